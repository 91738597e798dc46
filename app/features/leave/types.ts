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
