// @vitest-environment node
// What the stand-in makes of odd input: a coded refusal, never HTTP 500, nothing stored that
// breaks someone else's list, and no growth without end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LEGACY_SERVICE_PREFIX,
  accountPaths,
  autoformPaths,
  legacyServices,
  userPaths,
} from '../app/core/services/paths.ts';
import { attendancePaths as att } from '../app/features/attendance/services/paths.ts';
import { backSchoolPaths } from '../app/features/backSchool/services/paths.ts';
import { clockPaths } from '../app/features/clockIn/services/paths.ts';
import {
  clazzPaths,
  courseLegacyServices,
  coursePaths,
  studentInfoPaths,
} from '../app/features/courses/services/paths.ts';
import { developmentPaths as dev } from '../app/features/development/services/paths.ts';
import { examServices } from '../app/features/exams/services/paths.ts';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { feedbackPaths } from '../app/features/me/services/paths.ts';
import { minutesPaperPaths as mp } from '../app/features/minutesPaper/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import type { StandIn } from './app.ts';
import { MAX_SESSIONS, accountStore } from './accounts.ts';
import { KEPT_REPORTS } from './state.ts';
import { callAs, demoToken, startSignedIn, storeObjects } from './testing.ts';
import { DEMO_SMS_CODE } from './demo/accounts.ts';
import { DEMO_COURSE_SID, DEMO_SESSION_ID } from './demo/attendance.ts';
import { DEMO_FORM_GROUP } from './demo/autoform.ts';
import { CLOCK_BIZ_TYPE, CLOCK_GROUP_ID, CLOCK_THEME_ID } from './demo/clock.ts';
import { DEMO_EXAM_IDS } from './demo/exams.ts';
import { DEMO_PAPER_IDS } from './demo/minutesPapers.ts';
import { minutesPaperStore } from './routes/minutesPaper.ts';
import { errorReports } from './routes/errorReports.ts';
import { feedbackStore, portraitStore } from './routes/me.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
/**
 * Both tokens stay empty until beforeAll has run. The tables passed to `it.each` are built
 * earlier, while tests are being collected, so their rows must read a token through a function and
 * not copy it.
 */
let student = '';
let teacher = '';

beforeAll(async () => {
  ({ s, student, teacher } = await startSignedIn());
});
afterAll(() => s.close());

/**
 * Takes `unknown` so that a test can send a form of any shape under an otherwise sound group and
 * type. A refusal then comes from the value alone.
 */
const clockIn = (value: unknown) =>
  callAs(s.url, student, clockPaths.saveFormInput, {
    groupid: CLOCK_GROUP_ID,
    bizType: CLOCK_BIZ_TYPE,
    value,
  });

describe('odd input at the stand-in', () => {
  // Each row breaks one rule. 'constructor' is a name that a plain object inherits, so a bare
  // lookup among the options would find something. `{ toString: 1 }` cannot be turned into text:
  // `String()` of it throws a TypeError. '36.5.5' starts like a number but is none, and `[null]`
  // is a list where a set of fields belongs.
  it.each([
    ['a choice that is none of its options', { health: 'constructor' }],
    ['a text field holding an object', { place: { toString: 1 }, health: 'well' }],
    ['a number field holding text', { temperature: '36.5.5', health: 'well' }],
    ['a list for the form', [null]],
  ])('refuses a clock-in of %s with its coded refusal', async (_what, value) => {
    expect(await clockIn(value)).toMatchObject({ code: 400 });
  });

  it("keeps a clock-in to the form's fields, and groups answers named like an object's own", async () => {
    // 'constructor' is a legitimate answer in a text field, unlike in the choice field above.
    // `extra` is no field of the form, and its thousand characters must not be stored.
    const stored = await clockIn({
      temperature: 36.6,
      health: 'well',
      place: 'constructor',
      extra: 'x'.repeat(1000),
    });
    expect(stored.code).toBe(200);
    // Grouping by `place` turns the answer itself into a key of the result. Code that collected
    // the groups in an ordinary object would find the inherited `constructor` function there and
    // take it for an existing group.
    const grouped = await callAs<Record<string, { key: number }[]>>(
      s.url,
      teacher,
      clockPaths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
      { themeId: CLOCK_THEME_ID, date: Date.now(), scope: { clazz: ['4101'] }, key: 'place' },
    );
    expect(grouped.code).toBe(200);
    // If the group were absent, this read would yield the inherited function and not undefined.
    // Comparing with a list of one item is what shows that a real group exists.
    expect(grouped.data?.constructor).toEqual([expect.objectContaining({ key: 2001 })]);
    const mine = await callAs<{ item: { value: object } }>(
      s.url,
      student,
      clockPaths.findItemByThemeIdAndDateWithSelf,
      { themeId: CLOCK_THEME_ID, date: Date.now() },
    );
    // `toEqual` fails on a surplus key, so this also shows that `extra` was dropped while the rest
    // of the clock-in was accepted.
    expect(mine.data?.item.value).toEqual({
      temperature: 36.6,
      health: 'well',
      place: 'constructor',
    });
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'refuses a profile change of "%s" and stores no key of it',
    async (key) => {
      // Holds the stored account itself, so the keys listed before and after the call come from
      // the same object.
      const account = accountStore(s.state).accounts.find((a) => a.user.sid === 2001);
      const keys = Object.keys(account?.user ?? {});
      // The body is parsed from text because `__proto__` written in an object literal sets the
      // prototype, while `JSON.parse` makes it an own property that is sent along like any other
      // key.
      const body = JSON.parse(`{"userSid": 2001, ${JSON.stringify(key)}: "x"}`) as object;
      expect(await callAs(s.url, student, userPaths.updateProfile, body)).toMatchObject({
        code: 400,
      });
      expect(Object.keys(account?.user ?? {})).toEqual(keys);
    },
  );

  it('refuses minutes answers outside the options, and keeps a sound one', async () => {
    const id = DEMO_PAPER_IDS.open;
    const answer = (a: object) => callAs(s.url, student, mp.answer, { feedBackId: id, answer: a });
    // The third question gets a sound answer in every attempt, so a refusal can only stem from the
    // first two.
    const text = { [`${id}-3`]: '好' };
    // Choices are sent as positions in the option list. The rows try positions past the end and
    // below zero, two choices for question 1, the same choice twice for question 2, and a text and
    // a fraction as positions.
    for (const wrong of [
      { [`${id}-1`]: [99], [`${id}-2`]: [-1], ...text },
      { [`${id}-1`]: [0, 1], [`${id}-2`]: [0], ...text },
      { [`${id}-1`]: [0], [`${id}-2`]: [1, 1], ...text },
      { [`${id}-1`]: ['0'], [`${id}-2`]: [0.5], ...text },
    ]) {
      // The minutes route is expected to refuse with code 500, where the clock-in route uses 400.
      expect((await answer(wrong)).code).toBe(500);
    }
    // `answers` is keyed by the student's sid. No entry after four refusals means that no attempt
    // was stored even in part.
    const paper = minutesPaperStore(s.state).papers.find((p) => p.id === id);
    expect(paper?.answers.has(2001)).toBe(false);
    // Question 2 accepts several choices, and [3, 0] must come back in the order sent, not sorted.
    // `junk` belongs to no question and is dropped without a refusal.
    expect((await answer({ [`${id}-1`]: [2], [`${id}-2`]: [3, 0], ...text, junk: 1 })).code).toBe(
      200,
    );
    expect(paper?.answers.get(2001)?.answer).toEqual({
      [`${id}-1`]: [2],
      [`${id}-2`]: [3, 0],
      ...text,
    });
  });

  it("keeps a feedback report's own fields as text, and its pictures up to nine", async () => {
    // Images 0 to 8 are in the store before the report names images 0 to 11, so nine of its twelve
    // tokens refer to stored objects.
    storeObjects(
      s.state,
      Array.from({ length: 9 }, (_, i) => `lirabo/image/${i}.png`),
    );
    const reply = await callAs(s.url, student, feedbackPaths.submitFeedBack, {
      feedBack: {
        feedBackType: '其他问题',
        feedBackDescription: 42,
        imageTokens: Array.from({ length: 12 }, (_, i) => `lirabo/image/${i}.png`),
        constructor: 'x',
      },
    });
    expect(reply.code).toBe(200);
    const report = feedbackStore(s.state).at(-1);
    expect(report).toMatchObject({ feedBackType: '其他问题', feedBackDescription: '42' });
    expect(report?.imageTokens).toHaveLength(9);
    // Ordinary objects inherit `constructor`, so `in` or a plain read would find it anyway. Only
    // an own-property check tells whether the sent one was stored.
    expect(Object.hasOwn(report ?? {}, 'constructor')).toBe(false);
  });

  it('refuses a freshman report whose switch holds no yes or no, and keeps the one it had', async () => {
    const update = (form: unknown) =>
      callAs(s.url, student, userPaths.updateUserPortraitTemp, { uid: 2001, form });
    // A deep copy is needed: if the route changed the stored report in place, a mere reference
    // would change with it and the comparison below would still pass.
    const before = structuredClone(portraitStore(s.state).get(2001));
    // The text 'true' is refused as well: the switch takes a boolean, not something that reads
    // like one.
    for (const dorm of [[null], { x: 1 }, 'true'])
      expect(await update({ hometown: '杭州', dorm })).toMatchObject({ code: 400 });
    expect(portraitStore(s.state).get(2001)).toEqual(before);
    expect(await update({ hometown: '杭州', dorm: true })).toMatchObject({ code: 200 });
    const read = await callAs<{ autoformEntity: { value: object } }>(
      s.url,
      student,
      userPaths.getUserPortraitTemp,
      { uid: 2001 },
    );
    expect(read.data?.autoformEntity.value).toEqual({
      hometown: { value: '杭州' },
      dorm: { value: true },
    });
  });

  it('refuses a grouping topic or a vote without an end in time, and lists none', async () => {
    const topic = (createTime: unknown, finishTime: unknown) =>
      callAs(s.url, teacher, groupPaths.saveThemeInfo, {
        theme: {
          id: null,
          classSid: DEMO_COURSE_SID,
          theme: '无尽',
          cap: 3,
          createTime,
          finishTime,
        },
      });
    // Infinity is sent as text because JSON has no such number: `JSON.stringify` would write null.
    // `Number('Infinity')` does give Infinity, so a check that only rules out NaN would let it
    // through.
    expect(await topic(1, 'Infinity')).toMatchObject({ code: 400 });
    expect(await topic('-Infinity', 5)).toMatchObject({ code: 400 });
    const vote = { title: '无尽', option: ['a', 'b'], maxOptionalNumber: 1, clazzSid: '4101' };
    expect(
      await callAs(s.url, teacher, votePaths.createVote, { ...vote, finishTime: 'Infinity' }),
    ).toMatchObject({ code: 400 });
    // Restarting sets a new end on a vote that already exists, so it needs the same refusal as
    // creating one.
    expect(
      await callAs(s.url, teacher, votePaths.restartVote, { voteId: 2, finishTime: 'Infinity' }),
    ).toMatchObject({ code: 400 });
    const topics = await callAs(s.url, student, groupPaths.queryThemes, {
      classSid: DEMO_COURSE_SID,
    });
    expect(JSON.stringify(topics.data)).not.toContain('无尽');
    const votes = await callAs(s.url, student, votePaths.getVoteList, {
      clazzSid: '4101',
      finishFlag: false,
    });
    // The restarted vote keeps its own title, so the title cannot betray it. An infinite end would
    // be written as null in the JSON reply, hence the search for null too.
    expect(JSON.stringify(votes.data)).not.toMatch(/无尽|null/);
  });

  it('keeps only the latest error reports', async () => {
    // Sends two reports more than are kept, one after another so that their order is fixed. With a
    // limit of 3, e0 to e4 would be sent, three would remain and e4 would be the last.
    for (let i = 0; i < KEPT_REPORTS + 2; i += 1) {
      await callAs(s.url, undefined, '/dapi/v2/assist/log_service/error', { message: `e${i}` });
    }
    const reports = errorReports(s.state);
    expect(reports).toHaveLength(KEPT_REPORTS);
    expect(reports.at(-1)).toBe(`e${KEPT_REPORTS + 1}`);
  });
});

// An object where a number belongs: a call of its toString would throw.
const ODD = { toString: 1 };
/**
 * Legacy calls carry the token in the body as `x_token`. The result is a function, so the token is
 * read when a test runs and not when the table is built.
 */
const legacyBody = (token: () => string, body: object) => () => ({ x_token: token(), ...body });

describe('numbers of odd types at the stand-in', () => {
  // Must run before the table below, whose hand-in row answers this same exam as the same student.
  it('opens the exam paper that a hand-in below answers', async () => {
    const paper = await callAs<{ datas: { data: { issuccess: boolean } } }>(
      s.url,
      undefined,
      `${LEGACY_SERVICE_PREFIX}${examServices.CellExaminationPaper}/`,
      { x_token: student, examSid: DEMO_EXAM_IDS.midterm },
    );
    expect(paper).toMatchObject({ code: 'OK', datas: { data: { issuccess: true } } });
  });

  // [what, caller, path, body]: the answer is the route's own, never HTTP 500.
  it.each<[string, () => string, string, () => object]>([
    [
      'a page of own check-ins',
      () => student,
      coursePaths.queryAttendanceHistory,
      () => ({ userId: 2001, courseList: [DEMO_COURSE_SID], pageSize: ODD, pageNum: ODD }),
    ],
    [
      "a check-in code's lifetime",
      () => teacher,
      att.getQRCode,
      () => ({ id: DEMO_SESSION_ID, expireSecond: ODD }),
    ],
    [
      'a page of return campaigns',
      () => student,
      backSchoolPaths.getReturnToSchoolInfoList,
      () => ({ pageNum: ODD, pageSize: ODD }),
    ],
    [
      "a page of a class's absences",
      () => teacher,
      clazzPaths.getAttendanceMiss,
      () => ({ clazzSid: 4101, timeHorizon: 'MONTH', pageNum: ODD, pageSize: [[ODD]] }),
    ],
    [
      "a student's portrait",
      () => student,
      studentInfoPaths.queryUserPortrait,
      () => ({ uid: ODD }),
    ],
    [
      "a page of a class's scores",
      () => teacher,
      dev.getKRankByScope,
      () => ({ scope: { clazz: ['4101'] }, pageNum: ODD, pageSize: ODD }),
    ],
    [
      'the behaviour months of years',
      () => student,
      dev.getEventsByRangeYears,
      () => ({ userId: 2001, startYear: ODD, endYear: [ODD] }),
    ],
    [
      "a month's alarms",
      () => student,
      dev.findAllByYearAndMonth,
      () => ({ userId: 2001, year: ODD, month: ODD }),
    ],
    [
      'a random draw',
      () => student,
      `${LEGACY_SERVICE_PREFIX}${legacyServices.randomSampling}/`,
      legacyBody(() => teacher, { courseid: 'C-4101-DS02', number: ODD }),
    ],
    [
      'a changed grade',
      () => student,
      `${LEGACY_SERVICE_PREFIX}${courseLegacyServices.updateStudentScore}/`,
      legacyBody(() => teacher, { edetailSid: 'E-1:2003', score: ODD }),
    ],
    [
      'a page of own grades',
      () => student,
      `${LEGACY_SERVICE_PREFIX}${courseLegacyServices.getScore}/`,
      legacyBody(() => student, { courseSid: DEMO_COURSE_SID, pageNum: ODD, pageSize: ODD }),
    ],
    [
      "a hand-in's question number",
      () => student,
      `${LEGACY_SERVICE_PREFIX}${examServices.CellAnswerReceiver}/`,
      legacyBody(() => student, {
        examSid: DEMO_EXAM_IDS.midterm,
        subjects: [{ questionNO: ODD, optionSid: [], subjectSid: 'x' }],
      }),
    ],
  ])('answers %s given as an object', async (_what, who, path, body) => {
    // `who` and `body` are called only here, after beforeAll has filled in the tokens.
    const answer = await callAs(s.url, who(), path, body());
    expect(answer.code).not.toBe(500);
    // A row may be answered or refused, so the list holds codes of both kinds, the numeric ones
    // and the words of the legacy services.
    expect([200, 403, 513, 'OK', 'FAIL']).toContain(answer.code);
  });

  it("keeps a server form to its schema's fields, and refuses a value built to break its reading", async () => {
    // The body is put together as text so that a test controls the exact JSON that arrives,
    // including nesting and keys that are awkward to build as objects.
    const save = (value: string) =>
      fetch(`${s.url}${autoformPaths.saveFormInput}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${student}` },
        body: `{"groupid":"${DEMO_FORM_GROUP}","bizType":"demo","value":[${value}]}`,
      }).then((r) => r.json() as Promise<{ code: number; data?: string[] }>);
    // Six thousand nested lists take only 12,000 characters, yet a function that calls itself once
    // per level would go 6,000 calls deep and could exhaust the stack.
    const deep = '['.repeat(6000) + ']'.repeat(6000);
    expect(await save(`{"name":"李小明","photos":${deep}}`)).toMatchObject({ code: 400 });
    const kept = await save('{"name":"李小明","photos":["a.png"],"constructor":"x","junk":1}');
    expect(kept.code).toBe(200);
    // The save replies with a list of ids, and its first one is what the stored form is read back
    // by.
    const mine = await callAs<{ value: object }>(s.url, student, autoformPaths.queryUserItem, {
      formid: kept.data?.[0],
    });
    expect(mine.data?.value).toEqual({ name: { value: '李小明' }, photos: { value: ['a.png'] } });
  });
});

// Order matters here: the first two tests sign in to S2021002 and S2021004 with their initial
// passwords, which the third test replaces.
describe('the sessions of an account', () => {
  it('keeps the latest sign-ins of one account, the oldest ending first', async () => {
    const first = await demoToken(s.url, 'S2021002', 'Student@2024');
    // Together with `first` this makes one sign-in more than the limit, so exactly the oldest has
    // to go.
    for (let i = 0; i < MAX_SESSIONS; i += 1) await demoToken(s.url, 'S2021002', 'Student@2024');
    const own = [...accountStore(s.state).sessions.values()].filter((sid) => sid === 2002);
    expect(own).toHaveLength(MAX_SESSIONS);
    expect(accountStore(s.state).sessions.has(first)).toBe(false);
    // The student's session is older than all of these but belongs to another account, so it shows
    // that the limit counts per account and not over the whole store.
    expect(accountStore(s.state).sessions.has(student)).toBe(true);
  });

  it('signs the account out of its other sessions, and the session that changed it stays', async () => {
    const changer = await demoToken(s.url, 'S2021003', 'Student@2024');
    const other = await demoToken(s.url, 'S2021003', 'Student@2024');
    const classmate = await demoToken(s.url, 'S2021004', 'Student@2024');
    // Returns the HTTP status and not a code from the reply, since an ended session shows as 401.
    const profile = async (token: string) =>
      (
        await fetch(`${s.url}${userPaths.getProfile}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status;
    // The failed attempt comes from `other`, so the check on `changer` shows that a wrong old
    // password ends no one else's session.
    const wrong = await callAs(s.url, other, userPaths.changePassword, {
      oldPassword: 'wrong',
      newPassword: 'Fresh#2025x',
    });
    expect(wrong.code).toBe(512);
    expect(await profile(changer)).toBe(200);
    const changed = await callAs(s.url, changer, userPaths.changePassword, {
      oldPassword: 'Student@2024',
      newPassword: 'Fresh#2025x',
    });
    expect(changed.code).toBe(200);
    // The classmate's session is the control: a change that cleared every session would pass the
    // first two checks only.
    expect([await profile(changer), await profile(other), await profile(classmate)]).toEqual([
      200, 401, 200,
    ]);
    expect(await demoToken(s.url, 'S2021003', 'Fresh#2025x')).toMatch(/\S/);
  });

  it('signs a recovered account out everywhere; a first sign-in stays in the session that bound the phone, which stays bound', async () => {
    // Without a token the call is that of someone signed out, which is how the recovery below
    // differs from a reset made inside a session.
    const reset = (phone: string, newPassword: string, token?: string) =>
      callAs(s.url, token, accountPaths.changePasswordByCode, {
        code: DEMO_SMS_CODE,
        phone,
        newPassword,
      });
    const signedIn = async (token: string) =>
      (
        await fetch(`${s.url}${userPaths.getProfile}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status;

    // Recovery: the app sends no token, and every session of the account ends.
    const phone = '13900000005';
    const sessions = [
      await demoToken(s.url, 'S2021004', 'Student@2024'),
      await demoToken(s.url, 'S2021004', 'Student@2024'),
    ];
    await callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone, userid: '' });
    expect(await reset(phone, 'Found#2025x')).toMatchObject({ code: 200 });
    expect(await Promise.all(sessions.map(signedIn))).toEqual([401, 401]);
    // Signing in with the new password shows that it took effect, and gives the session that the
    // next reset is sent from.
    const kept = await demoToken(s.url, 'S2021004', 'Found#2025x');
    // A caller that sends its own token stays in it.
    await callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone, userid: '' });
    expect(await reset(phone, 'Again#2025x', kept)).toMatchObject({ code: 200 });
    expect(await signedIn(kept)).toBe(200);

    // First sign-in: bind the phone in one session, set the password with the same code.
    const first = await demoToken(s.url, 'S2021002', 'Student@2024');
    // A second session of the same account that has no part in the binding, to be told apart from
    // `first` after the reset.
    const elsewhere = await demoToken(s.url, 'S2021002', 'Student@2024');
    const bound = '13900000124';
    await callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone: bound, userid: '' });
    expect(
      await callAs(s.url, first, userPaths.bindPhone, {
        userId: 2002,
        phone: bound,
        code: DEMO_SMS_CODE,
      }),
    ).toMatchObject({ code: 200 });
    expect(await reset(bound, 'First#2025x')).toMatchObject({ code: 200 });
    expect([await signedIn(first), await signedIn(elsewhere)]).toEqual([200, 401]);
    // The bound phone stays: a session cannot move it to a phone of its own.
    const mine = '13900000125';
    // A code is requested for the new phone first, so the refusal below cannot be put down to a
    // code that was never sent.
    await callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone: mine, userid: '' });
    const rebind = { userId: 2002, phone: mine, code: DEMO_SMS_CODE };
    expect(await callAs(s.url, first, userPaths.bindPhone, rebind)).toMatchObject({ code: 400 });
    // Reads the store as well, because a refusal in the reply alone would not show that the number
    // was left unchanged.
    expect(accountStore(s.state).accounts.find((a) => a.user.sid === 2002)?.user.phone).toBe(bound);
  });

  it('refuses a guide of odd types with its coded refusal, and its tree stays whole', async () => {
    // The three shapes fail at different depths: an entry that is null, a subtype without its
    // fields, and a text in place of the list.
    for (const guideTypeList of [[null], [{ code: 'c', name: 'n', subTypes: [{}] }], 'x'])
      expect(
        await callAs(s.url, student, dev.saveTypeAndSubTypesWithSelf, { guideTypeList }),
      ).toMatchObject({ code: 400 });
    // Reading the merged tree after the refusals shows that none of the odd entries was stored
    // where it would break this later call.
    const tree = await callAs(s.url, student, dev.findMergedUserGuideTreeWithSelf, {});
    expect(tree.code).toBe(200);
  });

  it("answers an absence period named like an object's own as an unknown period", async () => {
    // A table of periods kept in a plain object yields something inherited for each of these
    // names, so a test for undefined would take them for known periods.
    for (const timeHorizon of ['constructor', '__proto__', 'toString'])
      expect(
        await callAs(s.url, teacher, clazzPaths.getAttendanceMiss, { clazzSid: 4101, timeHorizon }),
      ).toMatchObject({ code: 514 });
  });
});
