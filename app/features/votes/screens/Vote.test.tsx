/*
 * Runs the vote screen against a store with scripted replies and checks what it shows and which
 * actions it sends. Each test picks the reply to 'vote/getVote', whose pageName decides between
 * casting, the viewer's own choice and the results. Casting and ending go through an alert, so
 * those tests press its second button and then let the promises settle before looking at the toast
 * and the payloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { Toast, getToastContent } from '../../../lib/toast';
import { Vote } from './Vote';

/**
 * Four options with a limit of 3. The statistics are keyed by option index, so 甲 has 1 vote and 乙
 * has 2, which makes the total of 3. Fields in `over` replace the defaults.
 */
const vote = (over: object = {}) => ({
  voteId: 9,
  title: '去哪里',
  option: ['甲', '乙', '丙', '丁'],
  maxOptionalNumber: 3,
  votingContent: [],
  statistics: { 0: 1, 1: 2, 2: 0, 3: 0 },
  total: 3,
  pageName: 'VOTINGPAGE',
  message: '结束后可看结果',
  ...over,
});

/**
 * Replies are looked up by action type; a type without an entry is answered with code 200 and no
 * data, which is how the cast and the ending succeed in tests that script only 'vote/getVote'.
 */
function renderVote(params: object, replies: Record<string, () => unknown>) {
  const { store, sent } = answeringStore(
    { user: { header: '', name: '李小明' } },
    (a: Dispatched) => (replies[a.type] ?? (() => Promise.resolve({ code: 200, msg: '' })))(),
  );
  const navigation = fakeNavigation();
  renderScreen(
    <Vote
      navigation={navigation as never}
      route={{ key: 'v', name: 'Vote', params: { voteId: 9, ...params } }}
    />,
    { store },
  );
  return { sent, navigation };
}

const ok = (data: object) => () => Promise.resolve({ code: 200, msg: '', data });
const castButton = () => screen.getByRole('button', { name: '投票' });
/**
 * Presses "确定", which is button 1 after "暂不" at 0, on the newest alert. It throws if no alert is
 * open.
 */
const confirm = () => act(() => pressAlertButton(getAlerts().at(-1)!.id, 1));

// Alerts and the toast are kept outside the rendered screen, so they would carry over into the
// next test.
beforeEach(() => {
  clearAlerts();
  Toast.hide();
});

describe('Vote', () => {
  it('casts the choices in tap order; the limit is tested only at the cast', async () => {
    const { sent } = renderVote({}, { 'vote/getVote': ok(vote()) });
    await screen.findByText('[多选题,可选3项]');
    expect(castButton().getAttribute('aria-disabled')).toBe('true');
    // The taps build [2, 0, 1, 3], four choices against a limit of 3, so the cast is refused
    // before any alert opens. Unticking 丁 leaves [2, 0, 1], still in tap order.
    for (const o of ['丙', '甲', '乙', '丁']) fireEvent.click(screen.getByText(o));
    fireEvent.click(castButton());
    expect(getToastContent()).toBe('最多选择3项');
    expect(getAlerts()).toEqual([]);
    fireEvent.click(screen.getByText('丁 ✓'));
    fireEvent.click(castButton());
    expect(getAlerts()).toMatchObject([{ title: '确定提交投票吗？', message: '' }]);
    confirm();
    await settle();
    expect(sent('vote/vote')).toEqual([{ voteId: 9, answer: [2, 0, 1] }]);
    expect(getToastContent()).toBe('投票成功');
    // One load on opening and one after the cast.
    expect(sent('vote/getVote')).toHaveLength(2);
  });

  it('keeps the choice after a refusal and reloads', async () => {
    const { sent } = renderVote(
      {},
      {
        'vote/getVote': ok(vote({ maxOptionalNumber: 1 })),
        'vote/vote': () => Promise.resolve({ code: 513, msg: '投票已结束' }),
      },
    );
    await screen.findByText('[单选题]');
    fireEvent.click(await screen.findByText('乙'));
    fireEvent.click(castButton());
    confirm();
    await settle();
    expect(getToastContent()).toBe('投票已结束');
    expect(sent('vote/getVote')).toHaveLength(2);
    // The reload does not touch the selection, so the button stays enabled for another try.
    expect(castButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a failed cast says so and does not reload', async () => {
    const { sent } = renderVote(
      {},
      {
        'vote/getVote': ok(vote()),
        'vote/vote': () => Promise.reject(new Error('服务器请求超时')),
      },
    );
    fireEvent.click(await screen.findByText('甲'));
    fireEvent.click(castButton());
    confirm();
    await settle();
    expect(getToastContent()).toBe('服务器开小差了，请重试');
    // Just the load on opening: a rejected request, unlike a refusing reply, skips the reload.
    expect(sent('vote/getVote')).toHaveLength(1);
  });

  it('the invisible page marks the own choice, ignores taps and shows the message', async () => {
    // The page name comes in lower case and is still recognised. A non-empty votingContent also
    // locks the options.
    renderVote({}, { 'vote/getVote': ok(vote({ pageName: 'invisiblepage', votingContent: [1] })) });
    expect(await screen.findByText('乙 ✓')).toBeTruthy();
    fireEvent.click(screen.getByText('甲'));
    expect(screen.queryByText('甲 ✓')).toBeNull();
    expect(screen.getByText('结束后可看结果')).toBeTruthy();
  });

  // With 3 votes in total, 甲 has 1 / 3 = 33.3% and 乙 has 2 / 3 = 66.7%. The teacher's case has a
  // total of 0, where a plain division would give NaN; it must read 0%.
  it.each([
    [
      { isTeacher: true },
      { total: 0, statistics: {} },
      '还没有人参与过投票，暂时没有结果显示',
      '投票占比0%',
    ],
    [{}, { votingContent: [] }, '未参与投票', '投票占比33.3%'],
    [{}, { votingContent: [1] }, '谢谢你的参与', '投票占比66.7%'],
  ])('statistics for %j: %s', async (params, over, closing, share) => {
    renderVote(params, { 'vote/getVote': ok(vote({ pageName: 'statisticsPage', ...over })) });
    expect(await screen.findByText(closing)).toBeTruthy();
    expect(screen.getAllByText(share).length).toBeGreaterThan(0);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('an unknown page or a vote without options shows no section', async () => {
    // The reply has no option field at all, which must load as an empty list instead of failing.
    renderVote({}, { 'vote/getVote': ok({ title: '无选项', pageName: 'ELSEWHERE' }) });
    await screen.findByText('无选项');
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
  });

  it('"结束投票" ends the vote, goes away and reloads the list', async () => {
    const fetchList = vi.fn();
    const { sent, navigation } = renderVote(
      { isTeacher: true, close: true, fetchList },
      { 'vote/getVote': ok(vote({ pageName: 'STATISTICSPAGE' })) },
    );
    await settle();
    // Reads the last options set, so it sees the header both before and after the ending.
    const options = () =>
      navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => React.ReactElement };
    // The fake navigation draws no header, so the button is rendered by itself. It can be
    // unmounted before the alert is answered because the vote screen stays mounted.
    const { unmount } = renderScreen(options().headerRight!());
    fireEvent.click(screen.getByText('结束投票'));
    unmount();
    confirm();
    await settle();
    expect(sent('vote/endVote')).toEqual([{ voteId: 9 }]);
    expect(getToastContent()).toBe('投票结束成功');
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(options().headerRight).toBeUndefined();
  });
});
