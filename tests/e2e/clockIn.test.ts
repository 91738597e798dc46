// Daily clock-in in the browser: a student submits today's health form, prefilled with
// yesterday's answers, and sees the day marked; the head teacher reads the class's counts, the
// pie of one question and the students behind one of its slices.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { clockPaths } from '../../app/features/clockIn/services/paths.ts';
import { CLOCK_BIZ_TYPE, CLOCK_GROUP_ID, localDay } from '../../server/demo/clock.ts';
import { clockStore } from '../../server/routes/clock.ts';
import { dateIn } from '../../server/testing.ts';
import { checkOnDesktop, withApp } from './harness.ts';
import { CHART_FRAME, WAIT, drawnChart, labelApartFromValue } from './steps.ts';

const dist = process.env.DIST_DIR;

const text = (page: Page, t: string | RegExp) => page.getByText(t).locator('visible=true').first();
const successToast = (page: Page, t: string) =>
  page.getByTestId('controlKit.toast.success').getByText(t, { exact: true }).waitFor(WAIT);

const DOTS: Record<string, string> = { 'rgb(82, 196, 26)': 'green', 'rgb(245, 34, 45)': 'red' };

/** The colour of a day's dot in the calendar, or null without one. */
const dotOf = (page: Page, day: string) =>
  page
    .getByTestId(`clockIn.calendar.day_${day}`)
    .evaluate(
      (el, dots) =>
        [...el.querySelectorAll('*')]
          .map((e) => dots[getComputedStyle(e).backgroundColor])
          .find((c) => c !== undefined) ?? null,
      DOTS,
    );

describe('daily clock-in', () => {
  it.each(['UTC', 'America/Los_Angeles'])(
    "marks the school's days on their own dates in a browser in %s, and a picked day shows its form",
    async (timezoneId) => {
      const now = Date.now();
      const today = dateIn(timezoneId, now);
      const first = `${today.slice(0, 8)}01`;
      let filled: string[] = [];
      await withApp(
        {
          as: 'student',
          distDir: dist,
          timezoneId,
          before: (s) => {
            const store = clockStore(s.server.state);
            if (first !== today) {
              const value = { temperature: '36.4', health: 'well', place: '一号的所在地' };
              const held = store.fillings.find((f) => f.userSid === 2001 && f.day === first);
              if (held) held.value = value;
              else store.fillings.push({ userSid: 2001, day: first, value });
            }
            filled = store.fillings.filter((f) => f.userSid === 2001).map((f) => f.day);
          },
        },
        async (s, page) => {
          await page.getByRole('tab', { name: '校园' }).click();
          await text(page, '每日打卡').click();
          await text(page, '每日健康打卡').click();
          await page.getByTestId('clockIn.daily.tag').waitFor(WAIT);
          await page.getByTestId('clockIn.daily.date').click();
          await page.getByLabel(`${today} 有标记 已选中`).waitFor(WAIT);
          // Every day of the month before today has its dot: green on the days the school
          // holds a filling for, red on the others.
          const days = Array.from(
            { length: Number(today.slice(8)) - 1 },
            (_, i) => `${today.slice(0, 8)}${String(i + 1).padStart(2, '0')}`,
          );
          const dots = await Promise.all(days.map((d) => dotOf(page, d)));
          expect(dots).toEqual(days.map((d) => (filled.includes(d) ? 'green' : 'red')));
          await checkOnDesktop(s);
          if (first === today) return;
          await page.getByTestId(`clockIn.calendar.day_${first}`).click();
          await page.getByTestId('clockIn.daily.tag').getByText('已打卡').waitFor(WAIT);
          await labelApartFromValue(page, '所在地', '一号的所在地');
          await text(page, first).waitFor(WAIT);
        },
      );
    },
  );

  it("yesterday's answers arriving late fill the untouched fields and keep what was typed", async () => {
    await withApp({ as: 'student', distDir: dist }, async (s, page) => {
      // Yesterday's answers are held back until something has been typed.
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route(`**${clockPaths.findPreValueByThemeIdWithSelf}`, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('tab', { name: '校园' }).click();
      await text(page, '每日打卡').click();
      await text(page, '每日健康打卡').click();
      const place = page.getByPlaceholder('请输入所在地').locator('visible=true');
      await place.fill('图书馆');
      release();
      const temperature = page.getByPlaceholder('请输入体温').locator('visible=true');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('36.6');
      await text(page, '健康').waitFor(WAIT);
      expect(await place.inputValue()).toBe('图书馆');

      // A full-width input method's digits and point are the number they stand for; a second
      // point pasted in, or letters, leave the number as it was.
      await temperature.fill('');
      await temperature.focus();
      await page.keyboard.type('３６。５');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('36.5');
      await page.keyboard.insertText('.5');
      await page.keyboard.type('abc');
      expect(await temperature.inputValue()).toBe('36.5');
      // Two numbers pasted apart are not joined into a third; blanks around one go.
      await temperature.fill('');
      await page.keyboard.insertText('36 5');
      expect(await temperature.inputValue()).toBe('');
      await page.keyboard.insertText('\t36.5 ');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('36.5');

      // An input method's composition stands as it is until committed, and is read once; pinyin
      // committed as a word leaves the number as it was.
      const ime = await page.context().newCDPSession(page);
      const compose = async (composed: string, committed: string) => {
        await ime.send('Input.imeSetComposition', {
          text: composed,
          selectionStart: composed.length,
          selectionEnd: composed.length,
        });
        await expect.poll(() => temperature.inputValue(), WAIT).toMatch(new RegExp(`${composed}$`));
        await ime.send('Input.insertText', { text: committed });
      };
      await temperature.fill('3');
      await compose('６', '６');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('36');
      await compose('ti', '体');
      await compose('。', '。');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('36.');
      // A key dropped or read in the middle leaves the caret where it was typed.
      await temperature.fill('36.');
      await temperature.evaluate((n: HTMLInputElement) => n.setSelectionRange(1, 1));
      await page.keyboard.type('a５,');
      await page.keyboard.type('7');
      await expect.poll(() => temperature.inputValue(), WAIT).toBe('3576.');
      await temperature.fill('36.5');

      await page.getByTestId('clockIn.daily.submit').click();
      await page.getByTestId('clockIn.daily.confirm').click();
      await successToast(page, '提交成功');
      const saves = s.server.requests.filter((r) => r.path === clockPaths.saveFormInput);
      expect(saves.map((r) => (r.json as { value: unknown }).value)).toEqual([
        { temperature: 36.5, health: 'well', place: '图书馆' },
      ]);
    });
  });

  it('a student clocks in once; the head teacher reads the class and one answer', async () => {
    await withApp({ as: 'student', distDir: dist, expected: CHART_FRAME }, async (s, page) => {
      const today = localDay(Date.now());
      await page.getByRole('tab', { name: '校园' }).click();
      await text(page, '每日打卡').click();
      await text(page, '每日健康打卡').click();

      // Today is open: red "未打卡", yesterday's answers in the fields.
      await page.getByTestId('clockIn.daily.tag').getByText('未打卡').waitFor(WAIT);
      await expect.poll(() => page.getByPlaceholder('请输入体温').inputValue(), WAIT).toBe('36.6');
      await expect(text(page, `${today}`).isVisible()).resolves.toBe(true);

      await page.getByTestId('clockIn.daily.submit').click();
      await text(page, '提交后不能修改，是否继续').waitFor(WAIT);
      await text(page, '·学号：S2021001').waitFor(WAIT);
      await text(page, '·姓名：李小明').waitFor(WAIT);
      await page.getByTestId('clockIn.daily.confirm').click();
      await successToast(page, '提交成功');

      // Read-only now, green, without the bar; each answer beside its label.
      await page.getByTestId('clockIn.daily.tag').getByText('已打卡').waitFor(WAIT);
      await page.getByTestId('clockIn.daily.submit').waitFor({ state: 'detached', ...WAIT });
      await labelApartFromValue(page, '体温', '36.6');
      await labelApartFromValue(page, '身体状况', '健康');
      await labelApartFromValue(page, '所在地', '学校宿舍');
      await checkOnDesktop(s);
      const saves = s.server.requests.filter((r) => r.path === clockPaths.saveFormInput);
      expect(saves.map((r) => r.json)).toEqual([
        {
          bizType: CLOCK_BIZ_TYPE,
          groupid: CLOCK_GROUP_ID,
          value: { temperature: 36.6, health: 'well', place: '学校宿舍' },
        },
      ]);

      // The calendar marks today green and selected; picking it returns to the same form.
      await page.getByTestId('clockIn.daily.date').click();
      const day = page.getByLabel(`${today} 有标记 已选中`);
      await day.waitFor(WAIT);
      await day.click();
      await page.getByTestId('clockIn.daily.tag').getByText('已打卡').waitFor(WAIT);
      await expect(page.getByTestId('clockIn.calendar').count()).resolves.toBe(0);

      await withApp(
        { as: 'teacher', server: s.server, expected: CHART_FRAME },
        async (_t, teacher) => {
          await text(teacher, '打卡记录').click();
          await text(teacher, '【每日健康打卡】打卡记录').click();
          // Four students, three of them in (the one just now among them).
          const count = (id: string) => teacher.getByTestId(`clockIn.overview.${id}`);
          await expect.poll(() => count('in').textContent(), WAIT).toBe('3');
          await expect(count('should').textContent()).resolves.toBe('4');
          await expect(count('no').textContent()).resolves.toBe('1');
          await expect(count('rate').textContent()).resolves.toBe('75.0%');
          await text(teacher, '身体状况').waitFor(WAIT);
          await text(teacher, '点击饼图可查看详细信息').waitFor(WAIT);

          let frame: Frame | undefined;
          await expect
            .poll(async () => (frame = await drawnChart(teacher)) !== undefined, { timeout: 15000 })
            .toBe(true);
          // Below the centre lies "健康" (two of three), whichever way the slices run.
          const canvas = frame!.locator('canvas');
          const box = await canvas.boundingBox();
          await canvas.click({ position: { x: box!.width / 2, y: box!.height * 0.6 } });
          await text(teacher, '健康: 2人').waitFor(WAIT);
          await text(teacher, '咳嗽: 1人').waitFor(WAIT);
          await text(teacher, '李小明').waitFor(WAIT);
          await text(teacher, '赵强').waitFor(WAIT);
          await expect(teacher.getByText('刘洋').count()).resolves.toBe(0);
          // One student's answers, opened from the list.
          await text(teacher, '赵强').click();
          await teacher.getByText('体温').first().waitFor(WAIT);
          await expect(teacher.getByText('表单不存在').count()).resolves.toBe(0);
        },
      );
    });
  });
});
