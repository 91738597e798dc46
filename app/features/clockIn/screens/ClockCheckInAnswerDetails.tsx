import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListView, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { useTwoLineHeader } from '../components/twoLineHeader';
import { StudentRow } from '../components/StudentRow';
import type { ClockUserRow, Scope } from '../types';
import { answerOrder, rowsOfAnswer } from './classStats';
import { dayOf, momentOf, startOfDay } from './clockDay';

const NO_SCOPE: Scope = {};
const CHOSEN = '#00A8C7';

/** The students behind each answer of one question, one answer at a time. */
export function ClockCheckInAnswerDetails({
  navigation,
  route,
}: ScreenProps<'ClockCheckInAnswerDetails'>) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const name = params.name ?? '';
  const themeId = params.themeId ?? '';
  const scope = params.scope ?? NO_SCOPE;
  const question = params.question ?? {};
  const [date] = useState(() => momentOf(params.date, startOfDay()));
  const [chosen, setChosen] = useState<string | undefined>(() =>
    typeof params.answer?.name === 'string' ? params.answer.name : undefined,
  );
  const dispatch = useAppDispatch();
  const groups = useAppSelector((s) => s.clock.clazzAnswerData);

  useTwoLineHeader(navigation, title, `${dayOf(date)} ${name}`);

  useEffect(() => {
    startedEffect(
      dispatch({
        type: 'clock/findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue',
        payload: { themeId, date, key: question.value ?? '', scope },
      }),
      'clock/findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue',
    );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (row: ClockUserRow) =>
    navigation.navigate('ClockUserCheckInForm', {
      title,
      name,
      themeId,
      date,
      formid: row.itemId,
      username: row.userName,
    });

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.question}>{question.label ?? ''}</Text>
        <View style={styles.tags}>
          {answerOrder(groups).map((answer) => {
            const on = answer === chosen;
            return (
              <Touchable
                key={answer}
                onPress={() => setChosen(answer)}
                testID={`clockIn.answer.${answer}`}
              >
                <View style={[styles.tag, on ? styles.tagOn : null]}>
                  <Text style={[styles.tagText, on ? styles.tagTextOn : null]}>
                    {`${answer}: ${rowsOfAnswer(groups, answer).length}人`}
                  </Text>
                </View>
              </Touchable>
            );
          })}
        </View>
      </View>
      <ListView<ClockUserRow>
        style={styles.page}
        data={rowsOfAnswer(groups, chosen)}
        keyExtractor={(row) => String(row.key)}
        renderItem={({ item }) => <StudentRow row={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  question: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    marginTop: 8,
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  tagOn: { backgroundColor: CHOSEN, borderColor: CHOSEN },
  tagText: { fontSize: 13, color: '#999' },
  tagTextOn: { color: '#fff' },
});
