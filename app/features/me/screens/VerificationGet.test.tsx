/*
 * Runs the phone lookup screen against a store that gives a prepared answer and records the
 * actions. Each case renders through renderLookup, waits with settle for the reply to be handled,
 * then checks the text, the alert or the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { Toast } from '../../../lib/toast';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { VerificationGet } from './VerificationGet';

// Alerts and toasts live outside the rendered screen, so they are cleared to keep one case from
// seeing another's.
beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VerificationGet', () => {
  // Account mode with an empty phone, so a number on screen can only come from the lookup.
  const account = {
    loginType: 'account',
    schoolSid: 4,
    schoolName: '演示大学',
    userDefinedNo: 'S2021001',
    phone: '',
  };

  // The answer is a function, so its promise, even a rejecting one, is created only when it is
  // called.
  function renderLookup(params: object, answer: () => unknown) {
    const { store, actions } = answeringStore({}, answer);
    const navigation = fakeNavigation(['ForgotPassword']);
    renderScreen(<VerificationGet navigation={navigation as never} route={{ params } as never} />, {
      store,
    });
    return { navigation, actions };
  }

  it('offers the found phone masked and leads on with it', async () => {
    const { navigation, actions } = renderLookup(account, () =>
      Promise.resolve({ code: 200, data: { phone: '13900000002' } }),
    );
    await settle();
    // The lookup sends the number and the school's sid, not the school's name, which serves only
    // for the texts.
    expect(actions[0]).toEqual({
      type: 'app/fetchPhone',
      payload: { userDefinedNo: 'S2021001', schoolSid: 4 },
    });
    // Masking keeps the first three and the last four digits.
    expect(screen.getByText('即将发送验证码到 139****0002。')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The full number travels on beside the masked one.
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', {
      phone: '13900000002',
      hidePhone: '139****0002',
      loginType: 'account',
    });
  });

  // Three ways to end without a phone: an unknown account, a failure whose empty msg brings up the
  // fallback text, and a successful reply with an empty phone.
  it.each([
    [{ code: 513, msg: '' }, '演示大学/S2021001 这个账号不在系统内，请核对后重新输入'],
    [{ code: 500, msg: '' }, '查找手机号失败，请稍后尝试'],
    [
      { code: 200, data: { phone: '' } },
      '演示大学/S2021001 这个账号还未绑定过手机号码，您可以用默认密码登录，首次登录后绑定手机号。默认密码请询问学校相关管理员老师',
    ],
  ])('goes back after the alert for %j', async (reply, message) => {
    const { navigation } = renderLookup(account, () => Promise.resolve(reply));
    await settle();
    const [alert] = getAlerts();
    expect(alert?.message).toBe(message);
    expect(screen.getByText('账号未绑定手机号')).toBeTruthy();
    // Index 0 is the alert's only button; act lets React finish the updates it causes.
    act(() => pressAlertButton(alert!.id, 0));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The answer would reject if it were asked for, and the empty action list shows that no lookup
  // was dispatched.
  it('asks nothing in phone mode and shows the full number', async () => {
    const { actions } = renderLookup({ ...account, loginType: 'phone', phone: '13900000002' }, () =>
      Promise.reject(new Error('unexpected')),
    );
    await settle();
    expect(actions).toHaveLength(0);
    expect(screen.getByText('即将发送验证码到13900000002。')).toBeTruthy();
  });
});
