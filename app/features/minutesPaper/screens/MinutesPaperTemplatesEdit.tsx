// A teacher writes a new template, or changes or deletes one; "预览" checks the set and hands it
// to the preview, which saves it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { StackActions, useTheme } from '@react-navigation/native';
import { KeyboardSpacer, Toast, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { useAppDispatch } from '../../../store/hooks';
import { QuestionCards } from '../components/QuestionCards';
import { useEditorHeader } from '../components/editorHeader';
import { addQuestion, normalise } from '../editor';
import type { EditableQuestion } from '../types';
import { editorStyles } from './MinutesPaperCreate';

export function MinutesPaperTemplatesEdit({
  navigation,
  route,
}: ScreenProps<'MinutesPaperTemplatesEdit'>) {
  const params = route.params ?? {};
  // Only a literal true means a new template; a missing flag means an existing one is being
  // changed.
  const isNew = params.isNew === true;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // The empty fallback is for the deletion's payload alone. The preview params below test
  // `params.stencilId` itself, so a template without an id hands none on.
  const stencilId = params.stencilId ?? '';
  // The params only seed the title and the questions. Edits live in this screen's state and do not
  // flow back to the route.
  const [title, setTitle] = useState(params.minutesPaperTitle ?? '');
  // The initialiser function makes `normalise` run on the first render only; a question list that
  // is missing or not an array starts the editor empty.
  const [questions, setQuestions] = useState<EditableQuestion[]>(() =>
    normalise(
      Array.isArray(params.minutesPaperQuestionList) ? params.minutesPaperQuestionList : [],
    ),
  );

  // An existing template passes `isNew` as null, not false, and the `stencilId` key is left out
  // altogether when there is no id.
  const toMinutesPreview = () => ({
    isTemplate: true,
    isNew: isNew ? true : null,
    ...(params.stencilId !== undefined ? { stencilId: params.stencilId } : {}),
  });
  // The header works on the current title and questions, so they are passed again at each render.
  useEditorHeader(
    navigation,
    isNew ? '模版创建' : '模板编辑',
    { title, questions },
    toMinutesPreview,
  );

  // The second handler sees only a rejected dispatch: it logs the message and leaves the editor
  // open.
  const deleteStencil = () =>
    dispatch({ type: 'minutesPaper/deleteStencil', payload: { stencilId } }).then(
      (reply) => {
        // A missing reply counts as a refusal, and the return keeps the user in the editor.
        if (reply?.code !== 200) {
          Toast.show('删除失败');
          return;
        }
        Toast.show('删除成功');
        // Going back to the list already in the stack focuses it again, which makes it fetch and
        // drop the deleted row. `merge` keeps the list's params; without it the `onPressRight`
        // handler set at its mount would be lost.
        navigation.dispatch(
          StackActions.popTo('MinutesPaperTemplates', undefined, { merge: true }),
        );
      },
      (error: unknown) =>
        log.debug('minutesPaper/deleteStencil', error instanceof Error ? error.message : ''),
    );

  const handleDelete = () =>
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert('提示', '确定要删除此模板吗？', [
      { text: '取消', isPreferred: true },
      { text: '确定', onPress: () => void deleteStencil() },
    ]);

  return (
    <ScrollView style={editorStyles.page} keyboardShouldPersistTaps="handled">
      <TextInput
        style={editorStyles.title}
        placeholder="请输入课后调查的标题"
        value={title}
        onChangeText={setTitle}
      />
      <QuestionCards questions={questions} onChange={setQuestions} />
      <Touchable onPress={() => setQuestions((list) => addQuestion(list))}>
        <View style={[editorStyles.button, { backgroundColor: colors.primary }]}>
          <Text style={editorStyles.buttonText}>添加题目+</Text>
        </View>
      </Touchable>
      {isNew ? null : (
        <Touchable onPress={handleDelete}>
          <View style={[editorStyles.button, styles.warning]}>
            <Text style={editorStyles.buttonText}>删除此模板</Text>
          </View>
        </Touchable>
      )}
      <KeyboardSpacer />
    </ScrollView>
  );
}

/**
 * Comes after `editorStyles.button` in the style array, so its background wins over one set there.
 */
const styles = StyleSheet.create({
  warning: { backgroundColor: '#f4333c', marginTop: 20 },
});
