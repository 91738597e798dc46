// A question set as students will read it, and its save: a new or changed paper, or a new or
// changed template, chosen by the flags the editor passed.
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, useTheme } from '@react-navigation/native';
import { Toast } from '../../../lib/components';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ApiReply } from '../../../core/request';
import type { ScreenProps } from '../../../lib/navigation/types';
import { ask } from '../../../lib/dialogs/ask';
import { HeaderText } from '../components/editorHeader';
import { incomplete, toSent } from '../editor';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/**
 * An unknown type gives an empty string, so the question is drawn without a label.
 */
export function showType(type: string): string {
  if (type === 'sc') return '(单选题)';
  if (type === 'mc') return '(多选题)';
  if (type === 'qa') return '(问答题)';
  return '';
}

/**
 * Draws the set straight from the route params and keeps no state of its own. Saving passes from
 * the header button through the question in funcSubmit to save, which picks the request from the
 * flags.
 */
export function MinutesPaperPreview({ navigation, route }: ScreenProps<'MinutesPaperPreview'>) {
  const params = route.params;
  const { minutesPaperTitle, isTemplate } = params;
  const list = Array.isArray(params.minutesPaperQuestionList)
    ? params.minutesPaperQuestionList
    : [];
  const dispatch = useAppDispatch();
  const userSid = useAppSelector((s) => s.app.userSid);
  const { colors } = useTheme();

  const save = useCallback(() => {
    // Works on a deep copy, so nothing done while preparing the request can alter the route params
    // being drawn. structuredClone throws on functions, so the params have to stay plain data.
    const copy = structuredClone(params);
    const questions = Array.isArray(copy.minutesPaperQuestionList)
      ? copy.minutesPaperQuestionList
      : [];
    // Checked before any request is built; the preview stays open, and the teacher can go back and
    // fill the gap.
    if (incomplete(questions)) {
      Toast.show('尚有题目或者选项内容没有填写');
      return;
    }
    const question = toSent(questions);
    const title = copy.minutesPaperTitle;
    let sent: Promise<ApiReply>;
    let done: { text: string; back: 'MinutesPaperListTeacher' | 'MinutesPaperTemplates' };
    // The order of the branches decides: isEdit wins over the template flags, and a set with no
    // flag is a new paper. Comparing with true keeps other truthy values out, so isEdit 'yes' with
    // isTemplate 1 also ends as a new paper.
    if (copy.isEdit === true) {
      sent = dispatch({
        type: 'minutesPaper/updateCourseFeedBack',
        payload: { courseFeedBackId: copy.courseFeedBackId ?? '', title, question },
      });
      done = { text: '修改成功', back: 'MinutesPaperListTeacher' };
    } else if (copy.isTemplate === true && copy.isNew === true) {
      sent = dispatch({
        type: 'minutesPaper/addStencil',
        payload: { userId: userSid, title, question },
      });
      done = { text: '保存成功', back: 'MinutesPaperTemplates' };
    } else if (copy.isTemplate === true) {
      // Reached by a template whose isNew is anything but true: with isNew null and stencilId 3,
      // template 3 is updated.
      sent = dispatch({
        type: 'minutesPaper/updateStencil',
        payload: { stencilId: copy.stencilId ?? '', title, question },
      });
      done = { text: '保存成功', back: 'MinutesPaperTemplates' };
    } else {
      sent = dispatch({
        type: 'minutesPaper/addCourseFeedBack',
        payload: { courseSid: copy.courseid ?? '', title, question },
      });
      done = { text: '保存成功', back: 'MinutesPaperListTeacher' };
    }
    // The text and target were fixed along with the request, so one handler serves all four saves.
    sent.then(
      (reply) => {
        // A refusal or a failed request leaves the preview in place with its params, so the same
        // save can be tried again.
        if (reply?.code !== 200) {
          Toast.show('操作有误');
          return;
        }
        Toast.show(done.text);
        // Back to the entry already in the stack, with the parameters it had; the editor and
        // this preview go with the step.
        navigation.dispatch(StackActions.popTo(done.back, undefined, { merge: true }));
      },
      () => Toast.show(SERVER_TROUBLE),
    );
  }, [dispatch, navigation, params, userSid]);

  // Rebuilt when save changes, which in turn updates the header button, so a press acts on the
  // current params.
  const funcSubmit = useCallback(
    () => ask('确认保存？', [{ text: '取消' }, { text: '确定', onPress: save }]),
    [save],
  );

  // The header button lives outside this component's tree, so it is set again whenever the title
  // flag or the handler changes; otherwise it would keep calling an old save.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isTemplate ? '模版预览' : '课堂反馈预览',
      headerRight: () => <HeaderText text="保存" onPress={funcSubmit} />,
    });
  }, [navigation, isTemplate, funcSubmit]);

  // Questions and options are keyed by position, as a new question has no id. That suits a view
  // that neither reorders nor edits them. An open question shows a fixed answer area in place of
  // options.
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.titleBox, { backgroundColor: colors.primary }]}>
        <Text style={styles.white}>{`标题：${minutesPaperTitle}`}</Text>
      </View>
      {list.map((q, index) => (
        <View key={index} style={styles.card} testID="minutesPaper.preview.question">
          <View style={[styles.strip, { backgroundColor: colors.primary }]}>
            <Text style={styles.white}>{`${q.content ?? ''}${showType(q.type)}`}</Text>
          </View>
          {q.type === 'qa' ? (
            <Text style={styles.area}>问答题作答区域</Text>
          ) : (
            (q.option ?? []).map((o, i) => (
              <View key={i} style={styles.option}>
                <View style={styles.hollow} />
                <Text style={styles.optionText}>{`${o.optionkey}:${o.optionContent}`}</Text>
              </View>
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  titleBox: { margin: 10, padding: 12, borderRadius: 4 },
  white: { color: '#fff', fontSize: 15 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 4 },
  strip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  area: { padding: 12, color: '#999', fontSize: 14 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  hollow: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#999',
    marginRight: 8,
  },
  optionText: { flexShrink: 1, fontSize: 14, color: '#333' },
});
