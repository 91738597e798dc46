import { describe, expect, it } from 'vitest';
import { withApp } from './harness.ts';
import { WAIT } from './steps.ts';

describe('start-up in the browser', () => {
  it('starts, shows its first screen, saves its store and restores it after a reload', async () => {
    await withApp(async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor({ timeout: 15000 });
      // The store is written under "root", tagged with the build number, without secrets.
      const raw = await page.waitForFunction(() => window.localStorage.getItem('root'), null, {
        timeout: 5000,
      });
      const record = JSON.parse((await raw.jsonValue()) as string) as Record<string, unknown>;
      const version = (record._persist as { version: number }).version;
      expect(version).toBeGreaterThan(0);
      expect(Object.keys(record)).not.toContain('loading');
      expect(Object.keys(record)).not.toContain('company');
      expect(Object.keys(record)).not.toContain('activity');
      expect(record.app).not.toHaveProperty('token');

      // A saved state of this build comes back after a restart. It is put in place before the
      // app starts again, since the running app keeps writing its own record. Past the intro,
      // the login screen shows the school of the restored sign-in state.
      record.app = { ...(record.app as object), school: { sid: 4, name: '演示大学（已保存）' } };
      await page.addInitScript((text) => {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('root', text);
        window.localStorage.setItem('@auth:firstload', 'true');
      }, JSON.stringify(record));
      await page.reload();
      await page.getByText('演示大学（已保存）').waitFor({ timeout: 15000 });
    });
  });

  it('draws the app in a centred phone-wide column on a wide window', async () => {
    await withApp(async (s, page) => {
      await page.setViewportSize({ width: 1366, height: 800 });
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      const column = await page.locator('body').boundingBox();
      if (!column) throw new Error('no body');
      expect(column.width).toBeLessThanOrEqual(480);
      expect(column.width).toBeGreaterThanOrEqual(360);
      expect(Math.abs(column.x + column.width / 2 - 683)).toBeLessThanOrEqual(1);
      expect(column.height).toBe(800);

      // Layouts computed from the window width take the column's: the pages, the start button.
      const swiper = page.getByTestId('core.boot.swiper');
      expect(await swiper.evaluate((el) => el.clientWidth)).toBe(column.width);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const start = page.getByTestId('core.boot.start');
      await start.waitFor(WAIT);
      const button = await start.boundingBox();
      expect(button?.width).toBeCloseTo(column.width * 0.9, 0);
      expect(button!.x).toBeGreaterThanOrEqual(column.x);

      // What is drawn over the screen (the consent dialog) stays inside the column too.
      await start.click();
      await page.getByTestId('core.login.consent').waitFor(WAIT);
      const mask = await page.evaluate(() => {
        const boxes = [...document.querySelectorAll('body *')]
          .filter((el) => getComputedStyle(el).position === 'fixed')
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0);
        if (boxes.length === 0) throw new Error('nothing drawn over the screen');
        return {
          left: Math.min(...boxes.map((r) => r.left)),
          right: Math.max(...boxes.map((r) => r.right)),
        };
      });
      expect(mask.left).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(mask.right).toBeLessThanOrEqual(column.x + column.width + 0.5);
    });
  });
});
