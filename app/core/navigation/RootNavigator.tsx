import { useEffect, useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { appConfig } from '../../config';
import { amap } from '../../platform/amap';
import { androidToast } from '../../platform/androidToast';
import { appState } from '../../platform/appState';
import { backHandler } from '../../platform/backHandler';
import { statusBar } from '../../platform/statusBar';
import { updates } from '../../platform/updates';
import { wechat } from '../../platform/wechat';
import { log } from '../log';
import { NavigationTheme } from '../theme/themes';
import { appUpdater } from './appUpdater';
import { routeRegistry } from './registry';
import type { RootStackParamList, RouteEntry, RouteOptions } from './types';

export const UPDATE_CHECK_DELAY_MS = 10000;
export const EXIT_WINDOW_MS = 2000;
export const RESTART_AFTER_BACKGROUND_MS = 3600000;
export const EXIT_HINT = '再按一次退出App';

const Stack = createStackNavigator<RootStackParamList>();
const primary = NavigationTheme.colors.primary;

/** The route's own options, else the screen's static header options (read at each drawing). */
function optionsOf(entry: RouteEntry): RouteOptions {
  if (entry.options) return entry.options;
  return (props) => {
    const own = entry.screen.navigationOptions;
    return typeof own === 'function' ? own(props) : (own ?? {});
  };
}

const routes = Object.entries(routeRegistry).map(([name, entry]) => ({
  name: name as keyof RootStackParamList,
  component: entry.screen as unknown as ComponentType<object>,
  options: optionsOf(entry) as StackNavigationOptions,
}));

function runStartUpTasks(): () => void {
  wechat.registerApp(appConfig.open.wechat.AppID, appConfig.wechatUniversalLink).then(
    (ok) => {
      if (!ok) log.debug('WeChat registration failed');
    },
    (error: unknown) => log.debug('WeChat registration failed', error),
  );
  amap.init(appConfig.amapSdk).catch((error: unknown) => {
    log.debug('AMap start-up failed', error);
  });
  const timer = setTimeout(() => {
    appUpdater.upgrade().catch(() => {});
  }, UPDATE_CHECK_DELAY_MS);
  statusBar.apply({
    iosBarStyle: 'light-content',
    androidBackgroundColor: primary,
    androidTranslucent: true,
  });
  return () => clearTimeout(timer);
}

/** The one root stack of the app, its theme, and the tasks of a running app. */
export function RootNavigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { width } = useWindowDimensions();

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...TransitionPresets.SlideFromRightIOS,
      headerStyle: {
        backgroundColor: primary,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitleContainerStyle: { width: Math.max(0, width - 180) },
      headerTintColor: '#fff',
      headerBackButtonDisplayMode: 'minimal',
      cardShadowEnabled: true,
    }),
    [width],
  );

  useEffect(runStartUpTasks, []);

  useEffect(() => {
    let exitArmed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The navigator's own step back. On a phone the container does the same; in the browser
    // nothing else would.
    const stepBack = backHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    // Asked first: at the bottom route the first press warns, a second within the window exits.
    const twoPressExit = backHandler.addEventListener('hardwareBackPress', () => {
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      if (state && state.index !== 0) return false;
      if (exitArmed) {
        backHandler.exitApp();
        return true;
      }
      androidToast.show(EXIT_HINT);
      exitArmed = true;
      timer = setTimeout(() => {
        exitArmed = false;
      }, EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      twoPressExit.remove();
      stepBack.remove();
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  useEffect(() => {
    let since = Date.now();
    // Only a return from the background counts; a start outside the foreground counts from mount.
    let wasAway = appState.currentState() !== 'active';
    const sub = appState.addEventListener('change', (next) => {
      if (next === 'background') {
        since = Date.now();
        wasAway = true;
        return;
      }
      if (next !== 'active' || !wasAway) return;
      wasAway = false;
      if (Date.now() - since > RESTART_AFTER_BACKGROUND_MS) {
        updates.restart();
        return;
      }
      appUpdater.update().catch(() => {});
    });
    return () => sub.remove();
  }, []);

  return (
    <NavigationContainer ref={navigation} theme={NavigationTheme}>
      <Stack.Navigator initialRouteName="BootPage" screenOptions={screenOptions}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
