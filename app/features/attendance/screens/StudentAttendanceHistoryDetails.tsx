/*
 * Lists one course's check-in records for the signed-in student, narrowed by a state filter. The
 * course and the starting filter come from the route params, and the rows come from
 * historyAttCountOfState in the store. Mounting and each change of filter go through the same
 * `load`, which scrolls to the top and sends a new query. Leaving the screen empties the stored
 * rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Label, ListView } from '../../../lib/components';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { AttendanceStateFilter, recordLabel } from '../components/AttendanceStateFilter';
import { startTimeText, teacherNames } from '../historyCourses';

/**
 * All fields are optional; a missing attendanceType is shown as 暂无签到类型.
 */
interface StateRecord {
  state?: string;
  attendanceType?: string;
  startTime?: number;
}

/** The student's records of one course, filtered by state. */
export function StudentAttendanceHistoryDetails({
  route,
}: ScreenProps<'StudentAttendanceHistoryDetails'>) {
  // The params may be absent altogether, so each one read from here has its own fallback.
  const params = route.params ?? {};
  const courseSid = params.courseSid ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useAppSelector((s) => s.courseList.historyAttCountOfState) as StateRecord[];
  // `||` rather than `??`, so an empty state also means 'ALL'.
  const [state, setState] = useState(params.state || 'ALL');
  // Holds the same value as `state`, but can be read without being a dependency. If the effect
  // below depended on `state`, each change of filter would run its cleanup and send the query a
  // second time.
  const chosen = useRef(state);
  const list = useRef<FlatList<StateRecord>>(null);

  // Changes identity only with dispatch, store or courseSid, so choosing a filter doesn't re-run
  // the effect that depends on it. 'ALL' is a choice of this screen and is never sent: 'LATE' adds
  // state: 'LATE' to the payload, while 'ALL' leaves the key out.
  const load = useCallback(
    (next: string) => {
      // The optional call covers the case where the list's ref is not attached.
      list.current?.scrollToOffset({ offset: 0, animated: true });
      startedEffect(
        dispatch({
          type: 'courseList/queryAllStudentAttendanceHistoryByState',
          payload: {
            userId: store.getState().user.sid,
            courseSid,
            ...(next === 'ALL' ? {} : { state: next }),
          },
        }),
        'courseList/queryAllStudentAttendanceHistoryByState',
      );
    },
    [dispatch, store, courseSid],
  );

  // The cleanup also runs when `load` changes, so the rows of one course are cleared before those
  // of another are requested.
  useEffect(() => {
    load(chosen.current);
    return () => {
      dispatch({ type: 'courseList/save', payload: { historyAttCountOfState: [] } });
    };
  }, [dispatch, load]);

  // Choosing the current filter again sends nothing. The ref is updated at once, so a second press
  // before the next render is already compared with the new value.
  const choose = (next: string) => {
    if (next === chosen.current) return;
    chosen.current = next;
    setState(next);
    load(next);
  };

  return (
    <View style={styles.root}>
      <View style={styles.head}>
        <Text style={styles.course}>{params.courseName ?? ''}</Text>
        <Text style={styles.sub}>{teacherNames(params.teacherInfoList)}</Text>
        <Text style={styles.sub}>{`${params.syName ?? ''} ${params.seName ?? ''}`}</Text>
      </View>
      <AttendanceStateFilter style={styles.filter} value={state} onChange={choose} />
      <ListView<StateRecord>
        ref={list}
        style={styles.list}
        data={Array.isArray(rows) ? rows : []}
        keyExtractor={(_row, i) => String(i)}
        separatorStyle={{ height: 0 }}
        renderItem={({ item }) => {
          const label = recordLabel(item.state);
          return (
            <View style={styles.card} testID="attendance.details.record">
              <Label content={label.content} color={label.color} />
              <View style={styles.cardBody}>
                <Text style={styles.line}>
                  {`签到开启时间：${startTimeText(item.startTime, (t) => formatTime(t))}`}
                </Text>
                <Text style={styles.type}>{item.attendanceType || '暂无签到类型'}</Text>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * `list` takes the height left under the head and the filter, so those two stay in place while the
 * records scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  head: { backgroundColor: '#fff', padding: 14 },
  course: { fontSize: 17, fontWeight: 'bold', color: '#2b3d54' },
  sub: { fontSize: 13, color: '#888', marginTop: 4 },
  filter: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 6 },
  cardBody: { paddingHorizontal: 12, paddingBottom: 10 },
  line: { fontSize: 14, color: '#333' },
  type: { fontSize: 13, color: '#888', marginTop: 4 },
});

export default StudentAttendanceHistoryDetails;
