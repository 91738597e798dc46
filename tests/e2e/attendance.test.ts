// Check-in in the browser. Course check-in with a teacher and a student on one stand-in: a
// typed-code session from the home's "点名", the student's check-in, the teacher's correction
// seen by the student, the session in the history; the first press of "签到" answered while the
// browser leaves its camera question open; a device without a camera told so at the check-in and
// in the activity list's scanner; a roll call through the footer buttons submitted as
// valid. The student's histories from the course tab. Activity check-in from the activity list:
// the organiser starts a session from the activity's console and an attendee, from the
// participated row, scans its QR code with Chromium's fake camera.
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendanceStore } from '../../server/routes/attendance.ts';
import { ATTENDANCE_ACTIVITY } from '../../server/demo/activity.ts';
import { DEMO_SESSION_ID } from '../../server/demo/attendance.ts';
import {
  DEMO_USERS,
  DESKTOP,
  browserArgs,
  checkOnDesktop,
  withApp,
  type Session,
} from './harness.ts';
import { PROMPT_WAIT_MS } from '../../app/platform/permissions/index.ts';
import {
  WAIT,
  chooseSchool,
  fakeCamera,
  focused,
  pressAlert,
  signIn,
  startOnLogin,
  toast,
} from './steps.ts';

// Chromium's fake camera plays its file once a scanner opens.
const camera = fakeCamera('attendance');
browserArgs(camera.args);

/** The visible element of a text (tab stacks keep hidden copies of screens). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const STUDENT = DEMO_USERS.student;
// One statistics poll (3 s) or one student poll (5 s), with room for a slow machine.
const ONE_POLL = { timeout: 9000 };

/** The demo's own open session would keep the course busy. */
function closeDemoSession(s: Session) {
  const demo = attendanceStore(s.server.state).sessions.get(DEMO_SESSION_ID);
  if (demo) demo.finishTime = Date.now();
}

async function openConsole(page: Page) {
  await shown(page, '软件工程导论').waitFor(WAIT);
  await shown(page, '点名').click();
  await shown(page, '签到类型').waitFor(WAIT);
}

describe('course check-in', () => {
  it('runs a typed-code session from the teacher home to the history', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (s, teacher) => {
      await openConsole(teacher);
      await shown(teacher, '签到类型').click();
      await shown(teacher, '随机数签到').click();
      await shown(teacher, '开始点名').click();
      const code = teacher.getByTestId('attendance.management.code').locator('visible=true');
      await expect.poll(async () => (await code.textContent()) ?? '', WAIT).toMatch(/^\d{4}$/);
      const typed = (await code.textContent()) ?? '';
      await shown(teacher, '0 / 40').waitFor(WAIT);

      await withApp({ as: 'student', server: s.server }, async (_st, student) => {
        await student.getByRole('tab', { name: '课程' }).click();
        await shown(student, '当前签到').waitFor(WAIT);
        await shown(student, '立刻签到').click();
        const checkIn = student.getByTestId('attendance.student.checkIn').locator('visible=true');
        await checkIn.click();
        // A paste the number pad could not type leaves the box as it was; a full-width input
        // method's digits are the code, and a letter typed after them is dropped.
        const box = student.getByPlaceholder('请输入教师提供的随机数');
        await box.fill(`${typed}ab`);
        expect(await box.inputValue()).toBe('');
        // Two codes pasted are no code of four digits: no wrong code is counted for them.
        await box.fill(`${typed} ${typed}`);
        expect(await box.inputValue()).toBe('');
        const fullWidth = [...typed].map((d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0));
        await box.focus();
        await student.keyboard.type(`${fullWidth.join('')}a`);
        await expect.poll(() => box.inputValue(), WAIT).toBe(typed);
        await shown(student, '确定').click();
        await shown(student, '您的本次签到结果').waitFor(WAIT);
        await shown(student, '已签到').waitFor(WAIT);

        // The teacher's ring counts the student within one poll.
        await shown(teacher, '1 / 40').waitFor(ONE_POLL);
        await shown(teacher, '当前签到详情').click();
        await shown(teacher, '李小明').click();
        await shown(teacher, '学生签到详情').waitFor(WAIT);
        await teacher.getByRole('radio', { name: '迟到' }).locator('visible=true').click();
        await toast(teacher, '修改成功');

        // The student sees the new state within one poll.
        await shown(student, '迟到').waitFor(ONE_POLL);
      });

      await teacher.goBack();
      await teacher.goBack();
      await shown(teacher, '结束点名').click();
      // 1 of 40 attended: the teacher is asked whether the session counts.
      await teacher
        .getByRole('alertdialog')
        .getByText(/本次签到到课率为2\.5%/)
        .waitFor(WAIT);
      await pressAlert(teacher, '有效签到');
      await shown(teacher, '开始点名').waitFor(WAIT);

      await teacher.getByTestId('attendance.management.history').locator('visible=true').click();
      await shown(teacher, '1/40').waitFor(WAIT);
      const sessions = [...attendanceStore(s.server.state).sessions.values()];
      const ended = sessions.find((x) => x.id !== DEMO_SESSION_ID);
      expect(ended?.finishTime).toBeTypeOf('number');
      expect(ended?.records.get(STUDENT.sid)?.state).toBe('LATE');
    });
  });

  it('opens 签到类型 from the keyboard with the focus on its title, and gives it back to the row', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (_s, teacher) => {
      await teacher.setViewportSize(DESKTOP);
      await openConsole(teacher);
      const focusOn = (text: string) =>
        expect.poll(async () => (await focused(teacher))?.text, WAIT).toBe(text);
      await shown(teacher, '签到类型')
        .locator('xpath=ancestor-or-self::*[@tabindex="0"][1]')
        .focus();
      await teacher.keyboard.press('Enter');
      await focusOn('请选择签到类型');
      await teacher.keyboard.press('Escape');
      await focusOn('签到类型二维码签到');

      await teacher.keyboard.press('Enter');
      await focusOn('请选择签到类型');
      await teacher.keyboard.press('Tab');
      await teacher.keyboard.press('Tab');
      await focusOn('随机数签到');
      await teacher.keyboard.press('Enter');
      await focusOn('签到类型随机数签到');
    });
  });

  it('names every Tab stop of the console, and Escape closes its big code alone', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (_s, teacher) => {
      await teacher.setViewportSize(DESKTOP);
      await openConsole(teacher);
      await shown(teacher, '开始点名').click();
      const code = teacher.getByRole('button', { name: '放大二维码' }).locator('visible=true');
      await code.waitFor(WAIT);
      // Every stop on the console says what it is: a text or a name (null: the page's own).
      const stops: (string | null)[] = [];
      for (let i = 0; i < 9; i += 1) {
        await teacher.keyboard.press('Tab');
        stops.push(
          await teacher.evaluate(() => {
            const a = document.activeElement;
            if (!a || a === document.body) return null;
            const text = (a.textContent ?? '').replace(/\p{Co}/gu, '').trim();
            return a.getAttribute('aria-label') ?? text;
          }),
        );
      }
      expect(stops).toEqual(expect.arrayContaining(['历史签到', '投屏步骤', '放大二维码']));
      expect(stops).not.toContain('');

      await code.focus();
      await teacher.keyboard.press('Enter');
      await teacher.getByRole('img', { name: '签到二维码' }).waitFor(WAIT);
      await teacher.keyboard.press('Escape');
      await teacher
        .getByRole('img', { name: '签到二维码' })
        .waitFor({ state: 'detached', ...WAIT });
      await expect.poll(async () => (await focused(teacher))?.hidden, WAIT).toBe(false);
      await expect(
        teacher.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      ).resolves.toBe('放大二维码');
      await expect(shown(teacher, '结束点名').isVisible()).resolves.toBe(true);
    });
  });

  it('answers the first press of 签到 while the browser leaves the camera question open', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (s, teacher) => {
      await openConsole(teacher);
      await shown(teacher, '开始点名').click();
      await shown(teacher, '0 / 40').waitFor(WAIT);

      await withApp({ server: s.server }, async (st, student) => {
        // A browser that never draws its question: the permission stays unknown.
        await student.addInitScript(() => {
          const open = () => new Promise<never>(() => {});
          Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: open } });
          Object.defineProperty(navigator, 'permissions', {
            value: { query: () => Promise.resolve({ state: 'prompt' }) },
          });
        });
        await startOnLogin(st);
        await chooseSchool(student);
        await signIn(student, STUDENT.account, STUDENT.password);
        await student.getByRole('tab', { name: '课程' }).click();
        await shown(student, '立刻签到').click();
        const checkIn = student.getByTestId('attendance.student.checkIn').locator('visible=true');
        await checkIn.waitFor(WAIT);
        // The clock is held only from the press on: the screens before it draw in real time.
        await student.clock.install();
        await checkIn.click();
        await student.clock.fastForward(PROMPT_WAIT_MS);
        await toast(student, '请开启相机权限');
      });
    });
  });

  it('says plainly that a device has no camera, at the QR check-in and in a scanner', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (s, teacher) => {
      await openConsole(teacher);
      await shown(teacher, '开始点名').click();
      await shown(teacher, '0 / 40').waitFor(WAIT);

      const noCamera = async (st: Session) => {
        await st.page.addInitScript(() => {
          const missing = () =>
            Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
          Object.defineProperty(navigator, 'mediaDevices', {
            value: { enumerateDevices: () => Promise.resolve([]), getUserMedia: missing },
          });
        });
      };
      await withApp({ as: 'student', server: s.server, before: noCamera }, async (st, student) => {
        await student.getByRole('tab', { name: '课程' }).click();
        await shown(student, '立刻签到').click();
        await student.getByTestId('attendance.student.checkIn').locator('visible=true').click();
        await toast(student, '未找到可用的相机');
        await expect(student.getByText('请开启相机权限').count()).resolves.toBe(0);
        await student.goBack();

        await student.getByRole('tab', { name: '校园' }).click();
        await shown(student, '校园活动').click();
        await shown(student, '读书分享会').waitFor(WAIT);
        await student.getByTestId('kit.header.scan').locator('visible=true').click();
        const alert = student.getByRole('alertdialog');
        await alert.getByText('未找到可用的摄像头').waitFor(WAIT);
        await checkOnDesktop(st);
        await pressAlert(student, '确定');
        await shown(student, '将二维码放入框内，即可自动扫描').waitFor(WAIT);
      });
    });
  });

  it('submits a roll call through the footer buttons as valid', async () => {
    await withApp({ as: 'teacher', before: closeDemoSession }, async (s, page) => {
      await openConsole(page);
      await shown(page, '课程').click();
      await shown(page, '数据结构').click();
      await shown(page, '学生还没安装App？').waitFor(WAIT);
      await shown(page, '名单点名').click();
      await shown(page, '点名签到').waitFor(WAIT);

      const footer = (direction: string) =>
        page.getByTestId(`attendance.rollCall.${direction}`).locator('visible=true');
      const onTop = (name: string) =>
        page
          .getByTestId('attendance.rollCall.deck.top')
          .locator('visible=true')
          .getByText(name, { exact: true })
          .waitFor(WAIT);
      await onTop('李小明');
      await footer('left').click();
      await onTop('张晓红');
      await footer('bottom').click();
      // 赵强 holds a leave of this week: he cannot be marked absent.
      await onTop('赵强');
      await shown(page, '*学生请假成功后不能改成未到状态').waitFor(WAIT);
      await footer('top').click();
      await onTop('刘洋');
      await footer('left').click();
      await shown(page, '点名结束，请提交').waitFor(WAIT);
      await shown(page, '提交').click();
      await page
        .getByRole('alertdialog')
        .getByText(/本次签到到课率为75\.0%/)
        .waitFor(WAIT);
      await pressAlert(page, '有效签到');
      await shown(page, '开始点名').waitFor(WAIT);

      const call = [...attendanceStore(s.server.state).sessions.values()].find(
        (x) => x.bizId === 'C-4101-DS02',
      );
      expect(call?.finishTime).toBeTypeOf('number');
      expect([...(call?.records.entries() ?? [])].map(([sid, r]) => [sid, r.state])).toEqual([
        [2001, 'PRESENT'],
        [2002, 'LATE'],
        [2003, 'VACATE'],
        [2004, 'PRESENT'],
      ]);
    });
  });
});

describe("the student's check-in histories", () => {
  it('shows the counts per course, one state of a course, and pages the summary', async () => {
    await withApp({ as: 'student' }, async (s, page) => {
      await page.getByRole('tab', { name: '课程' }).click();
      await shown(page, '签到历史').click();
      await shown(page, '数据结构').waitFor(WAIT);
      await shown(page, '数据库原理').waitFor(WAIT);
      const card = page.getByText('软件工程导论', { exact: true }).locator('visible=true').first();
      await card.waitFor(WAIT);
      const records = attendanceStore(s.server.state).history;
      const absent = records.filter((r) => r.courseSid === 'C-4101-SE01' && r.state === 'ABSENT');
      expect(absent.length).toBeGreaterThan(0);

      // The first card is 软件工程导论's: its "旷课" count opens that state only.
      await page
        .getByText(String(absent.length), { exact: true })
        .locator('visible=true')
        .first()
        .click();
      await shown(page, '签到详情').waitFor(WAIT);
      const detailRows = page.getByTestId('attendance.details.record').locator('visible=true');
      await expect.poll(() => detailRows.count(), WAIT).toBe(absent.length);
      for (const text of await detailRows.allTextContents()) expect(text).toContain('旷课');
      await page.goBack();

      await shown(page, '详情').click();
      await shown(page, '签到总汇').waitFor(WAIT);
      const rows = page.getByTestId('attendance.summary.record').locator('visible=true');
      await expect.poll(() => rows.count(), WAIT).toBe(10);
      // Scrolling to the end asks for the next pages until all 25 show.
      for (let i = 0; i < 20 && (await rows.count()) < 25; i++) {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
      }
      expect(await rows.count()).toBe(25);

      await page.getByTestId('attendance.stateFilter').locator('visible=true').click();
      const picker = page.getByTestId('attendance.stateFilter.picker').locator('visible=true');
      await picker.getByText('迟到', { exact: true }).click();
      await picker.getByText('确定', { exact: true }).click();
      const late = records.filter((r) => r.state === 'LATE').length;
      await expect.poll(() => rows.count(), WAIT).toBe(Math.min(late, 10));
      for (const text of await rows.allTextContents()) expect(text).toContain('迟到');
      const asked = s.server.requests
        .filter((r) => r.path.endsWith('/query_attendance_history'))
        .map((r) => r.json as { state?: string; pageNum: number });
      expect(asked.at(-1)).toMatchObject({ state: 'LATE', pageNum: 0 });
    });
  });
});

describe('activity check-in from the activity list', () => {
  afterAll(() => rmSync(camera.work, { recursive: true, force: true }));

  async function openMine(page: Page) {
    await shown(page, '校园活动').click();
    await shown(page, '我的活动').click();
    await page.getByRole('tab', { name: '参与的活动' }).waitFor(WAIT);
  }
  const rowOf = (page: Page, name: string) =>
    page.getByText(name, { exact: true }).locator('visible=true').first().locator('xpath=../..');

  it('the organiser starts a session and an attendee checks in by scanning its code', async () => {
    await withApp({ as: 'teacher' }, async (s, organiser) => {
      await openMine(organiser);
      await organiser.getByRole('tab', { name: '负责的活动' }).click();
      await rowOf(organiser, '迎新晚会').getByText('活动管理').click();
      await shown(organiser, '开始签到').click();
      await organiser.getByTestId('attendance.activity.qr').locator('visible=true').waitFor(WAIT);
      await shown(organiser, '0 / 3').waitFor(WAIT);

      const store = attendanceStore(s.server.state);
      const session = [...store.sessions.values()].find(
        (x) => x.bizId === ATTENDANCE_ACTIVITY && x.finishTime === undefined,
      );
      const issued = [...store.tokens].filter(([, t]) => t.sessionId === session?.id);
      const token = issued.at(-1)?.[0] ?? '';
      expect(token).toContain(`;activity;${ATTENDANCE_ACTIVITY}`);
      camera.show(token);

      await withApp({ as: 'student', server: s.server }, async (_a, attendee) => {
        await attendee.getByRole('tab', { name: '校园' }).click();
        await openMine(attendee);
        // The participated row hands its QR sign-in to the attendee's check-in.
        await rowOf(attendee, '迎新晚会').getByText('去参加').click();
        await shown(attendee, '签到进行中...').waitFor(WAIT);
        await attendee.getByTestId('attendance.attendee.checkIn').locator('visible=true').click();
        // The next state check turns the screen into the result card.
        await shown(attendee, '已签到').waitFor({ timeout: 20000 });
        await shown(attendee, '您的本次签到结果').waitFor(WAIT);
      });
      await shown(organiser, '1 / 3').waitFor(ONE_POLL);
      expect(session?.records.get(STUDENT.sid)?.state).toBe('PRESENT');
    });
  });
});
