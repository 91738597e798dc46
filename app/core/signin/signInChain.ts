// The sign-in chain of the login screen: the checks, "app/login", what a refusal shows, and on
// success the saved sign-in, the unread total and the next screen; and password recovery.
import { useCallback, useRef } from 'react';
import { useBusyGuard } from '../../lib/components/busyGuard';
import { Alert } from '../../platform/alert';
import { KitToast } from '../../platform/controlKit/Toast';
import type { ScreenProps } from '../navigation/types';
import type { SchoolRecord } from '../services/school';
import type { UserRecord } from '../services/user';
import { getTabNavigatorNameByUser, phoneOf } from '../utils';
import { useAppDispatch } from './hooks';
import {
  LOGIN_TEXTS,
  accountOf,
  credentialsOf,
  fieldsProblem,
  recoveryProblem,
  type LoginFields,
} from './loginChecks';
import { hasSid, saveSignIn } from './savedSignIn';
import { requestUnreadCount } from './unread';

/**
 * The refusal's message and code, whatever the failure carries. A reply of 200 that could not
 * be signed in with (no user record) has no message worth showing.
 */
function refusalOf(reason: unknown): { code?: unknown; msg: string } {
  if (typeof reason === 'object' && reason !== null) {
    const { code, msg } = reason as { code?: unknown; msg?: unknown };
    return { code, msg: typeof msg === 'string' && code !== 200 ? msg : '' };
  }
  return { msg: '' };
}

export interface SignInChainOptions {
  navigation: ScreenProps<'Login'>['navigation'];
  fields: LoginFields;
  school: Partial<SchoolRecord>;
  hidePassword: boolean;
  showPassword: () => void;
  /** Whether the password field still holds the password restored from the device. */
  isSavedSecret: (secret: string) => boolean;
  /** The school as the sign-in left it in the store, saved with the sign-in. */
  signedInSchool: () => Partial<SchoolRecord> | undefined;
}

export function useSignIn({
  navigation,
  fields,
  school,
  hidePassword,
  showPassword,
  isSavedSecret,
  signedInSchool,
}: SignInChainOptions) {
  const dispatch = useAppDispatch();

  // The latest values for handlers that run after an await or from an alert.
  const { username, phone, loginType } = fields;
  const latest = useRef({ username, phone, loginType, school });
  latest.current = { username, phone, loginType, school };

  const openSchools = useCallback(() => {
    navigation.navigate('SelectSchool', { value: latest.current.school.sid });
  }, [navigation]);

  const recover = useCallback(() => {
    const current = latest.current;
    const problem = recoveryProblem(current, current.school);
    if (problem) {
      KitToast.info(problem);
      return;
    }
    navigation.navigate('VerificationGet', {
      loginType: current.loginType,
      schoolSid: Number(current.school.sid),
      schoolName: typeof current.school.name === 'string' ? current.school.name : '',
      userDefinedNo: accountOf(current.username),
      phone: phoneOf(current.phone),
    });
  }, [navigation]);

  // The button sits under the loading toast's mask while a sign-in runs, but Enter in the
  // password field does not: a second one waits for the first.
  const guard = useBusyGuard();
  const signIn = () => guard.run(signInOnce);
  // The mode whose restored password was refused: it stays masked, but its next refusal is the
  // second of a password the user has been told of, as if it were in view.
  const refusedSaved = useRef<string | null>(null);

  const signInOnce = async () => {
    const { identity, secret } = credentialsOf(fields);
    if (!hasSid(school.sid)) {
      openSchools();
      KitToast.info(LOGIN_TEXTS.chooseSchool);
      return;
    }
    const problem = fieldsProblem(fields);
    if (problem) return KitToast.info(problem);

    const toast = KitToast.loading(LOGIN_TEXTS.signingIn);
    let record: UserRecord;
    try {
      record = await dispatch({
        type: 'app/login',
        payload: {
          username: identity,
          password: secret,
          loginType,
          schoolSid: String(school.sid),
        },
      });
    } catch (reason) {
      KitToast.remove(toast);
      const { code, msg } = refusalOf(reason);
      const saved = isSavedSecret(secret);
      const inView = !hidePassword || (saved && refusedSaved.current === loginType);
      if (code === 514) {
        Alert.alert(msg, LOGIN_TEXTS.contactAdmin, [{ text: '确定' }]);
      } else if (!inView || code !== 512) {
        KitToast.info(msg || LOGIN_TEXTS.noNetwork);
        // What was typed is shown to be checked; a saved password nobody typed here stays hidden.
        if (saved) refusedSaved.current = loginType;
        else showPassword();
      } else {
        Alert.alert(msg, LOGIN_TEXTS.recoverHint, [
          { text: '稍后再说', style: 'cancel' },
          { text: '找回密码', onPress: recover },
        ]);
      }
      return;
    }

    // Saved before the home opens: a start right after it replays this sign-in, whole.
    await saveSignIn({ ...fields, school: signedInSchool() });
    KitToast.remove(toast);
    const inner = record?.user;
    requestUnreadCount(dispatch, inner?.sid);
    if (inner?.phone) {
      navigation.replace(getTabNavigatorNameByUser(record));
    } else {
      navigation.navigate('BindPhone', { userDefinedNo: accountOf(username) });
    }
  };

  return { signIn, recover, openSchools };
}
