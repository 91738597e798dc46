/*
 * Finds out which phone will get the code and passes it to ForgotPassword. In account mode an
 * effect looks the number up and keeps it in found; in phone mode the number comes from the route
 * and no request is made. The confirm button, the text and the params of the next screen all
 * follow from that mode and number.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Button } from '../../../lib/components';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { useAppDispatch } from '../../../core/signin/hooks';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { maskPhone } from './passwordStrength';

export const NO_PHONE_LINE = '账号未绑定手机号';

/**
 * Makes route and reply values printable: 4 becomes "4", while null, undefined and objects become
 * ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first step of password recovery: the phone that will receive the SMS code. */
export function VerificationGet({ navigation, route }: ScreenProps<'VerificationGet'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const params = route.params ?? {};
  // Any loginType other than 'account', even a missing one, is treated as phone mode.
  const accountMode = params.loginType === 'account';
  const schoolName = text(params.schoolName);
  const userDefinedNo = text(params.userDefinedNo);
  const paramPhone = text(params.phone);
  const schoolSid = params.schoolSid;
  // Filled only by a successful lookup; the empty string means there is no number to confirm.
  const [found, setFound] = useState('');

  // Asks again whenever the account changes. The strings made by text compare by value, so an
  // equal account in a new params object starts no second lookup.
  useEffect(() => {
    if (!accountMode) return;
    // Cleared by the cleanup, so a reply arriving after the screen is gone or the account has
    // changed sets no state and raises no alert.
    let live = true;
    const account = `${schoolName}/${userDefinedNo}`;
    const back = [{ text: '确定', onPress: () => navigation.goBack() }];
    // The failure handler is the second argument of then, so it takes a rejected dispatch but not
    // an error thrown while handling the reply.
    dispatch({
      type: 'app/fetchPhone',
      payload: { userDefinedNo, schoolSid: schoolSid ?? '' },
    }).then(
      (reply) => {
        if (!live) return;
        // Code 513 gets a text naming the account; any other failure shows the server's msg, or
        // the general text when msg is empty or missing.
        if (reply?.code !== 200) {
          setFound('');
          const message =
            reply?.code === 513
              ? `${account} 这个账号不在系统内，请核对后重新输入`
              : reply?.msg || '查找手机号失败，请稍后尝试';
          Alert.alert('提示', message, back);
          return;
        }
        // A number typed value is accepted too and becomes a string.
        const phone = text(reply.data?.phone);
        if (phone) {
          setFound(phone);
          return;
        }
        // The request succeeded but the account has no phone, so recovery by SMS cannot go on and
        // the alert's button leads back.
        Alert.alert(
          '提示',
          `${account} 这个账号还未绑定过手机号码，您可以用默认密码登录，首次登录后绑定手机号。默认密码请询问学校相关管理员老师`,
          back,
        );
      },
      // The request layer has said what went wrong.
      (error: unknown) => log.debug('fetchPhone', failureLogText(error)),
    );
    return () => {
      live = false;
    };
  }, [accountMode, dispatch, navigation, schoolName, schoolSid, userDefinedNo]);

  // Account mode looks only at the lookup result: a phone in the route does not enable the button
  // there.
  const enabled = accountMode ? found !== '' : paramPhone !== '';
  const confirm = () => {
    if (!enabled) return;
    // hidePhone is filled only in account mode, for example 139****0002 for 13900000002; in phone
    // mode it stays empty.
    const next = {
      phone: accountMode ? found : paramPhone,
      hidePhone: accountMode ? maskPhone(found) : '',
      loginType: params.loginType,
    };
    navigation.navigate('ForgotPassword', next);
  };

  // Account mode shows the number masked, phone mode shows it in full.
  return (
    <View style={styles.page} testID="me.verificationGet">
      {accountMode ? (
        <View style={styles.block}>
          <Text style={styles.line}>
            {found
              ? `你的账号 ${schoolName} / ${userDefinedNo} 当前已经绑定手机号，可以通过短信验证重置密码。`
              : NO_PHONE_LINE}
          </Text>
          {found ? (
            <Text style={styles.line}>{`即将发送验证码到 ${maskPhone(found)}。`}</Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.block}>
          <Text style={styles.line}>{`即将发送验证码到${paramPhone}。`}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Button
          title="取消"
          onPress={() => navigation.goBack()}
          style={styles.button}
          titleStyle={styles.cancelTitle}
          testID="me.verificationGet.cancel"
        />
        <Button
          title="确定"
          onPress={confirm}
          disabled={!enabled}
          style={[
            styles.button,
            { backgroundColor: colors.primary, borderColor: colors.primary },
            enabled ? null : styles.disabled,
          ]}
          titleStyle={styles.confirmTitle}
          testID="me.verificationGet.confirm"
        />
      </View>
    </View>
  );
}

export default VerificationGet;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  block: { marginTop: 20 },
  line: { fontSize: 15, lineHeight: 24, color: '#333', marginBottom: 6 },
  buttons: { flexDirection: 'row', marginTop: 40, justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelTitle: { color: '#666', fontSize: 16 },
  confirmTitle: { color: '#ffffff', fontSize: 16 },
  disabled: { opacity: 0.4 },
});
