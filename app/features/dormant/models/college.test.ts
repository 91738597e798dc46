/*
 * Drives the college and banner models through a store while the request module underneath is
 * replaced by a fake. A test puts an answer under a service path in legacy.answers, runs an
 * effect, then compares the bodies from legacy.sent with the state that results. The fake is
 * shared by all tests and reset before each one. A refusal (an errorCode other than 0) and a
 * network failure are tested apart, because the models treat them differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { bannerServices, collegeServices as names } from '../services/paths';
import banner, { type BannerState } from './banner';
import college, { LOAD_FAILED, type CollegeState } from './college';
import { legacy, networkFailure, signedIn } from './legacyFake';

// vitest lifts this call above the imports, so the factory imports legacyFake itself; the binding
// imported at the top would not be ready yet.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  legacy.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Fields given as `user` override those of the signed-in record, and a test that gives none gets
 * that record unchanged.
 */
const store = (user: object = {}) =>
  modelStore([
    college,
    banner,
    signedIn.app,
    { ...signedIn.user, state: { ...signedIn.user.state, ...user } },
  ]);
const contactOf = (s: ReturnType<typeof store>) => (s.getState().college as CollegeState).contact;
/**
 * users(3, 5) gives the userIds 5, 6 and 7.
 */
const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ userId: from + i }));

describe('college contacts', () => {
  it('sends the search keyword with every next page and counts the pages', async () => {
    const s = store();
    legacy.answers.set(names.searchCollegeUser, () => ({
      errorCode: 0,
      userList: users(20),
      total: 50,
    }));
    await s.run({ type: 'college/searchCollegeUser', payload: { keyword: '王' } });
    // Neither pull has a payload: the page number and keyword must come from the state that the
    // search left behind.
    await s.run({ type: 'college/pullSearchCollegeUser' });
    await s.run({ type: 'college/pullSearchCollegeUser' });
    expect(legacy.sent(names.searchCollegeUser)).toEqual(
      [0, 1, 2].map((pageNum) => ({ x_token: 'tok', pageSize: 20, pageNum, keyword: '王' })),
    );
    expect(contactOf(s).user).toMatchObject({ pageNum: 2, total: 50 });
    // The fake answers each of the three requests with the same 20 rows, so 60 are held although
    // total says 50: rows are appended without being matched against total or against each other.
    expect(contactOf(s).user.data).toHaveLength(60);
  });

  it.each([
    ['refused', () => ({ errorCode: 1 })],
    ['failed', networkFailure],
  ])('a %s next page toasts "加载失败" and asks for the same page again', async (_n, answer) => {
    const s = store();
    legacy.answers.set(names.getCollegeClazz, () => ({
      errorCode: 0,
      clazzList: users(20),
      total: 40,
    }));
    await s.run({ type: 'college/getCollegeClazz' });
    // Swapped only after page 0 has been stored, so that both pulls start from a held page.
    legacy.answers.set(names.getCollegeClazz, answer);
    await s.run({ type: 'college/pullCollegeClazz' });
    await s.run({ type: 'college/pullCollegeClazz' });
    expect(toast.mock.calls).toEqual([[LOAD_FAILED], [LOAD_FAILED]]);
    // The held pageNum stays 0 after the first bad answer, so the second pull again works out 0 +
    // 1.
    expect(legacy.sent(names.getCollegeClazz).map((b) => b.pageNum)).toEqual([0, 1, 1]);
    expect(contactOf(s).clazz).toMatchObject({ pageNum: 0, total: 40 });
  });

  it('a refused first page empties its list; a failed one leaves it', async () => {
    const s = store();
    legacy.answers.set(names.searchCollegeUser, () => ({
      errorCode: 0,
      userList: users(3),
      total: 3,
    }));
    await s.run({ type: 'college/searchCollegeUser', payload: { keyword: 'a' } });
    legacy.answers.set(names.searchCollegeUser, networkFailure);
    await s.run({ type: 'college/searchCollegeUser', payload: { keyword: 'b' } });
    // The keyword is saved together with the rows of a reply. The failed search for 'b' brought
    // none, so 'a' and its three rows still belong together.
    expect(contactOf(s)).toMatchObject({ keyword: 'a', user: { total: 3 } });
    legacy.answers.set(names.searchCollegeUser, () => ({ errorCode: 1 }));
    await s.run({ type: 'college/searchCollegeUser', payload: { keyword: 'c' } });
    // Spreading the actual contact first compares the class list with itself; only keyword and
    // user are really checked.
    expect(contactOf(s)).toEqual({
      ...contactOf(s),
      keyword: 'c',
      user: { data: [], total: 0, pageNum: 0 },
    });
  });
});

describe('banners', () => {
  it('leaves out the user fields the record lacks; a payload without images empties them', async () => {
    const s = store({ collegeid: 12 });
    // Seeds a banner, so that the empty list at the end proves a replacement and not just the
    // initial state.
    s.dispatch({ type: 'banner/saveBanners', payload: [{ url: 'x' }] });
    await s.run({ type: 'banner/CellBanner' });
    // The userid comes from the signed-in record, collegeid from this test; schoolid is in neither
    // and so must not appear as a key.
    expect(legacy.sent(bannerServices.CellBanner)).toEqual([
      { x_token: 'tok', collegeid: 12, userid: 'S2021001' },
    ]);
    expect((s.getState().banner as BannerState).banners).toEqual([]);
  });

  it('rejects a failed call and keeps the banners', async () => {
    legacy.answers.set(bannerServices.CellBanner, networkFailure);
    const s = store();
    s.dispatch({ type: 'banner/saveBanners', payload: [{ url: 'x' }] });
    // The banner effect has no catch of its own, unlike the college effects, so the error reaches
    // whoever ran it.
    await expect(s.run({ type: 'banner/CellBanner' })).rejects.toThrow();
    expect((s.getState().banner as BannerState).banners).toEqual([{ url: 'x' }]);
  });
});
