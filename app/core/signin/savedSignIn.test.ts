/*
 * Covers the saved sign-in from storing to replay: what is written and in which form, what a
 * replay sends, and what a password change or a failed write leaves behind. Passwords go through
 * the protected store and the other fields through the plain one, so cases make one of them fail
 * by a spy. The rule behind the failure cases is that an identity is never left with a password
 * that may not belong to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protectedStore } from '../../platform/secureStore';
import { kvStore } from '../../platform/storage';
import {
  replaceSavedPassword,
  AUTH_KEYS,
  parseSavedSchool,
  readSavedSignIn,
  replayPayload,
  saveSignIn,
  type SavedSignIn,
} from './savedSignIn';

/**
 * Both modes are complete here, so a row of the table changes just the field it is about.
 */
const saved = (over: Partial<SavedSignIn> = {}): SavedSignIn => ({
  username: 'T2020001',
  password: 'Teacher@2024',
  loginType: 'account',
  phone: '13800000001',
  phonePassword: 'Phone@2024',
  school: '{"sid":4,"name":"演示大学"}',
  ...over,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('replayPayload', () => {
  // Expected objects are matched in part: a row lists the fields it cares about, and null means
  // there is nothing to replay.
  it.each<[string, Partial<SavedSignIn>, object | null]>([
    [
      'the account pair',
      {},
      { username: 'T2020001', password: 'Teacher@2024', loginType: 'account', schoolSid: '4' },
    ],
    [
      'the phone pair in phone mode',
      { loginType: 'phone' },
      { username: '13800000001', password: 'Phone@2024', loginType: 'phone', schoolSid: '4' },
    ],
    [
      'a trimmed identity and the password as saved',
      { username: '  T2020001 ', password: ' pass word ' },
      { username: 'T2020001', password: ' pass word ' },
    ],
    ['an empty saved school as empty text', { school: null }, { schoolSid: '' }],
    [
      'nothing for phone mode without its password',
      { loginType: 'phone', phonePassword: '' },
      null,
    ],
    ['nothing without a mode', { loginType: null }, null],
    ['nothing after logout (no password)', { password: null }, null],
    ['nothing for an identity of blanks', { username: '   ' }, null],
  ])('replays %s', (_name, over, expected) => {
    const s = saved(over);
    const payload = replayPayload(s, parseSavedSchool(s.school));
    if (expected === null) expect(payload).toBeNull();
    else expect(payload).toMatchObject(expected);
  });

  // Only the first text is broken JSON. The others parse, but to a number, null, an array and a
  // string, so the shape has to be checked as well.
  it.each(['{"sid":', '5', 'null', '[1]', '"text"'])('refuses the saved school %j', (text) => {
    expect(() => parseSavedSchool(text)).toThrow();
  });
});

describe('saveSignIn', () => {
  // The blanks around the values show what gets trimmed: the identities do, the password does not.
  // The empty mode is saved as "account".
  const fields = {
    username: ' T2020001 ',
    password: ' secret ',
    loginType: '',
    phone: ' 13800000001',
    phonePassword: 'other',
    school: { sid: 4, name: '演示大学' },
  };

  it('saves the identities trimmed, the mode, the school, and the passwords only sealed', async () => {
    await saveSignIn(fields);
    expect(localStorage.getItem(AUTH_KEYS.username)).toBe('T2020001');
    expect(localStorage.getItem(AUTH_KEYS.phone)).toBe('13800000001');
    expect(localStorage.getItem(AUTH_KEYS.loginType)).toBe('account');
    expect(JSON.parse(localStorage.getItem(AUTH_KEYS.school)!)).toEqual(fields.school);
    // Walks the whole storage instead of the known keys, so a password written in plain text under
    // another key would be found too.
    for (let i = 0; i < localStorage.length; i += 1) {
      const value = localStorage.getItem(localStorage.key(i)!)!;
      expect(value).not.toContain('secret');
      expect(value).not.toContain('other');
    }
    await expect(readSavedSignIn()).resolves.toMatchObject({
      password: ' secret ',
      phonePassword: 'other',
    });
  });

  it('drops both passwords when a write fails, so no mixed sign-in is replayed', async () => {
    await saveSignIn({ ...fields, username: 'S2021001', password: 'earlier' });
    // Only the username write fails; the other fields still reach the storage. Without dropping
    // the passwords, the earlier S2021001 would be left beside the password of T2020001.
    vi.spyOn(kvStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === AUTH_KEYS.username) throw new Error('disk full');
      localStorage.setItem(key, value);
    });
    // The save resolves although a write failed, so a caller does not learn of it from a
    // rejection.
    await saveSignIn(fields);
    const after = await readSavedSignIn();
    expect(after.username).toBe('S2021001');
    expect(after.password).toBeNull();
    expect(after.phonePassword).toBeNull();
    expect(replayPayload(after, {})).toBeNull();
  });

  // The saved fields hold T2020001 and his phone 13800000001.
  const teacher = { userDefinedNo: 'T2020001', phone: '13800000001' };
  const student = { userDefinedNo: 'S2021001', phone: '13900000002' };
  // Columns: mode in use, owner of the changed password, passwords expected afterwards. The mode
  // in use takes the new password in each row; the other takes it only when its saved identity is
  // the owner's. With the student's phone as owner, the saved 13800000001 does not match, so the
  // phone password stays "old".
  it.each([
    ['account', teacher, { password: 'Fresh#2024x', phonePassword: 'Fresh#2024x' }],
    ['phone', teacher, { password: 'Fresh#2024x', phonePassword: 'Fresh#2024x' }],
    // The mode in use is the signed-in account's; the other holds someone else's account.
    [
      'account',
      { ...teacher, phone: student.phone },
      { password: 'Fresh#2024x', phonePassword: 'old' },
    ],
    [
      'phone',
      { ...teacher, userDefinedNo: student.userDefinedNo },
      { password: 'old', phonePassword: 'Fresh#2024x' },
    ],
    ['account', {}, { password: 'Fresh#2024x', phonePassword: 'old' }],
  ] as const)('after a change in %s mode by %j: %j', async (loginType, owner, expected) => {
    await saveSignIn({ ...fields, loginType, password: 'old', phonePassword: 'old' });
    await replaceSavedPassword('Fresh#2024x', owner);
    await expect(readSavedSignIn()).resolves.toMatchObject(expected);
  });

  // The saved phone and the owner's phone are both empty here and so compare equal; that must not
  // count as a match.
  it('gives no password to a mode saved without an account', async () => {
    await saveSignIn({ ...fields, phone: '', password: 'old', phonePassword: '' });
    await replaceSavedPassword('Fresh#2024x', { userDefinedNo: 'T2020001', phone: '' });
    await expect(readSavedSignIn()).resolves.toMatchObject({
      password: 'Fresh#2024x',
      phonePassword: '',
    });
  });

  it('drops the old password when the new one cannot be stored', async () => {
    await saveSignIn({ ...fields, password: 'old' });
    // Set after the save, which needs the protected store working to put "old" there.
    vi.spyOn(protectedStore, 'setItem').mockRejectedValue(new Error('locked'));
    // Resolves even though storing fails; the old password is removed, as it no longer fits the
    // account.
    await replaceSavedPassword('Fresh#2024x');
    expect((await readSavedSignIn()).password).toBeNull();
  });

  // A failed read must not look like an absent password: the splash catches the rejection, logs it
  // and goes to Login.
  it('rejects the read when one key cannot be read', async () => {
    vi.spyOn(protectedStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(readSavedSignIn()).rejects.toThrow('locked');
  });
});
