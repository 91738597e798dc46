/*
 * Runs model effects of courses, classes and student portraits through a store and checks both the
 * state they leave and the calls they send. Replies come from two fakes: a server whose handlers
 * are set by path, and mocked legacy services looked up by name. A typical test queues its
 * replies, awaits store.run with an effect type, then reads the state afresh or the recorded
 * calls. Both fakes outlive a single test, so they are reset before the next one, while the store
 * is built anew inside the test that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer as fake, modelStore } from '../../../../test/harness';
import { RequestError } from '../../../core/request/errors';
import { Toast } from '../../../lib/toast';
import type { Model } from '../../../store/types';
import {
  clazzLegacyServices,
  clazzPaths,
  courseLegacyServices,
  coursePaths,
  studentInfoPaths,
} from '../services/paths';
import clazzModel, { type ClazzState } from './clazz';
import courseModel, { type CourseState } from './course';
import courseListModel, { type CourseListState } from './courseList';
import studentInfoModel, { emptyPortrait, type StudentInfoState } from './studentInfo';

/**
 * vi.mock factories are hoisted above the imports, so a plain const would not be initialised yet
 * when a factory touches it. vi.hoisted moves the map up with them, and the tests and the mock
 * share this one instance.
 */
const legacy = vi.hoisted(() => ({ calls: new Map<string, ReturnType<typeof vi.fn>>() }));

// The order of the spreads matters: the fake layer comes last and replaces the request functions
// of the same name, while other exports of the real module, such as failureText, stay in use.
vi.mock('../../../core/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../../test/harness')).fakeServer.layer,
}));
vi.mock('../../../core/request/vantro', async () => {
  const { vi: v } = await import('vitest');
  return {
    vantroServiceCall: (name: string) => {
      // The default reply is a success without a list or data. A test that needs content queues
      // its own reply, and a test that only looks at the outgoing call can leave this one in
      // place. The mock is stored under the service name, so a second registration of the same
      // name would replace the first in the map.
      const fn = v.fn(async () => ({ errorCode: 0 }));
      legacy.calls.set(name, fn);
      return fn;
    },
  };
});

/**
 * The cast hides a possible undefined: a name that was never registered only shows up when the
 * test first uses the result as a mock.
 */
const cell = (name: string) => legacy.calls.get(name) as ReturnType<typeof vi.fn>;

interface States {
  course: CourseState;
  courseList: CourseListState;
  clazz: ClazzState;
}

/** A store of the three models whose selects see a signed-in teacher. */
function signedIn() {
  // The first two entries are bare models with state and no effects, there only to be selected
  // from. Their values come back in the expectations below: tk-1 as x_token, and 1001 as uid or
  // userSid in the request bodies.
  const store = modelStore([
    { namespace: 'app', state: { token: 'tk-1', userid: '1000020001' } },
    { namespace: 'user', state: { sid: 1001 } },
    courseModel,
    courseListModel,
    clazzModel,
  ] as Model<unknown>[]);
  // The state is handed out as a function because reducers return new objects. A snapshot taken
  // before an effect would go on showing the old values.
  return { store, state: () => store.getState() as unknown as States };
}

beforeEach(() => {
  fake.reset();
  // mockReset drops the recorded calls and also replies queued with the Once variants that a test
  // did not use up. The success reply has to be set again after it, or a test would inherit
  // whatever the reset leaves behind.
  for (const fn of legacy.calls.values()) fn.mockReset().mockResolvedValue({ errorCode: 0 });
  Toast.hide();
});
// Undoes the spies that single tests put on Toast.show, so that a spy in a later test counts only
// the toasts of that test.
afterEach(() => vi.restoreAllMocks());

describe('courseList', () => {
  const course = (cid: string) => ({ cid, className: `课程${cid}` });

  // The columns are the case name, the payload, the state expected in the request and the list
  // field expected to fill. The effect falls back with ||, so an empty status counts as absent and
  // becomes open. A status other than open goes to history.
  it.each([
    ['no payload', undefined, 'open', 'current'],
    ['an empty status', { status: '' }, 'open', 'current'],
    ['the closed ones', { status: 'close' }, 'close', 'history'],
  ])(
    'fetch with %s asks for the user and state, and keeps the list',
    async (_n, payload, state, key) => {
      const { store, state: s } = signedIn();
      fake.handlers.set(coursePaths.getCourseList, () => ({
        code: 200,
        msg: '',
        data: [course('a'), course('b')],
      }));
      await store.run({ type: 'courseList/fetch', payload });
      // toEqual on the whole array also proves that exactly one request went out.
      expect(fake.calls).toEqual([
        { variant: 'token', path: coursePaths.getCourseList, body: { uid: 1001, state } },
      ]);
      expect(s().courseList[key as 'current' | 'history']).toEqual([course('a'), course('b')]);
      // Only saveCurrent derives currentSids from the cid of its rows. Loading the closed courses
      // must leave them at their initial empty list.
      if (key === 'history') expect(s().courseList.currentSids).toEqual([]);
      else expect(s().courseList.currentSids).toEqual(['a', 'b']);
    },
  );

  // The two outcomes take different ways through fetch. A thrown error lands in its catch, which
  // toasts and uses an empty list. A refusal is not told apart by its code: its data is stored as
  // it comes, and missing data becomes an empty list without a toast.
  it('a failed load toasts its message and empties the list; a refusal stores its data', async () => {
    const { store, state: s } = signedIn();
    // Seeds one course so that the failed load has something to empty, both in current and in the
    // derived currentSids.
    store.dispatch({ type: 'courseList/saveCurrent', payload: [course('a')] });
    const toast = vi.spyOn(Toast, 'show');
    fake.handlers.set(coursePaths.getCourseList, () => {
      throw new RequestError('timeout', '服务器请求超时');
    });
    await store.run({ type: 'courseList/fetch' });
    expect(toast).toHaveBeenCalledWith('服务器请求超时');
    expect(s().courseList).toMatchObject({ current: [], currentSids: [] });

    // Clears the call recorded by the failed load, as the next expectation is that no toast
    // appears at all.
    toast.mockClear();
    fake.handlers.set(coursePaths.getCourseList, () => ({ code: 500, msg: '错误' }));
    await store.run({ type: 'courseList/fetch' });
    expect(toast).not.toHaveBeenCalled();
    expect(s().courseList.current).toEqual([]);
  });

  it('a refused next page keeps the rows and stops paging; a failed one changes nothing', async () => {
    const { store, state: s } = signedIn();
    const page = { data: [{ courseSid: 'a' }], total: 3, pageSize: 1, pageNum: 0 };
    fake.handlers.set(coursePaths.queryAttendanceHistory, () => ({
      code: 200,
      msg: '',
      data: page,
    }));
    // This first page has to be awaited before a pull. The model marks the list as belonging to
    // the latest query only when the reply has arrived, and a pull made earlier returns without a
    // request.
    await store.run({
      type: 'courseList/queryAttendanceHistory',
      payload: { pageNum: 0, pageSize: 1 },
    });
    expect(s().courseList.historyAtt).toEqual(page);

    fake.handlers.set(coursePaths.queryAttendanceHistory, () => ({
      code: 200,
      msg: '',
      data: { data: [{ courseSid: 'b' }], total: 3, pageNum: 1 },
    }));
    await store.run({
      type: 'courseList/pullAttendanceHistory',
      payload: { pageNum: 1, pageSize: 1 },
    });
    // The second reply carries no pageSize, so the reducer puts in its default: the value goes
    // from 1 to 10 although the request asked for 1. The page number and total are taken from the
    // reply.
    expect(s().courseList.historyAtt).toMatchObject({ pageSize: 10, pageNum: 1, total: 3 });

    // A throw makes the pull return before its put, so total stays 3 and the list can still ask
    // for page 2 again, which the next step does.
    fake.handlers.set(coursePaths.queryAttendanceHistory, () => {
      throw new RequestError('network', '服务器请求超时');
    });
    await store.run({
      type: 'courseList/pullAttendanceHistory',
      payload: { pageNum: 2, pageSize: 1 },
    });
    expect(s().courseList.historyAtt.total).toBe(3);

    fake.handlers.set(coursePaths.queryAttendanceHistory, () => ({ code: 513, msg: '' }));
    await store.run({
      type: 'courseList/pullAttendanceHistory',
      payload: { pageNum: 2, pageSize: 1 },
    });
    // The refused pull stores an undefined payload. The reducer then appends nothing to the two
    // rows and falls back to 10, 0 and 0 for the rest. With 2 rows against a total of 0, the list
    // counts as complete until a first page is loaded again.
    expect(s().courseList.historyAtt).toEqual({
      data: [{ courseSid: 'a' }, { courseSid: 'b' }],
      pageSize: 10,
      pageNum: 0,
      total: 0,
    });
  });
});

describe('course', () => {
  // Entries are held under the course's sid. The third call is refused for a course that is
  // already there, and its entry must survive, as must that of the other course. For the scores,
  // an empty list still creates its key.
  it('keeps one entry per course and per map', async () => {
    const { store, state: s } = signedIn();
    // The handler echoes the requested sid as the name, so an entry stored under the wrong key
    // would show.
    fake.handlers.set(coursePaths.getCourse, (body) => ({
      code: 200,
      msg: '',
      data: { name: String((body as { courseSid: string }).courseSid) },
    }));
    await store.run({ type: 'course/getCourse', payload: { courseSid: 'a' } });
    await store.run({ type: 'course/getCourse', payload: { courseSid: 'b' } });
    fake.handlers.set(coursePaths.getCourse, () => ({ code: 513, msg: '' }));
    await store.run({ type: 'course/getCourse', payload: { courseSid: 'a' } });
    expect(s().course.info).toEqual({ a: { name: 'a' }, b: { name: 'b' } });
    store.dispatch({ type: 'course/saveScore', payload: { dataIndex: 'a', data: [] } });
    store.dispatch({
      type: 'course/saveScore',
      payload: { dataIndex: 'b', data: [{ name: '期中' }] },
    });
    expect(Object.keys(s().course.score)).toEqual(['a', 'b']);
  });

  it('updateCourse sends the token and the field, then reloads the course', async () => {
    const { store } = signedIn();
    await store.run({
      type: 'course/updateCourse',
      payload: { courseSid: 'a', fields: { teacherCourseRemark: '周一' } },
    });
    // Waits one turn of the timer queue so that the reload's request is recorded before the calls
    // are read. The test does not rely on the update's own promise to cover the reload.
    await new Promise((r) => setTimeout(r, 0));
    // The given fields are laid flat into the body beside the token and the sid, not nested under
    // a fields key. The array order also fixes that the update goes out before the reload.
    expect(fake.calls.map((c) => [c.path, c.body])).toEqual([
      [coursePaths.updateCourse, { x_token: 'tk-1', courseSid: 'a', teacherCourseRemark: '周一' }],
      [coursePaths.getCourse, { courseSid: 'a' }],
    ]);
  });

  it.each([
    ['its msg', { code: 514, msg: '备注名过长' }, '备注名过长'],
    ['the fixed text without a msg', { code: 500, msg: '' }, '服务器开小差了，请重试'],
  ])('a refused update toasts %s and rejects without a reload', async (_n, answer, shown) => {
    const { store } = signedIn();
    const toast = vi.spyOn(Toast, 'show');
    fake.handlers.set(coursePaths.updateCourse, () => answer);
    // Only the fact of the rejection is checked here. The text that matters to the user is checked
    // on the toast instead.
    await expect(
      store.run({ type: 'course/updateCourse', payload: { courseSid: 'a', fields: {} } }),
    ).rejects.toBeTruthy();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(fake.calls.map((c) => c.path)).toEqual([coursePaths.updateCourse]);
  });

  // A refusal counts as a reply: its code and msg replace the earlier ones, and its absent data
  // becomes an empty list, so the row of user 1 disappears. A thrown error rejects to the caller
  // and leaves the row of user 2 in the state.
  it('merges every contact reply whole; a failed load keeps the rows', async () => {
    const { store, state: s } = signedIn();
    fake.handlers.set(coursePaths.getContacts, () => ({
      code: 200,
      msg: 'ok',
      data: [{ userSid: 1 }],
    }));
    await store.run({ type: 'course/getContacts', payload: { courseSid: 'a', keyword: '' } });
    fake.handlers.set(coursePaths.getContacts, () => ({ code: 513, msg: '无' }));
    await store.run({ type: 'course/getContacts', payload: { courseSid: 'a', keyword: '' } });
    expect(s().course.contacts).toEqual({ code: 513, msg: '无', data: [] });
    fake.handlers.set(coursePaths.getContacts, () => ({
      code: 200,
      msg: '',
      data: [{ userSid: 2 }],
    }));
    await store.run({ type: 'course/getContacts', payload: { courseSid: 'a', keyword: '' } });
    fake.handlers.set(coursePaths.getContacts, () => {
      throw new RequestError('network', '服务器请求超时');
    });
    await expect(
      store.run({ type: 'course/getContacts', payload: { courseSid: 'a', keyword: '' } }),
    ).rejects.toThrow('服务器请求超时');
    expect(s().course.contacts.data).toEqual([{ userSid: 2 }]);
  });

  // A full page of 10 rows means there may be more. Pages of 10, 10 and 9 rows give page index 1,
  // then 2, and the short third page ends the paging without moving the index on. The rows add up
  // to 29, held under the course id beside the paging marks.
  it('asks CellNoticeList for the page index in pageSize and 10 rows in pageNum', async () => {
    const { store, state: s } = signedIn();
    const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
    cell(courseLegacyServices.getBulletin)
      .mockResolvedValueOnce({ errorCode: 0, noticeList: rows(10, 'a') })
      .mockResolvedValueOnce({ errorCode: 0, noticeList: rows(10, 'b') })
      .mockResolvedValueOnce({ errorCode: 0, noticeList: rows(9, 'c') });
    await store.run({ type: 'course/getBulletin', payload: { courseid: 'k' } });
    expect(s().course.bulletin).toMatchObject({
      pageIdx: 1,
      hasMoreData: true,
      isRefreshing: false,
    });
    await store.run({ type: 'course/pullUpBulletin', payload: { courseid: 'k', pageIdx: 1 } });
    expect(s().course.bulletin).toMatchObject({ pageIdx: 2, hasMoreData: true });
    await store.run({ type: 'course/pullUpBulletin', payload: { courseid: 'k', pageIdx: 2 } });
    expect(s().course.bulletin).toMatchObject({
      pageIdx: 2,
      hasMoreData: false,
      isPullingUp: false,
    });
    expect((s().course.bulletin.k as unknown[]).length).toBe(29);
    // The two parameters are used against their names: pageSize carries the index 0, 1, 2 and
    // pageNum the constant 10. Swapping them to match their names would request other pages.
    expect(
      cell(courseLegacyServices.getBulletin).mock.calls.map(([b]) => [b.pageSize, b.pageNum]),
    ).toEqual([
      [0, 10],
      [1, 10],
      [2, 10],
    ]);
    expect(cell(courseLegacyServices.getBulletin).mock.calls[0]?.[0]).toMatchObject({
      x_token: 'tk-1',
      courseSid: 'k',
    });
  });

  // Each row names an effect, its payload, the part of the course state it works on and the busy
  // mark that must not stay set after a failure.
  it.each([
    ['course/getBulletin', { courseid: 'k' }, 'bulletin', 'isRefreshing'],
    ['course/pullUpBulletin', { courseid: 'k', pageIdx: 1 }, 'bulletin', 'isPullingUp'],
    ['course/getReliableNotice', { courseid: 'k' }, 'ReliableNotice', 'isRefreshing'],
    [
      'course/loadBulletinDetail',
      { id: 1, reliableToken: 'r', isRead: 'doneList', pageSize: 20 },
      'bulletinDetail',
      'isPullUp',
    ],
  ])('%s clears its mark when the call fails', async (type, payload, key, mark) => {
    const { store, state: s } = signedIn();
    // Makes the registered legacy services reject together, so a row need not say which one its
    // effect calls. The catch below accepts an effect that passes the error on as well as one that
    // swallows it.
    for (const fn of legacy.calls.values()) fn.mockRejectedValue(new Error('失败'));
    await store.run({ type, payload }).catch(() => undefined);
    expect((s().course as unknown as Record<string, Record<string, unknown>>)[key]?.[mark]).toBe(
      false,
    );
  });

  // The first page brings 2 items and moves pageNum to 1. The empty second page sets isHaveData to
  // false but leaves the number at 1, and since it brings no counts, the earlier 2 and 5 must stay
  // rather than be overwritten with undefined.
  it('a read-list page without items keeps its page number', async () => {
    const { store, state: s } = signedIn();
    const read = cell(courseLegacyServices.getBulletinReadDone);
    read.mockResolvedValueOnce({
      errorCode: 0,
      reliable: { doneList: { items: [1, 2], doneCount: 2, undoneCount: 5 } },
    });
    await store.run({
      type: 'course/getBulletinDetail',
      payload: { id: 7, reliableToken: 'r', isRead: 'doneList', pageSize: 2 },
    });
    read.mockResolvedValueOnce({ errorCode: 0, reliable: { doneList: { items: [] } } });
    await store.run({
      type: 'course/loadBulletinDetail',
      payload: { id: 7, reliableToken: 'r', isRead: 'doneList', pageSize: 2 },
    });
    expect(s().course.bulletinDetail).toMatchObject({
      pageNum: 1,
      doneCount: 2,
      undoneCount: 5,
      isHaveData: false,
      isPullUp: false,
      doneList: { 7: [1, 2] },
    });
  });

  it('pulls no leave page 0 and appends later ones', async () => {
    const { store, state: s } = signedIn();
    const leave = cell(courseLegacyServices.getCourseLeaveList);
    // Page 0 belongs to getHistoryLeaveList, which replaces the list. A pull of it would append
    // the first rows a second time, so it must end before a request is made.
    await store.run({
      type: 'course/pullHistoryLeaveList',
      payload: { courseSid: 'a', pageNum: 0 },
    });
    expect(leave).not.toHaveBeenCalled();
    leave
      .mockResolvedValueOnce({ errorCode: 0, historyList: [1] })
      .mockResolvedValueOnce({ errorCode: 0, historyList: [2] });
    await store.run({ type: 'course/getHistoryLeaveList', payload: { courseSid: 'a' } });
    await store.run({
      type: 'course/pullHistoryLeaveList',
      payload: { courseSid: 'a', pageNum: 1 },
    });
    expect(s().course.leave).toMatchObject({ historyList: [1, 2], pageNum: 1 });
    // This service takes the page index in pageNum and 20 in pageSize, the other way round from
    // the bulletin and score calls in these tests.
    expect(leave.mock.calls[1]?.[0]).toEqual({
      x_token: 'tk-1',
      type: 'history',
      courseSid: 'a',
      pageSize: 20,
      pageNum: 1,
    });
  });
});

describe('the bulletin read lists', () => {
  const q = { id: 7, reliableToken: 'r', pageSize: 2 };
  // The course and class models are held to the same rule. A row gives the state's namespace, the
  // legacy service, the first-page and next-page effects, the payload and the state field. The
  // wanted list is named by isRead in one model and by readStat in the other.
  it.each<[string, string, [string, string], object, string]>([
    [
      'course',
      courseLegacyServices.getBulletinReadDone,
      ['course/getBulletinDetail', 'course/loadBulletinDetail'],
      { ...q, isRead: 'doneList' },
      'bulletinDetail',
    ],
    [
      'clazz',
      clazzLegacyServices.getBulletinReadList,
      ['clazz/getBulletinResponse', 'clazz/pullUpBulletinResponse'],
      { ...q, readStat: 'doneList' },
      'bulletinResponse',
    ],
  ])(
    '%s: a reply without its list is a failed call, not an empty list',
    async (ns, name, [first, next], payload, key) => {
      const { store, state: s } = signedIn();
      const read = cell(name);
      read.mockResolvedValue({
        errorCode: 0,
        reliable: { doneList: { items: [1, 2], doneCount: 2, undoneCount: 5 } },
      });
      await store.run({ type: first, payload });
      const shown = () => (s() as unknown as Record<string, Record<string, unknown>>)[ns]![key];
      // The first reply has no reliable part at all; the second has one, but only with the list
      // that was not asked for. Neither may pass for an empty doneList, which would be a regular
      // end of the list.
      for (const reply of [
        { errorCode: 0 },
        { errorCode: 0, reliable: { unDoneList: { items: [] } } },
      ]) {
        // Set as a lasting reply, not a Once one, because both effects of the inner loop have to
        // receive it.
        read.mockResolvedValue(reply);
        for (const type of [first, next])
          await expect(store.run({ type, payload })).rejects.toThrow();
        expect(shown()).toMatchObject({
          doneList: { 7: [1, 2] },
          doneCount: 2,
          undoneCount: 5,
          pageNum: 1,
        });
      }
    },
  );
});

describe('clazz', () => {
  it('keeps the counters per class; an absent key asks and stores under ""', async () => {
    const { store, state: s } = signedIn();
    // Only class 1 gets data. The reply for class 2 is a success without data and must be stored
    // as an empty object, so that the class still has an entry.
    fake.handlers.set(clazzPaths.getBizTodoCountByClazz, (body) => ({
      code: 200,
      msg: '',
      data: (body as { clazzSid: unknown }).clazzSid === 1 ? { leaveCount: 3 } : undefined,
    }));
    await store.run({ type: 'clazz/getBizTodoCountByClazz', payload: { clazzSid: 1 } });
    await store.run({ type: 'clazz/getBizTodoCountByClazz', payload: { clazzSid: 2 } });
    await store.run({ type: 'clazz/getBizTodoCountByClazz' });
    expect(s().clazz.bizTodoCount).toEqual({ 1: { leaveCount: 3 }, 2: {}, '': {} });
    expect(fake.calls.at(-1)?.body).toEqual({ clazzSid: '' });
  });

  // A row ties the effect to its state field and to the count's name in the reply. The effect name
  // doubles as the key into clazzPaths, so the two must keep the same name.
  it.each([
    ['getAskForLeaveNum', 'clazzLeaveCount', 'flowNum'],
    ['getReturnToSchoolInfoNum', 'clazzBackSchoolCount', 'returnNum'],
    ['getCovidAskForLeaveNum', 'clazzCovidLeaveCount', 'flowNum'],
  ] as const)(
    '%s keeps its count under the class the reply names',
    async (effect, index, field) => {
      const { store, state: s } = signedIn();
      fake.handlers.set(clazzPaths[effect], () => ({
        code: 200,
        msg: '',
        data: { clazzSid: 7, [field]: 4 },
      }));
      await store.run({ type: `clazz/${effect}`, payload: { clazzSid: 7 } });
      // A refusal carries no data and so names no class. Asking for class 8 must therefore add no
      // entry, not even one with a zero count.
      fake.handlers.set(clazzPaths[effect], () => ({ code: 500, msg: '' }));
      await store.run({ type: `clazz/${effect}`, payload: { clazzSid: 8 } });
      expect(s().clazz[index]).toEqual({ 7: 4 });
    },
  );

  it('empties the home list on a refusal and keeps it when the call fails', async () => {
    const { store, state: s } = signedIn();
    const clazz = { sid: 1, clazz: '一班', role: [] };
    fake.handlers.set(clazzPaths.queryUserClazz, () => ({ code: 200, msg: '', data: [clazz] }));
    await store.run({ type: 'clazz/getClazzList' });
    expect(fake.calls[0]?.body).toEqual({ userSid: 1001 });
    // The failure is tried while the list still holds a class, so keeping it can be seen. The
    // effect resolves in spite of the error, as the plain await would otherwise fail the test.
    fake.handlers.set(clazzPaths.queryUserClazz, () => {
      throw new RequestError('network', '服务器请求超时');
    });
    await store.run({ type: 'clazz/getClazzList' });
    expect(s().clazz.clazzList).toEqual([clazz]);
    fake.handlers.set(clazzPaths.queryUserClazz, () => ({ code: 500, msg: '' }));
    await store.run({ type: 'clazz/getClazzList' });
    await store.run({ type: 'clazz/getInfo', payload: {} });
    expect(s().clazz).toMatchObject({ clazzList: [], info: [] });
  });

  it('lays a new span over the absences; a shared type marks the pull without a payload', async () => {
    const { store, state: s } = signedIn();
    fake.handlers.set(clazzPaths.getAttendanceMiss, () => ({
      code: 200,
      msg: '',
      data: { data: [{ userName: '甲' }], total: 1 },
    }));
    await store.run({
      type: 'clazz/getAttendanceMissList',
      payload: { clazzSid: 1, timeHorizon: 'TODAY', pageSize: 100, pageNum: 0 },
    });
    fake.handlers.set(clazzPaths.getAttendanceMiss, () => ({
      code: 200,
      msg: '',
      data: { data: [] },
    }));
    await store.run({
      type: 'clazz/getAttendanceMissList',
      payload: { clazzSid: 1, timeHorizon: 'WEEK', pageSize: 100, pageNum: 0 },
    });
    // The second reply brings an empty data list but no total, so the 1 from the first span
    // remains. Replies are laid over the previous state field by field instead of starting from an
    // empty one.
    expect(s().clazz.attendance).toEqual({ data: [], pageNum: 0, total: 1 });

    // Without a payload the type still sets the pulling mark, yet the legacy bulletin service is
    // not asked.
    await store.run({ type: 'clazz/pullUpBulletin' });
    expect(s().clazz.bulletin.isPullingUp).toBe(true);
    expect(legacy.calls.get('CellClazzBulletinList')).not.toHaveBeenCalled();
  });

  it('a missing detail creates the student entry; a refusal marks it folded', async () => {
    const { store, state: s } = signedIn();
    const detail = legacy.calls.get('CellClazzAttendanceMissDetail') as ReturnType<typeof vi.fn>;
    detail.mockResolvedValueOnce({
      errorCode: 0,
      studentSid: 9,
      userDetails: [{ state: 'ABSENT' }],
    });
    await store.run({
      type: 'clazz/getAttendanceMissDetail',
      payload: { clazzSid: 1, timeHorizon: 'WEEK', userSid: '9' },
    });
    // The sid given as the string 9 must go out as a number.
    expect(detail.mock.calls[0]?.[0]).toMatchObject({ userSid: 9, x_token: 'tk-1' });
    detail.mockResolvedValueOnce({ errorCode: 1 });
    await store.run({
      type: 'clazz/getAttendanceMissDetail',
      payload: { clazzSid: 1, timeHorizon: 'WEEK', userSid: 8 },
    });
    // The refusal names no student, so the key 8 can only come from the request. It gets an entry
    // too, with an empty detail list and spread false, where the successful load sets spread to
    // true.
    expect(s().clazz.attendance.value).toEqual({
      9: { missDetail: [{ state: 'ABSENT' }], spread: true },
      8: { missDetail: [], spread: false },
    });
  });
});

describe('studentInfo', () => {
  it('starts every load from the empty portrait; save merges the given fields only', async () => {
    // This model is tested alone, without the signed-in state, since its request carries just the
    // uid from the payload, turned from a string into a number.
    const store = modelStore([studentInfoModel] as Model<unknown>[]);
    const portrait = () =>
      (store.getState() as { studentInfo: StudentInfoState }).studentInfo.allLnfo;
    const PATH = studentInfoPaths.queryUserPortrait;
    fake.handlers.set(PATH, () => ({
      code: 200,
      msg: '',
      data: { name: '李小明', no: 'S1', photo: 'p.png', head: { head: {} } },
    }));
    await store.run({ type: 'studentInfo/queryUserPortrait', payload: { uid: '2001' } });
    expect(fake.calls[0]?.body).toEqual({ uid: 2001 });
    expect(portrait()).toMatchObject({ name: '李小明', photo: 'p.png' });

    fake.handlers.set(PATH, () => ({ code: 513, msg: '无' }));
    await store.run({ type: 'studentInfo/queryUserPortrait', payload: { uid: 2002 } });
    expect(portrait()).toEqual({ ...emptyPortrait(), photo: '' });

    // Puts a name into the portrait before the failing load. That the name is empty afterwards
    // shows that the portrait is cleared even when no reply arrives.
    store.dispatch({
      type: 'studentInfo/save',
      index: 'allLnfo',
      payload: { name: '甲', no: 'S9' },
    });
    fake.handlers.set(PATH, () => {
      throw new RequestError('network', '服务器请求超时');
    });
    await expect(
      store.run({ type: 'studentInfo/queryUserPortrait', payload: { uid: 2003 } }),
    ).rejects.toThrow();
    expect(portrait().name).toBe('');
    store.dispatch({ type: 'studentInfo/save', index: 'allLnfo', payload: { phone: '139' } });
    expect(portrait()).toMatchObject({ phone: '139', name: '' });
  });
});

describe('course scores', () => {
  // The second argument offsets the sids, so pages built with 0, 30 and 60 continue one another
  // without duplicates.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sid: from + i }));

  // A page of 30 rows is taken as full and leads to another request. Pages of 30, 30 and 2 rows
  // make three calls and 62 rows, and the short page ends the loop. As with the bulletins,
  // pageSize holds the page index and pageNum the row count.
  it('asks the next page while a page comes back with 30 rows, and appends it', async () => {
    const { store, state: s } = signedIn();
    const grades = cell(courseLegacyServices.getGradebookDetails);
    grades
      .mockResolvedValueOnce({ errorCode: 0, stuGradeList: rows(30) })
      .mockResolvedValueOnce({ errorCode: 0, stuGradeList: rows(30, 30) })
      .mockResolvedValueOnce({ errorCode: 0, stuGradeList: rows(2, 60) });
    await store.run({ type: 'course/getGradebookDetails', payload: { id: 'e1' } });
    expect(grades.mock.calls.map(([b]) => [b.pageSize, b.pageNum])).toEqual([
      [0, 30],
      [1, 30],
      [2, 30],
    ]);
    expect(s().course.gradebookDetail.e1).toHaveLength(62);
    expect(grades.mock.calls[0]?.[0]).toEqual({
      x_token: 'tk-1',
      evaluateSid: 'e1',
      pageSize: 0,
      pageNum: 30,
    });
  });

  it('keeps the old scores when the first page is refused', async () => {
    const { store, state: s } = signedIn();
    store.dispatch({
      type: 'course/saveScore',
      payload: { dataIndex: 'a', data: [{ name: '旧' }] },
    });
    cell(courseLegacyServices.getScore).mockResolvedValueOnce({ errorCode: 2 });
    await store.run({ type: 'course/getScore', payload: { courseid: 'a' } });
    expect(s().course.score.a).toEqual([{ name: '旧' }]);
  });

  // A refusal shows the service's own errorMsg. For a failed call the error's text x is not shown,
  // and the fixed text takes its place. The rejection carries the same text as the toast.
  it.each([
    [
      'a refused grade',
      () => Promise.resolve({ errorCode: 1, errorMsg: '分数超出满分' }),
      '分数超出满分',
    ],
    ['a failed call', () => Promise.reject(new Error('x')), '服务器开小差了，请重试'],
  ])('%s toasts and rejects, reloading nothing', async (_n, answer, shown) => {
    const { store } = signedIn();
    const toast = vi.spyOn(Toast, 'show');
    // The answer is passed as a function, so the rejected promise comes into being only when the
    // effect calls it. One created in the table would be reported as an unhandled rejection.
    cell(courseLegacyServices.updateStudentScore).mockImplementationOnce(answer);
    await expect(
      store.run({
        type: 'course/updateStudentScore',
        payload: { evaluateSid: 'e1', detailSid: 'd1', score: 90 },
      }),
    ).rejects.toThrow(shown);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(cell(courseLegacyServices.getGradebookDetails)).not.toHaveBeenCalled();
  });

  it('a stored grade reloads the list of its item', async () => {
    const { store } = signedIn();
    await store.run({
      type: 'course/updateStudentScore',
      payload: { evaluateSid: 'e1', detailSid: 'd1', score: 90 },
    });
    await new Promise((r) => setTimeout(r, 0));
    // The detail's sid is sent under the name edetailSid. The evaluateSid is left out of this body
    // and serves only to pick the list that is loaded again.
    expect(cell(courseLegacyServices.updateStudentScore).mock.calls[0]?.[0]).toEqual({
      x_token: 'tk-1',
      edetailSid: 'd1',
      score: 90,
    });
    expect(cell(courseLegacyServices.getGradebookDetails).mock.calls[0]?.[0]).toMatchObject({
      evaluateSid: 'e1',
    });
  });
});
