// What the three paper screens share: one question with its options, the arrows either side,
// the tint while the grid is open, and the moves between questions.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Toast, Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import type { ExamOption, ExamSubject } from '../types';
import { questionText } from '../paper';
import { MARK_GREEN, MARK_PLAIN, MARK_RED } from './ExamAnswerCard';

export type OptionMark = 'right' | 'wrong' | 'plain';

/**
 * The Record type makes the compiler ask for a style here whenever a mark is added to OptionMark.
 */
const MARKS: Record<OptionMark, ViewStyle> = {
  right: MARK_GREEN,
  wrong: MARK_RED,
  plain: MARK_PLAIN,
};

export interface QuestionViewProps {
  subject: ExamSubject | undefined;
  /**
   * Called while drawing, once for each option, so it must be quick and have no side effects.
   */
  markOf: (option: ExamOption) => OptionMark;
  /** Options whose text is drawn green. */
  greenText?: (option: ExamOption) => boolean;
  /**
   * When absent, the options are plain views that do not react to a tap.
   */
  onChoose?: (option: ExamOption) => void;
  /** Drawn in green after the question's text. */
  note?: string;
}

function QuestionViewInner({ subject, markOf, greenText, onChoose, note }: QuestionViewProps) {
  // The caller's index may find nothing: an empty paper still starts at question 1, and index 0 of
  // an empty list is undefined.
  if (!subject) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无题目</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.question} testID="exams.question">
      <Text style={styles.questionText}>
        {questionText(subject)}
        {note !== undefined ? <Text style={styles.green}>{note}</Text> : null}
      </Text>
      {(subject.options ?? []).map((option) => {
        // The mark sets the circle's colour, the row's testID (such as `exams.option.right`) and
        // the letter's colour: white on green or red, dark on the white of a plain marker.
        const mark = markOf(option);
        const row = (
          <View style={styles.option} testID={`exams.option.${mark}`}>
            <View style={[styles.marker, MARKS[mark]]}>
              <Text style={[styles.markerText, mark !== 'plain' && styles.white]}>
                {option.optionkey}
              </Text>
            </View>
            <Text style={[styles.optionText, greenText?.(option) && styles.green]}>
              {option.content}
            </Text>
          </View>
        );
        // The key sits on the outermost element of either branch, as React needs it there. Option
        // sids must therefore differ within one question.
        return onChoose ? (
          <Touchable key={String(option.sid)} onPress={() => onChoose(option)}>
            {row}
          </Touchable>
        ) : (
          <View key={String(option.sid)}>{row}</View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Skips redraws only while the callbacks passed in stay the same functions, so callers should wrap
 * them in useCallback.
 */
export const QuestionView = memo(QuestionViewInner);

/** The shown question (1-based), the grid's state and the moves of a paper of `count`. */
export function usePaperMoves(count: number) {
  // Counts from 1, while the lists count from 0; readers subtract 1. It starts at 1 even for a
  // paper without questions.
  const [currentSubject, setCurrent] = useState(1);
  const [showModal, setShowModal] = useState(false);
  // The updater form reads the latest value, so the callback needs no dependencies and stays the
  // same for the life of the screen.
  const ModalCallBack = useCallback(() => setShowModal((v) => !v), []);
  // Picking a question also closes the grid. The number is not checked against `count`, so it must
  // come from 1 to `count`.
  const chooseSubject = useCallback((no: number) => {
    setCurrent(no);
    setShowModal(false);
  }, []);
  // Rebuilt whenever the question changes, because it computes from the number it closed over;
  // without that dependency it would keep stepping from an old question.
  const previous = useCallback(() => {
    if (currentSubject <= 1) Toast.show('已经是第一题了');
    else setCurrent(currentSubject - 1);
  }, [currentSubject]);
  const next = useCallback(() => {
    // With 10 questions, 9 moves on to 10, and 10 shows the toast and stays. With none, 1 >= 0
    // holds, so the toast shows at once.
    if (currentSubject >= count) Toast.show('已经是最后一题了');
    else setCurrent(currentSubject + 1);
  }, [count, currentSubject]);
  return { currentSubject, showModal, ModalCallBack, chooseSubject, previous, next };
}

export interface PaperFrameProps {
  tinted: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The question. */
  children: ReactNode;
  /** The answer card. */
  footer: ReactNode;
}

/**
 * The arrows come after the question and are placed absolutely, so they lie over it; `box-none`
 * lets touches beside an icon reach the question beneath. The footer stands outside the inner
 * view, so the arrows' 40% is measured on the question area and not on the whole screen.
 */
export function PaperFrame({ tinted, onPrevious, onNext, children, footer }: PaperFrameProps) {
  return (
    <View style={[styles.fill, tinted && styles.tinted]}>
      <View style={styles.fill}>
        {children}
        <View style={[styles.arrow, styles.left]} pointerEvents="box-none">
          <Touchable isOpacity onPress={onPrevious} testID="exams.paper.previous">
            <MaterialIcons name="chevron-left" size={56} color="rgba(0,0,0,0.15)" />
          </Touchable>
        </View>
        <View style={[styles.arrow, styles.right]} pointerEvents="box-none">
          <Touchable isOpacity onPress={onNext} testID="exams.paper.next">
            <MaterialIcons name="chevron-right" size={56} color="rgba(0,0,0,0.15)" />
          </Touchable>
        </View>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tinted: { backgroundColor: 'rgba(0,0,0,0.1)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 15 },
  question: { paddingHorizontal: 44, paddingVertical: 20 },
  questionText: { fontSize: 16, lineHeight: 24, color: '#333', marginBottom: 16 },
  green: { color: '#33CC33' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  markerText: { fontSize: 14, color: '#333' },
  white: { color: '#fff' },
  optionText: { flex: 1, fontSize: 15, color: '#333' },
  arrow: { position: 'absolute', top: '40%' },
  left: { left: 0 },
  right: { right: 0 },
});
