/*
 * Collects a new number and the code sent to it, and binds them in two separate requests: one asks
 * for the SMS, the other submits number and code. The layout and the countdown belong to the
 * shared form, which receives the check, the handlers and the code from here. Results are told in
 * toasts, and only a successful binding leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PhoneInput } from '../../../core/signin/SmsCodeRows';
import { isPhoneNumber } from '../../../core/utils';
import { KitToast } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import { SmsCodeForm } from '../components/SmsCodeForm';

/**
 * Returns "" for a missing reply or a msg that is no string, so the caller can put its own text in
 * place.
 */
const msgOf = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/** Binds a new phone to the signed-in account with an SMS code sent to it. */
export function ChangePhone({ navigation, route }: ScreenProps<'ChangePhone'>) {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.app.userid) ?? '';
  const oldPhone = route.params?.oldPhone ?? '';
  const [phoneNo, setPhoneNo] = useState('');
  const [code, setCode] = useState('');

  // Tells the user what is wrong as well as returning the verdict, so each call with a bad number
  // shows a toast. The empty field is tested first to get its own wording.
  const validate = (): boolean => {
    if (!phoneNo) {
      KitToast.show('请输入电话号码');
      return false;
    }
    if (!isPhoneNumber(phoneNo)) {
      KitToast.show('您输入的电话号码有误，请重新输入');
      return false;
    }
    return true;
  };

  // The countdown has started by now and runs out whatever the reply.
  const sendSMSCode = () => {
    if (!validate()) return;
    dispatch({ type: 'app/sendVerificationCode', payload: { phone: phoneNo, userid } }).then(
      (reply) => KitToast.show(reply?.code === 200 ? '验证码已发送' : msgOf(reply)),
      () => KitToast.show('服务器开小差了，请重试'),
    );
  };

  // Checks only that both fields are filled; whether number and code belong together is left to
  // the server's reply.
  const submit = () => {
    if (!phoneNo || !code) {
      KitToast.show('请输入手机号或验证码');
      return;
    }
    dispatch({ type: 'user/bindPhone', payload: { phone: phoneNo, code } }).then(
      (reply) => {
        if (reply?.code === 200) {
          // Reloads the user, so the rest of the app sees the new phone. The screen goes back
          // without waiting for it, as the binding itself is already done.
          startedEffect(dispatch({ type: 'user/getUser' }), 'getUser');
          navigation.goBack();
          KitToast.show('修改成功');
          return;
        }
        // A refusal keeps the screen and both entries, so the user can correct the code and submit
        // again.
        KitToast.show(msgOf(reply) || '修改失败');
      },
      () => KitToast.show('网络错误'),
    );
  };

  return (
    <SmsCodeForm
      intro={
        <View style={styles.intro}>
          <Text style={styles.prompt}>
            更换手机号后，下次登录可以使用新的手机号登录。当前手机号：
          </Text>
          <Text style={styles.prompt}>{oldPhone}</Text>
        </View>
      }
      numberLabel="新的手机号"
      number={
        <PhoneInput
          value={phoneNo}
          onChangeText={setPhoneNo}
          placeholder="请输入需要修改的号码"
          testID="me.changePhone.phone"
        />
      }
      canSend={validate}
      onSend={sendSMSCode}
      code={code}
      onCodeChange={setCode}
      submitTitle="提交"
      onSubmit={submit}
      testID="me.changePhone"
    />
  );
}

export default ChangePhone;

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 15, paddingVertical: 15 },
  prompt: { fontSize: 14, lineHeight: 22, color: '#666' },
});
