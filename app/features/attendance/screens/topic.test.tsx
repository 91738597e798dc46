// The topic check-in screens over the legacy model, whose services answer as the test says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import attendance from '../models/attendance';
import { CustomizeAttendance, topicButton } from './CustomizeAttendance';
import { CustomizeAttendanceDetails } from './CustomizeAttendanceDetails';
import { CustomizeAttendanceManager } from './CustomizeAttendanceManager';

/**
 * Vitest runs the mock factory below before the body of this module, so the object it uses has to
 * be hoisted too. Its two fields are replaced before each test and must be read through legacy.
 */
const legacy = vi.hoisted(() => ({
  calls: [] as Array<{ name: string; body: Record<string, unknown> }>,
  answers: {} as Record<string, (body: Record<string, unknown>) => unknown>,
}));
vi.mock('../../../core/request/vantro', () => ({
  // The answer is looked up when the service is called, not when it is created, so a test may set
  // it after the models were imported. Without an answer, or with one that returns undefined, the
  // reply is a plain code 0.
  vantroServiceCall: (name: string) => async (body: Record<string, unknown>) => {
    legacy.calls.push({ name, body });
    return legacy.answers[name]?.(body) ?? { code: 0 };
  },
}));

/**
 * The token held here is what the expectations look for as x_token in the request bodies.
 */
const app = { namespace: 'app', state: { token: 'tok', userid: 'T2020001' } };
const PARAMS = { bucket: 'club', key: 'k1', topic: '读书会', branchSid: 7 };
/**
 * One attendee of the four is present, which is where the 1 / 4 in the tests comes from. The state
 * odd is one the screens do not know.
 */
const ATTENDEES = [
  { id: 1, userdefinedno: 'S1', name: '李小明', state: 'present', phone: '139' },
  { id: 2, userdefinedno: 'S2', name: '赵强', state: 'pending', phone: '暂无' },
  { id: 3, userdefinedno: 'S3', name: '刘洋', state: 'leave' },
  { id: 4, userdefinedno: 'S4', name: '某人', state: 'odd' },
];
let toasts: string[];
const called = (name: string) => legacy.calls.filter((c) => c.name === name);
/**
 * The async variant lets promises settle between timers, so replies to polls arrive within the
 * tick; act applies the resulting renders.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Fake timers start before the screen is opened, so its polling runs on them from the beginning.
 * Date is left real. Tests that wait with findBy or waitFor pass false, because that waiting needs
 * time to pass by itself.
 */
function openOn(name: string, screenOf: unknown, params: object, fake = true) {
  const h = renderStack({
    routes: { [name]: { screen: screenOf as never } },
    store: modelStore([attendance, app as never]),
  });
  if (fake)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  h.open(name, params);
  return h;
}

beforeEach(() => {
  legacy.calls = [];
  legacy.answers = {};
  clearAlerts();
  // A refused location is the starting point for these tests, and the start request then carries
  // an empty location object.
  setPermissionAnswer('location', 'denied');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
// Timers, spies and permissions are shared by the whole file, so each is put back here whether the
// test passed or not.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissions();
});

describe('CustomizeAttendanceManager', () => {
  it('polls every 5000 ms; three taps within 200 ms start once; a stop asks first', async () => {
    let started = false;
    // Reads started on every poll, so a poll after the start agrees with the reply to the start
    // and does not set the page back.
    legacy.answers.CellAttendanceInfo = () => ({
      code: 0,
      started,
      state: started ? 'started' : 'pending',
      qrcode: started ? 'QR-1' : '',
      attendees: ATTENDEES,
    });
    legacy.answers.CellStartAttendance = () => {
      started = true;
      return { code: 0, qrcode: 'QR-1' };
    };
    openOn('CustomizeAttendanceManager', CustomizeAttendanceManager, PARAMS);
    await tick(10);
    expect(called('CellAttendanceInfo')[0]?.body).toEqual({
      bucket: 'club',
      key: 'k1',
      branchSid: 7,
      x_token: 'tok',
    });
    expect(screen.getAllByText('1 / 4').length).toBeGreaterThan(0);
    expect(screen.queryByText('签到详情')).toBeNull();
    await tick(10000);
    // The opening request plus those at 5000 and 10000 ms make three after 10010 ms.
    expect(called('CellAttendanceInfo')).toHaveLength(3);
    // Each tap comes 150 ms after the one before, inside the 200 ms window. The tick after the
    // loop lets 350 ms pass since the last tap, so a delayed or second start would have shown up.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText('开始签到'));
      await tick(150);
    }
    await tick(200);
    expect(called('CellStartAttendance')).toHaveLength(1);
    expect(called('CellStartAttendance')[0]?.body).toMatchObject({
      type: 'qrcode',
      topic: '读书会',
      location: {},
    });
    expect(screen.getByTestId('attendance.topic.qr')).toBeTruthy();
    fireEvent.click(screen.getByText('结束签到'));
    await tick(250);
    expect(getAlerts()[0]?.message).toBe('确定要结束当前签到？');
    // Button 0 backs out of the question, so no stop request may follow.
    await act(async () => pressAlertButton(getAlerts()[0]?.id ?? 0, 0));
    expect(called('CellAttendanceStop')).toHaveLength(0);
  });
});

describe('CustomizeAttendanceDetails', () => {
  it('shows two tabs, and a pop-up that checks "缺席" for a pending attendee', async () => {
    legacy.answers.CellAttendanceDetails = () => ({
      code: 0,
      attendance: { topic: '读书会' },
      attendees: ATTENDEES,
    });
    // A code other than 0 is a refusal: its message must appear as a toast, and the pop-up must
    // stay open so that another state can be chosen.
    legacy.answers.CellAttendanceModifyAttendeeState = () => ({ code: 2, message: '不能修改' });
    openOn('CustomizeAttendanceDetails', CustomizeAttendanceDetails, PARAMS, false);
    await screen.findByText('1 / 4');
    expect(screen.getByText('李小明')).toBeTruthy();
    fireEvent.click(screen.getAllByText('缺席')[0] as HTMLElement);
    fireEvent.click(await screen.findByText('赵强'));
    const radio = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });
    // A pending attendee appears as absent. The wait makes sure the pop-up has taken over this
    // attendee's state before another option is chosen.
    await waitFor(() => expect(radio('缺席').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(radio('迟到'));
    await waitFor(() => expect(toasts).toContain('不能修改'));
    // The request names the attendee by id, 2, not by the number S2.
    expect(called('CellAttendanceModifyAttendeeState')[0]?.body).toMatchObject({
      userid: 2,
      state: 'late',
    });
    expect(screen.getByText('修改状态')).toBeTruthy();
  });

  it('read-only: a row opens nothing', async () => {
    // This reply has no attendance block, so the rows must appear without it.
    legacy.answers.CellAttendanceDetails = () => ({ code: 0, attendees: ATTENDEES });
    openOn(
      'CustomizeAttendanceDetails',
      CustomizeAttendanceDetails,
      { ...PARAMS, readonly: true },
      false,
    );
    fireEvent.click(await screen.findByText('李小明'));
    expect(screen.queryByText('修改状态')).toBeNull();
  });
});

describe('CustomizeAttendance', () => {
  // Before the start the attendee's state does not matter: even present gives the idle label.
  // After it, pending is the one state in this table with an enabled button, and an unknown state
  // gives an empty label.
  it.each([
    [false, 'present', '暂无签到', false],
    [true, 'pending', '开始签到', true],
    [true, 'leave', '请假', false],
    [true, 'odd', '', false],
  ])('started %s, state %s: "%s", enabled %s', (started, state, label, enabled) => {
    expect(topicButton(started, state)).toMatchObject({ label, enabled });
  });

  it('polls every 5000 ms and shows the state the organiser set', async () => {
    // The answer below reads this variable at each poll, so assigning a new value acts as a change
    // made by the organiser between two polls.
    let state = 'pending';
    legacy.answers.CellAttendanceState = () => ({ code: 0, started: true, state });
    openOn('CustomizeAttendance', CustomizeAttendance, PARAMS);
    // Until the first reply the page must look as if nothing had started.
    expect(screen.getByText('暂无签到')).toBeTruthy();
    await tick(10);
    expect(screen.getByText('开始签到')).toBeTruthy();
    state = 'leave';
    await tick(5000);
    expect(screen.getByText('请假')).toBeTruthy();
    // The exact match also shows that the branchSid from the route parameters is not sent here.
    expect(called('CellAttendanceState')[0]?.body).toEqual({
      bucket: 'club',
      key: 'k1',
      x_token: 'tok',
    });
  });
});
