// The me area in the browser: a student edits the e-mail, replaces the avatar and sends feedback;
// changes the password and signs in with the new one; another recovers a forgotten password by SMS
// code from the login link; a returned freshman report is corrected; each role's help page shows
// its text; and a logout leaves the login screen filled but without passwords or consent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS, withApp } from './harness.ts';
import { feedbackStore, portraitStore } from '../../server/routes/me.ts';
import { WAIT, chooseSchool, pressAlert, selectedTab, signIn, toast } from './steps.ts';

// A 2 × 2 PNG, enough for the canvas to crop and re-encode.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Key of the student's entry in portraitStore. The freshman report test seeds that entry and reads
 * it back through the same key.
 */
const DEMO_STUDENT_SID = DEMO_USERS.student.sid;

/**
 * Needs a screen that shows the tab bar. It returns once 帮助手册 is drawn, so a caller can press a
 * row of the area straight away.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('帮助手册').waitFor(WAIT);
}

/**
 * Reads the attribute once, without retrying on its value. Attributes are strings, hence the
 * comparisons with '33' and '100' rather than numbers.
 */
const strength = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-valuenow');

describe('me', () => {
  it('edits the e-mail, replaces the avatar and sends feedback', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await openMine(page);
      await page.getByText('李小明').click();
      await page.getByText('请填写邮箱').click();
      const input = page.getByPlaceholder('更改邮箱');
      // An address without a domain must be refused. The editor stays open after the refusal, as
      // the next fill goes into the same input.
      await input.fill('li@');
      await page.getByText('保存', { exact: true }).click();
      await toast(page, '请输入正确的邮箱地址');
      await input.fill('lixiaoming@demo.edu.cn');
      await page.getByText('保存', { exact: true }).click();
      // getByText does not match what is typed into a text field, so this passes only once the
      // saved address is drawn on the page itself.
      await page.getByText('lixiaoming@demo.edu.cn').waitFor(WAIT);

      await page.getByText('头像', { exact: true }).click();
      await page.getByText('个人头像').waitFor(WAIT);
      // The wait for the chooser starts before the presses that open it and is awaited after them.
      // Started later, it could miss the event and time out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('me.avatar.more').click();
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
      await page.getByTestId('controlKit.toast.success').getByText('上传成功').waitFor(WAIT);
      // A src holding /alioss-bucket/ shows that the picture comes from the uploaded object and
      // not from a local preview of the chosen file.
      const picture = page.getByTestId('me.avatar.picture').locator('img');
      await expect(picture.getAttribute('src')).resolves.toContain('/alioss-bucket/');

      // Feedback with a picture, uploaded before the report goes.
      await page.goBack();
      // Seeing 修改密码 proves the first step back has arrived. Without this wait the second goBack
      // could fire while the page is still changing.
      await page.getByText('修改密码').waitFor(WAIT);
      await page.goBack();
      await page.getByText('意见反馈').click();
      await page.getByText('其他问题').click();
      await page.getByPlaceholder('请输入相关描述').fill('头像更新很快');
      const album = page.waitForEvent('filechooser');
      await page.getByTestId('me.feedback.add').click();
      await page.getByText('从相册选择', { exact: true }).click();
      await (await album).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PHOTO });
      // The counter reads 1/9 once the form holds the picture. Submitting earlier could send a
      // report without an image token.
      await page.getByText('1/9').waitFor(WAIT);
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('确定提交已填写的意见反馈吗').waitFor(WAIT);
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('感谢您的建议，我们会持续为您改进').waitFor(WAIT);
      await pressAlert(page, '确定');
      // If nothing was stored, report is undefined and the toMatchObject below fails, so no
      // separate length check is needed.
      const [report] = feedbackStore(s.server.state);
      expect(report).toMatchObject({
        feedBackType: '其他问题',
        feedBackDescription: '头像更新很快',
        userDefinedNo: 'S2021001',
        collegeName: '计算机学院',
      });
      // toEqual on an array compares its length too: exactly one token is expected, with only its
      // prefix fixed.
      expect(report?.imageTokens).toEqual([expect.stringMatching(/^lirabo\/image\//)]);
    });
  });

  // Both roads share one session. The recovery starts from the logout of the student who has just
  // changed the password, so the two halves cannot be swapped.
  it('changes the password, then another student recovers one by SMS code', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await openMine(page);
      await page.getByText('李小明').click();
      await page.getByText('修改密码').click();
      // The phone mode was never used: its saved "" does not let an empty password through.
      await page.getByText('下一步', { exact: true }).click();
      await page.getByText('密码不正确').waitFor(WAIT);
      await page.getByPlaceholder('请输入原密码').fill('Student@2024');
      await page.getByText('下一步', { exact: true }).click();
      await page.getByPlaceholder('新密码', { exact: true }).fill('abcdefgh');
      // The meter is checked at two points: eight lower-case letters give 33, while Fresh#2025,
      // with both cases, digits and a symbol, gives 100.
      await expect(strength(page, 'me.changePassword.strength')).resolves.toBe('33');
      await page.getByPlaceholder('新密码', { exact: true }).fill('Fresh#2025');
      await expect(strength(page, 'me.changePassword.strength')).resolves.toBe('100');
      await page.getByPlaceholder('确认新密码').fill('Fresh#2025');
      // A double click while the server has not answered yet changes the password once.
      const changes = () => s.server.requests.filter((r) => r.path.endsWith('/change_password'));
      // The empty function only satisfies the type. A Promise runs its executor at once, so answer
      // is already the resolver of held when it is called below.
      let answer: () => void = () => {};
      const held = new Promise<void>((go) => (answer = go));
      // Keeps every change_password request waiting until held resolves, then sends it on
      // unaltered. Requests made after that pass without delay.
      await page.route('**/change_password', async (route) => {
        await held;
        await route.continue();
      });
      // Both clicks land while the first request is still held. Calling answer() before them would
      // let the reply arrive in between, and the double press would no longer be tested.
      await page.getByText('确定', { exact: true }).dblclick();
      answer();
      await toast(page, '修改密码成功，请重新登录');
      // The login offers the new password, masked, and it signs in as it stands.
      const password = page.getByPlaceholder('请输入密码');
      // Polled because the login screen may be drawn before its password field is filled, while
      // inputValue() alone reads just once.
      await expect.poll(() => password.inputValue(), WAIT).toBe('Fresh#2025');
      await expect(password.getAttribute('type')).resolves.toBe('password');
      await page.getByTestId('core.login.submit').click();
      await selectedTab(page).waitFor(WAIT);
      // Counted after the new sign-in, which leaves a surplus request time to reach the server.
      // changes() filters the log afresh at each call.
      expect(changes()).toHaveLength(1);
      // A second change would carry the old password, which no longer matches by then, so its
      // refusal must not show either.
      await expect(page.getByText('原密码错误').count()).resolves.toBe(0);

      // Recovery from the login screen.
      await openMine(page);
      await page.getByText('设置', { exact: true }).click();
      await page.getByText('退出登录').click();
      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      // fill replaces the whole value, so an account left in the field by the first student does
      // not matter.
      await page.getByPlaceholder('请输入账号').fill('S2021003');
      await page.getByTestId('core.login.forgot').click();
      await page.getByText('即将发送验证码到 139****0004。').waitFor(WAIT);
      await page.getByText('确定', { exact: true }).click();
      // Scoped to the recovery page and exact, so the dialog's longer sentence with the same
      // masked number cannot satisfy it.
      await page
        .getByTestId('me.forgotPassword')
        .getByText('139****0004', { exact: true })
        .waitFor(WAIT);
      // Confirming the dialog already sends a code: this toast is awaited before 获取验证码 is pressed.
      await toast(page, '验证码已发送');
      await page.getByText('获取验证码').click();
      // Accepts 60 or 59, because the countdown may have ticked once before the text is read.
      await page.getByText(/^重新获取\((60|59)s\)$/).waitFor(WAIT);
      await page.getByPlaceholder('请输入验证码').fill('246810');
      await page.getByText('下一步', { exact: true }).click();
      await page.getByRole('heading', { name: '重置密码' }).waitFor(WAIT);
      await page.getByPlaceholder('请输入新密码').fill('Found#2025');
      await page.getByPlaceholder('再次输入新密码').fill('Found#2025');
      await page.getByText('提交', { exact: true }).click();
      await toast(page, '重置密码成功，请重新登录');
      // Account and password are both typed here, so the sign-in proves the recovered password
      // whatever the form was filled with.
      await page.getByPlaceholder('请输入账号').fill('S2021003');
      await page.getByPlaceholder('请输入密码').fill('Found#2025');
      await page.getByTestId('core.login.submit').click();
      await selectedTab(page).waitFor(WAIT);
    });
  });

  it('corrects and submits a returned freshman report', async () => {
    await withApp(
      {
        as: 'student',
        before: (s) => {
          const report = portraitStore(s.server.state).get(DEMO_STUDENT_SID);
          // Writes into the object that get returned, with no set() after it. Without an entry
          // nothing is seeded, and the wait for 退回原因 below times out.
          if (report) Object.assign(report, { status: 'failed', remark: '籍贯填写有误' });
        },
      },
      async (s, page) => {
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByText('信息上报修改').click();
        await page.getByText('退回原因：籍贯填写有误').waitFor(WAIT);
        await page.getByPlaceholder('请输入籍贯').fill('浙江杭州');
        await page.getByPlaceholder('请输入毕业中学').fill('杭州第二中学');
        await page.getByText('提交', { exact: true }).click();
        await pressAlert(page, '确定');
        // 帮助手册 stands on the me tab, so seeing it means the form has closed after the submission.
        await page.getByText('帮助手册').waitFor(WAIT);
        // Looked up again instead of keeping the object from the seeding, so the check also holds
        // if the server put a new one in its place.
        const report = portraitStore(s.server.state).get(DEMO_STUDENT_SID);
        expect(report?.status).toBe('review');
        // toMatchObject ignores the form's other fields; just the two corrected ones are compared.
        expect(report?.autoformEntity.value).toMatchObject({
          hometown: { value: '浙江杭州' },
          school: { value: '杭州第二中学' },
        });
      },
    );
  });

  // as const keeps the roles as the literals 'student' and 'teacher', which lets them be passed on
  // as the session's role. Only the first column appears in the test's name.
  it.each([
    ['student', '学生帮助手册', '课程签到'],
    ['teacher', '教师帮助手册', '点名'],
  ] as const)('opens the help page of the %s with its text', async (as, title, section) => {
    await withApp({ as }, async (_s, page) => {
      await openMine(page);
      await page.getByText('帮助手册').click();
      // The help text lives in an iframe, which locators on the page itself do not reach.
      const frame = page.frameLocator('[data-testid="lib.browser.web.frame"]');
      await frame.getByRole('heading', { name: title }).waitFor(WAIT);
      await frame.getByRole('heading', { name: section, exact: true }).waitFor(WAIT);
      // Guards against headings without a text. A missing text gives undefined, which fails
      // toBeGreaterThan as well.
      expect((await frame.locator('p').first().textContent())?.length).toBeGreaterThan(10);
    });
  });

  it('logs out to a login screen with the account and school but no password', async () => {
    await withApp(async (s, page) => {
      // A device that agreed through the consent dialog itself.
      await page.addInitScript(() => window.localStorage.setItem('@auth:firstload', 'true'));
      // An init script runs only in documents loaded after it was added, so this goto has to
      // follow it.
      await page.goto(`${s.server.url}/`);
      await page.getByText('同意', { exact: true }).click();
      await chooseSchool(page);
      await signIn(page, 'S2021001', 'Student@2024');
      await openMine(page);
      await page.getByText('设置', { exact: true }).click();
      await page.getByText('关于我们').click();
      await page.getByTestId('me.about.version').waitFor(WAIT);
      await page.goBack();
      await page.getByText('退出登录').click();

      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      // An empty field can be seen too early. The pause gives a late fill time to land before the
      // password is read.
      await page.waitForTimeout(300);
      await expect(page.getByPlaceholder('请输入账号').inputValue()).resolves.toBe('S2021001');
      await expect(page.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('');
      await page.getByTestId('core.login.school').getByText('演示大学').waitFor(WAIT);
      // count() does not wait, so it stands after the school's name has been drawn.
      expect(await page.getByText('用户协议和隐私政策').count()).toBe(0);
      const kept = await page.evaluate(() => [
        window.localStorage.getItem('@policy:agree'),
        window.localStorage.getItem('root'),
      ]);
      expect(kept[0]).toBe('yes');
      // A missing record counts as an empty string and passes: what matters is that the student's
      // name is not left on the device.
      expect(kept[1] ?? '').not.toContain('李小明');
    });
  });
});
