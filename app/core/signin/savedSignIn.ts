// The sign-in saved on the device after a successful sign-in on the login screen, replayed by
// the splash at every start. The two passwords go only to the protected store.
import { protectedStore } from '../../platform/secureStore';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import type { LoginPayload } from '../models/app';
import { phoneOf } from '../utils';
import type { LoginType } from '../services/account';
import type { SchoolRecord } from '../services/school';

export const AUTH_KEYS = {
  username: '@auth:username',
  password: '@auth:password',
  loginType: '@auth:loginType',
  phone: '@auth:phone',
  phonePassword: '@auth:phonePassword',
  school: '@auth:school',
} as const;

export { FIRSTLOAD_KEY } from './introFlag';
/** Any non-empty value: the user agreed to the terms on this device. */
export const POLICY_KEY = '@policy:agree';

export interface SavedSignIn {
  username: string | null;
  password: string | null;
  loginType: string | null;
  phone: string | null;
  phonePassword: string | null;
  school: string | null;
}

export interface SignInFields {
  username: string;
  password: string;
  loginType: string;
  phone: string;
  phonePassword: string;
  school: Partial<SchoolRecord> | null | undefined;
}

/** Reads the six keys together; rejects when any read fails. */
export async function readSavedSignIn(): Promise<SavedSignIn> {
  const [username, password, loginType, phone, phonePassword, school] = await Promise.all([
    kvStore.getItem(AUTH_KEYS.username),
    protectedStore.getItem(AUTH_KEYS.password),
    kvStore.getItem(AUTH_KEYS.loginType),
    kvStore.getItem(AUTH_KEYS.phone),
    protectedStore.getItem(AUTH_KEYS.phonePassword),
    kvStore.getItem(AUTH_KEYS.school),
  ]);
  return { username, password, loginType, phone, phonePassword, school };
}

/**
 * The saved school record; `empty` when nothing is saved. Throws for a text that is not the
 * JSON of a record.
 */
export function parseSavedSchool(
  text: string | null,
  empty: Partial<SchoolRecord> = {},
): Partial<SchoolRecord> {
  if (!text) return empty;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('saved school is not a record');
  }
  return value as Partial<SchoolRecord>;
}

/** A sid worth sending: a non-zero number or a non-empty text. */
export function hasSid(sid: unknown): sid is number | string {
  return (
    (typeof sid === 'number' && Number.isFinite(sid) && sid !== 0) ||
    (typeof sid === 'string' && sid.trim() !== '' && sid.trim() !== '0')
  );
}

/**
 * What the splash sends to sign in again, or null when the saved sign-in is incomplete. The
 * identity is trimmed as the login screen trims it before sending, so a value saved by an older
 * build with blanks replays as it was first sent; the password is sent as saved.
 */
export function replayPayload(
  saved: SavedSignIn,
  school: Partial<SchoolRecord>,
): LoginPayload | null {
  const loginType = saved.loginType ?? '';
  const phoneMode = loginType === 'phone';
  const identity = ((phoneMode ? saved.phone : saved.username) ?? '').trim();
  const password = (phoneMode ? saved.phonePassword : saved.password) ?? '';
  if (!identity || !password || !loginType) return null;
  return {
    username: identity,
    password,
    loginType: loginType as LoginType,
    schoolSid: hasSid(school.sid) ? String(school.sid) : '',
  };
}

/**
 * Saves the six keys after a successful sign-in. The identities are saved as they were sent: the
 * account trimmed, the phone without blanks. When a write fails, both passwords are removed, so that no mix of this
 * sign-in and an earlier one is ever replayed.
 */
export async function saveSignIn(fields: SignInFields): Promise<void> {
  const results = await Promise.allSettled([
    kvStore.setItem(AUTH_KEYS.username, fields.username.trim()),
    protectedStore.setItem(AUTH_KEYS.password, fields.password),
    kvStore.setItem(AUTH_KEYS.loginType, fields.loginType || 'account'),
    kvStore.setItem(AUTH_KEYS.phone, phoneOf(fields.phone)),
    protectedStore.setItem(AUTH_KEYS.phonePassword, fields.phonePassword),
    kvStore.setItem(AUTH_KEYS.school, JSON.stringify(fields.school ?? {})),
  ]);
  if (results.every((r) => r.status === 'fulfilled')) return;
  log.debug('saving the sign-in failed; the saved passwords are dropped');
  await Promise.allSettled([
    protectedStore.removeItem(AUTH_KEYS.password),
    protectedStore.removeItem(AUTH_KEYS.phonePassword),
  ]);
}

/** The account whose password changed: its number and phone, as the user model holds them. */
export interface PasswordOwner {
  userDefinedNo?: unknown;
  phone?: unknown;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * After a password change: every saved mode that signs this account in gets the new password.
 * The saved mode is the sign-in in use; the other mode too when its saved account or phone is
 * this account's, else it keeps its own. A slot that cannot be stored loses the old password
 * rather than replay it.
 */
export async function replaceSavedPassword(
  newPassword: string,
  owner: PasswordOwner = {},
): Promise<void> {
  let keys: string[];
  try {
    const [loginType, username, phone] = await Promise.all([
      kvStore.getItem(AUTH_KEYS.loginType),
      kvStore.getItem(AUTH_KEYS.username),
      kvStore.getItem(AUTH_KEYS.phone),
    ]);
    const account = (username ?? '').trim();
    const number = phoneOf(phone ?? '');
    const ownAccount = account !== '' && account === textOf(owner.userDefinedNo).trim();
    const ownPhone = number !== '' && number === phoneOf(textOf(owner.phone));
    keys = [];
    if (loginType !== 'phone' || ownAccount) keys.push(AUTH_KEYS.password);
    if (loginType === 'phone' || ownPhone) keys.push(AUTH_KEYS.phonePassword);
  } catch {
    log.debug('reading the saved sign-in failed');
    return;
  }
  await Promise.all(
    keys.map(async (key) => {
      try {
        await protectedStore.setItem(key, newPassword);
      } catch {
        log.debug('saving the new password failed; the saved one is dropped');
        await protectedStore.removeItem(key).catch(() => undefined);
      }
    }),
  );
}
