// The teacher's console and grade list.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { SERVER } from '../../../config';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import type { ExamGradeRow } from '../types';
import type { ExamParamList } from '../routes';
import { ExamInfo } from './ExamInfo';
import { ExamResultList } from './ExamResultList';
import { ExaminationDetails } from './ExaminationDetails';

/**
 * Replies by action type, emptied before each test. They are looked up at dispatch, so a test may
 * set one at any point before the action it concerns.
 */
let answers: Record<string, () => Promise<unknown>>;
let toasts: string[];
beforeEach(() => {
  answers = {};
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Alerts are read through getAlerts, not from the rendered tree, so they are cleared separately;
  // one left over would spoil the next test's count.
  clearAlerts();
  vi.restoreAllMocks();
});

/**
 * An action without its own reply succeeds with a bare `issuccess: true`, so tests only spell out
 * refusals, failures and payloads with data.
 */
const storeOf = () =>
  answeringStore({}, (a) => answers[a.type]?.() ?? Promise.resolve({ issuccess: true }));

/**
 * Later params win over the two defaults. The space in "E 1" is there to show where the key is
 * encoded and where it is passed on raw.
 */
function console_(params: Partial<ExamParamList['ExamInfo']>) {
  const calls = storeOf();
  const navigation = fakeNavigation();
  renderScreen(
    <ExamInfo
      navigation={navigation as never}
      route={{
        key: 'k',
        name: 'ExamInfo',
        params: { examSid: 'E 1', examName: '期中', ...params },
      }}
    />,
    { store: calls.store },
  );
  let shown: ReturnType<typeof render> | undefined;
  // The header button is handed to navigation.setOptions and not drawn by the screen, so it is
  // rendered here from the latest options. The result is a snapshot: after a state change, call
  // this again to see the current button. The previous rendering is unmounted first, so only one
  // copy stands in the document.
  const header = () => {
    shown?.unmount();
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      title: string;
      headerRight: () => ReactNode;
    };
    shown = render(<>{options.headerRight()}</>);
    return { title: options.title, right: shown };
  };
  return { ...calls, navigation, header };
}

/**
 * Reads the whole document, which includes a header rendered by `header()`.
 */
const text = () => document.body.textContent ?? '';
/**
 * Presses a button of the newest alert by its label, since pressAlertButton wants the alert's id
 * and the button's index. There must be an alert, or reading its id throws.
 */
const pressLast = (button: string) => {
  const a = getAlerts().at(-1)!;
  pressAlertButton(
    a.id,
    a.buttons.findIndex((b) => b.text === button),
  );
};

describe('the exam console', () => {
  // The columns after the two flags are the status text, whether the rows show, and whether the
  // upload button shows. The rows follow `examState` alone; the button needs both flags, so only
  // the first case has it.
  it.each([
    [true, true, '未上传到成绩中心', true, true],
    [false, true, '未上传到成绩中心', false, false],
    [true, false, '已上传到成绩中心', true, false],
    [false, false, '已上传到成绩中心', false, false],
  ])('examState %s, submitPerformance %s', (examState, submitPerformance, status, rows, upload) => {
    const { header } = console_({
      examState,
      submitPerformance,
      startTime: '08:00',
      endTime: '09:00',
    });
    expect(text()).toContain(status);
    expect(screen.queryByText('考试分析') !== null).toBe(rows);
    // The start button and the rows exclude each other: a started exam offers rows, one not
    // started offers the start.
    expect(screen.queryByText('开始考试') !== null).toBe(!rows);
    expect(text().includes('考试未开始')).toBe(!examState);
    const h = header();
    expect(h.title).toBe('考试信息');
    expect(h.right.queryByText('成绩上传') !== null).toBe(upload);
  });

  it('reads a summary without fields as not started, with no upload state', async () => {
    // The reply has no `issuccess` at all, and a missing flag counts as a refusal, so its `errMsg`
    // is shown.
    answers['exam/CellExamStart'] = () => Promise.resolve({ errMsg: '考试时间未到' });
    const { header, sent } = console_({});
    expect(screen.getAllByText('考试未开始')).toHaveLength(2);
    expect(screen.getByText('开始考试')).toBeTruthy();
    // An absent `submitPerformance` is neither true nor false here: no claim about the upload may
    // appear, in either direction.
    for (const claim of ['已上传到成绩中心', '未上传到成绩中心', '考试分析'])
      expect(text()).not.toContain(claim);
    expect(header().right.queryByText('成绩上传')).toBeNull();
    fireEvent.click(screen.getByText('开始考试'));
    await settle();
    expect(sent('exam/CellExamStart')).toEqual([{ examSid: 'E 1' }]);
    expect(toasts).toEqual(['考试时间未到']);
  });

  // Starting turns the screen to its started state from the reply, without a new opening. Although
  // `submitPerformance` is true, the upload button does not appear along with the rows.
  it('starts the exam: times and rows show, the upload button waits for the next opening', async () => {
    answers['exam/CellExamStart'] = () =>
      Promise.resolve({ issuccess: true, startTime: '10:00', endTime: '11:00' });
    const { header, sent } = console_({ examState: false, submitPerformance: true });
    fireEvent.click(screen.getByText('开始考试'));
    await settle();
    expect(sent('exam/CellExamStart')).toEqual([{ examSid: 'E 1' }]);
    expect(text()).toContain('10:00');
    expect(screen.getByText('试卷详情')).toBeTruthy();
    expect(header().right.queryByText('成绩上传')).toBeNull();
  });

  // A refusal shows the server's own `errMsg`; a rejected request has none and gets the general
  // text. Both leave the start button in place, so the teacher can try again.
  it.each([
    [() => Promise.resolve({ issuccess: false, errMsg: '考试已开始' }), '考试已开始'],
    [() => Promise.reject(new Error('x')), '服务器开小差了，请重试'],
  ])('a refused start toasts', async (answer, toastText) => {
    answers['exam/CellExamStart'] = answer;
    console_({ examState: false, submitPerformance: true });
    fireEvent.click(screen.getByText('开始考试'));
    await settle();
    expect(toasts).toEqual([toastText]);
    expect(screen.getByText('开始考试')).toBeTruthy();
  });

  it('uploads once behind its guard and then drops the button', async () => {
    const { header, sent } = console_({ examState: true, submitPerformance: true });
    const h = header();
    fireEvent.click(h.right.getByText('成绩上传'));
    // The second click comes before the alert is answered. The guard must swallow it, otherwise
    // two alerts would be listed below and the grades could be sent twice.
    fireEvent.click(h.right.getByText('成绩上传'));
    expect(getAlerts().map((a) => a.message)).toEqual(['是否把该次成绩上传到成绩中心']);
    pressLast('确定');
    await settle();
    // One entry means one request. After it succeeds the status text changes on the open screen,
    // and the freshly rendered header no longer has the button.
    expect(sent('exam/CellEvaluateOfExam')).toEqual([{ examSid: 'E 1' }]);
    expect(text()).toContain('已上传到成绩中心');
    expect(header().right.queryByText('成绩上传')).toBeNull();
  });

  it('keeps the button after a refused upload, and "取消" clears the guard', async () => {
    // The upload names its refusal text `errMessage`, unlike the start, which uses `errMsg`.
    answers['exam/CellEvaluateOfExam'] = () =>
      Promise.resolve({ issuccess: false, errMessage: '未到上传时间' });
    const { header } = console_({ examState: true, submitPerformance: true });
    const h = header();
    fireEvent.click(h.right.getByText('成绩上传'));
    // Cancelling has to release the guard, or the next click would open no alert and there would
    // be nothing to confirm.
    pressLast('取消');
    fireEvent.click(h.right.getByText('成绩上传'));
    pressLast('确定');
    await settle();
    expect(toasts).toEqual(['未到上传时间']);
    expect(header().right.queryByText('成绩上传')).not.toBeNull();
  });

  it('opens the three rows', () => {
    const { navigation } = console_({ examState: true, submitPerformance: false });
    fireEvent.click(screen.getByText('试卷详情'));
    fireEvent.click(screen.getByText('学生作答情况'));
    fireEvent.click(screen.getByText('考试分析'));
    // Comparing all calls checks their order and that each click navigates once. The two screens
    // get the key as it is, while the web address carries it encoded: "E 1" becomes "E%201".
    expect(navigation.navigate.mock.calls).toEqual([
      ['ExaminationDetails', { examSid: 'E 1' }],
      ['ExamResultList', { examSid: 'E 1' }],
      [
        'InAppBrowser',
        { title: '考试分析', url: `${SERVER}/vantro/v2/examanalyze/index.html?sid=E%201` },
      ],
    ]);
  });
});

/**
 * Only the number, score and state matter to these tests; the other fields are derived from the
 * number. `userNo` "7" gives the name 学生7 and the defined number S7, so the two numbers can be
 * told apart.
 */
const row = (userNo: string, userGrade: number, state = 'Complete'): ExamGradeRow => ({
  userNo,
  userName: `学生${userNo}`,
  userdefinedno: `S${userNo}`,
  userHeader: '',
  userGrade,
  state,
});

function gradeList() {
  const calls = storeOf();
  const navigation = fakeNavigation();
  renderScreen(
    <ExamResultList
      navigation={navigation as never}
      route={{ key: 'k', name: 'ExamResultList', params: { examSid: 'E1' } }}
    />,
    { store: calls.store },
  );
  return { ...calls, navigation };
}

/**
 * The names in document order, which is the order on screen. An empty list gives an empty array
 * rather than an error.
 */
const names = () =>
  screen.queryAllByTestId('exams.grades.row').map((r) => r.textContent?.match(/学生\d+/)?.[0]);
/**
 * Goes up from the name to its row and down again to that row's score. The computed style gives
 * the colour in rgb form, which is why the tests compare with rgb texts.
 */
const colourOf = (name: string) =>
  getComputedStyle(
    screen
      .getByText(`学生${name}`)
      .closest('[data-testid="exams.grades.row"]')!
      .querySelector('[data-testid="exams.grades.score"]')!,
  ).color;

/** Pulls the list down with the mouse. */
async function pull() {
  // The gesture begins on the parent of the pull marker, but the move and the release are fired on
  // the window. `buttons: 1` says the primary button is still held during the 400 pixel drag;
  // settling then lets the reload finish.
  const box = screen.getByTestId('list.pullToRefresh').parentElement!;
  fireEvent.mouseDown(box, { clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 400, buttons: 1 });
  fireEvent.mouseUp(window);
  await settle();
}

describe('the grade list', () => {
  it('orders by number and by score, stable, and keeps the order over a reload', async () => {
    // Reassigned further down: the reply below reads the variable at each request, so the reload
    // gets the new rows.
    let list = [
      row('1', 70),
      row('2', 90),
      row('3', 70),
      row('4', 0, 'Underway'),
      row('5', 0, 'Absent'),
    ];
    answers['exam/CellExamStuGradeList'] = () =>
      Promise.resolve({ issuccess: true, grade: 100, gradeList: list });
    gradeList();
    await settle();
    expect(names()).toEqual(['学生1', '学生2', '学生3', '学生4', '学生5']);
    // The two rows with score 0 show their state in words: "Underway" as 考试中, and "Absent", like
    // any other unknown state, as 缺考.
    expect(screen.getByText('考试中')).toBeTruthy();
    expect(screen.getByText('缺考')).toBeTruthy();
    fireEvent.click(screen.getByText('按分数'));
    // Equal scores keep their earlier order: 1 stays before 3 at 70, and 4 before 5 at 0.
    expect(names()).toEqual(['学生2', '学生1', '学生3', '学生4', '学生5']);
    list = [row('1', 80), row('2', 90), row('3', 95)];
    await pull();
    // The reload arrives in number order, yet the score order chosen before still applies: 95, 90,
    // 80.
    expect(names()).toEqual(['学生3', '学生2', '学生1']);
    fireEvent.click(screen.getByText('按学号'));
    expect(names()).toEqual(['学生1', '学生2', '学生3']);
  });

  it('colours a score by the pass ratio: exactly 0.6 green, below red, full mark 0 red', async () => {
    // `grade` is the full mark here. 30 / 50 is exactly 0.6 and passes; 29 / 50 is 0.58 and does
    // not.
    answers['exam/CellExamStuGradeList'] = () =>
      Promise.resolve({ issuccess: true, grade: 50, gradeList: [row('1', 30), row('2', 29)] });
    gradeList();
    await settle();
    expect(colourOf('1')).toBe('rgb(0, 128, 0)');
    expect(colourOf('2')).toBe('rgb(255, 0, 0)');
  });

  // Zero needs a rule of its own: in JavaScript 30 / 0 is Infinity, which would count as above 0.6
  // and turn the score green.
  it('makes every score red for a full mark of 0', async () => {
    answers['exam/CellExamStuGradeList'] = () =>
      Promise.resolve({ issuccess: true, grade: 0, gradeList: [row('1', 30)] });
    gradeList();
    await settle();
    expect(colourOf('1')).toBe('rgb(255, 0, 0)');
  });

  // A refused load and a failed request have different texts, but both end in the empty list.
  it.each([
    [() => Promise.resolve({ issuccess: false }), '数据获取失败'],
    [() => Promise.reject(new Error('x')), '网络错误'],
  ])('toasts a failed load and shows "暂无数据"', async (answer, toastText) => {
    answers['exam/CellExamStuGradeList'] = answer;
    gradeList();
    await settle();
    expect(toasts).toEqual([toastText]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it("opens a student's result with its title", async () => {
    answers['exam/CellExamStuGradeList'] = () =>
      Promise.resolve({ issuccess: true, grade: 100, gradeList: [row('7', 88)] });
    const { navigation } = gradeList();
    await settle();
    fireEvent.click(screen.getByText('学生7'));
    // `userid` takes the `userNo` of the row, not its `userdefinedno`, which would be S7.
    expect(navigation.navigate).toHaveBeenCalledWith('ExamResult', {
      examSid: 'E1',
      userid: '7',
      title: '学生7的成绩',
    });
  });
});

describe('the paper with its standards', () => {
  const paper = [
    {
      no: 1,
      subjectSid: 'S1',
      type: 'MULTIPLE',
      content: '多选',
      score: 5,
      options: ['A', 'B', 'C'].map((k) => ({ sid: k, optionkey: k, content: `选项${k}` })),
      standards: [
        { sid: 'A', optionkey: 'A' },
        { sid: 'C', optionkey: 'C' },
      ],
    },
  ];
  // Renders the paper and hands back the store's calls; the standards only arrive once the test
  // has settled.
  const details = () => {
    const calls = storeOf();
    renderScreen(
      <ExaminationDetails
        navigation={fakeNavigation() as never}
        route={{ key: 'k', name: 'ExaminationDetails', params: { examSid: 'E1' } }}
      />,
      { store: calls.store },
    );
    return calls;
  };
  const markOf = (label: string) =>
    screen.getByText(label).closest('[data-testid^="exams.option."]')?.getAttribute('data-testid');

  it('marks both standard options of a multiple choice green', async () => {
    answers['exam/CellExamStandards'] = () => Promise.resolve({ issuccess: true, subjects: paper });
    const { sent } = details();
    await settle();
    expect(sent('exam/CellExamStandards')).toEqual([{ examSid: 'E1' }]);
    // No answers are involved: the standards alone decide, so A and C are right and B stays plain,
    // never wrong.
    expect(['选项A', '选项B', '选项C'].map(markOf)).toEqual([
      'exams.option.right',
      'exams.option.plain',
      'exams.option.right',
    ]);
  });

  // The refusal carries subjects on purpose, to show that they are ignored unless `issuccess` is
  // true. It also stays silent, while a rejected request toasts.
  it.each([
    [() => Promise.resolve({ issuccess: false, subjects: paper }), []],
    [() => Promise.reject(new Error('x')), ['网络错误']],
  ])('keeps "暂无题目" after a refusal or a failure', async (answer, toastTexts) => {
    answers['exam/CellExamStandards'] = answer;
    details();
    await settle();
    expect(screen.getByText('暂无题目')).toBeTruthy();
    expect(toasts).toEqual(toastTexts);
  });
});
