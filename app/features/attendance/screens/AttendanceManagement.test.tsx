/*
 * Renders the check-in console against a fake server and checks both what it shows and which
 * requests it sends, and when. Each test opens the screen through openConsole, moves faked time
 * with tick, then counts the recorded calls with sent. The answers come from handlers that serve
 * installs before each test and that a test may replace midway. The variables open and tokens are
 * the server's state: the session now running, and how many tokens have been given out. Handlers
 * read them at call time, so changing open changes the next answer.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import { defineModel } from '../../../store/types';
import attendanceNew from '../models/attendanceNew';
import { AttendanceManagement } from './AttendanceManagement';
import { attendancePaths as att, courseAttendancePaths as course } from '../services/paths';

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using the fakeServer binding from the top of the file.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * The screen selects courseList.current on its first render, so the store needs this model even
 * though the course itself comes from the route params.
 */
const courseList = defineModel({
  namespace: 'courseList',
  state: { current: [{ cid: 'c1', className: '软件工程', teaCourseMark: '周一' }] },
});

/**
 * RANDOM_CODE makes the screen print the code as text, which the tests can compare. It also
 * replaces the screen's initial QR_CODE type once the session has loaded.
 */
const SESSION = { id: 's1', createTime: 1, attendanceType: 'RANDOM_CODE', bizId: 'c1' };
/**
 * What the server reports as the course's open session; null means that none is open.
 */
let open: typeof SESSION | null;
let tokens: number;
let toasts: string[];

/**
 * Restores the default answers: an open session, numbered tokens and two students. The counter is
 * raised before use, so the first token is "p;1001;course;c1" and the screen shows 1001, then
 * 1002. One of the two students is PRESENT, hence the "1 / 2" expected below.
 */
function serve() {
  open = SESSION;
  tokens = 0;
  const h = fakeServer.handlers;
  h.set(course.getCurrentAttendanceByCourse, () => ({ code: 200, msg: '', data: open }));
  h.set(att.getQRCode, () => ({
    code: 200,
    msg: '',
    data: { token: `p;${1000 + ++tokens};course;c1` },
  }));
  h.set(att.allStats, () => ({
    code: 200,
    msg: '',
    data: { listStats: { 1: { userId: 1, state: 'PRESENT' }, 2: { userId: 2, state: 'PENDING' } } },
  }));
}

const sent = (path: string) => fakeServer.calls.filter((c) => c.path === path);
/**
 * The async variant lets promise callbacks run between timers, so a reply is handled before the
 * next step fires; act applies the resulting state updates before the assertions.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function Plain() {
  return <Text>别处</Text>;
}

/**
 * Mounts the stack on real timers, then fakes them before the screen opens, so the screen's own
 * intervals fall under tick. The 50 ms are enough for the session and the first token to arrive
 * but too short for a countdown step. The getByText call throws if the screen did not appear.
 */
async function openConsole() {
  const store = modelStore([attendanceNew, courseList]);
  const h = renderStack({
    routes: { AttendanceManagement: { screen: AttendanceManagement as never } },
    store,
    extra: { Elsewhere: Plain as ComponentType<object> },
  });
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  h.open('AttendanceManagement', { courseid: 'c1', courseName: '软件工程' });
  await act(() => vi.advanceTimersByTimeAsync(50));
  screen.getByText('签到类型');
  return h;
}

// serve comes after the reset so that the default handlers are in place when the test begins.
// Location is granted because starting a session also asks for a position.
beforeEach(() => {
  fakeServer.reset();
  serve();
  clearAlerts();
  setPermissionAnswer('location', 'granted');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
// openConsole switches to fake timers in each test, so the real ones must be put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissions();
});

describe('AttendanceManagement', () => {
  it('polls statistics every 3000 ms while started; the token counts 40 → 1, then renews', async () => {
    await openConsole();
    expect(sent(att.getQRCode)).toHaveLength(1);
    expect(sent(att.getQRCode)[0]?.body).toEqual({ id: 's1', expireSecond: 40 });
    expect(screen.getByTestId('attendance.management.code').textContent).toBe('1001');
    expect(screen.getByText('40 秒后自动刷新')).toBeTruthy();
    // 39 steps take the countdown from 40 to 1 without a new request, while the statistics are
    // polled 39000 / 3000 = 13 times.
    await tick(39000);
    expect(screen.getByText('1 秒后自动刷新')).toBeTruthy();
    expect(sent(att.getQRCode)).toHaveLength(1);
    expect(sent(att.allStats)).toHaveLength(13);
    // The same text stands twice on the page, in the progress ring and in the details row.
    expect(screen.getAllByText('1 / 2')).toHaveLength(2);
    await tick(1000);
    expect(sent(att.getQRCode)).toHaveLength(2);
    expect(screen.getByTestId('attendance.management.code').textContent).toBe('1002');

    // A failed fetch keeps the old token and counts 40 again.
    fakeServer.handlers.set(att.getQRCode, () => {
      throw new Error('服务器请求超时');
    });
    // The second token came at 40 s, so the failing request falls at 80 s.
    await tick(40000);
    expect(sent(att.getQRCode)).toHaveLength(3);
    expect(screen.getByTestId('attendance.management.code').textContent).toBe('1002');
    expect(screen.getByText('40 秒后自动刷新')).toBeTruthy();
  });

  it('keeps the old token a token’s life after a refused renewal', async () => {
    await openConsole();
    fakeServer.handlers.set(att.getQRCode, () => ({ code: 500, msg: '' }));
    // The renewal at 40 s is refused; the next request may come only at 80 s, so the 39 s that
    // follow must stay silent.
    await tick(40000);
    expect(sent(att.getQRCode)).toHaveLength(2);
    expect(screen.getByTestId('attendance.management.code').textContent).toBe('1001');
    await tick(39000);
    expect(sent(att.getQRCode)).toHaveLength(2);
    await tick(1000);
    expect(sent(att.getQRCode)).toHaveLength(3);
  });

  it('sends one token request at a time, also when replies are slower than a tick', async () => {
    // The handler stores its resolver here when it is called, which lets the test decide when the
    // reply arrives.
    let release: () => void = () => {};
    fakeServer.handlers.set(
      att.getQRCode,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ code: 200, msg: '', data: { token: 'p;7777;course;c1' } });
        }),
    );
    await openConsole();
    // Five countdown steps pass while the first request is still unanswered, and none of them may
    // send a second one.
    await tick(5000);
    expect(sent(att.getQRCode)).toHaveLength(1);
    await act(async () => release());
    expect(screen.getByTestId('attendance.management.code').textContent).toBe('7777');
  });

  it.each(['ended', 'replaced'])(
    'a late token of a session since %s shows nowhere',
    async (how) => {
      let release: () => void = () => {};
      // Requests for s1 hang until release is called, while those for s2 are answered at once.
      // This lets the reply for the older session arrive last.
      fakeServer.handlers.set(att.getQRCode, (body) =>
        (body as { id: string }).id === 's1'
          ? new Promise(
              (r) =>
                (release = () => r({ code: 200, msg: '', data: { token: 'p;7777;course;c1' } })),
            )
          : { code: 200, msg: '', data: { token: 'p;2002;course;c1' } },
      );
      fakeServer.handlers.set(course.startCourseAttendance, () => {
        open = { ...SESSION, id: 's2' };
        return { code: 200, msg: '', data: { id: 's2', createTime: 5 } };
      });
      await openConsole();
      // A refused statistics poll makes the console treat s1 as over, and the first poll falls at
      // 3000 ms.
      fakeServer.handlers.set(att.allStats, () => ({ code: 500, msg: '' }));
      await tick(3000);
      expect(screen.getByText('开始点名')).toBeTruthy();
      if (how === 'replaced') {
        fakeServer.handlers.delete(att.allStats);
        fireEvent.click(screen.getByText('开始点名'));
        // Longer than the 200 ms press delay, so the start and the first token of s2 are both
        // done.
        await tick(250);
        expect(screen.getByTestId('attendance.management.code').textContent).toBe('2002');
      }
      // The answer for s1 comes last: students would be refused with it for a token's life.
      await act(async () => release());
      // One more countdown step, so that a late token or countdown that was wrongly stored would
      // be visible.
      await tick(1000);
      const code = screen.queryByTestId('attendance.management.code');
      expect(code?.textContent ?? null).toBe(how === 'replaced' ? '2002' : null);
      if (how === 'ended') expect(screen.queryByText(/秒后自动刷新/)).toBeNull();
    },
  );

  it('a refused poll or a closed session drops the token and the countdown', async () => {
    await openConsole();
    fakeServer.handlers.set(att.allStats, () => ({ code: 500, msg: '' }));
    await tick(3000);
    expect(screen.getByText('开始点名')).toBeTruthy();
    expect(screen.queryByTestId('attendance.management.code')).toBeNull();
    expect(screen.getByTestId('attendance.management.ring').textContent).toBe(' 0 / 0 ');
    // Nothing counts down or asks for tokens while no session is open.
    const before = sent(att.getQRCode).length;
    // Longer than a token's 40 seconds and worth 15 polls. Both timers still run, but their
    // callbacks send nothing without a started session.
    await tick(45000);
    expect(sent(att.getQRCode)).toHaveLength(before);
    expect(sent(att.allStats)).toHaveLength(1);
  });

  it('blur stops both timers; focus reloads the session and fetches a token at once', async () => {
    const h = await openConsole();
    await tick(5000);
    h.open('Elsewhere');
    await tick(10);
    // Counts taken after the blur serve as the baseline, so the test does not depend on how many
    // calls came before it.
    const stats = sent(att.allStats).length;
    const tokensSent = sent(att.getQRCode).length;
    const loads = sent(course.getCurrentAttendanceByCourse).length;
    // Two minutes would bring 40 polls and 3 token requests if the timers went on running.
    await tick(120000);
    expect(sent(att.allStats)).toHaveLength(stats);
    expect(sent(att.getQRCode)).toHaveLength(tokensSent);
    await act(async () => h.nav.goBack());
    await tick(10);
    expect(sent(course.getCurrentAttendanceByCourse)).toHaveLength(loads + 1);
    expect(sent(att.getQRCode)).toHaveLength(tokensSent + 1);
    await tick(3000);
    expect(sent(att.allStats)).toHaveLength(stats + 1);
  });

  it('presses within 200 ms count once; ending asks isAvailable first and shows the rate', async () => {
    fakeServer.handlers.set(course.isAvailable, () => ({
      code: 200,
      msg: '',
      data: { available: false, rate: 0.5 },
    }));
    fakeServer.handlers.set(att.stopAttendance, () => {
      open = null;
      return { code: 200, msg: '' };
    });
    await openConsole();
    // Each press comes 150 ms after the last and restarts the 200 ms delay, so nothing has been
    // sent after 450 ms. The wait that follows lets the last press through once.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText('结束点名'));
      await tick(150);
    }
    expect(sent(course.isAvailable)).toHaveLength(0);
    await tick(200);
    expect(sent(course.isAvailable)).toEqual([
      expect.objectContaining({ body: { attendanceId: 's1' } }),
    ]);
    const [question] = getAlerts();
    expect(question?.title).toBe('提示');
    expect(question?.message).toBe(
      '本次签到到课率为50.0%，确定为有效签到么？\n若点击无效签到，则会自动帮您将此次签到删除',
    );
    expect(sent(att.stopAttendance)).toHaveLength(0);
    // Index 1 is the button that keeps the session as valid and stops it; index 0 would delete it.
    // The stop handler clears open, so the reload afterwards finds no session.
    await act(async () => pressAlertButton(question?.id ?? 0, 1));
    await tick(10);
    expect(sent(att.stopAttendance)[0]?.body).toEqual({ id: 's1' });
    expect(screen.getByText('开始点名')).toBeTruthy();
  });

  it('starts a session with the chosen type; a start drops the old token first', async () => {
    open = null;
    fakeServer.handlers.set(course.startCourseAttendance, (body) => {
      open = { ...SESSION, id: 's2', attendanceType: (body as { type: string }).type };
      return { code: 200, msg: '', data: { id: 's2', createTime: 5 } };
    });
    await openConsole();
    expect(screen.getByText('学生还没安装App？')).toBeTruthy();
    fireEvent.click(screen.getByText('开始点名'));
    await tick(250);
    expect(sent(course.startCourseAttendance)[0]?.body).toEqual({
      courseSid: 'c1',
      type: 'QR_CODE',
    });
    // The last token request must name the new session s2, and the untouched default type makes
    // the screen draw a QR code instead of digits.
    expect(sent(att.getQRCode).at(-1)?.body).toEqual({ id: 's2', expireSecond: 40 });
    expect(screen.getByTestId('attendance.management.qr')).toBeTruthy();
  });

  it('refuses to change course or type while started', async () => {
    await openConsole();
    fireEvent.click(screen.getByText('课程'));
    fireEvent.click(screen.getByText('签到类型'));
    // Both rows answer with the same toast, one for each press, instead of opening a selection
    // list.
    expect(toasts).toEqual(['请先在本页面下方“结束点名”', '请先在本页面下方“结束点名”']);
  });
});
