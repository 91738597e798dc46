// Course groups: topics, groups and members kept per course. A student is in at most one group
// of a topic, a group holds at most the topic's cap, and students act only inside the window.
import { groupPaths } from '../../app/features/groups/services/paths.ts';
import { isBlankText } from '../../app/platform/text/blank.ts';
import { bodyOf, paged, reply, text, type Body, type Req, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import { dropRecord, keepRecord, overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { courseOf, inCourse, isTeacher, refuse, takesCourse, teachesCourse } from '../school.ts';
import { DEMO_COURSES, DEMO_STUDENTS } from '../demo/courses.ts';
import { demoGroups, demoTopics, type DemoGroup, type DemoTopic } from '../demo/groups.ts';

/**
 * All group state lives here. A group points to its topic through themeSid, and membership is
 * recorded only in the groups, so "who has no group" is always worked out from them.
 */
export interface GroupStore {
  topics: DemoTopic[];
  groups: DemoGroup[];
  /**
   * Both counters only go up, so the id of a deleted topic or group is not given out again.
   */
  nextTopic: number;
  nextGroup: number;
}

export function groupStore(state: DemoState): GroupStore {
  return state.slot<GroupStore>('groups', () => {
    const topics = demoTopics(Date.now());
    const groups = demoGroups();
    // The next id follows the highest seeded one: 3 and 7 give 8. The 0 covers an empty list,
    // where Math.max alone would yield -Infinity; the first id is then 1.
    return {
      topics,
      groups,
      nextTopic: Math.max(0, ...topics.map((t) => t.id)) + 1,
      nextGroup: Math.max(0, ...groups.map((g) => g.id)) + 1,
    };
  });
}

/**
 * Text that is no number becomes NaN, which the later checks refuse: it is no integer, not finite
 * and matches no sid.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(text(v)));
const person = (sid: number) => DEMO_STUDENTS.find((s) => s.sid === sid);
/**
 * The leader is kept apart from `members` and must not be repeated there. Counts, the cap and
 * membership tests all use this joined list, leader first.
 */
const membersOf = (g: DemoGroup) => [g.leader, ...g.members];
/**
 * Both ends of the window belong to it.
 */
const isOpen = (t: DemoTopic, now = Date.now()) => t.createTime <= now && now <= t.finishTime;

export function register(router: Router, state: DemoState): void {
  // The store object is taken once for all handlers. They may replace its arrays but must keep the
  // object, since every lookup below reads store.topics and store.groups afresh.
  const store = groupStore(state);
  // Ids are compared as text, so 3 and "3" find the same topic.
  const topicOf = (sid: unknown) => store.topics.find((t) => String(t.id) === text(sid));
  const groupOf = (sid: unknown) => store.groups.find((g) => String(g.id) === text(sid));
  const groupsOf = (t: DemoTopic) => store.groups.filter((g) => g.themeSid === t.id);
  // Returning the first match is enough, because creating and joining both refuse a student who
  // already has a group in the topic.
  const groupOfUser = (t: DemoTopic, sid: number) =>
    groupsOf(t).find((g) => membersOf(g).includes(sid));
  const studentsOf = (t: DemoTopic) =>
    DEMO_COURSES.find((c) => c.cid === t.classSid)?.students ?? [];

  /** A course's topics and groups are managed by its teachers. */
  const notYours = () => refuse('只能管理本人课程的分组');
  /** A course's topics, groups and members are shown to its teachers and students. */
  const shows = (account: DemoAccount, cid: unknown) => inCourse(account, courseOf(state, cid));
  const notYourCourse = () => refuse('只能查看本人课程的分组');

  // The teacherOnly flag checks the role alone. Whether the teacher has this particular course
  // depends on the body, so each handler checks that itself.
  const handle =
    (run: (account: DemoAccount, body: Body) => Res, teacherOnly = false) =>
    (req: Req) => {
      const account = requireAccount(state, req);
      // requireAccount gives either an account or a ready reply; the `status` field tells them
      // apart.
      if ('status' in account) return account;
      if (teacherOnly && !isTeacher(account)) return refuse('只有老师可以管理分组主题');
      return run(account, bodyOf(req));
    };

  // Without a caller the inThisGroup field is left out altogether, as spreading null adds nothing.
  const groupRow = (g: DemoGroup, caller?: number) => ({
    id: g.id,
    groupNo: g.groupNo,
    name: g.name,
    description: g.description,
    header: g.header,
    leader: person(g.leader)?.name ?? '',
    count: membersOf(g).length,
    ...(caller === undefined ? null : { inThisGroup: membersOf(g).includes(caller) }),
  });

  router.post(
    groupPaths.queryThemes,
    handle((account, body) => {
      if (!shows(account, body.classSid)) return notYourCourse();
      // The filter makes a new array, so sorting by newest id does not reorder the store.
      const rows = store.topics
        .filter((t) => t.classSid === text(body.classSid))
        .sort((a, b) => b.id - a.id);
      return reply(200, paged(rows, body, 10));
    }),
  );

  router.post(
    groupPaths.getTheme,
    handle((account, body) => {
      const t = topicOf(body.themeSid);
      if (!t) return reply(400, undefined, '分组主题不存在');
      return shows(account, t.classSid) ? reply(200, { ...t }) : notYourCourse();
    }),
  );

  router.post(
    groupPaths.saveThemeInfo,
    handle((account, body) => {
      // Anything but an object is read as an empty theme, so the field checks below answer it
      // instead of an exception.
      const theme = (typeof body.theme === 'object' && body.theme ? body.theme : {}) as Body;
      const name = text(theme.theme);
      const cap = num(theme.cap);
      const createTime = num(theme.createTime);
      const finishTime = num(theme.finishTime);
      const classSid = text(theme.classSid);
      if (isBlankText(name)) return reply(400, undefined, '请输入分组主题');
      // Also catches NaN from a cap that is no number, and fractions such as 1.5.
      if (!Number.isInteger(cap) || cap < 1) return reply(400, undefined, '每组人数上限应为正整数');
      // Finite times only: an infinite one goes out as null in every member's list.
      if (!(Number.isFinite(createTime) && Number.isFinite(finishTime) && createTime < finishTime))
        return reply(400, undefined, '分组时间不正确');
      if (!DEMO_COURSES.some((c) => c.cid === classSid)) return reply(400, undefined, '课程不存在');
      if (!teachesCourse(state, account, classSid)) return notYours();
      const fields = {
        classSid,
        theme: name,
        cap,
        createTime,
        finishTime,
        description: text(theme.description),
      };
      const long = overCap(state, fields);
      if (long) return long;
      // A topic counts as the teacher's who saved it last.
      const isNew = theme.id === null || theme.id === undefined;
      const held = isNew ? undefined : topicOf(theme.id);
      if (!isNew && !held) return reply(400, undefined, '分组主题不存在');
      // The teacher was checked for the course being saved to; this checks the course the topic is
      // in now. Without it, someone else's topic could be moved into one's own course.
      if (held && !teachesCourse(state, account, held.classSid)) return notYours();
      // Only looks at the next id. The counter advances at the push below, so a refusal by
      // keepRecord uses up no number.
      const id = held?.id ?? store.nextTopic;
      const full = keepRecord(state, account.user.sid, `topic:${id}`, fields);
      if (full) return full;
      // Changes the topic in place and keeps its id, so its groups stay attached.
      if (held) Object.assign(held, fields);
      else store.topics.push({ id: store.nextTopic++, ...fields });
      return reply(200);
    }, true),
  );

  router.post(
    groupPaths.deleteTheme,
    handle((account, body) => {
      const t = topicOf(body.themeSid);
      if (!t) return reply(400, undefined, '分组主题不存在');
      if (!teachesCourse(state, account, t.classSid)) return notYours();
      store.topics = store.topics.filter((x) => x !== t);
      // The topic's groups go with it; left behind, they would point to a topic that can no longer
      // be found.
      store.groups = store.groups.filter((g) => g.themeSid !== t.id);
      // The key must match the one saveThemeInfo passes to keepRecord.
      dropRecord(state, `topic:${t.id}`);
      return reply(200);
    }, true),
  );

  router.post(
    groupPaths.queryGroups,
    handle((account, body) => {
      const t = topicOf(body.themeSid);
      if (!t) return reply(400, undefined, '分组主题不存在');
      if (!shows(account, t.classSid)) return notYourCourse();
      // The caller's sid marks their own group in the list; myGroup is null when they are in none.
      const me = account.user.sid;
      return reply(200, {
        groups: groupsOf(t).map((g) => groupRow(g, me)),
        myGroup: groupOfUser(t, me)?.id ?? null,
      });
    }),
  );

  router.post(
    groupPaths.getGroup,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      if (!g) return reply(400, undefined, '小组不存在');
      return shows(account, topicOf(g.themeSid)?.classSid)
        ? reply(200, groupRow(g))
        : notYourCourse();
    }),
  );

  router.post(
    groupPaths.queryGroupUsers,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      if (!g) return reply(400, undefined, '小组不存在');
      if (!shows(account, topicOf(g.themeSid)?.classSid)) return notYourCourse();
      return reply(
        200,
        membersOf(g).map((sid) => ({
          userSid: sid,
          userName: person(sid)?.name ?? '',
          header: person(sid)?.header ?? '',
          position: sid === g.leader ? '组长' : '组员',
          definedNo: person(sid)?.no ?? '',
        })),
      );
    }),
  );

  router.post(
    groupPaths.getUnclassifiedUser,
    handle((account, body) => {
      const t = topicOf(body.themeSid);
      if (!t) return reply(400, undefined, '分组主题不存在');
      if (!shows(account, t.classSid)) return notYourCourse();
      // Starts from the course's students and drops those in a group, so the rows keep the course
      // order and a leader counts as grouped.
      const rows = studentsOf(t)
        .filter((sid) => !groupOfUser(t, sid))
        .map((sid) => ({
          sid,
          name: person(sid)?.name ?? '',
          userdefinedno: person(sid)?.no ?? '',
        }));
      return reply(200, rows);
    }),
  );

  router.post(
    groupPaths.createGroup,
    handle((account, body) => {
      const group = (typeof body.group === 'object' && body.group ? body.group : {}) as Body;
      const t = topicOf(group.themeSid);
      if (!t) return reply(400, undefined, '分组主题不存在');
      // The leader comes from the body because a teacher may set up a group for students. A
      // student may name only themselves and bring no members.
      const leader = num(body.userSid);
      const others = Array.isArray(body.members) ? body.members.map(num) : [];
      const all = [leader, ...others];
      if (isTeacher(account) && !teachesCourse(state, account, t.classSid)) return notYours();
      // The window binds students only; the course's teachers can create groups outside it.
      if (!isTeacher(account)) {
        if (leader !== account.user.sid || others.length > 0) return refuse('只能创建自己的小组');
        if (!takesCourse(state, account, t.classSid)) return refuse('只能加入本人课程的小组');
        if (!isOpen(t)) return reply(400, undefined, '不在分组时间内');
      }
      if (isBlankText(text(group.name))) return reply(400, undefined, '请输入小组名称');
      // The set finds repeats, including a leader listed again as a member: 2001 with members
      // [2001] gives size 1 against length 2. The second test refuses anyone outside the course,
      // NaN included.
      if (new Set(all).size !== all.length || all.some((sid) => !studentsOf(t).includes(sid)))
        return reply(400, undefined, '小组成员不正确');
      if (all.some((sid) => groupOfUser(t, sid)))
        return reply(400, undefined, '已有学生在本主题的小组中');
      // The leader takes up a place: with a cap of 1, one further member makes 2 and is refused.
      if (all.length > t.cap) return reply(400, undefined, '小组人数超过上限');
      const long = overCap(state, group.name, group.description);
      if (long) return long;
      // groupNo counts within the topic, unlike the id: groups 1 and 2 are followed by 3. It is
      // worked out before the push, so the new group is not counted, and deleting the highest one
      // frees its number.
      store.groups.push({
        id: store.nextGroup++,
        themeSid: t.id,
        groupNo: Math.max(0, ...groupsOf(t).map((g) => g.groupNo)) + 1,
        name: text(group.name),
        description: text(group.description),
        header: '',
        leader,
        members: others,
      });
      return reply(200);
    }),
  );

  router.post(
    groupPaths.joinGroup,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      const t = g && topicOf(g.themeSid);
      const sid = num(body.userSid);
      if (!g || !t) return reply(400, undefined, '小组不存在');
      // Joining is for oneself, with no exception for teachers, who can place students through
      // createGroup instead.
      if (sid !== account.user.sid) return refuse('只能自己加入小组');
      if (!takesCourse(state, account, t.classSid)) return refuse('只能加入本人课程的小组');
      if (!isOpen(t)) return reply(400, undefined, '不在分组时间内');
      // Comes before the cap, so a member of a full group is told they already belong to one.
      if (groupOfUser(t, sid)) return reply(400, undefined, '您已在本主题的小组中');
      // Uses >= because one more is about to be added: with a cap of 4, a leader and three members
      // are full. createGroup uses > since its list is already complete.
      if (membersOf(g).length >= t.cap) return reply(400, undefined, '小组人数已满');
      g.members.push(sid);
      return reply(200);
    }),
  );

  router.post(
    groupPaths.dropOutGroup,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      const sid = num(body.userSid);
      if (!g) return reply(400, undefined, '小组不存在');
      const me = account.user.sid;
      // Stands before the membership test because the leader is not in `members`. A leader ends
      // their part by deleting the group.
      if (sid === g.leader) return reply(400, undefined, '组长不能退出小组');
      // Two cases pass: members leaving by themselves and the leader removing someone.
      if (me !== sid && me !== g.leader) return refuse('只有组长可以移出组员');
      if (!g.members.includes(sid)) return reply(400, undefined, '该同学不在小组中');
      g.members = g.members.filter((m) => m !== sid);
      return reply(200);
    }),
  );

  router.post(
    groupPaths.updateGroup,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      if (!g) return reply(400, undefined, '小组不存在');
      // Only the leader may edit; unlike deleteGroup, there is no way in for the course's
      // teachers.
      if (account.user.sid !== g.leader) return refuse('只有组长可以修改小组');
      if (isBlankText(text(body.name))) return reply(400, undefined, '请输入小组名称');
      // Both texts are checked before either is written, so a refusal leaves the group as it was.
      const long = overCap(state, body.name, body.description);
      if (long) return long;
      g.name = text(body.name);
      g.description = text(body.description);
      return reply(200);
    }),
  );

  router.post(
    groupPaths.deleteGroup,
    handle((account, body) => {
      const g = groupOf(body.groupSid);
      if (!g) return reply(400, undefined, '小组不存在');
      // Being a teacher of the course or the leader is enough; the refusal needs both tests to
      // fail.
      if (
        !teachesCourse(state, account, topicOf(g.themeSid)?.classSid) &&
        account.user.sid !== g.leader
      )
        return refuse('只有组长可以解散小组');
      // Membership is held in the group alone, so its students count as ungrouped at once and may
      // join another.
      store.groups = store.groups.filter((x) => x !== g);
      return reply(200);
    }),
  );
}
