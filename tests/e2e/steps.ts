// Steps of the browser tests: the real sign-in screens, and the toasts and alerts of the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame, Locator, Page } from 'playwright-core';
import { qrPicture, toY4m } from '../../app/platform/camera/testing.ts';
import { errorReports } from '../../server/routes/errorReports.ts';
import type { Session } from './harness.ts';

export const WAIT = { timeout: 15000 };

/** A work folder of this run alone, so that two runs of the suite at once never share one. */
export const ownDir = (path: string): string => `${path}-${process.pid}`;

/** A device that has passed the intro and agreed to the terms: starts on the login screen. */
export async function startOnLogin(s: Session): Promise<Page> {
  await openLogin(s.page, s.server.url);
  return s.page;
}

/** `startOnLogin` for a page of any server at `url`. */
export async function openLogin(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own page: sandboxed frames (web views) have no storage to write.
    if (window !== window.top) return;
    window.localStorage.setItem('@auth:firstload', 'true');
    window.localStorage.setItem('@policy:agree', 'yes');
  });
  await page.goto(`${url}/`);
  await page.getByPlaceholder('请输入账号').waitFor(WAIT);
}

/**
 * A test page off WiFi (a cellular connection), signed in as the demo student through the
 * page's own `start`.
 */
export async function startOffWifi(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: Object.assign(new EventTarget(), { type: 'cellular' }),
    });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as unknown as { start?: unknown }).start === 'function',
  );
  await page.evaluate(() =>
    (window as unknown as { start(p: object): Promise<void> }).start({
      username: 'S2021001',
      password: 'Student@2024',
      loginType: 'account',
      schoolSid: '4',
    }),
  );
}

export async function chooseSchool(page: Page, name = '演示大学'): Promise<void> {
  await page.getByTestId('core.login.school').click();
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('core.login.school').getByText(name).waitFor(WAIT);
}

export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('core.login.submit').click();
}

/** The tab bar's selected tab. */
export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Waits for a text toast of the sign-in screens or of the app. */
export const toast = (page: Page, text: string) =>
  page
    .getByTestId(/^(controlKit\.toast\.text|core\.toast\.box)$/)
    .getByText(text, { exact: true })
    .waitFor(WAIT);

/** Presses a button of the open alert; `next` is a text of the alert that follows, if any. */
export async function pressAlert(page: Page, button: string, next?: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  if (next) await page.getByRole('alertdialog').getByText(next).waitFor(WAIT);
  else await page.getByRole('alertdialog').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Where the keyboard's focus is: its text (an empty field's placeholder), and whether it lies in a part
 * not on screen; null on the page itself.
 */
export const focused = (p: Page) =>
  p.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return null;
    const r = a.getBoundingClientRect();
    return {
      // Without the icon fonts' glyphs, which are private-use characters.
      text:
        (a.textContent ?? '').replace(/\p{Co}/gu, '').trim() ||
        (a.getAttribute('placeholder') ?? ''),
      hidden: a.closest('[aria-hidden="true"]') !== null,
      shown:
        a.checkVisibility({ visibilityProperty: true }) &&
        r.width > 0 &&
        r.bottom > 0 &&
        r.top < window.innerHeight,
      ring: getComputedStyle(a).outlineColor,
    };
  });

/** A fatal-error report as the server got it. */
export interface CrashReport {
  crash: Record<string, unknown>;
  device: Record<string, unknown>;
}

/**
 * Presses "重启" on the fatal-error alert, waits for `ready` on the restarted page and gives the
 * crash reports the server got.
 */
export async function restartFromAlert(s: Session, ready: Locator): Promise<CrashReport[]> {
  const reloaded = s.page.waitForEvent('load', WAIT);
  await s.page.getByRole('alertdialog').getByRole('button', { name: '重启' }).click();
  await reloaded;
  await ready.waitFor(WAIT);
  return errorReports(s.server.state).map((r) => JSON.parse(r as string) as CrashReport);
}

/**
 * Fails unless the visible label and value texts are both drawn and their boxes do not overlap
 * (a read-only form row).
 */
export async function labelApartFromValue(page: Page, label: string, value: string): Promise<void> {
  const box = async (text: string) => {
    const shown = page.getByText(text, { exact: true }).locator('visible=true').first();
    await shown.waitFor(WAIT);
    const b = await shown.boundingBox();
    if (!b) throw new Error(`"${text}" has no box`);
    return b;
  };
  const [a, b] = [await box(label), await box(value)];
  const overlap =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  if (overlap)
    throw new Error(`"${label}" ${JSON.stringify(a)} overlaps "${value}" ${JSON.stringify(b)}`);
}

/** What the web view `testId` draws; null while its page cannot be read. */
async function webViewPage(page: Page, testId: string) {
  const quick = { timeout: 1000 };
  try {
    const frame = page.getByTestId(`${testId}.frame`);
    const box = await frame.boundingBox(quick);
    const content = await (await frame.elementHandle(quick))?.contentFrame();
    const body = await content?.evaluate(() => ({
      laidOut: document.body.clientWidth > 0,
      // The whole document's: a margin that leaves the body still takes room.
      scrollHeight: document.documentElement.scrollHeight,
      text: document.body.innerText,
      pictures: [...document.images].map((g) => g.getBoundingClientRect()),
    }));
    // A page not laid out yet (a frame still off the screen) measures nothing.
    if (!box || !body?.laidOut) return null;
    return {
      whole: Math.ceil(box.height) >= body.scrollHeight,
      text: body.text.replace(/\s+/g, ''),
      pictures: body.pictures.map((r) => r.width > 0 && r.height > 0 && r.width <= box.width),
    };
  } catch {
    return null;
  }
}

/**
 * Waits until the web view `testId` shows `text` whole: its frame at least as high as its page,
 * and `pictures` pictures, each drawn and no wider than the frame.
 */
export async function drawsWhole(page: Page, testId: string, text: string, pictures = 0) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const shown = await webViewPage(page, testId);
    if (
      shown?.whole &&
      shown.text.includes(text) &&
      shown.pictures.length === pictures &&
      shown.pictures.every(Boolean)
    )
      return;
    if (Date.now() > deadline)
      throw new Error(`${testId} does not show "${text}" whole: ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Chromium's fake camera for one test file: `args` go to `browserArgs`, `show(text)` puts a QR
 * code of `text` (of `module` pixels a module) in front of it from then on. Its video lives in
 * `tmp/e2e-<name>-<pid>/` (`work`).
 */
export function fakeCamera(name: string) {
  const work = ownDir(fileURLToPath(new URL(`../../tmp/e2e-${name}`, import.meta.url)));
  const video = `${work}/camera.y4m`;
  return {
    work,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    show(text: string, module = 8): void {
      mkdirSync(work, { recursive: true });
      writeFileSync(video, toY4m(qrPicture(text, 640, 480, module)));
    },
  };
}

/**
 * What a chart's sandboxed frame logs: the sign-in steps' start-up script runs there too, where
 * it may not touch the page's storage.
 */
export const CHART_FRAME = [/sandboxed and lacks the 'allow-same-origin' flag/];

/** The frame whose canvas holds a drawn pixel (a chart page drawn), if there is one yet. */
export async function drawnChart(page: Page): Promise<Frame | undefined> {
  for (const frame of page.frames()) {
    const drawn = await frame
      .evaluate(() => {
        const canvas = document.querySelector('canvas');
        const ctx = canvas?.getContext('2d');
        if (!canvas || !ctx || canvas.width === 0) return false;
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
        return false;
      })
      .catch(() => false);
    if (drawn) return frame;
  }
  return undefined;
}

/**
 * Signs in as `username` on a test page of its own (one that holds the app's store), through
 * the page's `window.signIn`, once `ready` is shown; resolves with the sign-in's result.
 */
export async function signInOnPage(
  page: Page,
  ready: string,
  username: string,
  password: string,
): Promise<unknown> {
  await page.getByText(ready).waitFor(WAIT);
  return page.evaluate(
    (p) => (window as unknown as { signIn(p: object): Promise<unknown> }).signIn(p),
    { username, password, loginType: 'account', schoolSid: '4' },
  );
}
