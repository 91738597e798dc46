/*
 * Three score screens over the course part of the store: a student's own scores, a teacher's
 * assessment items, and the student scores within one item. Each dispatches a load and then draws
 * what the store holds under its course or item id, so the rows never come from the dispatch
 * itself. Gradebook leads to GradebookDetails with an item's sid, and a tap there opens the field
 * editor, whose save dispatches the score change. They differ in when they load: once, on every
 * focus, or when the id changes.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ListView, Touchable, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { FieldValue } from '../../../lib/screens/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { AssessmentRow, GradeRow, ScoreRow } from '../types';
import { radarAddress } from '../components/radar';

/**
 * One shared array stands in for missing rows, so the fallback keeps the same identity from render
 * to render and gives the list no false sign of new data.
 */
const NO_ROWS: never[] = [];
/**
 * A score of 0 is shown as '0', while a missing value or an object becomes an empty text instead
 * of 'undefined' or '[object Object]'.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const rowsOf = <R,>(v: R[] | undefined): R[] => (Array.isArray(v) ? v : NO_ROWS);

/**
 * Asks for setOptions alone, so the differently typed navigation props of both calling screens
 * fit.
 */
interface HeaderNavigation {
  setOptions(options: object): void;
}

/** A text button at the right of the header, put there once. */
function useHeaderButton(navigation: HeaderNavigation, title: string, onPress: () => void) {
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView style={styles.headerButton} onPress={onPress}>
          <Text style={styles.headerText}>{title}</Text>
        </TouchableView>
      ),
    });
    // The press reads the store when it happens; the button is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * CourseScore shows this in place of its list. The two teacher screens put it inside the list,
 * where pulling to refresh stays available.
 */
function NoScores() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无成绩</Text>
    </View>
  );
}

/** The signed-in student's score in each assessment item of a course. */
export function CourseScore({ route, navigation }: ScreenProps<'CourseScore'>) {
  const { courseid } = route.params;
  const dispatch = useAppDispatch();
  // The store is keyed by text, so a course id given as 41 or as '41' finds the same rows.
  const rows = rowsOf(useAppSelector((s) => s.course.score?.[String(courseid)]));
  const userid = useAppSelector((s) => s.app.userid);
  const token = useAppSelector((s) => s.app.token);

  // This hook runs before the early return further down, so the chart button is there even when
  // the student has no scores. Date.now() is called at the press, which gives each opening its own
  // time value.
  useHeaderButton(navigation, '成绩图', () =>
    navigation.navigate('InAppBrowser', {
      title: '学习能力图',
      url: radarAddress(courseid, userid, token, Date.now()),
    }),
  );

  useEffect(() => {
    startedEffect(dispatch({ type: 'course/getScore', payload: { courseid } }), 'course/getScore');
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below every hook, since React needs the same hooks on each render. It also covers
  // the time before the first reply, so the empty text is what shows while loading.
  if (rows.length === 0) return <NoScores />;
  return (
    <ListView<ScoreRow>
      data={rows}
      keyExtractor={(row, i) => `${shown(row?.name)}:${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.name}>{`${shown(item?.name)}(总分${shown(item?.fullScore)})`}</Text>
          <Text style={styles.right}>{`个人得分 ${shown(item?.score)} 分`}</Text>
        </View>
      )}
      testID="courses.courseScore"
    />
  );
}

/** A teacher's assessment items of a course, with full marks, average and median. */
export function Gradebook({ route, navigation }: ScreenProps<'Gradebook'>) {
  const { courseid } = route.params;
  const dispatch = useAppDispatch();
  const rows = rowsOf(useAppSelector((s) => s.course.gradebook?.[String(courseid)]));
  const refreshing = useAppSelector((s) => s.loading.effects['course/getGradebook'] === true);
  const userid = useAppSelector((s) => s.app.userid);
  const token = useAppSelector((s) => s.app.token);

  useHeaderButton(navigation, '雷达图', () =>
    navigation.navigate('InAppBrowser', {
      title: '学生成绩能力图',
      url: radarAddress(courseid, userid, token),
    }),
  );

  // Must keep its identity between renders, because useFocusEffect runs again whenever its
  // callback changes. It returns nothing, so there is no cleanup. Loading on every focus means the
  // averages and medians are asked for again on the way back from GradebookDetails, where scores
  // can be changed.
  const load = useCallback(() => {
    startedEffect(
      dispatch({ type: 'course/getGradebook', payload: { courseid } }),
      'course/getGradebook',
    );
  }, [dispatch, courseid]);
  useFocusEffect(load);

  // The tapped row's sid travels as `id`, which the details screen uses both for its request and
  // for finding its rows in the store.
  return (
    <ListView<AssessmentRow>
      data={rows}
      refreshing={refreshing}
      onRefresh={load}
      keyExtractor={(row, i) => `${shown(row?.sid)}:${i}`}
      ListEmptyComponent={<NoScores />}
      renderItem={({ item }) => (
        <Touchable
          onPress={() => navigation.navigate('GradebookDetails', { userid, id: item.sid })}
        >
          <View style={styles.row}>
            <Text style={styles.name}>{`${shown(item?.name)}(总分 ${shown(item?.score)} 分)`}</Text>
            <View>
              <Text style={styles.right}>{`平均分: ${shown(item?.aveScore)} 分`}</Text>
              <Text style={styles.right}>{`中位数: ${shown(item?.medScore)} 分`}</Text>
            </View>
          </View>
        </Touchable>
      )}
      testID="courses.gradebook"
    />
  );
}

/** Every student's score in one assessment item; a tap edits it. */
export function GradebookDetails({ route, navigation }: ScreenProps<'GradebookDetails'>) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const rows = rowsOf(useAppSelector((s) => s.course.gradebookDetail?.[String(id)]));
  const refreshing = useAppSelector(
    (s) => s.loading.effects['course/getGradebookDetails'] === true,
  );

  const load = useCallback(() => {
    startedEffect(
      dispatch({ type: 'course/getGradebookDetails', payload: { id } }),
      'course/getGradebookDetails',
    );
  }, [dispatch, id]);
  // Loads on mount and when the id changes, but not on focus. Coming back from the editor
  // therefore starts no request, and the list shows whatever the store then holds.
  useEffect(() => load(), [load]);

  // Passes the score to the editor as text and turns it back into a number on saving: 85 opens as
  // '85' and is sent as 85. A missing score opens as an empty field. The payload needs both ids,
  // `id` for the assessment item and row.sid for the student's row in it. onSave must return the
  // dispatch promise, since that is how the editor learns the outcome.
  const edit = (row: GradeRow) => {
    const name = shown(row?.userName);
    navigation.navigate('FormFieldEditor', {
      title: `更改${name}的成绩`,
      value: shown(row?.score),
      placeholder: `${name}的成绩`,
      keyboardType: 'numeric',
      rules: [{ type: 'number', required: true, title: '成绩' }],
      // The editor closes when the change is stored and stays open when it is refused.
      onSave: (value: FieldValue) =>
        dispatch({
          type: 'course/updateStudentScore',
          payload: { evaluateSid: id, detailSid: row.sid, score: Number(value) },
        }),
    });
  };

  // Keys join the sid with the index, so two rows without a sid become ':0' and ':1' and do not
  // clash.
  return (
    <ListView<GradeRow>
      data={rows}
      refreshing={refreshing}
      onRefresh={load}
      keyExtractor={(row, i) => `${shown(row?.sid)}:${i}`}
      ListEmptyComponent={<NoScores />}
      renderItem={({ item }) => (
        <Touchable onPress={() => edit(item)}>
          <View style={styles.row}>
            <Text style={styles.name}>{`${shown(item?.userName)}(${shown(item?.userNo)})`}</Text>
            <Text style={styles.right}>{shown(item?.score)}</Text>
          </View>
        </Touchable>
      )}
      testID="courses.gradebookDetails"
    />
  );
}

/**
 * Shared by the three screens, the empty text and the header button, so a change to `row` or
 * `right` shows in every list here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  name: { fontSize: 15, color: '#333', flexShrink: 1, marginRight: 10 },
  right: { fontSize: 14, color: '#666', textAlign: 'right' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f9fa' },
  emptyText: { fontSize: 15, color: '#999' },
  headerButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  headerText: { color: '#fff', fontSize: 15 },
});
