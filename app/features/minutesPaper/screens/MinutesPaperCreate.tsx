// A teacher writes a new paper or changes one not yet started, typing questions or taking them
// from the templates; "预览" checks the set and hands it to the preview, which saves it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { Image, KeyboardSpacer, List, ListView, Toast, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Images } from '../../../assets/images';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { QuestionCards } from '../components/QuestionCards';
import { useEditorHeader } from '../components/editorHeader';
import { addQuestion, fromTemplate, normalise, toEditable } from '../editor';
import type { Key, MinutesPaperTemplate, EditableQuestion } from '../types';

/**
 * Shows the templates held in the store and reports the choice through two callbacks, keeping no
 * state of its own. The editor puts it on screen as soon as the fetch is started, so it first
 * lists whatever the store already holds and redraws once the selector yields another list.
 */
export function TemplatePicker({
  onPick,
  onNone,
}: {
  onPick: (template: MinutesPaperTemplate) => void;
  onNone: () => void;
}) {
  const { colors } = useTheme();
  const templates = useAppSelector((s) => s.minutesPaper.template) ?? [];
  const arrow = <Image source={Images.common.arrows} style={styles.arrow} />;
  // The null fallback above covers a store without templates, the array test a value of some other
  // shape. Scrolling is off because the editor's own ScrollView already scrolls around this list.
  return (
    <ListView<MinutesPaperTemplate>
      data={Array.isArray(templates) ? templates : []}
      scrollEnabled={false}
      keyExtractor={(t, i) => String(t.id ?? i)}
      renderHeader={
        <View style={[styles.strip, { backgroundColor: colors.background }]}>
          <Text style={styles.stripText}>可用模板</Text>
        </View>
      }
      renderItem={({ item }) => (
        <List.Item arrow={arrow} onPress={() => onPick(item)}>
          {item.title}
        </List.Item>
      )}
      renderFooter={() => (
        <List.Item arrow={arrow} onPress={onNone}>
          不选择模板
        </List.Item>
      )}
      testID="minutesPaper.editor.templates"
    />
  );
}

/**
 * Holds the draft as local state and feeds it to the header hook, which gets the preview
 * parameters from toMinutesPreview. With a courseFeedBackId the form starts blank and is filled by
 * the effect; without one it is ready at once. The two ids do separate jobs: courseFeedBackId
 * decides what is fetched, examSid whether the screen counts as editing.
 */
export function MinutesPaperCreate({ navigation, route }: ScreenProps<'MinutesPaperCreate'>) {
  const { examSid, courseFeedBackId } = route.params ?? {};
  // Compared with undefined and null rather than tested for truth, so an examSid of 0 still counts
  // as editing.
  const editing = examSid !== undefined && examSid !== null;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userSid = useAppSelector((s) => s.app.userSid);

  const [title, setTitle] = useState('');
  const [questions, setQuestions] = useState<EditableQuestion[]>([]);
  // The route's course is just the starting value; a fetched paper replaces it with its own
  // courseSid.
  const [courseid, setCourseid] = useState<Key | undefined>(route.params?.courseid);
  const [templateFlag, setTemplateFlag] = useState(false);
  // A paper to change must have come before it can be saved over.
  const loaded = useRef(courseFeedBackId === undefined || courseFeedBackId === null);

  useEffect(() => {
    if (loaded.current || courseFeedBackId === undefined || courseFeedBackId === null) return;
    let live = true;
    dispatch({ type: 'minutesPaper/getFeedBack', payload: { courseFeedBackId } }).then(
      (reply) => {
        // The cleanup clears this flag on unmount or when the id changes, so a late reply neither
        // fills the form nor shows a toast.
        if (!live) return;
        if (reply?.code !== 200 || !reply.data) {
          Toast.show('网络错误');
          return;
        }
        const { data } = reply;
        setTitle(data.title ?? '');
        // A questions value that isn't an array becomes an empty list. Conversion runs per
        // question, while normalise takes the whole list, the same last step as when a template is
        // added.
        setQuestions(
          normalise((Array.isArray(data.questions) ? data.questions : []).map(toEditable)),
        );
        setCourseid(data.courseSid);
        // Set last and on this path alone: after a refusal or a failed request it stays false, and
        // toMinutesPreview keeps refusing. Being a ref, it is read at the moment of the call and
        // needs no render.
        loaded.current = true;
      },
      (error: unknown) => {
        log.debug('minutesPaper/getFeedBack', error instanceof Error ? error.message : '');
        if (live) Toast.show('网络错误');
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, courseFeedBackId]);

  // Builds the route parameters for the preview, or returns undefined after a toast while the
  // paper to change hasn't arrived.
  const toMinutesPreview = () => {
    if (!loaded.current) {
      Toast.show('网络错误');
      return undefined;
    }
    // The spread leaves the courseFeedBackId key out altogether for a new paper instead of passing
    // it as undefined or null.
    return {
      isEdit: editing,
      ...(courseFeedBackId !== undefined && courseFeedBackId !== null ? { courseFeedBackId } : {}),
      courseid,
    };
  };
  useEditorHeader(
    navigation,
    editing ? '编辑课堂反馈' : '新建课堂反馈',
    { title, questions },
    toMinutesPreview,
  );

  // Starts the fetch and opens the picker in the same tap, without waiting for the reply.
  const fetchTemplateList = () => {
    startedEffect(
      dispatch({ type: 'minutesPaper/getStencilList', payload: { userId: userSid } }),
      'minutesPaper/getStencilList',
    );
    setTemplateFlag(true);
  };

  // Appends copies made by fromTemplate behind the questions already typed: with two in the draft
  // and three in the template, normalise receives five, the typed ones first. A template without
  // questions changes nothing and leaves the picker open for another choice.
  const fetchTemplateDetail = (template: MinutesPaperTemplate) => {
    const taken = Array.isArray(template.questions) ? template.questions : [];
    if (taken.length === 0) return;
    setQuestions((list) => normalise([...list, ...taken.map(fromTemplate)]));
    setTemplateFlag(false);
  };

  // The picker takes the place of the cards and buttons while the title field stays. Unmounting
  // the cards loses no question, since the list lives in this component's state.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <TextInput
        style={styles.title}
        placeholder="请输入课后调查的标题"
        value={title}
        onChangeText={setTitle}
      />
      {templateFlag ? (
        <TemplatePicker onPick={fetchTemplateDetail} onNone={() => setTemplateFlag(false)} />
      ) : (
        <>
          <QuestionCards questions={questions} onChange={setQuestions} />
          <Touchable onPress={() => setQuestions((list) => addQuestion(list))}>
            <View style={[styles.button, { backgroundColor: colors.primary }]}>
              <Text style={styles.buttonText}>添加题目+</Text>
            </View>
          </Touchable>
          <Touchable onPress={fetchTemplateList}>
            <View style={[styles.button, styles.plain]}>
              <Text style={[styles.buttonText, { color: colors.primary }]}>从模板中添加题目+</Text>
            </View>
          </Touchable>
        </>
      )}
      <KeyboardSpacer />
    </ScrollView>
  );
}

export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  title: { backgroundColor: '#fff', fontSize: 16, paddingHorizontal: 15, paddingVertical: 12 },
  button: {
    marginHorizontal: 10,
    marginTop: 12,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override the
 * shared one on this screen alone.
 */
const styles = StyleSheet.create({
  ...editorStyles,
  plain: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  strip: { paddingHorizontal: 15, paddingVertical: 8 },
  stripText: { fontSize: 13, color: '#666' },
  arrow: { width: 8, height: 14 },
});
