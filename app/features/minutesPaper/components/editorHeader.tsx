// The header of both editors: a title, the back arrow that asks before leaving (as the Android
// back button does while the editor is the screen shown) and "预览".
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Icon, Toast, Touchable } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { useBackPress } from '../../../platform/backHandler';
import { previewRefusal } from '../editor';
import type { EditableQuestion, MinutesPaperPreviewParams } from '../types';

/** What an editor adds to its set for the preview. */
export type PreviewFlags = Omit<
  MinutesPaperPreviewParams,
  'minutesPaperTitle' | 'minutesPaperQuestionList'
>;

export const LEAVE_QUESTION = '返回后当前编辑的内容将不会被保存，确定要返回吗？';

interface EditorNavigation {
  setOptions(options: object): void;
  goBack(): void;
  navigate(name: 'MinutesPaperPreview', params: MinutesPaperPreviewParams): void;
}

/**
 * The editor's header; "预览" checks the set and opens the preview with it and the editor's
 * flags (`flags` gives none when the editor refuses on its own).
 */
export function useEditorHeader(
  navigation: EditorNavigation,
  headerTitle: string,
  set: { title: string; questions: EditableQuestion[] },
  flags: () => PreviewFlags | undefined,
): void {
  const latest = useRef({ set, flags });
  latest.current = { set, flags };
  const onPreview = useCallback(() => {
    const extra = latest.current.flags();
    if (!extra) return;
    const { title, questions } = latest.current.set;
    const refusal = previewRefusal(title, questions);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    navigation.navigate('MinutesPaperPreview', {
      minutesPaperTitle: title,
      minutesPaperQuestionList: questions,
      ...extra,
    });
  }, [navigation]);
  const focused = useIsFocused();
  const askLeave = useCallback(
    () =>
      Alert.alert('警告', LEAVE_QUESTION, [
        { text: '取消' },
        { text: '确定', onPress: () => navigation.goBack() },
      ]),
    [navigation],
  );
  useBackPress(focused, askLeave, 'screen');
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerLeft: () => (
        <Touchable isOpacity onPress={askLeave} testID="minutesPaper.editor.back">
          <View style={styles.side}>
            <Icon name="arrow-back" size={24} color="#fff" />
          </View>
        </Touchable>
      ),
      headerRight: () => <HeaderText text="预览" onPress={onPreview} />,
    });
  }, [navigation, headerTitle, askLeave, onPreview]);
}

export function HeaderText({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Touchable isOpacity onPress={onPress}>
      <View style={styles.side}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 12, justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
