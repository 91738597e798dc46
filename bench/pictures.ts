// The notice page's picture fitting in headless Chromium: a 1 MB body of 10 000 pictures, all
// wider than the phone, loaded as the web view loads it (the bridge runs the fitting script at
// the page's load). Timed from the page's load to its last report of the fitted height, which
// comes once the reports stop; the page's own load is printed beside it.
import type { Browser } from 'playwright-core';
import { FIT_IMAGES_SCRIPT, noticePage } from '../app/features/notices/screens/noticePage.ts';
import { withBridge } from '../app/platform/webview/bridge.ts';

const PICTURE =
  "<img src=\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='900' height='300'/%3E\">";
const ADDRESS = 'http://bench.invalid/';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Marks {
  load: number;
  reports: number[];
  fitted: boolean;
}

async function fitOnce(browser: Browser, html: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(ADDRESS, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await page.addInitScript(() => {
      const w = window as unknown as { reports: number[] };
      w.reports = [];
      window.addEventListener('message', (e: MessageEvent<{ type?: string }>) => {
        if (e.data?.type === 'message') w.reports.push(performance.now());
      });
    });
    await page.goto(ADDRESS, { waitUntil: 'load', timeout: 300000 });
    const marks = () =>
      page.evaluate((): Marks => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const max = document.body.clientWidth - 20;
        return {
          load: nav.loadEventStart,
          reports: (window as unknown as { reports: number[] }).reports,
          fitted: [...document.images].every((g) => g.width <= max),
        };
      });
    // The body's box changes with the fitting, and each change reports again.
    let seen = -1;
    for (;;) {
      await page.waitForTimeout(300);
      const m = await marks();
      if (m.reports.length > 0 && m.reports.length === seen) {
        if (!m.fitted) throw new Error('a picture was left wider than the page');
        return { fit: m.reports[m.reports.length - 1]! - m.load, load: m.load };
      }
      seen = m.reports.length;
    }
  } finally {
    await context.close();
  }
}

/** Medians of `runs` fresh pages: ms from the load to the last report, and the load itself. */
export async function pictureFitBench(browser: Browser, pictures = 10000, runs = 5) {
  const html = withBridge(noticePage(PICTURE.repeat(pictures)), 'bench', FIT_IMAGES_SCRIPT);
  const fit: number[] = [];
  const load: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await fitOnce(browser, html);
    fit.push(r.fit);
    load.push(r.load);
  }
  return { pictures, bytes: html.length, fit: median(fit), load: median(load) };
}

export const pictureFitLine = (r: Awaited<ReturnType<typeof pictureFitBench>>) =>
  `  ${r.pictures} pictures in ${(r.bytes / 1048576).toFixed(2)} MB: fitted and reported ${r.fit.toFixed(0)} ms after the load (target < 200) | the page's load ${r.load.toFixed(0)} ms`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('../tests/e2e/browser.ts');
  const browser = await launchBrowser();
  try {
    console.log(pictureFitLine(await pictureFitBench(browser, Number(process.argv[2] ?? 10000))));
  } finally {
    await browser.close();
  }
}
