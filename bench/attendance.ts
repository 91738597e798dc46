// The course check-in console's requests over 10 simulated minutes (headless Chromium, the
// page's clock driven by Playwright) against the floor of one statistics poll per 3 s and one
// token per 40 s; and the session detail list's grouping and order against a plain sort.
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../server/app.ts';
import { attendanceStore } from '../server/routes/attendance.ts';
import { coursePaths } from '../app/features/courses/services/paths.ts';
import { detailTabs } from '../app/features/attendance/detailRows.ts';
import type { AttendanceUser, ListStats } from '../app/features/attendance/types.ts';

const TEN_MINUTES = 10 * 60 * 1000;
const FLOOR = { stats: TEN_MINUTES / 3000, tokens: TEN_MINUTES / 40000 };

type Counts = Record<string, number>;
const counts = (page: Page) =>
  page.evaluate(() => ({ ...(window as never as { counts: Counts }).counts }));
const stats = (c: Counts, screen: keyof typeof POLLED) => c[POLLED[screen]] ?? 0;
const tokens = (c: Counts) => c['attendanceNew/getQRCode'] ?? 0;

/** What each console polls: the statistics (course) or the overview (activity). */
const POLLED = {
  course: 'attendanceNew/allStats',
  activity: 'attendanceNew/getAttendanceOverview',
};
/** A text each console shows once drawn. */
const DRAWN = { course: '签到类型', activity: '活动标题' };

async function consoleRun(
  browser: Browser,
  url: string,
  latency: number,
  screen: 'course' | 'activity' = 'course',
) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    // The clock stands still until the bench moves it: no real time leaks into the count.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(`${url}/?latency=${latency}&screen=${screen}`);
    await page.getByText(DRAWN[screen]).waitFor({ timeout: 20000 });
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
    await page.goto(`${url}/?latency=${latency}&screen=${screen}`);
    await page.getByText(DRAWN[screen]).waitFor({ timeout: 20000 });
    await page.clock.runFor(5000);
    await call('closeConsole');
    await page.clock.runFor(1000);
    await call('resetCounts');
    await page.clock.runFor(TEN_MINUTES);
    const closed = await counts(page);
    return {
      stats: stats(focused, screen) / FLOOR.stats,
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
      activityFast: await consoleRun(browser, server.url, 0, 'activity'),
      activitySlow: await consoleRun(browser, server.url, 1500, 'activity'),
    };
  } finally {
    await server.close();
  }
}

type Rows = { data: Array<{ startTime: number; state: string }>; total: number };
const rowsOf = (page: Page) =>
  page.evaluate(() => (window as never as { historyRows(): Rows }).historyRows());

/** Scrolls the list down until `enough` rows are held (or no more come). */
async function scrollUntil(page: Page, enough: (r: Rows) => boolean) {
  let still = 0;
  let last = -1;
  while (still < 40) {
    const r = await rowsOf(page);
    if (enough(r)) return;
    if (r.data.length === last) still++;
    else still = 0;
    last = r.data.length;
    await page.mouse.move(210, 500);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(150);
  }
}

/**
 * The history summary paged through 1000 records of one student (100 pages of 10), the filter
 * changed half-way: the rows held against the rows the stand-in has, and requests per page.
 */
export async function historySummaryBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  const store = attendanceStore(server.state);
  const now = Date.now();
  store.history = Array.from({ length: 1000 }, (_, i) => ({
    userId: 2001,
    courseSid: 'C-4101-SE01',
    state: i % 2 === 0 ? 'PRESENT' : 'LATE',
    attendanceType: 'QR_CODE',
    startTime: now - (i + 1) * 60000,
  }));
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/?screen=summary`);
    await page.evaluate(
      (p) => (window as never as { signIn(p: object): Promise<unknown> }).signIn(p),
      { username: 'S2021001', password: 'Student@2024', loginType: 'account', schoolSid: '4' },
    );
    await page.evaluate(() => (window as never as { showScreen(): void }).showScreen());
    await scrollUntil(page, (r) => r.data.length >= 500);
    const asked = () =>
      server.requests.filter((r) => r.path === coursePaths.queryAttendanceHistory).length;
    const before = asked();
    await page.getByTestId('attendance.stateFilter').click();
    await page
      .getByTestId('attendance.stateFilter.picker')
      .getByText('迟到', { exact: true })
      .click();
    await page
      .getByTestId('attendance.stateFilter.picker')
      .getByText('确定', { exact: true })
      .click();
    await scrollUntil(
      page,
      (r) => r.total === 500 && r.data.length >= 500 && r.data.every((x) => x.state === 'LATE'),
    );
    const held = await rowsOf(page);
    const served = store.history.filter((r) => r.state === 'LATE').map((r) => r.startTime);
    const shown = held.data.map((r) => r.startTime);
    return {
      shown: shown.length,
      served: served.length,
      twice: shown.length - new Set(shown).size,
      same: JSON.stringify(shown) === JSON.stringify(served),
      requestsPerPage: (asked() - before) / Math.ceil(served.length / 10),
    };
  } finally {
    await context.close();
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
