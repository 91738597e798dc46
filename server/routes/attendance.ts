// Check-in: one demo course session whose tokens the tests issue with `issueAttendanceToken`.
// "perform" checks the signed-in user in; a token the session did not issue, or one past its
// lifetime, answers 513.
import { randomInt } from 'node:crypto';
import { attendancePaths } from '../../app/features/attendance/services/paths.ts';
import { reply, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import { DEMO_SESSION_ID, demoSessions, type DemoSession } from '../demo/attendance.ts';

export interface AttendanceStore {
  sessions: Map<string, DemoSession>;
  /** Issued token text to its session and its end of life (epoch ms). */
  tokens: Map<string, { sessionId: string; expires: number }>;
}

export function attendanceStore(state: DemoState): AttendanceStore {
  return state.slot<AttendanceStore>('attendance', () => ({
    sessions: demoSessions(),
    tokens: new Map(),
  }));
}

/** A fresh token of the session, as the teacher's screen would show it. */
export function issueAttendanceToken(
  state: DemoState,
  sessionId = DEMO_SESSION_ID,
  expireSecond = 20,
): string {
  const store = attendanceStore(state);
  const session = store.sessions.get(sessionId);
  if (!session) throw new Error(`no demo session ${sessionId}`);
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const token = `${session.tokenPrefix}${session.id};${code};${session.bizType};${session.bizId}`;
  store.tokens.set(token, { sessionId, expires: Date.now() + expireSecond * 1000 });
  return token;
}

export function register(router: Router, state: DemoState): void {
  const store = attendanceStore(state);

  router.post(attendancePaths.checkIn, (req) => {
    const account = requireAccount(state, req);
    if ('status' in account) return account;
    const body = (req.json ?? {}) as { token?: unknown; userId?: unknown };
    // A user checks only himself in.
    if (String(body.userId ?? '') !== String(account.user.sid)) {
      return reply(403, undefined, '只能为本人签到');
    }
    const issued = typeof body.token === 'string' ? store.tokens.get(body.token) : undefined;
    const session = issued && store.sessions.get(issued.sessionId);
    if (!issued || !session || issued.expires <= Date.now()) {
      return reply(513, undefined, '签到码无效或已过期');
    }
    let record = session.records.get(account.user.sid);
    if (!record) {
      record = { state: 'PRESENT', attendanceTime: Date.now() };
      session.records.set(account.user.sid, record);
    }
    return reply(200, { ...record });
  });
}
