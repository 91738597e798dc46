/*
 * Checks that openJump navigates only to routes that are both in the allow-list and known to the
 * navigator, and that everything else gives the update alert without navigating.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { UPDATE_ALERT_MESSAGE, messageJumpRoutes, openJump } from './jumps';

/**
 * By default the navigator knows every route of the list; a test passes fewer names to imitate a
 * build without some feature.
 */
const navigation = (routeNames: string[] = [...messageJumpRoutes]) => ({
  navigate: vi.fn(),
  getState: () => ({ routeNames }),
});

beforeEach(() => clearAlerts());

describe('message jumps', () => {
  // toBe checks identity: the very object of the message is handed on, not a copy. A jump without
  // a parameter navigates with undefined.
  it('opens a listed route with the parameters exactly as sent', () => {
    const nav = navigation();
    const parameter = { id: 7, extra: { nested: [1] } };
    openJump(nav, { text: '查看', target: 'NoticeDetail', parameter });
    expect(nav.navigate).toHaveBeenCalledWith('NoticeDetail', parameter);
    expect(nav.navigate.mock.calls[0]?.[1]).toBe(parameter);
    openJump(nav, { target: 'PortraitReport' });
    expect(nav.navigate).toHaveBeenLastCalledWith('PortraitReport', undefined);
    expect(getAlerts()).toEqual([]);
  });

  // The number 7 fails the check for a text. "ClockDaily" is in the allow-list, but the navigator
  // here knows only "NoticeDetail", so it fails the second condition.
  it.each([
    ['a route outside the list', { target: 'Home', parameter: {} }, undefined],
    ['no target', { text: '查看' }, undefined],
    ['a target that is no name', { target: 7 }, undefined],
    ['a listed route this build lacks', { target: 'ClockDaily' }, ['NoticeDetail']],
  ])('answers %s with the update alert', (_name, jump, routes) => {
    const nav = navigation(routes);
    openJump(nav, jump);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(getAlerts()).toMatchObject([
      { title: '提示', message: UPDATE_ALERT_MESSAGE, buttons: [{ text: '确定' }] },
    ]);
  });
});
