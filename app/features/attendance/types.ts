// The shapes in which the server hands out check-in sessions, user states and statistics.

export type Key = string | number;

/** A user's state in one check-in session. */
export type AttendanceState = 'PENDING' | 'PRESENT' | 'LATE' | 'LEAVE' | 'VACATE' | 'ABSENT';

export const ATTENDANCE_STATES: readonly AttendanceState[] = [
  'PENDING',
  'PRESENT',
  'LATE',
  'LEAVE',
  'VACATE',
  'ABSENT',
];

/** How attendees check in. */
export type AttendanceType = 'QR_CODE' | 'RANDOM_CODE' | 'LIST';

/** One check-in session as the server gives it. */
export interface AttendanceSession {
  id: Key;
  createTime: number;
  /** "QR_CODE", "RANDOM_CODE" or "LIST" (the server may send others). */
  attendanceType: string;
  /** The course's sid, or the activity's key. */
  bizId: string;
  bizType: string;
  /** Stands before the session id in part 0 of the token. */
  tokenPrefix: string;
  name: string;
}

/** Users per state; a missing state counts 0. */
export type StatsCount = Partial<Record<string, number>>;

/** The data of "overview". */
export interface SessionOverview {
  finished?: boolean;
  total?: number;
  statsCount?: StatsCount;
  startTime?: number;
}

/** One user's record in a session. */
export interface UserStat {
  userId: Key;
  state: string;
  [field: string]: unknown;
}

/** User sid to that user's record. */
export type ListStats = Record<string, UserStat>;

/** The data of "all_stats". */
export interface AllStats {
  listStats?: ListStats;
  createTime?: number;
  attendanceType?: string;
}

export interface AttendanceUser {
  sid: Key;
  name?: string;
  /** The account or student number. */
  userDefinedNo?: string;
  /** Avatar object path. */
  header?: string;
  phone?: string;
  gender?: string;
}

/** The data of "all_stats_with_user_info". */
export interface AllStatsWithUserInfo {
  users?: Record<string, AttendanceUser>;
  stats?: {
    name?: string;
    createTime?: number;
    startTime?: number;
    finishTime?: number;
    listStats?: ListStats;
    optionalStats?: Record<string, Record<string, unknown>>;
  };
}

/** A row of "query_attendance_by_course". */
export interface CourseSessionRow {
  id: Key;
  sid?: Key;
  createTime: number;
  total?: number;
  statsCount?: StatsCount;
}

/** A student's numbers of sessions of one course by state. */
export interface StudentCourseCount {
  present?: number;
  late?: number;
  vacate?: number;
  absent?: number;
}

/** The data of "offer_new_token". */
export interface CheckInToken {
  /** Four parts joined by ";": prefix and session id, random code, bizType, bizId. */
  token: string;
  serverTime?: number;
  expire?: number;
}

/** The data of "is_available". */
export interface Availability {
  available: boolean;
  /** The attendance rate, 0 to 1. */
  rate: number;
}

/** The result of a check-in. */
export interface CheckInResult {
  state: AttendanceState;
  /** Epoch ms. */
  attendanceTime: number;
}

/** Course views: who counts as attended. */
export const ATTENDED_STATES: readonly string[] = ['PRESENT', 'LATE', 'LEAVE'];

/** Attended of a statistics count: `PRESENT` + `LATE` + `LEAVE`, a missing state as 0. */
export function attendedOf(count: StatsCount | undefined): number {
  return ATTENDED_STATES.reduce((n, s) => n + (Number(count?.[s]) || 0), 0);
}
