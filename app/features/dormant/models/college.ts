// A college's contacts: its classes and a search among its people, both paged by number.
import { Toast } from '../../../lib/toast';
import { isNextPage } from '../../../store/paging';
import { defineModel, type ModelAction } from '../../../store/types';
import * as service from '../services/college';
import { fieldsOf, isDone, listOf, logFailure, tokenOf } from './legacy';

/**
 * First and next pages must ask for the same size, since the server is told a page number and not
 * a row offset: with 20 a page, page 1 starts after the first 20 rows.
 */
export const COLLEGE_PAGE_SIZE = 20;
export const LOAD_FAILED = '加载失败';

type Row = Record<string, unknown>;

interface FirstPage {
  data?: Row[];
  total?: number;
}

/**
 * The page number is the one the effect asked for, added by the effect; it is not read from the
 * reply.
 */
interface NextPage extends FirstPage {
  pageNum: number;
}

export interface CollegeContactList {
  data: Record<string, unknown>[];
  total: number;
  /** The page last loaded. */
  pageNum: number;
}

export interface CollegeState {
  /**
   * Both lists and the keyword sit in one object, so a reducer that changes one has to spread
   * state.contact or it would drop the others.
   */
  contact: {
    clazz: CollegeContactList;
    user: CollegeContactList;
    /** The search that `user` holds, sent again with each next page. */
    keyword: string;
  };
}

const collegeModel = defineModel<CollegeState>()({
  namespace: 'college',
  state: {
    contact: {
      clazz: { data: [], total: 0, pageNum: 0 },
      user: { data: [], total: 0, pageNum: 0 },
      keyword: '',
    },
  },
  reducers: {
    // Starts the list over: the rows are replaced and pageNum goes back to 0, whatever was held.
    saveClazzList(state, { payload }: ModelAction<FirstPage>) {
      const p = fieldsOf(payload);
      const clazz = { data: listOf<Row>(p.data), total: p.total ?? 0, pageNum: 0 };
      return { ...state, contact: { ...state.contact, clazz } };
    },
    // Appends and moves the page on: 20 rows held at page 0 plus 20 rows with pageNum 1 give 40
    // rows at page 1. The total is taken from this reply, and a missing one counts as 0 instead of
    // keeping the held total. The order of pages is not checked here; pullCollegeClazz does that
    // before it dispatches.
    savePullClazzList(state, { payload }: ModelAction<NextPage>) {
      const p = fieldsOf(payload);
      const held = state.contact.clazz;
      const clazz = {
        data: [...held.data, ...listOf<Row>(p.data)],
        total: p.total ?? 0,
        pageNum: p.pageNum ?? held.pageNum,
      };
      return { ...state, contact: { ...state.contact, clazz } };
    },
    // Rows and keyword change in one update, so the list never stands beside the keyword of
    // another search.
    saveUserList(state, { payload }: ModelAction<FirstPage & { keyword?: string }>) {
      const p = fieldsOf(payload);
      const user = { data: listOf<Row>(p.data), total: p.total ?? 0, pageNum: 0 };
      return { ...state, contact: { ...state.contact, user, keyword: p.keyword ?? '' } };
    },
    // Leaves the keyword alone, because a next page belongs to the search already held.
    savePullUserList(state, { payload }: ModelAction<NextPage>) {
      const p = fieldsOf(payload);
      const held = state.contact.user;
      const user = {
        data: [...held.data, ...listOf<Row>(p.data)],
        total: p.total ?? 0,
        pageNum: p.pageNum ?? held.pageNum,
      };
      return { ...state, contact: { ...state.contact, user } };
    },
    // Clears the keyword with the rows, so that a later pull cannot continue the old search. The
    // classes stay.
    cleanUserData(state, _: ModelAction) {
      return {
        ...state,
        contact: { ...state.contact, user: { data: [], total: 0, pageNum: 0 }, keyword: '' },
      };
    },
  },
  effects: {
    /** A refused first page empties the list; a failed one leaves it. */
    async getCollegeClazz(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(service.getCollegeClazz, {
          x_token: tokenOf(select),
          pageSize: COLLEGE_PAGE_SIZE,
          pageNum: 0,
        });
        // Both kinds of reply end in the same reducer; a refusal just brings no rows. A thrown
        // error skips this step, which is why the old list survives it.
        await put({
          type: 'saveClazzList',
          payload: isDone(reply)
            ? { data: reply.clazzList, total: reply.total }
            : { data: [], total: 0 },
        });
      } catch (error) {
        // A failure is logged without a toast, and the effect still resolves, so a caller cannot
        // tell it from success by waiting.
        logFailure('college/getCollegeClazz', error);
      }
    },

    /** A refused or failed page changes nothing, so the same page is asked for next time. */
    async pullCollegeClazz(_: ModelAction, { call, put, select }) {
      // Read before the call and kept: it gives the page number to ask for and, after the reply,
      // the list that the page was meant to follow.
      const held = select((s) => s.college.contact.clazz);
      const pageNum = held.pageNum + 1;
      try {
        const reply = await call(service.getCollegeClazz, {
          x_token: tokenOf(select),
          pageSize: COLLEGE_PAGE_SIZE,
          pageNum,
        });
        if (!isDone(reply)) {
          Toast.show(LOAD_FAILED);
          return;
        }
        // A page that came late (the list was loaded afresh) or twice joins no list.
        const now = select((s) => s.college.contact.clazz);
        // Two quick pulls from page 0 both ask for page 1. Once the first is stored the held page
        // is 1, so the second reply is ignored instead of adding its rows again. The state has to
        // be read after the call; comparing with an earlier reading would notice nothing.
        if (!isNextPage({ pageNum, list: held }, now)) return;
        await put({
          type: 'savePullClazzList',
          payload: { data: reply.clazzList, total: reply.total, pageNum },
        });
      } catch {
        Toast.show(LOAD_FAILED);
      }
    },

    // The held keyword is not touched until a reply comes. While a search is under way, or after
    // it failed, the state still describes the previous one, and pullSearchCollegeUser goes on
    // with that.
    async searchCollegeUser({ payload }: ModelAction<{ keyword?: string }>, { call, put, select }) {
      const keyword = fieldsOf(payload).keyword ?? '';
      try {
        const reply = await call(service.searchCollegeUser, {
          x_token: tokenOf(select),
          pageSize: COLLEGE_PAGE_SIZE,
          pageNum: 0,
          keyword,
        });
        // A refusal also stores the new keyword, with an empty list: the search did take place and
        // found nothing to show.
        await put({
          type: 'saveUserList',
          payload: isDone(reply)
            ? { data: reply.userList, total: reply.total, keyword }
            : { data: [], total: 0, keyword },
        });
      } catch (error) {
        logFailure('college/searchCollegeUser', error);
      }
    },

    /** The next page of the held search, with its keyword. */
    async pullSearchCollegeUser(_: ModelAction, { call, put, select }) {
      // Rows, page and keyword are taken in one reading before the call, so the request cannot mix
      // the page of one search with the keyword of another.
      const { user, keyword } = select((s) => s.college.contact);
      const pageNum = user.pageNum + 1;
      try {
        const reply = await call(service.searchCollegeUser, {
          x_token: tokenOf(select),
          pageSize: COLLEGE_PAGE_SIZE,
          pageNum,
          keyword,
        });
        if (!isDone(reply)) {
          Toast.show(LOAD_FAILED);
          return;
        }
        // A page of another search, or one that came late or twice, joins no list.
        const now = select((s) => s.college.contact.user);
        // Compared against the user list from before the call; without this, rows found for an old
        // keyword could end up under a new one.
        if (!isNextPage({ pageNum, list: user }, now)) return;
        await put({
          type: 'savePullUserList',
          payload: { data: reply.userList, total: reply.total, pageNum },
        });
      } catch {
        // Nothing was stored, so pageNum is unchanged and the next pull repeats this page.
        Toast.show(LOAD_FAILED);
      }
    },
  },
});

export default collegeModel;

/**
 * Type declarations only: they let select((s) => s.college) and the model's actions be checked by
 * the compiler.
 */
declare module '../../../store/types' {
  interface ModelStates {
    college: CollegeState;
  }
  interface Models {
    college: typeof collegeModel;
  }
}
