import { Component, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen, preloadableScreen, preloadScreen } from './lazy';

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

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
  }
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

  it('fails the screen when its code cannot load', async () => {
    const code = deferred<ReturnType<typeof counted>>();
    const { screen: Screen } = preloadableScreen(() => code.promise);
    const Any = Screen as unknown as (p: { label: string }) => ReactNode;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Any label="x" />
      </Boundary>,
    );
    await act(async () => code.reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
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
  });
});
