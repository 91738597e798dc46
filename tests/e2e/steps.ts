// Steps of the browser tests that go through the real sign-in screens.
import type { Page } from 'playwright-core';
import type { Session } from './harness.ts';

export const WAIT = { timeout: 15000 };

/** A device that has passed the intro and agreed to the terms: starts on the login screen. */
export async function startOnLogin(s: Session): Promise<Page> {
  const { page } = s;
  await page.addInitScript(() => {
    window.localStorage.setItem('@auth:firstload', 'true');
    window.localStorage.setItem('@policy:agree', 'yes');
  });
  await page.goto(`${s.server.url}/`);
  await page.getByPlaceholder('请输入账号').waitFor(WAIT);
  return page;
}

export async function chooseSchool(page: Page, name = '演示大学'): Promise<void> {
  await page.getByTestId('core.login.school').click();
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('core.login.school').getByText(name).waitFor(WAIT);
}

export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('core.login.submit').click();
}

/** The tab bar's selected tab. */
export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
