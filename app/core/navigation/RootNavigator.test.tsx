/*
 * Mounts the root navigator with a small set of routes and checks what it does around the screens:
 * start-up tasks, titles, the back button and the restart after a long absence. Tests act through
 * the platform modules, sending app states and back presses, and read back the alerts, toasts and
 * exit requests these recorded. Those records outlive a test, so they are reset before each one.
 * The clock is fake and moves only through `advance`, while `settle` lets pending work finish at
 * the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { appConfig, SERVER } from '../../config';
import { clearAlerts, getAlerts } from '../../platform/alert';
import { getRegistrations as amapRegistrations, resetAMap } from '../../platform/amap';
import { getVisibleToast, resetAndroidToast } from '../../platform/androidToast';
import { emitAppState } from '../../platform/appState';
import { fireBack, getExitRequests, resetBackHandler } from '../../platform/backHandler';
import { getStatusBarStyle } from '../../platform/statusBar';
import { updates } from '../../platform/updates';
import { getRegistrations as wechatRegistrations, resetWeChat } from '../../platform/wechat';
import { log } from '../../platform/log';
import { getLatestVersion } from '../services/version';
import { getAppVersionCode } from '../utils';
import { lazyScreen } from '../../lib/navigation/lazy';
import { noBackOptions } from '../../lib/navigation/noBack';
import { RootNavigator } from './RootNavigator';

// Without an answer set by the test, the mocked check returns undefined.
vi.mock('../services/version', () => ({ getLatestVersion: vi.fn() }));
// Restarting is allowed but only counted, so the page under test is not reloaded.
vi.mock('../../platform/updates', () => ({
  updates: { canRestart: () => true, restart: vi.fn() },
}));

// A small registry: a home at the bottom that opens a feature screen above it.
const registry = (() => {
  function Home() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <View>
        <Text>首页内容</Text>
        <Pressable onPress={() => navigation.navigate('Feature')}>
          <Text>打开功能</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('OwnTitle')}>
          <Text>打开自带标题</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('LazyOwnTitle')}>
          <Text>打开按需加载</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('NoWayBack')}>
          <Text>打开无返回</Text>
        </Pressable>
      </View>
    );
  }
  const Feature = () => <Text>功能内容</Text>;
  const NoWayBack = () => <Text>无返回内容</Text>;
  // Its route entry has no options, so the title can only come from the screen's own static ones.
  const OwnTitle = Object.assign(() => <Text>自带标题内容</Text>, {
    navigationOptions: { title: '屏幕的标题' },
  });
  // Options in function form on a screen that loads on demand: the title is unknown until the
  // component has arrived.
  const LazyLoaded = Object.assign(() => <Text>按需加载内容</Text>, {
    navigationOptions: () => ({ title: '按需加载的标题' }),
  });
  return {
    routes: {
      BootPage: { screen: Home, options: { headerShown: false } },
      Feature: { screen: Feature, options: { title: '功能' } },
      OwnTitle: { screen: OwnTitle },
      LazyOwnTitle: { screen: lazyScreen(async () => LazyLoaded) },
      NoWayBack: { screen: NoWayBack, options: noBackOptions },
    },
  };
})();

const latest = vi.mocked(getLatestVersion);
const restart = vi.mocked(updates.restart);
/**
 * The running build as a number; tests offer `current + 1` as a newer one.
 */
const current = Number(getAppVersionCode());

/** Lets promises, lazy screens and React's work run, without moving the fake clock. */
async function settle() {
  // Several rounds, because one finished promise or lazy screen can start the next. `setImmediate`
  // is not among the faked timers, so each wait really ends.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set by such a callback
    // can still fire within `ms`.
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

async function mount() {
  render(<RootNavigator routes={registry.routes} tabs={{}} />);
  await settle();
  expect(screen.getByText('首页内容')).toBeTruthy();
}

beforeEach(() => {
  // `Date` is faked along with the timers so that elapsed time agrees with `advance`.
  // `setImmediate` must stay real, or `settle` would hang.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  latest.mockReset();
  restart.mockReset();
  clearAlerts();
  resetBackHandler();
  resetAndroidToast();
  resetWeChat();
  resetAMap();
  vi.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RootNavigator start-up', () => {
  it('registers WeChat and AMap, styles the status bar, and checks for updates 10000 ms later', async () => {
    latest.mockResolvedValue({
      code: 200,
      msg: 'success',
      data: {
        buildNumber: current + 1,
        url: 'https://download.example.com/app',
        updateLog: '新功能',
      },
    });
    await mount();
    expect(wechatRegistrations()).toEqual([
      { appId: appConfig.open.wechat.AppID, universalLink: `${SERVER}/` },
    ]);
    // The browser has no WeChat SDK: the failed registration goes to the debug log only.
    expect(log.debug).toHaveBeenCalledWith('WeChat registration failed');
    expect(amapRegistrations()).toHaveLength(1);
    expect(getStatusBarStyle()).toEqual({
      iosBarStyle: 'light-content',
      androidBackgroundColor: '#01a8c6',
      androidTranslucent: true,
    });

    // Checks both sides of the limit: nothing at 9999 ms, and one request when the next
    // millisecond makes it 10000. Mounting used up none of this time, since `settle` leaves the
    // clock alone.
    await advance(9999);
    expect(latest).not.toHaveBeenCalled();
    await advance(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(getAlerts().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['有新版本啦！', ['暂不升级', '立即更新']],
    ]);
  });

  it('leaves nothing running once unmounted: no update check, back handler or restart timer', async () => {
    latest.mockResolvedValue({ code: 200, msg: 'success', data: { buildNumber: current + 1 } });
    const { unmount } = render(<RootNavigator routes={registry.routes} tabs={{}} />);
    await settle();
    // Going to the background before the unmount means an absence is already being timed, so the
    // test also covers that being dropped.
    emitAppState('background');
    unmount();
    await settle();
    // Past both the 10000 ms of the update check and the 3600000 ms of the restart limit, so
    // anything left running would show.
    await advance(3600001);
    emitAppState('active');
    expect(latest).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // False means that no handler took the press.
    expect(fireBack()).toBe(false);
    expect(getExitRequests()).toBe(0);
  });

  it('ignores a failed or refused update check', async () => {
    // The check is made but its rejection goes no further: no alert appears and the home stays on
    // screen.
    latest.mockRejectedValue(new Error('服务器请求超时'));
    await mount();
    await advance(10000);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(getAlerts()).toHaveLength(0);
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it('gives screens the route options, else their own static ones (also once loaded lazily)', async () => {
    await mount();
    fireEvent.click(screen.getByText('打开自带标题'));
    await settle();
    // Accepts the title being drawn more than once, where `getByText` would throw.
    expect(screen.getAllByText('屏幕的标题').length).toBeGreaterThan(0);
    // Back to the home, whose button opens the next screen.
    fireBack();
    await settle();
    fireEvent.click(screen.getByText('打开按需加载'));
    await settle();
    expect(screen.getByText('按需加载内容')).toBeTruthy();
    expect(screen.getAllByText('按需加载的标题').length).toBeGreaterThan(0);
  });
});

describe('RootNavigator back button', () => {
  it('warns at the bottom route and exits on a second press within 2000 ms', async () => {
    await mount();
    // True means the app handled the press itself, so the system does not close it.
    expect(fireBack()).toBe(true);
    expect(getVisibleToast()).toBe('再按一次退出App');
    expect(getExitRequests()).toBe(0);
    // The second press comes 1999 ms after the first, the last millisecond that still exits.
    await advance(1999);
    expect(fireBack()).toBe(true);
    expect(getExitRequests()).toBe(1);
  });

  it('warns again instead of exiting when the second press comes 2000 ms later', async () => {
    await mount();
    fireBack();
    // Exactly 2000 ms is already too late, so the window excludes its end.
    await advance(2000);
    // Clears the first toast; the one read below must then come from the second press.
    resetAndroidToast();
    fireBack();
    expect(getExitRequests()).toBe(0);
    expect(getVisibleToast()).toBe('再按一次退出App');
  });

  it('goes back from a feature screen to the home without a toast', async () => {
    await mount();
    fireEvent.click(screen.getByText('打开功能'));
    await settle();
    expect(screen.getByText('功能内容')).toBeTruthy();
    expect(fireBack()).toBe(true);
    // Gives the closing transition time to end, after which the feature screen is gone from the
    // page.
    await advance(1000);
    expect(getVisibleToast()).toBeNull();
    expect(screen.queryByText('功能内容')).toBeNull();
    expect(getExitRequests()).toBe(0);
    // Now at the bottom again: the next press warns.
    fireBack();
    // This press comes 1000 ms after the step back, inside the 2000 ms window, yet it warns: a
    // step back does not count as a first press.
    expect(getVisibleToast()).toBe('再按一次退出App');
  });

  it('keeps the press on a screen without a way back: no step back, no warning', async () => {
    await mount();
    fireEvent.click(screen.getByText('打开无返回'));
    await settle();
    // Two presses 1000 ms apart would exit if the first had counted as a warning, so the pair
    // shows that neither did.
    for (let i = 0; i < 2; i += 1) {
      expect(fireBack()).toBe(true);
      await advance(1000);
    }
    expect(screen.getByText('无返回内容')).toBeTruthy();
    expect(getVisibleToast()).toBeNull();
    expect(getExitRequests()).toBe(0);
  });
});

describe('RootNavigator return from the background', () => {
  // The limit itself does not restart: 3600000 ms away is still accepted, and one millisecond more
  // is not.
  it.each([
    [3600000, false],
    [3600001, true],
  ])('after %i ms in the background restarts: %s', async (away, restarts) => {
    await mount();
    emitAppState('background');
    await advance(away);
    emitAppState('active');
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('counts from the last move to the background, not from mount', async () => {
    await mount();
    // An hour in the foreground and 10 ms away make 3600010 ms since mount, over the limit; only
    // the 10 ms may count.
    await advance(3600000);
    emitAppState('background');
    await advance(10);
    emitAppState('active');
    expect(restart).not.toHaveBeenCalled();
  });

  it('does not restart an app that never left the foreground (a pulled-down system panel)', async () => {
    await mount();
    await advance(3600001);
    // `inactive` without `background` starts no absence, however long the app has been open.
    emitAppState('inactive');
    emitAppState('active');
    expect(restart).not.toHaveBeenCalled();
  });
});
