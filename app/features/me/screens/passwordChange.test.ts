/*
 * Pins which typed text counts as a saved password and which message a pair of new texts gets. The
 * first group saves through saveSignIn and reads back through isSavedPassword, so its tests share
 * the protected store and the second one removes both keys before it starts. The second group
 * calls functions that work on their arguments alone and needs no storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protectedStore } from '../../../platform/secureStore';
import { AUTH_KEYS, saveSignIn } from '../../../core/signin/savedSignIn';
import {
  checkNewPassword,
  isSavedPassword,
  lineAfterConfirmation,
  lineAfterNewPassword,
} from './passwordChange';

afterEach(() => {
  // Puts the real getItem back after the rejecting spy, so a test added later does not meet a
  // locked store.
  vi.restoreAllMocks();
});

describe('isSavedPassword', () => {
  const signIn = {
    username: 'S2021001',
    loginType: 'phone',
    phone: '13900000002',
    school: { sid: 4 },
  };

  it('takes either saved password, never the "" of the unused mode', async () => {
    await saveSignIn({ ...signIn, password: '', phonePassword: 'Student@2024' });
    expect(await isSavedPassword('Student@2024')).toBe(true);
    // An empty text must fail even against an empty saved password: isSavedPassword drops falsy
    // values before it compares.
    expect(await isSavedPassword('')).toBe(false);
    expect(await isSavedPassword('other')).toBe(false);
  });

  it('answers no for any text when nothing was saved, and rejects when the store fails', async () => {
    await protectedStore.removeItem(AUTH_KEYS.password);
    await protectedStore.removeItem(AUTH_KEYS.phonePassword);
    expect(await isSavedPassword('')).toBe(false);
    vi.spyOn(protectedStore, 'getItem').mockRejectedValue(new Error('locked'));
    // isSavedPassword has no catch, so a failed read reaches the caller as an error and is not
    // mistaken for a wrong password.
    await expect(isSavedPassword('x')).rejects.toThrow('locked');
  });
});

describe('the new password', () => {
  it.each<[string, string, ReturnType<typeof checkNewPassword>]>([
    ['', 'x', { send: false, errorMessage: '请输入新密码', matchPassword: false }],
    ['abcd1234', '', { send: false, errorMessage: '请输入确认密码', matchPassword: false }],
    // Strength is tested before equality.
    [
      'abcdefgh',
      'other',
      { send: false, errorMessage: '密码强度不够', matchPassword: true, toast: '密码强度不够' },
    ],
    [
      'abcd1234',
      'abcd12345',
      {
        send: false,
        errorMessage: '两次输入密码不一致',
        matchPassword: true,
        toast: '两次密码输入不一致',
      },
    ],
    ['abcd1234', 'abcd1234', { send: true }],
  ])('"确定" with %j and %j', (next, confirmation, outcome) => {
    // The whole outcome is compared, so a toast added to one of the empty-field cases would fail
    // here.
    expect(checkNewPassword(next, confirmation)).toEqual(outcome);
  });

  it('re-evaluates the error line as either input changes', () => {
    // The two texts are equal, yet "abcd" rates below 0.66, and this function tests strength
    // first.
    expect(lineAfterNewPassword('abcd', 'abcd')).toBe('密码强度不够');
    expect(lineAfterNewPassword('', '')).toBe('密码强度不够');
    expect(lineAfterNewPassword('Strong#2024', 'abcd')).toBe('两次输入密码不一致');
    expect(lineAfterNewPassword('Strong#2024', 'Strong#2024')).toBe('');
    // Here equality is tested first, so the weak "abcdefgh" is reported as different until both
    // texts match.
    expect(lineAfterConfirmation('abcdefgh', 'abcdefg')).toBe('两次输入密码不一致');
    expect(lineAfterConfirmation('abcdefgh', 'abcdefgh')).toBe('密码强度不够');
    expect(lineAfterConfirmation('abcd1234', 'abcd1234')).toBe('');
  });
});
