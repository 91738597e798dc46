import { paramTitle, titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { NoticeParamList, AlarmMsgParamList } from './types';

/** The notice screens; the list, detail and editor title themselves, as the entries do ahead. */
export const noticeRoutes = {
  NoticeList: {
    screen: lazyScreen(() => import('./screens/NoticeList').then((m) => m.NoticeList), {
      navigationOptions: paramTitle('通知'),
    }),
  },
  NoticeDetail: {
    screen: lazyScreen(() => import('./screens/NoticeDetail').then((m) => m.NoticeDetail), {
      navigationOptions: { title: '通知详情' },
    }),
  },
  NoticeEdit: {
    screen: lazyScreen(() => import('./screens/NoticeEdit').then((m) => m.NoticeEdit)),
    options: titleBy<{ isNew: unknown }>((p) => (p.isNew === true ? '添加通知' : '修改通知')),
  },
  NoticeResponse: {
    screen: lazyScreen(() => import('./screens/NoticeResponse').then((m) => m.NoticeResponse)),
    options: { title: '已读情况' },
  },
} satisfies RouteGroup;

/** The message center's two screens in the root stack; both title themselves, as the entries do ahead. */
export const alarmMsgRoutes = {
  AlarmMsgCenter: {
    screen: lazyScreen(() => import('./screens/AlarmMsgCenter').then((m) => m.AlarmMsgCenter)),
    options: { title: '消息中心' },
  },
  AlarmMsgDetail: {
    screen: lazyScreen(() => import('./screens/AlarmMsgDetail').then((m) => m.AlarmMsgDetail)),
    options: paramTitle('消息详情'),
  },
} satisfies RouteGroup;

declare module '../../lib/navigation/types' {
  interface RouteParams extends NoticeParamList, AlarmMsgParamList {}
}
