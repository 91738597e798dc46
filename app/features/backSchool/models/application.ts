// Back-to-school: campaigns, one application, the head teacher's and the gate staff's lists.
import type { ApiReply, PageList, PageQuery } from '../../../core/request';
import {
  queryGroupSchema,
  type FormGroupSchema,
  type GroupQuery,
} from '../../../core/services/autoform';
import { Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { isNextPage } from '../../../store/paging';
import {
  defineModel,
  type EffectOps,
  type ModelAction,
  type RootState,
} from '../../../store/types';
import {
  backApply,
  confirmReturnToSchoolUserInfo,
  getReturnToSchoolConfirmInfoList,
  getReturnToSchoolHeadTeacherInfoList,
  getReturnToSchoolInfoList,
  getReturnToSchoolUserInfo,
  getReturnToSchoolUserInfoByUserSid,
  headTeacherAudit,
  submitApply,
  type ConfirmListQuery,
  type HeadTeacherAuditRequest,
  type HeadTeacherListQuery,
  type SubmitApplyRequest,
  type UserInfoBySidRequest,
  type UserInfoIdRequest,
  type UserInfoRequest,
} from '../services/application';
import type { ReturnToSchoolInfo, ReturnToSchoolUserInfo, ReturnToSchoolUserRow } from '../types';

/** A failed load leaves an empty object in place of the list. */
export type LoadedPage<T> = Partial<PageList<T>>;

/**
 * Every member is optional, so rows and counters need a check before use, as `rowsOf` and
 * `appended` do.
 */
type RowPage = LoadedPage<ReturnToSchoolUserRow>;

export interface ApplicationState {
  backSchool: {
    list: LoadedPage<ReturnToSchoolInfo>;
    /**
     * Like `userInfo`, `{}` stands both for not loaded yet and for a load that brought nothing.
     */
    groupSchema: Partial<FormGroupSchema>;
    userInfo: Partial<ReturnToSchoolUserInfo>;
    clazzUsers: { pend: RowPage; all: RowPage };
    schoolUsers: {
      unback: RowPage;
      back: RowPage;
      /**
       * Held as it was entered, spaces included; `withKeyword` trims it only for the request.
       */
      keyword: string;
    };
  };
}

type BackSchool = ApplicationState['backSchool'];
type ClazzIndex = keyof BackSchool['clazzUsers'];
type SchoolIndex = 'unback' | 'back';

/** Rows asked for per page of every list. */
const PAGE_SIZE = 20;

/**
 * Builds a new object per call, so the lists of the initial state do not share one array.
 */
function emptyPage<T>(): PageList<T> {
  return { data: [], total: 0, pageSize: PAGE_SIZE, pageNum: 0 };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reply's `data` on a 200, else an empty object (a list or record that failed). */
function loaded<T extends object>(reply: ApiReply<T> | undefined): Partial<T> {
  // A 200 whose `data` is null or an array also gives `{}`, so callers can spread the result or
  // read its members without a further check.
  return reply?.code === 200 && isObject(reply.data) ? reply.data : {};
}

/**
 * Gives an empty array for `{}`, so a page can be appended to a list whose first load failed.
 */
const rowsOf = <T>(page: LoadedPage<T> | undefined): T[] =>
  Array.isArray(page?.data) ? page.data : [];

/** The next page after the rows held; a failed page (no counters) stops the paging. */
function appended<T>(list: LoadedPage<T>, page: LoadedPage<T>): LoadedPage<T> {
  // `pageSize` comes from the list held, not from the new page. With 20 rows held and a page of 20
  // with total 46, the result is 40 rows, total 46 and the page's number; with `{}` as the page,
  // the 20 rows stay and both counters become 0.
  return {
    ...list,
    data: [...rowsOf(list), ...rowsOf(page)],
    total: typeof page.total === 'number' ? page.total : 0,
    pageNum: typeof page.pageNum === 'number' ? page.pageNum : 0,
  };
}

/** The lists with the page appended to the one named. */
function withPage<T extends Record<K, RowPage>, K extends keyof T>(
  lists: T,
  index: K,
  page: RowPage,
): T {
  return { ...lists, [index]: appended(lists[index], page) };
}

/**
 * Turns a refusal and a rejected call into the same `{}`. The effects that use it never reject
 * because of the request, so their callers cannot tell a failed load from the resolved promise.
 */
async function orEmpty<T extends object>(load: () => Promise<ApiReply<T>>): Promise<Partial<T>> {
  try {
    return loaded(await load());
  } catch {
    // Shown by the request layer already; the list is left empty.
    return {};
  }
}

const clazzIndex = (todo: unknown): ClazzIndex => (todo === true ? 'pend' : 'all');
const schoolIndex = (todo: unknown): SchoolIndex => (todo === true ? 'unback' : 'back');

/** The gate's query with the stored keyword, trimmed, as it stands when the load starts. */
function withKeyword(query: ConfirmListQuery, select: EffectOps['select']): ConfirmListQuery {
  const keyword = select((s) => s.application.backSchool.schoolUsers.keyword);
  // The stored keyword is spread in last and so replaces one the caller may have put into the
  // query. For example, "  S2021 " is sent as "S2021".
  return {
    ...query,
    properties: {
      ...query.properties,
      userDefinedNoOrUserName: typeof keyword === 'string' ? keyword.trim() : '',
    },
  };
}

const applicationModel = defineModel<ApplicationState>()({
  namespace: 'application',
  state: {
    backSchool: {
      list: emptyPage(),
      groupSchema: {},
      userInfo: {},
      clazzUsers: { pend: emptyPage(), all: emptyPage() },
      schoolUsers: { unback: emptyPage(), back: emptyPage(), keyword: '' },
    },
  },
  reducers: {
    // Merges one level deep: each member in the payload replaces the old one whole, and the class
    // and gate lists are left alone.
    saveBackSchool: (
      state,
      { payload }: ModelAction<Partial<Pick<BackSchool, 'list' | 'groupSchema' | 'userInfo'>>>,
    ) => ({ ...state, backSchool: { ...state.backSchool, ...payload } }),
    savePullBackSchoolList: (state, { payload }: ModelAction<LoadedPage<ReturnToSchoolInfo>>) => ({
      ...state,
      backSchool: { ...state.backSchool, list: appended(state.backSchool.list, payload) },
    }),
    saveBackClazzUsers: (state, { payload }: ModelAction<Partial<BackSchool['clazzUsers']>>) => ({
      ...state,
      backSchool: {
        ...state.backSchool,
        clazzUsers: { ...state.backSchool.clazzUsers, ...payload },
      },
    }),
    savePullPullClazzUserList: (
      state,
      { payload }: ModelAction<{ params: RowPage; index: ClazzIndex }>,
    ) => ({
      ...state,
      backSchool: {
        ...state.backSchool,
        clazzUsers: withPage(state.backSchool.clazzUsers, payload.index, payload.params),
      },
    }),
    // Serves both the search field, which saves `keyword` alone, and the loads, which save one
    // list; whatever the payload lacks is kept.
    saveBackSchoolUsers: (state, { payload }: ModelAction<Partial<BackSchool['schoolUsers']>>) => ({
      ...state,
      backSchool: {
        ...state.backSchool,
        schoolUsers: { ...state.backSchool.schoolUsers, ...payload },
      },
    }),
    savePullSchoolUserList: (
      state,
      { payload }: ModelAction<{ params: RowPage; index: SchoolIndex }>,
    ) => ({
      ...state,
      backSchool: {
        ...state.backSchool,
        schoolUsers: withPage(state.backSchool.schoolUsers, payload.index, payload.params),
      },
    }),
  },
  effects: {
    async fetchBackSchoolList({ payload }: ModelAction<PageQuery>, { call, put }) {
      const list = await orEmpty(() => call(getReturnToSchoolInfoList, payload));
      // Inside an effect the reducer goes by its short name; a dispatch from outside needs
      // `application/saveBackSchool`.
      await put({ type: 'saveBackSchool', payload: { list } });
    },
    async pullBackSchoolList({ payload }: ModelAction<PageQuery>, { call, put, select }) {
      const listOf = (s: RootState) => s.application.backSchool.list;
      // Remembers the list as it was before the request. After the wait it is compared with the
      // list then held, so a page asked for before a reload or before another append is not added.
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      const page = await orEmpty(() => call(getReturnToSchoolInfoList, payload));
      if (!isNextPage(asked, select(listOf))) return;
      // A failed page is stored too, as `{}`: it adds no rows but sets the counters to 0, which
      // ends the paging.
      await put({ type: 'savePullBackSchoolList', payload: page });
    },
    async fetchGroupSchema({ payload }: ModelAction<GroupQuery>, { call, put }) {
      // Stays empty on a refusal, which shows no message here, and on a failure, which does.
      let groupSchema: Partial<FormGroupSchema> = {};
      try {
        groupSchema = loaded(await call(queryGroupSchema, payload));
      } catch (error) {
        Toast.show(error instanceof Error ? error.message : String(error));
      }
      // Runs after the catch as well, so a schema loaded for an earlier form does not stay behind
      // when the new load fails.
      await put({ type: 'saveBackSchool', payload: { groupSchema } });
    },
    async getReturnToSchoolUserInfoByUserSid(
      { payload }: ModelAction<UserInfoBySidRequest>,
      { call, put },
    ) {
      return loadRecord(() => call(getReturnToSchoolUserInfoByUserSid, payload), put);
    },
    async getReturnToSchoolUserInfo({ payload }: ModelAction<UserInfoRequest>, { call, put }) {
      return loadRecord(() => call(getReturnToSchoolUserInfo, payload), put);
    },
    async fetchUserList({ payload }: ModelAction<HeadTeacherListQuery>, { call, put }) {
      const page = await orEmpty(() => call(getReturnToSchoolHeadTeacherInfoList, payload));
      await put({ type: 'saveBackClazzUsers', payload: { [clazzIndex(payload.todo)]: page } });
    },
    async pullUserList({ payload }: ModelAction<HeadTeacherListQuery>, { call, put, select }) {
      // Reads through the same index as the reducer's payload below, so the check looks at the
      // list the page will join.
      const listOf = (s: RootState) =>
        s.application.backSchool.clazzUsers[clazzIndex(payload.todo)];
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      const params = await orEmpty(() => call(getReturnToSchoolHeadTeacherInfoList, payload));
      if (!isNextPage(asked, select(listOf))) return;
      await put({
        type: 'savePullPullClazzUserList',
        payload: { params, index: clazzIndex(payload.todo) },
      });
    },
    // Differs from the other first-page loads in that it returns the reply and passes a failure on
    // to the caller. A refusal still resolves, with the list set to `{}`.
    async fetchSchoolUserList({ payload }: ModelAction<ConfirmListQuery>, { call, put, select }) {
      const index = schoolIndex(payload.todo);
      try {
        const reply = await call(getReturnToSchoolConfirmInfoList, withKeyword(payload, select));
        await put({ type: 'saveBackSchoolUsers', payload: { [index]: loaded(reply) } });
        return reply;
      } catch (error) {
        // The list is emptied before the error goes on, so a caller that catches it already finds
        // the new state.
        await put({ type: 'saveBackSchoolUsers', payload: { [index]: {} } });
        throw error;
      }
    },
    async pullSchoolUserList({ payload }: ModelAction<ConfirmListQuery>, { call, put, select }) {
      // Built before the request is sent: a keyword changed during the wait affects the next load,
      // not this one.
      const query = withKeyword(payload, select);
      const listOf = (s: RootState) =>
        s.application.backSchool.schoolUsers[schoolIndex(payload.todo)];
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      const params = await orEmpty(() => call(getReturnToSchoolConfirmInfoList, query));
      // A page of an earlier search, or one that came late or twice, joins no list.
      if (!isNextPage(asked, select(listOf))) return;
      await put({
        type: 'savePullSchoolUserList',
        payload: { params, index: schoolIndex(payload.todo) },
      });
    },
    // Stores nothing and shows nothing. A refusal resolves like a success, so the caller has to
    // look at `code`; the same holds for `backApply`, `headTeacherAudit` and
    // `confirmReturnToSchoolUserInfo`.
    async submitApply({ payload }: ModelAction<SubmitApplyRequest>, { call }) {
      return call(submitApply, payload);
    },
    async backApply({ payload }: ModelAction<UserInfoIdRequest>, { call }) {
      return call(backApply, payload);
    },
    async headTeacherAudit({ payload }: ModelAction<HeadTeacherAuditRequest>, { call }) {
      try {
        // The `await` is needed: with a bare `return` of the promise, a rejection would pass by
        // the catch and not be logged.
        return await call(headTeacherAudit, payload);
      } catch (error) {
        log.debug('application/headTeacherAudit', error instanceof Error ? error.message : error);
        throw error;
      }
    },
    async confirmReturnToSchoolUserInfo({ payload }: ModelAction<UserInfoIdRequest>, { call }) {
      return call(confirmReturnToSchoolUserInfo, payload);
    },
  },
});

/** A record load: a refusal is told and leaves {}, and still resolves; a failure rejects. */
async function loadRecord(
  load: () => Promise<ApiReply<ReturnToSchoolUserInfo>>,
  put: (action: { type: string; payload: unknown }) => Promise<unknown>,
): Promise<ApiReply<ReturnToSchoolUserInfo>> {
  let reply: ApiReply<ReturnToSchoolUserInfo>;
  try {
    reply = await load();
  } catch (error) {
    // Clears the record first, so that the one shown before does not remain after a failed load.
    await put({ type: 'saveBackSchool', payload: { userInfo: {} } });
    throw error;
  }
  // `||` rather than `??`, so that an empty `msg` also gives the fallback text. A missing reply
  // counts as a refusal.
  if (reply?.code !== 200) Toast.show(reply?.msg || '获取失败');
  // Runs for success and refusal alike; `loaded` turns anything but a 200 into `{}`.
  await put({ type: 'saveBackSchool', payload: { userInfo: loaded(reply) } });
  return reply;
}

export default applicationModel;

/**
 * Adds the model to the store's interfaces by declaration merging, with no effect at run time. The
 * key has to equal the model's namespace, as selectors read `s.application`.
 */
declare module '../../../store/types' {
  interface ModelStates {
    application: ApplicationState;
  }
  interface Models {
    application: typeof applicationModel;
  }
}
