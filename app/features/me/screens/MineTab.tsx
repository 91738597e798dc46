import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { flatHeader } from '../../../lib/navigation/routeOptions';
import { Mine } from './Mine';

const Stack = createStackNavigator<{ Mine: undefined }>();

/** The "我的" tab: a stack of the me page alone, under a header in the theme's colour. */
export function MineTab() {
  const { colors } = useTheme();
  const options = useMemo<StackNavigationOptions>(
    () => ({
      title: '我的',
      ...flatHeader(colors.primary),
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
