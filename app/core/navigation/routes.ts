import { lazyScreen, placeholderScreen } from './lazy';
import type { RouteGroup } from './types';

/** The sign-in screens and the two homes: the targets of the sign-in flow. */
export const entryRoutes = {
  BootPage: {
    screen: lazyScreen(() => import('../signin/BootPage').then((m) => m.BootPage)),
    options: { headerShown: false },
  },
  Splash: { screen: placeholderScreen('Splash', 'Splash'), options: { headerShown: false } },
  Login: {
    screen: placeholderScreen('Login', '登录'),
    options: { headerShown: false, title: '登录' },
  },
  SelectSchool: {
    screen: placeholderScreen('SelectSchool', '选择学校'),
    options: { title: '选择学校' },
  },
  // The me area registers this screen again, with its title; that entry is the one in force.
  BindPhone: { screen: placeholderScreen('BindPhone', '绑定手机号码') },
  StudentTabNavigator: {
    screen: lazyScreen(() => import('./StudentTabNavigator').then((m) => m.StudentTabNavigator)),
    options: { headerShown: false },
  },
  TeacherTabNavigator: {
    screen: lazyScreen(() => import('./TeacherTabNavigator').then((m) => m.TeacherTabNavigator)),
    options: { headerShown: false },
  },
} satisfies RouteGroup;
