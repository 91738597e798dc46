// The check-in feature's road to the server: one function per server method, the reply as it is.
import { requestService, type ApiReply } from '../../../core/request';
import type { AttendanceState } from '../models/attendanceNew';
import { attendancePaths } from './paths';

export interface CheckInRequest {
  /** The scanned or rebuilt token, whole. */
  token: string;
  /** The checking-in user's sid. */
  userId: number | string | undefined;
}

export interface CheckInResult {
  state: AttendanceState;
  /** Epoch ms. */
  attendanceTime: number;
}

/** `code` 513: the token is invalid or has expired. */
export const checkIn = (body: CheckInRequest): Promise<ApiReply<CheckInResult>> =>
  requestService<CheckInResult>(attendancePaths.checkIn, body);
