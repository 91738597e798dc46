import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, clearAlerts, getAlerts } from '.';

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
    // No buttons given: one "OK".
    fireEvent.click(screen.getByText('OK'));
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
    act(() => clearAlerts());

    act(() => Alert.alert('可关闭', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    expect(screen.queryByTestId('platform.alert.box')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
