/*
 * Drives the two-step password change against a real saved sign-in and a store whose answers each
 * test supplies. Each run saves a sign-in, draws the screen, passes step 1 with the saved password
 * and then tries out step 2. The step button lives in the header options, so it is drawn apart
 * from the screen and still acts on it. Besides the texts, the tests check timing: the wait before
 * the login screen, double presses, and replies that come after the screen was left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getToastContent } from '../../../lib/toast';
import { readSavedSignIn, saveSignIn } from '../../../core/signin/savedSignIn';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  type Dispatched,
} from '../../../../test/harness';
import { ChangePassword } from './ChangePassword';

// Restores the real clock even when a test fails halfway through its fake-timer part.
afterEach(() => {
  vi.useRealTimers();
});

const STUDENT = { userDefinedNo: 'S2021001', phone: '13900000002' };

/**
 * The sign-in is saved before the screen is drawn, because step 1 compares the typed password with
 * it.
 */
async function renderChange(
  answer: (a: Dispatched) => unknown,
  // An account sign-in saves "" as the phone mode's password.
  phoneMode = { phone: '', phonePassword: '' },
) {
  await saveSignIn({
    username: 'S2021001',
    password: 'Student@2024',
    loginType: 'account',
    ...phoneMode,
    school: { sid: 4 },
  });
  // Wrapping the answer makes each reply a promise, and turns an error thrown by it into a
  // rejection.
  const { store, actions } = answeringStore({ user: STUDENT }, (a) =>
    Promise.resolve().then(() => answer(a)),
  );
  const navigation = fakeNavigation();
  const { unmount } = renderScreen(
    <ChangePassword navigation={navigation as never} route={{} as never} />,
    {
      store,
    },
  );
  // Reads the latest options, since the screen sets them again when the step changes. The caller
  // should unmount the button before drawing another, or the lookup by test id would find two.
  const header = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement;
    };
    const { unmount } = render(options.headerRight());
    return { press: () => fireEvent.click(screen.getByTestId('me.changePassword.next')), unmount };
  };
  const type = (id: string, text: string) =>
    fireEvent.change(screen.getByTestId(`me.changePassword.${id}`), { target: { value: text } });
  const line = () => screen.getByTestId('me.changePassword.error').textContent;
  return { actions, navigation, header, type, line, unmount };
}

/**
 * Waits for the field of step 2 to appear and removes the old header button, so the test can draw
 * the one for the new step.
 */
async function toStepTwo(view: Awaited<ReturnType<typeof renderChange>>) {
  view.type('old', 'Student@2024');
  const next = view.header();
  next.press();
  // The saved passwords are read from the sealed store.
  await screen.findByPlaceholderText('新密码');
  next.unmount();
}

describe('ChangePassword', () => {
  // With an account sign-in the phone mode's saved password is "", which equals an untouched
  // field. The press has to be refused, and the screen must still accept the right password
  // afterwards.
  it('does not take an empty current password for the empty saved one', async () => {
    const view = await renderChange(() => ({ code: 200 }));
    const next = view.header();
    next.press();
    await vi.waitFor(() => expect(view.line()).toBe('密码不正确'));
    expect(screen.getByPlaceholderText('请输入原密码')).toBeTruthy();
    next.unmount();
    await toStepTwo(view);
  });

  // The line starts to follow the typing only after a refused submit. Changing the new password
  // first leaves "abcdefgh" as the confirmation, hence the mismatch text; making both equal
  // empties the line. No request goes out in all this.
  it('shows the error line after a refusal and follows the typing', async () => {
    const view = await renderChange(() => ({ code: 200 }));
    await toStepTwo(view);
    const ok = view.header();
    ok.press();
    expect(view.line()).toBe('请输入新密码');
    view.type('new', 'abcdefgh');
    view.type('confirm', 'abcdefgh');
    ok.press();
    expect(view.line()).toBe('密码强度不够');
    expect(getToastContent()).toBe('密码强度不够');
    view.type('new', 'Strong#2024');
    expect(view.line()).toBe('两次输入密码不一致');
    view.type('confirm', 'Strong#2024');
    expect(view.line()).toBe('');
    expect(view.actions).toEqual([]);
  });

  it('ends on the login screen 500 ms after a change, with the new password saved; a refusal stays on step 2', async () => {
    // The store reads this variable at each request, so the same screen can be refused first and
    // accepted later.
    let answer: unknown = { code: 512, msg: '原密码错误' };
    // The phone mode was used before with this account's phone.
    const view = await renderChange(() => answer, {
      phone: STUDENT.phone,
      phonePassword: 'Student@2024',
    });
    await toStepTwo(view);
    view.type('new', 'Strong#2024');
    view.type('confirm', 'Strong#2024');
    const ok = view.header();
    ok.press();
    await vi.waitFor(() => expect(getToastContent()).toBe('原密码错误'));
    expect(view.actions[0]).toEqual({
      type: 'user/changePassword',
      payload: { oldPassword: 'Student@2024', newPassword: 'Strong#2024' },
    });
    expect(screen.getByPlaceholderText('新密码')).toBeTruthy();
    // The fake clock starts before the accepted press, so the delay to the login screen is set on
    // it. At 499 ms nothing may have happened, and one more millisecond completes the 500.
    vi.useFakeTimers();
    answer = { code: 200 };
    ok.press();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(getToastContent()).toBe('修改密码成功，请重新登录');
    expect(view.navigation.reset).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The move also waits for the new password to be saved, which the advanced clock does not
    // bring about, so the rest is awaited in real time.
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(view.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
    // The account mode was in use, and the phone mode signs the same account in: both sign in
    // with the new password.
    await expect(readSavedSignIn()).resolves.toMatchObject({
      password: 'Strong#2024',
      phonePassword: 'Strong#2024',
    });
  });

  /** Step 2 with a good new password typed, the server holding its answer until `release`. */
  async function heldAtSubmit() {
    // Replaced by the promise's own resolve when the request reaches the store. The function
    // returned below reads the variable at call time; handing out the variable itself would pass
    // on this empty one.
    let release: (reply: unknown) => void = () => {};
    const view = await renderChange(() => new Promise((resolve) => (release = resolve)));
    await toStepTwo(view);
    view.type('new', 'Strong#2024');
    view.type('confirm', 'Strong#2024');
    return { ...view, ok: view.header(), release: (reply: unknown) => release(reply) };
  }
  const settle = () => act(async () => await Promise.resolve());

  // The first two presses fall while the request is pending, the third after its success but
  // before the login screen. All three together must leave one action and one reset.
  it('sends one change for a double press, and none after it succeeded', async () => {
    const view = await heldAtSubmit();
    view.ok.press();
    view.ok.press();
    await vi.waitFor(() => expect(view.actions).toHaveLength(1));
    view.release({ code: 200 });
    await vi.waitFor(() => expect(getToastContent()).toBe('修改密码成功，请重新登录'));
    view.ok.press();
    await settle();
    expect(view.actions).toHaveLength(1);
    await vi.waitFor(() => expect(view.navigation.reset).toHaveBeenCalledTimes(1));
  });

  // The screen is unmounted between the request and its refusal, so the toast that would otherwise
  // follow must stay away.
  it('says nothing of a refusal that comes after the screen was left', async () => {
    const view = await heldAtSubmit();
    view.ok.press();
    await vi.waitFor(() => expect(view.actions).toHaveLength(1));
    view.unmount();
    view.release({ code: 512, msg: '原密码错误' });
    await settle();
    expect(getToastContent()).not.toBe('原密码错误');
  });
});
