// The app's own code on a poor line: a screen's code that fails to load, a newer build put in
// place of the open one, and a screen that throws while drawing.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startStandIn } from '../../server/app.ts';
import { checkOnDesktop, distDir, withApp } from './harness.ts';
import { WAIT, restartFromAlert, selectedTab } from './steps.ts';

/** Aborts the first fetch of each asset whose name starts with `name` and a hash. */
async function failFirstFetch(page: Page, name: string): Promise<string[]> {
  const failed: string[] = [];
  await page.route(new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`), async (route) => {
    const url = route.request().url();
    if (failed.includes(url)) return route.fallback();
    failed.push(url);
    return route.abort('connectionreset');
  });
  return failed;
}

/** A copy of `dir` (a build) in a new folder of the system's temporary files. */
function copyOf(dir: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'lirabo-build-'));
  cpSync(dir, copy, { recursive: true });
  return copy;
}

const entryOf = (html: string) => /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1] as string;

const MARK = /(<meta name="lirabo-build" content=")([0-9a-f]{32})"/;

/** The page with another build's mark, as the page of another build carries. */
function remarked(html: string): string {
  expect(html).toMatch(MARK);
  return html.replace(
    MARK,
    (_, head: string, mark: string) => `${head}${mark.slice(0, -1)}${mark.endsWith('0') ? 1 : 0}"`,
  );
}

/**
 * A newer build made from the build in `dir`, as a real one differs: the entry and the code
 * files of `screens` get new names, and so does every file that names a renamed one.
 */
function newerBuild(dir: string, screens: string[]): { dir: string; entry: string } {
  const out = copyOf(dir);
  const assets = join(out, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const text = new Map(files.map((f) => [f, readFileSync(join(assets, f), 'utf8')]));
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const renamed = new Set([
    entryOf(page),
    ...files.filter((f) => screens.some((n) => f.startsWith(`${n}-`))),
  ]);
  for (let grew = true; grew;) {
    grew = false;
    for (const f of files) {
      if (renamed.has(f) || ![...renamed].some((r) => text.get(f)?.includes(r))) continue;
      renamed.add(f);
      grew = true;
    }
  }
  // The last letter of the hash changes, so the name still reads as a hashed file's.
  const next = (f: string) =>
    f.replace(/(.)\.js$/, (_, c: string) => `${c === 'x' ? 'y' : 'x'}.js`);
  const rename = (body: string) => [...renamed].reduce((b, f) => b.split(f).join(next(f)), body);
  for (const f of files) {
    const body = text.get(f) as string;
    if (renamed.has(f)) rmSync(join(assets, f));
    writeFileSync(join(assets, renamed.has(f) ? next(f) : f), renamed.has(f) ? rename(body) : body);
  }
  writeFileSync(join(out, 'index.html'), remarked(rename(page)));
  return { dir: out, entry: next(entryOf(page)) };
}

const pageEntry = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector('script[type="module"][src]')
      ?.getAttribute('src')
      ?.replace('./assets/', ''),
  );

const FAILED = '页面加载失败';
// What a campus Wi-Fi answers for any address until the user signs in to it.
const PORTAL =
  '<!doctype html><title>校园网认证</title><script type="module" src="/portal/assets/index-4f2a.js"></script>';
const CODE_LOAD_TIMEOUT_MS = 15_000;
const RETRY = '重新加载';
const LOAD_PROBLEMS = [/^console\.error: Failed to load resource: net::ERR_CONNECTION_RESET/];

describe('a screen whose code fails to load', () => {
  it('says so under its header, goes back, and the next visit opens it', async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (s, page) => {
      const failed = await failFirstFetch(page, 'LeaveApplicationAdd');
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      await page.getByText('我要请假').click();
      await page.getByText(FAILED).waitFor(WAIT);
      expect(failed).toHaveLength(1);
      await checkOnDesktop(s);
      // The header's back still works: the list is there as it was, and the next visit fetches
      // the code again.
      await page.getByLabel(/back$/i).locator('visible=true').click();
      await page.getByText('我要请假').click();
      await page.getByText('点击添加课程').waitFor(WAIT);
      await expect(page.getByText(FAILED).count()).resolves.toBe(0);
    });
  });

  it.each([
    ['日常通知', 'NoticeList'],
    ['校园活动', 'ActivityList'],
  ])('opened from "%s" has its title over the failure', async (tile, code) => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (s, page) => {
      await failFirstFetch(page, code);
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText(tile, { exact: true }).click();
      await page.getByText(FAILED).waitFor(WAIT);
      const title = tile === '校园活动' ? '活动列表' : tile;
      await page.getByRole('heading', { name: title }).locator('visible=true').waitFor(WAIT);
      await checkOnDesktop(s);
    });
  });

  it("in a home tab shows in the tab under the tab's header, and loads again on the press", async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (_s, page) => {
      await failFirstFetch(page, 'Campus');
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText(FAILED).waitFor(WAIT);
      await expect(page.getByText('校园', { exact: true }).count()).resolves.toBeGreaterThan(1);
      await page.getByText(RETRY).click();
      await page.getByText('课程请假', { exact: true }).waitFor(WAIT);
      await expect(page.getByText(FAILED).count()).resolves.toBe(0);
      // A tab whose header comes with its code has the tab's title over the failure.
      await failFirstFetch(page, 'MineTab');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText(FAILED).locator('visible=true').waitFor(WAIT);
      const header = page.getByRole('heading', { name: '我的' }).locator('visible=true');
      await header.waitFor(WAIT);
      await page.getByText(RETRY).locator('visible=true').click();
      await page.getByText('设置', { exact: true }).waitFor(WAIT);
      // Then its own header alone.
      await expect.poll(() => header.count(), WAIT).toBe(1);
    });
  });
});

/** Serves the code of the asset whose name starts with `name` and a hash with `edit` made. */
async function rewriteCode(page: Page, name: string, edit: (code: string) => string) {
  await page.route(new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`), async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, body: edit(await reply.text()) });
  });
}

async function openLeaveForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '校园' }).click();
  await page.getByText('课程请假', { exact: true }).click();
  await page.getByText('我要请假').click();
}

describe('a screen whose code fails while it runs, or fails to come again', () => {
  it('takes the fatal-error road when the code throws as it runs: no "页面加载失败"', async () => {
    await withApp({ as: 'student', expected: [/leave form broke/] }, async (s, page) => {
      await rewriteCode(page, 'LeaveApplicationAdd', (code) => {
        return `throw new TypeError('leave form broke');\n${code}`;
      });
      await openLeaveForm(page);
      const alert = page.getByRole('alertdialog');
      await alert.getByText('捕捉到一个野生异常').waitFor(WAIT);
      await expect(page.getByText(FAILED).count()).resolves.toBe(0);
      const reports = await restartFromAlert(s, selectedTab(page));
      expect(reports.map((r) => r.crash.sting)).toEqual(['TypeError: leave form broke']);
    });
  });

  it('says so again when a try again fails too, fetching anew each time, and keeps the open screens', async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (s, page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      // Every fetch of the code fails.
      let fetches = 0;
      await page.route(/\/assets\/LeaveApplicationAdd-[\w-]{8}\.js$/, (route) => {
        fetches += 1;
        return route.abort('connectionreset');
      });
      await openLeaveForm(page);
      await page.getByText(FAILED).waitFor(WAIT);
      for (let i = 0; i < 2; i++) {
        const before = fetches;
        await page.getByText(RETRY).click();
        await expect.poll(() => fetches, WAIT).toBeGreaterThan(before);
        await page.getByText(FAILED).waitFor(WAIT);
      }
      await checkOnDesktop(s);
      expect(loads).toBe(0);
      // The list under it is as it was.
      await page.getByLabel(/back$/i).locator('visible=true').click();
      await page.getByText('我要请假').waitFor(WAIT);
      expect(loads).toBe(0);
    });
  });

  it("leaves a Wi-Fi login page that answers the page's own address out of the app", async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (_s, page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      await failFirstFetch(page, 'LeaveApplicationAdd');
      let looks = 0;
      await page.route(
        (url) => url.pathname === '/',
        (route) => {
          if (route.request().resourceType() === 'document') return route.fallback();
          looks += 1;
          return route.fulfill({ contentType: 'text/html', body: PORTAL });
        },
      );
      await openLeaveForm(page);
      await page.getByText(FAILED).waitFor(WAIT);
      expect(looks).toBe(1);
      await page.getByText(RETRY).click();
      await page.getByText('点击添加课程').waitFor(WAIT);
      expect(loads).toBe(0);
    });
  });

  it("says so after a few seconds while the look at the page's own document hangs", async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (_s, page) => {
      await failFirstFetch(page, 'LeaveApplicationAdd');
      let looked = false;
      await page.route(
        (url) => url.pathname === '/',
        (route) => {
          if (route.request().resourceType() === 'document') return route.fallback();
          // Never answered.
          looked = true;
          return undefined;
        },
      );
      await openLeaveForm(page);
      await expect.poll(() => looked, WAIT).toBe(true);
      await page.getByTestId('lib.lazy.loading').waitFor(WAIT);
      await page.getByText(FAILED).waitFor(WAIT);
      await page.getByText(RETRY).click();
      await page.getByText('点击添加课程').waitFor(WAIT);
    });
  });

  it('offline keeps the app on the failure after a try again, and loads by itself once online', async () => {
    const offline = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
    await withApp({ as: 'student', expected: [...LOAD_PROBLEMS, offline] }, async (s, page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      // The looks at the page's own document that the line let down.
      let pageLooks = 0;
      page.on('requestfailed', (r) => {
        if (new URL(r.url()).pathname === '/' && r.resourceType() !== 'document') pageLooks += 1;
      });
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('课程请假', { exact: true }).click();
      await page.getByText('我要请假').waitFor(WAIT);
      await s.context.setOffline(true);
      await page.getByText('我要请假').click();
      await page.getByText(FAILED).waitFor(WAIT);
      const before = pageLooks;
      await page.getByText(RETRY).click();
      // The look for a newer build fails: no reload.
      await expect.poll(() => pageLooks, WAIT).toBe(before + 1);
      await page.getByText(FAILED).waitFor(WAIT);
      await expect(page.getByText(RETRY).count()).resolves.toBe(1);
      expect(loads).toBe(0);
      await s.context.setOffline(false);
      await page.getByText('点击添加课程').waitFor(WAIT);
      // No reload: the screens under it are as they were.
      expect(loads).toBe(0);
    });
  });

  it('counts code that never comes as failed after 15 s, and takes it when it comes late', async () => {
    await withApp({ as: 'student', before: (s) => s.page.clock.install() }, async (_s, page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      const held: Route[] = [];
      await page.route(/\/assets\/LeaveApplicationAdd-[\w-]{8}\.js$/, (route) => {
        // Never answered, until the test says.
        held.push(route);
      });
      await openLeaveForm(page);
      await page.getByTestId('lib.lazy.loading').waitFor(WAIT);
      await expect.poll(() => held.length, WAIT).toBeGreaterThan(0);
      await page.clock.fastForward(CODE_LOAD_TIMEOUT_MS - 1000);
      await expect(page.getByText(FAILED).count()).resolves.toBe(0);
      await page.clock.fastForward(1000);
      await page.getByText(FAILED).waitFor(WAIT);
      await page.getByTestId('lib.lazy.loading').waitFor({ state: 'detached', ...WAIT });
      // A try again that is as slow says so again: the code is still on its way, no reload.
      await page.getByText(RETRY).click();
      await page.getByTestId('lib.lazy.loading').waitFor(WAIT);
      await page.clock.fastForward(CODE_LOAD_TIMEOUT_MS);
      await page.getByText(FAILED).waitFor(WAIT);
      expect(loads).toBe(0);
      for (const route of held.splice(0)) await route.continue();
      await page.getByText(RETRY).click();
      await page.getByText('点击添加课程').waitFor(WAIT);
      expect(loads).toBe(0);
    });
  });

  it('leaves the page alone when a newer build is found after the user left the screen', async () => {
    await withApp({ as: 'student', expected: LOAD_PROBLEMS }, async (_s, page) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      await failFirstFetch(page, 'LeaveApplicationAdd');
      // The look at the page answers, with a newer build, only once the user has gone back.
      let answer!: () => void;
      const left = new Promise<void>((ok) => (answer = ok));
      await page.route(
        (url) => url.pathname === '/',
        async (route) => {
          if (route.request().resourceType() === 'document') return route.fallback();
          const reply = await route.fetch();
          const body = remarked(
            (await reply.text()).replace(/index-[\w-]{8}\.js/, 'index-newer000.js'),
          );
          await left;
          await route.fulfill({ response: reply, body });
        },
      );
      await openLeaveForm(page);
      await page.getByTestId('lib.lazy.loading').waitFor(WAIT);
      await page.getByLabel(/back$/i).locator('visible=true').click();
      const looked = page.waitForResponse((r) => new URL(r.url()).pathname === '/', WAIT);
      answer();
      await (await looked).finished();
      await page.getByText('我要请假').click();
      await page.getByText('点击添加课程').waitFor(WAIT);
      expect(loads).toBe(0);
    });
  });
});

describe("the running app's code that fails to load at start", () => {
  it.each([
    ['a fresh device', false, 'core.boot.intro'],
    ['a device past the intro', true, 'core.login.submit'],
  ])(
    'on %s says so in place of the start picture, and "重新加载" starts',
    async (_n, seen, next) => {
      await withApp({ expected: LOAD_PROBLEMS }, async (s, page) => {
        if (seen)
          await page.addInitScript(() => {
            window.localStorage.setItem('@auth:firstload', 'true');
            window.localStorage.setItem('@policy:agree', 'yes');
          });
        // The page's preload and the import's own fetch both fail.
        let tries = 0;
        await page.route(/\/assets\/Main-[\w-]{8}\.js$/, (route) =>
          tries++ < 2 ? route.abort('connectionreset') : route.fallback(),
        );
        await page.goto(`${s.server.url}/`);
        await page.getByText(FAILED).waitFor(WAIT);
        await expect(page.locator('#start').count()).resolves.toBe(0);
        await page.getByText(RETRY).click();
        await page.getByTestId(next).waitFor(WAIT);
      });
    },
  );
});

describe("the running app's code that throws as it runs at start", () => {
  it.each([
    ['its own module', 'Main', ['TypeError: running app broke']],
    // The request layer the report goes by is there: only the apology and the restart come.
    ["a module of the fatal-error handler's own code", 'globalErrorHandler', []],
  ])(
    'in %s takes the fatal-error road of its own: the apology, the report and the restart',
    async (_n, chunk, reported) => {
      await withApp({ expected: [/running app broke/] }, async (s, page) => {
        let broken = true;
        await rewriteCode(page, chunk, (code) =>
          broken ? `throw new TypeError('running app broke');\n${code}` : code,
        );
        await page.goto(`${s.server.url}/`);
        const alert = page.getByRole('alertdialog');
        await alert.getByText('捕捉到一个野生异常').waitFor(WAIT);
        await expect(alert.textContent()).resolves.toContain('很抱歉，App发生未知异常');
        await expect(page.locator('#start').count()).resolves.toBe(0);
        await expect(page.getByText(FAILED).count()).resolves.toBe(0);
        broken = false;
        const reports = await restartFromAlert(s, page.getByTestId('core.boot.intro'));
        expect(reports.map((r) => r.crash.sting)).toEqual(reported);
      });
    },
  );
});

describe('a screen that throws while drawing', () => {
  it('takes the fatal-error road: the apology, the report and the restart', async () => {
    await withApp(
      { as: 'student', expected: [/^console\.error: .*Minified React error #31/] },
      async (s, page) => {
        // The server's user record with a name that is no text: the me page cannot draw it.
        await page.route('**/relationship_service/get_user_by_token', async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { data: { user: Record<string, unknown> } };
          body.data.user.name = { first: '小明' };
          await route.fulfill({ response: reply, json: body });
        });
        await page.getByRole('tab', { name: '我的' }).click();
        const alert = page.getByRole('alertdialog');
        await alert.getByText('捕捉到一个野生异常').waitFor(WAIT);
        const reports = await restartFromAlert(s, selectedTab(page));
        expect(reports).toHaveLength(1);
        expect(reports[0]?.crash.message).toContain('React error #31');
      },
    );
  });
});

describe('a newer build put in place of the open one', () => {
  it('is started when a code file is gone, once per build, and the saved sign-in carries on', async () => {
    const first = copyOf(distDir);
    // The server serves whatever folder `deployed.distDir` names at the time of the request.
    const deployed = { port: 0, distDir: first };
    const server = await startStandIn(deployed);
    const folders = [first];
    try {
      await withApp(
        {
          as: 'student',
          server,
          // A file that is gone is answered with the page, which is no script.
          expected: [/^console\.error: Failed to load module script/],
        },
        async (_s, page) => {
          let loads = 0;
          page.on('load', () => (loads += 1));
          await page.getByRole('tab', { name: '校园' }).click();
          await page.getByText('课程请假', { exact: true }).click();
          const second = newerBuild(first, ['LeaveApplicationAdd']);
          folders.push(second.dir);
          deployed.distDir = second.dir;
          await page.getByText('我要请假').click();
          await expect.poll(() => loads, WAIT).toBe(1);
          await selectedTab(page).waitFor(WAIT);
          await expect(pageEntry(page)).resolves.toBe(second.entry);
          await expect(selectedTab(page).textContent()).resolves.toContain('发展');

          // A broken deployment: its page names a build whose code is not there, and the
          // browser's navigation still gets the open build's page (an old copy in front of the
          // server). One reload, then the failure is said, not a reload for ever.
          const open = readFileSync(join(second.dir, 'index.html'), 'utf8');
          await page.route(
            (url) => url.pathname === '/',
            (route) =>
              route.request().resourceType() === 'document'
                ? route.fulfill({ body: open, contentType: 'text/html' })
                : route.fallback(),
          );
          const broken = copyOf(second.dir);
          folders.push(broken);
          const campus = readdirSync(join(broken, 'assets')).find((f) => f.startsWith('Campus-'));
          rmSync(join(broken, 'assets', campus as string));
          writeFileSync(
            join(broken, 'index.html'),
            remarked(open.replace(second.entry, 'index-missing0.js')),
          );
          deployed.distDir = broken;
          await page.getByRole('tab', { name: '校园' }).click();
          await expect.poll(() => loads, WAIT).toBe(2);
          await selectedTab(page).waitFor(WAIT);
          await page.getByRole('tab', { name: '校园' }).click();
          await page.getByText(FAILED).waitFor(WAIT);
          expect(loads).toBe(2);
        },
      );
    } finally {
      await server.close();
      for (const dir of folders) rmSync(dir, { recursive: true, force: true });
    }
  });
});
