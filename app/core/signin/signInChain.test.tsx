import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { getShownKitToasts, resetKitToast } from '../../platform/controlKit/Toast';
import { answeringStore, fakeNavigation } from '../../../test/harness';
import type { LoginFields } from './loginChecks';
import { useSignIn } from './signInChain';

afterEach(() => resetKitToast());

const FIELDS: LoginFields = {
  username: 'S2021001',
  password: 'Old@2024',
  loginType: 'account',
  phone: '',
  phonePassword: '',
};

function chain(answer: () => Promise<unknown>, isSavedSecret: (secret: string) => boolean) {
  const { store, sent } = answeringStore({}, answer);
  const showPassword = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  const { result } = renderHook(
    () =>
      useSignIn({
        navigation: fakeNavigation() as never,
        fields: FIELDS,
        school: { sid: 4 },
        hidePassword: true,
        showPassword,
        isSavedSecret,
        signedInSchool: () => ({ sid: 4 }),
      }),
    { wrapper },
  );
  return { result, sent, showPassword };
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
    ['typed here', false, 1],
    ['restored from the device', true, 0],
  ])('a refused password %s is shown %i times', async (_name, saved, shown) => {
    const { result, showPassword } = chain(refused, () => saved);
    await act(() => result.current.signIn());
    expect(getShownKitToasts().at(-1)?.content).toBe('密码错误');
    expect(showPassword).toHaveBeenCalledTimes(shown);
  });
});
