// The class services: the user's classes, a class's roster, absences and red-dot counters over
// the current API; class bulletins and a student's absence details over the legacy API.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import { vantroServiceCall } from '../../../core/request/vantro';
import type { AbsenceEntry, BizTodoCount, ClazzSummary, RosterRow } from '../types';
import type { LegacyAuth, LegacyResult, NoticeListPayload, ReadListPayload } from './course';
import { clazzLegacyServices as legacy, clazzPaths } from './paths';

type Key = string | number;

export type TimeHorizon = 'TODAY' | 'WEEK' | 'MONTH' | 'SEMESTER';

/**
 * getAttendanceMiss passes this object on whole, so any extra field allowed by the index signature
 * reaches the request too.
 */
export interface AbsenceQuery {
  clazzSid: Key;
  /**
   * The union with string accepts any text, so a misspelt horizon is not caught by the compiler.
   */
  timeHorizon: TimeHorizon | string;
  pageSize: number;
  pageNum: number;
  [extra: string]: unknown;
}

/** An absence page: the entries as a list or as a map by student key. */
export type AbsencePage = Omit<PageList<AbsenceEntry>, 'data'> & {
  /**
   * Test with Array.isArray before iterating; Object.values turns the map form into the same list
   * of entries.
   */
  data: AbsenceEntry[] | Record<string, AbsenceEntry>;
};

export interface ClazzNoticePayload extends NoticeListPayload {
  /**
   * May be missing altogether, but when present it is typed to hold both ends.
   */
  index?: { top: unknown; bottom: unknown };
}

export interface MissDetailPayload extends LegacyResult {
  studentSid?: Key;
  userDetails?: unknown[];
}

export interface ReadListQuery extends LegacyAuth {
  reliableToken: string;
  pageNum: number;
  pageSize: number;
}

/**
 * The wrappers are built once, when the module loads, and the methods below hand their query to
 * them. The type argument describes the expected reply and checks nothing at run time.
 */
const cellBulletinList = vantroServiceCall<ClazzNoticePayload>(legacy.getBulletin);
const cellBulletinCreate = vantroServiceCall<LegacyResult>(legacy.createBulletin);
const cellBulletinUpdate = vantroServiceCall<LegacyResult>(legacy.updateBulletin);
const cellReadList = vantroServiceCall<ReadListPayload>(legacy.getBulletinReadList);
const cellUnreadList = vantroServiceCall<ReadListPayload>(legacy.getBulletinUnreadList);
const cellBulletinRead = vantroServiceCall<LegacyResult>(legacy.bulletinRead);
const cellMissDetail = vantroServiceCall<MissDetailPayload>(legacy.getAttendanceMissDetail);

export const clazzService = {
  // Picks userSid out of the query, so other fields on a caller's object are not sent.
  // getUserList, in contrast, passes its query as it is.
  queryUserClazz: (q: { userSid: Key }): Promise<ApiReply<ClazzSummary[]>> =>
    requestService(clazzPaths.queryUserClazz, { userSid: q.userSid }),
  getUserList: (q: { clazzSid: Key }): Promise<ApiReply<RosterRow[]>> =>
    requestService(clazzPaths.getUserList, q),
  getAttendanceMiss: (q: AbsenceQuery): Promise<ApiReply<AbsencePage>> =>
    requestService(clazzPaths.getAttendanceMiss, q),
  getBizTodoCountByClazz: (q: { clazzSid: Key }): Promise<ApiReply<BizTodoCount>> =>
    requestService(clazzPaths.getBizTodoCountByClazz, { clazzSid: q.clazzSid }),
  getAskForLeaveNum: (
    q: Record<string, unknown>,
  ): Promise<ApiReply<{ clazzSid: Key; flowNum: number }>> =>
    requestService(clazzPaths.getAskForLeaveNum, q),
  // This counter comes back as returnNum, while the two leave counters use flowNum.
  getReturnToSchoolInfoNum: (
    q: Record<string, unknown>,
  ): Promise<ApiReply<{ clazzSid: Key; returnNum: number }>> =>
    requestService(clazzPaths.getReturnToSchoolInfoNum, q),
  getCovidAskForLeaveNum: (
    q: Record<string, unknown>,
  ): Promise<ApiReply<{ clazzSid: Key; flowNum: number }>> =>
    requestService(clazzPaths.getCovidAskForLeaveNum, q),

  // The bulletin methods name the class clazzId; the roster and absence methods use clazzSid.
  getBulletin: (
    q: LegacyAuth & { clazzId: Key; pageNum: number; pageSize: number; index?: unknown },
  ) => cellBulletinList(q),
  createBulletin: (q: LegacyAuth & { clazzId: Key; title: string; content: string }) =>
    cellBulletinCreate(q),
  // Takes the same fields as createBulletin plus the uuid that tells which bulletin to change.
  updateBulletin: (q: LegacyAuth & { clazzId: Key; title: string; content: string; uuid: Key }) =>
    cellBulletinUpdate(q),
  getBulletinReadList: (q: ReadListQuery) => cellReadList(q),
  getBulletinUnreadList: (q: ReadListQuery) => cellUnreadList(q),
  // The reader goes into userId here, whereas the course version of this call takes userno.
  bulletinRead: (q: LegacyAuth & { reliableToken: string; userId: string }) => cellBulletinRead(q),
  getAttendanceMissDetail: (
    q: LegacyAuth & { clazzSid: Key; timeHorizon: string; userSid: number },
  ) => cellMissDetail(q),
};
