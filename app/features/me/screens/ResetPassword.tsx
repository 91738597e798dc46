/*
 * Takes a new password typed twice and sends it with the phone and code from the route. Pressing
 * the button runs submit, which checks strength and then equality, and only then lets the busy
 * guard run send. Send reads the store once before the request, so the choice of home and the
 * later prompt rest on the state from before the reset. Any reply other than code 200 leaves the
 * user on the form, while success replaces the whole navigation stack.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { Button } from '../../../lib/components';
import { KIT_PLACEHOLDER_GREY } from '../../../lib/components/base/ClearableInput';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { useAppStore } from '../../../store/hooks';
import type { ApiReply } from '../../../core/request';
import { verify } from '../../../core/noticeBar/menuPermission';
import { useAppDispatch } from '../../../core/signin/hooks';
import { replaceSavedPassword } from '../../../core/signin/savedSignIn';
import { Toast } from '../../../lib/toast';
import { ProgressBar } from '../../../platform/controlKit';
import type { ScreenProps } from '../../../core/navigation/types';
import { noBackOptions } from '../../../lib/navigation/noBack';
import { useBusyGuard } from '../../../lib/components/busyGuard';
import { studentPortrait } from './freshmanReportPrompt';
import { rateNewPassword } from './passwordStrength';

/**
 * The rule text is always on the page; the other texts are toasts, and a refused reply shows the
 * server's own msg instead of one of them.
 */
export const RESET_TEXTS = {
  rule: '密码必须至少8个字符，至少包含数字、英文字母、特殊字符中的其中两种，特殊字符只包括!@#$%^&*,.?',
  weak: '密码强度不够',
  differ: '两次密码输入不一致',
  done: '重置密码成功，请重新登录',
  unknown: '未知错误',
} as const;

/**
 * Counted from the moment the home screen is set, so the prompt appears five seconds later, over
 * the home and not over this form.
 */
export const FRESHMAN_PROMPT_DELAY_MS = 5000;
const FRESHMAN_POPUP = '/popups/freshmenReport';

/**
 * Gives '' for null, undefined, a missing name or a name that is not a string, so { name: 12 }
 * yields '' and the welcome text can join the results directly.
 */
const nameOf = (value: unknown): string => {
  const name = (value as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * Sets a new password with an SMS code: after the first sign-in ("First_Login") it ends on the
 * user's tab home, after recovery on the login screen. After the first sign-in the saved sign-in
 * takes the new password, so the next start signs in with it.
 */
export function ResetPassword({ navigation, route }: ScreenProps<'ResetPassword'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  // Sizes the strength bar: the window width less 112, held at 0 or above, so 360 gives 248 and
  // 100 gives 0.
  const { width } = useWindowDimensions();
  // The defaults replace only undefined values, and opening the screen with no params at all still
  // works because of the empty object.
  const { code = '', phone = '', verificationType } = route.params ?? {};
  const firstLogin = verificationType === 'First_Login';

  const [newPassword, setNewPassword] = useState('');
  const [newPasswordCheck, setNewPasswordCheck] = useState('');
  // Worked out again on each render, so the bar and the check in submit use the same rating.
  const strength = rateNewPassword(newPassword);

  // A layout effect sets the header before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: firstLogin ? '首次登录修改密码' : '重置密码',
      ...noBackOptions,
    });
  }, [firstLogin, navigation]);

  // One request per press: the code is spent by the first, so a second would only be refused.
  const guard = useBusyGuard();

  // Called only through the guard, after submit has accepted both inputs.
  const send = async () => {
    const state = store.getState();
    // Without an app slice the empty object makes wasFirstLogin false and leads to the student
    // home.
    const auth = state.app ?? {};
    const menuKeys = Array.isArray(state.user?.menuKeys) ? state.user.menuKeys : [];
    const schoolName = nameOf(state.user?.school);
    const collegeName = nameOf(state.user?.college);
    // Separate from firstLogin above: that one comes from the route and picks the ending, this one
    // comes from the store and decides on the freshman prompt.
    const wasFirstLogin = auth.firstLogin === true;
    let reply: ApiReply<unknown>;
    try {
      reply = await dispatch({
        type: 'app/CellResetPasswordByPhone',
        payload: { code, phone, newPassword },
      });
    } catch (error) {
      // A rejected dispatch brings no reply to quote, so the user sees the general text, and the
      // typed passwords stay for another try.
      log.debug('resetting the password failed', failureLogText(error));
      Toast.show(RESET_TEXTS.unknown);
      return;
    }
    // A missing reply also lands here; without a msg nothing is shown.
    if (reply?.code !== 200) {
      if (reply?.msg) Toast.show(reply.msg);
      return;
    }
    // Reached only after code 200, since both failure paths return earlier.
    guard.close();
    // Recovery leaves the saved sign-in alone. The stack becomes Login alone, so going back cannot
    // return to this form.
    if (!firstLogin) {
      Toast.show(RESET_TEXTS.done);
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      return;
    }
    // The saved sign-in still holds the password the account had before; replaying that one at
    // the next start would be refused.
    await replaceSavedPassword(newPassword, {
      userDefinedNo: state.user?.userDefinedNo,
      phone: phone || state.user?.phone,
    });
    // Only 'tea' opens the teacher tabs; any other or missing usertype opens the student tabs. The
    // awaited call above has finished by now, so the home opens after the saved password was
    // handled.
    const home = auth.usertype === 'tea' ? 'TeacherTabNavigator' : 'StudentTabNavigator';
    navigation.reset({ index: 0, routes: [{ name: home }] });
    // Both must hold: the popup's key passes verify against the user's menu keys, and the store
    // marked a first sign-in before the request.
    if (verify(FRESHMAN_POPUP, menuKeys) && wasFirstLogin) {
      setTimeout(() => {
        studentPortrait(() => navigation.navigate('PortraitReport', {}), schoolName, collegeName);
      }, FRESHMAN_PROMPT_DELAY_MS);
    }
  };

  // The order decides which text appears: a pair that is both weak and unequal reports only the
  // weakness.
  const submit = () => {
    // The limit itself passes: 0.65 is refused, 0.66 is accepted.
    if (strength.progress < 0.66) {
      Toast.show(RESET_TEXTS.weak);
      return;
    }
    if (newPassword !== newPasswordCheck) {
      Toast.show(RESET_TEXTS.differ);
      return;
    }
    // The press handler does not wait for the promise; send reports a failed request by itself.
    void guard.run(send);
  };

  // With "handled", a tap on the button counts while the keyboard is open instead of merely
  // closing it. Both inputs stop at 25 characters, so neither can be cut shorter than the other.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="me.resetPassword">
      <Text style={styles.rule}>{RESET_TEXTS.rule}</Text>
      <Text style={styles.heading}>请输入新密码</Text>
      <TextInput
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="请输入新密码"
        placeholderTextColor={KIT_PLACEHOLDER_GREY}
        secureTextEntry
        maxLength={25}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID="me.resetPassword.new"
      />
      <View style={styles.strengthRow}>
        <Text style={styles.strengthLabel}>密码强度</Text>
        <ProgressBar
          progress={strength.progress}
          color={strength.color}
          width={Math.max(0, width - 112)}
          testID="me.resetPassword.strength"
        />
      </View>
      <Text style={styles.heading}>确认新密码</Text>
      <TextInput
        value={newPasswordCheck}
        onChangeText={setNewPasswordCheck}
        placeholder="再次输入新密码"
        placeholderTextColor={KIT_PLACEHOLDER_GREY}
        secureTextEntry
        maxLength={25}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID="me.resetPassword.check"
      />
      <Button
        title="提交"
        onPress={submit}
        style={[styles.submit, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        titleStyle={styles.submitTitle}
        testID="me.resetPassword.submit"
      />
    </ScrollView>
  );
}

export default ResetPassword;

/**
 * The button's colours are missing here because they come from the navigation theme at render
 * time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20 },
  rule: { marginTop: 16, fontSize: 13, lineHeight: 20, color: '#999' },
  heading: { marginTop: 20, fontSize: 15, color: '#333' },
  input: {
    marginTop: 8,
    height: 42,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    fontSize: 15,
  },
  strengthRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  strengthLabel: { fontSize: 13, color: '#666', marginRight: 10 },
  submit: {
    marginTop: 36,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitTitle: { color: '#ffffff', fontSize: 16 },
});
