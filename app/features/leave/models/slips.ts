// What the two leave models share: the 20-row paging rule, the reducers of the student's list and
// of the slip on show, and the effects that page, load, hand in, decide, mail and delete a slip
// against either service.
import type { ApiReply, PageList } from '../../../core/request';
import { asFailure } from '../../../core/request/errors';
import { Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { isNextPage } from '../../../store/paging';
import { failureLogText } from '../../../store/started';
import type { EffectOps, ModelAction, RootState } from '../../../store/types';
import type { SlipService } from '../services/slips';
import type {
  AuditRequest,
  ClazzListQuery,
  Key,
  LeaveTask,
  SendSlipRequest,
  SlipListQuery,
  UserListProperties,
} from '../types';

/** Rows a list asks for; also the count from which a page says that another may follow. */
export const LEAVE_PAGE_SIZE = 20;

export const SEND_DONE = '发送成功，请在邮箱中查看相关信息';
export const SEND_BUSY = '服务器繁忙，请稍后重试';
export const SUBMIT_FAILED_RETRY = '提交失败，请重试';

/** A first page as a reducer stores it, with `hasMore` from the 20-row rule. */
export interface StoredPage<Row> {
  data?: Row[];
  pageNum?: number;
  pageSize?: number;
  total?: number;
  hasMore?: boolean;
}

/** A next page as a reducer appends it. */
export interface PulledPage<Row> {
  data?: Row[];
  pageNum?: number;
  pageSize?: number;
  total?: number;
  hasMore?: boolean;
}

/** The rows of a 200 reply that carries a page; none for any other reply. */
export function pageOf<Row>(reply: ApiReply<PageList<Row>> | undefined): PageList<Row> | undefined {
  if (reply?.code !== 200) return undefined;
  const page = reply.data as Partial<PageList<Row>> | undefined;
  if (!page || typeof page !== 'object' || !Array.isArray(page.data)) return undefined;
  return page as PageList<Row>;
}

/** Another page may follow when this one held 20 rows or more, whatever `total` says. */
export const hasMoreAfter = (rows: readonly unknown[]): boolean => rows.length >= LEAVE_PAGE_SIZE;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

type Ops = EffectOps;

/** What both models keep of the student's list and of the slip on show. */
export interface SlipListState<Row, Stored> {
  leave: {
    pageNum: number;
    hasMore: boolean;
    studentLeaveList: Row[];
    detail: Partial<Stored>;
    tasks: LeaveTask[];
    approvalList?: Row[];
  };
}

/**
 * The reducers both models share; the head teacher's lists and the slip being written differ
 * between the models (one list or one per `todo`; courses or days) and are each model's own.
 */
export function slipReducers<S extends SlipListState<Row, Stored>, Row, Stored>() {
  const change = (state: S, list: Partial<SlipListState<Row, Stored>['leave']>): S => ({
    ...state,
    leave: { ...state.leave, ...list },
  });
  return {
    saveUserLeaveList: (state: S, { payload }: ModelAction<{ data: Row[]; hasMore: boolean }>) =>
      change(state, { studentLeaveList: payload.data, hasMore: payload.hasMore, pageNum: 0 }),
    savePullUserLeaveList: (state: S, { payload }: ModelAction<PulledPage<Row>>) =>
      change(state, {
        studentLeaveList: [...state.leave.studentLeaveList, ...(payload.data ?? [])],
        pageNum: payload.pageNum ?? 0,
        hasMore: payload.hasMore ?? false,
      }),
    saveLeaveDetail: (state: S, { payload }: ModelAction<Partial<Stored>>) =>
      change(state, { detail: { ...payload } }),
    saveLeaveTasks: (state: S, { payload }: ModelAction<LeaveTask[]>) =>
      change(state, { tasks: [...payload] }),
    changeLeavePageNum: (state: S, { payload }: ModelAction<number>) =>
      change(state, { pageNum: payload }),
    initApprovalList: (state: S, _action: ModelAction) => change(state, { approvalList: [] }),
  };
}

/**
 * The effects of a leave model over its service. The head teacher's pages go to their reducers
 * with the query's `todo`, which keeps a model's two lists apart where it has two.
 */
export function slipEffects<Slip, Stored, Row>(
  service: SlipService<Slip, Stored, Row>,
  options: {
    namespace: 'leave' | 'leaveCovid';
    sendFailText?: string;
    /** The head teacher's list that a query with `todo` pages: its rows and its last page. */
    clazzList: (state: RootState, todo: boolean) => { rows: unknown[]; pageNum: number };
  },
) {
  const { namespace, sendFailText, clazzList } = options;
  return {
    async getClazzLeaveList({ payload }: ModelAction<ClazzListQuery>, { call, put }: Ops) {
      const name = `${namespace}/getClazzLeaveList`;
      const page = await loadClazzPage(service.getClazzLeaveList, payload, call, name);
      await put({ type: 'saveClazzLeaveList', payload: { ...page, todo: payload.todo } });
    },

    async pullClazzLeaveList({ payload }: ModelAction<ClazzListQuery>, { call, put, select }: Ops) {
      const name = `${namespace}/pullClazzLeaveList`;
      const asked = {
        pageNum: payload.pageNum,
        list: select((s) => clazzList(s, payload.todo).rows),
      };
      const page = await pullClazzPage(service.getClazzLeaveList, payload, call, name);
      // A page that came late (the list was loaded afresh, or emptied for the other tab) or
      // twice joins no list.
      const held = select((s) => clazzList(s, payload.todo));
      if (!isNextPage(asked, held.rows, held.pageNum)) return;
      await put({ type: 'savePullClazzLeaveList', payload: { ...page, todo: payload.todo } });
    },

    async getLeaveDetail({ payload }: ModelAction<{ id: Key }>, { call, put }: Ops) {
      let reply: ApiReply<Stored>;
      try {
        reply = await call(service.getLeaveDetail, { id: payload.id });
      } catch (error) {
        await put({ type: 'saveLeaveDetail', payload: {} });
        throw error;
      }
      const data = reply?.code === 200 && isRecord(reply.data) ? reply.data : {};
      await put({ type: 'saveLeaveDetail', payload: data });
      return reply;
    },

    async getLeaveTask({ payload }: ModelAction<{ id: Key; self: boolean }>, { call, put }: Ops) {
      let tasks: LeaveTask[] = [];
      try {
        const reply = await call(service.getLeaveTask, { id: payload.id, self: payload.self });
        if (reply?.code === 200 && Array.isArray(reply.data)) tasks = reply.data;
      } catch (error) {
        log.debug(`${namespace}/getLeaveTask`, failureLogText(error));
      }
      await put({ type: 'saveLeaveTasks', payload: tasks });
    },

    async getUserLeaveList(
      { payload }: ModelAction<SlipListQuery<UserListProperties>>,
      { call, put }: Ops,
    ) {
      let rows: Row[] = [];
      try {
        const page = pageOf(
          await call(service.getUserLeaveList, { pageSize: LEAVE_PAGE_SIZE, ...payload }),
        );
        rows = page?.data ?? [];
      } catch (error) {
        log.debug(`${namespace}/getUserLeaveList`, failureLogText(error));
      }
      await put({
        type: 'saveUserLeaveList',
        payload: { data: rows, hasMore: hasMoreAfter(rows) },
      });
    },

    async pullUserLeaveList(
      { payload }: ModelAction<SlipListQuery<UserListProperties>>,
      { call, put, select }: Ops,
    ) {
      if (!payload.pageNum) return;
      const rowsOf = (s: RootState) => s[namespace].leave.studentLeaveList;
      const asked = { pageNum: payload.pageNum, list: select(rowsOf) };
      let reply: ApiReply<PageList<Row>>;
      try {
        reply = await call(service.getUserLeaveList, { pageSize: LEAVE_PAGE_SIZE, ...payload });
      } catch (error) {
        // No reply: nothing stored, so reaching the end asks for the same page again.
        log.debug(`${namespace}/pullUserLeaveList`, failureLogText(error));
        return;
      }
      const last = select((s) => s[namespace].leave.pageNum);
      if (!isNextPage(asked, select(rowsOf), last)) return;
      await put({ type: 'savePullUserLeaveList', payload: pulled(reply, payload.pageNum) });
    },

    async createLeave({ payload }: ModelAction<{ askForLeaveInfo: Slip }>, { call }: Ops) {
      try {
        return await call(service.createLeave, payload);
      } catch (error) {
        throw asFailure(error || undefined, SUBMIT_FAILED_RETRY);
      }
    },

    async doAudit({ payload }: ModelAction<AuditRequest>, { call }: Ops) {
      return call(service.doAudit, payload);
    },

    async senderOff({ payload }: ModelAction<SendSlipRequest>, { call }: Ops) {
      try {
        const reply = await call(service.senderOff, payload);
        const text = reply?.code === 200 ? SEND_DONE : reply?.msg || sendFailText;
        if (text) Toast.show(text, undefined, undefined, false);
      } catch {
        Toast.show(SEND_BUSY, undefined, undefined, false);
      }
    },

    async deleteLeave({ payload }: ModelAction<{ id: Key }>, { call }: Ops) {
      return call(service.deleteLeave, { id: payload.id });
    },
  };
}

/** A next page to append: its rows by the 20-row rule, or, refused, the page before and no more. */
export function pulled<Row>(
  reply: ApiReply<PageList<Row>> | undefined,
  pageNum: number,
): PulledPage<Row> {
  if (reply?.code !== 200) return { data: [], pageNum: pageNum - 1, hasMore: false };
  const rows = pageOf(reply)?.data ?? [];
  return { data: rows, pageNum, hasMore: hasMoreAfter(rows) };
}

/** The head teacher's first page: the reply's page, or an empty one when there is none. */
async function loadClazzPage<Row>(
  getList: SlipService<unknown, unknown, Row>['getClazzLeaveList'],
  query: ClazzListQuery,
  call: Ops['call'],
  name: string,
): Promise<StoredPage<Row>> {
  try {
    const page = pageOf(await call(getList, { pageSize: LEAVE_PAGE_SIZE, ...query }));
    if (page) return { ...page, hasMore: hasMoreAfter(page.data) };
  } catch (error) {
    log.debug(name, failureLogText(error));
  }
  return {};
}

/** The head teacher's next page; a failure, thrown or refused, keeps the page before and stops. */
async function pullClazzPage<Row>(
  getList: SlipService<unknown, unknown, Row>['getClazzLeaveList'],
  query: ClazzListQuery,
  call: Ops['call'],
  name: string,
): Promise<PulledPage<Row>> {
  try {
    const reply = await call(getList, { pageSize: LEAVE_PAGE_SIZE, ...query });
    const page = pageOf(reply);
    if (page) return { ...page, pageNum: query.pageNum, hasMore: hasMoreAfter(page.data) };
    if (reply?.code === 200) return { data: [], pageNum: query.pageNum, hasMore: false };
  } catch (error) {
    log.debug(name, failureLogText(error));
  }
  return { data: [], pageNum: query.pageNum - 1, hasMore: false };
}
