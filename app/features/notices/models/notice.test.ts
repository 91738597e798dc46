/*
 * Runs the notice model's effects in a store whose request layer is replaced by a fake server, and
 * checks what they send, what they store and how they settle. One table drives the three paged
 * lists through replacing, appending, failing and late replies; the later blocks cover the single
 * notice and the three writing calls. The handlers sit on one shared server, keyed by path, so a
 * test sets its answer before it runs an effect. Tests that read the first recorded call rely on
 * the reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { noticePaths as paths } from '../services/paths';
import notice, { emptyNoticeRecord, type NoticeState } from './notice';

// Vitest hoists this call above the imports, so the factory cannot use the `fakeServer` imported
// above and loads the harness itself when it runs.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const store = (initial: Partial<NoticeState> = {}) =>
  modelStore([notice], { initial: { notice: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().notice as NoticeState;
/**
 * An Error becomes a rejection only when the request is made, so no rejected promise lies
 * unhandled before that; anything else is returned as the reply.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
/**
 * Ids run on from `from`, so neighbouring runs join without a gap: rows(0, 30) followed by
 * rows(30, 15) equals rows(0, 45).
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}` }));
const EMPTY = { data: [], pageNum: 0, pageSize: 0, total: 0 };

beforeEach(() => fakeServer.reset());

// The three paged lists behave alike: page 0 replaces, any other page appends.
describe.each([
  ['fetchList', paths.getNoticeList, 'list', { scope: { school: 1 } }],
  ['getReadList', paths.getReadList, 'readUserList', { id: 5 }],
  ['getUnReadList', paths.getUnReadList, 'unReadUserList', { id: 5 }],
] as const)('notice/%s', (effect, path, key, filter) => {
  const type = `notice/${effect}`;
  // Thirty rows at page 1 of 45, so page 2 is the next one and still has 15 rows to bring.
  const held = { data: rows(0, 30), pageNum: 1, pageSize: 20, total: 45 };

  it('replaces the list with page 0, even a longer one', async () => {
    const s = store({ [key]: held });
    // Two rows against the thirty held: any merging with the old list would show in the length.
    const first = { data: rows(100, 2), pageNum: 0, pageSize: 20, total: 2 };
    answer(path, { code: 200, msg: '', data: first });
    await expect(
      s.run({ type, payload: { pageNum: 0, pageSize: 20, ...filter } }),
    ).resolves.toBeUndefined();
    expect(fakeServer.calls[0]).toMatchObject({
      path,
      body: { pageNum: 0, pageSize: 20, ...filter },
    });
    expect(stateOf(s)[key]).toEqual(first);
  });

  it('appends a next page and takes its counters', async () => {
    const s = store({ [key]: held });
    answer(path, {
      code: 200,
      msg: '',
      data: { data: rows(30, 15), pageNum: 2, pageSize: 20, total: 45 },
    });
    await s.run({ type, payload: { pageNum: 2, pageSize: 20, ...filter } });
    expect(stateOf(s)[key]).toEqual({ data: rows(0, 45), pageNum: 2, pageSize: 20, total: 45 });
  });

  it.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['no reply', new Error('服务器请求超时')],
    ['a reply without code', { msg: '' }],
  ])('after %s: page 0 is empty, a next page keeps the rows and ends paging', async (_n, reply) => {
    const s = store({ [key]: held });
    answer(path, reply);
    await s.run({ type, payload: { pageNum: 2, pageSize: 20, ...filter } });
    // The 30 rows stay while the counters drop to zero, so the list no longer claims a total
    // beyond what it holds.
    expect(stateOf(s)[key]).toEqual({ ...EMPTY, data: held.data });
    await expect(
      s.run({ type, payload: { pageNum: 0, pageSize: 20, ...filter } }),
    ).resolves.toBeUndefined();
    expect(stateOf(s)[key]).toEqual(EMPTY);
  });

  /**
   * A store whose server answers page 0 at once and holds every further page until released;
   * the rows of a page start at `firstRow()` as it is when the page is asked for.
   */
  function deferred(list: typeof held, firstRow = () => 0) {
    const s = store({ [key]: list });
    const late: Array<() => void> = [];
    fakeServer.handlers.set(path, (body) => {
      const pageNum = (body as { pageNum: number }).pageNum;
      // Worked out when the request comes in, not when it is released: page 1 asked at first row 0
      // keeps rows 20 to 39 even if the server has moved on to 100 by then.
      const from = firstRow() + pageNum * 20;
      const reply = {
        code: 200,
        msg: '',
        data: { data: rows(from, 20), pageNum, pageSize: 20, total: 60 },
      };
      if (pageNum === 0) return reply;
      return new Promise((resolve) => late.push(() => resolve(reply)));
    });
    const page = (pageNum: number) =>
      s.run({ type, payload: { pageNum, pageSize: 20, ...filter } });
    // Waits until exactly `pending` requests are held, since an effect may reach the server a
    // little after it is started, then answers them in order. The splice empties the queue, so the
    // next release counts from zero again.
    const release = async (pending: number) => {
      await vi.waitFor(() => expect(late).toHaveLength(pending));
      late.splice(0).forEach((reply) => reply());
    };
    return { s, page, release };
  }

  // Replies are not cancelled: a next page may land after a pull to refresh, or twice.
  it('drops a next page that lands after the list was loaded afresh, or a second time', async () => {
    const { s, page, release } = deferred(held);
    // Asked while the old list is held and answered only after page 0 has replaced it.
    const stale = page(2);
    await page(0);
    await release(1);
    await stale;
    // The late page 2 would have added rows 40 to 59 behind the first twenty.
    expect(stateOf(s)[key]).toEqual({ data: rows(0, 20), pageNum: 0, pageSize: 20, total: 60 });

    // Both start from the same page 0 list. The first to land appends rows 20 to 39; the second
    // must then be dropped, or those rows would stand in the list twice.
    const twice = [page(1), page(1)];
    await release(2);
    await Promise.all(twice);
    expect(stateOf(s)[key]).toEqual({ data: rows(0, 40), pageNum: 1, pageSize: 20, total: 60 });
  });

  // Page 1 of the list before a refresh and page 1 of the refreshed list have the same number.
  it('drops a next page asked before a refresh that lands after it, then takes the next one', async () => {
    let firstRow = 0; // the server's rows move on between the two loads
    const first = { data: rows(0, 20), pageNum: 0, pageSize: 20, total: 60 };
    const { s, page, release } = deferred(first, () => firstRow);
    const stale = page(1);
    // The request has to reach the server before the rows move on. Otherwise its reply would be
    // made from row 100 and look just like a page of the new list.
    await vi.waitFor(() => expect(fakeServer.calls).toHaveLength(1));
    firstRow = 100;
    await page(0);
    await release(1);
    await stale;
    // Comparing page numbers alone would let rows 20 to 39 in here, because page 1 follows page 0
    // in both lists.
    expect(stateOf(s)[key]).toEqual({ data: rows(100, 20), pageNum: 0, pageSize: 20, total: 60 });

    // A dropped page must not block paging: asked again from the new list, page 1 brings rows 120
    // to 139.
    const next = page(1);
    await release(1);
    await next;
    expect(stateOf(s)[key]).toEqual({ data: rows(100, 40), pageNum: 1, pageSize: 20, total: 60 });
  });

  it('takes a page without rows as an empty page', async () => {
    const s = store({ [key]: held });
    // A successful reply whose page has counters but no `data` array.
    answer(path, { code: 200, msg: '', data: { pageNum: 0, pageSize: 20, total: 0 } });
    await s.run({ type, payload: { pageNum: 0, pageSize: 20, ...filter } });
    expect(stateOf(s)[key].data).toEqual([]);
  });
});

describe('notice/fetchOne', () => {
  const record = {
    ...emptyNoticeRecord(),
    id: 3,
    title: '停水',
    detail: '<p>x</p>',
    createTime: 1,
  };

  it('stores the notice and resolves with the reply', async () => {
    const s = store();
    const reply = { code: 200, msg: '', data: record };
    answer(paths.readOne, reply);
    await expect(s.run({ type: 'notice/fetchOne', payload: { id: 3 } })).resolves.toEqual(reply);
    expect(fakeServer.calls[0]?.body).toEqual({ id: 3 });
    expect(stateOf(s).detail).toEqual(record);
  });

  it('clears the notice on a refusal (resolving) and on a failure (rejecting)', async () => {
    const s = store({ detail: record });
    answer(paths.readOne, { code: 513, msg: '通知不存在' });
    await expect(s.run({ type: 'notice/fetchOne', payload: { id: 3 } })).resolves.toEqual({
      code: 513,
      msg: '通知不存在',
    });
    expect(stateOf(s).detail).toEqual(emptyNoticeRecord());

    // The refusal has just cleared the notice, so it is put back; without this the last check
    // would pass even if a failure cleared nothing.
    s.dispatch({ type: 'notice/save', payload: { detail: record } });
    const failure = new Error('服务器请求超时');
    answer(paths.readOne, failure);
    await expect(s.run({ type: 'notice/fetchOne', payload: { id: 3 } })).rejects.toBe(failure);
    expect(stateOf(s).detail).toEqual(emptyNoticeRecord());
  });
});

describe('create, update and deleteNotice', () => {
  it.each([
    ['create', paths.create, { title: 't', detail: 'd', scope: { school: 1 } }],
    ['update', paths.update, { title: 't', detail: 'd', id: 3, pubDateTime: 9 }],
    ['deleteNotice', paths.deleteNotice, { id: 3 }],
  ])(
    '%s resolves with the reply whatever its code and stores nothing',
    async (name, path, body) => {
      const s = store();
      const before = stateOf(s);
      answer(path, { code: 500, msg: '不行' });
      await expect(s.run({ type: `notice/${name}`, payload: body })).resolves.toEqual({
        code: 500,
        msg: '不行',
      });
      expect(fakeServer.calls[0]).toMatchObject({ path, body });
      // Compared by identity: a `save` makes a new state object even when the values are equal, so
      // this also catches a needless store.
      expect(stateOf(s)).toBe(before);
      const failure = new Error('服务器请求超时');
      answer(path, failure);
      await expect(s.run({ type: `notice/${name}`, payload: body })).rejects.toBe(failure);
    },
  );
});
