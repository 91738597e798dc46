/*
 * Edits a grouping topic in local state and saves it through one effect, whether it is new or
 * existing. The route params seed the form once; after that the inputs write to the state alone.
 * Submitting runs in a fixed order: check the form, ask for confirmation, send the record, then go
 * back on success. A refusal or failure shows a toast and keeps the form open with its entries.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import dayjs from 'dayjs';
import { KeyboardSpacer, TimeSelect, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { useGroupHeader } from './parts';
import { PICKED_FORMAT, topicProblem, topicRecord, type TopicFormState } from './topicForm';

/** The teacher's form for a new grouping topic or for one to modify. */
export function GroupTopicForm({ navigation, route }: ScreenProps<'GroupTopicForm'>) {
  // The topic's id travels as labelSid here; it is undefined when the list screen opens the form
  // for a new topic.
  const { courseid, isNew, themeSid: labelSid } = route.params;
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so later changes of the params do not overwrite
  // what was typed. One clock reading serves both dates: a new topic starts with equal start and
  // end times.
  const [form, setForm] = useState<TopicFormState>(() => {
    const opened = Date.now();
    const p = route.params;
    return {
      labelName: p.theme ?? '',
      numberMax: p.cap ?? '',
      pickStartDate: p.createTime ?? opened,
      pickEndDate: p.finishTime ?? opened,
    };
  });
  // Merges into the latest state, not the rendered one, so two changes made before a redraw do not
  // undo each other.
  const set = (part: Partial<TopicFormState>) => setForm((f) => ({ ...f, ...part }));

  const save = () =>
    dispatch({
      type: 'group/CellTeacherLabelAdd',
      payload: { theme: topicRecord(form, courseid, labelSid) },
    }).then(
      (reply) => {
        if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
        // The wording follows the id, while the header's title follows isNew.
        Toast.show(labelSid !== undefined ? '修改主题成功' : '新增主题成功');
        navigation.goBack();
      },
      () => Toast.show('服务器开小差了，请重试'),
    );

  const submit = () => {
    // Checked before the question is asked, so a form with a problem never reaches the
    // confirmation. The problem is itself the text to show.
    const problem = topicProblem(form);
    if (problem) return Toast.show(problem);
    Alert.alert('提示', '确定提交么?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void save() },
    ]);
  };

  useGroupHeader(navigation, isNew ? '添加分组主题' : '修改分组主题', {
    button: { text: '提交', onPress: submit, testID: 'group.topicForm.submit' },
  });

  // A picked time is stored as formatted text, whereas an untouched field keeps its opening value,
  // such as the Date.now() number. Code that reads these two fields has to take both forms.
  const picked = (time: Date) => dayjs(time).format(PICKED_FORMAT);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>分组主题名称</Text>
      <TextInput
        style={styles.input}
        value={form.labelName}
        onChangeText={(labelName) => set({ labelName })}
        placeholder="请输入分组主题"
      />
      <Text style={styles.label}>每组人数上限</Text>
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        inputMode="numeric"
        value={form.numberMax}
        onChangeText={(numberMax) => set({ numberMax })}
        placeholder="请输入每组人数上限"
      />
      <Text style={styles.label}>分组开始时间</Text>
      <TimeSelect
        title="请选择分组开始时间"
        date={form.pickStartDate ?? null}
        onOk={(time) => set({ pickStartDate: picked(time) })}
        style={styles.time}
        testID="group.topicForm.start"
      />
      <Text style={styles.label}>分组结束时间</Text>
      <TimeSelect
        title="请选择分组截止时间"
        date={form.pickEndDate ?? null}
        onOk={(time) => set({ pickEndDate: picked(time) })}
        style={styles.time}
        testID="group.topicForm.end"
      />
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15 },
  label: { fontSize: 15, color: '#333', marginTop: 15, marginBottom: 8 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
    fontSize: 15,
  },
  time: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
    justifyContent: 'center',
  },
});
