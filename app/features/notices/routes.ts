import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { NoticeParamList, AlarmMsgParamList } from './types';

/** The notice screens; the list, detail and editor title themselves. */
export const noticeRoutes = {
  NoticeList: {
    screen: lazyScreen(() => import('./screens/NoticeList').then((m) => m.NoticeList)),
  },
  NoticeDetail: {
    screen: lazyScreen(() => import('./screens/NoticeDetail').then((m) => m.NoticeDetail)),
  },
  NoticeEdit: {
    screen: lazyScreen(() => import('./screens/NoticeEdit').then((m) => m.NoticeEdit)),
  },
  NoticeResponse: {
    screen: lazyScreen(() => import('./screens/NoticeResponse').then((m) => m.NoticeResponse)),
    options: { title: '已读情况' },
  },
} satisfies RouteGroup;

/** The message center's two screens in the root stack; both title themselves. */
export const alarmMsgRoutes = {
  AlarmMsgCenter: {
    screen: lazyScreen(() => import('./screens/AlarmMsgCenter').then((m) => m.AlarmMsgCenter)),
  },
  AlarmMsgDetail: {
    screen: lazyScreen(() => import('./screens/AlarmMsgDetail').then((m) => m.AlarmMsgDetail)),
  },
} satisfies RouteGroup;

declare module '../../lib/navigation/types' {
  interface RouteParams extends NoticeParamList, AlarmMsgParamList {}
}
