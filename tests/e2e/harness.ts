// The one way the browser tests open the app: the stand-in server serving the web build, and
// headless Chromium driven by Playwright. A test file that imports this gets one browser,
// launched at its first use and closed after the file; each `withApp` runs on a fresh browser
// context (a fresh device) and, unless given one, a fresh server.
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { afterAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { launchBrowser } from './browser.ts';
import { WAIT, chooseSchool, selectedTab, signIn, startOnLogin } from './steps.ts';
import {
  checkLayout,
  flushLayout,
  formatViolations,
  record,
  settleLayout,
  sizeLabel,
  watchContext,
  type LayoutLog,
} from './layout.ts';

// DIST_DIR lets a developer test a build of their own while others build theirs.
export const distDir =
  process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));

/** The demo accounts that `withApp({ as })` signs in with. */
export const DEMO_USERS = {
  teacher: { account: 'T2020001', password: 'Teacher@2024', sid: 1001 },
  student: { account: 'S2021001', password: 'Student@2024', sid: 2001 },
} as const;

export interface Session {
  server: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
  /** What the layout check found on the screens reached so far. */
  layout: LayoutLog;
  close(): Promise<void>;
}

export interface AppOptions {
  /** Signs this demo user in through the login screen first; without it the device is new. */
  as?: keyof typeof DEMO_USERS;
  /** Problems the test expects; any other one fails it. */
  expected?: RegExp[];
  /** A server of the test's own, left running; without it (and without `distDir`) a fresh one. */
  server?: StandIn;
  /** Serve this build instead of the app's (on a fresh server). */
  distDir?: string;
  /** Runs once the server is up, before the page opens (to set demo data). */
  before?: (s: Session) => void | Promise<void>;
  /** The browser's zone; without it the school's own (China). */
  timezoneId?: string;
}

/** The phone every test runs on, and the desktop the main roads are checked on too. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1366, height: 800 };
/** The widest the app's column may be on a desktop. */
export const PHONE_COLUMN = 500;

let extraArgs: string[] = [];
let launched: Promise<Browser> | undefined;

/** Chromium flags of this file's browser; call before its first use. */
export function browserArgs(args: string[]): void {
  if (launched) throw new Error('the browser of this file is already running');
  extraArgs = args;
}

/** This file's browser. */
export function browser(): Promise<Browser> {
  launched ??= launchBrowser(extraArgs);
  return launched;
}

afterAll(async () => {
  const running = launched;
  launched = undefined;
  await (await running?.catch(() => undefined))?.close();
});

async function openSession(options: AppOptions): Promise<Session> {
  const dist = options.distDir ?? distDir;
  if (!options.server && !existsSync(`${dist}/index.html`))
    throw new Error('dist/ is missing: run `vite build` first');
  const own = options.server ? undefined : await startStandIn({ port: 0, distDir: dist });
  const server = (options.server ?? own) as StandIn;
  const b = await browser();
  // The school's users read its times on China's clock, whatever the zone of the machine.
  const context = await b.newContext({
    viewport: PHONE,
    locale: 'zh-CN',
    timezoneId: options.timezoneId ?? 'Asia/Shanghai',
  });
  const layout: LayoutLog = { found: [] };
  await watchContext(context, layout, PHONE);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  return {
    server,
    browser: b,
    context,
    page,
    problems,
    layout,
    close: async () => {
      await context.close();
      await own?.close();
    },
  };
}

type Run = (s: Session, page: Page) => Promise<void>;

/**
 * Runs on a fresh device (and server), signed in when `as` says so; the page must log no
 * problem beyond the expected ones.
 */
export async function withApp(run: Run): Promise<void>;
export async function withApp(options: AppOptions, run: Run): Promise<void>;
export async function withApp(a: AppOptions | Run, b?: Run): Promise<void> {
  const [options, run] = typeof a === 'function' ? [{}, a] : [a, b as Run];
  const s = await openSession(options);
  try {
    await options.before?.(s);
    if (options.as) {
      const who = DEMO_USERS[options.as];
      const page = await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, who.account, who.password);
      await selectedTab(page).waitFor(WAIT);
    }
    await run(s, s.page);
    const expected = options.expected ?? [];
    expect(s.problems.filter((p) => !expected.some((re) => re.test(p)))).toEqual([]);
    for (const page of s.context.pages()) await flushLayout(page);
    expectLayout(s.layout);
  } finally {
    await s.close();
  }
}

/**
 * Fails on what the layout check found; with LAYOUT_CHECK=report it only prints it (while
 * fixes of known faults are on their way).
 */
function expectLayout(log: LayoutLog): void {
  if (log.found.length === 0) return;
  const text = formatViolations(log.found);
  if (process.env.LAYOUT_CHECK === 'report') {
    console.warn(`layout check:\n${text}`);
    return;
  }
  expect.fail(`layout check found ${log.found.length}:\n${text}`);
}

/**
 * Checks the screen on top at the desktop size as well, where the app draws in a phone-width
 * column, then goes back to the phone.
 */
export async function checkOnDesktop(s: Session, page: Page = s.page): Promise<void> {
  await page.setViewportSize(DESKTOP);
  try {
    await settleLayout(page);
    record(s.layout, await checkLayout(page, sizeLabel(DESKTOP), PHONE_COLUMN));
  } finally {
    await page.setViewportSize(PHONE);
    await settleLayout(page);
  }
}
