// Party-branch work: contacts, activities, committee notices, the ABC list and member files.
import { appendFile } from '../../../core/request/multipart';
import { Toast } from '../../../lib/toast';
import { isNextPage } from '../../../store/paging';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import { fileNameOf } from '../services/practice';
import * as service from '../services/party';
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
import { fullPage, pageRows } from './paging';

/**
 * A server object passed on as it came. Its fields are `unknown`, so they must be narrowed before
 * use.
 */
type Row = Record<string, unknown>;

/**
 * The paging marks of the committee notices and the ABC list. The object is spread whole into the
 * page request, so a field added here is sent too.
 */
export interface PartyPagination {
  /** Pages count from 1. */
  current: number;
  pageSize: number;
  /**
   * Sent with the page requests; neither `firstPage` nor `nextPage` changes it.
   */
  total: number;
}

/**
 * The top-level parts are the unit of `updateState`, which replaces a part whole. Code that
 * changes one field of a part must spread the rest of it.
 */
export interface PartyState {
  branchContactsState: {
    contactsList: Row[];
    branchesList: Row[];
    directorBranchesList: Row[];
    menuProfile: boolean;
  };
  activity: {
    list: {
      data: Row[];
      /**
       * Counts from 0, unlike the `current` of the two paginations.
       */
      pageNum: number;
      hasMoreData: boolean;
      /**
       * The size asked for. Whether a page is full is measured against `PARTY_PAGE_SIZE`, so the
       * two must stay equal.
       */
      pageSize: number;
      /**
       * Taken from the latest page's reply as it is, so a page without it clears it.
       */
      menuCreate?: unknown;
    };
    info: Row;
    /**
     * The activity being composed: `createActivity` sends it and empties it after a success.
     */
    detail: Row;
    /**
     * `pictures` holds the texts as stored, `images` the objects parsed from them. `saveImages`
     * writes `pictures` alone; `saveActivityRecord` is what fills `images`.
     */
    record: { images: Row[]; pictures?: string[]; [field: string]: unknown };
    category: string[];
  };
  committeeNotice: {
    committeeNoticeList: Row[];
    pagination: PartyPagination;
    hasMoreData: boolean;
    /**
     * True from the start of a next-page load until it ends, well or badly.
     */
    isPullingUp: boolean;
  };
  abc: { abcList: Row[]; pagination: PartyPagination; hasMoreData: boolean; isPullingUp: boolean };
  /**
   * Of the effects below, `getPartyBranchDevStageForm` is the one that writes here, to the two
   * containers. The other development effects hand their data straight to the caller.
   */
  development: {
    branchUsers: Row[];
    branchAndUserInfo: { clazz: Row; branch: Row; contacts: Row[] };
    devContainer: unknown;
    docContainer: unknown;
  };
}

/**
 * The rejection text when a create or modify call itself fails; `modifyActivityEvaluation` uses it
 * for a refusal as well.
 */
export const SUBMIT_FAILED = '提交失败，请重试';
export const DELETE_FAILED = '删除失败，请稍后重试';
/** Party pages count from 1 and hold 20 rows. */
export const PARTY_PAGE_SIZE = 20;

/** A picture as the server stores it: the JSON text of a picture object. */
export type PictureText = string;

/** A picture to upload (with `path`) or one the server already stores (without). */
export interface PartyPicture {
  /**
   * A non-empty path makes the picture one to upload; without it the picture is kept as already
   * stored.
   */
  path?: string;
  mime?: string;
  filename?: string;
  /**
   * Width and height are not put into the form. They are copied onto the uploaded file's text
   * afterwards.
   */
  width?: number;
  height?: number;
  /** The picked bytes, where the platform hands them over. */
  blob?: Blob;
  [field: string]: unknown;
}

/** The reducers that `uploadImages` may put its result into, under the name `imagesName`. */
const PICTURE_TARGETS = [
  'changeActivityDetail',
  'changeActivityInfo',
  'changeActivityRecord',
] as const;
/**
 * Derived from the array, so the type and the check in `uploadImages` cannot drift apart.
 */
type PictureTarget = (typeof PICTURE_TARGETS)[number];

/** The stored texts as picture objects; a text that is no JSON object is left out. */
export function parsePictures(texts: unknown): Row[] {
  // `flatMap` lets each text yield one picture or none: `['{"url":"u"}', 'oops']` gives one row,
  // `{ url: 'u' }`. Entries that are already objects pass through unparsed.
  return listOf<unknown>(texts).flatMap((text) => {
    if (typeof text === 'object' && text !== null) return [text as Row];
    if (typeof text !== 'string') return [];
    try {
      const picture: unknown = JSON.parse(text);
      // Valid JSON is not enough: `null` and arrays also have the type `object`, and numbers or
      // strings parse too. None of them is a picture.
      return typeof picture === 'object' && picture !== null && !Array.isArray(picture)
        ? [picture as Row]
        : [];
    } catch {
      // Caught for each text alone, so one broken text does not cost the others.
      return [];
    }
  });
}

/**
 * `data` is the whole reply, not the rows: the rows are read from its `activityList` and the menu
 * mark from its `menuCreate`.
 */
type ActivityPage = { data?: Row; pageNum: number; hasMoreData: boolean };

/**
 * The activities with a page of `data.activityList`: in place of the held rows (page 0, whose
 * missing marks mean page 0 with more to come) or after them (keeping the held marks).
 */
function withActivityPage(state: PartyState, payload: ActivityPage, next: boolean): PartyState {
  const p = fieldsOf(payload);
  const data = objectOf(p.data);
  const held = state.activity.list;
  // `??` and not `||`, because page 0 and `hasMoreData: false` are real values that must not fall
  // back to the defaults.
  const list = {
    ...held,
    data: pageRows(held.data, listOf<Row>(data.activityList), next),
    menuCreate: data.menuCreate,
    pageNum: p.pageNum ?? (next ? held.pageNum : 0),
    hasMoreData: p.hasMoreData ?? (next ? held.hasMoreData : true),
  };
  return { ...state, activity: { ...state.activity, list } };
}

type PagedPart = 'committeeNotice' | 'abc';
/**
 * The two parts differ in the name of their list field. This map and the next let `firstPage` and
 * `nextPage` serve both.
 */
const LIST_KEY = { committeeNotice: 'committeeNoticeList', abc: 'abcList' } as const;
const PAGE_SERVICE = {
  committeeNotice: service.getCommitteeNoticeList,
  abc: service.getABCList,
};

/** The first page of a paged part afresh: page 1 again, the list replaced. */
async function firstPage(part: PagedPart, branchId: unknown, { call, put, select }: EffectOps) {
  const before = select((s) => s.party[part]);
  // The page number goes back to 1 before the request, so a load that then fails leaves the old
  // rows in place with `current` at 1.
  await put({
    type: 'updateState',
    payload: {
      [part]: {
        ...before,
        pagination: { ...before.pagination, current: 1, pageSize: PARTY_PAGE_SIZE },
      },
    },
  });
  // Read again after the put: `before` still has the old page number, and the request takes its
  // paging from here.
  const held = select((s) => s.party[part]);
  const reply = await call(PAGE_SERVICE[part], {
    x_token: tokenOf(select),
    branchId,
    ...held.pagination,
  });
  const data = objectOf(reply).data;
  // Thrown before the list is touched. A reply without a `data` array, refused or not, thus
  // rejects and keeps the held rows.
  if (!Array.isArray(data)) throw new EffectError(SERVER_TROUBLE);
  // Read once more after the wait, so changes made to this part during the call are kept and just
  // the list and its mark are replaced.
  const now = select((s) => s.party[part]);
  await put({
    type: 'updateState',
    payload: {
      [part]: { ...now, [LIST_KEY[part]]: data, hasMoreData: fullPage(data, PARTY_PAGE_SIZE) },
    },
  });
}

/** The next page, appended; a failure puts the page number back, so no page is skipped. */
async function nextPage(part: PagedPart, branchId: unknown, { call, put, select }: EffectOps) {
  const before = select((s) => s.party[part]);
  // Kept for the way back: the catch below restores this number whatever the state says by then.
  const current = before.pagination.current;
  // The number is raised and the pull flag set in one put, ahead of the request, because the
  // request reads its page from the state.
  await put({
    type: 'updateState',
    payload: {
      [part]: {
        ...before,
        isPullingUp: true,
        pagination: { ...before.pagination, current: current + 1 },
      },
    },
  });
  const held = select((s) => s.party[part]);
  try {
    // From page 1 this asks for page 2: `held` was read after the raise.
    const reply = await call(PAGE_SERVICE[part], {
      x_token: tokenOf(select),
      branchId,
      ...held.pagination,
    });
    const data = objectOf(reply).data;
    if (!Array.isArray(data)) throw new EffectError(SERVER_TROUBLE);
    const now = select((s) => s.party[part]);
    // The rows come from the fresh state, so the page is added to the list as it is now and not as
    // it was when the load began.
    const rows = listOf<Row>((now as Record<string, unknown>)[LIST_KEY[part]]);
    // Rows, mark and flag change in one put, so no state in between shows the new rows with the
    // pull still running.
    await put({
      type: 'updateState',
      payload: {
        [part]: {
          ...now,
          [LIST_KEY[part]]: pageRows(rows, data as Row[], true),
          hasMoreData: fullPage(data, PARTY_PAGE_SIZE),
          isPullingUp: false,
        },
      },
    });
  } catch (error) {
    const now = select((s) => s.party[part]);
    // Only the flag and the number go back; the rows were not touched. After a failed page 2,
    // `current` is 1 again and the next pull asks for 2.
    await put({
      type: 'updateState',
      payload: {
        [part]: { ...now, isPullingUp: false, pagination: { ...now.pagination, current } },
      },
    });
    // The caller still has to learn of the failure; the catch is here just to restore the state.
    throw error;
  }
}

/** A member-development call: a refusal rejects with the effect's own text. */
async function developmentCall(
  fn: (request: Row & { x_token: string }) => Promise<(LegacyPayload & Row) | undefined>,
  request: Row,
  refusedText: string,
  { call, select }: EffectOps,
): Promise<LegacyPayload & Row> {
  // There is no catch around the call: a request that fails outright rejects with its own error,
  // and `refusedText` stands for a refusal alone.
  const reply = await call(fn, { x_token: tokenOf(select), ...request });
  // This check also narrows the type, so callers can read the reply's fields without testing for
  // `undefined`.
  if (!isDone(reply)) throw new EffectError(refusedText);
  return reply;
}

/**
 * Called in two steps because TypeScript cannot take one type argument and infer the others: the
 * state type is given first, the reducers and effects are inferred from the object.
 */
const partyModel = defineModel<PartyState>()({
  namespace: 'party',
  state: {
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
    committeeNotice: {
      committeeNoticeList: [],
      pagination: { current: 1, pageSize: 20, total: 0 },
      hasMoreData: true,
      isPullingUp: false,
    },
    abc: {
      abcList: [],
      pagination: { current: 1, pageSize: 20, total: 0 },
      hasMoreData: true,
      isPullingUp: false,
    },
    development: {
      branchUsers: [],
      branchAndUserInfo: { clazz: {}, branch: {}, contacts: [] },
      devContainer: null,
      docContainer: null,
    },
  },
  reducers: {
    // Replaces both fields, so an action without data empties the members and hides the menu.
    saveContacts(state, { payload }: ModelAction<{ data?: Row[]; menuProfile?: boolean }>) {
      const p = fieldsOf(payload);
      return {
        ...state,
        branchContactsState: {
          ...state.branchContactsState,
          contactsList: listOf<Row>(p.data),
          menuProfile: Boolean(p.menuProfile),
        },
      };
    },
    saveBranches(state, { payload }: ModelAction<{ data?: Row[] }>) {
      const branchesList = listOf<Row>(fieldsOf(payload).data);
      return { ...state, branchContactsState: { ...state.branchContactsState, branchesList } };
    },
    saveDirectorBranches(state, { payload }: ModelAction<{ data?: Row[] }>) {
      const directorBranchesList = listOf<Row>(fieldsOf(payload).data);
      return {
        ...state,
        branchContactsState: { ...state.branchContactsState, directorBranchesList },
      };
    },
    // Replaces the held activity instead of merging into it. With an empty object, as after a
    // refusal, only `contentPictures: []` remains.
    saveActivityInfo(state, { payload }: ModelAction<{ data?: Row }>) {
      const data = objectOf(fieldsOf(payload).data);
      const info = { ...data, contentPictures: parsePictures(data.contentPictures) };
      return { ...state, activity: { ...state.activity, info } };
    },
    saveActivityList(state, { payload }: ModelAction<ActivityPage>) {
      return withActivityPage(state, payload, false);
    },
    savePullActivityList(state, { payload }: ModelAction<ActivityPage>) {
      return withActivityPage(state, payload, true);
    },
    saveActivityCategory(state, { payload }: ModelAction<{ data?: Row }>) {
      const category = listOf<string>(objectOf(fieldsOf(payload).data).category);
      return { ...state, activity: { ...state.activity, category: [...category] } };
    },
    // A shallow merge: fields not in the payload stay, and a nested value is replaced whole.
    // `uploadImages` can put its texts here under a name of the caller's choice.
    changeActivityDetail(state, { payload }: ModelAction<Row>) {
      return {
        ...state,
        activity: { ...state.activity, detail: { ...state.activity.detail, ...fieldsOf(payload) } },
      };
    },
    changeActivityInfo(state, { payload }: ModelAction<Row>) {
      return {
        ...state,
        activity: { ...state.activity, info: { ...state.activity.info, ...fieldsOf(payload) } },
      };
    },
    // Empties the composed activity, so the next one does not start with the fields of the last.
    cleanDetail(state, _: ModelAction) {
      return { ...state, activity: { ...state.activity, detail: {} } };
    },
    changeActivityRecord(state, { payload }: ModelAction<Row>) {
      return {
        ...state,
        activity: { ...state.activity, record: { ...state.activity.record, ...fieldsOf(payload) } },
      };
    },
    saveImages(state, { payload }: ModelAction<{ images?: PictureText[] }>) {
      const pictures = listOf<PictureText>(fieldsOf(payload).images);
      return {
        ...state,
        activity: { ...state.activity, record: { ...state.activity.record, pictures } },
      };
    },
    // Fields missing from the payload keep their held values, except `images`: it is rebuilt from
    // the payload's own `pictures`, so a record without them shows none.
    saveActivityRecord(state, { payload }: ModelAction<Row | undefined>) {
      const p = fieldsOf(payload);
      const record = { ...state.activity.record, ...p, images: parsePictures(p.pictures) };
      return { ...state, activity: { ...state.activity, record } };
    },
    // A shallow merge over the top-level parts. Passing half a part would drop its other fields.
    updateState(state, { payload }: ModelAction<Partial<PartyState>>) {
      return { ...state, ...fieldsOf(payload) };
    },
  },
  effects: {
    /** A refused or failed load empties the members. */
    async getContacts({ payload }: ModelAction<Row | undefined>, { call, put, select }) {
      // The empty result is the default, and a successful reply alone replaces it. A refusal and
      // an error thus reach the same put below.
      let contacts = { data: [] as unknown, menuProfile: false as unknown };
      try {
        const reply = await call(service.branchContacts, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        if (isDone(reply)) contacts = { data: reply.users, menuProfile: reply.menuProfile };
      } catch (error) {
        logFailure('party/getContacts', error);
      }
      // Stands after the catch so that it runs in each case; the old members do not outlive a
      // failed load.
      await put({ type: 'saveContacts', payload: contacts });
    },

    async getUserBranches({ payload }: ModelAction<Row | undefined>, { call, put, select }) {
      try {
        const reply = await call(service.userBranches, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        // A refusal empties the branches, while a thrown error skips this put and keeps the held
        // ones.
        await put({ type: 'saveBranches', payload: { data: isDone(reply) ? reply.branches : [] } });
      } catch (error) {
        logFailure('party/getUserBranches', error);
      }
    },

    async getDirectorBranches({ payload }: ModelAction<Row | undefined>, { call, put, select }) {
      try {
        const reply = await call(service.directorBranches, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        // As with the user's branches: emptied by a refusal, kept when the request fails.
        await put({
          type: 'saveDirectorBranches',
          payload: { data: isDone(reply) ? reply.branches : [] },
        });
      } catch (error) {
        logFailure('party/getDirectorBranches', error);
      }
    },

    /** Page 0 of a branch's activities; a refusal empties them and leaves more to come. */
    async getActivityList(
      { payload }: ModelAction<{ branchSid?: unknown }>,
      { call, put, select },
    ) {
      const { pageSize } = select((s) => s.party.activity.list);
      try {
        const reply = await call(service.getActivityList, {
          x_token: tokenOf(select),
          branchSid: fieldsOf(payload).branchSid,
          pageNum: 0,
          pageSize,
        });
        if (isDone(reply)) {
          // 20 rows leave more to come, 19 end the list.
          const hasMoreData = fullPage(listOf(reply.activityList), PARTY_PAGE_SIZE);
          await put({
            type: 'saveActivityList',
            payload: { data: reply, pageNum: 0, hasMoreData },
          });
        } else {
          await put({
            type: 'saveActivityList',
            payload: { data: { activityList: [] }, pageNum: 0, hasMoreData: true },
          });
        }
      } catch (error) {
        // A failed request changes nothing: rows, page number and mark stay as they were.
        logFailure('party/getActivityList', error);
      }
    },

    async pullActivityList({ payload }: ModelAction<Row | undefined>, { call, put, select }) {
      // The list as it was when the request left, kept to compare with the state after the wait.
      const held = select((s) => s.party.activity.list);
      const { pageNum, pageSize } = held;
      try {
        // The page fields follow the payload's, so a payload cannot change which page is asked
        // for.
        const reply = await call(service.getActivityList, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
          pageNum: pageNum + 1,
          pageSize,
        });
        // A refusal leaves the page number alone, so the next pull asks for the same page again.
        if (!isDone(reply)) return;
        const now = select((s) => s.party.activity.list);
        // The list may have changed while the request was out, for example by a reload of page 0.
        // The reply is dropped unless `isNextPage` accepts it against the list as it is now.
        if (!isNextPage({ pageNum: pageNum + 1, list: held }, now)) return;
        const hasMoreData = fullPage(listOf(reply.activityList), PARTY_PAGE_SIZE);
        // The page number moves on together with the rows, not before the request, so there is
        // nothing to put back on failure.
        await put({
          type: 'savePullActivityList',
          payload: { data: reply, pageNum: pageNum + 1, hasMoreData },
        });
      } catch (error) {
        logFailure('party/pullActivityList', error);
      }
    },

    async getActivityInfo({ payload }: ModelAction<{ uuid?: unknown }>, { call, put, select }) {
      try {
        const reply = await call(service.getActivityInfo, {
          x_token: tokenOf(select),
          uuid: fieldsOf(payload).uuid,
        });
        // A refusal clears the held activity; a request that fails leaves it.
        await put({ type: 'saveActivityInfo', payload: { data: isDone(reply) ? reply : {} } });
      } catch (error) {
        logFailure('party/getActivityInfo', error);
      }
    },

    /** A refusal replaces the default categories by an empty list. */
    async getActivityCategory(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(service.getActivityCategory, { x_token: tokenOf(select) });
        // If the request fails, this put is skipped and the categories already held stay.
        await put({
          type: 'saveActivityCategory',
          payload: { data: isDone(reply) ? reply : { category: [] } },
        });
      } catch (error) {
        logFailure('party/getActivityCategory', error);
      }
    },

    /** Sends the composed detail overlaid by the payload; resolves with the reply's code. */
    async createActivity(
      { payload }: ModelAction<Row & { branchSid?: unknown }>,
      { call, put, select },
    ) {
      const fields = fieldsOf(payload);
      let reply: LegacyPayload | undefined;
      // The try covers the request alone, so an error in the steps after it is not reported as a
      // failed submission.
      try {
        // Later spreads win: a held title `a` with a payload title `b` sends `b`.
        reply = await call(service.createActivity, {
          x_token: tokenOf(select),
          ...select((s) => s.party.activity.detail),
          ...fields,
        });
      } catch (error) {
        throw new EffectError(SUBMIT_FAILED, { cause: error });
      }
      if (isDone(reply)) {
        await put({ type: 'cleanDetail' });
        // Started without waiting, so the effect resolves before the list has been reloaded.
        start(put, 'getActivityList', { branchSid: fields.branchSid });
      } else Toast.show(refusalText(reply));
      // A refusal resolves too, after its toast. The caller must look at `errorCode` to tell the
      // outcomes apart; it is `undefined` when there was no reply.
      return { errorCode: reply?.errorCode };
    },

    /** Sends the held activity; it reloads whatever the answer. */
    async modifyActivity(
      { payload }: ModelAction<{ branchSid?: unknown; branchName?: unknown }>,
      { call, put, select },
    ) {
      const { branchSid, branchName } = fieldsOf(payload);
      // Read once before the request, so the reload below asks for the activity that was sent,
      // even if another is held by then.
      const info = select((s) => s.party.activity.info);
      let reply: LegacyPayload | undefined;
      try {
        reply = await call(service.modifyActivity, {
          x_token: tokenOf(select),
          ...info,
          branchSid,
          branchName,
        });
      } catch (error) {
        throw new EffectError(SUBMIT_FAILED, { cause: error });
      }
      // Stands before the check so that a refused change reloads as well and the held activity
      // returns to what the server has. A request that failed has already left through the catch.
      start(put, 'getActivityInfo', { uuid: info.uuid });
      if (!isDone(reply)) {
        Toast.show(refusalText(reply));
        // The rejection carries the same reason as the toast, so a caller that shows it would show
        // it twice.
        throw new EffectError(refusalText(reply));
      }
    },

    async deleteActivity(
      { payload }: ModelAction<{ uuid?: unknown; branchSid?: unknown }>,
      { call, put, select },
    ) {
      // This effect resolves on a refusal and on a failed request alike; the user hears of either
      // through a toast, the caller does not.
      const { uuid, branchSid } = fieldsOf(payload);
      try {
        const reply = await call(service.deleteActivity, { x_token: tokenOf(select), uuid });
        if (isDone(reply)) start(put, 'getActivityList', { branchSid });
        else Toast.show(refusalText(reply));
      } catch {
        Toast.show(DELETE_FAILED);
      }
    },

    async sendActivityRecord(
      { payload }: ModelAction<{ uuid?: unknown; recorder?: unknown; branchSid?: unknown }>,
      { call, put, select },
    ) {
      const { uuid, recorder, branchSid } = fieldsOf(payload);
      try {
        // The whole held record is sent. The three payload fields come last and so win over fields
        // of the same name in it.
        const reply = await call(service.sendActivityRecord, {
          x_token: tokenOf(select),
          ...select((s) => s.party.activity.record),
          uuid,
          recorder,
          branchSid,
        });
        // The record is read back after a success, which also parses its pictures into `images`. A
        // refusal leaves the held record without a toast.
        if (isDone(reply)) start(put, 'getActivityRecordInfo', { uuid });
      } catch (error) {
        logFailure('party/sendActivityRecord', error);
      }
    },

    async getActivityRecordInfo(
      { payload }: ModelAction<{ uuid?: unknown }>,
      { call, put, select },
    ) {
      try {
        const reply = await call(service.getActivityRecordInfo, {
          x_token: tokenOf(select),
          uuid: fieldsOf(payload).uuid,
        });
        // The reply itself is the payload and is merged into the held record; a refusal leaves
        // that record alone.
        if (isDone(reply)) await put({ type: 'saveActivityRecord', payload: reply });
      } catch (error) {
        logFailure('party/getActivityRecordInfo', error);
      }
    },

    /** A refused or failed change rejects with "提交失败，请重试". */
    async modifyActivityEvaluation(
      { payload }: ModelAction<Row & { uuid?: unknown }>,
      { call, put, select },
    ) {
      const fields = fieldsOf(payload);
      let reply: LegacyPayload | undefined;
      try {
        reply = await call(service.modifyActivityEvaluation, {
          x_token: tokenOf(select),
          ...fields,
        });
      } catch (error) {
        throw new EffectError(SUBMIT_FAILED, { cause: error });
      }
      // As in `modifyActivity`, the reload starts before the check, so it follows a refusal too.
      start(put, 'getActivityInfo', { uuid: fields.uuid });
      if (!isDone(reply)) {
        // The server's reason goes to the toast, while the rejection below keeps to the fixed
        // text.
        Toast.show(refusalText(reply));
        throw new EffectError(SUBMIT_FAILED);
      }
    },

    /**
     * Uploads the new pictures in one form (even an empty one) and resolves with the stored
     * pictures first, then the new ones, as texts; they land in `saveType` or the record.
     */
    async uploadImages(
      {
        payload,
      }: ModelAction<{ images?: PartyPicture[]; saveType?: PictureTarget; imagesName?: string }>,
      { call, put },
    ): Promise<PictureText[]> {
      const { images, saveType, imagesName } = fieldsOf(payload);
      try {
        const pictures = listOf<PartyPicture>(images).filter(
          (p) => typeof p === 'object' && p !== null,
        );
        // New or stored is decided by `path` alone. An empty path counts as stored.
        const fresh = pictures.filter((p) => typeof p.path === 'string' && p.path !== '');
        const stored = pictures.filter((p) => !fresh.includes(p)).map((p) => JSON.stringify(p));
        const form = new FormData();
        // One file at a time, in order: the form must hold the files in the order of `fresh`,
        // because the reply is matched to it by index.
        for (const picture of fresh) {
          const path = picture.path as string;
          await appendFile(
            form,
            'file',
            { uri: path, type: picture.mime ?? '', blob: picture.blob },
            picture.filename || fileNameOf(path),
          );
        }
        const reply = await call(service.uploadImages, form);
        const files = listOf<Row>(reply.files);
        // With A stored, b new and C stored, the result is A, C, b: the caller's order is not kept
        // across the two groups.
        const result = [
          ...stored,
          ...files.map((file, i) =>
            JSON.stringify({
              ...file,
              url: file.origin,
              width: fresh[i]?.width,
              height: fresh[i]?.height,
            }),
          ),
        ];
        // The target is checked at run time because its name becomes an action type. An unlisted
        // `saveType` or an empty `imagesName` falls back to the record.
        if (saveType !== undefined && PICTURE_TARGETS.includes(saveType) && imagesName) {
          await put({ type: saveType, payload: { [imagesName]: result } });
        } else await put({ type: 'saveImages', payload: { images: result } });
        return result;
      } catch (error) {
        // Covers building the form as well as the request, so any error in here gives the caller
        // one text, with the first error kept as `cause`.
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
    },

    // Nothing is caught in this or the next three effects: errors from `firstPage` and `nextPage`
    // reach the caller, which must handle the rejection.
    async fetchPartyCommitteeNoticeList({ payload }: ModelAction<{ branchId?: unknown }>, ops) {
      await firstPage('committeeNotice', fieldsOf(payload).branchId, ops);
    },

    async fetchPartyABCList({ payload }: ModelAction<{ branchId?: unknown }>, ops) {
      await firstPage('abc', fieldsOf(payload).branchId, ops);
    },

    async pullUpPartyCommitteeNoticeList({ payload }: ModelAction<{ branchId?: unknown }>, ops) {
      await nextPage('committeeNotice', fieldsOf(payload).branchId, ops);
    },

    async pullUpPartyABCList({ payload }: ModelAction<{ branchId?: unknown }>, ops) {
      await nextPage('abc', fieldsOf(payload).branchId, ops);
    },

    /** The read receipt; every outcome is ignored. */
    async PartyRead({ payload }: ModelAction<{ pushToken?: unknown }>, { call, select }) {
      try {
        await call(service.partyRead, {
          x_token: tokenOf(select),
          pushToken: fieldsOf(payload).pushToken,
          userno: select((s) => s.app.userid),
        });
      } catch (error) {
        logFailure('party/PartyRead', error);
      }
    },

    async getBranchUsersForDevelopment({ payload }: ModelAction<{ branchSid?: unknown }>, ops) {
      const reply = await developmentCall(
        service.branchContacts,
        { branchSid: fieldsOf(payload).branchSid },
        '获取支部成员名单时出现了错误\n请稍候重试',
        ops,
      );
      // Returned and not stored: `development.branchUsers` is left as it is.
      return { branchUsers: reply.users };
    },

    /** Sends `userId` only when the payload has one. */
    async getPartyBranchAndMemberInfo(
      { payload }: ModelAction<{ branchId?: unknown; userId?: unknown }>,
      ops,
    ) {
      const { branchId, userId } = fieldsOf(payload);
      const reply = await developmentCall(
        service.getBranchAndMemberInfo,
        { branchId, ...(userId === undefined ? {} : { userId }) },
        '获取党员信息时出现了错误\n请稍候重试',
        ops,
      );
      return { clazz: reply.clazz, branch: reply.branch, contacts: reply.contacts };
    },

    async getPartyBranchDevStageForm(
      { payload }: ModelAction<{ branchId?: unknown; userId?: unknown; stage?: unknown }>,
      ops,
    ) {
      // The default applies to `undefined`, so an absent user is sent as an explicit `null`,
      // unlike in `getPartyBranchAndMemberInfo`.
      const { branchId, userId = null, stage } = fieldsOf(payload);
      const reply = await developmentCall(
        service.getStageForm,
        { branchId, userId, stage },
        '获取党员发展信息时出现了错误\n请稍候重试',
        ops,
      );
      // A missing field and a `null` one both become `null`, so the strict comparisons below cover
      // the two cases.
      const devContainer = reply.development ?? null;
      const docContainer = reply.document ?? null;
      // Read after the reply and spread into the put, since `updateState` replaces `development`
      // whole and would otherwise drop the branch data.
      const development = ops.select((s) => s.party.development);
      await ops.put({
        type: 'updateState',
        payload: { development: { ...development, devContainer, docContainer } },
      });
      return {
        isDevNull: devContainer === null,
        isDocNull: docContainer === null,
        devContainer,
        docContainer,
      };
    },

    async getPartyMemberContact(
      { payload }: ModelAction<{ branchId?: unknown; userId?: unknown }>,
      ops,
    ) {
      // An absent user goes out as `null` here too; the field is not left off.
      const { branchId, userId = null } = fieldsOf(payload);
      const reply = await developmentCall(
        service.getMemberContact,
        { branchId, userId },
        '获取党员联络人信息时出现了错误\n请稍候重试',
        ops,
      );
      return { contacts: reply.contacts, introducers: reply.introducers };
    },

    async updatePartyMemberContact(
      { payload }: ModelAction<{ branchId?: unknown; userId?: unknown; contactsSubmit?: unknown }>,
      ops,
    ) {
      const { branchId, userId = null, contactsSubmit } = fieldsOf(payload);
      const reply = await developmentCall(
        service.updateMemberContact,
        { branchId, userId, contactsSubmit },
        '更新党员联络人信息时出现了错误\n请稍候重试',
        ops,
      );
      // These come from the update's own reply, so the caller can show the new contacts without a
      // second request.
      return { contacts: reply.contacts, introducers: reply.introducers };
    },

    // The payload goes out as it is with the token added. Success resolves with nothing; a refusal
    // rejects.
    async appendPartyDevDoc({ payload }: ModelAction<Row>, ops) {
      await developmentCall(
        service.appendPartyDevDoc,
        fieldsOf(payload),
        '更新党建材料时出现了错误\n请稍候重试',
        ops,
      );
    },

    async getContactTargetList({ payload }: ModelAction<{ branchSid?: unknown }>, ops) {
      const reply = await developmentCall(
        service.getPartyDevContactTargets,
        { branchSid: fieldsOf(payload).branchSid },
        '获取联络对象成员名单时出现了错误\n请稍候重试',
        ops,
      );
      // Handed to the caller without touching the state.
      return { targets: reply.targets };
    },
  },
});

export default partyModel;

/**
 * Adds this model to the store's shared types, which is what lets `select((s) => s.party...)`
 * type-check above. It has no effect at run time, and the key must match the model's `namespace`.
 */
declare module '../../../store/types' {
  interface ModelStates {
    party: PartyState;
  }
  interface Models {
    party: typeof partyModel;
  }
}
