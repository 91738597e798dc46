import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { CourseSummary } from './types';

type Key = string | number;

const courseListScreen = lazyScreen(() => import('./screens/CourseList').then((m) => m.CourseList));
const placeholders = () => import('./screens/CourseAttPlaceholders');
const scores = () => import('./screens/Scores');

export const courseRoutes = {
  CourseList: {
    screen: courseListScreen,
    options: { title: '课程列表', headerBackTitle: '返回' },
  },
  HistoryCourse: { screen: courseListScreen, options: { title: '历史课程' } },
  CourseHome: {
    screen: lazyScreen(() => import('./screens/CourseHome').then((m) => m.CourseHome)),
    options: { title: '课程主页' },
  },
  CourseInfo: {
    screen: lazyScreen(() => import('./screens/CourseInfo').then((m) => m.CourseInfo)),
    options: { title: '课程信息' },
  },
  Contacts: {
    screen: lazyScreen(() => import('./screens/Contacts').then((m) => m.Contacts)),
    options: { title: '通讯录' },
  },
  RandomSampling: {
    screen: lazyScreen(() => import('./screens/RandomSampling').then((m) => m.RandomSampling)),
    options: { title: '随机抽人' },
  },
  CourseScore: {
    screen: lazyScreen(() => scores().then((m) => m.CourseScore)),
    options: { title: '成绩中心' },
  },
  Gradebook: {
    screen: lazyScreen(() => scores().then((m) => m.Gradebook)),
    options: { title: '成绩中心' },
  },
  GradebookDetails: {
    screen: lazyScreen(() => scores().then((m) => m.GradebookDetails)),
    options: { title: '学生成绩 ' },
  },
  CourseAttHistory: {
    screen: lazyScreen(() => placeholders().then((m) => m.CourseAttHistory)),
    options: { title: '签到历史' },
  },
  CoursesAttDetail: {
    screen: lazyScreen(() => placeholders().then((m) => m.CoursesAttDetail)),
    options: { title: '签到详情' },
  },
} satisfies RouteGroup;

/** The class roster and absences. */
export const clazzRoutes = {
  ClazzInfo: {
    screen: lazyScreen(() => import('./screens/ClazzInfo').then((m) => m.ClazzInfo)),
    options: { title: '班级名单' },
  },
  AbsentInfo: {
    screen: lazyScreen(() => import('./screens/AbsentInfo').then((m) => m.AbsentInfo)),
    // The leading backspace is the title the server-side menus have always shown.
    options: { title: '\u0008缺课信息' },
  },
} satisfies RouteGroup;

export const studentInfoRoutes = {
  StudentInfoBasic: {
    screen: lazyScreen(() => import('./screens/StudentInfoBasic').then((m) => m.StudentInfoBasic)),
    options: { title: '学生信息卡' },
  },
} satisfies RouteGroup;

type Named = { subTitle?: string };

/** Who looks at a student's card; it decides which parts are shown. */
export type StudentInfoCategory =
  | 'courseTeacher'
  | 'collegeTeacher'
  | 'clazzTeacher'
  | 'partyDirector'
  | 'practiceTeacher'
  | 'personal';

export interface StudentInfoParams extends Named {
  category: StudentInfoCategory | string;
  title?: string;
  /** Sent to the server as the number `uid`. */
  userSid: Key;
  courseSid?: Key;
  clazzSid?: Key;
  [carried: string]: unknown;
}

/** The course and class screens and the student card. */
export type CoursesParamList = {
  CourseList: { status?: string } | undefined;
  HistoryCourse: { status?: string } | undefined;
  CourseHome: Partial<CourseSummary> & { cid: Key };
  CourseInfo: { courseSid: Key };
  Contacts: { courseid: Key } & Named;
  RandomSampling: { courseid: Key } & Named;
  CourseScore: { courseid: Key } & Named;
  Gradebook: { courseid: Key } & Named;
  GradebookDetails: { id: Key; userid?: string };
  CourseAttHistory: undefined;
  CoursesAttDetail: undefined;
  ClazzInfo: { clazzSid: Key; title?: string } & Named;
  AbsentInfo: { clazzSid: Key } & Named;
  StudentInfoBasic: StudentInfoParams;
};

/**
 * Routes of other areas that the hubs and the course home open by name, with what they are
 * given (those an area has declared already are left to it).
 */
export type CourseHubTargetParamList = {
  GroupTopicListTeacher: { courseid: Key } & Named;
  GroupTopicListStudent: { courseid: Key } & Named;
  MinutesPaperListTeacher: { courseid: Key } & Named;
  Profile: undefined;
  ActivityList: Record<string, never> | undefined;
  BackSchoolApplicationList: {
    confirm?: boolean;
    title?: string;
    isClazzTeacher?: boolean;
    clazzSid?: Key;
    clazzName?: string;
  };
  CovidLeaveApprovalList: { clazzSid: Key } & Named;
  EvaluationList: { clazzSid: Key; clazzName: string };
  CovidLeaveApplicationList: Record<string, never> | undefined;
  EvaluationStudentList: Record<string, never> | undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends CoursesParamList, CourseHubTargetParamList {}
}
