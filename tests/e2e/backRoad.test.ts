// The browser's back and Escape as the phone's back button: the overlay on top first, then the
// screen (the in-app browser's own pages), then the navigator. A small page hosts the app's kit
// and its registered in-app browser in a stack with the navigator's own back handling.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../../vite.config.ts';
import { withApp } from './harness.ts';
import { WAIT, ownDir } from './steps.ts';

const HOST_DIR = ownDir(
  fileURLToPath(new URL('../../node_modules/.cache/lirabo-e2e-backroad', import.meta.url)),
);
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
    </OverlayProvider>
  );
}

loadIconFonts();
AppRegistry.registerComponent('host', () => Root);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
`;

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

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
  const base = (viteConfig as unknown as (env: object) => InlineConfig)({
    mode: 'production',
    command: 'build',
  });
  const outDir = `${HOST_DIR}/dist`;
  await build({
    ...base,
    configFile: false,
    root: HOST_DIR,
    publicDir: false,
    logLevel: 'error',
    build: { ...base.build, outDir, emptyOutDir: true },
  });
  writeFileSync(
    `${outDir}/page-a.html`,
    page('页面甲', '<a id="next" href="page-b.html">下一篇</a>'),
  );
  writeFileSync(`${outDir}/page-b.html`, page('页面乙', '<p id="b">第二篇</p>'));
  return outDir;
}

const sheet = (p: Page) => p.getByTestId('kit.actionSheet');
const back = (p: Page) => p.evaluate(() => window.history.back());

describe('the back road in the browser', () => {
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

      for (const press of [() => back(p), () => p.keyboard.press('Escape')]) {
        await p.getByText('选择图片').click();
        await sheet(p).waitFor(WAIT);
        await press();
        await sheet(p).waitFor({ state: 'detached', ...WAIT });
        await p.waitForTimeout(200);
        await expect(p.getByTestId('host.second').isVisible()).resolves.toBe(true);
      }
      // The sheet's callback is not called by the back press.
      await expect(p.evaluate(() => (window as { chosen?: unknown }).chosen)).resolves.toBe(
        undefined,
      );
      await back(p);
      await p.getByTestId('host.second').waitFor({ state: 'hidden', ...WAIT });
      await expect(p.getByTestId('host.home').isVisible()).resolves.toBe(true);
    });
  });

  it("walks the in-app browser's own pages back once, then leaves the screen", async () => {
    await withApp({ distDir: hostDist }, async (s, p) => {
      await p.goto(`${s.server.url}/`);
      await p.getByText('打开网页').click();
      const frame = p.frameLocator('[data-testid="lib.browser.web.frame"]');
      await frame.locator('#next').waitFor(WAIT);
      await p.getByText('页面甲').first().waitFor(WAIT);
      await frame.locator('#next').click();
      await frame.locator('#b').waitFor(WAIT);
      await p.getByText('页面乙').first().waitFor(WAIT);

      await back(p);
      await frame.locator('#next').waitFor(WAIT);
      await p.getByText('页面甲').first().waitFor(WAIT);
      await expect(p.getByTestId('host.home').isVisible()).resolves.toBe(false);

      await back(p);
      await p.getByTestId('host.home').waitFor({ state: 'visible', ...WAIT });
      await p.waitForTimeout(300);
      await expect(p.getByText('打开网页').isVisible()).resolves.toBe(true);
    });
  });
});
