// The texts of the login screen and the checks of its form, in the order they run.
import { appManifest } from '../../config';
import type { LoginType } from '../services/account';
import type { SchoolRecord } from '../services/school';
import { isBlankText } from '../../platform/text';
import { isPhoneNumber, isUserDefinedNo, phoneOf } from '../utils';
import { hasSid } from './savedSignIn';

export const LOGIN_TEXTS = {
  chooseSchool: '请选择学校',
  emptyPhone: '请填写手机号',
  badPhone: '请填写正确的手机号',
  emptyAccount: '请填写账号',
  badAccount: '请填写正确的账号',
  emptyPassword: '请填写密码',
  signingIn: '登录中...',
  noNetwork: '当前无网络，检查网络权限是否开启',
  contactAdmin: '请联系学校管理员',
  recoverHint: '您如果绑定了手机号，可以通过手机号找回密码',
  recoverNoSchool: '找回密码前，请选择学校',
  recoverNoAccount: '找回密码前，请先输入账号',
  recoverNoPhone: '找回密码前，请先输入手机号码',
  refuse: `需要获取您的同意，${appManifest.displayName}才能为您继续提供服务。`,
} as const;

/** What the form holds; both modes keep their fields. */
export interface LoginFields {
  username: string;
  password: string;
  loginType: LoginType;
  phone: string;
  phonePassword: string;
}

/** The account as the sign-in and the recovery read it: a paste's blanks around it dropped. */
export function accountOf(username: string): string {
  return username.trim();
}

/**
 * The identity of the active mode as it is checked and sent (the account read by `accountOf`,
 * the phone without any blank or dash), and its password as typed.
 */
export function credentialsOf(fields: LoginFields): { identity: string; secret: string } {
  return fields.loginType === 'phone'
    ? { identity: phoneOf(fields.phone), secret: fields.phonePassword }
    : { identity: accountOf(fields.username), secret: fields.password };
}

/**
 * The toast of the first check of the fields that fails, or undefined when they pass. The school
 * is checked before, by the caller, as a missing one also opens the school list.
 */
export function fieldsProblem(fields: LoginFields): string | undefined {
  const { identity } = credentialsOf(fields);
  if (fields.loginType === 'phone') {
    if (identity === '') return LOGIN_TEXTS.emptyPhone;
    if (!isPhoneNumber(identity)) return LOGIN_TEXTS.badPhone;
  } else {
    if (identity === '') return LOGIN_TEXTS.emptyAccount;
    if (!isUserDefinedNo(identity)) return LOGIN_TEXTS.badAccount;
  }
  if (credentialsOf(fields).secret === '') return LOGIN_TEXTS.emptyPassword;
  return undefined;
}

/** The toast of the first check before password recovery that fails, or undefined. */
export function recoveryProblem(
  fields: Pick<LoginFields, 'username' | 'phone' | 'loginType'>,
  school: Partial<SchoolRecord>,
): string | undefined {
  if (!hasSid(school.sid)) return LOGIN_TEXTS.recoverNoSchool;
  if (fields.loginType === 'account' && isBlankText(fields.username))
    return LOGIN_TEXTS.recoverNoAccount;
  if (fields.loginType === 'phone' && isBlankText(fields.phone)) return LOGIN_TEXTS.recoverNoPhone;
  return undefined;
}
