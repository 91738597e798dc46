// Course groups in the browser, a teacher and two students on one stand-in: the teacher adds a
// topic; one student founds a group, another joins and leaves it; the teacher sees the group and
// the unassigned students, builds a group from two of them with a leader and ends the topic.
// The course home does not open the groups yet, so the page built here holds the app's store and
// routes over a first screen with one button per role.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp } from './harness.ts';
import { WAIT, pressAlert, toast } from './steps.ts';
import { buildTestPage, repo, type TestPage } from './testPage.ts';

const COURSE = 'C-4101-DS02';

const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { groupRoutes } from '${repo}app/features/groups/routes';
import { routeOptions } from '${repo}app/lib/navigation/routeOptions';
import { loadIconFonts } from '${repo}app/platform/icons';
import { AlertHost } from '${repo}app/platform/alert';
import { KitLayerHost } from '${repo}app/platform/controlKit/layer';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { buildStore } from '${repo}app/store';
import { loadingOverlayExemptions, modelList } from '${repo}app/assembly';
import { createLoadingOverlayMiddleware } from '${repo}app/core/loadingOverlay';
import { PersistGate } from '${repo}app/store/PersistGate';

const { store, persistor } = buildStore({
  models: modelList,
  before: [createLoadingOverlayMiddleware(loadingOverlayExemptions)],
});
(window as unknown as { signIn: (payload: object) => Promise<unknown> }).signIn = (payload) =>
  Promise.resolve(store.dispatch({ type: 'app/login', payload } as never) as unknown);
const Stack = createStackNavigator();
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
}
function Root() {
  return (
    <OverlayProvider>
      <Provider store={store as never}>
        <PersistGate persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator
              screenOptions={{ headerStyle: { backgroundColor: '#01a8c6' }, headerTintColor: '#fff' }}
            >
              <Stack.Screen name="Home" component={Home as never} />
              {Object.entries(groupRoutes).map(([name, entry]) => (
                <Stack.Screen key={name} name={name} component={entry.screen as never}
                  options={routeOptions(entry as never) as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
      <AlertHost />
      <KitLayerHost />
    </OverlayProvider>
  );
}
loadIconFonts();
AppRegistry.registerComponent('groups', () => Root);
AppRegistry.runApplication('groups', { rootTag: document.getElementById('root') });
`;

let built: TestPage | undefined;
let dist = '';

beforeAll(async () => {
  built = await buildTestPage('groups', PAGE_MAIN);
  dist = built.dist;
}, 120000);

afterAll(() => built?.remove());

/** The visible copy of a text (the stack keeps the screens below in the page). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function signIn(page: Page, username: string, password: string, role: string) {
  await page.getByText(role).waitFor(WAIT);
  await page.evaluate(
    (p) => (window as unknown as { signIn(p: object): Promise<unknown> }).signIn(p),
    { username, password, loginType: 'account', schoolSid: '4' },
  );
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
    await withApp({ distDir: dist }, async (s, teacher) => {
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

      await withApp({ server: s.server }, async (_a, a) => {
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
