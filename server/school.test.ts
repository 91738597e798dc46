// @vitest-environment node
// Who may do what at the stand-in: each request refused to the wrong caller (a student, a teacher
// of another course or school, nobody), and the same request of its rightful caller accepted, so
// that no rule passes by refusing everything.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LEGACY_SERVICE_PREFIX,
  autoformPaths,
  legacyServices,
  uploadPaths,
} from '../app/core/services/paths.ts';
import { activityPaths, organiserPaths } from '../app/features/activities/services/paths.ts';
import { attendancePaths as att } from '../app/features/attendance/services/paths.ts';
import {
  activityAttendancePaths,
  courseAttendancePaths,
} from '../app/features/attendance/services/paths.ts';
import { clockPaths } from '../app/features/clockIn/services/paths.ts';
import { coursePaths, courseLegacyServices } from '../app/features/courses/services/paths.ts';
import { developmentPaths } from '../app/features/development/services/paths.ts';
import { reviewPaths } from '../app/features/evaluation/services/paths.ts';
import { examServices } from '../app/features/exams/services/paths.ts';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { covidLeavePaths, leavePaths } from '../app/features/leave/services/paths.ts';
import { minutesPaperPaths as mp } from '../app/features/minutesPaper/services/paths.ts';
import { noticePaths } from '../app/features/notices/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { BODY_LIMIT } from './http.ts';
import { demoToken, storeObjects } from './testing.ts';
import { DEMO_COURSE_SID, DEMO_SESSION_ID } from './demo/attendance.ts';
import { DEMO_EXAM_IDS } from './demo/exams.ts';
import { DEMO_PAPER_IDS } from './demo/minutesPapers.ts';
import {
  MAX_TOKEN_SECONDS,
  MAX_WRONG_CODES,
  TOO_MANY_WRONG_CODES,
  attendanceStore,
  issueAttendanceToken,
} from './routes/attendance.ts';
import { covidLeaveStore, leaveStore } from './routes/leave.ts';
import { noticeStore } from './routes/notices.ts';
import { activityStore } from './routes/activity.ts';
import { examStore } from './routes/exam.ts';
import { clockStore } from './routes/clock.ts';
import { voteStore } from './routes/votes.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

/**
 * Each entry is sign-in name, password and school code, in the order demoToken takes them. The
 * keys become the Caller type, so a new account here also needs an id in SIDS, or the types no
 * longer check. Two schools are needed: otherSchool is a teacher too, so refusing that caller
 * tests the school and not the role.
 */
const ACCOUNTS = {
  teacher: ['T2020001', 'Teacher@2024', '4'],
  colleague: ['T2020002', 'Teacher@2024', '4'],
  otherSchool: ['T7000001', 'Teacher@2024', '7'],
  student: ['S2021001', 'Student@2024', '4'],
  classmate: ['S2021003', 'Student@2024', '4'],
} as const;
/**
 * 'nobody' stands for a request without sign-in. It has no account, hence no entry in tokens, and
 * post sends no Authorization header for it.
 */
type Caller = keyof typeof ACCOUNTS | 'nobody';

let s: StandIn;
/**
 * Partial because 'nobody' has no token and because the rest arrive only in beforeAll. Read it
 * inside a test, not while the tables are being built.
 */
const tokens: Partial<Record<Caller, string>> = {};

// Port 0 lets the system pick a free port, so calls must go through s.url. The stored image name
// is the one the activity reports cite further down; change both together.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  storeObjects(s.state, ['lirabo/image/a.png']);
  for (const [who, [name, password, school]] of Object.entries(ACCOUNTS))
    tokens[who as Caller] = await demoToken(s.url, name, password, school);
});
afterAll(() => s.close());

/**
 * Two levels of result: status is the HTTP status, body.code the service's own. A signed-in caller
 * who is refused still gets HTTP 200, with 403 or 513 in body.code.
 */
interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: unknown };
}

/** A call; a string body goes as it is, already JSON. */
async function post(
  who: Caller,
  path: string,
  body: object | FormData | string = {},
): Promise<Answer> {
  // A form must go without a content-type of ours: fetch writes the multipart header itself, with
  // the boundary that the receiver needs to split the parts.
  const form = body instanceof FormData;
  // App-Code is '4' for each caller, even otherSchool, whose account belongs to school 7. The
  // header thus claims the demo school, and a refusal has to come from the signed-in account.
  const res = await fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: {
      ...(form ? {} : { 'content-type': 'application/json' }),
      ...(who === 'nobody' ? {} : { Authorization: `Bearer ${tokens[who]}` }),
      'App-Code': '4',
    },
    body: form || typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an answer that is not JSON, a 401 included, fails
  // the test here.
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/**
 * Unlike Answer, the code is a word ('OK' or 'FAIL') and the payload sits two levels down, in
 * datas.data. An 'OK' can still carry an error inside that payload; legacyRefusal looks in both
 * places.
 */
interface LegacyAnswer {
  code: string;
  msg?: string;
  datas?: { data: Record<string, unknown> };
}

/** A legacy service's whole answer. */
async function vantro(who: Caller, name: string, body: object): Promise<LegacyAnswer> {
  // The legacy road takes its token as x_token in the body, not as a header. For 'nobody' the
  // value is undefined, which JSON.stringify leaves out. The body is spread last, so an x_token of
  // its own would win.
  const res = await fetch(`${s.url}${LEGACY_SERVICE_PREFIX}${name}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ x_token: tokens[who], ...body }),
  });
  return (await res.json()) as LegacyAnswer;
}

/** A legacy exam service; its answer's payload. */
async function legacy(who: Caller, name: string, body: object): Promise<Record<string, unknown>> {
  // An answer without a payload becomes an empty object, so a missing issuccess reads as
  // undefined. It then fails a check for true and one for false alike, and cannot pass for a
  // refusal.
  return (await vantro(who, name, body)).datas?.data ?? {};
}

const paper = (id: number, extra: object = {}) => ({ courseFeedBackId: id, ...extra });
/**
 * Runs while the table is being built, so finishTime is the moment this module loads, before any
 * test starts. It is sent as text.
 */
const ended = () => ({ status: 'DONE', finishTime: String(Date.now()) });
/**
 * Names the demo roll call that the table first marks and reads, then ends and finally deletes.
 * Rows that use it must stand before the deleting row.
 */
const session = (extra: object = {}) => ({ id: DEMO_SESSION_ID, ...extra });
/**
 * The table reads state, questions, ranks and scores from evaluation 300, and opens 301. Keeping
 * them apart leaves the results of 300 independent of that opening.
 */
const closedReview = { reviewDetailId: 300 };
/** A course of class 2101 that the colleague does not teach. */
const DS02 = 'C-4101-DS02';
const classScope = { themeId: 'health', date: Date.now(), scope: { clazz: ['4101'] } };
/**
 * A function rather than a ready form, so that each call sends a form of its own.
 */
const upload = () => {
  const f = new FormData();
  f.append('files', new Blob(['x'], { type: 'image/png' }), 'x.png');
  return f;
};

/** A body, or one made at the call for its caller (a fresh token, the caller's own sid). */
type Body = object | ((who: Caller) => object | FormData);

/**
 * User ids matching ACCOUNTS; the table also writes 2001 (student) and 2003 (classmate) out as
 * numbers. 'nobody' is 0 only because the Record type asks for an entry for each caller.
 */
const SIDS: Record<Caller, number> = {
  teacher: 1001,
  colleague: 1002,
  otherSchool: 7001,
  student: 2001,
  classmate: 2003,
  nobody: 0,
};
/** A fresh code of the course's open roll call, with the caller as the one checking in. */
const checkIn = (who: Caller) => {
  // Looked up at the call because the roll call changes during the run: the accepted rows before
  // this one delete the demo roll call and start another for the same course. A missing finishTime
  // marks one that is still open.
  const open = [...attendanceStore(s.state).sessions.values()].find(
    (x) => x.bizId === DEMO_COURSE_SID && x.finishTime === undefined,
  );
  // The userId is the caller's own, so a teacher's refusal is not owed to checking in somebody
  // else.
  return { token: issueAttendanceToken(s.state, open?.id, 60), userId: SIDS[who] };
};

// [what, path, body, the callers refused (code 403 with a text; HTTP 401 for nobody), its rightful
// caller]. The rightful calls run after all the refusals, in this order, each finding what it needs.
const cases: Array<[string, string, Body, Caller[], Caller]> = [
  [
    'ends a paper',
    mp.changeCourseFeedBackStatus,
    paper(DEMO_PAPER_IDS.open, ended()),
    ['student'],
    'teacher',
  ],
  ['rewrites a paper', mp.updateCourseFeedBack, paper(DEMO_PAPER_IDS.open), ['student'], 'teacher'],
  [
    'reads the results',
    mp.getFeedBackInfoByTea,
    paper(DEMO_PAPER_IDS.answered),
    ['student', 'colleague'],
    'teacher',
  ],
  [
    "reads a student's answers",
    mp.getFeedBackInfoByStu,
    paper(DEMO_PAPER_IDS.answered, { userId: 2003 }),
    ['student'],
    'colleague',
  ],
  [
    'reads own answers',
    mp.getFeedBackInfoByStu,
    paper(DEMO_PAPER_IDS.answered, { userId: 2001 }),
    [],
    'student',
  ],
  [
    'deletes a paper',
    mp.deleteCourseFeedBack,
    paper(DEMO_PAPER_IDS.open),
    ['student', 'colleague'],
    'teacher',
  ],
  ['rewrites a template', mp.updateStencil, { stencilId: 601, title: 'x' }, ['student'], 'teacher'],
  ['deletes a template', mp.deleteStencil, { stencilId: 601 }, ['student', 'colleague'], 'teacher'],
  [
    'marks a student absent',
    att.update,
    session({ userId: 2001, state: 'ABSENT' }),
    ['otherSchool', 'student'],
    'colleague',
  ],
  [
    'gets a check-in token',
    att.getQRCode,
    session({ expireSecond: 40 }),
    ['otherSchool', 'student'],
    'teacher',
  ],
  [
    'reads the roll call with phones',
    att.allStatsWithUserInfo,
    session(),
    ['otherSchool'],
    'teacher',
  ],
  ['ends a roll call', att.stopAttendance, session(), ['otherSchool'], 'teacher'],
  ['deletes a roll call', att.deleteAttendance, session(), ['otherSchool'], 'teacher'],
  [
    'starts a roll call',
    courseAttendancePaths.startCourseAttendance,
    { courseSid: DEMO_COURSE_SID, type: 'LIST' },
    ['otherSchool'],
    'colleague',
  ],
  [
    'reads who read a notice',
    noticePaths.getReadList,
    { id: 2 },
    ['otherSchool', 'student', 'nobody'],
    'teacher',
  ],
  [
    'reads who did not read a notice',
    noticePaths.getUnReadList,
    { id: 2 },
    ['otherSchool', 'student'],
    'teacher',
  ],
  [
    'posts a notice to a class',
    noticePaths.create,
    { title: 't', detail: 'd', scope: { clazz: ['4101'] } },
    ['colleague'],
    'teacher',
  ],
  [
    "reads a class's clock-in roster",
    clockPaths.findFilledUserByThemeIdAndDateAndScope,
    classScope,
    ['otherSchool', 'student'],
    'teacher',
  ],
  [
    "reads a class's clock-in answers",
    clockPaths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
    { ...classScope, key: 'health' },
    ['colleague'],
    'teacher',
  ],
  ['reads a class vote', votePaths.getVote, { voteId: 1 }, ['otherSchool'], 'student'],
  ['ends a class vote', votePaths.endVote, { voteId: 1 }, ['otherSchool', 'colleague'], 'teacher'],
  [
    "reads a course's leave slips",
    leavePaths.getUserLeaveList,
    { properties: { courseSid: DEMO_COURSE_SID } },
    ['otherSchool', 'student'],
    'colleague',
  ],
  [
    "reads a student's history of a course",
    coursePaths.queryAllStudentAttendanceHistoryByState,
    { userId: 2003, courseSid: DS02 },
    ['otherSchool', 'student', 'colleague'],
    'teacher',
  ],
  [
    "counts a student's history by course",
    coursePaths.queryAttendanceHistoryCountByCourse,
    { userId: 2003, courseList: [DEMO_COURSE_SID, DS02] },
    ['otherSchool', 'student', 'colleague'],
    'teacher',
  ],
  [
    'pages own history',
    coursePaths.queryAttendanceHistory,
    { userId: 2001, courseList: [DEMO_COURSE_SID, DS02], pageSize: 10, pageNum: 0 },
    ['otherSchool', 'colleague'],
    'student',
  ],
  [
    "checks a student's leave in a course",
    leavePaths.checkAskForLeaveUser,
    { courseSid: DS02, beginDate: String(Date.now()), userSid: '2003' },
    ['otherSchool', 'student', 'colleague'],
    'teacher',
  ],
  [
    "checks a student's leave in her course",
    leavePaths.checkAskForLeaveUser,
    { courseSid: DEMO_COURSE_SID, beginDate: String(Date.now()), userSid: '2003' },
    ['otherSchool', 'student'],
    'colleague',
  ],
  [
    'deletes a grouping topic',
    groupPaths.deleteTheme,
    { themeSid: 2 },
    ['otherSchool', 'student'],
    'teacher',
  ],
  [
    "lists a course's grouping topics",
    groupPaths.queryThemes,
    { classSid: DEMO_COURSE_SID, pageNum: 0, pageSize: 10 },
    ['otherSchool'],
    'student',
  ],
  [
    "lists a group's members",
    groupPaths.queryGroupUsers,
    { groupSid: 1 },
    ['otherSchool'],
    'student',
  ],
  [
    'lists the students in no group',
    groupPaths.getUnclassifiedUser,
    { themeSid: 1 },
    ['otherSchool'],
    'teacher',
  ],
  [
    "reads a class's peer evaluations",
    reviewPaths.getReviewDetailInfoList,
    { refId: 4101 },
    ['otherSchool', 'colleague'],
    'teacher',
  ],
  [
    'opens a peer evaluation',
    reviewPaths.openReviewDetailInfo,
    { reviewDetailId: 301, reviewTotalUserInfoList: [{ userSid: 2001 }, { userSid: 2003 }] },
    ['otherSchool', 'colleague'],
    'teacher',
  ],
  [
    "reads an evaluation's candidates and scorers",
    reviewPaths.getReviewDetailInfo,
    { reviewDetailId: 301 },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    "reads an evaluation's state",
    reviewPaths.getReviewDetailInfoState,
    closedReview,
    ['otherSchool', 'colleague'],
    'student',
  ],
  [
    "reads an evaluation's questions",
    reviewPaths.getTitleList,
    closedReview,
    ['otherSchool', 'colleague'],
    'teacher',
  ],
  [
    "reads every participant's rank",
    reviewPaths.getReviewQuestionInfoListByTitle,
    { ...closedReview, code: 'attitude', sortDirection: 'ASC' },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    "reads a classmate's evaluation scores",
    reviewPaths.getReviewQuestionInfoList,
    { ...closedReview, userSid: 2003 },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    'reads own evaluation scores',
    reviewPaths.getReviewQuestionInfoList,
    { ...closedReview, userSid: 2001 },
    ['otherSchool', 'colleague'],
    'student',
  ],
  [
    'reads who scored a classmate',
    reviewPaths.getScoreUserInfoListByTitle,
    { ...closedReview, code: 'attitude', userSid: 2003 },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    "reads a classmate's development",
    developmentPaths.getUserSurpass,
    { userId: 2003 },
    ['student', 'otherSchool'],
    'teacher',
  ],
  ['reads own development', developmentPaths.getUserSurpass, { userId: 2001 }, [], 'student'],
  [
    "reads a classmate's rank",
    developmentPaths.getSemesterKRankInScopeByUser,
    { userId: 2003, scope: {} },
    ['student', 'otherSchool'],
    'teacher',
  ],
  [
    "reads a classmate's rank in a dimension",
    developmentPaths.getSecondNormRankInScopeByUser,
    { norm: 'Q', userId: 2003, scope: {} },
    ['student', 'otherSchool'],
    'teacher',
  ],
  [
    "reads a classmate's dimension scores",
    developmentPaths.queryOneSecondScore,
    { bizType: 'Q', userId: 2003 },
    ['student', 'otherSchool'],
    'teacher',
  ],
  [
    'reads own dimension scores',
    developmentPaths.queryOneSecondScore,
    { bizType: 'A', userId: 2001 },
    ['classmate'],
    'student',
  ],
  [
    "reads a class's scores",
    developmentPaths.getKRankByScope,
    { scope: { clazz: ['4101'] } },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    "reads a course's scores",
    developmentPaths.getKRankByScope,
    { scope: { school: 4, course: [DS02] } },
    ['otherSchool', 'colleague', 'student'],
    'teacher',
  ],
  [
    'reads the scores of her class and a course she does not teach',
    developmentPaths.getKRankByScope,
    { scope: { clazz: ['4102'], course: [DS02] } },
    ['colleague'],
    'teacher',
  ],
  [
    'reads an activity',
    activityPaths.findActivityAbstract,
    { id: 'ACT-101' },
    ['otherSchool'],
    'student',
  ],
  [
    'registers for an activity',
    activityPaths.register,
    { activityId: 'ACT-101', formId: null },
    ['otherSchool'],
    'student',
  ],
  [
    "starts an activity's check-in",
    activityAttendancePaths.startActivityAttendance,
    { id: 'ACT-3' },
    ['student', 'colleague', 'otherSchool'],
    'teacher',
  ],
  [
    'reports on an activity',
    activityPaths.saveCheckIn,
    { activityCheckIn: { activityId: 'ACT-3', outline: '清扫', images: ['lirabo/image/a.png'] } },
    ['classmate', 'otherSchool'],
    'student',
  ],
  ['uploads several files', uploadPaths.multiUpload, upload, ['nobody'], 'student'],
  ['asks for an upload policy', uploadPaths.imagePolicy, {}, ['nobody'], 'student'],
  [
    "hands in a student's draft slip",
    leavePaths.createLeave,
    { askForLeaveInfo: { id: 'L-1004' } },
    ['classmate', 'teacher', 'nobody'],
    'student',
  ],
  [
    'posts a notice to a course',
    noticePaths.create,
    { title: 't', detail: 'd', scope: { school: 4, college: [41], course: ['C-4101-DS02'] } },
    ['colleague', 'otherSchool', 'student'],
    'teacher',
  ],
  ['reads a class notice', noticePaths.readOne, { id: 2 }, ['colleague', 'otherSchool'], 'student'],
  [
    'checks in to a roll call',
    att.checkIn,
    checkIn,
    ['teacher', 'colleague', 'otherSchool'],
    'student',
  ],
  ['reads a draft paper', mp.getFeedBack, paper(DEMO_PAPER_IDS.draft), ['student'], 'colleague'],
  [
    "reads a draft paper's answers",
    mp.getFeedBackInfoByStu,
    paper(DEMO_PAPER_IDS.draft, { userId: 2001 }),
    ['student'],
    'teacher',
  ],
  ['adds a template', mp.addStencil, { title: 'x', question: [] }, ['student'], 'teacher'],
];

/**
 * One test for each refused caller: a row with ['otherSchool', 'student'] gives two tests, and a
 * row with an empty list gives none and appears only among the accepted. The caller moves to
 * second place because the test title prints the first two fields.
 */
const refusals = cases.flatMap(([what, path, body, wrong]) =>
  wrong.map((who) => [what, who, path, body] as const),
);
/**
 * One test per row, skipping the refused callers. Table order is kept and matters: the open paper,
 * for example, is ended, then rewritten, then deleted by successive rows.
 */
const accepted = cases.map(([what, path, body, , right]) => [what, right, path, body] as const);

// A notice out of the caller's reach is answered as a missing one; its reader is told no.
const NOTICE_ROUTES: string[] = [
  noticePaths.readOne,
  noticePaths.getReadList,
  noticePaths.getUnReadList,
];
/**
 * For notice 2, a teacher from elsewhere must get 513, as if it did not exist, while the student,
 * who can read the notice but not its reader lists, gets a plain 403. Posting a notice is not
 * among these routes, so a refusal there is 403 for everybody signed in.
 */
const hidden = (path: string, who: Caller) => NOTICE_ROUTES.includes(path) && who !== 'student';

// The order of the tests here is deliberate. Refusals run on the untouched demo data, the accepted
// rows then change it, and the tests after them build on what those rows opened.
describe('who may do what at the stand-in', () => {
  it.each(refusals)('refuses: %s (%s)', async (_what, who, path, body) => {
    const answer = await post(who, path, typeof body === 'function' ? body(who) : body);
    if (who === 'nobody') {
      // Tested first, because a caller without sign-in is stopped at the HTTP level, also on the
      // notice routes where a signed-in outsider gets 513.
      expect(answer.status).toBe(401);
    } else if (hidden(path, who)) {
      // An exact match, so the answer can hold nothing beyond code and text that would tell the
      // caller the notice exists.
      expect(answer.body).toEqual({ code: 513, msg: '通知不存在' });
    } else {
      expect(answer.status).toBe(200);
      expect(answer.body.code).toBe(403);
      // Asks for at least one character that is not a space: a refusal must give the user
      // something to read, whatever the wording.
      expect(answer.body.msg).toMatch(/\S/);
    }
  });

  // The same service is asked about three users by three callers, so the differences in the
  // answers come from who asks about whom: another school, an organiser, a classmate, oneself, and
  // a student's teacher.
  it('shows a user only to their school, and a phone only where a screen shows it', async () => {
    const other = await post('otherSchool', organiserPaths.findHead, { userId: 1001 });
    // A user of another school is answered in the words for a user who does not exist, so ids
    // cannot be tested for existence across schools.
    expect(other.body).toEqual({ code: 513, msg: '用户不存在' });
    // An organiser's phone is public on their activities.
    const organiser = await post('student', organiserPaths.findHead, { userId: 1001 });
    expect(organiser.body.data).toMatchObject({ user: { name: '王建国', phone: '13800000001' } });
    const classmate = await post('student', organiserPaths.findHead, { userId: 2003 });
    // The phone is an empty text and not a missing field, so a screen can print it without a
    // check. The next two calls show the number to its owner and to a teacher.
    expect(classmate.body.data).toMatchObject({ user: { name: '赵强', phone: '' } });
    const own = await post('student', organiserPaths.findHead, { userId: 2001 });
    expect(own.body.data).toMatchObject({ user: { phone: '13900000002' } });
    const teacher = await post('teacher', organiserPaths.findHead, { userId: 2003 });
    expect(teacher.body.data).toMatchObject({ user: { phone: '13900000004' } });
  });

  it('keeps the counts of a vote hidden until its end from a student who has not voted', async () => {
    // Writes the classmate's answer, option 1, straight into the store, so there is a count worth
    // hiding. Without it the student's empty statistics would prove little.
    const hidden = voteStore(s.state).votes.find((v) => v.voteId === 3);
    if (hidden) hidden.answers[2003] = [1];
    const student = await post('student', votePaths.getVote, { voteId: 3 });
    expect(student.body.data).toMatchObject({ pageName: 'VOTINGPAGE' });
    // Empty, not zeros: even a row of zeros would differ from the stored count, and the student
    // who has not voted must get no figures at all.
    expect((student.body.data as { statistics: unknown }).statistics).toEqual({});
    const teacher = await post('teacher', votePaths.getVote, { voteId: 3 });
    // The one stored answer is [1], so the three options count 0, 1 and 0. The teacher sees this
    // on the statistics page while the student is still sent to the voting page.
    expect(teacher.body.data).toMatchObject({
      pageName: 'STATISTICSPAGE',
      statistics: { 0: 0, 1: 1, 2: 0 },
    });
  });

  // Walks two exams through time. In the midterm others may still hand in, so the key stays closed
  // even to a student who has finished; in the chapter exam it opens once the late window has
  // closed.
  it("keeps an exam's key from the students while anyone may still hand in", async () => {
    const examSid = DEMO_EXAM_IDS.midterm;
    await legacy('student', examServices.CellExaminationPaper, { examSid });
    // An empty list of answers counts as a hand-in. From here on the student is done, yet the next
    // call must still be refused.
    const handIn = await legacy('student', examServices.CellAnswerReceiver, {
      examSid,
      subjects: [],
    });
    expect(handIn.issuccess).toBe(true);
    const early = await legacy('student', examServices.CellExamCheckedSender, { examSid });
    expect(early).toMatchObject({ issuccess: false, errMessage: expect.stringMatching(/\S/) });
    // Searches the whole answer as text, so the key cannot slip out at some other depth beside the
    // failure message.
    expect(JSON.stringify(early)).not.toContain('standards');
    // Another school's teacher is no teacher of the course.
    const stranger = await legacy('otherSchool', examServices.CellExamStandards, { examSid });
    expect(stranger.issuccess).toBe(false);
    // Takes the first student with a hand-in from the store as the userNo the teacher asks for.
    // The teacher then succeeds while the student's own request fails, so the block is about the
    // role and not the exam.
    const student = examStore(s.state).exams[0]?.handIns.keys().next().value;
    const teacher = await legacy('teacher', examServices.CellExamCheckedSender, {
      examSid,
      userNo: student,
    });
    expect(teacher.issuccess).toBe(true);

    // Over, late window and all: the key is the students' too.
    const chapter = examStore(s.state).exams.find((r) => r.exam.examsid === DEMO_EXAM_IDS.chapter);
    // Gives the duration left of the late window as the service reports it. The expected 0 for
    // otherSchool must come from the service, since an empty payload would give undefined.
    const lateLeft = async (who: Caller) =>
      (
        await legacy(who, examServices.CellExamTimeCountDown, {
          examSid: chapter?.exam.examsid,
          type: 'late',
        })
      ).duration;
    expect(await lateLeft('student')).toBeGreaterThan(0);
    expect(await lateLeft('otherSchool')).toBe(0);
    // The same object serves for handing in and for asking for the checked paper; both calls find
    // the exam by its examSid.
    const lateHandIn = { examSid: DEMO_EXAM_IDS.chapter, subjects: [] };
    expect((await legacy('student', examServices.CellAnswerReceiver, lateHandIn)).issuccess).toBe(
      true,
    );
    const inLateWindow = await legacy('student', examServices.CellExamCheckedSender, lateHandIn);
    // The exam itself is over and the student has handed in, but the late window still lets others
    // do so, hence no key yet.
    expect(inLateWindow.issuccess).toBe(false);
    // Moves the end of the late window one millisecond into the past instead of waiting for it.
    // The same request that failed just above must now succeed, with nothing else changed.
    if (chapter) chapter.lateUntil = Date.now() - 1;
    const after = await legacy('student', examServices.CellExamCheckedSender, lateHandIn);
    expect(after.issuccess).toBe(true);
  });

  it("opens a student's clock-in to the student and the class's teachers only", async () => {
    const filling = clockStore(s.state).fillings.find((f) => f.userSid === SIDS.classmate);
    // The form id is made of the student's id and the day, so it can be guessed by anyone who
    // knows both. Access has to rest on who asks, not on knowing the id.
    const formid = `clock-${filling?.userSid}-${filling?.day}`;
    const open = async (who: Caller) =>
      (await post(who, autoformPaths.queryUserItem, { formid })).body;
    // The student is a classmate of the one who filled in the form and is still refused. As with
    // notices, the answer is the 513 of something missing and not a 403.
    for (const who of ['student', 'colleague', 'otherSchool'] as const)
      expect((await open(who)).code).toBe(513);
    for (const who of ['classmate', 'teacher'] as const)
      expect((await open(who)).data).toMatchObject({
        value: { health: { value: expect.any(String) } },
      });
  });

  it("gives students' phones in a course's contacts to its teachers only", async () => {
    const phones = async (who: Caller) => {
      const rows = (await post(who, coursePaths.getContacts, { courseSid: DEMO_COURSE_SID })).body
        .data as Array<{ flag: string; userSid: number; phone: string }>;
      // Counts a phone only if it is 1 followed by ten digits, so an empty or masked one does not
      // count. The returned function lets one answer be split by flag: 'tea' for teachers, 'stu'
      // for students.
      return (flag: string) => rows.filter((r) => r.flag === flag && /^1\d{10}$/.test(r.phone));
    };
    const student = await phones('student');
    expect(student('tea').length).toBeGreaterThan(0);
    // The student's own row is the one student row that keeps its number, while the teachers'
    // numbers stay visible.
    expect(student('stu').map((r) => r.userSid)).toEqual([2001]);
    // A lower bound, so the demo course can gain students without breaking the test. The colleague
    // qualifies as a teacher of this course.
    expect((await phones('colleague'))('stu').length).toBeGreaterThan(20);
  });

  it('keeps activities within their school', async () => {
    const list = async (who: Caller) =>
      (await post(who, activityPaths.findList, { pageNum: 0, pageSize: 50 })).body.data as {
        total: number;
      };
    // The total must be zero, not just the page empty: a count alone would already tell another
    // school something.
    expect((await list('otherSchool')).total).toBe(0);
    expect((await list('student')).total).toBeGreaterThan(0);
  });

  // Stands before the accepted rows, so evaluation 301 has not been opened yet and the refusal
  // cannot be blamed on that.
  it('opens an evaluation only for students of its class', async () => {
    // A teacher of another school, the colleague, and an id that belongs to none of the accounts
    // here. Each goes in beside the valid 2001, so one wrong participant must sink the whole
    // request.
    for (const outsider of [7001, 1002, 9999]) {
      const answer = await post('teacher', reviewPaths.openReviewDetailInfo, {
        reviewDetailId: 301,
        reviewTotalUserInfoList: [{ userSid: 2001 }, { userSid: outsider }],
      });
      expect(answer.body).toMatchObject({ code: 400, msg: '只能选择本班的学生' });
    }
  });

  // The counterpart of the refusals, placed after them because these calls really end, delete and
  // start things. A refusal run later could fail simply because its object is gone.
  it.each(accepted)('accepts: %s (%s)', async (_what, who, path, body) => {
    const answer = await post(who, path, typeof body === 'function' ? body(who) : body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 200 });
  });

  it('takes no activity report of a cancelled registration', async () => {
    // The table's rows opened the check-in of ACT-3, where the student is registered.
    const held = activityStore(s.state).registrations.get('ACT-3')?.get(2001);
    if (!held) throw new Error('no demo registration');
    // The table has just had the same report accepted from the same student, so the cancelled flag
    // is the only difference that can explain the refusal.
    held.cancelled = true;
    const report = { activityId: 'ACT-3', outline: '清扫', images: ['lirabo/image/a.png'] };
    const answer = await post('student', activityPaths.saveCheckIn, { activityCheckIn: report });
    // Restored before the check, so a failing expectation does not leave the registration
    // cancelled for the tests that follow.
    held.cancelled = false;
    expect(answer.body).toMatchObject({ code: 403, msg: expect.stringMatching(/\S/) });
  });

  it("keeps a mark within its question's range", async () => {
    // The table's rows opened evaluation 301 for 2001 and 2003.
    const save = (value: object) =>
      post('student', reviewPaths.submitApply, { reviewDetailId: 301, userSid: 2003, value });
    // In order: below the range, far above it, one mark missing, a word, and a fraction just over
    // 10. Where the other mark is given it is valid, so a single bad mark must refuse the form as
    // a whole.
    for (const value of [
      { attitude: -1e9, teamwork: 8 },
      { attitude: 9, teamwork: 1e300 },
      { attitude: 9 },
      { attitude: 'x', teamwork: 8 },
      { attitude: 10.5, teamwork: 8 },
    ]) {
      expect((await save(value)).body).toMatchObject({
        code: 400,
        msg: expect.stringMatching(/0到10分/),
      });
    }
    // Both ends of the range count as inside it, and a number sent as text is taken as a number.
    expect((await save({ attitude: 0, teamwork: '10' })).body).toMatchObject({ code: 200 });
  });

  it('keeps only the marks of a scoring form, and its scorer reads it back', async () => {
    // Written as text because JSON.stringify would overflow on DEEP. Beside the two marks it sends
    // an unknown key with a deep value, and 'constructor', a name that plain objects inherit, so
    // looking it up without care would find something.
    const body = `{"reviewDetailId":301,"userSid":2003,"value":{"attitude":7,"teamwork":"8","odd":${DEEP},"constructor":1}}`;
    const saved = await post('student', reviewPaths.submitApply, body);
    expect(saved.body).toMatchObject({ code: 200 });
    const { formId } = saved.body.data as { formId: string };
    const read = await post('student', autoformPaths.queryRawUserItemWithDisplay, {
      formid: formId,
    });
    // The mark sent as the text "8" comes back as the number 8, so marks are converted on the way
    // in. A status of 200 also shows that the deep value did not break the answer.
    expect(read).toMatchObject({
      status: 200,
      body: { data: { value: { attitude: 7, teamwork: 8 } } },
    });
    // toMatchObject above lets extra keys pass, so the count is what proves that 'odd' and
    // 'constructor' were dropped.
    expect(Object.keys((read.body.data as { value: object }).value)).toHaveLength(2);
  });

  it('gives a roll-call phone to its teachers, and a token no longer than a console may ask', async () => {
    // Starts a roll call of its own, as the table has deleted the demo one by now.
    const started = await post('teacher', courseAttendancePaths.startCourseAttendance, {
      courseSid: 'C-4101-DS02',
      type: 'QR_CODE',
    });
    const id = (started.body.data as { id: string }).id;
    const roster = await post('teacher', att.allStatsWithUserInfo, { id });
    expect(JSON.stringify(roster.body.data)).toContain('13900000002');
    const token = await post('teacher', att.getQRCode, { id, expireSecond: 10 ** 9 });
    const { expire, serverTime } = token.body.data as { expire: number; serverTime: number };
    // Both times are in milliseconds while the limit is in seconds, hence the factor 1000. A
    // request for a billion seconds is cut to the limit, not refused, and the next check makes
    // sure some time is left.
    expect(expire - serverTime).toBeLessThanOrEqual(MAX_TOKEN_SECONDS * 1000);
    expect(expire - serverTime).toBeGreaterThan(0);
  });
});

// [what, service, body, the callers refused (a failure with a text), its rightful caller].
const legacyCases: Array<[string, string, object, Caller[], Caller]> = [
  [
    'draws students of a course at random',
    legacyServices.randomSampling,
    { number: 2, courseid: 'C-4101-DS02' },
    ['student', 'colleague', 'otherSchool'],
    'teacher',
  ],
  [
    'changes a grade',
    courseLegacyServices.updateStudentScore,
    { edetailSid: 'E-1:2003', score: 90 },
    ['student', 'otherSchool'],
    'colleague',
  ],
];

/** The text of a legacy refusal: the service's failure, or a payload's error. */
const legacyRefusal = (a: LegacyAnswer): string | undefined =>
  a.code === 'FAIL'
    ? a.msg
    : a.datas?.data.errorCode
      ? (a.datas.data.errorMsg as string | undefined)
      : undefined;

describe('who may call the legacy services', () => {
  it.each(
    legacyCases.flatMap(([what, name, body, wrong]) =>
      wrong.map((who) => [what, who, name, body] as const),
    ),
  )('refuses: %s (%s)', async (_what, who, name, body) => {
    // legacyRefusal gives undefined when the call went through, and toMatch fails on that. An
    // accepted call therefore cannot pass as a refusal.
    expect(legacyRefusal(await vantro(who, name, body))).toMatch(/\S/);
  });

  it.each(legacyCases.map(([what, name, body, , right]) => [what, right, name, body] as const))(
    'accepts: %s (%s)',
    async (_what, who, name, body) => {
      const answer = await vantro(who, name, body);
      expect(answer.code).toBe('OK');
      // The code alone is not enough: an 'OK' answer may hold an errorCode in its payload, which
      // counts as a refusal too.
      expect(legacyRefusal(answer)).toBeUndefined();
    },
  );

  it("draws only the course's students, and changes no grade of a student outside it", async () => {
    const drawn = await vantro('teacher', legacyServices.randomSampling, {
      number: 4,
      courseid: 'C-4101-DS02',
    });
    // This service answers with a list where LegacyAnswer declares an object, hence the cast
    // through unknown.
    const nos = (drawn.datas?.data as unknown as Array<{ userdefinedno: string }>).map(
      (d) => d.userdefinedno,
    );
    // Sorted first because the draw comes in random order. The exact list then rules out both a
    // duplicate and a student from outside the course.
    expect(nos.sort()).toEqual(['S2021001', 'S2021002', 'S2021003', 'S2021004']);
    // The part after the colon is the student's id, as in 'E-1:2003' of the table. Here the
    // teacher asks for 9999, who is outside the course, so the refusal is about the student and
    // not the caller.
    const stranger = await vantro('teacher', courseLegacyServices.updateStudentScore, {
      edetailSid: 'E-1:9999',
      score: 90,
    });
    expect(legacyRefusal(stranger)).toMatch(/\S/);
  });
});

// 6 000 arrays deep: the parser takes it, and writing it out again overflows the stack.
const DEEP = '['.repeat(6000) + ']'.repeat(6000);

describe('what a caller may say about a leave slip', () => {
  it('files a slip as the signed-in student, whatever the slip says of its student', async () => {
    // The id is the caller's own, but the name and number are another student's. A check of the id
    // alone would let this through, so the stored fields must come from the account.
    const posing = { userSid: 2003, userName: '李小明', userDefinedNo: 'S2021001', tel: '1' };
    const other = { classId: 4102, className: '软件工程2102班', collegeSid: 9, ...posing };
    // Ordinary and epidemic-period slips have separate paths and stores, so both are put through
    // the same claim.
    for (const [path, store] of [
      [leavePaths.createLeave, leaveStore(s.state)],
      [covidLeavePaths.createLeave, covidLeaveStore(s.state)],
    ] as const) {
      const answer = await post('classmate', path, { askForLeaveInfo: { ...other, reason: 'r' } });
      expect(answer.body.code).toBe(200);
      // The new slip is expected at the front of the list. Name, number, phone and class are those
      // of the account, whatever was sent; only the reason, which is the student's to write, is
      // kept as given.
      expect(store.slips[0]?.fields).toMatchObject({
        userSid: 2003,
        userName: '赵强',
        userDefinedNo: 'S2021003',
        tel: '13900000004',
        classId: 4101,
        className: '软件工程2101班',
        reason: 'r',
      });
    }
    expect(covidLeaveStore(s.state).slips[0]?.fields).toMatchObject({ collegeSid: 41 });
    // 4102's head teacher has nothing to review.
    const theirs = await post('colleague', leavePaths.getClazzLeaveList, {
      todo: true,
      properties: { classId: 4102 },
    });
    // The slip claimed class 4102. An empty list here shows that the claim did not carry it to
    // that class's head teacher either.
    expect(theirs.body.data).toMatchObject({ total: 0 });
  });

  it('hands in an epidemic-period draft for its student only', async () => {
    const store = covidLeaveStore(s.state);
    // A deep copy, so the draft made from it can change without touching CL-3002, which stays in
    // the store.
    const kept = structuredClone(store.slips.find((x) => x.id === 'CL-3002'));
    if (!kept) throw new Error('no demo slip');
    // Added at the end, which is why the checks below read the last slip. Resetting the state to
    // INIT and emptying the tasks makes it a draft not yet handed in.
    store.slips.push({ ...kept, id: 'CL-3999', state: 'INIT', cancel: true, tasks: [] });
    const body = { askForLeaveInfo: { id: 'CL-3999' } };
    expect((await post('classmate', covidLeavePaths.createLeave, body)).body.code).toBe(403);
    // The refusal must also leave the draft as it was; an answer of 403 after the state had moved
    // on would not be enough.
    expect(store.slips.at(-1)?.state).toBe('INIT');
    expect((await post('student', covidLeavePaths.createLeave, body)).body.code).toBe(200);
    // Handing in moves the existing draft from INIT to the head teacher's approval.
    expect(store.slips.at(-1)?.state).toBe('HEADTEACHERAPPROVE');
  });

  it('pages the slips whatever the page fields hold', async () => {
    for (const kind of [leavePaths, covidLeavePaths]) {
      // Both page fields hold nested arrays instead of numbers. The list must fall back to page 0
      // and not repeat what was sent, as writing DEEP out again would overflow the stack.
      const list = await post(
        'student',
        kind.getUserLeaveList,
        `{"properties":{"userSid":2001},"pageNum":${DEEP},"pageSize":${DEEP}}`,
      );
      expect(list).toMatchObject({ status: 200, body: { code: 200, data: { pageNum: 0 } } });
    }
  });

  it("keeps odd values of a slip from breaking its head teacher's list", async () => {
    // Puts the deep value in each place a list or detail might copy from: name, reason, start
    // time, and the courses, once as a whole course and once inside one. Accepting the slip is the
    // easy half; the reads below show what was stored.
    const slip = `{"askForLeaveInfo":{"userSid":2001,"userName":${DEEP},"reason":${DEEP},"courseList":[${DEEP},{"courseSid":${DEEP},"teachers":${DEEP}}],"beginTime":${DEEP}}}`;
    expect((await post('student', leavePaths.createLeave, slip)).body.code).toBe(200);
    const { id } = leaveStore(s.state).slips[0] ?? {};
    const list = await post('teacher', leavePaths.getClazzLeaveList, {
      todo: true,
      properties: { classId: 4101 },
    });
    expect(list.status).toBe(200);
    // Other slips may be in the list, so it only has to contain this one. The name is the
    // account's, not the nested arrays that were sent.
    expect(list.body.data).toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id, userName: '李小明' })]),
    });
    const detail = await post('teacher', leavePaths.getLeaveDetail, { id });
    // Values of the wrong kind are replaced by an empty one of the right kind: '' for the reason
    // and 0 for the time.
    expect(detail.body).toMatchObject({ code: 200, data: { reason: '', beginTime: 0 } });
  });
});

describe('what a notice may be sent to', () => {
  // Each scope reaches further than a class the teacher has, or has the wrong shape. The mixed row
  // matters most: a class that would be accepted alone must not carry a foreign course along with
  // it.
  it.each([
    ['the whole school', '{"scope":{}}'],
    ['a school and college', '{"scope":{"school":4,"college":[41]}}'],
    ['a class given as text', '{"scope":{"clazz":"4101"}}'],
    ['an own class and a foreign course', '{"scope":{"clazz":["4101"],"course":["C-9"]}}'],
    ['a deep class key', `{"scope":{"clazz":[${DEEP}]}}`],
  ])('refuses a notice to %s', async (_what, scope) => {
    // Cutting the opening brace joins the scope to the other fields: '{"scope":{}}' becomes
    // '{"title":"t","detail":"d","scope":{}}'. Text is used because the deep row cannot be written
    // by JSON.stringify.
    const body = `{"title":"t","detail":"d",${scope.slice(1)}`;
    const answer = await post('teacher', noticePaths.create, body);
    expect(answer.status).toBe(200);
    expect(answer.body.code).toBe(403);
  });

  it("keeps odd keys of a notice's scope from breaking its readers' lists", async () => {
    const scope = `{"school":${DEEP},"clazz":["4101"],"grade":${DEEP},"odd":${DEEP}}`;
    const body = `{"title":"深","detail":"d","scope":${scope}}`;
    expect((await post('teacher', noticePaths.create, body)).body.code).toBe(200);
    // The stored scope is rebuilt, not copied: the school is 4 although nested arrays were sent
    // for it, college becomes an empty list, and 'grade' and 'odd' are gone. The readers' lists
    // can then be written without meeting a deep value.
    expect(noticeStore(s.state).notices.at(-1)?.scope).toEqual({
      school: 4,
      college: [],
      clazz: ['4101'],
    });
    const list = await post('student', noticePaths.getNoticeList, {
      scope: { school: 4, clazz: ['4101'] },
    });
    expect(list.status).toBe(200);
    expect(JSON.stringify(list.body.data)).toContain('深');
  });
});

describe('the codes of a roll call', () => {
  it('takes a few wrong codes of a user, then refuses him the rest of the roll call', async () => {
    const started = await post('colleague', courseAttendancePaths.startCourseAttendance, {
      courseSid: 'C-4102-DB03',
      type: 'RANDOM_CODE',
    });
    const id = (started.body.data as { id: string }).id;
    // Issued directly from the state, so the test knows the right code. The token's fields are
    // parted by semicolons and the code is the second one.
    const right = issueAttendanceToken(s.state, id, 60);
    const code = right.split(';')[1] ?? '';
    // Builds 0000, 1111 and so on to 9999 and drops the right code should it be among them,
    // leaving nine or ten guesses. Each is the valid token with only its code replaced, so nothing
    // else can cause the refusal.
    const guesses = Array.from({ length: 10 }, (_, i) => String(i).repeat(4))
      .filter((c) => c !== code)
      .map((c) => right.replace(`;${code};`, `;${c};`));
    const tryAs = (who: Caller, token: string) =>
      post(who, att.checkIn, { token, userId: SIDS[who] });

    // Two slips must be forgiven, so the right code still checks the classmate in. This needs
    // MAX_WRONG_CODES to be above 2.
    for (const guess of guesses.slice(0, 2))
      expect((await tryAs('classmate', guess)).body.code).toBe(513);
    expect((await tryAs('classmate', right)).body).toMatchObject({
      code: 200,
      data: { state: 'PRESENT' },
    });

    // Exactly the permitted number of wrong codes, each answered with the ordinary 513. The
    // classmate's earlier mistakes do not shorten this, as the count is kept per user. The limit
    // must not exceed nine, or the guesses could run out.
    for (const guess of guesses.slice(0, MAX_WRONG_CODES))
      expect((await tryAs('student', guess)).body.code).toBe(513);
    // The code is right this time, and the 403 with its own text shows that the refusal comes from
    // the count.
    const locked = await tryAs('student', right);
    expect(locked.body).toMatchObject({ code: 403, msg: TOO_MANY_WRONG_CODES });
    // The lock must also leave no trace in the roll call: no attendance record was made for the
    // student.
    expect(attendanceStore(s.state).sessions.get(id)?.records.has(SIDS.student)).toBe(false);
  });
});

describe('the limits of the stand-in', () => {
  it('refuses a body over its cap with 413 and keeps answering', async () => {
    // The name alone fills the limit, and the JSON around it adds 16 characters, so the body lies
    // just above the cap.
    const big = JSON.stringify({ loginName: 'x'.repeat(BODY_LIMIT) });
    const res = await fetch(`${s.url}/dapi/v2/account/account_service/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    expect(res.status).toBe(413);
    // An upload of that size is no JSON call: the legacy road takes it without sign-in.
    const f = new FormData();
    f.append('file', new Blob([big], { type: 'image/png' }), 'big.png');
    const stored = await fetch(`${s.url}${uploadPaths.upload}`, { method: 'POST', body: f });
    expect(stored.status).toBe(200);
    expect(((await stored.json()) as { files: unknown[] }).files).toHaveLength(1);
  });
});
