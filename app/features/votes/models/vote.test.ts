/*
 * Runs the vote model in a store against a fake server, so that an effect passes through its
 * service and the reducers before the state is checked. A test sets a handler for a path, runs an
 * effect or dispatches a reducer, then compares the recorded request, the settled result and the
 * lists. Handlers and recorded calls are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { votePaths as paths } from '../services/paths';
import vote, { type VoteState } from './vote';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported `fakeServer`.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const EMPTY = { data: [], pageSize: 0, pageNum: 0, total: 0 };
/**
 * Ids run from `from` to `from + n - 1`, so rows(0, 10) followed by rows(10, 10) equals rows(0,
 * 20).
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ voteId: from + i, title: `投票${from + i}` }));
const page = (from: number, n: number, pageNum: number, total: number) => ({
  data: rows(from, n),
  pageNum,
  pageSize: 10,
  total,
});

const store = (initial: Partial<VoteState> = {}) =>
  modelStore([vote], { initial: { vote: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().vote as VoteState;
/**
 * An Error stands for a request that fails and becomes a rejection; anything else is the server's
 * reply, whatever its code.
 */
const answer = (reply: unknown) =>
  fakeServer.handlers.set(paths.getVoteList, () =>
    reply instanceof Error ? Promise.reject(reply) : reply,
  );

beforeEach(() => fakeServer.reset());

describe('vote/getVoteList', () => {
  it.each([
    ['false fills the open list', { finishFlag: false }, 'currentList'],
    ['true fills the closed list', { finishFlag: true }, 'historyList'],
    ['a missing flag fills the closed list', {}, 'historyList'],
  ] as const)('finishFlag %s', async (_n, flag, key) => {
    // The payload asks for page 3 of 50, yet the request must name page 0 of 10: the effect writes
    // its own values over the caller's.
    const s = store();
    const reply = { code: 200, msg: '', data: page(0, 3, 0, 3) };
    answer(reply);
    await expect(
      s.run({
        type: 'vote/getVoteList',
        payload: { ...flag, clazzSid: 4101, pageNum: 3, pageSize: 50 },
      }),
    ).resolves.toEqual(reply);
    expect(fakeServer.calls[0]?.body).toEqual({
      ...flag,
      clazzSid: 4101,
      pageNum: 0,
      pageSize: 10,
    });
    expect(stateOf(s)[key]).toEqual(reply.data);
    // The list that was not asked for stays as it was.
    expect(stateOf(s)[key === 'currentList' ? 'historyList' : 'currentList']).toEqual(EMPTY);
  });

  it('a reply without a page leaves an empty list, whatever its code', async () => {
    const s = store({ currentList: page(0, 3, 0, 3) });
    answer({ code: 500, msg: '不行' });
    await expect(
      s.run({ type: 'vote/getVoteList', payload: { finishFlag: false, courseSid: 'C1' } }),
    ).resolves.toEqual({ code: 500, msg: '不行' });
    // The reply has no `data`, so the three old rows give way to an empty page.
    expect(stateOf(s).currentList).toEqual(EMPTY);
  });

  it('a failed request rejects and keeps the rows', async () => {
    const s = store({ currentList: page(0, 3, 0, 3) });
    const failure = new Error('服务器请求超时');
    answer(failure);
    await expect(s.run({ type: 'vote/getVoteList', payload: { finishFlag: false } })).rejects.toBe(
      failure,
    );
    // The rejection leaves the effect before it stores anything.
    expect(stateOf(s).currentList).toEqual(page(0, 3, 0, 3));
  });
});

describe('vote/pullVoteList', () => {
  it('appends the page it names and takes its counters', async () => {
    const s = store({ historyList: page(0, 10, 0, 25) });
    answer({ code: 200, msg: '', data: page(10, 10, 1, 25) });
    await s.run({
      type: 'vote/pullVoteList',
      payload: { finishFlag: true, clazzSid: 1, pageNum: 1 },
    });
    expect(fakeServer.calls[0]?.body).toEqual({
      finishFlag: true,
      clazzSid: 1,
      pageNum: 1,
      pageSize: 10,
    });
    // The ten stored rows come first and the ten pulled ones after them, while `pageNum` moves
    // from 0 to 1 with the reply.
    expect(stateOf(s).historyList).toEqual({
      data: rows(0, 20),
      pageNum: 1,
      pageSize: 10,
      total: 25,
    });
  });

  it('a pulled page without rows keeps the rows', async () => {
    const s = store({ currentList: page(0, 10, 0, 25) });
    answer({ code: 200, msg: '', data: { pageNum: 2, pageSize: 10, total: 20 } });
    await s.run({ type: 'vote/pullVoteList', payload: { finishFlag: false, pageNum: 2 } });
    // A missing `data` counts as no rows, but the counters are still taken: the total drops from
    // 25 to 20.
    expect(stateOf(s).currentList).toEqual({
      data: rows(0, 10),
      pageNum: 2,
      pageSize: 10,
      total: 20,
    });
  });

  it('a reply without a page rejects and changes nothing', async () => {
    const s = store({ currentList: page(0, 10, 0, 25) });
    answer({ code: 500, msg: '' });
    // Unlike a first page, a next page without data throws before the reducer runs, so the rows
    // and the page number stay.
    await expect(
      s.run({ type: 'vote/pullVoteList', payload: { finishFlag: false, pageNum: 1 } }),
    ).rejects.toThrow();
    expect(stateOf(s).currentList).toEqual(page(0, 10, 0, 25));
  });

  it('drops a next page issued before a newer first page replaced the list', async () => {
    const s = store({ currentList: page(0, 10, 0, 25) });
    // The handler below puts the pending request's resolver here, which lets the test choose when
    // page 1 arrives.
    let release: (v: unknown) => void = () => {};
    fakeServer.handlers.set(paths.getVoteList, (body) =>
      (body as { pageNum: number }).pageNum === 1
        ? new Promise((r) => (release = r))
        : { code: 200, msg: '', data: page(100, 2, 0, 2) },
    );
    // Not awaited: the pull has to be under way, with the old list remembered, when the new first
    // page comes in.
    const pull = s.run({ type: 'vote/pullVoteList', payload: { finishFlag: false, pageNum: 1 } });
    await s.run({ type: 'vote/getVoteList', payload: { finishFlag: false, clazzSid: 2 } });
    release({ code: 200, msg: '', data: page(10, 10, 1, 25) });
    await pull;
    // Without the check in the effect, ten rows of the old list would follow the two new ones.
    expect(stateOf(s).currentList).toEqual(page(100, 2, 0, 2));

    // A reset drops it too.
    const late = s.run({ type: 'vote/pullVoteList', payload: { finishFlag: false, pageNum: 1 } });
    s.dispatch({ type: 'vote/initVote' });
    // Gives the second pull time to reach the handler, so that `release` is its resolver; the
    // first pull's is already settled, and calling it again would leave `late` waiting forever.
    await new Promise((r) => setTimeout(r, 0));
    release({ code: 200, msg: '', data: page(10, 10, 1, 25) });
    await late;
    // The reset creates new page objects, so the late page no longer finds the list it continued.
    expect(stateOf(s)).toEqual({ currentList: EMPTY, historyList: EMPTY });
  });
});

describe('the other effects', () => {
  it.each([
    [
      'createVote',
      paths.createVote,
      {
        title: 't',
        option: ['a', 'b'],
        finishTime: 1,
        maxOptionalNumber: 1,
        visibleBeforeTheEnd: true,
        clazzSid: 1,
      },
    ],
    ['endVote', paths.endVote, { voteId: 3 }],
    ['restartVote', paths.restartVote, { voteId: 3, finishTime: 9 }],
    ['deleteVote', paths.deleteVote, { voteId: 3 }],
    ['getVote', paths.getVote, { voteId: 3 }],
    ['vote', paths.vote, { voteId: 3, answer: [2, 0] }],
  ])(
    '%s resolves with the reply whatever its code, and rejects with a failure',
    async (name, path, body) => {
      const s = store();
      fakeServer.handlers.set(path, () => ({ code: 513, msg: '已结束' }));
      await expect(s.run({ type: `vote/${name}`, payload: body })).resolves.toEqual({
        code: 513,
        msg: '已结束',
      });
      // These effects hand their payload to the service unchanged, and no list is involved.
      expect(fakeServer.calls[0]).toMatchObject({ path, body });
      const failure = new Error('服务器请求超时');
      // The same path now fails, replacing the handler that answered with a code.
      fakeServer.handlers.set(path, () => Promise.reject(failure));
      await expect(s.run({ type: `vote/${name}`, payload: body })).rejects.toBe(failure);
    },
  );

  it('initVote empties both lists; save merges into the named list', () => {
    const s = store({ currentList: page(0, 3, 0, 3), historyList: page(5, 1, 0, 1) });
    // `index` sits beside the payload, not in it; only `total` changes, from 1 to 9, and the row
    // stays.
    s.dispatch({ type: 'vote/save', index: 'historyList', payload: { total: 9 } });
    expect(stateOf(s).historyList.total).toBe(9);
    s.dispatch({ type: 'vote/initVote' });
    expect(stateOf(s)).toEqual({ currentList: EMPTY, historyList: EMPTY });
  });
});
