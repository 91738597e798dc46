import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { CourseSummary } from './models/courseList';

type Key = string | number;

const courseListScreen = lazyScreen(() => import('./screens/CourseList').then((m) => m.CourseList));

export const courseRoutes = {
  CourseList: {
    screen: courseListScreen,
    options: { title: '课程列表', headerBackTitle: '返回' },
  },
  HistoryCourse: { screen: courseListScreen, options: { title: '历史课程' } },
} satisfies RouteGroup;

type Named = { subTitle?: string };

/** The course and class screens and the student card. */
export type CoursesParamList = {
  CourseList: { status?: string } | undefined;
  HistoryCourse: { status?: string } | undefined;
  CourseHome: Partial<CourseSummary> & { cid: Key };
  Contacts: { courseid: Key } & Named;
  RandomSampling: { courseid: Key } & Named;
  CourseScore: { courseid: Key } & Named;
  Gradebook: { courseid: Key } & Named;
  ClazzInfo: { clazzSid: Key } & Named;
  AbsentInfo: { clazzSid: Key } & Named;
};

/**
 * Routes of other areas that the hubs open by name, with what they are given (those an area
 * has declared already are left to it).
 */
export type CourseHubTargetParamList = {
  StudentAttendanceHistory: Record<string, never> | undefined;
  GroupTopicListTeacher: { courseid: Key } & Named;
  MinutesPaperListTeacher: { courseid: Key } & Named;
  ActivityList: Record<string, never> | undefined;
  ClockList: Record<string, never> | undefined;
  BackSchoolApplicationList: {
    confirm?: boolean;
    title?: string;
    isClazzTeacher?: boolean;
    clazzSid?: Key;
    clazzName?: string;
  };
  CovidLeaveApprovalList: { clazzSid: Key } & Named;
  ClazzClockList: {
    collegeSid: Key;
    specialtySid: Key;
    grade: Key;
    clazzSid: Key;
    headerTitle: string;
  };
  EvaluationList: { clazzSid: Key; clazzName: string };
  CollectList: Record<string, never> | undefined;
  CovidLeaveApplicationList: Record<string, never> | undefined;
  EvaluationStudentList: Record<string, never> | undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends CoursesParamList, CourseHubTargetParamList {}
}
