import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { defineModel } from '../../../store/types';
import activity from '../models/activity';
import { Toast, getToastContent } from '../../../lib/toast';
import { createLoading } from '../../../store/createApp';
import { activityPaths as paths } from '../services/paths';
import { MyActivityList } from './MyActivityList';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * A full day (86400000 ms) on either side of now keeps the deadlines clearly past or future
 * however long the run takes.
 */
const PAST = Date.now() - 86400000;
const FUTURE = Date.now() + 86400000;
/**
 * `total` defaults to the number of rows, meaning nothing is left to load; a larger value, such as
 * 20 for three rows, says that more pages exist.
 */
const page =
  (data: object[], total = data.length) =>
  () => ({
    code: 200,
    msg: '',
    data: { data, total, pageNum: 0, pageSize: 8 },
  });
/**
 * One row per outcome: P1 offers the button but has not started, P2 offers it and carries the
 * session id to hand over, and P3 is in another state and shows its text instead of a button.
 */
const participated = [
  {
    key: 'P1',
    name: '社区志愿服务',
    participation: 'checkin',
    isStarting: false,
    orderStateCode: 'go',
  },
  {
    key: 'P2',
    name: '迎新晚会',
    participation: 'attendance',
    orderStateCode: 'go',
    attendanceId: 's7',
  },
  { key: 'P3', name: '读书会', orderStateCode: 'registered', orderState: '已报名' },
];
/**
 * H1 is past its deadline and has no session, H2 is still open for registration, and H3 is past
 * its deadline but carries a `wfdId`, which keeps the management button away.
 */
const responsible = [
  {
    key: 'H1',
    name: '迎新晚会',
    participation: 'attendance',
    registrationDeadline: PAST,
    attendanceId: null,
  },
  { key: 'H2', name: '校园歌手大赛', participation: 'attendance', registrationDeadline: FUTURE },
  {
    key: 'H3',
    name: '审批中的活动',
    participation: 'checkin',
    registrationDeadline: PAST,
    wfdId: 'w1',
  },
];

// The check-in area's screens, as far as the hand-over goes: their route and parameters (the
// browser test opens the real ones).
const Console = ({ route }: { route: { params: { topic?: string } } }) => (
  <Text>{`签到控制台 ${route.params.topic ?? ''}`}</Text>
);
const CheckIn = ({ route }: { route: { params: { topic?: string } } }) => (
  <Text>{`签到页 ${route.params.topic ?? ''}`}</Text>
);
const user = defineModel({ namespace: 'user', state: {} });

function open() {
  const store = modelStore([activity, user], { plugins: [createLoading()] });
  const view = renderStack({
    routes: { MyActivityList: { screen: MyActivityList as never } },
    extra: {
      ActivityDetail: () => <Text>活动详情页</Text>,
      AttendanceManager: Console as never,
      AttendeeCheckIn: CheckIn as never,
    },
    store,
  });
  view.open('MyActivityList');
  return view;
}

const calls = (path: string) => fakeServer.calls.filter((c) => c.path === path);
/**
 * Climbs from the name to its title line and on to the column holding it, which also contains the
 * action, so changing that nesting breaks the lookup. `getByText` throws on two matches, and P2
 * and H1 share a name, so it relies on only one tab's rows being in the document.
 */
const rowOf = (name: string) => screen.getByText(name).parentElement!.parentElement!;

beforeEach(() => {
  fakeServer.reset();
  Toast.hide();
  fakeServer.handlers.set(paths.getMyRegistrationActivitiesForMobile, page(participated));
  fakeServer.handlers.set(paths.getMyHeadActivitiesForMobile, page(responsible, 20));
});
afterEach(() => vi.restoreAllMocks());

describe('MyActivityList', () => {
  // Opening a detail takes the focus away and going back returns it, hence two identical requests
  // per list. A reload that continued from the last page would show a different `pageNum`.
  it('reloads both lists from page 0 on every focus', async () => {
    const view = open();
    await settle();
    fireEvent.click(screen.getByText('读书会'));
    await screen.findByText('活动详情页');
    expect(view.top()?.params).toEqual({ id: 'P3' });
    act(() => view.nav.goBack());
    await settle();
    for (const path of [
      paths.getMyRegistrationActivitiesForMobile,
      paths.getMyHeadActivitiesForMobile,
    ])
      expect(calls(path).map((c) => c.body)).toEqual([
        { pageNum: 0, pageSize: 8 },
        { pageNum: 0, pageSize: 8 },
      ]);
  });

  it('empty lists show their empty view on a real view, without a warning from React', async () => {
    fakeServer.handlers.set(paths.getMyRegistrationActivitiesForMobile, page([]));
    // The spy still prints through to the console. React passes a message and its inserted names
    // as separate arguments, so they are flattened and joined before the search.
    const errors = vi.spyOn(console, 'error');
    open();
    await settle();
    expect(screen.getByText('您还没有报名参加过任何活动呢')).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toContain('onLayout');
  });

  it('participated rows: closed check-in refused, the QR sign-in handed to AttendeeCheckIn', async () => {
    const view = open();
    await settle();
    expect(within(rowOf('读书会')).getByText('已报名')).toBeTruthy();
    // `isStarting: false` turns the tap into a toast, and no navigation follows.
    fireEvent.click(within(rowOf('社区志愿服务')).getByText('去参加'));
    expect(getToastContent()).toBe('打卡还没开始或已经结束');
    fireEvent.click(within(rowOf('迎新晚会')).getByText('去参加'));
    await settle();
    expect(view.top()).toMatchObject({
      name: 'AttendeeCheckIn',
      params: { id: 's7', topic: '迎新晚会' },
    });
    expect(await screen.findByText('签到页 迎新晚会')).toBeTruthy();
  });

  // Deadline cases: H2 ends tomorrow and is refused with a toast, while H1 ended yesterday and
  // opens the console. Having no `attendanceId`, H1 is identified there by `bizType` and `bizId`.
  it('responsible rows: refused before the deadline, the console opened without a session after it', async () => {
    const view = open();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '负责的活动' }));
    await settle();
    expect(within(rowOf('审批中的活动')).queryByText('活动管理')).toBeNull();
    fireEvent.click(within(rowOf('校园歌手大赛')).getByText('活动管理'));
    expect(getToastContent()).toBe('活动报名还未结束，暂时无法进行活动管理');
    fireEvent.click(within(rowOf('迎新晚会')).getByText('活动管理'));
    await settle();
    expect(view.top()).toMatchObject({
      name: 'AttendanceManager',
      params: { topic: '迎新晚会', bizType: 'activity', bizId: 'H1' },
    });
    expect(await screen.findByText('签到控制台 迎新晚会')).toBeTruthy();
  });
});
