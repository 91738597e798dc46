/*
 * Runs Toast against a mounted OverlayProvider with fake timers and checks when the one shared
 * slot fills and empties, which touches its layer takes and when onClose is called. A test shows a
 * toast, moves the clock and then reads the screen or the slot's state. The toast state and the
 * overlay belong to modules rather than to a render, so the overlay is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayProvider } from '../overlay';
import { emitKeyboard } from '../../platform/keyboard';
import { LONG, SHORT, TOAST_KEY, Toast, getToastContent, getToastState } from '.';

/**
 * The timers change what is mounted, so they run inside act to have the result rendered before the
 * next expectation.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function layer(): HTMLElement {
  return screen.getByTestId('core.toast.layer');
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The overlay is cleared while the fake clock is still installed, so a toast unmounted here
// cancels its timeout on the clock that set it.
afterEach(() => {
  act(() => Overlay.clear());
  vi.useRealTimers();
});

describe('Toast', () => {
  it('centres above the keyboard while one shows, so it does not cover the field typed in', () => {
    render(<OverlayProvider />);
    act(() => Toast.show('请输入密码'));
    expect(getComputedStyle(layer()).paddingBottom).toBe('0px');
    // The height becomes bottom padding of a centring layer, so 320 moves the middle of the box up
    // by 160.
    act(() => emitKeyboard(320));
    expect(getComputedStyle(layer()).paddingBottom).toBe('320px');
    act(() => emitKeyboard(0));
    expect(getComputedStyle(layer()).paddingBottom).toBe('0px');
  });

  it('offers the two durations', () => {
    expect([SHORT, LONG, Toast.SHORT, Toast.LONG]).toEqual([2000, 3500, 2000, 3500]);
  });

  it('fades out after the default 2000 ms and calls onClose once', () => {
    render(<OverlayProvider />);
    const onClose = vi.fn();
    act(() => Toast.show('已保存', undefined, onClose));
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.getByTestId('core.toast.box')).toBeTruthy();
    // Removal comes at 2200 ms: 2000 of waiting plus 200 of fading. One millisecond earlier the
    // slot must still be full.
    advance(2199);
    // Fading since 2000 ms, not yet gone.
    expect(getToastContent()).toBe('已保存');
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(getToastContent()).toBeNull();
    expect(screen.queryByText('已保存')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Overlay.has(TOAST_KEY)).toBe(false);
  });

  it('starts to fade 2 ms after showing with a duration of 2', () => {
    render(<OverlayProvider />);
    const onClose = vi.fn();
    act(() => Toast.show('快', 2, onClose));
    // The duration is in milliseconds and the fade is added to it: 2 + 200 = 202, so 201 is the
    // last moment the toast is still there.
    advance(201);
    expect(getToastContent()).toBe('快');
    advance(1);
    expect(getToastContent()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never fades with a duration of 0; only hide or another toast removes it', () => {
    render(<OverlayProvider />);
    const onClose = vi.fn();
    act(() => Toast.show('常驻', 0, onClose));
    // A duration of 0 sets no timer at all, so no amount of elapsed time can close it.
    advance(60_000);
    expect(screen.getByText('常驻')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('常驻')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaces whatever the slot holds without the old onClose', () => {
    render(<OverlayProvider />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => Toast.loading('加载中', 0, first));
    expect(getToastState()).toEqual({ type: 'loading', content: '加载中' });
    act(() => Toast.showWithGravity('完成', 500, second));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getToastState()).toEqual({ type: 'default', content: '完成' });
    // Covers the second toast's whole life of 700 ms (500 waiting, 200 fading), so its onClose has
    // run by the end of this step while the replaced one stays silent.
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a replaced toast timer does not close its successor', () => {
    render(<OverlayProvider />);
    act(() => Toast.show('旧', 100));
    advance(50);
    act(() => Toast.show('新', 1000));
    // The clock is now at 450 ms, past the 300 ms at which the old toast would have gone (100 +
    // 200). The new one, shown at 50, lasts until 1250.
    advance(400);
    expect(getToastContent()).toBe('新');
    advance(1000);
    expect(getToastContent()).toBeNull();
  });

  it('hide on an empty slot does nothing', () => {
    render(<OverlayProvider />);
    act(() => Overlay.add('other', <Text>别的层</Text>));
    // hide always asks the overlay to remove the toast key, so entries under other keys must
    // survive it.
    act(() => Toast.hide());
    expect(screen.getByText('别的层')).toBeTruthy();
    expect(getToastContent()).toBeNull();
  });

  it('lets touches through a text toast and blocks them under a loading toast', () => {
    const pressed = vi.fn();
    render(
      <OverlayProvider>
        <Pressable onPress={pressed}>
          <Text>下面的按钮</Text>
        </Pressable>
      </OverlayProvider>,
    );
    // mask is passed as true to show that it has no effect here: a text toast draws a plain view
    // without a press handler.
    act(() => Toast.show('提示', 0, undefined, true));
    expect(getComputedStyle(layer()).pointerEvents).toBe('none');

    act(() => Toast.loading('加载中'));
    expect(getComputedStyle(layer()).pointerEvents).not.toBe('none');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A tap without mask leaves it showing.
    fireEvent.click(layer());
    expect(getToastContent()).toBe('加载中');
  });

  it('closes a loading toast with mask on a tap, with onClose', () => {
    render(<OverlayProvider />);
    const onClose = vi.fn();
    act(() => Toast.loading('', 0, onClose, true));
    // With a duration of 0 the tap is the one thing that can close it. The close is immediate,
    // with no fade, and empties the slot before onClose runs.
    fireEvent.click(layer());
    expect(getToastContent()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('waits for a host: a toast shown before mounting runs once it mounts', () => {
    const onClose = vi.fn();
    Toast.show('先到', 100, onClose);
    // No view is mounted yet, and the countdown starts in the view's effect, so these 1000 ms do
    // not use up the toast's 100.
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    render(<OverlayProvider />);
    expect(screen.getByText('先到')).toBeTruthy();
    // Counted from mounting, the toast ends after 100 + 200 = 300 ms, within this step.
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
