// What a user meets on the sign-in road in the browser: the consent links by keyboard, a first
// sign-in whose new password is the one the next start signs in with, a password change that both
// saved modes sign in with, a saved password that no longer signs in, and the recovery of a
// pasted account.
import { describe, expect, it } from 'vitest';
import { accountStore } from '../../server/accounts.ts';
import { checkOnDesktop, withApp } from './harness.ts';
import {
  WAIT,
  chooseSchool,
  pressAlert,
  selectedTab,
  signIn,
  startOnLogin,
  toast,
} from './steps.ts';

describe('the sign-in road', () => {
  it('reaches and opens the consent links with the keyboard', async () => {
    await withApp(async (s, page) => {
      await page.addInitScript(() => window.localStorage.setItem('@auth:firstload', 'true'));
      await page.goto(`${s.server.url}/`);
      await page.getByText('用户协议和隐私政策').waitFor(WAIT);
      let focused = '';
      // Stops at the first Tab that lands on the link, after 20 at most; the `expect` below then
      // fails with the text last focused instead of looping forever.
      for (let i = 0; i < 20 && focused !== '《用户协议》、'; i += 1) {
        await page.keyboard.press('Tab');
        focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      }
      expect(focused).toBe('《用户协议》、');
      // The browser's own focus ring computes to 'auto', so 'solid' holds only while a style of
      // the page draws it.
      const ring = await page.evaluate(
        () => getComputedStyle(document.activeElement!).outlineStyle,
      );
      expect(ring).toBe('solid');
      await page.keyboard.press('Enter');
      // This wording differs from the link's '《用户协议》', so the link itself cannot satisfy the wait.
      await page.getByText('用户服务协议').waitFor(WAIT);
    });
  });

  it('starts again after a first sign-in with the new password, on the home', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await checkOnDesktop(s);
      await signIn(page, 'S2021002', 'Student@2024');
      await page.getByText('张*红').waitFor(WAIT);
      // The name is shown with its middle character masked; '晓' completes 张*红.
      await page.getByTestId('core.bindPhone.middle').fill('晓');
      await page.getByText('下一步').click();
      const phone = page.getByPlaceholder('请输入电话号码');
      await phone.fill('13900000123');
      // The kit's clear mark while editing.
      await page.getByTestId('core.bindPhone.phone.clear').click();
      // Checked before the next `fill`, which replaces the whole value and would hide a clear mark
      // that did nothing.
      await expect(phone.inputValue()).resolves.toBe('');
      await phone.fill('13900000123');
      await page.getByText('获取验证码').click();
      await toast(page, '验证码已发送');
      await page.getByPlaceholder('请输入验证码').fill('246810');
      await page.getByText('绑定', { exact: true }).click();
      await page.getByText('首次登录修改密码').waitFor(WAIT);
      await page.getByPlaceholder('请输入新密码').fill('Fresh#2024x');
      await page.getByPlaceholder('再次输入新密码').fill('Fresh#2024x');
      await page.getByText('提交').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
      await checkOnDesktop(s);

      // Browser storage survives the reload, and the init script rewrites just its two flags, so
      // this start has the saved sign-in to work with.
      await page.reload();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
      // `count()` does not wait, so it comes after the home's tab is shown; earlier, a login form
      // still to be drawn would also count 0.
      expect(await page.getByPlaceholder('请输入账号').count()).toBe(0);
    });
  });

  it('signs in through the other saved mode with its restored password after a password change', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      // Both modes filled with the same student's account and phone, signed in by phone.
      await page.getByPlaceholder('请输入账号').fill('S2021001');
      await page.getByPlaceholder('请输入密码').fill('Student@2024');
      await page.getByText('手机号登录').click();
      await page.getByPlaceholder('请输入手机号').fill('13900000002');
      // Typed again for the phone mode. The account mode's pair above is never submitted, yet it
      // is the one checked at the end.
      await page.getByPlaceholder('请输入密码').fill('Student@2024');
      await page.getByTestId('core.login.submit').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);

      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('李小明').click();
      await page.getByText('修改密码').click();
      await page.getByPlaceholder('请输入原密码').fill('Student@2024');
      await page.getByText('下一步', { exact: true }).click();
      // Needs `exact`: a substring match would also find '确认新密码' and the locator would be
      // ambiguous.
      await page.getByPlaceholder('新密码', { exact: true }).fill('Fresh#2025');
      await page.getByPlaceholder('确认新密码').fill('Fresh#2025');
      await page.getByText('确定', { exact: true }).click();
      await toast(page, '修改密码成功，请重新登录');

      // The login restores the phone mode; the account mode's restored password is the new one.
      await page.getByPlaceholder('请输入手机号').waitFor(WAIT);
      await page.getByText('账号登录').click();
      const password = page.getByPlaceholder('请输入密码');
      // Polled because the field is filled by the app, not by the test: nothing is typed after the
      // change, so 'Fresh#2025' must come from the saved state.
      await expect.poll(() => password.inputValue(), WAIT).toBe('Fresh#2025');
      await page.getByTestId('core.login.submit').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
    });
  });

  it('offers the recovery when a restored password is refused the second time', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020001', 'Teacher@2024');
      await selectedTab(page).getByText('首页').waitFor(WAIT);
      // The password was changed elsewhere: the saved one no longer signs in.
      accountStore(s.server.state).accounts.find(
        (a) => a.user.userDefinedNo === 'T2020001',
      )!.password = 'Elsewhere#2025';
      await page.reload();
      const password = page.getByPlaceholder('请输入密码');
      await expect.poll(() => password.inputValue(), WAIT).toBe('Teacher@2024');

      // The first refusal brings just a toast; the same password sent again below brings the
      // alert. After each, the field must still mask the restored password.
      await page.getByTestId('core.login.submit').click();
      await toast(page, '账号或密码错误');
      await expect(password.getAttribute('type')).resolves.toBe('password');
      await page.getByTestId('core.login.submit').click();
      await page.getByRole('alertdialog').waitFor(WAIT);
      await expect(page.getByRole('alertdialog').textContent()).resolves.toContain(
        '您如果绑定了手机号，可以通过手机号找回密码',
      );
      await expect(password.getAttribute('type')).resolves.toBe('password');
      // Without a `next` text, `pressAlert` also waits until the alert is gone.
      await pressAlert(page, '找回密码');
      await page.getByText('即将发送验证码到 138****0001。').waitFor(WAIT);
    });
  });

  it('looks up a pasted account with blanks around it for the recovery as the sign-in reads it', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      const account = page.getByPlaceholder('请输入账号');
      await account.click();
      // Inserts the text in one input event without key presses, as a paste does, into whatever
      // has focus; hence the click first.
      await page.keyboard.insertText(' S2021003 ');
      await page.getByText('忘记密码？').click();
      await page.getByText('即将发送验证码到 139****0004。').waitFor(WAIT);
      // Read once, so it follows the wait for the masked phone, which shows the lookup has
      // answered for 'S2021003' without its blanks.
      await expect(page.getByText('这个账号不在系统内', { exact: false }).count()).resolves.toBe(0);
    });
  });
});
