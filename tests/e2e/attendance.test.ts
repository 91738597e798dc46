// Course check-in in the browser, a teacher and a student on one stand-in: a typed-code session
// from the home's "点名", the student's check-in, the teacher's correction seen by the student,
// the session in the history; and a roll call through the footer buttons submitted as valid.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendanceStore } from '../../server/routes/attendance.ts';
import { DEMO_SESSION_ID } from '../../server/demo/attendance.ts';
import { DEMO_USERS, withApp, type Session } from './harness.ts';
import { WAIT, pressAlert, toast } from './steps.ts';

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
        await student.getByPlaceholder('请输入教师提供的随机数').fill(typed);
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
