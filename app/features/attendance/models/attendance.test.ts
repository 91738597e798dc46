/*
 * Runs the `attendance` model in a harness store with the service client mocked, and checks what
 * its effects send, return and store. `legacy` links the mock and the cases: each call is logged
 * in `calls` and answered by `answer`. A case therefore sets `answer` before it dispatches and
 * reads `calls` afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import attendance, { type AttendanceModelState } from './attendance';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to come from
 * `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const legacy = vi.hoisted(() => ({
  calls: [] as Array<{ name: string; body: unknown }>,
  answer: (() => ({ code: 0 })) as (name: string) => unknown,
}));
// `legacy.answer` is looked up at each call, so a case can replace it between two dispatches. The
// async function turns a throw in `answer` into a rejected promise.
vi.mock('../../../core/request/vantro', () => ({
  vantroServiceCall: (name: string) => async (body: unknown) => {
    legacy.calls.push({ name, body });
    return legacy.answer(name);
  },
}));

/**
 * Supplies the token and account that the cases expect to find in the request bodies.
 */
const app = { namespace: 'app', state: { token: 'tok', userid: 'T2020001' } };
/**
 * Builds a new store on each call, so a case that needs state from an earlier dispatch must hold
 * on to one.
 */
const store = () => modelStore([attendance, app as never]);

beforeEach(() => {
  legacy.calls = [];
  legacy.answer = () => ({ code: 0 });
});

describe('the topic check-in model', () => {
  // effect, service, whether the account goes along
  it.each([
    ['pollCurrentAttendance', 'AttendanceDetailListTV', true],
    ['CellAttendanceDetailList', 'CellAttendanceDetailList', true],
    ['CellAttendanceCourseStudents', 'CellAttendanceCourseStudents', false],
    ['CellAttendanceStudentHistory', 'CellAttendanceStudentHistory', false],
    ['CellAttendanceRollcall', 'CellAttendanceRollcall', false],
    ['CellAttendanceInfo', 'CellAttendanceInfo', false],
    ['CellAttendanceStart', 'CellStartAttendance', false],
    ['CellAttendanceStop', 'CellAttendanceStop', false],
    ['CellAttendanceDetails', 'CellAttendanceDetails', false],
    ['CellAttendanceGetQRCode', 'CellAttendanceGetQRCode', false],
    ['CellAttendanceModifyAttendeeState', 'CellAttendanceModifyAttendeeState', false],
    ['CellAttendanceState', 'CellAttendanceState', false],
    ['CellAttendanceCheckIn', 'CellAttendanceCheckIn', false],
    ['TODO', 'CellAttendanceCheckIn', false],
  ])('%s calls %s with the signed-in token over the payload', async (effect, name, withUser) => {
    // A non-zero code is used on purpose: the effect has to hand such a reply back unchanged, not
    // throw.
    legacy.answer = () => ({ code: 3, message: '不行' });
    // The payload brings its own token and account. The token must be replaced by "tok" in each
    // row, but the account only where the third column is true; elsewhere the payload's "forged"
    // goes through.
    const reply = await store().dispatch({
      type: `attendance/${effect}`,
      payload: { bucket: 'b', key: 'k', x_token: 'forged', userid: 'forged' },
    });
    expect(reply).toEqual({ code: 3, message: '不行' });
    expect(legacy.calls).toEqual([
      {
        name,
        body: { bucket: 'b', key: 'k', x_token: 'tok', userid: withUser ? 'T2020001' : 'forged' },
      },
    ]);
  });

  it('CellAttendanceInfoOfCourse sends only its three fields', async () => {
    await store().dispatch({
      type: 'attendance/CellAttendanceInfoOfCourse',
      payload: { courseid: 'c1', extra: 1 },
    });
    // `courseid` goes out renamed as `courseSid` and `extra` is dropped, whereas the effects in
    // the table above pass their payload on.
    expect(legacy.calls[0]).toEqual({
      name: 'CellAttendanceInfoOfCourse',
      body: { x_token: 'tok', userid: 'T2020001', courseSid: 'c1' },
    });
  });

  it('AttendanceListTV keeps each course; a reply without attendanceList stores an empty list', async () => {
    // One store serves both dispatches, because the second course has to be added beside the first
    // and not replace it.
    const s = store();
    legacy.answer = () => ({ attendanceList: [{ id: 1 }] });
    await s.dispatch({ type: 'attendance/AttendanceListTV', payload: { courseid: 'c1' } });
    // Here the reply itself is undefined, so reading the list must also cope with having no object
    // at all.
    legacy.answer = () => undefined;
    await s.dispatch({ type: 'attendance/AttendanceListTV', payload: { courseid: 'c2' } });
    expect((s.getState().attendance as AttendanceModelState).history).toEqual({
      c1: [{ id: 1 }],
      c2: [],
    });
  });

  it('a rejection of the client reaches the dispatcher', async () => {
    // Throws inside the mocked call, so the same message must come out of `dispatch` as a
    // rejection and not be swallowed by the model.
    legacy.answer = () => {
      throw new Error('登录信息过期');
    };
    await expect(
      store().dispatch({ type: 'attendance/CellAttendanceState', payload: {} }),
    ).rejects.toThrow('登录信息过期');
  });
});
