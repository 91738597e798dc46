// The check-in feature's road to the server: one function per server method, the reply as it is.
import { requestService, type ApiReply } from '../../../core/request';
import type {
  AllStats,
  AllStatsWithUserInfo,
  AttendanceSession,
  AttendanceState,
  Availability,
  CheckInResult,
  CheckInToken,
  CourseSessionRow,
  Key,
  SessionOverview,
  StudentCourseCount,
} from '../types';
import {
  activityAttendancePaths as activity,
  attendancePaths as att,
  attendanceQueryPaths as query,
  courseAttendancePaths as course,
} from './paths';

export type { CheckInResult } from '../types';

/**
 * The type admits an undefined userId, and checkIn does not test for it, so the caller must make
 * sure the user is known.
 */
export interface CheckInRequest {
  /** The scanned or rebuilt token, whole. */
  token: string;
  /** The checking-in user's sid. */
  userId: Key | undefined;
}

/**
 * Here id names the session and userId the student. For example, { id: 's1', userId: 2, state:
 * 'LATE' } marks student 2 as late in session s1.
 */
export interface UpdateStateRequest {
  id: Key;
  userId: Key;
  state: AttendanceState;
}

export interface UserStateRequest {
  id: Key;
  userId: Key | undefined;
}

export interface StartCourseRequest {
  courseSid: Key;
  type: string;
}

/**
 * The state is a free string, not an AttendanceState, so the compiler does not catch a state word
 * of the wrong family.
 */
export interface ActivityStateRequest {
  activityId: Key;
  userId: Key;
  /** "signed", "vacate", "notsign" or another state word. */
  state: string;
}

/**
 * Functions that take a Body leave the field names unchecked; the caller answers for them.
 */
type Body = Record<string, unknown>;
/**
 * The promise gives the whole reply, not just its data. A refusal such as 513 can arrive as a
 * normal result, so callers must look at code before they use data.
 */
type Reply<T> = Promise<ApiReply<T>>;

export const startAttendance = (body: Body): Reply<unknown> =>
  requestService(att.startAttendance, body);
/**
 * The id may be left out. Nothing is checked here, so the request then still goes out, with an
 * undefined id.
 */
export const stopAttendance = (id?: Key): Reply<unknown> =>
  requestService(att.stopAttendance, { id });
export const deleteAttendance = (id?: Key): Reply<unknown> =>
  requestService(att.deleteAttendance, { id });
/**
 * The default holds when expireSecond is omitted or undefined: getQRCode('s1') sends { id: 's1',
 * expireSecond: 20 }.
 */
export const getQRCode = (id: Key | undefined, expireSecond = 20): Reply<CheckInToken> =>
  requestService<CheckInToken>(att.getQRCode, { id, expireSecond });
export const getAttendanceOverview = (id?: Key): Reply<SessionOverview> =>
  requestService<SessionOverview>(att.getAttendanceOverview, { id });
export const allStatsWithUserInfo = (id?: Key): Reply<AllStatsWithUserInfo> =>
  requestService<AllStatsWithUserInfo>(att.allStatsWithUserInfo, { id });
export const allStats = (id?: Key): Reply<AllStats> =>
  requestService<AllStats>(att.allStats, { id });
/**
 * The reply names the state the server has stored, which may differ from the one asked for, so
 * callers should show the returned one.
 */
export const update = (body: UpdateStateRequest): Reply<{ state: AttendanceState }> =>
  requestService<{ state: AttendanceState }>(att.update, body);
/** `code` 513: the token is invalid or has expired. */
export const checkIn = (body: CheckInRequest): Reply<CheckInResult> =>
  requestService<CheckInResult>(att.checkIn, body);
/**
 * Takes an object, unlike its neighbours that take the bare id. A bare id passed here would become
 * the whole request body.
 */
export const isFinished = (body: { id?: Key }): Reply<boolean> =>
  requestService<boolean>(att.isFinished, body);
export const getUserState = (body: UserStateRequest): Reply<{ state: AttendanceState }> =>
  requestService<{ state: AttendanceState }>(att.getUserState, body);

// A copy: later changes to the caller's object never reach the request.
export const startCourseAttendance = (body: StartCourseRequest): Reply<AttendanceSession> =>
  requestService<AttendanceSession>(course.startCourseAttendance, { ...body });
/**
 * The data may be null even in a successful reply, so callers must test it before reading the
 * session.
 */
export const getCurrentAttendanceByCourse = (courseSid?: Key): Reply<AttendanceSession | null> =>
  requestService<AttendanceSession | null>(course.getCurrentAttendanceByCourse, { courseSid });
export const queryAttendanceByCourse = (courseSid?: Key): Reply<CourseSessionRow[]> =>
  requestService<CourseSessionRow[]>(course.queryAttendanceByCourse, { courseSid });
/**
 * Sends an empty object, so the request names neither a course nor a user.
 */
export const findCurrentAttendanceList = (): Reply<unknown> =>
  requestService(course.findCurrentAttendanceList, {});
export const queryStudentCurrentAttendance = (body: {
  userId: Key | undefined;
}): Reply<AttendanceSession[]> =>
  requestService<AttendanceSession[]>(course.queryStudentCurrentAttendance, body);
/**
 * The session goes under attendanceId here, not under id as in the calls above; the two bodies are
 * not interchangeable.
 */
export const isAvailable = (body: { attendanceId: Key }): Reply<Availability> =>
  requestService<Availability>(course.isAvailable, body);
export const queryStudentAttendanceHistory = (body: Body): Reply<unknown> =>
  requestService(course.queryStudentAttendanceHistory, body);
/**
 * Both keys are required and neither may be undefined, so the caller has to wait until user and
 * course are known.
 */
export const queryStudentCourseAttendanceHistoryCount = (body: {
  userId: Key;
  courseSid: Key;
}): Reply<StudentCourseCount> =>
  requestService<StudentCourseCount>(course.queryStudentCourseAttendanceHistoryCount, body);

export const selectAttendanceCountByUserSid = (body: Body): Reply<unknown> =>
  requestService(query.selectAttendanceCountByUserSid, body);

/** `data`: the new session's id. */
export const startActivityAttendance = (id?: Key): Reply<Key> =>
  requestService<Key>(activity.startActivityAttendance, { id });
/**
 * The activity is named by activityId here, while startActivityAttendance sends its argument as
 * id.
 */
export const updateActivityAttendanceState = (body: ActivityStateRequest): Reply<unknown> =>
  requestService(activity.updateActivityAttendanceState, body);
