/*
 * Checks what the user and the server get when the app crashes, both from an error thrown at
 * runtime and from one thrown while the first screen draws. Each test provokes the crash, waits
 * for the alert, then restarts through restartFromAlert, which hands back the crash reports for
 * checking. The errors provoked on purpose are listed under expected.
 */
import { describe, expect, it } from 'vitest';
import { withApp } from './harness.ts';
import { WAIT, restartFromAlert, selectedTab } from './steps.ts';

describe('an uncaught error in the browser', () => {
  it('shows the apology, reports the crash with the device, and restarts; a notice is no crash', async () => {
    // The thrown error is the one page error allowed.
    await withApp({ expected: [/^pageerror: x is not a function/] }, async (s, page) => {
      await page.goto(`${s.server.url}/`);
      await page.getByTestId('core.boot.intro').waitFor(WAIT);
      await page.evaluate(() => {
        // The browser's own notices carry no error object: they are no crash, so the crash that
        // follows is the one shown and reported.
        for (const message of [
          'ResizeObserver loop completed with undelivered notifications',
          'Script error.',
        ])
          window.dispatchEvent(new ErrorEvent('error', { message }));
        // Thrown from a timer, the error reaches the window as uncaught. Thrown directly, it would
        // only reject the evaluate call in the test.
        setTimeout(() => {
          throw new TypeError('x is not a function');
        }, 0);
      });
      const alert = page.getByRole('alertdialog');
      await alert.getByText('捕捉到一个野生异常').waitFor(WAIT);
      await expect(alert.textContent()).resolves.toContain(
        '"很抱歉，App发生未知异常，已经向程序员报告了，我们将尽快修复，请重新启动App"',
      );
      const reports = await restartFromAlert(s, page.getByTestId('core.boot.intro'));
      expect(reports).toHaveLength(1);
      const report = reports[0]!;
      expect(report.crash).toMatchObject({ name: 'TypeError', message: 'x is not a function' });
      expect(report.crash.sting).toBe('TypeError: x is not a function');
      expect(Object.keys(report.device)).toHaveLength(16);
      // Signed out: the report goes without the authorisation header.
      const sent = s.server.requests.find((r) => r.path === '/dapi/v2/assist/log_service/error');
      expect(sent?.headers.authorization).toBeUndefined();
    });
  });
});

describe('a crash while drawing, before the first screen is drawn', () => {
  // Each row gives the test's name, the script chunk to alter, the test id of the screen that
  // breaks and whether a student is signed in.
  it.each([
    [
      "the intro of a fresh device (the start-up root's boundary)",
      'index',
      'core.boot.intro',
      false,
    ],
    ["the splash of a saved sign-in (the running app's boundary)", 'Main', 'core.splash', true],
  ])('under %s lifts the start picture off the alert', async (_n, chunk, testID, signedIn) => {
    await withApp(
      { as: signedIn ? 'student' : undefined, expected: [/start screen broke/] },
      async (s, page) => {
        // The first screen throws as it draws, until the restart.
        let broken = true;
        await page.route(new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`), async (route) => {
          // After the restart the real chunk must load, or the app would crash again.
          if (!broken) return route.fallback();
          const reply = await route.fetch();
          // Swaps the screen's testID value for a function that throws when the property is
          // evaluated, so the error arises during drawing. The search text must match the built
          // script exactly, backticks included; otherwise nothing breaks and the alert never
          // comes.
          const body = (await reply.text()).replace(
            `testID:\`${testID}\``,
            "testID:(()=>{throw new TypeError('start screen broke')})()",
          );
          await route.fulfill({ response: reply, body });
        });
        // For a signed-in student the app was already loaded before the route existed, so only a
        // reload fetches the altered chunk.
        if (signedIn) await page.reload();
        else await page.goto(`${s.server.url}/`);
        const alert = page.getByRole('alertdialog');
        await alert.getByText('捕捉到一个野生异常').waitFor(WAIT);
        // Nothing lies over the alert: the user sees what the press goes to.
        await expect.poll(() => page.locator('#start').count(), WAIT).toBe(0);
        // Must come before the restart, which loads the chunk again.
        broken = false;
        const ready = signedIn ? selectedTab(page) : page.getByTestId('core.boot.intro');
        await expect(restartFromAlert(s, ready)).resolves.toHaveLength(1);
      },
    );
  });
});
