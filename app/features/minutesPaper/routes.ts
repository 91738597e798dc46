/*
 * Ties every route name of the paper feature to two things: the params it takes, in a type map,
 * and the lazily imported screen with its header options, in a table. The two share nothing but
 * the names, so a new screen needs an entry in both. Where one screen serves two purposes its
 * title is worked out from the params: an `examSid` that is neither undefined nor null, even 0,
 * gives the editing title, and a truthy `isTemplate` gives the template preview's title.
 */
import { titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { Key, EditableQuestion, MinutesPaperPreviewParams } from './types';

/**
 * Mixed into the two list routes and the create route, so `subTitle` stays optional and is spelled
 * the same in all three.
 */
type Named = { subTitle?: string };

export type MinutesPaperParamList = {
  MinutesPaperListStudent: { courseid: Key } & Named;
  /**
   * Both answer screens test `title` with `||`, so an empty string falls back to "反馈" just as a
   * missing title does.
   */
  AnswerPaper: { courseFeedBackId: Key; title?: string };
  AnswerHistoryPaper: { courseFeedBackId: Key; title?: string };
  MinutesPaperListTeacher: { courseid: Key } & Named;
  /** A new paper of `courseid`, or with `examSid` 1 the paper `courseFeedBackId` to change. */
  MinutesPaperCreate:
    ({ courseid?: Key; examSid?: number; courseFeedBackId?: Key } & Named) | undefined;
  MinutesPaperPreview: MinutesPaperPreviewParams;
  /** `answerNum`: the answers the list row showed. */
  MinutesPaperFeedback: { courseFeedBackId: Key; answerNum?: number };
  MinutesPaperNonresponseStudent: { courseFeedBackId: Key };
  /** `onPressRight`: the header's "添加", set by the screen itself. */
  MinutesPaperTemplates: { onPressRight?: () => void } | undefined;
  /**
   * All fields are optional, and the title function tests `isNew === true`. Leaving `isNew` out,
   * or passing another truthy value, therefore gives the "模板编辑" title.
   */
  MinutesPaperTemplatesEdit: {
    isNew?: boolean;
    minutesPaperTitle?: string;
    minutesPaperQuestionList?: EditableQuestion[];
    stencilId?: Key;
  };
};

/**
 * Declaration merging adds this feature's params to the shared `RouteParams`, which is why it has
 * to be an interface, since a type alias cannot be merged. The module path must keep resolving to
 * the file that declares `RouteParams`, or the names are not added to it.
 */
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
    options: { title: '反馈' },
  },
  AnswerHistoryPaper: {
    screen: lazyScreen(() =>
      import('./screens/AnswerHistoryPaper').then((m) => m.AnswerHistoryPaper),
    ),
    options: { title: '反馈' },
  },
  MinutesPaperListTeacher: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperListTeacher').then((m) => m.MinutesPaperListTeacher),
    ),
    options: { title: '课堂反馈列表', headerBackTitle: '返回' },
  },
  MinutesPaperCreate: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperCreate').then((m) => m.MinutesPaperCreate),
    ),
    options: titleBy<{ examSid: unknown }>((p) =>
      p.examSid !== undefined && p.examSid !== null ? '编辑课堂反馈' : '新建课堂反馈',
    ),
  },
  MinutesPaperPreview: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperPreview').then((m) => m.MinutesPaperPreview),
    ),
    options: titleBy<{ isTemplate: unknown }>((p) => (p.isTemplate ? '模版预览' : '课堂反馈预览')),
  },
  MinutesPaperFeedback: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperFeedback').then((m) => m.MinutesPaperFeedback),
    ),
    options: { title: '课堂反馈' },
  },
  MinutesPaperNonresponseStudent: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperNonresponseStudent').then(
        (m) => m.MinutesPaperNonresponseStudent,
      ),
    ),
    options: { title: '未反馈学生', headerBackTitle: '返回' },
  },
  MinutesPaperTemplates: {
    screen: lazyScreen(
      () => import('./screens/MinutesPaperTemplates').then((m) => m.MinutesPaperTemplates),
      { navigationOptions: { title: '模板管理' } },
    ),
  },
  MinutesPaperTemplatesEdit: {
    screen: lazyScreen(() =>
      import('./screens/MinutesPaperTemplatesEdit').then((m) => m.MinutesPaperTemplatesEdit),
    ),
    options: titleBy<{ isNew: unknown }>((p) => (p.isNew === true ? '模版创建' : '模板编辑')),
  },
} satisfies RouteGroup;
