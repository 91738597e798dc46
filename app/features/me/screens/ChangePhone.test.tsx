/*
 * Checks the screen that binds a new phone, from the local checks on the number to the requests
 * sent. A store with a fixed user id answers the actions, and the tests read the latest toast and
 * the label of the code button. The countdown is followed on a fake clock, the binding in real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  type Dispatched,
} from '../../../../test/harness';
import { ChangePhone } from './ChangePhone';

beforeEach(() => {
  resetKitToast();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passes the old phone as a route parameter, the way the screen receives it, and returns a helper
 * that types into a field by test id.
 */
function renderChange(answer: (a: Dispatched) => unknown) {
  const { store, actions } = answeringStore({ app: { userid: '2021001001' } }, answer);
  const navigation = fakeNavigation();
  renderScreen(
    <ChangePhone
      navigation={navigation as never}
      route={{ params: { oldPhone: '13900000002' } } as never}
    />,
    { store },
  );
  const type = (id: string, text: string) =>
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  return { actions, navigation, type };
}

/**
 * Toasts accumulate in the list, so the last one belongs to the latest press.
 */
const lastToast = () => getShownKitToasts().at(-1)?.content;

describe('ChangePhone', () => {
  // The second number has ten digits, one short of a mainland mobile number. Each refused press
  // must leave the button's label unchanged and send nothing.
  it('shows the bound phone and starts the countdown only for a well-formed number', () => {
    const { actions, type } = renderChange(() => Promise.resolve({ code: 200 }));
    expect(screen.getByText('13900000002')).toBeTruthy();
    fireEvent.click(screen.getByText('获取验证码'));
    expect(lastToast()).toBe('请输入电话号码');
    type('me.changePhone.phone', '1390000012');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(lastToast()).toBe('您输入的电话号码有误，请重新输入');
    expect(actions).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The request fails, yet after 1000 ms the label reads 59s, so the count began at 60. Another
  // 59000 ms brings the original label back.
  it('counts down whatever the reply, after a failed request too', async () => {
    vi.useFakeTimers();
    const { actions, type } = renderChange(() => Promise.reject(new Error('服务器请求超时')));
    type('me.changePhone.phone', '13900000123');
    fireEvent.click(screen.getByText('获取验证码'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(actions[0]).toEqual({
      type: 'app/sendVerificationCode',
      payload: { phone: '13900000123', userid: '2021001001' },
    });
    expect(lastToast()).toBe('服务器开小差了，请重试');
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(59000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // Submitting asks only that both fields are filled, which is why "139" gets through here
  // although it could not request a code. The order of the actions matters: the user is reloaded
  // after the binding succeeded, not before.
  it('binds the number with the code, reloads the user and goes back', async () => {
    const { actions, navigation, type } = renderChange(() => Promise.resolve({ code: 200 }));
    fireEvent.click(screen.getByText('提交'));
    expect(lastToast()).toBe('请输入手机号或验证码');
    type('me.changePhone.phone', '139');
    type('me.changePhone.code', '246810');
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(actions.map((a) => a.type)).toEqual(['user/bindPhone', 'user/getUser']);
    expect(actions[0]?.payload).toEqual({ phone: '139', code: '246810' });
    expect(lastToast()).toBe('修改成功');
  });
});
