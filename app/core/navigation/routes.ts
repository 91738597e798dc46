import { BootPage } from '../signin/BootPage';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup, ScreenComponent } from './types';

/** The sign-in screens and the two homes: the targets of the sign-in flow. */
export const entryRoutes = {
  BootPage: {
    // The first screen of every start is in the start-up bundle; the other routes load lazily.
    screen: BootPage as unknown as ScreenComponent,
    options: { headerShown: false },
  },
  Splash: {
    screen: lazyScreen(() => import('../signin/Splash').then((m) => m.Splash)),
    options: { headerShown: false },
  },
  Login: {
    screen: lazyScreen(() => import('../signin/Login').then((m) => m.Login)),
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
