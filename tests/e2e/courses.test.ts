// The course hubs after a real sign-in: the teacher home with its course, remark and class
// badges; the student's campus page with a consent text before a web menu; the course tab with
// the open check-in session; the course home, contacts, course information and student card;
// the class roster and each class's own absences.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DAY_MS, schoolClock, schoolDay } from '../../server/schoolTime.ts';
import { clazzPaths } from '../../app/features/courses/services/paths.ts';
import { checkOnDesktop, withApp } from './harness.ts';
import { WAIT } from './steps.ts';

/**
 * With `||` rather than `??`, a DIST_DIR set to nothing counts as unset, and `withApp` gets
 * undefined instead of an empty path.
 */
const distDir = process.env.DIST_DIR || undefined;

/** The visible element of a text (tab stacks keep hidden copies of screens). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/**
 * In CSS pixels. `searchFits` takes the width as the right edge no search box may cross, and works
 * out its tap point from both numbers.
 */
const PHONE = { width: 390, height: 844 };

/** How far the page runs past the window's right edge, and how many boxes are scrolled sideways. */
const overflow = (page: Page) =>
  page.evaluate(() => ({
    beyond: document.documentElement.scrollWidth - window.innerWidth,
    shifted: Array.from(document.querySelectorAll('*')).filter((el) => el.scrollLeft > 0).length,
  }));

/** The search box fits the phone's width, before and after typing in it and tapping the list. */
async function searchFits(page: Page, placeholder: RegExp) {
  const search = page.getByPlaceholder(placeholder).locator('visible=true');
  await search.waitFor(WAIT);
  // `boundingBox()` gives null for an element that is not visible, and the zeros would then pass,
  // so the wait above has to come first. A box at x 16 that is 358 wide ends at 374, within 390.
  const box = await search.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(PHONE.width);
  await search.fill('软件');
  // The tap goes by coordinates, to 195, 644, and hits whatever is drawn there. It is made while
  // the text is still in the box, so the filtered list is what gets measured.
  await page.mouse.click(PHONE.width / 2, PHONE.height - 200);
  // Both parts have to be zero: a page no wider than the window can still have an inner box that
  // was pushed sideways when the field took the focus.
  await expect(overflow(page)).resolves.toEqual({ beyond: 0, shifted: 0 });
  await search.fill('');
}

describe('the course hubs', () => {
  it('keeps the course tab, the contacts and the class roster within a phone screen', async () => {
    await withApp({ as: 'teacher', distDir }, async (_s, page) => {
      // The size changes on a page that is already open, so the layout has to adapt in place, not
      // just at a first load.
      await page.setViewportSize(PHONE);
      await page.getByRole('tab', { name: '课程' }).click();
      // The placeholder begins with a count, as in "在全部 3 个课程中搜索". Only its end is matched, so
      // this width check does not depend on how many courses there are.
      await searchFits(page, /个课程中搜索$/);
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByTestId('courses.clazzCard.4101.tools./home/clazz/info').click();
      await searchFits(page, /个联系人中搜索$/);
      await page.goBack();
      await shown(page, '2024-2025学年 第一学期').click();
      await page
        .getByTestId('courses.courseHome.tools')
        .locator('visible=true')
        .getByText('通讯录', { exact: true })
        .click();
      await searchFits(page, /个联系人中搜索$/);
    });
  });

  it('shows the teacher the first course and the class badges, and keeps a saved remark', async () => {
    await withApp({ as: 'teacher', distDir }, async (_s, page) => {
      // The name can stand in several places at once, and Playwright refuses to wait on a locator
      // that matches more than one element, hence `first()`.
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      await shown(page, '2024-2025学年 第一学期').waitFor(WAIT);
      // The badges count what waits in the lists: 刘洋's slip and 张晓红's return.
      const leave = page.getByTestId('courses.clazzCard.4101.tools./home/clazz/leave');
      // The text content joins the badge and the title, so one waiting slip reads "1请假审批". It is
      // polled because the title can be there before the count.
      await expect.poll(() => leave.textContent(), WAIT).toMatch(/1请假审批$/);
      const back = page.getByTestId(
        'courses.clazzCard.4101.tools./home/clazz/backSchoolApplication',
      );
      await expect.poll(() => back.textContent(), WAIT).toMatch(/1返校申请$/);
      const covid = page.getByTestId('courses.clazzCard.4102.tools./home/clazz/leaveCovid');
      await covid.getByText('疫情请假').waitFor(WAIT);
      // Nothing waits for this class, so there must be no digit at all, not even a 0. The title is
      // waited for first, as an empty button would pass as well.
      expect(await covid.textContent()).not.toMatch(/\d/);

      await shown(page, '添加备注').click();
      await page.getByPlaceholder('课程备注名').fill('周一早八');
      await shown(page, '保存').click();
      await shown(page, '周一早八').waitFor(WAIT);

      await page.getByRole('tab', { name: '课程' }).click();
      // The words may be drawn as plain text or as the field's placeholder; either will do, and
      // `first()` settles the case where both match.
      await shown(page, '在全部 3 个课程中搜索')
        .or(page.getByPlaceholder('在全部 3 个课程中搜索'))
        .first()
        .waitFor(WAIT);
      // The remark was saved on the home tab. Finding it in this list shows that the other tab has
      // it too, not just the card it was typed on.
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
      // Looked up at each use, so the same locator serves the first opening and the second one
      // after the close.
      const frame = page.locator('iframe');
      await frame.waitFor(WAIT);
      const src = (await frame.getAttribute('src')) ?? '';
      // The address must carry a token that is not empty and end with the day. That day comes from
      // `schoolClock`, not from the local date of the machine running the test.
      expect(src).toMatch(
        new RegExp(`/demo/web/calendar\\?token=[^&]+&time=${schoolClock(Date.now()).day}$`),
      );
      await page.getByTestId('lib.browser.close').locator('visible=true').first().click();
      await shown(page, '我的班级：软件工程2101班').waitFor(WAIT);

      // Counted before the second tap, so a request made by that tap cannot be among them: the
      // consent state had already been asked for at least twice.
      const pactsAsked = s.server.requests.filter((r) =>
        r.path.endsWith('/get_popup_user_info'),
      ).length;
      expect(pactsAsked).toBeGreaterThan(1);
      await shown(page, '校历').click();
      await frame.waitFor(WAIT);
      // The frame is waited for first. Counting straight after the tap would give zero even if the
      // consent text were still about to come.
      expect(await page.getByText('校历使用说明').locator('visible=true').count()).toBe(0);
    });
  });

  it('lists the open check-in session by its course name on the student course tab', async () => {
    await withApp({ as: 'student', distDir }, async (s, page) => {
      await page.getByRole('tab', { name: '课程' }).click();
      await shown(page, '当前签到').waitFor(WAIT);
      await shown(page, '软件工程导论').first().waitFor(WAIT);
      await shown(page, '立刻签到').waitFor(WAIT);
      await shown(page, '历史课程').waitFor(WAIT);
      await checkOnDesktop(s);
    });
  });

  it('takes the teacher from the term line through the course home, contacts, card and remark', async () => {
    await withApp({ as: 'teacher', distDir }, async (s, page) => {
      await shown(page, '2024-2025学年 第一学期').click();
      const tools = page.getByTestId('courses.courseHome.tools').locator('visible=true');
      await tools.waitFor(WAIT);
      // Each tool is waited for by itself, so their order is not checked here. Once the loop ends
      // the grid is drawn, and the zero for "签到" below means that teachers do not get it.
      for (const tool of [
        '点名',
        '通知',
        '通讯录',
        '分组',
        '投票',
        '课堂反馈',
        '请假学生',
        '学生发展',
      ])
        await tools.getByText(tool, { exact: true }).waitFor(WAIT);
      expect(await tools.getByText('签到', { exact: true }).count()).toBe(0);
      await shown(page, '王建国、陈丽华、李伟，').waitFor(WAIT);
      await shown(page, '暂无备注').waitFor(WAIT);

      await tools.getByText('通讯录', { exact: true }).click();
      const search = page.getByPlaceholder('在全部 43 个联系人中搜索').locator('visible=true');
      await search.waitFor(WAIT);
      await checkOnDesktop(s);
      // The numbers are shown with a capital S, so finding 赵强 by a small one shows that the search
      // ignores case.
      await search.fill('s2021003');
      await shown(page, '赵强').click();
      await shown(page, '学号').waitFor(WAIT);
      await shown(page, 'S2021003').waitFor(WAIT);
      // The card opened from a course has no archive entry, while the one opened from the class
      // roster does. The student number is waited for first, so the card is already drawn.
      expect(await shown(page, '学生电子档案').count()).toBe(0);
      await page.goBack();
      await search.waitFor(WAIT);
      // The typed search is still there after the card closes: going back returns to the contacts
      // as they were left.
      expect(await search.inputValue()).toBe('s2021003');
      await page.goBack();

      await shown(page, '课程信息').click();
      await shown(page, '介绍软件生命周期、需求分析与软件设计的基本方法。').waitFor(WAIT);
      // One label for each of the three teachers named on the course home: 王建国, 陈丽华 and 李伟.
      expect(
        await page.getByText('任课老师', { exact: true }).locator('visible=true').count(),
      ).toBe(3);
      // The remark is saved here and then looked for on the way back, on the course home and on
      // the teacher home, so each screen underneath has to pick up the change.
      await page.getByTestId('courses.courseInfo.remark').locator('visible=true').click();
      await page.getByPlaceholder('课程备注名').fill('软工周一');
      await shown(page, '保存').click();
      await page
        .getByTestId('courses.courseInfo.remark')
        .locator('visible=true')
        .getByText('软工周一')
        .waitFor(WAIT);
      await page.goBack();
      await shown(page, '软工周一').waitFor(WAIT);
      await page.goBack();
      await page.getByTestId('courses.home.remark').getByText('软工周一').waitFor(WAIT);
    });
  });

  it('opens the roster of a class with one merged staff row, a card with the archive, and the absences', async () => {
    await withApp({ as: 'teacher', distDir }, async (s, page) => {
      await page.getByTestId('courses.clazzCard.4101.tools./home/clazz/info').click();
      await page.getByPlaceholder('在全部 41 个联系人中搜索').locator('visible=true').waitFor(WAIT);
      // One person holds both staff roles. A single label and a single name show that the two were
      // merged into one row, not listed twice.
      expect(await shown(page, '班主任-辅导员').count()).toBe(1);
      expect(await shown(page, '王建国').count()).toBe(1);
      await shown(page, '李小明').click();
      await shown(page, '学生电子档案').waitFor(WAIT);
      await shown(page, '2003-05-12').waitFor(WAIT);
      // The award must be hidden until its section is pressed; otherwise finding it after the
      // press would prove nothing.
      expect(await shown(page, '校级一等奖学金').count()).toBe(0);
      await shown(page, '奖惩情况').click();
      await shown(page, '校级一等奖学金').waitFor(WAIT);
      await page.goBack();
      await page.goBack();

      // The absences are dated from now: today's check-in today, the lesson before yesterday.
      const now = Date.now();
      await page.getByTestId('courses.clazzCard.4101.tools./home/clazz/absent').click();
      // The number in brackets counts absences in the chosen period. S2021002 has 1 for today and
      // 2 for the semester, where yesterday's early leave is added to today's missed check-in.
      await shown(page, 'S2021002 (1次)').click();
      await shown(page, '[未签到]软件工程导论').waitFor(WAIT);
      // Today's check-in is dated relative to the run, so its hour is left open. Yesterday's
      // lesson has a fixed hour, so 14:00 is matched exactly further down.
      await page
        .getByText(new RegExp(`^${schoolDay(now)} \\d{2}:\\d{2}$`))
        .locator('visible=true')
        .waitFor(WAIT);
      await shown(page, '本学期').click();
      // S2021003 is waited for before the next tap, as a sign that the semester's list has
      // replaced today's.
      await shown(page, 'S2021003 (1次)').waitFor(WAIT);
      await shown(page, 'S2021002 (2次)').click();
      await shown(page, '[早退]软件工程导论').waitFor(WAIT);
      await shown(page, `${schoolDay(now - DAY_MS)} 14:00`).waitFor(WAIT);
      await page.goBack();

      // 2102 has no students, so none of 2101's absences either.
      const answered = async (period: string) => {
        // Both periods ask the same path, so the answer is told apart by the `timeHorizon` in the
        // posted body. The empty-list text alone could be left over from the period before.
        const reply = await page.waitForResponse(
          (r) =>
            r.url().endsWith(clazzPaths.getAttendanceMiss) &&
            (r.request().postDataJSON() as { timeHorizon?: string }).timeHorizon === period,
        );
        expect(((await reply.json()) as { data: { total: number } }).data.total).toBe(0);
        await shown(page, '这个时间段您的班级没有学生缺课').waitFor(WAIT);
      };
      // The wait is started before the click and awaited after it. Started later, it could miss an
      // answer that had already come and then hang until it failed.
      const today = answered('TODAY');
      await page.getByTestId('courses.clazzCard.4102.tools./home/clazz/absent').click();
      await today;
      const semester = answered('SEMESTER');
      await shown(page, '本学期').click();
      await semester;
      await checkOnDesktop(s);
    });
  });

  it("shows a student's course home six tools", async () => {
    await withApp({ as: 'student', distDir }, async (_s, page) => {
      await page.getByRole('tab', { name: '课程' }).click();
      // The open session carries the course's name too; the course row comes after it.
      await page
        .getByTestId('courses.courseList')
        .getByText('软件工程导论', { exact: true })
        .last()
        .click();
      const tools = page.getByTestId('courses.courseHome.tools').locator('visible=true');
      await tools.getByText('签到', { exact: true }).waitFor(WAIT);
      // Everything but Chinese characters is dropped, such as icon glyphs, digits and spaces,
      // which leaves the titles joined in the order they are drawn. A seventh tool or a changed
      // order would therefore fail the comparison.
      const titles = (await tools.textContent())?.replace(/[^\p{Script=Han}]/gu, '');
      expect(titles).toBe('签到通知通讯录分组投票课堂反馈');
      // The remark line belongs to the teacher's course home; a student does not see even its
      // empty form.
      expect(await shown(page, '暂无备注').count()).toBe(0);
    });
  });
});
