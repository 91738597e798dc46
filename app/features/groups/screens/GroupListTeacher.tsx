/*
 * Loads a topic's groups and its unassigned students side by side and keeps them in two separate
 * states. The groups make up the list; the students are not drawn here but handed on, by the
 * header button to the create screen and by the footer to the list of unassigned students. A tap
 * on a card passes the group's name and description along with its id, since the details screen
 * shows them from its params. Mount, pull-down and refocus run the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ListView, Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseGroup, UnassignedStudent } from '../types';
import { Avatar, useGroupHeader, useOnRefocus } from './parts';

/** A topic's groups and its unassigned students for the teacher, who builds groups from them. */
export function GroupListTeacher({ navigation, route }: ScreenProps<'GroupListTeacher'>) {
  const { themeSid, courseid, cap } = route.params;
  // The same cap under the param name that the create screen is given; the cards show it as the
  // upper figure.
  const maxNumber = cap;
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Follows the groups request alone, so the spinner may stop while the students are still on
  // their way.
  const refreshing = useAppSelector(
    (s) => s.loading.effects['group/CellTeacherGroupList'] === true,
  );
  const [dataSource, setDataSource] = useState<CourseGroup[]>([]);
  const [withoutGroupMember, setWithoutGroupMember] = useState<UnassignedStudent[]>([]);

  // Both lists at once; each reply and each failure on its own.
  const load = useCallback(() => {
    // Handles its own refusal and failure, so a broken groups request leaves the students' state
    // untouched. If both requests fail, two toasts are raised.
    const groups = dispatch({ type: 'group/CellTeacherGroupList', payload: { themeSid } }).then(
      (reply) => {
        // Code 200 without an array of groups gives an empty list, not an error.
        if (reply?.code === 200)
          return setDataSource(Array.isArray(reply.data?.groups) ? reply.data.groups : []);
        // Emptied before the toast, so groups from an earlier load do not stay on screen beside an
        // error.
        setDataSource([]);
        Toast.show(reply?.msg ?? '');
      },
      () => {
        setDataSource([]);
        Toast.show('网络错误');
      },
    );
    // Starts without waiting for the groups. Were it chained behind them, a failed groups request
    // would also keep the students from loading.
    const students = dispatch({ type: 'group/getUnclassifiedUser', payload: { themeSid } }).then(
      (reply) => {
        if (reply?.code === 200)
          return setWithoutGroupMember(Array.isArray(reply.data) ? reply.data : []);
        setWithoutGroupMember([]);
        Toast.show(reply?.msg ?? '');
      },
      () => {
        // From here on the create screen and the footer's screen are handed an empty list, not the
        // students of an earlier load.
        setWithoutGroupMember([]);
        Toast.show('网络错误');
      },
    );
    // Both requests are already under way here; each promise is passed with the name of its own
    // effect.
    startedEffect(groups, 'group/CellTeacherGroupList');
    startedEffect(students, 'group/getUnclassifiedUser');
  }, [dispatch, themeSid]);

  // The options are built on each render, so onPress closes over that render's withoutGroupMember.
  // Before the first students reply that is an empty array.
  useGroupHeader(navigation, '分组列表', {
    button: {
      text: '添加小组',
      testID: 'group.groupsTeacher.add',
      // The unassigned students as held at the moment of the tap.
      onPress: () =>
        navigation.navigate('GroupCreateTeacher', {
          courseid,
          themeSid,
          maxNumber,
          studentList: withoutGroupMember,
        }),
    },
  });
  // load changes only with themeSid or dispatch, so this runs on mount and for another topic, not
  // after each state change.
  useEffect(load, [load]);
  useOnRefocus(load);

  return (
    <ListView<CourseGroup>
      data={dataSource}
      refreshing={refreshing}
      onRefresh={load}
      renderItem={({ item }) => (
        <TouchableView
          style={styles.card}
          testID="group.groupsTeacher.row"
          onPress={() =>
            navigation.navigate('GroupDetailsTeacher', {
              groupName: item.name,
              groupDescription: item.description,
              groupSid: item.id,
            })
          }
        >
          <View style={styles.top}>
            <Avatar path={item.header} />
            <View style={styles.body}>
              <Text numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              <Text style={styles.grey}>{`第 ${item.groupNo} 组, 组长：${item.leader ?? ''}`}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text style={styles.grey}>{`人数：${item.count} / ${maxNumber}`}</Text>
        </TouchableView>
      )}
      renderFooter={() => (
        <TouchableView
          style={[styles.footer, { backgroundColor: colors.primary }]}
          onPress={() =>
            navigation.navigate('UnassignedStudentList', { list: withoutGroupMember, themeSid })
          }
        >
          <Text style={styles.footerText}>查看尚未分组学生</Text>
        </TouchableView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  grey: { marginTop: 4, fontSize: 14, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  footer: {
    margin: 10,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#fff', fontSize: 16 },
});
