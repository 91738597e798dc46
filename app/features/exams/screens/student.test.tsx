// The exam list and the review.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import type { ExamAnswer, ExamSubject, ExamSummary } from '../types';
import { ExamList } from './ExamList';
import { ExamReview } from './ExamReview';

/**
 * Replies by action type, looked up when an action is dispatched, so a test can fill them in
 * before or after the store is built. A type with no entry resolves with undefined.
 */
let answers: Record<string, () => Promise<unknown>>;
let toasts: string[];
beforeEach(() => {
  answers = {};
  toasts = [];
  // Toast texts are collected here in the order shown, and the real toast never runs.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without a score the row carries undefined for it, which the cast lets through.
 */
const exam = (examsid: string, state: string, score?: number): ExamSummary =>
  ({ examsid, name: `考试${examsid}`, score, duration: 30, totalCount: 10, state }) as ExamSummary;

/**
 * The two lists are seeded straight into the store state, so rows are present whatever the fetch
 * at mount answers.
 */
function list(usertype: string, current: ExamSummary[], history: ExamSummary[] = []) {
  const calls = answeringStore(
    { app: { usertype, userid: 'u' }, exam: { current, history }, loading: { effects: {} } },
    (a) => answers[a.type]?.() ?? Promise.resolve(undefined),
  );
  const navigation = fakeNavigation();
  renderScreen(
    <ExamList
      navigation={navigation as never}
      route={{ key: 'k', name: 'ExamList', params: { courseid: 'C1' } }}
    />,
    { store: calls.store },
  );
  return { ...calls, navigation };
}

describe('the exam list', () => {
  it('shows each row with its pass mark, facts and state tag', async () => {
    list('stu', [exam('1', 'NotStart', 85), exam('2', 'Start', 0), exam('3', 'Done')]);
    await settle();
    const rows = screen.getAllByTestId('exams.list.row').map((r) => r.textContent);
    // 51.0 is the pass mark, 60% of the full mark: 85 × 0.6 = 51, printed with one decimal.
    expect(rows[0]).toContain('51.0分(合格) / 85分(满分)');
    expect(rows[0]).toContain('30分钟');
    expect(rows[0]).toContain('10题');
    // Takes the first state word of each row. "Done" is no special value: anything but "NotStart"
    // and "Start" reads as over.
    expect(rows.map((r) => r?.match(/未开始|进行中|已结束/)?.[0])).toEqual([
      '未开始',
      '进行中',
      '已结束',
    ]);
    // A full mark of 0 is still printed as a number, not treated as a missing score.
    expect(rows[1]).toContain('0.0分(合格) / 0分(满分)');
  });

  it('loads the pending list at mount', async () => {
    const { sent } = list('stu', []);
    await settle();
    // Comparing the whole list also proves that the fetch goes out exactly once.
    expect(sent('exam/fetch')).toEqual([{ status: true, courseid: 'C1' }]);
  });

  // `issuccess` picks the route: true opens the paper with its subjects and the payload's
  // `duration` as `timeDown`; false leads to the result, with the exam key alone.
  it.each([
    [
      { issuccess: true, subjects: [{ no: 1 }], duration: 90 },
      'Examination',
      { examSid: '1', subjectList: [{ no: 1 }], timeDown: 90 },
    ],
    [{ issuccess: false }, 'ExamResult', { examSid: '1' }],
  ])('a student in the pending tab: %j', async (paper, route, params) => {
    answers['exam/CellExaminationPaper'] = () => Promise.resolve(paper);
    const { navigation } = list('stu', [exam('1', 'NotStart', 100)]);
    fireEvent.click(screen.getByText('考试1'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('stays with a toast when the paper cannot be fetched', async () => {
    answers['exam/CellExaminationPaper'] = () => Promise.reject(new Error('x'));
    const { navigation } = list('stu', [exam('1', 'Start', 100)]);
    fireEvent.click(screen.getByText('考试1'));
    await settle();
    expect(toasts).toEqual(['服务器开小差了，请重试']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the console for a teacher even without fields, without looking at issuccess', async () => {
    answers['exam/CellExamInfoSender'] = () => Promise.resolve(undefined);
    const { navigation } = list('tea', [exam('1', 'Start', 100)]);
    fireEvent.click(screen.getByText('考试1'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ExamInfo',
      expect.objectContaining({ examSid: '1' }),
    );
  });
});

/**
 * The standards stand as C, A on purpose, against the option order, so the tests can tell list
 * order from sorted order.
 */
const subject: ExamSubject = {
  no: 1,
  subjectSid: 'S1',
  type: 'MULTIPLE',
  content: '选择',
  score: 4,
  options: ['A', 'B', 'C', 'D'].map((k) => ({
    sid: k.toLowerCase(),
    optionkey: k,
    content: `选项${k}`,
  })),
  standards: [
    { sid: 'c', optionkey: 'C' },
    { sid: 'a', optionkey: 'A' },
  ],
};

function review(subjectList?: ExamSubject[], answerList?: ExamAnswer[]) {
  renderScreen(
    <ExamReview
      navigation={fakeNavigation() as never}
      route={{ key: 'k', name: 'ExamReview', params: { subjectList, answerList } }}
    />,
    { store: answeringStore({}, () => Promise.resolve({})).store },
  );
}

/**
 * Climbs from an option's text to the element carrying its mark; the test id itself names the
 * mark. Gives undefined when the text lies outside any option.
 */
const markOf = (text: string) =>
  screen.getByText(text).closest('[data-testid^="exams.option."]')?.getAttribute('data-testid');

describe('the review', () => {
  it('marks chosen options by membership of the standards, in any order', () => {
    // `questionNO` counts from 0 while `no` counts from 1, so 0 belongs to question 1. B is chosen
    // but not a standard, hence wrong; D is not chosen, hence plain.
    review([subject], [{ questionNO: 0, optionSid: ['b', 'c', 'a'], subjectSid: 'S1' }]);
    expect(screen.getByText(/1、 【多选题】选择（4分）/)).toBeTruthy();
    expect(screen.getByText('（ 正确答案: CA ）')).toBeTruthy();
    expect(['选项A', '选项B', '选项C', '选项D'].map(markOf)).toEqual([
      'exams.option.right',
      'exams.option.wrong',
      'exams.option.right',
      'exams.option.plain',
    ]);
  });

  it('marks every chosen option wrong when the standards are empty', () => {
    review(
      [{ ...subject, standards: [] }],
      [{ questionNO: 0, optionSid: ['a'], subjectSid: 'S1' }],
    );
    // Read through textContent because getByText collapses runs of spaces, and the empty answer
    // leaves two in a row.
    expect(screen.getByTestId('exams.question').textContent).toContain('（ 正确答案:  ）');
    expect(markOf('选项A')).toBe('exams.option.wrong');
  });

  it('shows "暂无题目" without a paper, and the arrows toast', () => {
    // With no paper the position is first and last at once, so each arrow has its own text to
    // show.
    review();
    expect(screen.getByText('暂无题目')).toBeTruthy();
    fireEvent.click(screen.getByTestId('exams.paper.previous'));
    fireEvent.click(screen.getByTestId('exams.paper.next'));
    expect(toasts).toEqual(['已经是第一题了', '已经是最后一题了']);
  });
});
