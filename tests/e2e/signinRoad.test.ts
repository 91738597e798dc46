// What a new user meets on the sign-in road in the browser: the consent links by keyboard, and a
// first sign-in whose new password is the one the next start signs in with.
import { describe, expect, it } from 'vitest';
import { checkOnDesktop, withApp } from './harness.ts';
import { WAIT, chooseSchool, selectedTab, signIn, startOnLogin, toast } from './steps.ts';

describe('the sign-in road', () => {
  it('reaches and opens the consent links with the keyboard', async () => {
    await withApp(async (s, page) => {
      await page.addInitScript(() => window.localStorage.setItem('@auth:firstload', 'true'));
      await page.goto(`${s.server.url}/`);
      await page.getByText('用户协议和隐私政策').waitFor(WAIT);
      let focused = '';
      for (let i = 0; i < 20 && focused !== '《用户协议》、'; i += 1) {
        await page.keyboard.press('Tab');
        focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      }
      expect(focused).toBe('《用户协议》、');
      const ring = await page.evaluate(
        () => getComputedStyle(document.activeElement!).outlineStyle,
      );
      expect(ring).toBe('solid');
      await page.keyboard.press('Enter');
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
      await page.getByTestId('core.bindPhone.middle').fill('晓');
      await page.getByText('下一步').click();
      const phone = page.getByPlaceholder('请输入电话号码');
      await phone.fill('13900000123');
      // The kit's clear mark while editing.
      await page.getByTestId('core.bindPhone.phone.clear').click();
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

      await page.reload();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
      expect(await page.getByPlaceholder('请输入账号').count()).toBe(0);
    });
  });
});
