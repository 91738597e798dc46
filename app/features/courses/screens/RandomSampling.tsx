/*
 * Lets a teacher type a number and draws that many students of a course through the store. The
 * typed text is checked first, and a bad count ends in a toast without a request. A good one is
 * dispatched with the course and the user, and the promise's result goes straight into local
 * state, which feeds the list. A failure is turned into one readable line by reasonOf and leaves
 * the earlier draw on screen.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ReplyError, RequestError, SERVER_TROUBLE } from '../../../core/request';
import type { SampledStudent } from '../../../core/models/common';
import { getAvatarSource } from '../../../core/utils';
import { Button, InputItem, ListEmptyView, ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { KitToast } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export const NOT_A_COUNT = '抽取人数需要输入正整数';

/** The typed count, when it is a whole number above 0 (an empty text reads as 0). */
export function drawCount(typed: string): number | undefined {
  // ' 3 ' gives 3 and '1e2' gives 100, because Number ignores outer spaces and accepts exponents.
  // '2.5', '-1' and 'abc' (NaN) all fail the test below, as does an integer too large to be held
  // exactly.
  const n = Number(typed.trim() === '' ? 0 : typed);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** What a refused or failed draw says: the server's reason, the client's, or the fixed text. */
function reasonOf(error: unknown): string {
  // The order of the checks matters: the network case must be caught before the last line, which
  // would show the error's own message.
  if (error instanceof ReplyError) return error.msg || SERVER_TROUBLE;
  // An unreachable network carries the client's own English text.
  if (error instanceof RequestError && error.kind === 'network') return SERVER_TROUBLE;
  // Covers the remaining errors. A thrown value that is not an Error, or one with an empty
  // message, falls back to the fixed text.
  return (error instanceof Error && error.message) || SERVER_TROUBLE;
}

/** A teacher draws some of a course's students at random. */
export function RandomSampling({ route }: ScreenProps<'RandomSampling'>) {
  const { courseid } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userid = useAppSelector((s) => s.app.userid);
  // Kept as text so that an empty or half-typed entry can stand in the field; it is judged only
  // when the button is pressed. Starting at '1' makes the first press valid without typing.
  const [typed, setTyped] = useState('1');
  const [drawn, setDrawn] = useState<SampledStudent[]>([]);

  // Each successful draw replaces the one before instead of adding to it. A reply that is not an
  // array becomes an empty list, which brings the prompt back.
  const start = () => {
    const number = drawCount(typed);
    if (number === undefined) {
      KitToast.info(NOT_A_COUNT);
      return;
    }
    dispatch({ type: 'common/randomSampling', payload: { number, courseid, userid } }).then(
      (students) => setDrawn(Array.isArray(students) ? students : []),
      (error: unknown) => KitToast.fail(reasonOf(error)),
    );
  };

  // The row keys include the index, so two rows with the same or a missing number still get
  // different keys.
  return (
    <View style={styles.page}>
      <InputItem
        value={typed}
        onChangeText={setTyped}
        placeholder="人数"
        keyboardType="numeric"
        autoFocus
        extra={
          <Button
            title="开始"
            onPress={start}
            style={[styles.start, { backgroundColor: colors.primary, borderColor: colors.primary }]}
            titleStyle={styles.startText}
          />
        }
        testID="courses.randomSampling.count"
      >
        抽取人数：
      </InputItem>
      <ListView
        data={drawn}
        keyExtractor={(row, i) => `${row?.userdefinedno}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Image source={getAvatarSource(item?.avatar)} style={styles.avatar} />
            <View>
              <Text style={styles.name}>{item?.name}</Text>
              <Text style={styles.no}>{item?.userdefinedno}</Text>
            </View>
          </View>
        )}
        ListEmptyComponent={
          <ListEmptyView message="您还没有抽取人数，请输入需要抽取的人数，点击开始" />
        }
        testID="courses.randomSampling.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  start: { paddingHorizontal: 16, height: 32, justifyContent: 'center' },
  startText: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontSize: 15, color: '#333' },
  no: { fontSize: 13, color: '#999', marginTop: 4 },
});
