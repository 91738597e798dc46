// The course check-in console's requests over 10 simulated minutes (headless Chromium, the
// page's clock driven by Playwright) against the floor of one statistics poll per 3 s and one
// token per 40 s; and the session detail list's grouping and order against a plain sort.
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../server/app.ts';
import { detailTabs } from '../app/features/attendance/detailRows.ts';
import type { AttendanceUser, ListStats } from '../app/features/attendance/types.ts';

const TEN_MINUTES = 10 * 60 * 1000;
const FLOOR = { stats: TEN_MINUTES / 3000, tokens: TEN_MINUTES / 40000 };

type Counts = Record<string, number>;
const counts = (page: Page) =>
  page.evaluate(() => ({ ...(window as never as { counts: Counts }).counts }));
const stats = (c: Counts) => c['attendanceNew/allStats'] ?? 0;
const tokens = (c: Counts) => c['attendanceNew/getQRCode'] ?? 0;

async function consoleRun(browser: Browser, url: string, latency: number) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    // The clock stands still until the bench moves it: no real time leaks into the count.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(`${url}/?latency=${latency}`);
    await page.getByText('签到类型').waitFor({ timeout: 20000 });
    // Ten minutes from the first showing, the moment at the end left out.
    await page.clock.runFor(TEN_MINUTES - 1);
    const focused = await counts(page);
    const call = (name: string) =>
      page.evaluate((n) => (window as never as Record<string, () => void>)[n]!(), name);
    await call('blurConsole');
    await page.clock.runFor(1000);
    await call('resetCounts');
    await page.clock.runFor(TEN_MINUTES);
    const blurred = await counts(page);
    await page.goto(`${url}/?latency=${latency}`);
    await page.getByText('签到类型').waitFor({ timeout: 20000 });
    await page.clock.runFor(5000);
    await call('closeConsole');
    await page.clock.runFor(1000);
    await call('resetCounts');
    await page.clock.runFor(TEN_MINUTES);
    const closed = await counts(page);
    return {
      stats: stats(focused) / FLOOR.stats,
      tokens: tokens(focused) / FLOOR.tokens,
      afterBlur: Object.values(blurred).reduce((a, b) => a + b, 0),
      afterClose: Object.values(closed).reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}

export async function attendanceConsoleBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  try {
    return {
      fast: await consoleRun(browser, server.url, 0),
      slow: await consoleRun(browser, server.url, 1500),
    };
  } finally {
    await server.close();
  }
}

function median(run: () => void, rounds = 9): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** 2000 students in six states with mixed account numbers: the tabs against a plain sort. */
export function detailListBench() {
  const states = ['PRESENT', 'LATE', 'LEAVE', 'VACATE', 'PENDING', 'ABSENT'];
  const listStats: ListStats = {};
  const users: Record<string, AttendanceUser> = {};
  for (let i = 0; i < 2000; i++) {
    const sid = 10000 + ((i * 7919) % 2000);
    listStats[sid] = { userId: sid, state: states[i % states.length]! };
    const no = i % 5 === 0 ? `T${(i * 31) % 997}` : String(2021000000 + ((i * 7919) % 100000));
    users[sid] = { sid, name: `学生${i}`, userDefinedNo: no };
  }
  const rows = Object.values(listStats).map((s) => ({ ...s, ...users[String(s.userId)] }));
  const plain = median(() => {
    [...rows].sort((a, b) =>
      a.userDefinedNo! < b.userDefinedNo! ? -1 : a.userDefinedNo! > b.userDefinedNo! ? 1 : 0,
    );
  });
  const tabs = median(() => void detailTabs(listStats, users, ''));
  return { plain, tabs };
}
