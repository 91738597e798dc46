import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

type Key = number | string;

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

/** What a notice list is opened with by the hubs and course tools. */
export interface NoticeListParams {
  /** "course", "clazz", or absent for the daily notices of the user's college. */
  type?: string;
  title?: string;
  subTitle?: string;
  /** true: adding, editing, deleting and the read lists are offered. */
  showHeaderRight?: boolean;
  courseSid?: Key;
  clazzSid?: Key;
}

export type NoticeParamList = {
  NoticeList: NoticeListParams | undefined;
  NoticeDetail: { id: Key };
  /** A new notice gets the list's parameters and `isNew`; an existing one its id, title and body. */
  NoticeEdit: NoticeListParams & { isNew?: boolean; id?: Key; detail?: string };
  NoticeResponse: { id: Key; tabIndex?: number };
};

export type AlarmMsgParamList = {
  AlarmMsgCenter: undefined;
  /** A channel: its id, type (the banner), title and icon glyph. */
  AlarmMsgDetail: { id?: Key; type?: string; title?: string; icon?: string } | undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends NoticeParamList, AlarmMsgParamList {}
}
