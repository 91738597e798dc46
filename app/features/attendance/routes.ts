import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { AttendanceState, Key } from './types';

/** The unified scanner joins the shared screens' group: it checks in to attendance sessions. */
export const attendanceToolRoutes = {
  UnifiedQRCodeScanner: {
    screen: lazyScreen(() =>
      import('./screens/UnifiedQRCodeScanner').then((m) => m.UnifiedQRCodeScanner),
    ),
  },
} satisfies RouteGroup;

/** The check-in screens, in their registration order. */
export const attendanceRoutes = {
  Attendance: {
    screen: lazyScreen(() => import('./screens/Attendance').then((m) => m.Attendance)),
  },
  AttendanceManagement: {
    screen: lazyScreen(() =>
      import('./screens/AttendanceManagement').then((m) => m.AttendanceManagement),
    ),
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
  },
} satisfies RouteGroup;

export interface CourseTeacherParam {
  teaName?: string;
  [field: string]: unknown;
}

export interface AttendanceParams {
  courseSid: Key;
  courseName?: string;
  teacherInfoList?: CourseTeacherParam[];
  syName?: string;
  seName?: string;
}

/** A session's time: epoch ms, or local time text "YYYY-MM-DD HH:mm". */
export type SessionTime = number | string;

export type AttendanceParamList = {
  UnifiedQRCodeScanner: undefined;
  Attendance: AttendanceParams;
  AttendanceManagement: { courseid?: Key; courseName?: string } | undefined;
  AttendanceHistory: { courseSid: Key; courseName?: string };
  AttendanceDetailList: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    attendanceTime: SessionTime;
  };
  AttendanceDetails: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    attendanceTime: SessionTime;
    attendanceStatus?: AttendanceState | string;
    userSid: Key;
    userName?: string;
    userHeader?: string;
  };
  TraditionalAttendance: {
    attendanceId: Key;
    courseSid: Key;
    courseName?: string;
    attendanceTime: number;
  };
  /** The records of one course; the student's check-in screen hands on its own parameters. */
  StudentAttendanceHistoryDetails: Partial<AttendanceParams> | undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends AttendanceParamList {}
}
