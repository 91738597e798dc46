// Demo data of the peer evaluation: one evaluation of class 2101 waiting to be opened, and its
// scoring form of two questions.
export const REVIEW_FORM_GROUP = 'review-form';

export const REVIEW_FORM_SCHEMA = {
  title: '同学互评',
  type: 'object',
  required: ['attitude', 'teamwork'],
  properties: {
    attitude: { title: '学习态度', type: 'number', placeholder: '请给学习态度打分' },
    teamwork: { title: '团队合作', type: 'number', placeholder: '请给团队合作打分' },
  },
};

/** The question table: the form's fields by code. */
export const REVIEW_QUESTIONS: Record<string, { title: string }> = {
  attitude: { title: '学习态度' },
  teamwork: { title: '团队合作' },
};

export interface DemoReview {
  id: number;
  title: string;
  clazzSid: number;
  state: 'INIT' | 'OPEN' | 'CLOSE';
  endTime?: number;
  /** The participants' sids, once opened. */
  participants: number[];
  /** The scorers who committed. */
  committed: number[];
  /** Scorer sid to classmate sid to stored form id. */
  forms: Record<number, Record<number, string>>;
}

export function demoReviews(): DemoReview[] {
  return [
    {
      id: 301,
      title: '2024春季学期同学互评',
      clazzSid: 4101,
      state: 'INIT',
      participants: [],
      committed: [],
      forms: {},
    },
  ];
}
