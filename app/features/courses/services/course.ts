// The course services: the course lists and check-in histories, course information and
// contacts over the current API; scores, gradebook, bulletins, reliable notices and a course's
// leave over the legacy API, whose token travels in the body as x_token.
import {
  requestService,
  type ApiReply,
  type PageList,
  type PageQuery,
} from '../../../core/request';
import { vantroServiceCall } from '../../../core/request/vantro';
import type {
  AssessmentRow,
  CourseContact,
  CourseDetail,
  GradeRow,
  ScoreRow,
  AttendanceOfStateRow,
  CourseAttendanceCount,
  CourseSummary,
  StudentAttendanceRecord,
} from '../types';
import { courseLegacyServices as legacy, coursePaths } from './paths';

type Key = string | number;

/**
 * Every legacy query below includes this type, directly or through its request type, so a call
 * without a token does not compile.
 */
export interface LegacyAuth {
  x_token: string;
}

/** What every legacy payload carries: `errorCode` 0 = success. */
export interface LegacyResult {
  /**
   * Optional, so a reply may lack it: a strict comparison with 0 and a test for a falsy value then
   * give different answers.
   */
  errorCode?: number;
  errorMsg?: string;
}

export interface ScorePayload extends LegacyResult {
  personalList?: ScoreRow[];
}
export interface GradebookPayload extends LegacyResult {
  performanceList?: AssessmentRow[];
}
export interface GradeListPayload extends LegacyResult {
  stuGradeList?: GradeRow[];
}
export interface NoticeListPayload extends LegacyResult {
  noticeList?: unknown[];
}
/** A read or unread list page, under the list's name in `reliable`. */
export interface ReadListPayload extends LegacyResult {
  /**
   * Three levels can be missing: the map, the entry under the list's name and its items. Read them
   * with optional chaining and a fallback.
   */
  reliable?: Record<
    string,
    { items?: unknown[]; doneCount?: number; undoneCount?: number } | undefined
  >;
}
export interface CourseLeavePayload extends LegacyResult {
  currentList?: Record<string, unknown>[];
  historyList?: Record<string, unknown>[];
}

/** A legacy performance list: the page index travels in `pageSize`, the rows in `pageNum`. */
export interface LegacyPage {
  /**
   * For page index 2 with 20 rows, send pageSize 2 and pageNum 20. Filling the fields by their
   * names would ask for page 20 with 2 rows.
   */
  pageSize: number;
  pageNum: number;
}

export interface UpdateCourseRequest extends LegacyAuth {
  courseSid: Key;
  /**
   * An edit in the information screen sends just one of these two fields. An emptied remark is
   * still sent, as an empty string, so do not drop it by truthiness.
   */
  teacherCourseRemark?: string;
  /**
   * The spelling is the key in the request body, so renaming the field changes what the server
   * receives.
   */
  classIntrodction?: string;
}

export interface ReadListRequest extends LegacyAuth {
  reliableToken: string;
  pageNum: number;
  pageSize: number;
}

/**
 * Reports one reader for one notice: the notice is named by its token, the reader by userno.
 * Bulletins and reliable notices share this shape.
 */
export interface ReadReport extends LegacyAuth {
  reliableToken: string;
  userno: string;
}

/**
 * Runs at module load for each name below, so the methods share ready wrappers and do not create
 * one per call.
 */
const call = <P>(name: string) => vantroServiceCall<P>(name);

const cellScore = call<ScorePayload>(legacy.getScore);
const cellGradebook = call<GradebookPayload>(legacy.getGradebook);
const cellGradeList = call<GradeListPayload>(legacy.getGradebookDetails);
const cellGradeEdit = call<LegacyResult>(legacy.updateStudentScore);
const cellNoticeList = call<NoticeListPayload>(legacy.getBulletin);
const cellNoticeCreate = call<LegacyResult>(legacy.createBulletin);
const cellNoticeUpdate = call<LegacyResult>(legacy.updateBulletin);
const cellReadDone = call<ReadListPayload>(legacy.getBulletinReadDone);
const cellReadUnDone = call<ReadListPayload>(legacy.getBulletinReadUnDone);
const cellNoticeRead = call<LegacyResult>(legacy.bulletinRead);
const cellReliableList = call<NoticeListPayload>(legacy.getReliableNotice);
const cellReliableRead = call<LegacyResult>(legacy.ReliableNoticeRead);
const cellLeaveList = call<CourseLeavePayload>(legacy.getCourseLeaveList);

export const courseService = {
  // A missing and an empty state both become open, because the fallback uses || and not ??.
  // Another value, such as close, passes through unchanged.
  getCourseList: (q: { uid: Key; state?: string }): Promise<ApiReply<CourseSummary[]>> =>
    requestService(coursePaths.getCourseList, { uid: q.uid, state: q.state || 'open' }),
  queryAttendanceHistoryCountByCourse: (
    q: Record<string, unknown>,
  ): Promise<ApiReply<CourseAttendanceCount[]>> =>
    requestService(coursePaths.queryAttendanceHistoryCountByCourse, q),
  queryAllStudentAttendanceHistoryByState: (
    q: Record<string, unknown>,
  ): Promise<ApiReply<AttendanceOfStateRow[]>> =>
    requestService(coursePaths.queryAllStudentAttendanceHistoryByState, q),
  queryAttendanceHistory: (q: PageQuery): Promise<ApiReply<PageList<StudentAttendanceRecord>>> =>
    requestService(coursePaths.queryAttendanceHistory, q),

  // Sends courseSid alone, even if the caller's object holds more.
  getCourse: (q: { courseSid: Key }): Promise<ApiReply<CourseDetail>> =>
    requestService(coursePaths.getCourse, { courseSid: q.courseSid }),
  // Goes through requestService, yet its body still has to carry x_token like a legacy call.
  updateCourse: (q: UpdateCourseRequest): Promise<ApiReply> =>
    requestService(coursePaths.updateCourse, q),
  getContacts: (q: { courseSid: Key; keyword?: string }): Promise<ApiReply<CourseContact[]>> =>
    requestService(coursePaths.getContacts, q),

  getScore: (q: LegacyAuth & LegacyPage & { courseSid: Key }) => cellScore(q),
  getGradebook: (q: LegacyAuth & LegacyPage & { courseSid: Key }) => cellGradebook(q),
  // Selects by assessment, not by course: evaluateSid is the sid of a row in the gradebook's
  // performanceList.
  getGradebookDetails: (q: LegacyAuth & LegacyPage & { evaluateSid: Key }) => cellGradeList(q),
  // edetailSid is the sid of one grade row from getGradebookDetails, so it stands for a student
  // and an assessment together. The score has to be a number; convert typed text first.
  updateStudentScore: (q: LegacyAuth & { edetailSid: Key; score: number }) => cellGradeEdit(q),

  getBulletin: (q: LegacyAuth & LegacyPage & { courseSid: Key }) => cellNoticeList(q),
  createBulletin: (q: LegacyAuth & { courseSid: Key; name: string; details: string }) =>
    cellNoticeCreate(q),
  // uuid picks the existing notice; the other fields match those of createBulletin.
  updateBulletin: (q: LegacyAuth & { courseSid: Key; name: string; details: string; uuid: Key }) =>
    cellNoticeUpdate(q),
  getBulletinReadDone: (q: ReadListRequest) => cellReadDone(q),
  getBulletinReadUnDone: (q: ReadListRequest) => cellReadUnDone(q),
  bulletinRead: (q: ReadReport) => cellNoticeRead(q),
  // Declares its own page fields instead of LegacyPage, and its index signature lets further
  // filters through to the request.
  getReliableNotice: (
    q: LegacyAuth & { pageNum: number; pageSize: number; [key: string]: unknown },
  ) => cellReliableList(q),
  ReliableNoticeRead: (q: ReadReport) => cellReliableRead(q),
  // Paging is optional here, unlike in the other legacy lists. type chooses between current and
  // past leave, and the payload declares a separate list for each.
  getCourseLeaveList: (
    q: LegacyAuth & {
      type: 'current' | 'history';
      courseSid: Key;
      pageSize?: number;
      pageNum?: number;
    },
  ) => cellLeaveList(q),
};
