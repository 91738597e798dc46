// @vitest-environment node
// The roll call asks the school's own granted slips: a student on leave stands under 请假 until
// the teacher marks him otherwise.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attendancePaths as att } from '../../app/features/attendance/services/paths.ts';
import { leavePaths } from '../../app/features/leave/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { DEMO_COURSE_SID, DEMO_SESSION_ID } from '../demo/attendance.ts';
import { attendanceStore } from './attendance.ts';
import { leaveStore } from './leave.ts';

(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let teacher = '';

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
});
afterAll(() => s.close());

type Stats = { listStats: Record<string, { state: string }> };
const states = async () => {
  const reply = await callAs<Stats>(s.url, teacher, att.allStats, { id: DEMO_SESSION_ID });
  return Object.fromEntries(
    Object.entries(reply.data?.listStats ?? {}).map(([k, v]) => [k, v.state]),
  );
};

describe('the roll call and the granted slips', () => {
  it('lists the holder of a granted slip under 请假, and counts him there', async () => {
    expect(await states()).toMatchObject({ 2001: 'PENDING', 2003: 'VACATE', 2004: 'PENDING' });
    const overview = await callAs<{ statsCount: Record<string, number> }>(
      s.url,
      teacher,
      att.getAttendanceOverview,
      { id: DEMO_SESSION_ID },
    );
    expect(overview.data?.statsCount).toMatchObject({ VACATE: 1 });
    const at = String(attendanceStore(s.state).sessions.get(DEMO_SESSION_ID)?.createTime);
    const check = (userSid: number) =>
      callAs(s.url, teacher, leavePaths.checkAskForLeaveUser, {
        courseSid: DEMO_COURSE_SID,
        beginDate: at,
        userSid: String(userSid),
      });
    expect(await check(2003)).toMatchObject({ code: 200, data: true });
    expect(await check(2001)).toMatchObject({ code: 200, data: false });
  });

  it("asks only granted slips that cover the roll call, and keeps the teacher's mark", async () => {
    // 刘洋's slip, still waiting, moved onto this course and this hour.
    const slip = leaveStore(s.state).slips.find((x) => x.id === 'L-1006');
    if (!slip) throw new Error('no demo slip L-1006');
    Object.assign(slip.fields, {
      beginTime: Date.now() - 3_600_000,
      endTime: Date.now() + 3_600_000,
      courseList: [{ courseSid: DEMO_COURSE_SID, name: '软件工程导论', teachers: [] }],
    });
    expect((await states())[2004]).toBe('PENDING');
    slip.state = 'ENDED';
    expect((await states())[2004]).toBe('VACATE');
    slip.fields.endTime = Date.now() - 60_000;
    expect((await states())[2004]).toBe('PENDING');

    await callAs(s.url, teacher, att.update, {
      id: DEMO_SESSION_ID,
      userId: 2003,
      state: 'PRESENT',
    });
    expect((await states())[2003]).toBe('PRESENT');
  });
});
