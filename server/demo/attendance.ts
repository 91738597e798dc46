// Demo data of check-in: one course session of class 2101, whose tokens the tests issue.

export interface DemoSession {
  id: string;
  createTime: number;
  attendanceType: string;
  bizType: string;
  bizId: string;
  tokenPrefix: string;
  name: string;
  /** The users checked in, by sid. */
  records: Map<number, { state: string; attendanceTime: number }>;
}

export const DEMO_SESSION_ID = 'att-4101-1';

/** Fresh sessions, created now and with nobody checked in. */
export function demoSessions(): Map<string, DemoSession> {
  const session: DemoSession = {
    id: DEMO_SESSION_ID,
    createTime: Date.now(),
    attendanceType: 'QR_CODE',
    bizType: 'course',
    bizId: 'C-4101-SE01',
    tokenPrefix: 'https://lirabo.invalid/attendance?code=',
    name: '2024-2025学年第一学期软件工程导论签到',
    records: new Map(),
  };
  return new Map([[session.id, session]]);
}
