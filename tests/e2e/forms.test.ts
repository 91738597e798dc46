// The form engine in a page of its own (built here), apart from the screens that draw server
// forms, so that its paths run without a screen's road: the app's store signs in against the
// stand-in, the page loads the demo form group's schema
// and draws it with AutoForm; "提交" runs the handle's submit and keeps what it settled with.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/app.ts';
import { repo, testPageFor } from './testPage.ts';
import { WAIT, labelApartFromValue, startOffWifi } from './steps.ts';
import { POST_TARGET } from '../../server/routes/oss.ts';
import { DEMO_FORM_GROUP } from '../../server/demo/autoform.ts';
import { checkOnDesktop, withApp } from './harness.ts';

/**
 * Source text of the page's entry module: the two `${...}` names are filled in here, in Node, and
 * the rest runs in the browser. The tests reach the form through hooks on `window`: `start` signs
 * in and loads the schema, `draw` and `give` replace schema and values, `settled` holds the
 * outcome of a submit. `settled` is cleared at each press and wraps both outcomes in an object, so
 * it is truthy even when `submit` resolves with nothing.
 */
const PAGE_MAIN = `
import { AppRegistry } from 'react-native-web';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AutoForm } from '${repo}app/lib/components';
import { queryGroupSchema } from '${repo}app/core/services/autoform';
import { loadIconFonts } from '${repo}app/platform/icons';
import { amap } from '${repo}app/platform/amap';
import { AlertHost } from '${repo}app/platform/alert';
import { OverlayProvider } from '${repo}app/lib/overlay';
import { buildStore } from '${repo}app/store';
import core from '${repo}app/core';

// The core's models are all a form needs: the sign-in, the user and the request layer's state.
const app = buildStore({ models: core.models });
const w = window as unknown as Record<string, unknown>;
amap.setReverseGeocoder({ endpoint: '/v3/geocode/regeo', key: 'forms' });

function Form() {
  const [schema, setSchema] = useState<Record<string, unknown>>({});
  // Another schema, and stored values that come after it, as a screen's replies do.
  const [values, setValues] = useState<Record<string, unknown>>({});
  w.draw = setSchema;
  w.give = setValues;
  const ref = useRef<{ submit(): Promise<unknown> } | null>(null);
  const [busy, setBusy] = useState(false);
  w.start = async (login: object) => {
    await app.store.dispatch({ type: 'app/login', payload: login } as never);
    const reply = await queryGroupSchema({ groupid: '${DEMO_FORM_GROUP}' });
    setSchema(reply.data?.schema ?? {});
  };
  const submit = () => {
    setBusy(true);
    w.settled = undefined;
    ref.current!.submit().then(
      (r) => (w.settled = { ok: r }),
      (e) => (w.settled = { failed: e instanceof Error ? e.message : e }),
    ).finally(() => setBusy(false));
  };
  return (
    <ScrollView style={{ flex: 1 }}>
      <AutoForm schema={schema} fieldsValue={values} wrappedComponentRef={ref} />
      <Pressable disabled={busy} onPress={submit} style={{ padding: 15 }} testID="e2e.submit"><Text>提交</Text></Pressable>
    </ScrollView>
  );
}

function Root() {
  return (
    <OverlayProvider>
      <Provider store={app.store as never}>
        <View style={{ flex: 1 }}><Form /></View>
      </Provider>
      <AlertHost />
    </OverlayProvider>
  );
}
loadIconFonts();
AppRegistry.registerComponent('forms', () => Root);
AppRegistry.runApplication('forms', { rootTag: document.getElementById('root') });
`;

// A 4 × 4 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR42mP8z8DwnwEJMKJzAGr4BPzv4Vl3AAAAAElFTkSuQmCC',
  'base64',
);

let server: StandIn;

/**
 * Built while the file loads, because `beforeAll` needs `built.dist` to start the server on.
 */
const built = testPageFor('forms', PAGE_MAIN);

beforeAll(async () => {
  server = await startStandIn({ port: 0, distDir: built.dist });
});

afterAll(async () => {
  // `server` is still undefined when the start itself failed; the `?.` keeps that first error from
  // being followed by a second one here.
  await server?.close();
});

/** Opens the page off WiFi, signed in as the demo student, with the form drawn. */
async function openForm(page: Page): Promise<void> {
  await startOffWifi(page, server.url);
  // This label can only appear once the schema has come back and AutoForm has drawn it, so no test
  // touches a field before it exists.
  await page.getByText('出生日期').waitFor({ timeout: 15000 });
}

/**
 * Polls until the page has set `window.settled`, then copies it out of the browser. Call it after
 * pressing submit: the press clears the last outcome, so an older one is not read by mistake.
 */
const settled = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { settled?: unknown }).settled, null, {
      timeout: 20000,
    })
    .then((h) => h.jsonValue());

describe('AutoForm against the stand-in', () => {
  it('an empty required field shows its error mark and, pressed, its alert', async () => {
    await withApp({ server }, async (_s, page) => {
      await openForm(page);
      await page.getByTestId('e2e.submit').click();
      // A submit that wrongly resolved would leave `failed` undefined, and `Object.keys` below
      // would throw, so the test fails in that case too.
      const result = (await settled(page)) as {
        failed: Record<string, { errors: { message: string }[] }>;
      };
      // Sorted, so the check does not hang on the order in which the fields were tested. The list
      // is exact: a third field reporting an error fails it as well.
      expect(Object.keys(result.failed).sort()).toEqual(['name', 'photos']);
      await page.getByTestId('forms.input.name').getByText('!').click();
      await page.getByTestId('platform.alert.box').getByText('姓名不能为空!').waitFor();
    });
  });

  it('filled and with two pictures from the album, a submit off WiFi uploads both after "继续提交"', async () => {
    await withApp({ server }, async (_s, page) => {
      await openForm(page);
      await page.getByTestId('forms.input.name').locator('input').fill('李小明');
      await page.getByTestId('forms.date.birthday').click();
      // The date is confirmed as the picker opens, so its value depends on the form and the clock;
      // that is why the test later checks only that `birthday` is a number.
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('forms.picker.campus').click();
      // Confirmed without choosing, which takes the option the picker opens on; the submit below
      // expects it to be 'east'.
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('forms.multiselect.hobbies').click();
      const popup = page.getByTestId('forms.multiselect.popup');
      await popup.getByText('运动').click();
      await popup.getByText('阅读').click();
      await popup.getByLabel('关闭').click();

      await page.getByTestId('forms.images.add').click();
      // The wait is set up before the press and awaited after it. Awaiting it here would hang, and
      // starting it after the press could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择').click();
      await (
        await chooser
      ).setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: PNG },
      ]);
      // Tiles appear some time after the files are handed over. Submitting before both are there
      // could send fewer than two pictures.
      await expect.poll(() => page.getByTestId('forms.images.tile').count()).toBe(2);

      // The server is shared by the tests of this file and keeps its request list, so uploads are
      // counted as a difference from `before`, not as a total.
      const posts = () => server.requests.filter((r) => r.path === POST_TARGET).length;
      const before = posts();
      await page.getByTestId('e2e.submit').click();
      const box = page.getByTestId('platform.alert.box');
      await box
        .getByText('当前为非WIFI网络，上传音频、视频可能会消耗你大量的流量，是否继续？')
        .waitFor();
      // With the question still open nothing may have been sent, so the count has not moved yet.
      expect(posts()).toBe(before);
      await box.getByText('继续提交').click();
      const result = (await settled(page)) as { ok: { data: Record<string, unknown> } };
      // Read only after the submit has settled, when both uploads are over: one post for each
      // picture.
      expect(posts() - before).toBe(2);
      const data = result.ok.data;
      expect(data.name).toBe('李小明');
      expect(data.campus).toBe('east');
      expect(data.hobbies).toEqual(['sport', 'read']);
      expect(typeof data.birthday).toBe('number');
      // `dorm` was never filled and must be left out, while `me` was not touched either and still
      // carries 2001, the `sid` of the demo student in the harness.
      expect(data.dorm).toBeUndefined();
      expect(data.me).toBe(2001);
      const photos = data.photos as { objectName?: string; mime?: string }[];
      expect(photos).toHaveLength(2);
      // The chosen files were a.png and b.png, yet the stored names must end in .jpg or .jpeg,
      // under the image folder.
      for (const p of photos) expect(p.objectName).toMatch(/^lirabo\/image\/.+\.jpe?g$/);
    });
  });
});

describe('the pickers and pop-ups of the fields from the keyboard', () => {
  it('keep Tab on their own controls, never on the veil, and give the focus back to the field', async () => {
    await withApp({ server }, async (_s, page) => {
      await openForm(page);
      // What has the focus: inside a dialog, and not a layer as large as the window.
      const focused = () =>
        page.evaluate(() => {
          // The body is the active element when nothing has the focus; the null returned then
          // matches no expected object, so lost focus fails the check. On the 844-pixel-high phone
          // `small` means under about 281 pixels, which a veil over the whole window exceeds.
          const a = document.activeElement as HTMLElement | null;
          if (!a || a === document.body) return null;
          return {
            inDialog: a.closest('[aria-modal="true"]') !== null,
            small: a.getBoundingClientRect().height < window.innerHeight / 3,
            testID: a.getAttribute('data-testid') ?? '',
          };
        });
      for (const id of ['forms.picker.campus', 'forms.multiselect.hobbies', 'forms.images.add']) {
        const field = page.getByTestId(id);
        // The field has to hold the focus before the pop-up opens, since the end of the loop
        // expects it back on this same field.
        await field.focus();
        await page.keyboard.press('Enter');
        // The focus moves into the dialog a little after Enter. A Tab pressed sooner would walk
        // through the page behind it.
        await page.waitForFunction(
          () => document.activeElement?.closest('[aria-modal="true"]') != null,
          null,
          WAIT,
        );
        // Each round checks first and presses Tab afterwards: round 0 tests where the focus lands
        // on opening, rounds 1 to 5 where one to five Tabs have taken it.
        for (let i = 0; i < 6; i += 1) {
          await expect(focused(), `${id}, Tab ${i}`).resolves.toEqual({
            inDialog: true,
            small: true,
            testID: expect.not.stringMatching(/mask|veil/),
          });
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Escape');
        // Waiting for the focus to return also keeps the next field from being opened while this
        // pop-up is still closing.
        await page.waitForFunction(
          (t) => document.activeElement?.getAttribute('data-testid') === t,
          id,
          WAIT,
        );
      }
    });
  });
});

describe('values that come after the schema', () => {
  // Months count from zero, so 2 is March: `day(3)` is local midnight on 3 March 2024, in
  // milliseconds.
  const day = (d: number) => new Date(2024, 2, d).getTime();
  const fields = {
    name: { title: '姓名', type: 'string' },
    span: { title: '时段', type: 'daterange' },
  };
  // The function given to `evaluate` runs in the page and cannot see variables of this file, so
  // the schema travels as its argument. `give` works the same way.
  const draw = (page: Page, schema: object) =>
    page.evaluate((x) => (window as unknown as { draw(s: object): void }).draw(x), schema);
  const give = (page: Page, values: object) =>
    page.evaluate((x) => (window as unknown as { give(v: object): void }).give(x), values);
  const shownRange = async (page: Page) =>
    [
      await page.getByTestId('forms.rangeStart.span').textContent(),
      await page.getByTestId('forms.rangeEnd.span').textContent(),
    ].join(' | ');

  // The empty object leaves the schema without a `layout` key, which is also how the test tells
  // the two runs apart.
  it.each([
    ['default', {}],
    ['long-label', { layout: 'longlabel' }],
  ])('in the %s layout are shown and submitted', async (_name, layout) => {
    await withApp({ server }, async (s, page) => {
      const longLabel = 'layout' in layout;
      // The long-label area field fills itself from the device's position, so permission, position
      // and the geocoder's reply must all be in place before that schema is drawn.
      await s.context.grantPermissions(['geolocation'], { origin: server.url });
      await s.context.setGeolocation({ latitude: 30.25, longitude: 120.13 });
      await page.route('**/v3/geocode/regeo**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            status: '1',
            regeocode: {
              addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' },
            },
          }),
        }),
      );
      await openForm(page);
      const area = longLabel ? { area: { title: '地区', type: 'area' } } : {};
      await draw(page, { ...layout, properties: { ...fields, ...area } });
      // The located address has to be on screen first, so that the values given next really come
      // later and must replace it. Without this wait the two could arrive in either order.
      if (longLabel) await page.getByText('浙江省 杭州市 西湖区').waitFor(WAIT);
      // `area` is given in both runs, though the default layout draws no such field; the exact
      // comparison at the end shows that a value without a field is not submitted.
      await give(page, {
        name: '王芳',
        span: [day(3), day(5)],
        area: ['北京市', '北京市', '朝阳区'],
      });
      await expect.poll(() => shownRange(page), WAIT).toMatch(/2024-03-03.*\|.*2024-03-05/);
      if (longLabel) await page.getByText('北京市 北京市 朝阳区').waitFor(WAIT);

      await page.getByTestId('e2e.submit').click();
      const result = (await settled(page)) as { ok: { data: Record<string, unknown> } };
      expect(result.ok.data).toEqual({
        name: '王芳',
        span: [day(3), day(5)],
        ...(longLabel ? { area: ['北京市', '北京市', '朝阳区'] } : {}),
      });
    });
  });
});

describe('a long-label phone', () => {
  it('keeps its number whole as digits are typed over in its middle and a paste comes in', async () => {
    await withApp({ server }, async (_s, page) => {
      await openForm(page);
      await page.evaluate((x) => (window as unknown as { draw(s: object): void }).draw(x), {
        layout: 'longlabel',
        properties: { tel: { title: '电话', type: 'phone' } },
      });
      const box = page.getByTestId('forms.text.tel');
      await box.fill('13912345678');
      await expect.poll(() => box.inputValue(), WAIT).toBe('139 1234 5678');
      // The caret stays by the digits typed as the groups move, and a twelfth digit is dropped.
      await box.evaluate((n: HTMLInputElement) => n.setSelectionRange(4, 8));
      // Positions 4 to 8 hold '1234'. The first key replaces all four, leaving the digits
      // 13945678, and the next three must land right behind it. A caret that jumped to the end
      // would give 13945678321 instead.
      await page.keyboard.type('4321');
      await expect.poll(() => box.inputValue(), WAIT).toBe('139 4321 5678');
      // The number already has eleven digits, so the 0 is refused and Backspace takes the 1 before
      // the caret: 139 432 5678 regroups as 139 4325 678. Had the 0 gone in, Backspace would only
      // have removed it again.
      await page.keyboard.type('0');
      await page.keyboard.press('Backspace');
      await expect.poll(() => box.inputValue(), WAIT).toBe('139 4325 678');
      // A number with its country code is not cut into another one.
      await box.fill('');
      // `insertText` enters the text in one piece, as a paste does. Its 13 digits are refused
      // whole, and the 1 typed next proves it by standing alone; cut to eleven, they would have
      // read 861 3912 3456.
      await page.keyboard.insertText('+86 139 1234 5678');
      await page.keyboard.type('1');
      await expect.poll(() => box.inputValue(), WAIT).toBe('1');
      // One pasted with its label keeps its digits.
      await box.fill('');
      await page.keyboard.insertText('电话：139 1234 5678');
      await expect.poll(() => box.inputValue(), WAIT).toBe('139 1234 5678');
    });
  });
});

describe('a submitted form in the app', () => {
  it('shows each read-only answer beside its label, in the declaration detail', async () => {
    // No shared server here: that one serves the form page, while this test needs the app's own
    // build. With DIST_DIR unset, the harness falls back to its default folder.
    await withApp({ as: 'student', distDir: process.env.DIST_DIR }, async (s, page) => {
      await page.getByRole('tab', { name: '校园' }).click();
      await page.getByText('素质申报', { exact: true }).click();
      await page.getByText('申报项目：数学建模竞赛').first().click();
      await page.getByText('申报信息', { exact: true }).waitFor(WAIT);
      await labelApartFromValue(page, '活动名称', '全国大学生数学建模竞赛');
      await labelApartFromValue(page, '级别', '国家级');
      // Comes last because it resizes the page and back. What it finds is only recorded; `withApp`
      // fails the test on it after this function returns.
      await checkOnDesktop(s);
    });
  });
});
