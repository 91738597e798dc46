// Answering an exam: one question at a time, every choice kept on the device at once, handed in
// by "提交" or when the countdown ends.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Toast, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { log } from '../../../platform/log';
import { kvWriter } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ask } from '../../../lib/dialogs/ask';
import { ExamAnswerCard } from '../components/ExamAnswerCard';
import { PaperFrame, QuestionView, usePaperMoves, type OptionMark } from '../components/PaperView';
import type { ExamAnswer, ExamOption, ExamSubject } from '../types';
import {
  answerAt,
  answerCacheKey,
  answersJson,
  chooseOption,
  handInQuestion,
  mergeCached,
  parseAnswers,
  sameKey,
  unanswered,
} from '../paper';

/**
 * Runs an exam from a subject list given in the route. A choice goes through chooseOption into a
 * ref and a state holding the same list: callbacks read the ref to get the newest answers,
 * rendering reads the state. On mount the cached answers are read and merged, and from then on
 * each changed choice is written back. The header button and the end of the countdown both send
 * the whole list, share one guard and, on success, lead to the result page.
 */
const NO_SUBJECTS: ExamSubject[] = [];
export const AUTO_HAND_IN = '考试结束，自动提交试卷!';

export function Examination({ navigation, route }: ScreenProps<'Examination'>) {
  const { examSid, timeDown } = route.params;
  // The shared constant keeps its identity; a new [] on each render would rebuild the callbacks
  // and the card that depend on subjectList.
  const subjectList = route.params.subjectList ?? NO_SUBJECTS;
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.app.userid);
  const cacheKey = answerCacheKey(userid, examSid);
  const moves = usePaperMoves(subjectList.length);
  const { currentSubject } = moves;

  const [answerList, setAnswerList] = useState<readonly ExamAnswer[]>([]);
  const answers = useRef<readonly ExamAnswer[]>([]);
  // Until the cache has been read, choices are kept here and written only after the merge, so
  // the cached answers are neither lost nor put back over newer ones.
  const cacheRead = useRef(false);
  const touched = useRef(new Set<number>());
  // Set while the hand-in question is open or a hand-in runs.
  const guard = useRef(false);

  const store = useCallback(
    (list: readonly ExamAnswer[]) => {
      kvWriter.write(cacheKey, answersJson(list)).then(
        () => log.debug('存储完成'),
        () => log.debug('存储错误'),
      );
    },
    [cacheKey],
  );

  const replaceAnswers = useCallback((list: readonly ExamAnswer[]) => {
    answers.current = list;
    setAnswerList(list);
  }, []);

  useEffect(() => {
    let live = true;
    kvWriter
      .read(cacheKey)
      .then(
        (text) => parseAnswers(text),
        () => {
          // A failed read ends as no cache, not as a rejection, so the next step still runs and
          // sets cacheRead; otherwise the choices would stay unwritten.
          log.debug('读取失败');
          return undefined;
        },
      )
      .then((cached) => {
        if (!live) return;
        cacheRead.current = true;
        // Touched positions win over the cache: with 1C and 2B cached and 1A chosen before the
        // read returned, the merged list holds 2B and 1A.
        if (cached) replaceAnswers(mergeCached(cached, answers.current, touched.current));
        // Writes once for the choices held back during the read. Without any, the cache needs no
        // rewrite.
        if (touched.current.size > 0) store(answers.current);
      });
    return () => {
      live = false;
    };
  }, [cacheKey, replaceAnswers, store]);

  // currentSubject counts from 1, so question 1 is position 0; in an empty paper that finds no
  // subject and choose returns early.
  const position = currentSubject - 1;
  const subject = subjectList[position];

  const choose = useCallback(
    (option: ExamOption) => {
      if (!subject) return;
      const next = chooseOption(answers.current, subject, option, position);
      // The same list back means nothing changed, so neither a render nor a write follows.
      if (next === answers.current) return;
      replaceAnswers(next);
      touched.current.add(position);
      if (cacheRead.current) store(next);
    },
    [subject, position, replaceAnswers, store],
  );

  // Here 'right' only marks the option as chosen and says nothing about the correct answer. It
  // reads the state, so a new choice changes the callback and the question is drawn again.
  const markOf = useCallback(
    (option: ExamOption): OptionMark =>
      answerAt(answerList, position)?.optionSid.some((sid) => sameKey(sid, option.sid))
        ? 'right'
        : 'plain',
    [answerList, position],
  );

  const send = useCallback(
    () =>
      dispatch({
        type: 'exam/CellAnswerReceiver',
        payload: { examSid, subjects: [...answers.current] },
      }),
    [dispatch, examSid],
  );

  const toResult = useCallback(
    () => navigation.replace('ExamResult', { examSid }),
    [navigation, examSid],
  );

  const handInByHand = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    // Counted from the ref, so this callback and the header button built from it need not change
    // with each choice.
    const question = handInQuestion(unanswered(subjectList, answers.current));
    ask(question, [
      {
        text: '继续答题',
        onPress: () => {
          guard.current = false;
        },
      },
      {
        text: '提交试卷',
        onPress: () => {
          send().then(
            (reply) => {
              guard.current = false;
              if (reply?.issuccess === true) toResult();
              else Toast.show(reply?.errMessage ?? '');
            },
            () => {
              guard.current = false;
              Toast.show('网络错误');
            },
          );
        },
      },
    ]);
  }, [subjectList, send, toResult]);

  // The card calls this when the time is up. An open hand-in question or a running hand-in has
  // already set the guard, and then this sends nothing.
  const handInAtEnd = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    send().then(
      (reply) => {
        if (reply?.issuccess === true) {
          // The guard stays set here, so nothing is sent again while the notice waits for its
          // button.
          ask(AUTO_HAND_IN, [{ text: '确定', onPress: toResult }]);
        } else {
          guard.current = false;
          Toast.show('提交失败');
        }
      },
      () => {
        guard.current = false;
        Toast.show('网络错误');
      },
    );
  }, [send, toResult]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '考试',
      headerRight: () => (
        <Touchable isOpacity onPress={handInByHand} testID="exams.examination.submit">
          <Text style={styles.headerButton}>提交</Text>
        </Touchable>
      ),
    });
  }, [navigation, handInByHand]);

  // The countdown ticks inside the card and not in this screen, so a tick does not render the
  // question view.
  const card = useMemo(
    () => (
      <ExamAnswerCard
        type="normal"
        examSid={examSid}
        newTime={timeDown}
        subjectList={subjectList}
        answerList={answerList}
        currentSubject={currentSubject}
        unAnswerNumber={unanswered(subjectList, answerList)}
        showModal={moves.showModal}
        ModalCallBack={moves.ModalCallBack}
        chooseSubject={moves.chooseSubject}
        callback={handInAtEnd}
      />
    ),
    [examSid, timeDown, subjectList, answerList, currentSubject, moves, handInAtEnd],
  );

  return (
    <PaperFrame
      tinted={moves.showModal}
      onPrevious={moves.previous}
      onNext={moves.next}
      footer={card}
    >
      <QuestionView subject={subject} markOf={markOf} onChoose={choose} />
    </PaperFrame>
  );
}

const styles = StyleSheet.create({
  headerButton: { color: '#fff', fontSize: 16, paddingHorizontal: 15 },
});
