/*
 * Drives lazily loaded screens through their states: code on the way, drawn, failed, tried again,
 * or thrown to the crash boundary. The screen tests pass a loader they control, by deferred
 * promises or queued mock results, and read the outcome from the drawn text, the indicator's test
 * ID and the call counts. The look for a newer build is mocked to answer false, so a failed fetch
 * ends in the failure message unless a test queues another answer. The table at the end checks
 * which errors count as code that could not be fetched.
 */
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { updates } from '../../platform/updates';
import { CrashBoundary } from './CrashBoundary';
import {
  CODE_LOAD_TIMEOUT_MS,
  CodeLoadTimeout,
  LOAD_FAILED,
  RETRY_LOAD,
  isCodeFetchFailure,
  lazyScreen,
  preloadableScreen,
  preloadScreen,
} from './lazy';

// Vitest lifts this call above the imports, so `lazy` gets the mocked module too.
vi.mock('../../platform/updates', () => ({
  updates: {
    startNewerBuild: vi.fn(async () => false),
  },
}));

// `mockClear` drops the recorded calls but keeps the implementation, so the look still answers
// false and its count starts from zero in each test.
beforeEach(() => {
  vi.mocked(updates.startNewerBuild).mockClear();
});
// Without this, the fake clock and the spy on `navigator.onLine` would last into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both the error's type and its opening words matter: `isCodeFetchFailure` wants a TypeError and
 * matches from the start of the message.
 */
const fetchFailed = () =>
  new TypeError('Failed to fetch dynamically imported module: http://x/assets/Leave-a1b2c3d4.js');

/**
 * A promise settled by hand, so a test can look at the screen before the code arrives. The
 * executor runs synchronously, so both functions are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Draws a screen made by `preloadableScreen(load)`, labelled `label`. */
function renderLazy(load: () => Promise<ReturnType<typeof counted>>, label = 'x') {
  const { screen: Screen } = preloadableScreen(load);
  // `ScreenComponent` takes `never` as its props, so JSX accepts a label only after this cast.
  const Any = Screen as unknown as (p: { label: string }) => ReactNode;
  return render(<Any label={label} />);
}

/**
 * Counts mounts, not drawings: the effect has no dependencies, so a count of 1 shows that the
 * screen was not mounted a second time.
 */
function counted(mounts: { n: number }) {
  return function Target({ label }: { label: string }) {
    useEffect(() => {
      mounts.n += 1;
    }, []);
    return <Text>{label}</Text>;
  };
}

describe('preloadableScreen', () => {
  it('fetches once, stands in until the code is there, then mounts the screen once', async () => {
    const mounts = { n: 0 };
    const code = deferred<ReturnType<typeof counted>>();
    const load = vi.fn(() => code.promise);
    const { screen: Screen, preload } = preloadableScreen(load);
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    render(<Any label="登录页" />);
    // The drawing has already started the load in the screen's effect; this call joins the same
    // pending promise, so the loader has still run once.
    void preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录页')).toBeNull();
    // The async `act` lets the whole promise chain settle, from the loader to the screen's state
    // change, before the checks run.
    await act(async () => code.resolve(counted(mounts)));
    expect(screen.getByText('登录页')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('draws a preloaded screen in its first render, with no stand-in', async () => {
    const mounts = { n: 0 };
    const { screen: Screen, preload } = preloadableScreen(async () => counted(mounts));
    // Once this resolves, the code is held beside the screen, which reads it as its initial state;
    // nothing is left to wait for after the drawing.
    await preload();
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    render(<Any label="首页" />);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('says a failed load, fetches anew on "重新加载", and a failed preload is not kept', async () => {
    const mounts = { n: 0 };
    const tries = [deferred<ReturnType<typeof counted>>(), deferred<ReturnType<typeof counted>>()];
    // A call is recorded before the loader's body runs, so the first call takes index 0 and the
    // second index 1.
    const load = vi.fn(() => tries[load.mock.calls.length - 1]!.promise);
    const { screen: Screen, preload } = preloadableScreen(load);
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    // A preload that fails leaves nothing behind: the screen's own try fetches again.
    const early = preload();
    tries[0]!.reject(new Error('blip'));
    await expect(early).rejects.toThrow('blip');
    tries.push(deferred());
    render(<Any label="请假" />);
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
    // One call came from the failed preload and one from the screen's effect: the rejection
    // cleared the pending promise, so it was not reused.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => tries[1]!.reject(fetchFailed()));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The look belongs to the screen's own handling of a failure; the failed preload made none.
    expect(updates.startNewerBuild).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(RETRY_LOAD));
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => tries[2]!.resolve(counted(mounts)));
    expect(screen.getByText('请假')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('stays on its indicator while a newer build is being started', async () => {
    // On true the screen's handler returns before it sets the failed phase, which is why the
    // indicator remains.
    vi.mocked(updates.startNewerBuild).mockResolvedValueOnce(true);
    const { screen: Screen } = preloadableScreen(() => Promise.reject(fetchFailed()));
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    render(<Any label="x" />);
    // Empty on purpose: it only gives the rejection and the look's answer time to be handled.
    await act(async () => {});
    expect(updates.startNewerBuild).toHaveBeenCalled();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
  });

  it('has the look for a newer build leave the page alone once the screen is left', async () => {
    const { screen: Screen } = preloadableScreen(() => Promise.reject(fetchFailed()));
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    const view = render(<Any label="x" />);
    await act(async () => {});
    // The look answers only after the user has gone.
    vi.mocked(updates.startNewerBuild).mockReturnValueOnce(new Promise(() => {}));
    // The first failure was answered false and so drew the button; this second one is left waiting
    // for the look.
    await act(async () => fireEvent.click(screen.getByText(RETRY_LOAD)));
    // The screen passes a function that reads its effect's `live` flag, which the effect's cleanup
    // turns false on unmount.
    const stillWanted = vi.mocked(updates.startNewerBuild).mock.calls.at(-1)?.[0];
    expect(stillWanted?.()).toBe(true);
    view.unmount();
    expect(stillWanted?.()).toBe(false);
  });

  it("takes a lazy screen's static header options once its code is in, and preloads by the screen", async () => {
    const setOptions = vi.fn();
    // The options sit on the component itself, where the preload reads them when the code arrives.
    const Titled = Object.assign(() => <Text>课程详情</Text>, {
      navigationOptions: { title: '课程' },
    });
    const load = vi.fn(async () => Titled);
    const Screen = lazyScreen(load);
    await preloadScreen(Screen);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Screen.navigationOptions).toEqual({ title: '课程' });
    const Any = Screen as unknown as (p: { navigation: object }) => ReactNode;
    render(<Any navigation={{ setOptions }} />);
    expect(screen.getByText('课程详情')).toBeTruthy();
    // The navigator reads the static options again.
    expect(setOptions).toHaveBeenCalledWith({});
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
    // Options known ahead stand until the code's own arrive.
    const ahead = lazyScreen(async () => Titled, { navigationOptions: { title: '二维码' } });
    expect(ahead.navigationOptions).toEqual({ title: '二维码' });
    await preloadScreen(ahead);
    // The loaded component's own options overwrite those given ahead, so 二维码 gives way to 课程.
    expect(ahead.navigationOptions).toEqual({ title: '课程' });
  });

  it('counts code that has not come in 15 s as failed, twice, with no look for another build', async () => {
    // Must come before the drawing, whose effect starts the 15 s timer.
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<ReturnType<typeof counted>>>()
      .mockReturnValueOnce(new Promise(() => {}))
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce(counted({ n: 0 }));
    renderLazy(load, '请假详情');
    // At 14,999 ms the load still counts as on its way; the next millisecond fires the timeout.
    await act(() => vi.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS - 1));
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The try again is slow too: only said again, the page left as it is.
    await act(async () => fireEvent.click(screen.getByText(RETRY_LOAD)));
    await act(() => vi.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // A timeout skips the look, since slow code is not taken as a sign of a replaced build.
    expect(updates.startNewerBuild).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText(RETRY_LOAD)));
    // Each timeout cleared the pending promise, so both clicks fetched anew, and the third result
    // is the one that arrives.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('请假详情')).toBeTruthy();
  });

  it('keeps the failure when the page may not reload, and tries by itself once back online', async () => {
    let online = true;
    // The getter reads the variable at each access, so the test can change the line's state
    // midway.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const load = vi
      .fn<() => Promise<ReturnType<typeof counted>>>()
      .mockRejectedValue(fetchFailed());
    renderLazy(load, '校园活动');
    await act(async () => {});
    // The line goes while the try again runs: the page cannot be fetched, so no reload.
    online = false;
    window.dispatchEvent(new Event('offline'));
    // The try again leaves the failed phase and returns to it, so the screen's note of having been
    // offline starts over and is set again from the current network state.
    await act(async () => fireEvent.click(screen.getByText(RETRY_LOAD)));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Queued ahead of the standing rejection, so the load that the `online` event starts takes
    // this result.
    load.mockResolvedValueOnce(counted({ n: 0 }));
    online = true;
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('校园活动')).toBeTruthy();
  });

  it('does not try by itself on a change of line while it stayed online', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailed()));
    renderLazy(load);
    await act(async () => {});
    // The screen tries by itself only if it saw the line down after the failure; here it did not,
    // so the loader stays at one call.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });

  it('says the failure again on each try that fails, looking for a newer build, never reloading', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailed()));
    renderLazy(load, '重置密码');
    await act(async () => {});
    // The first drawing already made one load and one look, so after click `i` both counts are `i
    // + 1`: 2, then 3.
    for (let i = 1; i <= 2; i++) {
      await act(async () => fireEvent.click(screen.getByText(RETRY_LOAD)));
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(i + 1);
      expect(updates.startNewerBuild).toHaveBeenCalledTimes(i + 1);
    }
  });

  it('throws code that fails while it runs into the crash boundary, with no "页面加载失败"', async () => {
    // Also a TypeError, but its message does not match a failed fetch. The screen keeps it in
    // state and throws it while drawing, because a boundary does not catch a rejected promise.
    const fault = new TypeError("Cannot read properties of undefined (reading 'map')");
    const { screen: Screen } = preloadableScreen(() => Promise.reject(fault));
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    const onCrash = vi.fn();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <CrashBoundary onCrash={onCrash}>
          <Any label="x" />
        </CrashBoundary>,
      );
      await act(async () => {});
    } finally {
      quiet.mockRestore();
    }
    expect(onCrash).toHaveBeenCalledWith(fault);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(updates.startNewerBuild).not.toHaveBeenCalled();
  });
});

describe('isCodeFetchFailure', () => {
  // The false rows include the right words in another error class, later in the message, or as a
  // bare string: neither type nor text is enough alone.
  it.each<[string, unknown, boolean]>([
    ['Chromium', fetchFailed(), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    ['code that did not come in time', new CodeLoadTimeout(), true],
    ['a TypeError the module threw', new TypeError('x is not a function'), false],
    ['the text in another kind of error', new Error('Importing a module script failed.'), false],
    [
      'the text inside a thrown message',
      new TypeError('bad: Failed to fetch dynamically imported module'),
      false,
    ],
    ['a syntax error', new SyntaxError('Unexpected token'), false],
    ['a thrown text', 'Importing a module script failed.', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, expected) => {
    expect(isCodeFetchFailure(error)).toBe(expected);
  });
});
