/*
 * Exercises the exam answer card: its countdown, the correction of the remaining time when the app
 * returns to the front, the question grid and the marks in it. `renderCard` mounts the card over a
 * store whose replies come from the shared `answer`, which a test replaces before it provokes a
 * request. The clock is faked, so time moves just through `tick`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderScreen } from '../../../../test/harness';
import { emitAppState } from '../../../platform/appState';
import { gridLayout, gridRows } from '../../../lib/components/QuestionGridSheet';
import type { ExamAnswer, ExamSubject } from '../types';
import {
  ExamAnswerCard,
  MARK_CURRENT,
  MARK_GREEN,
  MARK_PLAIN,
  MARK_RED,
  gridMark,
  type ExamAnswerCardProps,
} from './ExamAnswerCard';

const subject = (no: number, standards: string[] = []): ExamSubject => ({
  no,
  subjectSid: `S${no}`,
  type: 'MULTIPLE',
  content: `第${no}题`,
  score: 1,
  options: [],
  standards: standards.map((sid) => ({ sid, optionkey: sid })),
});
const paper = (n: number) => Array.from({ length: n }, (_, i) => subject(i + 1));

/**
 * Read through `() => answer()` at the time of the request, so a test may replace it before or
 * after rendering.
 */
let answer: () => Promise<unknown>;
beforeEach(() => {
  vi.useFakeTimers();
  answer = () => Promise.resolve({ duration: 10 });
});
// The app state outlives a test, so it is set back to active; otherwise the next test could start
// in the background.
afterEach(() => {
  emitAppState('active');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderCard(props: Partial<ExamAnswerCardProps> = {}) {
  const calls = answeringStore({}, () => answer());
  const callback = vi.fn();
  const all: ExamAnswerCardProps = {
    type: 'normal',
    examSid: 'E1',
    subjectList: paper(3),
    answerList: [],
    currentSubject: 1,
    unAnswerNumber: 3,
    showModal: false,
    ModalCallBack: vi.fn(),
    chooseSubject: vi.fn(),
    callback,
    ...props,
  };
  renderScreen(<ExamAnswerCard {...all} />, { store: calls.store });
  return { ...calls, callback, props: all };
}

const time = () => screen.getByTestId('exams.card.time').textContent;
/**
 * The async advance lets promises settle between timers, so a server correction is applied too;
 * `act` flushes the renders that follow.
 */
const tick = (ms = 1000) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the countdown', () => {
  it('counts 3 seconds down and calls back once at the third tick', async () => {
    const { callback } = renderCard({ newTime: 3 });
    // The display starts at zero and takes up the given time with the first tick, which already
    // shows 2 of the 3 seconds.
    expect(time()).toBe('00:00:00');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(time());
      expect(callback).toHaveBeenCalledTimes(i === 2 ? 1 : 0);
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    await tick(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([0, undefined])('ends at the first tick for %s', async (newTime) => {
    const { callback } = renderCard({ newTime });
    await tick();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(time()).toBe('00:00:00');
  });

  it('shows whole days from a day on', async () => {
    // After one tick 172799 seconds are left, one short of two days, and the part of a day is
    // dropped: 1 day.
    renderCard({ newTime: 2 * 86400 });
    await tick();
    expect(time()).toBe('1天');
  });

  it('asks the server once when the app is back in front, and takes its time', async () => {
    const { sent } = renderCard({ newTime: 100 });
    emitAppState('background');
    emitAppState('inactive');
    expect(sent('exam/CellExamTimeCountDown')).toEqual([]);
    emitAppState('active');
    expect(sent('exam/CellExamTimeCountDown')).toEqual([{ examSid: 'E1', type: 'normal' }]);
    // The reply of 10 seconds replaces the roughly 100 left locally, and the tick takes one off.
    await tick();
    expect(time()).toBe('00:00:09');
  });

  // A correction of 0 and one without a duration both end the exam, just as a missing start time
  // does.
  it.each([0, undefined])('ends at the next tick after a correction of %s', async (duration) => {
    answer = () => Promise.resolve({ duration });
    const { callback } = renderCard({ newTime: 100 });
    emitAppState('background');
    emitAppState('active');
    await tick();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed correction, and asks nothing once it has ended', async () => {
    // The rejected request leaves the local 2 seconds running. After the end, a second return to
    // the front sends nothing, so the count of requests stays at 1.
    answer = () => Promise.reject(new Error('网络错误'));
    const { sent, callback } = renderCard({ newTime: 2 });
    emitAppState('background');
    emitAppState('active');
    await tick();
    expect(time()).toBe('00:00:01');
    await tick();
    expect(callback).toHaveBeenCalledTimes(1);
    emitAppState('background');
    emitAppState('active');
    expect(sent('exam/CellExamTimeCountDown')).toHaveLength(1);
  });
});

describe('the bar and the grid', () => {
  it('lays 7 buttons a row on a window 360 wide', () => {
    expect(gridLayout(360).columns).toBe(7);
    expect(gridRows(8, 7).map((r) => r.length)).toEqual([7, 1]);
    expect(gridRows(14, 7).map((r) => r.length)).toEqual([7, 7]);
    expect(gridRows(0, 7)).toEqual([]);
  });

  it('draws the grid in rows of the window width and hands a tapped number on', () => {
    // The window is fixed at 360 wide, which gives 7 columns, so 8 questions fill one row and put
    // one button in the next.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 360,
      height: 640,
      scale: 1,
      fontScale: 1,
    });
    const { props } = renderCard({ subjectList: paper(8), showModal: true, currentSubject: 2 });
    expect(screen.getAllByTestId('exams.grid.row').map((r) => r.children.length)).toEqual([7, 1]);
    fireEvent.click(screen.getByText('8'));
    expect(props.chooseSubject).toHaveBeenCalledWith(8);
    fireEvent.click(screen.getByTestId('exams.grid.backdrop'));
    expect(props.ModalCallBack).toHaveBeenCalledTimes(1);
  });

  // The current question stays 1 although the paper has none.
  it('shows 1 / 0 for an empty paper', () => {
    renderCard({ subjectList: [], unAnswerNumber: 0 });
    expect(screen.getByTestId('exams.card').textContent).toContain('未答题数:0');
    expect(screen.getByTestId('exams.card.grid').textContent).toMatch(/1 \/ 0$/);
  });

  it('marks the shown and the answered questions in mode normal', () => {
    const answerList: ExamAnswer[] = [{ questionNO: 1, optionSid: ['a'], subjectSid: 'S2' }];
    const p = { type: 'normal' as const, subjectList: paper(3), answerList, currentSubject: 2 };
    // Question 2 is both shown and answered, and the current mark wins; with question 1 shown
    // instead, it turns green.
    expect([1, 2, 3].map((no) => gridMark(p, no))).toEqual([MARK_PLAIN, MARK_CURRENT, MARK_PLAIN]);
    expect(gridMark({ ...p, currentSubject: 1 }, 2)).toBe(MARK_GREEN);
  });

  // Question 1 is answered b, a against a, b and counts as right, since order does not matter.
  // Question 2 lacks b and is wrong. Question 3 has no answer, and question 4 has no sid to match
  // one by, so both stay plain.
  it('marks right, wrong and plain by the standards as sets in mode history', () => {
    const subjectList = [
      subject(1, ['a', 'b']),
      subject(2, ['a', 'b']),
      subject(3, ['a']),
      { ...subject(4, ['a']), subjectSid: undefined as unknown as string },
    ];
    const answerList: ExamAnswer[] = [
      { questionNO: 0, optionSid: ['b', 'a'], subjectSid: 'S1' },
      { questionNO: 1, optionSid: ['a'], subjectSid: 'S2' },
    ];
    const p = { type: 'history' as const, subjectList, answerList, currentSubject: 1 };
    expect([1, 2, 3, 4].map((no) => gridMark(p, no))).toEqual([
      MARK_GREEN,
      MARK_RED,
      MARK_PLAIN,
      MARK_PLAIN,
    ]);
  });
});
