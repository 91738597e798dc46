// Check-in: course sessions opened and ended by teachers, rotating tokens, check-in by token,
// statistics, corrections, and the leave check that the roll call asks. A token the session did
// not issue, one past its lifetime, or one of an ended session answers 513.
import { randomInt } from 'node:crypto';
import {
  activityAttendancePaths as activity,
  attendancePaths as att,
  courseAttendancePaths as course,
} from '../../app/features/attendance/services/paths.ts';
import { coursePaths } from '../../app/features/courses/services/paths.ts';
import { leavePaths } from '../../app/features/leave/services/paths.ts';
import {
  bodyOf,
  numberOf,
  paged,
  reply,
  text,
  type Body,
  type Req,
  type Res,
  type Router,
} from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, requireAccount } from '../accounts.ts';
import { keepRecord, limitsOf } from '../bounds.ts';
import {
  courseOf,
  courseStore,
  inCourse,
  isSelf,
  isTeacher,
  mayReadStudentIn,
  refuse,
  teachesCourse,
} from '../school.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { DEMO_STUDENTS } from '../demo/courses.ts';
import {
  COURSE_BIZ_TYPE,
  DEMO_SESSION_ID,
  TOKEN_PREFIX,
  DEMO_ACTIVITIES,
  demoHistory,
  demoSessions,
  type DemoHistoryRecord,
  type DemoSession,
} from '../demo/attendance.ts';
import { schoolClock } from '../schoolTime.ts';
import { onGrantedLeave } from './leave.ts';

export interface AttendanceStore {
  sessions: Map<string, DemoSession>;
  /** Issued token text to its session and its end of life (epoch ms). */
  tokens: Map<string, { sessionId: string; expires: number }>;
  /** The tokens of each session, the latest issued last. */
  issued: Map<string, Set<string>>;
  /** Wrong codes by "session:user", so a code is not found by trying them all. */
  wrongCodes: Map<string, number>;
  /** Past records of students, beside those of the sessions held here. */
  history: DemoHistoryRecord[];
  nextId: number;
}

export function attendanceStore(state: DemoState): AttendanceStore {
  return state.slot<AttendanceStore>('attendance', () => ({
    sessions: demoSessions(),
    tokens: new Map(),
    issued: new Map(),
    wrongCodes: new Map(),
    history: demoHistory(),
    nextId: 1,
  }));
}

/** The longest a console may ask a token to live: a shown code is read out and typed in time. */
export const MAX_TOKEN_SECONDS = 300;

/** Wrong codes a user may type in one roll call; after them only the teacher can mark him. */
export const MAX_WRONG_CODES = 5;
export const TOO_MANY_WRONG_CODES = '签到码错误次数过多，请联系老师签到';

function newToken(
  store: AttendanceStore,
  session: DemoSession,
  expireSecond: number,
  most = Infinity,
): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const token = `${session.tokenPrefix}${session.id};${code};${session.bizType};${session.bizId}`;
  store.tokens.set(token, { sessionId: session.id, expires: Date.now() + expireSecond * 1000 });
  const own = store.issued.get(session.id) ?? new Set<string>();
  store.issued.set(session.id, own);
  // A code drawn again is the same token, now the latest.
  own.delete(token);
  own.add(token);
  // A late code of the roll call stays known; past the bound its oldest go.
  for (const old of own) {
    if (own.size <= most) break;
    own.delete(old);
    store.tokens.delete(old);
  }
  return token;
}

/** Ends a session: its tokens go, as it takes no more check-ins. */
function finish(store: AttendanceStore, session: DemoSession): void {
  session.finishTime = Date.now();
  for (const token of store.issued.get(session.id) ?? []) store.tokens.delete(token);
  store.issued.delete(session.id);
}

/** A fresh token of the session, as the teacher's screen would show it. */
export function issueAttendanceToken(
  state: DemoState,
  sessionId = DEMO_SESSION_ID,
  expireSecond = 20,
): string {
  const store = attendanceStore(state);
  const session = store.sessions.get(sessionId);
  if (!session) throw new Error(`no demo session ${sessionId}`);
  return newToken(store, session, expireSecond);
}

interface RosterUser {
  sid: number;
  name: string;
  userDefinedNo: string;
  header: string;
  phone: string;
  gender?: string;
}

/** The users of a session: its own roster or its course's students, else the school's students. */
function rosterOf(state: DemoState, session: DemoSession): RosterUser[] {
  const accounts = accountStore(state).accounts;
  const course = courseStore(state).courses.find((c) => c.cid === session.bizId);
  const sids = session.roster ?? course?.students;
  if (sids) {
    return sids.flatMap((sid) => {
      const person = DEMO_STUDENTS.find((p) => p.sid === sid);
      if (!person) return [];
      const gender = accounts.find((a) => a.user.sid === sid)?.user.gender;
      return [{ ...person, userDefinedNo: person.no, gender }];
    });
  }
  return accounts
    .filter((a) => a.schoolSid === 4 && a.user.flag === 'stu' && !a.disabled)
    .map(({ user: u }) => ({
      sid: u.sid,
      name: u.name,
      userDefinedNo: u.userDefinedNo,
      header: u.header,
      phone: u.phone,
      gender: u.gender,
    }));
}

/** A user's state in a session: his record, else 请假 while a granted slip covers it. */
function stateIn(state: DemoState, session: DemoSession, sid: number): string {
  const held = session.records.get(sid)?.state;
  if (held) return held;
  const excused =
    session.bizType === COURSE_BIZ_TYPE &&
    onGrantedLeave(state, sid, session.bizId, session.createTime);
  return excused ? 'VACATE' : 'PENDING';
}

function listStatsOf(state: DemoState, session: DemoSession) {
  const list: Record<string, { userId: number; state: string }> = {};
  for (const u of rosterOf(state, session)) {
    list[u.sid] = { userId: u.sid, state: stateIn(state, session, u.sid) };
  }
  return list;
}

function countOf(state: DemoState, session: DemoSession) {
  const stats = Object.values(listStatsOf(state, session));
  const statsCount: Record<string, number> = {};
  for (const s of stats) statsCount[s.state] = (statsCount[s.state] ?? 0) + 1;
  return { total: stats.length, statsCount };
}

const ATTENDED = ['PRESENT', 'LATE', 'LEAVE'];
const STATES = ['PENDING', 'PRESENT', 'LATE', 'LEAVE', 'VACATE', 'ABSENT'];
const TYPES = ['QR_CODE', 'RANDOM_CODE', 'LIST'];

function rateOf(state: DemoState, session: DemoSession): number {
  const { total, statsCount } = countOf(state, session);
  const attended = ATTENDED.reduce((n, s) => n + (statsCount[s] ?? 0), 0);
  return total === 0 ? 0 : attended / total;
}

/** The session's title: 12 characters of time, the course name and "签到". */
function titleOf(state: DemoState, courseSid: string, at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const { year, month, day, hours, minutes } = schoolClock(at.getTime());
  const stamp = `${year}${p(month)}${p(day)}${p(hours)}${p(minutes)}`;
  const course = courseStore(state).courses.find((c) => c.cid === courseSid);
  return `${stamp}${course?.className ?? courseSid}签到`;
}

/** A student's numbers of records in one course, by state: what the history and the teacher's
 *  student screen both show. */
function tally(records: DemoHistoryRecord[], courseSid: string) {
  const mine = records.filter((r) => r.courseSid === courseSid);
  const count = (st: string) => mine.filter((r) => r.state === st).length;
  return {
    courseSid,
    present: count('PRESENT'),
    absent: count('ABSENT'),
    vacate: count('VACATE'),
    late: count('LATE'),
  };
}

export function register(router: Router, state: DemoState): void {
  const store = attendanceStore(state);

  type Handler = (account: DemoAccount, body: Body) => Res;
  const signedIn = (handler: Handler) => (req: Req) => {
    const account = requireAccount(state, req);
    return 'status' in account ? account : handler(account, bodyOf(req));
  };
  const teacher = (handler: Handler) =>
    signedIn((account, body) =>
      isTeacher(account) ? handler(account, body) : refuse('只有教师可以操作'),
    );
  /** A course's session is run by its teachers, an activity's by its organiser. */
  const runs = (account: DemoAccount, s: DemoSession) =>
    s.bizType === COURSE_BIZ_TYPE
      ? teachesCourse(state, account, s.bizId)
      : DEMO_ACTIVITIES.some((a) => a.key === s.bizId && a.organiser === account.user.sid);
  const notYours = () => refuse('只能管理本人课程的签到');
  /** A teacher's method on the session the body names by `id`. */
  const running = (handler: (account: DemoAccount, body: Body, session: DemoSession) => Res) =>
    teacher((account, body) => {
      const session = store.sessions.get(text(body.id));
      if (!session) return missing();
      return runs(account, session) ? handler(account, body, session) : notYours();
    });
  const openSession = (id: unknown) => {
    const s = store.sessions.get(text(id));
    return s && s.finishTime === undefined ? s : undefined;
  };
  const anySession = (id: unknown) => store.sessions.get(text(id));
  /** A student's records: the demo's past ones and those of the sessions held here. */
  const recordsOf = (userId: number): DemoHistoryRecord[] => {
    const held = [...store.sessions.values()]
      .filter((s) => s.bizType === COURSE_BIZ_TYPE && s.records.has(userId))
      .map((s) => ({
        userId,
        courseSid: s.bizId,
        state: s.records.get(userId)?.state ?? 'PENDING',
        attendanceType: s.attendanceType,
        startTime: s.createTime,
      }));
    return [...held, ...store.history.filter((r) => r.userId === userId)].sort(
      (a, b) => b.startTime - a.startTime,
    );
  };
  /** A student's records of the courses asked, to whoever may read each of them. */
  const ownRecords = (account: DemoAccount, body: Body, courses: string[]) => {
    const userId = Number(text(body.userId));
    return courses.every((cid) => mayReadStudentIn(state, account, userId, cid))
      ? recordsOf(userId).filter((r) => courses.includes(r.courseSid))
      : null;
  };
  const missing = () => reply(513, undefined, '签到不存在');
  const onRoster = (account: DemoAccount, s: DemoSession) =>
    rosterOf(state, s).some((u) => u.sid === account.user.sid);

  /** The open session a token names (its first part, up to the code), issued or guessed. */
  const namedSession = (token: string) => {
    const head = token.split(';', 1)[0] ?? '';
    return [...store.sessions.values()].find(
      (s) => s.finishTime === undefined && `${s.tokenPrefix}${s.id}` === head,
    );
  };

  router.post(
    att.checkIn,
    signedIn((account, body) => {
      // A user checks only himself in.
      if (!isSelf(account, body.userId)) {
        return refuse('只能为本人签到');
      }
      const token = text(body.token);
      const issued = store.tokens.get(token);
      const named = issued ? openSession(issued.sessionId) : namedSession(token);
      if (named && !onRoster(account, named)) return refuse('您不在本次签到名单中');
      const tries = named ? `${named.id}:${account.user.sid}` : '';
      const wrong = store.wrongCodes.get(tries) ?? 0;
      if (named && wrong >= MAX_WRONG_CODES) return refuse(TOO_MANY_WRONG_CODES);
      const session = issued && openSession(issued.sessionId);
      if (!issued || !session || issued.expires <= Date.now()) {
        // A code never shown counts against the user; a late one of the roll call does not.
        if (named && !issued) store.wrongCodes.set(tries, wrong + 1);
        return reply(513, undefined, '签到码无效或已过期');
      }
      let record = session.records.get(account.user.sid);
      if (!record || record.state === 'PENDING') {
        record = { state: 'PRESENT', attendanceTime: Date.now() };
        session.records.set(account.user.sid, record);
      }
      return reply(200, { ...record });
    }),
  );

  router.post(
    course.startCourseAttendance,
    teacher((account, body) => {
      const courseSid = text(body.courseSid);
      const type = text(body.type);
      if (!courseSid || !TYPES.includes(type)) return reply(400, undefined, '参数错误');
      if (!teachesCourse(state, account, courseSid)) return notYours();
      const open = [...store.sessions.values()].some(
        (s) => s.bizId === courseSid && s.finishTime === undefined,
      );
      if (open) return reply(500, undefined, '该课程已有签到开启中');
      const now = new Date();
      const id = `att-${store.nextId}`;
      const full = keepRecord(state, account.user.sid, `session:${id}`, id);
      if (full) return full;
      store.nextId += 1;
      const session: DemoSession = {
        id,
        createTime: now.getTime(),
        attendanceType: type,
        bizType: COURSE_BIZ_TYPE,
        bizId: courseSid,
        tokenPrefix: TOKEN_PREFIX,
        name: titleOf(state, courseSid, now),
        records: new Map(),
      };
      store.sessions.set(session.id, session);
      return reply(200, { id: session.id, createTime: session.createTime });
    }),
  );

  const sessionRecord = (s: DemoSession) => ({
    id: s.id,
    createTime: s.createTime,
    attendanceType: s.attendanceType,
    bizId: s.bizId,
    bizType: s.bizType,
    tokenPrefix: s.tokenPrefix,
    name: s.name,
  });

  router.post(
    course.getCurrentAttendanceByCourse,
    signedIn((account, body) => {
      if (!inCourse(account, courseOf(state, body.courseSid))) return refuse('您不在该课程中');
      const open = [...store.sessions.values()].find(
        (s) => s.bizId === text(body.courseSid) && s.finishTime === undefined,
      );
      return reply(200, open ? sessionRecord(open) : undefined);
    }),
  );

  router.post(
    course.queryStudentCurrentAttendance,
    signedIn((account) => {
      const open = [...store.sessions.values()].filter(
        (s) => s.bizType === COURSE_BIZ_TYPE && s.finishTime === undefined && onRoster(account, s),
      );
      return reply(200, open.map(sessionRecord));
    }),
  );

  router.post(
    course.queryAttendanceByCourse,
    teacher((account, body) => {
      if (!teachesCourse(state, account, body.courseSid)) return notYours();
      const rows = [...store.sessions.values()]
        .filter((s) => s.bizId === text(body.courseSid))
        .sort((a, b) => b.createTime - a.createTime)
        .map((s) => ({ id: s.id, sid: s.id, createTime: s.createTime, ...countOf(state, s) }));
      return reply(200, rows);
    }),
  );

  router.post(
    course.isAvailable,
    teacher((account, body) => {
      const session = anySession(body.attendanceId);
      if (!session) return missing();
      if (!runs(account, session)) return notYours();
      const rate = rateOf(state, session);
      return reply(200, { available: rate >= 0.8, rate });
    }),
  );

  router.post(
    course.queryStudentCourseAttendanceHistoryCount,
    signedIn((account, body) => {
      const records = ownRecords(account, body, [text(body.courseSid)]);
      if (!records) return refuse('只能查看本人的签到');
      const { present, late, vacate, absent } = tally(records, text(body.courseSid));
      return reply(200, { present, late, vacate, absent });
    }),
  );

  router.post(
    att.getQRCode,
    running((_account, body, session) => {
      if (session.finishTime !== undefined) return missing();
      const asked = numberOf(body.expireSecond) > 0 ? numberOf(body.expireSecond) : 20;
      const expireSecond = Math.min(asked, MAX_TOKEN_SECONDS);
      const token = newToken(store, session, expireSecond, limitsOf(state).sessionTokens);
      // One reading of the clock: the token's life is exactly what was granted.
      const now = Date.now();
      return reply(200, { token, serverTime: now, expire: now + expireSecond * 1000 });
    }),
  );

  router.post(
    att.allStats,
    running((_account, _body, session) => {
      return reply(200, {
        listStats: listStatsOf(state, session),
        createTime: session.createTime,
        attendanceType: session.attendanceType,
      });
    }),
  );

  router.post(
    att.allStatsWithUserInfo,
    running((_account, _body, session) => {
      const users: Record<string, unknown> = {};
      for (const u of rosterOf(state, session)) {
        users[u.sid] = {
          sid: u.sid,
          name: u.name,
          userDefinedNo: u.userDefinedNo,
          header: u.header,
          phone: u.phone || '暂无',
          gender: u.gender,
        };
      }
      return reply(200, {
        users,
        stats: {
          name: session.name,
          createTime: session.createTime,
          startTime: session.createTime,
          finishTime: session.finishTime,
          listStats: listStatsOf(state, session),
          optionalStats: {},
        },
      });
    }),
  );

  /** The session's runner, or a user on its roster. */
  const sees = (account: DemoAccount, s: DemoSession) => runs(account, s) || onRoster(account, s);

  router.post(
    att.getAttendanceOverview,
    signedIn((account, body) => {
      const session = anySession(body.id);
      if (!session) return missing();
      if (!sees(account, session)) return notYours();
      return reply(200, {
        finished: session.finishTime !== undefined,
        startTime: session.createTime,
        ...countOf(state, session),
      });
    }),
  );

  router.post(
    att.isFinished,
    signedIn((account, body) => {
      const session = anySession(body.id);
      if (!session) return missing();
      return sees(account, session) ? reply(200, session.finishTime !== undefined) : notYours();
    }),
  );

  router.post(
    att.getUserState,
    signedIn((account, body) => {
      const session = anySession(body.id);
      if (!session) return missing();
      const userId = Number(text(body.userId));
      if (userId !== account.user.sid && !runs(account, session)) {
        return refuse('只能查看本人的签到');
      }
      return reply(200, { state: stateIn(state, session, userId) });
    }),
  );

  router.post(
    att.update,
    running((_account, body, session) => {
      const userId = Number(text(body.userId));
      const next = text(body.state);
      if (!STATES.includes(next) || !rosterOf(state, session).some((u) => u.sid === userId)) {
        return reply(400, undefined, '参数错误');
      }
      session.records.set(userId, { state: next, attendanceTime: Date.now() });
      return reply(200, { state: next });
    }),
  );

  router.post(
    att.stopAttendance,
    running((_account, _body, session) => {
      if (session.finishTime !== undefined) return reply(500, undefined, '签到已结束');
      finish(store, session);
      return reply(200);
    }),
  );

  router.post(
    att.deleteAttendance,
    running((_account, _body, session) => {
      const id = session.id;
      store.sessions.delete(id);
      for (const [t, issued] of store.tokens) if (issued.sessionId === id) store.tokens.delete(t);
      return reply(200);
    }),
  );

  const ofState = (state: unknown) => (r: DemoHistoryRecord) =>
    text(state) === '' || r.state.toUpperCase() === text(state).toUpperCase();
  const keysOf = (list: unknown) => (Array.isArray(list) ? list.map((k) => text(k)) : []);

  router.post(
    coursePaths.queryAttendanceHistoryCountByCourse,
    signedIn((account, body) => {
      const keys = keysOf(body.courseList);
      const records = ownRecords(account, body, keys);
      if (!records) return refuse('只能查看本人的签到');
      const rows = keys.map((courseSid) => tally(records, courseSid));
      return reply(200, rows);
    }),
  );

  router.post(
    coursePaths.queryAttendanceHistory,
    signedIn((account, body) => {
      const records = ownRecords(account, body, keysOf(body.courseList));
      if (!records) return refuse('只能查看本人的签到');
      const rows = records.filter(ofState(body.state));
      const one = paged(rows, body, 10);
      const data = one.data.map(({ courseSid, state: st, attendanceType, startTime }) => ({
        courseSid,
        state: st,
        attendanceType,
        startTime,
      }));
      return reply(200, { ...one, data });
    }),
  );

  router.post(
    coursePaths.queryAllStudentAttendanceHistoryByState,
    signedIn((account, body) => {
      const records = ownRecords(account, body, [text(body.courseSid)]);
      if (!records) return refuse('只能查看本人的签到');
      const rows = records
        .filter(ofState(body.state))
        .map(({ state: st, attendanceType, startTime }) => ({
          state: st,
          attendanceType,
          startTime,
        }));
      return reply(200, rows);
    }),
  );

  router.post(
    activity.startActivityAttendance,
    signedIn((account, body) => {
      const found = DEMO_ACTIVITIES.find((a) => a.key === text(body.id));
      if (!found) return reply(513, undefined, '活动不存在');
      if (found.organiser !== account.user.sid) return refuse('只有活动负责人可以操作');
      const id = `act-${store.nextId}`;
      const full = keepRecord(state, account.user.sid, `session:${id}`, id);
      if (full) return full;
      store.nextId += 1;
      // A new run ends the one before.
      for (const s of store.sessions.values()) {
        if (s.bizId === found.key && s.finishTime === undefined) finish(store, s);
      }
      const session: DemoSession = {
        id,
        createTime: Date.now(),
        attendanceType: 'QR_CODE',
        bizType: 'activity',
        bizId: found.key,
        tokenPrefix: TOKEN_PREFIX,
        name: found.name,
        records: new Map(),
        roster: found.attendees,
      };
      store.sessions.set(session.id, session);
      return reply(200, session.id);
    }),
  );

  router.post(
    activity.updateActivityAttendanceState,
    signedIn((account, body) => {
      const found = DEMO_ACTIVITIES.find((a) => a.key === text(body.activityId));
      if (!found || found.organiser !== account.user.sid) return refuse('无权操作');
      // Keyed by what the caller sends: a Map, so that no state lands on an object's own names.
      const words = new Map([
        ['signed', 'PRESENT'],
        ['vacate', 'VACATE'],
        ['notsign', 'ABSENT'],
      ]);
      const next = words.get(text(body.state)) ?? text(body.state);
      const userId = Number(text(body.userId));
      const session = [...store.sessions.values()]
        .filter((s) => s.bizId === found.key)
        .sort((a, b) => b.createTime - a.createTime)[0];
      if (!session || !STATES.includes(next) || !found.attendees.includes(userId)) {
        return reply(400, undefined, '参数错误');
      }
      session.records.set(userId, { state: next, attendanceTime: Date.now() });
      return reply(200);
    }),
  );

  router.post(
    leavePaths.checkAskForLeaveUser,
    signedIn((account, body) => {
      const at = Number(text(body.beginDate));
      const userSid = Number(text(body.userSid));
      const courseSid = text(body.courseSid);
      if (!mayReadStudentIn(state, account, userSid, courseSid))
        return refuse('只能查看本人的请假');
      return reply(200, onGrantedLeave(state, userSid, courseSid, at));
    }),
  );
}
