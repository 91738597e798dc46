// Class and course votes: the open and the closed list of the class or course loaded last.
import type { ApiReply, PageList } from '../../../core/request';
import { ReplyError } from '../../../core/request/errors';
import { defineModel, type ModelAction } from '../../../store/types';
import {
  createVote,
  deleteVote,
  endVote,
  getVote,
  getVoteList,
  restartVote,
  vote,
  type CastVoteRequest,
  type CreateVoteRequest,
  type RestartVoteRequest,
  type VoteIdRequest,
  type VoteOwner,
} from '../services/vote';
import type { VoteInfo } from '../types';

/** Rows per page of both vote lists. */
export const VOTE_DEFAULT_PAGE_SIZE = 10;
/**
 * The same constant under a second name; both are exports that importers may use.
 */
export { VOTE_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/**
 * Reducers replace these page objects and never change them in place; `pullVoteList` relies on
 * that to notice a new list.
 */
export interface VoteState {
  currentList: PageList<VoteInfo>;
  historyList: PageList<VoteInfo>;
}

export interface VoteListFilter extends VoteOwner {
  /** Exactly false selects the open votes; anything else the closed ones. */
  finishFlag?: boolean;
}

type ListKey = keyof VoteState;

/**
 * A function, not a constant, so that each reset yields a new object: emptying an already empty
 * list still counts as a replacement for a pull under way.
 */
const emptyPage = (): PageList<VoteInfo> => ({ data: [], pageSize: 0, pageNum: 0, total: 0 });
/**
 * The comparison is strict, so a missing flag selects the closed list.
 */
const listOf = (filter: VoteListFilter): ListKey =>
  filter.finishFlag === false ? 'currentList' : 'historyList';
/**
 * Tests for an object only, not for its fields; `rowsOf` covers a page without rows.
 */
const isPage = (v: unknown): v is PageList<VoteInfo> => typeof v === 'object' && v !== null;
const rowsOf = (page: PageList<VoteInfo> | undefined): VoteInfo[] =>
  Array.isArray(page?.data) ? page.data : [];

/**
 * Joins the rows in order without comparing ids and takes the counters from the new page: 10 rows
 * plus page 1 with 10 give 20 rows and `pageNum` 1.
 */
function pulled(list: PageList<VoteInfo>, page: PageList<VoteInfo>): PageList<VoteInfo> {
  return {
    data: [...rowsOf(list), ...rowsOf(page)],
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    total: page.total,
  };
}

/**
 * The first, empty call fixes the state type, leaving the type of the definition itself to be
 * inferred for `typeof voteModel` below.
 */
const voteModel = defineModel<VoteState>()({
  namespace: 'vote',
  state: { currentList: emptyPage(), historyList: emptyPage() },
  reducers: {
    saveCurrent: (state, { payload }: ModelAction<PageList<VoteInfo>>) => ({
      ...state,
      currentList: payload,
    }),
    saveHistory: (state, { payload }: ModelAction<PageList<VoteInfo>>) => ({
      ...state,
      historyList: payload,
    }),
    savePullCurrent: (state, { payload }: ModelAction<PageList<VoteInfo>>) => ({
      ...state,
      currentList: pulled(state.currentList, payload),
    }),
    savePullHistory: (state, { payload }: ModelAction<PageList<VoteInfo>>) => ({
      ...state,
      historyList: pulled(state.historyList, payload),
    }),
    initVote: (state, _action: ModelAction) => ({
      ...state,
      currentList: emptyPage(),
      historyList: emptyPage(),
    }),
    // A shallow merge into one list; without `index` the state is returned as it is, so nothing
    // changes.
    save: (state, { payload, index }: ModelAction<object> & { index?: ListKey }) =>
      index ? { ...state, [index]: { ...state[index], ...payload } } : state,
  },
  effects: {
    // Always page 0 of 10; the reply's page replaces the list whatever its code.
    async getVoteList({ payload }: ModelAction<VoteListFilter>, { call, put }) {
      const list = listOf(payload);
      // The payload is spread first, so a page number or size in it is overridden. `finishFlag`
      // goes to the server along with the owner.
      const reply = await call(getVoteList, {
        ...payload,
        pageSize: VOTE_DEFAULT_PAGE_SIZE,
        pageNum: 0,
      });
      // Rows that are not an array become an empty one, so the stored list can be iterated.
      const page = isPage(reply?.data) ? { ...reply.data, data: rowsOf(reply.data) } : emptyPage();
      await put({ type: list === 'currentList' ? 'saveCurrent' : 'saveHistory', payload: page });
      return reply;
    },
    async pullVoteList(
      { payload }: ModelAction<VoteListFilter & { pageNum: number }>,
      { call, put, select },
    ): Promise<ApiReply<PageList<VoteInfo>>> {
      const list = listOf(payload);
      // The list this page continues; once a first page (or a reset) has replaced it, the page
      // belongs to the old list and is dropped rather than appended to the new one.
      const continued = select((s) => s.vote[list]);
      // The caller names the page, but the size is fixed to that of `getVoteList`; with another
      // size the pages would overlap or leave gaps.
      const reply = await call(getVoteList, { ...payload, pageSize: VOTE_DEFAULT_PAGE_SIZE });
      // Thrown before any `put`, so a refused page leaves the rows and counters alone and the
      // caller can ask for it again.
      if (!isPage(reply?.data)) throw new ReplyError(reply);
      // Compared by reference. If two pulls start from the same list, the first to append replaces
      // the object and the second is dropped, so its rows are not added twice.
      if (select((s) => s.vote[list]) !== continued) return reply;
      await put({
        type: list === 'currentList' ? 'savePullCurrent' : 'savePullHistory',
        payload: reply.data,
      });
      return reply;
    },
    // Neither this effect nor those after it touch the lists; a changed vote shows there once
    // `getVoteList` runs again.
    async createVote({ payload }: ModelAction<CreateVoteRequest>, { call }) {
      return call(createVote, payload);
    },
    async endVote({ payload }: ModelAction<VoteIdRequest>, { call }) {
      return call(endVote, payload);
    },
    async restartVote({ payload }: ModelAction<RestartVoteRequest>, { call }) {
      return call(restartVote, payload);
    },
    async deleteVote({ payload }: ModelAction<VoteIdRequest>, { call }) {
      return call(deleteVote, payload);
    },
    async getVote({ payload }: ModelAction<VoteIdRequest>, { call }) {
      return call(getVote, payload);
    },
    // Inside the method `vote` is the imported service function, since a method's name creates no
    // variable in its body.
    async vote({ payload }: ModelAction<CastVoteRequest>, { call }) {
      return call(vote, payload);
    },
  },
});

export default voteModel;

/**
 * Adds this model to the store's shared types, which is what lets `select` read `s.vote` with its
 * type; the key has to equal the namespace.
 */
declare module '../../../store/types' {
  interface ModelStates {
    vote: VoteState;
  }
  interface Models {
    vote: typeof voteModel;
  }
}
