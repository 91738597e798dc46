import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { updates } from '../../platform/updates';
import { LOAD_FAILED, RETRY_LOAD, lazyScreen, preloadableScreen, preloadScreen } from './lazy';

vi.mock('../../platform/updates', () => ({
  updates: { startNewerBuild: vi.fn(async () => false) },
}));

beforeEach(() => vi.mocked(updates.startNewerBuild).mockClear());

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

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
    void preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录页')).toBeNull();
    await act(async () => code.resolve(counted(mounts)));
    expect(screen.getByText('登录页')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('draws a preloaded screen in its first render, with no stand-in', async () => {
    const mounts = { n: 0 };
    const { screen: Screen, preload } = preloadableScreen(async () => counted(mounts));
    await preload();
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    render(<Any label="首页" />);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('says a failed load, fetches anew on "重新加载", and a failed preload is not kept', async () => {
    const mounts = { n: 0 };
    const tries = [deferred<ReturnType<typeof counted>>(), deferred<ReturnType<typeof counted>>()];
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
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () =>
      tries[1]!.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(updates.startNewerBuild).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(RETRY_LOAD));
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => tries[2]!.resolve(counted(mounts)));
    expect(screen.getByText('请假')).toBeTruthy();
    expect(mounts.n).toBe(1);
  });

  it('stays on its indicator while a newer build is being started', async () => {
    vi.mocked(updates.startNewerBuild).mockResolvedValueOnce(true);
    const { screen: Screen } = preloadableScreen(() => Promise.reject(new Error('gone')));
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    render(<Any label="x" />);
    await act(async () => {});
    expect(updates.startNewerBuild).toHaveBeenCalled();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByTestId('lib.lazy.loading')).toBeTruthy();
  });

  it("takes a lazy screen's static header options once its code is in, and preloads by the screen", async () => {
    const setOptions = vi.fn();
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
    expect(ahead.navigationOptions).toEqual({ title: '课程' });
  });
});
