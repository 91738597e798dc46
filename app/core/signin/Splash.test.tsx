/*
 * Follows the splash from a saved sign-in to the screen it opens. A case saves its sign-in first,
 * because the splash reads it in an effect on mount, then renders with a store whose `app/login`
 * answer the case supplies. The outcome is read from the fake navigation and the recorded actions,
 * after a wait, since reading and signing in are asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { log } from '../../platform/log';
import { answeringStore, fakeNavigation, renderScreen } from '../../../test/harness';
import type { UserRecord } from '../services/user';
import { saveSignIn } from './savedSignIn';
import { Splash } from './Splash';

/** Renders the splash with a store whose "app/login" answers as told. */
function renderSplash(login: (payload: unknown) => Promise<unknown>) {
  const { store, actions } = answeringStore({}, (action) =>
    action.type === 'app/login' ? login(action.payload) : action,
  );
  const navigation = fakeNavigation();
  renderScreen(
    <Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />,
    { store },
  );
  // A function rather than a list, so the actions are filtered when the test asks, after the
  // splash has run.
  const logins = () => actions.filter((a) => a.type === 'app/login');
  return { navigation, actions, logins };
}

const record = (flag: string, phone: string): UserRecord =>
  ({
    user: { sid: 2002, userNo: 'n', flag, phone },
    school: { sid: 4, name: '演示大学' },
  }) as never;

const accountSignIn = {
  username: 'S2021002',
  password: 'Student@2024',
  loginType: 'account',
  phone: '',
  phonePassword: '',
  school: { sid: 4, name: '演示大学' },
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Splash', () => {
  it.each<[string, () => Promise<void>]>([
    ['nothing saved', async () => {}],
    [
      'phone mode without its password',
      () => saveSignIn({ ...accountSignIn, loginType: 'phone', phone: '13900000002' }),
    ],
    [
      'an unreadable saved school',
      async () => {
        // Saves a complete sign-in first, so the cut-off school JSON written next is the one thing
        // that stops the replay.
        await saveSignIn(accountSignIn);
        localStorage.setItem('@auth:school', '{"sid":');
      },
    ],
  ])('goes to Login without a request for %s', async (_name, arrange) => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    await arrange();
    // A rejected login also ends on Login, so the navigation alone would not reveal a request; the
    // count of logins below does.
    const { navigation, logins } = renderSplash(() => Promise.reject(new Error('unexpected')));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    expect(logins()).toHaveLength(0);
  });

  // The phone is filled in each row, as an empty one leads to BindPhone whatever the flag. An
  // empty flag opens the student home.
  it.each([
    ['tea', '13800000001', 'TeacherTabNavigator'],
    ['stu', '13900000002', 'StudentTabNavigator'],
    ['', '13900000002', 'StudentTabNavigator'],
  ])('replays the sign-in and opens the home of flag "%s"', async (flag, phone, home) => {
    await saveSignIn(accountSignIn);
    const { navigation, logins, actions } = renderSplash(async () => record(flag, phone));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(home));
    // The school was saved with the number 4 as its sid; the request carries it as the text "4".
    expect(logins()[0]?.payload).toEqual({
      username: 'S2021002',
      password: 'Student@2024',
      loginType: 'account',
      schoolSid: '4',
    });
    expect(actions).toContainEqual({ type: 'alarmMsg/getUnreadCount', payload: { userId: 2002 } });
  });

  it('shows BindPhone above Login for a user without phone', async () => {
    await saveSignIn(accountSignIn);
    const { navigation } = renderSplash(async () => record('stu', ''));
    // Index 1 puts BindPhone in front, with Login beneath it to go back to.
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 1,
        routes: [{ name: 'Login' }, { name: 'BindPhone' }],
      }),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('ends on Login for a refused replay, and logs no credential', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    await saveSignIn(accountSignIn);
    // The rejection carries the password inside its request, so logging the reason as it came
    // would put it in the recorded calls.
    const { navigation } = renderSplash(() =>
      Promise.reject({ code: 512, msg: '账号或密码错误', request: { password: 'Student@2024' } }),
    );
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Student@2024');
  });
});
