// Internship recruiting; not saved on the device, so every start begins from these defaults.
import { Toast } from '../../../lib/toast';
import { pageFate } from '../../../store/paging';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import * as service from '../services/recruit';
import type { LegacyPayload } from '../services/types';
import {
  EffectError,
  SERVER_TROUBLE,
  fieldsOf,
  isDone,
  listOf,
  logFailure,
  objectOf,
  refusalText,
  start,
  tokenOf,
} from './legacy';
import { pageRows } from './paging';

type Row = Record<string, unknown>;

export interface CompanyState {
  /** A resume that carries sid exists on the server. */
  resume: Row;
  /**
   * Rows, filters, filter choices and the opened posting share this object, so its reducers spread
   * the held value to keep the parts they do not change.
   */
  recruit: {
    dataList: Row[];
    pageNum: number;
    total: number;
    details: Row;
    cityList: Row[];
    typeList: Row[];
    /**
     * getRecruitList sends city and province from here, but not name.
     */
    location: { name: string; city: string; province: string };
    type: string;
  };
  application: { dataList: Row[]; pageNum: number; total: number };
  companyList: Row[];
  studentList: Row[];
  /**
   * Lets the `companyList` reducer merge a whole server reply, whose other fields are not declared
   * above. The price is that a misspelt field name on this state reads as unknown and is not a
   * compile error.
   */
  [field: string]: unknown;
}

/** Postings and applications come 15 a page. */
export const RECRUIT_PAGE_SIZE = 15;

interface PageLoad {
  data?: Row[];
  total?: number;
  pageNum?: number;
}

/** Page 0 replaces the rows, any other page is appended. */
function paged<L extends { dataList: Row[]; pageNum: number; total: number }>(
  list: L,
  p: PageLoad,
): L {
  const data = listOf<Row>(p.data);
  // A load without a page number counts as page 0 and therefore replaces the rows.
  const pageNum = p.pageNum ?? 0;
  // The third argument of pageRows asks for appending: 15 held rows and 5 new ones give 20 for
  // page 1, but only the 5 for page 0. Spreading `list` first keeps the filters and details when
  // the part is recruit.
  return {
    ...list,
    dataList: pageRows(list.dataList, data, pageNum !== 0),
    pageNum,
    total: p.total ?? 0,
  };
}

const toastRefusal = (reply: LegacyPayload | undefined) => Toast.show(refusalText(reply));

type PagedPart = 'recruit' | 'application';
/**
 * Ties each paged part to the reducer that stores it. A new member of PagedPart needs an entry
 * here, and `as const` keeps the names as literal action types.
 */
const SAVE_PAGE = { recruit: 'saveRecruitList', application: 'saveApplicationList' } as const;

/**
 * Stores page `pageNum` of a part; a refusal stores no rows, keeps the held page and says why.
 * `held` is the part as it stood when the page was asked for: a next page, or its refusal, that
 * no longer follows that very list (it came late after a refresh, or twice) is not stored.
 */
async function savePage(
  part: PagedPart,
  reply: service.PagePayload | undefined,
  pageNum: number | undefined,
  held: { dataList: Row[]; total: number; pageNum: number },
  { put, select }: EffectOps,
) {
  // Has to be read here, after the reply, because the list may have been refreshed while the
  // request was under way.
  const now = select((s) => s.company[part]);
  const fate = pageFate({ pageNum, list: held.dataList }, now.dataList, now.pageNum);
  if (isDone(reply)) {
    // A late page vanishes silently; the user has already been given a newer list.
    if (fate === 'drop') return;
    await put({
      type: SAVE_PAGE[part],
      payload: { data: reply.data, total: reply.total, pageNum },
    });
    return;
  }
  // Storing an empty page under the held number has two results: with page 0 held the rows are
  // replaced by none, with page 2 held nothing is appended and the rows stay. The held total is
  // passed along because `paged` would otherwise set it to 0.
  if (fate !== 'drop') {
    await put({
      type: SAVE_PAGE[part],
      payload: { data: [], total: held.total, pageNum: held.pageNum },
    });
  }
  // Runs for a dropped refusal as well: the list is left alone, but the reason is still shown.
  toastRefusal(reply);
}

/** A refusal whose reason the effect has already shown. */
const shownRefusal = () => new EffectError('');

/**
 * Callers meet two kinds of effect. Those that load lists or details resolve even when the request
 * fails, after a toast or a log entry. applyRecruit, updateResume, getApplication and
 * updateApplication reject on a refusal or a failure, so whoever runs them must handle the
 * rejection.
 */
const companyModel = defineModel<CompanyState>()({
  namespace: 'company',
  // Left out of the saved record "root".
  persist: false,
  state: {
    resume: {},
    recruit: {
      dataList: [],
      pageNum: 0,
      total: 0,
      details: {},
      cityList: [],
      typeList: [],
      location: { name: '', city: '', province: '' },
      type: '',
    },
    application: { dataList: [], pageNum: 0, total: 0 },
    companyList: [],
    studentList: [],
  },
  reducers: {
    // Whether rows are replaced or appended is decided in `paged` by the pageNum of the payload;
    // late pages have to be sorted out before, as savePage does.
    saveRecruitList(state, { payload }: ModelAction<PageLoad>) {
      return { ...state, recruit: paged(state.recruit, fieldsOf(payload)) };
    },
    saveApplicationList(state, { payload }: ModelAction<PageLoad>) {
      return { ...state, application: paged(state.application, fieldsOf(payload)) };
    },
    saveRecruitDetails(state, { payload }: ModelAction<{ data?: Row }>) {
      return { ...state, recruit: { ...state.recruit, details: objectOf(fieldsOf(payload).data) } };
    },
    // Replaces the resume whole, without merging. The sid comes and goes with it, and updateResume
    // relies on that sid to choose between creating and updating.
    saveResumeDetails(state, { payload }: ModelAction<{ data?: Row }>) {
      return { ...state, resume: objectOf(fieldsOf(payload).data) };
    },
    saveStudentList(state, { payload }: ModelAction<{ data?: Row[] }>) {
      return { ...state, studentList: listOf<Row>(fieldsOf(payload).data) };
    },
    /** The payload of the company search merged in: its `companyList` replaces the held one. */
    companyList(state, { payload }: ModelAction<Row | undefined>) {
      // The merge is at the top level of the company state, so any other field of the reply lands
      // beside the lists, and one named like a held part would overwrite it.
      return { ...state, ...fieldsOf(payload) };
    },
    clearCompanyList(state, _: ModelAction) {
      return { ...state, companyList: [] };
    },
    // The server reply arrives nested under `data`, hence the two fieldsOf calls: one for a
    // missing payload, one for missing data. A choice list absent from the reply becomes empty;
    // the chosen filters are not touched.
    saveRecruitCity(state, { payload }: ModelAction<{ data?: service.CityPayload }>) {
      const data = fieldsOf(fieldsOf(payload).data);
      return {
        ...state,
        recruit: {
          ...state.recruit,
          cityList: listOf<Row>(data.cityList),
          typeList: listOf<Row>(data.typeList),
        },
      };
    },
    /** Sets the filters `type` and `location`. */
    changeRecruit(state, { payload }: ModelAction<Partial<CompanyState['recruit']>>) {
      // The merge is one level deep, so a new location replaces the old one whole. Nothing is
      // reloaded here: the held rows still match the old filters until getRecruitList runs again
      // for page 0.
      return { ...state, recruit: { ...state.recruit, ...fieldsOf(payload) } };
    },
  },
  effects: {
    /** The filters go as the state holds them when the request is built. */
    async getRecruitList({ payload }: ModelAction<{ search?: string; pageNum?: number }>, ops) {
      const { call, select } = ops;
      const { search, pageNum } = fieldsOf(payload);
      // Serves twice: its filters go into the request, and its rows and page later tell savePage
      // which list this page was meant to follow.
      const recruit = select((s) => s.company.recruit);
      try {
        const reply = await call(service.getRecruitList, {
          x_token: tokenOf(select),
          name: search,
          pageNum,
          pageSize: RECRUIT_PAGE_SIZE,
          type: recruit.type,
          city: recruit.location.city,
          province: recruit.location.province,
        });
        // A refusal is toasted inside savePage and does not throw, so the catch below is left for
        // failed calls and the user sees one message.
        await savePage('recruit', reply, pageNum, recruit, ops);
      } catch {
        Toast.show(SERVER_TROUBLE);
      }
    },

    async getApplicationList({ payload }: ModelAction<{ pageNum?: number }>, ops) {
      const { call, select } = ops;
      const { pageNum } = fieldsOf(payload);
      // Taken before the call, so that savePage can notice a reload that updateApplication started
      // in the meantime.
      const held = select((s) => s.company.application);
      try {
        const reply = await call(service.getApplicationList, {
          x_token: tokenOf(select),
          pageNum,
          pageSize: RECRUIT_PAGE_SIZE,
        });
        await savePage('application', reply, pageNum, held, ops);
      } catch (error) {
        // Unlike the postings, a failed load of applications is only logged; a refusal is still
        // toasted through savePage.
        logFailure('company/getApplicationList', error);
      }
    },

    async getRecruitDetails({ payload }: ModelAction<Row>, { call, put, select }) {
      try {
        // The payload's fields are spread after x_token and become request fields under their own
        // names, so a payload field called x_token would win over the held token.
        const reply = await call(service.getRecruitDetail, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        if (isDone(reply)) {
          await put({ type: 'saveRecruitDetails', payload: { data: reply.data } });
          return;
        }
        // Clears the posting shown before, so that its details do not remain on view under a
        // refusal for another one.
        await put({ type: 'saveRecruitDetails', payload: { data: {} } });
        toastRefusal(reply);
      } catch (error) {
        logFailure('company/getRecruitDetails', error);
      }
    },

    /** The server's message shows also after a success. */
    async applyRecruit({ payload }: ModelAction<Row>, { call, select }) {
      // There is no try here: a failed call rejects with its own error and without a toast, while
      // a refusal is toasted and then rejects with SERVER_TROUBLE.
      const reply = await call(service.applyRecruit, {
        x_token: tokenOf(select),
        ...fieldsOf(payload),
      });
      if (reply?.errorMsg) Toast.show(reply.errorMsg);
      if (!isDone(reply)) {
        // With an errorMsg the line above has already toasted; this covers only a refusal without
        // one, so a message never shows twice.
        if (!reply?.errorMsg) toastRefusal(reply);
        throw new EffectError(SERVER_TROUBLE);
      }
    },

    async getResume(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(service.getResumeInfo, { x_token: tokenOf(select) });
        if (isDone(reply)) {
          // The resume's fields, sid among them, lie at the top level of the reply, so the reply
          // itself is stored and not a `data` field in it.
          await put({ type: 'saveResumeDetails', payload: { data: reply } });
          return;
        }
        await put({ type: 'saveResumeDetails', payload: { data: {} } });
        toastRefusal(reply);
      } catch (error) {
        logFailure('company/getResume', error);
      }
    },

    /** Updates the stored resume when it has a `sid`, else creates it; then reloads it. */
    async updateResume({ payload }: ModelAction<Row>, { call, put, select }) {
      const stored = select((s) => s.company.resume);
      // Only undefined and null mean that no resume exists yet; a sid of 0 would still lead to
      // updateResume.
      const save =
        stored.sid === undefined || stored.sid === null ? service.addResume : service.updateResume;
      // Declared outside the try so that the refusal can be thrown after it. Thrown inside, it
      // would be caught and turned into SERVER_TROUBLE, and the server's reason would be lost.
      let reply: LegacyPayload | undefined;
      try {
        reply = await call(save, { x_token: tokenOf(select), ...fieldsOf(payload) });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      // The reason travels in the error and is not toasted here, so showing it is up to the
      // caller.
      if (!isDone(reply)) throw new EffectError(refusalText(reply));
      // Started without waiting: the effect resolves once the save is accepted, and a newly
      // created resume gets its sid in the state only when the reload has been stored.
      start(put, 'getResume');
    },

    /** Resolves with the application; a refusal is shown here and rejects without a reason. */
    async getApplication({ payload }: ModelAction<Row>, { call, select }) {
      let reply: service.DataPayload | undefined;
      try {
        reply = await call(service.getApplicationInfo, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      if (!isDone(reply)) {
        toastRefusal(reply);
        // Carries no text, because the toast above has already given the reason; a caller that
        // shows error messages would otherwise repeat it.
        throw shownRefusal();
      }
      // The application goes straight to the caller and is not kept in the state, so a second
      // caller has to ask again.
      return reply.data;
    },

    async getStudent({ payload }: ModelAction<Row>, { call, put, select }) {
      try {
        const reply = await call(service.getStudentList, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        if (isDone(reply)) {
          await put({ type: 'saveStudentList', payload: { data: reply.data } });
          return;
        }
        // A refusal empties the list, whereas a failed call skips this and leaves the students
        // held before.
        await put({ type: 'saveStudentList', payload: { data: [] } });
        toastRefusal(reply);
      } catch (error) {
        logFailure('company/getStudent', error);
      }
    },

    /** After a change the application list starts over from page 0. */
    async updateApplication({ payload }: ModelAction<Row>, { call, put, select }) {
      let reply: LegacyPayload | undefined;
      try {
        reply = await call(service.updateApplicationInfo, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      // Checked after the try for the same reason as in updateResume: the catch must not replace
      // this rejection with SERVER_TROUBLE.
      if (!isDone(reply)) {
        toastRefusal(reply);
        throw shownRefusal();
      }
      // Page 0 makes the reload replace the rows. Asking for the held page instead would append
      // rows to a list that still shows the old status.
      start(put, 'getApplicationList', { pageNum: 0 });
    },

    async searchCompany({ payload }: ModelAction<{ name?: string }>, { call, put, select }) {
      try {
        const reply = await call(service.searchCompany, {
          x_token: tokenOf(select),
          name: fieldsOf(payload).name ?? '',
        });
        // The reply goes in whole because the reducer merges its payload and picks up
        // `companyList` by name. A refusal stores nothing, so the earlier results stay.
        if (isDone(reply)) await put({ type: 'companyList', payload: reply });
        else toastRefusal(reply);
      } catch {
        Toast.show(SERVER_TROUBLE);
      }
    },

    // Wraps the reducer in an effect, so that callers can run and await it like the search itself.
    async clearCompany(_: ModelAction, { put }) {
      await put({ type: 'clearCompanyList' });
    },

    async getRecruitCity(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(service.getRecruitCity, { x_token: tokenOf(select) });
        // Wrapped in `data` because saveRecruitCity unwraps one level before it reads cityList and
        // typeList. After a refusal the choices held before stay.
        if (isDone(reply)) await put({ type: 'saveRecruitCity', payload: { data: reply } });
        else toastRefusal(reply);
      } catch {
        Toast.show(SERVER_TROUBLE);
      }
    },
  },
});

export default companyModel;

/**
 * Adds the company state and its actions to the store's shared types; savePage needs this for
 * s.company[part] to be typed.
 */
declare module '../../../store/types' {
  interface ModelStates {
    company: CompanyState;
  }
  interface Models {
    company: typeof companyModel;
  }
}
