/*
 * Tests the results screen at two levels: the share calculation directly, and the whole screen
 * rendered over a store that answers with a reply chosen by the test. STATS supplies one choice
 * question, one open question with answers and one without, so a walk through the three reaches
 * each kind of body. Toasts are caught in an array instead of being shown, which lets a test
 * compare both their text and their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { MinutesPaperFeedback, _calculation } from './MinutesPaperFeedback';

/**
 * The first question has three options but two counts, so the third must fall back to 0. Its count
 * of 12 exceeds the 10 answers used below, which exercises the limit on the bar.
 */
const STATS = [
  { question: '难度', option: ['易', '中', '难'], result: [3, 12] },
  { question: '建议', option: null, result: { 李小明: '多举例', 赵强: '放慢' } },
  { question: '其他', option: null, result: {} },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the screen for one reply and waits until the fetch has settled, so callers can query at
 * once. Leaving out answerNum stands for a row that carried no number.
 */
async function open(reply: () => Promise<unknown>, answerNum?: number) {
  const { store } = answeringStore({}, reply);
  renderScreen(
    <MinutesPaperFeedback
      navigation={fakeNavigation() as never}
      route={
        {
          key: 'r',
          name: 'MinutesPaperFeedback',
          params: { courseFeedBackId: 5, answerNum },
        } as never
      }
    />,
    { store },
  );
  await settle();
}

describe('MinutesPaperFeedback', () => {
  // 12 of 10 stops at a full bar, and a zero total gives 0 instead of a division by zero. The text
  // '3' gives 0 because strings aren't converted.
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [3, 0, 0],
    [Number.NaN, 10, 0],
    ['3', 10, 0],
    [undefined, 10, 0],
  ])('_calculation(%s, %s) = %s', (count, answerNum, share) => {
    expect(_calculation(count, answerNum)).toBe(share);
  });

  it('shows counts against the row’s answerNum and the answer texts, step by step and by the grid', async () => {
    await open(() => Promise.resolve({ code: 200, msg: '', data: STATS }), 10);
    expect(screen.getByText('1、难度')).toBeTruthy();
    // The label prints the raw numbers, so 12/10 appears although the bar is capped at 1.
    for (const text of ['A、易', 'B、中', 'C、难', '3/10', '12/10', '0/10']) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    fireEvent.click(screen.getByText('上一题'));
    expect(toasts).toEqual(['已经是第一题了']);
    fireEvent.click(screen.getByText('下一题'));
    expect(screen.getByText('多举例')).toBeTruthy();
    expect(screen.getByText('--赵强')).toBeTruthy();
    fireEvent.click(screen.getByTestId('minutesPaper.results.grid'));
    // Index 2 is the third question, the one with an empty result; choosing it must also close the
    // sheet.
    fireEvent.click(screen.getAllByTestId('minutesPaper.results.sheet.button')[2]!);
    expect(screen.getByText('暂无回答')).toBeTruthy();
    expect(screen.queryByTestId('minutesPaper.results.sheet')).toBeNull();
    fireEvent.click(screen.getByText('下一题'));
    expect(toasts.at(-1)).toBe('已经是最后一题了');
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('counts against 0 when the row showed no answers', async () => {
    await open(() => Promise.resolve({ code: 200, msg: '', data: STATS.slice(0, 1) }));
    expect(screen.getByText('12/0')).toBeTruthy();
  });

  // Just the rejected request produces a toast here; a refusal with code 500 leaves the page blank
  // and silent.
  it.each([
    ['an empty reply', () => Promise.resolve({ code: 200, msg: '', data: [] }), []],
    ['a refusal', () => Promise.resolve({ code: 500, msg: 'x' }), []],
    ['no reply', () => Promise.reject(new Error('服务器请求超时')), ['服务器开小差了，请重试']],
  ])('is blank after %s', async (_n, reply, shown) => {
    await open(reply, 3);
    expect(screen.queryByText('上一题')).toBeNull();
    expect(toasts).toEqual(shown);
  });
});
