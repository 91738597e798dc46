/*
 * Lists the student's check-in records across the current courses, fetched page by page and
 * filtered by state. Mounting queries the first page with the course keys already in the store,
 * refreshes the course list and then queries the first page again with the refreshed keys.
 * Scrolling to the end asks for the next page until the stored rows reach the stored total. Each
 * record carries only its courseSid, so names and teachers are looked up in a map built from the
 * current courses. Leaving the screen resets the stored history.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Label, ListView } from '../../../lib/components';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { AttendanceStateFilter, recordLabel } from '../components/AttendanceStateFilter';
import { courseMap, startTimeText, teacherNames } from '../historyCourses';

/**
 * Sent with every page query and also written into the reset history, so the two agree.
 */
export const HISTORY_PAGE_SIZE = 10;

interface HistoryRecord {
  courseSid?: string | number;
  state?: string;
  attendanceType?: string;
  startTime?: number;
}

/**
 * A function, so each reset stores a fresh object and array. With 0 rows and a total of 0, `more`
 * finds nothing left to ask for.
 */
const emptyHistory = () => ({ data: [], pageSize: HISTORY_PAGE_SIZE, pageNum: 0, total: 0 });

/** Every check-in record of the student across the open courses, page by page. */
export function StudentAttendanceHistorySummary(_: ScreenProps<'StudentAttendanceHistorySummary'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const history = useAppSelector((s) => s.courseList.historyAtt);
  const current = useAppSelector((s) => s.courseList.current);
  const courses = useMemo(() => courseMap(current), [current]);
  const [state, setState] = useState('ALL');
  const list = useRef<FlatList<HistoryRecord>>(null);

  // Reads the user and course keys when called, not when rendered, so a query sent after the
  // course fetch uses the keys that the fetch stored. Pages count from 0, and 'ALL' is expressed
  // by leaving `state` out.
  const query = useCallback(
    (chosen: string, pageNum: number) => {
      const s = store.getState();
      return {
        userId: s.user.sid,
        courseList: s.courseList.currentSids,
        ...(chosen === 'ALL' ? {} : { state: chosen }),
        pageSize: HISTORY_PAGE_SIZE,
        pageNum,
      };
    },
    [store],
  );

  // Goes back to page 0 and to the top of the list, since an offset reached under one filter means
  // nothing under another.
  const firstPage = useCallback(
    (chosen: string) => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      startedEffect(
        dispatch({ type: 'courseList/queryAttendanceHistory', payload: query(chosen, 0) }),
        'courseList/queryAttendanceHistory',
      );
    },
    [dispatch, query],
  );

  // Lets callbacks that outlive a render, such as the one waiting for the course fetch, see the
  // latest filter without becoming new functions.
  const chosenRef = useRef(state);
  chosenRef.current = state;

  // The first query doesn't wait for the course fetch, so records can appear early when course
  // keys are already stored.
  useEffect(() => {
    firstPage('ALL');
    const afterCourses = async () => {
      await dispatch({ type: 'courseList/fetch' });
      // The user may have changed the filter during the fetch, so this takes the ref's value and
      // not 'ALL'.
      firstPage(chosenRef.current);
    };
    startedEffect(afterCourses(), 'courseList/fetch');
    return () => {
      dispatch({ type: 'courseList/save', payload: { historyAtt: emptyHistory() } });
    };
  }, [dispatch, firstPage]);

  const choose = (next: string) => {
    if (next === chosenRef.current) return;
    setState(next);
    // Set here as well as during render, so a second press on the same filter before the next
    // render is ignored.
    chosenRef.current = next;
    firstPage(next);
  };

  const rows = (history?.data ?? []) as HistoryRecord[];
  // Compares with the store's present contents, not those of the last render. With 10 of 23 rows
  // and pageNum 0 it asks for page 1; with 23 of 23 it returns undefined and sends nothing.
  const more = () => {
    const { historyAtt } = store.getState().courseList;
    if (historyAtt.data.length >= historyAtt.total) return undefined;
    return dispatch({
      type: 'courseList/pullAttendanceHistory',
      payload: query(chosenRef.current, historyAtt.pageNum + 1),
    });
  };

  return (
    <View style={styles.root}>
      <AttendanceStateFilter style={styles.filter} value="ALL" onChange={choose} />
      <ListView<HistoryRecord>
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={(_row, i) => String(i)}
        separatorStyle={{ height: 0 }}
        onEndReached={more}
        renderItem={({ item }) => {
          const label = recordLabel(item.state);
          // Undefined when the record's course is not among the current ones; the class and
          // teacher lines then fall back instead of failing.
          const course = courses[String(item.courseSid)];
          return (
            <View style={styles.card} testID="attendance.summary.record">
              <View style={styles.first}>
                <Text style={styles.type}>{item.attendanceType || '暂无签到类型'}</Text>
                <Label content={label.content} color={label.color} />
              </View>
              <Text style={styles.line}>{course?.className ?? ''}</Text>
              <Text style={styles.line}>{teacherNames(course?.teacherInfoList)}</Text>
              <Text style={styles.line}>
                {`签到开启时间：${startTimeText(item.startTime, (t) => formatTime(t))}`}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * In `first`, space-between puts the check-in type at the left and the state label at the right
 * edge, which is why it has left padding only.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  filter: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 6,
    paddingBottom: 10,
  },
  first: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 12,
  },
  type: { fontSize: 14, color: '#666', paddingTop: 10 },
  line: { fontSize: 14, color: '#333', textAlign: 'center', marginTop: 4 },
});

export default StudentAttendanceHistorySummary;
