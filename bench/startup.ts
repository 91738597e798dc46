// In headless Chromium: time from navigation to the first screen, and the gzip size of the
// initial JS, for the app and for the floor page built with the same config.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/app.ts';

/** gzip -9 size of the scripts the page loads at once (lazy chunks excluded). */
export function initialJsGzip(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const preloads = [
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  let total = 0;
  for (const f of new Set([...entries, ...preloads]))
    total += gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length;
  return total;
}

export function allJsGzip(distDir: string): number {
  const dir = join(distDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

export async function firstScreenMs(
  browser: Browser,
  distDir: string,
  testId: string,
  runs = 7,
): Promise<number> {
  const server = await startStandIn({ port: 0, distDir });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      // Checked every frame: the locator's own wait polls at gaps of up to 500 ms.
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
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
