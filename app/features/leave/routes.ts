/*
 * Maps the names of the leave screens to their loaders and titles, in one group for ordinary leave
 * and one for epidemic-period leave. Each screen sits behind a dynamic `import()` inside a
 * function, so its module is not loaded until `lazyScreen` calls that function. The param lists
 * are merged into the app-wide `RouteParams`, which ties a route's name to the params it takes.
 * `satisfies` checks each group against `RouteGroup` while keeping its exact route names in the
 * type.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { Key } from './types';

/**
 * Keys must match those of `leaveRoutes`; nothing here makes the compiler compare the two.
 */
export type LeaveParamList = {
  LeaveApplicationAdd: undefined;
  /** `status`: which of the student's course lists to tick from, "open" when absent. */
  CourseChosen: { status?: 'open' | 'close' } | undefined;
  /** `cid`: the id the course typed here gets. */
  OtherCourseAdd: { cid: number };
  /**
   * The id is enough, as the screen loads the slip itself.
   */
  LeaveStudentDetails: { id: Key };
  LeaveApplicationList: undefined;
  LeaveApprovalList: { clazzSid: Key; subTitle?: string };
  /**
   * `taskId` is required because the audit request sends it along with the slip's id.
   */
  LeaveClazzDetails: { id: Key; taskId: Key };
  LeaveList: { courseSid: Key; subTitle?: string };
  /**
   * Here `taskId` may be left out, unlike in the head teacher's review.
   */
  LeaveDetails: { id: Key; taskId?: Key };
};

/**
 * Declaration merging adds these names to the interface in the navigation library; it works
 * because this file is itself a module.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends LeaveParamList {}
}

/** Ordinary leave: the student's slips and form, the head teacher's review, a course's slips. */
export const leaveRoutes = {
  LeaveApplicationAdd: {
    screen: lazyScreen(() => import('./screens/LeaveApplicationAdd').then((m) => m.LeaveApplicationAdd)),
    options: { title: '请假条' },
  },
  CourseChosen: {
    screen: lazyScreen(() => import('./screens/CourseChosen').then((m) => m.CourseChosen)),
    options: { title: '添加要请假课程' },
  },
  OtherCourseAdd: {
    screen: lazyScreen(() => import('./screens/OtherCourseAdd').then((m) => m.OtherCourseAdd)),
    options: { title: '添加其他请假课程' },
  },
  LeaveStudentDetails: {
    screen: lazyScreen(() => import('./screens/LeaveStudentDetails').then((m) => m.LeaveStudentDetails)),
    options: { title: '请假条' },
  },
  LeaveApplicationList: {
    screen: lazyScreen(() => import('./screens/LeaveApplicationList').then((m) => m.LeaveApplicationList)),
    options: { title: '请假' },
  },
  LeaveApprovalList: {
    screen: lazyScreen(() => import('./screens/LeaveApprovalList').then((m) => m.LeaveApprovalList)),
    options: { title: '请假列表' },
  },
  LeaveClazzDetails: {
    screen: lazyScreen(() => import('./screens/LeaveClazzDetails').then((m) => m.LeaveClazzDetails)),
    options: { title: '请假详情' },
  },
  LeaveList: {
    screen: lazyScreen(() => import('./screens/LeaveList').then((m) => m.LeaveList)),
    options: { title: '课程请假列表' },
  },
  LeaveDetails: {
    screen: lazyScreen(() => import('./screens/LeaveDetails').then((m) => m.LeaveDetails)),
    options: { title: '请假详情' },
  },
} satisfies RouteGroup;

export type CovidLeaveParamList = {
  CovidLeaveApplicationAdd: undefined;
  CovidLeaveStudentDetails: { id: Key };
  /**
   * Takes the same pair as `LeaveClazzDetails`, since both kinds of slip share one review
   * component.
   */
  CovidLeaveClazzDetails: { id: Key; taskId: Key };
  // CovidLeaveApplicationList and CovidLeaveApprovalList ({clazzSid, subTitle}) are declared by
  // the hubs that open them.
};

/**
 * A second merge into the same interface: it adds to the names above and does not replace them.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends CovidLeaveParamList {}
}

/** Epidemic-period leave: the student's slips and form, the head teacher's two tabs and review. */
export const covidLeaveRoutes = {
  CovidLeaveApplicationAdd: {
    screen: lazyScreen(() => import('./screens/CovidLeaveApplicationAdd').then((m) => m.CovidLeaveApplicationAdd)),
    options: { title: '请假条' },
  },
  CovidLeaveStudentDetails: {
    screen: lazyScreen(() => import('./screens/CovidLeaveStudentDetails').then((m) => m.CovidLeaveStudentDetails)),
    options: { title: '请假条' },
  },
  CovidLeaveApplicationList: {
    screen: lazyScreen(() => import('./screens/CovidLeaveApplicationList').then((m) => m.CovidLeaveApplicationList)),
    options: { title: '疫情请假' },
  },
  CovidLeaveApprovalList: {
    screen: lazyScreen(() => import('./screens/CovidLeaveApprovalList').then((m) => m.CovidLeaveApprovalList)),
    options: { title: '请假列表' },
  },
  CovidLeaveClazzDetails: {
    screen: lazyScreen(() => import('./screens/CovidLeaveClazzDetails').then((m) => m.CovidLeaveClazzDetails)),
    options: { title: '请假详情' },
  },
} satisfies RouteGroup;
