// Sign-in and the account methods that work before sign-in (SMS codes, phone look-ups, password
// reset by SMS code). None of them sends a token.
import type { DeviceInfo } from '../../platform/device/types';
import { requestServiceWithoutToken, type ApiReply } from '../request';
import { accountPaths as paths } from './paths';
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

export const login = (body: LoginRequest): Promise<ApiReply<LoginReply>> =>
  requestServiceWithoutToken<LoginReply>(paths.login, body);

export const sendVerificationCode = (body: SendVerificationCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(paths.sendVerificationCode, body);

export const checkValidationCode = (body: CheckValidationCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(paths.checkValidationCode, body);

export const changePasswordByCode = (body: ChangePasswordByCodeRequest): Promise<ApiReply> =>
  requestServiceWithoutToken(paths.changePasswordByCode, body);

export const getPhoneStatus = (body: PhoneStatusRequest): Promise<ApiReply<PhoneStatus>> =>
  requestServiceWithoutToken<PhoneStatus>(paths.getPhoneStatus, body);

export const getUserPhone = (body: UserPhoneRequest): Promise<ApiReply<UserPhoneReply>> =>
  requestServiceWithoutToken<UserPhoneReply>(paths.getUserPhone, body);
