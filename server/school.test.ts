// @vitest-environment node
// Who may do what at the stand-in: each request refused to the wrong caller (a student, a teacher
// of another course or school, nobody), and the same request of its rightful caller accepted, so
// that no rule passes by refusing everything.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_SERVICE_PREFIX, uploadPaths } from '../app/core/services/paths.ts';
import { organiserPaths } from '../app/features/activities/services/paths.ts';
import { attendancePaths as att } from '../app/features/attendance/services/paths.ts';
import { courseAttendancePaths } from '../app/features/attendance/services/paths.ts';
import { clockPaths } from '../app/features/clockIn/services/paths.ts';
import { developmentPaths } from '../app/features/development/services/paths.ts';
import { reviewPaths } from '../app/features/evaluation/services/paths.ts';
import { examServices } from '../app/features/exams/services/paths.ts';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { leavePaths } from '../app/features/leave/services/paths.ts';
import { minutesPaperPaths as mp } from '../app/features/minutesPaper/services/paths.ts';
import { noticePaths } from '../app/features/notices/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { BODY_LIMIT } from './http.ts';
import { demoToken } from './testing.ts';
import { DEMO_COURSE_SID, DEMO_SESSION_ID } from './demo/attendance.ts';
import { DEMO_EXAM_IDS } from './demo/exams.ts';
import { DEMO_PAPER_IDS } from './demo/minutesPapers.ts';
import { MAX_TOKEN_SECONDS } from './routes/attendance.ts';
import { examStore } from './routes/exam.ts';
import { voteStore } from './routes/votes.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

const ACCOUNTS = {
  teacher: ['T2020001', 'Teacher@2024', '4'],
  colleague: ['T2020002', 'Teacher@2024', '4'],
  otherSchool: ['T7000001', 'Teacher@2024', '7'],
  student: ['S2021001', 'Student@2024', '4'],
} as const;
type Caller = keyof typeof ACCOUNTS | 'nobody';

let s: StandIn;
const tokens: Partial<Record<Caller, string>> = {};

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  for (const [who, [name, password, school]] of Object.entries(ACCOUNTS))
    tokens[who as Caller] = await demoToken(s.url, name, password, school);
});
afterAll(() => s.close());

interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: unknown };
}

async function post(who: Caller, path: string, body: object | FormData = {}): Promise<Answer> {
  const form = body instanceof FormData;
  const res = await fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: {
      ...(form ? {} : { 'content-type': 'application/json' }),
      ...(who === 'nobody' ? {} : { Authorization: `Bearer ${tokens[who]}` }),
      'App-Code': '4',
    },
    body: form ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/** A legacy exam service; its answer's payload. */
async function legacy(who: Caller, name: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}${LEGACY_SERVICE_PREFIX}${name}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ x_token: tokens[who], ...body }),
  });
  return ((await res.json()) as { datas: { data: Record<string, unknown> } }).datas.data;
}

const paper = (id: number, extra: object = {}) => ({ courseFeedBackId: id, ...extra });
const ended = () => ({ status: 'DONE', finishTime: String(Date.now()) });
const session = (extra: object = {}) => ({ id: DEMO_SESSION_ID, ...extra });
const classScope = { themeId: 'health', date: Date.now(), scope: { clazz: ['4101'] } };
const upload = () => {
  const f = new FormData();
  f.append('files', new Blob(['x'], { type: 'image/png' }), 'x.png');
  return f;
};

type Body = object | (() => FormData);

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
    'deletes a grouping topic',
    groupPaths.deleteTheme,
    { themeSid: 2 },
    ['otherSchool', 'student'],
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
    "reads a classmate's development",
    developmentPaths.getUserSurpass,
    { userId: 2003 },
    ['student', 'otherSchool'],
    'teacher',
  ],
  ['reads own development', developmentPaths.getUserSurpass, { userId: 2001 }, [], 'student'],
  [
    "reads a class's scores",
    developmentPaths.getKRankByScope,
    { scope: { clazz: ['4101'] } },
    ['otherSchool', 'colleague'],
    'teacher',
  ],
  ['uploads several files', uploadPaths.multiUpload, upload, ['nobody'], 'student'],
  ['asks for an upload policy', uploadPaths.imagePolicy, {}, ['nobody'], 'student'],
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

const refusals = cases.flatMap(([what, path, body, wrong]) =>
  wrong.map((who) => [what, who, path, body] as const),
);
const accepted = cases.map(([what, path, body, , right]) => [what, right, path, body] as const);

describe('who may do what at the stand-in', () => {
  it.each(refusals)('refuses: %s (%s)', async (_what, who, path, body) => {
    const answer = await post(who, path, typeof body === 'function' ? body() : body);
    if (who === 'nobody') {
      expect(answer.status).toBe(401);
    } else {
      expect(answer.status).toBe(200);
      expect(answer.body.code).toBe(403);
      expect(answer.body.msg).toMatch(/\S/);
    }
  });

  it('shows a user only to their school, and a phone only where a screen shows it', async () => {
    const other = await post('otherSchool', organiserPaths.findHead, { userId: 1001 });
    expect(other.body).toEqual({ code: 513, msg: '用户不存在' });
    // An organiser's phone is public on their activities.
    const organiser = await post('student', organiserPaths.findHead, { userId: 1001 });
    expect(organiser.body.data).toMatchObject({ user: { name: '王建国', phone: '13800000001' } });
    const classmate = await post('student', organiserPaths.findHead, { userId: 2003 });
    expect(classmate.body.data).toMatchObject({ user: { name: '赵强', phone: '' } });
    const own = await post('student', organiserPaths.findHead, { userId: 2001 });
    expect(own.body.data).toMatchObject({ user: { phone: '13900000002' } });
    const teacher = await post('teacher', organiserPaths.findHead, { userId: 2003 });
    expect(teacher.body.data).toMatchObject({ user: { phone: '13900000004' } });
  });

  it('keeps the counts of a vote hidden until its end from a student who has not voted', async () => {
    const hidden = voteStore(s.state).votes.find((v) => v.voteId === 3);
    if (hidden) hidden.answers[2003] = [1];
    const student = await post('student', votePaths.getVote, { voteId: 3 });
    expect(student.body.data).toMatchObject({ pageName: 'VOTINGPAGE' });
    expect((student.body.data as { statistics: unknown }).statistics).toEqual({});
    const teacher = await post('teacher', votePaths.getVote, { voteId: 3 });
    expect(teacher.body.data).toMatchObject({
      pageName: 'STATISTICSPAGE',
      statistics: { 0: 0, 1: 1, 2: 0 },
    });
  });

  it("keeps an exam's key from the students while anyone may still hand in", async () => {
    const examSid = DEMO_EXAM_IDS.midterm;
    await legacy('student', examServices.CellExaminationPaper, { examSid });
    const handIn = await legacy('student', examServices.CellAnswerReceiver, {
      examSid,
      subjects: [],
    });
    expect(handIn.issuccess).toBe(true);
    const early = await legacy('student', examServices.CellExamCheckedSender, { examSid });
    expect(early).toMatchObject({ issuccess: false, errMessage: expect.stringMatching(/\S/) });
    expect(JSON.stringify(early)).not.toContain('standards');
    // Another school's teacher is no teacher of the course.
    const stranger = await legacy('otherSchool', examServices.CellExamStandards, { examSid });
    expect(stranger.issuccess).toBe(false);
    const student = examStore(s.state).exams[0]?.handIns.keys().next().value;
    const teacher = await legacy('teacher', examServices.CellExamCheckedSender, {
      examSid,
      userNo: student,
    });
    expect(teacher.issuccess).toBe(true);

    // Over, late window and all: the key is the students' too.
    const chapter = examStore(s.state).exams.find((r) => r.exam.examsid === DEMO_EXAM_IDS.chapter);
    const lateHandIn = { examSid: DEMO_EXAM_IDS.chapter, subjects: [] };
    expect((await legacy('student', examServices.CellAnswerReceiver, lateHandIn)).issuccess).toBe(
      true,
    );
    const inLateWindow = await legacy('student', examServices.CellExamCheckedSender, lateHandIn);
    expect(inLateWindow.issuccess).toBe(false);
    if (chapter) chapter.lateUntil = Date.now() - 1;
    const after = await legacy('student', examServices.CellExamCheckedSender, lateHandIn);
    expect(after.issuccess).toBe(true);
  });

  it.each(accepted)('accepts: %s (%s)', async (_what, who, path, body) => {
    const answer = await post(who, path, typeof body === 'function' ? body() : body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 200 });
  });

  it('gives a roll-call phone to its teachers, and a token no longer than a console may ask', async () => {
    const started = await post('teacher', courseAttendancePaths.startCourseAttendance, {
      courseSid: 'C-4101-DS02',
      type: 'QR_CODE',
    });
    const id = (started.body.data as { id: string }).id;
    const roster = await post('teacher', att.allStatsWithUserInfo, { id });
    expect(JSON.stringify(roster.body.data)).toContain('13900000002');
    const token = await post('teacher', att.getQRCode, { id, expireSecond: 10 ** 9 });
    const { expire, serverTime } = token.body.data as { expire: number; serverTime: number };
    expect(expire - serverTime).toBeLessThanOrEqual(MAX_TOKEN_SECONDS * 1000);
    expect(expire - serverTime).toBeGreaterThan(0);
  });
});

describe('the limits of the stand-in', () => {
  it('refuses a body over its cap with 413 and keeps answering', async () => {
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
