// Demo data of check-in: one open course session of class 2101, whose tokens the tests issue,
// and the past records of the history.

export interface DemoRecord {
  state: string;
  attendanceTime?: number;
}

export interface DemoSession {
  id: string;
  createTime: number;
  attendanceType: string;
  bizType: string;
  bizId: string;
  tokenPrefix: string;
  name: string;
  /** Each user's record by sid; a user of the roster without one is PENDING. */
  records: Map<number, DemoRecord>;
  /** The users of the session; none = the school's students. */
  roster?: number[];
  finishTime?: number;
}

export const DEMO_SESSION_ID = 'att-4101-1';
export const DEMO_COURSE_SID = 'C-4101-SE01';
export const TOKEN_PREFIX = 'https://lirabo.invalid/attendance?code=';
export const COURSE_BIZ_TYPE = 'course';

/** Fresh sessions, created now and with nobody checked in. */
export function demoSessions(): Map<string, DemoSession> {
  const session: DemoSession = {
    id: DEMO_SESSION_ID,
    createTime: Date.now(),
    attendanceType: 'QR_CODE',
    bizType: COURSE_BIZ_TYPE,
    bizId: DEMO_COURSE_SID,
    tokenPrefix: TOKEN_PREFIX,
    name: '24-25学年第一学期：软件工程导论签到',
    records: new Map(),
  };
  return new Map([[session.id, session]]);
}

const DAY = 24 * 60 * 60 * 1000;

/** A past check-in record of one student, as the history queries give it. */
export interface DemoHistoryRecord {
  userId: number;
  courseSid: string;
  state: string;
  attendanceType: string;
  startTime: number;
}

const HISTORY_COURSES: Array<[string, number]> = [
  [DEMO_COURSE_SID, 10],
  ['C-4101-DS02', 8],
  ['C-4102-DB03', 7],
];
const HISTORY_STATES = ['PRESENT', 'PRESENT', 'LATE', 'ABSENT', 'PRESENT', 'VACATE', 'PRESENT'];
const HISTORY_TYPES = ['QR_CODE', 'RANDOM_CODE', 'LIST'];

/** 李小明 (S2021001): 25 past records in three courses, one a day, newest first. */
export function demoHistory(now = Date.now()): DemoHistoryRecord[] {
  const records: DemoHistoryRecord[] = [];
  let n = 0;
  for (const [courseSid, count] of HISTORY_COURSES) {
    for (let i = 0; i < count; i++, n++) {
      records.push({
        userId: 2001,
        courseSid,
        state: HISTORY_STATES[n % HISTORY_STATES.length] ?? 'PRESENT',
        attendanceType: HISTORY_TYPES[n % HISTORY_TYPES.length] ?? 'QR_CODE',
        startTime: now - (n + 1) * DAY,
      });
    }
  }
  return records;
}

export interface DemoActivity {
  key: string;
  name: string;
  organiser: number;
  attendees: number[];
}

/** The activities of 王建国 (T2020001) with check-in and their attendees. */
export const DEMO_ACTIVITIES: DemoActivity[] = [
  { key: 'ACT-1', name: '迎新晚会', organiser: 1001, attendees: [2001, 2002, 2003] },
  { key: 'ACT-3', name: '社区志愿服务', organiser: 1001, attendees: [2001] },
];
