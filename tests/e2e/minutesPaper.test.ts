// Minutes papers in the browser against the stand-in: a student answers, leaves, reloads, gets the
// draft back, submits and reads the own answers. The student's course home does not open the
// paper list yet, so the page built here is the app itself with one change: the "我的" tab holds
// a button that opens the demo course's papers.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import type { Page } from 'playwright-core';
import viteConfig from '../../vite.config.ts';
import { DEMO_COURSE_SID } from '../../server/demo/attendance.ts';
import { DEMO_ACCOUNTS } from '../../server/demo/accounts.ts';
import { DEMO_PAPER_IDS } from '../../server/demo/minutesPapers.ts';
import { minutesPaperStore } from '../../server/routes/minutesPaper.ts';
import { withApp } from './harness.ts';
import { WAIT, pressAlert, selectedTab, toast } from './steps.ts';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const work = `${repo}tmp/e2e-minutesPaper`;
const dist = `${work}/dist`;

const PAGE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><title>minutesPaper</title>
<link rel="icon" href="data:," />
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import '${repo}app/index';
import { getAppStore } from '${repo}app/App';
import { routeRegistry, tabContents } from '${repo}app/assembly';
import { RootNavigator } from '${repo}app/core/navigation/RootNavigator';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { AlertHost } from '${repo}app/platform/alert';
import { KitLayerHost } from '${repo}app/platform/controlKit/layer';
import { PersistGate } from '${repo}app/store/PersistGate';

function Opener({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('MinutesPaperListStudent',
      { courseid: '${DEMO_COURSE_SID}', subTitle: '软件工程导论' })}>
      <Text>打开课堂反馈</Text>
    </Pressable>
  );
}
const tabs = { ...tabContents, MineTab: Opener as never };
function Root() {
  const { store, persistor } = getAppStore();
  return (
    <OverlayProvider>
      <Provider store={store as never}>
        <PersistGate persistor={persistor}>
          <View style={StyleSheet.absoluteFill}>
            <RootNavigator routes={routeRegistry} tabs={tabs} />
          </View>
        </PersistGate>
      </Provider>
      <AlertHost />
      <KitLayerHost />
    </OverlayProvider>
  );
}
AppRegistry.registerComponent('minutesPaperPage', () => Root);
AppRegistry.runApplication('minutesPaperPage', { rootTag: document.getElementById('root') });
`;

beforeAll(async () => {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(`${work}/index.html`, PAGE_HTML);
  writeFileSync(`${work}/main.tsx`, PAGE_MAIN);
  const env: ConfigEnv = { mode: 'production', command: 'build' };
  const base = (viteConfig as unknown as (e: ConfigEnv) => UserConfig)(env);
  await build(
    mergeConfig(base, {
      configFile: false,
      root: work,
      publicDir: false,
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    }),
  );
}, 180000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

const STUDENT = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021001')!;
const PAPER = DEMO_PAPER_IDS.open;
const DRAFT_KEY = `@minutesPaper:answerList_${STUDENT.user.userNo}_${PAPER}`;
const TEXT = '希望多一些课堂练习';

async function openPapers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('打开课堂反馈').click();
  await page.getByRole('tab', { name: '待反馈' }).waitFor(WAIT);
}

const card = (page: Page, n: number) => page.getByTestId('minutesPaper.answer.question').nth(n);

describe('minutes papers in the browser', () => {
  it('a student answers, comes back to the draft after a reload, submits and reads it back', async () => {
    await withApp({ as: 'student', distDir: dist }, async (s, page) => {
      await openPapers(page);
      await page.getByText('第三周课堂反馈').click();
      await page.getByText('1、本节课的难度如何(单选题)').waitFor(WAIT);
      await card(page, 0).getByText('B、适中').click();
      await card(page, 1).getByText('C、课堂练习').click();
      await card(page, 1).getByText('A、概念讲解').click();
      await card(page, 2).getByPlaceholder('在此作答').fill(TEXT);
      await page.getByText(`剩余可输入${3000 - TEXT.length}`).waitFor(WAIT);
      const draft = { [`${PAPER}-1`]: [1], [`${PAPER}-2`]: [2, 0], [`${PAPER}-3`]: TEXT };
      await page.waitForFunction(
        ([key, want]) => window.localStorage.getItem(key!) === want,
        [DRAFT_KEY, JSON.stringify(draft)],
        WAIT,
      );
      await page.getByTestId('minutesPaper.answer.back').click();
      await page.getByRole('tab', { name: '反馈历史' }).waitFor(WAIT);

      await page.reload();
      await selectedTab(page).waitFor(WAIT);
      await openPapers(page);
      await page.getByText('第三周课堂反馈').click();
      await page
        .getByRole('alertdialog')
        .getByText('检测到您之前已经已有作答，是否自动填充')
        .waitFor(WAIT);
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: '填充', exact: true })
        .click();
      await expect(card(page, 2).getByPlaceholder('在此作答').inputValue()).resolves.toBe(TEXT);

      await page.getByText('提交', { exact: true }).click();
      await pressAlert(page, '确定');
      await toast(page, '提交成功');
      // The server got the restored ticks in the order they were made.
      const recorded = minutesPaperStore(s.server.state).papers.find((p) => p.id === PAPER);
      expect(recorded?.answers.get(STUDENT.user.sid)?.answer).toEqual(draft);
      await expect
        .poll(() => page.evaluate((k) => window.localStorage.getItem(k), DRAFT_KEY))
        .toBeNull();

      await page.getByRole('tab', { name: '反馈历史' }).click();
      await page.getByText('第三周课堂反馈').click();
      await page.getByText('1、本节课的难度如何 (单选题)').waitFor(WAIT);
      await page.getByText('3、你对课堂的建议 (问答题)').waitFor(WAIT);
      await page.getByText(TEXT).waitFor(WAIT);
      await expect(page.getByTestId('minutesPaper.answered.chosen').count()).resolves.toBe(3);
    });
  });
});
