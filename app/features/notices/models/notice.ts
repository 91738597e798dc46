// Notices with their audience and read and unread user lists.
import type { ApiReply, PageList } from '../../../core/request';
import { pageFate } from '../../../store/paging';
import { defineModel, type ModelAction } from '../../../store/types';
import {
  create,
  deleteNotice,
  getNoticeList,
  getReadList,
  getUnReadList,
  readOne,
  update,
  type AudienceQuery,
  type NoticeCreateRequest,
  type NoticeIdRequest,
  type NoticeListQuery,
  type NoticeUpdateRequest,
} from '../services/notice';
import type { NoticeRecord, NoticeAudienceUser } from '../types';

/**
 * The reducers put a new object in place of a list and do not change the old one. The paging
 * effects depend on this: they keep the list object they started from and compare it with the
 * current one when the reply lands.
 */
export interface NoticeState {
  list: PageList<NoticeRecord>;
  detail: NoticeRecord;
  readUserList: PageList<NoticeAudienceUser>;
  readUserDetail: NoticeAudienceUser;
  unReadUserList: PageList<NoticeAudienceUser>;
  unReadUserDetail: NoticeAudienceUser;
}

/**
 * Makes a new record, with its own `scope`, on every call. It is the initial detail and also what
 * takes the place of a notice that could not be read.
 */
export function emptyNoticeRecord(): NoticeRecord {
  return {
    id: '',
    title: '',
    detail: '',
    raw: '',
    scope: {},
    createTime: 0,
    uid: '',
    username: '',
  };
}

export function emptyAudienceUser(): NoticeAudienceUser {
  return { sid: '', userDefinedNo: '', name: '', phone: '' };
}

/** A fresh empty page (a new object each time, so no two lists share rows). */
export function emptyPageList<T>(): PageList<T> {
  return { data: [], pageNum: 0, pageSize: 0, total: 0 };
}

/** A refused or failed page: stored in place of the page, so paging ends until a reload. */
async function pageOrEmpty<T>(request: () => Promise<ApiReply<PageList<T>>>): Promise<PageList<T>> {
  // The request comes as a function so that it starts inside the try, where an exception thrown at
  // once is caught like a rejection.
  try {
    const reply = await request();
    // A code other than 200, a missing reply and a 200 without a page object all end in the empty
    // page below. A page whose `data` is no array keeps its counters and just gets no rows.
    const page = reply?.code === 200 ? reply.data : undefined;
    if (page && typeof page === 'object') {
      return { ...page, data: Array.isArray(page.data) ? page.data : [] };
    }
  } catch {
    // the request layer has told the user
  }
  return emptyPageList();
}

/** Appends a next page's rows and takes its counters. */
function appended<T>(list: PageList<T>, next: PageList<T> | undefined): PageList<T> {
  // The empty page given for a failure adds nothing but still sets the counters: 30 rows at page 1
  // of 45 become 30 rows with page number, size and total 0. Rows are joined without a search for
  // duplicates, so the callers have to decide beforehand that the page still belongs here.
  const page = next ?? emptyPageList<T>();
  return {
    data: [...(list?.data ?? []), ...(Array.isArray(page.data) ? page.data : [])],
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    total: page.total,
  };
}

const noticeModel = defineModel<NoticeState>()({
  namespace: 'notice',
  state: {
    list: emptyPageList(),
    detail: emptyNoticeRecord(),
    readUserList: emptyPageList(),
    readUserDetail: emptyAudienceUser(),
    unReadUserList: emptyPageList(),
    unReadUserDetail: emptyAudienceUser(),
  },
  reducers: {
    // A shallow merge: a list passed here replaces the held one with all its rows, whereas the
    // three reducers below keep the rows and add to them.
    save: (state, { payload }: ModelAction<Partial<NoticeState>>) => ({ ...state, ...payload }),
    saveNextList: (state, { payload }: ModelAction<{ list: PageList<NoticeRecord> }>) => ({
      ...state,
      list: appended(state.list, payload.list),
    }),
    saveReadList: (
      state,
      { payload }: ModelAction<{ readUserList: PageList<NoticeAudienceUser> }>,
    ) => ({ ...state, readUserList: appended(state.readUserList, payload.readUserList) }),
    saveUnReadList: (
      state,
      { payload }: ModelAction<{ unReadUserList: PageList<NoticeAudienceUser> }>,
    ) => ({ ...state, unReadUserList: appended(state.unReadUserList, payload.unReadUserList) }),
  },
  effects: {
    // Never rejects: a failed page is stored as the empty page.
    async fetchList(
      { payload }: ModelAction<NoticeListQuery>,
      { call, put, select },
    ): Promise<void> {
      // The list is read before the request and again after it, as another load may have finished
      // in between. Storing a page makes a new list object, so the two differ even when their page
      // numbers are equal, as with page 1 asked before and after a refresh.
      const asked = { pageNum: payload.pageNum, list: select((s) => s.notice.list) };
      const list = await pageOrEmpty(() => call(getNoticeList, payload));
      const fate = pageFate(
        asked,
        select((s) => s.notice.list),
      );
      // With any other fate nothing is stored and the reply is dropped.
      if (fate === 'replace') await put({ type: 'save', payload: { list } });
      else if (fate === 'append') await put({ type: 'saveNextList', payload: { list } });
    },
    // Reading one counts as the user's reading of it; resolves with the reply whatever its code.
    async fetchOne({ payload }: ModelAction<NoticeIdRequest>, { call, put }) {
      let reply: ApiReply<NoticeRecord>;
      try {
        reply = await call(readOne, payload);
      } catch (error) {
        // Cleared before the error is passed on, so a caller that catches it no longer finds the
        // previously opened notice in the state.
        await put({ type: 'save', payload: { detail: emptyNoticeRecord() } });
        throw error;
      }
      // A refusal clears the notice too but does not reject, so the caller has to look at the code
      // of the reply; a 200 without data clears it as well.
      const detail = reply?.code === 200 && reply.data ? reply.data : emptyNoticeRecord();
      await put({ type: 'save', payload: { detail } });
      return reply;
    },
    // Like the two effects after it, this hands the reply or the rejection straight to the caller
    // and leaves the state alone: the held list shows a change only once it is loaded again.
    async create({ payload }: ModelAction<NoticeCreateRequest>, { call }) {
      return call(create, payload);
    },
    async update({ payload }: ModelAction<NoticeUpdateRequest>, { call }) {
      return call(update, payload);
    },
    async deleteNotice({ payload }: ModelAction<NoticeIdRequest>, { call }) {
      return call(deleteNotice, payload);
    },
    async getReadList(
      { payload }: ModelAction<AudienceQuery>,
      { call, put, select },
    ): Promise<void> {
      // Takes the same course as `fetchList` but compares the read list alone, so loading the
      // unread list in the meantime does not make this page look outdated.
      const asked = { pageNum: payload.pageNum, list: select((s) => s.notice.readUserList) };
      const readUserList = await pageOrEmpty(() => call(getReadList, payload));
      const fate = pageFate(
        asked,
        select((s) => s.notice.readUserList),
      );
      if (fate === 'replace') await put({ type: 'save', payload: { readUserList } });
      else if (fate === 'append') await put({ type: 'saveReadList', payload: { readUserList } });
    },
    async getUnReadList(
      { payload }: ModelAction<AudienceQuery>,
      { call, put, select },
    ): Promise<void> {
      // The counterpart for the unread list, with its own object to compare and its own reducer to
      // append.
      const asked = { pageNum: payload.pageNum, list: select((s) => s.notice.unReadUserList) };
      const unReadUserList = await pageOrEmpty(() => call(getUnReadList, payload));
      const fate = pageFate(
        asked,
        select((s) => s.notice.unReadUserList),
      );
      if (fate === 'replace') await put({ type: 'save', payload: { unReadUserList } });
      else if (fate === 'append')
        await put({ type: 'saveUnReadList', payload: { unReadUserList } });
    },
  },
});

export default noticeModel;

/**
 * Merges the notice state and model into the store's interfaces, which gives `s.notice` its type
 * in the selectors. The key has to equal the model's namespace.
 */
declare module '../../../store/types' {
  interface ModelStates {
    notice: NoticeState;
  }
  interface Models {
    notice: typeof noticeModel;
  }
}
