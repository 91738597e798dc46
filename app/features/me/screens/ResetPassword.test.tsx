import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getToastContent, Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { protectedStore } from '../../../platform/secureStore';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  renderStack,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { readSavedSignIn, saveSignIn } from '../../../core/signin/savedSignIn';
import { ResetPassword } from './ResetPassword';
import { Text } from 'react-native';

beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ResetPassword', () => {
  const auth = (firstLogin: boolean, menuKeys: string[]) => ({
    app: { usertype: 'stu', firstLogin },
    user: { menuKeys, school: { name: '演示大学' }, college: undefined },
  });

  function renderReset(
    verificationType: string,
    state: object,
    answer: (a: Dispatched) => unknown = () => Promise.resolve({ code: 200 }),
  ) {
    const { store, actions } = answeringStore(state, answer);
    const navigation = fakeNavigation(['PortraitReport']);
    renderScreen(
      <ResetPassword
        navigation={navigation as never}
        route={{ params: { code: '246810', phone: '13900000123', verificationType } } as never}
      />,
      { store },
    );
    const type = (id: string, text: string) =>
      fireEvent.change(screen.getByTestId(id), { target: { value: text } });
    return { navigation, actions, type };
  }

  it('titles itself by its mode, without back button or gesture', () => {
    const { navigation } = renderReset('First_Login', auth(false, []));
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '首次登录修改密码', gestureEnabled: false }),
    );
    expect(navigation.setOptions.mock.calls[0]?.[0].headerLeft()).toBeNull();
  });

  it('refuses a weak password before a different confirmation, then a different one', () => {
    const { type, actions } = renderReset('First_Login', auth(false, []));
    type('me.resetPassword.new', 'abcdefgh');
    type('me.resetPassword.check', 'other');
    fireEvent.click(screen.getByText('提交'));
    expect(getToastContent()).toBe('密码强度不够');
    type('me.resetPassword.new', 'abcd1234');
    fireEvent.click(screen.getByText('提交'));
    expect(getToastContent()).toBe('两次密码输入不一致');
    expect(actions).toHaveLength(0);
  });

  it('ends a first sign-in on the tab home and invites a new student 5000 ms later', async () => {
    vi.spyOn(protectedStore, 'setItem').mockResolvedValue();
    vi.useFakeTimers();
    const { type, actions, navigation } = renderReset(
      'First_Login',
      auth(true, ['/popups/freshmenReport']),
    );
    type('me.resetPassword.new', 'Fresh#2024x');
    type('me.resetPassword.check', 'Fresh#2024x');
    fireEvent.click(screen.getByText('提交'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(actions[0]).toEqual({
      type: 'app/CellResetPasswordByPhone',
      payload: { code: '246810', phone: '13900000123', newPassword: 'Fresh#2024x' },
    });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'StudentTabNavigator' }],
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4999);
    });
    expect(getAlerts()).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    const [welcome] = getAlerts();
    expect(welcome?.message).toBe('欢迎您加入演示大学！请先抽5分钟，填写一份新生收集表');
    act(() => pressAlertButton(welcome!.id, 1));
    expect(navigation.navigate).toHaveBeenCalledWith('PortraitReport', {});
  });

  it('sends once for a double press while the reply is out, and again after a refusal', async () => {
    const replies: Array<(reply: unknown) => void> = [];
    const { type, actions } = renderReset(
      'Recovery',
      auth(false, []),
      () => new Promise((resolve) => replies.push(resolve)),
    );
    type('me.resetPassword.new', 'Fresh#2024x');
    type('me.resetPassword.check', 'Fresh#2024x');
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    expect(actions).toHaveLength(1);
    await act(async () => replies[0]?.({ code: 500, msg: '验证码已失效' }));
    expect(getToastContent()).toBe('验证码已失效');
    fireEvent.click(screen.getByText('提交'));
    expect(actions).toHaveLength(2);
  });

  it.each([
    ['without the menu key', auth(true, [])],
    ['when the server did not mark a first sign-in', auth(false, ['/popups/freshmenReport'])],
  ])('invites nobody %s', async (_name, state) => {
    vi.spyOn(protectedStore, 'setItem').mockResolvedValue();
    vi.useFakeTimers();
    const { type, navigation } = renderReset('First_Login', state);
    type('me.resetPassword.new', 'Fresh#2024x');
    type('me.resetPassword.check', 'Fresh#2024x');
    fireEvent.click(screen.getByText('提交'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(navigation.reset).toHaveBeenCalled();
    expect(getAlerts()).toHaveLength(0);
  });

  it('gives the saved sign-in the new password after a first sign-in, not after a recovery', async () => {
    const saved = {
      username: 'S2021002',
      password: 'Student@2024',
      loginType: 'account',
      phone: '',
      phonePassword: '',
      school: { sid: 4 },
    };
    for (const [mode, expected] of [
      ['First_Login', 'Fresh#2024x'],
      ['Found_Password', 'Student@2024'],
    ] as const) {
      await saveSignIn(saved);
      const { type, navigation } = renderReset(mode, auth(false, []));
      type('me.resetPassword.new', 'Fresh#2024x');
      type('me.resetPassword.check', 'Fresh#2024x');
      fireEvent.click(screen.getByText('提交'));
      await vi.waitFor(() => expect(navigation.reset).toHaveBeenCalled());
      expect((await readSavedSignIn()).password).toBe(expected);
      cleanup();
    }
  });

  it.each<[string, () => unknown, string, boolean]>([
    ['a recovery', () => Promise.resolve({ code: 200 }), '重置密码成功，请重新登录', true],
    [
      'a refusal',
      () => Promise.resolve({ code: 400, msg: '验证码错误或已过期' }),
      '验证码错误或已过期',
      false,
    ],
    ['a failed request', () => Promise.reject(new Error('timeout')), '未知错误', false],
  ])('answers %s', async (_name, answer, toast, toLogin) => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    const { type, navigation } = renderReset('Found_Password', auth(false, []), answer);
    type('me.resetPassword.new', 'Fresh#2024x');
    type('me.resetPassword.check', 'Fresh#2024x');
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(getToastContent()).toBe(toast);
    if (toLogin) {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    } else {
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  it('opens the report from the prompt after the stack was reset to the tab home', async () => {
    vi.spyOn(protectedStore, 'setItem').mockResolvedValue();
    const { store } = answeringStore(auth(true, ['/popups/freshmenReport']), () =>
      Promise.resolve({ code: 200 }),
    );
    const view = renderStack({
      routes: { ResetPassword: { screen: ResetPassword as never } },
      store,
      extra: {
        StudentTabNavigator: () => <Text>学生首页</Text>,
        PortraitReport: () => <Text>新生报表</Text>,
      },
    });
    view.open('ResetPassword', {
      code: '246810',
      phone: '13900000123',
      verificationType: 'First_Login',
    });
    fireEvent.change(await screen.findByTestId('me.resetPassword.new'), {
      target: { value: 'Fresh#2024x' },
    });
    fireEvent.change(screen.getByTestId('me.resetPassword.check'), {
      target: { value: 'Fresh#2024x' },
    });
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('提交'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(view.routes()).toEqual(['StudentTabNavigator']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    const welcome = getAlerts().at(-1)!;
    act(() => pressAlertButton(welcome.id, 1));
    expect(view.routes()).toEqual(['StudentTabNavigator', 'PortraitReport']);
  });
});
