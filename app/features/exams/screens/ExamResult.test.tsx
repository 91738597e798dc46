/*
 * Renders the result screen against a fake store and checks what a student or teacher sees: the
 * message and block colour for a grade, the failures, the way to the review and the late hand-in
 * banner. Each test adjusts the table of canned replies or the browser's local storage first and
 * then calls the shared `open`, since the screen asks for its result while opening. Toasts are
 * collected in an array and dialogs are read from the platform's alert list, so tests can count
 * them as well as read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DefaultTheme } from '@react-navigation/native';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { FAIL_RED } from '../paper';
import { ExamResult } from './ExamResult';

const ME = '2021021001';
/**
 * Written out rather than built with `answerCacheKey`, so a change to the key format makes the
 * banner tests fail.
 */
const KEY = `exam_${ME}_E1`;
/**
 * Question positions start at 0, so this is an answer to the first question. A check that took 0
 * for a missing number would drop it.
 */
const CACHED = '[{"questionNO":0,"optionSid":["a"],"subjectSid":"S1"}]';

/**
 * A full reply that allows a late hand-in. `fields` is spread last, so even an explicit undefined
 * wins: `{ state: undefined }` removes the default true.
 */
const result = (fields: object = {}) => ({
  issuccess: true,
  submitAllowed: true,
  allowedTime: 100,
  responesTime: '12分3秒',
  grade: 60,
  score: 100,
  state: true,
  totalCount: 10,
  rightCount: 6,
  faultCount: 2,
  missCount: 2,
  ...fields,
});

/**
 * Functions rather than promises, so a rejection is created when the screen asks and not earlier,
 * where it would count as unhandled.
 */
let answers: Record<string, () => Promise<unknown>>;
let toasts: string[];
// The table is rebuilt for each test, so a reply replaced in one does not leak into the next.
beforeEach(() => {
  answers = {
    'exam/CellExamUserResult': () => Promise.resolve(result()),
    'exam/CellAnswerReceiver': () =>
      Promise.resolve({
        issuccess: true,
        grade: 80,
        state: true,
        responesTime: '20分',
        totalCount: 10,
        rightCount: 8,
        faultCount: 1,
        missCount: 1,
      }),
  };
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});
// Restoring real timers here also covers a countdown test that fails halfway; otherwise its fake
// intervals would stay on for the tests after it.
afterEach(() => {
  clearAlerts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The table is looked up at dispatch time, so a test may replace a reply until the screen asks for
 * it. An action without an entry gets an empty object. The signed-in user is ME, and passing
 * `userid` opens the result of somebody else.
 */
async function open(params: { userid?: string } = {}) {
  const calls = answeringStore(
    { app: { userid: ME } },
    (a) => answers[a.type]?.() ?? Promise.resolve({}),
  );
  const navigation = fakeNavigation();
  renderScreen(
    <ExamResult
      navigation={navigation as never}
      route={{ key: 'k', name: 'ExamResult', params: { examSid: 'E1', ...params } }}
    />,
    { store: calls.store },
  );
  await settle();
  await settle();
  return { ...calls, navigation };
}

/**
 * Spaces are stripped because a computed colour may be written with them while `FAIL_RED` has
 * none.
 */
const blockColor = () =>
  getComputedStyle(screen.getByTestId('exams.result.block')).backgroundColor.replace(/\s/g, '');
/**
 * Uses a query that returns null instead of throwing, as many tests expect the banner to be
 * absent.
 */
const banner = () => screen.queryByTestId('exams.late');
/**
 * Presses a button of the newest dialog by its label, so the tests do not depend on the order of
 * the buttons.
 */
const pressLast = (button: string) => {
  const a = getAlerts().at(-1)!;
  pressAlertButton(
    a.id,
    a.buttons.findIndex((b) => b.text === button),
  );
};

describe('the result', () => {
  // The colour and the message have different edges. 60 of 100 gives 0.6, which is not below 0.6
  // and so gets the second message, yet the block is still red; 61 is the first to leave red. 110
  // of 100 gives 1.1, which has no message. A full mark of 0 makes the ratio 0, and a state that
  // is not true counts as absent, whatever the grade.
  it.each([
    [60, 100, true, '再加把劲！', FAIL_RED],
    [61, 100, true, '再加把劲！', 'primary'],
    [100, 100, true, '大神,请收下我的膝盖！', 'primary'],
    [110, 100, true, '', 'primary'],
    [30, 0, true, '还需努力哦！', FAIL_RED],
    [90, 100, false, '你未参加本次考试！', 'primary'],
    [90, 100, undefined, '你未参加本次考试！', 'primary'],
  ])('%s of %s (took part %s): %j', async (grade, score, state, message, colour) => {
    answers['exam/CellExamUserResult'] = () => Promise.resolve(result({ grade, score, state }));
    await open();
    // The row with an empty message checks the colour and the counts alone.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    const primary = 'rgb(0,122,255)';
    // Pins the theme's own primary colour first, so a changed library default fails here and not
    // as a wrong block colour.
    expect(DefaultTheme.colors.primary.replace(/\s/g, '')).toBe(primary);
    expect(blockColor()).toBe(colour === 'primary' ? primary : FAIL_RED.replace(/\s/g, ''));
    expect(screen.getByText('共10题：回答正确6题，回答错误2题，未回答2题')).toBeTruthy();
  });

  it('reads 0 for the counts a reply lacks', async () => {
    answers['exam/CellExamUserResult'] = () => Promise.resolve({ issuccess: true });
    await open();
    expect(screen.getByText('共0题：回答正确0题，回答错误0题，未回答0题')).toBeTruthy();
    expect(screen.getByTestId('exams.result.grade').textContent).toBe('0');
    // Searches the whole page, since missing numbers could surface outside the two elements
    // checked above.
    expect(document.body.textContent).not.toContain('NaN');
  });

  it.each([
    [() => Promise.resolve({ issuccess: false }), '取不到具体数据，请联系管理员'],
    [() => Promise.reject(new Error('x')), '服务器开小差了，请重试'],
  ])('stays blank on a failed result', async (answer, text) => {
    answers['exam/CellExamUserResult'] = answer;
    await open();
    // Comparing the whole array also proves that a failure is reported once.
    expect(toasts).toEqual([text]);
    expect(screen.queryByText('考卷回顾')).toBeNull();
  });

  it('asks for another student and opens the review with the paper', async () => {
    // The screen fetches the checked paper on the tap and passes it on, so the review gets its
    // subjects and answers as route params.
    answers['exam/CellExamCheckedSender'] = () =>
      Promise.resolve({ issuccess: true, subjects: [], answers: [] });
    const { sent, navigation } = await open({ userid: '2021021003' });
    expect(sent('exam/CellExamUserResult')).toEqual([{ examSid: 'E1', userid: '2021021003' }]);
    fireEvent.click(screen.getByText('考卷回顾'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('ExamReview', {
      examSid: 'E1',
      subjectList: [],
      answerList: [],
      userid: '2021021003',
    });
  });
});

describe('the late hand-in banner', () => {
  // An empty list still counts as a cache, because `parseAnswers` returns [] for it; "[{" makes
  // the parser throw and gives undefined, the same as no entry. The last row has a good cache and
  // is held back by the server's flag.
  it.each([
    ['no cache', null, {}, false],
    ['an empty list', '[]', {}, true],
    ['no JSON', '[{', {}, false],
    ['not allowed', CACHED, { submitAllowed: false }, false],
  ])('with %s', async (_name, cached, fields, shown) => {
    if (cached !== null) window.localStorage.setItem(KEY, cached);
    answers['exam/CellExamUserResult'] = () => Promise.resolve(result(fields));
    await open();
    expect(banner() !== null).toBe(shown);
  });

  it("never offers the teacher's own cache on a student's result", async () => {
    // Both keys are filled, so the test fails whether the screen looks under the student's number
    // or under the teacher's own.
    window.localStorage.setItem(`exam_2021021003_E1`, CACHED);
    window.localStorage.setItem(KEY, CACHED);
    await open({ userid: '2021021003' });
    expect(banner()).toBeNull();
  });

  it('hands the cached answers in once and shows the new result', async () => {
    window.localStorage.setItem(KEY, CACHED);
    const { sent } = await open();
    fireEvent.click(screen.getByTestId('exams.late.submit'));
    // A second tap while the dialog is open must not open another one; the next check expects a
    // single message.
    fireEvent.click(screen.getByTestId('exams.late.submit'));
    expect(getAlerts().map((a) => a.message)).toEqual(['是否补交试卷？']);
    pressLast('确定');
    // A third tap, now with the request under way, must not send the answers again. The check
    // below expects exactly one payload.
    fireEvent.click(screen.getByTestId('exams.late.submit'));
    await settle();
    expect(sent('exam/CellAnswerReceiver')).toEqual([
      { examSid: 'E1', subjects: [{ questionNO: 0, optionSid: ['a'], subjectSid: 'S1' }] },
    ]);
    expect(toasts).toEqual(['提交成功']);
    expect(banner()).toBeNull();
    expect(screen.getByTestId('exams.result.grade').textContent).toBe('80');
    expect(screen.getByText('共10题：回答正确8题，回答错误1题，未回答1题')).toBeTruthy();
    // The cached text is still there, unchanged, after a successful hand-in; what hides the banner
    // is the screen's own state.
    expect(window.localStorage.getItem(KEY)).toBe(CACHED);
  });

  it.each([
    [() => Promise.resolve({ issuccess: false, errMessage: '已过补交时间' }), '已过补交时间'],
    [() => Promise.reject(new Error('x')), '服务器开小差了，请重试'],
  ])('keeps the banner after a failed hand-in', async (answer, text) => {
    window.localStorage.setItem(KEY, CACHED);
    answers['exam/CellAnswerReceiver'] = answer;
    await open();
    fireEvent.click(screen.getByTestId('exams.late.submit'));
    pressLast('确定');
    await settle();
    expect(toasts).toEqual([text]);
    // After a refusal or a lost connection the banner must stay, so that the student can try
    // again.
    expect(banner()).not.toBeNull();
    fireEvent.click(screen.getByTestId('exams.late.submit'));
    expect(getAlerts()).toHaveLength(1);
  });

  // Zero or negative time does not hide the banner at once but on the first tick, and a fraction
  // is not rounded up: 2.7 seconds last two ticks, not three.
  it.each([
    [0, 1],
    [-5, 1],
    [2.7, 2],
  ])('with %s seconds left hides after %s ticks', async (allowedTime, ticks) => {
    window.localStorage.setItem(KEY, CACHED);
    answers['exam/CellExamUserResult'] = () => Promise.resolve(result({ allowedTime }));
    // Faked before `open`, because an interval started with the real clock would not follow the
    // advanced time. Just the interval functions are replaced, so other timers the helpers may
    // wait on keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    expect(banner()).not.toBeNull();
    for (let i = 1; i <= ticks; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // Checked after each tick, so hiding too early fails as well as hiding too late: with 2.7
      // seconds the banner must still be there after tick 1 and gone after tick 2.
      expect(banner() === null).toBe(i === ticks);
    }
  });
});
