/*
 * Tests the browser screen against a fake web view, whose latest props are kept so that a test can
 * send the events a page would. The usual path is to open the screen, report a navigation state,
 * press back or a header button, and then check whether the page stepped back or the route was
 * left. The platform name is replaced as well, since the header differs on iOS. Both are reset
 * before each test, together with the back handlers.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { backHandler, fireBack, resetBackHandler } from '../../platform/backHandler';
import type { WebViewNavigation, WebViewProps } from '../../platform/webview';
import { renderStack } from '../../../test/harness';
import { toolRoutes } from './routes';

// The page itself is out of reach in jsdom: a stand-in web view reports what a page would.
const web = vi.hoisted(() => ({
  props: undefined as WebViewProps | undefined,
  goBack: (() => {}) as () => void,
}));
// vi.mock is moved above the imports, so its factory can only use variables made by vi.hoisted, as
// web and device are.
vi.mock('../../platform/webview', () => ({
  WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
    // Overwritten on every render, so events go to the handlers of the newest one.
    web.props = props;
    // The handle picks up web.goBack while rendering; the spy has to be in place before the screen
    // opens.
    useImperativeHandle(ref, () => ({ goBack: web.goBack, reload() {}, injectJavaScript() {} }));
    return <View testID="fake.web" />;
  }),
}));

const device = vi.hoisted(() => ({ os: 'web' }));
vi.mock('../../platform/device', () => ({
  // A getter, so the name is read at each access and a test can switch to iOS after the modules
  // have loaded.
  get platformOS() {
    return device.os;
  },
}));

/**
 * Defaults to a first page that has finished loading, with no title and no history.
 */
const page = (over: Partial<WebViewNavigation>): WebViewNavigation => ({
  url: 'https://school.example/a',
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  ...over,
});
const navigate = (event: WebViewNavigation) =>
  act(() => web.props?.onNavigationStateChange?.(event));

beforeEach(() => {
  device.os = 'web';
  web.props = undefined;
  web.goBack = vi.fn();
  // A handler left by an earlier test could otherwise take the press.
  resetBackHandler();
});

async function openBrowser(params: object) {
  const h = renderStack({ routes: toolRoutes });
  h.open('InAppBrowser', params);
  await screen.findByTestId('fake.web');
  return h;
}

describe('InAppBrowser', () => {
  it('loads the address and walks the page history with the back key before leaving', async () => {
    const h = await openBrowser({ url: 'https://school.example/a', title: '教务系统' });
    expect(web.props?.source).toEqual({ uri: 'https://school.example/a' });
    expect(screen.getAllByText('教务系统').length).toBeGreaterThan(0);
    // A second page has loaded: the back key steps the page back, the screen stays.
    navigate(page({ url: 'https://school.example/b', canGoBack: true }));
    let consumed = false;
    act(() => {
      consumed = fireBack();
    });
    // True means the screen dealt with the press itself.
    expect(consumed).toBe(true);
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(h.routes()).toEqual(['Opener', 'InAppBrowser']);
    // Back on the first page: the next press leaves.
    navigate(page({ canGoBack: false }));
    act(() => void fireBack());
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    // Still one call: the second press left the screen and did not touch the page.
    expect(web.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once with the close button (Android) even with earlier pages', async () => {
    const h = await openBrowser({ url: 'https://school.example/a' });
    // With this history a back step would go to the page, so leaving shows that the close button
    // ignores it.
    navigate(page({ canGoBack: true }));
    fireEvent.click(screen.getByTestId('lib.browser.close'));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    expect(web.goBack).not.toHaveBeenCalled();
  });

  it('follows the page title with showWebTitle, and keeps its own title without', async () => {
    const h = await openBrowser({ url: 'u', title: '帮助', showWebTitle: true });
    navigate(page({ title: '使用手册' }));
    expect(await screen.findByText('使用手册')).toBeTruthy();
    // An event sent during loading is dropped as a whole, its title included.
    navigate(page({ title: '第二章', loading: true }));
    expect(screen.queryByText('第二章')).toBeNull();
    act(() => h.nav.goBack());
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    h.open('InAppBrowser', { url: 'u', title: '成绩雷达' });
    await screen.findByTestId('fake.web');
    // The same event as before, but without showWebTitle the opener's title has to win.
    navigate(page({ title: '页面自己的标题' }));
    expect(screen.queryByText('页面自己的标题')).toBeNull();
    expect(screen.getAllByText('成绩雷达').length).toBeGreaterThan(0);
  });

  it("keeps the caller's title while the page's title cannot be read", async () => {
    await openBrowser({ url: 'https://other.example/', title: '通知', showWebTitle: true });
    navigate(page({ title: '' }));
    expect(screen.getAllByText('通知').length).toBeGreaterThan(0);
    navigate(page({ title: '通知详情' }));
    expect(await screen.findByText('通知详情')).toBeTruthy();
  });

  it('leaves the press to an overlay opened over the page, also after the page changed', async () => {
    const h = await openBrowser({ url: 'https://school.example/a' });
    const sheetBack = vi.fn(() => true);
    const sheet = backHandler.addEventListener('hardwareBackPress', sheetBack, { layer: 'overlay' });
    // The new history gives the screen a new back step, which reaches the registered handler
    // through a ref. The screen therefore does not register again, and the sheet still gets the
    // press first.
    navigate(page({ canGoBack: true }));
    act(() => void fireBack());
    expect(sheetBack).toHaveBeenCalledTimes(1);
    expect(web.goBack).not.toHaveBeenCalled();
    sheet.remove();
    // With the sheet gone the press reaches the screen, which already knows the history reported
    // meanwhile and steps the page back.
    act(() => void fireBack());
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(h.routes()).toEqual(['Opener', 'InAppBrowser']);
  });

  it('on iOS labels the back button by the page history and offers "关闭"', async () => {
    // Set before opening, because the header is built for the platform when the screen mounts.
    device.os = 'ios';
    const h = await openBrowser({ url: 'u' });
    expect(screen.getByText('返回')).toBeTruthy();
    // On the first page the back button already leaves, so no separate close is offered.
    expect(screen.queryByText('关闭')).toBeNull();
    navigate(page({ canGoBack: true }));
    expect(await screen.findByText('上一页')).toBeTruthy();
    fireEvent.click(screen.getByText('上一页'));
    expect(web.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  it('shows the error view in place of a page that failed, and the header still leaves', async () => {
    const h = await openBrowser({ url: 'https://unreachable.example/' });
    // The fake never fails by itself, so the error event is sent by hand; page({}) fills in the
    // navigation fields around the error.
    act(() =>
      web.props?.onError?.({
        nativeEvent: {
          ...page({}),
          code: -1009,
          description: '似乎已断开与互联网的连接。',
          domain: 'NSURLErrorDomain',
        } as never,
      }),
    );
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('似乎已断开与互联网的连接。')).toBeTruthy();
    expect(screen.getByText('-1009 NSURLErrorDomain')).toBeTruthy();
    // The header belongs to the navigator and not to the web view, so it outlives the failed page.
    fireEvent.click(screen.getByTestId('lib.browser.close'));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });
});
