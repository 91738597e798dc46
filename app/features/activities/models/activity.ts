// Campus activities: the list, the activity shown, the user's own lists and check-in reports.
import type { ApiReply, PageList } from '../../../core/request';
import { EffectError, ReplyError, RequestError } from '../../../core/request/errors';
import { queryGroupSchema } from '../../../core/services/autoform';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import {
  cancelRegistration,
  findActivityAbstract,
  findCheckInsWithSelf,
  findCheckInWithSelf,
  findHead,
  findIsMust,
  findKind,
  findList,
  findRegistration,
  findRegistrationCount,
  getMyHeadActivitiesForMobile,
  getMyRegistrationActivitiesForMobile,
  getServerTime,
  queryUserItem,
  register,
  removeCheckInWithSelf,
  saveCheckIn,
  saveFormInput,
  stopActivity,
  type ActivityPageQuery,
} from '../services/activity';
import type {
  ActivityCheckInDraft,
  ActivityCheckInRecord,
  ActivityList,
  ActivityOrganiser,
  ActivityRecord,
  ActivityRegistration,
  Key,
  PointInTime,
} from '../types';

export type * from '../types';

/** Rows per page of the three activity lists. */
export const DEFAULT_PAGE_SIZE = 8;

/** The registration form as the form service serves it, with the form group it belongs to. */
export interface ActivitySchema {
  bizType?: string;
  schema: Record<string, unknown>;
  /** The form group the schema was asked for; absent before the first one. */
  groupid?: string;
}

// Not ActivityState: that name is the state code of an activity.
export interface ActivityModelState {
  pageNum: number;
  total: number;
  list: ActivityRecord[];
  detail: ActivityRecord;
  registrationCount: number;
  isMust: boolean;
  kind: string;
  head: ActivityOrganiser;
  registration: ActivityRegistration | null;
  participateList: ActivityList;
  headList: ActivityList;
  schema: ActivitySchema;
  userItem: Record<string, unknown>;
  serverTime: PointInTime;
  abstract: ActivityRecord;
  checkInsWithSelf: ActivityCheckInRecord[];
  checkInWithSelf: Partial<ActivityCheckInRecord>;
  /** The activity the detail asked for last: replies for any other are dropped. */
  shownId: Key | '';
}

/** What the list reducers take: a page's rows with the list's total and page number. */
export interface ListPage {
  data: ActivityRecord[];
  total: number;
  pageNum: number;
}

export interface RegisterWithFormPayload {
  bizType?: string;
  groupId: Key;
  value: Record<string, unknown>[];
  activityId: Key;
}

const emptyOrganiser = (): ActivityOrganiser => ({ user: { name: '', phone: '' } });
const emptyList = (): ActivityList => ({ pageNum: 0, total: 0, list: [] });

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function pageOf(reply: ApiReply<PageList<ActivityRecord>>, pageNum: number): ListPage {
  const page = reply.data;
  return {
    data: Array.isArray(page?.data) ? page.data.filter(isObject) : [],
    total: Number(page?.total) || 0,
    pageNum,
  };
}

const listFrom = (page: ListPage): ActivityList => ({
  list: page.data,
  total: page.total,
  pageNum: page.pageNum,
});
const appended = (list: ActivityList, page: ListPage): ActivityList => ({
  list: [...list.list, ...page.data],
  total: page.total,
  pageNum: page.pageNum,
});

/** The kit's short toast without mask; the kit loads with the first screen that needs it. */
function kitToast(text: string, mask = false): void {
  void import('../../../platform/controlKit/Toast').then(({ KitToast, KIT_TOAST_SHORT }) =>
    KitToast.show(text, KIT_TOAST_SHORT, mask),
  );
}

const toastMsg = (reply: ApiReply) => kitToast(reply.msg ?? '');

/** The reply, or undefined when the request brought none (the request layer has told the user). */
async function attempt<R>(run: () => Promise<R>, name: string): Promise<R | undefined> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    log.debug(`activity/${name}`, failureLogText(error));
    return undefined;
  }
}

function asReply(v: unknown): ApiReply | undefined {
  return isObject(v) && typeof v.code === 'number' ? (v as unknown as ApiReply) : undefined;
}

/** Field name to answer, from stored answers whose fields each hold a `value`. */
export function flattenFormInput(data: unknown): Record<string, unknown> {
  const value = isObject(data) ? data.value : undefined;
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([name, entry]) => [name, isObject(entry) ? entry.value : undefined]),
  );
}

/** Marks the activity shown, and later tells whether it still is. */
async function showing({ put, select }: EffectOps, id: Key): Promise<() => boolean> {
  await put({ type: 'save', payload: { shownId: id } });
  return () => String(select((s) => s.activity.shownId)) === String(id);
}

type ListKey = 'participateList' | 'headList';
const ownLists = {
  participateList: {
    method: getMyRegistrationActivitiesForMobile,
    save: 'saveRegistrationList',
    next: 'saveNextRegistrationList',
    clear: 'clearRegistrationList',
  },
  headList: {
    method: getMyHeadActivitiesForMobile,
    save: 'saveHeadList',
    next: 'saveNextHeadList',
    clear: 'clearHeadList',
  },
} as const;

async function firstOwnPage(key: ListKey, { call, put }: EffectOps): Promise<void> {
  const own = ownLists[key];
  const query: ActivityPageQuery = { pageNum: 0, pageSize: DEFAULT_PAGE_SIZE };
  const reply = await attempt(() => call(own.method, query), `${key} page 0`);
  if (reply?.code === 200) {
    await put({ type: own.save, payload: pageOf(reply, 0) });
    return;
  }
  await put({ type: own.clear });
  if (reply) toastMsg(reply);
}

async function nextOwnPage(key: ListKey, { call, put, select }: EffectOps): Promise<void> {
  const own = ownLists[key];
  const continued = select((s) => s.activity[key]);
  const pageNum = continued.pageNum + 1;
  const reply = await attempt(
    () => call(own.method, { pageNum, pageSize: DEFAULT_PAGE_SIZE }),
    `${key} page ${pageNum}`,
  );
  if (!reply) return;
  if (reply.code !== 200) {
    toastMsg(reply);
    return;
  }
  // A first page that replaced the list meanwhile makes this page the old list's.
  if (select((s) => s.activity[key]) !== continued) return;
  await put({ type: own.next, payload: pageOf(reply, pageNum) });
}

/** Starts or stops an activity's check-in; a success reloads the abstract. */
async function switchCheckIn(
  reply: ApiReply | undefined,
  id: Key,
  done: string,
  mask: boolean,
  { put }: EffectOps,
): Promise<ApiReply | undefined> {
  if (!reply) return undefined;
  if (reply.code === 200) {
    await put({ type: 'findActivityAbstract', payload: { id } }).catch(() => undefined);
    kitToast(done, mask);
  } else {
    toastMsg(reply);
  }
  return reply;
}

const activityModel = defineModel<ActivityModelState>()({
  namespace: 'activity',
  // Left out of the saved record "root".
  persist: false,
  state: {
    pageNum: 0,
    total: 0,
    list: [],
    detail: {},
    registrationCount: 0,
    isMust: false,
    kind: '',
    head: emptyOrganiser(),
    registration: null,
    participateList: emptyList(),
    headList: emptyList(),
    schema: { schema: {} },
    userItem: {},
    serverTime: '',
    abstract: {},
    checkInsWithSelf: [],
    checkInWithSelf: {},
    shownId: '',
  },
  reducers: {
    save: (state, { payload }: ModelAction<Partial<ActivityModelState>>) => ({
      ...state,
      ...payload,
    }),
    saveList: (state, { payload }: ModelAction<ListPage>) => ({ ...state, ...listFrom(payload) }),
    saveNextList: (state, { payload }: ModelAction<ListPage>) => ({
      ...state,
      ...appended(state, payload),
    }),
    saveDetail: (state, { payload }: ModelAction<ActivityRecord>) => ({
      ...state,
      detail: payload,
    }),
    saveRegistrationCount: (state, { payload }: ModelAction<number>) => ({
      ...state,
      registrationCount: payload,
    }),
    saveIsMust: (state, { payload }: ModelAction<boolean>) => ({ ...state, isMust: payload }),
    saveKind: (state, { payload }: ModelAction<string>) => ({ ...state, kind: payload }),
    saveHead: (state, { payload }: ModelAction<ActivityOrganiser>) => ({ ...state, head: payload }),
    clearDetail: (state, _action: ModelAction) => ({
      ...state,
      detail: {},
      registrationCount: 0,
      kind: '',
      head: emptyOrganiser(),
    }),
    saveRegistration: (state, { payload }: ModelAction<ActivityRegistration | null>) => ({
      ...state,
      registration: payload,
    }),
    clearRegistration: (state, _action: ModelAction) => ({ ...state, registration: null }),
    saveRegistrationList: (state, { payload }: ModelAction<ListPage>) => ({
      ...state,
      participateList: listFrom(payload),
    }),
    saveNextRegistrationList: (state, { payload }: ModelAction<ListPage>) => ({
      ...state,
      participateList: appended(state.participateList, payload),
    }),
    clearRegistrationList: (state, _action: ModelAction) => ({
      ...state,
      participateList: emptyList(),
    }),
    saveHeadList: (state, { payload }: ModelAction<ListPage>) => ({
      ...state,
      headList: listFrom(payload),
    }),
    saveNextHeadList: (state, { payload }: ModelAction<ListPage>) => ({
      ...state,
      headList: appended(state.headList, payload),
    }),
    clearHeadList: (state, _action: ModelAction) => ({ ...state, headList: emptyList() }),
    saveSchema: (state, { payload }: ModelAction<ActivitySchema>) => ({
      ...state,
      schema: payload,
    }),
    saveUserItem: (state, { payload }: ModelAction<Record<string, unknown>>) => ({
      ...state,
      userItem: payload,
    }),
    clearUserItem: (state, _action: ModelAction) => ({ ...state, userItem: {} }),
    saveServerTime: (state, { payload }: ModelAction<PointInTime>) => ({
      ...state,
      serverTime: payload,
    }),
  },
  effects: {
    async findList(_action: ModelAction, { call, put }) {
      const query = { pageNum: 0, pageSize: DEFAULT_PAGE_SIZE };
      const reply = await attempt(() => call(findList, query), 'findList');
      if (!reply) return;
      if (reply.code === 200) {
        await put({ type: 'saveList', payload: pageOf(reply, 0) });
        return;
      }
      await put({ type: 'saveList', payload: { data: [], total: 0, pageNum: 0 } });
      toastMsg(reply);
    },

    async findNextList(_action: ModelAction, { call, put, select }) {
      const continued = select((s) => s.activity.list);
      const pageNum = select((s) => s.activity.pageNum) + 1;
      const reply = await attempt(
        () => call(findList, { pageNum, pageSize: DEFAULT_PAGE_SIZE }),
        'findNextList',
      );
      if (!reply) return;
      if (reply.code !== 200) {
        toastMsg(reply);
        return;
      }
      if (select((s) => s.activity.list) !== continued) return;
      await put({ type: 'saveNextList', payload: pageOf(reply, pageNum) });
    },

    async findOne({ payload: id }: ModelAction<Key>, ops) {
      const { call, put } = ops;
      const shown = await showing(ops, id);
      const reply = await attempt(() => call(findActivityAbstract, { id }), 'findOne');
      if (!reply || !shown()) return;
      if (reply.code !== 200) {
        await put({ type: 'saveDetail', payload: {} });
        toastMsg(reply);
        return;
      }
      const detail: ActivityRecord = isObject(reply.data) ? reply.data : {};
      await put({ type: 'saveDetail', payload: detail });

      const head = await attempt(() => call(findHead, { userId: detail.head }), 'findHead');
      if (head && shown()) {
        if (head.code === 200 && isObject(head.data)) {
          await put({ type: 'saveHead', payload: head.data });
        } else {
          await put({ type: 'saveHead', payload: emptyOrganiser() });
          if (head.code !== 200) toastMsg(head);
        }
      }

      const activityId = detail.id ?? id;
      const registration = await attempt(
        () => call(findRegistration, { activityId }),
        'findRegistration',
      );
      if (!shown()) return;
      const held = registration?.code === 200 && isObject(registration.data);
      await put({
        type: 'saveRegistration',
        payload: held ? (registration.data as ActivityRegistration) : null,
      });
    },

    async findRegistrationCount({ payload: activityId }: ModelAction<Key>, ops) {
      const shown = await showing(ops, activityId);
      const reply = await attempt(
        () => ops.call(findRegistrationCount, { activityId }),
        'findRegistrationCount',
      );
      if (!reply || !shown()) return;
      const ok = reply.code === 200;
      await ops.put({ type: 'saveRegistrationCount', payload: ok ? Number(reply.data) || 0 : 0 });
      if (!ok) toastMsg(reply);
    },

    async findIsMust({ payload: activityId }: ModelAction<Key>, ops) {
      const shown = await showing(ops, activityId);
      const reply = await attempt(() => ops.call(findIsMust, { activityId }), 'findIsMust');
      if (!reply || !shown()) return;
      const ok = reply.code === 200;
      await ops.put({ type: 'saveIsMust', payload: ok && reply.data === true });
      if (!ok) toastMsg(reply);
    },

    async findKind({ payload: activityId }: ModelAction<Key>, ops) {
      const shown = await showing(ops, activityId);
      const reply = await attempt(() => ops.call(findKind, { activityId }), 'findKind');
      if (!reply || !shown()) return;
      const ok = reply.code === 200;
      const kind = ok && typeof reply.data === 'string' ? reply.data : '';
      await ops.put({ type: 'saveKind', payload: kind });
      if (!ok) toastMsg(reply);
    },

    async registerWithoutForm({ payload: activityId }: ModelAction<Key>, { call }) {
      const reply = await call(register, { activityId, formId: null });
      if (reply.code !== 200) throw new ReplyError(reply);
      return reply.data;
    },

    async registerWithForm({ payload }: ModelAction<RegisterWithFormPayload>, { call, put }) {
      const { bizType, groupId, value, activityId } = payload;
      // A schema without a business code sends none rather than an empty one.
      const body = { ...(bizType === undefined ? {} : { bizType }), groupid: groupId, value };
      const saved = await call(saveFormInput, body);
      if (saved.code !== 200) throw new ReplyError(saved);
      await put({ type: 'saveUserItem', payload: value[0] ?? {} });
      const ids = Array.isArray(saved.data) ? saved.data : [];
      const formId = ids[0];
      // Registering without the stored answers would lose them.
      if (formId === undefined || formId === null) throw new EffectError('报名信息保存失败');
      const registered = await call(register, { activityId, formId });
      if (registered.code !== 200) throw new ReplyError(registered);
      return ids;
    },

    async cancelRegistration({ payload: activityId }: ModelAction<Key>, { call }) {
      const reply = await call(cancelRegistration, { activityId });
      if (reply.code !== 200) throw new ReplyError(reply);
      return reply.data;
    },

    findRegistrationList: (_action: ModelAction, ops) => firstOwnPage('participateList', ops),
    findNextRegistrationList: (_action: ModelAction, ops) => nextOwnPage('participateList', ops),
    findHeadList: (_action: ModelAction, ops) => firstOwnPage('headList', ops),
    findNextHeadList: (_action: ModelAction, ops) => nextOwnPage('headList', ops),

    async findSchema({ payload: groupId }: ModelAction<Key | null | undefined>, { call, put }) {
      const groupid = String(groupId ?? '');
      const reply = await attempt(() => call(queryGroupSchema, { groupid }), 'findSchema');
      if (!reply) return undefined;
      if (reply.code !== 200) {
        toastMsg(reply);
        return undefined;
      }
      const data: Record<string, unknown> = isObject(reply.data) ? reply.data : {};
      const schema = isObject(data.schema) ? data.schema : {};
      const bizType = typeof data.bizType === 'string' ? data.bizType : undefined;
      await put({ type: 'saveSchema', payload: { bizType, schema, groupid } });
      return bizType;
    },

    async queryUserItem({ payload: formid }: ModelAction<Key>, { call, put }) {
      const reply = await attempt(() => call(queryUserItem, { formid }), 'queryUserItem');
      if (!reply) return;
      if (reply.code !== 200) {
        toastMsg(reply);
        return;
      }
      await put({ type: 'saveUserItem', payload: flattenFormInput(reply.data) });
    },

    async getServerTime(_action: ModelAction, { call, put }) {
      const reply = await attempt(() => call(getServerTime), 'getServerTime');
      if (!reply) return;
      if (reply.code !== 200) {
        toastMsg(reply);
        return;
      }
      const time = reply.data;
      await put({
        type: 'saveServerTime',
        payload: typeof time === 'number' || typeof time === 'string' ? time : '',
      });
    },

    async findActivityAbstract({ payload }: ModelAction<{ id: Key }>, { call, put }) {
      let reply: ApiReply<ActivityRecord>;
      try {
        reply = await call(findActivityAbstract, { id: payload.id });
      } catch (error) {
        await put({ type: 'save', payload: { abstract: {} } });
        throw error;
      }
      const data = reply.code === 200 && isObject(reply.data) ? reply.data : {};
      await put({ type: 'save', payload: { abstract: data } });
      return reply;
    },

    async startActivity({ payload }: ModelAction<{ id: Key }>, ops) {
      const started = await attempt(
        () =>
          ops.put({ type: 'attendanceNew/startActivityAttendance', payload: { id: payload.id } }),
        'startActivity',
      );
      return switchCheckIn(asReply(started), payload.id, '开启成功', false, ops);
    },

    async stopActivity({ payload }: ModelAction<{ id: Key }>, ops) {
      const reply = await attempt(() => ops.call(stopActivity, { id: payload.id }), 'stopActivity');
      // The one toast of the model shown with the kit's mask.
      return switchCheckIn(reply, payload.id, '关闭成功', true, ops);
    },

    async findCheckInsWithSelf({ payload }: ModelAction<{ activityId: Key }>, { call, put }) {
      const reply = await attempt(
        () => call(findCheckInsWithSelf, { activityId: payload.activityId }),
        'findCheckInsWithSelf',
      );
      const ok = reply?.code === 200;
      const list = ok && Array.isArray(reply.data) ? reply.data.filter(isObject) : [];
      await put({ type: 'save', payload: { checkInsWithSelf: list } });
      if (reply && !ok) toastMsg(reply);
    },

    saveCheckIn: ({ payload }: ModelAction<{ activityCheckIn: ActivityCheckInDraft }>, { call }) =>
      attempt(() => call(saveCheckIn, payload), 'saveCheckIn'),

    removeCheckInWithSelf: ({ payload }: ModelAction<{ checkInId: Key }>, { call }) =>
      attempt(() => call(removeCheckInWithSelf, payload), 'removeCheckInWithSelf'),

    async findCheckInWithSelf({ payload }: ModelAction<{ id: Key }>, { call, put }) {
      const reply = await attempt(
        () => call(findCheckInWithSelf, { id: payload.id }),
        'findCheckInWithSelf',
      );
      const data = reply?.code === 200 && isObject(reply.data) ? reply.data : {};
      await put({ type: 'save', payload: { checkInWithSelf: data } });
    },
  },
});

export default activityModel;

declare module '../../../store/types' {
  interface ModelStates {
    activity: ActivityModelState;
  }
  interface Models {
    activity: typeof activityModel;
  }
}
