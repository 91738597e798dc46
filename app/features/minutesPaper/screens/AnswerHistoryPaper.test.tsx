/*
 * Renders the read-only answers screen over a store that returns a prepared reply, then checks
 * what was asked for, the header and what is drawn. One case covers the ways an answer can be
 * present, blank or missing, the other a refused request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { AnswerHistoryPaper } from './AnswerHistoryPaper';

afterEach(() => vi.restoreAllMocks());

/**
 * The empty `title` makes the header fall back to its default. `settle` is awaited before
 * returning, so the reply is already on the page when a test looks.
 */
async function open(reply: () => Promise<unknown>) {
  const calls = answeringStore({ app: { userSid: 2001 } }, reply);
  const navigation = fakeNavigation();
  renderScreen(
    <AnswerHistoryPaper
      navigation={navigation as never}
      route={
        {
          key: 'h',
          name: 'AnswerHistoryPaper',
          params: { courseFeedBackId: 5, title: '' },
        } as never
      }
    />,
    { store: calls.store },
  );
  await settle();
  return { ...calls, navigation };
}

describe('AnswerHistoryPaper', () => {
  // The six entries cover one tick, several ticks, a text, an empty text, a choice without a
  // result and an open question without a result.
  it('reads the own answers back with the marks, markers and "未填写"', async () => {
    const { sent, navigation } = await open(() =>
      Promise.resolve({
        code: 200,
        msg: '',
        data: [
          { question: '难度', questionType: 'sc', option: ['易', '难'], result: [1] },
          { question: '收获', questionType: 'mc', option: ['a', 'b', 'c'], result: [0, 2] },
          { question: '建议', questionType: 'qa', option: null, result: '多举例' },
          { question: '其他', questionType: 'text', result: '' },
          { question: '漏答', questionType: 'mc', option: ['x', 'y'] },
          { question: '空白', questionType: 'qa', option: [] },
        ],
      }),
    );
    expect(sent('minutesPaper/getFeedBackInfoByStu')).toEqual([
      { courseFeedBackId: 5, userId: 2001 },
    ]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '反馈' });
    for (const title of [
      '1、难度 (单选题)',
      '2、收获 (多选题)',
      '3、建议 (问答题)',
      '4、其他 (问答题)',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('多举例')).toBeTruthy();
    // The empty string of the fourth entry and the absent result of the sixth, whose option list
    // is empty.
    expect(screen.getAllByText('未填写')).toHaveLength(2);
    // 难: B of the first; a and c of the second; none of the unanswered one.
    expect(screen.getAllByTestId('minutesPaper.answered.chosen')).toHaveLength(3);
    // One option left over in the first entry, one in the second, and both of the fifth, which has
    // options but no result: 1 + 1 + 2.
    expect(screen.getAllByTestId('minutesPaper.answered.plain')).toHaveLength(4);
  });

  it('shows a refusal’s msg and stays empty', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    await open(() => Promise.resolve({ code: 500, msg: '无权查看' }));
    expect(toasts).toEqual(['无权查看']);
    expect(screen.queryAllByTestId('minutesPaper.answered.entry')).toHaveLength(0);
  });
});
