/*
 * Runs the group model in a store against a fake server and checks how the topic list changes. A
 * first page replaces the list, a next page is appended, and a late next page is dropped if the
 * list was renewed or emptied meanwhile. The two list effects turn refusals into toasts and never
 * reject, whereas the pass-through effects hand replies and failures to the caller. The tests
 * share the fake server and the toast, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { Toast, getToastContent } from '../../../lib/toast';
import { groupPaths as paths } from '../services/paths';
import group, { nextTopicPage, topicState, type GroupState } from './group';

// Vitest hoists this call above the imports, so the factory cannot use the imported `fakeServer`
// and loads the harness itself.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Ids and themes run on from `from`: rows(10, 10) continues rows(0, 10) without a gap, so two
 * joined pages equal rows(0, 20).
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, theme: `主题${from + i}` }));
/**
 * `pageSize` is the size asked for, so it stays 10 even when the page holds fewer rows.
 */
const page = (from: number, n: number, pageNum: number, total: number) => ({
  data: rows(from, n),
  pageNum,
  pageSize: 10,
  total,
});

const store = (initial: Partial<GroupState> = {}) =>
  modelStore([group], { initial: { group: initial } });
const themesOf = (s: ReturnType<typeof store>) => (s.getState().group as GroupState).themes;
/**
 * An Error stands for a request that fails and makes the handler reject; anything else is the
 * server's reply. Calling it again replaces the earlier answer.
 */
const answer = (reply: unknown) =>
  fakeServer.handlers.set(paths.queryThemes, () =>
    reply instanceof Error ? Promise.reject(reply) : reply,
  );

beforeEach(() => {
  fakeServer.reset();
  // A toast left by the last test would break the checks that expect none.
  Toast.hide();
});

describe('group/fetchThemes', () => {
  it('asks for ten rows and replaces the list with the page', async () => {
    const s = store({ themes: page(0, 10, 2, 30) as never });
    answer({ code: 200, msg: '', data: page(50, 2, 0, 2) });
    await expect(
      s.run({ type: 'group/fetchThemes', payload: { classSid: 'C1', pageNum: 0 } }),
    ).resolves.toBeUndefined();
    expect(fakeServer.calls[0]?.body).toEqual({ classSid: 'C1', pageNum: 0, pageSize: 10 });
    // The old list was at page 2 with a total of 30. Nothing of it survives: rows, page number and
    // total all come from the reply.
    expect(themesOf(s)).toEqual(page(50, 2, 0, 2));
  });

  it('a page without `total` keeps the old total (a shallow merge)', async () => {
    const s = store({ themes: page(0, 10, 0, 25) as never });
    answer({ code: 200, msg: '', data: { data: rows(7, 1), pageNum: 0, pageSize: 10 } });
    await s.run({ type: 'group/fetchThemes', payload: { classSid: 'C1', pageNum: 0 } });
    // Only the fields present in the reply are overwritten, so the total of 25 remains beside the
    // single new row.
    expect(themesOf(s)).toEqual({ data: rows(7, 1), pageNum: 0, pageSize: 10, total: 25 });
  });

  // An empty `msg` falls back to the general text. For a failed request the model shows nothing
  // itself, hence null.
  it.each([
    ['an empty msg', { code: 500, msg: '' }, '加载失败，请重试'],
    ['its msg', { code: 400, msg: '无权限' }, '无权限'],
    ['nothing for a failed request', new Error('服务器请求超时'), null],
  ])('a refusal shows %s and keeps the rows; it never rejects', async (_n, reply, text) => {
    const held = page(0, 3, 0, 3);
    const s = store({ themes: held as never });
    answer(reply);
    await expect(
      s.run({ type: 'group/fetchThemes', payload: { classSid: 'C1', pageNum: 0 } }),
    ).resolves.toBeUndefined();
    expect(getToastContent()).toBe(text);
    expect(themesOf(s)).toEqual(held);
  });
});

describe('group/pullThemes', () => {
  it('appends the next page and takes its numbers', async () => {
    const s = store();
    answer({ code: 200, msg: '', data: page(0, 10, 0, 25) });
    await s.run({ type: 'group/fetchThemes', payload: { classSid: 'C1', pageNum: 0 } });
    answer({ code: 200, msg: '', data: page(10, 10, 1, 26) });
    await s.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum: 1 } });
    expect(fakeServer.calls[1]?.body).toEqual({ classSid: 'C1', pageNum: 1, pageSize: 10 });
    // Rows 0 to 9 and 10 to 19 are joined, while the page number and the total of 26 are those of
    // the newer reply.
    expect(themesOf(s)).toEqual({ data: rows(0, 20), pageNum: 1, pageSize: 10, total: 26 });
  });

  it('a refusal shows its text and keeps the rows; a failed request changes nothing', async () => {
    const held = page(0, 10, 0, 25);
    const s = store({ themes: held as never });
    answer({ code: 500, msg: '' });
    await expect(
      s.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum: 1 } }),
    ).resolves.toBeUndefined();
    expect(getToastContent()).toBe('加载失败，请重试');
    // Clears the refusal's text, so that the null below proves the failed request showed no toast.
    Toast.hide();
    answer(new Error('服务器请求超时'));
    await expect(
      s.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum: 1 } }),
    ).resolves.toBeUndefined();
    expect(getToastContent()).toBeNull();
    expect(themesOf(s)).toEqual(held);
  });

  it('drops a next page asked for before a newer first page', async () => {
    const s = store({ themes: page(0, 10, 0, 25) as never });
    // Receives the resolver of the pending request, which lets the test decide when the reply
    // lands.
    let answerPull: (r: unknown) => void = () => {};
    fakeServer.handlers.set(paths.queryThemes, (body) =>
      (body as { pageNum: number }).pageNum === 1
        ? new Promise((r) => (answerPull = r))
        : { code: 200, msg: '', data: page(100, 10, 0, 12) },
    );
    // Not awaited: page 1 hangs until `answerPull` is called, while page 0 is answered at once and
    // overtakes it. Appending the late rows 10 to 19 to the new list, which starts at 100, would
    // mix two states of the server.
    const pull = s.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum: 1 } });
    await s.run({ type: 'group/fetchThemes', payload: { classSid: 'C1', pageNum: 0 } });
    answerPull({ code: 200, msg: '', data: page(10, 10, 1, 25) });
    await pull;
    expect(themesOf(s)).toEqual(page(100, 10, 0, 12));
  });

  it('drops a next page that lands after the list was closed', async () => {
    const s = store({ themes: page(0, 10, 0, 25) as never });
    let answerPull: (r: unknown) => void = () => {};
    fakeServer.handlers.set(paths.queryThemes, () => new Promise((r) => (answerPull = r)));
    const pull = s.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum: 1 } });
    // Gives the effect a turn to reach the server, so that the request is under way and
    // `answerPull` is set before the list is emptied.
    await new Promise((r) => setTimeout(r, 0));
    s.dispatch({ type: 'group/initThemes' });
    answerPull({ code: 200, msg: '', data: page(10, 10, 1, 25) });
    await pull;
    // The late page must not bring rows back into a list that was already emptied.
    expect(themesOf(s)).toEqual({ data: [], pageSize: 0, pageNum: 0, total: 0 });
  });
});

describe('group reducers and helpers', () => {
  it('initThemes empties the list after any loading', () => {
    const s = store({ themes: page(0, 10, 2, 30) as never });
    s.dispatch({ type: 'group/initThemes' });
    expect(themesOf(s)).toEqual({ data: [], pageSize: 0, pageNum: 0, total: 0 });
  });

  // Both ends belong to the window: 0 and 1000 are still in hand, 1001 is over and -1 is too
  // early.
  it.each([
    [0, 'inHand'],
    [1000, 'inHand'],
    [1001, 'end'],
    [-1, 'notStart'],
  ] as const)('topic state at %s of a window 0..1000 is %s', (now, state) => {
    expect(topicState({ createTime: 0, finishTime: 1000 }, now)).toBe(state);
  });

  it('the next page is asked for only while rows < total', () => {
    // 20 of 25 rows are held, so the page after 1 is wanted. With 5 of 5, or with no rows array at
    // all, there is none.
    expect(nextTopicPage(page(0, 20, 1, 25) as never)).toBe(2);
    expect(nextTopicPage(page(0, 5, 0, 5) as never)).toBeUndefined();
    expect(
      nextTopicPage({ data: undefined as never, pageNum: 0, pageSize: 0, total: 0 }),
    ).toBeUndefined();
  });
});

describe('pass-through effects', () => {
  // A refusal with code 400 is still a normal reply here: the caller gets it unchanged and has to
  // check the code. The payload goes out as the request body, and the topic list is untouched.
  it.each([
    ['CellStudentGroupJoin', paths.joinGroup, { groupSid: 5, userSid: 2001 }],
    ['CellTeacherLabelAdd', paths.saveThemeInfo, { theme: { id: null } }],
    ['CellTeacherGroupDissolve', paths.deleteGroup, { groupSid: 5 }],
  ])('%s resolves with a refused reply and puts nothing', async (name, path, payload) => {
    const s = store({ themes: page(0, 1, 0, 1) as never });
    const refused = { code: 400, msg: '小组已满' };
    fakeServer.handlers.set(path, () => refused);
    await expect(s.run({ type: `group/${name}`, payload })).resolves.toEqual(refused);
    expect(fakeServer.calls[0]).toMatchObject({ path, body: payload });
    expect(themesOf(s)).toEqual(page(0, 1, 0, 1));
  });

  // Unlike the two list effects, these do not swallow a failure, so a caller must handle the
  // rejection.
  it('a failed request rejects with the failure', async () => {
    const s = store();
    fakeServer.handlers.set(paths.getGroup, () => Promise.reject(new Error('服务器请求超时')));
    await expect(
      s.run({ type: 'group/CellTeacherGroupDetail', payload: { groupSid: 5 } }),
    ).rejects.toThrow('服务器请求超时');
  });
});
