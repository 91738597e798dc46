// The me area: the signed-in user's avatar, profile fields and password, the freshman report,
// feedback and the help pages. Each change touches only the signed-in user's own record.
import { userPaths } from '../../app/core/services/paths.ts';
import { reply, sameText, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { goodPassword, withAccount } from '../accounts.ts';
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
import { formStore } from './autoform.ts';

// A teacher's office travels as `clazz`.
const PROFILE_FIELDS: Record<string, keyof DemoAccount['user']> = {
  email: 'email',
  clazz: 'clazz',
};

/** The feedback reports received, oldest first. */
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
      const report =
        typeof body.feedBack === 'object' && body.feedBack !== null ? body.feedBack : {};
      const { feedBackType } = report as Body;
      if (!text(feedBackType)) return reply(400, undefined, '请选择问题类型');
      feedbacks.push({ ...(report as Body), from: account.user.sid });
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
    userPaths.changePassword,
    withAccount(state, (account, body) => {
      if (!sameText(account.password, text(body.oldPassword)))
        return reply(512, undefined, '原密码错误');
      const newPassword = text(body.newPassword);
      if (!goodPassword(newPassword)) return reply(400, undefined, '密码长度应为8到25位');
      account.password = newPassword;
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
      const form = typeof body.form === 'object' && body.form !== null ? (body.form as Body) : {};
      portrait.autoformEntity.value = Object.fromEntries(
        Object.entries(form).map(([k, v]) => [k, { value: v }]),
      );
      portrait.status = 'review';
      portrait.remark = '';
      return reply(200);
    }),
  );
}
