/*
 * Drives the roll call screen through its rendered buttons against a fake server, then checks the
 * requests sent, the toasts, the alerts and the route stack. beforeEach installs default replies
 * for two students, and single tests replace a handler before the screen opens. openRollCall
 * mounts the screen and waits for the first card, and `press` works a footer button. The last
 * block checks percentText by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { fireBack } from '../../../platform/backHandler';
import { vibration } from '../../../platform/camera';
import { LEAVE_CHECK, leaveCheckModel } from './leaveCheck.testing';
import attendanceNew from '../models/attendanceNew';
import { attendancePaths as att, courseAttendancePaths as course } from '../services/paths';
import { TraditionalAttendance } from './TraditionalAttendance';
import { percentText } from '../helpers';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported fakeServer.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Integer-like keys are enumerated in ascending order, so 李小明 is on the first card and 赵强 on the
 * second.
 */
const users = {
  1: { sid: 1, name: '李小明', userDefinedNo: 'S1', gender: 'boy' },
  2: { sid: 2, name: '赵强', userDefinedNo: 'S2', gender: 'girl' },
};
/**
 * Read by the leave handler at request time, so a test can assign it after beforeEach has run, as
 * long as it does so before opening the screen.
 */
let onLeave: number[];
let toasts: string[];

const sent = (path: string) => fakeServer.calls.filter((c) => c.path === path);

/**
 * Waiting for the first name matters: until the list arrives the screen shows only its empty text
 * and has no footer to press.
 */
async function openRollCall() {
  const store = modelStore([attendanceNew, leaveCheckModel as never]);
  const h = renderStack({
    routes: { TraditionalAttendance: { screen: TraditionalAttendance as never } },
    store,
  });
  h.open('TraditionalAttendance', {
    attendanceId: 'r1',
    courseSid: 'c1',
    courseName: '软件工程',
    attendanceTime: 1700000000000,
  });
  await screen.findByText('李小明');
  return h;
}

/**
 * The wait is in real time and inside act, giving the deck 300 ms to report the swipe and React
 * the chance to apply the updates that follow.
 */
const press = (direction: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`attendance.rollCall.${direction}`));
    await new Promise((r) => setTimeout(r, 300));
  });

// The default stats already mark student 2 as VACATE, so the counters don't all start at zero.
beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  onLeave = [];
  const h = fakeServer.handlers;
  h.set(att.allStatsWithUserInfo, () => ({
    code: 200,
    msg: '',
    data: { users, stats: { listStats: { 2: { userId: 2, state: 'VACATE' } } } },
  }));
  h.set(LEAVE_CHECK, (body) => ({
    code: 200,
    msg: '',
    data: onLeave.includes(Number((body as { userSid: string }).userSid)),
  }));
  toasts = [];
  // Collects the texts without drawing a toast, so a test can search for a name in them.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('TraditionalAttendance', () => {
  it('decides card by card through the footer, unawaited, and counts from the start', async () => {
    // A promise that never settles: if the deck waited for the reply, the second card would never
    // come up.
    fakeServer.handlers.set(att.update, () => new Promise(() => {}));
    await openRollCall();
    // 赵强 is on leave already: counted under "请假" before any swipe.
    expect(screen.getByTestId('attendance.rollCall.top').textContent).toBe('请假1');
    await press('bottom');
    // The reply never came, and the next card is on top all the same.
    expect(sent(att.update)[0]?.body).toEqual({ id: 'r1', userId: 1, state: 'LATE' });
    // The short pattern belongs to every direction except 'right', which uses 200.
    expect(vibration.vibrate).toHaveBeenLastCalledWith([0, 50]);
    await waitFor(() => expect(screen.getByText('赵强')).toBeTruthy());
    await press('left');
    expect(sent(att.update)[1]?.body).toEqual({ id: 'r1', userId: 2, state: 'PRESENT' });
    await screen.findByText('点名结束，请提交');
    // Two checks for two cards: after the last swipe there is no next student, so no third request
    // goes out. The route's numeric time is sent as a string.
    expect(sent(LEAVE_CHECK).map((c) => c.body)).toEqual([
      { courseSid: 'c1', beginDate: '1700000000000', userSid: '1' },
      { courseSid: 'c1', beginDate: '1700000000000', userSid: '2' },
    ]);
  });

  it('a student on leave cannot be marked absent; the next card starts free', async () => {
    onLeave = [1];
    await openRollCall();
    await screen.findByText('*学生请假成功后不能改成未到状态');
    // The button is disabled while the hint shows, so the click must not reach the update request.
    await press('right');
    expect(sent(att.update)).toHaveLength(0);
    // Leave blocks only 旷课. Marking the student 请假 still works and brings up the next card.
    await press('top');
    await screen.findByText('赵强');
    // The hint has to go once student 2 is on top, because onLeave holds only student 1.
    await waitFor(() => expect(screen.queryByText('*学生请假成功后不能改成未到状态')).toBeNull());
    await press('right');
    expect(sent(att.update).map((c) => (c.body as { state: string }).state)).toEqual([
      'VACATE',
      'ABSENT',
    ]);
    expect(vibration.vibrate).toHaveBeenLastCalledWith([0, 200]);
  });

  it('a refused decision toasts the student name', async () => {
    // Any code other than 200 counts as refused, even though the request itself succeeded.
    fakeServer.handlers.set(att.update, () => ({ code: 500, msg: '' }));
    await openRollCall();
    await press('left');
    await waitFor(() => expect(toasts.some((t) => t.includes('李小明'))).toBe(true));
  });

  it('submits as valid through the alert, which shows the rate rounded half up', async () => {
    fakeServer.handlers.set(course.isAvailable, () => ({
      code: 200,
      msg: '',
      data: { available: false, rate: 0.8125 },
    }));
    const h = await openRollCall();
    await press('left');
    await screen.findByText('赵强');
    await press('left');
    fireEvent.click(await screen.findByText('提交'));
    await waitFor(() => expect(getAlerts()).toHaveLength(1));
    expect(getAlerts()[0]?.message).toContain('本次签到到课率为81.3%');
    // Index 1 is 有效签到, which stops the session; index 0 would delete it.
    await act(async () => pressAlertButton(getAlerts()[0]?.id ?? 0, 1));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    expect(sent(att.stopAttendance)[0]?.body).toEqual({ id: 'r1' });
  });

  it('either back asks, and "返回" deletes the session and leaves', async () => {
    const h = await openRollCall();
    // The hardware back and the header arrow must raise the same question, so this test goes
    // through both.
    act(() => void fireBack());
    expect(getAlerts()[0]?.message).toBe('返回后将不能保存本次点名');
    // Index 1 is 继续点名, which has no handler: the alert closes and the screen stays on the stack.
    await act(async () => pressAlertButton(getAlerts()[0]?.id ?? 0, 1));
    expect(h.routes()).toEqual(['Opener', 'TraditionalAttendance']);
    fireEvent.click(screen.getByTestId('attendance.rollCall.back'));
    await act(async () => pressAlertButton(getAlerts()[0]?.id ?? 0, 0));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    expect(sent(att.deleteAttendance)[0]?.body).toEqual({ id: 'r1' });
  });

  it('an empty list shows only "没有课程名单"', async () => {
    // A successful reply without `users` is treated as an empty list, not as an error.
    fakeServer.handlers.set(att.allStatsWithUserInfo, () => ({ code: 200, msg: '', data: {} }));
    const store = modelStore([attendanceNew, leaveCheckModel as never]);
    const h = renderStack({
      routes: { TraditionalAttendance: { screen: TraditionalAttendance as never } },
      store,
    });
    h.open('TraditionalAttendance', { attendanceId: 'r1', courseSid: 'c1', attendanceTime: 1 });
    await screen.findByText('没有课程名单');
    // No footer may be drawn without students, so its caption 到 must be absent.
    expect(screen.queryByText('到')).toBeNull();
  });
});

// One decimal is kept even for whole results, and a missing rate counts as 0.
describe('percentText', () => {
  it.each([
    [0.5, '50.0'],
    [0.8125, '81.3'],
    [0.145, '14.5'],
    [1, '100.0'],
    [undefined, '0.0'],
  ])('%s → %s', (rate, text) => expect(percentText(rate)).toBe(text));
});
