// The two tab homes after a real sign-in: which home, its tabs and tints, the unread badge of the
// message tab, and tabs kept alive between visits.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { messageStore } from '../../server/routes/notices.ts';
import { DEMO_USERS, checkOnDesktop, withApp } from './harness.ts';
import { WAIT, selectedTab } from './steps.ts';

const UNREAD_PATH = '/dapi/v2/courier/message_center_service/get_unread_count';
const ACTIVE = 'rgb(1, 168, 198)';
const INACTIVE = 'rgb(146, 146, 146)';
const TEACHER = DEMO_USERS.teacher;

/** Each tab of the bar: the route it links to, its label, whether selected, the label's tint. */
const tabBar = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = tab.lastElementChild as HTMLElement;
      return [
        tab.getAttribute('href'),
        label.textContent,
        tab.getAttribute('aria-selected'),
        getComputedStyle(label).color,
      ];
    }),
  );

const tints = (page: Page) => tabBar(page).then((tabs) => tabs.map(([, title, , c]) => [title, c]));

/** The texts of the message tab's badge (drawn once per icon tint); empty without badge. */
const badgeTexts = (page: Page) =>
  page
    .getByRole('tab', { name: '消息' })
    .getByTestId('core.tabs.messageBadge')
    .evaluateAll((badges) => [
      ...new Set(badges.map((b) => [...b.querySelectorAll('[dir="auto"]')].pop()?.textContent)),
    ]);

/** What the user sees in the middle of the screen. */
// A point in the tab's own header: a tab created again would draw it anew, while the page below
// may redraw its content (the development home clears what it shows when it loses focus).
const markMiddle = (page: Page, mark: string) =>
  page.evaluate((m) => {
    document.elementFromPoint(210, 30)?.setAttribute('data-e2e-mark', m);
  }, mark);
const middleMark = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(210, 30)?.getAttribute('data-e2e-mark') ?? null);

describe('the tab homes after signing in', () => {
  it('opens a teacher on the first of four tabs in the teacher home', async () => {
    await withApp({ as: 'teacher' }, async (s, page) => {
      await checkOnDesktop(s);
      expect(await tabBar(page)).toEqual([
        ['/TeacherTabNavigator/Home', '首页', 'true', ACTIVE],
        ['/TeacherTabNavigator/CourseList', '课程', 'false', INACTIVE],
        ['/TeacherTabNavigator/MessageList', '消息', 'false', INACTIVE],
        ['/TeacherTabNavigator/Mine', '我的', 'false', INACTIVE],
      ]);
    });
  });

  it('opens a student on the development tab, and keeps each tab shown once', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await checkOnDesktop(s);
      expect(await tabBar(page)).toEqual([
        ['/StudentTabNavigator/DevelopmentHome', '发展情况', 'true', ACTIVE],
        ['/StudentTabNavigator/Campus', '校园', 'false', INACTIVE],
        ['/StudentTabNavigator/MessageList', '消息', 'false', INACTIVE],
        ['/StudentTabNavigator/CourseList', '课程', 'false', INACTIVE],
        ['/StudentTabNavigator/Mine', '我的', 'false', INACTIVE],
      ]);

      await markMiddle(page, 'development');
      await page.getByRole('tab', { name: '校园' }).click();
      await selectedTab(page).getByText('校园').waitFor(WAIT);
      expect(await tints(page)).toEqual([
        ['发展情况', INACTIVE],
        ['校园', ACTIVE],
        ['消息', INACTIVE],
        ['课程', INACTIVE],
        ['我的', INACTIVE],
      ]);
      expect(await middleMark(page)).toBeNull();
      // The campus page draws its tools and classes as their replies come: mark it once drawn.
      await page.getByText('我的班级：软件工程2101班').waitFor(WAIT);
      await checkOnDesktop(s);
      await markMiddle(page, 'campus');

      // Back and forth: the very nodes shown before, not new ones.
      for (const [tab, mark] of [
        ['发展情况', 'development'],
        ['校园', 'campus'],
        ['发展情况', 'development'],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await selectedTab(page).getByText(tab).waitFor(WAIT);
        await expect.poll(() => middleMark(page), WAIT).toBe(mark);
      }
      expect(await page.locator('[data-e2e-mark]').count()).toBe(2);
    });
  });

  it('badges the message tab with the unread total of the account', async () => {
    await withApp(
      {
        as: 'teacher',
        before: (s) => {
          messageStore(s.server.state).unread.set(TEACHER.sid, 99);
        },
      },
      async (s, page) => {
        const unreadAsked = () => s.server.requests.filter((r) => r.path === UNREAD_PATH).length;
        await expect.poll(() => badgeTexts(page), WAIT).toEqual([' 99 ']);

        // A restart signs in again and asks again.
        const cases: Array<[number, string[]]> = [
          [100, ['99+ ']],
          [0, []],
        ];
        for (const [total, shown] of cases) {
          messageStore(s.server.state).unread.set(TEACHER.sid, total);
          const asked = unreadAsked();
          await page.reload();
          await selectedTab(page).getByText('首页').waitFor(WAIT);
          await expect.poll(unreadAsked, WAIT).toBeGreaterThan(asked);
          await expect.poll(() => badgeTexts(page), WAIT).toEqual(shown);
        }
        // No badge for none unread: the plain icon stays in the tab.
        await page.waitForTimeout(300);
        expect(await badgeTexts(page)).toEqual([]);
        await expect(page.getByRole('tab', { name: '消息' }).isVisible()).resolves.toBe(true);
      },
    );
  });
});
