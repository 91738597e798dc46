// Information collection in the browser: a student opens the declarations on "已提交", picks a
// kind and a project, is refused on a closed one, fills an open project's form and saves it under
// "待修改", opens it again and submits it, finds it under "已提交" and reads its approval steps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPaths } from '../../app/features/collect/services/paths.ts';
import { formStore } from '../../server/routes/autoform.ts';
import { collectStore } from '../../server/routes/collect.ts';
import { DEMO_USERS, withApp } from './harness.ts';
import { WAIT, pressAlert } from './steps.ts';

const STUDENT = DEMO_USERS.student;

/**
 * The test id carries the kind, so a failure toast with the same words does not satisfy a wait for
 * a success one.
 */
const kitToast = (page: Page, kind: 'success' | 'fail', text: string) =>
  page.getByTestId(`controlKit.toast.${kind}`).getByText(text, { exact: true }).waitFor(WAIT);

/**
 * Filtering on `selected` makes this more than a check that the segment is drawn: the wait ends
 * only once the list stands on it. The test id keeps it to the list's own strip, as the project
 * picker has tabs too.
 */
const selectedSegment = (page: Page, name: string) =>
  page.getByTestId('collect.list.tabs').getByRole('tab', { name, selected: true }).waitFor(WAIT);

describe('information collection', () => {
  it('a declaration is chosen, saved, submitted and read with its steps', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('素质申报', { exact: true }).click();
      await selectedSegment(page, '已提交');
      await page.getByText('申报项目：数学建模竞赛').waitFor(WAIT);
      // `count()` does not wait. The zero tells something only because a row of the same list has
      // been waited for just above; before that, an empty list would pass too.
      expect(await page.getByText('申报项目：敬老院探访').count()).toBe(0);

      await page.getByText('我要申报').click();
      await page.getByRole('tab', { name: '参加活动', selected: true }).waitFor(WAIT);
      await page.getByRole('tab', { name: '取得成绩' }).waitFor(WAIT);
      await page.getByText('文体活动', { exact: true }).click();
      await page.getByText('合唱比赛', { exact: true }).click();
      // A closed project can still be picked; the refusal comes on this press. The picker stays
      // open under the alert, so the next project is chosen without opening it again.
      await page.getByText('下一步', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('合唱比赛申报已截止').waitFor(WAIT);
      await pressAlert(page, '确定');

      await page.getByText('校园马拉松', { exact: true }).click();
      await page.getByText('下一步', { exact: true }).click();
      await page.getByTestId('collect.edit').getByText('申报项目：校园马拉松').waitFor(WAIT);
      await page.getByPlaceholder('请输入活动名称').fill('冬季长跑');
      await page.getByPlaceholder('请输入地点').fill('西校区操场');
      await page.getByTestId('collect.edit.save').click();
      await pressAlert(page, '确定');
      await kitToast(page, 'success', '保存成功');
      await selectedSegment(page, '待修改');

      // Declarations are kept by the student's sid. With none stored, `created` is undefined and
      // the match below fails, which is why the later `created!` can rely on it.
      const [created] = collectStore(s.server.state).declarations.get(STUDENT.sid) ?? [];
      expect(created).toMatchObject({ gid: 'zov-run', zovType: 'q', status: 'initiating' });
      // The typed values sit in a separate store and are reached through the declaration's
      // `formid`, so both halves of one save are checked.
      expect(formStore(s.server.state).inputs.get(created!.formid)?.value).toMatchObject({
        name: '冬季长跑',
        place: '西校区操场',
      });
      // A locator is looked up anew at each use, so this one finds the row under "待修改" now and
      // under "已提交" after the submit.
      const row = page.getByTestId(`collect.row.${created!.declareId}`);
      await row.getByText('未提交').waitFor(WAIT);

      await row.click();
      // The field can be drawn before the saved value is in it, so its value is polled. This also
      // holds back the submit until the form is filled again.
      await expect
        .poll(() => page.getByPlaceholder('请输入活动名称').inputValue(), WAIT)
        .toBe('冬季长跑');
      await page.getByTestId('collect.edit.submit').click();
      await page.getByRole('alertdialog').getByText('确定要提交吗？提交后后不可修改').waitFor(WAIT);
      await pressAlert(page, '确定');
      await kitToast(page, 'success', '提交成功');
      await selectedSegment(page, '已提交');
      await row.getByText('审核中').waitFor(WAIT);
      // Saved once, then changed and submitted by its own id.
      const sent = (path: string) =>
        s.server.requests.filter((r) => r.path === path).map((r) => r.json);
      expect(sent(collectPaths.saveFormInput)).toHaveLength(1);
      // Matching against an array also fixes its length: exactly one update went out, with the
      // `formid` of the first save.
      expect(sent(collectPaths.updateFormInput)).toMatchObject([
        { formid: created!.formid, value: { name: '冬季长跑', place: '西校区操场' } },
      ]);
      expect(sent(collectPaths.submitForm)).toEqual([{ id: created!.declareId }]);

      await row.click();
      const detail = page.getByTestId('collect.detail');
      await detail.getByText('审核流程', { exact: true }).waitFor(WAIT);
      // The time is that of the run, so only its shape is matched. The student's own step has no
      // space after the time, while the approver's step below has one.
      await detail
        .getByText(/^您 于 \d{4}年\d{2}月\d{2}日\d{2}:\d{2}提交了提交申报$/)
        .waitFor(WAIT);
      await page
        .getByText(/^王建国 于 \d{4}年\d{2}月\d{2}日\d{2}:\d{2} 开始了辅导员审核$/)
        .waitFor(WAIT);
      await detail.getByText('申报信息', { exact: true }).waitFor(WAIT);
      await detail.getByText('冬季长跑', { exact: true }).waitFor(WAIT);
      // Checked after the form's values are drawn, so a missing edit button is not just a screen
      // still loading.
      expect(await page.getByText('重新编辑').count()).toBe(0);

      await page.getByTestId('collect.detail.back').click();
      await selectedSegment(page, '已提交');
    });
  });
});
