import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Toast } from '../../../lib/toast';
import { defineModel } from '../../../store/types';
import { camera, detect, resetCamera } from '../../../lib/screens/scanner/fakeCamera';
import { modelStore, renderStack } from '../../../../test/harness';
import { attendanceToolRoutes } from '../routes';

// The screen gets the same fake camera module that this test imports, so `detect` reaches the
// mounted scanner and `camera.vibrations` shows what it did.
vi.mock('../../../platform/camera', () => import('../../../lib/screens/scanner/fakeCamera'));

// The check-in model stands in for the attendance feature: it records what the scanner sends
// and answers as the test says.
const server = vi.hoisted(() => ({
  sent: [] as unknown[],
  answer: (() => Promise.resolve({ code: 200, msg: '' })) as () => Promise<unknown>,
}));
const checkInModel = defineModel({
  namespace: 'attendanceNew',
  state: {},
  effects: {
    // `answer` is looked up at each call, so a test may replace it while the scanner is open. The
    // payload is recorded first, which also counts requests that are rejected or never settle.
    async checkIn(action) {
      server.sent.push(action.payload);
      return server.answer();
    },
  },
});
const userModel = defineModel({ namespace: 'user', state: { sid: 2001 } });

// The confirmation belongs to the back-to-school feature; here a route that shows its params.
function BackSchoolConfirm({ route }: { route: RouteProp<ParamListBase> }) {
  // Absent params print as null; `JSON.stringify(undefined)` would give no text at all.
  return <Text testID="test.backSchoolConfirm">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Four parts between semicolons. The check-in test appends two more and expects the longer text to
 * be sent uncut.
 */
const TOKEN = 'https://school.example/att?code=rec-1;4821;course;C-1';
const PASS = JSON.stringify({
  title: '返校',
  returnToSchoolUserInfoId: 'r-9',
  formGroupId: 'g',
  userName: '李小明',
});

let toasts: Array<[string, number | undefined, boolean | undefined]>;
beforeEach(() => {
  resetCamera();
  server.sent = [];
  server.answer = () => Promise.resolve({ code: 200, msg: '' });
  toasts = [];
  // The mask is the fourth argument of `Toast.show`; the third, the close callback, is not
  // recorded.
  vi.spyOn(Toast, 'show').mockImplementation((text, duration, _onClose, mask) => {
    toasts.push([text, duration, mask]);
  });
});
// Runs even when a test fails halfway. Without real timers the next `openScanner` would wait for
// its camera on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openScanner() {
  const store = modelStore([checkInModel, userModel]);
  const h = renderStack({
    routes: attendanceToolRoutes,
    store,
    extra: { BackSchoolConfirm: BackSchoolConfirm as ComponentType<object> },
  });
  h.open('UnifiedQRCodeScanner');
  await screen.findByTestId('fake.camera');
  // From here the clock is the test's: each accepted code holds the lock for 1500 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  return h;
}

/**
 * Lets settled replies and the state changes they cause run. Promise callbacks are not among the
 * faked functions, so no time has to pass.
 */
const settle = () => act(async () => {});
/**
 * As long as the screen's read lock, so the next `detect` is accepted; after a shorter step it
 * would still be ignored.
 */
const unlock = () => act(() => void vi.advanceTimersByTime(1500));
const messages = () => toasts.map((t) => t[0]);

describe('UnifiedQRCodeScanner', () => {
  it('refuses a text of any bad shape with its message, sends nothing and stays', async () => {
    const h = await openScanner();
    expect(screen.getAllByText('二维码').length).toBeGreaterThan(0);
    // Covers empty and absent text, control characters, too few parts, a very long text, and
    // passes whose last part is broken JSON, an array, null or a string value with a semicolon in
    // it.
    const cases: Array<[string | undefined, string]> = [
      ['', '二维码有误，请扫码正确的二维码'],
      [undefined, '二维码有误，请扫码正确的二维码'],
      ['\u0000\u0007\u00ff;\u0001;\u0002;\u0003', '二维码有误，请扫码正确的二维码'],
      ['a;b;c', '二维码有误，请核对是否为Lirabo系统最新版本的二维码'],
      ['Z'.repeat(200000), '二维码有误，请核对是否为Lirabo系统最新版本的二维码'],
      ['u&;;M0006;{', '返校二维码有误，请核对后重试'],
      ['u&;;M0006;[1]', '返校二维码有误，请核对后重试'],
      ['u&;;M0006;null', '返校二维码有误，请核对后重试'],
      ['u&;;M0006;{"title":"a;b"}', '返校二维码有误，请核对后重试'],
    ];
    for (const [text, message] of cases) {
      detect(text);
      unlock();
      expect(messages().at(-1)).toBe(message);
    }
    // Only the four-part message is held for 2000 ms without a mask.
    expect(toasts[3]).toEqual(['二维码有误，请核对是否为Lirabo系统最新版本的二维码', 2000, false]);
    expect(messages()).toHaveLength(cases.length);
    expect(server.sent).toEqual([]);
    expect(h.routes()).toEqual(['Opener', 'UnifiedQRCodeScanner']);
    // Refused codes vibrate too: one vibration per case, although nothing was sent.
    expect(camera.vibrations).toHaveLength(cases.length);
  });

  it('replaces itself by BackSchoolConfirm for a pass, with no request and no "签到成功"', async () => {
    const h = await openScanner();
    // Split at semicolons, this gives the address, an empty part, M0006 and the JSON, whose fields
    // must arrive as the route's params.
    detect(`https://dl.example/app&;;M0006;${PASS}`);
    await settle();
    expect(h.routes()).toEqual(['Opener', 'BackSchoolConfirm']);
    expect(h.top()?.params).toEqual(JSON.parse(PASS));
    expect(server.sent).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('opens BackSchoolConfirm with empty params for a pass with an empty part 3', async () => {
    const h = await openScanner();
    detect('https://dl.example/app&;;M0006;');
    await settle();
    expect(h.top()).toMatchObject({ name: 'BackSchoolConfirm', params: {} });
  });

  it('checks in with the whole text and the user id, shows "签到成功" and goes back', async () => {
    const h = await openScanner();
    detect(`${TOKEN};5;6`);
    await settle();
    expect(server.sent).toEqual([{ token: `${TOKEN};5;6`, userId: 2001 }]);
    expect(messages()).toEqual(['签到成功']);
    vi.useRealTimers();
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  // The reply's own msg wins when it is not empty. Otherwise 513 has its own text and the other
  // codes share the general one, as does the last row, which carries no code at all.
  it.each([
    [{ code: 513, msg: '' }, '二维码无效或已过期，请重试'],
    [{ code: 513, msg: '签到已结束' }, '签到已结束'],
    [{ code: 500, msg: '' }, '签到失败，请重试'],
    [{ code: 403, msg: '不在本课程中' }, '不在本课程中'],
    [{ status: 404, statusText: 'Not Found' }, '签到失败，请重试'],
  ])('stays and tells the refusal %j as %s', async (reply, message) => {
    server.answer = () => Promise.resolve(reply);
    const h = await openScanner();
    detect(TOKEN);
    await settle();
    expect(messages()).toEqual([message]);
    expect(h.routes()).toEqual(['Opener', 'UnifiedQRCodeScanner']);
  });

  it('tells a failed request with its msg or "服务器发生错误", and reads again after the lock', async () => {
    // An Error has `message` but no `msg`, so its text is not shown and the fallback appears. The
    // plain object used for the second read does have `msg`.
    server.answer = () => Promise.reject(new Error('服务器请求超时'));
    const h = await openScanner();
    detect(TOKEN);
    await settle();
    server.answer = () => Promise.reject({ msg: '网络不可用' });
    unlock();
    detect(TOKEN);
    await settle();
    expect(messages()).toEqual(['服务器发生错误', '网络不可用']);
    expect(server.sent).toHaveLength(2);
    expect(h.routes()).toEqual(['Opener', 'UnifiedQRCodeScanner']);
  });

  it('takes one code per 1500 ms: reads 100 ms apart give one vibration and one request', async () => {
    // Never settles, so the first request is still open during all later reads.
    server.answer = () => new Promise(() => {});
    await openScanner();
    detect(TOKEN);
    act(() => void vi.advanceTimersByTime(100));
    detect(TOKEN);
    expect([camera.vibrations.length, server.sent.length]).toEqual([1, 1]);
    // The lock, not the outstanding reply, decides: 1600 ms after the first, a second request.
    act(() => void vi.advanceTimersByTime(1500));
    detect(TOKEN);
    expect([camera.vibrations.length, server.sent.length]).toEqual([2, 2]);
  });

  it('goes back on the first success only; a later reply still speaks but navigates nowhere', async () => {
    const pending: Array<(reply: unknown) => void> = [];
    // Keeps each request's resolver in the order sent, so the test chooses when each reply
    // arrives.
    server.answer = () => new Promise((ok) => pending.push(ok));
    const h = await openScanner();
    detect(TOKEN);
    unlock();
    detect(TOKEN);
    await act(async () => pending[0]?.({ code: 200, msg: '' }));
    vi.useRealTimers();
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    // The scanner has left the stack, yet its promise handler still runs: it shows the toast,
    // finds `left` set and stops before `goBack`.
    await act(async () => pending[1]?.({ code: 200, msg: '' }));
    expect(messages()).toEqual(['签到成功', '签到成功']);
    expect(h.routes()).toEqual(['Opener']);
  });

  it('switches the scan line with the modes and changes nothing else', async () => {
    await openScanner();
    fireEvent.click(screen.getByText('流畅模式'));
    expect(screen.queryByTestId('lib.scanner.scanBar')).toBeNull();
    fireEvent.click(screen.getByText('普通模式'));
    expect(screen.getByTestId('lib.scanner.scanBar')).toBeTruthy();
    // Switching modes must not count as a read: no toast, no request, no vibration.
    expect([messages(), server.sent, camera.vibrations]).toEqual([[], [], []]);
  });
});
