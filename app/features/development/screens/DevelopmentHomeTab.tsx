/*
 * Wraps the development home in a one-screen stack whose header takes the theme's primary colour
 * and carries a button to the guide. The screen is registered without parameters, so
 * DevelopmentHome finds no userId and falls back to the signed-in user.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useNavigation, useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableView } from '../../../lib/components';
import { DevelopmentHome } from './DevelopmentHome';

const Stack = createStackNavigator<{ DevelopmentHome: undefined }>();

/**
 * A component of its own so that it can call useNavigation. DevelopmentNavigation is not a screen
 * of this stack, so the request passes up to a parent navigator.
 */
function GuideButton() {
  const navigation = useNavigation<{
    navigate(name: 'DevelopmentNavigation', params: object): void;
  }>();
  return (
    <TouchableView
      style={styles.button}
      onPress={() => navigation.navigate('DevelopmentNavigation', {})}
    >
      <Text style={styles.buttonText}>发展导航</Text>
    </TouchableView>
  );
}

/** The student's first tab: the own development home under a header seamless with the theme. */
export function DevelopmentHomeTab() {
  const { colors } = useTheme();
  // Memoised on the primary colour. Border, elevation (Android) and shadow (iOS) are all switched
  // off, as any one of them would draw an edge below the header.
  const options = useMemo<StackNavigationOptions>(
    () => ({
      title: '发展情况',
      headerStyle: {
        backgroundColor: colors.primary,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTintColor: '#fff',
      headerBackButtonDisplayMode: 'minimal',
      gestureEnabled: true,
      cardShadowEnabled: true,
      headerRight: () => <GuideButton />,
    }),
    [colors.primary],
  );
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="DevelopmentHome" component={DevelopmentHome as never} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
