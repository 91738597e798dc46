/*
 * Shows one card per course with the student's check-in totals. On mount it fetches the course
 * list, then requests the counts with the course keys and user id read from the store, so the
 * second request depends on the first having finished. The count rows are joined by courseSid to
 * the course facts that courseMap builds from the current list. Pressing a card's head opens that
 * course's details unfiltered, while pressing a non-zero count opens them with that state
 * preselected. Leaving the screen empties the stored counts.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { ListView, SkeletonList, Touchable, TouchableView } from '../../../lib/components';
import { Popover } from '../../../platform/controlKit';
import { Icon } from '../../../platform/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { courseMap, type CourseFacts } from '../historyCourses';

/**
 * Serves as the action type, as the key into loading.effects and as the name given to
 * startedEffect. The skeleton follows the counts request only while these stay the same string.
 */
const COUNT = 'courseList/queryAttendanceHistoryCountByCourse' as const;

/**
 * Each count may be missing: a missing count is drawn as a blank, which differs from a real 0,
 * drawn as a grey "0".
 */
interface CountRow {
  courseSid: string | number;
  present?: number;
  absent?: number;
  vacate?: number;
  late?: number;
}

/**
 * The array order is the order on screen. `field` picks the number out of a CountRow and `state`
 * is what the details screen receives as its filter. An empty `color` is falsy, so that column
 * falls back to the theme's primary colour.
 */
const COLUMNS = [
  { label: '到课', field: 'present', color: '', state: 'PRESENT' },
  { label: '旷课', field: 'absent', color: '#F5222D', state: 'ABSENT' },
  { label: '请假', field: 'vacate', color: '#FAAD14', state: 'VACATE' },
  { label: '迟到', field: 'late', color: '#FAAD14', state: 'LATE' },
] as const;

/** The student's check-in counts, course by course. */
export function StudentAttendanceHistory({ navigation }: ScreenProps<'StudentAttendanceHistory'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the effect reads state after an await; values selected
  // during render would date from before the fetch.
  const store = useAppStore();
  const { colors } = useTheme();
  const counts = useAppSelector((s) => s.courseList.historyAttCount) as CountRow[];
  const current = useAppSelector((s) => s.courseList.current);
  const loading = useAppSelector((s) => Boolean(s.loading.effects[COUNT]));
  const courses = useMemo(() => courseMap(current), [current]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView onPress={() => navigation.navigate('StudentAttendanceHistorySummary')}>
          <Text style={styles.headerText}>详情</Text>
        </TouchableView>
      ),
    });
  }, [navigation]);

  // Runs once per mount as long as dispatch and store keep their identity. The async work sits in
  // an inner function because an effect may return only a cleanup function, not a promise.
  useEffect(() => {
    const load = async () => {
      await dispatch({ type: 'courseList/fetch' });
      // The keys of the course list just loaded.
      const { currentSids } = store.getState().courseList;
      const userId = store.getState().user.sid;
      await dispatch({ type: COUNT, payload: { courseList: currentSids, userId } });
    };
    startedEffect(load(), COUNT);
    return () => {
      // Empties the rows so that a later visit doesn't start with the counts of this one.
      dispatch({ type: 'courseList/save', payload: { historyAttCount: [] } });
    };
  }, [dispatch, store]);

  // Stays below every hook call: returning earlier would change the number of hooks between the
  // loading and the loaded render, which React rejects.
  if (loading) return <SkeletonList />;

  // `state` is added only when given. From the card's head the key is absent, and the details
  // screen then starts at 'ALL'; from the 迟到 column it is 'LATE'.
  const open = (course: CourseFacts, courseSid: CountRow['courseSid'], state?: string) =>
    navigation.navigate('StudentAttendanceHistoryDetails', {
      courseSid,
      courseName: course.className,
      seName: course.seName,
      syName: course.syName,
      teacherInfoList: course.teacherInfoList,
      ...(state ? { state } : {}),
    });

  return (
    <ListView<CountRow>
      data={Array.isArray(counts) ? counts : []}
      keyExtractor={(row, i) => `${String(row?.courseSid)}:${i}`}
      separatorStyle={{ height: 0 }}
      renderItem={({ item }) => (
        <CourseCard
          row={item}
          course={courses[String(item.courseSid)] ?? NO_COURSE}
          primary={colors.primary}
          open={open}
        />
      )}
    />
  );
}

/**
 * Stands in when a row's courseSid is not in the course map, so the card still shows its counts,
 * with blank names. It is declared below the component but read only while rendering, after the
 * module has finished loading.
 */
const NO_COURSE: CourseFacts = { className: '', syName: '', seName: '', teacherInfoList: [] };

/**
 * Keeps its own popover state, so opening the tip on one card leaves the others closed.
 */
function CourseCard({
  row,
  course,
  primary,
  open,
}: {
  row: CountRow;
  course: CourseFacts;
  primary: string;
  open: (course: CourseFacts, courseSid: CountRow['courseSid'], state?: string) => void;
}) {
  const [tip, setTip] = useState(false);
  return (
    <View style={styles.card}>
      <Touchable onPress={() => open(course, row.courseSid)}>
        <View style={styles.cardHead}>
          <Text style={styles.courseName}>{course.className}</Text>
          <Text style={styles.more}>详情</Text>
          <Icon name="chevron-right" size={18} color="#999" />
        </View>
      </Touchable>
      <View style={styles.term}>
        <Text style={styles.termText}>{`${course.syName} ${course.seName}`}</Text>
        <Popover
          visible={tip}
          onVisibleChange={setTip}
          content={<Text style={styles.tip}>您在本课程的签到情况</Text>}
        >
          <Touchable isOpacity onPress={() => setTip(true)}>
            <View style={styles.info}>
              <Icon name="info-outline" size={16} color="#999" />
            </View>
          </Touchable>
        </Popover>
      </View>
      <View style={styles.columns}>
        {COLUMNS.map((c) => {
          const value = row[c.field];
          // Anything that isn't a number, null included, becomes undefined and prints as an empty
          // string.
          const n = typeof value === 'number' ? value : undefined;
          // For example, late = 3 gives an orange "3" that can be pressed, late = 0 a grey "0"
          // that can't, and a missing late a grey blank.
          const active = n !== undefined && n !== 0;
          // Built once and put into either wrapper below, so pressable and plain columns look
          // alike apart from the colour.
          const column = (
            <View style={styles.column}>
              <Text style={[styles.count, { color: active ? c.color || primary : '#bbb' }]}>
                {n === undefined ? '' : String(n)}
              </Text>
              <Text style={styles.label}>{c.label}</Text>
            </View>
          );
          // A zero or missing count has no records to open, so it gets a plain View. Both wrappers
          // share columnWrap, which keeps the four columns equally wide.
          return active ? (
            <Touchable
              key={c.state}
              style={styles.columnWrap}
              onPress={() => open(course, row.courseSid, c.state)}
            >
              {column}
            </Touchable>
          ) : (
            <View key={c.state} style={styles.columnWrap}>
              {column}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minHeight of `count` holds the row's height when a count is blank, so the labels beneath
 * stay level.
 */
const styles = StyleSheet.create({
  headerText: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  courseName: { flex: 1, fontSize: 16, color: '#2b3d54', fontWeight: 'bold' },
  more: { fontSize: 13, color: '#999' },
  term: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 4 },
  termText: { fontSize: 13, color: '#888' },
  info: { paddingHorizontal: 6, paddingVertical: 2 },
  tip: { fontSize: 13, color: '#333', padding: 8 },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  columnWrap: { flex: 1 },
  column: { alignItems: 'center' },
  count: { fontSize: 20, fontWeight: 'bold', minHeight: 24 },
  label: { fontSize: 13, color: '#666', marginTop: 2 },
});

export default StudentAttendanceHistory;
