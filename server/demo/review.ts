// Demo data of the peer evaluation: two evaluations of class 2101, one waiting to be opened and
// one closed last semester, in which 李小明, 赵强 and 刘洋 scored one another; and the scoring form
// of two questions.
import { schoolTime } from '../schoolTime.ts';

export const REVIEW_FORM_GROUP = 'review-form';

export const REVIEW_FORM_SCHEMA = {
  title: '同学互评',
  type: 'object',
  required: ['attitude', 'teamwork'],
  properties: {
    attitude: {
      title: '学习态度',
      type: 'number',
      minimum: 0,
      maximum: 10,
      placeholder: '请给学习态度打分',
    },
    teamwork: {
      title: '团队合作',
      type: 'number',
      minimum: 0,
      maximum: 10,
      placeholder: '请给团队合作打分',
    },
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

/** The closed evaluation's scores: scorer, classmate, 学习态度, 团队合作. */
const CLOSED_SCORES: Array<[number, number, number, number]> = [
  [2001, 2003, 9, 8],
  [2001, 2004, 8, 9],
  [2003, 2001, 9, 9],
  [2003, 2004, 7, 8],
  [2004, 2001, 8, 7],
  [2004, 2003, 9, 6],
];

const CLOSED_ID = 300;
const formIdOf = (scorer: number, classmate: number) =>
  `review-${CLOSED_ID}-${scorer}-${classmate}`;

/** The stored forms of the closed evaluation, by form id. */
export function demoReviewInputs(): Map<
  string,
  { userSid: number; value: Record<string, number> }
> {
  return new Map(
    CLOSED_SCORES.map(([scorer, classmate, attitude, teamwork]) => [
      formIdOf(scorer, classmate),
      { userSid: scorer, value: { attitude, teamwork } },
    ]),
  );
}

export function demoReviews(): DemoReview[] {
  const forms: DemoReview['forms'] = {};
  for (const [scorer, classmate] of CLOSED_SCORES) {
    forms[scorer] = { ...forms[scorer], [classmate]: formIdOf(scorer, classmate) };
  }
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
    {
      id: CLOSED_ID,
      title: '2023秋季学期同学互评',
      clazzSid: 4101,
      state: 'CLOSE',
      endTime: schoolTime(2024, 0, 12, 18, 0),
      participants: [2001, 2003, 2004],
      committed: [2001, 2003, 2004],
      forms,
    },
  ];
}
