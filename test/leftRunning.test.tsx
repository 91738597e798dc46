// Nothing a screen starts outlives it: polls, pending presses and delayed loads, countdowns,
// camera streams, position watches, recordings and players, listeners and web views all end when
// the screen closes. Each kind runs on the fake clock and the platform layers' own counts; the
// clock then runs on for a long while, and nothing more may happen.
import type { ComponentType, ReactElement, Ref } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderScreen, renderStack, type LooseStore } from './harness';
import { modelList } from '../app/assembly';
import { CountdownButton } from '../app/lib/components/CountdownButton';
import { HTMLViewer } from '../app/lib/components/HTMLViewer/HTMLViewer';
import { fakeServices } from '../app/lib/forms/testing';
import { AudioField } from '../app/lib/forms/longlabel/AudioField';
import { AreaField } from '../app/lib/forms/longlabel/AreaField';
import { InAppBrowser } from '../app/lib/screens/InAppBrowser';
import { QRCodeScanner } from '../app/lib/screens/QRCodeScanner';
import { Toast } from '../app/lib/toast';
import { activeWatchCount, resetAMap } from '../app/platform/amap';
import { appStateListenerCount, emitAppState } from '../app/platform/appState';
import { backHandler, backListenerCount, resetBackHandler } from '../app/platform/backHandler';
import { keyboardListenerCount } from '../app/platform/keyboard';
import { media } from '../app/platform/media';
import { resetPermissions, setPermissionAnswer } from '../app/platform/permissions';
import { kvStore } from '../app/platform/storage';
import { createLoading } from '../app/store/createApp';
import {
  attendancePaths as att,
  courseAttendancePaths as course,
} from '../app/features/attendance/services/paths';
import { Attendance } from '../app/features/attendance/screens/Attendance';
import { AttendanceManagement } from '../app/features/attendance/screens/AttendanceManagement';
import { AttendanceManager } from '../app/features/attendance/screens/AttendanceManager';
import { AttendeeCheckIn } from '../app/features/attendance/screens/AttendeeCheckIn';
import { CustomizeAttendance } from '../app/features/attendance/screens/CustomizeAttendance';
import { CustomizeAttendanceManager } from '../app/features/attendance/screens/CustomizeAttendanceManager';
import { TraditionalAttendance } from '../app/features/attendance/screens/TraditionalAttendance';
import { UnifiedQRCodeScanner } from '../app/features/attendance/screens/UnifiedQRCodeScanner';
import { BackSchoolApplication } from '../app/features/backSchool/screens/BackSchoolApplication';
import { backSchoolPaths } from '../app/features/backSchool/services/paths';
import { ClockDaily } from '../app/features/clockIn/screens/ClockDaily';
import { clockPaths } from '../app/features/clockIn/services/paths';
import { CollectEdit } from '../app/features/collect/screens/CollectEdit';
import { CollectList } from '../app/features/collect/screens/CollectList';
import { ClazzCard } from '../app/features/courses/components/ClazzCard';
import {
  ExamAnswerCard,
  type ExamAnswerCardProps,
} from '../app/features/exams/components/ExamAnswerCard';
import { LateHandInBanner } from '../app/features/exams/components/LateHandInBanner';
import { RegistrationForm } from '../app/features/activities/screens/RegistrationForm';
import { GroupDetailsStudent } from '../app/features/groups/screens/GroupDetailsStudent';
import { CovidLeaveApplicationAdd } from '../app/features/leave/screens/CovidLeaveApplicationAdd';
import { LeaveApplicationAdd } from '../app/features/leave/screens/LeaveApplicationAdd';
import { PortraitReport } from '../app/features/me/screens/PortraitReport';
import { NoticeDetail } from '../app/features/notices/screens/NoticeDetail';

// vi.mock is lifted above the imports, so the factory loads the harness itself. It gets the same
// module as the import above, and so the same fakeServer whose calls are counted.
vi.mock('../app/core/request', async () => (await import('./harness')).fakeServer.layer);

// The legacy service calls, counted beside the request layer's.
const legacy = vi.hoisted(() => ({
  calls: [] as string[],
  answers: {} as Record<string, () => unknown>,
}));
// The answer is looked up at each call, not when the service is made, so a test can set it after
// the screens were imported. A name without an answer gets a bare success.
vi.mock('../app/core/request/vantro', () => ({
  vantroServiceCall: (name: string) => async () => {
    legacy.calls.push(name);
    return legacy.answers[name]?.() ?? { code: 0 };
  },
}));

// The form engine has its own tests; here it draws nothing and its submit is watched.
const form = vi.hoisted(() => ({ submit: vi.fn() }));
// The spread comes first so that the fake AutoForm wins over the real one; the other components
// stay real.
vi.mock('../app/lib/components', async (importOriginal) => {
  const { useImperativeHandle } = await import('react');
  return {
    ...(await importOriginal<object>()),
    AutoForm: function FakeForm(props: { wrappedComponentRef?: Ref<unknown> }) {
      // Screens reach the form through this ref, so the handle must offer each method they may
      // call, even those that do nothing here.
      useImperativeHandle(props.wrappedComponentRef, () => ({
        submit: form.submit,
        resetFields: () => {},
        setFieldsValue: () => {},
        getFieldsValue: () => ({}),
      }));
      return null;
    },
  };
});

const MINUTE = 60_000;
/**
 * Adds up both ways to the server. beforeEach empties both lists, so within a test the number only
 * grows and two equal readings mean that nothing was sent between them.
 */
const requests = () => fakeServer.calls.length + legacy.calls.length;
/**
 * The async form lets promises settle between timers, so a poll that waits for its answer before
 * setting the next timer keeps going. act applies the state changes that result.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Only these are faked. Microtasks stay real, so promises and the fake recorder's stop still run
 * by themselves. Timers set before this call belong to the real clock and do not show in
 * vi.getTimerCount.
 */
function fakeClock() {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
}

// ---- the browser's facilities, counted

// A position service whose watches never get a fix: they run until they are cleared.
const geo = { live: new Set<number>(), next: 0 };
const fakeGeolocation = {
  watchPosition: () => {
    // The number goes on rising across tests, as beforeEach empties the live set but keeps next. A
    // late clearWatch from an earlier test therefore cannot remove a newer watch.
    geo.next += 1;
    geo.live.add(geo.next);
    return geo.next;
  },
  clearWatch: (id: number) => void geo.live.delete(id),
  // Never calls back, so no position arrives this way either.
  getCurrentPosition: () => {},
};

// Camera and microphone streams: a track is live until it is stopped.
const tracks = { live: 0, asked: 0 };
let answerStream: (() => void) | null = null;
function fakeStream() {
  const track = {
    kind: 'video',
    stopped: false,
    stop() {
      // A second stop changes nothing. Without this check one track stopped twice would take live
      // from 1 to -1 and could hide another stream still running.
      if (track.stopped) return;
      track.stopped = true;
      tracks.live -= 1;
    },
    getCapabilities: () => ({}),
    applyConstraints: () => Promise.resolve(),
  };
  tracks.live += 1;
  // Both lists hold the same track, so stopping it through either one lowers the same count.
  return { getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [] };
}
/** getUserMedia answers at once, or (held) when `answerStream()` is called. */
function fakeMediaDevices(held = false) {
  const getUserMedia = () => {
    // Counted when asked, while tracks.live rises only once a stream is made. A held request thus
    // shows as asked 1, live 0.
    tracks.asked += 1;
    if (!held) return Promise.resolve(fakeStream());
    // The stream is made inside the answer, not before it. Only the latest held request can be
    // answered, since each one overwrites answerStream.
    return new Promise((resolve) => (answerStream = () => resolve(fakeStream())));
  };
  // Configurable, so that a test can put a held version over the one from beforeEach and afterEach
  // can delete it.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
}

class FakeMediaRecorder {
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The handler runs after the calling code has finished, as a browser's stop event does, and is
    // looked up only then, so one set just after stop() is still called.
    queueMicrotask(() => this.onstop?.());
  }
}

// Listeners on the window, by type: what was added and not taken back.
const onWindow = new Map<string, Set<unknown>>();
function countWindowListeners() {
  onWindow.clear();
  // The real functions are taken before the spies go on; called through window inside the mock,
  // they would run the spy again without end.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  // Capture is part of a listener's identity in the DOM, so it is part of the key: 'message' with
  // { capture: true } becomes 'message:capture'. Other options do not matter for removal.
  const key = (type: string, options?: boolean | AddEventListenerOptions) =>
    `${type}${(typeof options === 'boolean' ? options : options?.capture) ? ':capture' : ''}`;
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    const k = key(type, options);
    // A set, because the DOM too keeps one entry when the same listener is added twice.
    if (!onWindow.has(k)) onWindow.set(k, new Set());
    onWindow.get(k)?.add(listener);
    add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    // Taking back a listener that was added before the map was last cleared finds nothing here and
    // leaves the count as it is.
    onWindow.get(key(type, options))?.delete(listener);
    remove(type, listener, options);
  });
}
/**
 * Types whose listeners have all gone are dropped. A 'message' listener added and removed leaves
 * an empty set behind, which must read as {} and not as { message: 0 }.
 */
const windowListeners = () =>
  Object.fromEntries([...onWindow].filter(([, set]) => set.size > 0).map(([k, s]) => [k, s.size]));

/** What is left running of all that the platform layers hand out. */
function leftOver() {
  // Call it with the fake clock on, as the timer count covers fake timers alone. Position watches
  // are counted twice, in the map layer and in the browser below it, so one dropped by the layer
  // but left in the browser still shows.
  return {
    timers: vi.getTimerCount(),
    watches: activeWatchCount(),
    browserWatches: geo.live.size,
    streams: tracks.live,
    keyboard: keyboardListenerCount(),
    appState: appStateListenerCount(),
    back: backListenerCount(),
    window: windowListeners(),
  };
}
/**
 * Compared as a whole, so a failure names the kind that was left and how many.
 */
const NOTHING = {
  timers: 0,
  watches: 0,
  browserWatches: 0,
  streams: 0,
  keyboard: 0,
  appState: 0,
  back: 0,
  window: {},
};

// ---- screens

const STUDENT = {
  sid: 2001,
  name: '李小明',
  userDefinedNo: 'S2021001',
  grade: { value: '2021' },
  specialty: { sid: 411, name: '软件工程' },
  user: { userDefinedNo: 'S2021001', name: '李小明', phone: '13900000002' },
};
const INITIAL = {
  app: { token: 'tok', userid: 'S2021001' },
  user: STUDENT,
  courseList: { current: [{ cid: 'c1', className: '软件工程', teaCourseMark: '周一' }] },
};

function Plain() {
  return <Text>别处</Text>;
}

let store: LooseStore;
/** Opens the screen over a plain first one, with every model of the app, on the fake clock. */
function openScreen(name: string, component: unknown, params?: object) {
  // A new store each time, so no state passes from one screen's test to the next.
  store = modelStore(modelList, { initial: INITIAL, plugins: [createLoading()] });
  const h = renderStack({
    routes: { [name]: { screen: component as never } },
    store,
    extra: { Elsewhere: Plain as ComponentType<object> },
  });
  // Faked after the navigator has mounted and before the screen opens: timers set by that first
  // mount stay out of the count, those of the screen under test are in it.
  fakeClock();
  // Only what the screen puts on the window counts, not the navigator under it.
  onWindow.clear();
  h.open(name, params);
  return h;
}

/** Closes the top screen and lets it finish leaving; the requests sent until the close. */
async function close(h: { nav: { goBack(): void } }): Promise<number> {
  await act(async () => h.nav.goBack());
  // Read before the leaving second runs, so a request sent while the screen is on its way out also
  // counts as one too many.
  const sent = requests();
  await tick(1000);
  return sent;
}

/** After the close, nothing is sent and nothing is left however long the clock runs. */
async function expectNothingLeft(sent = requests()) {
  // Long enough to bring out slow intervals and long delays as well as short polls. The default
  // for sent is read before this wait begins.
  await tick(30 * MINUTE);
  expect(requests()).toBe(sent);
  expect(leftOver()).toEqual(NOTHING);
}

beforeEach(() => {
  fakeServer.reset();
  legacy.calls = [];
  legacy.answers = {};
  geo.live.clear();
  tracks.live = 0;
  tracks.asked = 0;
  answerStream = null;
  resetAMap();
  resetBackHandler();
  // One spy serves the whole file, so answers set and calls made in an earlier test are dropped
  // here.
  form.submit.mockReset();
  // The back handler's own trap is put on the window once, for the page's life.
  backHandler.addEventListener('hardwareBackPress', () => false).remove();
  // Comes after the back handler's trap is set, which keeps the trap out of the count. The spies
  // are taken off in afterEach, so each test wraps the real functions and not older spies.
  countWindowListeners();
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: fakeGeolocation,
  });
  fakeMediaDevices();
  // jsdom does not implement playback. play has to return a promise, as callers may wait for it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Granted beforehand, so that screens really go on to open watches and streams; a refusal would
  // leave nothing to clean up and prove nothing.
  setPermissionAnswer('location', 'granted');
  setPermissionAnswer('camera', 'granted');
  setPermissionAnswer('microphone', 'granted');
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Every read finds nothing and writes are dropped, so no screen sees what another test stored.
  vi.spyOn(kvStore, 'getItem').mockResolvedValue(null);
  vi.spyOn(kvStore, 'setItem').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPermissions();
  // The countdown tests send the app to the background; one failing halfway would otherwise leave
  // it there for the next test.
  emitAppState('active');
  // Both were defined on navigator itself, so deleting them brings back whatever the environment
  // had.
  delete (navigator as { geolocation?: unknown }).geolocation;
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

const SESSION = {
  id: 's1',
  createTime: 1700000000000,
  attendanceType: 'RANDOM_CODE',
  bizId: 'c1',
  bizType: 'course',
  tokenPrefix: 'https://x/a?code=',
  name: '202501010800软件工程签到',
};

/**
 * The answers describe a check-in that is still running: isFinished and finished are false,
 * started is true and the states are pending. They have to be set before the screen opens, since
 * its first load uses them.
 */
function serveCheckIns() {
  const h = fakeServer.handlers;
  h.set(course.getCurrentAttendanceByCourse, () => ({ code: 200, msg: '', data: SESSION }));
  h.set(att.getUserState, () => ({ code: 200, msg: '', data: { state: 'PENDING' } }));
  h.set(att.isFinished, () => ({ code: 200, msg: '', data: false }));
  h.set(att.getQRCode, () => ({ code: 200, msg: '', data: { token: 'p;1001;course;c1' } }));
  h.set(att.allStats, () => ({ code: 200, msg: '', data: { listStats: {} } }));
  h.set(att.getAttendanceOverview, () => ({
    code: 200,
    msg: '',
    data: { finished: false, total: 10, statsCount: {}, startTime: 1700000000000 },
  }));
  legacy.answers.CellAttendanceInfo = () => ({
    code: 0,
    started: true,
    state: 'started',
    qrcode: 'QR-1',
    attendees: [],
  });
  legacy.answers.CellAttendanceState = () => ({ code: 0, started: true, state: 'pending' });
}

describe('polls', () => {
  // Each console polls the server on its own interval; most watch for one position fix too.
  it.each([
    ['Attendance', Attendance, { courseSid: 'c1', courseName: '软件工程' }, true],
    [
      'AttendanceManagement',
      AttendanceManagement,
      { courseid: 'c1', courseName: '软件工程' },
      false,
    ],
    ['AttendanceManager', AttendanceManager, { bizId: 'A1', attendanceId: 's1' }, false],
    ['AttendeeCheckIn', AttendeeCheckIn, { id: 's1', topic: '迎新晚会' }, true],
    ['CustomizeAttendance', CustomizeAttendance, { bucket: 'b', key: 'k', topic: '读书会' }, true],
    [
      'CustomizeAttendanceManager',
      CustomizeAttendanceManager,
      { bucket: 'b', key: 'k', topic: '读书会', branchSid: 7 },
      true,
    ],
  ])('%s stops polling and watching when it closes', async (name, component, params, watches) => {
    serveCheckIns();
    const h = openScreen(name, component, params);
    await tick(10);
    // Taken after the opening loads have gone out, so the rise over the next minute comes from the
    // polling and not from the first load.
    const first = requests();
    await tick(MINUTE);
    expect(requests()).toBeGreaterThan(first);
    // Proof that something was running. Without these checks a screen that never started would
    // pass as one that cleaned up.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    expect(geo.live.size).toBe(watches ? 1 : 0);
    const sent = await close(h);
    await expectNothingLeft(sent);
  });
});

/** A class card on a screen of its own, asking for its counters 2000 ms after each showing. */
function DelayedCounters({ navigation }: { navigation: never }) {
  const clazz = { sid: 1, clazz: '1班', role: [], collegeSid: 41, specialtySid: 411 };
  return <ClazzCard clazz={clazz as never} navigation={navigation} counterDelay={() => 2000} />;
}

describe('blur', () => {
  // These work only while they show: a screen on top stops them, and coming back starts them.
  it.each([
    ['AttendanceManagement', AttendanceManagement, { courseid: 'c1', courseName: '软件工程' }],
    ['ClazzCard', DelayedCounters, {}],
  ])('%s rests while another screen is on top', async (name, component, params) => {
    serveCheckIns();
    const h = openScreen(name, component, params);
    // Well under the card's 2000 ms, so its timer is still pending when the other screen covers
    // it.
    await tick(100);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    h.open('Elsewhere');
    const sent = requests();
    await tick(30 * MINUTE);
    expect(requests()).toBe(sent);
    // The covered screen stays mounted, so only its timers and requests must rest; leftOver would
    // also count listeners it may rightly keep.
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => h.nav.goBack());
    // Long enough for the card's full 2000 ms to pass again after coming back.
    await tick(5000);
    expect(requests()).toBeGreaterThan(sent);
  });
});

describe('pending presses and delayed loads', () => {
  const ok = (data?: unknown) => ({ code: 200, msg: '', data });

  // Each screen acts some time after a press (or a showing); closed before that, it never acts.
  it.each([
    {
      name: 'ClockDaily',
      component: ClockDaily,
      params: { id: 'health', title: '健康打卡' },
      serve: () =>
        fakeServer.handlers.set(clockPaths.findItemByThemeIdAndDateWithSelf, () =>
          ok({
            schema: { bizType: 'daily', schema: { properties: {} } },
            group: { id: 'g1', bizType: 'daily', status: 'running' },
            item: null,
          }),
        ),
      press: () => fireEvent.click(screen.getByTestId('clockIn.daily.submit')),
    },
    {
      name: 'BackSchoolApplication',
      component: BackSchoolApplication,
      params: { returnToSchoolInfoId: 1, formGroupId: 'g1', title: '秋季返校' },
      serve: () =>
        fakeServer.handlers.set(backSchoolPaths.getReturnToSchoolUserInfoByUserSid, () =>
          ok({
            id: 9,
            state: 'INIT',
            stateName: '未提交',
            button: 'submit',
            buttonName: '提交申请',
          }),
        ),
      press: () => fireEvent.click(screen.getByTestId('backSchool.application.action')),
    },
    {
      name: 'CollectList',
      component: CollectList,
      params: {},
      serve: () => {},
      // No answer is set up for this one; the press alone starts the delay.
      press: () => fireEvent.click(screen.getByText('我要申报')),
    },
    {
      name: 'ClazzCard',
      component: DelayedCounters,
      params: {},
      serve: () => {},
      press: null,
    },
  ])('$name does nothing once closed', async ({ name, component, params, serve, press }) => {
    // Set before the screen opens, since the buttons pressed later depend on the first load.
    serve();
    form.submit.mockResolvedValue({ data: {} });
    const h = openScreen(name, component, params);
    // Lets loading and the opening finish. For the card it is half of its 2000 ms, so its timer is
    // still waiting.
    await tick(1000);
    const before = vi.getTimerCount();
    if (press) {
      press();
      // The press must have set a timer of its own; if it acted at once, the test would not be
      // about a pending press.
      expect(vi.getTimerCount()).toBeGreaterThan(before);
    }
    // Must stay shorter than the delay after a press, or the action would run before the close.
    // The card is then at 1050 of its 2000 ms.
    await tick(50);
    // Gone at once, while the press is still pending: its timer goes with it.
    h.unmount();
    // The whole tree is gone, navigator included, so the count must be zero and not merely back at
    // its earlier value.
    expect(vi.getTimerCount()).toBe(0);
    await expectNothingLeft();
    // The fake form's submit sends no request, so the request count would not show it.
    expect(form.submit).not.toHaveBeenCalled();
  });
});

describe('countdowns', () => {
  // Everything but the callback, which each test passes in as its own spy.
  const cardProps: Omit<ExamAnswerCardProps, 'callback'> = {
    type: 'normal',
    examSid: 'E1',
    subjectList: [],
    answerList: [],
    currentSubject: 1,
    unAnswerNumber: 0,
    showModal: false,
    ModalCallBack: () => {},
    chooseSubject: () => {},
  };

  // Each counts once a second and asks the server again when the app comes back to the front.
  it.each<[string, (onEnd: () => void) => ReactElement]>([
    ['ExamAnswerCard', (onEnd) => <ExamAnswerCard {...cardProps} newTime={600} callback={onEnd} />],
    [
      'LateHandInBanner',
      (onEnd) => (
        <LateHandInBanner
          examSid="E1"
          create
          newTime={600}
          callback={onEnd}
          funcSubmit={() => {}}
        />
      ),
    ],
    [
      'CountdownButton',
      (onEnd) => <CountdownButton title="获取验证码" second={600} onPress={onEnd} />,
    ],
  ])('%s stops counting and listening when it goes', async (name, draw) => {
    // No navigator is drawn here, so the clock can be faked before anything mounts and every timer
    // counts.
    fakeClock();
    store = modelStore(modelList, { initial: INITIAL });
    const onEnd = vi.fn();
    const view = renderScreen(draw(onEnd), { store });
    // This one starts counting only when pressed. The press may itself call onEnd, given here as
    // onPress, so that call is wiped before the real check.
    if (name === 'CountdownButton') {
      fireEvent.click(screen.getByText('获取验证码'));
      onEnd.mockClear();
    }
    // Five of the 600 seconds pass, leaving 595. The 1800 seconds run after the unmount go far
    // beyond that, so a countdown left running would reach its end and call onEnd.
    await tick(5000);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // The app goes to the back while the component lives and returns after it is gone, so the
    // return finds a listener only if one was left behind.
    emitAppState('background');
    view.unmount();
    emitAppState('active');
    await expectNothingLeft();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('camera streams', () => {
  // The real camera view on a browser camera whose tracks are counted.
  it.each([
    ['QRCodeScanner', QRCodeScanner],
    ['UnifiedQRCodeScanner', UnifiedQRCodeScanner],
  ])('%s lets the camera go when it closes', async (name, component) => {
    const h = openScreen(name, component, { onRead: () => {} });
    await tick(10);
    const video = document.querySelector('video');
    expect(video).toBeTruthy();
    // jsdom loads no video, so the element is told that it has data. This must come before the
    // event, as a handler may read readyState at once.
    Object.defineProperty(video, 'readyState', { configurable: true, value: 4 });
    video?.dispatchEvent(new Event('loadeddata'));
    await tick(1000);
    // Exactly one: a scanner that opened the camera twice would show 2.
    expect(tracks.live).toBe(1);
    const sent = await close(h);
    await expectNothingLeft(sent);
  });

  it('a camera that answers after the scanner closed is stopped at once', async () => {
    // Replaces the camera from beforeEach, so getUserMedia stays unanswered until the test says
    // so.
    fakeMediaDevices(true);
    const h = openScreen('QRCodeScanner', QRCodeScanner, { onRead: () => {} });
    await tick(10);
    // Also makes sure that answerStream is set; otherwise the optional call below would do nothing
    // and the test would pass for no reason.
    expect(tracks.asked).toBe(1);
    const sent = await close(h);
    // Only now does a stream exist, raising tracks.live to 1 with the screen already gone. Whoever
    // asked for it must stop it, or leftOver reports one stream.
    await act(async () => answerStream?.());
    await expectNothingLeft(sent);
  });
});

describe('position watches', () => {
  it('an area field stops its watch when it goes', async () => {
    fakeClock();
    const view = renderScreen(<AreaField item={{ name: 'area', label: '地区' } as never} />);
    await tick(10);
    expect(geo.live.size).toBe(1);
    fireEvent.click(screen.getByTestId('forms.area.area.locate'));
    await tick(10);
    // The press adds a second watch to the one begun on mount, and neither ever gets a fix, so
    // both must be cleared on leaving.
    expect(geo.live.size).toBe(2);
    view.unmount();
    await expectNothingLeft();
  });
});

describe('recordings and players', () => {
  // Runs after the outer beforeEach. The outer afterEach takes the stubbed recorder off again.
  beforeEach(() => {
    fakeServices();
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  });

  it('a field closed mid-recording lets the microphone go', async () => {
    fakeClock();
    const view = renderScreen(<AudioField label="录音" limit={9} />);
    fireEvent.click(screen.getByTestId('forms.audio.add'));
    fireEvent.click(screen.getByText('开始录音'));
    await tick(1000);
    expect(screen.getByText('录音中')).toBeTruthy();
    expect(tracks.live).toBe(1);
    // Closed without pressing stop, so the unmount alone has to end the recording and its stream.
    view.unmount();
    await expectNothingLeft();
  });

  it('a recorder that cannot start lets the microphone go', async () => {
    // Put over the stub from beforeEach. It fails in the constructor, so there is never a recorder
    // object whose stop could free the stream.
    vi.stubGlobal(
      'MediaRecorder',
      class extends FakeMediaRecorder {
        constructor() {
          super();
          throw new Error('NotSupportedError');
        }
      },
    );
    await expect(media.createRecorder().start()).rejects.toThrow('NotSupportedError');
    // Shows that the microphone was opened before the failure, so a live count of zero means
    // stopped and not never started.
    expect(tracks.asked).toBeGreaterThan(0);
    expect(tracks.live).toBe(0);
  });

  it('a field closed mid-playback releases its player', async () => {
    fakeClock();
    const made: ReturnType<typeof media.createPlayer>[] = [];
    // Taken before the spy goes on, or the mock would call itself.
    const create = media.createPlayer.bind(media);
    vi.spyOn(media, 'createPlayer').mockImplementation(() => {
      const player = create();
      // Spied without a replacement, so the real release still runs and its own tidying counts in
      // the check at the end.
      vi.spyOn(player, 'release');
      made.push(player);
      return player;
    });
    const view = renderScreen(<AudioField value={[{ path: 'blob:a', duration: 5000 }]} readonly />);
    fireEvent.click(screen.getByTestId('forms.audio.row'));
    // One second into a clip given as 5000 ms, so the player is in use when the field goes.
    await tick(1000);
    expect(made).toHaveLength(1);
    view.unmount();
    // Checked directly, because leftOver has no count of players.
    expect(made[0]?.release).toHaveBeenCalled();
    await expectNothingLeft();
  });
});

describe('listeners', () => {
  // Screens that follow the keyboard or take the back button while they show.
  it.each([
    ['PortraitReport', PortraitReport, {}],
    ['CollectEdit', CollectEdit, { isModify: false }],
    ['LeaveApplicationAdd', LeaveApplicationAdd, {}],
    ['CovidLeaveApplicationAdd', CovidLeaveApplicationAdd, {}],
    ['RegistrationForm', RegistrationForm, {}],
    ['GroupDetailsStudent', GroupDetailsStudent, { groupSid: 9, maxPersonNum: 3 }],
    ['TraditionalAttendance', TraditionalAttendance, { attendanceId: 's1', courseSid: 'c1' }],
    ['InAppBrowser', InAppBrowser, { url: 'https://school.example/a' }],
  ])('%s takes its listeners back when it closes', async (name, component, params) => {
    const h = openScreen(name, component, params);
    await tick(100);
    // Some screens follow the keyboard and others take the back button, so the sum is tested:
    // either kind is enough to show that there is something to take back.
    const own = keyboardListenerCount() + backListenerCount();
    expect(own).toBeGreaterThan(0);
    const sent = await close(h);
    await expectNothingLeft(sent);
  });
});

describe('web views', () => {
  it.each<[string, () => ReturnType<typeof openScreen> | { unmount(): void }]>([
    ['NoticeDetail', () => openScreen('NoticeDetail', NoticeDetail, { id: 'n1' })],
    [
      'InAppBrowser',
      () => openScreen('InAppBrowser', InAppBrowser, { url: 'https://school.example/a' }),
    ],
    [
      'HTMLViewer',
      () => {
        // openScreen fakes the clock itself; a component drawn on its own needs it done here,
        // before it mounts.
        fakeClock();
        return renderScreen(<HTMLViewer html="<p>通知</p>" />);
      },
    ],
  ])('%s takes its bridge off the window when it goes', async (_name, open) => {
    const view = open();
    await tick(100);
    // The plain key means a listener added without capture. It has to be there first, or its
    // absence later would prove nothing.
    expect(windowListeners()).toHaveProperty('message');
    let sent = requests();
    // Only a stack has nav and can go back; a bare component is simply unmounted, and the count
    // read just before that stands.
    if ('nav' in view) sent = await close(view);
    else view.unmount();
    await expectNothingLeft(sent);
  });
});
