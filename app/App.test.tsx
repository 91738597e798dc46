/*
 * Tests how the start-up root hands over to the running app, with the arrival of that app's code
 * under the test's control. Each test gets newly loaded modules from freshApp, renders App, and
 * calls arrive once the code should come in. The hoisted gate object carries state between the
 * test and the mocked Main: the promise it waits on, its mount count and the navigation its route
 * uses. The intro flag in localStorage decides whether a test plays a first start or a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { fakeNavigation } from '../test/harness';

const gate = vi.hoisted(() => ({
  open: () => {},
  opened: Promise.resolve(),
  mounts: 0,
  navigation: undefined as unknown,
}));

/**
 * Index 0 points at the only route in the list, so after this reset no intro is left underneath to
 * go back to.
 */
const toSplash = { index: 0, routes: [{ name: 'Splash' }] };

async function freshApp() {
  // App keeps its loaded flag at module level. Without this reset, a test that let the app arrive
  // would make the next one skip the root's intro.
  vi.resetModules();
  // The running app stands in as its first route, the real intro route with a recorded
  // navigation; its code arrives when the test opens the gate.
  vi.doMock('./Main', async () => {
    await gate.opened;
    const { useEffect } = await import('react');
    const { BootPage } = await import('./core/signin/BootPage');
    const Boot = BootPage as unknown as ComponentType<{ navigation: unknown }>;
    function Main() {
      useEffect(() => {
        gate.mounts += 1;
      }, []);
      return <Boot navigation={gate.navigation} />;
    }
    return { Main };
  });
  // The executor runs at once, so gate.open already holds the resolver when freshApp returns. The
  // promise must be replaced before anything imports Main, because the mock awaits whichever one
  // is there at that moment.
  gate.opened = new Promise<void>((ok) => (gate.open = ok));
  gate.mounts = 0;
  const navigation = fakeNavigation();
  gate.navigation = navigation;
  const { App, loadMain } = await import('./App');
  const arrive = () =>
    act(async () => {
      gate.open();
      await loadMain();
    });
  return { App, arrive, navigation };
}

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('the start-up root', () => {
  // The first root is unmounted with its load still pending, so a count of 1 shows that only the
  // second root mounted the app.
  it('on a device past the intro draws nothing of its own, then mounts the running app once', async () => {
    localStorage.setItem('@auth:firstload', 'true');
    const { App, arrive, navigation } = await freshApp();
    const early = render(<App />);
    expect(early.container.textContent).toBe('');
    // Left before the code arrived: nothing is set on the unmounted root.
    early.unmount();
    render(<App />);
    await arrive();
    await act(async () => {});
    expect(gate.mounts).toBe(1);
    expect(screen.queryByTestId('core.boot.intro')).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith(toSplash);
  });

  it('draws the intro before the running app is in, once, and hands its start button over', async () => {
    const { App, arrive, navigation } = await freshApp();
    render(<App />);
    expect(screen.getByTestId('core.boot.intro')).toBeTruthy();
    expect(screen.getByText('立刻体验')).toBeTruthy();
    await arrive();
    expect(gate.mounts).toBe(1);
    // The first route leaves the pages to the root: one intro on the page.
    expect(screen.getAllByTestId('core.boot.intro')).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('立刻体验'));
    expect(navigation.reset).toHaveBeenCalledWith(toSplash);
    expect(screen.queryByTestId('core.boot.intro')).toBeNull();
    // Lets asynchronous work started by the press finish before storage is read.
    await act(async () => {});
    expect(localStorage.getItem('@auth:firstload')).toBe('true');
  });

  it('keeps a press of the start button made before the running app is in', async () => {
    const { App, arrive, navigation } = await freshApp();
    render(<App />);
    fireEvent.click(screen.getByText('立刻体验'));
    expect(screen.getByTestId('core.boot.intro')).toBeTruthy();
    await arrive();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(toSplash);
    expect(screen.queryByTestId('core.boot.intro')).toBeNull();
  });

  it('leaves the intro to the first route once the running app is in', async () => {
    const { App, arrive } = await freshApp();
    const first = render(<App />);
    await arrive();
    // The modules are not reset here, so the loaded flag stays true and the second root starts
    // without an intro of its own.
    first.unmount();
    // A later root (a restart of the tree) mounts the running app at once; the route draws it.
    render(<App />);
    await act(async () => {});
    expect(screen.getAllByTestId('core.boot.intro')).toHaveLength(1);
  });
});
