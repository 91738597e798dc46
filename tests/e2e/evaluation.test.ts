// Peer evaluation in the browser: the head teacher opens an evaluation for three students, one of
// them scores the other two and commits, the teacher sees the commit and, once the server has
// closed the evaluation, the results; the student sees the own scores.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { reviewPaths } from '../../app/features/evaluation/services/paths.ts';
import { closeReview } from '../../server/routes/review.ts';
import { withApp } from './harness.ts';
import { WAIT, pressAlert } from './steps.ts';

const TITLE = '2024春季学期同学互评';
/**
 * The match is exact by default because the short labels here are parts of longer ones: '提交' is
 * contained in '未提交', '已提交' and '确定提交'. Pass false where the text shown has more around it.
 */
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).locator('visible=true').first();

/**
 * Stops at the list without opening the entry, unlike the student's helper, which ends inside the
 * evaluation.
 */
async function openTeacherList(page: Page) {
  await shown(page, '学生互评').click();
  await shown(page, TITLE).waitFor(WAIT);
}

/** The pact of the menu is asked for until the student has accepted it once. */
async function openStudentEvaluation(page: Page, pact: boolean) {
  await page.getByRole('tab', { name: '校园' }).click();
  await shown(page, '学生互评').click();
  if (pact) {
    await shown(page, '同学互评须知').waitFor(WAIT);
    await shown(page, '继续使用').click();
  }
  await shown(page, TITLE).click();
}

/**
 * Fills and saves the classmate on display, without waiting for the next one. The caller must wait
 * for '2/2' before scoring again, or the second pair of marks could land on the first classmate.
 */
async function score(page: Page, attitude: string, teamwork: string) {
  await page.getByPlaceholder('请给学习态度打分').locator('visible=true').fill(attitude);
  await page.getByPlaceholder('请给团队合作打分').locator('visible=true').fill(teamwork);
  await page.getByTestId('evaluation.subject.save').locator('visible=true').click();
}

describe('peer evaluation', () => {
  it('opens, scores, commits, and shows the results once closed', async () => {
    await withApp({ as: 'teacher' }, async (s, page) => {
      await openTeacherList(page);
      await shown(page, '共0/0').waitFor(WAIT);
      await shown(page, '暂无结束时间').waitFor(WAIT);
      await shown(page, '开启互评').click();
      // The counter reads chosen/available: three of the four students are picked below, which
      // turns 0/4 into 3/4.
      await shown(page, '确定(0/4)').waitFor(WAIT);
      for (const name of ['赵强', '李小明', '张晓红']) await shown(page, name).click();
      await shown(page, '确定(3/4)').click();
      await page
        .getByRole('alertdialog')
        .getByText(`确定开启${TITLE}`, { exact: false })
        .waitFor(WAIT);
      await pressAlert(page, '确定开启');
      await shown(page, '未提交').waitFor(WAIT);
      const opened = s.server.requests.find((r) => r.path === reviewPaths.openReviewDetailInfo)
        ?.json as {
        reviewTotalUserInfoList: { userSid: number }[];
        reviewTotalScoreUserInfoList: unknown;
      };
      expect(opened.reviewTotalUserInfoList.map((u) => u.userSid)).toEqual([2001, 2002, 2003]);
      // The same three students score and are scored. Nobody scores themselves, so each has two
      // classmates to mark, which is the '0/2' the student sees below.
      expect(opened.reviewTotalScoreUserInfoList).toEqual(opened.reviewTotalUserInfoList);

      // The student's session runs on the teacher's server, so it finds the evaluation just
      // opened, while the teacher's page stays where it was.
      await withApp({ as: 'student', server: s.server }, async (_s, student) => {
        await openStudentEvaluation(student, true);
        await shown(student, '需要对所有同学进行评价并提交。').waitFor(WAIT);
        await shown(student, '提交（0/2）').waitFor(WAIT);
        await shown(student, '张晓红').click();
        await score(student, '9', '8');
        // On to the next classmate, 赵强, then the last save offers the commit.
        await shown(student, '2/2', false).waitFor(WAIT);
        await score(student, '7', '6');
        await shown(student, '确定提交').waitFor(WAIT);
        await shown(student, '提交').click();
        await student.getByRole('alertdialog').getByText('提交成功').waitFor(WAIT);
        await pressAlert(student, '确定');
        await shown(student, '互评还未结束，暂时不能查看。', false).waitFor(WAIT);
        await shown(student, '评价记录').waitFor(WAIT);
      });
      // Two saves but one commit: saving a classmate's scores must not hand in the evaluation by
      // itself.
      const commits = s.server.requests.filter((r) => r.path === reviewPaths.commitApply);
      expect(commits).toHaveLength(1);

      // Leaving and reopening the evaluation brings up the student's new status.
      await page.goBack();
      await shown(page, TITLE).click();
      await shown(page, '已提交').waitFor(WAIT);

      // Closes the evaluation directly in the server's state, with no action on the page. It has
      // to come after the student's commit and before the teacher reopens the entry, which then
      // offers the results.
      closeReview(s.server.state, 301);
      await page.goBack();
      await shown(page, TITLE).click();
      await shown(page, '汇总结果').click();
      await shown(page, '学习态度').waitFor(WAIT);
      await shown(page, '下一题').click();
      await shown(page, '团队合作').waitFor(WAIT);
      await shown(page, '张晓红').click();
      await shown(page, '张晓红 得分详情').waitFor(WAIT);
      await shown(page, '学习态度').waitFor(WAIT);

      await withApp({ as: 'student', server: s.server }, async (_s, student) => {
        // The pact was accepted in the first student session, so waiting for it again would time
        // out.
        await openStudentEvaluation(student, false);
        await shown(student, '我的得分').waitFor(WAIT);
        await shown(student, '学习态度').waitFor(WAIT);
        await shown(student, '在这次互评结果中，超过', false).waitFor(WAIT);
      });
    });
  });
});
