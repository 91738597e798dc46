/*
 * Runs the exam model in a real test store while the legacy client is replaced by a recorder. An
 * effect goes through the service layer to the mocked client, which notes the service name and
 * body and then replies from the `answers` map. Tests set an answer, run an effect, and check the
 * recorded call, the value returned or the lists in the store. The recorder is shared by the tests
 * and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { examServices } from '../services/paths';
import exam, { type ExamState } from './exam';

// The legacy client, answered by service name.
const legacy = vi.hoisted(() => ({
  calls: [] as { name: string; body: unknown }[],
  answers: new Map<string, (body: unknown) => unknown>(),
}));
// Vitest lifts this call above the imports, which is why `legacy` is made with `vi.hoisted`: an
// ordinary const would not be set yet when the factory needs it.
vi.mock('../../../core/request/vantro', () => ({
  vantroServiceCall:
    (name: string) =>
    (body: object = {}) => {
      // Recorded before the answer is looked up, so a request that fails is listed too.
      legacy.calls.push({ name, body });
      const answer = legacy.answers.get(name);
      // The answer runs inside `then`, so one that throws becomes a rejected promise, as a failed
      // request would. A service with no answer set resolves to undefined.
      return Promise.resolve().then(() => answer?.(body));
    },
}));

// Emptied in place and not replaced, because the mock holds on to this same object.
beforeEach(() => {
  legacy.calls.length = 0;
  legacy.answers.clear();
});

/**
 * Stands in for the app model, from which the effects read: `token` is sent as `x_token`, `userid`
 * as `userNo` and `usertype` as `userType`.
 */
const signedIn = {
  namespace: 'app',
  state: { token: 'tok', userid: '2021021001', usertype: 'stu' },
};
/**
 * Builds a new store on each call, so lists saved by one test never reach another.
 */
const store = () => modelStore([exam, signedIn]);
const lists = (s: ReturnType<typeof store>) => s.getState().exam as ExamState;
const row = (examsid: string) => ({
  examsid,
  name: examsid,
  score: 100,
  duration: 30,
  totalCount: 10,
  state: 'Start',
});

// The two effects that accept a `userid` appear twice: without it the signed-in number 2021021001
// must be sent, with it 2021021003. The countdown also appears twice, once for each type.
describe('the exam effects', () => {
  // effect, payload, service, body sent
  const cases: [string, object, string, object][] = [
    [
      'CellExaminationPaper',
      { examSid: 'E1' },
      examServices.CellExaminationPaper,
      { examSid: 'E1', userNo: '2021021001' },
    ],
    [
      'CellAnswerReceiver',
      { examSid: 'E1', subjects: [] },
      examServices.CellAnswerReceiver,
      { examSid: 'E1', userNo: '2021021001', subjects: [] },
    ],
    [
      'CellExamUserResult',
      { examSid: 'E1' },
      examServices.CellExamUserResult,
      { examSid: 'E1', userNo: '2021021001' },
    ],
    [
      'CellExamUserResult',
      { examSid: 'E1', userid: '2021021003' },
      examServices.CellExamUserResult,
      { examSid: 'E1', userNo: '2021021003' },
    ],
    [
      'CellExamCheckedSender',
      { examSid: 'E1' },
      examServices.CellExamCheckedSender,
      { examSid: 'E1', userNo: '2021021001' },
    ],
    [
      'CellExamCheckedSender',
      { examSid: 'E1', userid: '2021021003' },
      examServices.CellExamCheckedSender,
      { examSid: 'E1', userNo: '2021021003' },
    ],
    ['CellExamInfoSender', { examSid: 7 }, examServices.CellExamInfoSender, { examSid: 7 }],
    ['CellExamStart', { examSid: 7 }, examServices.CellExamStart, { examSid: 7 }],
    ['CellEvaluateOfExam', { examSid: 7 }, examServices.CellEvaluateOfExam, { examSid: 7 }],
    ['CellExamStuGradeList', { examSid: 7 }, examServices.CellExamStuGradeList, { examSid: 7 }],
    ['CellExamStandards', { examSid: 7 }, examServices.CellExamStandards, { examSid: 7 }],
    [
      'CellExamTimeCountDown',
      { examSid: 7, type: 'normal' },
      examServices.CellExamTimeCountDown,
      { examSid: 7, type: 'normal' },
    ],
    [
      'CellExamTimeCountDown',
      { examSid: 7, type: 'late' },
      examServices.CellExamTimeCountDown,
      { examSid: 7, type: 'late' },
    ],
  ];

  // The answer is stored under the expected service name, so an effect that called another service
  // would fail on the recorded name and also return undefined.
  it.each(cases)('%s %j calls its service with the token', async (effect, payload, name, body) => {
    legacy.answers.set(name, () => ({ issuccess: false, errMessage: '不行' }));
    const s = store();
    const reply = await s.run({ type: `exam/${effect}`, payload });
    // Comparing the whole array also proves that just one request was made and that the body has
    // no further keys.
    expect(legacy.calls).toEqual([{ name, body: { x_token: 'tok', ...body } }]);
    // A refusal is no failure: the payload comes back as it is.
    expect(reply).toEqual({ issuccess: false, errMessage: '不行' });
  });

  // The counterpart of the `fetch` failure test below: this effect has no catch of its own, so the
  // rejection must reach the caller.
  it('passes a failure of the client on to the screen', async () => {
    legacy.answers.set(examServices.CellExamStart, () => Promise.reject(new Error('网络错误')));
    await expect(
      store().run({ type: 'exam/CellExamStart', payload: { examSid: 1 } }),
    ).rejects.toThrow('网络错误');
  });
});

describe('fetch', () => {
  it('loads the pending list without a status and the taken list with false', async () => {
    // The reply depends on the flag sent, so a list saved under the wrong key would show up in the
    // final comparison.
    legacy.answers.set(examServices.fetch, (body) =>
      (body as { examType: boolean }).examType ? [row('now')] : [row('past')],
    );
    const s = store();
    await s.run({ type: 'exam/fetch', payload: { courseid: 'C1' } });
    await s.run({ type: 'exam/fetch', payload: { courseid: 'C1', status: false } });
    expect(legacy.calls.map((c) => c.body)).toEqual([
      { x_token: 'tok', examType: true, classSid: 'C1', userType: 'stu' },
      { x_token: 'tok', examType: false, classSid: 'C1', userType: 'stu' },
    ]);
    expect(lists(s)).toEqual({ current: [row('now')], history: [row('past')] });
  });

  it.each([undefined, null, { issuccess: true }])(
    'stores an empty list for the payload %j',
    async (payload) => {
      // The store starts with an old row, so an empty list at the end proves that the odd payload
      // was written as `[]` and not merely ignored.
      const s = modelStore([exam, signedIn], { initial: { exam: { current: [row('old')] } } });
      legacy.answers.set(examServices.fetch, () => payload);
      await s.run({ type: 'exam/fetch', payload: { courseid: 'C1' } });
      expect(lists(s).current).toEqual([]);
    },
  );

  it('keeps both lists when the request fails, and resolves', async () => {
    const s = modelStore([exam, signedIn], {
      initial: { exam: { current: [row('a')], history: [row('b')] } },
    });
    legacy.answers.set(examServices.fetch, () => Promise.reject(new Error('timeout')));
    // Checks that the error is swallowed; both lists start filled, so clearing either one would be
    // noticed.
    await expect(
      s.run({ type: 'exam/fetch', payload: { courseid: 'C1' } }),
    ).resolves.toBeUndefined();
    expect(lists(s)).toEqual({ current: [row('a')], history: [row('b')] });
  });
});
