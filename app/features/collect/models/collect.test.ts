import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { Toast } from '../../../lib/toast';
import { collectPaths as paths } from '../services/paths';
import collect, { initList, kindTitles, type CollectState } from './collect';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const store = (initial: object = {}) => modelStore([collect], { initial: { collect: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().collect as CollectState;
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ declareId: from + i, schemaTitle: `p${from + i}` }));
const page = (pageNum: number, data: unknown[], ended = false) => ({
  data,
  pageNum,
  pageSize: 20,
  total: 99,
  ended,
});
const SUBMITTED = ['scoring', 'ended', 'approving'];
const WAITING = ['modifying', 'initiating'];
const query = (pageNum: number, status = SUBMITTED) => ({
  type: 'collect/fetchList',
  payload: { status, uid: 2001, pageSize: 20, pageNum },
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakeServer.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('collect/fetchList', () => {
  it('replaces with page 0, appends further pages, and never appends one page twice', async () => {
    const s = store({ list: page(1, rows(0, 40)) });
    answer(paths.queryMyItems, { code: 200, msg: '', data: page(0, rows(100, 2)) });
    await expect(s.run(query(0))).resolves.toBeUndefined();
    expect(fakeServer.calls[0]).toMatchObject({ path: paths.queryMyItems, body: query(0).payload });
    expect(stateOf(s).list).toEqual(page(0, rows(100, 2)));

    answer(paths.queryMyItems, { code: 200, msg: '', data: page(1, rows(102, 2), true) });
    await s.run(query(1));
    expect(stateOf(s).list).toEqual(page(1, rows(100, 4), true));
    // The same page again, even with other rows, changes nothing.
    answer(paths.queryMyItems, { code: 200, msg: '', data: page(1, rows(500, 3)) });
    await s.run(query(1));
    expect(stateOf(s).list).toEqual(page(1, rows(100, 4), true));
  });

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }, '查询失败'],
    ['a refusal without text', { code: 500, msg: '' }, '服务器开小差了，请重试'],
    ['no reply', new Error('服务器请求超时'), '服务器请求超时'],
    ['a reply without a page', { code: 200, msg: '', data: null }, '服务器开小差了，请重试'],
  ])('after %s page 0 empties the list and toasts %s', async (_n, reply, text) => {
    const s = store({ list: page(1, rows(0, 40)) });
    answer(paths.queryMyItems, reply);
    await expect(s.run(query(0))).resolves.toBeUndefined();
    expect(stateOf(s).list).toEqual(initList);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a failed further page keeps the list, and its retry appends that page once', async () => {
    const s = store({ list: page(1, rows(0, 40)) });
    answer(paths.queryMyItems, new Error('服务器请求超时'));
    await s.run(query(2));
    expect(stateOf(s).list).toEqual(page(1, rows(0, 40)));
    expect(toast).toHaveBeenCalledWith('服务器请求超时');
    answer(paths.queryMyItems, { code: 200, msg: '', data: page(2, rows(40, 20)) });
    await s.run(query(2));
    expect(stateOf(s).list).toEqual(page(2, rows(0, 60)));
  });

  // Page 1 of the list before a refresh bears the number of page 1 of the refreshed list.
  it.each([
    ['a page 2', page(1, rows(0, 40)), 2],
    ['a page 1 asked for before it', page(0, rows(0, 20)), 1],
  ])('drops %s that lands after a refresh has brought page 0 back', async (_n, held, late) => {
    const s = store({ list: held });
    let release: (v: unknown) => void = () => {};
    fakeServer.handlers.set(paths.queryMyItems, (body) =>
      (body as { pageNum: number }).pageNum === late
        ? new Promise((r) => (release = r))
        : { code: 200, msg: '', data: page(0, rows(100, 20)) },
    );
    const stale = s.run(query(late));
    await vi.waitFor(() => expect(fakeServer.calls).toHaveLength(1));
    await s.run(query(0));
    release({ code: 200, msg: '', data: page(late, rows(20 * late, 20)) });
    await stale;
    expect(stateOf(s).list).toEqual(page(0, rows(100, 20)));
  });

  it('drops a reply of the tab left behind when it arrives after the shown tab', async () => {
    const s = store();
    let release: (v: unknown) => void = () => {};
    fakeServer.handlers.set(paths.queryMyItems, (body) =>
      (body as { status: string[] }).status[0] === 'scoring'
        ? new Promise((r) => (release = r))
        : { code: 200, msg: '', data: page(0, rows(1, 1)) },
    );
    const left = s.run(query(0, SUBMITTED));
    await s.run(query(0, WAITING));
    release({ code: 500, msg: 'late' });
    await left;
    expect(stateOf(s).list).toEqual(page(0, rows(1, 1)));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the loading effects', () => {
  it.each([
    ['fetchGroupSchema', autoformPaths.queryGroupSchema, { groupid: 'g1' }, 'groupSchema', {}],
    ['fetchUserItem', autoformPaths.queryUserItem, { formid: 'f1' }, 'schemaValue', {}],
    ['fetchFlowAllApproveData', paths.findFlowAllApproveData, { wfdId: 'w1' }, 'flowApprove', []],
  ] as const)(
    '%s stores data, or its empty value silently or with a toast',
    async (effect, path, payload, key, empty) => {
      const data = key === 'flowApprove' ? [{ name: '审核' }] : { schema: { properties: {} } };
      const s = store();
      answer(path, { code: 200, msg: '', data });
      await s.run({ type: `collect/${effect}`, payload });
      expect(fakeServer.calls[0]).toMatchObject({ path, body: payload });
      expect(stateOf(s)[key]).toEqual(data);

      answer(path, { code: 513, msg: '不存在' });
      await s.run({ type: `collect/${effect}`, payload });
      expect(stateOf(s)[key]).toEqual(empty);
      expect(toast).not.toHaveBeenCalled();

      answer(path, new Error('服务器请求超时'));
      await expect(s.run({ type: `collect/${effect}`, payload })).resolves.toBeUndefined();
      expect(stateOf(s)[key]).toEqual(empty);
      expect(toast).toHaveBeenCalledWith('服务器请求超时');
    },
  );

  it.each([
    [
      'the projects',
      { code: 200, msg: '', data: { collect: { q: { 文体: [] } } } },
      { q: { 文体: [] } },
    ],
    ['no data', { code: 200, msg: '' }, {}],
    ['a refusal', { code: 500, msg: 'x' }, {}],
    ['no reply', new Error('服务器请求超时'), {}],
  ])('fetchGroups after %s', async (_n, reply, groups) => {
    const s = store({ groups: { a: {} } });
    answer(paths.queryMyGroupList, reply);
    await s.run({ type: 'collect/fetchGroups' });
    expect(fakeServer.calls[0]).toMatchObject({ path: paths.queryMyGroupList, body: {} });
    expect(stateOf(s).groups).toEqual(groups);
  });

  const entry = (code: string, content: string) => ({ code, content });
  it.each([
    ['both filled, in any order', [entry('a', '成绩'), entry('q', '活动')], ['活动', '成绩']],
    ['one entry only', [entry('q', '活动')], ['我参加了活动', '我取得了成绩']],
    ['an empty content', [entry('q', '活动'), entry('a', '')], ['我参加了活动', '我取得了成绩']],
    ['no "a"', [entry('q', '活动'), entry('x', '其他')], ['我参加了活动', '我取得了成绩']],
    ['no codes', undefined, ['我参加了活动', '我取得了成绩']],
  ])('kind titles with %s', async (_n, codes, titles) => {
    expect(kindTitles(codes === undefined ? {} : { codes })).toEqual(titles);
    const s = store({ tabValues: ['x', 'y'] });
    answer(paths.getConstant, { code: 200, msg: '', data: codes === undefined ? {} : { codes } });
    await s.run({ type: 'collect/getTabValues' });
    expect(fakeServer.calls[0]).toMatchObject({ body: { type: 'form:set' } });
    expect(stateOf(s).tabValues).toEqual(titles);
  });

  it('getTabValues falls back to the defaults when the request fails', async () => {
    const s = store({ tabValues: ['x', 'y'] });
    answer(paths.getConstant, new Error('服务器请求超时'));
    await s.run({ type: 'collect/getTabValues' });
    expect(stateOf(s).tabValues).toEqual(['我参加了活动', '我取得了成绩']);
  });
});

describe('the pass-through effects', () => {
  it.each([
    ['saveFormInput', paths.saveFormInput, { value: { a: 1 }, gid: 'g1', zovType: 'q' }],
    ['updateFormInput', paths.updateFormInput, { formid: 'f1', value: { a: 1 } }],
    ['submitForm', paths.submitForm, { id: 'd1' }],
    ['delete', paths.deleteCollectWithSelf, { id: 'd1' }],
    ['queryData', paths.queryData, { id: 'd1' }],
    ['filterWhenOpen', paths.filterWhenOpen, { groupId: 'g1' }],
  ])(
    '%s resolves with any reply, stores nothing and rejects with a failure',
    async (effect, path, payload) => {
      const s = store();
      const before = stateOf(s);
      const refusal = { code: 400, msg: '不可' };
      answer(path, refusal);
      await expect(s.run({ type: `collect/${effect}`, payload })).resolves.toEqual(refusal);
      expect(fakeServer.calls[0]).toMatchObject({ path, body: payload });
      expect(stateOf(s)).toEqual(before);
      answer(path, new Error('服务器请求超时'));
      await expect(s.run({ type: `collect/${effect}`, payload })).rejects.toThrow('服务器请求超时');
    },
  );

  it('initSchemaValue empties the stored answers', async () => {
    const s = store({ schemaValue: { value: { a: { value: 1 } } } });
    await s.run({ type: 'collect/initSchemaValue' });
    expect(stateOf(s).schemaValue).toEqual({});
  });
});
