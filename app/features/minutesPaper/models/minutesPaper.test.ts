/*
 * Runs the model's effects and reducers in a real store against a fake request layer, so each test
 * sees both the request body and the state it leads to. A test sets a reply for a path, runs an
 * effect by its namespaced type, then compares the stored list and the effect's own outcome. The
 * groups cover first pages, which replace a list, next pages, which append to it, and the effects
 * that store templates or nothing. The fake server is shared by the whole file and therefore reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { minutesPaperPaths as paths } from '../services/paths';
import minutesPaper, { type MinutesPaperState } from './minutesPaper';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported `fakeServer`.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const EMPTY = { data: [], pageNum: 0, pageSize: 0, total: 0 };
/**
 * Rows with consecutive ids: `rows(10, 10)` gives 10 to 19, so appended to `rows(0, 10)` it equals
 * `rows(0, 20)`.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `p${from + i}` }));
/**
 * A list with page 0 loaded and 10 of 25 rows, so page 1 is the one that follows.
 */
const held = { data: rows(0, 10), pageNum: 0, pageSize: 10, total: 25 };
const store = (initial: Partial<MinutesPaperState> = {}) =>
  modelStore([minutesPaper], { initial: { minutesPaper: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().minutesPaper as MinutesPaperState;
/**
 * An Error becomes a rejected request; anything else is the reply, whatever its `code`. Setting a
 * path again replaces its earlier reply.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));

beforeEach(() => fakeServer.reset());

describe('first pages', () => {
  // Columns: effect, payload, the list expected to change and the status expected in the request.
  // Rows without a status pin the defaults, "INIT" for the teacher and false for the student.
  it.each([
    ['getCourseFeedBackByTea', { courseSid: 'c' }, 'pending', 'INIT'],
    ['getCourseFeedBackByTea', { courseSid: 'c', status: 'INIT' }, 'pending', 'INIT'],
    ['getCourseFeedBackByTea', { courseSid: 'c', status: 'RUNNING' }, 'processing', 'RUNNING'],
    ['getCourseFeedBackByTea', { courseSid: 'c', status: 'DONE' }, 'history', 'DONE'],
    ['getCourseFeedBackByStu', { courseSid: 'c', userId: 9 }, 'processing', false],
    ['getCourseFeedBackByStu', { courseSid: 'c', userId: 9, status: false }, 'processing', false],
    ['getCourseFeedBackByStu', { courseSid: 'c', userId: 9, status: true }, 'historyStu', true],
  ] as const)('%s %j fills %s, always with page 0 of 10', async (effect, payload, key, sent) => {
    const path = effect.endsWith('Tea')
      ? paths.getCourseFeedBackByTea
      : paths.getCourseFeedBackByStu;
    const page = { data: rows(100, 3), pageNum: 0, pageSize: 10, total: 3 };
    answer(path, { code: 200, msg: '', data: page });
    const s = store();
    // The payload asks for page 4 of 50 on purpose: the effect must override both, or a first page
    // could start in the middle of the list.
    await s.run({
      type: `minutesPaper/${effect}`,
      payload: { ...payload, pageSize: 50, pageNum: 4 },
    });
    expect(fakeServer.calls[0]?.body).toEqual({
      ...payload,
      status: sent,
      pageSize: 10,
      pageNum: 0,
    });
    expect(stateOf(s)[key]).toEqual(page);
  });

  // The lower-case "running" must not match "RUNNING". The reply carries a total of 99, so a write
  // to one of the three lists would show.
  it('stores nothing for a teacher status it does not know, and compares exactly', async () => {
    answer(paths.getCourseFeedBackByTea, { code: 200, msg: '', data: { ...held, total: 99 } });
    const s = store({ pending: held, processing: held, history: held });
    for (const status of ['running', 'PAUSED']) {
      await s.run({
        type: 'minutesPaper/getCourseFeedBackByTea',
        payload: { courseSid: 'c', status },
      });
    }
    expect(stateOf(s)).toMatchObject({ pending: held, processing: held, history: held });
  });

  it.each([
    [
      'getCourseFeedBackByTea',
      paths.getCourseFeedBackByTea,
      { courseSid: 'c', status: 'DONE' },
      'history',
    ],
    [
      'getCourseFeedBackByStu',
      paths.getCourseFeedBackByStu,
      { courseSid: 'c', userId: 9, status: true },
      'historyStu',
    ],
  ] as const)(
    '%s: a refusal stores the empty list and resolves; a failure stores it and rejects',
    async (effect, path, payload, key) => {
      // A refusal is an ordinary reply with another code: the caller gets it to show its message,
      // while the old rows still have to go.
      const refusal = { code: 500, msg: '不行' };
      answer(path, refusal);
      const s = store({ [key]: held });
      await expect(s.run({ type: `minutesPaper/${effect}`, payload })).resolves.toEqual(refusal);
      expect(stateOf(s)[key]).toEqual(EMPTY);

      // A second store with rows is needed, because the refusal has already emptied the first and
      // a missing write would go unnoticed.
      const s2 = store({ [key]: held });
      answer(path, new Error('服务器请求超时'));
      await expect(s2.run({ type: `minutesPaper/${effect}`, payload })).rejects.toThrow(
        '服务器请求超时',
      );
      expect(stateOf(s2)[key]).toEqual(EMPTY);
    },
  );
});

describe('next pages', () => {
  const pulls = [
    [
      'pullCourseFeedBackByTea',
      paths.getCourseFeedBackByTea,
      { courseSid: 'c', status: 'RUNNING' },
      'processing',
      'getCourseFeedBackByTea',
    ],
    [
      'pullCourseFeedBackByStu',
      paths.getCourseFeedBackByStu,
      { courseSid: 'c', userId: 9, status: true },
      'historyStu',
      'getCourseFeedBackByStu',
    ],
  ] as const;

  it.each(pulls)('%s appends on 200 only, with pageSize 10', async (effect, path, payload, key) => {
    const s = store({ [key]: held });
    answer(path, {
      code: 200,
      msg: '',
      data: { data: rows(10, 10), pageNum: 1, pageSize: 10, total: 25 },
    });
    await s.run({
      type: `minutesPaper/${effect}`,
      payload: { ...payload, pageNum: 1, pageSize: 3 },
    });
    // Unlike a first page, the caller's `pageNum` is sent on; only the page size of 3 is replaced.
    expect(fakeServer.calls[0]?.body).toEqual({ ...payload, pageNum: 1, pageSize: 10 });
    expect(stateOf(s)[key]).toEqual({ data: rows(0, 20), pageNum: 1, pageSize: 10, total: 25 });

    // The refused reply holds five usable rows, so this proves that the code decides and not the
    // presence of data.
    answer(path, {
      code: 501,
      msg: '',
      data: { data: rows(50, 5), pageNum: 2, pageSize: 10, total: 1 },
    });
    await expect(
      s.run({ type: `minutesPaper/${effect}`, payload: { ...payload, pageNum: 2 } }),
    ).resolves.toMatchObject({ code: 501 });
    answer(path, new Error('服务器请求超时'));
    await expect(
      s.run({ type: `minutesPaper/${effect}`, payload: { ...payload, pageNum: 2 } }),
    ).rejects.toThrow();
    expect(stateOf(s)[key].data).toHaveLength(20);

    // A 200 without data keeps the 20 rows but zeroes the paging numbers. With `total` at 0,
    // `nextPageOf` then finds no further page.
    answer(path, { code: 200, msg: '' });
    await s.run({ type: `minutesPaper/${effect}`, payload: { ...payload, pageNum: 2 } });
    expect(stateOf(s)[key]).toEqual({ data: rows(0, 20), pageNum: 0, pageSize: 0, total: 0 });
  });

  it.each(pulls)(
    '%s drops a page asked for before a newer first page',
    async (effect, path, payload, key, first) => {
      const s = store({ [key]: held });
      let release: (v: unknown) => void = () => {};
      // Page 1 stays pending until `release` is called, while page 0 answers at once, which makes
      // the older request finish last.
      fakeServer.handlers.set(path, (body) =>
        (body as { pageNum: number }).pageNum === 1
          ? new Promise((r) => (release = r))
          : {
              code: 200,
              msg: '',
              data: { data: rows(200, 2), pageNum: 0, pageSize: 10, total: 2 },
            },
      );
      // Not awaited: the pull has to be under way while the first page below replaces the list it
      // was asked for.
      const pull = s.run({ type: `minutesPaper/${effect}`, payload: { ...payload, pageNum: 1 } });
      await s.run({ type: `minutesPaper/${first}`, payload });
      release({
        code: 200,
        msg: '',
        data: { data: rows(10, 10), pageNum: 1, pageSize: 10, total: 25 },
      });
      await pull;
      // Only the two fresh rows remain; appending the late page would have given twelve, with a
      // total of 25.
      expect(stateOf(s)[key]).toEqual({ data: rows(200, 2), pageNum: 0, pageSize: 10, total: 2 });
    },
  );
});

describe('templates and the other effects', () => {
  // Templates are stored by the shape of `data` alone: a 500 with an array is kept, a 200 without
  // one empties the list.
  it.each([
    [
      { code: 200, msg: '', data: [{ id: 1, title: 'a', questions: [] }] },
      [{ id: 1, title: 'a', questions: [] }],
    ],
    [
      { code: 500, msg: '', data: [{ id: 2, title: 'b', questions: [] }] },
      [{ id: 2, title: 'b', questions: [] }],
    ],
    [{ code: 200, msg: '' }, []],
    [{ code: 200, msg: '', data: 'nonsense' }, []],
  ])('getStencilList stores what %j holds', async (reply, stored) => {
    answer(paths.getStencilList, reply);
    const s = store({ template: [{ id: 9, title: 'old', questions: [] }] });
    await expect(
      s.run({ type: 'minutesPaper/getStencilList', payload: { userId: 1 } }),
    ).resolves.toEqual(reply);
    expect(stateOf(s).template).toEqual(stored);
  });

  it('passes payloads through and leaves the outcome to the caller', async () => {
    const s = store();
    answer(paths.answer, { code: 409, msg: '已截止' });
    const body = { answer: { q1: [1] }, feedBackId: 7 };
    await expect(s.run({ type: 'minutesPaper/answer', payload: body })).resolves.toEqual({
      code: 409,
      msg: '已截止',
    });
    expect(fakeServer.calls[0]).toMatchObject({ path: paths.answer, body });
    answer(paths.deleteStencil, new Error('服务器请求超时'));
    await expect(
      s.run({ type: 'minutesPaper/deleteStencil', payload: { stencilId: 3 } }),
    ).rejects.toThrow();
  });

  // `processing` serves both roles, so either reset clears it; `historyStu` survives the teacher's
  // reset.
  it('empties the teacher lists or the student lists', () => {
    const s = store({ pending: held, processing: held, history: held, historyStu: held });
    s.dispatch({ type: 'minutesPaper/initTeacherList' });
    expect(stateOf(s)).toMatchObject({
      pending: EMPTY,
      processing: EMPTY,
      history: EMPTY,
      historyStu: held,
    });
    s.dispatch({ type: 'minutesPaper/initStudentList' });
    expect(stateOf(s).historyStu).toEqual(EMPTY);
    // `save` merges into the held list, so the three fields not named keep their empty values.
    s.dispatch({ type: 'minutesPaper/save', index: 'pending', payload: { total: 4 } });
    expect(stateOf(s).pending).toEqual({ ...EMPTY, total: 4 });
  });
});
