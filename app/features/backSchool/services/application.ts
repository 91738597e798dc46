// The return-to-school service: campaigns, one student's application, the head teacher's and
// the gate's lists. Each function posts its body unchanged and returns the reply unchanged.
import {
  requestService,
  type ApiReply,
  type PageList,
  type PageQuery,
} from '../../../core/request';
import type { FormValues } from '../../../core/services/autoform';
import type { ReturnToSchoolInfo, ReturnToSchoolUserInfo, ReturnToSchoolUserRow } from '../types';
import { backSchoolPaths as paths } from './paths';

/**
 * Ids are passed on without conversion, so 7 and "7" go out as different values.
 */
type Key = string | number;

/**
 * Sent as it stands by `backApply` and `confirmReturnToSchoolUserInfo`; the requests that need
 * more extend it.
 */
export interface UserInfoIdRequest {
  returnToSchoolUserInfoId: Key;
}

export interface SubmitApplyRequest extends UserInfoIdRequest {
  bizType: string;
  groupId: Key;
  /** The one filled form, in a list. */
  value: FormValues[];
}

/**
 * Finds the record by student and campaign together, for a caller that has no
 * `returnToSchoolUserInfoId`.
 */
export interface UserInfoBySidRequest {
  userSid: Key;
  returnToSchoolInfoId: Key;
}

/**
 * The literal `true` makes the flag mandatory: leaving it out or passing false does not compile.
 */
export interface UserInfoRequest extends UserInfoIdRequest {
  isAudit: true;
}

export interface HeadTeacherListQuery {
  pageNum: number;
  pageSize: number;
  /** true: the applications that wait for the head teacher; false: all of them. */
  todo: boolean;
  properties: { returnToSchoolInfoId: Key; classSid: Key };
}

export interface HeadTeacherAuditRequest extends UserInfoIdRequest {
  /**
   * These texts are the values sent, not labels, so translating them would change the request.
   */
  approve: '同意' | '不同意';
  /**
   * Required even when there is nothing to say; an empty string is accepted.
   */
  memo: string;
}

export interface ConfirmListQuery {
  pageNum: number;
  pageSize: number;
  /** true: not back yet; false: confirmed back. */
  todo: boolean;
  /**
   * The search text may be left out or empty. Bodies are not tidied here, so an empty one is still
   * sent as "".
   */
  properties: { returnToSchoolInfoId: Key; userDefinedNoOrUserName?: string };
}

/**
 * Both student lists return pages of the same row type, so one row component can draw either.
 */
type Rows = PageList<ReturnToSchoolUserRow>;

export const getReturnToSchoolInfoList = (
  body: PageQuery,
): Promise<ApiReply<PageList<ReturnToSchoolInfo>>> =>
  requestService<PageList<ReturnToSchoolInfo>>(paths.getReturnToSchoolInfoList, body);
/**
 * No payload type is named for the calls that change something, so their replies have the default
 * type of `ApiReply`.
 */
export const submitApply = (body: SubmitApplyRequest): Promise<ApiReply> =>
  requestService(paths.submitApply, body);
export const backApply = (body: UserInfoIdRequest): Promise<ApiReply> =>
  requestService(paths.backApply, body);
export const getReturnToSchoolUserInfoByUserSid = (
  body: UserInfoBySidRequest,
): Promise<ApiReply<ReturnToSchoolUserInfo>> =>
  requestService<ReturnToSchoolUserInfo>(paths.getReturnToSchoolUserInfoByUserSid, body);
export const getReturnToSchoolUserInfo = (
  body: UserInfoRequest,
): Promise<ApiReply<ReturnToSchoolUserInfo>> =>
  requestService<ReturnToSchoolUserInfo>(paths.getReturnToSchoolUserInfo, body);
export const getReturnToSchoolHeadTeacherInfoList = (
  body: HeadTeacherListQuery,
): Promise<ApiReply<Rows>> =>
  requestService<Rows>(paths.getReturnToSchoolHeadTeacherInfoList, body);
export const headTeacherAudit = (body: HeadTeacherAuditRequest): Promise<ApiReply> =>
  requestService(paths.headTeacherAudit, body);
export const getReturnToSchoolConfirmInfoList = (body: ConfirmListQuery): Promise<ApiReply<Rows>> =>
  requestService<Rows>(paths.getReturnToSchoolConfirmInfoList, body);
export const confirmReturnToSchoolUserInfo = (body: UserInfoIdRequest): Promise<ApiReply> =>
  requestService(paths.confirmReturnToSchoolUserInfo, body);
