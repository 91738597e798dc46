// Peer evaluation: lists, candidates, scorers, review forms, summaries and own scores.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

export const INIT = 'INIT';
export const OPEN = 'OPEN';
export const CLOSE = 'CLOSE';
export const FILLED = 'FILLED';

/** Rows per page of both evaluation lists. */
export const EVALUATION_DEFAULT_PAGE_SIZE = 20;
export { EVALUATION_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

export type ReviewState = typeof INIT | typeof OPEN | typeof CLOSE;
export type ReviewFillState = typeof INIT | typeof FILLED;

export interface ReviewDetailInfo {
  id: Key;
  title: string;
  state: ReviewState;
  filledNum: number;
  totalNum: number;
  endTime?: number | '';
}

/** One person of an evaluation; each list fills the fields that belong to it. */
export interface ReviewUserInfo {
  userSid: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  tel?: string;
  state?: ReviewFillState;
  formGroupId?: Key;
  formId?: Key;
  [field: string]: unknown;
}

export interface ReviewQuestionInfo {
  id: Key;
  code: string;
  title: string;
  userSid: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  score: number;
  /** 1 = best. */
  rank: number;
}

export interface ScoreUserInfo {
  id: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  score: number;
}

/** A question record with its code set as key. */
export interface ReviewTitle {
  key: string;
  title: string;
  [field: string]: unknown;
}

export interface EvaluationState {
  teacherList: PageList<ReviewDetailInfo>;
  studentList: PageList<ReviewDetailInfo>;
  selectingUsers: ReviewUserInfo[];
  chosenUsers: Record<string, ReviewUserInfo>;
  scoreUsers: ReviewUserInfo[];
  titles: ReviewTitle[];
  currentTitleIndex: number;
  summaryList: ReviewQuestionInfo[];
  summaryScoreUsers: ScoreUserInfo[];
  /** -1 = none. */
  summaryCurrentTitleIndex: number;
  studentReviewUsers: ReviewUserInfo[];
  currentReviewUserIndex: number;
  groupSchema: Record<string, unknown>;
  schemaValue: Record<string, unknown>;
  reviewState: ReviewState | '';
  studentReviewState: ReviewFillState | '';
  oneselfScore: ReviewQuestionInfo[];
  totalNum: number;
  /** Per evaluation: true = do not offer the commit prompt after the last save. */
  commitModalIgnore: Record<string, boolean>;
}

const evaluationModel = defineModel<EvaluationState>()({
  namespace: 'evaluation',
  state: {
    teacherList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
    studentList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
    selectingUsers: [],
    chosenUsers: {},
    scoreUsers: [],
    titles: [],
    currentTitleIndex: 0,
    summaryList: [],
    summaryScoreUsers: [],
    summaryCurrentTitleIndex: -1,
    studentReviewUsers: [],
    currentReviewUserIndex: 0,
    groupSchema: {},
    schemaValue: {},
    reviewState: '',
    studentReviewState: '',
    oneselfScore: [],
    totalNum: 0,
    commitModalIgnore: {},
  },
  reducers: {},
  effects: {},
});

export default evaluationModel;

declare module '../../../store/types' {
  interface ModelStates {
    evaluation: EvaluationState;
  }
  interface Models {
    evaluation: typeof evaluationModel;
  }
}
