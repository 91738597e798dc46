// @vitest-environment node
// The stand-in's course groups: the cap, one group per student and topic, the window, the roles.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { groupPaths as paths } from '../../app/features/groups/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { groupStore } from './group.ts';

/**
 * One server and one set of tokens serve both tests, so topics and groups made by the first are
 * still there in the second.
 */
let s: StandIn;
const tokens: Record<string, string> = {};

const signIn = (loginName: string, password: string) => demoToken(s.url, loginName, password);

const call = (who: string, path: string, body: object) =>
  callAs<unknown>(s.url, tokens[who], path, body);

const HOUR = 3_600_000;

// Port 0 lets the system pick a free port. The keys a, b and c sign in the students whose sids the
// tests give as 2001, 2003 and 2002.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  tokens.teacher = await signIn('T2020001', 'Teacher@2024');
  tokens.a = await signIn('S2021001', 'Student@2024');
  tokens.b = await signIn('S2021003', 'Student@2024');
  tokens.c = await signIn('S2021002', 'Student@2024');
  tokens.otherSchool = await demoToken(s.url, 'T7000001', 'Teacher@2024', '7');
});
afterAll(() => s.close());

describe('group stand-in', () => {
  it('keeps the cap, one group per topic, the window and the leader', async () => {
    const now = Date.now();
    // With a cap of 1 the leader alone fills the group; the hour on each side keeps the window
    // open until the test closes it.
    const theme = {
      id: null,
      classSid: 'C-4101-DS02',
      theme: '实验',
      cap: 1,
      createTime: now - HOUR,
      finishTime: now + HOUR,
      description: '',
    };
    expect(await call('a', paths.saveThemeInfo, { theme })).toMatchObject({ code: 403 });
    expect(await call('teacher', paths.saveThemeInfo, { theme })).toMatchObject({ code: 200 });
    // The save reply carries no id, so the new topic is read from the store, where new ones are
    // pushed last.
    const topic = groupStore(s.state).topics.at(-1);
    const group = { themeSid: topic?.id, name: 'A组', description: '' };
    expect(await call('a', paths.createGroup, { userSid: 2001, group, members: [] })).toMatchObject(
      { code: 200 },
    );
    // The same request again: the student now leads a group of this topic, and that check comes
    // before the cap.
    expect(await call('a', paths.createGroup, { userSid: 2001, group, members: [] })).toMatchObject(
      {
        code: 400,
        msg: '已有学生在本主题的小组中',
      },
    );
    const { data } = await call('b', paths.queryGroups, { themeSid: topic?.id });
    const [row] = (data as { groups: { id: number; inThisGroup: boolean }[] }).groups;
    expect(row?.inThisGroup).toBe(false);
    // This student is in no group yet, so the refusal can come only from the cap.
    expect(await call('b', paths.joinGroup, { groupSid: row?.id, userSid: 2003 })).toMatchObject({
      msg: '小组人数已满',
    });
    expect(await call('a', paths.dropOutGroup, { groupSid: row?.id, userSid: 2001 })).toMatchObject(
      { msg: '组长不能退出小组' },
    );
    // Closes the window by changing the stored topic itself; a finish time just before `now` lies
    // in the past for every later request.
    if (topic) topic.finishTime = now - 1;
    expect(await call('b', paths.createGroup, { userSid: 2003, group, members: [] })).toMatchObject(
      { msg: '不在分组时间内' },
    );
    const unassigned = await call('teacher', paths.getUnclassifiedUser, { themeSid: topic?.id });
    // Only 2001 is in a group, so the other students of the course remain, in course order.
    expect((unassigned.data as { sid: number }[]).map((r) => r.sid)).toEqual([2002, 2003, 2004]);
  });

  it('lets only a student of the course join or found a group', async () => {
    const now = Date.now();
    // 数据库原理 is not 张晓红's course.
    const theme = {
      id: null,
      classSid: 'C-4102-DB03',
      theme: '选题',
      cap: 4,
      createTime: now - HOUR,
      finishTime: now + HOUR,
      description: '',
    };
    expect(await call('teacher', paths.saveThemeInfo, { theme })).toMatchObject({ code: 200 });
    const themeSid = groupStore(s.state).topics.at(-1)?.id;
    const group = (name: string) => ({ themeSid, name, description: '' });
    const found = (who: string, userSid: number) =>
      call(who, paths.createGroup, { userSid, group: group(`${userSid}组`), members: [] });
    expect(await found('a', 2001)).toMatchObject({ code: 200 });
    expect(await found('c', 2002)).toMatchObject({ code: 403 });
    const groupSid = groupStore(s.state).groups.at(-1)?.id;
    // Each account sends its own sid, so the 403 comes from the course check and not from the rule
    // against joining for someone else.
    for (const [who, userSid] of [
      ['c', 2002],
      ['teacher', 1001],
      ['otherSchool', 7001],
    ] as const) {
      expect(await call(who, paths.joinGroup, { groupSid, userSid })).toMatchObject({ code: 403 });
    }
    // The same group accepts a student of the course, which shows that the group itself was open
    // to joining.
    expect(await call('b', paths.joinGroup, { groupSid, userSid: 2003 })).toMatchObject({
      code: 200,
    });
  });
});
