// What the students answered on one paper, one question at a time: counts and bars of a choice,
// the texts of an open question.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Toast } from '../../../lib/components';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { letterOf } from '../answers';
import { QuestionNavigationBar } from '../components/QuestionNavigationBar';
import type { MinutesPaperQuestionStats } from '../types';

/** The filled share of a bar: none without answers or numbers, never beyond the track. */
export function _calculation(count: unknown, answerNum: unknown): number {
  // No conversion is made: a count of '3' draws an empty bar. NaN and Infinity are of type number
  // too, so the next line has to sort them out.
  if (typeof count !== 'number' || typeof answerNum !== 'number') return 0;
  // Without the zero test, 3 / 0 would be Infinity and the clamp below would turn it into a full
  // bar.
  if (!Number.isFinite(count) || !Number.isFinite(answerNum) || answerNum === 0) return 0;
  // 3 of 10 gives 0.3, 12 of 10 gives 1.2 and is cut to 1, and a negative count ends at 0.
  return Math.min(1, Math.max(0, count / answerNum));
}

/**
 * Draws one row per option and pairs it with the count at the same index, so the order of result
 * must match that of option. Counts beyond the last option aren't shown.
 */
function ChoiceResult({
  stats,
  answerNum,
}: {
  stats: MinutesPaperQuestionStats & { option: string[] };
  answerNum: number;
}) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // The 20 matches the horizontal padding of 10 on both sides of styles.option; change them
  // together. A window 375 wide gives a track of 355, and a share of 0.3 fills 106.5 of it.
  const track = Math.max(0, width - 20);
  const counts = Array.isArray(stats.result) ? stats.result : [];
  return (
    <>
      {stats.option.map((text, i) => {
        // A result shorter than the option list reads as 0 for the rest. The label prints this
        // value unclamped, while the bar's width goes through _calculation.
        const count = counts[i] ?? 0;
        return (
          <View key={i} style={styles.option}>
            <Text style={styles.optionText}>{`${letterOf(i)}、${text}`}</Text>
            <View style={[styles.track, { width: track, borderColor: colors.primary }]}>
              <View
                style={[
                  styles.fill,
                  {
                    width: track * _calculation(count, answerNum),
                    backgroundColor: colors.primary,
                  },
                ]}
                testID="minutesPaper.results.fill"
              />
              <Text style={styles.count}>{`${String(count)}/${answerNum}`}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * Each key of the record serves as both the signature under the answer and the React key.
 * Object.entries puts integer-like keys first in ascending order and the others in insertion
 * order, so the display order can differ from the order of the reply.
 */
function OpenResult({ answers }: { answers: Record<string, string> }) {
  const { colors } = useTheme();
  const entries = Object.entries(answers);
  if (entries.length === 0) return <Text style={styles.none}>暂无回答</Text>;
  return (
    <>
      {entries.map(([key, text]) => (
        <View key={key} style={[styles.answer, { borderColor: colors.primary }]}>
          <Text style={styles.answerText}>{String(text)}</Text>
          <Text style={styles.sign}>{`--${key}`}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Fetches the statistics of all questions at once and then moves through them locally, so stepping
 * sends no request. The number in state picks the entry, and the shape of that entry picks the
 * body.
 */
export function MinutesPaperFeedback({ route }: ScreenProps<'MinutesPaperFeedback'>) {
  const { courseFeedBackId } = route.params;
  const answerNum = typeof route.params.answerNum === 'number' ? route.params.answerNum : 0;
  const dispatch = useAppDispatch();
  const [minutesList, setMinutesList] = useState<MinutesPaperQuestionStats[]>([]);
  // Counts from 1, as shown in the heading and passed to the navigation bar; the array index is
  // one less.
  const [no, setNo] = useState(1);
  const [showModal, setShowModal] = useState(false);

  useEffect(() => {
    let live = true;
    dispatch({ type: 'minutesPaper/getFeedBackInfoByTea', payload: { courseFeedBackId } }).then(
      (reply) => {
        // A refusal or a reply without an array leaves the list as it was, which on first load
        // means the blank page below.
        if (live && reply?.code === 200 && Array.isArray(reply.data)) setMinutesList(reply.data);
      },
      () => Toast.show(SERVER_TROUBLE),
    );
    return () => {
      live = false;
    };
  }, [dispatch, courseFeedBackId]);

  // Until a list has arrived, or when it is empty, this is undefined and a bare page is drawn.
  // React needs the same hooks on every render, so new ones belong above this return.
  const stats = minutesList[no - 1];
  if (!stats) return <View style={styles.page} />;

  // Steps back one question and closes the sheet. On the first question it shows a toast and
  // leaves both the number and the sheet alone; the forward step mirrors this at the end of the
  // list.
  const leftButtonCallBack = () => {
    if (no <= 1) {
      Toast.show('已经是第一题了');
      return;
    }
    setNo(no - 1);
    setShowModal(false);
  };
  const rightButtonCallBack = () => {
    if (no >= minutesList.length) {
      Toast.show('已经是最后一题了');
      return;
    }
    setNo(no + 1);
    setShowModal(false);
  };

  const { option, result } = stats;
  let body = null;
  // An option array marks a choice question, whatever its result holds. Otherwise result must be a
  // plain record; null is excluded by hand because its typeof is 'object' as well. With neither
  // shape, the heading stands without a body.
  if (Array.isArray(option)) {
    // Narrowing the destructured option doesn't narrow stats, so the checked array is put back in
    // to satisfy the prop type.
    body = <ChoiceResult stats={{ ...stats, option }} answerNum={answerNum} />;
  } else if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
    body = <OpenResult answers={result} />;
  }

  return (
    <ScrollView style={[styles.page, showModal ? styles.dimmed : null]}>
      <Text style={styles.heading}>{`${no}、${stats.question ?? ''}`}</Text>
      {body}
      <QuestionNavigationBar
        currentSubject={no}
        subjectList={minutesList}
        showModal={showModal}
        ModalCallBack={() => setShowModal((open) => !open)}
        chooseSubject={(n) => {
          // The number given here goes straight into state, so it must count from 1 like the
          // heading.
          setNo(n);
          setShowModal(false);
        }}
        leftButtonCallBack={leftButtonCallBack}
        rightButtonCallBack={rightButtonCallBack}
      />
    </ScrollView>
  );
}

/**
 * The fill is positioned absolutely so that the count can be centred over it inside the same
 * track, whose hidden overflow clips whatever exceeds its height of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  dimmed: { opacity: 0.6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: 10 },
  option: { paddingHorizontal: 10, marginBottom: 12 },
  optionText: { fontSize: 14, color: '#333', marginBottom: 6 },
  track: { height: 10, borderWidth: 1, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  count: { textAlign: 'center', fontSize: 8, color: '#999' },
  none: { padding: 10, color: '#ccc', fontSize: 14 },
  answer: { borderWidth: 1, borderRadius: 4, marginHorizontal: 10, marginBottom: 10, padding: 10 },
  answerText: { fontSize: 14, color: '#333' },
  sign: { textAlign: 'right', fontSize: 12, color: '#999', marginTop: 6 },
});
