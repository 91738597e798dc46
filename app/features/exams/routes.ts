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

/** The exam screens; each sets its own header. */
export const examRoutes = {
  ExamList: {
    screen: lazyScreen(() => import('./screens/ExamList').then((m) => m.ExamList)),
  },
  Examination: {
    screen: lazyScreen(() => import('./screens/Examination').then((m) => m.Examination)),
  },
  ExamResult: {
    screen: lazyScreen(() => import('./screens/ExamResult').then((m) => m.ExamResult)),
  },
  ExamReview: {
    screen: lazyScreen(() => import('./screens/ExamReview').then((m) => m.ExamReview)),
  },
  ExamInfo: {
    screen: lazyScreen(() => import('./screens/ExamInfo').then((m) => m.ExamInfo)),
  },
  ExamResultList: {
    screen: lazyScreen(() => import('./screens/ExamResultList').then((m) => m.ExamResultList)),
  },
  ExaminationDetails: {
    screen: lazyScreen(() =>
      import('./screens/ExaminationDetails').then((m) => m.ExaminationDetails),
    ),
  },
} satisfies RouteGroup;
