// In headless Chromium: time from navigation to the first screen, and the gzip size of the
// initial JS, for the app and for the floor page built with the same config.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { startStandIn } from '../server/app.ts';
import { chooseSchool, openLogin, signIn } from '../tests/e2e/steps.ts';

function pageScripts(distDir: string): { initial: string[]; beside: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const initial = new Set(entries);
  const beside = new Set<string>();
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)) {
    const href = /href="\.?\/?([^"]+\.js)"/.exec(m[0])?.[1];
    if (href) (m[0].includes('data-beside') ? beside : initial).add(href);
  }
  return { initial: [...initial], beside: [...beside] };
}

const gzipOf = (distDir: string, files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length, 0);

/** gzip -9 size of the scripts that run before the first picture (the entry and its imports). */
export function initialJsGzip(distDir: string): number {
  return gzipOf(distDir, pageScripts(distDir).initial);
}

/** gzip -9 size of the running app's chunks, fetched beside the initial ones. */
export function besideJsGzip(distDir: string): number {
  return gzipOf(distDir, pageScripts(distDir).beside);
}

/** A package (node_modules/<name>) or a folder of the app, and its bytes in a chunk. */
export interface ModuleGroup {
  name: string;
  bytes: number;
}

function groupOf(id: string, root: string): string {
  const nm = id.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = id.slice(nm + '/node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const rel = id.startsWith(root) ? id.slice(root.length) : id.replace(/^\0/, '');
  return rel.split('/').slice(0, 3).join('/');
}

/** A build plugin that records the modules of the initial chunks, grouped, largest first. */
export function initialChunkRecorder(root: string): { plugin: Plugin; groups: ModuleGroup[] } {
  const groups: ModuleGroup[] = [];
  const plugin: Plugin = {
    name: 'bench:initial-chunk',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      if (!entry) return;
      const names = new Set([entry.fileName, ...entry.imports]);
      const sizes = new Map<string, number>();
      for (const c of chunks.filter((c) => names.has(c.fileName)))
        for (const [id, m] of Object.entries(c.modules)) {
          const g = groupOf(id, root);
          sizes.set(g, (sizes.get(g) ?? 0) + m.renderedLength);
        }
      groups.push(
        ...[...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes),
      );
    },
  };
  return { plugin, groups };
}

/**
 * The budget of the initial chunk: each group recorded in `budget` may grow by 5 % (and 1 KiB);
 * a group not in it, or past its share, is named.
 */
export function overBudget(groups: ModuleGroup[], budget: Record<string, number>): string[] {
  return groups
    .filter((g) => g.bytes > (budget[g.name] ?? 0) * 1.05 + 1024)
    .map((g) =>
      g.name in budget
        ? `${g.name} grew from ${budget[g.name]} to ${g.bytes} bytes`
        : `${g.name} (${g.bytes} bytes) is new in the initial chunk`,
    );
}

export function allJsGzip(distDir: string): number {
  const dir = join(distDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

export interface FirstScreen {
  /** The first contentful paint: the first picture or text on the page. */
  paint: number;
  /** The screen with `testId` drawn by the app, ready for input. */
  ready: number;
}

/** Fresh devices: medians of `runs` page loads, in ms from the navigation. */
export async function firstScreenMs(
  browser: Browser,
  distDir: string,
  testId: string,
  runs = 7,
): Promise<FirstScreen> {
  const server = await startStandIn({ port: 0, distDir });
  const paint: number[] = [];
  const ready: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await drawn(page, testId);
      ready.push(Date.now() - t0);
      paint.push(await firstPaint(page));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { paint: median(paint), ready: median(ready) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Checked every frame: the locator's own wait polls at gaps of up to 500 ms.
async function drawn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    },
    testId,
    { polling: 'raf', timeout: 20000 },
  );
}

/** ms from the navigation to the first contentful paint. */
async function firstPaint(page: Page): Promise<number> {
  const h = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 20000 },
  );
  return Math.round((await h.jsonValue()) as number);
}

export interface StartRoads {
  /** Saved sign-in: the first contentful paint (the splash's picture), and the home drawn. */
  savedPicture: number;
  /** Saved sign-in: the app's own splash drawn. */
  savedSplash: number;
  savedHome: number;
  /** Saved sign-in, the build already in the browser's cache: the home drawn. */
  savedHomeCached: number;
  /** From "立刻体验" to the login screen, first visit and with the chunks cached. */
  toLogin: number;
  toLoginCached: number;
}

async function pressStart(page: Page): Promise<number> {
  await page.getByTestId('core.boot.swiper').evaluate((el) => {
    el.scrollLeft = el.clientWidth * 2;
  });
  await page.getByText('立刻体验').waitFor({ timeout: 20000 });
  const t0 = Date.now();
  await page.getByText('立刻体验').click();
  await drawn(page, 'core.login');
  return Date.now() - t0;
}

async function homeDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]') !== null,
    null,
    { polling: 'raf', timeout: 20000 },
  );
}

/** The start-up roads of the app, each the median of `runs` runs in fresh browser contexts. */
export async function startRoads(browser: Browser, distDir: string, runs = 5): Promise<StartRoads> {
  const server = await startStandIn({ port: 0, distDir });
  const r: Record<keyof StartRoads, number[]> = {
    savedPicture: [],
    savedSplash: [],
    savedHome: [],
    savedHomeCached: [],
    toLogin: [],
    toLoginCached: [],
  };
  const viewport = { width: 420, height: 800 };
  try {
    for (let i = 0; i < runs; i++) {
      const fresh = await browser.newContext({ viewport });
      const page = await fresh.newPage();
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await drawn(page, 'core.boot.intro');
      r.toLogin.push(await pressStart(page));
      // The same device again, its cache full: the intro flag is cleared to see the intro.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await drawn(page, 'core.boot.intro');
      r.toLoginCached.push(await pressStart(page));
      await fresh.close();
    }

    // A saved sign-in of the demo student, made once through the login screen; the saved
    // sign-in lives in the browser's storage, so the cold start empties only the HTTP cache.
    const back = await browser.newContext({ viewport });
    const bp = await back.newPage();
    await openLogin(bp, server.url);
    await chooseSchool(bp);
    await signIn(bp, 'S2021001', 'Student@2024');
    await homeDrawn(bp);
    const cdp = await back.newCDPSession(bp);
    for (let i = 0; i < runs; i++) {
      await cdp.send('Network.clearBrowserCache');
      let t0 = Date.now();
      await bp.reload({ waitUntil: 'commit' });
      await drawn(bp, 'core.splash');
      r.savedSplash.push(Date.now() - t0);
      r.savedPicture.push(await firstPaint(bp));
      await homeDrawn(bp);
      r.savedHome.push(Date.now() - t0);
      t0 = Date.now();
      await bp.reload({ waitUntil: 'commit' });
      await homeDrawn(bp);
      r.savedHomeCached.push(Date.now() - t0);
    }
    await back.close();
  } finally {
    await server.close();
  }
  return Object.fromEntries(
    Object.entries(r).map(([k, v]) => [k, median(v)]),
  ) as unknown as StartRoads;
}
