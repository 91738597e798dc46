// Course groups in the browser, a teacher and two students on one stand-in: the teacher adds a
// topic; one student founds a group, another joins and leaves it; the teacher sees the group and
// the unassigned students, builds a group from two of them with a leader and ends the topic.
// The course home does not open the groups yet, so the page built here holds the app's store and
// routes over a first screen with one button per role.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './harness.ts';
import { WAIT, pressAlert, signInOnPage, toast } from './steps.ts';
import { repo, storePageMain, testPageFor } from './testPage.ts';

const COURSE = 'C-4101-DS02';

const PAGE_MAIN = storePageMain('groups', {
  imports: `
import { groupRoutes } from '${repo}app/features/groups/routes';
import { KitLayerHost } from '${repo}app/platform/controlKit/layer';`,
  home: `
const course = { courseid: '${COURSE}', subTitle: '数据结构' };

function Home({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <View style={{ padding: 15 }}>
      <Pressable onPress={() => navigation.navigate('GroupTopicListTeacher', course)}>
        <Text>教师分组</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('GroupTopicListStudent', course)}>
        <Text>学生分组</Text>
      </Pressable>
    </View>
  );
}`,
  routes: 'groupRoutes',
  navigatorProps: `screenOptions={{ headerStyle: { backgroundColor: '#01a8c6' }, headerTintColor: '#fff' }}`,
  hosts: '<KitLayerHost />',
});

const built = testPageFor('groups', PAGE_MAIN);

/** The visible copy of a text (the stack keeps the screens below in the page). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function signIn(page: Page, username: string, password: string, role: string) {
  await signInOnPage(page, role, username, password);
  await page.getByText(role).click();
}

/** Opens a date-time field, moves its hour one on (or leaves it) and confirms. */
async function pickTime(page: Page, testId: string, later: boolean) {
  await page.getByTestId(testId).click();
  if (later) {
    const days = page.getByTestId(`${testId}.wheel.day`).getByRole('button');
    const at = await days.evaluateAll((rows) =>
      rows.findIndex((r) => r.getAttribute('aria-selected') === 'true'),
    );
    // The next day, or the one before at a month's end, with the year moved on instead.
    if (at + 1 < (await days.count())) await days.nth(at + 1).click();
    else {
      const years = page.getByTestId(`${testId}.wheel.year`).getByRole('button');
      const y = await years.evaluateAll((rows) =>
        rows.findIndex((r) => r.getAttribute('aria-selected') === 'true'),
      );
      await years.nth(y + 1).click();
    }
  }
  await page.getByTestId(`${testId}.panel`).getByText('确定', { exact: true }).click();
}

/** The stack header's back button of the screen on top. */
const back = (page: Page) => page.getByLabel(/back$/i).locator('visible=true').last().click();

/** A button of the dialog around a list. */
const inDialog = (page: Page, list: string, text: string) =>
  page
    .getByTestId('kit.dialog.layer')
    .filter({ has: page.getByTestId(list) })
    .getByText(text, { exact: true })
    .click();

const TOPIC = '期末大作业分组';

describe('course groups', () => {
  it('a topic, a group founded, joined and left, a group built by the teacher, the topic ended', async () => {
    await withApp({ distDir: built.dist }, async (s, teacher) => {
      await teacher.goto(`${s.server.url}/`);
      await signIn(teacher, 'T2020001', 'Teacher@2024', '教师分组');
      await teacher.getByTestId('group.topicsTeacher.add').locator('visible=true').click();
      await shown(teacher, '分组主题名称').waitFor(WAIT);
      await teacher.getByPlaceholder('请输入分组主题').fill(TOPIC);
      await teacher.getByPlaceholder('请输入每组人数上限').fill('3');
      await pickTime(teacher, 'group.topicForm.start', false);
      await pickTime(teacher, 'group.topicForm.end', true);
      await teacher.getByTestId('group.topicForm.submit').locator('visible=true').click();
      await pressAlert(teacher, '确定');
      await toast(teacher, '新增主题成功');
      await shown(teacher, TOPIC).waitFor(WAIT);
      await shown(teacher, '分组进行中').waitFor(WAIT);

      // The offline save below fails its requests, as a browser without a network does.
      const offline = [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/];
      await withApp({ server: s.server, expected: offline }, async (_a, a) => {
        await a.goto(`${s.server.url}/`);
        await signIn(a, 'S2021001', 'Student@2024', '学生分组');
        await shown(a, TOPIC).click();
        await a.getByTestId('group.groups.create').locator('visible=true').click();
        await a.getByPlaceholder('请输入小组名称').fill('算法小组');
        await a.getByPlaceholder('请输入小组描述信息').fill('一起写大作业');
        await a.getByTestId('group.create.submit').locator('visible=true').click();
        await pressAlert(a, '确定');
        const first = a.getByTestId('group.groups.row').locator('visible=true').first();
        await first.getByText('我所在的分组').waitFor(WAIT);
        await first.getByText('算法小组').waitFor(WAIT);

        // The leader's edits outlive a save sent offline and the reload that fails after it.
        await first.click();
        const description = a.getByTestId('group.details.description').locator('visible=true');
        await description.fill('周五前交初稿');
        await a.context().setOffline(true);
        const failed = (path: string) =>
          a.waitForEvent('requestfailed', (r) => r.url().includes(path));
        const reload = Promise.all([failed('/get_group'), failed('/query_group_users')]);
        await shown(a, '提交信息修改').click();
        await reload;
        await toast(a, '网络错误');
        expect(await description.inputValue()).toBe('周五前交初稿');
        await shown(a, '李小明').waitFor(WAIT);
        expect(await shown(a, '暂无成员').count()).toBe(0);
        await a.context().setOffline(false);
        await shown(a, '提交信息修改').click();
        await toast(a, '修改成功');
      });

      await withApp({ server: s.server }, async (_b, b) => {
        await b.goto(`${s.server.url}/`);
        await signIn(b, 'S2021003', 'Student@2024', '学生分组');
        await shown(b, TOPIC).click();
        await b
          .getByTestId('group.groups.row')
          .filter({ hasText: '算法小组' })
          .locator('visible=true')
          .click();
        await shown(b, '加入该分组').click();
        await toast(b, '加入小组成功');
        await shown(b, '退出').click();
        await toast(b, '退出成功');
        await b.getByTestId('group.groups.row').locator('visible=true').first().waitFor(WAIT);
      });

      await shown(teacher, TOPIC).click();
      await shown(teacher, '算法小组').waitFor(WAIT);
      await shown(teacher, '查看尚未分组学生').click();
      for (const name of ['张晓红', '赵强', '刘洋']) await shown(teacher, name).waitFor(WAIT);
      await back(teacher);
      await teacher.getByTestId('group.groupsTeacher.add').locator('visible=true').click();
      await teacher.getByPlaceholder('请输入小组名称').fill('  数据小组 ');
      await shown(teacher, '添加小组成员').click();
      const choices = teacher.getByTestId('group.createTeacher.choices');
      await choices.getByText('赵强').click();
      await choices.getByText('刘洋').click();
      await inDialog(teacher, 'group.createTeacher.choices', '确定');
      await shown(teacher, '修改小组成员').waitFor(WAIT);
      await shown(teacher, '选择小组组长').click();
      await teacher.getByTestId('group.createTeacher.owners').getByText('刘洋').click();
      await inDialog(teacher, 'group.createTeacher.owners', '确定');
      await teacher.getByTestId('group.createTeacher.owner').getByText('刘洋').waitFor(WAIT);
      await teacher.getByTestId('group.createTeacher.submit').click();
      await pressAlert(teacher, '确定');
      await shown(teacher, '数据小组').waitFor(WAIT);
      await shown(teacher, '第 2 组, 组长：刘洋').waitFor(WAIT);

      await back(teacher);
      await teacher
        .getByText(/结束分组/)
        .locator('visible=true')
        .first()
        .click();
      await pressAlert(teacher, '确定');
      await teacher
        .getByTestId('group.topicsTeacher.row')
        .filter({ hasText: TOPIC })
        .locator('visible=true')
        .getByText('分组已结束')
        .waitFor(WAIT);
    });
  });
});
