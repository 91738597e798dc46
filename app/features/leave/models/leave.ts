// Ordinary leave slips: the slip being written, the paged lists and the slip a detail shows.
import { defineModel } from '../../../store/types';

type Key = string | number;

/** The approval state of a stored slip, also the code of each approval step. */
export type LeaveState =
  | 'INIT'
  | 'HEADTEACHERAPPROVE'
  | 'MANAGERAPPROVE'
  | 'HEADTEACHERAPPROVEDISAGREE'
  | 'MANAGERAPPROVEDISAGREE'
  | 'ENDED'
  | 'CANCEL';

/** One row of a slip list. */
export interface LeaveSlipRow {
  id: Key;
  taskId: Key;
  courseName: string;
  stateName: string;
  userName: string;
  userDefinedNo: string;
  beginTime: number;
  endTime: number;
  createTime: number;
}

export interface LeaveCourseTeacher {
  teaName: string;
  teaUserDefinedNO?: string;
}

/** One course in the slip being written: picked from the course list or typed by hand. */
export interface LeaveCourseEntry {
  cid: Key;
  className: string;
  teaName: string;
  clazzName: string;
  teacherName: string;
  teacherInfoList: LeaveCourseTeacher[];
  [field: string]: unknown;
}

/** The slip as the student's form hands it in. */
export interface LeaveSlip {
  userSid: Key;
  userDefinedNo: string;
  userName: string;
  classId: Key;
  className: string;
  tel: string;
  beginTime: number;
  endTime: number;
  pictureVoucher?: string;
  reason: string;
  courseList: { courseSid: Key; name: string; teachers: LeaveCourseTeacher[] }[];
  leavePlace: string;
  parentsTel: string;
  createTime: number;
}

/** A stored slip, as get_ask_for_leave_info returns it. */
export interface StoredLeaveSlip extends LeaveSlip {
  id: Key;
  state: LeaveState;
  cancel: boolean;
  contactParents: boolean;
}

// Not LeaveState: that name is the approval state of a slip.
export interface LeaveModelState {
  leave: {
    total: number;
    pageSize: number;
    pageNum: number;
    approvalList: LeaveSlipRow[];
    studentLeaveList: LeaveSlipRow[];
    detail: Partial<StoredLeaveSlip>;
    tasks: Record<string, unknown>[];
    hasMore: boolean;
  };
  leavePaper: {
    startTime?: number;
    endTime?: number;
    reason: string;
    concatCourseList: LeaveCourseEntry[];
    chosenCourseList: LeaveCourseEntry[];
    addCourseList: LeaveCourseEntry[];
    /** Id of the next course typed by hand: 0, then one less after each addition. */
    cid: number;
  };
}

const leaveModel = defineModel<LeaveModelState>()({
  namespace: 'leave',
  state: {
    leave: {
      total: 0,
      pageSize: 20,
      pageNum: 0,
      approvalList: [],
      studentLeaveList: [],
      detail: {},
      tasks: [],
      hasMore: true,
    },
    leavePaper: {
      reason: '',
      concatCourseList: [],
      chosenCourseList: [],
      addCourseList: [],
      cid: 0,
    },
  },
  reducers: {},
  effects: {},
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
