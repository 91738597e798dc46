/*
 * Mounts the bind screen on a store whose effects are answered by each test, and follows it
 * through its two steps: completing the masked name, then binding a phone by SMS code. The two
 * name helpers are tested on their own first. Assertions look at the payloads sent, the toast
 * shown and the navigation calls, so a changed text or payload shows up here. Since replies arrive
 * as promises, a test must await `settle()` before it looks at their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { getToastContent, Toast } from '../../lib/toast';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../test/harness';
import { BindPhone, nameKey, splitMaskedName } from './BindPhone';
import { AUTH_KEYS } from './savedSignIn';

type Answers = Record<string, (payload: unknown) => unknown>;

/**
 * Leaving out `userDefinedNo` opens the screen without an account in its route, which makes it
 * fall back to the saved one.
 */
function renderBind(answers: Answers, userDefinedNo?: string) {
  const { store, sent } = answeringStore(
    { app: { userid: '2021002002' }, loading: { effects: {} } },
    (action) => {
      // An action without a scripted answer resolves with a bare code 200 and no data, so a test
      // lists only the effects it cares about.
      const answer = answers[action.type];
      return answer ? answer(action.payload) : Promise.resolve({ code: 200 });
    },
  );
  const navigation = fakeNavigation();
  renderScreen(
    <BindPhone
      navigation={navigation as never}
      route={{ key: 'BindPhone', name: 'BindPhone', params: { userDefinedNo } } as never}
    />,
    { store },
  );
  return { navigation, sent };
}

const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

// The toast outlives a single render, so one left by an earlier test could satisfy the next
// assertion.
beforeEach(() => {
  Toast.hide();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the masked name', () => {
  // The edge rows: a lone "*" leaves both parts empty, a name without "*" is all prefix, and
  // whatever follows a second "*" is dropped, so "司*马*光" loses its "光".
  it.each([
    ['张*红', '张', '红'],
    ['欧阳*', '欧阳', ''],
    ['*', '', ''],
    ['李明', '李明', ''],
    ['司*马*光', '司', '马'],
  ])('splits %j into %j and %j', (masked, prefix, suffix) => {
    expect(splitMaskedName(masked)).toEqual({ prefix, suffix });
  });

  it('joins the three parts trimmed into the name key', () => {
    expect(nameKey('张', ' 晓 ', '红')).toBe('张晓红');
  });
});

describe('BindPhone', () => {
  it('takes the saved account when opened without one, and sends the completed name', async () => {
    // The screen reads this key through `kvStore`; it stands in for the missing route parameter.
    localStorage.setItem(AUTH_KEYS.username, 'S2021002');
    const { sent } = renderBind({
      'user/prepareCheckUser': () => Promise.resolve({ code: 200, data: '张*红' }),
      'user/checkUser': () => Promise.resolve({ code: 200, data: false }),
    });
    await settle();
    // Exactly one request: the first pass of the effect, while the account is still empty, must
    // send nothing.
    expect(sent('user/prepareCheckUser')).toEqual([{ userDefinedNo: 'S2021002' }]);
    expect(screen.getByTestId('core.bindPhone.masked').textContent).toBe('张*红');
    type('core.bindPhone.middle', ' 小 ');
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    // The spaces typed around "小" are trimmed before the three parts are joined.
    expect(sent('user/checkUser')).toEqual([{ userDefinedNo: 'S2021002', key: '张小红' }]);
    expect(screen.getByText('姓名验证失败，请重新输入尝试')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入电话号码')).toBeNull();
  });

  it('asks nothing without any account: a lone "*", and the check sends an empty account', async () => {
    const { sent } = renderBind({});
    await settle();
    expect(sent('user/prepareCheckUser')).toEqual([]);
    expect(screen.getByTestId('core.bindPhone.masked').textContent).toBe('*');
    fireEvent.click(screen.getByText('下一步'));
    // No `settle()` is needed, since the press dispatches synchronously. Prefix, middle and suffix
    // are all empty, hence the empty key.
    expect(sent('user/checkUser')).toEqual([{ userDefinedNo: '', key: '' }]);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a refusal without message',
      () => Promise.resolve({ code: 513, msg: '' }),
      '请求验证失败，请重新进入页面尝试',
    ],
    [
      'a reply that is no text',
      () => Promise.resolve({ code: 200, data: { name: 'x' } }),
      '服务器开小差了，请重新进入页面尝试',
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('timeout')),
      '服务器开小差了，请重新进入页面尝试',
    ],
  ])('toasts for %s of the masked name', async (_name, answer, toast) => {
    renderBind({ 'user/prepareCheckUser': answer }, 'S2021002');
    await settle();
    expect(getToastContent()).toBe(toast);
  });

  it('binds with the SMS code and leads on to the first password', async () => {
    const { sent, navigation } = renderBind(
      {
        'user/prepareCheckUser': () => Promise.resolve({ code: 200, data: '张*红' }),
        'user/checkUser': () => Promise.resolve({ code: 200, data: true }),
        'user/bindPhone': () => Promise.resolve({ code: 200 }),
      },
      'S2021002',
    );
    await settle();
    // The middle part is left blank on purpose of no account: the scripted answer is true for any
    // key, which is enough to reach the phone step.
    fireEvent.click(screen.getByText('下一步'));
    await settle();

    fireEvent.click(screen.getByText('绑定'));
    expect(getToastContent()).toBe('请输入手机号或验证码');
    // Ten digits, one short of the eleven in the number used further down, so asking for a code is
    // refused on the device.
    type('core.bindPhone.phone', '1390000012');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(getToastContent()).toBe('您输入的电话号码有误，请重新输入');
    expect(sent('app/sendVerificationCode')).toEqual([]);
    // Binding tests nothing more of the phone: the server decides.
    type('core.bindPhone.code', '246810');
    fireEvent.click(screen.getByText('绑定'));
    await settle();
    // The same ten-digit number goes out unchanged, without the user id that the SMS request
    // carries.
    expect(sent('user/bindPhone')).toEqual([{ phone: '1390000012', code: '246810' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      code: '246810',
      phone: '1390000012',
      verificationType: 'First_Login',
    });
    expect(getToastContent()).toBe('绑定成功');
  });

  // The second row rejects with an `Error`, whose text sits in `message`; the screen reads only
  // `msg` and so falls back to its own wording.
  it.each<[string, () => unknown, string]>([
    ['a refusal without message', () => Promise.resolve({ code: 400 }), '绑定失败'],
    ['a failed request without message', () => Promise.reject(new Error('x')), '网络错误'],
    [
      'a failed request with a message',
      () => Promise.reject({ msg: '服务器请求超时' }),
      '服务器请求超时',
    ],
  ])('toasts for %s of the binding', async (_name, answer, toast) => {
    const { navigation } = renderBind(
      {
        'user/prepareCheckUser': () => Promise.resolve({ code: 200, data: '张*红' }),
        'user/checkUser': () => Promise.resolve({ code: 200, data: true }),
        'user/bindPhone': answer,
      },
      'S2021002',
    );
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    type('core.bindPhone.phone', '13900000123');
    type('core.bindPhone.code', '246810');
    fireEvent.click(screen.getByText('绑定'));
    await settle();
    expect(getToastContent()).toBe(toast);
    // A failed binding must leave the user on this screen, free to try again.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
