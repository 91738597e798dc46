import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { List } from '../../../lib/components';
import type { FieldRule, FieldValue } from '../../../lib/screens/types';
import { getAvatarSource } from '../../../core/utils';
import { KitToast } from '../../../platform/controlKit';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureLogText, startedEffect } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MeRow } from '../components/MeRow';

export const EMAIL_RULE: FieldRule = {
  type: 'email',
  required: false,
  title: '邮箱',
  message: '请输入正确的邮箱地址',
  trigger: 'blur',
};

/** The server keeps a teacher's office in `clazz`; the store keeps it under `office`. */
const FIELDS = {
  email: { field: 'email', index: 'email' },
  office: { field: 'clazz', index: 'office' },
} as const;

const nameOf = (ref: unknown): string => {
  const name = (ref as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

const className = (clazz: unknown): string => {
  const name = (clazz as { clazz?: unknown } | null | undefined)?.clazz;
  return typeof clazz === 'object' && typeof name === 'string' && name ? name : '暂无';
};

/** The signed-in user's personal information, and the way to each change of it. */
export function Profile({ navigation }: ScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);

  useEffect(() => {
    startedEffect(dispatch({ type: 'user/getUser' }), 'getUser');
  }, [dispatch]);

  // The editor stays open with the text unless the server took it.
  const saveField = (which: keyof typeof FIELDS) => (value: FieldValue, goBack: () => void) => {
    const { field, index } = FIELDS[which];
    const text = value === null || value === undefined ? '' : String(value);
    dispatch({ type: 'user/updateProfile', payload: { field, value: text } }).then(
      (reply) => {
        if (reply?.code === 200) {
          const saveLocal = { type: 'user/saveIndex', payload: text, index } as const;
          dispatch(saveLocal);
          goBack();
        } else {
          KitToast.fail(typeof reply?.msg === 'string' ? reply.msg : '');
        }
      },
      // The request layer has said what went wrong.
      (error: unknown) => log.debug('updateProfile', failureLogText(error)),
    );
  };

  const editEmail = (email: string) =>
    navigation.navigate('FormFieldEditor', {
      title: '更改邮箱',
      placeholder: '更改邮箱',
      value: email,
      rules: [EMAIL_RULE],
      onSave: saveField('email'),
    });

  const editOffice = (office: string) =>
    navigation.navigate('FormFieldEditor', {
      title: '填写办公室',
      placeholder: '填写办公室地址',
      value: office,
      onSave: saveField('office'),
    });

  const student = user.flag === 'stu';
  const email = user.email ?? '';
  const office = user.office ?? '';
  const phone = user.phone ?? '';

  return (
    <ScrollView style={styles.page} testID="me.profile">
      <List style={styles.group}>
        <MeRow
          title="头像"
          extra={<Image source={getAvatarSource(user.header)} style={styles.avatar} />}
          onPress={() => navigation.navigate('AvatarPreview')}
          testID="me.profile.avatar"
          style={styles.avatarRow}
        />
      </List>
      <List style={styles.group}>
        <MeRow title="学校" extra={nameOf(user.school)} />
        <MeRow title="学院" extra={nameOf(user.college)} />
        {student ? <MeRow title="年级" extra={user.grade?.value ?? ''} /> : null}
        {student ? <MeRow title="专业" extra={nameOf(user.specialty)} /> : null}
        {student ? <MeRow title="行政班" extra={className(user.clazz)} /> : null}
        {user.flag === 'tea' ? (
          <MeRow
            title="办公室"
            extra={office || '请填写办公室'}
            onPress={() => editOffice(office)}
            testID="me.profile.office"
          />
        ) : null}
        <MeRow
          title="邮箱"
          extra={email || '请填写邮箱'}
          onPress={() => editEmail(email)}
          testID="me.profile.email"
        />
        <MeRow
          title="手机号"
          extra={phone || '请绑定手机号码'}
          onPress={() => navigation.navigate('ChangePhone', { oldPhone: phone })}
        />
        <MeRow title="修改密码" onPress={() => navigation.navigate('ChangePassword')} />
      </List>
    </ScrollView>
  );
}

Profile.navigationOptions = { title: '个人信息' };

export default Profile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  avatarRow: { height: 64 },
  avatar: { width: 45, height: 45, borderRadius: 4 },
});
