// @vitest-environment node
// The demo school agrees with itself: what one screen counts is what another lists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { courseAttendancePaths } from '../app/features/attendance/services/paths.ts';
import { clazzPaths, coursePaths } from '../app/features/courses/services/paths.ts';
import { messageCenterPaths, noticePaths } from '../app/features/notices/services/paths.ts';
import { reviewPaths } from '../app/features/evaluation/services/paths.ts';
import { covidLeavePaths, leavePaths } from '../app/features/leave/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { callAs, demoToken } from './testing.ts';
import { DEMO_CLAZZES, DEMO_COURSES, demoAbsences } from './demo/courses.ts';
import { schoolDay, schoolTime } from './schoolTime.ts';

/**
 * One server and one set of tokens serve all the tests below, so whatever a call changes on the
 * server stays changed for the tests that follow.
 */
let s: StandIn;
/**
 * Keyed by the names in `ACCOUNTS` and empty until `beforeAll` has run, so only code inside a test
 * or a later hook can count on a token being there.
 */
const tokens: Record<string, string> = {};

/**
 * Reads `s.url` at the moment of the call, so it works only once the server has started.
 */
const signIn = (loginName: string, password: string, school?: string) =>
  demoToken(s.url, loginName, password, school);

/**
 * Sends a request as one of the `ACCOUNTS` and unwraps its data. `T` is a cast with no check at
 * run time, so a wrong shape shows up only in the expectations of the test.
 */
async function call<T>(who: string, path: string, body: object = {}): Promise<T> {
  const reply = await callAs<T>(s.url, tokens[who], path, body);
  // Checked here so that a refused call fails with the server's own message, not later on missing
  // data.
  expect(reply.code, reply.msg).toBe(200);
  return reply.data as T;
}

/**
 * Account, password and, where given, the school. The notice test walks all keys, so an account
 * added here is tested there too.
 */
const ACCOUNTS: Record<string, [string, string, string?]> = {
  head: ['T2020001', 'Teacher@2024'],
  other: ['T2020002', 'Teacher@2024'],
  li: ['S2021001', 'Student@2024'],
  zhao: ['S2021003', 'Student@2024'],
  // The teacher of the other school.
  sun: ['T7000001', 'Teacher@2024', '7'],
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from `s.url`.
  s = await startStandIn({ port: 0 });
  for (const [who, [account, password, school]] of Object.entries(ACCOUNTS)) {
    tokens[who] = await signIn(account, password, school);
  }
});
afterAll(() => s.close());

type Totals = { present: number; late: number; vacate: number; absent: number };

describe('the demo school', () => {
  // The table is built while tests are collected, before `beforeAll`, so it has to come from the
  // imported course data and not from a call to the server.
  it.each(DEMO_COURSES.filter((c) => c.students.includes(2001)).map((c) => c.cid))(
    "gives the teacher the totals of 李小明's own history in %s",
    async (courseSid) => {
      const totals = await call<Totals>(
        'head',
        courseAttendancePaths.queryStudentCourseAttendanceHistoryCount,
        { userId: 2001, courseSid },
      );
      // The student's route takes a list of courses and answers a list; with one course asked for,
      // the first entry is the one to compare.
      const [own] = await call<Totals[]>('li', coursePaths.queryAttendanceHistoryCountByCourse, {
        userId: 2001,
        courseList: [courseSid],
      });
      // The rows are later compared in number with `total`, which needs the whole history on this
      // one page: a course with more than 100 entries would need a larger page.
      const history = await call<{ total: number; data: { state: string }[] }>(
        'li',
        coursePaths.queryAttendanceHistory,
        { userId: 2001, courseList: [courseSid], pageNum: 0, pageSize: 100, state: '' },
      );
      // The student's answer may carry further fields, but each one in the teacher's totals must
      // be there with the same value.
      expect(own).toMatchObject(totals);
      // An entry in a state outside these four, or one counted twice, would make the sum differ
      // from the history's total.
      const counted = totals.present + totals.late + totals.vacate + totals.absent;
      expect(counted).toBe(history.total);
      expect(history.data).toHaveLength(history.total);
    },
  );

  it('sends the absence notice to the head teacher of a class with students only', async () => {
    const types = async (who: string) =>
      (await call<{ type: string }[]>(who, messageCenterPaths.getMessageCenter)).map((c) => c.type);
    expect(await types('head')).toContain('attendance_absence_notice');
    for (const who of ['other', 'li', 'zhao']) {
      expect(await types(who)).not.toContain('attendance_absence_notice');
    }
    // The unread total is that of the channels the account has.
    const channels = await call<{ unreadCount: number }[]>(
      'li',
      messageCenterPaths.getMessageCenter,
    );
    const unread = await call<number>('li', messageCenterPaths.getUnreadCount);
    // Channels with 2, 0 and 3 unread messages must give 5.
    expect(unread).toBe(channels.reduce((n, c) => n + c.unreadCount, 0));
  });

  it("opens the notice of every message of every account's channels", async () => {
    type Block = { type?: string; content?: { target?: string; parameter?: { id?: number } } };
    type Message = { body?: Block[]; footer?: Block | null };
    for (const who of Object.keys(ACCOUNTS)) {
      const channels = await call<{ id: number }[]>(who, messageCenterPaths.getMessageCenter);
      for (const { id } of channels) {
        const { data } = await call<{ data: Message[] }>(
          who,
          messageCenterPaths.getMessageCenterContent,
          { messageCenterId: id, pageNum: 0, pageSize: 100 },
        );
        // A message may lack a body, and its footer may be null or missing; such gaps pass through
        // the flattening and drop out at the type check.
        const opened = data
          .flatMap((m) => [...(m.body ?? []), m.footer])
          .filter((b) => b?.type === 'jump' && b.content?.target === 'NoticeDetail')
          .map((b) => b?.content?.parameter?.id);
        // A notice linked from several messages or blocks is opened once per channel.
        for (const notice of new Set(opened)) {
          // Uses `callAs` directly so that a failure names the account and the notice.
          const reply = await callAs(s.url, tokens[who], noticePaths.readOne, { id: notice });
          expect(reply.code, `${who}: notice ${notice}`).toBe(200);
        }
      }
    }
    // Nothing of his school to remind him of, so nothing unread.
    expect(await call<number>('sun', messageCenterPaths.getUnreadCount)).toBe(0);
  });

  it("answers each class its own students' absences, today's dated today", async () => {
    type Entry = { userSid: number; details: { attendanceStartTime: string }[] };
    const absences = (who: string, clazzSid: number, timeHorizon: string) =>
      call<{ data: Entry[] | Record<string, Entry>; total: number }>(
        who,
        clazzPaths.getAttendanceMiss,
        { clazzSid, timeHorizon, pageNum: 0, pageSize: 100 },
      );
    const today = await absences('head', 4101, 'TODAY');
    // The data may be a list or a record of entries; `Object.values` gives the entries of either.
    const entries = Object.values(today.data);
    const roster = DEMO_CLAZZES.find((c) => c.sid === 4101)?.students ?? [];
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(roster).toContain(entry.userSid);
      for (const d of entry.details)
        expect(d.attendanceStartTime.slice(0, 10)).toBe(schoolDay(Date.now()));
    }
    // 2102 has no students: neither its counsellor nor its head teacher sees any absence.
    for (const who of ['head', 'other'])
      for (const period of ['TODAY', 'WEEK', 'MONTH', 'SEMESTER'])
        expect(await absences(who, 4102, period), `${who} ${period}`).toMatchObject({ total: 0 });
  });

  // Months count from zero, so 8 is September. The counts stand for today, week, month and
  // semester. On Sunday the 1st the week holds 5 but the month only 2, because the week's earlier
  // days lie in August.
  it.each([
    // 2024-09-02 is a Monday; the first check-in of today is never before midnight.
    ['a Monday before dawn', schoolTime(2024, 8, 2, 1, 30), '2024-09-02T00:00:00', [2, 2, 3, 8]],
    ['a Wednesday morning', schoolTime(2024, 8, 4, 10, 0), '2024-09-04T07:00:00', [2, 5, 5, 8]],
    [
      'a Sunday, first of a month',
      schoolTime(2024, 8, 1, 20, 0),
      '2024-09-01T17:00:00',
      [2, 5, 2, 8],
    ],
  ])('dates the absences of %s within their periods', (_when, now, first, counts) => {
    const periods = demoAbsences(now);
    // At 10:00 the first entry is dated 07:00 and at 20:00 it is 17:00, three hours back; at 01:30
    // that would fall on the day before, so midnight is expected.
    expect(periods.TODAY?.[0]?.attendanceStartTime).toBe(first);
    expect(['TODAY', 'WEEK', 'MONTH', 'SEMESTER'].map((p) => periods[p]?.length)).toEqual(counts);
    // The stamps carry no offset, so +08:00 is added to compare them with `now` whatever the time
    // zone of the machine.
    for (const r of periods.SEMESTER ?? [])
      expect(Date.parse(`${r.attendanceStartTime}+08:00`)).toBeLessThanOrEqual(now);
  });

  it("counts on the class card what waits in the class's lists", async () => {
    // Only the total is compared, so the page size does not matter here.
    const pending = async (paths: typeof leavePaths | typeof covidLeavePaths) =>
      (
        await call<{ total: number }>('head', paths.getClazzLeaveList, {
          pageNum: 0,
          pageSize: 20,
          todo: true,
          properties: { classId: 4101 },
        })
      ).total;
    const counters = await call<Record<string, number>>('head', clazzPaths.getBizTodoCountByClazz, {
      clazzSid: 4101,
    });
    expect(counters.leaveCount).toBe(await pending(leavePaths));
    expect(counters.covidLeaveCount).toBe(await pending(covidLeavePaths));
  });

  it('holds a closed peer evaluation with scores for a student', async () => {
    const { data } = await call<{ data: { id: number; state: string }[] }>(
      'zhao',
      reviewPaths.getScoreReviewDetailInfoListByUser,
      { pageNum: 0, pageSize: 20 },
    );
    const closed = data.find((r) => r.state === 'CLOSE');
    // Fails here when no review is closed, before the next request goes out without an id.
    expect(closed).toBeDefined();
    const scores = await call<{ reviewQuestionInfoList: { score: number; rank: number }[] }>(
      'zhao',
      reviewPaths.getReviewQuestionInfoList,
      { reviewDetailId: closed?.id, userSid: 2003 },
    );
    // `every` is true for an empty list, so the check after this one relies on the length being
    // fixed first.
    expect(scores.reviewQuestionInfoList).toHaveLength(2);
    expect(scores.reviewQuestionInfoList.every((q) => q.score > 0 && q.rank > 0)).toBe(true);
  });
});
