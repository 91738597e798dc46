import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Mine } from './Mine';

const Stack = createStackNavigator<{ Mine: undefined }>();

/** The "我的" tab: a stack of the me page alone, under a header in the theme's colour. */
export function MineTab() {
  const { colors } = useTheme();
  const options = useMemo<StackNavigationOptions>(
    () => ({
      title: '我的',
      headerStyle: {
        backgroundColor: colors.primary,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
      headerTintColor: '#fff',
      headerTitleStyle: { color: '#fff' },
      headerBackButtonDisplayMode: 'minimal',
      gestureEnabled: true,
    }),
    [colors.primary],
  );
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Mine" component={Mine as never} />
    </Stack.Navigator>
  );
}
