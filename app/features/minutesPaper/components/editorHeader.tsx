// The header of both editors: a title, the back arrow that asks before leaving (as the Android
// back button does while the editor is the screen shown) and "预览".
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Icon, Touchable } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { useBackPress } from '../../../platform/backHandler';

export const LEAVE_QUESTION = '返回后当前编辑的内容将不会被保存，确定要返回吗？';

interface EditorNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

export function useEditorHeader(
  navigation: EditorNavigation,
  title: string,
  onPreview: () => void,
): void {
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
      title,
      headerLeft: () => (
        <Touchable isOpacity onPress={askLeave} testID="minutesPaper.editor.back">
          <View style={styles.side}>
            <Icon name="arrow-back" size={24} color="#fff" />
          </View>
        </Touchable>
      ),
      headerRight: () => <HeaderText text="预览" onPress={onPreview} />,
    });
  }, [navigation, title, askLeave, onPreview]);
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
