// The course feedback service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type {
  Key,
  MinutesPaper,
  MinutesPaperAnsweredQuestion,
  MinutesPaperAnswers,
  MinutesPaperNonResponder,
  MinutesPaperQuestion,
  MinutesPaperQuestionStats,
  MinutesPaperTemplate,
} from '../types';
import { minutesPaperPaths as paths } from './paths';

/**
 * The papers of one course in one status, a page at a time. The status is text here, while the
 * student's query below uses a boolean.
 */
export interface TeacherPaperQuery {
  /** "INIT", "RUNNING" or "DONE". */
  status: string;
  courseSid: Key;
  pageNum: number;
  pageSize: number;
}

/**
 * Names the student as well as the course, since whether a paper is answered depends on who asks.
 */
export interface StudentPaperQuery {
  courseSid: Key;
  /** The student's `userSid`. */
  userId: Key;
  /** false: awaiting the answer; true: answered or ended. */
  status: boolean;
  pageNum: number;
  pageSize: number;
}

/**
 * Shared by the detail, the deletion, the teacher's statistics and the list of students who have
 * not answered; a field added here reaches all four.
 */
export interface FeedBackIdRequest {
  courseFeedBackId: Key;
}

export interface AddFeedBackRequest {
  courseSid: Key;
  title: string;
  question: MinutesPaperQuestion[];
}

/**
 * The paper is found by its id, without the course. Title and questions are both required, so a
 * caller changing one sends the other along.
 */
export interface UpdateFeedBackRequest {
  courseFeedBackId: Key;
  title: string;
  question: MinutesPaperQuestion[];
}

/**
 * The type leaves out "INIT", so a paper cannot be set back to it through this request.
 * `finishTime` is required for "DONE" as well as "RUNNING".
 */
export interface ChangeStatusRequest {
  courseFeedBackId: Key;
  status: 'RUNNING' | 'DONE';
  /** Epoch ms written as decimal digits. */
  finishTime: string;
}

/**
 * The id is called `feedBackId` here and `courseFeedBackId` in the other requests. For example, `{
 * q1: [0, 2], q2: '好' }` ticks the first and third options of q1 and answers q2 in words.
 */
export interface AnswerRequest {
  answer: MinutesPaperAnswers;
  /** The paper's `id`. */
  feedBackId: Key;
}

/**
 * Used for two purposes: reading one student's answers to a paper, and `setStencil`.
 */
export interface UserFeedBackRequest {
  courseFeedBackId: Key;
  userId: Key;
}

export interface StencilListRequest {
  userId: Key;
}

/**
 * A new template has no id yet, so it is sent with its user; the update below names the template
 * and no user.
 */
export interface AddStencilRequest {
  userId: Key;
  title: string;
  question: MinutesPaperQuestion[];
}

export interface UpdateStencilRequest {
  stencilId: Key;
  title: string;
  question: MinutesPaperQuestion[];
}

export interface StencilIdRequest {
  stencilId: Key;
}

/**
 * Nothing in these functions looks at `code`. A refused request can resolve like a granted one, so
 * the caller tests `code` before using `data`.
 */
export const getCourseFeedBackByTea = (
  body: TeacherPaperQuery,
): Promise<ApiReply<PageList<MinutesPaper>>> => requestService(paths.getCourseFeedBackByTea, body);
export const getCourseFeedBackByStu = (
  body: StudentPaperQuery,
): Promise<ApiReply<PageList<MinutesPaper>>> => requestService(paths.getCourseFeedBackByStu, body);
export const getFeedBack = (body: FeedBackIdRequest): Promise<ApiReply<MinutesPaper>> =>
  requestService(paths.getFeedBack, body);
export const addCourseFeedBack = (body: AddFeedBackRequest): Promise<ApiReply> =>
  requestService(paths.addCourseFeedBack, body);
export const updateCourseFeedBack = (body: UpdateFeedBackRequest): Promise<ApiReply> =>
  requestService(paths.updateCourseFeedBack, body);
export const deleteCourseFeedBack = (body: FeedBackIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteCourseFeedBack, body);
export const changeCourseFeedBackStatus = (body: ChangeStatusRequest): Promise<ApiReply> =>
  requestService(paths.changeCourseFeedBackStatus, body);
export const answer = (body: AnswerRequest): Promise<ApiReply> =>
  requestService(paths.answer, body);
/**
 * Returns the questions with this student's own answers, while the teacher's variant below returns
 * the collected results per question.
 */
export const getFeedBackInfoByStu = (
  body: UserFeedBackRequest,
): Promise<ApiReply<MinutesPaperAnsweredQuestion[]>> =>
  requestService(paths.getFeedBackInfoByStu, body);
export const getFeedBackInfoByTea = (
  body: FeedBackIdRequest,
): Promise<ApiReply<MinutesPaperQuestionStats[]>> =>
  requestService(paths.getFeedBackInfoByTea, body);
export const getUnFeedBackStudents = (
  body: FeedBackIdRequest,
): Promise<ApiReply<MinutesPaperNonResponder[]>> =>
  requestService(paths.getUnFeedBackStudents, body);
/**
 * Sends ids only; unlike `addStencil`, no title or questions go along.
 */
export const setStencil = (body: UserFeedBackRequest): Promise<ApiReply> =>
  requestService(paths.setStencil, body);
/**
 * The reply's data is a plain array and not a `PageList`, so the request has no page fields.
 */
export const getStencilList = (
  body: StencilListRequest,
): Promise<ApiReply<MinutesPaperTemplate[]>> => requestService(paths.getStencilList, body);
export const addStencil = (body: AddStencilRequest): Promise<ApiReply> =>
  requestService(paths.addStencil, body);
export const updateStencil = (body: UpdateStencilRequest): Promise<ApiReply> =>
  requestService(paths.updateStencil, body);
export const deleteStencil = (body: StencilIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteStencil, body);
