/*
 * Runs the development model in a real store against a fake request layer, so each effect is
 * tested from the dispatched action through the service to the resulting state. A test sets a
 * reply for a path with answer, runs the effect, then reads the state or the recorded calls. The
 * cases separate three outcomes: code 200, a refusal with another code, and a request that
 * rejects. Which of them clears the state, keeps it or rejects differs between groups of effects,
 * and the groups below pin that down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { developmentPaths as paths } from '../services/paths';
import development, { loadBody, loadType, ownerOf, type DevelopmentState } from './development';

// vi.mock is hoisted above the imports, so the factory loads the harness itself instead of using
// the imported binding.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);
/**
 * Created in vi.hoisted because the hoisted mock factory below refers to it, and an ordinary
 * constant might not be initialised by then.
 */
const toastShow = vi.hoisted(() => vi.fn());
vi.mock('../../../lib/toast', () => ({ Toast: { show: toastShow } }));

/**
 * Each call builds a fresh store; the partial state given becomes the model's initial state.
 */
const store = (initial?: Partial<DevelopmentState>) =>
  modelStore([development], { initial: { development: initial ?? {} } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().development as DevelopmentState;
/**
 * An Error is returned as a rejected promise, anything else as the reply itself. A second answer
 * for the same path replaces the first, which lets one test walk through several outcomes.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));

// The fake server and the toast spy are shared by the whole module, so calls and handlers would
// otherwise leak from one test into the next.
beforeEach(() => {
  fakeServer.reset();
  toastShow.mockReset();
});

describe('alarm texts', () => {
  // 'toString' is there because a plain object lookup would find the inherited method; like other
  // unknown codes it must give the fallback title.
  it.each([
    ['attendance_absence_alarm', '缺课告警'],
    ['student_development_remind', '发展情况'],
    ['not_at_school_warning', '安全预警'],
    ['', '其他预警'],
    ['toString', '其他预警'],
    [undefined, '其他预警'],
  ])('loadType(%s) is %s', (code, title) => expect(loadType(code)).toBe(title));

  it('loadBody reads the first element only', () => {
    const two = [
      { type: 'string', content: 'a' },
      { type: 'string', content: 'b' },
    ];
    expect(loadBody(two)).toBe('a');
    // A first element that is not a string yields a text naming its type, even though readable
    // strings follow it.
    expect(loadBody([{ type: 'image', content: 'x' }, ...two])).toBe('image类型 未识别');
    expect(loadBody([])).toBeUndefined();
    expect(loadBody(undefined)).toBeUndefined();
  });
});

describe('reducers', () => {
  // The payload's results land under userEvents, and an empty list must replace the old events
  // rather than leave them.
  it('saveUserEvents takes results, min and max', () => {
    const s = store({ userEvents: [{ year: 2020, month: 1, count: 1, totalScore: 3 }] });
    s.dispatch({ type: 'development/saveUserEvents', payload: { results: [], min: -12, max: 30 } });
    expect(stateOf(s)).toMatchObject({ userEvents: [], min: -12, max: 30 });
  });

  it('addMonthData keeps the other months; addYearData replaces the year', () => {
    const s = store({ alarmDataList: { 2019: { 1: { a: ['x'] }, 2: { b: ['y'] } } } });
    s.dispatch({
      type: 'development/addMonthData',
      payload: { year: 2019, month: 3, data: { c: ['z'] } },
    });
    // Month 3 joins 1 and 2, whereas the addYearData below drops all three and leaves only month
    // 5.
    expect(Object.keys(stateOf(s).alarmDataList['2019'] ?? {})).toEqual(['1', '2', '3']);
    s.dispatch({ type: 'development/addYearData', payload: { year: 2019, data: { 5: {} } } });
    expect(stateOf(s).alarmDataList['2019']).toEqual({ 5: {} });
    // 2020 has no entry yet; the reducer spreads undefined, which adds nothing, and so creates the
    // year.
    s.dispatch({ type: 'development/addMonthData', payload: { year: 2020, month: 1, data: {} } });
    expect(stateOf(s).alarmDataList['2020']).toEqual({ 1: {} });
  });
});

describe('the viewed student keeps its owner', () => {
  // Each row holds an effect name, its payload, the state key it fills and the reply data. The
  // effect name also picks the service path, so the two must be spelled alike.
  const loads = [
    ['getUserInfoById', { userSid: 301 }, 'student', { name: 'B' }],
    ['queryOneZOVScore', { userId: 301 }, 'zovScore', { K: 1, Q: 2, A: 3 }],
    ['getUserSurpass', { userId: 301, scope: {} }, 'userSurpass', { K: { percent: 5 } }],
    ['getStudentModel', { userId: 301 }, 'model', { instances: {} }],
    [
      'getEventsByRangeYears',
      { userId: 301, startYear: 1, endYear: 2 },
      'userEvents',
      { results: [] },
    ],
    [
      'getKRankByScope',
      { scope: { school: 4, clazz: [9] }, norms: {}, pageNum: 0, pageSize: 1000 },
      'members',
      { data: [] },
    ],
  ] as const;

  it.each(loads)(
    '%s stores the data with whom it was asked for',
    async (name, payload, key, data) => {
      const s = store();
      answer(paths[name], { code: 200, msg: '', data });
      await s.run({ type: `development/${name}`, payload });
      // getUserSurpass has a scope in its payload as well but belongs to its userId, so the
      // presence of a scope is not enough to decide. Only the rank list is owned by its scope, as
      // JSON text; the other rows expect '301'.
      const owner =
        'scope' in payload && name === 'getKRankByScope' ? ownerOf(payload.scope as never) : '301';
      expect(stateOf(s).loadedFor[key]).toBe(owner);
      // Events are left out because the reducer unwraps them: the reply { results: [] } is stored
      // as [].
      if (key !== 'userEvents') expect(stateOf(s)[key]).toEqual(data);
    },
  );

  it.each(loads)(
    '%s: a refusal or a failure keeps the state and resolves empty',
    async (name, payload, key) => {
      for (const reply of [{ code: 500, msg: 'x' }, new Error('服务器请求超时')]) {
        // A full state with an owner of '7' already recorded, so that a stray write of either the
        // data or the owner would show up in the comparison.
        const before = {
          ...(store().getState().development as DevelopmentState),
          loadedFor: { [key]: '7' },
        };
        const s = store(before);
        answer(paths[name], reply);
        await expect(s.run({ type: `development/${name}`, payload })).resolves.toBeUndefined();
        expect(stateOf(s)).toEqual(before);
      }
    },
  );

  // The effect hands the service a bare id, so this checks that the body posted is the object
  // around it and nothing more.
  it('queryOneZOVScore posts exactly {userId}', async () => {
    await store().run({ type: 'development/queryOneZOVScore', payload: { userId: 12 } });
    expect(fakeServer.calls[0]?.body).toEqual({ userId: 12 });
  });

  // An action without an owner records undefined, so ownedValue no longer matches the former
  // student and gives its fallback.
  it('saveStudent {} forgets the owner', () => {
    const s = store({ student: { name: 'A' }, loadedFor: { student: '1' } });
    s.dispatch({ type: 'development/saveStudent', payload: {} });
    expect(stateOf(s).loadedFor.student).toBeUndefined();
  });
});

describe('guide effects', () => {
  // The columns are the effect, its state key, the data of a good reply and the value a refusal
  // must leave behind.
  it.each([
    ['findAllSubTypes', 'subTypes', ['a'], []],
    ['findTemplateGuideTree', 'templateGuideTree', { academicYears: {} }, {}],
    ['findAcademicYearListWithSelf', 'schoolYear', { 1: '2021学年' }, {}],
    ['findAllTypeAndSubTypes', 'typeAndSubTypes', [{ code: 'c', name: 'n', subTypes: [] }], []],
  ] as const)(
    '%s stores data on 200, the empty value on a refusal, nothing on a failure',
    async (name, key, data, empty) => {
      const s = store();
      answer(paths[name], { code: 200, msg: '', data });
      await s.run({ type: `development/${name}`, payload: {} });
      expect(stateOf(s)[key]).toEqual(data);
      // The failure comes before the refusal on purpose: the stored data is still there to prove
      // that a rejected request leaves it untouched. The refusal afterwards then has something to
      // clear.
      answer(paths[name], new Error('服务器请求超时'));
      await expect(s.run({ type: `development/${name}`, payload: {} })).rejects.toThrow();
      expect(stateOf(s)[key]).toEqual(data);
      answer(paths[name], { code: 400, msg: '' });
      await s.run({ type: `development/${name}`, payload: {} });
      expect(stateOf(s)[key]).toEqual(empty);
    },
  );

  // Unlike the four effects above, this one swallows a failed request too, so a caller that awaits
  // it needs no catch.
  it('findUserSelfGuideTree stores {} on a refusal, toasting only a msg, and always resolves', async () => {
    const s = store({ userSelfGuideTree: { academicYears: {} } });
    // An empty msg must clear the tree silently; only the next reply, which has a text, reaches
    // the toast.
    answer(paths.findMergedUserGuideTreeWithSelf, { code: 400, msg: '' });
    await s.run({ type: 'development/findUserSelfGuideTree', payload: {} });
    expect(stateOf(s).userSelfGuideTree).toEqual({});
    expect(toastShow).not.toHaveBeenCalled();
    answer(paths.findMergedUserGuideTreeWithSelf, { code: 400, msg: '没有导航' });
    await s.run({ type: 'development/findUserSelfGuideTree', payload: {} });
    expect(toastShow).toHaveBeenCalledWith('没有导航');
    answer(paths.findMergedUserGuideTreeWithSelf, new Error('服务器请求超时'));
    await expect(
      s.run({ type: 'development/findUserSelfGuideTree', payload: {} }),
    ).resolves.toBeUndefined();
  });
});

describe('alarm effects', () => {
  const alarm = (time: string, type: string, text: string) => ({
    alarmTime: time,
    type,
    body: [{ type: 'string', content: text }],
  });

  it('fetchUserAllAlarmList stores the list or rejects with the reason', async () => {
    const s = store({ allAlarmData: [alarm('2024-01-01T00:00:00.0', 'x', 'old')] });
    // Keeps the reference, not a copy, so the toBe further down shows that no refusal or failure
    // wrote to this key, not even an equal list.
    const before = stateOf(s).allAlarmData;
    // With an empty msg the effect falls back to its own text; the next two cases show the
    // server's msg and the request's own error passing through.
    answer(paths.findAllByUser, { code: 513, msg: '' });
    await expect(
      s.run({ type: 'development/fetchUserAllAlarmList', payload: { userId: 1 } }),
    ).rejects.toThrow('获取预警信息出错');
    answer(paths.findAllByUser, { code: 513, msg: '没有权限' });
    await expect(
      s.run({ type: 'development/fetchUserAllAlarmList', payload: { userId: 1 } }),
    ).rejects.toThrow('没有权限');
    answer(paths.findAllByUser, new Error('服务器请求超时'));
    await expect(
      s.run({ type: 'development/fetchUserAllAlarmList', payload: { userId: 1 } }),
    ).rejects.toThrow('服务器请求超时');
    expect(stateOf(s).allAlarmData).toBe(before);
    // A good reply without data counts as an empty list, not as an error.
    answer(paths.findAllByUser, { code: 200, msg: '' });
    await expect(
      s.run({ type: 'development/fetchUserAllAlarmList', payload: { userId: 1 } }),
    ).resolves.toEqual([]);
  });

  it('fetchYear asks month after month, never two at once, and keeps the months with alarms', async () => {
    const s = store();
    // Counts the requests in flight, while most keeps the highest count seen.
    let open = 0;
    let most = 0;
    fakeServer.handlers.set(paths.findAllByYearAndMonth, async (body) => {
      open++;
      most = Math.max(most, open);
      // The pause keeps a request open long enough for others to overlap it. If all twelve months
      // were asked at once, most would climb to 12 instead of staying at 1.
      await new Promise((r) => setTimeout(r, 1));
      open--;
      const { month } = body as { month: number };
      return {
        code: 200,
        msg: '',
        data:
          month === 3 ? [alarm('2019-03-02T08:00:00.000', 'not_at_school_warning', '离校')] : [],
      };
    });
    const data = await s.run({ type: 'development/fetchYear', payload: { year: 2019, userId: 5 } });
    expect(fakeServer.calls.map((c) => (c.body as { month: number }).month)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(most).toBe(1);
    // Only March had an alarm, so the eleven empty months leave no key at all.
    expect(data).toEqual({ 3: { 安全预警: ['离校'] } });
    expect(stateOf(s).alarmDataList['2019']).toEqual(data);
  });

  it('fetchYear stops at a failed month and stores nothing', async () => {
    const s = store();
    fakeServer.handlers.set(paths.findAllByYearAndMonth, (body) =>
      (body as { month: number }).month === 2
        ? Promise.reject(new Error('x'))
        : { code: 200, msg: '', data: [] },
    );
    await expect(
      s.run({ type: 'development/fetchYear', payload: { year: 2019, userId: 5 } }),
    ).rejects.toThrow('x');
    // January succeeds and February rejects, so two calls are made and March is not asked.
    // January's reply is lost as well, because the year is stored only after the loop has
    // finished.
    expect(fakeServer.calls).toHaveLength(2);
    expect(stateOf(s).alarmDataList).toEqual({});
  });

  // The third alarm joins the first under one title although another stands between them, and the
  // unknown code 'zzz' goes to the fallback title.
  it('fetchMonthAlarmList groups by title in reply order; a refusal stores empty groups', async () => {
    const s = store();
    answer(paths.findAllByYearAndMonth, {
      code: 200,
      msg: '',
      data: [
        alarm('t', 'attendance_absence_alarm', 'a'),
        alarm('t', 'zzz', 'b'),
        alarm('t', 'attendance_absence_alarm', 'c'),
      ],
    });
    const payload = { year: 2020, month: 4, userId: 1 };
    await expect(s.run({ type: 'development/fetchMonthAlarmList', payload })).resolves.toEqual({
      缺课告警: ['a', 'c'],
      其他预警: ['b'],
    });
    // A refusal resolves rather than rejects here, and its empty groups overwrite those just
    // stored for month 4.
    answer(paths.findAllByYearAndMonth, { code: 500, msg: '' });
    await expect(s.run({ type: 'development/fetchMonthAlarmList', payload })).resolves.toEqual({});
    expect(stateOf(s).alarmDataList['2020']).toEqual({ 4: {} });
  });
});
