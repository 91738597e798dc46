// Sign-in, the user's account, schools, menus, pop-up notices, the notice-bar constant, the login
// report, the portrait report and the random roll call of the legacy API.
//
// Token methods answer HTTP 401 for a missing or unknown bearer token. Other route modules find
// the signed-in account with `currentAccount(state, req)` or `requireAccount(state, req)`.
import { randomBytes } from 'node:crypto';
import { json, originOf, reply, sameText, type Req, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import {
  DEMO_ACCOUNTS,
  DEMO_MENUS,
  DEMO_NOTICE_BAR,
  DEMO_PAGES,
  DEMO_POPUPS,
  DEMO_SCHOOLS,
  DEMO_SMS_CODE,
  SMS_LIFETIME_MS,
  type DemoAccount,
} from '../demo/accounts.ts';

/**
 * The state these routes change. Sessions and pop-ups refer to an account by sid rather than
 * holding the record, so a lookup finds the account as it is now.
 */
export interface AccountStore {
  /**
   * Live records: handlers write passwords, phones, portraits and profile fields straight into
   * them.
   */
  accounts: DemoAccount[];
  /** Bearer token to the account's sid. */
  sessions: Map<string, number>;
  /** Phone to the SMS code sent to it. */
  sms: Map<string, { code: string; expires: number }>;
  /** Accepted pop-up notices by account sid. */
  popups: Map<number, Set<string>>;
  /** Login reports as received. */
  reports: unknown[];
}

/**
 * Sign-in writes sessions through the reference registerAccount holds, while accountByToken
 * fetches the store here on each request, so both must get the same object from the slot. The deep
 * clone keeps changes out of DEMO_ACCOUNTS, and a new state starts from the demo data again.
 */
export function accountStore(state: DemoState): AccountStore {
  return state.slot<AccountStore>('account', () => ({
    accounts: structuredClone(DEMO_ACCOUNTS),
    sessions: new Map(),
    sms: new Map(),
    popups: new Map(),
    reports: [],
  }));
}

/** The account signed in with the request's bearer token, if any. */
export function currentAccount(state: DemoState, req: Req): DemoAccount | undefined {
  return accountByToken(state, req.token);
}

/**
 * Takes the bare token because the legacy API sends it in the body instead of a header. A missing
 * or empty token ends before the lookup.
 */
export function accountByToken(
  state: DemoState,
  token: string | undefined,
): DemoAccount | undefined {
  if (!token) return undefined;
  const store = accountStore(state);
  const sid = store.sessions.get(token);
  return sid === undefined ? undefined : store.accounts.find((a) => a.user.sid === sid);
}

/**
 * The 401 stands in the body's code and, as json's second argument, in the HTTP status.
 */
export const unauthorized = (): Res => json({ code: 401, msg: '登录信息已过期' }, 401);

/** The signed-in account, or the HTTP 401 answer to send. */
export function requireAccount(state: DemoState, req: Req): DemoAccount | Res {
  // Both results are objects, so a caller has to tell an account from a Res by its fields; a
  // truthiness test would take the 401 for an account.
  return currentAccount(state, req) ?? unauthorized();
}

/** The user record as the sign-in reply and "get_user_by_token" carry it. */
export function userRecordOf(account: DemoAccount): Record<string, unknown> {
  const school = DEMO_SCHOOLS.find((s) => s.sid === account.schoolSid);
  // Built field by field so that the password, the disabled flag and the portrait, which sit
  // beside user on the account, stay out of the reply. Groups the account lacks are left out
  // rather than sent as undefined.
  const record: Record<string, unknown> = { user: { ...account.user }, school };
  if (account.college) record.college = account.college;
  if (account.specialty) record.specialty = account.specialty;
  if (account.grade) record.grade = account.grade;
  if (account.clazz) record.clazz = account.clazz;
  return record;
}

type Body = Record<string, unknown>;

/**
 * An absent, null, array or primitive body becomes {}, so handlers can read fields without
 * checking the body first; each field is then undefined and text() turns it into ''.
 */
const bodyOf = (req: Req): Body =>
  typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json)
    ? (req.json as Body)
    : {};

/**
 * Ids arrive as numbers or strings, and 2001 and '2001' must compare equal. Other types become '',
 * so '' has to be treated as "not given" wherever stored values may be empty too.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const isPhone = (v: string): boolean => /^1\d{10}$/.test(v);
/**
 * Both ends are included: 8 and 25 characters pass, 7 and 26 do not.
 */
const goodPassword = (v: string): boolean => v.length >= 8 && v.length <= 25;

function maskName(name: string): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair is not cut in
  // half. 李雷 becomes 李*, 王小明 becomes 王*明, and a longer middle still shrinks to one star.
  const chars = [...name];
  if (chars.length <= 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

/**
 * With consume false the code stays valid for a later step; with true a success removes it. A code
 * is already expired at the very millisecond of its expiry.
 */
function takeSmsCode(store: AccountStore, phone: string, code: string, consume: boolean): boolean {
  const sent = store.sms.get(phone);
  if (!sent || sent.expires <= Date.now() || !sameText(sent.code, code)) return false;
  if (consume) store.sms.delete(phone);
  return true;
}

/** A handler that answers 401 unless a valid token came with the request. */
function withAccount(
  state: DemoState,
  handler: (account: DemoAccount, body: Body, req: Req) => Res | Body,
) {
  // The token is looked up on each request, not at registration. The handler gets the live
  // account, so what it assigns there is kept.
  return (req: Req): Res | Body => {
    const account = currentAccount(state, req);
    return account ? handler(account, bodyOf(req), req) : unauthorized();
  };
}

const ACCOUNT = '/dapi/v2/account/account_service';
const USER = '/dapi/v2/school_manager/user_service';
const RELATIONSHIP = '/dapi/v2/relationship/relationship_service';
const PORTRAIT = '/dapi/v2/model/user_portrait_service';
const POPUP = '/dapi/v2/school_manager/popup_service';
/**
 * Maps a request's field to the field of user it writes: "office" lands in user.clazz, not in the
 * clazz record beside user. It is also the list of what update_user_info accepts.
 */
const PROFILE_FIELDS: Record<string, keyof DemoAccount['user']> = {
  email: 'email',
  office: 'clazz',
};

export function registerAccount(router: Router, state: DemoState): void {
  const store = accountStore(state);
  // Compares as text because the school comes from a body field or the App-Code header. It filters
  // the live accounts on each call, so later changes are seen.
  const inSchool = (schoolSid: string) =>
    store.accounts.filter((a) => String(a.schoolSid) === schoolSid);

  // Sign-in and the methods before it.

  router.post(`${ACCOUNT}/login`, (req) => {
    const body = bodyOf(req);
    // The school in the body wins over the App-Code header. With neither, '' matches no school and
    // the answer is 400.
    const schoolSid = text(body.schoolSid) || req.appCode || '';
    if (!DEMO_SCHOOLS.some((s) => String(s.sid) === schoolSid))
      return reply(400, undefined, '请选择学校');
    const loginName = text(body.loginName).trim();
    const byPhone = body.type === 'phone';
    if (!byPhone && body.type !== 'account') return reply(400, undefined, '不支持的登录方式');
    // The type picks the field to match; the password is checked either way. An account without a
    // phone stores '', so the extra test stops an empty login name from matching it.
    const account = inSchool(schoolSid).find((a) =>
      byPhone
        ? a.user.phone !== '' && a.user.phone === loginName
        : a.user.userDefinedNo === loginName,
    );
    // An unknown name and a wrong password get the same answer, so the reply does not tell which
    // names exist.
    if (!account || !sameText(account.password, text(body.password))) {
      return reply(512, undefined, '账号或密码错误');
    }
    // Comes after the password check, so that an account is disabled is told only to someone who
    // knows its password.
    if (account.disabled) return reply(514, undefined, '该账号已被停用');
    const token = randomBytes(24).toString('base64url');
    // Keyed by token, so a second sign-in adds a session and leaves the first one working.
    store.sessions.set(token, account.user.sid);
    return reply(200, { token, user: userRecordOf(account), firstLogin: account.firstLogin });
  });

  router.post('/dapi/v2/relationship/school_relationship_service/find_all', () =>
    reply(200, DEMO_SCHOOLS),
  );

  router.post('/dapi/v2/operation/report_service/login_report', (req) => {
    store.reports.push(bodyOf(req));
    return reply(200);
  });

  router.post(`${ACCOUNT}/send_verification_code`, (req) => {
    const phone = text(bodyOf(req).phone).trim();
    if (!isPhone(phone)) return reply(400, undefined, '手机号格式不正确');
    // A new request replaces the phone's earlier code and restarts its lifetime. The phone need
    // not belong to an account, because bind_phone needs a code for a number not yet bound.
    store.sms.set(phone, { code: DEMO_SMS_CODE, expires: Date.now() + SMS_LIFETIME_MS });
    return reply(200);
  });

  router.post(`${ACCOUNT}/check_verification_code`, (req) => {
    const body = bodyOf(req);
    // Looks without consuming: change_password_by_code needs the same code afterwards.
    return takeSmsCode(store, text(body.phone).trim(), text(body.code), false)
      ? reply(200, true)
      : reply(400, undefined, '验证码错误或已过期');
  });

  router.post(`${ACCOUNT}/change_password_by_code`, (req) => {
    const body = bodyOf(req);
    const phone = text(body.phone).trim();
    // Without an App-Code header the phone is looked up across all schools.
    const candidates = req.appCode ? inSchool(req.appCode) : store.accounts;
    const account = candidates.find((a) => a.user.phone !== '' && a.user.phone === phone);
    if (!account) return reply(513, undefined, '该手机号未绑定账号');
    const newPassword = text(body.newPassword);
    // Checked before the code is taken, so a password of the wrong length does not use up the code
    // and the user can try again with it.
    if (!goodPassword(newPassword)) return reply(400, undefined, '密码长度应为8到25位');
    if (!takeSmsCode(store, phone, text(body.code), true))
      return reply(400, undefined, '验证码错误或已过期');
    account.password = newPassword;
    // Ends the first-login state that the login reply reports; change_password leaves that flag
    // alone.
    account.firstLogin = false;
    return reply(200);
  });

  router.post(`${USER}/get_phone_status`, (req) => {
    const phone = text(bodyOf(req).phone).trim();
    const account = store.accounts.find((a) => a.user.phone !== '' && a.user.phone === phone);
    // An unbound or empty phone is 'illegal' and a disabled account 'locked'; each is a normal 200
    // answer, not an error.
    return reply(200, !account ? 'illegal' : account.disabled ? 'locked' : 'normal');
  });

  router.post(`${USER}/get_user_by_defined_no`, (req) => {
    const body = bodyOf(req);
    // Unlike login, this does not fall back to the App-Code header: without schoolSid in the body
    // no account is found.
    const account = inSchool(text(body.schoolSid)).find(
      (a) => a.user.userDefinedNo === text(body.userDefinedNo),
    );
    return account
      ? reply(200, { phone: account.user.phone })
      : reply(513, undefined, '该学校没有此账号');
  });

  // Methods with token.

  router.post(
    `${RELATIONSHIP}/get_user_by_token`,
    withAccount(state, (account) => reply(200, userRecordOf(account))),
  );

  router.post(
    `${RELATIONSHIP}/get_user`,
    withAccount(state, (account, body) => {
      // The search stays within the caller's own school, so a user of another school is answered
      // as not existing.
      const other = inSchool(String(account.schoolSid)).find(
        (a) => String(a.user.sid) === text(body.userId),
      );
      return other ? reply(200, userRecordOf(other)) : reply(513, undefined, '用户不存在');
    }),
  );

  router.post(
    '/dapi/v2/account/menu_service/get_menu',
    withAccount(state, (account, body, req) => {
      if (body.category !== 'app') return reply(200, {});
      const origin = originOf(req);
      // Pages are stored as paths and made absolute with the origin of this request, so they open
      // at the address the client used. Changed entries are copies; writing into DEMO_MENUS would
      // fix the first caller's origin for everyone.
      const menu = Object.fromEntries(
        Object.entries(DEMO_MENUS[account.user.flag]).map(([code, entry]) => [
          code,
          entry.page ? { ...entry, page: origin + entry.page } : entry,
        ]),
      );
      return reply(200, menu);
    }),
  );

  router.post(
    '/dapi/v2/assist/constant_service/get_value_by_code',
    withAccount(state, (_account, body, req) => {
      if (body.type !== 'system:globalNotice' || body.code !== 'appNoticeBar') {
        return reply(513, undefined, '常量不存在');
      }
      const origin = originOf(req);
      // A notice without a url passes unchanged; prefixing it would turn "no link" into a link to
      // the bare origin.
      const bar = Object.fromEntries(
        Object.entries(DEMO_NOTICE_BAR).map(([screen, n]) => [
          screen,
          n.url ? { ...n, url: origin + n.url } : n,
        ]),
      );
      return reply(200, bar);
    }),
  );

  router.post(
    `${USER}/update_header`,
    withAccount(state, (account, body) => {
      if (text(body.userId) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      const header = text(body.header);
      if (!header) return reply(400, undefined, '头像不能为空');
      account.user.header = header;
      return reply(200);
    }),
  );

  router.post(
    `${USER}/update_user_info`,
    withAccount(state, (account, body) => {
      if (text(body.userSid) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      const fields = Object.keys(body).filter((k) => k !== 'userSid');
      // All or nothing: the names are checked before the first write, so { email, phone } is
      // refused whole and the email stays as it was. A body with userSid alone is refused as well.
      if (fields.length === 0 || fields.some((k) => !(k in PROFILE_FIELDS))) {
        return reply(400, undefined, '不支持修改该项');
      }
      for (const k of fields) {
        const target = PROFILE_FIELDS[k];
        if (target) (account.user as unknown as Record<string, string>)[target] = text(body[k]);
      }
      return reply(200);
    }),
  );

  router.post(
    `${ACCOUNT}/change_password`,
    withAccount(state, (account, body) => {
      if (!sameText(account.password, text(body.oldPassword)))
        return reply(512, undefined, '原密码错误');
      const newPassword = text(body.newPassword);
      if (!goodPassword(newPassword)) return reply(400, undefined, '密码长度应为8到25位');
      account.password = newPassword;
      return reply(200);
    }),
  );

  router.post(
    `${ACCOUNT}/prepare_check_user`,
    withAccount(state, (account, body) =>
      text(body.userDefinedNo) === account.user.userDefinedNo
        ? reply(200, maskName(account.user.name))
        : reply(513, undefined, '账号不存在'),
    ),
  );

  router.post(
    `${ACCOUNT}/check_user`,
    withAccount(state, (account, body) => {
      // A wrong number is an error, but a wrong name is a 200 carrying false. The name must match
      // in full; prepare_check_user gives its masked form.
      if (text(body.userDefinedNo) !== account.user.userDefinedNo)
        return reply(513, undefined, '账号不存在');
      return reply(200, text(body.key) === account.user.name);
    }),
  );

  router.post(
    `${ACCOUNT}/bind_phone`,
    withAccount(state, (account, body) => {
      if (text(body.userId) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      const phone = text(body.phone).trim();
      if (!isPhone(phone)) return reply(400, undefined, '手机号格式不正确');
      // Spans all schools, because get_phone_status takes the first account with a phone wherever
      // it is. The caller's own account is exempt, so binding the same number again works.
      if (store.accounts.some((a) => a !== account && a.user.phone === phone)) {
        return reply(400, undefined, '该手机号已被其他账号绑定');
      }
      // The code stays valid: the first sign-in sets the new password with it right after.
      if (!takeSmsCode(store, phone, text(body.code), false))
        return reply(400, undefined, '验证码错误或已过期');
      account.user.phone = phone;
      return reply(200);
    }),
  );

  // Gives undefined both for someone else's uid and for an account without a portrait, so the
  // three routes below answer 513 in either case.
  const ownPortrait = (account: DemoAccount, body: Body) =>
    text(body.uid) === String(account.user.sid) ? account.portrait : undefined;

  router.post(
    `${PORTRAIT}/get_user_portrait_temp`,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      return portrait ? reply(200, portrait) : reply(513, undefined, '没有上报记录');
    }),
  );

  router.post(
    `${PORTRAIT}/get_user_portrait_temp_status`,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      return portrait ? reply(200, portrait.status) : reply(513, undefined, '没有上报记录');
    }),
  );

  router.post(
    `${PORTRAIT}/update_user_portrait_temp`,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      if (!portrait) return reply(513, undefined, '没有上报记录');
      const form = typeof body.form === 'object' && body.form !== null ? (body.form as Body) : {};
      // Replaces the whole value instead of merging: { a: 1 } becomes { a: { value: 1 } }, and
      // fields missing from the form are gone. A form that is no object empties it.
      portrait.autoformEntity.value = Object.fromEntries(
        Object.entries(form).map(([k, v]) => [k, { value: v }]),
      );
      // A changed report goes back to review, and the remark on the previous one no longer
      // applies.
      portrait.status = 'review';
      portrait.remark = '';
      return reply(200);
    }),
  );

  router.post(
    `${POPUP}/get_popup_user_info`,
    withAccount(state, (account, body) => {
      if (body.category !== 'app' || account.user.flag !== 'stu') return reply(200, {});
      const accepted = store.popups.get(account.user.sid) ?? new Set<string>();
      // Acceptance is merged in while reading: a pop-up counts as committed if the demo data says
      // so or this account accepted it. The shared DEMO_POPUPS stay unchanged.
      const pact = Object.fromEntries(
        Object.entries(DEMO_POPUPS).map(([code, p]) => [
          code,
          { ...p, isCommit: p.isCommit || accepted.has(code) },
        ]),
      );
      return reply(200, pact);
    }),
  );

  router.post(
    `${POPUP}/add_popup_user_info`,
    withAccount(state, (account, body) => {
      const info = body.popupUserInfo as { code?: unknown } | undefined;
      const code = text(info?.code);
      if (!(code in DEMO_POPUPS)) return reply(513, undefined, '没有此提示');
      const accepted = store.popups.get(account.user.sid) ?? new Set<string>();
      accepted.add(code);
      // On the first acceptance the set is new and not yet in the map, so it has to be stored.
      // Accepting the same code again changes nothing.
      store.popups.set(account.user.sid, accepted);
      return reply(200);
    }),
  );

  // The legacy API's random roll call: the token travels as x_token.
  router.post('/vantro/webapi/service/vuz/CellRandomChoice/', (req) => {
    const body = bodyOf(req);
    const account = accountByToken(state, text(body.x_token));
    if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
    const students = inSchool(String(account.schoolSid)).filter(
      (a) => a.user.flag === 'stu' && !a.disabled,
    );
    // '3' is accepted as 3; a missing number becomes NaN and an empty string 0, and both are
    // refused below.
    const count = Number(body.number);
    // The upper bound also lets the loop below end: asked for more than there are, it would empty
    // the pool and never reach the count.
    if (!Number.isInteger(count) || count < 1 || count > students.length) {
      return { code: 'FAIL', msg: `抽取人数应为1到${students.length}人` };
    }
    const pool = [...students];
    const drawn = [];
    while (drawn.length < count) {
      // splice takes the student out of the copied pool, so nobody is drawn twice. Drawing 2 of 5
      // picks an index from 0 to 4, then from 0 to 3.
      const [pick] = pool.splice(randomBytes(4).readUInt32BE() % pool.length, 1);
      if (pick)
        drawn.push({
          avatar: pick.user.header,
          name: pick.user.name,
          userdefinedno: pick.user.userDefinedNo,
        });
    }
    return { code: 'OK', datas: { data: drawn } };
  });

  // These pages are plain GET routes outside withAccount, so they open without a token.
  for (const [path, page] of Object.entries(DEMO_PAGES)) {
    router.get(path, () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
    }));
  }
}
