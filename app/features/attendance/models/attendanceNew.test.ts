/*
 * Runs the attendanceNew model against a fake server in place of the request layer, so the checks
 * cover the path and body that are sent and the state left behind. A table dispatches the effects
 * by action type through a store, and further cases call service functions directly for requests
 * and defaults the effects do not show. The list effects are then checked for what they save after
 * a good reply, a refused one and a thrown request. Handlers and recorded calls are shared by the
 * tests and reset before each, so a test sets its handlers before it dispatches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import * as service from '../services/attendance';
import {
  activityAttendancePaths as activity,
  attendancePaths as att,
  attendanceQueryPaths as query,
  courseAttendancePaths as course,
} from '../services/paths';
import attendanceNew, { saveIndex, type AttendanceNewState } from './attendanceNew';

// Vitest hoists this call above the imports, so the factory imports the harness itself; the
// binding imported above might not be ready when it runs.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

beforeEach(() => fakeServer.reset());

/**
 * Builds a new store on every call, so a list saved in one test cannot make another pass.
 */
const store = () => modelStore([attendanceNew]);
const model = (s: ReturnType<typeof store>) => s.getState().attendanceNew as AttendanceNewState;
/**
 * Undefined while nothing has been sent, hence the `?.` in the checks: a missing request then
 * fails the comparison.
 */
const last = () => fakeServer.calls.at(-1);

// Some rows are there for the edges: without a payload the optional id leaves an empty body, and
// getQRCode posts 15 seconds when none is given but 40 when the payload says 40.
describe('the model reaches each method with its body', () => {
  // effect, payload, path, body posted
  const cases: Array<[string, unknown, string, unknown]> = [
    [
      'startCourseAttendance',
      { courseSid: 'c1', type: 'LIST' },
      course.startCourseAttendance,
      { courseSid: 'c1', type: 'LIST' },
    ],
    [
      'getCurrentAttendanceByCourse',
      { courseSid: 'c1' },
      course.getCurrentAttendanceByCourse,
      { courseSid: 'c1' },
    ],
    ['getCurrentAttendanceByCourse', undefined, course.getCurrentAttendanceByCourse, {}],
    ['getQRCode', { id: 7 }, att.getQRCode, { id: 7, expireSecond: 15 }],
    ['getQRCode', { id: 7, expireSecond: 40 }, att.getQRCode, { id: 7, expireSecond: 40 }],
    ['allStats', { id: 7 }, att.allStats, { id: 7 }],
    ['allStatsWithUserInfo', { id: 7 }, att.allStatsWithUserInfo, { id: 7 }],
    ['getAttendanceOverview', { id: 7 }, att.getAttendanceOverview, { id: 7 }],
    ['getAttendanceOverview', undefined, att.getAttendanceOverview, {}],
    ['isAvailable', { attendanceId: 7 }, course.isAvailable, { attendanceId: 7 }],
    ['stopAttendance', { id: 7 }, att.stopAttendance, { id: 7 }],
    ['stopAttendance', undefined, att.stopAttendance, {}],
    ['deleteAttendance', { id: 7 }, att.deleteAttendance, { id: 7 }],
    [
      'update',
      { id: 7, userId: 2, state: 'LATE' },
      att.update,
      { id: 7, userId: 2, state: 'LATE' },
    ],
    ['checkIn', { token: 'a;b;c;d', userId: 2 }, att.checkIn, { token: 'a;b;c;d', userId: 2 }],
    ['isFinished', { id: 7 }, att.isFinished, { id: 7 }],
    ['getUserState', { id: 7, userId: 2 }, att.getUserState, { id: 7, userId: 2 }],
    [
      'queryStudentCourseAttendanceHistoryCount',
      { userId: 2, courseSid: 'c1' },
      course.queryStudentCourseAttendanceHistoryCount,
      { userId: 2, courseSid: 'c1' },
    ],
    ['startActivityAttendance', { id: 'a1' }, activity.startActivityAttendance, { id: 'a1' }],
    ['startActivityAttendance', undefined, activity.startActivityAttendance, {}],
    [
      'updateActivityAttendanceState',
      { activityId: 'a1', userId: 2, state: 'signed' },
      activity.updateActivityAttendanceState,
      { activityId: 'a1', userId: 2, state: 'signed' },
    ],
    [
      'queryAttendanceByCourse',
      { courseSid: 'c1' },
      course.queryAttendanceByCourse,
      { courseSid: 'c1' },
    ],
    [
      'queryStudentCurrentAttendance',
      { userId: 2 },
      course.queryStudentCurrentAttendance,
      { userId: 2 },
    ],
    [
      'queryStudentAttendanceHistory',
      { userId: 2, x: 1 },
      course.queryStudentAttendanceHistory,
      { userId: 2, x: 1 },
    ],
  ];
  it.each(cases)('%s %j', async (effect, payload, path, body) => {
    // `toBe` compares identity, so an effect that copied or unwrapped the reply would fail. The
    // null data also takes the list effects through their empty branch.
    const reply = { code: 200, msg: '', data: null };
    fakeServer.handlers.set(path, () => reply);
    await expect(store().dispatch({ type: `attendanceNew/${effect}`, payload })).resolves.toBe(
      reply,
    );
    // JSON drops an absent id, as the wire does.
    expect(JSON.parse(JSON.stringify(last()?.body))).toEqual(body);
    expect(last()?.path).toBe(path);
  });

  // No handler is set, since the recorded request is what counts here and not the reply.
  it('the services no effect calls', async () => {
    await service.findCurrentAttendanceList();
    expect(last()).toMatchObject({ path: course.findCurrentAttendanceList, body: {} });
    await service.selectAttendanceCountByUserSid({ userSid: 3 });
    expect(last()).toMatchObject({
      path: query.selectAttendanceCountByUserSid,
      body: { userSid: 3 },
    });
    await service.startAttendance({ a: 1 });
    expect(last()).toMatchObject({ path: att.startAttendance, body: { a: 1 } });
  });

  it('a token lives 20 s unless asked (service), 15 s (model); a start posts a copy', async () => {
    await service.getQRCode(3);
    expect(last()?.body).toEqual({ id: 3, expireSecond: 20 });
    const mine = { courseSid: 'c1', type: 'QR_CODE' };
    const sent = service.startCourseAttendance(mine);
    // Changed after the call but before the await: the posted type must still be QR_CODE. Had the
    // service held on to the caller's object, the body would read LIST.
    mine.type = 'LIST';
    await sent;
    expect(last()?.body).toEqual({ courseSid: 'c1', type: 'QR_CODE' });
  });
});

describe('the list effects', () => {
  const rows = [{ id: 1, createTime: 5, total: 3, statsCount: { PRESENT: 1 } }];
  // The three replies are a good one, a good one without data, and a refused one that still
  // carries rows. The last must give an empty list: the code decides, not the presence of data.
  it.each([
    [{ code: 200, msg: '', data: rows }, rows],
    [{ code: 200, msg: '' }, []],
    [{ code: 500, msg: 'no', data: rows }, []],
  ])('history from %j', async (reply, history) => {
    const s = store();
    // The old row makes the empty outcomes mean something: starting from [], they would pass even
    // if the effect saved nothing.
    s.dispatch(saveIndex('history', [{ id: 9, createTime: 1 }]));
    fakeServer.handlers.set(course.queryAttendanceByCourse, () => reply);
    await expect(
      s.dispatch({ type: 'attendanceNew/queryAttendanceByCourse', payload: { courseSid: 'c' } }),
    ).resolves.toBe(reply);
    expect(model(s).history).toEqual(history);
  });

  it('quick and studentHistory are replaced; a rejected request leaves quick as it was', async () => {
    const s = store();
    const open = [{ id: 1, name: 'x' }];
    fakeServer.handlers.set(course.queryStudentCurrentAttendance, () => ({
      code: 200,
      data: open,
    }));
    await s.dispatch({
      type: 'attendanceNew/queryStudentCurrentAttendance',
      payload: { userId: 2 },
    });
    expect(model(s).quick).toEqual(open);
    // A throw differs from a refused reply: the effect stops at its awaited call, before the put,
    // so quick keeps the list of the first request. A reply with code 500 would have emptied it.
    fakeServer.handlers.set(course.queryStudentCurrentAttendance, () => {
      throw new Error('服务器请求超时');
    });
    await expect(
      s.dispatch({ type: 'attendanceNew/queryStudentCurrentAttendance', payload: { userId: 2 } }),
    ).rejects.toThrow('服务器请求超时');
    expect(model(s).quick).toEqual(open);
    // The data is an object here, not a list, and has to arrive in the state in that shape.
    fakeServer.handlers.set(course.queryStudentAttendanceHistory, () => ({
      code: 200,
      data: { a: 1 },
    }));
    await s.dispatch({ type: 'attendanceNew/queryStudentAttendanceHistory', payload: {} });
    expect(model(s).studentHistory).toEqual({ a: 1 });
  });

  it('save sets the key named by index; saveCurrent keeps the other entries', () => {
    const s = store();
    s.dispatch(saveIndex('history', []));
    expect(model(s).history).toEqual([]);
    s.dispatch({ type: 'attendanceNew/saveCurrent', payload: { dataIndex: 'a', data: 1 } });
    // The second entry shows the merge: had saveCurrent replaced the record, `a` would be gone.
    s.dispatch({ type: 'attendanceNew/saveCurrent', payload: { dataIndex: 'b', data: 2 } });
    expect(model(s).current).toEqual({ a: 1, b: 2 });
  });

  it('a 513 check-in resolves with the reply', async () => {
    // 513 comes inside a reply that did arrive, so the effect resolves and the screen can read
    // msg; a rejection would lose the code.
    fakeServer.handlers.set(att.checkIn, () => ({ code: 513, msg: '签到码无效或已过期' }));
    await expect(
      store().dispatch({ type: 'attendanceNew/checkIn', payload: { token: 't', userId: 1 } }),
    ).resolves.toEqual({ code: 513, msg: '签到码无效或已过期' });
  });
});
