// Epidemic-period leave slips, counted in days rather than courses.
import { defineModel } from '../../../store/types';
import type { LeaveState } from './leave';

type Key = string | number;

/** A row of the epidemic-period lists: leaveType stands where the ordinary rows have courseName. */
export interface CovidLeaveSlipRow {
  id: Key;
  taskId: Key;
  leaveType: string;
  stateName: string;
  userName: string;
  createTime: number;
}

/** The slip as the student's form hands it in. */
export interface CovidLeaveSlip {
  userSid: Key;
  userDefinedNo: string;
  userName: string;
  tel: string;
  classId: Key;
  className: string;
  collegeSid: Key;
  collegeName: string;
  specialtySid: Key;
  specialtyName: string;
  reason: string;
  scheduling: string;
  days: string;
  classHours: string;
  leaveTime: number;
  backTime: number;
  certificateToken: string;
  personalCommitment: string;
  /** "因病" or "外出". */
  leaveType: string;
  createTime: number;
}

export interface StoredCovidLeaveSlip extends CovidLeaveSlip {
  id: Key;
  state: LeaveState;
  cancel: boolean;
}

/** One of the head teacher's two lists; each keeps its own paging. */
export interface CovidClazzLeaveList {
  data: CovidLeaveSlipRow[];
  total: number;
  pageSize: number;
  pageNum: number;
  hasMore: boolean;
}

export interface LeaveCovidState {
  leave: {
    total: number;
    pageSize: number;
    pageNum: number;
    studentLeaveList: CovidLeaveSlipRow[];
    detail: Partial<StoredCovidLeaveSlip>;
    tasks: Record<string, unknown>[];
    hasMore: boolean;
    /** Absent at first; only the list reset writes it. */
    approvalList?: CovidLeaveSlipRow[];
  };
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
    clazz: {
      pend: { data: [], total: 0, pageSize: 20, pageNum: 0, hasMore: true },
      approved: { data: [], total: 0, pageSize: 20, pageNum: 0, hasMore: true },
    },
  },
  reducers: {},
  effects: {},
});

export default leaveCovidModel;

declare module '../../../store/types' {
  interface ModelStates {
    leaveCovid: LeaveCovidState;
  }
  interface Models {
    leaveCovid: typeof leaveCovidModel;
  }
}
