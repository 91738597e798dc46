// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_SESSION_ID,
  VERSION_TEXT,
  attendanceStore,
  issueAttendanceToken,
  loadAgainstStandIn,
} from '../../../../test/standIn';

// VERSION_TEXT is read when the function is called, not while the factory runs, so the lifted mock
// does not touch the import too early.
vi.mock('../../../core/utils', () => ({ getAppVersionString: () => VERSION_TEXT }));

// The check-in road end to end: the model's effect, the service, the request layer and the
// stand-in server.
let t: Awaited<ReturnType<typeof loadAgainstStandIn>>;
let checkIn: (body: { token: string; userId: number | string | undefined }) => Promise<unknown>;
let dispatch: (action: { type: string; payload?: unknown }) => unknown;
let studentToken = '';
const STUDENT_SID = 2001;

/**
 * Uses plain fetch and so bypasses the request layer, which is not signed in yet at this point.
 * The sid lies two levels deep, in user.user.
 */
async function signInAs(
  loginName: string,
  password: string,
): Promise<{ token: string; sid: number }> {
  const res = await fetch(`${t.s.url}/dapi/v2/account/account_service/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName, password, type: 'account', schoolSid: '4' }),
  });
  const body = (await res.json()) as { data: { token: string; user: { user: { sid: number } } } };
  return { token: body.data.token, sid: body.data.user.user.sid };
}

// The order matters: the server first, then the modules that send to it, then a cleared
// registration before the app is created. The sid check stops the run early if the account does
// not match STUDENT_SID.
beforeAll(async () => {
  t = await loadAgainstStandIn();
  ({ checkIn } = await import('./attendance'));
  const { createApp, _resetRegistration } = await import('../../../store/createApp');
  const model = (await import('../models/attendanceNew')).default;
  _resetRegistration();
  dispatch = createApp({ models: [model as never] }).store.dispatch as typeof dispatch;
  const student = await signInAs('S2021001', 'Student@2024');
  expect(student.sid).toBe(STUDENT_SID);
  studentToken = student.token;
});
afterAll(() => t.s.close());
// Signs in again before each test, because the last one replaces the session with one that has no
// token.
beforeEach(() => t.signIn({ token: studentToken, school: { sid: 4 } }));

describe('check-in', () => {
  it('"attendanceNew/checkIn" posts the payload unchanged and resolves with PRESENT', async () => {
    const token = issueAttendanceToken(t.s.state);
    const payload = { token, userId: STUDENT_SID };
    const reply = (await dispatch({ type: 'attendanceNew/checkIn', payload })) as {
      code: number;
      data: { state: string; attendanceTime: number };
    };
    expect(reply.code).toBe(200);
    expect(reply.data.state).toBe('PRESENT');
    expect(typeof reply.data.attendanceTime).toBe('number');
    // Looks at what really went over the wire, then at the server's own record, so a reply that
    // merely claims success would not be enough.
    const sent = t.s.requests.at(-1);
    expect(sent?.path).toBe('/dapi/v2/attendance/attendance_service/perform');
    expect(sent?.json).toEqual(payload);
    expect(attendanceStore(t.s.state).sessions.get(DEMO_SESSION_ID)?.records.has(STUDENT_SID)).toBe(
      true,
    );
  });

  it('resolves with 513 for an unknown or an expired token', async () => {
    // The 0 as last argument gives a token that is already expired, while the other one in the
    // loop was never issued here. Both must resolve with a code, not reject.
    const expired = issueAttendanceToken(t.s.state, DEMO_SESSION_ID, 0);
    for (const token of ['rec;1;course;C-1', expired]) {
      await expect(checkIn({ token, userId: STUDENT_SID })).resolves.toMatchObject({ code: 513 });
    }
  });

  it('refuses to check another user in', async () => {
    const token = issueAttendanceToken(t.s.state);
    const reply = (await checkIn({ token, userId: 2002 })) as { code: number };
    expect(reply.code).not.toBe(200);
    // The exact refusal code is left open, but the store must hold no record for 2002.
    expect(attendanceStore(t.s.state).sessions.get(DEMO_SESSION_ID)?.records.has(2002)).toBe(false);
  });

  it('rejects without a sign-in (the request layer ends it)', async () => {
    t.signIn({ school: { sid: 4 } });
    const token = issueAttendanceToken(t.s.state);
    // A missing sign-in rejects, unlike a bad token, which resolves with 513. Callers have to
    // handle both ways.
    await expect(checkIn({ token, userId: STUDENT_SID })).rejects.toThrow('登录信息已过期');
  });
});
