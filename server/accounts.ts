// The demo accounts as the running server keeps them, and the sign-in look-ups every area's
// routes use: token methods answer HTTP 401 for a missing or unknown bearer token, and find the
// signed-in account with `currentAccount(state, req)`, `requireAccount(state, req)` or
// `withAccount(state, handler)`.
import { randomBytes } from 'node:crypto';
import { bodyOf, json, type Body, type Req, type Res } from './http.ts';
import type { DemoState } from './state.ts';
import { DEMO_ACCOUNTS, DEMO_SCHOOLS, type DemoAccount } from './demo/accounts.ts';

/** An SMS code sent to a phone; `boundBy` is the session that bound the phone with it. */
export interface SentCode {
  code: string;
  expires: number;
  boundBy?: string;
}

export interface AccountStore {
  accounts: DemoAccount[];
  /** Bearer token to the account's sid. */
  sessions: Map<string, number>;
  /** Phone to the SMS code sent to it. */
  sms: Map<string, SentCode>;
  /** Accepted pop-up notices by account sid. */
  popups: Map<number, Set<string>>;
  /** Login reports as received. */
  reports: unknown[];
}

export function accountStore(state: DemoState): AccountStore {
  return state.slot<AccountStore>('account', () => ({
    accounts: structuredClone(DEMO_ACCOUNTS),
    sessions: new Map(),
    sms: new Map(),
    popups: new Map(),
    reports: [],
  }));
}

/** The length the demo server takes for a new password. */
export const goodPassword = (v: string): boolean => v.length >= 8 && v.length <= 25;

/** The accounts of one school, by its sid as text. */
export function accountsOfSchool(state: DemoState, schoolSid: string): DemoAccount[] {
  return accountStore(state).accounts.filter((a) => String(a.schoolSid) === schoolSid);
}

/** The account signed in with the request's bearer token, if any. */
export function currentAccount(state: DemoState, req: Req): DemoAccount | undefined {
  return accountByToken(state, req.token);
}

export function accountByToken(
  state: DemoState,
  token: string | undefined,
): DemoAccount | undefined {
  if (!token) return undefined;
  const store = accountStore(state);
  const sid = store.sessions.get(token);
  return sid === undefined ? undefined : store.accounts.find((a) => a.user.sid === sid);
}

/** The most sessions one account keeps: a sign-in past them ends the oldest. */
export const MAX_SESSIONS = 100;

/** A new session of the account; its token. */
export function startSession(state: DemoState, sid: number): string {
  const { sessions } = accountStore(state);
  const token = randomBytes(24).toString('base64url');
  sessions.set(token, sid);
  const own = [...sessions].filter(([, owner]) => owner === sid);
  for (const [old] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS))) sessions.delete(old);
  return token;
}

/** Signs the account out of every session but `keep` (the one that changed its password). */
export function endSessions(state: DemoState, sid: number, keep?: string): void {
  const { sessions } = accountStore(state);
  for (const [token, owner] of sessions)
    if (owner === sid && token !== keep) sessions.delete(token);
}

export const unauthorized = (): Res => json({ code: 401, msg: '登录信息已过期' }, 401);

/** The signed-in account, or the HTTP 401 answer to send. */
export function requireAccount(state: DemoState, req: Req): DemoAccount | Res {
  return currentAccount(state, req) ?? unauthorized();
}

/** A handler that answers 401 unless a valid token came with the request. */
export function withAccount(
  state: DemoState,
  handler: (account: DemoAccount, body: Body, req: Req) => Res | Body,
) {
  return (req: Req): Res | Body => {
    const account = currentAccount(state, req);
    return account ? handler(account, bodyOf(req), req) : unauthorized();
  };
}

/** The user record as the sign-in reply and "get_user_by_token" carry it. */
export function userRecordOf(account: DemoAccount): Record<string, unknown> {
  const school = DEMO_SCHOOLS.find((s) => s.sid === account.schoolSid);
  const record: Record<string, unknown> = { user: { ...account.user }, school };
  if (account.college) record.college = account.college;
  if (account.specialty) record.specialty = account.specialty;
  if (account.grade) record.grade = account.grade;
  if (account.clazz) record.clazz = account.clazz;
  return record;
}
