// The review service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { FormValues } from '../../../core/services/autoform';
import type {
  ReviewDetailInfo,
  ReviewFillState,
  ReviewQuestionInfo,
  ReviewState,
  ReviewUserInfo,
  ScoreUserInfo,
} from '../types';
import { reviewPaths as paths } from './paths';

/**
 * Ids may be numbers or strings, so compare two of them through String().
 */
type Key = string | number;
type SortDirection = 'ASC' | 'DESC';

interface ListQuery {
  pageSize: number;
  pageNum: number;
  sortDirection: SortDirection;
}

/** A class's evaluations (teacher). */
export interface ClazzReviewListQuery extends ListQuery {
  reviewScope: 'CLAZZ';
  refId: string;
}

/** The evaluations in which a user scores (student). */
export interface ScorerReviewListQuery extends ListQuery {
  scoreUserSid: Key;
}

/**
 * The base of the queries on one evaluation. ScorerQuery adds the person who gives scores,
 * ParticipantQuery the one who receives them.
 */
export interface ReviewQuery {
  reviewDetailId: Key;
}

export interface ScorerQuery extends ReviewQuery {
  scoreUserSid: Key;
}

export interface ParticipantQuery extends ReviewQuery {
  userSid: Key;
}

export interface ReviewDetail {
  state: ReviewState;
  reviewTotalUserInfoList: ReviewUserInfo[];
  /**
   * The reply names the scorers `reviewScoreUserInfoList`, while OpenReviewRequest calls them
   * `reviewTotalScoreUserInfoList`; a detail cannot be passed on as a request without renaming the
   * field.
   */
  reviewScoreUserInfoList: ReviewUserInfo[];
}

export interface OpenReviewRequest extends ReviewQuery {
  reviewTotalUserInfoList: ReviewUserInfo[];
  reviewTotalScoreUserInfoList: ReviewUserInfo[];
}

export interface SubmitApplyRequest extends ReviewQuery {
  value: FormValues;
  /** The classmate scored. */
  userSid: Key;
  /**
   * The one who scores. When 2001 scores 2002, `scoreUserSid` is 2001 and `userSid` is 2002;
   * swapped values would still pass the type check.
   */
  scoreUserSid: Key;
}

/** Question code to question record. */
export type QuestionTable = Record<string, { title: string; [field: string]: unknown }>;

export interface QuestionRankQuery extends ReviewQuery {
  isOrderByRank?: boolean;
  code: string;
  sortDirection: SortDirection;
}

/**
 * Both fields are optional, so a reader has to cope with a missing list and a missing total.
 */
export interface ParticipantScores {
  reviewQuestionInfoList?: ReviewQuestionInfo[];
  totalNum?: number;
}

export interface QuestionScorersQuery extends ParticipantQuery {
  code: string;
}

/**
 * Here as in the functions below, a reply with a failure code resolves like any other. Callers
 * must look at `code` themselves, as the commit on the student's list does with 200.
 */
export const getReviewDetailInfoList = (
  body: ClazzReviewListQuery,
): Promise<ApiReply<PageList<ReviewDetailInfo>>> =>
  requestService(paths.getReviewDetailInfoList, body);
export const getScoreReviewDetailInfoListByUser = (
  body: ScorerReviewListQuery,
): Promise<ApiReply<PageList<ReviewDetailInfo>>> =>
  requestService(paths.getScoreReviewDetailInfoListByUser, body);
export const getReviewDetailInfo = (body: ScorerQuery): Promise<ApiReply<ReviewDetail>> =>
  requestService(paths.getReviewDetailInfo, body);
export const openReviewDetailInfo = (body: OpenReviewRequest): Promise<ApiReply> =>
  requestService(paths.openReviewDetailInfo, body);
export const getReviewUserInfoList = (body: ScorerQuery): Promise<ApiReply<ReviewUserInfo[]>> =>
  requestService(paths.getReviewUserInfoList, body);
export const submitApply = (body: SubmitApplyRequest): Promise<ApiReply<{ formId: Key }>> =>
  requestService(paths.submitApply, body);
export const commitApply = (body: ScorerQuery): Promise<ApiReply> =>
  requestService(paths.commitApply, body);
export const getScoreUserState = (body: ScorerQuery): Promise<ApiReply<ReviewFillState>> =>
  requestService(paths.getScoreUserState, body);
export const getReviewDetailInfoState = (body: ReviewQuery): Promise<ApiReply<ReviewState>> =>
  requestService(paths.getReviewDetailInfoState, body);
/**
 * The questions come as a record keyed by question code, not as a list. The summary screen reads
 * an array whose entries carry a `key`, so the record has to be converted on the way to the store.
 */
export const getTitleList = (body: ReviewQuery): Promise<ApiReply<QuestionTable>> =>
  requestService(paths.getTitleList, body);
/**
 * One question over its participants, in the wanted order; getReviewQuestionInfoList below goes
 * the other way, one participant over the questions.
 */
export const getReviewQuestionInfoListByTitle = (
  body: QuestionRankQuery,
): Promise<ApiReply<ReviewQuestionInfo[]>> =>
  requestService(paths.getReviewQuestionInfoListByTitle, body);
export const getReviewQuestionInfoList = (
  body: ParticipantQuery,
): Promise<ApiReply<ParticipantScores>> => requestService(paths.getReviewQuestionInfoList, body);
/**
 * Narrowed by both question and participant: it returns the people who scored that participant on
 * that question.
 */
export const getScoreUserInfoListByTitle = (
  body: QuestionScorersQuery,
): Promise<ApiReply<ScoreUserInfo[]>> => requestService(paths.getScoreUserInfoListByTitle, body);
