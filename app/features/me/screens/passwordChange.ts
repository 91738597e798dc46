// The checks of the password change: the current password against the saved sign-in, and the
// error line of the new one.
import { protectedStore } from '../../../platform/secureStore';
import { AUTH_KEYS } from '../../../core/signin/savedSignIn';
import { rateNewPassword } from './passwordStrength';

export const CHANGE_TEXTS = {
  wrongPassword: '密码不正确',
  readFailed: '发生异常, 请稍后再试',
  noNewPassword: '请输入新密码',
  noConfirmation: '请输入确认密码',
  weak: '密码强度不够',
  differLine: '两次输入密码不一致',
  differToast: '两次密码输入不一致',
  done: '修改密码成功，请重新登录',
  failed: '修改失败',
} as const;

export const RESET_TO_LOGIN_MS = 500;

/**
 * Whether the typed text is one of the two saved passwords. The sign-in saves "" for the mode it
 * did not use, so only a non-empty saved password counts. Rejects when the store cannot be read.
 */
export async function isSavedPassword(typed: string): Promise<boolean> {
  const saved = await Promise.all([
    protectedStore.getItem(AUTH_KEYS.password),
    protectedStore.getItem(AUTH_KEYS.phonePassword),
  ]);
  return saved.some((password) => !!password && password === typed);
}

/** The error line after the new password changed, while a refused submit is being corrected. */
export function lineAfterNewPassword(newPassword: string, confirmation: string): string {
  if (rateNewPassword(newPassword).progress < 0.66) return CHANGE_TEXTS.weak;
  return newPassword === confirmation ? '' : CHANGE_TEXTS.differLine;
}

/** The error line after the confirmation changed, while a refused submit is being corrected. */
export function lineAfterConfirmation(newPassword: string, confirmation: string): string {
  if (confirmation !== newPassword) return CHANGE_TEXTS.differLine;
  return rateNewPassword(newPassword).progress < 0.66 ? CHANGE_TEXTS.weak : '';
}

export type SubmitCheck =
  { send: true } | { send: false; errorMessage: string; matchPassword: boolean; toast?: string };

/** What "确定" does with the two new texts: its tests in order. */
export function checkNewPassword(newPassword: string, confirmation: string): SubmitCheck {
  if (!newPassword)
    return { send: false, errorMessage: CHANGE_TEXTS.noNewPassword, matchPassword: false };
  if (!confirmation)
    return { send: false, errorMessage: CHANGE_TEXTS.noConfirmation, matchPassword: false };
  if (rateNewPassword(newPassword).progress < 0.66) {
    return {
      send: false,
      errorMessage: CHANGE_TEXTS.weak,
      matchPassword: true,
      toast: CHANGE_TEXTS.weak,
    };
  }
  if (newPassword === confirmation) return { send: true };
  return {
    send: false,
    errorMessage: CHANGE_TEXTS.differLine,
    matchPassword: true,
    toast: CHANGE_TEXTS.differToast,
  };
}
