/*
 * Renders the message center in a navigation stack over a store that records the dispatched
 * actions and answers them from a function, then checks both the texts on screen and the order of
 * the actions. Replies are picked by action type; types without a reply resolve with undefined.
 * The detail screen is a stub, so a tap can be followed through the route parameters alone. Alerts
 * are collected outside the rendered tree and are therefore cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { AlarmMsgCenter } from './AlarmMsgCenter';

/**
 * `extra` is spread last and wins even with undefined, which is how a channel without a time is
 * made.
 */
const channel = (id: number | string, extra: object = {}) => ({
  id,
  type: 'notice',
  remark: `频道${id}`,
  header: 'notifications',
  latestTime: Date.now(),
  topMessage: `最新${id}`,
  unreadCount: 0,
  ...extra,
});

/**
 * An empty `sid` means that nobody is signed in; `total` is the number shown in the strip.
 */
const stateOf = (sid: number | '' = 7, total = 3) => ({
  app: { notice: {} },
  user: { sid },
  alarmMsg: { msgCenter: { totalMessage: total }, msgContentListByCenterId: {} },
  loading: { global: false, models: {}, effects: {} },
});

type Answer = (a: Dispatched) => unknown;

function renderCenter(answer: Answer, state = stateOf()) {
  const { store, actions, sent } = answeringStore(state, answer);
  const view = renderStack({
    routes: { AlarmMsgCenter: { screen: AlarmMsgCenter as never } },
    extra: { AlarmMsgDetail: () => <Text>频道详情</Text> },
    store,
  });
  view.open('AlarmMsgCenter');
  return { ...view, actions, sent };
}

const listing =
  (channels: unknown, extra: Record<string, unknown> = {}): Answer =>
  (a) => {
    // An Error only marks the case: the promise rejects with undefined, so the screen has to cope
    // with a failure that carries no reason.
    if (a.type === 'alarmMsg/getMessageCenter')
      return channels instanceof Error ? Promise.reject(undefined) : Promise.resolve(channels);
    // Looks for the key, not for a truthy value, so that replies of false and 0 reach the screen
    // as they are.
    if (a.type in extra) return Promise.resolve(extra[a.type]);
    return Promise.resolve(undefined);
  };

const types = (actions: Dispatched[]) => actions.map((a) => a.type);

beforeEach(() => clearAlerts());
afterEach(() => vi.restoreAllMocks());

describe('AlarmMsgCenter', () => {
  it('loads the channels, then the unread total; the "top" request once', async () => {
    const { actions } = renderCenter(listing([channel(1, { unreadCount: 100 }), channel(2)]));
    await screen.findByText('频道1');
    expect(screen.getByText('3条未读消息')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    // Compares the whole sequence: the list and the "top" request go out on opening, and the total
    // follows only when the list has arrived.
    expect(actions).toEqual([
      { type: 'alarmMsg/getMessageCenter', payload: { userId: 7 } },
      { type: 'alarmMsg/getMessageCenterByType', payload: { userId: 7, type: 'top' } },
      { type: 'alarmMsg/getUnreadCount', payload: { userId: 7 } },
    ]);
  });

  it('reloads on every focus, and a tap opens the channel', async () => {
    const { actions, nav, top } = renderCenter(
      listing([channel('c9', { type: 'attendance_absence_alarm', header: 'event' })]),
    );
    fireEvent.click(await screen.findByText('频道c9'));
    await screen.findByText('频道详情');
    expect(top()?.params).toEqual({
      type: 'attendance_absence_alarm',
      title: '频道c9',
      id: 'c9',
      icon: 'event',
    });
    // Going back focuses the screen again without mounting it anew: one load on opening and one on
    // return make two.
    act(() => nav.goBack());
    await settle();
    expect(types(actions).filter((t) => t === 'alarmMsg/getMessageCenter')).toHaveLength(2);
  });

  it.each([
    ['a failure', new Error('x')],
    ['a reply without data', null],
  ])('empties the rows after %s and does not refresh the total', async (_n, reply) => {
    const { actions } = renderCenter(listing(reply));
    await screen.findByText('暂无消息');
    // A missing list stops before the total is asked for.
    expect(types(actions)).not.toContain('alarmMsg/getUnreadCount');
  });

  it('sends nothing without a signed-in user', async () => {
    const { actions } = renderCenter(listing([channel(1)]), stateOf(''));
    // Nothing is going to appear that could be waited for, so pending work is given time to run
    // before the absence of actions is checked.
    await settle();
    expect(actions).toEqual([]);
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it('shows a channel without time as "错误的时间"', async () => {
    renderCenter(listing([channel(1, { latestTime: undefined })]));
    expect(await screen.findByText('错误的时间')).toBeTruthy();
  });

  it('clears the unread total through the model', async () => {
    const { sent } = renderCenter(listing([]));
    fireEvent.click(await screen.findByText('清除未读'));
    expect(sent('alarmMsg/readAll')).toEqual([{ userId: 7 }]);
  });

  // The first load always counts, so 2 means a reload after the deletion and 1 means none. The 0
  // shows that any falsy reply counts as not deleted, not just false.
  it.each([
    [true, 2],
    [false, 1],
    [0, 1],
  ])('deletes after the question; a reply of %j loads the list %i time(s)', async (done, loads) => {
    const { actions, sent } = renderCenter(
      listing([channel(5)], { 'alarmMsg/deleteMessagdeCenter': done }),
    );
    await screen.findByText('频道5');
    fireEvent.click(screen.getByText('删除'));
    const [alert] = getAlerts();
    expect(alert).toMatchObject({
      title: '确定删除',
      message: '删除后不可恢复,确定删除该信息',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    // Buttons are pressed by position: 1 is 确定, 0 is 取消.
    act(() => pressAlertButton(alert!.id, 1));
    await settle();
    expect(sent('alarmMsg/deleteMessagdeCenter')).toEqual([{ messageCenterId: 5 }]);
    expect(types(actions).filter((t) => t === 'alarmMsg/getMessageCenter')).toHaveLength(loads);
  });

  it('"取消" sends nothing', async () => {
    const { sent } = renderCenter(listing([channel(5)]));
    await screen.findByText('频道5');
    fireEvent.click(screen.getByText('删除'));
    // Takes the way out; the row's channel must not be sent for deletion.
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    await settle();
    expect(sent('alarmMsg/deleteMessagdeCenter')).toEqual([]);
  });
});
