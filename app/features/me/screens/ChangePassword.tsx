/*
 * Checks the current password locally against the saved sign-in, then sends it to the server
 * together with the new one. Both steps share one error line and one header button, whose action
 * depends on the step. A busy guard runs the check and the request, so a second press meanwhile
 * starts nothing. After success the guard is closed for good, the saved sign-in is rewritten, and
 * the navigation is reset to the login screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TouchableView } from '../../../lib/components';
import { useBusyGuard } from '../../../lib/components/busyGuard';
import { useMounted } from '../../../lib/components/useMounted';
import { replaceSavedPassword } from '../../../core/signin/savedSignIn';
import { Toast } from '../../../lib/toast';
import { ProgressBar } from '../../../platform/controlKit';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { ScreenProps } from '../../../lib/navigation/types';
import { PasswordField } from '../components/PasswordField';
import { rateNewPassword } from './passwordStrength';
import { RESET_TEXTS } from './ResetPassword';
import {
  CHANGE_TEXTS,
  RESET_TO_LOGIN_MS,
  checkNewPassword,
  isSavedPassword,
  lineAfterConfirmation,
  lineAfterNewPassword,
} from './passwordChange';

/**
 * Accepts a reply or a thrown value of any shape, including null, and gives "" unless msg is a
 * string. Callers can thus use || to fall back to their own text.
 */
const msgOf = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/**
 * Replaces the password in two steps: the current one (against the saved sign-in), then the new
 * one twice. A change ends the sign-in on the login screen.
 */
export function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const [step, setStep] = useState<1 | 2>(1);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirm, setNewPasswordConfirm] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // Turned on or off by the result of a refused submit. While it is on, typing in either field of
  // step 2 updates the error line.
  const [matchPassword, setMatchPassword] = useState(false);
  const strength = rateNewPassword(newPassword);

  // Clears the line first, so step 2 does not open with an old message. A saved sign-in that
  // cannot be read gets its own text, because it says nothing about the password typed.
  const checkPassword = async () => {
    setErrorMessage('');
    let saved: boolean;
    try {
      saved = await isSavedPassword(password);
    } catch {
      setErrorMessage(CHANGE_TEXTS.readFailed);
      return;
    }
    if (!saved) {
      setErrorMessage(CHANGE_TEXTS.wrongPassword);
      return;
    }
    setStep(2);
  };

  // One change per press: a second one would send the old password again, now refused.
  const guard = useBusyGuard();
  const mounted = useMounted();
  // A refusal that comes after the user left speaks to a screen no longer shown.
  const refused = (text: string) => {
    if (mounted.current) Toast.show(text);
  };

  // Handles two kinds of failure: a rejected request, which falls back to a fixed text, and a
  // reply with a code other than 200. Both leave the screen on step 2 with the fields as typed,
  // ready for another try.
  const change = async () => {
    let reply;
    try {
      reply = await dispatch({
        type: 'user/changePassword',
        payload: { oldPassword: password, newPassword },
      });
    } catch (error) {
      refused(msgOf(error) || CHANGE_TEXTS.failed);
      return;
    }
    if (reply?.code !== 200) {
      refused(msgOf(reply));
      return;
    }
    // Without this the button would work again as soon as this function returned, and a press
    // during the wait below would send the replaced password once more.
    guard.close();
    Toast.show(CHANGE_TEXTS.done);
    // The login screen offers the saved sign-in: neither of its modes may offer the password
    // just replaced.
    const saved = replaceSavedPassword(newPassword, store.getState().user);
    // The saving is already running while the timer counts, and the reset needs both to be done.
    // With a delay of 500 ms, a save that takes 200 ms leads to the login screen at 500 ms, one
    // that takes 800 ms at 800 ms.
    setTimeout(
      () => void saved.then(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] })),
      RESET_TO_LOGIN_MS,
    );
  };
  // The local checks run outside the guard, as they finish at once and send nothing. Only a pair
  // of passwords that passes them reaches the server.
  const submit = () => {
    const check = checkNewPassword(newPassword, newPasswordConfirm);
    if (!check.send) {
      setErrorMessage(check.errorMessage);
      setMatchPassword(check.matchPassword);
      if (check.toast) Toast.show(check.toast);
      return;
    }
    void guard.run(change);
  };

  // The header button runs the step of the latest drawing.
  const action = useRef(() => {});
  // Assigned at each drawing. The effect below does not run on typing, so a directly captured
  // function would send the passwords as they stood when the step began.
  action.current = step === 1 ? () => void guard.run(checkPassword) : submit;
  // The step is a dependency because the button's label changes with it, from 下一步 to 确定.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '修改密码',
      headerRight: () => (
        <TouchableView
          onPress={() => action.current()}
          style={styles.headerButton}
          testID="me.changePassword.next"
        >
          <Text style={styles.headerText}>{step === 1 ? '下一步' : '确定'}</Text>
        </TouchableView>
      ),
    });
  }, [navigation, step]);

  // Passes the text just typed on to the check, since the state variable keeps its previous value
  // until the next drawing. Using newPassword here would judge the entry one keystroke late.
  const changeNew = (text: string) => {
    setNewPassword(text);
    if (matchPassword) setErrorMessage(lineAfterNewPassword(text, newPasswordConfirm));
  };
  // The counterpart for the second field: here the confirmation is the fresh value and the new
  // password comes from the state.
  const changeConfirm = (text: string) => {
    if (matchPassword) setErrorMessage(lineAfterConfirmation(newPassword, text));
    setNewPasswordConfirm(text);
  };

  // Taps are handled while the keyboard is open, so a control inside the page reacts to the first
  // one. The error line stands outside the choice of step and serves both.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="me.changePassword">
      {step === 1 ? (
        <View>
          <Text style={styles.heading}>请输入原密码</Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder="请输入原密码"
            autoFocus
            testID="me.changePassword.old"
          />
        </View>
      ) : (
        <View>
          <Text style={styles.heading}>请设置新密码</Text>
          <Text style={styles.rule}>{RESET_TEXTS.rule}</Text>
          <PasswordField
            value={newPassword}
            onChangeText={changeNew}
            placeholder="新密码"
            autoFocus
            testID="me.changePassword.new"
          />
          <View style={styles.strengthRow}>
            <Text style={styles.strengthLabel}>密码强度</Text>
            <ProgressBar
              progress={strength.progress}
              color={strength.color}
              width={(width * 2) / 3}
              testID="me.changePassword.strength"
            />
          </View>
          <PasswordField
            value={newPasswordConfirm}
            onChangeText={changeConfirm}
            placeholder="确认新密码"
            testID="me.changePassword.confirm"
          />
        </View>
      )}
      <Text style={styles.error} testID="me.changePassword.error">
        {errorMessage}
      </Text>
    </ScrollView>
  );
}

export default ChangePassword;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20 },
  heading: { marginTop: 20, fontSize: 16, color: '#333' },
  rule: { marginTop: 10, fontSize: 13, lineHeight: 20, color: '#999' },
  strengthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  strengthLabel: { fontSize: 13, color: '#666', marginRight: 10 },
  error: { marginTop: 12, fontSize: 13, color: 'red' },
  headerButton: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  headerText: { color: '#fff', fontSize: 16 },
});
