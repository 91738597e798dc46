// A student's own answers to one paper, read only.
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { answeredKindMark } from '../answers';
import type { MinutesPaperAnsweredQuestion } from '../types';

/**
 * Shown for an open answer that is empty or absent; a choice without a result shows its unmarked
 * options instead.
 */
export const NOT_FILLED = '未填写';

/**
 * Draws one question with its answer. The form follows from the type of `result` and from whether
 * there are options, not from `questionType`, which only feeds the mark in the title.
 */
function Entry({ entry, position }: { entry: MinutesPaperAnsweredQuestion; position: number }) {
  const { colors } = useTheme();
  const { result, option } = entry;
  // Positions count from 0 and titles from 1, so the first question reads "1、…". A missing
  // question text leaves just the number and the mark.
  const title = `${position + 1}、${entry.question ?? ''}${answeredKindMark(entry.questionType)}`;
  // An empty option list counts as none, so an open question left blank still reads "未填写".
  const noChoice =
    (result === undefined || result === null) && !(Array.isArray(option) && option.length > 0);
  let body;
  // A string is shown as text whatever the question type, and '' is falsy, so it turns into the
  // "未填写" text.
  if (typeof result === 'string' || noChoice) {
    body = (
      <Text style={styles.text}>{typeof result === 'string' && result ? result : NOT_FILLED}</Text>
    );
  } else {
    // `result` holds zero-based option indexes: [0, 2] over a, b, c fills the markers of a and c.
    // Anything that is not an array counts as nothing chosen, so a skipped choice question still
    // lists all its options, unfilled.
    const chosen = Array.isArray(result) ? result : [];
    body = (Array.isArray(option) ? option : []).map((text, index) => {
      const filled = chosen.includes(index);
      return (
        <View key={index} style={styles.option}>
          <View
            style={[
              styles.marker,
              { borderColor: colors.primary, backgroundColor: filled ? colors.primary : '#fff' },
            ]}
            testID={filled ? 'minutesPaper.answered.chosen' : 'minutesPaper.answered.plain'}
          />
          <Text style={styles.optionText}>{text}</Text>
        </View>
      );
    });
  }
  return (
    <View style={styles.block} testID="minutesPaper.answered.entry">
      <Text style={styles.title}>{title}</Text>
      {body}
    </View>
  );
}

/**
 * Loads the answers for one paper and one user, and asks again when either changes. Until a
 * successful reply arrives the list is empty and the page shows no entries.
 */
export function AnswerHistoryPaper({ navigation, route }: ScreenProps<'AnswerHistoryPaper'>) {
  const { courseFeedBackId, title } = route.params;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.app.userSid);
  const [answerList, setAnswerList] = useState<MinutesPaperAnsweredQuestion[]>([]);

  useLayoutEffect(() => {
    // Set in a layout effect so that the header has its title before the screen is painted.
    navigation.setOptions({ title: title || '反馈' });
  }, [navigation, title]);

  useEffect(() => {
    // Cleared by the cleanup below. A reply that comes after the screen is gone, or after the
    // paper or user has changed, then neither replaces the list nor shows a toast.
    let live = true;
    dispatch({
      type: 'minutesPaper/getFeedBackInfoByStu',
      payload: { courseFeedBackId, userId },
    }).then(
      (reply) => {
        if (!live) return;
        // A successful reply whose `data` is not an array empties the list, which keeps `map`
        // below from failing. A refusal leaves the list as it was and shows the server's `msg`.
        if (reply?.code === 200) setAnswerList(Array.isArray(reply.data) ? reply.data : []);
        else Toast.show(reply?.msg ?? '');
      },
      (error: unknown) =>
        log.debug('minutesPaper/getFeedBackInfoByStu', error instanceof Error ? error.message : ''),
    );
    return () => {
      live = false;
    };
  }, [dispatch, courseFeedBackId, userId]);

  return (
    <ScrollView style={styles.page}>
      {answerList.map((entry, position) => (
        <Entry key={position} entry={entry} position={position} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  text: { fontSize: 14, color: '#666' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  marker: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, marginRight: 8 },
  optionText: { fontSize: 14, color: '#333' },
});
