// Sign-in and the account methods that work before sign-in (SMS codes, phone look-ups, password
// reset by SMS code). None of them sends a token.
import type { DeviceInfo } from '../../platform/device/types';
import { requestServiceWithoutToken, type ApiReply } from '../request';
import type { UserRecord } from './user';

export type LoginType = 'account' | 'phone';

export interface LoginRequest {
  loginName: string;
  password: string;
  type: LoginType;
  schoolSid: string;
  DeviceInfoGetter: DeviceInfo;
}

export interface LoginReply {
  token: string;
  user: UserRecord;
  firstLogin: boolean;
}

export interface SendVerificationCodeRequest {
  phone: string;
  userid: string;
}

export interface CheckValidationCodeRequest {
  phone: string;
  userid: string;
  code: string;
}

export interface ChangePasswordByCodeRequest {
  code: string;
  phone: string;
  newPassword: string;
}

export interface PhoneStatusRequest {
  phone: string;
}

/** "normal" = registered and usable, "illegal" = not registered, anything else = locked. */
export type PhoneStatus = 'normal' | 'illegal' | string;

export interface UserPhoneRequest {
  userDefinedNo: string;
  schoolSid: number | string;
}

export interface UserPhoneReply {
  phone: string;
}

const ACCOUNT = '/dapi/v2/account/account_service';
const USER = '/dapi/v2/school_manager/user_service';

export const login = (body: LoginRequest): Promise<ApiReply<LoginReply>> =>
  requestServiceWithoutToken<LoginReply>(`${ACCOUNT}/login`, body);

export const sendVerificationCode = (body: SendVerificationCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(`${ACCOUNT}/send_verification_code`, body);

export const checkValidationCode = (body: CheckValidationCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(`${ACCOUNT}/check_verification_code`, body);

export const changePasswordByCode = (body: ChangePasswordByCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(`${ACCOUNT}/change_password_by_code`, body);

export const getPhoneStatus = (body: PhoneStatusRequest): Promise<ApiReply<PhoneStatus>> =>
  requestServiceWithoutToken<PhoneStatus>(`${USER}/get_phone_status`, body);

export const getUserPhone = (body: UserPhoneRequest): Promise<ApiReply<UserPhoneReply>> =>
  requestServiceWithoutToken<UserPhoneReply>(`${USER}/get_user_by_defined_no`, body);
