/*
 * Checks the root stack's route table: which names it holds, the order they come in, and which
 * entry wins when two groups share a name. Small made-up groups exercise the merge rules, while
 * the real registry, assembled when its module loads, is compared with fixed names and counts. The
 * last test loads the code of every lazy screen, to compare the titles known beforehand with those
 * the screens bring themselves.
 */
import { describe, expect, it } from 'vitest';
import { entryRoutes } from '../core/navigation/routes';
import {
  mergeRouteGroups as mergeInOrder,
  type RouteGroup,
  type ScreenComponent,
} from '../lib/navigation/types';
import { preloadScreen } from '../lib/navigation/lazy';
import { routeOptions } from '../lib/navigation/routeOptions';
import { toolRoutes } from '../lib/screens/routes';
import { routeRegistry } from '.';
import { collectRouteGroups, routeGroupOrder, type RouteGroupName } from './routes';

/**
 * Binds the real group order, so the cases below can pass a few groups in any sequence.
 */
const mergeRouteGroups = (groups: Partial<Record<RouteGroupName, RouteGroup>>) =>
  mergeInOrder(groups, routeGroupOrder);

const screen = (() => null) as unknown as ScreenComponent;
/**
 * Builds a stub group: group('Mine') gives one entry, Mine, with the shared empty screen and the
 * title 'Mine'.
 */
const group = (...names: string[]): RouteGroup =>
  Object.fromEntries(names.map((n) => [n, { screen, options: { title: n } }]));

describe('routeRegistry', () => {
  it('starts with the sign-in routes and the two homes, in order', () => {
    expect(Object.keys(entryRoutes)).toEqual([
      'BootPage',
      'Splash',
      'Login',
      'SelectSchool',
      'BindPhone',
      'StudentTabNavigator',
      'TeacherTabNavigator',
    ]);
    expect(Object.keys(routeRegistry).slice(0, 7)).toEqual(Object.keys(entryRoutes));
    expect(entryRoutes.Login.options).toEqual({ headerShown: false, title: '登录' });
    expect(entryRoutes.SelectSchool.options).toEqual({ title: '选择学校' });
    // Tests for the key itself, since an options key set to undefined would still count as
    // present.
    expect('options' in entryRoutes.BindPhone).toBe(false);
  });

  it('merges 22 groups in their fixed order whatever order they are given in', () => {
    expect(routeGroupOrder).toHaveLength(22);
    expect(new Set(routeGroupOrder).size).toBe(22);
    // Given as vote, entry, me; routeGroupOrder puts entry first, then me, then vote, which is the
    // sequence expected below.
    const merged = mergeRouteGroups({
      voteRoutes: group('VoteList'),
      entryRoutes: group('BootPage', 'Login'),
      meRoutes: group('Mine'),
    });
    expect(Object.keys(merged)).toEqual(['BootPage', 'Login', 'Mine', 'VoteList']);
  });

  it('lets a later group win a clash of names, in the place of the first entry', () => {
    const merged = mergeRouteGroups({
      meRoutes: { ...group('Mine'), BindPhone: { screen, options: { title: '绑定手机号码' } } },
      entryRoutes: { ...group('BootPage'), BindPhone: { screen }, ...group('StudentTabNavigator') },
    });
    // An object key keeps the place of its first insertion when its value is replaced. BindPhone
    // enters second with entryRoutes, then meRoutes overwrites its value without moving it, and
    // only Mine is added at the end.
    expect(Object.keys(merged)).toEqual(['BootPage', 'BindPhone', 'StudentTabNavigator', 'Mine']);
    expect(merged.BindPhone?.options).toEqual({ title: '绑定手机号码' });
  });

  it('joins the unified scanner to the shared screens, right after the sign-in routes', () => {
    const names = [
      'FormFieldEditor',
      'InAppBrowser',
      'QRCodeScanner',
      'SelectList',
      'AutoFormExample',
    ];
    expect(Object.keys(toolRoutes)).toEqual(names);
    const tools = Object.keys(
      collectRouteGroups([{ name: 'x', routes: { toolRoutes } }]).toolRoutes ?? {},
    );
    expect(tools).toEqual(names);
    // The seven sign-in and home routes fill places 0 to 6, the five shared screens 7 to 11, and
    // the scanner, added to the group by an area, place 12.
    expect(Object.keys(routeRegistry).slice(7, 13)).toEqual([...names, 'UnifiedQRCodeScanner']);
    expect('options' in (routeRegistry.UnifiedQRCodeScanner ?? {})).toBe(false);
  });
  it('holds the 153 routes of all 22 groups, the peer evaluation last', () => {
    const names = Object.keys(routeRegistry);
    expect(names).toHaveLength(153);
    expect(new Set(names).size).toBe(153);
    expect(names.slice(-11)).toEqual([
      'EvaluationList',
      'EvaluationUserChosen',
      'EvaluationUserList',
      'EvaluationSummary',
      'EvaluationUserDetails',
      'EvaluationUserSummary',
      'EvaluationStudentList',
      'EvaluationStudentUserList',
      'EvaluationSubject',
      'EvaluationStudentScore',
      'EvaluationStudentEntrance',
    ]);
  });

  it("has every lazy screen's title before its code is in, as its code then gives it", async () => {
    // Gives the header for either form of options: a function is called with a minimal route and
    // the given params, an object is used as it is, and missing options count as empty.
    const headerOf = (options: unknown, params: object) =>
      (typeof options === 'function'
        ? options({ route: { key: 'k', name: 'n', params }, navigation: {}, theme: {} })
        : (options ?? {})) as { title?: unknown; headerShown?: boolean };
    // Opened as its callers open it: with the title (or the type's name) it is to show.
    const opened = { title: '日常通知', typeName: '德育' };
    const lazy = Object.entries(routeRegistry).filter(([, entry]) => 'preload' in entry.screen);
    // Guards the checks below, which would pass on an empty list if the preload test stopped
    // recognising lazy screens.
    expect(lazy.length).toBeGreaterThan(140);
    const untitled = lazy
      .filter(([, entry]) => headerOf(routeOptions(entry), opened).headerShown !== false)
      .filter(([, entry]) => {
        const { title } = headerOf(routeOptions(entry), opened);
        return typeof title !== 'string' || title === '';
      })
      .map(([name]) => name);
    expect(untitled).toEqual([]);
    // A screen's own static title, once its code is in, is the one its entry gave ahead.
    const ahead = new Map(
      lazy.map(([name, entry]) => [name, headerOf(routeOptions(entry), {}).title]),
    );
    // Must come after the titles in ahead are collected, since those have to be read before the
    // screens' own code is in.
    await Promise.all(lazy.map(([, entry]) => preloadScreen(entry.screen)));
    // Entries with their own options are left out, so only titles taken from the screen's side are
    // compared.
    const differ = lazy
      .filter(([, entry]) => !entry.options && entry.screen.navigationOptions)
      .filter(
        ([name, entry]) => headerOf(entry.screen.navigationOptions, {}).title !== ahead.get(name),
      )
      .map(([name]) => name);
    expect(differ).toEqual([]);
  });
});
