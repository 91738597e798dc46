// The control gallery of a development build: every control of the kit and the media,
// location, QR and calendar facilities used as a person would, in headless Chromium.
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import type { Page } from 'playwright-core';
import viteConfig from '../../vite.config.ts';
import { browserArgs, withApp } from './harness.ts';
import { WAIT, ownDir } from './steps.ts';

/**
 * Holds only the build made below. The directory is wiped before the tests and removed after them,
 * so nothing worth keeping may be put here.
 */
const work = ownDir(fileURLToPath(new URL('../../tmp/e2e-platform', import.meta.url)));
const devDist = `${work}/dist`;

// Runs while the module loads, ahead of any test. The first switch gives Chromium synthetic
// capture devices and the second accepts the media prompt by itself; the recording test needs
// both, as nobody can answer a prompt in headless mode.
browserArgs(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

beforeAll(async () => {
  // With force, a missing directory is no error, and what an interrupted run left behind goes too.
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const env: ConfigEnv = { mode: 'development', command: 'build' };
  // The config's default export is called here, so it must stay a function of the environment; a
  // plain object would throw.
  const base = (viteConfig as unknown as (e: ConfigEnv) => UserConfig)(env);
  // The config is already resolved by hand, so configFile is false to keep Vite from loading and
  // merging it a second time. The overrides come last in the merge and therefore win, which puts
  // the output in devDist.
  await build(
    mergeConfig(base, {
      configFile: false,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: devDist, emptyOutDir: true },
    }),
  );
}, 120000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

async function openGallery(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/__gallery`);
  await page.getByText('控件一览').waitFor(WAIT);
}

/**
 * Several controls report through this one element, each replacing the text before it. A check on
 * it proves something only when its text differs from the last one expected. Being a locator, it
 * looks the element up afresh at every poll.
 */
const said = (page: Page) => page.getByTestId('gallery.said');

/** The on-screen box of a test id, scrolled into view first (mouse drags need it there). */
async function boxOf(page: Page, testID: string) {
  const el = page.getByTestId(testID);
  await el.scrollIntoViewIfNeeded();
  // Coordinates are relative to the viewport, so any later scroll makes them stale: measure right
  // before the mouse is used. The result is null for an element that is not visible.
  const box = await el.boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return box;
}

/** A BMP of a soft gradient: large on disk, small once it is a JPEG. */
function gradientBmp(width: number, height: number): Buffer {
  // BMP rows are padded to a multiple of 4 bytes: a width of 5 needs 15 bytes and takes 16, while
  // a width of 2000 needs exactly 6000.
  const row = Math.ceil((width * 3) / 4) * 4;
  // The headers take 14 + 40 = 54 bytes. The buffer starts zeroed, so header fields not written
  // below, such as compression (0 is none), and the row padding are already right.
  const buf = Buffer.alloc(54 + row * height);
  buf.write('BM', 0);
  buf.writeUInt32LE(buf.length, 2);
  buf.writeUInt32LE(54, 10);
  buf.writeUInt32LE(40, 14);
  buf.writeInt32LE(width, 18);
  // A positive height means the rows are stored bottom up, so y = 0 below is the lowest line of
  // the picture.
  buf.writeInt32LE(height, 22);
  buf.writeUInt16LE(1, 26);
  buf.writeUInt16LE(24, 28);
  buf.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = 54 + y * row + x * 3;
      // Pixels are stored blue, green, red. The buffer drops the fraction: x = 1000 of 2000 gives
      // 127.5, stored as 127.
      buf[o] = (x * 255) / width;
      buf[o + 1] = (y * 255) / height;
      buf[o + 2] = 128;
    }
  }
  return buf;
}

describe('control gallery', () => {
  it('is not in the production build', async () => {
    await withApp(async (s, page) => {
      await page.goto(`${s.server.url}/#/__gallery`);
      // Wait for the app to draw first; a count taken on a page still loading would be 0 whatever
      // the build contains.
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      expect(await page.getByText('控件一览').count()).toBe(0);
    });
  });

  it('toasts show one at a time for their seconds, and call onClose', async () => {
    await withApp({ distDir: devDist }, async (s, page) => {
      await openGallery(page, s.server.url);
      await page.getByText('失败提示').click();
      await page.getByTestId('controlKit.toast.fail').getByText('提交失败').waitFor(WAIT);
      // A new toast replaces the shown one, whose onClose runs.
      await page.getByText('文字提示', { exact: true }).click();
      await expect.poll(() => said(page).textContent()).toBe('已关闭: 提交失败');
      // The button that opens this toast bears the same words, so the search is confined to the
      // toast.
      await page.getByTestId('controlKit.toast.text').getByText('文字提示').waitFor(WAIT);
      // The clock starts once the toast has been seen, a little after it appeared, so the measured
      // time falls short of the full display time and the bound is a loose 700 ms.
      const shownAt = Date.now();
      await page.getByTestId('controlKit.toast.text').waitFor({ state: 'detached', ...WAIT });
      expect(Date.now() - shownAt).toBeGreaterThan(700);
      await page.getByText('加载提示').click();
      await page.getByTestId('controlKit.toast.mask').waitFor(WAIT);
      await page.getByTestId('controlKit.toast.loading').waitFor({ state: 'detached', ...WAIT });
    });
  });

  it('each control answers a user', async () => {
    await withApp({ distDir: devDist }, async (s, page) => {
      await openGallery(page, s.server.url);
      // Badge
      await expect.poll(() => page.getByTestId('gallery.badge.120').textContent()).toBe('99+');
      // count() does not wait; the poll on the other badge has already shown that the badges are
      // drawn.
      expect(await page.getByTestId('gallery.badge.0').count()).toBe(0);
      // Notice bar
      await page.getByTestId('gallery.notice.closable.close').click();
      await page.getByText('可以关闭的通知').waitFor({ state: 'detached', ...WAIT });
      await page.getByText('带链接的通知').click();
      await expect.poll(() => said(page).textContent()).toBe('打开了通知链接');
      // Accordion and steps
      expect(await page.getByText('班主任审批').count()).toBe(0);
      await page.getByTestId('gallery.accordion.header').click();
      await page.getByText('班主任审批').waitFor(WAIT);
      await page.getByTestId('gallery.steps.0.finish').waitFor(WAIT);
      await page.getByTestId('gallery.steps.1.process').waitFor(WAIT);
      // Pop-over
      await page.getByText('更多').click();
      // Found by role, since the swipe row further down has a button with the same name.
      await page.getByRole('menuitem', { name: '删除' }).click();
      await expect.poll(() => said(page).textContent()).toBe('菜单: delete');
      await page.getByText('更多').click();
      await page.getByTestId('gallery.popover.outside').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('gallery.popover').waitFor({ state: 'detached', ...WAIT });
      // Pop-up modal
      await page.getByText('弹出').click();
      await page.getByText('弹层内容').waitFor(WAIT);
      // Clicks near the corner, because the default is the centre, where the pop-up's content
      // could take the click instead of the mask.
      await page.getByTestId('gallery.popup.mask').click({ position: { x: 5, y: 5 } });
      await page.getByText('弹层内容').waitFor({ state: 'detached', ...WAIT });
      // Segmented control and search bar
      await page.getByRole('tab', { name: '已结束' }).click();
      await expect
        .poll(() => page.getByTestId('gallery.segment.value').textContent())
        .toBe('分段: 1');
      await page.getByPlaceholder('搜索课程').fill('数学');
      await page.getByPlaceholder('搜索课程').press('Enter');
      await expect.poll(() => said(page).textContent()).toBe('搜索: 数学');
      await page.getByTestId('gallery.search').getByText('取消').click();
      await expect.poll(() => page.getByPlaceholder('搜索课程').inputValue()).toBe('');
      // Switch, slider, check boxes
      await page.getByTestId('gallery.switch').click();
      // Exact, because text otherwise matches as a substring and the gallery also has labels such
      // as 开始录音.
      await page.getByText('开', { exact: true }).waitFor(WAIT);
      const slider = await boxOf(page, 'gallery.slider');
      // On a box 300 wide this clicks 240 from its left edge, which the slider must report as 80.
      await page.mouse.click(slider.x + slider.width * 0.8, slider.y + slider.height / 2);
      await expect
        .poll(() => page.getByTestId('gallery.slider.value').textContent())
        .toBe('滑块: 80');
      await page.getByTestId('gallery.checkbox').click();
      await expect
        .poll(() => page.getByTestId('gallery.checkbox').getAttribute('aria-checked'))
        .toBe('true');
      // Playwright would otherwise wait for the control to become enabled until it timed out;
      // force sends the click anyway. The box is checked beforehand and must stay so.
      await page.getByTestId('gallery.checkbox.disabled').click({ force: true });
      expect(await page.getByTestId('gallery.checkbox.disabled').getAttribute('aria-checked')).toBe(
        'true',
      );
      // Swipe row by mouse drag, then its action
      const row = await boxOf(page, 'gallery.swipe');
      const y = row.y + row.height / 2;
      await page.mouse.move(row.x + row.width - 20, y);
      await page.mouse.down();
      // Ten moves of 15 pixels, 150 in all, leftwards from 20 inside the right edge. Small steps
      // give the gesture code a run of move events, as a hand would, instead of one jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(row.x + row.width - 20 - i * 15, y);
      await page.mouse.up();
      await page.getByRole('button', { name: '删除' }).click();
      await expect.poll(() => said(page).textContent()).toBe('已删除');
      // Card deck
      const deck = await boxOf(page, 'gallery.deck.top');
      await page.mouse.move(deck.x + deck.width / 2, deck.y + deck.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(deck.x + deck.width / 2 - i * 20, deck.y + deck.height / 2);
      await page.mouse.up();
      await expect.poll(() => said(page).textContent()).toBe('左滑: 0');
      await page.getByText('卡片乙').waitFor(WAIT);
      // Busy button
      await page.getByTestId('gallery.button').click();
      await expect
        .poll(() => page.getByTestId('gallery.button').getAttribute('aria-disabled'))
        .toBe('true');
      // The busy state must be seen before its end is awaited, or this would pass at once on a
      // button that never became busy. A missing attribute (null) counts as ended too.
      await expect
        .poll(() => page.getByTestId('gallery.button').getAttribute('aria-disabled'))
        .not.toBe('true');
    });
  });

  it('pickers pick, the calendar marks, the QR code reads back', async () => {
    await withApp({ distDir: devDist }, async (s, page) => {
      await openGallery(page, s.server.url);
      await page.getByText('单列').click();
      await page.getByTestId('gallery.picker').getByText('数学').click();
      await page.getByTestId('gallery.picker').getByText('确定').click();
      await expect.poll(() => page.getByTestId('gallery.picked').textContent()).toBe('选择: 数学');
      await page.getByText('两列').click();
      await page.getByTestId('gallery.picker').getByText('第二学期').click();
      await page.getByTestId('gallery.picker').getByText('确定').click();
      // Only the second column is touched; the first keeps the value it opened with, and both are
      // reported.
      await expect
        .poll(() => page.getByTestId('gallery.picked').textContent())
        .toBe('选择: 2023-2024 第二学期');
      await page.getByText('省市区').click();
      await page.getByTestId('gallery.picker').getByText('江苏省').click();
      await page.getByTestId('gallery.picker').getByText('苏州市').click();
      await page.getByTestId('gallery.picker').getByText('确定').click();
      // No district is clicked: after the city changes, the third column must settle on one
      // belonging to 苏州市.
      await expect
        .poll(() => page.getByTestId('gallery.picked').textContent())
        .toBe('选择: 江苏省 苏州市 虎丘区');
      await page.getByTestId('gallery.date.date').click();
      await page.getByTestId('gallery.datePicker').getByText('2025', { exact: true }).click();
      await page.getByTestId('gallery.datePicker').getByText('确定').click();
      // Only the year is picked, the other parts stay, and the weekday must follow the new date:
      // 2025-05-20 is a Tuesday.
      await expect
        .poll(() => page.getByTestId('gallery.date.value').textContent())
        .toBe('时间: 2025-05-20 09:30 星期二');
      // Calendar
      await page.getByLabel('2024-05-08 有标记').waitFor(WAIT);
      await page.getByLabel('2024-05-03 有标记').click();
      // The label gains its last word only through the click, so this wait cannot be met by the
      // earlier state.
      await page.getByLabel('2024-05-03 有标记 已选中').waitFor(WAIT);
      await expect
        .poll(() => page.getByTestId('gallery.calendar.day').textContent())
        .toBe('日期: 2024-05-03');
      // QR code
      await page.getByText('读回').click();
      await expect
        .poll(() => page.getByTestId('gallery.qr.read').textContent())
        .toBe('LIRABO;gallery;M0000;二维码');
    });
  });

  it('picks and compresses a picture, records and plays audio, watches the position', async () => {
    await withApp({ distDir: devDist }, async (s, page) => {
      await s.context.grantPermissions(['geolocation', 'microphone'], { origin: s.server.url });
      await s.context.setGeolocation({ latitude: 39.9163, longitude: 116.3972 });
      // Registered before the gallery opens, so the address lookup is answered here and not over
      // the network. The city is an empty array, and the text expected below then shows the
      // province in its place, hence 北京市 twice.
      await page.route('**/v3/geocode/regeo**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            status: '1',
            regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区' } },
          }),
        }),
      );
      await openGallery(page, s.server.url);
      const bmp = gradientBmp(2000, 1500);
      // Start listening before the click and await afterwards: awaiting here would hang, as the
      // click would never come, and listening later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择图片').click();
      await (await chooser).setFiles({ name: 'big.bmp', mimeType: 'image/bmp', buffer: bmp });
      // The text is type, size in pixels, then bytes. 2000x1500 scaled by 0.64 gives 1280x960, so
      // the proportions are kept.
      await expect
        .poll(() => page.getByTestId('gallery.images').textContent(), WAIT)
        .toMatch(/^image\/jpeg 1280x960 \d+$/);
      const size = Number((await page.getByTestId('gallery.images').textContent())?.split(' ')[2]);
      expect(size).toBeGreaterThan(0);
      expect(size).toBeLessThan(200 * 1024);
      expect(bmp.length).toBeGreaterThan(size * 10);

      await page.getByText('开始录音').click();
      // The button changes its label once recording runs, so the 800 ms below are counted from a
      // started recording.
      await page.getByText('结束录音').waitFor(WAIT);
      await page.waitForTimeout(800);
      await page.getByText('结束录音').click();
      await expect
        .poll(() => page.getByTestId('gallery.recording').textContent(), WAIT)
        .toMatch(/^audio\/\S+ \d+ \d+$/);
      const [, bytes, ms] = (
        (await page.getByTestId('gallery.recording').textContent()) ?? ''
      ).split(' ');
      expect(Number(bytes)).toBeGreaterThan(0);
      // 800 ms were waited; the 100 ms of slack allow for a recorder that starts slightly late.
      expect(Number(ms)).toBeGreaterThanOrEqual(700);
      await page.getByText('播放录音').click();
      // Either state will do, as a clip this short may have finished before a poll sees it
      // playing.
      await expect
        .poll(() => page.getByTestId('gallery.played').textContent(), WAIT)
        .toMatch(/播放中|播放完毕/);

      await page.getByText('开始定位').click();
      await expect
        .poll(() => page.getByTestId('gallery.location').textContent(), WAIT)
        .toBe('39.9163,116.3972 北京市北京市东城区');
      await page.getByText('停止定位').click();
      // The device moves after the watch is stopped. A watch still running would get the new
      // position within the pause and change the text, which must keep the old one.
      await s.context.setGeolocation({ latitude: 31.3, longitude: 120.6 });
      await page.waitForTimeout(500);
      expect(await page.getByTestId('gallery.location').textContent()).toBe(
        '39.9163,116.3972 北京市北京市东城区 已停止',
      );
    });
  });
});
