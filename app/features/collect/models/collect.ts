// Information collection: the user's declarations, the projects and the declaration shown.
import type { ApiReply } from '../../../core/request';
import {
  queryGroupSchema,
  queryUserItem,
  type FormGroupSchema,
  type FormInputRecord,
} from '../../../core/services/autoform';
import { Toast } from '../../../lib/toast';
import { pageFate } from '../../../store/paging';
import { defineModel, type ModelAction } from '../../../store/types';
import {
  deleteCollectWithSelf,
  filterWhenOpen,
  findFlowAllApproveData,
  getConstant,
  queryData,
  queryMyGroupList,
  queryMyItems,
  saveFormInput,
  submitForm,
  updateFormInput,
  type DeclarationIdRequest,
  type FlowQuery,
  type GroupGateRequest,
  type MyItemsQuery,
  type SaveDeclarationRequest,
  type UpdateDeclarationRequest,
} from '../services/collect';
import { KIND_TITLES_CONSTANT } from '../services/paths';
import type { CollectItem, CollectPage, CollectGroups, FlowApproveRecord } from '../types';

type Key = string | number;

type EmptyRecord = Record<string, never>;

export interface CollectState {
  list: CollectPage;
  groups: CollectGroups;
  groupSchema: FormGroupSchema | EmptyRecord;
  schemaValue: FormInputRecord | EmptyRecord;
  flowApprove: FlowApproveRecord[];
  /** [title of kind "q", title of kind "a"]. */
  tabValues: [string, string];
}

/** The empty declaration page. */
export const initList: CollectPage = { data: [], pageNum: 0, pageSize: 0, total: 0, ended: false };

export const DEFAULT_TAB_VALUES: [string, string] = ['我参加了活动', '我取得了成绩'];

export const DEFAULT_PAGE_SIZE = 20;

const SERVER_TROUBLE = '服务器开小差了，请重试';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const failureMessage = (error: unknown): string =>
  (error instanceof Error && error.message) || SERVER_TROUBLE;

const statusKey = (status: readonly string[] | undefined): string =>
  Array.isArray(status) ? status.join(',') : '';

// The status set of the latest list request: the tab on screen. A reply for another set comes
// from a tab the user has left and is dropped, so no row shows under the wrong tab.
let shownStatus = '';

function asPage(data: unknown): CollectPage | undefined {
  if (!isRecord(data)) return undefined;
  return {
    data: Array.isArray(data.data) ? (data.data as CollectItem[]) : [],
    pageNum: typeof data.pageNum === 'number' ? data.pageNum : 0,
    pageSize: typeof data.pageSize === 'number' ? data.pageSize : 0,
    total: typeof data.total === 'number' ? data.total : 0,
    ended: data.ended === true,
  };
}

/** The kind titles of the constant set, when it names both kinds; else the defaults. */
export function kindTitles(data: unknown): [string, string] {
  const codes = isRecord(data) && Array.isArray(data.codes) ? data.codes : [];
  if (codes.length < 2) return DEFAULT_TAB_VALUES;
  const content = (code: string) => {
    const entry: unknown = codes.find((c) => isRecord(c) && c.code === code);
    return isRecord(entry) && typeof entry.content === 'string' ? entry.content : '';
  };
  const q = content('q');
  const a = content('a');
  return q && a ? [q, a] : DEFAULT_TAB_VALUES;
}

/** The reply's data when it is a 200 holding the right shape, else the fallback. */
async function loaded<T>(
  request: () => Promise<ApiReply<unknown>>,
  accept: (data: unknown) => data is T,
  fallback: T,
): Promise<T> {
  try {
    const reply = await request();
    return reply?.code === 200 && accept(reply.data) ? reply.data : fallback;
  } catch (error) {
    Toast.show(failureMessage(error));
    return fallback;
  }
}

const isObject = (v: unknown): v is Record<string, never> => isRecord(v);
const isList = (v: unknown): v is FlowApproveRecord[] => Array.isArray(v);

const collectModel = defineModel<CollectState>()({
  namespace: 'collect',
  state: {
    list: { ...initList, data: [] },
    groups: {},
    groupSchema: {},
    schemaValue: {},
    flowApprove: [],
    tabValues: DEFAULT_TAB_VALUES,
  },
  reducers: {
    save: (state, { payload }: ModelAction<Partial<CollectState>>) => ({ ...state, ...payload }),
    saveNextList: (state, { payload }: ModelAction<{ list: CollectPage }>) => {
      const page = payload.list;
      return {
        ...state,
        list: {
          data: [...state.list.data, ...page.data],
          pageNum: page.pageNum,
          pageSize: page.pageSize,
          total: page.total,
          ended: page.ended,
        },
      };
    },
    initSchemaValue: (state, _action: ModelAction) => ({ ...state, schemaValue: {} }),
  },
  effects: {
    // Never rejects. A failed page 0 empties the list; a failed further page leaves it as it
    // is, so the next request asks for that page again.
    async fetchList({ payload }: ModelAction<MyItemsQuery>, { call, put, select }): Promise<void> {
      const wanted = statusKey(payload.status);
      shownStatus = wanted;
      const first = payload.pageNum === 0;
      const asked = { pageNum: payload.pageNum, list: select((s) => s.collect.list) };
      let page: CollectPage | undefined;
      let message = '';
      try {
        const reply = await call(queryMyItems, payload);
        page = reply?.code === 200 ? asPage(reply.data) : undefined;
        if (!page) message = (typeof reply?.msg === 'string' && reply.msg) || SERVER_TROUBLE;
      } catch (error) {
        message = failureMessage(error);
      }
      if (shownStatus !== wanted) return;
      if (page) {
        // A further page that arrives twice, or late after the list was loaded afresh, is dropped.
        const fate = pageFate(
          asked,
          select((s) => s.collect.list),
        );
        if (fate !== 'drop') {
          await put({
            type: fate === 'replace' ? 'save' : 'saveNextList',
            payload: { list: page },
          });
        }
        return;
      }
      if (first) await put({ type: 'save', payload: { list: { ...initList, data: [] } } });
      Toast.show(message);
    },
    async fetchGroups(_action: ModelAction, { call, put }): Promise<void> {
      const data = await loaded(() => call(queryMyGroupList, {}), isObject, {});
      const groups = isRecord(data.collect) ? (data.collect as CollectGroups) : {};
      await put({ type: 'save', payload: { groups } });
    },
    async fetchGroupSchema(
      { payload }: ModelAction<{ groupid: Key }>,
      { call, put },
    ): Promise<void> {
      const groupSchema = await loaded(
        () => call(queryGroupSchema, { groupid: String(payload.groupid ?? '') }),
        isObject,
        {},
      );
      await put({ type: 'save', payload: { groupSchema } });
    },
    async fetchUserItem({ payload }: ModelAction<{ formid: Key }>, { call, put }): Promise<void> {
      const schemaValue = await loaded(() => call(queryUserItem, payload), isObject, {});
      await put({ type: 'save', payload: { schemaValue } });
    },
    async fetchFlowAllApproveData(
      { payload }: ModelAction<FlowQuery>,
      { call, put },
    ): Promise<void> {
      const flowApprove = await loaded(() => call(findFlowAllApproveData, payload), isList, []);
      await put({ type: 'save', payload: { flowApprove } });
    },
    async getTabValues(_action: ModelAction, { call, put }): Promise<void> {
      let tabValues = DEFAULT_TAB_VALUES;
      try {
        const reply = await call(getConstant, { type: KIND_TITLES_CONSTANT });
        if (reply?.code === 200) tabValues = kindTitles(reply.data);
      } catch (error) {
        Toast.show(failureMessage(error));
      }
      await put({ type: 'save', payload: { tabValues } });
    },
    // These resolve with the reply whatever its code and reject with the request's failure.
    async saveFormInput({ payload }: ModelAction<SaveDeclarationRequest>, { call }) {
      return call(saveFormInput, payload);
    },
    async updateFormInput({ payload }: ModelAction<UpdateDeclarationRequest>, { call }) {
      return call(updateFormInput, payload);
    },
    async submitForm({ payload }: ModelAction<DeclarationIdRequest>, { call }) {
      return call(submitForm, payload);
    },
    async delete({ payload }: ModelAction<DeclarationIdRequest>, { call }) {
      return call(deleteCollectWithSelf, payload);
    },
    async queryData({ payload }: ModelAction<DeclarationIdRequest>, { call }) {
      return call(queryData, payload);
    },
    async filterWhenOpen({ payload }: ModelAction<GroupGateRequest>, { call }) {
      return call(filterWhenOpen, payload);
    },
  },
});

export default collectModel;

declare module '../../../store/types' {
  interface ModelStates {
    collect: CollectState;
  }
  interface Models {
    collect: typeof collectModel;
  }
}
