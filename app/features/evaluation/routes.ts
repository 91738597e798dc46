/*
 * Maps the route names of the peer evaluation to their screens and header titles. Each import()
 * sits inside a function, so a screen's module is requested when lazyScreen calls that function,
 * and the `then` picks the named export out of it. Several routes may share one module:
 * EvaluationList and EvaluationStudentList even share one component, which tells its role from the
 * route name. `satisfies` checks the table against RouteGroup while keeping its exact keys.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { EvaluationParamList } from './types';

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

/**
 * The body is empty because `extends` does the merging: the params of these routes are typed by
 * EvaluationParamList alone, not derived from the table above.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends EvaluationParamList {}
}
