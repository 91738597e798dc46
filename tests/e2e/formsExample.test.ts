// The form example screen in a page of its own (built here), as no screen of the app opens it:
// the app's store signs in against the stand-in, Chromium's fake microphone records, and the
// screen's debug log (kept on in this build) says what "submit" resolved with.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConsoleMessage, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { repo, testPageFor } from './testPage.ts';
import { startOffWifi } from './steps.ts';
import { POST_TARGET } from '../../server/routes/oss.ts';
import { browserArgs, withApp } from './harness.ts';

// Has to run while the file loads: `browserArgs` throws once the browser is running. The flags
// give Chromium a made-up microphone and answer its permission prompt, which no test could press.
browserArgs(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

/**
 * The screen is taken straight from its route entry and drawn without a navigator. It is mounted
 * only after the sign-in has gone through, so that whatever it loads on mounting is asked for as a
 * signed-in user.
 */
const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { toolRoutes } from '${repo}app/lib/screens/routes';
import { loadIconFonts } from '${repo}app/platform/icons';
import { AlertHost } from '${repo}app/platform/alert';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { buildStore } from '${repo}app/store';
import core from '${repo}app/core';

// The core's models are all a form needs: the sign-in, the user and the request layer's state.
const app = buildStore({ models: core.models });
const Example = toolRoutes.AutoFormExample.screen as unknown as () => JSX.Element;

function Root() {
  const [ready, setReady] = useState(false);
  (window as unknown as { start(login: object): Promise<void> }).start = async (login) => {
    await app.store.dispatch({ type: 'app/login', payload: login } as never);
    setReady(true);
  };
  return (
    <OverlayProvider>
      <Provider store={app.store as never}>
        <View style={{ flex: 1 }}>{ready ? <Example /> : null}</View>
      </Provider>
      <AlertHost />
    </OverlayProvider>
  );
}
loadIconFonts();
AppRegistry.registerComponent('example', () => Root);
AppRegistry.runApplication('example', { rootTag: document.getElementById('root') });
`;

let server: StandIn;

/**
 * `submissions` reads the screen's debug log, so the page is built with `__DEV__` on; without that
 * log the waits on `sent` would run out.
 */
const built = testPageFor('forms-example', PAGE_MAIN, { define: { __DEV__: 'true' } });

beforeAll(async () => {
  server = await startStandIn({ port: 0, distDir: built.dist });
});

afterAll(async () => {
  await server?.close();
});

type Values = Record<string, unknown>;

/** The values of each "submit" that resolved, as the screen logs them. */
function submissions(page: Page): Values[] {
  const seen: Values[] = [];
  page.on('console', async (m: ConsoleMessage) => {
    if (m.type() !== 'debug' || !m.text().startsWith('form submitted')) return;
    // The second console argument is the values object itself. Fetching it from the page takes a
    // moment, so an entry lands here after its log line; the tests therefore poll the array's
    // length before reading it.
    seen.push((await m.args()[1]?.jsonValue()) as Values);
  });
  return seen;
}

/** Off WiFi, signed in as the demo student, the example drawn. */
async function openExample(page: Page): Promise<void> {
  await startOffWifi(page, server.url);
  await page.getByText('到杭方式').waitFor({ timeout: 20000 });
}

/**
 * An empty string, 0 and false do not count as empty here, so a text field that submits '' after a
 * reset would be reported.
 */
const isEmpty = (v: unknown) =>
  v === undefined || v === null || (Array.isArray(v) && v.length === 0);

describe('the form example against the stand-in', () => {
  it('shows the samples, records, uploads off WiFi after "继续提交", and after "reset" submits empty fields', async () => {
    await withApp({ server }, async (_s, page) => {
      const sent = submissions(page);
      await openExample(page);
      await expect
        .poll(() => page.getByTestId('forms.audio.row').first().innerText())
        .toContain('00:00');
      await expect
        .poll(() => page.getByTestId('forms.video.info').first().innerText())
        .toBe('00:05 / 7.09 MB');

      await page.getByTestId('forms.audio.add').click();
      await page.getByText('开始录音').click();
      // Waits for the recording to have begun, so that the 1.5 seconds below are spent recording;
      // `duration` is later expected to exceed 1000.
      await page.getByText('录音中').waitFor();
      await page.waitForTimeout(1500);
      await page.getByText('完成', { exact: true }).click();
      await expect.poll(() => page.getByTestId('forms.audio.row').count()).toBe(2);

      const posts = () => server.requests.filter((r) => r.path === POST_TARGET).length;
      const before = posts();
      await page.getByText('submit', { exact: true }).click();
      const box = page.getByTestId('platform.alert.box');
      await box
        .getByText('当前为非WIFI网络，上传音频、视频可能会消耗你大量的流量，是否继续？')
        .waitFor();
      await box.getByText('继续提交').click();
      await expect.poll(() => sent.length, { timeout: 20000 }).toBe(1);
      // Only the new recording is uploaded. The sample already has an `objectName`, which the
      // submit passes on unchanged.
      expect(posts() - before).toBe(1);
      const audio = sent[0]?.audio as { objectName?: string; mime?: string; duration?: number }[];
      expect(audio).toHaveLength(2);
      expect(audio[0]?.objectName).toBe('lirabo/media/20190911/20190911143531.aac');
      expect(audio[1]?.objectName).toMatch(/^lirabo\/media\/.+/);
      expect(audio[1]?.mime).toMatch(/^audio\//);
      expect(audio[1]?.duration).toBeGreaterThan(1000);
      // The chosen option's value comes first, then the extra text typed beside it.
      expect(sent[0]?.radiotext).toEqual(['2', 'G20']);

      await page.getByText('reset', { exact: true }).click();
      // Reset removes the sample row along with the recorded one; going back to the samples would
      // leave one row.
      await expect.poll(() => page.getByTestId('forms.audio.row').count()).toBe(0);
      await page.getByText('submit', { exact: true }).click();
      await expect.poll(() => sent.length, { timeout: 20000 }).toBe(2);
      // Comparing the fields that are left with an empty list, instead of counting them, makes a
      // failure name the field and its value.
      expect(Object.entries(sent[1] ?? {}).filter(([, v]) => !isEmpty(v))).toEqual([]);
      expect(posts() - before).toBe(1);
    });
  });

  it('tests a field at each change: 火车 without its 车次 shows its red text at once', async () => {
    await withApp({ server }, async (_s, page) => {
      await openExample(page);
      const trainNumber = page
        .getByTestId('forms.radiotext.radiotext.extra')
        .locator('input, textarea')
        .first();
      // The sample value must have arrived before the field is cleared, or it could come in
      // afterwards and fill it again.
      await expect.poll(() => trainNumber.inputValue()).toBe('G20');
      // Submit is never pressed in this test, so the red text can only come from the change
      // itself.
      await trainNumber.fill('');
      await page.getByText('当前选中的选项需要填写额外信息').waitFor({ timeout: 5000 });
      await trainNumber.fill('G21');
      // 'detached' asks for the message to be gone from the page, not merely hidden, once the
      // number is filled in again.
      await page
        .getByText('当前选中的选项需要填写额外信息')
        .waitFor({ state: 'detached', timeout: 5000 });
    });
  });
});
