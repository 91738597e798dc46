import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

type Key = number | string;

/** The peer evaluation's screens with their header titles. */
export const evaluationRoutes = {
  EvaluationList: {
    screen: lazyScreen(() => import('./screens/EvaluationList').then((m) => m.EvaluationList)),
    options: { title: '学生互评' },
  },
  EvaluationUserChosen: {
    screen: lazyScreen(() =>
      import('./screens/EvaluationUserChosen').then((m) => m.EvaluationUserChosen),
    ),
    options: { title: '选择互评学生' },
  },
  EvaluationUserList: {
    screen: lazyScreen(() =>
      import('./screens/EvaluationUserList').then((m) => m.EvaluationUserList),
    ),
    options: { title: '互评学生' },
  },
  EvaluationSummary: {
    screen: lazyScreen(() => import('./screens/summaries').then((m) => m.EvaluationSummary)),
    options: { title: '汇总结果' },
  },
  EvaluationUserDetails: {
    screen: lazyScreen(() => import('./screens/summaries').then((m) => m.EvaluationUserDetails)),
    options: { title: '得分详情' },
  },
  EvaluationUserSummary: {
    screen: lazyScreen(() => import('./screens/summaries').then((m) => m.EvaluationUserSummary)),
    options: { title: '学生单题得分详情' },
  },
  EvaluationStudentList: {
    screen: lazyScreen(() => import('./screens/EvaluationList').then((m) => m.EvaluationList)),
    options: { title: '互评' },
  },
  EvaluationStudentUserList: {
    screen: lazyScreen(() =>
      import('./screens/studentPages').then((m) => m.EvaluationStudentUserListScreen),
    ),
    options: { title: '互评学生' },
  },
  EvaluationSubject: {
    screen: lazyScreen(() =>
      import('./screens/EvaluationSubject').then((m) => m.EvaluationSubject),
    ),
    options: { title: '互评' },
  },
  EvaluationStudentScore: {
    screen: lazyScreen(() =>
      import('./screens/studentPages').then((m) => m.EvaluationStudentScoreScreen),
    ),
    options: { title: '个人得分' },
  },
  EvaluationStudentEntrance: {
    screen: lazyScreen(() =>
      import('./screens/studentPages').then((m) => m.EvaluationStudentEntrance),
    ),
    options: { title: '学生综合页面' },
  },
} satisfies RouteGroup;

/** One evaluation, with its title for the header. */
export interface EvaluationParams {
  reviewDetailId: Key;
  title?: string;
}

/** One participant of an evaluation. */
export interface ParticipantParams extends EvaluationParams {
  userSid: Key;
  userName?: string;
  userDefinedNo?: string;
  header?: string;
}

export type EvaluationParamList = {
  EvaluationList: { clazzSid: Key; clazzName: string };
  EvaluationStudentList: Record<string, never> | undefined;
  EvaluationUserChosen: EvaluationParams;
  EvaluationUserList: EvaluationParams;
  EvaluationSummary: EvaluationParams;
  EvaluationUserDetails: ParticipantParams;
  EvaluationUserSummary: EvaluationParams & { userSid: Key; index: number; userName?: string };
  EvaluationStudentUserList: EvaluationParams;
  EvaluationSubject: EvaluationParams;
  EvaluationStudentScore: EvaluationParams;
  EvaluationStudentEntrance: EvaluationParams;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends EvaluationParamList {}
}
