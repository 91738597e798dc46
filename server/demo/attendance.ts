// Demo data of check-in: one open course session of class 2101, whose tokens the tests issue,
// and the leave that the roll call and the state correction ask about.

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

export interface DemoLeave {
  userSid: number;
  /** "*": every course. */
  courseSid: string;
  begin: number;
  end: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** 赵强 (S2021003) holds a granted leave of every course this week. */
export function demoLeaves(now = Date.now()): DemoLeave[] {
  return [{ userSid: 2003, courseSid: '*', begin: now - DAY, end: now + 7 * DAY }];
}
