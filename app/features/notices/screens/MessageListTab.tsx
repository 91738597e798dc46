/*
 * Wraps the message center screen in a stack navigator of its own, which gives the tab a header in
 * the theme's primary colour.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { AlarmMsgCenter } from './AlarmMsgCenter';

const Stack = createStackNavigator<{ AlarmMsgCenter: undefined }>();

/** The message tab: a stack of the message center alone, its header seamless with the strip. */
export function MessageListTab() {
  const { colors } = useTheme();
  // Rebuilt when the primary colour changes and otherwise reused; the border, elevation and shadow
  // are each switched off because platforms draw the header's edge differently.
  const options = useMemo<StackNavigationOptions>(
    () => ({
      title: '消息中心',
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
    }),
    [colors.primary],
  );
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="AlarmMsgCenter" component={AlarmMsgCenter as never} />
    </Stack.Navigator>
  );
}
