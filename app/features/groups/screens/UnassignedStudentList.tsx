/*
 * Shows the students without a group in two steps: first the list handed over in the route params,
 * then the server's own answer for the topic. Mounting and pulling down run the same request. A
 * refusal or failure shows a toast and leaves the rows as they are.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListView, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { UnassignedStudent } from '../types';

/** The course's students in no group of a topic, with their account numbers. */
export function UnassignedStudentList({ route }: ScreenProps<'UnassignedStudentList'>) {
  const { themeSid } = route.params;
  const dispatch = useAppDispatch();
  const refreshing = useAppSelector((s) => s.loading.effects['group/getUnclassifiedUser'] === true);
  // Seeds the rows so they show before the reply; a param that is not an array starts the list
  // empty.
  const [list, setList] = useState<UnassignedStudent[]>(() =>
    Array.isArray(route.params.list) ? route.params.list : [],
  );

  // Made anew on each render, so as a dependency of the effect below it would send a request after
  // every render; the empty list there limits that to mounting.
  const load = () => {
    const run = dispatch({ type: 'group/getUnclassifiedUser', payload: { themeSid } }).then(
      (reply) => {
        if (reply?.code === 200) return setList(Array.isArray(reply.data) ? reply.data : []);
        Toast.show(reply?.msg ?? '');
      },
      () => Toast.show('网络错误'),
    );
    startedEffect(run, 'group/getUnclassifiedUser');
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  return (
    <ListView<UnassignedStudent>
      data={list}
      refreshing={refreshing}
      onRefresh={load}
      keyExtractor={(s, i) => `${String(s.sid)}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.text}>{item.userdefinedno ?? ''}</Text>
          <Text style={[styles.text, styles.name]}>{item.name}</Text>
        </View>
      )}
    />
  );
}

// The title is fixed, so it sits on the component and not in a header hook.
UnassignedStudentList.navigationOptions = { title: '尚未分组学生' };

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, color: '#999' },
  name: { flex: 1, textAlign: 'right' },
});
