/*
 * Collects a notice's title and body in local state and sends them to the store, as a creation or
 * an update depending on the isNew parameter. The header button starts submit, which refuses blank
 * fields and asks for confirmation before send dispatches. A reply with code 200 closes the
 * screen, and any other outcome leaves it open with the typed text. The button and the
 * confirmation callback outlive the render that made them, so they reach current values through
 * refs.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { TouchableView } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { isBlankText } from '../../../platform/text';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ApiReply } from '../../../core/request';
import { audienceScope } from './noticeQuery';
import { NoticeStyles } from './NoticeStyles';

/** A new notice for the list's audience, or a change of an existing one. */
export function NoticeEdit({ navigation, route }: ScreenProps<'NoticeEdit'>) {
  const params = route.params ?? {};
  const isNew = params.isNew === true;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  // For a new notice the title parameter is ignored: NoticeList passes on its own parameters,
  // where title is the list's heading, e.g. "行政班通知", and not the title of a notice.
  const [title, setTitle] = useState(isNew ? '' : (params.title ?? ''));
  const [detail, setDetail] = useState(params.detail ?? '');
  // Mirrors both fields and is rewritten at every render, so submit and send read the text as it
  // stands when they run, not as it was when their closures were made.
  const typed = useRef({ title, detail });
  typed.current = { title, detail };

  const send = () => {
    const now = typed.current;
    // Only a creation carries a scope, worked out from the list's parameters and the user. An
    // update names the notice by id and stamps pubDateTime with the current time.
    const sent: Promise<ApiReply> = isNew
      ? dispatch({
          type: 'notice/create',
          payload: { title: now.title, detail: now.detail, scope: audienceScope(params, user) },
        })
      : dispatch({
          type: 'notice/update',
          payload: {
            title: now.title,
            detail: now.detail,
            id: params.id ?? '',
            pubDateTime: Date.now(),
          },
        });
    sent.then(
      (reply) => {
        // A resolved reply may be undefined, hence the optional chaining: it then counts as a
        // refusal and shows the fallback text.
        if (reply?.code === 200) {
          Toast.show(reply.msg || '创建成功');
          navigation.goBack();
        } else {
          // The server said no: say why; the text stays for another try.
          Toast.show(reply?.msg || '保存失败');
        }
      },
      () => undefined,
    );
  };

  const submit = () => {
    const now = typed.current;
    // The title is checked first, so with both fields blank only the title's toast appears.
    if (isBlankText(now.title)) {
      Toast.show('请输入通知标题');
      return;
    }
    if (isBlankText(now.detail)) {
      Toast.show('请输入通知内容');
      return;
    }
    // The first button has no handler, so declining sends nothing.
    Alert.alert('提示', '确定添加该通知么？', [{ text: '暂不' }, { text: '确定', onPress: send }]);
  };
  // Lets the header button, which is set once, call the submit of the latest render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useLayoutEffect(() => {
    // Runs again only when isNew or navigation changes, so typing does not rebuild the header.
    navigation.setOptions({
      title: isNew ? '添加通知' : '修改通知',
      headerRight: () => (
        <TouchableView style={NoticeStyles.headerButton} onPress={() => submitRef.current()}>
          <Text style={NoticeStyles.headerButtonText}>提交</Text>
        </TouchableView>
      ),
    });
  }, [isNew, navigation]);

  return (
    <View style={styles.page}>
      <Text style={styles.label}>标题：</Text>
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="请输入通知标题"
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.titleBox]}
      />
      <Text style={styles.label}>通知内容：</Text>
      <TextInput
        value={detail}
        onChangeText={setDetail}
        placeholder="请输入通知内容"
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.detailBox]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 15 },
  label: { fontSize: 15, color: '#333', marginBottom: 8 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    color: '#333',
    marginBottom: 15,
  },
  titleBox: { height: 60 },
  detailBox: { height: 260 },
});
