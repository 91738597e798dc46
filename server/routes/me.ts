// The me area: the signed-in user's avatar, profile fields and password, the freshman report,
// feedback and the help pages. Each change touches only the signed-in user's own record.
import { userPaths } from '../../app/core/services/paths.ts';
import { isBody, reply, sameText, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { keepRecords } from './oss.ts';
import { keepReport, overCap } from '../bounds.ts';
import { endSessions, goodPassword, withAccount } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import {
  feedbackPaths,
  HELP_PAGE_PREFIX,
  HELP_PAGE_SUFFIX,
} from '../../app/features/me/services/paths.ts';
import {
  DEMO_PORTRAITS,
  HELP_PAGES,
  PORTRAIT_FORM,
  PORTRAIT_GROUP,
  type DemoPortrait,
} from '../demo/me.ts';
import { formStore, formValueOf } from './autoform.ts';

// A teacher's office travels as `clazz`. A Map: the body's own keys are looked up in it.
const PROFILE_FIELDS = new Map<string, 'email' | 'clazz'>([
  ['email', 'email'],
  ['clazz', 'clazz'],
]);

/** The fields of a feedback report kept as text; its pictures come apart, at most nine. */
const FEEDBACK_TEXTS = [
  'feedBackType',
  'feedBackDescription',
  'phoneBrand',
  'phoneModel',
  'systemType',
  'systemVersion',
  'appVersion',
  'userSid',
  'userDefinedNo',
  'userName',
  'userPhone',
  'userFlag',
  'schoolName',
  'collegeName',
];
const MAX_FEEDBACK_PICTURES = 9;

/** The latest feedback reports received, oldest first. */
export function feedbackStore(state: DemoState): Body[] {
  return state.slot('me.feedback', () => []);
}

/** The freshman reports by account sid. */
export function portraitStore(state: DemoState): Map<number, DemoPortrait> {
  return state.slot('me', () => {
    const copy = structuredClone(DEMO_PORTRAITS);
    return new Map(Object.entries(copy).map(([sid, p]) => [Number(sid), p]));
  });
}

export function register(router: Router, state: DemoState): void {
  const portraits = portraitStore(state);
  const feedbacks = feedbackStore(state);
  formStore(state).groups.set(PORTRAIT_GROUP, PORTRAIT_FORM);

  router.post(
    feedbackPaths.submitFeedBack,
    withAccount(state, (account, body) => {
      const report = isBody(body.feedBack) ? body.feedBack : {};
      if (!text(report.feedBackType)) return reply(400, undefined, '请选择问题类型');
      const kept: Body = {};
      for (const k of FEEDBACK_TEXTS) if (Object.hasOwn(report, k)) kept[k] = text(report[k]);
      const images = Array.isArray(report.imageTokens) ? report.imageTokens : [];
      kept.imageTokens = images.slice(0, MAX_FEEDBACK_PICTURES).map(text);
      // The latest report's pictures stay, an earlier one's may go.
      const full = keepRecords(state, account, [[`feedback:${account.user.sid}`, kept]]);
      if (full) return full;
      keepReport(state, feedbacks, { ...kept, from: account.user.sid });
      return reply(200);
    }),
  );

  for (const [flag, { title, sections }] of Object.entries(HELP_PAGES)) {
    const body = sections.map(([head, words]) => `<h2>${head}</h2><p>${words}</p>`).join('');
    router.get(`${HELP_PAGE_PREFIX}${flag}${HELP_PAGE_SUFFIX}`, () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
    }));
  }

  router.post(
    userPaths.updateAvatar,
    withAccount(state, (account, body) => {
      if (text(body.userId) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      const header = text(body.header);
      if (!header) return reply(400, undefined, '头像不能为空');
      const refused =
        overCap(state, header) ??
        keepRecords(state, account, [[`avatar:${account.user.sid}`, header]]);
      if (refused) return refused;
      account.user.header = header;
      return reply(200);
    }),
  );

  router.post(
    userPaths.updateProfile,
    withAccount(state, (account, body) => {
      if (text(body.userSid) !== String(account.user.sid))
        return reply(403, undefined, '无权修改他人信息');
      const fields = Object.keys(body).filter((k) => k !== 'userSid');
      if (fields.length === 0 || fields.some((k) => !PROFILE_FIELDS.has(k))) {
        return reply(400, undefined, '不支持修改该项');
      }
      const long = overCap(state, ...fields.map((k) => text(body[k])));
      if (long) return long;
      for (const k of fields) {
        const target = PROFILE_FIELDS.get(k);
        if (target) account.user[target] = text(body[k]);
      }
      return reply(200);
    }),
  );

  router.post(
    userPaths.changePassword,
    withAccount(state, (account, body, req) => {
      if (!sameText(account.password, text(body.oldPassword)))
        return reply(512, undefined, '原密码错误');
      const newPassword = text(body.newPassword);
      if (!goodPassword(newPassword)) return reply(400, undefined, '密码长度应为8到25位');
      account.password = newPassword;
      // Whoever signed in with the old password is signed out; this session stays.
      endSessions(state, account.user.sid, req.token);
      return reply(200);
    }),
  );

  const ownPortrait = (account: DemoAccount, body: Body) =>
    text(body.uid) === String(account.user.sid) ? portraits.get(account.user.sid) : undefined;

  router.post(
    userPaths.getUserPortraitTemp,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      return portrait ? reply(200, portrait) : reply(513, undefined, '没有上报记录');
    }),
  );

  router.post(
    userPaths.getUserPortraitTempStatus,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      return portrait ? reply(200, portrait.status) : reply(513, undefined, '没有上报记录');
    }),
  );

  router.post(
    userPaths.updateUserPortraitTemp,
    withAccount(state, (account, body) => {
      const portrait = ownPortrait(account, body);
      if (!portrait) return reply(513, undefined, '没有上报记录');
      const form = formValueOf(PORTRAIT_FORM.schema, body.form ?? {});
      if (!form) return reply(400, undefined, '参数错误');
      portrait.autoformEntity.value = Object.fromEntries(
        Object.entries(form).map(([k, v]) => [k, { value: v }]),
      );
      portrait.status = 'review';
      portrait.remark = '';
      return reply(200);
    }),
  );
}
