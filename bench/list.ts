// In headless Chromium: the kit's paged list filled to 10 000 rows, 100 a page. Page 100 against
// page 1 in commit time, row renders per new row, and blank probes over the rows in view.
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/app.ts';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Load {
  ms: number;
  renders: number;
  blank: number;
}

export async function pagedListBench(browser: Browser, distDir: string, rounds = 3) {
  const server = await startStandIn({ port: 0, distDir });
  const first: number[] = [];
  const last: number[] = [];
  let renders = 0;
  let blank = 0;
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        await page.getByTestId('bench.ready').waitFor({ timeout: 20000 });
        for (let p = 1; p <= 100; p++) {
          const load = await page.evaluate(() =>
            (window as unknown as { loadPage(): Promise<Load> }).loadPage(),
          );
          // Pages 2–6 and 96–100: the first page also mounts the list itself.
          if (p >= 2 && p <= 6) first.push(load.ms);
          if (p >= 96) last.push(load.ms);
          renders += load.renders;
          if (p > 1) blank += load.blank;
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
  return {
    first: median(first),
    last: median(last),
    rendersPerRow: renders / (rounds * 100 * 100),
    blank,
  };
}
