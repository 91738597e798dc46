// A student answers one paper; every accepted change is kept on the device as a draft until the
// answers are in.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { Card, Icon, KeyboardSpacer, List, Toast, Touchable } from '../../../lib/components';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  OPEN_ANSWER_LIMIT,
  TOO_LONG,
  draftKey,
  editText,
  isComplete,
  kindMark,
  letterOf,
  textOf,
  tick,
  ticksOf,
} from '../answers';
import { drafts } from '../draft';
import type { MinutesPaperAnswers, MinutesPaperQuestion } from '../types';

export const RESTORE_QUESTION = '检测到您之前已经已有作答，是否自动填充';
export const UNANSWERED = '存在题目尚未作答';

/**
 * An error with an empty message, or a rejection that is not an `Error`, gets the general server
 * text, so the toast is not blank.
 */
const failureMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : SERVER_TROUBLE;

interface QuestionProps {
  question: MinutesPaperQuestion;
  position: number;
  answers: MinutesPaperAnswers;
  onTick: (question: MinutesPaperQuestion, index: number) => void;
  onText: (question: MinutesPaperQuestion, text: string) => void;
}

/**
 * Keeps no state of its own: it draws what `answers` holds for its question and reports taps and
 * typing upwards. A change that is not accepted therefore does not show.
 */
function QuestionCard({ question, position, answers, onTick, onText }: QuestionProps) {
  const options = Array.isArray(question.option) ? question.option : [];
  const title = `${position + 1}、${question.content ?? ''}${kindMark(question.type)}`;
  // Any type other than 'sc' and 'mc', a missing one included, gets the text input.
  const choice = question.type === 'sc' || question.type === 'mc';
  const Row = question.type === 'mc' ? List.CheckboxItem : List.RadioItem;
  const ticks = ticksOf(answers, question);
  const text = textOf(answers, question);
  return (
    <Card title={title} style={styles.card} testID="minutesPaper.answer.question">
      {choice ? (
        <List>
          {options.map((option, index) => (
            <Row
              key={index}
              value={index}
              checked={ticks.includes(index)}
              onPress={() => onTick(question, index)}
              testID="minutesPaper.answer.option"
            >
              {`${letterOf(index)}、${option}`}
            </Row>
          ))}
        </List>
      ) : (
        <View style={styles.open}>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={4}
            placeholder="在此作答"
            value={text}
            onChangeText={(next) => onText(question, next)}
            testID="minutesPaper.answer.text"
          />
          <Text style={styles.left}>{`剩余可输入${OPEN_ANSWER_LIMIT - text.length}`}</Text>
        </View>
      )}
    </Card>
  );
}

export function AnswerPaper({ navigation, route }: ScreenProps<'AnswerPaper'>) {
  const { courseFeedBackId, title } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userid = useAppSelector((s) => s.app.userid);
  // Built from user and paper, so students sharing a device do not see each other's drafts.
  const key = draftKey(userid, courseFeedBackId);

  const [questionList, setQuestionList] = useState<MinutesPaperQuestion[]>([]);
  // The same map is held twice. The state makes the screen draw; the ref lets the callbacks read
  // the newest map without being rebuilt, so two changes made before the next render build on each
  // other instead of the second dropping the first.
  const [answerList, setAnswerList] = useState<MinutesPaperAnswers>({});
  const answers = useRef<MinutesPaperAnswers>({});
  // A ref, because a second press can come before a render would have made a state change visible.
  const submitting = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: title || '反馈',
      gestureEnabled: false,
      // Replaces the header's own back button; with the swipe turned off above, the arrow is the
      // way back that the header offers.
      headerLeft: () => (
        <Touchable isOpacity onPress={() => navigation.goBack()} testID="minutesPaper.answer.back">
          <View style={styles.back}>
            <Icon name="arrow-back" size={24} color="#fff" />
          </View>
        </Touchable>
      ),
    });
  }, [navigation, title]);

  // Every new answer map passes through here, which keeps ref and state in step. It does not write
  // to storage, so restoring a draft does not store it again.
  const replace = useCallback((next: MinutesPaperAnswers) => {
    answers.current = next;
    setAnswerList(next);
  }, []);

  // Loads the questions and reads the draft side by side, in either order of arrival. Both depend
  // on the paper, and the draft on the user as well, so a change of either starts both again.
  useEffect(() => {
    let live = true;
    dispatch({ type: 'minutesPaper/getFeedBack', payload: { courseFeedBackId } }).then(
      (reply) => {
        if (!live) return;
        if (reply?.code === 200) {
          const questions = reply.data?.questions;
          setQuestionList(Array.isArray(questions) ? questions : []);
        } else {
          Toast.show('网络错误');
        }
      },
      (error: unknown) => log.debug('minutesPaper/getFeedBack', failureMessage(error)),
    );
    // Read beside the load: the answers do not depend on the questions.
    drafts.read(key).then(
      (stored) => {
        // No question is asked without a draft, nor once the screen is gone. "填充" replaces the
        // whole map rather than merging into it; "不填充" leaves the stored draft alone until the
        // next change overwrites it.
        if (!live || !stored) return;
        Alert.alert('提示', RESTORE_QUESTION, [
          { text: '不填充', style: 'cancel' },
          { text: '填充', onPress: () => replace(stored) },
        ]);
      },
      (error: unknown) => log.debug('读取作答草稿失败', failureMessage(error)),
    );
    return () => {
      live = false;
    };
  }, [dispatch, courseFeedBackId, key, replace]);

  // The screen is updated first and the write is not waited for. If the write fails, that is only
  // logged and the answers on the screen stay usable.
  const change = useCallback(
    (next: MinutesPaperAnswers) => {
      replace(next);
      drafts
        .write(key, next)
        .catch((error: unknown) => log.debug('存储作答草稿失败', failureMessage(error)));
    },
    [key, replace],
  );

  const onTick = useCallback(
    (question: MinutesPaperQuestion, index: number) =>
      change(tick(answers.current, question, index)),
    [change],
  );

  const onText = useCallback(
    (question: MinutesPaperQuestion, text: string) => {
      // `editText` gives no map for a text beyond the limit, so at 3001 characters the 3000 kept
      // before remain, in the ref and in the draft. The state is then set to a copy, because React
      // skips an update to the same object and the input would keep the refused text.
      const next = editText(answers.current, question, text);
      if (next) {
        change(next);
      } else {
        Toast.show(TOO_LONG);
        // Draw the kept text again over what the input holds.
        setAnswerList({ ...answers.current });
      }
    },
    [change],
  );

  // Runs after the confirmation and reads the answers from the ref, so it sends what is current at
  // that moment.
  const send = useCallback(() => {
    // Checked before `submitting` is set, so a refused attempt does not block the next one.
    if (!isComplete(questionList, answers.current)) {
      Toast.show(UNANSWERED);
      return;
    }
    // Set until the reply or the error is in. A second "确定" from another open alert ends here, and
    // the answers go out once.
    if (submitting.current) return;
    submitting.current = true;
    dispatch({
      type: 'minutesPaper/answer',
      payload: { answer: answers.current, feedBackId: courseFeedBackId },
    }).then(
      (reply) => {
        // Cleared on refusal as well, so the student can correct the answers and send again from
        // the same page.
        submitting.current = false;
        if (reply?.code === 200) {
          Toast.show('提交成功');
          // The draft is removed only once the server has accepted the answers. Going back does
          // not wait for the removal.
          drafts
            .remove(key)
            .catch((error: unknown) => log.debug('删除作答草稿失败', failureMessage(error)));
          navigation.goBack();
        } else {
          Alert.alert('提交失败', reply?.msg ?? '', [{ text: '确定' }]);
        }
      },
      (error: unknown) => {
        // Whether the server took the answers is unknown here, so the draft stays and is offered
        // when the paper is opened again.
        submitting.current = false;
        Toast.show(failureMessage(error));
        navigation.goBack();
      },
    );
  }, [dispatch, questionList, courseFeedBackId, key, navigation]);

  const askSubmit = () =>
    Alert.alert('确认提交', '确定要提交吗？', [{ text: '暂不' }, { text: '确定', onPress: send }]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {questionList.map((question, position) => (
        <QuestionCard
          key={String(question.id ?? position)}
          question={question}
          position={position}
          answers={answerList}
          onTick={onTick}
          onText={onText}
        />
      ))}
      <Touchable onPress={askSubmit} testID="minutesPaper.answer.submit">
        <View style={[styles.submit, { backgroundColor: colors.primary }]}>
          <Text style={styles.submitText}>提交</Text>
        </View>
      </Touchable>
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  back: { paddingHorizontal: 12 },
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#fff' },
  open: { padding: 10 },
  input: {
    minHeight: 88,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    padding: 8,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  left: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: '#999' },
  submit: {
    margin: 15,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16 },
});
