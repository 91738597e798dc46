/*
 * Runs the party model in a test store, with the request client swapped for a recording fake. A
 * case sets the answers by service name, runs an effect or dispatches an action, then checks the
 * bodies sent, the state left behind, the toast or the promise's outcome. The fake and the toast
 * spy are shared by all cases, so both are set up anew before each one. Effects that start a
 * reload without waiting for it need `settle()` before the reload can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { partyServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import party, { SUBMIT_FAILED, type PartyState } from './party';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding. Both imports reach the same module, which is why answers set on `legacy`
// here reach the model.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
// The recorded calls and the answers live in one module-level object. Without the reset,
// `legacy.forms[0]` or `sent(...)` would show an earlier case's requests.
beforeEach(() => {
  legacy.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * The app model is included because effects read the token and the user number from its state; the
 * `tok` in the expected bodies comes from there.
 */
const store = (initial: Partial<PartyState> = {}) =>
  modelStore([party, signedIn.app], { initial: { party: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().party as PartyState;
/**
 * Rows numbered from `from`: `rows(2)` gives uuids 0 and 1. Pages built this way repeat the same
 * uuids, so the length checks below also show that appended rows are not merged by uuid.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ uuid: from + i }));

describe('the picture upload', () => {
  const stored = (name: string) => ({ url: `http://s/${name}`, token: name, width: 1, height: 1 });
  // A non-empty `path` is what marks a picture as new. The size is given here because the upload's
  // reply carries none, yet the result must.
  const fresh = {
    path: 'file:///pick/b.png',
    mime: 'image/png',
    width: 30,
    height: 20,
    blob: new Blob(['b']),
  };

  it('posts the new pictures and returns the stored ones first, then the new as texts', async () => {
    // One file in the reply for the one new picture: the two are matched by position.
    legacy.upload = () => ({ code: 200, files: [{ token: '/s/b.png', origin: 'http://s/b.png' }] });
    const s = store();
    // The new picture stands between two stored ones, so the expected order A, C, b shows the
    // regrouping.
    const images = [stored('A'), fresh, stored('C')];
    const result = await s.run({ type: 'party/uploadImages', payload: { images } });
    const form = legacy.forms[0] as FormData;
    expect([...form.keys()]).toEqual(['file']);
    // No `filename` was given, so the name comes from the end of the path.
    expect((form.get('file') as File).name).toBe('b.png');
    // These are compared as texts, so the order of the keys counts: the reply's own fields first,
    // then url, width and height.
    expect(result).toEqual([
      JSON.stringify(stored('A')),
      JSON.stringify(stored('C')),
      JSON.stringify({
        token: '/s/b.png',
        origin: 'http://s/b.png',
        url: 'http://s/b.png',
        width: 30,
        height: 20,
      }),
    ]);
    // Without a `saveType` the texts go to the record's `pictures`.
    expect(stateOf(s).activity.record.pictures).toEqual(result);
  });

  it('posts even an empty form, and puts the result into the reducer it names', async () => {
    const s = store();
    const result = await s.run({
      type: 'party/uploadImages',
      payload: {
        images: [stored('A')],
        saveType: 'changeActivityDetail',
        imagesName: 'contentPictures',
      },
    });
    // A stored picture adds nothing to the form, but the request is still made.
    expect([...(legacy.forms[0] as FormData).keys()]).toEqual([]);
    expect(result).toEqual([JSON.stringify(stored('A'))]);
    expect(stateOf(s).activity.detail).toEqual({ contentPictures: result });
  });

  it('rejects any failure with "服务器开小差了，请重试"', async () => {
    legacy.upload = () => Promise.reject(new Error('offline'));
    await expect(
      store().run({ type: 'party/uploadImages', payload: { images: [fresh] } }),
    ).rejects.toThrow('服务器开小差了，请重试');
  });

  // The text `oops` is not JSON and is dropped without harming its neighbour. The second record
  // names no pictures, so the images parsed from the first must go.
  it('parses stored pictures when a record arrives; none leaves no images', () => {
    const s = store();
    s.dispatch({
      type: 'party/saveActivityRecord',
      payload: { content: 'c', pictures: ['{"url":"u"}', 'oops'] },
    });
    expect(stateOf(s).activity.record).toMatchObject({ content: 'c', images: [{ url: 'u' }] });
    s.dispatch({ type: 'party/saveActivityRecord', payload: { content: 'd' } });
    expect(stateOf(s).activity.record.images).toEqual([]);
  });
});

describe('activities', () => {
  // 20 rows is exactly a full page, the smallest count that leaves more to come.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %s rows sets hasMoreData %s', async (n, hasMoreData) => {
    legacy.answers.set(names.getActivityList, () => ({
      errorCode: 0,
      activityList: rows(n),
      menuCreate: true,
    }));
    const s = store();
    await s.run({ type: 'party/getActivityList', payload: { branchSid: 'B1' } });
    expect(legacy.sent(names.getActivityList)).toEqual([
      { x_token: 'tok', branchSid: 'B1', pageNum: 0, pageSize: 20 },
    ]);
    expect(stateOf(s).activity.list).toMatchObject({ pageNum: 0, hasMoreData, menuCreate: true });
  });

  it('a refused modifyActivity still reloads the activity, toasts and rejects with the reason', async () => {
    legacy.answers.set(names.modifyActivity, () => ({ errorCode: 1, errorMsg: '已结束' }));
    // The held activity supplies the uuid and title of the request, as the payload names just the
    // branch. The rest of `activity` is spread from the model's defaults to keep its other fields.
    const s = store({ activity: { ...party.state.activity, info: { uuid: 'U1', title: 't' } } });
    await expect(
      s.run({ type: 'party/modifyActivity', payload: { branchSid: 'B', branchName: '一支部' } }),
    ).rejects.toThrow('已结束');
    // The reload is started but not awaited by the effect, so it needs this pause before its
    // request can be checked.
    await settle();
    expect(legacy.sent(names.modifyActivity)).toEqual([
      { x_token: 'tok', uuid: 'U1', title: 't', branchSid: 'B', branchName: '一支部' },
    ]);
    expect(legacy.sent(names.getActivityInfo)).toEqual([{ x_token: 'tok', uuid: 'U1' }]);
    expect(toast).toHaveBeenCalledWith('已结束');
  });

  // Both ways of failing end in the same fixed text; the server's own reason is not what the
  // caller gets.
  it.each([
    ['refused', () => ({ errorCode: 1, errorMsg: '不可修改' })],
    ['failed', networkFailure],
  ])('a %s evaluation change rejects with "提交失败，请重试"', async (_n, answer) => {
    legacy.answers.set(names.modifyActivityEvaluation, answer);
    await expect(
      store().run({ type: 'party/modifyActivityEvaluation', payload: { uuid: 'U1' } }),
    ).rejects.toThrow(SUBMIT_FAILED);
  });

  // The run itself resolves: the toast is how this failure is told.
  it('a failed delete toasts "删除失败，请稍后重试"', async () => {
    legacy.answers.set(names.deleteActivity, networkFailure);
    await store().run({ type: 'party/deleteActivity', payload: { uuid: 'U1', branchSid: 'B' } });
    expect(toast).toHaveBeenCalledWith('删除失败，请稍后重试');
  });

  // The store starts with two members and the menu shown, so the case proves that both are cleared
  // and not just left at their defaults.
  it('a refused member load empties the members', async () => {
    legacy.answers.set(names.branchContacts, () => ({ errorCode: 1 }));
    const s = store({
      branchContactsState: {
        ...party.state.branchContactsState,
        contactsList: rows(2),
        menuProfile: true,
      },
    });
    await s.run({ type: 'party/getContacts', payload: { branchSid: 'B' } });
    expect(stateOf(s).branchContactsState).toMatchObject({ contactsList: [], menuProfile: false });
  });
});

describe('the pages counted from 1', () => {
  const notices = (n: number) => () => ({ errorCode: 0, data: rows(n) });

  it('pages the committee notices and starts over at page 1', async () => {
    const s = store();
    legacy.answers.set(names.getCommitteeNoticeList, notices(20));
    await s.run({ type: 'party/fetchPartyCommitteeNoticeList', payload: { branchId: 'B' } });
    await s.run({ type: 'party/pullUpPartyCommitteeNoticeList', payload: { branchId: 'B' } });
    legacy.answers.set(names.getCommitteeNoticeList, notices(19));
    await s.run({ type: 'party/pullUpPartyCommitteeNoticeList', payload: { branchId: 'B' } });
    expect(stateOf(s).committeeNotice).toMatchObject({ hasMoreData: false, isPullingUp: false });
    // 20 + 20 + 19 rows over three pages; the short third page ends the list.
    expect(stateOf(s).committeeNotice.committeeNoticeList).toHaveLength(59);
    await s.run({ type: 'party/fetchPartyCommitteeNoticeList', payload: { branchId: 'B' } });
    // The whole pagination object goes into the request, which is why `total` appears. The last 1
    // is the fresh start after page 3.
    expect(legacy.sent(names.getCommitteeNoticeList)).toEqual(
      [1, 2, 3, 1].map((current) => ({
        x_token: 'tok',
        branchId: 'B',
        current,
        pageSize: 20,
        total: 0,
      })),
    );
    expect(stateOf(s).committeeNotice.committeeNoticeList).toHaveLength(19);
  });

  // A reply without a `data` array counts as a failure even though its code is 0.
  it.each([
    ['fails', networkFailure],
    ['brings no data list', () => ({ errorCode: 0 })],
  ])('a next page that %s puts the page back, so none is skipped', async (_n, answer) => {
    const s = store();
    legacy.answers.set(names.getABCList, notices(20));
    await s.run({ type: 'party/fetchPartyABCList', payload: { branchId: 'B' } });
    legacy.answers.set(names.getABCList, answer);
    await expect(
      s.run({ type: 'party/pullUpPartyABCList', payload: { branchId: 'B' } }),
    ).rejects.toThrow();
    expect(stateOf(s).abc).toMatchObject({ isPullingUp: false, pagination: { current: 1 } });
    legacy.answers.set(names.getABCList, notices(3));
    await s.run({ type: 'party/pullUpPartyABCList', payload: { branchId: 'B' } });
    // Page 2 is asked for twice: the failed try put the number back to 1. The retry brings 3 rows,
    // making 20 + 3 = 23.
    expect(legacy.sent(names.getABCList).map((b) => b.current)).toEqual([1, 2, 2]);
    expect(stateOf(s).abc.abcList).toHaveLength(23);
  });
});

describe('member development', () => {
  it('a stage form without development resolves isDevNull and stores null', async () => {
    legacy.answers.set(names.getStageForm, () => ({
      errorCode: 0,
      development: null,
      document: { d: 1 },
    }));
    const s = store();
    await expect(
      s.run({ type: 'party/getPartyBranchDevStageForm', payload: { branchId: 'B', stage: 2 } }),
    ).resolves.toEqual({
      isDevNull: true,
      isDocNull: false,
      devContainer: null,
      docContainer: { d: 1 },
    });
    expect(stateOf(s).development).toMatchObject({ devContainer: null, docContainer: { d: 1 } });
  });

  // The default answer holds no more than a success code, which is enough for these three effects
  // to resolve.
  it('sends userId null when absent to the stage form and contacts, and none to the member info', async () => {
    const s = store();
    await s.run({ type: 'party/getPartyBranchDevStageForm', payload: { branchId: 'B', stage: 1 } });
    await s.run({ type: 'party/getPartyMemberContact', payload: { branchId: 'B' } });
    await s.run({ type: 'party/getPartyBranchAndMemberInfo', payload: { branchId: 'B' } });
    expect(legacy.sent(names.getStageForm)[0]).toEqual({
      x_token: 'tok',
      branchId: 'B',
      userId: null,
      stage: 1,
    });
    expect(legacy.sent(names.memberContact)[0]).toEqual({
      x_token: 'tok',
      branchId: 'B',
      userId: null,
    });
    expect(legacy.sent(names.getBranchAndMemberInfo)[0]).toEqual({ x_token: 'tok', branchId: 'B' });
  });

  // Each effect has its own text, so the table pairs effect, service and text. An empty payload
  // will do, as the answer depends on the service name alone.
  it.each([
    [
      'getBranchUsersForDevelopment',
      names.branchContacts,
      '获取支部成员名单时出现了错误\n请稍候重试',
    ],
    ['getPartyMemberContact', names.memberContact, '获取党员联络人信息时出现了错误\n请稍候重试'],
    ['appendPartyDevDoc', names.appendPartyDevDoc, '更新党建材料时出现了错误\n请稍候重试'],
    [
      'getContactTargetList',
      names.getPartyDevContactTargets,
      '获取联络对象成员名单时出现了错误\n请稍候重试',
    ],
  ])('%s rejects a refusal with its text', async (effect, name, text) => {
    legacy.answers.set(name, () => ({ errorCode: 1 }));
    await expect(store().run({ type: `party/${effect}`, payload: {} })).rejects.toThrow(text);
    // The rejection is the whole report here; showing it is left to the caller.
    expect(toast).not.toHaveBeenCalled();
  });

  it('the read receipt ignores every outcome', async () => {
    legacy.answers.set(names.partyRead, networkFailure);
    await expect(
      store().run({ type: 'party/PartyRead', payload: { pushToken: 'p' } }),
    ).resolves.toBeUndefined();
    // The fake records a call before it answers, so the body can be checked although the call
    // fails. `userno` is the app state's `userid`.
    expect(legacy.sent(names.partyRead)).toEqual([
      { x_token: 'tok', pushToken: 'p', userno: '2021021001' },
    ]);
  });
});
