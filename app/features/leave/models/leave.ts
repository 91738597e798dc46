// Ordinary leave slips: the slip being written, the paged lists and the slip a detail shows.
import { defineModel, type ModelAction } from '../../../store/types';
import { leaveService, type LeaveCheckRequest } from '../services/leave';
import type { Key, LeaveTask, LeaveSlipRow, LeaveCourseEntry, StoredLeaveSlip } from '../types';
import { LEAVE_PAGE_SIZE, slipEffects, slipReducers } from './slips';
import type { PulledPage, StoredPage } from './slips';

export type { LeaveState } from '../types';

export interface LeavePaper {
  startTime?: number;
  endTime?: number;
  reason: string;
  /**
   * A snapshot made by `concatCourses`, ticked courses before typed ones. Later changes to the two
   * lists below do not reach it until that reducer runs again.
   */
  concatCourseList: LeaveCourseEntry[];
  chosenCourseList: LeaveCourseEntry[];
  addCourseList: LeaveCourseEntry[];
  /** Id of the next course typed by hand: 0, then one less after each addition. */
  cid: number;
}

// Not LeaveState: that name is the approval state of a slip.
export interface LeaveModelState {
  /**
   * Both lists share total, pageSize, pageNum and hasMore, so these describe whichever list was
   * loaded last. Going back to the other list calls for a new first page.
   */
  leave: {
    total: number;
    pageSize: number;
    pageNum: number;
    approvalList: LeaveSlipRow[];
    studentLeaveList: LeaveSlipRow[];
    detail: Partial<StoredLeaveSlip>;
    tasks: LeaveTask[];
    hasMore: boolean;
  };
  leavePaper: LeavePaper;
}

/**
 * Ties the value's type to the key: times take a number, the reason takes a string.
 */
export type LeavePaperChange =
  { key: 'startTime' | 'endTime'; value: number } | { key: 'reason'; value: string };

/**
 * A function rather than a constant, so that each reset gets arrays of its own.
 */
const initialPaper = (): LeavePaper => ({
  reason: '',
  concatCourseList: [],
  chosenCourseList: [],
  addCourseList: [],
  cid: 0,
});

type S = LeaveModelState;
/**
 * Merges one level deep: fields absent from `list` keep their value, while an array given here
 * replaces the old one whole.
 */
const withList = (state: S, list: Partial<S['leave']>): S => ({
  ...state,
  leave: { ...state.leave, ...list },
});
const withPaper = (state: S, paper: Partial<LeavePaper>): S => ({
  ...state,
  leavePaper: { ...state.leavePaper, ...paper },
});
/**
 * Compares as text, so a cid of 11 matches '11'.
 */
const sameCid = (a: { cid: Key }, b: { cid: Key }) => String(a.cid) === String(b.cid);

const leaveModel = defineModel<LeaveModelState>()({
  namespace: 'leave',
  state: {
    leave: {
      total: 0,
      pageSize: LEAVE_PAGE_SIZE,
      pageNum: 0,
      approvalList: [],
      studentLeaveList: [],
      detail: {},
      tasks: [],
      hasMore: true,
    },
    leavePaper: initialPaper(),
  },
  reducers: {
    ...slipReducers<S, LeaveSlipRow, StoredLeaveSlip>(),
    // Replaces the rows and all paging fields. An empty payload therefore gives no rows, page 0
    // and hasMore false.
    saveClazzLeaveList: (state, { payload }: ModelAction<StoredPage<LeaveSlipRow>>) =>
      withList(state, {
        approvalList: payload.data ?? [],
        pageNum: payload.pageNum ?? 0,
        pageSize: payload.pageSize ?? LEAVE_PAGE_SIZE,
        total: payload.total ?? 0,
        hasMore: payload.hasMore ?? false,
      }),
    // Appends to the rows on show. total and pageSize are left out, so they keep the values of the
    // first page.
    savePullClazzLeaveList: (state, { payload }: ModelAction<PulledPage<LeaveSlipRow>>) =>
      withList(state, {
        approvalList: [...state.leave.approvalList, ...(payload.data ?? [])],
        pageNum: payload.pageNum ?? 0,
        hasMore: payload.hasMore ?? false,
      }),
    initLeavePaper: (state, _action: ModelAction<object | undefined>) => ({
      ...state,
      leavePaper: initialPaper(),
    }),
    changeLeavePaper: (state, { payload }: ModelAction<LeavePaperChange>) =>
      withPaper(state, { [payload.key]: payload.value }),
    // A toggle: a course whose cid is already in the list is taken out, any other goes to the end.
    checkCourse: (state, { payload }: ModelAction<LeaveCourseEntry>) => {
      const chosen = state.leavePaper.chosenCourseList;
      const there = chosen.some((c) => sameCid(c, payload));
      return withPaper(state, {
        chosenCourseList: there ? chosen.filter((c) => !sameCid(c, payload)) : [...chosen, payload],
      });
    },
    // The next id is counted from the payload, not from the stored counter, so the caller must
    // pass the current `cid`: adding a course with 0 sets the counter to -1.
    addCourse: (state, { payload }: ModelAction<LeaveCourseEntry>) =>
      withPaper(state, {
        addCourseList: [...state.leavePaper.addCourseList, payload],
        cid: Number(payload.cid) - 1,
      }),
    // Takes a typed course out of the list. `cid` stays as it is, so a removed id is not given to
    // a later course.
    moveCourse: (state, { payload }: ModelAction<LeaveCourseEntry>) =>
      withPaper(state, {
        addCourseList: state.leavePaper.addCourseList.filter((c) => !sameCid(c, payload)),
      }),
    concatCourses: (state, _action: ModelAction) =>
      withPaper(state, {
        concatCourseList: [...state.leavePaper.chosenCourseList, ...state.leavePaper.addCourseList],
      }),
  },
  effects: {
    ...slipEffects(leaveService, {
      namespace: 'leave',
      clazzList: (s) => ({ rows: s.leave.leave.approvalList, pageNum: s.leave.leave.pageNum }),
    }),

    /** Asked by the attendance screens; stores nothing. */
    async checkAskForLeaveUser({ payload }: ModelAction<LeaveCheckRequest>, { call }) {
      return call(leaveService.checkAskForLeaveUser, payload);
    },
  },
});

export default leaveModel;

declare module '../../../store/types' {
  interface ModelStates {
    leave: LeaveModelState;
  }
  interface Models {
    leave: typeof leaveModel;
  }
}
