// In headless Chromium: time per keystroke into one field of a 200-field form against a 10-field
// form (median of several rounds).
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/app.ts';

async function perKeystroke(browser: Browser, url: string, fields: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?fields=${fields}`);
    await page.locator('[data-testid="forms.input.f0"] input').waitFor({ timeout: 20000 });
    const ms = (n: number) =>
      page.evaluate((k) => (window as unknown as { typeMs(k: number): number }).typeMs(k), n);
    await ms(50); // warm-up
    const rounds: number[] = [];
    for (let i = 0; i < 7; i++) rounds.push(await ms(100));
    rounds.sort((a, b) => a - b);
    return rounds[Math.floor(rounds.length / 2)]!;
  } finally {
    await context.close();
  }
}

export async function formsBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  try {
    const small = await perKeystroke(browser, server.url, 10);
    const large = await perKeystroke(browser, server.url, 200);
    return { small, large };
  } finally {
    await server.close();
  }
}

/**
 * The long-label page: playable-address requests per video tile when drawn and after a redraw
 * with the same items, and timers still live after the recording and player modals close.
 */
export async function longLabelBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/?layout=longlabel`);
    const bench = <T>(name: string) =>
      page.evaluate(
        (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
        name,
      ) as Promise<T>;
    await page.getByTestId('forms.video.tile').nth(8).waitFor({ timeout: 20000 });
    const tiles = await page.getByTestId('forms.video.tile').count();
    await page.waitForTimeout(300);
    const drawn = await bench<number>('requests');
    await bench('redraw');
    await page.waitForTimeout(300);
    const redrawn = (await bench<number>('requests')) - drawn;
    const idle = await bench<number>('liveTimers');

    await page.getByTestId('forms.audio.add').click();
    await page.getByText('开始录音').click();
    await page.getByText('录音中').waitFor();
    await page.waitForTimeout(300);
    // The tick runs while recording, so the count below can see it end.
    const recording = (await bench<number>('liveTimers')) - idle;
    await page.getByText('完成', { exact: true }).click();
    await page.getByTestId('forms.audio.recorder').waitFor({ state: 'detached' });
    await page.waitForTimeout(100);
    const afterRecording = (await bench<number>('liveTimers')) - idle;

    await page.getByTestId('forms.audio.row').first().click();
    await page.getByTestId('forms.audio.toggle').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('forms.audio.back').click();
    await page.waitForTimeout(100);
    const afterPlayer = (await bench<number>('liveTimers')) - idle;
    return { tiles, drawn, redrawn, recording, afterRecording, afterPlayer };
  } finally {
    await context.close();
    await server.close();
  }
}
