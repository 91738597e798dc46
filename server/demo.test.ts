// @vitest-environment node
// The demo school agrees with itself: what one screen counts is what another lists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { courseAttendancePaths } from '../app/features/attendance/services/paths.ts';
import { clazzPaths, coursePaths } from '../app/features/courses/services/paths.ts';
import { reviewPaths } from '../app/features/evaluation/services/paths.ts';
import { covidLeavePaths, leavePaths } from '../app/features/leave/services/paths.ts';
import { messageCenterPaths } from '../app/features/notices/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { callAs, demoToken } from './testing.ts';
import { DEMO_COURSES } from './demo/courses.ts';

let s: StandIn;
const tokens: Record<string, string> = {};

const signIn = (loginName: string, password: string) => demoToken(s.url, loginName, password);

async function call<T>(who: string, path: string, body: object = {}): Promise<T> {
  const reply = await callAs<T>(s.url, tokens[who], path, body);
  expect(reply.code, reply.msg).toBe(200);
  return reply.data as T;
}

const ACCOUNTS: Record<string, [string, string]> = {
  head: ['T2020001', 'Teacher@2024'],
  other: ['T2020002', 'Teacher@2024'],
  li: ['S2021001', 'Student@2024'],
  zhao: ['S2021003', 'Student@2024'],
};

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  for (const [who, [account, password]] of Object.entries(ACCOUNTS)) {
    tokens[who] = await signIn(account, password);
  }
});
afterAll(() => s.close());

type Totals = { present: number; late: number; vacate: number; absent: number };

describe('the demo school', () => {
  it.each(DEMO_COURSES.filter((c) => c.students.includes(2001)).map((c) => c.cid))(
    "gives the teacher the totals of 李小明's own history in %s",
    async (courseSid) => {
      const totals = await call<Totals>(
        'head',
        courseAttendancePaths.queryStudentCourseAttendanceHistoryCount,
        { userId: 2001, courseSid },
      );
      const [own] = await call<Totals[]>('li', coursePaths.queryAttendanceHistoryCountByCourse, {
        userId: 2001,
        courseList: [courseSid],
      });
      const history = await call<{ total: number; data: { state: string }[] }>(
        'li',
        coursePaths.queryAttendanceHistory,
        { userId: 2001, courseList: [courseSid], pageNum: 0, pageSize: 100, state: '' },
      );
      expect(own).toMatchObject(totals);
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
    expect(unread).toBe(channels.reduce((n, c) => n + c.unreadCount, 0));
  });

  it("counts on the class card what waits in the class's lists", async () => {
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
    expect(closed).toBeDefined();
    const scores = await call<{ reviewQuestionInfoList: { score: number; rank: number }[] }>(
      'zhao',
      reviewPaths.getReviewQuestionInfoList,
      { reviewDetailId: closed?.id, userSid: 2003 },
    );
    expect(scores.reviewQuestionInfoList).toHaveLength(2);
    expect(scores.reviewQuestionInfoList.every((q) => q.score > 0 && q.rank > 0)).toBe(true);
  });
});
