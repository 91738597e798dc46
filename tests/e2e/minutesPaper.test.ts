// Minutes papers in the browser against the stand-in: a student answers, leaves, reloads, gets the
// draft back, submits and reads the own answers; a teacher writes a paper (also from a template),
// saves it, runs it, reads results and non-responders, ends it and keeps it as a template. The
// student's course home does not open the paper list yet, so the page built here is the app
// itself with one change: the "我的" tab holds a button that opens the demo course's papers.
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

  it('a teacher writes, saves, runs, reads and ends a paper and keeps it as a template', async () => {
    await withApp({ as: 'teacher', distDir: dist }, async (_s, page) => {
      await page.getByText('课堂反馈', { exact: true }).first().click();
      await page.getByText('期中复习反馈').waitFor(WAIT);
      await page.getByText('添加', { exact: true }).click();
      await page.getByRole('heading', { name: '新建课堂反馈' }).waitFor(WAIT);
      await page.getByPlaceholder('请输入课后调查的标题').fill('第四周课堂反馈');

      const question = (n: number) => page.getByTestId('minutesPaper.editor.question').nth(n);
      const write = async (n: number, content: string, options: string[]) => {
        await page.getByText('添加题目+', { exact: true }).click();
        await question(n).getByPlaceholder('请输入题目内容').fill(content);
        for (const [i, text] of options.entries()) {
          await question(n).getByText('添加选项（若不添加，则为问答题）').click();
          await question(n).getByPlaceholder('请输入选项内容').nth(i).fill(text);
        }
      };
      await write(0, '节奏如何', ['偏快', '合适']);
      await write(1, '喜欢的环节', ['讲解', '练习']);
      await question(1).getByText('多选', { exact: true }).click();
      await write(2, '还有什么想说的', []);
      await page.getByText('从模板中添加题目+').click();
      await page.getByText('可用模板').waitFor(WAIT);
      await page.getByText('课堂满意度模板').click();
      await expect(page.getByTestId('minutesPaper.editor.question').count()).resolves.toBe(5);

      await page.getByText('预览', { exact: true }).click();
      await page.getByRole('heading', { name: '课堂反馈预览' }).waitFor(WAIT);
      await page.getByText('标题：第四周课堂反馈').waitFor(WAIT);
      await page.getByText('喜欢的环节(多选题)').waitFor(WAIT);
      await page.getByText('还有什么想说的(问答题)').waitFor(WAIT);
      await page.getByText('你对本节课的满意度(单选题)').waitFor(WAIT);
      await page.getByText('保存', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('确认保存？').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '保存成功');
      await page.getByText('第四周课堂反馈').waitFor(WAIT);
      // Neither the editor nor the preview stays behind the list.
      await expect(page.getByPlaceholder('请输入课后调查的标题').count()).resolves.toBe(0);
      await expect(page.getByRole('heading', { name: '课堂反馈预览' }).count()).resolves.toBe(0);

      const row = (title: string) =>
        page
          .getByTestId('minutesPaper.teacher.row')
          .filter({ hasText: title })
          .locator('visible=true');
      await row('第四周课堂反馈').getByText('开始调查').click();
      await page.getByText('选择结束时间').waitFor(WAIT);
      const days = page.getByTestId('minutesPaper.endTime.wheel.day').getByRole('button');
      const picked = await days.evaluateAll((rows) =>
        rows.findIndex((r) => r.getAttribute('aria-selected') === 'true'),
      );
      await days.nth(picked + 1).click();
      await page.getByTestId('minutesPaper.endTime').getByText('确定', { exact: true }).click();
      await page.getByRole('tab', { name: '进行中' }).click();
      await row('第四周课堂反馈').waitFor(WAIT);

      await row('需求分析课堂反馈').getByText('需求分析课堂反馈').click();
      await page.getByText('1、本节课的难度如何').waitFor(WAIT);
      for (const text of ['A、偏易', '0/2', 'B、适中'])
        await page.getByText(text).first().waitFor(WAIT);
      await expect(page.getByText('1/2').count()).resolves.toBe(2);
      await page.getByText('下一题').click();
      await page.getByText('2、本节课你收获最多的部分').waitFor(WAIT);
      await page.getByTestId('minutesPaper.results.grid').click();
      await page.getByTestId('minutesPaper.results.sheet').getByText('3', { exact: true }).click();
      await page.getByText('3、你对课堂的建议').waitFor(WAIT);
      await page.getByText('希望多一些案例').waitFor(WAIT);
      await page.getByText('--李小明').waitFor(WAIT);
      await page.getByText('下一题').click();
      await toast(page, '已经是最后一题了');
      await page.goBack();

      await row('需求分析课堂反馈').getByLabel('更多').click();
      await page.getByText('未反馈学生\u00a0\u00a0').click();
      await page.getByText('张晓红').waitFor(WAIT);
      await expect(page.getByText('李小明').count()).resolves.toBe(0);
      await page.goBack();

      await row('第四周课堂反馈').getByText('结束调查').click();
      await page.getByRole('alertdialog').getByText('是否结束调查').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '已结束该反馈');
      await page.getByRole('tab', { name: '已结束' }).click();
      await row('第四周课堂反馈').getByLabel('更多').click();
      await page.getByText('设为模板', { exact: true }).click();
      await toast(page, '已设为模板');

      await page.getByText('添加', { exact: true }).click();
      await page.getByText('从模板中添加题目+').click();
      await page
        .getByTestId('minutesPaper.editor.templates')
        .getByText('第四周课堂反馈')
        .waitFor(WAIT);
    });
  });
});
