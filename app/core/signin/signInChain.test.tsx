import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { clearAlerts, getAlerts } from '../../platform/alert/queue';
import { getShownKitToasts, resetKitToast } from '../../platform/controlKit/Toast';
import { answeringStore, fakeNavigation } from '../../../test/harness';
import type { LoginFields } from './loginChecks';
import { useSignIn } from './signInChain';

afterEach(() => {
  resetKitToast();
  clearAlerts();
});

const FIELDS: LoginFields = {
  username: 'S2021001',
  password: 'Old@2024',
  loginType: 'account',
  phone: '',
  phonePassword: '',
};

function chain(
  answer: () => Promise<unknown>,
  isSavedSecret: (secret: string) => boolean,
  fields: LoginFields = FIELDS,
) {
  const { store, sent } = answeringStore({}, answer);
  const showPassword = vi.fn();
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  const { result } = renderHook(
    () => {
      // The screen's one masking flag, which a shown password turns off.
      const [hidePassword, setHidePassword] = useState(true);
      return useSignIn({
        navigation: navigation as never,
        fields,
        school: { sid: 4 },
        hidePassword,
        showPassword: () => {
          showPassword();
          setHidePassword(false);
        },
        isSavedSecret,
        signedInSchool: () => ({ sid: 4 }),
      });
    },
    { wrapper },
  );
  return { result, sent, showPassword, navigation };
}

const refused = () => Promise.reject({ code: 512, msg: '密码错误' });

describe('useSignIn', () => {
  it('signs in once for a double press', async () => {
    const { result, sent } = chain(refused, () => false);
    await act(async () => {
      await Promise.all([result.current.signIn(), result.current.signIn()]);
    });
    expect(sent('app/login')).toHaveLength(1);
  });

  it.each([
    { name: 'typed here', saved: false, shown: 1 },
    { name: 'restored from the device', saved: true, shown: 0 },
  ])(
    'a password $name is shown $shown time(s) when refused, and its second refusal offers the recovery',
    async ({ saved, shown }) => {
      const { result, showPassword } = chain(refused, () => saved);
      await act(() => result.current.signIn());
      expect(getShownKitToasts().at(-1)?.content).toBe('密码错误');
      expect(getAlerts()).toEqual([]);
      await act(() => result.current.signIn());
      expect(showPassword).toHaveBeenCalledTimes(shown);
      expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
        ['密码错误', '您如果绑定了手机号，可以通过手机号找回密码'],
      ]);
    },
  );

  it.each([
    [' S2021003 ', 'S2021003'],
    ['\u3000S2021003\t', 'S2021003'],
    ['S2021003\n', 'S2021003'],
  ])('reads the account %j for the recovery as the sign-in sends it', async (typed, read) => {
    const fields = { ...FIELDS, username: typed };
    const { result, sent, navigation } = chain(refused, () => false, fields);
    await act(() => result.current.signIn());
    expect(sent('app/login')).toEqual([expect.objectContaining({ username: read })]);
    act(() => result.current.recover());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VerificationGet',
      expect.objectContaining({ loginType: 'account', userDefinedNo: read }),
    );
  });
});
