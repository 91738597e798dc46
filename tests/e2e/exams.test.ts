// Course exams in the browser against the stand-in: answering with the answer cache across a
// reload, the hand-in by "提交" and at the end of the time, the late hand-in, and the teacher's
// start and analysis page. No screen of the app opens the exam list yet (the course home will),
// so a small page of its own, built here, holds the app's store and the exam routes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_COURSE_SID } from '../../server/demo/attendance.ts';
import { DEMO_EXAM_IDS } from '../../server/demo/exams.ts';
import { DEMO_ACCOUNTS } from '../../server/demo/accounts.ts';
import { withApp } from './harness.ts';
import { WAIT, pressAlert, signInOnPage, toast } from './steps.ts';
import { repo, storePageMain, testPageFor } from './testPage.ts';

// The app's store (saved and restored like the app's), the exam routes and the shared screens
// in a stack over a first screen that opens the demo course's exam list.
const PAGE_MAIN = storePageMain('exams', {
  imports: `
import { toolRoutes } from '${repo}app/lib/screens/routes';
import { examRoutes } from '${repo}app/features/exams/routes';`,
  home: `
function Home({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <View style={{ padding: 15 }}>
      <Pressable onPress={() => navigation.navigate('ExamList', { courseid: '${DEMO_COURSE_SID}' })}>
        <Text>课程考试</Text>
      </Pressable>
    </View>
  );
}`,
  routes: '{ ...toolRoutes, ...examRoutes }',
});

const built = testPageFor('exams', PAGE_MAIN);

const STUDENT = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021001')!;

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await signInOnPage(page, '课程考试', username, password);
}

async function openExam(page: Page, name: string, tab = '待考'): Promise<void> {
  await page.getByText('课程考试').click();
  if (tab !== '待考') await page.getByRole('tab', { name: tab }).click();
  await page.getByText(name, { exact: true }).click();
}

const option = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('exams in the browser', () => {
  it('a student answers, reloads, finds the answers back and hands in by "提交"', async () => {
    await withApp({ distDir: built.dist }, async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await signIn(page, 'S2021001', 'Student@2024');
      await openExam(page, '软件工程导论期中测验');
      await page.getByText('1、 【单选题】', { exact: false }).waitFor(WAIT);
      await option(page, '需求规格说明书').click();
      await page.getByTestId('exams.paper.next').click();
      await option(page, '难以应对需求变化').click();
      await page.getByTestId('exams.paper.next').click();
      await option(page, '泛化').click();
      await page.getByText('未答题数:7').waitFor(WAIT);
      // The last write lands before the page goes.
      await page.waitForFunction(
        (key) => (window.localStorage.getItem(key) ?? '').includes('Q3-C'),
        `exam_${STUDENT.user.userNo}_${DEMO_EXAM_IDS.midterm}`,
        WAIT,
      );

      // A start of the app signs in again, as its splash screen does.
      await page.reload();
      await signIn(page, 'S2021001', 'Student@2024');
      await openExam(page, '软件工程导论期中测验');
      await page.getByText('未答题数:7').waitFor(WAIT);
      expect(await page.getByTestId('exams.option.right').count()).toBe(1);

      await page.getByText('提交', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('还有7题未完成，是否交卷？').waitFor(WAIT);
      await pressAlert(page, '提交试卷');
      await page.getByText('考卷回顾').waitFor(WAIT);
      await expect(page.getByTestId('exams.result.grade').textContent()).resolves.toBe('30');
      await page.getByText('共10题：回答正确3题，回答错误0题，未回答7题').waitFor(WAIT);
    });
  });

  it('the short exam hands itself in when its time is over', async () => {
    await withApp({ distDir: built.dist }, async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await signIn(page, 'S2021001', 'Student@2024');
      await openExam(page, '课堂小测');
      await option(page, '发现需求中的问题').click();
      await page.getByRole('alertdialog').getByText('考试结束，自动提交试卷!').waitFor(WAIT);
      await pressAlert(page, '确定');
      await page.getByText('考卷回顾').waitFor(WAIT);
      await expect(page.getByTestId('exams.result.grade').textContent()).resolves.toBe('50');
    });
  });

  it('the late banner hands in the answers cached on the device', async () => {
    await withApp({ distDir: built.dist }, async (s, page) => {
      const key = `exam_${STUDENT.user.userNo}_${DEMO_EXAM_IDS.chapter}`;
      const cached = [{ questionNO: 0, optionSid: ['C1-A'], subjectSid: 'C1' }];
      await page.addInitScript(
        ([k, v]) => {
          if (window.localStorage.getItem(k!) === null) window.localStorage.setItem(k!, v!);
        },
        [key, JSON.stringify(cached)],
      );
      await page.goto(`${s.server.url}/`);
      await signIn(page, 'S2021001', 'Student@2024');
      await openExam(page, '第一章单元测验', '已考');
      await page.getByText('你未参加本次考试！').waitFor(WAIT);
      await page.getByText(/^考试已结束,你可以在.+内提点击该信息补交试卷$/).click();
      await page.getByRole('alertdialog').getByText('是否补交试卷？').waitFor(WAIT);
      await pressAlert(page, '确定');
      await toast(page, '提交成功');
      await page.getByText('共2题：回答正确1题，回答错误0题，未回答1题').waitFor(WAIT);
      expect(await page.getByTestId('exams.late').count()).toBe(0);
    });
  });

  it('a teacher starts an exam and opens its analysis page', async () => {
    await withApp({ distDir: built.dist }, async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await signIn(page, 'T2020001', 'Teacher@2024');
      await openExam(page, '期末模拟考试');
      await page.getByText('考试未开始').first().waitFor(WAIT);
      await page.getByText('开始考试', { exact: true }).click();
      for (const row of ['试卷详情', '学生作答情况', '考试分析'])
        await page.getByText(row).waitFor(WAIT);
      expect(await page.getByText('考试未开始').count()).toBe(0);
      await page.getByText('考试分析', { exact: true }).click();
      const frame = page.locator('iframe');
      await frame.waitFor(WAIT);
      expect(await frame.getAttribute('src')).toBe(
        `${s.server.url}/vantro/v2/examanalyze/index.html?sid=${DEMO_EXAM_IDS.final}`,
      );
      await page.frameLocator('iframe').getByText(`考试 ${DEMO_EXAM_IDS.final}`).waitFor(WAIT);
    });
  });
});
