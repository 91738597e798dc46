// Back-to-school in the browser, three accounts on one stand-in: the student fills and submits
// the campaign's form; the head teacher opens it under "待审批学生" and agrees with a memo; the
// student then has the pass; the gate account scans it with Chromium's fake camera (a video of
// the same pass text) and confirms, and the student moves to "已返校".
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { backSchoolStore } from '../../server/routes/backSchool.ts';
import { DEMO_CAMPAIGNS } from '../../server/demo/backSchool.ts';
import { passText } from '../../app/features/backSchool/screens/pass.ts';
import { themes } from '../../app/core/theme/palette.ts';
import { PHONE, browserArgs, checkOnDesktop, distDir, withApp } from './harness.ts';
import {
  WAIT,
  chooseSchool,
  fakeCamera,
  pressAlert,
  selectedTab,
  signIn,
  startOnLogin,
} from './steps.ts';

// Chromium's fake camera plays the pass once the scanner opens.
const camera = fakeCamera('backSchool');
browserArgs(camera.args);

const CAMPAIGN = DEMO_CAMPAIGNS[0]!;

/** Waits for the kit's success toast. */
const succeeded = (page: Page, text: string) =>
  page.getByTestId('controlKit.toast.success').getByText(text, { exact: true }).waitFor(WAIT);

/** The visible element of a text (tab stacks keep hidden copies of screens). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The theme's primary colour as the browser writes a computed colour. */
const PRIMARY = `rgb(${(themes.Default.primaryColor.slice(1).match(/../g) ?? [])
  .map((h) => parseInt(h, 16))
  .join(', ')})`;

const computed = (locator: Locator, property: 'backgroundColor' | 'fontFamily') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0, distDir: process.env.DIST_DIR ?? distDir });
});
afterAll(async () => {
  await server?.close();
  rmSync(camera.work, { recursive: true, force: true });
});

const application = () =>
  backSchoolStore(server.state).applications.find((a) => a.userSid === 2001 && a.campaignId === 1);

/** The student's own application, from the class tools of the campus page. */
async function openOwnApplication(page: Page) {
  await page.getByRole('tab', { name: '校园' }).click();
  await shown(page, '返校申请').click();
  await shown(page, CAMPAIGN.title).click();
}

describe('back-to-school', () => {
  it('is submitted, agreed, shown as a pass, scanned and confirmed at the gate', async () => {
    await withApp({ as: 'student', server }, async (_s, page) => {
      await openOwnApplication(page);
      await shown(page, '请根据实际情况填写并提交').waitFor(WAIT);
      // The app's own look: the theme's button colour, the texts' font in the header too.
      const action = page.getByTestId('backSchool.application.action').locator('visible=true');
      await expect(computed(action, 'backgroundColor')).resolves.toBe(PRIMARY);
      const header = page.getByRole('heading', { name: CAMPAIGN.title }).locator('visible=true');
      await expect(computed(header, 'fontFamily')).resolves.toBe(
        await computed(shown(page, '请根据实际情况填写并提交'), 'fontFamily'),
      );
      await page.getByPlaceholder('请输入出发地').locator('visible=true').fill('北京');
      await shown(page, '提交申请').click();
      await pressAlert(page, '确定');
      await succeeded(page, '提交成功');
      await shown(page, '重新编辑').waitFor(WAIT);
      await shown(page, '待班主任审核').waitFor(WAIT);
    });
    expect(application()).toMatchObject({ state: 'HEADTEACHERAPPROVE', value: { from: '北京' } });

    await withApp({ as: 'teacher', server }, async (_s, page) => {
      await shown(page, '返校申请').click();
      await shown(page, CAMPAIGN.title).click();
      await page.getByText('待审批学生(2)').locator('visible=true').first().waitFor(WAIT);
      await page
        .getByTestId('backSchool.clazzUsers.row')
        .filter({ hasText: '李小明' })
        .locator('visible=true')
        .first()
        .click();
      await page
        .getByPlaceholder('您可以填写审批意见，或者直接点击同意/拒绝')
        .locator('visible=true')
        .fill('路上注意安全');
      await shown(page, '同意').click();
      await pressAlert(page, '确定');
      await succeeded(page, '提交成功');
      // Back on the lists, reloaded without a pull.
      await page.getByText('待审批学生(1)').locator('visible=true').first().waitFor(WAIT);
    });
    expect(application()).toMatchObject({ state: 'ENDED', approveMemo: '路上注意安全' });

    const id = application()!.id;
    await withApp({ as: 'student', server }, async (_s, page) => {
      await openOwnApplication(page);
      await shown(page, '路上注意安全').waitFor(WAIT);
      await page.getByTestId('backSchool.application.pass').locator('visible=true').click();
      await shown(page, '返校时请出示二维码，配合老师登记').waitFor(WAIT);
      await shown(page, 'S2021001').waitFor(WAIT);
      const side = await page
        .getByTestId('backSchool.pass')
        .locator('visible=true')
        .locator('svg')
        .first()
        .getAttribute('width');
      expect(Number(side)).toBe(PHONE.width - 112);
    });

    camera.show(
      passText({
        title: CAMPAIGN.title,
        returnToSchoolUserInfoId: id,
        formGroupId: CAMPAIGN.formGroupId,
        userName: '李小明',
      }),
      6,
    );
    await withApp({ server }, async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020002', 'Teacher@2024');
      await selectedTab(page).waitFor(WAIT);
      await shown(page, '返校确认').click();
      await shown(page, CAMPAIGN.title).click();
      await page.getByText('已返校(1)').locator('visible=true').first().waitFor(WAIT);
      await page.getByTestId('backSchool.confirmList.scan').locator('visible=true').click();
      await shown(page, '审核通过').waitFor(WAIT);
      await shown(page, '李小明').waitFor(WAIT);
      await checkOnDesktop(s);
      const confirm = page.getByTestId('backSchool.confirm.button').locator('visible=true');
      await expect(computed(confirm, 'backgroundColor')).resolves.toBe(PRIMARY);
      await confirm.click();
      await succeeded(page, '提交成功');
      await shown(page, '已返校').waitFor(WAIT);
      await page.goBack();
      await page.getByRole('tab', { name: '已返校(2)' }).click();
      await page
        .getByTestId('backSchool.confirmList.row')
        .filter({ hasText: '李小明' })
        .locator('visible=true')
        .first()
        .waitFor(WAIT);
    });
    expect(application()?.state).toBe('CONFIRM');
  });
});
