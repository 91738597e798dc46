/*
 * Drives the app in a browser page against a test server, from the first start through sign-in to
 * the notice bar. Test bodies run inside withApp, which hands them a session and a page; they act
 * by visible text, test id or key press, then check the page, the browser's local storage, or the
 * requests and accounts held by the session's server. Most login tests call startOnLogin first,
 * then chooseSchool and signIn, because a sign-in needs a chosen school. The notice bar tests take
 * another path: they build a small host page once and pass its output folder to withApp.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../../vite.config.ts';
import { accountStore } from '../../server/accounts.ts';
import { DEMO_NOTICE_BAR } from '../../server/demo/menus.ts';
import { DESKTOP, checkOnDesktop, withApp, type Session } from './harness.ts';
import {
  WAIT,
  chooseSchool,
  focused,
  ownDir,
  pressAlert,
  selectedTab,
  signIn,
  startOnLogin,
  toast,
} from './steps.ts';

/**
 * Kept without a host because it is used in two ways: compared with the path of a recorded
 * request, and put after ** as a route pattern.
 */
const LOGIN_PATH = '/dapi/v2/account/account_service/login';
const SCHOOLS_PATH = '/dapi/v2/relationship/school_relationship_service/find_all';

/**
 * Filters the server's log afresh on each call, so index 0 is the first recorded sign-in and the
 * length grows as the test goes on. A request that page.route answers or aborts in the browser
 * does not reach the server and is not counted here.
 */
const logins = (s: Session) => s.server.requests.filter((r) => r.path === LOGIN_PATH);

describe('first start', () => {
  it('turns the intro pages by a mouse drag, and springs back from a short one', async () => {
    await withApp(async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      const swiper = page.getByTestId('core.boot.swiper');
      const box = await swiper.boundingBox();
      if (!box) throw new Error('no swiper');
      const y = box.y + box.height / 2;
      // Presses in the middle of the swiper and moves in ten small steps, so the page sees a drag
      // and not one jump. A negative dx pulls the content left, to the next page. On a box 400
      // wide, a dx of -160 runs from 200 to 40, still inside the box.
      const dragBy = async (dx: number) => {
        const x = box.x + box.width / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
        await page.mouse.up();
      };
      // Rounds to the nearest page, so a half-finished turn would also give a whole number. Use it
      // after settled, which compares the unrounded position.
      const pageShown = () => swiper.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
      // Polls because the scroll goes on after the button is released. The ratio is 1.0 when the
      // second page fills the box; a position such as 1.4 in the middle of a turn does not pass,
      // since one decimal digit has to agree.
      const settled = async (n: number) =>
        expect
          .poll(() => swiper.evaluate((el) => el.scrollLeft / el.clientWidth))
          .toBeCloseTo(n, 1);

      // Five percent of the width is too little to turn the page, forty percent is enough: 20 and
      // 160 pixels on a box 400 wide.
      await dragBy(-box.width * 0.05);
      await settled(0);
      await dragBy(-box.width * 0.4);
      await settled(1);
      await dragBy(-box.width * 0.4);
      await settled(2);
      expect(await pageShown()).toBe(2);
      await page.getByText('立刻体验').waitFor(WAIT);
      await dragBy(box.width * 0.4);
      await settled(1);
    });
  });

  // The expected pages run 0, 1, 0, 2, 2, 1, 0, 1. Each input starts from where the last one
  // ended, so a step can't be moved or dropped without changing the numbers after it.
  it('turns the intro pages by the arrow keys, the wheel and a press of a dot', async () => {
    await withApp(async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      const swiper = page.getByTestId('core.boot.swiper');
      const settled = async (n: number) =>
        expect
          .poll(() => swiper.evaluate((el) => el.scrollLeft / el.clientWidth))
          .toBeCloseTo(n, 1);
      // The words of each picture are its label.
      await page.getByRole('img', { name: /^课程与签到/ }).waitFor(WAIT);
      await checkOnDesktop(s);

      await page.keyboard.press('ArrowRight');
      await settled(1);
      await page.keyboard.press('ArrowLeft');
      await settled(0);
      // Two quick presses go two pages on.
      await page.keyboard.press('ArrowRight');
      // Sent without waiting for page 1, so it can arrive while the first turn is still moving. A
      // target worked out from the scroll position at that moment could end on page 1 instead of
      // 2.
      await page.keyboard.press('ArrowRight');
      await settled(2);
      await page.getByText('立刻体验').waitFor(WAIT);
      await checkOnDesktop(s);
      // There is no fourth page, so a further press to the right has to leave the position at 2.
      await page.keyboard.press('ArrowRight');
      await settled(2);

      // One wheel gesture (several steps) turns one page.
      const box = await swiper.boundingBox();
      if (!box) throw new Error('no swiper');
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the swiper
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A negative vertical delta goes back a page. The four steps add up to -240; if each step
      // turned a page by itself, the swiper would run from page 2 down to 0 and not stop at 1.
      for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -60);
      await settled(1);
      // The dots are numbered from 0, like the positions that settled takes.
      await page.getByTestId('core.boot.swiper.dot0').click();
      await settled(0);
      await page.getByTestId('core.boot.swiper.dot1').click();
      await settled(1);
      // Polled because the mark on the dot may follow the scroll position with a short delay.
      await expect
        .poll(() => page.getByTestId('core.boot.swiper.dot1').getAttribute('aria-selected'))
        .toBe('true');
    });
  });

  it('shows the intro once, then the consent dialog until the user agrees', async () => {
    await withApp(async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      await expect(page.getByTestId('core.boot.swiper.dots').isVisible()).resolves.toBe(true);
      // The start button is on the third page, off the screen to the right.
      expect((await page.getByText('立刻体验').boundingBox())?.x).toBeGreaterThan(400);
      const swiper = page.getByTestId('core.boot.swiper');
      // Sets the scroll offset directly, without a gesture: two box widths is the start of the
      // third page.
      await swiper.evaluate((el) => {
        el.scrollLeft = el.clientWidth * 2;
      });
      await page.getByText('立刻体验').waitFor(WAIT);
      // The dots leave the document on the last page. Waiting for that shows that the app has
      // taken note of the new position before the button is pressed.
      await page.getByTestId('core.boot.swiper.dots').waitFor({ state: 'detached', ...WAIT });
      await page.getByText('立刻体验').click();

      // The login screen, under the consent dialog.
      await page.getByText('用户协议和隐私政策').waitFor(WAIT);
      await checkOnDesktop(s);
      await page.getByText('不同意', { exact: true }).click();
      await expect(page.getByRole('alertdialog').textContent()).resolves.toContain(
        '需要获取您的同意，Lirabo才能为您继续提供服务。',
      );
      await pressAlert(page, '好');
      // Refusing only closes the alert; the consent dialog is still there underneath, so there is
      // no way past it except by agreeing.
      await expect(page.getByText('用户协议和隐私政策').isVisible()).resolves.toBe(true);

      // Reading the agreement hides the dialog; its back button brings it back.
      await page.getByText('《用户协议》、').click();
      await page.getByText('用户服务协议').waitFor(WAIT);
      // Counts elements instead of asking for visibility: the dialog has to be out of the document
      // while the agreement is open, not just covered by it.
      expect(await page.getByText('用户协议和隐私政策').count()).toBe(0);
      await page.getByTestId('me.userAgreement.back').click();
      await page.getByText('用户协议和隐私政策').waitFor(WAIT);

      // The exact match matters, because getByText otherwise matches parts of a text, and the
      // refusing button contains the same two characters.
      await page.getByText('同意', { exact: true }).click();
      await page.getByText('用户协议和隐私政策').waitFor({ state: 'detached', ...WAIT });
      await checkOnDesktop(s);
      // Two separate flags with different values, 'true' for the intro and 'yes' for the consent.
      // They are read once the dialog is gone, and the reload below depends on both.
      const stored = await page.evaluate(() => [
        window.localStorage.getItem('@auth:firstload'),
        window.localStorage.getItem('@policy:agree'),
      ]);
      expect(stored).toEqual(['true', 'yes']);

      // A restart shows neither the intro nor the dialog, and no sign-in is tried.
      await page.reload();
      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      // The checks that follow look once and expect nothing. The pause gives a late dialog or
      // sign-in request time to appear, which an immediate check would miss.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('core.boot.intro').count()).toBe(0);
      expect(await page.getByText('用户协议和隐私政策').count()).toBe(0);
      expect(logins(s)).toHaveLength(0);
    });
  });
});

describe('signing in', () => {
  it('checks the form in order, signs a teacher in, and signs in again after a restart', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      // No school yet: the school list opens.
      await page.getByTestId('core.login.submit').click();
      await toast(page, '请选择学校');
      await page.getByText('示范职业技术学院').waitFor(WAIT);
      await page.getByText('演示大学', { exact: true }).click();
      await page.getByTestId('core.login.school').getByText('演示大学').waitFor(WAIT);

      // Account, password, expected message. The second row has two faults, a bad character in the
      // account and no password, and expects the message about the account: this pins the order of
      // the checks. The third row corrects the account and so gets as far as the password.
      const cases: Array<[string, string, string]> = [
        ['', '', '请填写账号'],
        ['T_2020001', '', '请填写正确的账号'],
        ['T2020001', '', '请填写密码'],
      ];
      for (const [account, password, message] of cases) {
        await page.getByPlaceholder('请输入账号').fill(account);
        await page.getByPlaceholder('请输入密码').fill(password);
        await page.getByTestId('core.login.submit').click();
        await toast(page, message);
      }
      await page.getByText('手机号登录').click();
      await page.getByTestId('core.login.submit').click();
      await toast(page, '请填写手机号');
      // Ten digits, one short of the eleven in the phone numbers used elsewhere in these tests.
      await page.getByPlaceholder('请输入手机号').fill('1380000000');
      await page.getByTestId('core.login.submit').click();
      await toast(page, '请填写正确的手机号');
      // The refusals above come from the form itself, so the server must not have seen a single
      // sign-in up to here.
      expect(logins(s)).toHaveLength(0);

      // The account with blanks around it, a password with a blank at its end.
      const teacher = accountStore(s.server.state).accounts.find(
        (a) => a.user.userDefinedNo === 'T2020001',
      )!;
      // Changes the record in the server's state, before the sign-in, so that the blank at the end
      // belongs to the right password. A form that trimmed passwords as it trims accounts would
      // send a different one.
      teacher.password = 'Teacher@2024 ';
      await page.getByText('账号登录').click();
      await signIn(page, '  T2020001 ', 'Teacher@2024 ');
      await selectedTab(page).getByText('首页').waitFor(WAIT);
      // toMatchObject lets the request carry further fields. The school goes out as the string
      // '4', while the saved school below keeps its sid as the number 4.
      expect(logins(s)[0]?.json).toMatchObject({
        loginName: 'T2020001',
        password: 'Teacher@2024 ',
        type: 'account',
        schoolSid: '4',
      });

      // Saved: the identity trimmed, the passwords sealed; no clear password anywhere.
      const saved = await page.evaluate(() => ({ ...window.localStorage }));
      expect(saved['@auth:username']).toBe('T2020001');
      expect(saved['@auth:loginType']).toBe('account');
      expect(JSON.parse(saved['@auth:school']!)).toMatchObject({ sid: 4, name: '演示大学' });
      // The sealed password has its own key with a prefix and a version mark at the start of its
      // value. The key without that prefix has to stay absent.
      expect(saved['secure:@auth:password']).toMatch(/^v1\./);
      expect(saved['@auth:password']).toBeUndefined();
      // Searches for the password without its last blank, so a copy in clear text is found whether
      // or not it was trimmed, and under whatever key it was saved.
      for (const value of Object.values(saved)) expect(value).not.toContain('Teacher@2024');

      // A restart replays exactly what was sent and opens the same home.
      await page.reload();
      await selectedTab(page).getByText('首页').waitFor(WAIT);
      // One request from the form and one from the restart. Entry 1 is therefore the replay, and
      // its password must still end in the blank after being sealed and opened again.
      expect(logins(s)).toHaveLength(2);
      expect(logins(s)[1]?.json).toMatchObject({
        loginName: 'T2020001',
        password: 'Teacher@2024 ',
        type: 'account',
        schoolSid: '4',
      });
      expect(await page.getByPlaceholder('请输入账号').count()).toBe(0);
    });
  });

  it('signs in by Enter in the password field, once however often it is pressed', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      // A double press of a tab selects none of the words under it.
      await page.getByText('账号登录').dblclick();
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
      await page.getByPlaceholder('请输入账号').fill('T2020001');
      const password = page.getByPlaceholder('请输入密码');
      await password.fill('Teacher@2024');
      await password.press('Enter');
      // Follows the first Enter without waiting for the reply. The field may already be gone by
      // then, which would make the press fail; that failure is ignored, since the number of
      // requests is what counts here.
      await password.press('Enter').catch(() => undefined);
      await selectedTab(page).getByText('首页').waitFor(WAIT);
      expect(logins(s)).toHaveLength(1);
    });
  });

  it('signs a student in by phone onto the development tab', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      // Typed on the account tab and then left behind. The sign-in goes by phone, yet this value
      // is expected among the saved fields at the end, next to the phone.
      await page.getByPlaceholder('请输入账号').fill('S2021003');
      await page.getByText('手机号登录').click();
      // Two numbers pasted from a notice leave the box as it was, never joined into one.
      await page.getByPlaceholder('请输入手机号').focus();
      // insertText puts the whole string in at once, as a paste does, with no key events. It goes
      // to the focused element, which is why the field gets the focus first.
      await page.keyboard.insertText('13900000002，13800000001');
      await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe('');
      // Pasted from a chat: its label, a zero-width mark, full-width digits and blank, a dash.
      await page.keyboard.insertText('电话：\u200b １３９　0000-0002 ');
      // The label, the mark and the outer blanks are gone, １３９ has become 139, and the wide blank
      // a plain one. The inner blank and the dash stay in the field; they are dropped from what is
      // sent, so the request below carries 13900000002.
      await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(
        '139 0000-0002',
      );
      await page.getByPlaceholder('请输入密码').fill('Student@2024');
      await page.getByTestId('core.login.submit').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
      expect(logins(s)[0]?.json).toMatchObject({ loginName: '13900000002', type: 'phone' });
      // Spreading copies the storage entries into a plain object, which can be passed from the
      // browser back to the test.
      const saved = await page.evaluate(() => ({ ...window.localStorage }));
      expect(saved['@auth:loginType']).toBe('phone');
      expect(saved['@auth:phone']).toBe('13900000002');
      expect(saved['@auth:username']).toBe('S2021003');
    });
  });

  it('reveals the password after one wrong password and offers recovery after the second', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020001', 'wrong-password');
      await toast(page, '账号或密码错误');
      const password = page.getByPlaceholder('请输入密码');
      await expect(password.getAttribute('type')).resolves.not.toBe('password');

      // Sends the same wrong password again, since the fields keep their contents after a refusal.
      // This second refusal is what opens the alert.
      await page.getByTestId('core.login.submit').click();
      await page.getByRole('alertdialog').waitFor(WAIT);
      await expect(page.getByRole('alertdialog').textContent()).resolves.toContain(
        '您如果绑定了手机号，可以通过手机号找回密码',
      );
      await pressAlert(page, '找回密码');
      // The phone comes masked: the first three and last four of its eleven digits, with four
      // stars between.
      await page.getByText('即将发送验证码到 138****0001。').waitFor(WAIT);
      await page.getByText('找回密码', { exact: true }).first().waitFor(WAIT);
      // Nothing was saved by the refused sign-ins.
      const keys = await page.evaluate(() => Object.keys(window.localStorage));
      expect(keys.filter((k) => k.includes('@auth:') && k !== '@auth:firstload')).toEqual([]);
    });
  });

  it('tells a disabled account to ask the school, keeping the password masked', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'S2021099', 'Student@2024');
      await page.getByRole('alertdialog').waitFor(WAIT);
      // Read once, so both parts of the message are checked in the same alert.
      const text = await page.getByRole('alertdialog').textContent();
      expect(text).toContain('该账号已被停用');
      expect(text).toContain('请联系学校管理员');
      await pressAlert(page, '确定');
      // Unlike after a wrong password, showing what was typed would not help here, so the field
      // stays masked.
      await expect(page.getByPlaceholder('请输入密码').getAttribute('type')).resolves.toBe(
        'password',
      );
    });
  });
});

describe('the keyboard on the login', () => {
  // Polls, because the focus may move after a screen has opened or closed; with nothing focused
  // the value is undefined and the poll goes on. For the password field the expected text is its
  // placeholder, even after something was typed.
  const focusOn = (page: Page, text: string) =>
    expect.poll(async () => (await focused(page))?.text, WAIT).toBe(text);

  it('gives each screen it opens the focus, and every close gives it back to what opened it', async () => {
    await withApp(async (s, page) => {
      await page.setViewportSize(DESKTOP);
      // Init scripts run before the page's own scripts, so the intro counts as seen when the app
      // first looks. The consent dialog has its own flag, left unset, and so still opens.
      await page.addInitScript(() => window.localStorage.setItem('@auth:firstload', 'true'));
      await page.goto(`${s.server.url}/`);
      await page.getByText('用户协议和隐私政策', { exact: true }).waitFor(WAIT);
      await page.getByText('《隐私政策》', { exact: true }).focus();
      await page.keyboard.press('Enter');
      await focusOn(page, '隐私政策');
      // Back in the consent dialog that shows again, on the link that opened the page.
      await page.keyboard.press('Escape');
      await focusOn(page, '《隐私政策》');
      await page.getByText('同意', { exact: true }).click();
      await page
        .getByText('用户协议和隐私政策', { exact: true })
        .waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('core.login.school').focus();
      await page.keyboard.press('Enter');
      await focusOn(page, '选择学校');
      // The opened screen puts the focus on its title, so one Tab reaches the first school in the
      // list.
      await page.keyboard.press('Tab');
      await focusOn(page, '演示大学');
      await page.keyboard.press('Enter');
      await focusOn(page, '演示大学');
      // The list row and the login's school field now show the same name, so the text alone can't
      // tell which one has the focus. These two flags make sure it is an element the user can see.
      await expect(focused(page)).resolves.toMatchObject({ hidden: false, shown: true });

      // Refused after Enter in the password field, which the submit leaves: its alert's close
      // gives the field the focus again.
      await page.getByPlaceholder('请输入账号').fill('S2021099');
      await page.getByPlaceholder('请输入密码').fill('Student@2024');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').getByText('该账号已被停用').waitFor(WAIT);
      await focusOn(page, '确定');
      // Works without a mouse because the alert's button took the focus when it opened.
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor({ state: 'detached', ...WAIT });
      await focusOn(page, '请输入密码');
    });
  });

  it('signs in by account, Tab, password and Enter: the fields’ buttons are named and no Tab stop', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await page.getByPlaceholder('请输入账号').focus();
      await page.keyboard.type('S2021001');
      // A single Tab has to go from the account straight to the password, past the clear button
      // that a filled field offers.
      await page.keyboard.press('Tab');
      await focusOn(page, '请输入密码');
      await page.keyboard.type('Student@2024');
      for (const name of ['清除', '显示密码']) {
        // The first match is taken because a locator that finds several elements, such as the
        // clear buttons of two filled fields, would fail when read. A tabindex of -1 keeps a
        // button out of the Tab order but still open to a click.
        const button = page.getByRole('button', { name }).first();
        await expect(button.getAttribute('tabindex')).resolves.toBe('-1');
      }
      // A press on the eye shows the password and leaves the focus in its field.
      await page.getByRole('button', { name: '显示密码' }).click();
      await expect(page.getByPlaceholder('请输入密码').getAttribute('type')).resolves.toBe('text');
      await focusOn(page, '请输入密码');
      await page.keyboard.press('Enter');
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
      expect(logins(s)).toHaveLength(1);
      expect(logins(s)[0]?.json).toMatchObject({ loginName: 'S2021001', password: 'Student@2024' });
    });
  });
});

describe('first sign-in of an account without a phone', () => {
  it('checks the name, binds a phone by SMS code and sets a new password', async () => {
    await withApp(async (s, page) => {
      // Has to come before the app is loaded, so that the timers it sets run on the controlled
      // clock used further down.
      await page.clock.install();
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'S2021002', 'Student@2024');
      await page.getByText('绑定手机号码').waitFor(WAIT);
      await page.getByText('张*红').waitFor(WAIT);

      // The screen shows the name with its middle character hidden, and the user fills in that
      // one. This is a wrong character; the next try has the right one with blanks around it,
      // which must not count.
      await page.getByTestId('core.bindPhone.middle').fill('小');
      await page.getByText('下一步').click();
      await page.getByText('姓名验证失败，请重新输入尝试').waitFor(WAIT);
      await page.getByTestId('core.bindPhone.middle').fill(' 晓 ');
      await page.getByText('下一步').click();

      await page.getByPlaceholder('请输入电话号码').fill('1390000012');
      await page.getByText('获取验证码').click();
      await toast(page, '您输入的电话号码有误，请重新输入');
      // A number pasted in groups is kept whole, and a code typed in full width is read.
      await page.getByPlaceholder('请输入电话号码').fill('');
      // fill empties the field and leaves it focused, so the inserted text lands there. Here the
      // blanks are removed at once, unlike in the phone field of the login, which keeps them on
      // show.
      await page.keyboard.insertText('139 0000 0123');
      await expect(page.getByPlaceholder('请输入电话号码').inputValue()).resolves.toBe(
        '13900000123',
      );
      // So is one pasted with its label; one with its country code is too long to be cut.
      await page.getByPlaceholder('请输入电话号码').fill('');
      // The country code makes thirteen digits. Cutting them to eleven would give 86139000001, a
      // wrong number that looks complete, so the whole paste is refused. The field stays empty,
      // and the next paste needs no clearing.
      await page.keyboard.insertText('+86 139 0000 0123');
      await expect(page.getByPlaceholder('请输入电话号码').inputValue()).resolves.toBe('');
      await page.keyboard.insertText('Tel 139\u20100000\u20100123');
      await expect(page.getByPlaceholder('请输入电话号码').inputValue()).resolves.toBe(
        '13900000123',
      );
      // The page's clock stands still while the toast and the countdown's first second are
      // looked for, however slowly this machine answers.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Pressed after the clock has stopped, so the countdown stays on its first value, 60s. The
      // stop was set one second ahead of the page's own time, because the clock can be moved
      // forward but not back.
      await page.getByText('获取验证码').click();
      await toast(page, '验证码已发送');
      await page.getByText('重新获取(60s)').waitFor(WAIT);
      // Time has to run again before the next screens, or timers set by the page would not fire.
      await page.clock.resume();
      await page.getByPlaceholder('请输入验证码').focus();
      await page.keyboard.type('２４６８１０');
      await page.getByText('绑定', { exact: true }).click();

      await page.getByText('首次登录修改密码').waitFor(WAIT);
      // Both fields agree, so the refusal is about strength and not about a mismatch: eight
      // lower-case letters are too weak. The second try mixes capitals, small letters, digits and
      // a sign.
      await page.getByPlaceholder('请输入新密码').fill('abcdefgh');
      await page.getByPlaceholder('再次输入新密码').fill('abcdefgh');
      await page.getByText('提交').click();
      await toast(page, '密码强度不够');
      await page.getByPlaceholder('请输入新密码').fill('Fresh#2024x');
      await page.getByPlaceholder('再次输入新密码').fill('Fresh#2024x');
      await page.getByText('提交').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);

      // A new student is invited to the freshman report 5000 ms later.
      await page.clock.fastForward(5000);
      await page
        .getByText('欢迎您加入演示大学计算机学院！请先抽5分钟，填写一份新生收集表')
        .waitFor(WAIT);
      await pressAlert(page, '暂不', '后续补填可以到【我的】—【新生入学信息】进行上报');
      await pressAlert(page, '我了解了');

      // Looks at the server's own record, to show that the phone arrived without its dashes and
      // that the second password, not the refused one, was stored.
      const account = accountStore(s.server.state).accounts.find(
        (a) => a.user.userDefinedNo === 'S2021002',
      )!;
      expect(account.user.phone).toBe('13900000123');
      expect(account.password).toBe('Fresh#2024x');
    });
  });
});

describe('bad input', () => {
  it('drops school rows without sid or name, and shows the empty view for a list without data', async () => {
    await withApp(async (s, page) => {
      // The route handler reads this variable when a request comes in, so giving it a new value
      // later changes the next answer without a new route. Of the four rows, the first lacks a
      // name, the second a sid and the third is null; the last one is complete.
      let reply: unknown = {
        code: 200,
        data: [{ sid: 4 }, { name: '无编号学院' }, null, { sid: 7, name: '示范职业技术学院' }],
      };
      await page.route(`**${SCHOOLS_PATH}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
      );
      await startOnLogin(s);
      await page.getByTestId('core.login.school').click();
      await page.getByText('示范职业技术学院').waitFor(WAIT);
      // Asked after the complete row has shown, when the list is known to be drawn; before that, a
      // count of 0 would prove nothing.
      expect(await page.getByText('无编号学院').count()).toBe(0);
      await page.evaluate(() => window.history.back());
      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      // A successful code without any data. The second opening has to ask the server again for
      // this answer to be seen.
      reply = { code: 200 };
      await page.getByTestId('core.login.school').click();
      await page.getByText('暂无数据').waitFor(WAIT);
    });
  });

  it('keeps a sign-in reply without a user record from signing in or saving anything', async () => {
    await withApp(async (s, page) => {
      await page.route(`**${LOGIN_PATH}`, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: 'success', data: { token: 'T' } }),
        }),
      );
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020001', 'Teacher@2024');
      // The code 200 and the token are not enough: without a user record the reply gets the same
      // message as no reply at all.
      await toast(page, '当前无网络，检查网络权限是否开启');
      expect(await page.getByRole('tab').count()).toBe(0);
      const keys = await page.evaluate(() => Object.keys(window.localStorage));
      expect(keys.filter((k) => k.includes('@auth:') && k !== '@auth:firstload')).toEqual([]);
    });
  });

  it('ends on the login screen for an unreachable server and for a corrupt saved sign-in', async () => {
    // The aborted requests below make the browser report this error, so the test names it in
    // advance as one that belongs to the case.
    await withApp({ expected: [/ERR_CONNECTION_REFUSED/] }, async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020001', 'Teacher@2024');
      await selectedTab(page).getByText('首页').waitFor(WAIT);

      // No reply: the splash gives up, the login screen restores the saved fields.
      await page.route(`**${LOGIN_PATH}`, (route) => route.abort('connectionrefused'));
      // The route stays in place over a reload, so the sign-in that the app replays at its start
      // is cut off as well.
      await page.reload();
      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      // The saved fields are filled in as they are read, the password after its decryption.
      await expect
        .poll(() => page.getByPlaceholder('请输入账号').inputValue(), WAIT)
        .toBe('T2020001');
      await expect
        .poll(() => page.getByPlaceholder('请输入密码').inputValue(), WAIT)
        .toBe('Teacher@2024');
      // Signing in without reply says so; the saved password nobody typed here stays hidden,
      // a typed one is revealed to be checked.
      await page.getByTestId('core.login.submit').click();
      await toast(page, '当前无网络，检查网络权限是否开启');
      const password = page.getByPlaceholder('请输入密码');
      await expect(password.getAttribute('type')).resolves.toBe('password');
      await password.fill('Typed@2024');
      await page.getByTestId('core.login.submit').click();
      await expect.poll(() => password.getAttribute('type'), WAIT).not.toBe('password');
      // Lets sign-ins reach the server again. With the route still there, a replay after the next
      // reload would be stopped in the browser and missing from the count, and the check would
      // pass whatever the app did.
      await page.unroute(`**${LOGIN_PATH}`);

      // A saved school that is no record: no replay, the empty form.
      const before = logins(s).length;
      // JSON cut off in the middle, which can't be parsed. The saved account and password are left
      // as they were, yet the account field is expected empty: one broken part makes the app drop
      // the saved sign-in as a whole.
      await page.evaluate(() => window.localStorage.setItem('@auth:school', '{"sid":'));
      await page.reload();
      await page.getByPlaceholder('请输入账号').waitFor(WAIT);
      await page.waitForTimeout(300);
      expect(logins(s)).toHaveLength(before);
      await expect(page.getByPlaceholder('请输入账号').inputValue()).resolves.toBe('');
    });
  });
});

// No tab screen of the app hosts the notice bar yet, so these tests build a small page that
// shows the app's GlobalNoticeBar in a stack with the app's registered in-app browser.
const HOST_DIR = ownDir(
  fileURLToPath(new URL('../../node_modules/.cache/lirabo-e2e-noticebar', import.meta.url)),
);
/**
 * Written to disk as main.jsx, so its relative imports count from HOST_DIR: three levels up from
 * node_modules/.cache and its subfolder is the project root. Another depth for that folder would
 * break them. The notice comes from the query string, so a reload shows the same one again;
 * without the parameter it is null.
 */
const HOST_ENTRY = `
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GlobalNoticeBar } from '../../../app/core/noticeBar';
import { routeRegistry } from '../../../app/assembly';
import { loadIconFonts } from '../../../app/platform/icons';

const notice = JSON.parse(new URLSearchParams(location.search).get('notice') || 'null');
const Stack = createStackNavigator();
const browser = routeRegistry.InAppBrowser;

function Host({ navigation }) {
  return (
    <View testID="host" style={{ flex: 1 }}>
      <GlobalNoticeBar notice={notice} navigation={navigation} />
    </View>
  );
}

function Root() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} options={{ title: '通知栏' }} />
        {browser ? (
          <Stack.Screen name="InAppBrowser" component={browser.screen} options={browser.options} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

loadIconFonts();
AppRegistry.registerComponent('host', () => Root);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
`;

/**
 * Writes the two source files, builds them with the app's own Vite settings and returns the folder
 * to serve. Going through the same settings lets the app's modules resolve here as they do in the
 * app.
 */
async function buildHost(): Promise<string> {
  // With force, a missing folder is no error. Clearing first removes what an interrupted run may
  // have left.
  rmSync(HOST_DIR, { recursive: true, force: true });
  mkdirSync(HOST_DIR, { recursive: true });
  writeFileSync(
    `${HOST_DIR}/index.html`,
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body style="margin:0">' +
      '<div id="root" style="height:100vh;display:flex"></div>' +
      '<script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(`${HOST_DIR}/main.jsx`, HOST_ENTRY);
  // The config is exported as a function of mode and command. Vite would normally call it; here it
  // is called by hand, and the cast gives it the one form that is used.
  const base = (viteConfig as unknown as (env: object) => InlineConfig)({
    mode: 'production',
    command: 'build',
  });
  // The values after the spread replace those of the app's config. configFile is off so that Vite
  // doesn't look for a config and load it on top of this one, and build is spread again to keep
  // its other settings while the output goes into the host's folder.
  await build({
    ...base,
    configFile: false,
    root: HOST_DIR,
    publicDir: false,
    logLevel: 'error',
    build: { ...base.build, outDir: `${HOST_DIR}/dist`, emptyOutDir: true },
  });
  return `${HOST_DIR}/dist`;
}

describe('the notice bar', () => {
  let hostDist: string;
  // One build serves the tests of this group. hostDist has no value until this has finished, so it
  // may be read inside a test, but not directly in the describe body.
  beforeAll(async () => {
    hostDist = await buildHost();
  });
  afterAll(() => rmSync(HOST_DIR, { recursive: true, force: true }));

  // Serves the built host instead of the app and gives the test an open function. open puts the
  // notice into the address as encoded JSON and loads the page anew: what React held in memory is
  // lost, while local storage stays, as in a restart.
  async function withHost(
    run: (page: Page, open: (notice: object) => Promise<void>, base: string) => Promise<void>,
  ) {
    await withApp({ distDir: hostDist }, async (s, page) => {
      const open = async (notice: object) => {
        await page.goto(`${s.server.url}/?notice=${encodeURIComponent(JSON.stringify(notice))}`);
        await page.getByTestId('host').waitFor(WAIT);
      };
      await run(page, open, s.server.url);
    });
  }

  it('keeps a closed notice closed after a restart, and shows one of another key', async () => {
    await withHost(async (page, open) => {
      const home = DEMO_NOTICE_BAR.Home!;
      await open(home);
      await page.getByText(home.message).waitFor(WAIT);
      await page.getByTestId('core.noticeBar.close').click();
      await page.getByText(home.message).waitFor({ state: 'detached', ...WAIT });
      // The key is passed as an argument because the function runs in the browser, where the
      // test's variables don't exist. Each closed notice has its own entry, so closing this one
      // leaves the next one's key untouched.
      await expect(
        page.evaluate((k) => window.localStorage.getItem(`@app:notice:${k}`), home.key),
      ).resolves.toBe('removed');

      await page.reload();
      await page.getByTestId('host').waitFor(WAIT);
      await page.waitForTimeout(300);
      expect(await page.getByTestId('core.noticeBar').count()).toBe(0);
      await open(DEMO_NOTICE_BAR.Course!);
      await page.getByText(DEMO_NOTICE_BAR.Course!.message).waitFor(WAIT);

      // A closed notice without key comes back after a restart and is never stored.
      const bare = { key: '', message: '无编号的通知', url: '', mode: 'closable' };
      await open(bare);
      await page.getByTestId('core.noticeBar.close').click();
      await page.getByText(bare.message).waitFor({ state: 'detached', ...WAIT });
      await page.reload();
      await page.getByText(bare.message).waitFor(WAIT);
      await expect(
        page.evaluate(() => window.localStorage.getItem('@app:notice:')),
      ).resolves.toBeNull();
    });
  });

  it('opens the page of a link notice in the in-app browser', async () => {
    await withHost(async (page, open, base) => {
      const campus = DEMO_NOTICE_BAR.Campus!;
      // The notice holds a path, so the server's address is put in front to make a full address
      // that the in-app browser can load from the test server.
      await open({ ...campus, url: base + campus.url });
      await page.getByText(campus.message).click();
      // The browser's header takes the page's own title.
      await page.getByText('校园开放日', { exact: true }).first().waitFor(WAIT);
    });
  });
});
