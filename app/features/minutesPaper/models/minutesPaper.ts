// In-class feedback questionnaires: the teacher's and the student's paged lists and templates.
import type { ApiReply, PageList } from '../../../core/request';
import { isNextPage } from '../../../store/paging';
import { defineModel, type ModelAction, type RootState } from '../../../store/types';
import {
  addCourseFeedBack,
  addStencil,
  answer,
  changeCourseFeedBackStatus,
  deleteCourseFeedBack,
  deleteStencil,
  getCourseFeedBackByStu,
  getCourseFeedBackByTea,
  getFeedBack,
  getFeedBackInfoByStu,
  getFeedBackInfoByTea,
  getStencilList,
  getUnFeedBackStudents,
  setStencil,
  updateCourseFeedBack,
  updateStencil,
  type AddFeedBackRequest,
  type AddStencilRequest,
  type AnswerRequest,
  type ChangeStatusRequest,
  type FeedBackIdRequest,
  type StencilIdRequest,
  type StencilListRequest,
  type UpdateFeedBackRequest,
  type UpdateStencilRequest,
  type UserFeedBackRequest,
} from '../services/minutesPaper';
import type { Key, MinutesPaper, MinutesPaperTemplate } from '../types';

/** Rows per page of both paper lists. */
export const MINUTES_PAPER_DEFAULT_PAGE_SIZE = 10;
/**
 * A second name for the same constant, so importers of either name get one value.
 */
export { MINUTES_PAPER_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/**
 * Four paged lists and the templates. Teacher and student share `processing`, so loading it for
 * one role replaces what the other had there.
 */
export interface MinutesPaperState {
  /** The teacher's papers in "INIT". */
  pending: PageList<MinutesPaper>;
  /** The teacher's papers in "RUNNING"; for a student, those awaiting the answer. */
  processing: PageList<MinutesPaper>;
  /** The teacher's papers in "DONE". */
  history: PageList<MinutesPaper>;
  /** The student's answered or ended papers. */
  historyStu: PageList<MinutesPaper>;
  /**
   * Unpaged: each load replaces the whole array.
   */
  template: MinutesPaperTemplate[];
}

export type PaperListKey = 'pending' | 'processing' | 'history' | 'historyStu';

/**
 * Keys are the exact status strings sent to the server; a status missing here is still requested,
 * but its reply is not stored.
 */
const TEACHER_LISTS: Readonly<Record<string, PaperListKey>> = {
  INIT: 'pending',
  RUNNING: 'processing',
  DONE: 'history',
};

/** The teacher's list of a status (exact comparison); none for an unknown status. */
export function teacherListOf(status: string | undefined): PaperListKey | undefined {
  const key = status ?? 'INIT';
  // `hasOwn` keeps inherited names out: a status such as "toString" gives undefined instead of a
  // function from the prototype.
  return Object.hasOwn(TEACHER_LISTS, key) ? TEACHER_LISTS[key] : undefined;
}

/**
 * A missing status counts as false, the same default the student effects send, so the list filled
 * and the list requested agree.
 */
export const studentListOf = (status: boolean | undefined): PaperListKey =>
  status === false || status === undefined ? 'processing' : 'historyStu';

/**
 * Turns a first-page reply into something storable: any code but 200, or data that is no object,
 * gives an empty list. A page whose rows are not an array keeps its other fields and gets no rows.
 */
function pageOf(reply: ApiReply<PageList<MinutesPaper>> | undefined): PageList<MinutesPaper> {
  const page = reply?.code === 200 ? reply.data : undefined;
  if (!page || typeof page !== 'object') return emptyPageList();
  return { ...page, data: Array.isArray(page.data) ? page.data : [] };
}

/** A fresh empty list (no two lists share rows). */
export function emptyPageList<T = MinutesPaper>(): PageList<T> {
  return { data: [], pageNum: 0, pageSize: 0, total: 0 };
}

/** The page a list asks for at its end: one above the last loaded, while rows < `total`. */
export function nextPageOf(list: PageList<MinutesPaper> | undefined): number | undefined {
  // With 10 rows of 25 and page 0 loaded the answer is 1, with 20 rows and page 1 it is 2, and
  // with 25 rows undefined. A missing or empty list has a total of 0 and so asks for nothing; its
  // first page comes from the `get` effects.
  const rows = list?.data?.length ?? 0;
  return rows < (list?.total ?? 0) ? (list?.pageNum ?? 0) + 1 : undefined;
}

/**
 * Reducer for each list. `satisfies` makes a new `PaperListKey` without an entry a type error,
 * while `as const` keeps the names literal.
 */
const SAVE_LIST = {
  pending: 'savePending',
  processing: 'saveProcessing',
  history: 'saveHistory',
  historyStu: 'saveHistoryStu',
} as const satisfies Record<PaperListKey, string>;

/**
 * Anything but a finite number, NaN and numeric strings included, becomes 0, so the paging
 * comparisons work on real numbers.
 */
const number = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export interface TeacherListPayload {
  status?: string;
  courseSid: Key;
}

export interface StudentListPayload {
  courseSid: Key;
  userId: Key;
  status?: boolean;
}

/**
 * Added to a list payload for the next page; the page size is left out because the effects set it.
 */
export interface PullPayload {
  pageNum: number;
}

/**
 * The `get` effects load page 0 and replace a list, the `pull` effects append one page to it, and
 * the rest pass a request on. List effects store first and return the reply after, so a caller
 * that awaits one finds the state already updated.
 */
const minutesPaperModel = defineModel<MinutesPaperState>()({
  namespace: 'minutesPaper',
  state: {
    pending: emptyPageList(),
    processing: emptyPageList(),
    history: emptyPageList(),
    historyStu: emptyPageList(),
    template: [],
  },
  reducers: {
    savePending: (state, { payload }: ModelAction<PageList<MinutesPaper>>) => ({
      ...state,
      pending: payload,
    }),
    saveProcessing: (state, { payload }: ModelAction<PageList<MinutesPaper>>) => ({
      ...state,
      processing: payload,
    }),
    saveHistory: (state, { payload }: ModelAction<PageList<MinutesPaper>>) => ({
      ...state,
      history: payload,
    }),
    saveHistoryStu: (state, { payload }: ModelAction<PageList<MinutesPaper>>) => ({
      ...state,
      historyStu: payload,
    }),
    // Appends a page to the list named by `index`. The paging numbers come from the new page and
    // not from the old list, so missing ones become 0. It does not check for order or duplicates;
    // the `pull` effects do that before they call it.
    savePullCourseFeedBack: (
      state,
      { payload }: ModelAction<{ index: PaperListKey; data?: PageList<MinutesPaper> }>,
    ) => {
      const page = payload.data;
      // A page without an array adds no rows, and the held ones stay.
      const rows = Array.isArray(page?.data) ? page.data : [];
      return {
        ...state,
        [payload.index]: {
          data: [...(state[payload.index]?.data ?? []), ...rows],
          pageNum: number(page?.pageNum),
          pageSize: number(page?.pageSize),
          total: number(page?.total),
        },
      };
    },
    // Each list gets its own empty object. `historyStu` and the templates are left alone.
    initTeacherList: (state, _action: ModelAction) => ({
      ...state,
      pending: emptyPageList<MinutesPaper>(),
      processing: emptyPageList<MinutesPaper>(),
      history: emptyPageList<MinutesPaper>(),
    }),
    initStudentList: (state, _action: ModelAction) => ({
      ...state,
      processing: emptyPageList<MinutesPaper>(),
      historyStu: emptyPageList<MinutesPaper>(),
    }),
    saveTemplate: (state, { payload }: ModelAction<MinutesPaperTemplate[]>) => ({
      ...state,
      template: payload,
    }),
    // `index` names the state key, beside the payload at the action's top level.
    save: (state, { index, payload }: ModelAction<Record<string, unknown>>) => {
      // An unknown key returns the same state object, so no stray key is added and subscribers see
      // no change.
      if (typeof index !== 'string' || !Object.hasOwn(state, index)) return state;
      const held: unknown = state[index as keyof MinutesPaperState];
      return { ...state, [index]: { ...(held as object), ...payload } };
    },
  },
  effects: {
    // Loads a teacher list from the start. A refusal and a failure both leave it empty, so rows of
    // an earlier course cannot stay under the new one; only the failure is thrown on.
    async getCourseFeedBackByTea({ payload }: ModelAction<TeacherListPayload>, { call, put }) {
      const status = payload.status ?? 'INIT';
      const index = teacherListOf(status);
      const store = async (list: PageList<MinutesPaper>) => {
        if (index) await put({ type: SAVE_LIST[index], payload: list });
      };
      let reply: ApiReply<PageList<MinutesPaper>>;
      try {
        // The payload is spread first so that the fixed page and the defaulted status win over
        // whatever the caller passed.
        reply = await call(getCourseFeedBackByTea, {
          ...payload,
          status,
          pageSize: MINUTES_PAPER_DEFAULT_PAGE_SIZE,
          pageNum: 0,
        });
      } catch (error) {
        // Emptied before the rethrow, so the list is already clear when the caller handles the
        // error.
        await store(emptyPageList());
        throw error;
      }
      await store(pageOf(reply));
      return reply;
    },
    // Fetches one more page and appends it only if the list is still the one it was asked for. A
    // refusal or a failure leaves the rows already loaded in place.
    async pullCourseFeedBackByTea(
      { payload }: ModelAction<TeacherListPayload & PullPayload>,
      { call, put, select },
    ) {
      const status = payload.status ?? 'INIT';
      const index = teacherListOf(status);
      const listOf = (s: RootState) => (index ? s.minutesPaper[index] : undefined);
      // The list is read before the request and again after it; comparing the two shows whether it
      // changed in between, so this line has to stay ahead of the `call`.
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      const reply = await call(getCourseFeedBackByTea, {
        ...payload,
        status,
        pageSize: MINUTES_PAPER_DEFAULT_PAGE_SIZE,
      });
      // A page of a list loaded afresh since it was asked for, or one that came twice, is dropped.
      if (index && reply?.code === 200 && isNextPage(asked, select(listOf))) {
        await put({ type: 'savePullCourseFeedBack', payload: { index, data: reply.data } });
      }
      return reply;
    },
    // The student's counterpart of the teacher's first page. Each boolean status maps to a list,
    // so there is no case in which the reply goes unstored.
    async getCourseFeedBackByStu({ payload }: ModelAction<StudentListPayload>, { call, put }) {
      const status = payload.status ?? false;
      const index = studentListOf(status);
      let reply: ApiReply<PageList<MinutesPaper>>;
      try {
        reply = await call(getCourseFeedBackByStu, {
          ...payload,
          status,
          pageNum: 0,
          pageSize: MINUTES_PAPER_DEFAULT_PAGE_SIZE,
        });
      } catch (error) {
        await put({ type: SAVE_LIST[index], payload: emptyPageList() });
        throw error;
      }
      await put({ type: SAVE_LIST[index], payload: pageOf(reply) });
      return reply;
    },
    async pullCourseFeedBackByStu(
      { payload }: ModelAction<StudentListPayload & PullPayload>,
      { call, put, select },
    ) {
      const status = payload.status ?? false;
      const index = studentListOf(status);
      const listOf = (s: RootState) => s.minutesPaper[index];
      // Taken before the request for the same comparison as in the teacher's pull.
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      const reply = await call(getCourseFeedBackByStu, {
        ...payload,
        status,
        pageSize: MINUTES_PAPER_DEFAULT_PAGE_SIZE,
      });
      if (reply?.code === 200 && isNextPage(asked, select(listOf))) {
        await put({ type: 'savePullCourseFeedBack', payload: { index, data: reply.data } });
      }
      return reply;
    },
    // Does not look at the code: the rows of a refusal are stored too, and a reply without an
    // array empties the templates. A failed request throws before the `put`, so the old templates
    // stay.
    async getStencilList({ payload }: ModelAction<StencilListRequest>, { call, put }) {
      const reply = await call(getStencilList, payload);
      const rows = Array.isArray(reply?.data) ? reply.data : [];
      await put({ type: 'saveTemplate', payload: rows });
      return reply;
    },
    // From here on the effects store nothing: reply or error goes straight to the caller, which
    // has to reload a list itself after a change.
    async addCourseFeedBack({ payload }: ModelAction<AddFeedBackRequest>, { call }) {
      return call(addCourseFeedBack, payload);
    },
    async updateCourseFeedBack({ payload }: ModelAction<UpdateFeedBackRequest>, { call }) {
      return call(updateCourseFeedBack, payload);
    },
    async deleteCourseFeedBack({ payload }: ModelAction<FeedBackIdRequest>, { call }) {
      return call(deleteCourseFeedBack, payload);
    },
    async getFeedBack({ payload }: ModelAction<FeedBackIdRequest>, { call }) {
      return call(getFeedBack, payload);
    },
    async changeCourseFeedBackStatus({ payload }: ModelAction<ChangeStatusRequest>, { call }) {
      return call(changeCourseFeedBackStatus, payload);
    },
    async getUnFeedBackStudents({ payload }: ModelAction<FeedBackIdRequest>, { call }) {
      return call(getUnFeedBackStudents, payload);
    },
    async getFeedBackInfoByTea({ payload }: ModelAction<FeedBackIdRequest>, { call }) {
      return call(getFeedBackInfoByTea, payload);
    },
    async getFeedBackInfoByStu({ payload }: ModelAction<UserFeedBackRequest>, { call }) {
      return call(getFeedBackInfoByStu, payload);
    },
    // Inside the body `answer` is the imported service function; a method's own name is not in
    // scope there, so this does not call itself.
    async answer({ payload }: ModelAction<AnswerRequest>, { call }) {
      return call(answer, payload);
    },
    async setStencil({ payload }: ModelAction<UserFeedBackRequest>, { call }) {
      return call(setStencil, payload);
    },
    async addStencil({ payload }: ModelAction<AddStencilRequest>, { call }) {
      return call(addStencil, payload);
    },
    async updateStencil({ payload }: ModelAction<UpdateStencilRequest>, { call }) {
      return call(updateStencil, payload);
    },
    async deleteStencil({ payload }: ModelAction<StencilIdRequest>, { call }) {
      return call(deleteStencil, payload);
    },
  },
});

export default minutesPaperModel;

/**
 * Merges this model into the store's shared interfaces, which is what types `s.minutesPaper` in
 * the selectors above.
 */
declare module '../../../store/types' {
  interface ModelStates {
    minutesPaper: MinutesPaperState;
  }
  interface Models {
    minutesPaper: typeof minutesPaperModel;
  }
}
