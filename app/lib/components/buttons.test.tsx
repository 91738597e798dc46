/*
 * Draws three kit buttons into a DOM and checks them from outside, by the text shown, the computed
 * colours and the calls that reach mocked handlers. Two countdown tests run on fake timers and
 * move time inside act, so the ticks' state updates are drawn before the next query. The scan
 * button is pressed once inside a real stack navigator and once with a mocked navigation object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BottomButton } from './BottomButton';
import { CountdownButton, type CountdownButtonProps } from './CountdownButton';
import { ScanButton } from './ScanButton';

/**
 * Computed colours come back as rgb() strings whatever form the prop had: '#777' is compared as
 * rgb(119, 119, 119).
 */
const css = (el: Element) => window.getComputedStyle(el);

describe('CountdownButton', () => {
  // Runs after a failed test as well, so fake timers can't leak into the scanner tests, whose
  // findBy queries wait in real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  const sms = (props: Partial<CountdownButtonProps> = {}) => (
    <CountdownButton title="获取验证码" disableTitle="重新获取" second={60} {...props} />
  );

  it('stays enabled and calls nothing when canStart says no', () => {
    const onPress = vi.fn();
    render(<CountdownButton title="获取验证码" canStart={() => false} onPress={onPress} />);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('counts 60 seconds down in grey, takes no presses meanwhile, then can start again', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const canStart = vi.fn(() => true);
    render(sms({ onPress, canStart }));
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press itself shows the full 60; the first tick comes a second later.
    const label = screen.getByText('重新获取(60s)');
    expect(css(label).color).toBe('rgb(192, 192, 192)');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();
    fireEvent.click(screen.getByText('重新获取(59s)'));
    // canStart is not asked either: a press during the count is dropped before that check.
    expect(canStart).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 1 + 58 = 59 seconds have passed, so 60 - 59 = 1 is left; the next tick brings the title back
    // instead of showing 0s.
    act(() => vi.advanceTimersByTime(58 * 1000));
    expect(screen.getByText('重新获取(1s)')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(css(screen.getByText('获取验证码')).color).toBe('rgb(51, 51, 51)');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it leaves the screen mid-count', () => {
    vi.useFakeTimers();
    const { unmount } = render(sms());
    fireEvent.click(screen.getByText('获取验证码'));
    act(() => vi.advanceTimersByTime(5000));
    // Without this check, the zero after the unmount would also pass for a button that never
    // started counting.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BottomButton', () => {
  it('ignores presses when disabled and keeps its colours', () => {
    const onPress = vi.fn();
    render(
      <View>
        <BottomButton
          title="提交"
          primaryColor="#ddd"
          titleColor="#777"
          disabled
          onPress={onPress}
        />
        <BottomButton title="保存" primaryColor="#01a8c6" onPress={onPress} />
      </View>,
    );
    // The query finds the text element; background and height sit on its parent.
    const dead = screen.getByText('提交');
    fireEvent.click(dead);
    expect(onPress).not.toHaveBeenCalled();
    expect(css(dead).color).toBe('rgb(119, 119, 119)');
    expect(css(dead.parentElement as Element).backgroundColor).toBe('rgb(221, 221, 221)');
    expect(css(dead.parentElement as Element).height).toBe('47px');
    fireEvent.click(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(css(screen.getByText('保存')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('ScanButton', () => {
  it('opens the unified scanner without parameters from a header', async () => {
    const Stack = createStackNavigator();
    const seen: unknown[] = [];
    const Courses = () => <Text>课程</Text>;
    function Scanner({ route }: { route: { params?: unknown } }) {
      seen.push(route.params);
      return <Text>扫码页</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="CourseList"
            component={Courses}
            options={{ headerRight: () => <ScanButton /> }}
          />
          <Stack.Screen name="UnifiedQRCodeScanner" component={Scanner} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.click(await screen.findByTestId('kit.header.scan'));
    expect(await screen.findByText('扫码页')).toBeTruthy();
    // `every` is true for an empty array, but the text found above proves that Scanner was drawn
    // and pushed an entry.
    expect(seen.every((p) => p === undefined)).toBe(true);
  });

  it('uses the navigation it is given', () => {
    const navigate = vi.fn();
    render(
      <NavigationContainer>
        <ScanButton navigation={{ navigate }} />
      </NavigationContainer>,
    );
    fireEvent.click(screen.getByTestId('kit.header.scan'));
    // Comparing the whole call list pins a single call with the screen name as its sole argument.
    expect(navigate.mock.calls).toEqual([['UnifiedQRCodeScanner']]);
    const glyph = screen.getByTestId('kit.header.scan').firstElementChild as HTMLElement;
    expect([glyph.style.fontFamily, glyph.style.fontSize, css(glyph).color]).toEqual([
      'MaterialCommunityIcons',
      '16px',
      'rgb(255, 255, 255)',
    ]);
  });
});
