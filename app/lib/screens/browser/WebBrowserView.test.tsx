/*
 * Checks the timing of the browser view's progress bar over one slow page load and the start of a
 * second one. The platform web view is replaced by a fake that keeps its latest props, so the test
 * plays the page by calling `onLoadStart` and `onLoadEnd` itself. The modules are loaded first on
 * real timers, then the clock is faked and moved by hand while the bar's width is read from the
 * DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../../platform/webview';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; the object shared by the fake and the
 * test must exist by then.
 */
const web = vi.hoisted(() => ({ props: undefined as WebViewProps | undefined }));
vi.mock('../../../platform/webview', async () => {
  const { createElement, forwardRef } = await import('react');
  const { View } = await import('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, _ref) {
      // Overwritten on each render, so the test calls the handlers of the latest one.
      web.props = props;
      return createElement(View, { testID: 'fake.web' });
    }),
  };
});

const nav = { url: 'u', title: '', loading: false, canGoBack: false, canGoForward: false };

// Under the test runner react-native-web swaps its animations for ones that jump to their end;
// the bar's timing is only visible with the real ones, loaded afresh outside that mode.
const WINDOW_WIDTH = 375;

async function loadWithRealAnimations() {
  // jsdom lays nothing out: give the window a phone's width.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: WINDOW_WIDTH,
  });
  // The mode has to change before the imports, since the choice of animations is made while
  // modules load. It is put back once they are in.
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  vi.resetModules();
  const rtl = await import('@testing-library/react');
  const { createElement } = await import('react');
  const { WebBrowserView } = await import('./WebBrowserView');
  process.env.NODE_ENV = before;
  return { rtl, createElement, WebBrowserView };
}

describe('WebBrowserView progress bar', () => {
  const fakeClock = () =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
        'performance',
      ],
    });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs to the window width − 80 in 5 s and − 3 in 15 s, fills on load end, is gone 250 ms later and never returns', async () => {
    const { rtl, createElement, WebBrowserView } = await loadWithRealAnimations();
    const { act, render, screen, cleanup } = rtl;
    fakeClock();
    const W = WINDOW_WIDTH;
    const bar = () => screen.queryByTestId('lib.browser.progress');
    const width = () => parseFloat(bar()?.style.width ?? 'NaN');
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    try {
      render(createElement(WebBrowserView, { url: 'https://slow.example/' }));
      act(() => web.props?.onLoadStart?.({ nativeEvent: { ...nav, loading: true } }));
      advance(2500);
      expect(width()).toBeGreaterThan(0);
      expect(width()).toBeLessThan(W - 80);
      advance(2500);
      // 375 − 80 = 295 after 5 s; a precision of 0 digits allows a difference below 0.5.
      expect(width()).toBeCloseTo(W - 80, 0);
      advance(5000);
      expect(width()).toBeGreaterThan(W - 80);
      expect(width()).toBeLessThan(W - 3);
      advance(5000);
      // 5 s for the first stretch and 10 s for the second: 375 − 3 = 372 at 15 s.
      expect(width()).toBeCloseTo(W - 3, 0);
      // The page takes 20 s: the bar waits at its end.
      advance(5000);
      expect(width()).toBeCloseTo(W - 3, 0);
      act(() => web.props?.onLoadEnd?.({ nativeEvent: nav }));
      expect(width()).toBe(W);
      // 249 ms and then 1 ms more pin the removal to exactly 250 ms.
      advance(249);
      expect(bar()).not.toBeNull();
      advance(1);
      expect(bar()).toBeNull();
      // A link followed inside the page loads without the bar.
      act(() => web.props?.onLoadStart?.({ nativeEvent: { ...nav, loading: true } }));
      advance(1000);
      expect(bar()).toBeNull();
    } finally {
      cleanup();
      // Removes the test's own property, so that jsdom's inherited `clientWidth` shows through
      // again.
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
    }
  });
});
