/*
 * Runs the practiceTeacher model in a store with an internship already held, against a fake
 * request module and a silenced toast. Tests set answers by service name, run an effect, and check
 * the bodies sent, the state and the toasts. Several effects start reloads they do not wait for,
 * so those tests call settle before looking at what followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { practiceServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import practiceTeacher, { type PracticeTeacherState } from './practiceTeacher';

vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  legacy.reset();
  // Replaced anew for each test, so the recorded calls start empty and no real toast is shown.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * The held internship supplies practiceSid P-1 to the reloads. Values in `initial` replace whole
 * state fields, while `user` is spread over a copy of the signed-in user, leaving the shared
 * fixture unchanged for other tests.
 */
const store = (initial: Partial<PracticeTeacherState> = {}, user: object = {}) =>
  modelStore(
    [
      practiceTeacher,
      signedIn.app,
      { ...signedIn.user, state: { ...signedIn.user.state, ...user } },
    ],
    { initial: { practiceTeacher: { practice: { sid: 'PT-1', practiceSid: 'P-1' }, ...initial } } },
  );
const stateOf = (s: ReturnType<typeof store>) =>
  s.getState().practiceTeacher as PracticeTeacherState;

describe('the review of a report', () => {
  // The effect compares with the empty string strictly, so a report with no opinion at all must go
  // out without one.
  it.each([
    [
      'an empty opinion goes out as "已阅"',
      { sid: 1, reviewOpinion: '' },
      { sid: 1, reviewOpinion: '已阅' },
    ],
    [
      'an opinion goes out unchanged',
      { sid: 1, reviewOpinion: '很好' },
      { sid: 1, reviewOpinion: '很好' },
    ],
    ['no opinion stays absent', { sid: 1 }, { sid: 1 }],
  ])('%s', async (_n, report, sent) => {
    const s = store({ studentReportInfo: report });
    await s.run({ type: 'practiceTeacher/editReportReview' });
    // The report lists are reloaded by a started effect that run does not await.
    await settle();
    expect(legacy.sent(names.editReportInfo)).toEqual([{ x_token: 'tok', ...sent }]);
    expect(stateOf(s).studentReportInfo).toEqual(sent);
    // The lists of the held internship reload.
    expect(legacy.sent(names.getTeacherReportList)).toEqual([
      { x_token: 'tok', practiceSid: 'P-1' },
    ]);
  });
});

describe('the students', () => {
  it('changeStudentStatus signs with the adviser and reloads the pending students even when refused', async () => {
    // The refusal carries a reason, which the caller must receive as a resolved value and not as
    // an error.
    legacy.answers.set(names.updateSubjectChoose, () => ({ errorCode: 4, errorMsg: '已满' }));
    const s = store({}, { userdefinedno: 'T-9' });
    await expect(
      s.run({ type: 'practiceTeacher/changeStudentStatus', payload: { sid: 3, status: 1 } }),
    ).resolves.toEqual({ errorCode: 4, errorMsg: '已满' });
    await settle();
    // The name and number come from the user record, not from the payload; T-9 takes precedence
    // over the account number.
    expect(legacy.sent(names.updateSubjectChoose)).toEqual([
      { x_token: 'tok', sid: 3, status: 1, teacherName: '李小明', teacherUserdeFinedNo: 'T-9' },
    ]);
    expect(legacy.sent(names.getPendStudentList)).toEqual([{ x_token: 'tok', practiceSid: 'P-1' }]);
  });

  it('signs with the account when the user record has no userdefinedno', async () => {
    await store().run({ type: 'practiceTeacher/changeStudentStatus', payload: {} });
    expect(legacy.sent(names.updateSubjectChoose)[0]?.teacherUserdeFinedNo).toBe('S2021001');
  });

  it('getStudentPracticeInfo refused: toasts the reason, empties the record, asks both lists without key', async () => {
    legacy.answers.set(names.getPracticeInfo, () => ({ errorCode: 1, errorMsg: '没有实习记录' }));
    // An old sid and an old row are put in first. If the lists were asked before the record was
    // emptied, the old sid would appear in both requests.
    const s = store({ studentInfo: { sid: 'old' }, studentReportList: [{ sid: 1 }] });
    await s.run({ type: 'practiceTeacher/getStudentPracticeInfo', payload: { userId: 'S1' } });
    await settle();
    expect(toast.mock.calls).toEqual([['没有实习记录']]);
    expect(stateOf(s).studentInfo).toEqual({});
    expect(legacy.sent(names.getReportList)).toEqual([{ x_token: 'tok' }]);
    // toEqual treats a key holding undefined like an absent one, so this shows that no
    // practiceInfoSid value was sent.
    expect(legacy.sent(names.getAttendanceList)).toEqual([{ x_token: 'tok' }]);
    expect(stateOf(s).studentReportList).toEqual([]);
  });

  it('getStudentPracticeInfo failed: toasts "服务器开小差了"', async () => {
    legacy.answers.set(names.getPracticeInfo, networkFailure);
    await store().run({ type: 'practiceTeacher/getStudentPracticeInfo', payload: {} });
    // Comparing all calls also proves that the failure is announced once and with the shorter
    // text.
    expect(toast.mock.calls).toEqual([['服务器开小差了']]);
  });

  it.each(['getPractice', 'getReportList', 'changeStudentStatus', 'cancelGuidance'])(
    '%s rejects with "服务器开小差了，请重试" after a failure',
    async (effect) => {
      // All services fail, so the test does not depend on which one an effect calls.
      for (const name of Object.values(names)) legacy.answers.set(name, networkFailure);
      await expect(store().run({ type: `practiceTeacher/${effect}`, payload: {} })).rejects.toThrow(
        '服务器开小差了，请重试',
      );
    },
  );

  it('getPendStudentList stores an empty list after a refusal', async () => {
    // A refusal empties this list, whereas a thrown call would leave the held one in place.
    legacy.answers.set(names.getPendStudentList, () => ({ errorCode: 1 }));
    const s = store({ studentPendingList: [{ sid: 1 }] });
    await s.run({ type: 'practiceTeacher/getPendStudentList' });
    expect(stateOf(s).studentPendingList).toEqual([]);
  });
});
