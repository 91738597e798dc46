// The user's administrative classes and what the class screens show of one class.
import type { ApiReply } from '../../../core/request';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import { clazzService, type AbsencePage, type AbsenceQuery } from '../services/clazz';
import type { ClazzSummary, BizTodoCount, RosterRow, AbsenceEntry } from '../types';
import { isOk, recordOf, rowsOf, token, type Key } from './legacy';
import { bulletinEffects, noticePage, savedPage } from './notices';
import type { NoticeMarks, NoticePageSave } from './notices';
import { firstReadPage, nextReadPage, reportRead, savedReadPage } from './readList';
import type { ReadListRoad, ReadLists, ReadPageSave } from './readList';

export interface ClazzAbsences {
  /** A list or a map; the screen walks it by its keys. */
  data: AbsenceEntry[] | Record<string, AbsenceEntry>;
  pageNum: number;
  pageSize?: number;
  total?: number;
  /** Per-student absence details of the legacy reply form. */
  value?: Record<string, Record<string, unknown>>;
  hasMoreData?: boolean;
}

export interface ClazzBulletinMarks extends NoticeMarks {
  /** The list cursor. */
  index: { top: unknown; bottom: unknown };
}

export interface ClazzBulletinResponse extends ReadLists {
  isPullUp: boolean;
  hasMoreData: boolean;
}

export interface ClazzState {
  clazzList: ClazzSummary[];
  info: ClazzSummary[];
  userList: RosterRow[];
  attendance: ClazzAbsences;
  /** Counts the absence asks and resets: a reply to an older one is dropped. */
  absenceAsk: number;
  bizTodoCount: Record<string, BizTodoCount>;
  clazzLeaveCount: Record<string, number>;
  clazzBackSchoolCount: Record<string, number>;
  clazzCovidLeaveCount: Record<string, number>;
  bulletin: ClazzBulletinMarks;
  bulletinResponse: ClazzBulletinResponse;
}

/** Rows of one page of class bulletins and of their read lists. */
export const CLAZZ_BULLETIN_PAGE_ROWS = 20;

const START_INDEX = { top: 0, bottom: 0 };

const CLAZZ_BULLETIN = {
  first: {
    effect: 'getBulletin',
    load: 'loadBulletin',
    save: 'saveBulletin',
    busy: 'isRefreshing',
  },
  more: {
    effect: 'pullUpBulletin',
    load: 'pullUpBulletin',
    save: 'savePullUpBulletin',
    busy: 'isPullingUp',
  },
} as const;

/** One page of a class's bulletin: the first (the list replaced) or the next (appended). */
async function clazzBulletinPage(
  which: keyof typeof CLAZZ_BULLETIN,
  clazzId: Key,
  pageIdx: number,
  index: unknown,
  { call, put, select }: EffectOps,
) {
  const { effect, load, save, busy } = CLAZZ_BULLETIN[which];
  await noticePage(
    {
      effect: `clazz/${effect}`,
      load,
      save,
      dataIndex: clazzId,
      pageIdx,
      pageRows: CLAZZ_BULLETIN_PAGE_ROWS,
      ask: () =>
        call(clazzService.getBulletin, {
          x_token: select(token),
          clazzId,
          pageNum: pageIdx,
          pageSize: CLAZZ_BULLETIN_PAGE_ROWS,
          index,
        }),
      // A first page keeps the reply's cursor, a next one the cursor it asked with.
      extra: (result) => ({ index: (which === 'first' ? result.index : index) ?? START_INDEX }),
      idle: () => ({
        type: 'save',
        payload: { bulletin: { ...select((s) => s.clazz.bulletin), [busy]: false } },
      }),
      held: which === 'more' ? () => select((s) => s.clazz.bulletin) : undefined,
    },
    put,
  );
}

type CountIndex = 'clazzLeaveCount' | 'clazzBackSchoolCount' | 'clazzCovidLeaveCount';

interface BulletinSave extends NoticePageSave {
  index: { top: unknown; bottom: unknown };
}

interface ResponseSave extends ReadPageSave {
  readStat: string;
}

export interface ResponseQuery {
  id: Key;
  reliableToken: string;
  readStat: string;
  pageSize?: number;
}

function saveBulletinPage(state: ClazzState, p: BulletinSave, append: boolean): ClazzState {
  return { ...state, bulletin: { ...savedPage(state.bulletin, p, append), index: p.index } };
}

function saveResponse(state: ClazzState, p: ResponseSave, append: boolean): ClazzState {
  return {
    ...state,
    bulletinResponse: savedReadPage(state.bulletinResponse, p.readStat, p, append),
  };
}

// A state saved before the counter existed starts it again.
interface ClassCount<F extends string> {
  effect: string;
  fetch: (q: Record<string, unknown>) => Promise<ApiReply<{ clazzSid: Key } & Record<F, number>>>;
  field: F;
  index: CountIndex;
}

// The class card's counters: each reply names its class and carries the count in one field.
const COUNTS = {
  leave: {
    effect: 'getAskForLeaveNum',
    fetch: clazzService.getAskForLeaveNum,
    field: 'flowNum',
    index: 'clazzLeaveCount',
  },
  backSchool: {
    effect: 'getReturnToSchoolInfoNum',
    fetch: clazzService.getReturnToSchoolInfoNum,
    field: 'returnNum',
    index: 'clazzBackSchoolCount',
  },
  covidLeave: {
    effect: 'getCovidAskForLeaveNum',
    fetch: clazzService.getCovidAskForLeaveNum,
    field: 'flowNum',
    index: 'clazzCovidLeaveCount',
  },
} as const;

/** Saves one counter of a class under its class; a refused or failed reply saves nothing. */
async function classCount<F extends string>(
  { effect, fetch, field, index }: ClassCount<F>,
  payload: Record<string, unknown>,
  { call, put }: EffectOps,
) {
  try {
    const reply = await call(fetch, payload);
    if (reply.code === 200 && reply.data) {
      const { clazzSid, [field]: count } = reply.data;
      await put({ type: 'saveCount', payload: { index, data: { [String(clazzSid)]: count } } });
    }
  } catch (error) {
    log.debug(`clazz/${effect}`, failureLogText(error));
  }
}

interface BulletinPaper {
  clazzId: Key;
  title: string;
  content: string;
}

const bulletinBody = ({ clazzId, title, content }: BulletinPaper) => ({ clazzId, title, content });

const READ_LISTS: ReadListRoad = {
  done: clazzService.getBulletinReadList,
  undone: clazzService.getBulletinUnreadList,
  listField: 'readStat',
  save: 'saveBulletinResponse',
  expand: 'loadMoreBulletinResponse',
  more: (hasMoreData) => ({ type: 'bulletinResponseHasMoreData', payload: { hasMoreData } }),
  pull: 'bulletinResponsePullUp',
  pageNum: (s) => s.clazz.bulletinResponse.pageNum,
};

const nextAsk = (state: ClazzState): number =>
  Number.isSafeInteger(state.absenceAsk) ? state.absenceAsk + 1 : 1;

const clazzModel = defineModel<ClazzState>()({
  namespace: 'clazz',
  state: {
    clazzList: [],
    info: [],
    userList: [],
    attendance: { data: [], pageNum: 0 },
    absenceAsk: 0,
    bizTodoCount: {},
    clazzLeaveCount: {},
    clazzBackSchoolCount: {},
    clazzCovidLeaveCount: {},
    bulletin: {
      isPullingUp: false,
      isRefreshing: false,
      hasMoreData: true,
      pageIdx: 0,
      index: { top: 0, bottom: 0 },
    },
    bulletinResponse: {
      doneCount: 0,
      undoneCount: 0,
      pageNum: 0,
      isPullUp: false,
      hasMoreData: true,
    },
  },
  reducers: {
    save: (state, { payload }: ModelAction<Partial<ClazzState>>) => ({ ...state, ...payload }),
    saveClazzList: (state, { payload }: ModelAction<{ data: unknown }>) => ({
      ...state,
      clazzList: rowsOf(payload.data) as ClazzSummary[],
    }),
    saveInfo: (state, { payload }: ModelAction<ClazzSummary[]>) => ({
      ...state,
      info: rowsOf(payload) as ClazzSummary[],
    }),
    saveUserList: (state, { payload }: ModelAction<{ data?: unknown }>) => ({
      ...state,
      userList: rowsOf(payload?.data) as RosterRow[],
    }),
    saveAttendanceMissList(state, { payload }: ModelAction<{ data?: Partial<AbsencePage> }>) {
      if (!payload?.data) return state;
      return { ...state, attendance: { ...state.attendance, ...recordOf(payload.data) } };
    },
    initAttendanceMissList: (state, _action: ModelAction) => ({
      ...state,
      attendance: { data: [], pageNum: 0 },
      absenceAsk: nextAsk(state),
    }),
    askAttendanceMissList: (state, _action: ModelAction) => ({
      ...state,
      absenceAsk: nextAsk(state),
    }),
    saveTodoCountByClazz: (
      state,
      { payload }: ModelAction<{ data: Record<string, BizTodoCount> }>,
    ) => ({ ...state, bizTodoCount: { ...state.bizTodoCount, ...payload.data } }),
    saveCount: (
      state,
      { payload }: ModelAction<{ index: CountIndex; data: Record<string, number> }>,
    ) => ({ ...state, [payload.index]: { ...state[payload.index], ...payload.data } }),

    loadBulletin: (state, _action: ModelAction) => ({
      ...state,
      bulletin: { ...state.bulletin, isRefreshing: true },
    }),
    saveBulletin: (state, { payload }: ModelAction<BulletinSave>) =>
      saveBulletinPage(state, payload, false),
    // Shares its type with the effect of that name: every such action marks the load.
    pullUpBulletin: (state, _action: ModelAction<unknown>) => ({
      ...state,
      bulletin: { ...state.bulletin, isPullingUp: true },
    }),
    savePullUpBulletin: (state, { payload }: ModelAction<BulletinSave>) =>
      saveBulletinPage(state, payload, true),
    saveBulletinResponse: (state, { payload }: ModelAction<ResponseSave>) =>
      saveResponse(state, payload, false),
    loadMoreBulletinResponse: (state, { payload }: ModelAction<ResponseSave>) =>
      saveResponse(state, payload, true),
    bulletinResponsePullUp: (state, { payload }: ModelAction<{ isPullUp: boolean }>) => ({
      ...state,
      bulletinResponse: { ...state.bulletinResponse, isPullUp: payload.isPullUp },
    }),
    bulletinResponseHasMoreData: (state, { payload }: ModelAction<{ hasMoreData: boolean }>) => ({
      ...state,
      bulletinResponse: { ...state.bulletinResponse, hasMoreData: payload.hasMoreData },
    }),
    saveAttendanceMissDetail(
      state,
      { payload }: ModelAction<{ userSid: Key; missDetail: unknown[]; spread: boolean }>,
    ) {
      const value = recordOf(state.attendance.value);
      const id = String(payload.userSid);
      const entry = recordOf(value[id]);
      return {
        ...state,
        attendance: {
          ...state.attendance,
          value: {
            ...value,
            [id]: { ...entry, missDetail: payload.missDetail, spread: payload.spread },
          } as ClazzAbsences['value'],
        },
      };
    },
    savePullAttendanceMissList(
      state,
      {
        payload,
      }: ModelAction<{ data?: { value?: unknown }; pageNum: number; hasMoreData: boolean }>,
    ) {
      return {
        ...state,
        attendance: {
          ...state.attendance,
          value: {
            ...recordOf(state.attendance.value),
            ...recordOf(payload.data?.value),
          } as ClazzAbsences['value'],
          pageNum: payload.pageNum,
          hasMoreData: payload.hasMoreData,
        },
      };
    },
  },
  effects: {
    async getClazzList(_action: ModelAction, { call, put, select }) {
      try {
        const reply = await call(clazzService.queryUserClazz, {
          userSid: select((s) => s.user.sid),
        });
        await put({
          type: 'saveClazzList',
          payload: { data: reply.code === 200 ? reply.data : [] },
        });
      } catch (error) {
        log.debug('clazz/getClazzList', failureLogText(error));
      }
    },

    async getInfo(_action: ModelAction<object | undefined>, { call, put, select }) {
      try {
        const reply = await call(clazzService.queryUserClazz, {
          userSid: select((s) => s.user.sid),
        });
        if (reply.code === 200) await put({ type: 'saveInfo', payload: rowsOf(reply.data) });
      } catch (error) {
        log.debug('clazz/getInfo', failureLogText(error));
      }
    },

    async getUserList({ payload }: ModelAction<{ clazzSid: Key }>, { call, put }) {
      const reply = await call(clazzService.getUserList, payload);
      await put({ type: 'saveUserList', payload: reply });
      return reply;
    },

    // A reply that comes back after another period was chosen, or after the screen closed, is
    // dropped: it would show the wrong period's students.
    async getAttendanceMissList({ payload }: ModelAction<AbsenceQuery>, { call, put, select }) {
      await put({ type: 'askAttendanceMissList' });
      const ask = select((s) => s.clazz.absenceAsk);
      try {
        const reply = await call(clazzService.getAttendanceMiss, payload);
        if (select((s) => s.clazz.absenceAsk) !== ask) return;
        await put({ type: 'saveAttendanceMissList', payload: { data: reply.data } });
      } catch (error) {
        log.debug('clazz/getAttendanceMissList', failureLogText(error));
      }
    },

    async getBizTodoCountByClazz(
      { payload }: ModelAction<{ clazzSid?: Key } | undefined>,
      { call, put },
    ) {
      const clazzSid = payload?.clazzSid ?? '';
      try {
        const reply = await call(clazzService.getBizTodoCountByClazz, { clazzSid });
        if (reply.code === 200) {
          await put({
            type: 'saveTodoCountByClazz',
            payload: { data: { [String(clazzSid)]: recordOf(reply.data) as BizTodoCount } },
          });
        }
      } catch (error) {
        log.debug('clazz/getBizTodoCountByClazz', failureLogText(error));
      }
    },

    async getAskForLeaveNum({ payload }: ModelAction<Record<string, unknown>>, ops) {
      await classCount(COUNTS.leave, payload, ops);
    },

    async getReturnToSchoolInfoNum({ payload }: ModelAction<Record<string, unknown>>, ops) {
      await classCount(COUNTS.backSchool, payload, ops);
    },

    async getCovidAskForLeaveNum({ payload }: ModelAction<Record<string, unknown>>, ops) {
      await classCount(COUNTS.covidLeave, payload, ops);
    },

    async getBulletin({ payload }: ModelAction<{ clazzId: Key; index?: unknown }>, ops) {
      await clazzBulletinPage('first', payload.clazzId, 0, payload.index, ops);
    },

    async pullUpBulletin(
      {
        payload,
      }: ModelAction<
        { clazzId: Key; pageIdx: number; index?: ClazzBulletinMarks['index'] } | undefined
      >,
      ops,
    ) {
      // The mark this effect puts itself arrives here without payload: nothing more to do.
      if (!payload) return;
      await clazzBulletinPage('more', payload.clazzId, payload.pageIdx, payload.index, ops);
    },

    ...bulletinEffects('clazz', clazzService, bulletinBody, ({ clazzId }) => ({ clazzId })),

    // The first page always asks for a full page of the class list's size.
    async getBulletinResponse({ payload }: ModelAction<ResponseQuery>, ops) {
      const q = { ...payload, list: payload.readStat, pageSize: CLAZZ_BULLETIN_PAGE_ROWS };
      await firstReadPage(READ_LISTS, q, ops);
    },

    async pullUpBulletinResponse(
      { payload }: ModelAction<ResponseQuery & { pageSize: number }>,
      ops,
    ) {
      await nextReadPage(READ_LISTS, { ...payload, list: payload.readStat }, ops);
    },

    async bulletinRead({ payload }: ModelAction<{ reliableToken: string }>, ops) {
      await reportRead(clazzService.bulletinRead, 'userId', payload.reliableToken, ops);
    },

    async getAttendanceMissDetail(
      { payload }: ModelAction<{ clazzSid: Key; timeHorizon: string; userSid: Key }>,
      { call, put, select },
    ) {
      let result;
      try {
        result = await call(clazzService.getAttendanceMissDetail, {
          x_token: select(token),
          clazzSid: payload.clazzSid,
          timeHorizon: payload.timeHorizon,
          userSid: Number(payload.userSid),
        });
      } catch (error) {
        log.debug('clazz/getAttendanceMissDetail', failureLogText(error));
        return;
      }
      await put({
        type: 'saveAttendanceMissDetail',
        payload: isOk(result)
          ? {
              userSid: result.studentSid ?? payload.userSid,
              missDetail: rowsOf(result.userDetails),
              spread: true,
            }
          : { userSid: payload.userSid, missDetail: [], spread: false },
      });
    },
  },
});

export default clazzModel;

declare module '../../../store/types' {
  interface ModelStates {
    clazz: ClazzState;
  }
  interface Models {
    clazz: typeof clazzModel;
  }
}
