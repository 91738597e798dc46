// Epidemic-period leave slips, counted in days rather than courses.
import { defineModel, type ModelAction } from '../../../store/types';
import { covidLeaveService } from '../services/leaveCovid';
import type { LeaveTask, CovidLeaveSlipRow, CovidLeaveSlip, StoredCovidLeaveSlip } from '../types';
import { LEAVE_PAGE_SIZE, slipEffects, slipReducers } from './slips';
import type { PulledPage, StoredPage } from './slips';

/** One of the head teacher's two lists; each keeps its own paging. */
export interface CovidClazzLeaveList {
  data: CovidLeaveSlipRow[];
  total: number;
  pageSize: number;
  pageNum: number;
  hasMore: boolean;
}

export interface LeaveCovidState {
  /**
   * The student's own list and the opened slip. The paging fields here do not apply to the lists
   * under `clazz`.
   */
  leave: {
    total: number;
    pageSize: number;
    pageNum: number;
    studentLeaveList: CovidLeaveSlipRow[];
    detail: Partial<StoredCovidLeaveSlip>;
    tasks: LeaveTask[];
    hasMore: boolean;
    /** Absent at first; only the list reset writes it. */
    approvalList?: CovidLeaveSlipRow[];
  };
  /**
   * Partial because a new slip starts as an empty object and gains its fields one change at a
   * time.
   */
  leavePaper: Partial<
    Pick<
      CovidLeaveSlip,
      | 'leaveType'
      | 'reason'
      | 'scheduling'
      | 'days'
      | 'classHours'
      | 'leaveTime'
      | 'backTime'
      | 'certificateToken'
      | 'personalCommitment'
    >
  >;
  clazz: { pend: CovidClazzLeaveList; approved: CovidClazzLeaveList };
}

export type CovidLeavePaper = LeaveCovidState['leavePaper'];
export type CovidLeavePaperKey = keyof CovidLeavePaper;

/** One field of the slip being written. */
export type CovidLeavePaperChange = {
  /**
   * Builds one key and value pair per field and joins them into a union, so a change to `days`
   * accepts only the type of `days`. A single pair of loose types would let a key go with another
   * field's value.
   */
  [K in CovidLeavePaperKey]: { key: K; value: CovidLeavePaper[K] };
}[CovidLeavePaperKey];

type S = LeaveCovidState;
type Todo = { todo: boolean };

/**
 * The only place that maps the flag to a state key; reducers and effects both go through it, so
 * they agree on the list.
 */
const subList = (todo: boolean) => (todo ? 'pend' : 'approved');

// The two lists of the head teacher page apart from each other and from the student's list.
const withClazzList = (state: S, todo: boolean, list: CovidClazzLeaveList): S => ({
  ...state,
  clazz: { ...state.clazz, [subList(todo)]: list },
});

/**
 * Called once for each list, so they start as separate objects. hasMore is true before the first
 * load, whereas a failed first page stores false.
 */
const emptyClazzList = (): CovidClazzLeaveList => ({
  data: [],
  total: 0,
  pageSize: LEAVE_PAGE_SIZE,
  pageNum: 0,
  hasMore: true,
});

const leaveCovidModel = defineModel<LeaveCovidState>()({
  namespace: 'leaveCovid',
  state: {
    leave: {
      total: 0,
      pageSize: 20,
      pageNum: 0,
      studentLeaveList: [],
      detail: {},
      tasks: [],
      hasMore: true,
    },
    leavePaper: {},
    clazz: { pend: emptyClazzList(), approved: emptyClazzList() },
  },
  reducers: {
    ...slipReducers<S, CovidLeaveSlipRow, StoredCovidLeaveSlip>(),
    saveClazzLeaveList: (state, { payload }: ModelAction<StoredPage<CovidLeaveSlipRow> & Todo>) =>
      withClazzList(state, payload.todo, {
        data: payload.data ?? [],
        pageNum: payload.pageNum ?? 0,
        pageSize: payload.pageSize ?? LEAVE_PAGE_SIZE,
        total: payload.total ?? 0,
        hasMore: payload.hasMore ?? false,
      }),
    savePullClazzLeaveList: (
      state,
      { payload }: ModelAction<PulledPage<CovidLeaveSlipRow> & Todo>,
    ) =>
      withClazzList(state, payload.todo, {
        data: [...state.clazz[subList(payload.todo)].data, ...(payload.data ?? [])],
        pageNum: payload.pageNum ?? 0,
        pageSize: payload.pageSize ?? LEAVE_PAGE_SIZE,
        total: payload.total ?? 0,
        hasMore: payload.hasMore ?? false,
      }),
    initLeavePaper: (state, _action: ModelAction<object | undefined>) => ({
      ...state,
      leavePaper: {},
    }),
    // Replaces one field and keeps the rest; the key comes from the payload.
    changeLeavePaper: (state, { payload }: ModelAction<CovidLeavePaperChange>) => ({
      ...state,
      leavePaper: { ...state.leavePaper, [payload.key]: payload.value },
    }),
  },
  effects: {
    ...slipEffects(covidLeaveService, {
      namespace: 'leaveCovid',
      sendFailText: '发送失败',
      clazzList: (s, todo) => {
        const list = s.leaveCovid.clazz[subList(todo)];
        return { rows: list.data, pageNum: list.pageNum };
      },
    }),
  },
});

export default leaveCovidModel;

/**
 * Adds this model to the store's shared type maps under the same key as its namespace.
 */
declare module '../../../store/types' {
  interface ModelStates {
    leaveCovid: LeaveCovidState;
  }
  interface Models {
    leaveCovid: typeof leaveCovidModel;
  }
}
