// Campus activities in the browser: the organiser opens a "checkin" activity's check-in, a
// student registers for a plain activity and cancels, registers through a form and views it,
// files a check-in report with two photos, and the organiser closes the check-in again; the
// introduction is drawn whole.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { autoformPaths } from '../../app/core/services/paths.ts';
import { activityPaths } from '../../app/features/activities/services/paths.ts';
import { activityStore } from '../../server/routes/activity.ts';
import { withApp } from './harness.ts';
import { WAIT, drawsWhole, pressAlert, toast } from './steps.ts';

/**
 * One buffer serves both files of the check-in report. They differ in name alone, so the two
 * images counted later stand for two chosen files, not two different pictures.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the activities screen to be on show, and returns once the participated tab is there. The
 * student goes straight on to a row of that tab, while the teacher has to press 负责的活动 first.
 */
async function openMine(page: Page) {
  await page.getByText('我的活动', { exact: true }).locator('visible=true').click();
  await page.getByRole('tab', { name: '参与的活动' }).waitFor(WAIT);
}

describe('campus activities', () => {
  it('registration, the form, check-in reports and the organiser check-in', async () => {
    await withApp({ as: 'teacher' }, async (s, teacher) => {
      await teacher.getByText('校园活动').first().click();
      await teacher.getByText('校园歌手大赛').waitFor(WAIT);
      await openMine(teacher);
      await teacher.getByRole('tab', { name: '负责的活动' }).click();
      // A QR check-in activity is handed to the check-in console, which offers a first session.
      const qr = teacher.getByText('迎新晚会', { exact: true }).locator('xpath=../..');
      // The title's grandparent is the row. Searching inside it picks this activity's 活动管理, since
      // the row of 社区志愿服务 carries the same label.
      await qr.getByText('活动管理').click();
      await teacher.getByText('开始签到', { exact: true }).waitFor(WAIT);
      await teacher.getByText('活动标题').waitFor(WAIT);
      // Counts matches instead of waiting for one: the name may show more than once, and
      // Playwright's waitFor fails when a locator matches several elements.
      await expect(
        teacher.getByText('迎新晚会', { exact: true }).locator('visible=true').count(),
      ).resolves.toBeGreaterThan(0);
      await teacher.keyboard.press('Escape');
      const row = teacher.getByText('社区志愿服务').locator('xpath=../..');
      await row.getByText('活动管理').click();
      await teacher.getByText('活动标题').waitFor(WAIT);
      await teacher.getByText('开启活动打卡').click();
      await toast(teacher, '开启成功');
      await teacher.getByText('结束活动打卡').waitFor(WAIT);

      // The student's browser runs on the teacher's server, so both see one state. The teacher's
      // page stays open on the activity meanwhile, and its check-in is closed after this callback
      // has ended.
      await withApp({ as: 'student', server: s.server }, async (_s, page) => {
        await page.getByRole('tab', { name: '校园' }).click();
        await page.getByText('校园活动').first().click();
        await page.getByText('读书分享会').waitFor(WAIT);
        // Full, ended and cancelled rows keep their labels.
        await page.getByText('活动已结束').waitFor(WAIT);
        await page.getByText('活动被取消').waitFor(WAIT);

        await page.getByText('校园歌手大赛').click();
        // The count is followed through the whole round: 12 before, 13 after registering, and 12
        // again after cancelling.
        await page.getByText('已报名12/50人').waitFor(WAIT);
        await drawsWhole(page, 'activities.intro', '欢迎热爱唱歌的同学报名参加校园歌手大赛');
        await page.getByText('立即报名(剩余3天截止)').click();
        await pressAlert(page, '确定');
        await toast(page, '报名成功.');
        await page.getByText('已报名13/50人').waitFor(WAIT);
        // The page's button and the alert's button share this label: the first press asks, the
        // second confirms.
        await page.getByText('取消报名', { exact: true }).click();
        await pressAlert(page, '取消报名');
        await toast(page, '取消成功.');
        await page.getByText('您已取消本次报名，无法再次报名').waitFor(WAIT);
        await page.getByText('已报名12/50人').waitFor(WAIT);
        await page.keyboard.press('Escape');

        await page.getByText('编程马拉松').click();
        await page.getByText('已报名8').waitFor(WAIT);
        await page.getByText(/^立即报名\(剩余5小时截止\)$/).click();
        await page.getByPlaceholder('请输入姓名').fill('李小明');
        // A team name of blanks alone is no name.
        await page.getByPlaceholder('请输入队伍名称').fill('   ');
        // The confirmation comes ahead of the check of the fields, so the alert has to be accepted
        // before the complaint about the team name appears.
        await page.getByTestId('activities.form.submit').click();
        await pressAlert(page, '确定');
        await page.getByTestId('controlKit.toast.fail').getByText('队伍名称不能为空!').waitFor(WAIT);
        // The refusal happens in the app: no save has reached the server. This also makes the find
        // below, which takes the first match, return the save of the corrected form.
        expect(s.server.requests.some((r) => r.path === autoformPaths.saveFormInput)).toBe(false);
        await page.getByPlaceholder('请输入队伍名称').fill('闪电队');
        await page.getByTestId('activities.form.submit').click();
        await pressAlert(page, '确定');
        await page.getByText('报名成功').waitFor(WAIT);
        await page.getByText('查看报名信息').click({ timeout: 15000 });
        const saved = s.server.requests.find((r) => r.path === autoformPaths.saveFormInput);
        expect(saved?.json).toEqual({
          bizType: 'activity',
          groupid: 'activity-signup',
          value: [{ realName: '李小明', team: '闪电队' }],
        });
        await page.getByText('闪电队').waitFor(WAIT);
        // The saved form opens for viewing: the team name is there but the submit button is gone.
        await expect(page.getByTestId('activities.form.submit').count()).resolves.toBe(0);
        // The first Escape goes from the form back to the activity, the second from the activity
        // to the list.
        await page.keyboard.press('Escape');
        await page.getByText('取消报名', { exact: true }).waitFor(WAIT);
        await page.keyboard.press('Escape');
        await page.getByText('读书分享会').waitFor(WAIT);

        await openMine(page);
        const mine = page.getByText('社区志愿服务').locator('xpath=../..');
        await mine.getByText('去参加').click();
        await page.getByText('暂无本活动打卡数据').waitFor(WAIT);
        await page.getByText('新建', { exact: true }).click();
        await page.getByText(' 提 交 ').click();
        await toast(page, '请输入活动概要');
        await page.getByPlaceholder('请输入活动概要').fill('社区清扫两小时');
        // Listening starts before the presses, because the chooser event fires during them and
        // would be missed by a later wait. The promise is awaited once the album option has been
        // pressed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByLabel('添加图片').click();
        await page.getByText('从相册选择', { exact: true }).click();
        await (
          await chooser
        ).setFiles([
          { name: 'a.png', mimeType: 'image/png', buffer: PHOTO },
          { name: 'b.png', mimeType: 'image/png', buffer: PHOTO },
        ]);
        // The pictures are added asynchronously. Two delete buttons mean that both are in the
        // form, so the submit below sends both.
        await expect.poll(() => page.getByLabel('删除图片').count(), WAIT).toBe(2);
        await page.getByText(' 提 交 ').click();
        await toast(page, '打卡成功');
        await page.getByText(/^打卡时间：/).waitFor(WAIT);
        // Takes the first report sent. Had the earlier submit without an outline gone out, it
        // would be found here and fail the check of the outline.
        const report = s.server.requests.find((r) => r.path === activityPaths.saveCheckIn)?.json as
          { activityCheckIn: { id: unknown; outline: string; images: string[] } } | undefined;
        expect(report?.activityCheckIn).toMatchObject({ id: null, outline: '社区清扫两小时' });
        expect(report?.activityCheckIn.images).toHaveLength(2);
        // Looks into the server's store as well: one report was kept from the two presses of
        // submit.
        expect(activityStore(s.server.state).checkIns).toHaveLength(1);
      });

      await teacher.getByText('结束活动打卡').click();
      await pressAlert(teacher, '确定');
      await toast(teacher, '关闭成功');
      await teacher.getByText('开启活动打卡').waitFor(WAIT);
    });
  });
});
