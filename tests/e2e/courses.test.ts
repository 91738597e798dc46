// The course hubs after a real sign-in: the teacher home with its course, remark and class
// badges; the student's campus page with a consent text before a web menu; the course tab with
// the open check-in session.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './harness.ts';
import { WAIT } from './steps.ts';

const distDir = process.env.DIST_DIR || undefined;

/** The visible element of a text (tab stacks keep hidden copies of screens). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

describe('the course hubs', () => {
  it('shows the teacher the first course and the class badges, and keeps a saved remark', async () => {
    await withApp({ as: 'teacher', distDir }, async (_s, page) => {
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      await shown(page, '2024-2025学年 第一学期').waitFor(WAIT);
      const leave = page.getByTestId('courses.clazzCard.4101.tools./home/clazz/leave');
      await expect.poll(() => leave.textContent(), WAIT).toContain('3');
      const covid = page.getByTestId('courses.clazzCard.4102.tools./home/clazz/leaveCovid');
      await expect.poll(() => covid.textContent(), WAIT).toContain('2');

      await shown(page, '添加备注').click();
      await page.getByPlaceholder('课程备注名').fill('周一早八');
      await shown(page, '保存').click();
      await shown(page, '周一早八').waitFor(WAIT);

      await page.getByRole('tab', { name: '课程' }).click();
      await shown(page, '在全部 3 个课程中搜索')
        .or(page.getByPlaceholder('在全部 3 个课程中搜索'))
        .first()
        .waitFor(WAIT);
      const list = page.getByTestId('courses.courseList');
      await list.getByText('周一早八', { exact: true }).waitFor(WAIT);
      await list.getByText('周二数据结构', { exact: true }).waitFor(WAIT);
    });
  });

  it('asks the student for consent once before a web menu, then opens it in the browser', async () => {
    await withApp({ as: 'student', distDir }, async (s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await shown(page, '我的班级：软件工程2101班').waitFor(WAIT);
      await shown(page, '校历').click();
      await shown(page, '校历使用说明').waitFor(WAIT);
      await shown(page, '继续使用').click();
      const frame = page.locator('iframe');
      await frame.waitFor(WAIT);
      const src = (await frame.getAttribute('src')) ?? '';
      expect(src).toMatch(
        new RegExp(`/demo/web/calendar\\?token=[^&]+&time=${new Date().getDate()}$`),
      );
      await page.getByTestId('lib.browser.close').locator('visible=true').first().click();
      await shown(page, '我的班级：软件工程2101班').waitFor(WAIT);

      const pactsAsked = s.server.requests.filter((r) =>
        r.path.endsWith('/get_popup_user_info'),
      ).length;
      expect(pactsAsked).toBeGreaterThan(1);
      await shown(page, '校历').click();
      await frame.waitFor(WAIT);
      expect(await page.getByText('校历使用说明').locator('visible=true').count()).toBe(0);
    });
  });

  it('lists the open check-in session by its course name on the student course tab', async () => {
    await withApp({ as: 'student', distDir }, async (_s, page) => {
      await page.getByRole('tab', { name: '课程' }).click();
      await shown(page, '当前签到').waitFor(WAIT);
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      await shown(page, '立刻签到').waitFor(WAIT);
      await shown(page, '历史课程').waitFor(WAIT);
    });
  });
});
