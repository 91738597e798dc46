import { BootPage } from '../signin/BootPage';
import { Splash } from '../signin/Splash';
import { lazyScreen, preloadableScreen, preloadScreen } from '../../lib/navigation/lazy';
import type { TabContentName, TabContents } from './tabContents';
import type { RouteGroup, ScreenComponent } from './types';

// The screens a start goes on to: fetched while the one before shows (see preloadStartScreens).
const login = preloadableScreen(() => import('../signin/Login').then((m) => m.Login));

let startTabs: TabContents = {};

// A home draws with its first tab's content: that code is fetched with the home's own.
function home(name: 'StudentTabNavigator' | 'TeacherTabNavigator', firstTab: TabContentName) {
  return preloadableScreen(async () => {
    const [homes] = await Promise.all([import('./homeTabs'), preloadScreen(startTabs[firstTab])]);
    return homes[name];
  });
}
const studentHome = home('StudentTabNavigator', 'DevelopmentHomeTab');
const teacherHome = home('TeacherTabNavigator', 'HomeTab');

/** Fetches the code of the screens after the first one: the login screen and the homes. */
export function preloadStartScreens(tabs: TabContents): void {
  startTabs = tabs;
  for (const next of [login, studentHome, teacherHome]) next.preload().catch(() => undefined);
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
    screen: studentHome.screen,
    options: { headerShown: false },
  },
  TeacherTabNavigator: {
    screen: teacherHome.screen,
    options: { headerShown: false },
  },
} satisfies RouteGroup;
