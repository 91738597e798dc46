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
