/*
 * Drives the app's start, version check, back handling and page opening in a real browser against
 * a local server. Most tests go through start, which installs a fake clock before loading the
 * page, so waits of seconds are jumped over rather than sat through. What the app did is then read
 * from three places: the screen, localStorage and the server's request log. That log grows over
 * the whole session, so counts after a reload include the checks made before it. Tests that expect
 * nothing to appear first wait for the request and then pause briefly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { versionStore } from '../../server/routes/version.ts';
import { withApp, type Session } from './harness.ts';
import { WAIT } from './steps.ts';

const VERSION_PATH = '/dapi/v2/operation/version_service/get_latest_version';
/**
 * Holds the number of the declined build as a string; localStorage stores nothing else.
 */
const DECLINED_KEY = '@upgrade:never';

async function start(s: Session): Promise<Page> {
  const { page } = s;
  // Has to come before goto: timers the app sets while loading are then under the fake clock, and
  // fastForward can reach them.
  await page.clock.install();
  await page.goto(`${s.server.url}/`);
  await page.getByTestId('core.boot.intro').waitFor({ timeout: 15000 });
  return page;
}

/** Reloads and waits for the boot page's intro again. */
async function restart(page: Page): Promise<void> {
  // localStorage survives a reload but the app's timers begin anew, so callers must fast-forward
  // the full 10000 ms again.
  await page.reload();
  await page.getByTestId('core.boot.intro').waitFor({ timeout: 15000 });
}

function versionChecks(s: Session) {
  return s.server.requests.filter((r) => r.path === VERSION_PATH);
}

/**
 * count is the total since the session began, not the number of new checks. Date.now() and
 * setTimeout here belong to Node, so the page's fake clock does not affect the 5000 ms limit.
 */
async function waitForChecks(s: Session, count: number): Promise<void> {
  const until = Date.now() + 5000;
  while (versionChecks(s).length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} version checks`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('navigation shell in the browser', () => {
  it('starts on the boot page; a saved record alone signs nobody in', async () => {
    await withApp(async (s) => {
      const page = await start(s);
      await expect(page.getByTestId('core.boot.intro').isVisible()).resolves.toBe(true);
      // A record of this build with a teacher and a token, put in place before the app starts
      // again (the running app writes its own record until it is gone).
      const raw = await page.waitForFunction(() => window.localStorage.getItem('root'), null, {
        timeout: 5000,
      });
      // waitForFunction polls until the value is truthy, so the record exists by now and is not
      // null.
      const rec = JSON.parse((await raw.jsonValue()) as string) as Record<string, object>;
      // Spreading the app's own values first keeps the fields this test does not name, so the
      // record still has the shape the app wrote.
      rec.app = { ...rec.app, token: 'T-1', school: { sid: 4, name: '演示大学' } };
      rec.user = { ...rec.user, sid: 7, flag: 'tea', user: { sid: 7, flag: 'tea' } };
      await page.addInitScript((text) => {
        // An init script runs on every load, while sessionStorage outlives a reload. The mark
        // makes the seeding happen once, and later loads keep what the app has written.
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('root', text);
        window.localStorage.setItem('@auth:firstload', 'true');
      }, JSON.stringify(rec));
      await page.reload();
      // Past the intro and without a saved sign-in: the login screen, with the restored school.
      await page.getByTestId('core.login.school').getByText('演示大学').waitFor({ timeout: 15000 });
      expect(await page.getByRole('tab').count()).toBe(0);
      // Together with the missing tabs this shows that the saved token neither opened the home nor
      // set off a sign-in.
      expect(s.server.requests.some((r) => r.path.endsWith('/account_service/login'))).toBe(false);
    });
  });

  it('offers a newer build 10000 ms after start and remembers a declined one', async () => {
    await withApp(async (s) => {
      const store = versionStore(s.server.state);
      // Set before the start, so the first check already finds build 100000. The log's text holds
      // a backslash and an n, not a line break, and the dialog must still show its first sentence.
      store.latest.android = {
        buildNumber: 100000,
        minimumBuildNumber: 1,
        url: 'https://download.example.com/lirabo',
        updateLog: '修复了若干问题\\n提升了速度',
      };
      const page = await start(s);
      // Stops short of the limit: 9000 ms must bring no check, and the next 1000 ms complete the
      // 10000.
      await page.clock.fastForward(9000);
      expect(versionChecks(s)).toHaveLength(0);
      await page.clock.fastForward(1000);
      await page.getByText('有新版本啦！').waitFor({ timeout: 5000 });
      await expect(page.getByText('修复了若干问题').isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: '立即更新' }).isVisible()).resolves.toBe(true);

      // Asked for the android build without token and without the school.
      const [first] = versionChecks(s);
      expect(first?.json).toEqual({ platform: 'android' });
      expect(first?.headers.authorization).toBeUndefined();
      expect(first?.headers['app-code']).toBeUndefined();

      await page.getByRole('button', { name: '暂不升级' }).click();
      await page.getByText('有新版本啦！').waitFor({ state: 'hidden', timeout: 5000 });
      const declined = await page.evaluate((k) => window.localStorage.getItem(k), DECLINED_KEY);
      expect(declined).toBe('100000');

      // The same build again: checked, not shown.
      await restart(page);
      await page.clock.fastForward(10000);
      // One check from the first start and one from this one make 2. Without this wait the missing
      // dialog could merely mean that the reply was still on its way.
      await waitForChecks(s, 2);
      await page.waitForTimeout(300);
      expect(await page.getByText('有新版本啦！').count()).toBe(0);

      // A greater build is shown again.
      store.latest.android = { ...store.latest.android, buildNumber: 100001 };
      // The store is raised to 100001 before this restart, and that is greater than the declined
      // 100000, so the saved refusal no longer covers it.
      await restart(page);
      await page.clock.fastForward(10000);
      await page.getByText('有新版本啦！').waitFor({ timeout: 5000 });
    });
  });

  it('shows nothing when the build is current or the check is refused', async () => {
    await withApp(async (s) => {
      const page = await start(s);
      await page.clock.fastForward(10000);
      await waitForChecks(s, 1);
      // Changed between two starts: the first check gets the server's usual answer, the second a
      // refusal.
      versionStore(s.server.state).refuse = { code: 500, msg: '服务维护中' };
      await restart(page);
      await page.clock.fastForward(10000);
      await waitForChecks(s, 2);
      await page.waitForTimeout(300);
      // Looks for any dialog and not just the upgrade one, so an error message about the refused
      // check would fail here too.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    });
  });

  it("turns the browser's back on the bottom route into the exit warning", async () => {
    await withApp(async (s) => {
      const page = await start(s);
      const url = page.url();
      await page.evaluate(() => window.history.back());
      await page.getByText('再按一次退出App').waitFor({ timeout: 5000 });
      // A second press asks to exit, which a browser page cannot do: the app stays.
      await page.evaluate(() => window.history.back());
      // Leaves time for a navigation to take effect before the address is compared.
      await page.waitForTimeout(200);
      expect(page.url()).toBe(url);
      await expect(page.getByTestId('core.boot.intro').isVisible()).resolves.toBe(true);
      // The warning goes after 2000 ms.
      await page.clock.fastForward(2000);
      // detached asks for removal from the page, not mere hiding. The 5000 ms are real time, while
      // the app's 2000 ms have just been skipped.
      await page.getByText('再按一次退出App').waitFor({ state: 'detached', timeout: 5000 });
    });
  });

  // The first column is the tool to press, the second the internal route name that must not flash
  // up as a title while the page loads.
  it.each([
    ['日常通知', 'NoticeList'],
    ['学生发展', 'DevelopmentClassMemberList'],
  ])('opens %s on a slow network without showing the route name %s', async (tool, route) => {
    await withApp({ as: 'teacher' }, async (_s, page) => {
      // The home done loading, so that the press lands on the tool it aims at.
      await page.waitForLoadState('networkidle');
      // From here on every reply, code or data, takes a while.
      await page.route('**/*', async (r) => {
        // fallback hands the request to handlers registered earlier, if there are any, and
        // otherwise to the network; continue would bypass them.
        await new Promise((done) => setTimeout(done, 1200));
        await r.fallback();
      });
      const named = page.getByText(route, { exact: true });
      await page.getByText(tool, { exact: true }).locator('visible=true').first().click();
      // The 1500 ms window outlasts the 1200 ms delay, so the samples, about 100 ms apart, cover
      // the wait for the first reply and a little after it.
      const until = Date.now() + 1500;
      while (Date.now() < until) {
        expect(await named.count()).toBe(0);
        await page.waitForTimeout(100);
      }
      await page
        .getByRole('heading')
        .getByText(/通知|学生发展/)
        .locator('visible=true')
        .first()
        .waitFor(WAIT);
      // Checked once more with the real heading on screen, since the sampling may have ended
      // before the page was drawn.
      expect(await named.count()).toBe(0);
    });
  });
});
