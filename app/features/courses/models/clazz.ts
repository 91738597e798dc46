// The user's administrative classes and what the class screens show of one class.
import { defineModel } from '../../../store/types';

type Key = string | number;

/** One administrative class of the user, as "query_user_clazz" returns it. */
export interface ClazzSummary {
  sid: Key;
  clazz: string;
  role: string[];
  collegeSid: Key;
  specialtySid: Key;
  grade: Key;
}

/** Red-dot counters of one class; a missing counter counts as 0. */
export interface BizTodoCount {
  leaveCount?: number;
  covidLeaveCount?: number;
  returnCount?: number;
}

export interface RosterRow {
  uid: Key;
  name: string;
  /** Lower case in this reply. */
  userdefinedno: string;
  header: string;
  phone: string;
  position?: string[] | string;
  tags?: Record<string, unknown>;
}

export interface MissedCheckIn {
  state: string;
  courseName: string;
  teachersName: string;
  /** ISO 8601 date-time text. */
  attendanceStartTime: string;
}

export interface AbsenceEntry {
  userName: string;
  userDefinedNo: string;
  header: string;
  phone: string;
  details: MissedCheckIn[];
}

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

export interface ClazzBulletinMarks {
  isPullingUp: boolean;
  isRefreshing: boolean;
  hasMoreData: boolean;
  pageIdx: number;
  /** The list cursor. */
  index: { top: unknown; bottom: unknown };
  [clazzKey: string]: unknown;
}

export interface ClazzBulletinResponse {
  doneCount: number;
  undoneCount: number;
  pageNum: number;
  isPullUp: boolean;
  hasMoreData: boolean;
  [listName: string]: unknown;
}

export interface ClazzState {
  clazzList: ClazzSummary[];
  info: ClazzSummary[];
  userList: RosterRow[];
  attendance: ClazzAbsences;
  bizTodoCount: Record<string, BizTodoCount>;
  clazzLeaveCount: Record<string, number>;
  clazzBackSchoolCount: Record<string, number>;
  clazzCovidLeaveCount: Record<string, number>;
  bulletin: ClazzBulletinMarks;
  bulletinResponse: ClazzBulletinResponse;
}

const clazzModel = defineModel<ClazzState>()({
  namespace: 'clazz',
  state: {
    clazzList: [],
    info: [],
    userList: [],
    attendance: { data: [], pageNum: 0 },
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
  reducers: {},
  effects: {},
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
