// @vitest-environment node
// The exam services of the stand-in: marking, the late window, and who may see or do what.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_SERVICE_PREFIX } from '../../app/core/services/paths.ts';
import { examServices } from '../../app/features/exams/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { demoToken } from '../testing.ts';
import { DEMO_EXAM_IDS } from '../demo/exams.ts';

/**
 * Runs the exam services over real HTTP against one server, started before the first test and
 * closed after the last, with one student and one teacher signed in. Server state carries over
 * between tests, so the three that hand in or start an exam each use a different one: midterm,
 * chapter and final. Within a test the calls build on each other, and their order matters.
 */
let s: StandIn;
let student = '';
let teacher = '';

const signIn = (loginName: string, password: string) => demoToken(s.url, loginName, password);

/**
 * Posts to a legacy service the way the app does, with the token in the body. A reply without data
 * gives an empty object, so a test fails on its assertion and not on reading undefined.
 */
async function call(name: string, token: string, body: object = {}) {
  const res = await fetch(`${s.url}${LEGACY_SERVICE_PREFIX}${name}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ x_token: token, ...body }),
  });
  const reply = (await res.json()) as { auth?: string; datas?: { data?: Record<string, unknown> } };
  return { reply, data: reply.datas?.data ?? {} };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `s.url`.
  s = await startStandIn({ port: 0 });
  student = await signIn('S2021001', 'Student@2024');
  teacher = await signIn('T2020001', 'Teacher@2024');
});
afterAll(async () => {
  await s.close();
});

describe('the stand-in exam services', () => {
  it('ends the sign-in of an unknown token', async () => {
    const { reply } = await call(examServices.fetch, 'nobody');
    expect(reply.auth).toBe('invalidated');
  });

  it('marks a multiple choice as sets and moves the exam to the taken list', async () => {
    const examSid = DEMO_EXAM_IDS.midterm;
    const paper = await call(examServices.CellExaminationPaper, student, { examSid });
    expect(paper.data.issuccess).toBe(true);
    // Searching the serialised subjects finds the word at any depth, so an answer key left inside
    // a nested question would fail here too.
    expect(JSON.stringify(paper.data.subjects)).not.toContain('standards');
    // The options are sent as C, A, B on purpose: they must count as right in any order. One
    // question right and the other nine unanswered give the expected counts of 1 and 9.
    const handIn = await call(examServices.CellAnswerReceiver, student, {
      examSid,
      subjects: [{ questionNO: 4, optionSid: ['Q5-C', 'Q5-A', 'Q5-B'], subjectSid: 'Q5' }],
    });
    expect(handIn.data).toMatchObject({ issuccess: true, grade: 10, rightCount: 1, missCount: 9 });
    const again = await call(examServices.CellAnswerReceiver, student, { examSid, subjects: [] });
    expect(again.data.issuccess).toBe(false);
    const taken = await call(examServices.fetch, student, {
      examType: false,
      classSid: 'C-4101-SE01',
    });
    expect(
      (taken.reply.datas?.data as unknown as { examsid: string }[]).map((e) => e.examsid),
    ).toContain(examSid);
  });

  it('offers the late hand-in of the exam that is over, once', async () => {
    const examSid = DEMO_EXAM_IDS.chapter;
    const result = await call(examServices.CellExamUserResult, student, { examSid });
    expect(result.data).toMatchObject({ issuccess: true, submitAllowed: true, state: false });
    expect(Number(result.data.allowedTime)).toBeGreaterThan(0);
    // A hand-in without answers still uses up the late chance: afterwards `submitAllowed` is false
    // and both questions count as missed.
    await call(examServices.CellAnswerReceiver, student, { examSid, subjects: [] });
    const after = await call(examServices.CellExamUserResult, student, { examSid });
    expect(after.data).toMatchObject({ submitAllowed: false, state: true, missCount: 2 });
  });

  it("keeps the teacher's services and other students' results from a student", async () => {
    const examSid = DEMO_EXAM_IDS.final;
    // The student's attempts come before the teacher's start below; had one of them started the
    // exam, the teacher's first start would fail.
    for (const name of [
      examServices.CellExamStart,
      examServices.CellExamStandards,
      examServices.CellExamStuGradeList,
    ]) {
      expect((await call(name, student, { examSid })).data.issuccess).toBe(false);
    }
    const other = await call(examServices.CellExamUserResult, student, {
      examSid,
      userNo: '2021021003',
    });
    expect(other.data.issuccess).toBe(false);
    const start = await call(examServices.CellExamStart, teacher, { examSid });
    expect(start.data).toMatchObject({ issuccess: true });
    const twice = await call(examServices.CellExamStart, teacher, { examSid });
    expect(twice.data).toEqual({ issuccess: false, errMsg: '考试已开始' });
  });

  it('serves the analysis page with the exam id only', async () => {
    // The sid decodes to E-101 followed by a script tag. The page must show it without the angle
    // brackets, as E-101script, and contain no such tag anywhere.
    const res = await fetch(`${s.url}/vantro/v2/examanalyze/index.html?sid=E-101%3Cscript%3E`);
    const html = await res.text();
    expect(html).toContain('考试 E-101script');
    expect(html).not.toContain('<script>');
  });
});
