import { describe, expect, it } from 'vitest';
import { withApp } from './harness.ts';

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
});
