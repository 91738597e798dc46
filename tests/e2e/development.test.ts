/*
 * Walks the student development screens from end to end in a browser, as a student and as a
 * teacher. Each test opens its own session through withApp, presses through the screens in order
 * and waits for a text of each screen before it reads or clicks further. The demo server records
 * what the page sent, and bodiesOf reads those bodies back, so the tests check the requests as
 * well as the visible texts.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { developmentPaths } from '../../app/features/development/services/paths.ts';
import { alarmYear } from '../../server/demo/development.ts';
import { checkOnDesktop, withApp, type Session } from './harness.ts';
import { CHART_FRAME, WAIT, drawnChart } from './steps.ts';

const year = alarmYear();
const dist = process.env.DIST_DIR;

/**
 * A string matches any visible text that contains it, and the first match in document order wins:
 * '学科竞赛' is also found inside '竞赛 - 学科竞赛'.
 */
const text = (page: Page, t: string | RegExp) => page.getByText(t).locator('visible=true').first();

/**
 * The order of the recorded requests is kept, which the teacher's test relies on: [0] is the first
 * body sent and at(-1) the latest.
 */
function bodiesOf(s: Session, path: string): Record<string, unknown>[] {
  return s.server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json as Record<string, unknown>);
}

/** Neighbouring texts less than 2 px apart, each pair as "left|right". */
const touching = (texts: Locator) =>
  texts.evaluateAll((els) => {
    const boxes = els.map((el) => {
      // A range measures the text itself. The box of a block element can be as wide as its column,
      // which would make well-spaced labels look as if they touch.
      const range = document.createRange();
      range.selectNodeContents(el);
      return { text: el.textContent, box: range.getBoundingClientRect() };
    });
    // With a right edge at 50, a neighbour starting at 51 is reported and one at 52 is not. The
    // last text has no neighbour and adds nothing. The check assumes a single row: a text wrapped
    // to a new line starts further left and would be reported too.
    return boxes.flatMap((b, i) => {
      const next = boxes[i + 1];
      return next && next.box.left < b.box.right + 2 ? [`${b.text}|${next.text}`] : [];
    });
  });

describe('student development in the browser', () => {
  it('keeps the month labels of the behaviour record apart on a phone', async () => {
    await withApp({ as: 'student', distDir: dist }, async (_s, page) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const months = page.getByText(/^\d{1,2}月$/).locator('visible=true');
      // The count has to come first: touching does not wait for elements, and with no labels on
      // the page it would return an empty list and pass.
      await expect.poll(() => months.count(), WAIT).toBe(12);
      await expect(touching(months)).resolves.toEqual([]);
    });
  });

  it('the student sees scores, the heat table, alarms by month, the radar and the indicators', async () => {
    await withApp({ as: 'student', distDir: dist, expected: CHART_FRAME }, async (s, page) => {
      await text(page, '行为记录').waitFor(WAIT);
      for (const label of ['K 知识', 'Q 素质', 'A 能力'])
        await expect(text(page, label).isVisible()).resolves.toBe(true);
      await text(page, '83.0').waitFor(WAIT);
      await text(page, '超过73%的人').waitFor(WAIT);
      await expect(page.getByTestId('development.home.card.A').innerText()).resolves.toContain(
        '92.5',
      );
      await checkOnDesktop(s);

      // The newest month of alarms, its alarm without a fraction of a second, then one more month.
      await text(page, `${year} 年 6 月`).waitFor(WAIT);
      await text(page, '6月3日 夜间未在校').waitFor(WAIT);
      await expect(page.getByText(`${year} 年 4 月`).locator('visible=true').count()).resolves.toBe(
        0,
      );
      await text(page, '显示更多').click();
      await text(page, `${year} 年 4 月`).waitFor(WAIT);

      // A coloured month opens its pop-over.
      await page.getByLabel('2021年1月', { exact: true }).click();
      await page.getByText(/^事件数：\d+$/).waitFor(WAIT);
      await page.mouse.click(5, 5);

      // A card opens the radar, whose chart draws.
      await page.getByTestId('development.home.card.K').click();
      await text(page, '各项指标发展情况').waitFor(WAIT);
      await text(page, '第一学期').waitFor(WAIT);
      await text(page, /超过 \d+\.\d% 的人/).waitFor(WAIT);
      // The chart draws some time after its texts, so this asks again until drawnChart gives
      // something truthy.
      await expect.poll(async () => !!(await drawnChart(page)), { timeout: 15000 }).toBe(true);
      // The last match is taken here, as the home cards carry the same label.
      await page.getByText('Q 素质', { exact: true }).locator('visible=true').last().click();
      await text(page, '集体活动').waitFor(WAIT);

      // "查看更多": the indicator tabs on the dimension shown.
      await text(page, '查看更多').click();
      await text(page, '各项指标明细').waitFor(WAIT);
      await text(page, '思想品德').waitFor(WAIT);
      await page
        .getByRole('tab', { name: /K 知识/ })
        .locator('visible=true')
        .first()
        .click();
      await text(page, '2021-2022学年').waitFor(WAIT);
      await text(page, /高等数学 \(MA101\)/).waitFor(WAIT);
      // One entry in the list means that the student model was requested once during the whole
      // walk through home, radar and indicators.
      expect(bodiesOf(s, developmentPaths.getStudentModel)).toEqual([{ userId: 2001 }]);
    });
  });

  it('a student opens the guide and saves a target from the library', async () => {
    await withApp({ as: 'student', distDir: dist }, async (_s, page) => {
      await text(page, '发展导航').click();
      await text(page, '我的导航').waitFor(WAIT);
      await text(page, '课程 - 必修课程').waitFor(WAIT);
      await text(page, '目标库').click();
      await text(page, '学科竞赛').waitFor(WAIT);
      await text(page, '学科竞赛').click();
      await text(page, '保存').click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await text(page, '竞赛 - 学科竞赛').waitFor(WAIT);
    });
  });

  it('a teacher opens the development of a class, searches, sorts by Q and opens a student', async () => {
    await withApp({ as: 'teacher', distDir: dist }, async (s, page) => {
      // The first class card's tool, under the course tools.
      await text(page, '软件工程2101班').waitFor(WAIT);
      // nth counts from zero, so this presses the second visible '学生发展'.
      await page.getByText('学生发展', { exact: true }).locator('visible=true').nth(1).click();
      await page.getByPlaceholder('请输入姓名 / 学号').waitFor(WAIT);
      await text(page, '软件工程2101班').waitFor(WAIT);
      await page.getByPlaceholder('请输入姓名 / 学号').fill('s2021001');
      await text(page, '李小明').waitFor(WAIT);
      await expect(page.getByText('赵强').locator('visible=true').count()).resolves.toBe(0);
      // Read as a regular expression, '(.)' would match every name. No result shows that the
      // search takes the input literally.
      await page.getByPlaceholder('请输入姓名 / 学号').fill('(.)');
      await text(page, '没有匹配的结果').waitFor(WAIT);
      await page.getByPlaceholder('请输入姓名 / 学号').fill('');
      await page.getByLabel('按Q排序').click();
      // The request follows the click with a delay, hence the poll. Sorting by one dimension sends
      // 'desc' for it and an empty string for the other two.
      await expect
        .poll(() => bodiesOf(s, developmentPaths.getKRankByScope).at(-1)?.norms)
        .toEqual({ K: '', Q: 'desc', A: '' });
      expect(bodiesOf(s, developmentPaths.getKRankByScope)[0]).toMatchObject({
        scope: { school: 4, clazz: [4101] },
        pageSize: 1000,
        pageNum: 0,
      });
      await text(page, '李小明').click();
      await text(page, '学生发展情况').waitFor(WAIT);
      await text(page, '行为记录').waitFor(WAIT);
      await expect(
        page.getByLabel('拨打电话').locator('visible=true').count(),
      ).resolves.toBeGreaterThan(0);
    });
  });
});
