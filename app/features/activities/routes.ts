/*
 * Ties each activity route name to a component loaded on demand and a header title, and types the
 * params each route takes. A `then` on each dynamic import picks the named export out of the
 * screen's module. `ActivityCheckIn` and `ActivityCheckInModify` share one component and differ in
 * title and in params: the second also carries the id of the report to edit.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { Key } from './types';

/** The activity screens with their header titles. */
export const activityRoutes = {
  ActivityList: {
    screen: lazyScreen(() => import('./screens/ActivityList').then((m) => m.ActivityList)),
    options: { title: '活动列表' },
  },
  ActivityDetail: {
    screen: lazyScreen(() => import('./screens/ActivityDetail').then((m) => m.ActivityDetail)),
    options: { title: '活动详情' },
  },
  MyActivityList: {
    screen: lazyScreen(() => import('./screens/MyActivityList').then((m) => m.MyActivityList)),
    options: { title: '我的活动' },
  },
  RegistrationForm: {
    screen: lazyScreen(() => import('./screens/RegistrationForm').then((m) => m.RegistrationForm)),
    options: { title: '报名信息' },
  },
  ActivityCheckInManager: {
    screen: lazyScreen(() =>
      import('./screens/ActivityCheckInManager').then((m) => m.ActivityCheckInManager),
    ),
    options: { title: '活动管理' },
  },
  ActivityCheckInList: {
    screen: lazyScreen(() =>
      import('./screens/ActivityCheckInList').then((m) => m.ActivityCheckInList),
    ),
    options: { title: '活动打卡列表' },
  },
  ActivityCheckIn: {
    screen: lazyScreen(() => import('./screens/ActivityCheckIn').then((m) => m.ActivityCheckIn)),
    options: { title: '活动打卡' },
  },
  ActivityCheckInModify: {
    screen: lazyScreen(() => import('./screens/ActivityCheckIn').then((m) => m.ActivityCheckIn)),
    options: { title: '活动修改' },
  },
  ActivityCheckInDetail: {
    screen: lazyScreen(() =>
      import('./screens/ActivityCheckInDetail').then((m) => m.ActivityCheckInDetail),
    ),
    options: { title: '活动详情' },
  },
} satisfies RouteGroup;

/**
 * Two exclusive shapes: `{ formId: 5, readonly: true }` compiles, while `{ formId: 5 }` alone
 * matches neither, nor does a `formId` together with `onBack`.
 */
export type RegistrationFormParams =
  | {
      /** The detail's reload, after a registration or when the user leaves with "返回". */
      onBack?: () => void;
      formId?: undefined;
      readonly?: undefined;
    }
  | { formId: Key; readonly: true; onBack?: undefined };

export interface CheckInReportParams {
  checkinId: Key;
  activityId: Key;
}

/**
 * The keys repeat those of `activityRoutes`, so a route added or renamed there needs the same
 * change here. A route whose type includes `undefined` may be opened without params.
 */
export type ActivityParamList = {
  ActivityList: Record<string, never> | undefined;
  ActivityDetail: { id: Key };
  MyActivityList: Record<string, never> | undefined;
  RegistrationForm: RegistrationFormParams | undefined;
  ActivityCheckInManager: { activityId: Key };
  ActivityCheckInList: { activityId: Key; activityName?: string };
  ActivityCheckIn: { activityId: Key };
  ActivityCheckInModify: CheckInReportParams;
  ActivityCheckInDetail: CheckInReportParams;
};

/**
 * Interface merging adds these routes to the shared `RouteParams`; a route name declared elsewhere
 * with a different param type becomes a compile error.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends ActivityParamList {}
}
