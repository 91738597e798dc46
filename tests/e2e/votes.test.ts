// Class votes in the browser: a teacher creates one, a student casts two choices and sees the
// page the server names, the teacher reads the counts, ends the vote and starts it again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { votePaths } from '../../app/features/votes/services/paths.ts';
import { voteStore } from '../../server/routes/votes.ts';
import { schoolClock } from '../../server/schoolTime.ts';
import { withApp } from './harness.ts';
import { WAIT, pressAlert, toast } from './steps.ts';

const TITLE = '周末活动去哪里？';

/** Chooses next year (same month, day and time) on an open date and time wheel. */
async function pickNextYear(page: Page, panel: string) {
  // A year ahead keeps the deadline in the future whatever day the test runs: a clock in 2030
  // picks 2031年.
  const year = schoolClock(Date.now()).year + 1;
  await page.getByTestId(panel).getByText(`${year}年`, { exact: true }).click();
  await page.getByTestId(panel).getByText('确定', { exact: true }).click();
}

describe('class votes', () => {
  it('create, vote, read the results, end and restart', async () => {
    await withApp({ as: 'teacher' }, async (s, page) => {
      await page.getByText('班级投票').first().click();
      await page.getByText('班会时间定在哪天？').waitFor(WAIT);

      await page.getByText('新建', { exact: true }).click();
      await page.getByPlaceholder('请输入投票标题').waitFor(WAIT);
      await page.getByPlaceholder('请输入投票标题').fill(TITLE);
      await page.getByText('增加选项').click();
      // Indexes start at 0 and placeholders at 1, so 爬山 goes into 选项1 and 打球 into 选项3.
      for (const [i, text] of ['爬山', '看电影', '打球'].entries())
        await page.getByPlaceholder(`选项${i + 1}`).fill(text);
      await page.getByRole('button', { name: '增加可选项' }).click();
      // Submitted without a deadline first, to see the form refuse; the title and options must
      // survive that for the second submit.
      await page.getByText('提交', { exact: true }).click();
      await toast(page, '请输入投票结束日期');
      await page.getByText('请选择投票截止时间').click();
      await pickNextYear(page, 'votes.create.deadline.panel');
      await page.getByText('提交', { exact: true }).click();
      await pressAlert(page, '确定');
      await toast(page, '创建成功');
      await page.getByText(TITLE).waitFor(WAIT);
      // Takes the first request to this path, so a request sent by the refused submit would be the
      // one checked here.
      const created = s.server.requests.find((r) => r.path === votePaths.createVote)?.json as
        Record<string, unknown> | undefined;
      expect(created).toMatchObject({
        title: TITLE,
        option: ['爬山', '看电影', '打球'],
        maxOptionalNumber: 2,
        visibleBeforeTheEnd: true,
        clazzSid: 4101,
      });
      expect(created).not.toHaveProperty('courseSid');
      // The deadline must fall on a whole minute; a missing finishTime gives NaN and fails as
      // well.
      expect(new Date(created?.finishTime as number).getSeconds()).toBe(0);

      // The student gets a page on the teacher's server, so the new vote is there to find, while
      // the teacher's page stays open for the later steps.
      await withApp({ as: 'student', server: s.server }, async (_s, student) => {
        await student.getByRole('tab', { name: '校园' }).click();
        await student.getByText('班级投票').first().click();
        await student.getByText(TITLE).click();
        await student.getByText(' [多选题,可选2项]').waitFor(WAIT);
        await student.getByText('爬山', { exact: true }).click();
        await student.getByText('打球', { exact: true }).click();
        await student.getByRole('button', { name: '投票' }).click();
        await pressAlert(student, '确定');
        await toast(student, '投票成功');
        await student.getByText('谢谢你的参与').waitFor(WAIT);
        // Shares are per voter, not per choice: one voter picking two options gives each 1/1 =
        // 100.0%, where a split of the choices would give 50.0%.
        expect(await student.getByText('投票占比100.0%').count()).toBe(2);
      });

      await page.getByText(TITLE).click();
      await page.getByText('爬山', { exact: true }).waitFor(WAIT);
      expect(await page.getByText('1人', { exact: true }).count()).toBe(2);
      // Only 看电影 has no votes. The words before the number matter: a bare 0.0% would also match
      // inside 100.0%.
      expect(await page.getByText('投票占比0.0%').count()).toBe(1);
      await page.getByTestId('votes.vote.end').click();
      await pressAlert(page, '确定');
      await toast(page, '投票结束成功');
      await page.getByTestId('votes.vote.end').waitFor({ state: 'detached', ...WAIT });
      await page.goBack();
      await page.getByRole('tab', { name: '历史投票' }).click();
      const row = page.getByText(TITLE);
      await row.waitFor(WAIT);

      // The restart button's test id contains the vote's id, which the page's text doesn't give,
      // so it is read from the server's state.
      const id = voteStore(s.server.state).votes.find((v) => v.title === TITLE)?.voteId;
      await page.getByTestId(`votes.list.restart.${id}`).click();
      // Confirming the new deadline is what restarts the vote; no alert follows, unlike creating
      // or ending one.
      await pickNextYear(page, `votes.list.restart.${id}.panel`);
      await toast(page, '投票重新开始成功');
      await page.getByRole('tab', { name: '当前投票' }).click();
      await page.getByText(TITLE).waitFor(WAIT);
    });
  });
});
