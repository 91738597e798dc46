/*
 * Checks the company model through a store whose requests end in a fake server. Answers are set
 * per service path, and the tests look at the bodies sent, the order of the calls, the toasts and
 * the resulting state. The paging tests cover replacing, appending, refusals and a reply that
 * comes too late. The resume and application tests wait with settle where an effect starts a
 * reload that it does not await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { recruitServices as names } from '../services/paths';
import company, { type CompanyState } from './company';
import { legacy, networkFailure, signedIn } from './legacyFake';

vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  legacy.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const store = (initial: object = {}) =>
  modelStore([company, signedIn.app], { initial: { company: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().company as CompanyState;
/**
 * rows(5, 15) gives sid 15 to 19, so the pages of a list can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sid: from + i }));
/**
 * Overrides whole fields of the model's own defaults. A `location` given here replaces the default
 * one entirely, so it needs name, city and province.
 */
const recruit = (over: object) => ({ ...company.state.recruit, ...over });

describe('postings', () => {
  it('asks 15 a page with the filters as held, replacing page 0 and appending the next', async () => {
    const s = store({
      recruit: recruit({
        type: '技术',
        location: { name: '演示', city: '演示市', province: '演示省' },
      }),
    });
    legacy.answers.set(names.getRecruitList, () => ({ errorCode: 0, data: rows(15), total: 20 }));
    await s.run({ type: 'company/getRecruitList', payload: { search: '', pageNum: 0 } });
    legacy.answers.set(names.getRecruitList, () => ({
      errorCode: 0,
      data: rows(5, 15),
      total: 20,
    }));
    // The page holds the last 5 of 20 postings, so the 15 held plus these 5 make the 20 rows
    // expected below.
    await s.run({ type: 'company/getRecruitList', payload: { search: '', pageNum: 1 } });
    // Of the location only city and province go to the server; its name stays on the device.
    expect(legacy.sent(names.getRecruitList)[0]).toEqual({
      x_token: 'tok',
      name: '',
      pageNum: 0,
      pageSize: 15,
      type: '技术',
      city: '演示市',
      province: '演示省',
    });
    expect(stateOf(s).recruit).toMatchObject({ pageNum: 1, total: 20 });
    expect(stateOf(s).recruit.dataList).toHaveLength(20);
  });

  // The refusal is stored as an empty page under the held page number. With page 0 held that
  // replaces the 3 rows by none; with page 2 held it appends nothing, and the 3 rows stay.
  it.each([
    [0, 0],
    [2, 3],
  ])('a refused page while page %s is held leaves %s postings', async (pageNum, left) => {
    const s = store({ recruit: recruit({ dataList: rows(3), pageNum, total: 3 }) });
    legacy.answers.set(names.getRecruitList, () => ({ errorCode: 1, errorMsg: '暂停招聘' }));
    // Asks for the page after the held one, so the unchanged pageNum below shows that the refused
    // page was not counted.
    await s.run({ type: 'company/getRecruitList', payload: { search: 'x', pageNum: pageNum + 1 } });
    expect(stateOf(s).recruit).toMatchObject({ pageNum, total: 3 });
    expect(stateOf(s).recruit.dataList).toHaveLength(left);
    expect(toast).toHaveBeenCalledWith('暂停招聘');
  });

  // Page 1 asked for before a refresh, landing after it: its rows would join the new list, and
  // its refusal would put back the page and total of the list it was asked for.
  it.each([
    ['its rows', () => ({ errorCode: 0, data: rows(15, 900), total: 40 })],
    ['its refusal', () => ({ errorCode: 1, errorMsg: '暂停招聘' })],
  ])('a next page landing after a refresh leaves the refreshed list: %s', async (_n, late) => {
    const s = store({ recruit: recruit({ dataList: rows(15), pageNum: 0, total: 40 }) });
    let release = () => {};
    // The answer stays pending until release is called, which lets the test decide when the old
    // reply lands.
    legacy.answers.set(names.getRecruitList, () => new Promise((r) => (release = () => r(late()))));
    const stale = s.run({ type: 'company/getRecruitList', payload: { pageNum: 1 } });
    // The stale request must have reached the fake before the answer is swapped; otherwise it
    // could pick up the refresh's answer and nothing would arrive late.
    await vi.waitFor(() => expect(legacy.calls).toHaveLength(1));
    legacy.answers.set(names.getRecruitList, () => ({
      errorCode: 0,
      data: rows(15, 100),
      total: 41,
    }));
    await s.run({ type: 'company/getRecruitList', payload: { pageNum: 0 } });
    release();
    await stale;
    // The sids from 100 and the total of 41 occur only in the refresh, so neither the late rows
    // (from 900) nor the old total of 40 can pass unnoticed.
    expect(stateOf(s).recruit).toMatchObject({ dataList: rows(15, 100), pageNum: 0, total: 41 });
  });

  it('a failed page toasts "服务器开小差了，请重试"', async () => {
    legacy.answers.set(names.getRecruitList, networkFailure);
    // The run resolves although the request failed: the effect catches the error and only the
    // toast tells of it.
    await store().run({ type: 'company/getRecruitList', payload: { pageNum: 0 } });
    expect(toast).toHaveBeenCalledWith('服务器开小差了，请重试');
  });
});

describe('the resume and the applications', () => {
  it('creates a resume without sid, then updates the one the reload stored', async () => {
    const s = store();
    legacy.answers.set(names.getResumeInfo, () => ({ errorCode: 0, sid: 'RS-1', name: '李' }));
    await s.run({ type: 'company/updateResume', payload: { name: '李' } });
    // updateResume resolves before its reload is done. Without this wait the sid might not be
    // stored yet, and the next update would create a second resume.
    await settle();
    expect(stateOf(s).resume).toMatchObject({ sid: 'RS-1' });
    await s.run({ type: 'company/updateResume', payload: { name: '李小明' } });
    // Each save is followed by a reload, which is filtered out here; what remains has to be one
    // create and then one update, in that order.
    expect(legacy.steps.filter((n) => n !== names.getResumeInfo)).toEqual([
      names.addResume,
      names.updateResume,
    ]);
  });

  it.each([
    ['refused', () => ({ errorCode: 2, errorMsg: '简历不完整' }), '简历不完整'],
    ['failed', networkFailure, '服务器开小差了，请重试'],
  ])('updateResume %s rejects with %s', async (_n, answer, text) => {
    // The store starts with a resume that has no sid, so addResume is the call that answers.
    legacy.answers.set(names.addResume, answer);
    await expect(store().run({ type: 'company/updateResume', payload: {} })).rejects.toThrow(text);
  });

  it('an application change starts the list over from page 0', async () => {
    const s = store();
    await s.run({ type: 'company/updateApplication', payload: { sid: 1, status: 2 } });
    // The reload of the list is started but not awaited by updateApplication, so its request is
    // looked for only after settling.
    await settle();
    expect(legacy.sent(names.getApplicationList)).toEqual([
      { x_token: 'tok', pageNum: 0, pageSize: 15 },
    ]);
  });

  it('getApplication resolves with the data; a refusal is toasted and rejects', async () => {
    legacy.answers.set(names.getApplicationInfo, () => ({ errorCode: 0, data: { sid: 4 } }));
    await expect(
      store().run({ type: 'company/getApplication', payload: { sid: 4 } }),
    ).resolves.toEqual({ sid: 4 });
    legacy.answers.set(names.getApplicationInfo, () => ({ errorCode: 1, errorMsg: '已撤销' }));
    // Only the rejection itself is checked; the reason is expected in the toast, since the effect
    // shows it before rejecting.
    await expect(
      store().run({ type: 'company/getApplication', payload: { sid: 4 } }),
    ).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('已撤销');
  });

  it('a company search followed by clearCompany leaves the list empty', async () => {
    legacy.answers.set(names.searchCompany, () => ({ errorCode: 0, companyList: [{ sid: 1 }] }));
    const s = store();
    await s.run({ type: 'company/searchCompany', payload: {} });
    // The payload had no name, and the request carries the default in its place instead of leaving
    // the key out.
    expect(legacy.sent(names.searchCompany)).toEqual([{ x_token: 'tok', name: '' }]);
    expect(stateOf(s).companyList).toEqual([{ sid: 1 }]);
    await s.run({ type: 'company/clearCompany' });
    expect(stateOf(s).companyList).toEqual([]);
  });
});
