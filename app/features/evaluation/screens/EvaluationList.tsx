/*
 * Shows a paged list of evaluations under two routes, one for a teacher looking at a class and one
 * for a student who scores. The route name picks the store list, the effects, the count line and
 * where a press leads. Gaining focus or pulling down loads page 0, which replaces the list;
 * reaching the end loads the following page, which is appended. Rows live in the evaluation model,
 * so the screen itself keeps no state.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import {
  HeaderTwoLineTitle,
  ListEmptyView,
  ListView,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { formatTime } from '../../../platform/date';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { DEFAULT_PAGE_SIZE, INIT } from '../models/evaluation';
import type { ReviewDetailInfo } from '../types';

const TITLE = '学生互评';

/** The count line of a row: the other participants for a student, filled of all for a teacher. */
export function countText(row: Partial<ReviewDetailInfo>, teacher: boolean): string {
  // Missing counts show as 0: { totalNum: 5 } reads 共0/5.
  if (teacher) return `共${row.filledNum ?? 0}/${row.totalNum ?? 0}`;
  // The total includes the student, hence one less: 5 gives 共4人. For 0 or a missing total the
  // count stays at 0 instead of dropping to -1.
  const total = Number(row.totalNum) || 0;
  return `共${total < 1 ? 0 : total - 1}人`;
}

/**
 * Compares with the empty values one by one rather than by truthiness, so an end time of 0 is
 * still formatted as a time.
 */
export function endTimeText(endTime: unknown): string {
  if (endTime === undefined || endTime === null || endTime === '') return '暂无结束时间';
  return `结束时间：${formatTime(endTime as number, 'YYYY-MM-DD HH:mm')}`;
}

type Props = ScreenProps<'EvaluationList'> | ScreenProps<'EvaluationStudentList'>;

/** A class's evaluations for its head teacher, or the evaluations a student scores in. */
export function EvaluationList({ navigation, route }: Props) {
  // Both list routes render this component; any other name than 'EvaluationList' counts as the
  // student's side.
  const teacher = route.name === 'EvaluationList';
  const params = (route.params ?? {}) as { clazzSid?: string | number; clazzName?: string };
  const { clazzSid, clazzName } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const sid = useAppSelector((s) => s.user.sid);
  const list = useAppSelector((s) =>
    teacher ? s.evaluation.teacherList : s.evaluation.studentList,
  );
  const rows = Array.isArray(list?.data) ? list.data : [];

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: clazzName
        ? ({ tintColor }: { tintColor?: string }) => (
            <HeaderTwoLineTitle title={TITLE} subtitle={clazzName} tintColor={tintColor} />
          )
        : TITLE,
    });
    // Set once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must keep its identity between renders: `load` depends on it and the focus effect on `load`,
  // so a fresh object each time would start a new load after every render.
  const query = useMemo(
    () => ({ pageSize: DEFAULT_PAGE_SIZE, sortDirection: 'DESC' as const }),
    [],
  );

  // Page 0 goes to a fetch effect that replaces the list, higher pages to a pull effect that
  // appends. A teacher's query is limited to the class, a student's to evaluations where that
  // student is the scorer.
  const load = useCallback(
    (pageNum: number) => {
      if (teacher) {
        const filter = { reviewScope: 'CLAZZ' as const, refId: String(clazzSid ?? '') };
        const type = pageNum === 0 ? 'evaluation/fetchTeacherList' : 'evaluation/pullTeacherList';
        return dispatch({ type, payload: { ...query, pageNum, ...filter } });
      }
      const type = pageNum === 0 ? 'evaluation/fetchStudentList' : 'evaluation/pullStudentList';
      return dispatch({ type, payload: { ...query, pageNum, scoreUserSid: sid } });
    },
    [clazzSid, dispatch, query, sid, teacher],
  );

  // Runs at each return to the screen, not just at mount, so states changed on the following
  // screens show up. The list then starts again from its first page.
  useFocusEffect(useCallback(() => startedEffect(load(0), 'evaluation/fetchList'), [load]));

  const more = () => {
    // Written as a negation so that a total that is no number stops here too. With 20 rows of 35
    // on page 0 page 1 is loaded; at 35 of 35 nothing is.
    if (!(Number(list?.total) > rows.length)) return undefined;
    return load((Number(list?.pageNum) || 0) + 1);
  };

  // For a teacher an unopened evaluation leads nowhere but to a hint; the way on is the row's own
  // button, which is shown under the same condition. A student gets the entrance screen whatever
  // the state.
  const press = (row: ReviewDetailInfo) => {
    const target = { reviewDetailId: row.id, title: row.title };
    if (!teacher) {
      navigation.navigate('EvaluationStudentEntrance', target);
    } else if (row.state === INIT) {
      Alert.alert('提示', `${row.title}还未开始，若要开始，请点击[开启互评]`);
    } else {
      navigation.navigate('EvaluationUserList', target);
    }
  };

  return (
    <ListView
      data={rows}
      keyExtractor={(row) => String(row.id)}
      style={styles.page}
      contentContainerStyle={styles.content}
      onRefresh={() => startedEffect(load(0), 'evaluation/fetchList')}
      onEndReached={more}
      ListEmptyComponent={<ListEmptyView />}
      renderItem={({ item }) => (
        <Touchable
          onPress={() => press(item)}
          style={styles.card}
          testID={`evaluation.row.${item.id}`}
        >
          <View style={styles.cardInner}>
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              <MaterialIcons name="thumb-up" size={20} color="#fff" />
            </View>
            <View style={styles.body}>
              <View style={styles.titleRow}>
                <Text style={styles.title} numberOfLines={1}>
                  {item.title}
                </Text>
                {teacher && item.state === INIT ? (
                  <TouchableView
                    onPress={() =>
                      navigation.navigate('EvaluationUserChosen', {
                        reviewDetailId: item.id,
                        title: item.title,
                      })
                    }
                    style={[styles.open, { borderColor: colors.primary }]}
                  >
                    <Text style={{ color: colors.primary }}>开启互评</Text>
                  </TouchableView>
                ) : null}
              </View>
              <Text style={styles.line}>{countText(item, teacher)}</Text>
              <Text style={styles.line}>{endTimeText(item.endTime)}</Text>
            </View>
          </View>
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  content: { paddingVertical: 5 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 5, borderRadius: 6 },
  cardInner: { flexDirection: 'row', padding: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
  open: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  line: { marginTop: 6, fontSize: 13, color: '#666' },
});
