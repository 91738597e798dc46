// In headless Chromium: typing 3000 characters one by one into an open answer of a minutes paper,
// the draft written at every change, next to the same typing without the draft (median of 5).
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/app.ts';

async function typingMs(browser: Browser, url: string, draft: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?draft=${draft ? 1 : 0}`);
    await page.getByPlaceholder('在此作答').waitFor({ timeout: 20000 });
    const run = () =>
      page.evaluate(() => (window as unknown as { typeAll(): Promise<number> }).typeAll());
    await run(); // warm-up
    const rounds: number[] = [];
    for (let i = 0; i < 5; i++) rounds.push(await run());
    rounds.sort((a, b) => a - b);
    return rounds[Math.floor(rounds.length / 2)]!;
  } finally {
    await context.close();
  }
}

export async function minutesPaperTypingBench(browser: Browser, distDir: string) {
  const server = await startStandIn({ port: 0, distDir });
  try {
    const withDraft = await typingMs(browser, server.url, true);
    const bare = await typingMs(browser, server.url, false);
    return { withDraft, bare };
  } finally {
    await server.close();
  }
}
