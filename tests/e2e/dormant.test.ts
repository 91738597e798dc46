// The dormant models in the browser: no screen shows them, but a teacher's home draws with the
// party model's default branch contacts, and the saved record "root" holds every persisted one of
// them in its default state, also after a reload, while the recruiting model stays out of it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './harness.ts';
import { WAIT } from './steps.ts';

/**
 * An empty DIST_DIR counts as unset, because || also replaces the empty string.
 */
const distDir = process.env.DIST_DIR || undefined;

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Both contact lists of the college model use this one object. Sharing is harmless, since toEqual
 * compares by value and the test never changes it.
 */
const list = { data: [], total: 0, pageNum: 0 };
/**
 * Spread into the two paged lists of the party model, which start with the same paging fields.
 */
const pages = {
  pagination: { current: 1, pageSize: 20, total: 0 },
  hasMoreData: true,
  isPullingUp: false,
};

/** The defaults of the twelve persisted dormant models. */
const DEFAULTS = {
  questionAnswer: {
    index: {},
    questions: {},
    fetching: false,
    fetchAction: 'up',
    custom: { school: '1', college: '1', practice: '1' },
    persons: [],
  },
  practiceStudent: {
    practiceInfo: {},
    adviserInfo: { userdefinedno: '', name: '' },
    adviserList: [],
    practiceAttendance: [],
    practiceReport: [],
    practiceEvaluate: { level: 0, evaluate: '', probability: 0 },
    practiceReportInfo: { reportTime: '', level: 0, content: '', question: '', reviewOpinion: '' },
    practiceAttendanceInfo: { latitude: 0, longitude: 0, remark: '', url: '' },
    error: {},
  },
  practiceTeacher: {
    practice: {},
    studentAgreedList: [],
    studentPendingList: [],
    reportReviewList: [],
    reportPendingList: [],
    studentInfo: {},
    studentReportList: [],
    studentReportInfo: {},
    studentAttendanceList: [],
    studentAttendanceInfo: {},
  },
  practiceSubject: {
    subjects: { detail: {}, listData: {}, listTotal: 0, listPageNum: 0, hasMore: false },
    mineSubjects: { notReject: { list: [] }, reject: { list: [] } },
    specialty: { list: [] },
    task: { detail: {} },
  },
  safety: {
    latitude: 0,
    longitude: 0,
    isDone: false,
    content: '',
    num: 20,
    index: {},
    data: [],
    entities: {},
  },
  entryForm: { entryForms: [], index: {}, isPullUp: false, isHaveData: true },
  reliableNotice: { reliableNotices: [], pageNum: 0, index: {}, isPullUp: false, isHaveData: true },
  employment: { infoList: [], userDetails: {}, requestUrl: '' },
  exercise: { activitys: [], index: {}, isPullUp: false, isHaveData: true },
  banner: { banners: [] },
  college: { contact: { clazz: list, user: list, keyword: '' } },
  party: {
    branchContactsState: {
      contactsList: [],
      branchesList: [],
      directorBranchesList: [],
      menuProfile: false,
    },
    activity: {
      list: { data: [], pageNum: 0, hasMoreData: true, pageSize: 20 },
      info: {},
      detail: {},
      record: { images: [] },
      category: ['支部会议', '支委会', '党小组会', '党课', '党日活动', '组织生活会', '其他'],
    },
    committeeNotice: { committeeNoticeList: [], ...pages },
    abc: { abcList: [], ...pages },
    development: {
      branchUsers: [],
      branchAndUserInfo: { clazz: {}, branch: {}, contacts: [] },
      devContainer: null,
      docContainer: null,
    },
  },
};

/**
 * Polls until the key exists, because the record may be written only after the first screen has
 * drawn. The stored value is one JSON string, so a single parse gives an object with one entry per
 * saved model. After a reload the old record is still in localStorage, so the second call can
 * return at once.
 */
async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.waitForFunction(() => window.localStorage.getItem('root'), null, WAIT);
  return JSON.parse((await raw.jsonValue()) as string) as Record<string, unknown>;
}

describe('the dormant models', () => {
  it('are saved in their default state with the store, without the recruiting model', async () => {
    await withApp({ as: 'teacher', distDir }, async (_s, page) => {
      // The course name shows that the teacher's home has drawn with the store running, before the
      // record is read.
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      const before = await savedRecord(page);
      expect(before).not.toHaveProperty('company');
      // The namespace is passed as the message, so a failure names the model that differs. A model
      // absent from the record gives undefined and fails here as well. The comparison covers the
      // entire state of each model, so a field added to a model's defaults must also be added to
      // DEFAULTS.
      for (const [ns, state] of Object.entries(DEFAULTS)) expect(before[ns], ns).toEqual(state);

      // localStorage survives the reload, so the app now starts from the saved record instead of
      // an empty one, and the states must come through that restore unchanged.
      await page.reload();
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      const after = await savedRecord(page);
      // arrayContaining lets the record hold further keys, such as those of models in use; only
      // the ones listed in DEFAULTS are required.
      expect(Object.keys(after)).toEqual(expect.arrayContaining(Object.keys(DEFAULTS)));
      expect(after).not.toHaveProperty('company');
      for (const [ns, state] of Object.entries(DEFAULTS)) expect(after[ns], ns).toEqual(state);
    });
  });
});
