/*
 * Maps the declaration routes to screens loaded through dynamic imports, with their header titles.
 * Only the edit screen switches off the back gesture, so a swipe cannot drop typed input.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { CollectParamList } from './types';

/** The declaration screens. */
export const collectRoutes = {
  CollectList: {
    screen: lazyScreen(() => import('./screens/CollectList').then((m) => m.CollectList)),
    options: { title: '我的申报' },
  },
  CollectEdit: {
    screen: lazyScreen(() => import('./screens/CollectEdit').then((m) => m.CollectEdit)),
    options: { title: '申报项目', gestureEnabled: false },
  },
  CollectDetail: {
    screen: lazyScreen(() => import('./screens/CollectDetail').then((m) => m.CollectDetail)),
    options: { title: '申报项目' },
  },
  CollectGroupsChosen: {
    screen: lazyScreen(() =>
      import('./screens/CollectGroupsChosen').then((m) => m.CollectGroupsChosen),
    ),
    options: { title: '选择申报项目' },
  },
} satisfies RouteGroup;

/**
 * Declaration merging adds these screens' parameters to the shared RouteParams, which lets
 * ScreenProps<'CollectDetail'> type its route.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends CollectParamList {}
}
