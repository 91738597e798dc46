/*
 * Drives the student's check-in screen through its rendered controls, with the server, device
 * storage, permission answers and toasts under the test's control. openCheckIn renders the stack,
 * switches to fake timers and lets the first poll finish; from there a test moves time on with
 * `tick`, in steps of one 5000 ms poll where it needs the next answer. The default handlers read
 * `open` and `userState` at the moment of the request, so assigning to them changes what the next
 * poll finds. Setup before each test restores these values, which keeps the tests independent of
 * their order.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import { kvStore } from '../../../platform/storage';
import { defineModel } from '../../../store/types';
import attendanceNew from '../models/attendanceNew';
import { attendancePaths as att, courseAttendancePaths as course } from '../services/paths';
import { Attendance } from './Attendance';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Two different identities on purpose: sid goes out as userId in the check-in body, while userid
 * is the account remembered on the device.
 */
const user = defineModel({ namespace: 'user', state: { sid: 2001 } });
const app = defineModel({ namespace: 'app', state: { userid: 'S2021001' } });

/**
 * The expected token is built from these fields: the prefix, then id, typed code, bizType and
 * bizId joined by semicolons. Code 4821 gives "s9;4821;course;c1" after the prefix. createTime is
 * part of the storage key.
 */
const SESSION = {
  id: 's9',
  createTime: 1700000000000,
  attendanceType: 'RANDOM_CODE',
  bizId: 'c1',
  bizType: 'course',
  tokenPrefix: 'https://x/a?code=',
  name: '202501010800软件工程签到',
};
let open: typeof SESSION | null;
let userState: string;
let toasts: string[];
const kv = new Map<string, string>();

const sent = (path: string) => fakeServer.calls.filter((c) => c.path === path);
/**
 * The async form lets pending promises settle between timers, and `act` applies the React updates
 * that follow.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Gives a test somewhere to go while the check-in screen stays below in the stack.
 */
function Plain() {
  return <Text>别处</Text>;
}

async function openCheckIn() {
  const store = modelStore([attendanceNew, user, app]);
  const h = renderStack({
    routes: { Attendance: { screen: Attendance as never } },
    store,
    extra: { StudentAttendanceHistoryDetails: Plain as ComponentType<object> },
  });
  // Faked before the screen is opened, so that the timers it starts belong to the fake clock. Date
  // is not in the list and keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  h.open('Attendance', { courseSid: 'c1', courseName: '软件工程' });
  await tick(50);
  return h;
}

beforeEach(() => {
  fakeServer.reset();
  kv.clear();
  open = SESSION;
  userState = 'PENDING';
  const h = fakeServer.handlers;
  h.set(course.getCurrentAttendanceByCourse, () => ({ code: 200, msg: '', data: open }));
  h.set(att.getUserState, () => ({ code: 200, msg: '', data: { state: userState } }));
  // The state changes along with the answer; if it stayed PENDING, the next poll would contradict
  // the check-in just accepted.
  h.set(att.checkIn, () => {
    userState = 'PRESENT';
    return { code: 200, msg: '', data: { state: 'PRESENT', attendanceTime: SESSION.createTime } };
  });
  // A missing key must read as null, as the storage reports it, and not as the Map's undefined.
  vi.spyOn(kvStore, 'getItem').mockImplementation(async (k) => kv.get(k) ?? null);
  vi.spyOn(kvStore, 'setItem').mockImplementation(async (k, v) => void kv.set(k, v));
  // With the location refused, the bodies expected below hold just the token and the userId.
  setPermissionAnswer('location', 'denied');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  // The next test renders its stack before it fakes the timers, so the real ones have to be back
  // by then.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissions();
});

/**
 * Needs an open session that takes a typed code. The short tick lets the input appear before it is
 * looked up.
 */
async function typeCode(code: string) {
  fireEvent.click(screen.getByTestId('attendance.student.checkIn'));
  await tick(10);
  fireEvent.change(screen.getByTestId('attendance.student.code'), { target: { value: code } });
}

describe('Attendance (student)', () => {
  it('polls every 5000 ms whatever the focus, and shows a new session in time', async () => {
    open = null;
    const h = await openCheckIn();
    expect(toasts).toEqual(['当前无签到']);
    expect(screen.getByText('暂无签到')).toBeTruthy();
    h.open('StudentAttendanceHistoryDetails');
    open = SESSION;
    await tick(5000);
    // One request from opening and one at 5000 ms, although another screen lies on top at that
    // time.
    expect(sent(course.getCurrentAttendanceByCourse)).toHaveLength(2);
    await act(async () => h.nav.goBack());
    await tick(10);
    expect(screen.getByTestId('attendance.student.checkIn')).toBeTruthy();
    // Still the single toast from opening: neither the poll in the background nor the return added
    // another.
    expect(toasts).toEqual(['当前无签到']);
  });

  it('rebuilds the token from the typed code; "确定" and the done key send one request', async () => {
    let answer: (v: unknown) => void = () => {};
    // The reply is held back until `answer` is called, so the done key falls while the first
    // request is still under way. With an immediate reply the double press would not be tested.
    fakeServer.handlers.set(att.checkIn, () => new Promise((r) => (answer = r)));
    await openCheckIn();
    await typeCode('4821');
    const input = screen.getByTestId('attendance.student.code');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await tick(10);
    expect(sent(att.checkIn)).toHaveLength(1);
    expect(sent(att.checkIn)[0]?.body).toEqual({
      token: 'https://x/a?code=s9;4821;course;c1',
      userId: 2001,
    });
    await act(async () =>
      answer({
        code: 200,
        msg: '',
        data: { state: 'PRESENT', attendanceTime: SESSION.createTime },
      }),
    );
    expect(screen.getByText('您的本次签到结果')).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
    // The account is kept for this session on this device.
    expect(kv.get(`attendanceState_${SESSION.createTime}`)).toBe('S2021001');
  });

  it('takes a code pasted in full width or with blanks around it, and leaves two codes as they were', async () => {
    await openCheckIn();
    await typeCode('4498 5930');
    const input = screen.getByTestId('attendance.student.code') as HTMLInputElement;
    // Two codes in one paste are not cut down to the first: the whole change is dropped and the
    // field keeps its value, here the empty one.
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: ' ４４９８\n' } });
    // The same refusal with a tab between the codes, this time over a filled field: the 4498
    // cleaned from the full-width paste has to stay.
    fireEvent.change(input, { target: { value: '4498\t5930' } });
    expect(input.value).toBe('4498');
    fireEvent.click(screen.getByText('确定'));
    await tick(10);
    expect(sent(att.checkIn).map((r) => r.body)).toEqual([
      { token: 'https://x/a?code=s9;4498;course;c1', userId: 2001 },
    ]);
  });

  it('"请勿帮别人签到" refuses only while the device holds another account', async () => {
    // Another account already checked in to this session on the device, so the check must stop
    // before any request goes out.
    kv.set(`attendanceState_${SESSION.createTime}`, 'S2021003');
    await openCheckIn();
    await typeCode('1');
    fireEvent.click(screen.getByText('确定'));
    await tick(10);
    expect(toasts).toContain('请勿帮别人签到');
    expect(sent(att.checkIn)).toHaveLength(0);

    // The refusal is not final: with this account in the storage and one poll gone by, the same
    // button sends the request. Nothing is typed again, so the dialog and its code must have
    // survived the refusal.
    kv.set(`attendanceState_${SESSION.createTime}`, 'S2021001');
    await tick(5000);
    fireEvent.click(screen.getByText('确定'));
    await tick(10);
    expect(sent(att.checkIn)).toHaveLength(1);
  });

  it('a refused check-in shows msg, clears the code and reloads the state', async () => {
    fakeServer.handlers.set(att.checkIn, () => ({ code: 513, msg: '签到码无效或已过期' }));
    await openCheckIn();
    await typeCode('9');
    // Counted just before the key press; the 10 ms that follow are far short of a poll, so the one
    // extra request comes from the refusal itself.
    const states = sent(att.getUserState).length;
    // The done key checks in as "确定" does.
    fireEvent.keyDown(screen.getByTestId('attendance.student.code'), { key: 'Enter', keyCode: 13 });
    await tick(10);
    expect(toasts).toContain('签到码无效或已过期');
    expect(sent(att.getUserState)).toHaveLength(states + 1);
    expect(screen.getByTestId('attendance.student.checkIn')).toBeTruthy();
    // Opened again because the refusal closed the dialog; the field must not bring back the old 9.
    fireEvent.click(screen.getByTestId('attendance.student.checkIn'));
    await tick(10);
    expect((screen.getByTestId('attendance.student.code') as HTMLInputElement).value).toBe('');
  });

  it('a state the teacher sets shows within one poll; unknown states do not crash', async () => {
    await openCheckIn();
    userState = 'LATE';
    await tick(5000);
    expect(screen.getByText('迟到')).toBeTruthy();
    // A state without a label of its own is shown as the raw text.
    userState = 'SOMETHING';
    await tick(5000);
    expect(screen.getByText('SOMETHING')).toBeTruthy();
  });

  it.each([
    ['denied', '请开启相机权限'],
    ['unavailable', '未找到可用的相机'],
  ] as const)('a QR session asks for the camera first: %s says %s', async (answer, told) => {
    // The session type decides what the button does: QR_CODE leads to the camera in place of the
    // code dialog. The permission answer is therefore set before the click.
    open = { ...SESSION, attendanceType: 'QR_CODE' };
    setPermissionAnswer('camera', answer);
    await openCheckIn();
    fireEvent.click(screen.getByTestId('attendance.student.checkIn'));
    await tick(10);
    expect(toasts).toContain(told);
    // Exactly one message: the refusal must not be followed by a second, more general toast.
    expect(toasts).toHaveLength(1);
    expect(sent(att.checkIn)).toHaveLength(0);
  });
});
