import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { Key } from './models/minutesPaper';

type Named = { subTitle?: string };

export type MinutesPaperParamList = {
  MinutesPaperListStudent: { courseid: Key } & Named;
  AnswerPaper: { courseFeedBackId: Key; title?: string };
  AnswerHistoryPaper: { courseFeedBackId: Key; title?: string };
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends MinutesPaperParamList {}
}

/** The student's and the teacher's paper screens; those without a title set their own. */
export const minutesPaperRoutes = {
  MinutesPaperListStudent: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperListStudent').then((m) => m.MinutesPaperListStudent),
    ),
    options: { title: '课堂反馈列表', headerBackTitle: '返回' },
  },
  AnswerPaper: {
    screen: lazyScreen(() => import('./screens/AnswerPaper').then((m) => m.AnswerPaper)),
  },
  AnswerHistoryPaper: {
    screen: lazyScreen(() =>
      import('./screens/AnswerHistoryPaper').then((m) => m.AnswerHistoryPaper),
    ),
  },
} satisfies RouteGroup;
