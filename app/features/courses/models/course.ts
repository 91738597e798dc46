// What the course screens show of one course at a time, each kept per course key.
import { EffectError, ReplyError, SERVER_TROUBLE } from '../../../core/request';
import { Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { isNextPage } from '../../../store/paging';
import { failureLogText, startedEffect } from '../../../store/started';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import {
  courseService,
  type LegacyAuth,
  type GradebookPayload,
  type GradeListPayload,
  type LegacyPage,
  type LegacyResult,
  type ScorePayload,
} from '../services/course';
import type { CourseDetail, CourseContact, ScoreRow, AssessmentRow, GradeRow } from '../types';
import { isOk, rowsOf, token, type Key } from './legacy';
import { bulletinEffects, noticePage, savedPage } from './notices';
import type { NoticeMarks, NoticePageSave } from './notices';
import { firstReadPage, nextReadPage, reportRead, savedReadPage } from './readList';
import type { ReadListRoad, ReadLists, ReadPageSave } from './readList';

/** Marks of a legacy paged list, with the loaded rows under each course key. */
export type CoursePagedMarks = NoticeMarks;

/** Read and unread lists of a bulletin, under each list name a map from bulletin id to rows. */
export interface CourseBulletinDetail extends ReadLists {
  isPullUp: boolean;
  isHaveData: boolean;
}

export interface CourseState {
  info: Record<string, CourseDetail>;
  /** The last contact reply merged in whole, so its code and msg stand beside the rows. */
  contacts: { data: CourseContact[]; code?: number; msg?: string };
  score: Record<string, ScoreRow[]>;
  gradebook: Record<string, AssessmentRow[]>;
  gradebookDetail: Record<string, GradeRow[]>;
  bulletin: CoursePagedMarks;
  bulletinDetail: CourseBulletinDetail;
  leave: {
    currentList: Record<string, unknown>[];
    historyList: Record<string, unknown>[];
    pageNum: number;
  };
  ReliableNotice: CoursePagedMarks;
}

/** Rows of one page of the legacy performance lists. */
export const PERFORMANCE_PAGE_ROWS = 30;
/** Rows of one page of course bulletins and reliable notices. */
export const BULLETIN_PAGE_ROWS = 10;
/** Rows of one page of a course's past leave. */
export const LEAVE_PAGE_ROWS = 20;
// A server that keeps sending full pages cannot keep a list loading for ever.
const MAX_PERFORMANCE_PAGES = 50;

type MapKey = 'info' | 'score' | 'gradebook' | 'gradebookDetail';
type Marks = 'bulletin' | 'ReliableNotice';

interface Indexed<T> {
  dataIndex: Key;
  data: T;
}

type PagedSave = NoticePageSave;

interface ReadListSave extends ReadPageSave {
  isRead: string;
}

export interface ReadListQuery {
  id: Key;
  reliableToken: string;
  isRead: string;
  pageSize: number;
}

function setEntry<K extends MapKey>(
  state: CourseState,
  key: K,
  { dataIndex, data }: Indexed<CourseState[K][string]>,
): CourseState {
  return { ...state, [key]: { ...state[key], [String(dataIndex)]: data } };
}

function saveMarks(state: CourseState, key: Marks, p: PagedSave, append: boolean): CourseState {
  return { ...state, [key]: savedPage(state[key], p, append) };
}

const mark = (key: Marks, flag: 'isRefreshing' | 'isPullingUp') => (state: CourseState) => ({
  ...state,
  [key]: { ...state[key], [flag]: true },
});

function readList(state: CourseState, p: ReadListSave, append: boolean): CourseState {
  return { ...state, bulletinDetail: savedReadPage(state.bulletinDetail, p.isRead, p, append) };
}

/**
 * Every page of a legacy performance list: the first as asked (page 0 of 30), then, while a page
 * comes back full, the next one appended. Resolves with nothing when the first page is refused.
 */
async function allPerformancePages<P extends LegacyResult, R>(
  fetchPage: (page: number) => Promise<P | undefined>,
  listOf: (payload: P) => R[] | undefined,
): Promise<R[] | undefined> {
  const first = await fetchPage(0);
  if (!isOk(first)) return undefined;
  let rows = rowsOf(listOf(first)) as R[];
  let last = rows.length;
  for (let page = 1; last === PERFORMANCE_PAGE_ROWS && page < MAX_PERFORMANCE_PAGES; page++) {
    const next = await fetchPage(page);
    if (!isOk(next)) break;
    const more = rowsOf(listOf(next)) as R[];
    rows = [...rows, ...more];
    last = more.length;
  }
  return rows;
}

/** One performance list: its call, where its rows stand in a reply, and the reducer they go to. */
interface PerformanceRoad<P extends LegacyResult, R> {
  effect: string;
  save: string;
  ask: (q: LegacyAuth & LegacyPage, key: Key) => Promise<P | undefined>;
  listOf: (payload: P) => R[] | undefined;
}

const SCORES: PerformanceRoad<ScorePayload, ScoreRow> = {
  effect: 'getScore',
  save: 'saveScore',
  ask: (q, courseSid) => courseService.getScore({ ...q, courseSid }),
  listOf: (p) => p.personalList,
};

const GRADEBOOK: PerformanceRoad<GradebookPayload, AssessmentRow> = {
  effect: 'getGradebook',
  save: 'saveGradebook',
  ask: (q, courseSid) => courseService.getGradebook({ ...q, courseSid }),
  listOf: (p) => p.performanceList,
};

const GRADES: PerformanceRoad<GradeListPayload, GradeRow> = {
  effect: 'getGradebookDetails',
  save: 'saveGradebookDetails',
  ask: (q, evaluateSid) => courseService.getGradebookDetails({ ...q, evaluateSid }),
  listOf: (p) => p.stuGradeList,
};

/** Saves every page of a performance list under its key; a refused first page saves nothing. */
async function performanceList<P extends LegacyResult, R>(
  road: PerformanceRoad<P, R>,
  dataIndex: Key,
  { call, put, select }: EffectOps,
) {
  const x_token = select(token);
  try {
    const rows = await allPerformancePages(
      (page) =>
        call(road.ask, { x_token, pageSize: page, pageNum: PERFORMANCE_PAGE_ROWS }, dataIndex),
      road.listOf,
    );
    if (rows) await put({ type: road.save, payload: { dataIndex, data: rows } });
  } catch (error) {
    log.debug(`course/${road.effect}`, failureLogText(error));
  }
}

// The two paged notice lists of a course. The bulletin's legacy call names its page fields the
// other way round: `pageSize` carries the page index and `pageNum` the rows of a page.
const NOTICE_LISTS = {
  bulletin: {
    fetch: courseService.getBulletin,
    page: (pageIdx: number) => ({ pageSize: pageIdx, pageNum: BULLETIN_PAGE_ROWS }),
    first: { effect: 'getBulletin', load: 'loadBulletin', save: 'saveBulletin' },
    more: { effect: 'pullUpBulletin', load: 'loadPullUpBulletin', save: 'savePullUpBulletin' },
  },
  ReliableNotice: {
    fetch: courseService.getReliableNotice,
    page: (pageIdx: number) => ({ pageNum: pageIdx, pageSize: BULLETIN_PAGE_ROWS }),
    first: { effect: 'getReliableNotice', load: 'loadReliableNotice', save: 'saveReliableNotice' },
    more: {
      effect: 'pullUpReliableNotice',
      load: 'loadPullUpReliableNotice',
      save: 'savePullUpReliableNotice',
    },
  },
} as const;

/**
 * One page of a course's notice list: the first (the list replaced) or the next (appended). A
 * failed or unreadable reply only ends the list's busy flag.
 */
async function courseNoticePage(
  list: keyof typeof NOTICE_LISTS,
  which: 'first' | 'more',
  courseid: Key,
  pageIdx: number,
  { call, put, select }: EffectOps,
) {
  const { fetch, page } = NOTICE_LISTS[list];
  const step = NOTICE_LISTS[list][which];
  const busy = which === 'first' ? 'isRefreshing' : 'isPullingUp';
  await noticePage(
    {
      ...step,
      effect: `course/${step.effect}`,
      dataIndex: courseid,
      pageIdx,
      pageRows: BULLETIN_PAGE_ROWS,
      ask: () => call(fetch, { x_token: select(token), courseSid: courseid, ...page(pageIdx) }),
      idle: () => ({ type: 'save', index: list, payload: { [busy]: false } }),
      held: which === 'more' ? () => select((s) => s.course[list]) : undefined,
    },
    put,
  );
}

interface BulletinPaper {
  courseid: Key;
  title: string;
  details: string;
}

// The legacy call names a bulletin's title `name`.
const bulletinBody = ({ courseid, title, details }: BulletinPaper) => ({
  courseSid: courseid,
  name: title,
  details,
});

const READ_LISTS: ReadListRoad = {
  done: courseService.getBulletinReadDone,
  undone: courseService.getBulletinReadUnDone,
  listField: 'isRead',
  save: 'saveBulletinDetail',
  expand: 'expandBulletinDetail',
  more: (isHaveData) => ({ type: 'saveBulletinDetailIsHaveData', payload: { isHaveData } }),
  pull: 'saveBulletinDetailPull',
  pageNum: (s) => s.course.bulletinDetail.pageNum,
};

const readPage = (p: ReadListQuery) => ({ ...p, list: p.isRead });

const courseModel = defineModel<CourseState>()({
  namespace: 'course',
  state: {
    info: {},
    contacts: { data: [] },
    score: {},
    gradebook: {},
    gradebookDetail: {},
    bulletin: { isPullingUp: false, isRefreshing: false, hasMoreData: true, pageIdx: 0 },
    bulletinDetail: { doneCount: 0, undoneCount: 0, pageNum: 0, isPullUp: false, isHaveData: true },
    leave: { currentList: [], historyList: [], pageNum: 0 },
    ReliableNotice: { isPullingUp: false, isRefreshing: false, hasMoreData: true, pageIdx: 0 },
  },
  reducers: {
    save(state, action: ModelAction<Record<string, unknown> | undefined>) {
      const index = action.index as keyof CourseState | undefined;
      if (!index || !action.payload) return state;
      return { ...state, [index]: { ...(state[index] as object), ...action.payload } };
    },
    saveInfo: (state, { payload }: ModelAction<Indexed<CourseDetail>>) =>
      setEntry(state, 'info', payload),
    saveScore: (state, { payload }: ModelAction<Indexed<ScoreRow[]>>) =>
      setEntry(state, 'score', payload),
    saveGradebook: (state, { payload }: ModelAction<Indexed<AssessmentRow[]>>) =>
      setEntry(state, 'gradebook', payload),
    saveGradebookDetails: (state, { payload }: ModelAction<Indexed<GradeRow[]>>) =>
      setEntry(state, 'gradebookDetail', payload),

    loadBulletin: mark('bulletin', 'isRefreshing'),
    saveBulletin: (state, { payload }: ModelAction<PagedSave>) =>
      saveMarks(state, 'bulletin', payload, false),
    loadPullUpBulletin: mark('bulletin', 'isPullingUp'),
    savePullUpBulletin: (state, { payload }: ModelAction<PagedSave>) =>
      saveMarks(state, 'bulletin', payload, true),
    loadReliableNotice: mark('ReliableNotice', 'isRefreshing'),
    saveReliableNotice: (state, { payload }: ModelAction<PagedSave>) =>
      saveMarks(state, 'ReliableNotice', payload, false),
    loadPullUpReliableNotice: mark('ReliableNotice', 'isPullingUp'),
    savePullUpReliableNotice: (state, { payload }: ModelAction<PagedSave>) =>
      saveMarks(state, 'ReliableNotice', payload, true),

    saveBulletinDetail: (state, { payload }: ModelAction<ReadListSave>) =>
      readList(state, payload, false),
    expandBulletinDetail: (state, { payload }: ModelAction<ReadListSave>) =>
      readList(state, payload, true),
    saveBulletinDetailPull: (state, { payload }: ModelAction<{ isPullUp: boolean }>) => ({
      ...state,
      bulletinDetail: { ...state.bulletinDetail, isPullUp: payload.isPullUp },
    }),
    saveBulletinDetailIsHaveData: (state, { payload }: ModelAction<{ isHaveData: boolean }>) => ({
      ...state,
      bulletinDetail: { ...state.bulletinDetail, isHaveData: payload.isHaveData },
    }),

    saveCurrentLeaveList: (state, { payload }: ModelAction<{ data: unknown }>) => ({
      ...state,
      leave: { ...state.leave, currentList: rowsOf(payload.data) as Record<string, unknown>[] },
    }),
    saveHistoryLeaveList: (state, { payload }: ModelAction<{ data: unknown }>) => ({
      ...state,
      leave: {
        ...state.leave,
        historyList: rowsOf(payload.data) as Record<string, unknown>[],
        pageNum: 0,
      },
    }),
    savePullHistoryLeaveList: (
      state,
      { payload }: ModelAction<{ data: unknown; pageNum: number }>,
    ) => ({
      ...state,
      leave: {
        ...state.leave,
        historyList: [
          ...state.leave.historyList,
          ...(rowsOf(payload.data) as Record<string, unknown>[]),
        ],
        pageNum: payload.pageNum,
      },
    }),
  },
  effects: {
    async getCourse({ payload }: ModelAction<{ courseSid: Key }>, { call, put }) {
      try {
        const reply = await call(courseService.getCourse, { courseSid: payload.courseSid });
        if (reply.code === 200 && reply.data) {
          await put({
            type: 'saveInfo',
            payload: { dataIndex: payload.courseSid, data: reply.data },
          });
        }
      } catch (error) {
        log.debug('course/getCourse', failureLogText(error));
      }
    },

    // A refused change toasts and rejects, so the editor stays open and no caller takes it for
    // a success.
    async updateCourse(
      { payload }: ModelAction<{ courseSid: Key; fields: Record<string, string> }>,
      { call, put, select },
    ) {
      const { courseSid, fields } = payload;
      let reply;
      try {
        reply = await call(courseService.updateCourse, {
          ...fields,
          x_token: select(token),
          courseSid,
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      if (reply.code !== 200) {
        Toast.show(reply.msg || SERVER_TROUBLE);
        throw new ReplyError(reply);
      }
      startedEffect(put({ type: 'getCourse', payload: { courseSid } }), 'course/getCourse');
    },

    async getContacts(
      { payload }: ModelAction<{ courseSid: Key; keyword?: string }>,
      { call, put },
    ) {
      const reply = await call(courseService.getContacts, payload);
      await put({
        type: 'save',
        index: 'contacts',
        payload: { ...reply, data: rowsOf(reply.data) },
      });
      return reply;
    },

    async getScore({ payload }: ModelAction<{ courseid: Key }>, ops) {
      await performanceList(SCORES, payload.courseid, ops);
    },

    async getGradebook({ payload }: ModelAction<{ courseid: Key }>, ops) {
      await performanceList(GRADEBOOK, payload.courseid, ops);
    },

    async getGradebookDetails({ payload }: ModelAction<{ id: Key }>, ops) {
      await performanceList(GRADES, payload.id, ops);
    },

    // A grade the server did not store toasts and rejects, so the editor stays open with it.
    async updateStudentScore(
      { payload }: ModelAction<{ evaluateSid: Key; detailSid: Key; score: number }>,
      { call, put, select },
    ) {
      let result: LegacyResult | undefined;
      try {
        result = await call(courseService.updateStudentScore, {
          x_token: select(token),
          edetailSid: payload.detailSid,
          score: payload.score,
        });
      } catch (error) {
        log.debug('course/updateStudentScore', failureLogText(error));
        const text = error instanceof ReplyError && error.msg ? error.msg : SERVER_TROUBLE;
        Toast.show(text);
        throw new EffectError(text, { cause: error });
      }
      if (result?.errorCode !== 0) {
        const text = result?.errorMsg || SERVER_TROUBLE;
        Toast.show(text);
        throw new EffectError(text);
      }
      startedEffect(
        put({ type: 'getGradebookDetails', payload: { id: payload.evaluateSid } }),
        'course/getGradebookDetails',
      );
    },

    async getBulletin({ payload }: ModelAction<{ courseid: Key }>, ops) {
      await courseNoticePage('bulletin', 'first', payload.courseid, 0, ops);
    },

    async pullUpBulletin({ payload }: ModelAction<{ courseid: Key; pageIdx: number }>, ops) {
      await courseNoticePage('bulletin', 'more', payload.courseid, payload.pageIdx, ops);
    },

    ...bulletinEffects('course', courseService, bulletinBody, ({ courseid }) => ({ courseid })),

    async getBulletinDetail({ payload }: ModelAction<ReadListQuery>, ops) {
      await firstReadPage(READ_LISTS, readPage(payload), ops);
    },

    async loadBulletinDetail({ payload }: ModelAction<ReadListQuery>, ops) {
      await nextReadPage(READ_LISTS, readPage(payload), ops);
    },

    async bulletinRead({ payload }: ModelAction<{ reliableToken: string }>, ops) {
      await reportRead(courseService.bulletinRead, 'userno', payload.reliableToken, ops);
    },

    async getReliableNotice({ payload }: ModelAction<{ courseid: Key }>, ops) {
      await courseNoticePage('ReliableNotice', 'first', payload.courseid, 0, ops);
    },

    async pullUpReliableNotice({ payload }: ModelAction<{ courseid: Key; pageIdx: number }>, ops) {
      await courseNoticePage('ReliableNotice', 'more', payload.courseid, payload.pageIdx, ops);
    },

    async ReliableNoticeRead({ payload }: ModelAction<{ reliableToken: string }>, ops) {
      await reportRead(courseService.ReliableNoticeRead, 'userno', payload.reliableToken, ops);
    },

    async getCurrentLeaveList({ payload }: ModelAction<{ courseSid: Key }>, { call, put, select }) {
      let result;
      try {
        result = await call(courseService.getCourseLeaveList, {
          x_token: select(token),
          type: 'current',
          courseSid: payload.courseSid,
        });
      } catch (error) {
        log.debug('course/getCurrentLeaveList', failureLogText(error));
        return;
      }
      await put({
        type: 'saveCurrentLeaveList',
        payload: { data: isOk(result) ? result.currentList : [] },
      });
    },

    async getHistoryLeaveList({ payload }: ModelAction<{ courseSid: Key }>, { call, put, select }) {
      let result;
      try {
        result = await call(courseService.getCourseLeaveList, {
          x_token: select(token),
          type: 'history',
          courseSid: payload.courseSid,
          pageSize: LEAVE_PAGE_ROWS,
          pageNum: 0,
        });
      } catch (error) {
        log.debug('course/getHistoryLeaveList', failureLogText(error));
        return;
      }
      await put({
        type: 'saveHistoryLeaveList',
        payload: { data: isOk(result) ? result.historyList : [] },
      });
    },

    async pullHistoryLeaveList(
      { payload }: ModelAction<{ courseSid: Key; pageNum: number }>,
      { call, put, select },
    ) {
      if (!payload.pageNum) return;
      // The history rows alone: the current slips share the record and load on their own.
      const asked = { pageNum: payload.pageNum, list: select((s) => s.course.leave.historyList) };
      try {
        const result = await call(courseService.getCourseLeaveList, {
          x_token: select(token),
          type: 'history',
          courseSid: payload.courseSid,
          pageSize: LEAVE_PAGE_ROWS,
          pageNum: payload.pageNum,
        });
        // A page that came late (the list was loaded afresh) or twice joins no list.
        const held = select((s) => s.course.leave);
        if (isOk(result) && isNextPage(asked, held.historyList, held.pageNum)) {
          await put({
            type: 'savePullHistoryLeaveList',
            payload: { data: result.historyList, pageNum: payload.pageNum },
          });
        }
      } catch (error) {
        log.debug('course/pullHistoryLeaveList', failureLogText(error));
      }
    },
  },
});

export default courseModel;

declare module '../../../store/types' {
  interface ModelStates {
    course: CourseState;
  }
  interface Models {
    course: typeof courseModel;
  }
}
