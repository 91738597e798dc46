// The peer evaluations as the service's methods return them, and the screens' parameters.

type Key = string | number;

// The values of `INIT`, `OPEN`, `CLOSE` and `FILLED` in the model.
export type ReviewState = 'INIT' | 'OPEN' | 'CLOSE';

export type ReviewFillState = 'INIT' | 'FILLED';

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
