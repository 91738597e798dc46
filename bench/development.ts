// In headless Chromium: the member list of 1000 students against a plain list of 1000 one-line
// rows, first draw and one search keystroke (medians of several page loads and keystrokes).
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/app.ts';

/**
 * Sorts a copy, so the caller's order stays. Index floor(n / 2) is the middle of an odd count: the
 * third of 5 draws, the 13th of 25 keystrokes.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(browser: Browser, url: string, mode: string) {
  const draws: number[] = [];
  const keys: number[] = [];
  for (let round = 0; round < 5; round++) {
    // A new context each round shares no HTTP cache with the one before, so later draws gain
    // nothing from earlier downloads.
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    try {
      const page = await context.newPage();
      await page.goto(`${url}/?mode=${mode}`);
      await page.getByTestId('bench.ready').waitFor({ timeout: 20000 });
      draws.push(
        await page.evaluate(
          () => (window as unknown as { firstDrawMs: Promise<number> }).firstDrawMs,
        ),
      );
      const key = () =>
        page.evaluate(() =>
          (window as unknown as { keystrokeMs(): Promise<number> }).keystrokeMs(),
        );
      // Its time is dropped. The page cycles through five search texts, so the five kept
      // keystrokes still cover each text once.
      await key(); // warm-up
      for (let i = 0; i < 5; i++) keys.push(await key());
    } finally {
      await context.close();
    }
  }
  return { draw: median(draws), key: median(keys) };
}

export async function memberListBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  try {
    // Awaited in turn, so the two pages never compete for the processor.
    return {
      members: await measure(browser, server.url, 'members'),
      plain: await measure(browser, server.url, 'plain'),
    };
  } finally {
    await server.close();
  }
}
