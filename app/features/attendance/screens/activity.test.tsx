// The activity check-in: the organiser's console (fake clock), the attendee list and the
// attendee's check-in.
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { formatTime } from '../../../platform/date';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import { defineModel } from '../../../store/types';
import attendanceNew from '../models/attendanceNew';
import { activityAttendancePaths as activity, attendancePaths as att } from '../services/paths';
import { AttendanceManager, activityCounter } from './AttendanceManager';
import { AttendeeCheckIn } from './AttendeeCheckIn';
import { AttendeeList, attendeeRows } from './AttendeeList';

// `vi.mock` is hoisted above the imports, so the factory loads the harness itself. It gets the
// same `fakeServer` the tests use, and handlers set here answer the screens' requests.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const user = defineModel({ namespace: 'user', state: { sid: 2001 } });
/**
 * Texts given to `Toast.show` only; the control kit's toasts are read through `getShownKitToasts`.
 */
let toasts: string[];
/**
 * Keeps the order of the calls, so `[0]` is the first request to a path and `.at(-1)` the latest.
 */
const sent = (path: string) => fakeServer.calls.filter((c) => c.path === path);
/**
 * The async form lets promises run between timers. A token reply thus lands before the next
 * countdown step instead of after the whole span.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function Plain() {
  return <Text>别处</Text>;
}

/** Reads one code at once and goes back, as the camera scanner does. */
function FakeScanner({
  route,
  navigation,
}: {
  route: { params: { onRead(t: string): void } };
  navigation: { goBack(): void };
}) {
  // Calls `onRead` before going back, so the opener has the token while the scanner is still on
  // top.
  useEffect(() => {
    route.params.onRead('scanned-token');
    navigation.goBack();
  }, [route, navigation]);
  return null;
}

/**
 * Opens one screen under test with stubs around it. The stub that has the tested screen's own name
 * is filtered out, or `Plain` could take the place of the real `AttendeeList`. Pass `fake` as
 * false for tests that wait with `findBy` or `waitFor`, which need a running clock.
 */
function openOn(name: string, screenOf: unknown, params: object, fake = true) {
  const h = renderStack({
    routes: { [name]: { screen: screenOf as never } },
    store: modelStore([attendanceNew, user]),
    extra: Object.fromEntries(
      Object.entries({ AttendeeList: Plain, QRCodeScanner: FakeScanner }).filter(
        ([n]) => n !== name,
      ),
    ) as Record<string, ComponentType<object>>,
  });
  // Installed before `open`, so the intervals the screen starts on mounting already belong to the
  // fake clock.
  if (fake)
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  h.open(name, params);
  return h;
}

/**
 * Read by the overview handler at each request, so a test ends the session just by assigning it;
 * the screen learns of it at its next poll.
 */
let finished: boolean;
let tokens: number;
beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
  finished = false;
  tokens = 0;
  const h = fakeServer.handlers;
  h.set(att.getAttendanceOverview, () => ({
    code: 200,
    msg: '',
    data: {
      finished,
      total: 10,
      statsCount: { PRESENT: 3, VACATE: 1, LEAVE: 2 },
      startTime: 1700000000000,
    },
  }));
  // Each request gets a new token: t1, then t2.
  h.set(att.getQRCode, () => ({ code: 200, msg: '', data: { token: `t${++tokens}` } }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
// Restores the clock, the spy on `Toast.show` and the permission answers, so the next test does
// not inherit them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissions();
});

describe('AttendanceManager', () => {
  it('counts PRESENT + VACATE + LATE; an overview without finished is not running', () => {
    // PRESENT 3 + VACATE 1 + LATE, absent and so 0, makes 4 of 10. The 2 under LEAVE are not
    // counted.
    expect(activityCounter({ total: 10, statsCount: { PRESENT: 3, VACATE: 1, LEAVE: 2 } })).toEqual(
      {
        text: '4 / 10',
        progress: 0.4,
      },
    );
    // With no total the progress must be 0, not the NaN that 0 / 0 would give.
    expect(activityCounter({})).toEqual({ text: '0 / 0', progress: 0 });
  });

  it('polls the overview every 3000 ms and ticks the token every 1000 ms while it lives', async () => {
    const h = openOn('AttendanceManager', AttendanceManager, {
      topic: '迎新晚会',
      bizId: 'A1',
      attendanceId: 's1',
    });
    await tick(10);
    expect(screen.getByText('结束签到')).toBeTruthy();
    expect(screen.getAllByText('4 / 10').length).toBeGreaterThan(0);
    // The first token is asked for on opening, not after the first second.
    expect(sent(att.getQRCode)).toHaveLength(1);
    // 39 steps take the countdown from 40 to 1. In the same time 39000 / 3000 = 13 polls join the
    // one made on opening, which gives the 14 below.
    await tick(39000);
    expect(screen.getByText('1 秒后自动刷新')).toBeTruthy();
    expect(sent(att.getAttendanceOverview)).toHaveLength(14);
    // The fortieth step finds 1 - 1 = 0 seconds left and asks for a new token instead of counting
    // down.
    await tick(1000);
    expect(sent(att.getQRCode)).toHaveLength(2);
    // The attendee list on top does not stop them.
    fireEvent.click(screen.getByText('签到详情'));
    // The clock goes from 40010 to 43010 ms and passes one poll, at 42000.
    await tick(3000);
    expect(sent(att.getAttendanceOverview)).toHaveLength(15);
    expect(h.top()?.name).toBe('AttendeeList');
  });

  it('asks again at the next tick after a refused renewal', async () => {
    openOn('AttendanceManager', AttendanceManager, { topic: '迎新晚会', attendanceId: 's1' });
    await tick(10);
    // Replaced only after the first token has arrived, so it is the renewal that is refused.
    fakeServer.handlers.set(att.getQRCode, () => ({ code: 500, msg: '' }));
    await tick(40000);
    expect(sent(att.getQRCode)).toHaveLength(2);
    // The refusal leaves the countdown at 1, so the very next step asks again rather than waiting
    // another 40 seconds.
    await tick(1000);
    expect(sent(att.getQRCode)).toHaveLength(3);
  });

  it('asks one token at a time; an ended session drops its token and asks none', async () => {
    // Does nothing until the handler has run; from then on it answers the request that is waiting.
    let release: () => void = () => {};
    fakeServer.handlers.set(
      att.getQRCode,
      () =>
        new Promise((r) => (release = () => r({ code: 200, msg: '', data: { token: 'slow' } }))),
    );
    openOn('AttendanceManager', AttendanceManager, { bizId: 'A1', attendanceId: 's1' });
    // Five steps pass without a token, yet the open request keeps them from sending another.
    await tick(5000);
    expect(sent(att.getQRCode)).toHaveLength(1);
    await act(async () => release());
    expect(screen.getByTestId('attendance.activity.qr')).toBeTruthy();
    finished = true;
    // Long enough for one poll, which is how the console finds out that the session has ended.
    await tick(3000);
    expect(screen.getByText('重新开始签到')).toBeTruthy();
    expect(screen.queryByTestId('attendance.activity.qr')).toBeNull();
    const asked = sent(att.getQRCode).length;
    // Longer than a token's life of 40 seconds, so a renewal still running would show up here.
    await tick(60000);
    expect(sent(att.getQRCode)).toHaveLength(asked);
  });

  it('starts without a session; only a stop answered 200 finishes it', async () => {
    fakeServer.handlers.set(activity.startActivityAttendance, () => ({
      code: 200,
      msg: '',
      data: 's9',
    }));
    openOn('AttendanceManager', AttendanceManager, { bizId: 'A1' });
    await tick(5000);
    // Without an `attendanceId` there is nothing to ask about: neither the poll nor the token step
    // sends a request.
    expect(fakeServer.calls).toHaveLength(0);
    expect(screen.getByText('开始签到')).toBeTruthy();
    expect(screen.queryByText('签到详情')).toBeNull();
    fireEvent.click(screen.getByText('开始签到'));
    await tick(10);
    // Starting sends the activity's `bizId`. The reply's data, s9, is the new session's id, and
    // the overview is then asked with it.
    expect(sent(activity.startActivityAttendance)[0]?.body).toEqual({ id: 'A1' });
    expect(sent(att.getAttendanceOverview).at(-1)?.body).toEqual({ id: 's9' });
    expect(screen.getByText('结束签到')).toBeTruthy();

    fakeServer.handlers.set(att.stopAttendance, () => ({ code: 500, msg: '' }));
    fireEvent.click(screen.getByText('结束签到'));
    expect(getAlerts()[0]?.message).toBe('确定要结束当前签到？');
    // Button 1 is the one that confirms; the stop request goes out only after it.
    await act(async () => pressAlertButton(getAlerts()[0]?.id ?? 0, 1));
    await tick(10);
    expect(toasts).toContain('结束签到失败，请重新尝试');
    // A refused stop must leave the session running, with its code still on show.
    expect(screen.getByTestId('attendance.activity.qr')).toBeTruthy();
  });
});

/**
 * User 3 appears in both state maps and user 4 in neither, which exercises the merge order and a
 * missing state. User 3 also has no phone.
 */
const STATS = {
  users: {
    1: { sid: 1, name: '李小明', userDefinedNo: 'S1', phone: '139' },
    2: { sid: 2, name: '赵强', userDefinedNo: 'S2', phone: '暂无' },
    3: { sid: 3, name: '刘洋', userDefinedNo: 'S3' },
    4: { sid: 4, name: '无状态', userDefinedNo: 'S4' },
  },
  stats: {
    name: '迎新晚会',
    startTime: new Date(2025, 2, 4, 19, 0).getTime(),
    listStats: {
      1: { userId: 1, state: 'LEAVE' },
      2: { userId: 2, state: 'PENDING' },
      3: { userId: 3, state: 'PRESENT' },
    },
    optionalStats: { 3: { state: 'VACATE', note: 'x' } },
  },
};

describe('AttendeeList', () => {
  // For user 3 `optionalStats` comes last, so VACATE replaces PRESENT. User 4 keeps a row with an
  // undefined state.
  it('merges users, listStats and optionalStats, later winning', () => {
    expect(attendeeRows(STATS).map((r) => [r.name, r.state])).toEqual([
      ['李小明', 'LEAVE'],
      ['赵强', 'PENDING'],
      ['刘洋', 'VACATE'],
      ['无状态', undefined],
    ]);
  });

  it('counts attended over all, sends the state word and empties the search on a tab switch', async () => {
    fakeServer.handlers.set(att.allStatsWithUserInfo, () => ({ code: 200, msg: '', data: STATS }));
    fakeServer.handlers.set(activity.updateActivityAttendanceState, () => ({
      code: 500,
      msg: '不行',
    }));
    openOn('AttendeeList', AttendeeList, { id: 's1', bizId: 'A1', bizType: 'activity' }, false);
    // The total is 4 because user 4 counts although no state is known.
    await screen.findByText('1 / 4');
    expect(screen.getByText('早退')).toBeTruthy();
    fireEvent.change(screen.getByTestId('attendance.attendees.search.input'), {
      target: { value: 'zz' },
    });
    expect(screen.queryByText('李小明')).toBeNull();
    // The word also appears outside the tab, so the first match is taken.
    fireEvent.click(screen.getAllByText('缺席')[0] as HTMLElement);
    await waitFor(() =>
      expect(
        (screen.getByTestId('attendance.attendees.search.input') as HTMLInputElement).value,
      ).toBe(''),
    );
    fireEvent.click(await screen.findByText('赵强'));
    const radio = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });
    // User 2 is PENDING, which this dialog shows as 缺席.
    await waitFor(() => expect(radio('缺席').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(radio('请假'));
    // The update carries the state in lower case, `vacate`, while the loaded stats use `VACATE`.
    await waitFor(() =>
      expect(sent(activity.updateActivityAttendanceState)[0]?.body).toEqual({
        activityId: 'A1',
        userId: 2,
        state: 'vacate',
      }),
    );
    // A refused change shows the server's own msg and leaves the dialog open for another try.
    await waitFor(() => expect(getShownKitToasts().map((t) => t.content)).toContain('不行'));
    expect(screen.getByText('修改状态')).toBeTruthy();
  });
});

describe('AttendeeCheckIn', () => {
  it('checks every 5000 ms, loads the start time once and shows the result card', async () => {
    // The handler reads this at each request, so changing it later alters what the next check
    // returns.
    let own = 'PENDING';
    fakeServer.handlers.set(att.isFinished, () => ({ code: 200, msg: '', data: false }));
    fakeServer.handlers.set(att.getUserState, () => ({ code: 200, msg: '', data: { state: own } }));
    setPermissionAnswer('location', 'granted');
    openOn('AttendeeCheckIn', AttendeeCheckIn, { id: 's1', topic: '迎新晚会' });
    // Shown before any reply has arrived; the first check answers within the next 10 ms.
    expect(screen.getByText('暂无签到')).toBeTruthy();
    await tick(10);
    expect(screen.getByText('签到进行中...')).toBeTruthy();
    expect(
      screen.getByText(`开启时间：${formatTime(1700000000000, 'YY-MM-DD HH:mm')}`),
    ).toBeTruthy();
    own = 'VACATE';
    await tick(5000);
    expect(screen.getByText('请假')).toBeTruthy();
    // Two checks have run by now, on opening and at 5000 ms, but the overview that supplies the
    // start time was asked only once.
    expect(sent(att.getAttendanceOverview)).toHaveLength(1);
    expect(sent(att.isFinished)).toHaveLength(2);
  });

  it('a 513 without msg reads "二维码无效或已过期，请重试"; a refused camera asks nothing', async () => {
    fakeServer.handlers.set(att.isFinished, () => ({ code: 200, msg: '', data: false }));
    fakeServer.handlers.set(att.getUserState, () => ({
      code: 200,
      msg: '',
      data: { state: 'PENDING' },
    }));
    fakeServer.handlers.set(att.checkIn, () => ({ code: 513, msg: '' }));
    // With the camera denied the scanner must not open: `FakeScanner` would deliver its token at
    // once and a check-in would be sent.
    setPermissionAnswer('camera', 'denied');
    openOn('AttendeeCheckIn', AttendeeCheckIn, { id: 's1' });
    await tick(10);
    fireEvent.click(screen.getByText('签到'));
    await tick(10);
    expect(toasts).toContain('请开启相机权限');
    expect(sent(att.checkIn)).toHaveLength(0);

    setPermissionAnswer('camera', 'granted');
    fireEvent.click(screen.getByText('签到'));
    // Leaves time for the scanner to open, hand over its token and go back, and for the check-in
    // to be answered.
    await tick(50);
    expect(sent(att.checkIn)[0]?.body).toEqual({ token: 'scanned-token', userId: 2001 });
    expect(toasts).toContain('二维码无效或已过期，请重试');
  });
});
