// The ordinary leave service: the eight slip methods and the attendance screens' leave check.
import { requestService, type ApiReply } from '../../../core/request';
import type { LeaveSlip, LeaveSlipRow, StoredLeaveSlip } from '../types';
import { leavePaths } from './paths';
import { slipService } from './slips';

export interface LeaveCheckRequest {
  courseSid: string;
  /** A check-in session's time: the decimal text of its epoch ms. */
  beginDate: string;
  userSid: string;
}

export const leaveService = {
  ...slipService<LeaveSlip, StoredLeaveSlip, LeaveSlipRow>(leavePaths),
  /** `data`: the student holds a successful leave of that course at that time. */
  checkAskForLeaveUser: (q: LeaveCheckRequest): Promise<ApiReply<boolean>> =>
    requestService<boolean>(leavePaths.checkAskForLeaveUser, q),
};
