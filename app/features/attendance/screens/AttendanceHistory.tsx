/*
 * Lists a course's sessions from the store and opens one on a press. Loading starts after the
 * opening transition and repeats on each later focus or pull, with the store's loading flag
 * choosing between skeleton, spinner and list. Since the rows live in the store and not in the
 * screen, leaving empties them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { ListView, SkeletonList, Touchable } from '../../../lib/components';
import { Icon } from '../../../platform/icons';
import { runAfterInteractions } from '../../../platform/interactions';
import { startedEffect } from '../../../store/started';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { timeText } from '../helpers';
import { saveIndex } from '../models/attendanceNew';
import { attendedOf, type CourseSessionRow } from '../types';

/**
 * Serves as action type, key of the loading flag and name given to startedEffect. If these
 * differed, loading would never follow the request.
 */
const QUERY = 'attendanceNew/queryAttendanceByCourse' as const;

/** The teacher's past and open check-in sessions of one course. */
export function AttendanceHistory({ navigation, route }: ScreenProps<'AttendanceHistory'>) {
  const { courseSid, courseName } = route.params;
  const dispatch = useAppDispatch();
  const history = useAppSelector((s) => s.attendanceNew.history);
  const loading = useAppSelector((s) => Boolean(s.loading.effects[QUERY]));
  // Only a pull clears this. Until then a load shows the skeleton; afterwards the list stays in
  // place under its spinner.
  const [firstFetch, setFirstFetch] = useState(true);
  // Keeps the first focus from loading before the transition is over.
  const shown = useRef(false);

  const load = useCallback(() => {
    startedEffect(dispatch({ type: QUERY, payload: { courseSid } }), QUERY);
  }, [dispatch, courseSid]);

  useEffect(() => {
    // The first load waits for the opening transition.
    const task = runAfterInteractions(() => {
      shown.current = true;
      load();
    });
    return () => {
      task.cancel();
      // Without this, another course's screen would show these rows until its own reply came.
      dispatch(saveIndex('history', []));
    };
  }, [dispatch, load]);

  // Back from a session's detail list, where it may have been deleted or changed.
  useFocusEffect(
    useCallback(() => {
      if (shown.current) load();
    }, [load]),
  );

  const refresh = () => {
    setFirstFetch(false);
    load();
  };

  // Has to stay below all the hooks, since React needs the same hooks to run on each render.
  if (loading && firstFetch) return <SkeletonList />;

  // Anything but an array is shown as an empty list, and a row without an id takes its index as
  // key. A missing total counts as 0, so 28 attended reads "28/0".
  return (
    <ListView<CourseSessionRow>
      data={Array.isArray(history) ? history : []}
      keyExtractor={(row, i) => String(row?.id ?? i)}
      refreshing={loading}
      onRefresh={refresh}
      renderItem={({ item }) => (
        <Touchable
          onPress={() =>
            navigation.navigate('AttendanceDetailList', {
              attendanceId: item.id,
              courseSid,
              courseName,
              attendanceTime: item.createTime,
            })
          }
        >
          <View style={styles.row}>
            <Text style={styles.time}>{timeText(item.createTime, 'YYYY-MM-DD HH:mm')}</Text>
            <Text
              style={styles.count}
            >{`${attendedOf(item.statsCount)}/${Number(item.total) || 0}`}</Text>
            <Icon name="chevron-right" size={20} color="#c0c0c0" />
          </View>
        </Touchable>
      )}
    />
  );
}

/**
 * The time takes the free width and pushes the count and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: '#fff',
  },
  time: { flex: 1, fontSize: 15, color: '#2b3d54' },
  count: { fontSize: 15, color: '#888', marginRight: 4 },
});

export default AttendanceHistory;
