// Shared set-up of the browser tests: the stand-in server serving the web build, and headless
// Chromium driven by Playwright.
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from '../../scripts/chromium.mjs';

export const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export interface Session {
  server: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and failed responses seen so far. */
  problems: string[];
  close(): Promise<void>;
}

export async function openApp(browser: Browser, server?: StandIn): Promise<Session> {
  if (!existsSync(`${distDir}/index.html`))
    throw new Error('dist/ is missing: run `vite build` first');
  const s = server ?? (await startStandIn({ port: 0, distDir }));
  const context = await browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  return {
    server: s,
    browser,
    context,
    page,
    problems,
    close: async () => {
      await context.close();
      if (!server) await s.close();
    },
  };
}
