import { BootPage } from '../signin/BootPage';
import { Splash } from '../signin/Splash';
import { lazyScreen } from '../../lib/navigation/lazy';
import { preloadableScreen } from './preloadable';
import type { RouteGroup, ScreenComponent } from './types';

// The screens a start goes on to: fetched while the one before shows (see preloadStartScreens).
const login = preloadableScreen(() => import('../signin/Login').then((m) => m.Login));

/** Fetches the code of the screens after the first one. */
export function preloadStartScreens(): void {
  login.preload().catch(() => undefined);
  // The homes stay lazy screens: their tabs draw with the first tab's own screen, as before.
  import('./homeTabs').catch(() => undefined);
}

/** The sign-in screens and the two homes: the targets of the sign-in flow. */
export const entryRoutes = {
  BootPage: {
    // The first screens of a start (the intro, the splash of a saved sign-in) come with the
    // navigator; the other routes load lazily.
    screen: BootPage as unknown as ScreenComponent,
    options: { headerShown: false },
  },
  Splash: {
    screen: Splash as unknown as ScreenComponent,
    options: { headerShown: false },
  },
  Login: {
    screen: login.screen,
    options: { headerShown: false, title: '登录' },
  },
  SelectSchool: {
    screen: lazyScreen(() => import('../signin/SelectSchool').then((m) => m.SelectSchool)),
    options: { title: '选择学校' },
  },
  // The me area registers this screen again, with its title; that entry is the one in force.
  BindPhone: {
    screen: lazyScreen(() => import('../signin/BindPhone').then((m) => m.BindPhone)),
  },
  StudentTabNavigator: {
    screen: lazyScreen(() => import('./homeTabs').then((m) => m.StudentTabNavigator)),
    options: { headerShown: false },
  },
  TeacherTabNavigator: {
    screen: lazyScreen(() => import('./homeTabs').then((m) => m.TeacherTabNavigator)),
    options: { headerShown: false },
  },
} satisfies RouteGroup;
