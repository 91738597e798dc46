/*
 * Leads a signed-in user without a phone through two steps on one screen. An account number, from
 * the route or from storage, is exchanged for a masked name; the user fills in the hidden part and
 * the server confirms it. Only then does `checked` swap the name form for the phone form, where a
 * code is requested and the binding sent. Requests go out as store effects whose promises resolve
 * with the server's reply, so each handler has to deal with both a refusing reply and a rejection.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../platform/textInput';
import { useSelector } from 'react-redux';
import { useTheme } from '@react-navigation/native';
import { Button } from '../../lib/components';
import { KIT_PLACEHOLDER_GREY } from '../../lib/components/base/ClearableInput';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import { Toast } from '../../lib/toast';
import { isPhoneNumber } from '../utils';
import type { RootState } from '../../store/types';
import { effectRunning, useAppDispatch } from './hooks';
import { AUTH_KEYS } from './savedSignIn';
import { PhoneInput, SmsCodeRows, smsCodeStyles } from './SmsCodeRows';
import type { ScreenProps } from '../navigation/types';

export const BIND_TEXTS = {
  nameLoading: '姓名获取中...',
  nameHint: '只有姓名输入对了，才能获取验证码',
  nameFailed: '姓名验证失败，请重新输入尝试',
  maskRefused: '请求验证失败，请重新进入页面尝试',
  maskFailed: '服务器开小差了，请重新进入页面尝试',
  emptyPhone: '请输入电话号码',
  badPhone: '您输入的电话号码有误，请重新输入',
  codeSent: '验证码已发送',
  smsFailed: '服务器开小差了，请重试',
  emptyBind: '请输入手机号或验证码',
  bound: '绑定成功',
  bindRefused: '绑定失败',
  bindFailed: '网络错误',
} as const;

/** The visible parts of a masked name: before the first "*", and after it up to a second. */
export function splitMaskedName(masked: string): { prefix: string; suffix: string } {
  // Traced with "司*马*光": the first star is at 1, the rest is "马*光", its star is at 1, so the
  // prefix is "司" and the suffix "马". With "欧阳*" the rest is empty and so is the suffix.
  const star = masked.indexOf('*');
  // Without a star nothing is hidden: the whole text becomes the prefix and the middle may stay
  // blank.
  if (star === -1) return { prefix: masked, suffix: '' };
  const rest = masked.slice(star + 1);
  const second = rest.indexOf('*');
  return { prefix: masked.slice(0, star), suffix: second === -1 ? rest : rest.slice(0, second) };
}

/** The full name as the user completed it. */
export const nameKey = (prefix: string, middle: string, suffix: string): string =>
  prefix.trim() + middle.trim() + suffix.trim();

/**
 * Falls back to an empty string while the app state is absent, so the SMS payload still holds a
 * string.
 */
const selectUserid = (s: RootState): string => s.app?.userid ?? '';
const selectPreLoading = (s: RootState): boolean => effectRunning(s, 'user/prepareCheckUser');

/**
 * Takes `unknown` because it is given both replies and rejection values. Anything but a string
 * `msg` becomes an empty string, which lets callers write `msgOf(x) || fallback` and also replaces
 * an empty server message.
 */
const msgOf = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/**
 * Binds a phone to a signed-in account that has none: first the holder completes the masked
 * name, then binds a phone by SMS code and goes on to set a password.
 */
export function BindPhone({ navigation, route }: ScreenProps<'BindPhone'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userid = useSelector(selectUserid);
  const preLoading = useSelector(selectPreLoading);

  const [savedAccount, setSavedAccount] = useState('');
  // The route wins over storage. `||` rather than `??` makes an empty route value fall back too.
  // Without a route value the account is empty on the first render and changes once storage has
  // been read.
  const account = route.params?.userDefinedNo || savedAccount;
  const [prefix, setPrefix] = useState('');
  const [suffix, setSuffix] = useState('');
  const [middle, setMiddle] = useState('');
  // Chooses between the two forms. Nothing sets it back to false, so the name form does not return
  // while the screen stays mounted.
  const [checked, setChecked] = useState(false);
  const [checkMessage, setCheckMessage] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Runs once per mount, even when the route names an account; the value read is then simply
  // outranked. A failed read is only logged, and the account stays empty.
  useEffect(() => {
    let live = true;
    kvStore.getItem(AUTH_KEYS.username).then(
      (value) => {
        if (live && value) setSavedAccount(value);
      },
      (error: unknown) => log.debug('reading the saved account failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Asks for the masked name again whenever the account changes. With no saved or given account it
  // stops after clearing the parts, and the screen shows a lone "*".
  useEffect(() => {
    setPrefix('');
    setSuffix('');
    if (!account) return;
    // Belongs to this run of the effect alone. When the account changes or the screen closes,
    // cleanup turns it off, so a late reply for the old account can neither fill in a wrong name
    // nor raise a toast.
    let live = true;
    dispatch({
      type: 'user/prepareCheckUser',
      payload: { userDefinedNo: account },
    }).then(
      (reply) => {
        if (!live) return;
        // The optional chaining sends a missing reply down the refusal branch as well, where the
        // fallback text is shown.
        if (reply?.code !== 200) {
          Toast.show(msgOf(reply) || BIND_TEXTS.maskRefused);
        } else if (typeof reply.data !== 'string') {
          // Guards the split below: `splitMaskedName` calls string methods and would throw on an
          // object or undefined.
          Toast.show(BIND_TEXTS.maskFailed);
        } else {
          const parts = splitMaskedName(reply.data);
          setPrefix(parts.prefix);
          setSuffix(parts.suffix);
        }
      },
      () => {
        if (live) Toast.show(BIND_TEXTS.maskFailed);
      },
    );
    return () => {
      live = false;
      // Clears the old name at once, so it is not shown next to a different account number while
      // the next request runs.
      setPrefix('');
      setSuffix('');
    };
  }, [account, dispatch]);

  // Sends the account with the joined name, for example "张" + "小" + "红". Whether the name is right
  // is decided by the server alone; blank input is sent as well.
  const checkName = () => {
    dispatch({
      type: 'user/checkUser',
      payload: { userDefinedNo: account, key: nameKey(prefix, middle, suffix) },
    }).then(
      (reply) => {
        if (reply?.code === 200) {
          // Needs a literal true. Code 200 with false, or with no data, counts as a wrong name and
          // changes the hint, without a toast.
          if (reply.data === true) {
            setChecked(true);
          } else {
            setCheckMessage(BIND_TEXTS.nameFailed);
          }
          return;
        }
        // A refusal shows the server's own words in the toast if there are any, while the hint
        // under the field keeps the fixed text.
        Toast.show(msgOf(reply) || BIND_TEXTS.nameFailed);
        setCheckMessage(BIND_TEXTS.nameFailed);
      },
      () => {
        setCheckMessage(BIND_TEXTS.nameFailed);
        Toast.show(BIND_TEXTS.nameFailed);
      },
    );
  };

  // More than a test: it also tells the user what is wrong by toast. It is handed to `SmsCodeRows`
  // as `canSend` and called again by `sendCode`, so call it only where a toast is wanted.
  const phoneValid = (): boolean => {
    if (phone === '') {
      Toast.show(BIND_TEXTS.emptyPhone);
      return false;
    }
    if (!isPhoneNumber(phone)) {
      Toast.show(BIND_TEXTS.badPhone);
      return false;
    }
    return true;
  };

  // The payload carries `userid` from the store, which is a different value from the `account`
  // used for the name check.
  const sendCode = () => {
    if (!phoneValid()) return;
    dispatch({
      type: 'app/sendVerificationCode',
      payload: { phone, userid },
    }).then(
      (reply) => {
        if (reply?.code === 200) {
          Toast.show(BIND_TEXTS.codeSent);
          return;
        }
        // An empty message would only cover what the request layer already shows.
        const msg = msgOf(reply);
        if (msg) Toast.show(msg);
      },
      () => Toast.show(BIND_TEXTS.smsFailed),
    );
  };

  // Checks only that both fields are filled. The format test of `phoneValid` is not repeated, so a
  // ten-digit number is sent and the server decides.
  const bind = () => {
    if (phone === '' || code === '') {
      Toast.show(BIND_TEXTS.emptyBind);
      return;
    }
    dispatch({ type: 'user/bindPhone', payload: { phone, code } }).then(
      (reply) => {
        if (reply?.code === 200) {
          // The code and phone travel on to the password screen, together with the type that marks
          // this as a first sign-in. The inputs here are not cleared, and after a failure they
          // remain for another try.
          navigation.navigate('ResetPassword', { code, phone, verificationType: 'First_Login' });
          Toast.show(BIND_TEXTS.bound);
          return;
        }
        Toast.show(msgOf(reply) || BIND_TEXTS.bindRefused);
      },
      (error: unknown) => Toast.show(msgOf(error) || BIND_TEXTS.bindFailed),
    );
  };

  // Built during render because the colours come from the current theme; the static part is shared
  // with the SMS rows.
  const primaryButton = [
    smsCodeStyles.primary,
    { backgroundColor: colors.primary, borderColor: colors.primary },
  ];

  // Taps are "handled" by the scroll view's children, so pressing a button while the keyboard is
  // open works on the first tap instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID="core.bindPhone">
        {!checked ? (
          <View>
            <View style={styles.intro}>
              <Text style={styles.masked} testID="core.bindPhone.masked">
                {preLoading ? BIND_TEXTS.nameLoading : `${prefix}*${suffix}`}
              </Text>
              <Text style={styles.account}>{account}</Text>
            </View>
            <View style={smsCodeStyles.row}>
              <Text style={styles.label}>{'姓名    '}</Text>
              <Text style={styles.namePart}>{prefix}</Text>
              <TextInput
                value={middle}
                onChangeText={setMiddle}
                autoFocus
                selectTextOnFocus
                placeholderTextColor={KIT_PLACEHOLDER_GREY}
                maxLength={11}
                style={styles.middle}
                testID="core.bindPhone.middle"
              />
              <Text style={styles.namePart}>{suffix}</Text>
            </View>
            <Text
              style={[styles.hint, checkMessage ? styles.error : null]}
              testID="core.bindPhone.hint"
            >
              {checkMessage || BIND_TEXTS.nameHint}
            </Text>
            <Button
              title="下一步"
              onPress={checkName}
              style={primaryButton}
              titleStyle={smsCodeStyles.primaryTitle}
              testID="core.bindPhone.next"
            />
          </View>
        ) : (
          <View>
            <SmsCodeRows
              numberLabel="手机号码"
              number={
                <PhoneInput
                  value={phone}
                  onChangeText={setPhone}
                  placeholder="请输入电话号码"
                  testID="core.bindPhone.phone"
                />
              }
              canSend={phoneValid}
              onSend={sendCode}
              code={code}
              onCodeChange={setCode}
              submitTitle="绑定"
              onSubmit={bind}
              testID="core.bindPhone"
            />
            {Platform.OS === 'ios' ? <View style={styles.iosSpace} /> : null}
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default BindPhone;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  intro: { alignItems: 'center', paddingVertical: 24 },
  masked: { fontSize: 20, color: '#333' },
  account: { marginTop: 8, fontSize: 14, color: '#999' },
  label: { fontSize: 15, color: '#333', marginRight: 8 },
  namePart: { fontSize: 15, color: '#333' },
  middle: {
    width: 80,
    height: 32,
    marginHorizontal: 4,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    fontSize: 15,
  },
  hint: { marginHorizontal: 15, marginTop: 10, fontSize: 13, color: '#999' },
  error: { color: 'red' },
  iosSpace: { height: 80 },
});
