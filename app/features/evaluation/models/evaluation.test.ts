/*
 * Drives the evaluation model through a real store while a fake server stands in for the request
 * layer. A test registers a reply for a path, runs an effect or dispatches a reducer action, and
 * then checks the stored state, the recorded requests and the toasts. The cases separate two kinds
 * of failure throughout: a reply whose code is a refusal, and a request that rejects. The fake
 * server and the toast spy are shared by all tests, so both are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { Toast } from '../../../lib/toast';
import { reviewPaths as paths } from '../services/paths';
import evaluation, { FILLED, titlesOf, type EvaluationState } from './evaluation';

// Vitest hoists this call above the imports, so the factory cannot use the imported fakeServer and
// loads the harness itself. Both lead to the same module, which is why handlers set in a test
// reach the model's requests.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Builds a fresh store for each call with evaluation as its only model; a test passes just the
 * fields it cares about.
 */
const store = (initial: Partial<EvaluationState> = {}) =>
  modelStore([evaluation], { initial: { evaluation: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().evaluation as EvaluationState;
/**
 * Sets what a path replies from now on, replacing the earlier reply. An Error makes the request
 * reject; anything else resolves as the body, including a refusal such as code 500.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
/**
 * extra is spread last, so it can add fields such as state or override the defaults.
 */
const person = (userSid: number, extra: object = {}) => ({
  userSid,
  userName: `学生${userSid}`,
  userDefinedNo: `S${userSid}`,
  header: '',
  ...extra,
});
const scorer = { reviewDetailId: 7, scoreUserSid: 2001 };
/**
 * The message matters: some effects show it as the toast, and the tests compare the text.
 */
const timeout = () => new Error('服务器请求超时');

let toast: ReturnType<typeof vi.spyOn>;
// Clearing the server first lets a test read calls[0] as its own first request. The spy replaces
// Toast.show with a no-op, so toasts are recorded without being drawn.
beforeEach(() => {
  fakeServer.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the evaluation lists', () => {
  const list = { pageSize: 20, pageNum: 0, sortDirection: 'DESC' as const };
  // Rows with consecutive ids: rows(0, 2) holds 0 and 1, and rows(2, 1) continues with 2.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `互评${from + i}` }));

  // role is spliced into the effect names, giving fetchTeacherList and pullTeacherList, so each
  // row checks the same paging rules for one list with its own path, field and filter.
  it.each([
    [
      'Teacher',
      paths.getReviewDetailInfoList,
      'teacherList',
      { reviewScope: 'CLAZZ', refId: '4101' },
    ],
    ['Student', paths.getScoreReviewDetailInfoListByUser, 'studentList', { scoreUserSid: 2001 }],
  ] as const)('%s: page 0 replaces, a next page appends', async (role, path, field, filter) => {
    const s = store();
    answer(path, { code: 200, data: { data: rows(0, 2), pageNum: 0, pageSize: 20, total: 3 } });
    await s.run({ type: `evaluation/fetch${role}List`, payload: { ...list, ...filter } });
    // The payload has to arrive as the body unchanged, filter included, over the token variant of
    // the request.
    expect(fakeServer.calls[0]).toEqual({ variant: 'token', path, body: { ...list, ...filter } });
    expect(stateOf(s)[field]).toEqual({ data: rows(0, 2), pageNum: 0, pageSize: 20, total: 3 });

    // A page without total leaves 0: no further page is asked for.
    answer(path, { code: 200, data: { data: rows(2, 1), pageNum: 1 } });
    await s.run({
      type: `evaluation/pull${role}List`,
      payload: { ...list, pageNum: 1, ...filter },
    });
    // The two stored rows and the pulled one make rows(0, 3), and pageSize remains 20 although the
    // second reply leaves it out.
    expect(stateOf(s)[field]).toEqual({ data: rows(0, 3), pageNum: 1, pageSize: 20, total: 0 });

    // One refusal and one rejected request; both must end the same way.
    const failures = [{ code: 500, msg: '不行' }, timeout()];
    for (const failure of failures) {
      answer(path, failure);
      await s.run({
        type: `evaluation/pull${role}List`,
        payload: { ...list, pageNum: 2, ...filter },
      });
      // A failed next page keeps the three rows already loaded.
      expect(stateOf(s)[field].data).toHaveLength(3);
    }
    for (const failure of failures) {
      answer(path, failure);
      await s.run({ type: `evaluation/fetch${role}List`, payload: { ...list, ...filter } });
      // A failed first page empties the list instead of leaving rows that may belong to an earlier
      // filter.
      expect(stateOf(s)[field]).toEqual({ data: [], pageSize: 20, pageNum: 0, total: 0 });
    }
    // The list effects fail silently, in contrast to several of the loads below.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the loads', () => {
  // One reply serves two effects: getSelectingUsers stores reviewTotalUserInfoList, and
  // getScoreUsers stores reviewScoreUserInfoList.
  const detail = {
    state: 'OPEN',
    reviewTotalUserInfoList: [person(1)],
    reviewScoreUserInfoList: [person(2, { state: 'INIT', tel: '1' })],
  };

  // [effect, path, payload, reply data, field, stored value]
  it.each([
    [
      'getSelectingUsers',
      paths.getReviewDetailInfo,
      scorer,
      detail,
      'selectingUsers',
      [person(1)],
      [],
    ],
    [
      'getScoreUsers',
      paths.getReviewDetailInfo,
      scorer,
      detail,
      'scoreUsers',
      detail.reviewScoreUserInfoList,
      [],
    ],
    [
      'getReviewUserInfoList',
      paths.getReviewUserInfoList,
      scorer,
      [person(3)],
      'studentReviewUsers',
      [person(3)],
      [],
    ],
    [
      'getReviewDetailInfoState',
      paths.getReviewDetailInfoState,
      { reviewDetailId: 7 },
      'CLOSE',
      'reviewState',
      'CLOSE',
      '',
    ],
    [
      'getScoreUserState',
      paths.getScoreUserState,
      scorer,
      'FILLED',
      'studentReviewState',
      'FILLED',
      '',
    ],
    [
      'fetchEvaluationSummaryByTitle',
      paths.getReviewQuestionInfoListByTitle,
      { reviewDetailId: 7, code: 'q1', sortDirection: 'ASC' },
      [{ id: 1 }],
      'summaryList',
      [{ id: 1 }],
      [],
    ],
    [
      'fetchSummaryScoreUsersByTitle',
      paths.getScoreUserInfoListByTitle,
      { reviewDetailId: 7, code: 'q1', userSid: 3 },
      [{ id: 2 }],
      'summaryScoreUsers',
      [{ id: 2 }],
      [],
    ],
    [
      'fetchGroupSchema',
      autoformPaths.queryGroupSchema,
      { groupid: 'g' },
      { bizType: 'r', schema: {} },
      'groupSchema',
      { bizType: 'r', schema: {} },
      {},
    ],
    [
      'fetchSchemaValue',
      autoformPaths.queryRawUserItemWithDisplay,
      { formid: 'f' },
      { value: { a: 1 } },
      'schemaValue',
      { value: { a: 1 } },
      {},
    ],
  ] as const)(
    '%s stores the reply, and its empty value otherwise',
    async (effect, path, payload, data, field, stored, empty) => {
      const s = store();
      answer(path, { code: 200, data });
      await s.run({ type: `evaluation/${effect}`, payload });
      expect(fakeServer.calls.at(-1)?.path).toBe(path);
      expect(stateOf(s)[field]).toEqual(stored);
      // A refusal must overwrite what was just stored with the field's empty value, the last
      // column of the row, so that old data does not stay on screen.
      answer(path, { code: 513, msg: '' });
      await s.run({ type: `evaluation/${effect}`, payload });
      expect(stateOf(s)[field]).toEqual(empty);
      answer(path, { code: 200, data: stored });
      await s.run({ type: `evaluation/${effect}`, payload });
      answer(path, timeout());
      await s.run({ type: `evaluation/${effect}`, payload });
      expect(stateOf(s)[field]).toEqual(empty);
    },
  );

  // The last two columns are the expected toasts for a rejected request and for a refusal, with
  // null for none. Effects differ: getTitlesById shows the error's own message, getScoreUserState
  // a fixed text, and getReviewUserInfoList stays silent in both cases.
  it.each([
    ['getSelectingUsers', paths.getReviewDetailInfo, scorer, null, '拒绝'],
    [
      'getReviewDetailInfoState',
      paths.getReviewDetailInfoState,
      { reviewDetailId: 7 },
      '获取状态失败',
      '拒绝',
    ],
    ['getScoreUserState', paths.getScoreUserState, scorer, '获取状态失败', '拒绝'],
    [
      'fetchSummaryScoreUsersByTitle',
      paths.getScoreUserInfoListByTitle,
      { reviewDetailId: 7, code: 'q', userSid: 3 },
      null,
      '拒绝',
    ],
    ['getTitlesById', paths.getTitleList, { reviewDetailId: 7 }, '服务器请求超时', null],
    ['fetchGroupSchema', autoformPaths.queryGroupSchema, { groupid: 'g' }, '服务器请求超时', null],
    ['getReviewUserInfoList', paths.getReviewUserInfoList, scorer, null, null],
  ] as const)(
    '%s tells of a failure %s and of a refusal %s',
    async (effect, path, payload, failed, refused) => {
      const s = store();
      answer(path, timeout());
      await s.run({ type: `evaluation/${effect}`, payload });
      // Comparing the whole list of messages also rules out a second toast.
      expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(failed ? [failed] : []);
      // Forgets the recorded calls but keeps the no-op in place, so the refusal is counted alone.
      toast.mockClear();
      answer(path, { code: 500, msg: '拒绝' });
      await s.run({ type: `evaluation/${effect}`, payload });
      expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(refused ? [refused] : []);
    },
  );

  // Callers use the resolved value as well as the store: it carries the state field of the reply,
  // or '' when the reply has no data.
  it('getScoreUsers resolves with the evaluation state, empty when not loaded', async () => {
    const s = store();
    answer(paths.getReviewDetailInfo, { code: 200, data: detail });
    await expect(s.run({ type: 'evaluation/getScoreUsers', payload: scorer })).resolves.toEqual({
      evaluationState: 'OPEN',
    });
    answer(paths.getReviewDetailInfo, { code: 200 });
    await expect(s.run({ type: 'evaluation/getScoreUsers', payload: scorer })).resolves.toEqual({
      evaluationState: '',
    });
    expect(stateOf(s).scoreUsers).toEqual([]);
  });

  it('getOneselfScore: a reply without its parts stores [] and 0', async () => {
    const s = store();
    const q = { reviewDetailId: 7, userSid: 2001 };
    answer(paths.getReviewQuestionInfoList, {
      code: 200,
      data: { reviewQuestionInfoList: [{ id: 1 }], totalNum: 3 },
    });
    await s.run({ type: 'evaluation/getOneselfScore', payload: q });
    expect(stateOf(s)).toMatchObject({ oneselfScore: [{ id: 1 }], totalNum: 3 });
    // Sent after a full reply, so the test shows the old score and total being overwritten, not
    // merely left at their defaults.
    answer(paths.getReviewQuestionInfoList, { code: 200, data: {} });
    await s.run({ type: 'evaluation/getOneselfScore', payload: q });
    expect(stateOf(s)).toMatchObject({ oneselfScore: [], totalNum: 0 });
  });

  // JavaScript lists integer-like keys first in ascending order, then the others as inserted. The
  // reply's b, 2, a, 1 therefore becomes 1, 2, b, a, and the titles must follow that order.
  it('getTitlesById keeps the table key order (integer-like keys first) and resets the index', async () => {
    // Starts away from zero so that the reset is visible.
    const s = store({ currentTitleIndex: 3 });
    answer(paths.getTitleList, {
      code: 200,
      data: JSON.parse(
        '{"b":{"title":"B"},"2":{"title":"二"},"a":{"title":"A"},"1":{"title":"一"}}',
      ),
    });
    await s.run({ type: 'evaluation/getTitlesById', payload: { reviewDetailId: 7 } });
    expect(stateOf(s).titles.map((t) => [t.key, t.title])).toEqual([
      ['1', '一'],
      ['2', '二'],
      ['b', 'B'],
      ['a', 'A'],
    ]);
    expect(stateOf(s).currentTitleIndex).toBe(0);
    expect(titlesOf(undefined)).toEqual([]);
    expect(titlesOf({})).toEqual([]);
  });

  it('the summary query sends isOrderByRank first, so a caller’s own wins', async () => {
    const s = store();
    const payload = { reviewDetailId: 7, code: 'q', sortDirection: 'DESC', isOrderByRank: false };
    await s.run({ type: 'evaluation/fetchEvaluationSummaryByTitle', payload });
    expect(fakeServer.calls[0]?.body).toEqual(payload);
    await s.run({
      type: 'evaluation/fetchEvaluationSummaryByTitle',
      payload: { ...payload, isOrderByRank: undefined },
    });
    // A key keeps the place where it was first inserted even when a later spread overwrites it.
    // The payload names isOrderByRank last, so finding it first proves that the model sets its
    // default before spreading the payload.
    expect(Object.keys(fakeServer.calls[1]?.body as object)[0]).toBe('isOrderByRank');
  });
});

// Unlike the loads, these effects leave failures to the caller: a refusal resolves as the plain
// reply, whose code must be read, and a failed request rejects.
describe('open, save and commit', () => {
  it.each([
    [
      'openEvaluation',
      paths.openReviewDetailInfo,
      { reviewDetailId: 7, reviewTotalUserInfoList: [], reviewTotalScoreUserInfoList: [] },
    ],
    [
      'saveApply',
      paths.submitApply,
      { reviewDetailId: 7, value: { q1: 5 }, userSid: 3, scoreUserSid: 2001 },
    ],
    ['commitApply', paths.commitApply, scorer],
  ] as const)(
    '%s resolves with any reply and rejects when the request fails',
    async (effect, path, payload) => {
      const s = store();
      const before = stateOf(s);
      answer(path, { code: 500, msg: '不行' });
      await expect(s.run({ type: `evaluation/${effect}`, payload })).resolves.toEqual({
        code: 500,
        msg: '不行',
      });
      // Exactly one request is sent, with the payload untouched as its body.
      expect(fakeServer.calls).toEqual([{ variant: 'token', path, body: payload }]);
      answer(path, timeout());
      await expect(s.run({ type: `evaluation/${effect}`, payload })).rejects.toThrow(
        '服务器请求超时',
      );
      // Neither outcome may change the evaluation state.
      expect(stateOf(s)).toEqual(before);
    },
  );
});

describe('the reducers', () => {
  // Deliberately not in sid order, so the tests don't lean on sorted input.
  const candidates = [person(3), person(1), person(2)];

  it('choose one, remove one, choose all or none; an unknown sid inserts nothing', () => {
    const s = store({ selectingUsers: candidates });
    // chosenUsers is keyed by sid, and object keys are strings, hence '1' and not 1 in the
    // expectations.
    const chosen = () => Object.keys(stateOf(s).chosenUsers).sort();
    // changeSelectingUserCheck toggles: the first dispatch for 1 adds the whole person record, and
    // a second one removes it. Sid 99 is no candidate and must not leave an empty entry.
    s.dispatch({ type: 'evaluation/changeSelectingUserCheck', payload: { userSid: 1 } });
    s.dispatch({ type: 'evaluation/changeSelectingUserCheck', payload: { userSid: 99 } });
    expect(stateOf(s).chosenUsers).toEqual({ 1: person(1) });
    s.dispatch({ type: 'evaluation/changeSelectingUserCheck', payload: { userSid: 1 } });
    expect(chosen()).toEqual([]);
    s.dispatch({ type: 'evaluation/allCheckSelectingUser', payload: { check: true } });
    expect(chosen()).toEqual(['1', '2', '3']);
    // unCheckSelectingUser only removes, so the unknown 99 changes nothing where a toggle might
    // have added it.
    s.dispatch({ type: 'evaluation/unCheckSelectingUser', payload: { userSid: 2 } });
    s.dispatch({ type: 'evaluation/unCheckSelectingUser', payload: { userSid: 99 } });
    expect(chosen()).toEqual(['1', '3']);
    s.dispatch({ type: 'evaluation/allCheckSelectingUser', payload: { check: false } });
    expect(chosen()).toEqual([]);
  });

  it('choosing all of no candidates leaves no choice', () => {
    const s = store();
    s.dispatch({ type: 'evaluation/allCheckSelectingUser', payload: { check: true } });
    expect(stateOf(s).chosenUsers).toEqual({});
  });

  it('marks one classmate scored; an index outside the list changes nothing', () => {
    const s = store({
      studentReviewUsers: [person(1, { state: 'INIT' }), person(2, { state: 'INIT' })],
    });
    s.dispatch({
      type: 'evaluation/changeStudentReviewUsersState',
      payload: { index: 1, formId: 'f9' },
    });
    // Only the entry at index 1 gets the new state and formId; its neighbour stays as it was.
    expect(stateOf(s).studentReviewUsers).toEqual([
      person(1, { state: 'INIT' }),
      person(2, { state: FILLED, formId: 'f9' }),
    ]);
    const before = stateOf(s).studentReviewUsers;
    for (const index of [-1, 2, 0.5]) {
      s.dispatch({
        type: 'evaluation/changeStudentReviewUsersState',
        payload: { index, formId: 'x' },
      });
    }
    // toBe compares the reference: for -1, 2 and 0.5 the reducer has to keep the very same array,
    // not an equal copy.
    expect(stateOf(s).studentReviewUsers).toBe(before);
  });

  // The payload is the evaluation's id itself. A missing entry counts as false, so the first flip
  // stores true and the second stores false without deleting the key, while the entry for 8 is
  // untouched.
  it('flips the commit prompt choice per evaluation', () => {
    const s = store({ commitModalIgnore: { 8: true } });
    s.dispatch({ type: 'evaluation/changeCommitModalIgnore', payload: 7 });
    expect(stateOf(s).commitModalIgnore).toEqual({ 7: true, 8: true });
    s.dispatch({ type: 'evaluation/changeCommitModalIgnore', payload: 7 });
    expect(stateOf(s).commitModalIgnore).toEqual({ 7: false, 8: true });
  });
});
