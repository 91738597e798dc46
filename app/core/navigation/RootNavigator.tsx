import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { focus, type StackFocus } from '../../platform/focus';
import { NavigationTheme } from '../theme/themes';
import { useBackPress } from './backPress';
import { useRestartAfterBackground } from './restartTimer';
import { firstScreenDrawn, onFirstScreen } from './startScreen';
import { preloadStartScreens } from './routes';
import { runStartUpTasks } from './startUpTasks';
import { TabContentsContext, type TabContents } from './tabContents';
import { routeOptions } from '../../lib/navigation/routeOptions';
import { HeaderTitle } from '../../lib/navigation/HeaderTitle';
import type { RootStackParamList, RouteGroup } from './types';

export { UPDATE_CHECK_DELAY_MS } from './startUpTasks';
export { EXIT_HINT, EXIT_WINDOW_MS } from './backPress';
export { RESTART_AFTER_BACKGROUND_MS } from './restartTimer';

const Stack = createStackNavigator<RootStackParamList>();
const primary = NavigationTheme.colors.primary;

export interface RootNavigatorProps {
  /** Every route of the stack, merged from the route groups in their order. */
  routes: RouteGroup;
  /** What fills the tabs of the two homes. */
  tabs: TabContents;
}

type StackState = { index: number; routes: Array<{ name: string; key: string }> } | undefined;

// A start that goes past the intro and the splash has drawn its first screen in any case.
function noteFirstScreen(state: StackState) {
  const name = state?.routes[state.index]?.name;
  if (name !== undefined && name !== 'BootPage' && name !== 'Splash') firstScreenDrawn();
}

/** The one root stack of the app, its theme, and the tasks of a running app. */
export function RootNavigator({ routes, tabs }: RootNavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { width } = useWindowDimensions();

  const screens = useMemo(
    () =>
      Object.entries(routes).map(([name, entry]) => ({
        name: name as keyof RootStackParamList,
        // The navigator gives every screen its own props; entries hold any screen.
        component: entry.screen as ComponentType<object>,
        options: routeOptions(entry) as StackNavigationOptions,
      })),
    [routes],
  );

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...TransitionPresets.SlideFromRightIOS,
      // A screen whose options are not in yet (its code or data on the way) shows no title,
      // never the route's name.
      title: '',
      headerTitle: HeaderTitle,
      headerStyle: {
        backgroundColor: primary,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      // A screen that sets a plain title of its own gets the navigator's title, not ours:
      // centred all the same.
      headerTitleStyle: { textAlign: 'center' },
      headerTitleContainerStyle: { width: Math.max(0, width - 180) },
      headerTintColor: '#fff',
      headerBackButtonDisplayMode: 'minimal',
      cardShadowEnabled: true,
      // In the browser a card that fills the page would grow with its content for the document
      // to scroll; as on a phone, each screen stays the window's height and scrolls itself.
      cardStyle: { flex: 1, overflow: 'hidden' },
    }),
    [width],
  );

  // A screen that closes gives the focus back to the control that opened it.
  const stackFocus = useRef<StackFocus | null>(null);
  const followRoutes = useCallback((state: StackState) => {
    stackFocus.current?.update(state?.routes.map((r) => r.key) ?? []);
  }, []);
  useEffect(() => {
    const follower = focus.followStack();
    stackFocus.current = follower;
    if (navigation.isReady()) followRoutes(navigation.getRootState());
    return () => {
      follower.stop();
      stackFocus.current = null;
    };
  }, [navigation, followRoutes]);
  const onReady = useCallback(
    () => followRoutes(navigation.getRootState()),
    [followRoutes, navigation],
  );
  const onStateChange = useCallback(
    (state: StackState) => {
      noteFirstScreen(state);
      followRoutes(state);
    },
    [followRoutes],
  );

  useEffect(runStartUpTasks, []);
  // The navigators mark the screens under the top one and the tab pages not shown; the keyboard
  // reaches only what is on screen.
  useEffect(() => focus.keepHiddenOutOfFocus(), []);
  // After the first screen's own drawing, so the fetches never hold it up.
  useEffect(() => onFirstScreen(() => preloadStartScreens(tabs)), [tabs]);
  useBackPress(navigation);
  useRestartAfterBackground();

  return (
    <TabContentsContext.Provider value={tabs}>
      <NavigationContainer
        ref={navigation}
        theme={NavigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="BootPage" screenOptions={screenOptions}>
          {screens.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TabContentsContext.Provider>
  );
}

export default RootNavigator;
