// The bar at the foot of a paper: countdown, unanswered count and position, and the question grid.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Touchable } from '../../../lib/components';
import { QuestionGridSheet } from '../../../lib/components/QuestionGridSheet';
import { useCountdown } from '../../../lib/components/countdown';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { useAppDispatch } from '../../../store/hooks';
import type { ExamAnswer, ExamSubject, Key } from '../types';
import { isRightAnswer, sameKey } from '../paper';

export interface ExamAnswerCardProps {
  /**
   * With 'normal' the grid shows which questions have an answer; with 'history' it shows which
   * answers were right. It does not choose the countdown that is asked for, as the request below
   * names its own type.
   */
  type: 'normal' | 'history';
  /** For the remaining-time request; the review screens give none. */
  examSid?: Key;
  /** Seconds left when first shown; empty or 0 counts as 1. */
  newTime?: number;
  /**
   * Grid numbers are positions in this list: question `no` is read at index `no - 1`, and the
   * length is the total shown in the bar.
   */
  subjectList: readonly ExamSubject[];
  answerList: readonly ExamAnswer[];
  /** The `no` of the question shown. */
  currentSubject: number;
  unAnswerNumber: number;
  showModal: boolean;
  /**
   * Must toggle, not just open: the bar's tap and the sheet's close both call it.
   */
  ModalCallBack: () => void;
  chooseSubject: (no: number) => void;
  /** Called once when the countdown reaches zero. */
  callback?: () => void;
}

/**
 * These styles also colour the option markers of the question view, so a change here shows in both
 * places.
 */
export const MARK_GREEN: ViewStyle = { backgroundColor: '#33CC33', borderColor: '#99FF33' };
export const MARK_RED: ViewStyle = { backgroundColor: 'red', borderColor: 'red' };
export const MARK_CURRENT: ViewStyle = { backgroundColor: '#eeeeee', borderColor: '#cccccc' };
export const MARK_PLAIN: ViewStyle = { backgroundColor: '#fff', borderColor: '#cccccc' };

/** How the grid marks question `no`. */
export function gridMark(
  p: Pick<ExamAnswerCardProps, 'type' | 'subjectList' | 'answerList' | 'currentSubject'>,
  no: number,
): ViewStyle {
  // Answers are matched by position here: `questionNO` counts from 0 and `no` from 1, so question
  // 3 is answered when some entry has `questionNO` 2. The current question is tested first, so it
  // stays grey even when it has an answer.
  if (p.type === 'normal') {
    if (p.currentSubject === no) return MARK_CURRENT;
    return p.answerList.some((a) => a.questionNO === no - 1) ? MARK_GREEN : MARK_PLAIN;
  }
  const subject = p.subjectList[no - 1];
  // Covers a number past the end of the list as well as a question without a sid; neither can be
  // paired with an answer, so both are drawn as unanswered.
  if (!subject || subject.subjectSid === undefined || subject.subjectSid === null)
    return MARK_PLAIN;
  // Matched by sid, not by position, so the order of the answers and their `questionNO` do not
  // matter. The question on screen gets no mark of its own in this mode.
  const answer = p.answerList.find((a) => sameKey(a.subjectSid, subject.subjectSid));
  if (!answer) return MARK_PLAIN;
  return isRightAnswer(answer, subject) ? MARK_GREEN : MARK_RED;
}

interface BarProps {
  time: string;
  unAnswerNumber: number;
  currentSubject: number;
  total: number;
  onToggle: () => void;
  testID: string;
}

function Bar({ time, unAnswerNumber, currentSubject, total, onToggle, testID }: BarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.third}>
        <MaterialIcons name="access-time" size={18} color="#666" />
        <Text style={styles.barText} testID="exams.card.time">
          {time}
        </Text>
      </View>
      <View style={styles.third}>
        <Text style={styles.barText}>{`未答题数:${unAnswerNumber}`}</Text>
      </View>
      <Touchable style={styles.thirdTouch} onPress={onToggle} testID={`${testID}.grid`}>
        <View style={styles.third}>
          <MaterialCommunityIcons name="view-grid-outline" size={18} color="#666" />
          <Text style={styles.barText}>
            {`${currentSubject} `}
            <Text style={styles.grey}>{`/ ${total}`}</Text>
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

function ExamAnswerCardView(props: ExamAnswerCardProps) {
  const { examSid, newTime, callback, subjectList, answerList, currentSubject, type } = props;
  const dispatch = useAppDispatch();
  // Resolves to the seconds the server reports, or undefined when the reply is empty. The callback
  // changes only with the exam, so a redraw for a new time does not hand the countdown a new
  // function.
  const resync = useCallback(
    () =>
      dispatch({
        type: 'exam/CellExamTimeCountDown',
        payload: { examSid: examSid ?? '', type: 'normal' },
      }).then((reply) => reply?.duration),
    [dispatch, examSid],
  );
  // One countdown feeds both bars below, so the foot and the open sheet show the same time.
  const time = useCountdown({ seconds: newTime, onEnd: callback, resync });
  // Binds the current paper to `gridMark`. The function stays the same while these four values do,
  // so a tick of the clock does not give the sheet a new one.
  const markOf = useCallback(
    (no: number) => gridMark({ type, subjectList, answerList, currentSubject }, no),
    [type, subjectList, answerList, currentSubject],
  );
  // A function and not a ready element, because the same bar is drawn twice, at the foot and as
  // the sheet's header, and each needs its own testID.
  const bar = (testID: string) => (
    <Bar
      time={time}
      unAnswerNumber={props.unAnswerNumber}
      currentSubject={currentSubject}
      total={subjectList.length}
      onToggle={props.ModalCallBack}
      testID={testID}
    />
  );
  return (
    <>
      {bar('exams.card')}
      <QuestionGridSheet
        visible={props.showModal}
        count={subjectList.length}
        header={bar('exams.card.sheetBar')}
        markOf={markOf}
        onChoose={props.chooseSubject}
        onClose={props.ModalCallBack}
        testID="exams.grid"
      />
    </>
  );
}

/**
 * Props are compared by reference, so callers must pass a new array when an answer changes; a list
 * altered in place would leave the marks as they were.
 */
export const ExamAnswerCard = memo(ExamAnswerCardView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  thirdTouch: { flex: 1 },
  barText: { fontSize: 14, color: '#333', marginLeft: 4 },
  grey: { color: '#999' },
});
