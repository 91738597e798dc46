// SMS codes and phones: the look-ups before sign-in, password recovery by code, and the first
// sign-in's name check and phone binding.
import { accountPaths, userPaths } from '../../app/core/services/paths.ts';
import { bodyOf, reply, sameText, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import {
  accountByToken,
  accountStore,
  accountsOfSchool,
  endSessions,
  goodPassword,
  withAccount,
  type AccountStore,
  type SentCode,
} from '../accounts.ts';
import { DEMO_SMS_CODE, SMS_LIFETIME_MS } from '../demo/accounts.ts';
import { limitsOf } from '../bounds.ts';

const isPhone = (v: string): boolean => /^1\d{10}$/.test(v);

function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

/** The code sent to the phone when it matches and is still valid. */
function takeSmsCode(
  store: AccountStore,
  phone: string,
  code: string,
  consume: boolean,
): SentCode | undefined {
  const sent = store.sms.get(phone);
  if (!sent || sent.expires <= Date.now() || !sameText(sent.code, code)) return undefined;
  if (consume) store.sms.delete(phone);
  return sent;
}

/**
 * Keeps a new code for the phone: codes past their lifetime go, and past the bound the oldest
 * of a phone no account holds (a code asked for any number must not grow the server for ever).
 */
function keepCode(state: DemoState, phone: string): void {
  const store = accountStore(state);
  const now = Date.now();
  // Every code lives as long, so the map's order is their order of expiry.
  for (const [p, sent] of store.sms) {
    if (sent.expires > now) break;
    store.sms.delete(p);
  }
  store.sms.delete(phone);
  const held = (p: string) => store.accounts.some((a) => a.user.phone === p);
  const most = limitsOf(state).smsCodes;
  for (const p of store.sms.keys()) {
    if (store.sms.size < most) break;
    if (!held(p)) store.sms.delete(p);
  }
  store.sms.set(phone, { code: DEMO_SMS_CODE, expires: now + SMS_LIFETIME_MS });
}

export function register(router: Router, state: DemoState): void {
  const store = accountStore(state);

  router.post(accountPaths.sendVerificationCode, (req) => {
    const phone = text(bodyOf(req).phone).trim();
    if (!isPhone(phone)) return reply(400, undefined, '手机号格式不正确');
    keepCode(state, phone);
    return reply(200);
  });

  router.post(accountPaths.checkValidationCode, (req) => {
    const body = bodyOf(req);
    return takeSmsCode(store, text(body.phone).trim(), text(body.code), false)
      ? reply(200, true)
      : reply(400, undefined, '验证码错误或已过期');
  });

  router.post(accountPaths.changePasswordByCode, (req) => {
    const body = bodyOf(req);
    const phone = text(body.phone).trim();
    const candidates = req.appCode ? accountsOfSchool(state, req.appCode) : store.accounts;
    const account = candidates.find((a) => a.user.phone !== '' && a.user.phone === phone);
    if (!account) return reply(513, undefined, '该手机号未绑定账号');
    const newPassword = text(body.newPassword);
    if (!goodPassword(newPassword)) return reply(400, undefined, '密码长度应为8到25位');
    const sent = takeSmsCode(store, phone, text(body.code), true);
    if (!sent) return reply(400, undefined, '验证码错误或已过期');
    account.password = newPassword;
    account.firstLogin = false;
    // Whoever signed in with the old password is signed out. The app sends this without a token;
    // a first sign-in goes on with the session that bound the phone with this very code.
    const own = (token: string | undefined) =>
      token !== undefined && accountByToken(state, token) === account ? token : undefined;
    endSessions(state, account.user.sid, own(req.token) ?? own(sent.boundBy));
    return reply(200);
  });

  router.post(accountPaths.getPhoneStatus, (req) => {
    const phone = text(bodyOf(req).phone).trim();
    const account = store.accounts.find((a) => a.user.phone !== '' && a.user.phone === phone);
    return reply(200, !account ? 'illegal' : account.disabled ? 'locked' : 'normal');
  });

  router.post(accountPaths.getUserPhone, (req) => {
    const body = bodyOf(req);
    const account = accountsOfSchool(state, text(body.schoolSid)).find(
      (a) => a.user.userDefinedNo === text(body.userDefinedNo),
    );
    return account
      ? reply(200, { phone: account.user.phone })
      : reply(513, undefined, '该学校没有此账号');
  });

  router.post(
    userPaths.prepareCheckUser,
    withAccount(state, (account, body) =>
      text(body.userDefinedNo) === account.user.userDefinedNo
        ? reply(200, maskName(account.user.name))
        : reply(513, undefined, '账号不存在'),
    ),
  );

  router.post(
    userPaths.checkUser,
    withAccount(state, (account, body) => {
      if (text(body.userDefinedNo) !== account.user.userDefinedNo)
        return reply(513, undefined, '账号不存在');
      return reply(200, text(body.key) === account.user.name);
    }),
  );

  router.post(
    userPaths.bindPhone,
    withAccount(state, (account, body, req) => {
      if (text(body.userId) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      // Only a first sign-in binds: a session alone must not move the account's recovery phone.
      if (account.user.phone !== '') return reply(400, undefined, '该账号已绑定手机号');
      const phone = text(body.phone).trim();
      if (!isPhone(phone)) return reply(400, undefined, '手机号格式不正确');
      if (store.accounts.some((a) => a !== account && a.user.phone === phone)) {
        return reply(400, undefined, '该手机号已被其他账号绑定');
      }
      // The code stays valid: the first sign-in sets the new password with it right after.
      const sent = takeSmsCode(store, phone, text(body.code), false);
      if (!sent) return reply(400, undefined, '验证码错误或已过期');
      sent.boundBy = req.token;
      account.user.phone = phone;
      return reply(200);
    }),
  );
}
