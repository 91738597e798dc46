// The school list, the user's menu, the pop-up notices before a menu opens, the notice-bar
// constant, and the small web pages that web menus and link notices open.
import { constantPaths, schoolPaths, userPaths } from '../../app/core/services/paths.ts';
import { originOf, reply, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { DEMO_SCHOOLS } from '../demo/accounts.ts';
import { DEMO_MENUS, DEMO_NOTICE_BAR, DEMO_PAGES, DEMO_POPUPS } from '../demo/menus.ts';

export function register(router: Router, state: DemoState): void {
  const store = accountStore(state);

  router.post(schoolPaths.getSchoolList, () => reply(200, DEMO_SCHOOLS));

  router.post(
    userPaths.getMenu,
    withAccount(state, (account, body, req) => {
      if (body.category !== 'app') return reply(200, {});
      const origin = originOf(req);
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
    constantPaths.getValueNyCode,
    withAccount(state, (_account, body, req) => {
      if (body.type !== 'system:globalNotice' || body.code !== 'appNoticeBar') {
        return reply(513, undefined, '常量不存在');
      }
      const origin = originOf(req);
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
    userPaths.getPopupUserInfo,
    withAccount(state, (account, body) => {
      if (body.category !== 'app' || account.user.flag !== 'stu') return reply(200, {});
      const accepted = store.popups.get(account.user.sid) ?? new Set<string>();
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
    userPaths.addPopupUserInfo,
    withAccount(state, (account, body) => {
      const info = body.popupUserInfo as { code?: unknown } | undefined;
      const code = text(info?.code);
      if (!Object.hasOwn(DEMO_POPUPS, code)) return reply(513, undefined, '没有此提示');
      const accepted = store.popups.get(account.user.sid) ?? new Set<string>();
      accepted.add(code);
      store.popups.set(account.user.sid, accepted);
      return reply(200);
    }),
  );

  for (const [path, page] of Object.entries(DEMO_PAGES)) {
    router.get(path, () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
    }));
  }
}
