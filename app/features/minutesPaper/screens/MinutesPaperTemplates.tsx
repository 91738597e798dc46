// The teacher's templates by title; "添加" writes a new one, a row opens one for change.
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Image, List, ListView } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { Images } from '../../../assets/images';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { HeaderText } from '../components/editorHeader';
import { templateQuestions } from '../editor';
import type { MinutesPaperTemplate } from '../types';

export function MinutesPaperTemplates({ navigation }: ScreenProps<'MinutesPaperTemplates'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.app.userSid);
  const stored = useAppSelector((s) => s.minutesPaper.template);
  // Anything in the store that is not an array is shown as an empty list.
  const templates = Array.isArray(stored) ? stored : [];
  const refreshing = useAppSelector(
    (s) => s.loading.effects['minutesPaper/getStencilList'] === true,
  );

  // The callback must keep its identity between renders. `useFocusEffect` runs again whenever its
  // callback changes, and the fetch itself changes the loading flag read above, so an inline
  // function would fetch again after each render it causes. Pulling to refresh uses the same
  // function.
  const fetchTemplateList = useCallback(
    () =>
      startedEffect(
        dispatch({ type: 'minutesPaper/getStencilList', payload: { userId } }),
        'minutesPaper/getStencilList',
      ),
    [dispatch, userId],
  );

  // The header is built by the static options below, outside this component, so its press handler
  // travels through the route's params.
  useEffect(() => {
    navigation.setParams({
      onPressRight: () => navigation.navigate('MinutesPaperTemplatesEdit', { isNew: true }),
    });
  }, [navigation]);

  // At mount and at every return (from the editor or the preview).
  useFocusEffect(fetchTemplateList);

  // The editor gets the title, the converted questions and the id as params and needs no request
  // of its own.
  const fetchTemplateDetail = (template: MinutesPaperTemplate) => {
    const questions = templateQuestions(template);
    // A template without questions is not opened; the press ends here without a message.
    if (questions.length === 0) return;
    navigation.navigate('MinutesPaperTemplatesEdit', {
      minutesPaperTitle: template.title,
      minutesPaperQuestionList: questions,
      stencilId: template.id,
    });
  };

  const arrow = <Image source={Images.common.arrows} style={styles.arrow} />;
  return (
    <ListView<MinutesPaperTemplate>
      data={templates}
      keyExtractor={(t, i) => String(t.id ?? i)}
      renderItem={({ item }) => (
        <List.Item arrow={arrow} onPress={() => fetchTemplateDetail(item)}>
          {item.title}
        </List.Item>
      )}
      refreshing={refreshing}
      onRefresh={fetchTemplateList}
      testID="minutesPaper.templates"
    />
  );
}

MinutesPaperTemplates.navigationOptions = (({ route }) => ({
  title: '模板管理',
  // Before the mount effect has set the params there is no `onPressRight`, and the button is drawn
  // without a handler.
  headerRight: () => (
    <HeaderText
      text="添加"
      onPress={(route.params as { onPressRight?: () => void } | undefined)?.onPressRight}
    />
  ),
})) satisfies StaticHeaderOptions;

const styles = StyleSheet.create({
  arrow: { width: 8, height: 14 },
});
