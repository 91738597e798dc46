import { titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { ExamAnswer, ExamSubject, Key } from './types';

export type ExamParamList = {
  ExamList: { courseid: Key };
  /** `timeDown`: seconds of answering time left. */
  Examination: { examSid: Key; subjectList?: ExamSubject[]; timeDown?: number };
  /** `userid`: another student's number (the teacher's view). */
  ExamResult: { examSid: Key; userid?: string; title?: string };
  ExamReview: {
    examSid?: Key;
    subjectList?: ExamSubject[];
    answerList?: ExamAnswer[];
    userid?: string;
  };
  ExamInfo: {
    examSid: Key;
    examName?: string;
    clazzName?: string;
    /** Minutes. */
    examTime?: number;
    /** The full mark. */
    grade?: number;
    startTime?: string;
    endTime?: string;
    examState?: boolean;
    /** true while the grades have not been uploaded to the grade centre. */
    submitPerformance?: boolean;
  };
  ExamResultList: { examSid: Key };
  ExaminationDetails: { examSid: Key };
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends ExamParamList {}
}

/** The exam screens; each sets its own header, and its title is known before its code is in. */
export const examRoutes = {
  ExamList: {
    screen: lazyScreen(() => import('./screens/ExamList').then((m) => m.ExamList), {
      navigationOptions: { title: '考试' },
    }),
  },
  Examination: {
    screen: lazyScreen(() => import('./screens/Examination').then((m) => m.Examination)),
    options: { title: '考试' },
  },
  ExamResult: {
    screen: lazyScreen(() => import('./screens/ExamResult').then((m) => m.ExamResult), {
      navigationOptions: titleBy<{ title: string }>((p) => p.title ?? '考试成绩'),
    }),
  },
  ExamReview: {
    screen: lazyScreen(() => import('./screens/ExamReview').then((m) => m.ExamReview), {
      navigationOptions: { title: '考卷回顾' },
    }),
  },
  ExamInfo: {
    screen: lazyScreen(() => import('./screens/ExamInfo').then((m) => m.ExamInfo)),
    options: { title: '考试信息' },
  },
  ExamResultList: {
    screen: lazyScreen(() => import('./screens/ExamResultList').then((m) => m.ExamResultList), {
      navigationOptions: { title: '考试成绩单' },
    }),
  },
  ExaminationDetails: {
    screen: lazyScreen(
      () => import('./screens/ExaminationDetails').then((m) => m.ExaminationDetails),
      { navigationOptions: { title: '试卷详情' } },
    ),
  },
} satisfies RouteGroup;
