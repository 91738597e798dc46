/*
 * Runs the kit's toasts on fake timers and checks how long they show, what they draw, how one
 * replaces another and how a key removes them. The toast module keeps its state at module level,
 * so a reset follows each test. Calls that change a toast are wrapped in `act`, so the layer has
 * rendered again before the next check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitToast, getShownKitToasts, getVisibleKitToast, resetKitToast } from './Toast';

beforeEach(() => vi.useFakeTimers());
// The reset comes first, while the fake clock that holds the toast's timer is still installed.
afterEach(() => {
  act(() => resetKitToast());
  vi.useRealTimers();
});

describe('kit toast', () => {
  // The offline row passes no duration, so it also pins the default of 2 seconds.
  it.each([
    { name: 'info', show: () => KitToast.info('提示', 3), seconds: 3 },
    { name: 'success', show: () => KitToast.success('上传成功', 2), seconds: 2 },
    { name: 'fail', show: () => KitToast.fail('提交失败', 3), seconds: 3 },
    { name: 'offline', show: () => KitToast.offline('网络不可用'), seconds: 2 },
  ])('$name shows for its seconds, then closes', ({ show, seconds }) => {
    act(() => void show());
    expect(getVisibleKitToast()?.duration).toBe(seconds);
    // Stopping one millisecond short pins the exact end: a 3-second toast still shows at 2999 and
    // is gone at 3000.
    act(() => void vi.advanceTimersByTime(seconds * 1000 - 1));
    expect(getVisibleKitToast()).toBeDefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(getVisibleKitToast()).toBeUndefined();
  });

  it('draws its text in the layer, masked only when asked', () => {
    act(() => void KitToast.info('请先选择学校'));
    expect(screen.getByTestId('controlKit.toast.text').textContent).toBe('请先选择学校');
    expect(screen.queryByTestId('controlKit.toast.mask')).toBeNull();
    act(() => void KitToast.info('等一下', 2, undefined, true));
    expect(screen.getByTestId('controlKit.toast.mask')).toBeTruthy();
  });

  it('shows one at a time: a new toast replaces the shown one, whose onClose runs', () => {
    const closed: string[] = [];
    act(() => void KitToast.success('保存成功', 2, () => closed.push('first')));
    act(() => void KitToast.fail('提交失败', 3, () => closed.push('second')));
    expect(closed).toEqual(['first']);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByText('提交失败')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    // The 3 seconds also cover the first toast's own 2, so a timer left running would show up
    // here.
    expect(closed).toEqual(['first', 'second']);
  });

  it('a loading toast stays until removed by its key; a stale key removes nothing', () => {
    let key = '';
    act(() => void (key = KitToast.loading('登录中...')));
    // Duration 0 starts no timer, so a minute changes nothing.
    act(() => void vi.advanceTimersByTime(60000));
    expect(getVisibleKitToast()).toMatchObject({ kind: 'loading', mask: true });
    // Replaces the loading toast, which makes `key` stale.
    act(() => void KitToast.info('密码错误'));
    act(() => KitToast.remove(key));
    expect(getVisibleKitToast()?.content).toBe('密码错误');
    expect(getShownKitToasts().map((t) => t.kind)).toEqual(['loading', 'info']);
  });
});
