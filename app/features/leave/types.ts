// The records of both kinds of leave slip that the models, services and screens share.
import type { ApprovalTask } from '../../lib/components/TaskSteps';

type Key = string | number;
export type { Key };

/** The approval state of a stored slip, also the code of each approval step. */
export type LeaveState =
  | 'INIT'
  | 'HEADTEACHERAPPROVE'
  | 'MANAGERAPPROVE'
  | 'HEADTEACHERAPPROVEDISAGREE'
  | 'MANAGERAPPROVEDISAGREE'
  | 'ENDED'
  | 'CANCEL';

/** One step of a slip's approval flow. */
export type LeaveTask = ApprovalTask;

/** A first page of a list: the page the screen asks for and its filter. */
export interface SlipListQuery<P> {
  pageNum: number;
  properties: P;
}

/** The head teacher's list query. */
export interface ClazzListQuery extends SlipListQuery<{ classId: string }> {
  todo: boolean;
  sortDirection: 'ASC' | 'DESC';
}

/** What the student's own list or a course's approved slips filter by. */
export type UserListProperties = { userSid: string } | { courseSid: string; state: 'ended' };

/** The body of do_audit, for both kinds of slip. */
export interface AuditRequest {
  id: Key;
  taskId: Key;
  /** Ordinary slips: "MANAGERAPPROVE" or "DISAGREE"; epidemic-period slips: "FINISHED" or "DISAGREE". */
  event: 'MANAGERAPPROVE' | 'FINISHED' | 'DISAGREE';
  approveData: { result: '同意' | '拒绝'; remark: string };
  contactParents: boolean;
}

export interface SendSlipRequest {
  id: Key;
  receiveMailAccount: string;
}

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
  teacherInfoList?: LeaveCourseTeacher[];
  [field: string]: unknown;
}

/** One missed course as the slip carries it. */
export interface LeaveSlipCourse {
  courseSid: Key;
  name: string;
  teachers: LeaveCourseTeacher[];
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
  courseList: LeaveSlipCourse[];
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
