/*
 * Runs the practiceSubject model in a store while the request module is swapped for a fake. A test
 * registers an answer under a service name, runs an effect by its namespaced type, then checks the
 * resulting state and the bodies the fake was sent. The first group follows paging through first
 * loads, pulls and refusals; the second covers the detail, the chosen lists and the effects that
 * reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { practiceServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import practiceSubject, { type PracticeSubjectState } from './practiceSubject';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

// The fake is shared by all tests, and the assertions on sent bodies compare whole arrays, so
// requests left from an earlier test would break them.
beforeEach(() => legacy.reset());

const store = () => modelStore([practiceSubject, signedIn.app]);
const subjectsOf = (s: ReturnType<typeof store>) =>
  (s.getState().practiceSubject as PracticeSubjectState).subjects;
/** A page of n subjects keyed from `from`. */
const page = (n: number, from = 0, total = 45) => ({
  errorCode: 0,
  total,
  data: Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`s${from + i}`, { name: from + i }]),
  ),
});

describe('the subject pages', () => {
  // The two counts sit on either side of the page size of 20. The total is 45 in both, which shows
  // that hasMore follows the entries received and not the total.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %s entries sets hasMore %s', async (n, hasMore) => {
    legacy.answers.set(names.getPracticeSubjectList, () => page(n));
    const s = store();
    await s.run({ type: 'practiceSubject/getSubjects', payload: { specialty: 'SE' } });
    expect(subjectsOf(s)).toMatchObject({ listTotal: 45, listPageNum: 0, hasMore });
    // The caller gave only the specialty; the token, page number and page size are added by the
    // effect.
    expect(legacy.sent(names.getPracticeSubjectList)).toEqual([
      { x_token: 'tok', specialty: 'SE', pageNum: 0, pageSize: 20 },
    ]);
  });

  it('pulls pages 1 and 2, merging by key; a refused pull asks for the same page again', async () => {
    const s = store();
    legacy.answers.set(names.getPracticeSubjectList, () => page(20));
    await s.run({ type: 'practiceSubject/getSubjects' });
    // Keys s10 to s29 overlap the first page's s0 to s19 in ten places, so the merge holds 30
    // rows, not 40.
    legacy.answers.set(names.getPracticeSubjectList, () => page(20, 10));
    await s.run({ type: 'practiceSubject/pullSubjects' });
    expect(Object.keys(subjectsOf(s).listData)).toHaveLength(30);
    legacy.answers.set(names.getPracticeSubjectList, () => ({ errorCode: 1 }));
    await s.run({ type: 'practiceSubject/pullSubjects' });
    // The refusal clears the total and hasMore but leaves the page number at 1 and the 30 rows in
    // place.
    expect(subjectsOf(s)).toMatchObject({ listPageNum: 1, hasMore: false, listTotal: 0 });
    expect(Object.keys(subjectsOf(s).listData)).toHaveLength(30);
    // The pull still goes out although hasMore is false, because the effect does not look at that
    // flag. Five entries are fewer than 20, so hasMore stays false.
    legacy.answers.set(names.getPracticeSubjectList, () => page(5, 30));
    await s.run({ type: 'practiceSubject/pullSubjects' });
    expect(legacy.sent(names.getPracticeSubjectList).map((b) => b.pageNum)).toEqual([0, 1, 2, 2]);
    expect(subjectsOf(s)).toMatchObject({ listPageNum: 2, hasMore: false });
  });

  it.each([
    ['refused', () => ({ errorCode: 1 })],
    ['without data', () => ({ errorCode: 0, total: 3 })],
  ])('a %s first page empties the rows', async (_n, answer) => {
    const s = store();
    // Rows are loaded first so that the emptying can be seen.
    legacy.answers.set(names.getPracticeSubjectList, () => page(20));
    await s.run({ type: 'practiceSubject/getSubjects' });
    legacy.answers.set(names.getPracticeSubjectList, answer);
    await s.run({ type: 'practiceSubject/getSubjects' });
    expect(subjectsOf(s)).toMatchObject({ listData: {}, listTotal: 0, hasMore: false });
  });
});

describe('the other loads', () => {
  it('stores a detail without schema or status as its empty values', async () => {
    legacy.answers.set(names.getPracticeSubjectDetail, () => ({ errorCode: 0, data: { t: 1 } }));
    const s = store();
    await s.run({ type: 'practiceSubject/getPracticeSubjectDetail', payload: { subjectSid: 3 } });
    expect(subjectsOf(s).detail).toEqual({
      data: { t: 1 },
      fields: [],
      subjectStatus: -1,
      subjectStatusShow: '',
      subjectSid: 0,
    });
  });

  it('replaces only the kind it asked for', async () => {
    legacy.answers.set(names.getChosenPracticeSubjectList, () => ({
      errorCode: 0,
      list: [{ sid: 1 }],
    }));
    const s = store();
    await s.run({
      type: 'practiceSubject/getChosenPracticeSubjectList',
      payload: { practiceSid: 'P', practiceInfoSid: 'PI', type: 'reject' },
    });
    expect((s.getState().practiceSubject as PracticeSubjectState).mineSubjects).toEqual({
      notReject: { list: [] },
      reject: { list: [{ sid: 1 }] },
    });
  });

  it.each(['chooseSubject', 'sendMail'])(
    '%s rejects with the longer text after a failure',
    async (effect) => {
      // Every service is made to fail because an effect need not share its service's name:
      // sendMail calls sendTaskMailDocx.
      for (const name of Object.values(names)) legacy.answers.set(name, networkFailure);
      await expect(store().run({ type: `practiceSubject/${effect}`, payload: {} })).rejects.toThrow(
        '服务器开小差了，请稍后重试',
      );
    },
  );
});
