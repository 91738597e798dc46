import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { Alert } from '../../../platform/alert';
import { Toast } from '../../../lib/toast';
import { isPhoneNumber } from '../../../core/utils';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ScreenProps } from '../../../lib/navigation/types';
import { SmsCodeForm, smsFormStyles } from '../components/SmsCodeForm';

const msgOf = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/** Password recovery: has the SMS code sent to the phone and checks it. */
export function ForgotPassword({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.app.userid) ?? '';
  const phone = route.params?.phone ?? '';
  const hidePhone = route.params?.hidePhone ?? '';
  const [code, setCode] = useState('');

  const validate = (): boolean => {
    if (!phone) {
      Toast.show('请输入电话号码');
      return false;
    }
    if (!isPhoneNumber(phone)) {
      Alert.alert('提示', '您输入的电话号码有误，请重新输入', [
        { text: '取消' },
        { text: '确定', onPress: () => navigation.navigate('Login') },
      ]);
      return false;
    }
    return true;
  };

  const sendSMSCode = async () => {
    if (!validate()) return;
    let status;
    try {
      status = await dispatch({ type: 'app/getPhoneStatus', payload: { phone } });
    } catch {
      // The request layer has said what went wrong.
      return;
    }
    if (status?.code !== 200) {
      Toast.show(msgOf(status) || '查询手机号失败');
      return;
    }
    if (status.data === 'illegal') {
      Toast.show('该手机号未在本系统注册，请重新输入');
      return;
    }
    if (status.data !== 'normal') {
      Toast.show('账号处于锁定状态，请联系学校管理员');
      return;
    }
    try {
      const sent = await dispatch({ type: 'app/sendVerificationCode', payload: { phone, userid } });
      Toast.show(sent?.code === 200 ? '验证码已发送' : msgOf(sent));
    } catch (error) {
      Toast.show(msgOf(error) || '服务器开小差了，请重试');
    }
  };

  // A code is sent once on opening, without starting the countdown.
  const send = useRef(sendSMSCode);
  send.current = sendSMSCode;
  useEffect(() => {
    void send.current();
  }, []);

  const submit = () => {
    if (!phone || !code) {
      Toast.show('请输入手机号或验证码');
      return;
    }
    dispatch({ type: 'app/CellSMSValidation', payload: { phone, userid: '', code } }).then(
      (reply) => {
        if (reply?.code === 200) {
          navigation.navigate('ResetPassword', { code, phone, verificationType: 'Found_Password' });
        } else {
          Toast.show(msgOf(reply));
        }
      },
      (error: unknown) => Toast.show(msgOf(error) || '服务器开小差了，请重试'),
    );
  };

  return (
    <SmsCodeForm
      numberLabel="手机号码"
      number={<Text style={smsFormStyles.number}>{hidePhone || phone}</Text>}
      canSend={validate}
      onSend={() => void sendSMSCode()}
      code={code}
      onCodeChange={setCode}
      submitTitle="下一步"
      onSubmit={submit}
      testID="me.forgotPassword"
    />
  );
}

export default ForgotPassword;
