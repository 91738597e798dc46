// The QR scanners with a real camera: Chromium's fake camera plays a video made here from a QR
// code, the page decodes its frames. The scanners are reached from a small page of their own
// (built here), as no screen of the app opens them yet. At "/" the page has a stand-in store that
// records check-ins; at "/?store=app" it has the app's own store, signed in against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { DEMO_SESSION_ID } from '../../server/demo/attendance.ts';
import { attendanceStore, issueAttendanceToken } from '../../server/routes/attendance.ts';
import { browserArgs, withApp } from './harness.ts';
import { fakeCamera } from './steps.ts';
import { repo, testPageFor } from './testPage.ts';

// Chromium's fake camera plays its file; each test puts its code there before the camera
// starts. The page is built beside it.
const camera = fakeCamera('scanner');
browserArgs(camera.args);

const PERFORM_PATH = '/dapi/v2/attendance/attendance_service/perform';
const TOKEN = 'https://lirabo.invalid/attendance?code=att-4101-1;4821;course;C-4101-SE01';
const PASS = {
  title: '返校申请',
  returnToSchoolUserInfoId: 'r-9',
  formGroupId: 'g-1',
  userName: '李小明',
};

// The shared screens in a stack, a first screen that opens them, and a stand-in for the
// confirmation screen of the back-to-school feature. With the stand-in store check-ins are
// recorded, not sent; with the app's store window.signIn(payload) runs its sign-in.
const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { toolRoutes } from '${repo}app/lib/screens/routes';
import { routeOptions } from '${repo}app/lib/navigation/routeOptions';
import { attendanceToolRoutes } from '${repo}app/features/attendance/routes';
import { loadIconFonts } from '${repo}app/platform/icons';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { buildStore } from '${repo}app/store';
import { modelList } from '${repo}app/assembly';
import { PersistGate } from '${repo}app/store/PersistGate';

const w = window as unknown as Record<string, unknown[]>;
w.reads = [];
w.sent = [];
const recordCheckIn = () => (next: (a: unknown) => unknown) => (action: { type: string; payload: unknown }) => {
  if (action.type !== 'attendanceNew/checkIn') return next(action);
  w.sent.push(action.payload);
  return new Promise(() => {});
};
const app = new URLSearchParams(location.search).get('store') === 'app' ? buildStore({ models: modelList }) : null;
const store = app
  ? app.store
  : legacy_createStore((s = { user: { sid: 2001 } }) => s, applyMiddleware(recordCheckIn as never));
(window as unknown as { signIn: (payload: object) => Promise<unknown> }).signIn = (payload) =>
  Promise.resolve(store.dispatch({ type: 'app/login', payload } as never) as unknown);
const Stack = createStackNavigator();

function Home({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <View style={{ padding: 15 }}>
      <Pressable onPress={() => navigation.navigate('QRCodeScanner', { onRead: (t: string) => w.reads.push(t) })}>
        <Text>扫码读取</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('UnifiedQRCodeScanner')}>
        <Text>统一扫码</Text>
      </Pressable>
    </View>
  );
}
function BackSchoolConfirm({ route }: { route: { params?: object } }) {
  return <Text style={{ padding: 15 }} testID="e2e.pass">{JSON.stringify(route.params ?? null)}</Text>;
}
function Root() {
  const navigator = (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home as never} />
        {Object.entries({ ...toolRoutes, ...attendanceToolRoutes }).map(([name, entry]) => (
          <Stack.Screen key={name} name={name} component={entry.screen as never}
            options={routeOptions(entry as never) as never} />
        ))}
        <Stack.Screen name="BackSchoolConfirm" component={BackSchoolConfirm as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return (
    <OverlayProvider>
      <Provider store={store as never}>
        {app ? <PersistGate persistor={app.persistor}>{navigator}</PersistGate> : navigator}
      </Provider>
    </OverlayProvider>
  );
}
loadIconFonts();
AppRegistry.registerComponent('scanner', () => Root);
AppRegistry.runApplication('scanner', { rootTag: document.getElementById('root') });
`;

let server: StandIn;
const built = testPageFor('scanner', PAGE_MAIN);

beforeAll(async () => {
  server = await startStandIn({ port: 0, distDir: built.dist });
});

afterAll(async () => {
  await server?.close();
});

/** The camera shows this text as a QR code from now on. */
const cameraShowing = (text: string) => camera.show(text);

/** Opens the scanner page on the test's device, with the vibrations it asks for recorded. */
async function openPage(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
  await page.goto(`${server.url}${path}`);
}

const read = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);

describe('QR scanners with a camera', () => {
  it('the plain scanner reads the code from the camera and hands it to onRead once', async () => {
    cameraShowing(TOKEN);
    await withApp({ server }, async (_s, page) => {
      await openPage(page);
      await page.getByText('扫码读取').click();
      await page.getByText('将二维码放入框内，即可自动扫描').waitFor({ timeout: 15000 });
      // Read, then back on the first screen.
      await page.waitForFunction(
        () => (window as unknown as { reads: unknown[] }).reads.length > 0,
        null,
        {
          timeout: 15000,
        },
      );
      await page.getByText('扫码读取').waitFor({ state: 'visible' });
      // The code stays in front of the camera: still one read after the lock would have cleared.
      await page.waitForTimeout(1500);
      expect(await read(page, 'reads')).toEqual([TOKEN]);
      expect(await read(page, 'vibrations')).toEqual([[100]]);
      expect(await page.getByText('将二维码放入框内，即可自动扫描').count()).toBe(0);
    });
  });

  it('the unified scanner opens BackSchoolConfirm for a pass, without any request', async () => {
    cameraShowing(`https://dl.lirabo.invalid/app&;;M0006;${JSON.stringify(PASS)}`);
    await withApp({ server }, async (_s, page) => {
      await openPage(page);
      const before = server.requests.length;
      await page.getByText('统一扫码').click();
      const shown = page.getByTestId('e2e.pass');
      await shown.waitFor({ timeout: 15000 });
      expect(JSON.parse((await shown.textContent()) ?? 'null')).toEqual(PASS);
      // Replaced, not pushed: going back leaves for the first screen.
      await page.waitForTimeout(1600);
      expect(await read(page, 'sent')).toEqual([]);
      expect(server.requests.length).toBe(before);
      expect(await page.getByText('签到成功').count()).toBe(0);
    });
  });

  it('the unified scanner checks the signed-in student in with a token of his course', async () => {
    const token = issueAttendanceToken(server.state, DEMO_SESSION_ID, 120);
    cameraShowing(token);
    await withApp({ server }, async (_s, page) => {
      await openPage(page, '/?store=app');
      await page.getByText('统一扫码').waitFor({ timeout: 15000 });
      const record = (await page.evaluate(() =>
        (window as unknown as { signIn(p: object): Promise<unknown> }).signIn({
          username: 'S2021001',
          password: 'Student@2024',
          loginType: 'account',
          schoolSid: '4',
        }),
      )) as { user: { sid: number } };
      expect(record.user.sid).toBe(2001);

      const performed = () => server.requests.filter((r) => r.path === PERFORM_PATH);
      const before = performed().length;
      await page.getByText('统一扫码').click();
      await page
        .getByTestId('core.toast.box')
        .getByText('签到成功', { exact: true })
        .waitFor({ timeout: 15000 });
      // Back on the first screen; the code left in front of the camera is not read again.
      await page.getByText('统一扫码').waitFor({ state: 'visible' });
      await page.waitForTimeout(1600);
      expect(
        performed()
          .slice(before)
          .map((r) => r.json),
      ).toEqual([{ token, userId: 2001 }]);
      expect(
        attendanceStore(server.state).sessions.get(DEMO_SESSION_ID)?.records.get(2001),
      ).toMatchObject({ state: 'PRESENT' });
      expect(await page.getByText('将二维码放入框内，即可自动扫描').count()).toBe(0);
    });
  });
});
