import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { log } from '../../platform/log';
import { renderScreen, stateStore } from '../../../test/harness';
import { routeRegistry } from '../../assembly';
import { RootNavigator } from './RootNavigator';
import { badgeText, unreadCount } from './tabs';

// The promise never settles, so a version check started during a test stays pending and raises no
// alert.
vi.mock('../services/version', () => ({ getLatestVersion: vi.fn(() => new Promise(() => {})) }));

// The me tab stands for a feature's content: it counts how often it is created.
const mine = vi.hoisted(() => ({ mounts: 0 }));
function MineTab() {
  // The empty dependency list makes this run once per mount, so redrawing the tab does not raise
  // the count.
  useEffect(() => {
    mine.mounts += 1;
  }, []);
  return <Text>我的页面</Text>;
}

// The real boot page runs the intro and the sign-in; here a signed-in store goes straight home.
vi.mock('../signin/BootPage', async () => {
  // The mock factory is hoisted above this file's imports, so it loads what it needs itself.
  const { useEffect } = await import('react');
  const { useSelector } = await import('react-redux');
  const { CommonActions, useNavigation } = await import('@react-navigation/native');
  function BootPage() {
    const navigation = useNavigation();
    const token = useSelector((s: State) => (s.app as { token: string }).token);
    const flag = useSelector((s: State) => (s.user as { user?: { flag?: string } }).user?.flag);
    useEffect(() => {
      if (!token || !flag) return;
      // Any flag other than 'tea' leads to the student home.
      const name = flag === 'tea' ? 'TeacherTabNavigator' : 'StudentTabNavigator';
      // A reset leaves the home as the only route, with no boot page beneath it to go back to.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    }, [navigation, token, flag]);
    return <Text>boot</Text>;
  }
  return { BootPage, default: BootPage };
});

type State = Record<string, unknown>;

/**
 * `extra` is spread last and replaces whole top-level slices; it does not merge into them.
 */
const signedIn = (flag: string, extra: State = {}): State => ({
  app: { token: 'T-1', school: { sid: 1, name: '演示大学' }, notice: {} },
  user: { sid: 7, user: { sid: 7, flag }, flag },
  alarmMsg: { msgCenter: { totalMessage: 0 } },
  ...extra,
});

function renderApp(state: State) {
  const store = stateStore(state);
  // Only the me tab gets content; the tests find the opening tab of each home by its placeholder.
  renderScreen(<RootNavigator routes={routeRegistry} tabs={{ MineTab }} />, { store });
  return store;
}

/**
 * Keeps only Chinese characters, which drops the icon glyphs and any badge text from a tab's name.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((t) => (t.textContent ?? '').replace(/[^\u4e00-\u9fa5]/g, ''));

/**
 * Matches by inclusion because a tab's text also holds its icon glyph and perhaps a badge.
 */
function tab(title: string): HTMLElement {
  const found = screen.getAllByRole('tab').find((t) => (t.textContent ?? '').includes(title));
  if (!found) throw new Error(`no tab ${title}`);
  return found;
}

const colorOf = (el: Element) => window.getComputedStyle(el).color;

beforeEach(() => {
  mine.mounts = 0;
  vi.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the tab homes', () => {
  it('lands a teacher on Home with the four teacher tabs and their tints', async () => {
    renderApp(signedIn('tea'));
    // The home's code is loaded asynchronously, so the test waits for its first tab before reading
    // the bar.
    await screen.findByTestId('core.placeholder.HomeTab');
    expect(tabNames()).toEqual(['首页', '课程', '消息', '我的']);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
    // The selected tab has the active tint; the next line checks the inactive one on a tab not
    // selected.
    expect(colorOf(within(tab('首页')).getByText('首页'))).toBe('rgb(1, 168, 198)');
    expect(colorOf(within(tab('课程')).getByText('课程'))).toBe('rgb(146, 146, 146)');
  });

  it('lands a student on DevelopmentHome with the five student tabs', async () => {
    renderApp(signedIn('stu'));
    await screen.findByTestId('core.placeholder.DevelopmentHomeTab');
    expect(tabNames()).toEqual(['发展情况', '校园', '消息', '课程', '我的']);
    expect(tab('发展情况').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps a tab once created when switching away and back', async () => {
    renderApp(signedIn('tea'));
    await screen.findByTestId('core.placeholder.HomeTab');
    fireEvent.click(tab('我的'));
    await screen.findByText('我的页面');
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(tab('我的').getAttribute('aria-selected')).toBe('true'));
    // One mount after two visits shows that leaving the tab did not unmount it.
    expect(mine.mounts).toBe(1);
  });
});

describe('the message badge', () => {
  it('follows the unread total: nothing for 0, " 99 " for 99, "99+ " for 100', async () => {
    const store = renderApp(signedIn('stu'));
    await screen.findByTestId('core.placeholder.DevelopmentHomeTab');
    // The signed-in state starts with a total of 0, so this covers the case without a badge.
    expect(screen.queryAllByTestId('core.tabs.messageBadge')).toHaveLength(0);

    // Dispatching inside `act` lets the redraw finish before the badge is read. The total is of
    // unknown type so that broken values can be set as well.
    const setTotal = (totalMessage: unknown) =>
      act(() => {
        store.dispatch({ type: 'set', payload: { alarmMsg: { msgCenter: { totalMessage } } } });
      });
    // The tab bar draws the icon twice (active and inactive tint); both carry the same badge.
    const badge = () => {
      const texts = screen
        .queryAllByTestId('core.tabs.messageBadge')
        // Less the icon font's glyph.
        .map((b) => (b.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, ''));
      // Null stands for no badge at all, which differs from a badge with empty text.
      if (texts.length === 0) return null;
      // A set of size one means the copies agree, so returning the first speaks for them all.
      expect(new Set(texts).size).toBe(1);
      return texts[0];
    };

    setTotal(99);
    expect(badge()).toBe(' 99 ');
    setTotal(100);
    expect(badge()).toBe('99+ ');
    setTotal(0);
    expect(badge()).toBeNull();
    // Odd values from a broken record draw no badge and never crash.
    for (const odd of ['abc', null, -3, Number.NaN, {}]) {
      setTotal(odd);
      expect(badge()).toBeNull();
    }
    act(() => {
      // Here the whole slice is missing, not just the total; the tab bar must still draw its
      // message tab.
      store.dispatch({ type: 'set', payload: { alarmMsg: undefined } });
    });
    expect(badge()).toBeNull();
    expect(tabNames()).toContain('消息');
  });

  // The limit lies between 99 and 100: 99 is shown as it is, while 100 and 5000 both give '99+ '.
  // The spaces are part of the expected text.
  it.each([
    [0, null],
    [1, ' 1 '],
    [99, ' 99 '],
    [100, '99+ '],
    [5000, '99+ '],
  ])('badgeText(%i) is %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // Numeric text is read as a number and 2.7 loses its fraction to give 2; text without a number,
  // undefined and Infinity count as 0.
  it.each([
    ['12', 12],
    ['', 0],
    ['x', 0],
    [undefined, 0],
    [2.7, 2],
    [Infinity, 0],
  ])('unreadCount(%s) is %i', (value, n) => {
    expect(unreadCount(value)).toBe(n);
  });
});
