import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getToastContent, Toast } from '../../../lib/toast';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { ForgotPassword } from './ForgotPassword';

beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderForgot(params: object, answer: (a: Dispatched) => unknown) {
  const { store, actions } = answeringStore({ app: { userid: '' } }, (a) =>
    Promise.resolve().then(() => answer(a)),
  );
  const navigation = fakeNavigation();
  renderScreen(<ForgotPassword navigation={navigation as never} route={{ params } as never} />, {
    store,
  });
  return { actions, navigation };
}

const phone = { phone: '13900000002', hidePhone: '139****0002', loginType: 'account' };

describe('ForgotPassword', () => {
  it.each<[string, unknown, string, boolean]>([
    ['normal', { code: 200, data: 'normal' }, '验证码已发送', true],
    ['illegal', { code: 200, data: 'illegal' }, '该手机号未在本系统注册，请重新输入', false],
    ['locked', { code: 200, data: 'locked' }, '账号处于锁定状态，请联系学校管理员', false],
    ['refused', { code: 500, msg: '' }, '查询手机号失败', false],
  ])('on opening, a %s phone gets its answer', async (_name, status, toast, sent) => {
    const { actions } = renderForgot(phone, (a) =>
      a.type === 'app/getPhoneStatus' ? status : { code: 200 },
    );
    await settle();
    await settle();
    expect(getToastContent()).toBe(toast);
    expect(actions.some((a) => a.type === 'app/sendVerificationCode')).toBe(sent);
    expect(screen.getByText('139****0002')).toBeTruthy();
    // Sending on opening does not start the countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('refuses a phone of eight digits at once, before any request', () => {
    const { actions, navigation } = renderForgot(
      { phone: '13900000', hidePhone: '139****' },
      () => ({ code: 200 }),
    );
    const [alert] = getAlerts();
    expect(alert?.message).toBe('您输入的电话号码有误，请重新输入');
    act(() => pressAlertButton(alert!.id, 1));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(actions).toEqual([]);
  });

  it('checks the typed code and leads on to the new password', async () => {
    const { actions, navigation } = renderForgot({ phone: '13900000002', hidePhone: '' }, (a) =>
      a.type === 'app/getPhoneStatus' ? { code: 200, data: 'normal' } : { code: 200 },
    );
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    expect(getToastContent()).toBe('请输入手机号或验证码');
    fireEvent.change(screen.getByTestId('me.forgotPassword.code'), {
      target: { value: '246810' },
    });
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(actions.at(-1)).toEqual({
      type: 'app/CellSMSValidation',
      payload: { phone: '13900000002', userid: '', code: '246810' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      code: '246810',
      phone: '13900000002',
      verificationType: 'Found_Password',
    });
  });
});
