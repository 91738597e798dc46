/*
 * Collects a name and a description for a new group and sends them to the group model after a
 * confirmation. Submitting starts at the header button, passes two blank checks and the alert, and
 * ends in a dispatch whose reply either leaves the screen or shows a toast. The typed text lives
 * in local state, so it survives a refused or failed request and can be sent again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useGroupHeader } from './parts';
import { isBlankText } from '../../../platform/text';

/** A student founds a group of a topic; he becomes its leader and only member. */
export function GroupCreateStudent({ navigation, route }: ScreenProps<'GroupCreateStudent'>) {
  const { themeSid } = route.params;
  const dispatch = useAppDispatch();
  const userSid = useAppSelector((s) => s.app.userSid);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  // The effect returns the server's reply, so a refusal lands in the first handler and a thrown
  // request in the second. `||` replaces an empty `msg` too, where `??` would let a blank toast
  // through.
  const send = () =>
    dispatch({
      type: 'group/CellTeacherCreateGroup',
      payload: { userSid, group: { themeSid, name, description }, members: [] },
    }).then(
      (reply) => (reply?.code === 200 ? navigation.goBack() : Toast.show(reply?.msg || '创建失败')),
      () => Toast.show('网络错误'),
    );

  // The alert's button keeps the `send` of this render, so the text that goes out is the text that
  // passed the checks.
  const submit = () => {
    if (isBlankText(name)) return Toast.show('请输入小组名称');
    if (isBlankText(description)) return Toast.show('请输入小组描述');
    Alert.alert('提示', '确定提交么？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void send() },
    ]);
  };

  useGroupHeader(navigation, '创建分组', {
    button: { text: '提交', onPress: submit, testID: 'group.create.submit' },
  });

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>小组名称：</Text>
      <TextInput
        multiline
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder="请输入小组名称"
      />
      <Text style={styles.label}>小组描述信息：</Text>
      <TextInput
        multiline
        numberOfLines={4}
        style={[styles.input, styles.tall]}
        value={description}
        onChangeText={setDescription}
        placeholder="请输入小组描述信息"
      />
    </ScrollView>
  );
}

/**
 * `tall` has to follow `input` in the style array, since the later minHeight wins: 96 over 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 15 },
  label: { fontSize: 15, color: '#333', marginTop: 10, marginBottom: 8 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    minHeight: 40,
    textAlignVertical: 'top',
  },
  tall: { minHeight: 96 },
});
