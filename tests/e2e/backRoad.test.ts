// The browser's back and Escape as the phone's back button: the overlay on top first, then the
// screen (the in-app browser's own pages), then the navigator. A small page hosts the app's kit
// and its registered in-app browser in a stack with the navigator's own back handling; the app
// itself shows a screen without a way back, the keyboard's reach and its keys in dialogs.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../../vite.config.ts';
import { DESKTOP, checkOnDesktop, withApp } from './harness.ts';
import {
  WAIT,
  chooseSchool,
  focused,
  ownDir,
  selectedTab,
  signIn,
  startOnLogin,
  toast,
} from './steps.ts';

/**
 * The folder has to lie three levels below the project root, because HOST_ENTRY reaches the app
 * through '../../../app'. Being inside the project also lets its package imports resolve to the
 * project's node_modules.
 */
const HOST_DIR = ownDir(
  fileURLToPath(new URL('../../node_modules/.cache/lirabo-e2e-backroad', import.meta.url)),
);
/**
 * The source of the host page, written to main.jsx and bundled by buildHost. As a string it gets
 * no type check here, and a backtick or a dollar sign with a brace inside it would end or alter
 * the template. The tests read two marks it leaves on window: deleted, set by the 删除 button, and
 * chosen, which collects the indexes handed to the action sheet's callback.
 */
const HOST_ENTRY = `
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ActionSheet } from '../../../app/lib/components/overlays';
import { OverlayProvider } from '../../../app/lib/overlay';
import { useBackPress } from '../../../app/core/navigation/backPress';
import { routeRegistry } from '../../../app/assembly';
import { loadIconFonts } from '../../../app/platform/icons';
import { Alert, AlertHost } from '../../../app/platform/alert';

const Stack = createStackNavigator();
const browser = routeRegistry.InAppBrowser;
const nav = createNavigationContainerRef();

function Home({ navigation }) {
  return (
    <View testID="host.home" style={{ flex: 1, padding: 15 }}>
      <Text onPress={() => navigation.navigate('Second')}>下一页</Text>
      <Text onPress={() => navigation.navigate('InAppBrowser', { url: '/page-a.html', title: '帮助', showWebTitle: true })}>
        打开网页
      </Text>
      <Text onPress={() => Alert.alert('提示', '确定删除吗？', [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => { window.deleted = true; } },
      ])}>删除记录</Text>
    </View>
  );
}

function Second() {
  const open = () =>
    ActionSheet.showActionSheetWithOptions(
      { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
      (i) => { window.chosen = (window.chosen || []).concat([i]); },
    );
  return (
    <View testID="host.second" style={{ flex: 1, padding: 15 }}>
      <Text onPress={open}>选择图片</Text>
    </View>
  );
}

function Root() {
  useBackPress(nav);
  return (
    <OverlayProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ title: '首页' }} />
          <Stack.Screen name="Second" component={Second} options={{ title: '第二页' }} />
          <Stack.Screen name="InAppBrowser" component={browser.screen} options={browser.options} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </OverlayProvider>
  );
}

loadIconFonts();
AppRegistry.registerComponent('host', () => Root);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
`;

/**
 * Title and body go in as they are, without escaping, so callers pass ready markup. The title
 * matters: the in-app browser is expected to show it in place of the 帮助 it was opened with.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/**
 * Writes the host's sources, bundles them with the app's own Vite settings, adds two plain pages
 * for the in-app browser and returns the folder to serve. It starts by deleting the folder, so
 * nothing of an earlier run gets into the bundle.
 */
async function buildHost(): Promise<string> {
  rmSync(HOST_DIR, { recursive: true, force: true });
  mkdirSync(HOST_DIR, { recursive: true });
  writeFileSync(
    `${HOST_DIR}/index.html`,
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body style="margin:0">' +
      '<div id="root" style="height:100vh;display:flex"></div>' +
      '<script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(`${HOST_DIR}/main.jsx`, HOST_ENTRY);
  // The Vite config is exported as a function of the environment, so it is called here with the
  // values of a production build to get the plain settings object.
  const base = (viteConfig as unknown as (env: object) => InlineConfig)({
    mode: 'production',
    command: 'build',
  });
  const outDir = `${HOST_DIR}/dist`;
  // The settings are already spread in, so configFile is false to keep Vite from looking for a
  // config file itself. The root moves to the host folder, and from the app's build options just
  // the output folder and its emptying are replaced.
  await build({
    ...base,
    configFile: false,
    root: HOST_DIR,
    publicDir: false,
    logLevel: 'error',
    build: { ...base.build, outDir, emptyOutDir: true },
  });
  // Written after the build, because emptyOutDir clears the folder when the bundle is written. The
  // link is relative, so both pages must stay side by side, and the ids next and b are what the
  // test looks for inside the frame.
  writeFileSync(
    `${outDir}/page-a.html`,
    page('页面甲', '<a id="next" href="page-b.html">下一篇</a>'),
  );
  writeFileSync(`${outDir}/page-b.html`, page('页面乙', '<p id="b">第二篇</p>'));
  return outDir;
}

const sheet = (p: Page) => p.getByTestId('kit.actionSheet');
/**
 * Returns without waiting for the page to react, so callers wait for the change they expect. Where
 * nothing is expected to change, backHandled further down is the one to use.
 */
const back = (p: Page) => p.evaluate(() => window.history.back());

describe('the back road in the browser', () => {
  // Built once and served to the three tests of this block, each through its own withApp. The
  // folder is removed after the last of them.
  let hostDist: string;
  beforeAll(async () => {
    hostDist = await buildHost();
  });
  afterAll(() => rmSync(HOST_DIR, { recursive: true, force: true }));

  it('closes only the action sheet on browser back or Escape, then leaves the screen', async () => {
    await withApp({ distDir: hostDist }, async (s, p) => {
      await p.goto(`${s.server.url}/`);
      await p.getByText('下一页').click();
      await p.getByTestId('host.second').waitFor(WAIT);

      // Both ways of going back get a freshly opened sheet and must have the same result: the
      // sheet goes, the screen under it stays.
      for (const press of [() => back(p), () => p.keyboard.press('Escape')]) {
        await p.getByText('选择图片').click();
        await sheet(p).waitFor(WAIT);
        await press();
        await sheet(p).waitFor({ state: 'detached', ...WAIT });
        // No event tells that a screen stayed. The pause gives a navigation wrongly set off by the
        // same press time to show before the check.
        await p.waitForTimeout(200);
        await expect(p.getByTestId('host.second').isVisible()).resolves.toBe(true);
      }
      // The sheet's callback is not called by the back press.
      await expect(p.evaluate(() => (window as { chosen?: unknown }).chosen)).resolves.toBe(
        undefined,
      );
      // With no overlay left, the same back press now reaches the navigator and leaves the second
      // screen.
      await back(p);
      await p.getByTestId('host.second').waitFor({ state: 'hidden', ...WAIT });
      await expect(p.getByTestId('host.home').isVisible()).resolves.toBe(true);
    });
  });

  it('never deletes on Enter in an alert of 取消 and 删除', async () => {
    await withApp({ distDir: hostDist }, async (s, p) => {
      await p.goto(`${s.server.url}/`);
      await p.getByText('删除记录').click();
      const alert = p.getByRole('alertdialog');
      await alert.getByText('确定删除吗？').waitFor(WAIT);
      // Enter does close the alert, so its disappearance alone proves little. What counts is the
      // mark read below, which the handler of 删除 would have set to true.
      await p.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached', ...WAIT });
      await expect(p.evaluate(() => (window as { deleted?: boolean }).deleted)).resolves.toBe(
        undefined,
      );
    });
  });

  it("walks the in-app browser's own pages back once, then leaves the screen", async () => {
    await withApp({ distDir: hostDist }, async (s, p) => {
      await p.goto(`${s.server.url}/`);
      await p.getByText('打开网页').click();
      // The web page lives in an iframe, so its elements are looked up through the frame, while
      // its title is drawn by the app outside it and is looked up on the page.
      const frame = p.frameLocator('[data-testid="lib.browser.web.frame"]');
      await frame.locator('#next').waitFor(WAIT);
      await p.getByText('页面甲').first().waitFor(WAIT);
      await frame.locator('#next').click();
      await frame.locator('#b').waitFor(WAIT);
      await p.getByText('页面乙').first().waitFor(WAIT);

      // The frame has gone from page A to page B, so this back returns to page A and must leave
      // the browser screen open. The next one finds no earlier page and goes home.
      await back(p);
      await frame.locator('#next').waitFor(WAIT);
      await p.getByText('页面甲').first().waitFor(WAIT);
      await expect(p.getByTestId('host.home').isVisible()).resolves.toBe(false);

      await back(p);
      await p.getByTestId('host.home').waitFor({ state: 'visible', ...WAIT });
      // A short pause before home is looked at again, so that a further step set off by the same
      // back press would show.
      await p.waitForTimeout(300);
      await expect(p.getByText('打开网页').isVisible()).resolves.toBe(true);
    });
  });
});

/** The browser's back, once the page has handled it. */
const backHandled = (p: Page) =>
  p.evaluate(
    () =>
      new Promise<void>((done) => {
        // The listener is set before going back, as popstate arrives later. The zero timeout puts
        // the end behind the page's other popstate listeners, whatever their order, and once keeps
        // repeated calls from piling up listeners. If no popstate comes, the promise stays open
        // and the test runs into its time limit.
        window.addEventListener('popstate', () => setTimeout(done, 0), { once: true });
        window.history.back();
      }),
  );

describe('the back road and the keyboard in the app', () => {
  it('keeps 首次登录修改密码 on browser back and Escape, until the new password is set', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'S2021002', 'Student@2024');
      // This account has a phone to bind before the password screen comes. The masked name 张*红
      // asks for its middle character, which is filled in next.
      await page.getByText('张*红').waitFor(WAIT);
      await page.getByTestId('core.bindPhone.middle').fill('晓');
      await page.getByText('下一步').click();
      await page.getByPlaceholder('请输入电话号码').fill('13900000321');
      await page.getByText('获取验证码').click();
      await toast(page, '验证码已发送');
      await page.getByPlaceholder('请输入验证码').fill('246810');
      await page.getByText('绑定', { exact: true }).click();
      const title = page.getByText('首次登录修改密码').locator('visible=true');
      await title.waitFor(WAIT);

      // Escape is tried from inside a text field too, since the loop below presses it without
      // putting the focus in one.
      const escapeInField = async () => {
        await page.getByPlaceholder('请输入新密码').focus();
        await page.keyboard.press('Escape');
      };
      // Each way is pressed twice in a row, so a screen that held out against the first press
      // alone would still be caught. A count of one also rules out a second copy of the screen.
      for (const press of [() => backHandled(page), () => page.keyboard.press('Escape')]) {
        await press();
        await press();
        await expect(title.count()).resolves.toBe(1);
      }
      await escapeInField();
      await checkOnDesktop(s);
      // Still the screen on top: its fields take the password and its button sends it.
      await page.getByPlaceholder('请输入新密码').fill('Fresh#2024x');
      await page.getByPlaceholder('再次输入新密码').fill('Fresh#2024x');
      await page.getByText('提交').click();
      await selectedTab(page).getByText('发展情况').waitFor(WAIT);
    });
  });

  it('lets Tab reach only what is on screen, with the ring in the primary colour', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('我的班级：软件工程2101班').waitFor(WAIT);
      // Presses Tab the given number of times and returns the texts of the stops. Each stop has to
      // be on screen and carry the coloured ring. A press that leaves nothing focused is skipped,
      // so the list can be shorter than the number of presses.
      const walk = async (presses: number) => {
        const seen: string[] = [];
        for (let i = 0; i < presses; i += 1) {
          await page.keyboard.press('Tab');
          const at = await focused(page);
          if (!at) continue;
          expect(at, at.text).toMatchObject({ hidden: false, shown: true });
          expect(at.ring).toBe('rgb(1, 168, 198)');
          seen.push(at.text);
        }
        return seen;
      };
      const onCampus = await walk(20);
      // Finding a campus tile proves that the walk got somewhere. Without it, the check for
      // absence below would pass on an empty list as well.
      expect(onCampus.some((t) => t.endsWith('日常通知'))).toBe(true);
      expect(onCampus.some((t) => t.includes('发展导航'))).toBe(false);

      // A screen above the tabs: nothing of the home under it.
      await page.getByText('日常通知', { exact: true }).click();
      await page.getByText('我的班级：软件工程2101班').waitFor({ state: 'hidden', ...WAIT });
      const onTop = await walk(12);
      expect(onTop.some((t) => t.endsWith('校园'))).toBe(false);
    });
  });

  it('gives the focus back to the tile that opened a screen once it closes', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('我的班级：软件工程2101班').waitFor(WAIT);
      // The text itself need not take the focus, so the XPath climbs to the nearest element that
      // is a Tab stop, starting with the text's own element.
      const tile = page
        .getByText('日常通知', { exact: true })
        .locator('visible=true')
        .locator('xpath=ancestor-or-self::*[@tabindex="0"][1]');
      await tile.focus();
      // Notes the stop that follows the tile. It is compared after each return, to show that the
      // place in the Tab order came back and not just the look of the focus.
      await page.keyboard.press('Tab');
      const next = (await focused(page))?.text;
      expect(next).toBeTruthy();
      expect(next).not.toMatch(/日常通知$/);
      // Opened by Enter and closed by Escape, then pressed and closed by the browser's back.
      const roads = [
        [
          () => tile.focus().then(() => page.keyboard.press('Enter')),
          () => page.keyboard.press('Escape'),
        ],
        [() => tile.click(), () => backHandled(page)],
      ] as const;
      // The first road focuses the tile itself and the second clicks it, so neither depends on
      // where the last Tab of the round before left the focus.
      for (const [open, close] of roads) {
        await open();
        await page.getByText('我的班级：软件工程2101班').waitFor({ state: 'hidden', ...WAIT });
        await close();
        await page.getByText('我的班级：软件工程2101班').waitFor(WAIT);
        // The focus may come back a little after the screen does. Until then the body is the
        // active element, and reading the focus too early would fail.
        await page.waitForFunction(() => document.activeElement !== document.body, null, WAIT);
        await expect(focused(page)).resolves.toMatchObject({
          text: expect.stringMatching(/日常通知$/),
        });
        await page.keyboard.press('Tab');
        await expect(focused(page)).resolves.toMatchObject({ text: next });
      }
    });
  });

  it('gives the focus to the two-line titles of the class tools opened with Enter at a desktop size', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.setViewportSize(DESKTOP);
      await page.getByRole('tab', { name: '校园' }).click();
      const campus = page.getByText('我的班级：软件工程2101班');
      await campus.waitFor(WAIT);
      // Each draws its plain title first, then puts the title and the class in its place.
      for (const [tool, title] of [
        ['通讯录', '班级名单'],
        ['班级投票', '投票列表'],
        ['返校申请', '返校申请'],
      ] as const) {
        // The tile is found anew for each tool, as the nearest Tab stop around its label. The
        // label need not equal the title: 通讯录 opens a screen titled 班级名单.
        const tile = page
          .getByText(tool, { exact: true })
          .locator('visible=true')
          .locator('xpath=ancestor-or-self::*[@tabindex="0"][1]');
        await tile.focus();
        await page.keyboard.press('Enter');
        await campus.waitFor({ state: 'hidden', ...WAIT });
        // The class name arrives with the two-line title. Waiting for it makes the focus check
        // below look at the final title and not at the plain one it replaced.
        await page
          .getByText('软件工程2101班', { exact: true })
          .locator('visible=true')
          .waitFor(WAIT);
        await expect.poll(async () => (await focused(page))?.text, WAIT).toBe(title);
        await expect(focused(page)).resolves.toMatchObject({ hidden: false, shown: true });
        await page.keyboard.press('Escape');
        await campus.waitFor(WAIT);
        // Closing the screen has to bring the focus back to this tool's tile. The label goes into
        // the pattern as it is, which works because none of the three holds a character special to
        // regular expressions.
        await expect
          .poll(async () => (await focused(page))?.text, WAIT)
          .toMatch(new RegExp(`${tool}$`));
      }
    });
  });

  it('gives the focus back to the opener of a form that closes after a save, once its alert is read', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      const entry = page
        .getByText('意见反馈', { exact: true })
        .locator('xpath=ancestor-or-self::*[@tabindex="0"][1]');
      // The whole way is done by keyboard from this entry, except for the choice of 其他问题, so the
      // entry is the opener that must get the focus back.
      await entry.focus();
      await page.keyboard.press('Enter');
      await page.getByText('其他问题').click();
      await page.getByTestId('me.feedback.submit').focus();
      await page.keyboard.press('Enter');
      await page.getByText('确定提交已填写的意见反馈吗').waitFor(WAIT);
      // Enter accepts the question, which sends the feedback. The thank-you alert that follows is
      // a second one, so the locator below is read by its text.
      await page.keyboard.press('Enter');
      const alert = page.getByRole('alertdialog');
      await alert.getByText('感谢您的建议，我们会持续为您改进').waitFor(WAIT);
      // Read for a good while: the form is long closed under it.
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            let frames = 0;
            // Counts drawn frames: callbacks 1 to 300 ask for another and the 301st ends the wait,
            // about five seconds at 60 frames a second.
            const next = () => (++frames > 300 ? done() : requestAnimationFrame(next));
            requestAnimationFrame(next);
          }),
      );
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached', ...WAIT });
      // The opener can get the focus once the alert has gone, and not at the moment the form
      // closed under it. The wait covers the gap in which the body is active.
      await page.waitForFunction(() => document.activeElement !== document.body, null, WAIT);
      await expect(focused(page)).resolves.toMatchObject({
        text: expect.stringMatching(/意见反馈$/),
        hidden: false,
      });
    });
  });

  it('keeps the focus in the picture sheet of 意见反馈 and gives it back to its tile', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('意见反馈', { exact: true }).click();
      const tile = page.getByTestId('me.feedback.add');
      await tile.waitFor(WAIT);
      const sheet = page.getByTestId('kit.actionSheet');
      // The loose comparison covers both null, when the focus is outside the sheet, and undefined,
      // when there is no active element.
      const inSheet = () =>
        page.evaluate(
          () => document.activeElement?.closest('[data-testid="kit.actionSheet"]') != null,
        );
      // The order matters: first the sheet has to be gone, then the focus has to have left the
      // body, and then the focused element is compared with the tile by the end of its text.
      const backOnTile = async () => {
        await sheet.waitFor({ state: 'detached', ...WAIT });
        await page.waitForFunction(() => document.activeElement !== document.body, null, WAIT);
        await expect(focused(page)).resolves.toMatchObject({
          text: expect.stringMatching(/相机\/相册$/),
          hidden: false,
        });
      };

      await tile.focus();
      await page.keyboard.press('Enter');
      await sheet.waitFor(WAIT);
      // The focus moves into the sheet after it is drawn. A Tab pressed before that would start
      // from the tile behind it.
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="kit.actionSheet"]') != null,
        null,
        WAIT,
      );
      const seen: string[] = [];
      // The sheet has three choices, so four Tabs go past the last one and three steps back
      // follow. The focus must stay inside after each press, and the key is given as the message
      // of a failed check.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        await expect(inSheet(), key).resolves.toBe(true);
        seen.push((await focused(page))?.text ?? '');
      }
      // As sets, the two sides ignore order and repeats: all three choices were reached and
      // nothing else. A stop without text would add an empty string and fail.
      expect(new Set(seen)).toEqual(new Set(['拍照', '从相册选择', '取消']));
      await page.keyboard.press('Escape');
      await backOnTile();

      // Opened and closed with the mouse.
      await tile.click();
      await sheet.waitFor(WAIT);
      await sheet.getByText('取消', { exact: true }).click();
      await backOnTile();
    });
  });

  it('presses the default button of an alert with Enter and its cancel button with Escape', async () => {
    await withApp(async (s, page) => {
      await startOnLogin(s);
      await chooseSchool(page);
      await signIn(page, 'T2020001', 'wrong-password');
      // The first failed sign-in ends in a toast without the alert. The second press, with the
      // fields still filled, brings up the offer to find the password.
      await toast(page, '账号或密码错误');
      const alert = page.getByRole('alertdialog');

      await page.getByTestId('core.login.submit').click();
      await alert.getByText('稍后再说').waitFor(WAIT);
      // The focus sits on 找回密码, the default button, while 稍后再说 is the one to cancel with. Escape
      // must therefore close the alert and leave the login screen in place.
      await expect(focused(page)).resolves.toMatchObject({ text: '找回密码' });
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached', ...WAIT });
      await expect(page.getByTestId('core.login.submit').isVisible()).resolves.toBe(true);

      await page.getByTestId('core.login.submit').click();
      await alert.getByText('稍后再说').waitFor(WAIT);
      await page.keyboard.press('Enter');
      await page.getByText('即将发送验证码到 138****0001。').waitFor(WAIT);
      // The screen the alert's button opened leads back to the button that asked.
      await page.keyboard.press('Escape');
      await page.getByTestId('core.login.submit').waitFor(WAIT);
      await page.waitForFunction(() => document.activeElement !== document.body, null, WAIT);
      // The alert and its button are gone by now, so the focus has to go one step further back, to
      // the login button whose press raised the alert.
      await expect(focused(page)).resolves.toMatchObject({ text: '登录', hidden: false });
    });
  });

  it('keeps the pop-ups of the campus menus open on Escape and browser back', async () => {
    await withApp({ as: 'student' }, async (_s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      for (const [tile, title] of [
        ['学生互评', '同学互评须知'],
        ['校历', '校历使用说明'],
      ] as const) {
        await page.getByText(tile, { exact: true }).click();
        const pact = page.getByText(title, { exact: true }).locator('visible=true');
        await pact.waitFor(WAIT);
        // Both presses come one after the other, with the check after the second: the pop-up must
        // survive the pair, and the campus tab must still be selected under it.
        await page.keyboard.press('Escape');
        await backHandled(page);
        await expect(pact.count()).resolves.toBe(1);
        await expect(selectedTab(page).getByText('校园').isVisible()).resolves.toBe(true);
        // Only its own buttons close it.
        await page.getByText('不同意', { exact: true }).click();
        // The pop-up has to be out of the page before the next round, which presses another tile
        // on the same screen.
        await pact.waitFor({ state: 'detached', ...WAIT });
      }
    });
  });

  it('keeps the consent prompt of a first start open on Escape and browser back', async () => {
    await withApp(async (s, page) => {
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first reads it. It has to be registered ahead of goto.
      await page.addInitScript(() => window.localStorage.setItem('@auth:firstload', 'true'));
      await page.goto(`${s.server.url}/`);
      const prompt = page.getByText('用户协议和隐私政策', { exact: true });
      await prompt.waitFor(WAIT);
      await page.keyboard.press('Escape');
      await backHandled(page);
      await expect(prompt.isVisible()).resolves.toBe(true);
      // After both presses the prompt still works: agreeing is what makes it go away.
      await page.getByText('同意', { exact: true }).click();
      await prompt.waitFor({ state: 'hidden', ...WAIT });
    });
  });
});
