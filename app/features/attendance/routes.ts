/*
 * Maps the names of the check-in routes to their screens and titles, and types the parameters a
 * route takes. The tables hold import functions rather than screens, so listing a route here does
 * not pull its screen's code in with this module. `satisfies` checks the tables against RouteGroup
 * yet keeps their exact keys. At the end the parameter types are merged into the app's shared
 * RouteParams. Tables and parameter list are joined by route name alone and kept in step by hand,
 * so a new screen needs an entry in both.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { ActivityAttendanceParams } from './activity';
import type { AttendanceState, Key } from './types';

/** The unified scanner joins the shared screens' group: it checks in to attendance sessions. */
export const attendanceToolRoutes = {
  UnifiedQRCodeScanner: {
    // The title is known before the scanner's code (with its decoder) is in: a slow line takes
    // a while over it.
    screen: lazyScreen(
      () => import('./screens/UnifiedQRCodeScanner').then((m) => m.UnifiedQRCodeScanner),
      { navigationOptions: { title: '二维码' } },
    ),
  },
} satisfies RouteGroup;

/** The check-in screens, in their registration order. */
export const attendanceRoutes = {
  Attendance: {
    screen: lazyScreen(() => import('./screens/Attendance').then((m) => m.Attendance)),
    options: { title: '签到' },
  },
  StudentAttendanceHistory: {
    screen: lazyScreen(() =>
      import('./screens/StudentAttendanceHistory').then((m) => m.StudentAttendanceHistory),
    ),
    options: { title: '签到历史' },
  },
  StudentAttendanceHistorySummary: {
    screen: lazyScreen(() =>
      import('./screens/StudentAttendanceHistorySummary').then(
        (m) => m.StudentAttendanceHistorySummary,
      ),
    ),
    options: { title: '签到总汇' },
  },
  StudentAttendanceHistoryDetails: {
    screen: lazyScreen(() =>
      import('./screens/StudentAttendanceHistoryDetails').then(
        (m) => m.StudentAttendanceHistoryDetails,
      ),
    ),
    options: { title: '签到详情' },
  },
  AttendanceManagement: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceManagement').then((m) => m.AttendanceManagement),
    ),
    options: { title: '签到管理' },
  },
  AttendanceHistory: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceHistory').then((m) => m.AttendanceHistory),
    ),
    options: { title: '历史签到' },
  },
  AttendanceDetailList: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceDetailList').then((m) => m.AttendanceDetailList),
    ),
    options: { title: '签到详情' },
  },
  AttendanceDetails: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceDetails').then((m) => m.AttendanceDetails),
    ),
    options: { title: '学生签到详情' },
  },
  TraditionalAttendance: {
    screen: lazyScreen(() =>
      import('./screens/TraditionalAttendance').then((m) => m.TraditionalAttendance),
    ),
    options: { title: '点名签到' },
  },
  CustomizeAttendanceManager: {
    screen: lazyScreen(() =>
      import('./screens/CustomizeAttendanceManager').then((m) => m.CustomizeAttendanceManager),
    ),
    options: { title: '自由签到' },
  },
  CustomizeAttendanceDetails: {
    screen: lazyScreen(() =>
      import('./screens/CustomizeAttendanceDetails').then((m) => m.CustomizeAttendanceDetails),
    ),
    options: { title: '签到详情' },
  },
  CustomizeAttendance: {
    screen: lazyScreen(() =>
      import('./screens/CustomizeAttendance').then((m) => m.CustomizeAttendance),
    ),
    options: { title: '打卡签到', headerBackTitle: '返回' },
  },
  AttendanceManager: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceManager').then((m) => m.AttendanceManager),
    ),
    options: { title: '签到管理' },
  },
  AttendeeList: {
    screen: lazyScreen(() => import('./screens/AttendeeList').then((m) => m.AttendeeList)),
    options: { title: '签到详情' },
  },
  AttendeeCheckIn: {
    screen: lazyScreen(() => import('./screens/AttendeeCheckIn').then((m) => m.AttendeeCheckIn)),
    options: { title: '打卡签到', headerBackTitle: '返回' },
  },
} satisfies RouteGroup;

/**
 * Further fields may ride along, but they are typed unknown and must be narrowed before use.
 */
export interface CourseTeacherParam {
  teaName?: string;
  [field: string]: unknown;
}

/**
 * Opening the screen takes a courseSid at least; code that reads the other fields has to allow for
 * their absence.
 */
export interface AttendanceParams {
  courseSid: Key;
  courseName?: string;
  teacherInfoList?: CourseTeacherParam[];
  syName?: string;
  seName?: string;
}

/** A session's time: epoch ms, or local time text "YYYY-MM-DD HH:mm". */
export type SessionTime = number | string;

/**
 * A plain `undefined` marks a route that takes no parameters, and `| undefined` one that may be
 * opened without them. This must stay an object type with fixed keys, because an interface extends
 * it below.
 */
export type AttendanceParamList = {
  UnifiedQRCodeScanner: undefined;
  Attendance: AttendanceParams;
  /**
   * Spelt courseid, unlike the courseSid of the routes around it, so the parameters of those
   * routes cannot be passed on here unchanged.
   */
  AttendanceManagement: { courseid?: Key; courseName?: string } | undefined;
  AttendanceHistory: { courseSid: Key; courseName?: string };
  AttendanceDetailList: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    /**
     * May be a number or text, so the screen has to handle both forms before it calculates with
     * the time.
     */
    attendanceTime: SessionTime;
  };
  AttendanceDetails: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    attendanceTime: SessionTime;
    /**
     * Any text is accepted, so a state that AttendanceState does not list can still be handed
     * over.
     */
    attendanceStatus?: AttendanceState | string;
    userSid: Key;
    userName?: string;
    userHeader?: string;
  };
  TraditionalAttendance: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    /**
     * Narrower than SessionTime: a caller that holds the time as text has to turn it into epoch ms
     * before opening this route.
     */
    attendanceTime: number;
  };
  StudentAttendanceHistory: undefined;
  StudentAttendanceHistorySummary: undefined;
  /** The records of one course; `state` is the first filter ("ALL" when absent). */
  StudentAttendanceHistoryDetails: (Partial<AttendanceParams> & { state?: string }) | undefined;
  /**
   * The three topic routes share one type, so a screen can hand its own parameters to another of
   * them unchanged.
   */
  CustomizeAttendanceManager: TopicCheckInParams;
  CustomizeAttendanceDetails: TopicCheckInParams;
  CustomizeAttendance: TopicCheckInParams;
  AttendanceManager: ActivityAttendanceParams | undefined;
  /**
   * The type allows the id and the bizId with its bizType to be missing, even at the same time, so
   * the screen needs an answer for having nothing to look up by.
   */
  AttendeeList: { id?: Key; bizId?: Key; bizType?: string } | undefined;
  AttendeeCheckIn: ActivityAttendanceParams | undefined;
};

/** What identifies a topic check-in on the server. */
export interface TopicCheckInParams {
  /**
   * bucket and key are both required, while a check-in may come without a topic or a branchSid.
   */
  bucket: string;
  key: string;
  topic?: string;
  branchSid?: Key;
  /** The details let nobody change a state. */
  readonly?: boolean;
}

/**
 * Interface merging adds these names to the ones other modules declare. A name declared elsewhere
 * with a different parameter type is a compile error, so route names must be unique across the
 * app.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends AttendanceParamList {}
}
