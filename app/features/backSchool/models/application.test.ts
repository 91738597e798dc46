/*
 * Runs the back-to-school model's effects in a real model store against a fake request layer, then
 * checks three things: the state left behind, the bodies sent and the toast shown. A test seeds
 * the store, sets the answer for a path, runs an effect by its full type and reads the state back.
 * The fake server and the toast are shared by all tests, so both are reset before each one. The
 * cases separate a refusal, which is a reply with a code other than 200, from a failure, which is
 * a rejected call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { Toast, getToastContent } from '../../../lib/toast';
import { backSchoolPaths as paths } from '../services/paths';
import application, { type ApplicationState } from './application';

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using the `fakeServer` binding from the top of the file.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Ids run on from `from`, so `rows(20, 20)` follows `rows(0, 20)` without a gap and a doubled or
 * foreign page shows up in the ids.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    key: `k${from + i}`,
    userName: `学生${from + i}`,
  }));
/**
 * `total` is given apart from `n`, as a page holds only part of the list; `pageSize` stays 20 even
 * when fewer rows are made.
 */
const page = (from: number, n: number, pageNum: number, total: number) => ({
  data: rows(from, n),
  pageNum,
  pageSize: 20,
  total,
});

type BackSchool = ApplicationState['backSchool'];

function store(initial: Record<string, unknown> = {}) {
  // The merge is shallow: a test that passes `schoolUsers` replaces the whole group and so has to
  // give both lists and the keyword.
  const base = application.state.backSchool;
  return modelStore([application], {
    initial: { application: { backSchool: { ...base, ...initial } } },
  });
}
/**
 * Reads the state anew on each call, so a check after an effect sees what that effect stored.
 */
const held = (s: ReturnType<typeof store>) =>
  (s.getState().application as ApplicationState).backSchool;

function answer(path: string, reply: unknown) {
  // The rejection is created when the path is called, not when the answer is set, so no rejected
  // promise lies unhandled before the effect runs.
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
}

beforeEach(() => {
  fakeServer.reset();
  // A toast left over from an earlier test would break the checks that no message is shown.
  Toast.hide();
});

const clazzQuery = (todo: boolean) => ({
  pageNum: 0,
  pageSize: 20,
  todo,
  properties: { returnToSchoolInfoId: 1, classSid: 4101 },
});
/**
 * Has no `classSid`, unlike the class query: the gate's list is not bound to one class.
 */
const gateQuery = (todo: boolean) => ({
  pageNum: 0,
  pageSize: 20,
  todo,
  properties: { returnToSchoolInfoId: 1 },
});

describe('the lists', () => {
  it.each([
    [
      'application/fetchUserList',
      paths.getReturnToSchoolHeadTeacherInfoList,
      clazzQuery,
      'clazzUsers',
      'pend',
      'all',
    ],
    [
      'application/fetchSchoolUserList',
      paths.getReturnToSchoolConfirmInfoList,
      gateQuery,
      'schoolUsers',
      'unback',
      'back',
    ],
  ] as const)(
    '%s: todo picks the list and goes to the server',
    async (type, path, query, group, yes, no) => {
      const s = store();
      answer(path, { code: 200, msg: '', data: page(0, 2, 0, 2) });
      await s.run({ type, payload: query(true) });
      expect((held(s)[group] as Record<string, unknown>)[yes]).toEqual(page(0, 2, 0, 2));
      answer(path, { code: 200, msg: '', data: page(5, 1, 0, 1) });
      await s.run({ type, payload: query(false) });
      expect((held(s)[group] as Record<string, unknown>)[no]).toEqual(page(5, 1, 0, 1));
      // The list filled first is checked again, to show that the second load replaced only its own
      // list.
      expect((held(s)[group] as Record<string, unknown>)[yes]).toEqual(page(0, 2, 0, 2));
      expect(fakeServer.calls.map((c) => (c.body as { todo: boolean }).todo)).toEqual([
        true,
        false,
      ]);
    },
  );

  it('a refused or failed first page leaves an empty object, with no message', async () => {
    const s = store({ list: page(0, 3, 0, 3) });
    answer(paths.getReturnToSchoolInfoList, { code: 500, msg: '不行' });
    await s.run({
      type: 'application/fetchBackSchoolList',
      payload: { pageNum: 0, pageSize: 20, sortDirection: 'DESC' },
    });
    expect(held(s).list).toEqual({});
    // The refusal has already left `{}`, so the list is filled again; otherwise the check after
    // the failure would pass without the effect doing anything.
    s.dispatch({ type: 'application/saveBackSchool', payload: { list: page(0, 3, 0, 3) } });
    answer(paths.getReturnToSchoolInfoList, new Error('服务器请求超时'));
    await s.run({ type: 'application/fetchBackSchoolList', payload: { pageNum: 0, pageSize: 20 } });
    expect(held(s).list).toEqual({});
    expect(getToastContent()).toBeNull();
  });

  it('the gate list rejects a failure after leaving its list empty', async () => {
    const s = store({
      schoolUsers: { unback: page(0, 2, 0, 2), back: page(0, 0, 0, 0), keyword: '' },
    });
    const failure = new Error('服务器请求超时');
    answer(paths.getReturnToSchoolConfirmInfoList, failure);
    // `toBe` asks for the very same error object, so the effect may not wrap it.
    await expect(
      s.run({ type: 'application/fetchSchoolUserList', payload: gateQuery(true) }),
    ).rejects.toBe(failure);
    expect(held(s).schoolUsers.unback).toEqual({});
  });

  it.each([
    ['application/pullBackSchoolList', paths.getReturnToSchoolInfoList, (b: BackSchool) => b.list],
    [
      'application/pullUserList',
      paths.getReturnToSchoolHeadTeacherInfoList,
      (b: BackSchool) => b.clazzUsers.all,
    ],
    [
      'application/pullSchoolUserList',
      paths.getReturnToSchoolConfirmInfoList,
      (b: BackSchool) => b.schoolUsers.unback,
    ],
  ] as const)(
    '%s appends, keeps pageSize, and a failed page stops the paging',
    async (type, path, listOf) => {
      // The page size of 7 differs from the 20 in both the query and the reply, so a 7 in the
      // result can only come from the list held.
      const first = { ...page(0, 20, 0, 45), pageSize: 7 };
      const s = store({
        list: first,
        clazzUsers: { pend: page(0, 0, 0, 0), all: first },
        schoolUsers: { unback: first, back: page(0, 0, 0, 0), keyword: '' },
      });
      const todo = type !== 'application/pullUserList';
      const query = {
        pageNum: 1,
        pageSize: 20,
        todo,
        properties: { returnToSchoolInfoId: 1, classSid: 4101 },
      };
      // The total rises from 45 to 46 between the pages, which shows that the newer count wins.
      answer(path, { code: 200, msg: '', data: page(20, 20, 1, 46) });
      await s.run({ type, payload: query });
      expect(listOf(held(s))).toEqual({
        data: [...rows(0, 20), ...rows(20, 20)],
        pageNum: 1,
        pageSize: 7,
        total: 46,
      });
      // The refused page brings no rows and no counters: the 40 rows stay, while `total` and
      // `pageNum` fall to 0.
      answer(path, { code: 513, msg: '' });
      await s.run({ type, payload: { ...query, pageNum: 2 } });
      expect(listOf(held(s))).toEqual({
        data: [...rows(0, 20), ...rows(20, 20)],
        pageNum: 0,
        pageSize: 7,
        total: 0,
      });
    },
  );

  it.each([
    ['  S2021 ', 'S2021'],
    ['   ', ''],
  ])('the gate sends the stored keyword %j trimmed with every load', async (keyword, sent) => {
    const s = store({ schoolUsers: { unback: page(0, 20, 0, 30), back: {}, keyword } });
    answer(paths.getReturnToSchoolConfirmInfoList, {
      code: 200,
      msg: '',
      data: page(20, 10, 1, 30),
    });
    await s.run({ type: 'application/fetchSchoolUserList', payload: gateQuery(false) });
    await s.run({
      type: 'application/pullSchoolUserList',
      payload: { ...gateQuery(true), pageNum: 1 },
    });
    // The keyword is added beside `returnToSchoolInfoId`, and a blank one is sent as an empty
    // string, not left out.
    expect(fakeServer.calls.map((c) => c.body)).toEqual([
      {
        ...gateQuery(false),
        properties: { returnToSchoolInfoId: 1, userDefinedNoOrUserName: sent },
      },
      {
        ...gateQuery(true),
        pageNum: 1,
        properties: { returnToSchoolInfoId: 1, userDefinedNoOrUserName: sent },
      },
    ]);
  });
});

describe('late pages', () => {
  it('a next page of an earlier search, or one that comes twice, joins no list', async () => {
    const s = store({ schoolUsers: { unback: page(0, 20, 0, 60), back: {}, keyword: '' } });
    const late: Array<() => void> = [];
    fakeServer.handlers.set(paths.getReturnToSchoolConfirmInfoList, (body) => {
      const { pageNum, properties } = body as {
        pageNum: number;
        properties: { userDefinedNoOrUserName: string };
      };
      // Rows found with a keyword start at id 500, so the ids tell which search a page belongs to.
      const from = properties.userDefinedNoOrUserName ? 500 : 0;
      const reply = { code: 200, msg: '', data: page(from + pageNum * 20, 20, pageNum, 60) };
      // Page 0 is answered at once; any later page waits in `late` until the test releases it.
      return pageNum === 0 ? reply : new Promise((resolve) => late.push(() => resolve(reply)));
    });
    const pull = () =>
      s.run({
        type: 'application/pullSchoolUserList',
        payload: { ...gateQuery(true), pageNum: 1 },
      });
    const stale = pull();
    // Makes sure the old request has reached the server before the keyword changes; without the
    // wait there might be nothing to release further down.
    await vi.waitFor(() => expect(late).toHaveLength(1));
    await s.run({ type: 'application/saveBackSchoolUsers', payload: { keyword: '李' } });
    await s.run({ type: 'application/fetchSchoolUserList', payload: gateQuery(true) });
    late.splice(0).forEach((release) => release());
    await stale;
    // The held-back page carried ids 20 to 39 of the search without a keyword; none of them may
    // follow the new first page.
    expect(held(s).schoolUsers.unback).toEqual(page(500, 20, 0, 60));

    // Both pulls start while page 0 is held, so both ask for page 1. The first to return is
    // appended and changes the list; the second then no longer fits and is dropped, leaving ids
    // 500 to 539 once each.
    const twice = [pull(), pull()];
    await vi.waitFor(() => expect(late).toHaveLength(2));
    late.splice(0).forEach((release) => release());
    await Promise.all(twice);
    expect(held(s).schoolUsers.unback).toEqual({ ...page(500, 20, 1, 60), data: rows(500, 40) });
  });
});

describe('the record', () => {
  const record = {
    id: 9,
    state: 'ENDED',
    stateName: '审核通过',
    button: 'back',
    buttonName: '撤销',
  };
  // The tests below also take single entries from here by index, so the order matters.
  const loads = [
    [
      'application/getReturnToSchoolUserInfo',
      paths.getReturnToSchoolUserInfo,
      { returnToSchoolUserInfoId: 9, isAudit: true },
    ],
    [
      'application/getReturnToSchoolUserInfoByUserSid',
      paths.getReturnToSchoolUserInfoByUserSid,
      { userSid: 2001, returnToSchoolInfoId: 1 },
    ],
  ] as const;

  it.each(loads)('%s stores the record of a 200', async (type, path, payload) => {
    const s = store();
    answer(path, { code: 200, msg: '', data: record });
    // The effect hands back the whole reply, while the state gets only its `data`.
    await expect(s.run({ type, payload })).resolves.toEqual({ code: 200, msg: '', data: record });
    expect(held(s).userInfo).toEqual(record);
    expect(fakeServer.calls[0]?.body).toEqual(payload);
  });

  it.each([
    ['', '获取失败'],
    ['无权查看', '无权查看'],
  ])('a refusal with msg %j toasts %s, clears the record and resolves', async (msg, shown) => {
    const [type, path, payload] = loads[0];
    // The store starts with a record, so that `{}` at the end proves it was cleared.
    const s = store({ userInfo: record });
    answer(path, { code: 513, msg });
    await expect(s.run({ type, payload })).resolves.toEqual({ code: 513, msg });
    expect(getToastContent()).toBe(shown);
    expect(held(s).userInfo).toEqual({});
  });

  it('a failed load clears the record and rejects', async () => {
    const [type, path, payload] = loads[1];
    const s = store({ userInfo: record });
    const failure = new Error('服务器请求超时');
    answer(path, failure);
    await expect(s.run({ type, payload })).rejects.toBe(failure);
    expect(held(s).userInfo).toEqual({});
  });
});

describe('the form schema', () => {
  it('a refusal leaves an empty schema quietly; a failure says why', async () => {
    const s = store({ groupSchema: { bizType: 'b', schema: { type: 'object' } } });
    answer(autoformPaths.queryGroupSchema, { code: 513, msg: '表单不存在' });
    await s.run({ type: 'application/fetchGroupSchema', payload: { groupid: 'g' } });
    expect(held(s).groupSchema).toEqual({});
    expect(getToastContent()).toBeNull();
    answer(autoformPaths.queryGroupSchema, new Error('服务器请求超时'));
    await s.run({ type: 'application/fetchGroupSchema', payload: { groupid: 'g' } });
    // Unlike the refusal above, a rejected load shows the error's own message.
    expect(getToastContent()).toBe('服务器请求超时');
    expect(held(s).groupSchema).toEqual({});
  });
});

describe('the actions', () => {
  it.each([
    [
      'application/submitApply',
      paths.submitApply,
      { returnToSchoolUserInfoId: 9, bizType: 'b', groupId: 'g', value: [{}] },
    ],
    ['application/backApply', paths.backApply, { returnToSchoolUserInfoId: 9 }],
    [
      'application/headTeacherAudit',
      paths.headTeacherAudit,
      { returnToSchoolUserInfoId: 9, approve: '同意', memo: '' },
    ],
    [
      'application/confirmReturnToSchoolUserInfo',
      paths.confirmReturnToSchoolUserInfo,
      { returnToSchoolUserInfoId: 9 },
    ],
  ] as const)(
    '%s resolves with a refusal and rejects only a failure',
    async (type, path, payload) => {
      const s = store();
      answer(path, { code: 513, msg: '状态已变' });
      await expect(s.run({ type, payload })).resolves.toEqual({ code: 513, msg: '状态已变' });
      const failure = new Error('服务器请求超时');
      answer(path, failure);
      await expect(s.run({ type, payload })).rejects.toBe(failure);
      // Both calls carry the payload unchanged; these actions add nothing to the body.
      expect(fakeServer.calls.map((c) => c.body)).toEqual([payload, payload]);
    },
  );
});
