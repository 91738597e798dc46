/*
 * Runs the class roster, absence and student card screens in a real navigation stack with the real
 * clazz and studentInfo models; the request layer is replaced by a fake server. Each test sets
 * handlers by path, opens a screen through `open`, and then checks the visible text, the bodies
 * posted and the resulting store state. The fake server is shared by the tests, so it is reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { createLoading } from '../../../store/createApp';
import type { Model, RootState } from '../../../store/types';
import clazzModel from '../models/clazz';
import studentInfoModel from '../models/studentInfo';
import { clazzRoutes, studentInfoRoutes } from '../routes';
import { clazzPaths, studentInfoPaths } from '../services/paths';
// Loaded up front, so that the lazy screens resolve at once.
import './ClazzInfo';
import './StudentInfoBasic';

vi.mock('../../../core/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../../test/harness')).fakeServer.layer,
}));

/**
 * Returns the bodies in the order they were posted, repeats included, so comparing the whole list
 * also checks how many requests were made.
 */
const posted = (path: string) => fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);

/**
 * Builds a new store on every call, so no state passes from one opened screen to the next through
 * it. The user's sid 9 matches uid 9 in the roster below, which makes that person the signed-in
 * one. The loading plugin is added because screens can read its effect flags. `state` reads the
 * store when called, not when the screen was opened.
 */
function open(name: string, params: object, usertype = 'tea') {
  const store = modelStore(
    [
      { namespace: 'app', state: { token: 'tk', userid: 'T1', usertype } },
      { namespace: 'user', state: { sid: 9, userDefinedNo: 'T1' } },
      clazzModel,
      studentInfoModel,
    ] as Model<unknown>[],
    { plugins: [createLoading()] },
  );
  const h = renderStack({ routes: { ...clazzRoutes, ...studentInfoRoutes }, store });
  h.open(name, params);
  return { ...h, state: () => store.getState() as unknown as RootState };
}

beforeEach(() => fakeServer.reset());

describe('ClazzInfo', () => {
  // Four rows but three people: uid 9 comes twice, with its position once as text and once as an
  // array, so the merge has to handle both forms. The others cover a tag, a phone reading '暂无',
  // and a Latin name for the search.
  const roster = [
    { uid: 9, name: '王建国', userdefinedno: 'T1', phone: '138', position: '班主任' },
    { uid: 9, name: '王建国', userdefinedno: 'T1', phone: '138', position: ['辅导员'] },
    { uid: 5, name: '李小明', userdefinedno: 'S1', phone: '暂无', tags: { 班长: 1 } },
    { uid: 6, name: 'Zhao', userdefinedno: 'S2', phone: '139' },
  ];
  // Outer beforeEach hooks run before inner ones, so the reset does not remove this handler.
  beforeEach(() =>
    fakeServer.handlers.set(clazzPaths.getUserList, () => ({ code: 200, data: roster })),
  );

  it('shows the merged staff row once, calls all but the own row and opens only students', async () => {
    const h = open('ClazzInfo', { clazzSid: 41, subTitle: '软工2101' });
    // The placeholder counts people after the merge: four rows less one duplicate makes 3.
    const box = await screen.findByPlaceholderText('在全部 3 个联系人中搜索');
    expect(screen.getByText('班主任-辅导员')).toBeTruthy();
    expect(screen.getByText('S1, 班长')).toBeTruthy();
    // Row 0 is the signed-in user's own and has no phone button. The other two have one, including
    // the student whose phone reads '暂无'.
    expect(
      [0, 1, 2].map((i) => !!screen.queryByTestId(`courses.clazzInfo.row.${i}.phone`)),
    ).toEqual([false, true, true]);
    // A tap on a staff row must leave the stack as it was.
    fireEvent.click(screen.getByText('班主任-辅导员'));
    await settle();
    expect(h.top()?.name).toBe('ClazzInfo');
    // The typed text differs from 'Zhao' in case and has a trailing space, so a match shows that
    // the search ignores both.
    fireEvent.change(box, { target: { value: 'zHA ' } });
    fireEvent.click(await screen.findByText('Zhao'));
    await waitFor(() => expect(h.top()?.name).toBe('StudentInfoBasic'));
    expect(h.top()?.params).toEqual({
      category: 'clazzTeacher',
      userSid: 6,
      clazzSid: 41,
      subTitle: '软工2101',
    });
    act(() => h.nav.goBack());
    await settle();
    // Two equal bodies: the roster is asked for once on opening and once more on return from the
    // card.
    expect(posted(clazzPaths.getUserList)).toEqual([{ clazzSid: 41 }, { clazzSid: 41 }]);
    // The store keeps the four rows as they were sent, so the merge happens outside it.
    expect(h.state().clazz.userList).toEqual(roster);
  });

  it('opens no card for a student, and a refused roster reads "暂无联系人"', async () => {
    const h = open('ClazzInfo', { clazzSid: 41 }, 'stu');
    fireEvent.click(await screen.findByText('李小明'));
    await settle();
    expect(h.top()?.name).toBe('ClazzInfo');
    fakeServer.handlers.set(clazzPaths.getUserList, () => ({ code: 500, msg: 'x' }));
    // Opens a second stack with its own store. The first one still shows its roster, so the empty
    // text can only come from this one.
    open('ClazzInfo', { clazzSid: 42 });
    expect(await screen.findByText('暂无联系人')).toBeTruthy();
  });
});

describe('AbsentInfo', () => {
  // The empty teacher name is there to bring out the fallback text, and the time has seconds and a
  // 'T' that the screen is expected to drop: '2020-09-01T08:05:00' reads '2020-09-01 08:05'.
  const record = (state: string, time: string) => ({
    state,
    courseName: '高数',
    teachersName: '',
    attendanceStartTime: time,
  });
  const student = (name: string, n: number) => ({
    userName: name,
    userDefinedNo: `S-${name}`,
    phone: '',
    details: Array.from({ length: n }, () => record('LATE', '2020-09-01T08:05:00')),
  });
  // The two periods answer in different shapes, an array and an object keyed by '7', and the
  // screen has to list students from both.
  const replies: Record<string, unknown> = {
    TODAY: [student('甲', 3)],
    WEEK: { 7: student('乙', 1) },
  };

  it('asks page 0 of 100 per period, closes the panels on each tap, and resets on leaving', async () => {
    fakeServer.handlers.set(clazzPaths.getAttendanceMiss, (b) => ({
      code: 200,
      data: { data: replies[(b as { timeHorizon: string }).timeHorizon], pageNum: 0 },
    }));
    const h = open('AbsentInfo', { clazzSid: 41, subTitle: '软工2101' });
    fireEvent.click(await screen.findByText('S-甲 (3次)'));
    expect(await screen.findAllByText('[迟到]高数')).toHaveLength(3);
    expect(screen.getAllByText('暂无授课教师信息')).toHaveLength(3);
    expect(screen.getAllByText('2020-09-01 08:05')).toHaveLength(3);
    // Taps the period that is already chosen. The panel opened above must close, and a new request
    // must still go out.
    fireEvent.click(screen.getByText('今天'));
    await screen.findByText('S-甲 (3次)');
    expect(screen.queryByText('[迟到]高数')).toBeNull();
    fireEvent.click(screen.getByText('本周'));
    expect(await screen.findByText('S-乙 (1次)')).toBeTruthy();
    const asked = posted(clazzPaths.getAttendanceMiss).map((b) => b as Record<string, unknown>);
    // The first TODAY comes from opening the screen, the second from tapping '今天' again, and WEEK
    // from the last tap.
    expect(asked.map((b) => b.timeHorizon)).toEqual(['TODAY', 'TODAY', 'WEEK']);
    expect(asked[2]).toEqual({ clazzSid: 41, timeHorizon: 'WEEK', pageSize: 100, pageNum: 0 });
    act(() => h.nav.goBack());
    await settle();
    // Leaving clears the absences in the store, so the next visit does not begin with this class's
    // rows.
    expect(h.state().clazz.attendance).toEqual({ data: [], pageNum: 0 });
  });

  it('drops the reply of a period no longer chosen', async () => {
    // Holds the resolver of the pending TODAY request, so the test can answer it after the WEEK
    // reply has been shown.
    let answerToday: (v: unknown) => void = () => {};
    fakeServer.handlers.set(clazzPaths.getAttendanceMiss, (b) =>
      (b as { timeHorizon: string }).timeHorizon === 'TODAY'
        ? new Promise((resolve) => (answerToday = resolve))
        : {
            code: 200,
            data: {
              data: (b as { timeHorizon: string }).timeHorizon === 'WEEK' ? replies.WEEK : [],
            },
          },
    );
    const h = open('AbsentInfo', { clazzSid: 41 });
    fireEvent.click(await screen.findByText('本周'));
    await screen.findByText('S-乙 (1次)');
    // The late reply arrives while the week is chosen. It must reach neither the screen nor the
    // store.
    answerToday({ code: 200, data: { data: replies.TODAY } });
    await settle();
    expect(screen.queryByText('S-甲 (3次)')).toBeNull();
    expect(h.state().clazz.attendance.data).toEqual(replies.WEEK);
    // The handler gives any other period an empty list, which leads to the message for a period
    // without absences.
    fireEvent.click(screen.getByText('本月'));
    expect(await screen.findByText('这个时间段您的班级没有学生缺课')).toBeTruthy();
  });
});

describe('StudentInfoBasic', () => {
  // The null entry checks that a gap in a section does not break the card. Item 'b' has a value in
  // info and item 'a' has none, so both the filled and the missing case are drawn.
  const portrait = (uid: number) => ({
    uid,
    no: `S${uid}`,
    name: `学生${uid}`,
    phone: '',
    head: {
      head: { 基本信息: [{ id: 'a', remark: '籍贯' }, null], 奖惩: [{ id: 'b', remark: '获奖' }] },
    },
    info: { b: '一等奖' },
  });

  // The columns are the category, whether the basic card shows, and whether the archive does. They
  // cover both cards, the basic card alone, and neither; 'visitor' is in neither list of the
  // screen.
  it.each([
    ['courseTeacher', true, false],
    ['clazzTeacher', true, true],
    ['personal', true, true],
    ['partyDirector', true, false],
    ['visitor', false, false],
  ])('shows %s the basic card %s and the archive %s', async (category, basic, archive) => {
    fakeServer.handlers.set(studentInfoPaths.queryUserPortrait, (b) => ({
      code: 200,
      data: portrait((b as { uid: number }).uid),
    }));
    open('StudentInfoBasic', { category, userSid: '2001' });
    // The screen's code loads first, however long that takes here.
    await waitFor(() =>
      expect(posted(studentInfoPaths.queryUserPortrait)).toEqual([{ uid: 2001 }]),
    );
    await settle();
    expect(!!screen.queryByText('学生2001')).toBe(basic);
    expect(!!screen.queryByText('学生电子档案')).toBe(archive);
    if (basic) expect(screen.getAllByText('暂无').length).toBeGreaterThan(0);
    if (archive) {
      // The first section open, the second folded.
      expect(screen.getByText('籍贯')).toBeTruthy();
      expect(screen.queryByText('一等奖')).toBeNull();
      fireEvent.click(screen.getByText('奖惩'));
      expect(await screen.findByText('一等奖')).toBeTruthy();
    }
  });

  // Two ways to end up without a portrait: a reply that resolves but has no data, and a rejected
  // request. Both must look the same to the viewer.
  it.each([
    ['a reply without data', () => ({ code: 513, msg: '没有' })],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('shows "暂无数据" and no archive for %s, never the student before', async (_n, answer) => {
    fakeServer.handlers.set(studentInfoPaths.queryUserPortrait, () => ({
      code: 200,
      data: portrait(1),
    }));
    const first = open('StudentInfoBasic', { category: 'clazzTeacher', userSid: 1 });
    await screen.findByText('学生1');
    // Taken down so that the later searches look at the second screen only.
    first.unmount();
    fakeServer.handlers.set(studentInfoPaths.queryUserPortrait, answer);
    open('StudentInfoBasic', { category: 'clazzTeacher', userSid: 2, title: '个人信息' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('学生1')).toBeNull();
    // 'clazzTeacher' does see the archive when data arrives, so its absence here comes from the
    // empty result and not from the category.
    expect(screen.queryByText('学生电子档案')).toBeNull();
  });
});
