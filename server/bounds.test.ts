// @vitest-environment node
// What one caller can make the stand-in keep: each store a user fills refuses past the user's
// bound and nobody else's, texts and lists have a cap, reports and codes do not pile up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountPaths, autoformPaths, reportPaths } from '../app/core/services/paths.ts';
import { attendancePaths as att } from '../app/features/attendance/services/paths.ts';
import { courseAttendancePaths } from '../app/features/attendance/services/paths.ts';
import { collectPaths } from '../app/features/collect/services/paths.ts';
import { coursePaths } from '../app/features/courses/services/paths.ts';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { leavePaths } from '../app/features/leave/services/paths.ts';
import { minutesPaperPaths as mp } from '../app/features/minutesPaper/services/paths.ts';
import { noticePaths } from '../app/features/notices/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import type { StandIn } from './app.ts';
import { costOf, limitsOf, STORE_FULL, STORE_FULL_KEPT, TOO_LONG } from './bounds.ts';
import { accountStore } from './accounts.ts';
import { errorReports } from './routes/errorReports.ts';
import { noticeStore } from './routes/notices.ts';
import { formStore } from './routes/autoform.ts';
import { leaveStore } from './routes/leave.ts';
import { groupStore } from './routes/group.ts';
import { attendanceStore } from './routes/attendance.ts';
import { DEMO_FORM_GROUP } from './demo/autoform.ts';
import { DEMO_COURSE_SID } from './demo/attendance.ts';
import { SMS_LIFETIME_MS } from './demo/accounts.ts';
import { callAs, demoToken, startSignedIn } from './testing.ts';

// Node has no `window`, so a stub whose `localStorage` can only be cleared takes its place; an
// existing one is left alone. Imports are evaluated before this line, so the modules above do not
// see the stub while they load.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let student = '';
let teacher = '';
// A new server and new tokens for each test, so the limits a test lowers and the records it makes
// do not reach the next one.
beforeEach(async () => {
  ({ s, student, teacher } = await startSignedIn({ keepRequests: 0 }));
});
afterEach(() => s.close());

/**
 * One day ahead in milliseconds, worked out at each call.
 */
const later = () => Date.now() + 86_400_000;
/**
 * A new topic has a null `id`; tests find it again by its name, `g1` for `topic(1)`.
 */
const topic = (i: number, description = '') => ({
  theme: {
    id: null,
    classSid: DEMO_COURSE_SID,
    theme: `g${i}`,
    cap: 2,
    createTime: Date.now(),
    finishTime: later(),
    description,
  },
});
/**
 * Reads the token when called, not when defined. The tables below are built before any sign-in, so
 * their functions may use this helper but must not hold a token themselves.
 */
const asStudent = (path: string, body: object) => callAs(s.url, student, path, body);
const asTeacher = (path: string, body: object) => callAs(s.url, teacher, path, body);

describe('the records one user keeps', () => {
  /** A save of `n` answers to the demo form. */
  const save = (n: number) =>
    asStudent(autoformPaths.saveFormInput, {
      groupid: DEMO_FORM_GROUP,
      bizType: 'demo',
      value: Array.from({ length: n }, () => ({})),
    });
  // Each row is a label, a function that makes record number `i`, and the words of the refusal.
  // The number goes into a name, title or reason, so the four records of a run differ from each
  // other.
  const stores: [string, (i: number) => Promise<{ code: number; msg: string }>, string][] = [
    [
      'a declaration',
      (i) =>
        asStudent(collectPaths.saveFormInput, {
          gid: 'zov-run',
          zovType: 'q',
          value: { name: `${i}` },
        }),
      STORE_FULL,
    ],
    [
      'a leave slip',
      (i) =>
        asStudent(leavePaths.createLeave, {
          askForLeaveInfo: { reason: `r${i}`, beginTime: Date.now(), endTime: later() },
        }),
      // A slip handed in has no delete road: the words do not send the student looking for one.
      STORE_FULL_KEPT,
    ],
    [
      'a notice',
      (i) =>
        asTeacher(noticePaths.create, {
          title: `t${i}`,
          detail: 'd',
          scope: { course: [DEMO_COURSE_SID] },
        }),
      STORE_FULL,
    ],
    [
      'a vote',
      (i) =>
        asTeacher(votePaths.createVote, {
          title: `v${i}`,
          option: ['a', 'b'],
          maxOptionalNumber: 1,
          finishTime: later(),
          clazzSid: '4101',
        }),
      STORE_FULL,
    ],
    ['a group topic', (i) => asTeacher(groupPaths.saveThemeInfo, topic(i)), STORE_FULL],
    [
      'a minutes paper',
      (i) =>
        asTeacher(mp.addCourseFeedBack, {
          courseSid: DEMO_COURSE_SID,
          title: `p${i}`,
          question: [],
        }),
      STORE_FULL,
    ],
  ];

  it.each(stores)(
    "refuses %s past the count, saying what frees space, and still takes others' records",
    async (_n, make, words) => {
      // The limit is changed on the running server and holds from the next request. Three records
      // fit and the fourth gets 403, so the demo data the user starts with takes none of the three
      // places.
      limitsOf(s.state).records = 3;
      const codes = [];
      // Sent one after another, so it is certain which one is refused.
      for (let i = 0; i < 4; i += 1) codes.push(await make(i));
      expect(codes.map((c) => c.code)).toEqual([200, 200, 200, 403]);
      expect(codes[3]?.msg).toBe(words);
      // Another student saves a form while the first user's store is full. The count therefore has
      // to be held per user; a shared one would refuse this too.
      const classmate = await demoToken(s.url, 'S2021003', 'Student@2024');
      const other = await callAs(s.url, classmate, autoformPaths.saveFormInput, {
        groupid: DEMO_FORM_GROUP,
        bizType: 'demo',
        value: [{}],
      });
      expect(other.code).toBe(200);
    },
  );

  it('frees the place of a deleted group topic', async () => {
    limitsOf(s.state).records = 1;
    expect((await asTeacher(groupPaths.saveThemeInfo, topic(1))).code).toBe(200);
    expect((await asTeacher(groupPaths.saveThemeInfo, topic(2))).code).toBe(403);
    // The test takes the id from the store, by the name that `topic(1)` gave.
    const themeSid = groupStore(s.state).topics.find((t) => t.theme === 'g1')?.id;
    expect((await asTeacher(groupPaths.deleteTheme, { themeSid })).code).toBe(200);
    // The same request that got 403 above now passes, so the deletion alone made the room.
    expect((await asTeacher(groupPaths.saveThemeInfo, topic(2))).code).toBe(200);
  });

  it('counts what a record costs, a list of inputs as a whole, and frees what is deleted', async () => {
    limitsOf(s.state).recordBytes = 4000;
    // 100 empty forms are 300 bytes of JSON, but each is an object the server holds.
    expect((await save(100)).code).toBe(403);
    // Ten forms fit where a hundred did not. The refused list must have left no cost behind, as it
    // was turned away as a whole.
    expect((await save(10)).code).toBe(200);
    // One notice with 2500 characters fits in 4000. Two would hold 5000 in their details alone, so
    // the second is refused until the first is deleted. The notices are the teacher's, so the
    // student's saved forms do not weigh on them.
    const notice = (title: string) =>
      asTeacher(noticePaths.create, {
        title,
        detail: 'x'.repeat(2500),
        scope: { course: [DEMO_COURSE_SID] },
      });
    expect((await notice('one')).code).toBe(200);
    expect((await notice('two')).code).toBe(403);
    const id = noticeStore(s.state).notices.find((n) => n.title === 'one')?.id;
    expect((await asTeacher(noticePaths.deleteNotice, { id })).code).toBe(200);
    expect((await notice('two')).code).toBe(200);
  });

  it('keeps the roads of ordinary use open: answers replace, mails and withdrawn slips go', async () => {
    // Ten saves of four answers would make 40 records if they added up; with room for five, they
    // pass only because each save replaces the last.
    limitsOf(s.state).records = 5;
    // Saving the same form again replaces the earlier answers.
    for (let i = 0; i < 10; i += 1) expect((await save(4)).code).toBe(200);
    // A save answers with the ids of its inputs, and the store is keyed by those ids. This last
    // save leaves the student with one record, which the count of slips below relies on.
    const first = (await save(1)).data as string[];
    expect(formStore(s.state).inputs.has(first[0] ?? '')).toBe(true);
    const slip = () =>
      asStudent(leavePaths.createLeave, {
        askForLeaveInfo: { reason: 'r', beginTime: Date.now(), endTime: later() },
      });
    // The one saved answer and four slips make five, the limit, so the next slip is refused.
    for (let i = 0; i < 4; i += 1) expect((await slip()).code).toBe(200);
    expect((await slip()).msg).toBe(STORE_FULL_KEPT);
    // A withdrawn slip makes room for the next, the oldest withdrawn going first.
    const slips = leaveStore(s.state).slips;
    const mine = slips.filter((x) => x.fields.userSid === 2001 && x.state === 'HEADTEACHERAPPROVE');
    // Relies on the store listing the latest slip first. If that order changed, the two checks
    // after the next slip would look at the wrong ones.
    const [newest, older] = mine;
    // The older slip is withdrawn first. A withdrawn slip stays in the store until its place is
    // needed, which is why the newer one is still found below.
    for (const x of [older, newest])
      expect((await asStudent(leavePaths.deleteLeave, { id: x?.id })).code).toBe(200);
    expect((await slip()).code).toBe(200);
    // `slips` was read before the withdrawals, so this check also needs the store to change that
    // same array in place and not swap in a new one.
    expect(slips.some((x) => x.id === older?.id)).toBe(false);
    expect(slips.some((x) => x.id === newest?.id)).toBe(true);
    // Mails are a log of what was sent: they count for nobody.
    const ended = slips.find((x) => x.fields.userSid === 2001 && x.state === 'ENDED');
    // Eight mails are more than the limit of five, and the student's store is already full, so a
    // single counted mail would be refused.
    for (let i = 0; i < 8; i += 1) {
      const sent = await asStudent(leavePaths.senderOff, {
        id: ended?.id,
        receiveMailAccount: 'lixiaoming@demo.edu.cn',
      });
      expect(sent.code).toBe(200);
    }
  });
});

describe('texts and lists of no size of their own', () => {
  // Valid but for the options handed in, so that the options are what gets refused.
  const vote = (option: string[]) => ({
    title: 'v',
    option,
    maxOptionalNumber: 1,
    finishTime: later(),
    clazzSid: '4101',
  });
  const slip = (course: object) => ({ askForLeaveInfo: { courseList: [course] } });
  // 201 entries, a length the lists below are refused at.
  const many = <T>(make: (i: number) => T) => Array.from({ length: 201 }, (_x, i) => make(i));
  // Each row puts one text or one list past its cap. It names the user by role, not by token,
  // because the table is built before `beforeEach` signs anybody in.
  it.each<[string, 'student' | 'teacher', string, object]>([
    ['vote options', 'teacher', votePaths.createVote, vote(many((i) => `o${i}`))],
    ['a vote option', 'teacher', votePaths.createVote, vote(['a', 'b'.repeat(20_001)])],
    [
      'a course introduction',
      'teacher',
      coursePaths.updateCourse,
      { courseSid: DEMO_COURSE_SID, classIntrodction: '介'.repeat(20_001) },
    ],
    // Nested ones, as deep as they go.
    [
      "a course's name on a leave slip",
      'student',
      leavePaths.createLeave,
      slip({ courseSid: 'c', name: 'n'.repeat(20_001) }),
    ],
    [
      "the teachers of a leave slip's course",
      'student',
      leavePaths.createLeave,
      slip({ courseSid: 'c', teachers: many(() => ({ teaName: 't' })) }),
    ],
    [
      "a form's list of pictures",
      'student',
      autoformPaths.saveFormInput,
      { groupid: DEMO_FORM_GROUP, bizType: 'demo', value: [{ photos: many(() => ({})) }] },
    ],
    [
      "a declaration's answer",
      'student',
      collectPaths.saveFormInput,
      { gid: 'zov-run', zovType: 'q', value: { name: '活'.repeat(20_001) } },
    ],
    [
      "the colleges of a notice's audience",
      'teacher',
      noticePaths.create,
      { title: 't', detail: 'd', scope: { course: [DEMO_COURSE_SID], college: many(String) } },
    ],
    [
      "a group topic's description",
      'teacher',
      groupPaths.saveThemeInfo,
      topic(0, '述'.repeat(20_001)),
    ],
  ])('refuses %s past the cap', async (_n, who, path, body) => {
    const as = who === 'student' ? student : teacher;
    // Compares the whole answer, so a refusal for some other reason, such as a missing field, does
    // not pass for the cap.
    expect(await callAs(s.url, as, path, body)).toEqual({ code: 400, msg: TOO_LONG });
  });

  it('takes a text at the cap', async () => {
    // With the refusals at 20,001 above, this fixes the cap at exactly 20,000. It counts
    // characters and not bytes: this text takes 60,000 bytes in UTF-8 and passes, while 20,001
    // plain `b`s do not.
    const body = { courseSid: DEMO_COURSE_SID, classIntrodction: '介'.repeat(20_000) };
    expect((await asTeacher(coursePaths.updateCourse, body)).code).toBe(200);
  });

  it("keeps each course and class of a notice's audience once, however often it is sent", async () => {
    // 5000 entries are far more than the 201 refused for `college` above, yet the notice is taken:
    // repeats are folded together and only the distinct values are kept.
    const sent = await asTeacher(noticePaths.create, {
      title: 'repeats',
      detail: 'd',
      scope: { clazz: Array(5000).fill('4101'), college: ['c', 'c'] },
    });
    expect(sent.code).toBe(200);
    const kept = noticeStore(s.state).notices.find((n) => n.title === 'repeats');
    expect(kept?.scope).toMatchObject({ clazz: ['4101'], college: ['c'] });
  });
});

describe('one guard for memory', () => {
  it('past the line refuses every route that stores, changing nothing; reads, sign-ins and deletes answer', async () => {
    // Made before the memory line is lowered, because no notice can be created after it. The end
    // of the test deletes this one.
    const made = await asTeacher(noticePaths.create, {
      title: 'kept',
      detail: 'd',
      scope: { course: [DEMO_COURSE_SID] },
    });
    expect(made.code).toBe(200);
    const before = {
      forms: formStore(s.state).inputs.size,
      notices: noticeStore(s.state).notices.length,
      topics: groupStore(s.state).topics.length,
    };
    // With the line at 0, whatever memory the process uses is past it. The server asks the guard
    // before it calls a route's handler, so a refused request never reaches the code that stores.
    limitsOf(s.state).memory = 0;
    const busy = { code: 503, msg: '服务器繁忙，请稍后重试' };
    // A multipart form sent with plain `fetch` and no token. Both the HTTP status and the code in
    // the body must say 503.
    const upload = new FormData();
    upload.append('file', new Blob(['x'], { type: 'image/png' }), 'p.png');
    const uploaded = await fetch(`${s.url}/oss/upload`, { method: 'POST', body: upload });
    expect([uploaded.status, await uploaded.json()]).toEqual([503, busy]);
    for (const [who, path, body] of [
      [
        student,
        autoformPaths.saveFormInput,
        { groupid: DEMO_FORM_GROUP, bizType: 'demo', value: [{}] },
      ],
      [
        teacher,
        noticePaths.create,
        { title: 't', detail: 'd', scope: { course: [DEMO_COURSE_SID] } },
      ],
      // A road that counts nothing in the ledger is held all the same.
      [teacher, groupPaths.saveThemeInfo, topic(1)],
    ] as const) {
      expect(await callAs(s.url, who, path, body)).toEqual(busy);
    }
    // The same three counts as before the refusals: a route that stored first and refused
    // afterwards would show here.
    expect({
      forms: formStore(s.state).inputs.size,
      notices: noticeStore(s.state).notices.length,
      topics: groupStore(s.state).topics.length,
    }).toEqual(before);
    // A sign-in stores a session, yet it has to pass the guard. The new token is then used for the
    // list, which proves that the session was really kept.
    const again = await demoToken(s.url, 'S2021001', 'Student@2024');
    expect(again).toEqual(expect.any(String));
    const list = await callAs(s.url, again, noticePaths.getNoticeList, {});
    expect(list.code).toBe(200);
    const id = noticeStore(s.state).notices.find((n) => n.title === 'kept')?.id;
    // Deletes must stay open past the line, since they are a way to give memory back.
    expect((await asTeacher(noticePaths.deleteNotice, { id })).code).toBe(200);
  });
});

describe('what the server keeps for nobody', () => {
  // Sent without a token. `fetch` does not reject on an error status, so the tests judge by what
  // the store holds afterwards.
  const report = (message: string) =>
    fetch(`${s.url}/dapi/v2/assist/log_service/error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message }),
    });

  it('keeps reports within their bytes: a long text cut, the oldest dropped', async () => {
    // 400 bytes bound a single report, 1000 the whole list.
    Object.assign(limitsOf(s.state), { reportEntryBytes: 400, reportBytes: 1000 });
    await report('first');
    await report('x'.repeat(5000));
    // Oldest first: `first` is still at index 0, so the long report is at 1. It must be cut and
    // not dropped, and the cut has to leave room for the quotes that JSON adds.
    const kept = errorReports(s.state) as string[];
    expect(kept[1]?.startsWith('x'.repeat(100))).toBe(true);
    expect(Buffer.byteLength(JSON.stringify(kept[1]))).toBeLessThanOrEqual(400);
    // Each of these is 82 bytes as JSON, so twenty make 1640 and push the oldest out. The 2
    // allowed below is for the brackets of the array. `kept` is read again without a new look-up,
    // so the list must be changed in place.
    for (let i = 0; i < 20; i += 1) await report('y'.repeat(80));
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(1000 + 2);
    expect(kept).not.toContain('first');
    expect(kept.at(-1)).toBe('y'.repeat(80));
  });

  it('holds a report of many small objects to what it may cost, not to its bytes', async () => {
    Object.assign(limitsOf(s.state), { reportEntryBytes: 4000, reportBytes: 10_000 });
    // As JSON this is 3012 bytes, under the 4000 allowed for one entry, so a limit on bytes alone
    // would let it in whole.
    const shapes = { shapes: Array(1000).fill({}) };
    for (let i = 0; i < 5; i += 1) await callAs(s.url, undefined, reportPaths.loginReport, shapes);
    const { reports } = accountStore(s.state);
    // All five stay in the list while their cost together is at most 10,140, so an entry that
    // costs too much is reduced, not thrown away.
    expect(reports).toHaveLength(5);
    expect(costOf(reports)).toBeLessThanOrEqual(10_000 + 5 * 8 + 100);
  });

  it('drops SMS codes after their lifetime, and bounds those of phones nobody holds', async () => {
    const ask = (phone: string) =>
      callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone });
    const { sms } = accountStore(s.state);
    await ask('13700000000');
    const now = Date.now();
    // The server runs in this process, so the mocked clock is the one it reads. The time is one
    // millisecond past the lifetime of a code sent at `now`, and the first code was sent no later
    // than that.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + SMS_LIFETIME_MS + 1);
    try {
      await ask('13700000001');
      // The first code is gone by the time the second request is answered; no timer has to fire
      // for it.
      expect([...sms.keys()]).toEqual(['13700000001']);
    } finally {
      // Restored even when the check fails, or later tests would run with the clock standing
      // still.
      clock.mockRestore();
    }
    limitsOf(s.state).smsCodes = 3;
    // Asked for before the six unknown phones that follow. Dropping simply the oldest would lose
    // this code, so the check that it remains shows that a phone with an account goes before
    // unknown ones.
    await ask('13900000002'); // the demo student's phone
    for (let i = 2; i < 8; i += 1) await ask(`1370000000${i}`);
    expect(sms.size).toBeLessThanOrEqual(3);
    expect(sms.has('13900000002')).toBe(true);
    expect(sms.has('13700000007')).toBe(true);
  });

  it("keeps a roll call's latest tokens, and none once it ends", async () => {
    limitsOf(s.state).sessionTokens = 3;
    const started = await asTeacher(courseAttendancePaths.startCourseAttendance, {
      courseSid: 'C-4101-DS02',
      type: 'QR_CODE',
    });
    const id = (started.data as { id: string }).id;
    const store = attendanceStore(s.state);
    // Counts afresh at each call, and only the tokens of this roll call.
    const ofSession = () => [...store.tokens.values()].filter((t) => t.sessionId === id).length;
    for (let i = 0; i < 10; i += 1) await asTeacher(att.getQRCode, { id, expireSecond: 20 });
    expect(ofSession()).toBeLessThanOrEqual(3);
    // One more code after the limit was reached: its token must be in the store, so room is made
    // by dropping earlier tokens and not by refusing new ones.
    const last = await asTeacher(att.getQRCode, { id });
    expect(store.tokens.has((last.data as { token: string }).token)).toBe(true);
    expect((await asTeacher(att.stopAttendance, { id })).code).toBe(200);
    expect(ofSession()).toBe(0);
  });
});
