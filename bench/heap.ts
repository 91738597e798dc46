// In headless Chromium: the JS heap of a signed-in home after every tab of it and ten feature
// screens have been opened and closed again, against the heap after the home was first drawn.
// Each home (student and teacher) on a fresh device; the screens are opened by pressing their
// visible texts and closed with the browser's back, as a user would.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { startStandIn } from '../server/app.ts';
import { chooseSchool, openLogin, signIn } from '../tests/e2e/steps.ts';

const WAIT = { timeout: 20000 };
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** A feature screen: the tab it is opened from and the text pressed there. */
interface Visit {
  tab: string;
  press: string;
}

interface Home {
  who: 'student' | 'teacher';
  account: string;
  password: string;
  visits: Visit[];
}

const HOMES: Home[] = [
  {
    who: 'student',
    account: 'S2021001',
    password: 'Student@2024',
    visits: [
      { tab: '校园', press: '日常通知' },
      { tab: '校园', press: '校园活动' },
      { tab: '校园', press: '素质申报' },
      { tab: '校园', press: '每日打卡' },
      { tab: '校园', press: '课程请假' },
      { tab: '校园', press: '疫情请假' },
      { tab: '校园', press: '通讯录' },
      { tab: '校园', press: '班级投票' },
      { tab: '课程', press: '软件工程导论' },
      { tab: '我的', press: '我的信息' },
    ],
  },
  {
    who: 'teacher',
    account: 'T2020001',
    password: 'Teacher@2024',
    visits: [
      { tab: '首页', press: '点名' },
      { tab: '首页', press: '分组' },
      { tab: '首页', press: '课堂反馈' },
      { tab: '首页', press: '请假学生' },
      { tab: '首页', press: '校园活动' },
      { tab: '首页', press: '班级名单' },
      { tab: '首页', press: '缺课信息' },
      { tab: '首页', press: '请假审批' },
      { tab: '课程', press: '数据结构' },
      { tab: '我的', press: '设置' },
    ],
  },
];

export interface HeapRun {
  who: Home['who'];
  /** Used JS heap in bytes after a full collection: the first home drawn, and at the end. */
  first: number;
  /** After every tab was shown once (they stay mounted). */
  tabsShown: number;
  after: number;
  ratio: number;
  /** After the ten screens a second time. */
  again: number;
  tabs: string[];
  /** "tab › text" of each feature screen opened. */
  screens: string[];
}

/** Used heap after a full collection, the median of `n` readings. */
async function usedHeap(cdp: CDPSession, n = 5): Promise<number> {
  const sizes: number[] = [];
  for (let i = 0; i < n; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    sizes.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return median(sizes);
}

/** Waits until no request has been in flight for `quietMs` and a few frames have been drawn. */
function settler(page: Page, quietMs = 400) {
  let inFlight = 0;
  let last = Date.now();
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', () => {
    inFlight++;
    last = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const until = Date.now() + WAIT.timeout;
    while ((inFlight > 0 || Date.now() - last < quietMs) && Date.now() < until)
      await page.waitForTimeout(50);
    await page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  };
}

const visible = (l: Locator) => l.filter({ visible: true }).first();
const tabButton = (page: Page, title: string) =>
  page.getByRole('tab').filter({ has: page.getByText(title, { exact: true }) });

async function showTab(page: Page, title: string): Promise<void> {
  await tabButton(page, title).click();
  await page.getByRole('tab', { selected: true }).getByText(title, { exact: true }).waitFor(WAIT);
}

async function runHome(browser: Browser, url: string, home: Home): Promise<HeapRun> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const settled = settler(page);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await openLogin(page, url);
    await chooseSchool(page);
    await signIn(page, home.account, home.password);
    await page.getByRole('tab', { selected: true }).waitFor(WAIT);
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((ts) => ts.map((t) => t.lastElementChild?.textContent ?? ''));
    const firstTab = tabs[0]!;
    await settled();
    const cdp = await context.newCDPSession(page);
    const first = await usedHeap(cdp);

    for (const tab of tabs) {
      await showTab(page, tab);
      await settled();
    }
    const tabsShown = await usedHeap(cdp);
    const screens: string[] = [];
    const visitAll = async () => {
      for (const { tab, press } of home.visits) {
        await showTab(page, tab);
        await settled();
        const selected = page.getByRole('tab', { selected: true }).getByText(tab, { exact: true });
        await visible(page.getByText(press, { exact: true })).click();
        // A screen of the stack covers the home, tab bar and all.
        await selected.waitFor({ state: 'hidden', ...WAIT });
        await settled();
        await page.goBack();
        await selected.waitFor(WAIT);
        screens.push(`${tab} › ${press}`);
      }
      await showTab(page, firstTab);
      await settled();
    };
    await visitAll();
    const after = await usedHeap(cdp);
    // The same again: code and kept tabs are in already, so only what a visit leaves behind grows.
    await visitAll();
    const again = await usedHeap(cdp);
    screens.length = home.visits.length;
    if (problems.length > 0) throw new Error(`${home.who}: ${problems.join('; ')}`);
    return {
      who: home.who,
      first,
      tabsShown,
      after,
      ratio: after / first,
      again,
      tabs,
      screens,
    };
  } finally {
    await context.close();
  }
}

/** Each home on a fresh device; `ratio` is the larger of the two. */
export async function heapBench(
  browser: Browser,
  distDir: string,
): Promise<{ runs: HeapRun[]; ratio: number }> {
  const server = await startStandIn({ port: 0, distDir });
  try {
    const runs: HeapRun[] = [];
    for (const home of HOMES) runs.push(await runHome(browser, server.url, home));
    return { runs, ratio: Math.max(...runs.map((r) => r.ratio)) };
  } finally {
    await server.close();
  }
}
