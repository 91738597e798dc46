// Minutes papers in the browser against the stand-in: a student answers, leaves, reloads, gets the
// draft back, submits and reads the own answers; a teacher writes a paper (also from a template),
// saves it, runs it, reads results and non-responders, ends it and keeps it as a template.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../server/demo/accounts.ts';
import { DEMO_PAPER_IDS } from '../../server/demo/minutesPapers.ts';
import { minutesPaperStore } from '../../server/routes/minutesPaper.ts';
import { checkOnDesktop, withApp } from './harness.ts';
import { WAIT, pressAlert, selectedTab, toast } from './steps.ts';

/**
 * The drafts are kept under this account's userNo and the answers under its sid. DRAFT_KEY reads
 * it while the module loads, so a missing account fails the whole file at once.
 */
const STUDENT = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021001')!;
const PAPER = DEMO_PAPER_IDS.open;
/**
 * Has to equal the key the app writes, character for character. It holds both the user and the
 * paper, so drafts of different students or papers stay apart.
 */
const DRAFT_KEY = `@minutesPaper:answerList_${STUDENT.user.userNo}_${PAPER}`;
const TEXT = '希望多一些课堂练习';

/** The student's road: the course tab, the course's home, its tool "课堂反馈". */
async function openPapers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByText('王建国，陈丽华，李伟').click();
  await page.getByText('课堂反馈', { exact: true }).click();
  await page.getByRole('tab', { name: '待反馈' }).waitFor(WAIT);
}

/**
 * Counts from 0, while the titles count from 1: card(page, 0) is the question shown as "1、".
 */
const card = (page: Page, n: number) => page.getByTestId('minutesPaper.answer.question').nth(n);

/** Options whose box runs below the bottom of their question's card. */
const optionsOutsideCards = (page: Page) =>
  page.getByTestId('minutesPaper.answer.question').evaluateAll((cards) =>
    cards.flatMap((c) => {
      // Both rectangles are measured against the viewport at the same moment, so the scroll
      // position cancels out. The texts of the offending options are returned, so a failure names
      // them.
      const bottom = c.getBoundingClientRect().bottom;
      return Array.from(c.querySelectorAll('[data-testid="minutesPaper.answer.option"]'))
        .filter((o) => o.getBoundingClientRect().bottom > bottom)
        .map((o) => o.textContent);
    }),
  );

/** The right edge of a text's own lines (not of its box). */
const rightEdge = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields rectangles for the drawn lines, whereas the element's own
    // box could be wider or narrower than its text.
    const range = document.createRange();
    range.selectNodeContents(el);
    // The text must be drawn: with no rectangles Math.max returns -Infinity, which would pass any
    // upper limit.
    return Math.max(...Array.from(range.getClientRects(), (r) => r.right));
  });

describe('minutes papers in the browser', () => {
  it('a question card is as tall as its options', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      // Set before the paper is opened, so the cards are laid out at phone width from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await openPapers(page);
      await page.getByText('第三周课堂反馈').click();
      // evaluateAll does not wait and gives an empty list when there are no cards, so an option
      // has to be on screen before the measuring.
      await card(page, 1).getByText('D、小组讨论').waitFor(WAIT);
      await expect(optionsOutsideCards(page)).resolves.toEqual([]);
    });
  });

  it('a student answers, comes back to the draft after a reload, submits and reads it back', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await openPapers(page);
      await page.getByText('第三周课堂反馈').click();
      await page.getByText('1、本节课的难度如何(单选题)').waitFor(WAIT);
      await checkOnDesktop(s);
      await card(page, 0).getByText('B、适中').click();
      // C is pressed before A on purpose: the answer must keep the order of the presses and not
      // the order of the options.
      await card(page, 1).getByText('C、课堂练习').click();
      await card(page, 1).getByText('A、概念讲解').click();
      await card(page, 2).getByPlaceholder('在此作答').fill(TEXT);
      // TEXT has 9 characters, so the counter must read 3000 - 9 = 2991.
      await page.getByText(`剩余可输入${3000 - TEXT.length}`).waitFor(WAIT);
      // Options are stored as indexes from 0, questions under numbers from 1: B gives [1], C then
      // A gives [2, 0], and the written answer stays a plain string.
      const draft = { [`${PAPER}-1`]: [1], [`${PAPER}-2`]: [2, 0], [`${PAPER}-3`]: TEXT };
      // The stored string is compared as a whole, so the order of the keys and of the ticks both
      // count. The function runs in the browser and cannot see the test's variables, so key and
      // text are handed over as arguments.
      await page.waitForFunction(
        ([key, want]) => window.localStorage.getItem(key!) === want,
        [DRAFT_KEY, JSON.stringify(draft)],
        WAIT,
      );
      await page.getByTestId('minutesPaper.answer.back').click();
      await page.getByRole('tab', { name: '反馈历史' }).waitFor(WAIT);

      // A reload drops what the app holds in memory, so the answers offered afterwards can only
      // come from storage.
      await page.reload();
      await selectedTab(page).waitFor(WAIT);
      await openPapers(page);
      await page.getByText('第三周课堂反馈').click();
      await page
        .getByRole('alertdialog')
        .getByText('检测到您之前已经已有作答，是否自动填充')
        .waitFor(WAIT);
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: '填充', exact: true })
        .click();
      await expect(card(page, 2).getByPlaceholder('在此作答').inputValue()).resolves.toBe(TEXT);

      await page.getByText('提交', { exact: true }).click();
      await pressAlert(page, '确定');
      await toast(page, '提交成功');
      // The server got the restored ticks in the order they were made.
      const recorded = minutesPaperStore(s.server.state).papers.find((p) => p.id === PAPER);
      expect(recorded?.answers.get(STUDENT.user.sid)?.answer).toEqual(draft);
      // getItem gives null for an absent key. Polled, since the draft may be removed a moment
      // after the toast appears.
      await expect
        .poll(() => page.evaluate((k) => window.localStorage.getItem(k), DRAFT_KEY))
        .toBeNull();

      await page.getByRole('tab', { name: '反馈历史' }).click();
      await page.getByText('第三周课堂反馈').click();
      // The page of given answers puts a space before the bracket and the answering page does not,
      // so this text cannot match the form.
      await page.getByText('1、本节课的难度如何 (单选题)').waitFor(WAIT);
      await page.getByText('3、你对课堂的建议 (问答题)').waitFor(WAIT);
      await page.getByText(TEXT).waitFor(WAIT);
      // One chosen option in the first question and two in the second make 3; the written answer
      // adds none.
      await expect(page.getByTestId('minutesPaper.answered.chosen').count()).resolves.toBe(3);
      await checkOnDesktop(s);
    });
  });

  it('a teacher writes, saves, runs, reads and ends a paper and keeps it as a template', async () => {
    await withApp({ as: 'teacher' }, async (_s, page) => {
      await page.getByText('课堂反馈', { exact: true }).first().click();
      await page.getByText('期中复习反馈').waitFor(WAIT);
      await page.getByText('添加', { exact: true }).click();
      await page.getByRole('heading', { name: '新建课堂反馈' }).waitFor(WAIT);
      await page.getByPlaceholder('请输入课后调查的标题').fill('第四周课堂反馈');

      // The locator is resolved at each use, so question(n) can be set up before the card exists.
      const question = (n: number) => page.getByTestId('minutesPaper.editor.question').nth(n);
      // Adds a question and then fills card n, so n must equal the number of questions already
      // there. With no options the loop is skipped and the question stays a written one.
      const write = async (n: number, content: string, options: string[]) => {
        await page.getByText('添加题目+', { exact: true }).click();
        await question(n).getByPlaceholder('请输入题目内容').fill(content);
        for (const [i, text] of options.entries()) {
          // Each press adds one option field to this question, and nth(i) then fills the newest.
          await question(n).getByText('添加选项（若不添加，则为问答题）').click();
          await question(n).getByPlaceholder('请输入选项内容').nth(i).fill(text);
        }
      };
      // An option longer than a line: the preview wraps it.
      const long = '合适，节奏和内容的安排都恰到好处，课上能跟得上，课后也有不少收获';
      await write(0, '节奏如何', ['偏快', long]);
      await write(1, '喜欢的环节', ['讲解', '练习']);
      await question(1).getByText('多选', { exact: true }).click();
      await write(2, '还有什么想说的', []);
      await page.getByText('从模板中添加题目+').click();
      await page.getByText('可用模板').waitFor(WAIT);
      await page.getByText('课堂满意度模板').click();
      // Three questions written by hand and two from the template make 5: the template is added to
      // the paper and replaces nothing.
      await expect(page.getByTestId('minutesPaper.editor.question').count()).resolves.toBe(5);

      await page.getByText('预览', { exact: true }).click();
      await page.getByRole('heading', { name: '课堂反馈预览' }).waitFor(WAIT);
      await page.getByText('标题：第四周课堂反馈').waitFor(WAIT);
      // The preview letters the options, and the long text is the second of its question, hence B.
      const option = page.getByText(`B:${long}`);
      // viewportSize() is null when no fixed size is set. Falling back to 0 makes the comparison
      // below fail instead of passing unmeasured.
      const width = page.viewportSize()?.width ?? 0;
      await expect(rightEdge(option)).resolves.toBeLessThanOrEqual(width);
      await page.getByText('喜欢的环节(多选题)').waitFor(WAIT);
      await page.getByText('还有什么想说的(问答题)').waitFor(WAIT);
      await page.getByText('你对本节课的满意度(单选题)').waitFor(WAIT);
      await page.getByText('保存', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('确认保存？').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '保存成功');
      await page.getByText('第四周课堂反馈').waitFor(WAIT);
      // Neither the editor nor the preview stays behind the list.
      await expect(page.getByPlaceholder('请输入课后调查的标题').count()).resolves.toBe(0);
      await expect(page.getByRole('heading', { name: '课堂反馈预览' }).count()).resolves.toBe(0);

      // The same title can be in the DOM more than once, for instance on a tab that is not
      // showing. Keeping to visible rows leaves one match, which Playwright's click demands.
      const row = (title: string) =>
        page
          .getByTestId('minutesPaper.teacher.row')
          .filter({ hasText: title })
          .locator('visible=true');
      await row('第四周课堂反馈').getByText('开始调查').click();
      await page.getByText('选择结束时间').waitFor(WAIT);
      const days = page.getByTestId('minutesPaper.endTime.wheel.day').getByRole('button');
      // Finds the preselected day by its position. The press below takes the row after it, so with
      // position 0 the second row is picked and the test makes a choice of its own.
      const picked = await days.evaluateAll((rows) =>
        rows.findIndex((r) => r.getAttribute('aria-selected') === 'true'),
      );
      await days.nth(picked + 1).click();
      await page.getByTestId('minutesPaper.endTime').getByText('确定', { exact: true }).click();
      await page.getByRole('tab', { name: '进行中' }).click();
      // The row under 进行中 is the proof that confirming the end time started the survey.
      await row('第四周课堂反馈').waitFor(WAIT);

      await row('需求分析课堂反馈').getByText('需求分析课堂反馈').click();
      await page.getByText('1、本节课的难度如何').waitFor(WAIT);
      for (const text of ['A、偏易', '0/2', 'B、适中'])
        await page.getByText(text).first().waitFor(WAIT);
      await expect(page.getByText('1/2').count()).resolves.toBe(2);
      await page.getByText('下一题').click();
      await page.getByText('2、本节课你收获最多的部分').waitFor(WAIT);
      await page.getByTestId('minutesPaper.results.grid').click();
      // Exact, because a plain search for 3 would also match longer texts that contain the digit.
      await page.getByTestId('minutesPaper.results.sheet').getByText('3', { exact: true }).click();
      await page.getByText('3、你对课堂的建议').waitFor(WAIT);
      await page.getByText('希望多一些案例').waitFor(WAIT);
      await page.getByText('--李小明').waitFor(WAIT);
      // The third question is the last, so another press has to answer with a toast instead of
      // moving on.
      await page.getByText('下一题').click();
      await toast(page, '已经是最后一题了');
      await page.goBack();

      await row('需求分析课堂反馈').getByLabel('更多').click();
      await page.getByText('未反馈学生\u00a0\u00a0').click();
      await page.getByText('张晓红').waitFor(WAIT);
      // 李小明 signed the answer read above and so must not be listed. The wait for 张晓红 comes first,
      // since a list still loading would pass this check too.
      await expect(page.getByText('李小明').count()).resolves.toBe(0);
      await page.goBack();

      await row('第四周课堂反馈').getByText('结束调查').click();
      await page.getByRole('alertdialog').getByText('是否结束调查').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '已结束该反馈');
      // Ending the survey moves the paper to this tab, so the template step below looks for its
      // row here.
      await page.getByRole('tab', { name: '已结束' }).click();
      await row('第四周课堂反馈').getByLabel('更多').click();
      await page.getByText('设为模板', { exact: true }).click();
      await toast(page, '已设为模板');

      await page.getByText('添加', { exact: true }).click();
      await page.getByText('从模板中添加题目+').click();
      // Scoped to the template list, because the same title also belongs to the paper in the
      // teacher's own list.
      await page
        .getByTestId('minutesPaper.editor.templates')
        .getByText('第四周课堂反馈')
        .waitFor(WAIT);
    });
  });
});
