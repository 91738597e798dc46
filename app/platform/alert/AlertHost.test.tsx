/*
 * Checks the alert queue and the box that draws it: which alert is on show, which button a click,
 * Enter or Escape runs, and when an alert closes without running one. Tests queue alerts through
 * Alert.alert, act on the rendered host with clicks or key events, and read the outcome from the
 * screen, from getAlerts and from the labels their buttons record. Alerts are queued apart from
 * any rendered host, so the queue is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, clearAlerts, getAlerts } from '.';
import type { AlertButton } from './types';

/**
 * Sends a full press, down then up, because a button may react to either half. The default target,
 * the body, stands for a page where no control has the focus.
 */
const key = (name: string, target: Element = document.body) =>
  act(() => {
    fireEvent.keyDown(target, { key: name });
    fireEvent.keyUp(target, { key: name });
  });

// The oldest alert is drawn first, so one left open by a test would hide the alert of the next.
afterEach(() => {
  act(() => clearAlerts());
});

describe('AlertHost', () => {
  it('draws the oldest alert and runs the pressed button, then shows the next', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('platform.alert.box')).toBeNull();
    act(() => {
      Alert.alert('提示', '确定删除吗？', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: ok },
      ]);
      // Queued in the same act as the first alert, so both are waiting before anything is drawn
      // and the order of the queue decides which one shows.
      Alert.alert('第二个');
    });
    const box = screen.getByTestId('platform.alert.box');
    expect(within(box).getByText('提示')).toBeTruthy();
    expect(within(box).getByText('确定删除吗？')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();

    fireEvent.click(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('第二个')).toBeTruthy();
    // No buttons given: one "确定".
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('platform.alert.box')).toBeNull();
    expect(getAlerts()).toHaveLength(0);
  });

  it('closes on a tap outside only when cancelable', () => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() =>
      Alert.alert('登录信息已过期，请重新登录', undefined, [{ text: '确定' }], {
        cancelable: false,
      }),
    );
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    expect(screen.getByTestId('platform.alert.box')).toBeTruthy();
    // The alert that refused the outside tap is still at the head of the queue and would keep the
    // next one from being drawn.
    act(() => clearAlerts());

    act(() => Alert.alert('可关闭', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    expect(screen.queryByTestId('platform.alert.box')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  describe('on a keyboard', () => {
    // Renders the host with one cancel and one deleting button and returns the array their
    // handlers fill. It is empty on return; callers read it again after sending keys.
    const question = (cancelable?: boolean) => {
      const pressed: string[] = [];
      const button = (text: string, style?: AlertButton['style']): AlertButton => ({
        text,
        style,
        onPress: () => pressed.push(text),
      });
      render(<AlertHost />);
      act(() =>
        Alert.alert(
          '提示',
          '确定删除吗？',
          [button('取消', 'cancel'), button('删除', 'destructive')],
          {
            cancelable,
          },
        ),
      );
      return pressed;
    };

    it('focuses the default button, and Enter presses it from anywhere on the page', () => {
      render(<AlertHost />);
      const pressed: string[] = [];
      act(() =>
        Alert.alert('提示', '确定提交吗', [
          { text: '暂不', style: 'cancel', onPress: () => pressed.push('暂不') },
          { text: '确定', onPress: () => pressed.push('确定') },
        ]),
      );
      // The unstyled button takes the focus although the cancel button comes first in the list, so
      // position does not decide the default.
      expect(document.activeElement?.textContent).toBe('确定');
      // Without the blur, Enter would go to the focused button itself. Moving the focus away shows
      // that the key works from the page as well.
      (document.activeElement as HTMLElement).blur();
      key('Enter');
      expect(pressed).toEqual(['确定']);
      expect(getAlerts()).toHaveLength(0);

      act(() => Alert.alert('互评人数至少为两人'));
      expect(document.activeElement?.textContent).toBe('确定');
      (document.activeElement as HTMLElement).blur();
      key('Enter');
      expect(getAlerts()).toHaveLength(0);
    });

    // A key pressed on its own never destroys: the cancel button is the default, else none.
    it.each([
      {
        name: '[取消, 删除]',
        buttons: [
          ['取消', 'cancel'],
          ['删除', 'destructive'],
        ],
        focused: '取消',
        pressed: ['取消'],
      },
      { name: '[删除]', buttons: [['删除', 'destructive']], focused: '', pressed: [] },
      {
        // A plain 确定 that deletes: its way out is marked preferred, the look unchanged.
        name: '[暂不 preferred, 确定]',
        buttons: [
          ['暂不', undefined, true],
          ['确定', undefined],
        ],
        focused: '暂不',
        pressed: ['暂不'],
      },
    ] as const)(
      'Enter in an alert of $name never presses the deleting button',
      ({ buttons, focused, pressed: expected }) => {
        render(<AlertHost />);
        const pressed: string[] = [];
        act(() =>
          Alert.alert(
            '提示',
            '确定删除吗？',
            buttons.map(
              ([text, style, isPreferred]: readonly [string, AlertButton['style'], boolean?]) => ({
                text,
                style,
                isPreferred,
                onPress: () => pressed.push(text),
              }),
            ),
          ),
        );
        const box = screen.getByTestId('platform.alert.box');
        const active = document.activeElement;
        // When no button qualifies as the default, the box itself holds the focus. That case is
        // mapped to '' because the box's own text would include every label.
        expect(active === box ? '' : active?.textContent).toBe(focused);
        expect(box.contains(active)).toBe(true);
        // Enter is sent twice, first to the focused element and then to the page. With a default
        // button the list must still hold one label, so the second Enter adds nothing once the
        // alert has closed.
        key('Enter', active ?? document.body);
        (document.activeElement as HTMLElement).blur();
        key('Enter');
        expect(pressed).toEqual(expected);
        // An alert with nothing for Enter to press stays open, so [删除] leaves one in the queue and
        // the other two cases leave none.
        expect(getAlerts()).toHaveLength(expected.length === 0 ? 1 : 0);
      },
    );

    it('leaves Enter to another button that has the focus', () => {
      const pressed = question();
      // The label is a text element inside the button, so the search climbs to the ancestor with
      // the button role, which is what can take the focus.
      const cancel = screen.getByText('取消').closest('[role="button"]') as HTMLElement;
      act(() => cancel.focus());
      fireEvent.keyDown(cancel, { key: 'Enter' });
      expect(pressed).not.toContain('删除');
    });

    it.each([
      { name: 'presses the cancel button', cancelable: false, pressed: ['取消'] },
      { name: 'only closes a cancelable alert', cancelable: true, pressed: [] },
    ])('Escape $name', ({ cancelable, pressed: expected }) => {
      const pressed = question(cancelable);
      // Both cases end with an empty queue; they differ in whether a handler runs. The cancelable
      // alert closes without recording 取消, the other closes by pressing it.
      key('Escape');
      expect(pressed).toEqual(expected);
      expect(getAlerts()).toHaveLength(0);
    });

    it('Escape leaves an alert without a cancel button open', () => {
      render(<AlertHost />);
      // The lone button has no cancel style and the alert is not marked cancelable, so Escape has
      // nothing to stand for and the message stays until the button is pressed.
      act(() => Alert.alert('登录信息已过期，请重新登录', undefined, [{ text: '确定' }]));
      key('Escape');
      expect(getAlerts()).toHaveLength(1);
    });
  });
});
