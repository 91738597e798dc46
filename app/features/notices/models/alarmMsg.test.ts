/*
 * Runs the real `alarmMsg` model in a store whose requests end at a fake server. A test sets the
 * reply for a path, runs an effect, then compares what was sent, what the state holds and how the
 * promise settled. A path can be answered again within a test to try success and refusal in turn,
 * and the server is reset before each test. Failures are expected to reject with undefined,
 * whatever caused them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { messageCenterPaths as paths } from '../services/paths';
import alarmMsg, { type AlarmMsgState } from './alarmMsg';

// Vitest moves this call above the imports, so the factory loads the harness itself and does not
// use the imported `fakeServer`.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const store = (initial?: Partial<AlarmMsgState>) =>
  modelStore([alarmMsg], { initial: { alarmMsg: initial ?? {} } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().alarmMsg as AlarmMsgState;
/**
 * An Error stands for a request that failed, anything else for the server's reply. The rejection
 * is created when the handler runs, so it does not exist before the model is waiting for it.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
/**
 * `total` may exceed the page: `page(5, 12)` holds messages m0 to m4 out of 12.
 */
const page = (n: number, total = n) => ({
  data: Array.from({ length: n }, (_, i) => ({ time: i, header: `m${i}` })),
  pageNum: 0,
  pageSize: n,
  total,
});

beforeEach(() => fakeServer.reset());

describe('alarmMsg/getUnreadCount', () => {
  it('stores the unread total and resolves with it', async () => {
    const s = store();
    answer(paths.getUnreadCount, { code: 200, msg: '', data: 12 });
    await expect(s.run({ type: 'alarmMsg/getUnreadCount', payload: { userId: 7 } })).resolves.toBe(
      12,
    );
    expect(fakeServer.calls).toEqual([
      { variant: 'token', path: paths.getUnreadCount, body: { userId: 7 } },
    ]);
    expect(stateOf(s).msgCenter.totalMessage).toBe(12);
  });

  it.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['a failed request', new Error('服务器请求超时')],
  ])('stores 0 and rejects without a reason after %s', async (_n, reply) => {
    // Starts at 5, so the 0 below proves that the failure overwrote the old total and did not just
    // leave a default.
    const s = store({ msgCenter: { totalMessage: 5 } });
    answer(paths.getUnreadCount, reply);
    await expect(
      s.run({ type: 'alarmMsg/getUnreadCount', payload: { userId: 7 } }),
    ).rejects.toBeUndefined();
    expect(stateOf(s).msgCenter.totalMessage).toBe(0);
  });
});

describe('the other effects', () => {
  // The data ranges from null to a list, a boolean and a string, because the effects judge a reply
  // by its `code` alone. A null with code 200 is still a success.
  it.each([
    ['getMessageCenter', paths.getMessageCenter, { userId: 7 }, null],
    ['getMessageCenter', paths.getMessageCenter, { userId: 7 }, [{ id: 1 }]],
    ['deleteMessagdeCenter', paths.deleteMessagdeCenter, { messageCenterId: 3 }, true],
    ['getMessageCenterByType', paths.getMessageCenterByType, { userId: 7, type: 'top' }, 'x'],
  ])(
    '%s resolves with data alone on 200 and rejects on a refusal',
    async (name, path, body, data) => {
      const s = store();
      answer(path, { code: 200, msg: '', data });
      await expect(s.run({ type: `alarmMsg/${name}`, payload: body })).resolves.toEqual(data);
      // A refusal and, below, a failed request must look the same to the caller: `answered` turns
      // both into a rejection without a value.
      answer(path, { code: 513, msg: 'no' });
      await expect(s.run({ type: `alarmMsg/${name}`, payload: body })).rejects.toBeUndefined();
      answer(path, new Error('服务器请求超时'));
      await expect(s.run({ type: `alarmMsg/${name}`, payload: body })).rejects.toBeUndefined();
    },
  );

  it('readAll sets the total to 0 only when the server agreed', async () => {
    // The refusal rejects before the total is written, so 9 stays. This differs from
    // `getUnreadCount`, where a failure does write 0.
    const s = store({ msgCenter: { totalMessage: 9 } });
    answer(paths.readAll, { code: 500, msg: '' });
    await expect(
      s.run({ type: 'alarmMsg/readAll', payload: { userId: 7 } }),
    ).rejects.toBeUndefined();
    expect(stateOf(s).msgCenter.totalMessage).toBe(9);
    answer(paths.readAll, { code: 200, msg: '', data: 'ok' });
    await expect(s.run({ type: 'alarmMsg/readAll', payload: { userId: 7 } })).resolves.toBe('ok');
    expect(stateOf(s).msgCenter.totalMessage).toBe(0);
  });

  it('stores a channel page under its id, keeps the others, and resolves with the reply', async () => {
    // Channel B is stored beforehand to show that saving channel A's page copies the other entries
    // over.
    const other = page(2);
    const s = store({ msgContentListByCenterId: { B: other } });
    const reply = { code: 200, msg: 'ok', data: page(5, 12) };
    answer(paths.getMessageCenterContent, reply);
    const body = { pageNum: 0, pageSize: 5, messageCenterId: 'A' };
    // Compared with the whole reply, `code` and `msg` included, while the effects in the table
    // above resolve with `data` alone.
    await expect(
      s.run({ type: 'alarmMsg/getMessageCenterContent', payload: body }),
    ).resolves.toEqual(reply);
    expect(stateOf(s).msgContentListByCenterId).toEqual({ A: reply.data, B: other });

    // An empty id is a key like any other; a refusal leaves the stored page as it was.
    await s.run({
      type: 'alarmMsg/getMessageCenterContent',
      payload: { ...body, messageCenterId: '' },
    });
    // Sorted so that the order in which the keys were added does not matter; the empty string
    // sorts first.
    expect(Object.keys(stateOf(s).msgContentListByCenterId).sort()).toEqual(['', 'A', 'B']);
    answer(paths.getMessageCenterContent, { code: 500, msg: '' });
    await expect(
      s.run({ type: 'alarmMsg/getMessageCenterContent', payload: body }),
    ).rejects.toBeUndefined();
    // The refusal is thrown before the save, so the page from the first request is still there.
    expect(stateOf(s).msgContentListByCenterId.A).toEqual(reply.data);
  });
});

describe('reducers', () => {
  it('save merges into the field named by index, and without index changes nothing', () => {
    const s = store({ msgCenter: { totalMessage: 4 } });
    const before = stateOf(s);
    s.dispatch({ type: 'alarmMsg/save', payload: { totalMessage: 1 } });
    // `toBe` compares identity: without `index` the reducer returns the very same state object, so
    // subscribers see no change.
    expect(stateOf(s)).toBe(before);
    // With `index` the payload is merged into that one field, so `totalMessage` goes from 4 to 1.
    s.dispatch({ type: 'alarmMsg/save', index: 'msgCenter', payload: { totalMessage: 1 } });
    expect(stateOf(s).msgCenter).toEqual({ totalMessage: 1 });
  });

  // Starts from a page of three messages; clearing resets the page number, size and total along
  // with the data.
  it('cleanContent empties the unused content list', () => {
    const s = store({ msgContentList: page(3) });
    s.dispatch({ type: 'alarmMsg/cleanContent' });
    expect(stateOf(s).msgContentList).toEqual({ data: [], pageNum: 0, pageSize: 0, total: 0 });
  });
});
