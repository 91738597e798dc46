/*
 * Shows one topic's groups to a student and guards the way to creating a new one. Mount, pull-down
 * and refocus share one load, which sets the groups and the student's own group id from the same
 * reply. That id marks his row and blocks the create button. When he is in no group, the button
 * fetches the topic's time window and opens the create screen if the tap fell inside it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListView, Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseGroup } from '../types';
import { Avatar, ORANGE, messageOf, useGroupHeader, useOnRefocus } from './parts';

/**
 * Ids may arrive as text or as numbers, so the row below compares them after String(): 7 and "7"
 * are the same group.
 */
type Key = string | number;

/** Absent, null, 0 and the empty text all mean: in no group. */
export const isNoGroup = (myGroup: unknown): boolean =>
  myGroup === undefined || myGroup === null || myGroup === 0 || myGroup === '';

/** The caller's own group first (by `inThisGroup`), then the others in the server's order. */
export function ownGroupFirst(groups: CourseGroup[]): CourseGroup[] {
  // Takes the first group flagged with exactly true. The filter then drops that one object by
  // identity, so [A, B(own), C] becomes [B, A, C]; with no flagged group the array comes back as
  // it is.
  const own = groups.find((g) => g.inThisGroup === true);
  return own ? [own, ...groups.filter((g) => g !== own)] : groups;
}

/** The groups of one topic for a student, his own first; he may start a group from here. */
export function GroupListStudent({ navigation, route }: ScreenProps<'GroupListStudent'>) {
  const { themeSid, title, cap } = route.params;
  const dispatch = useAppDispatch();
  // The effect's entry may be absent before its first run; comparing with true makes that false.
  const refreshing = useAppSelector(
    (s) => s.loading.effects['group/CellStudentGroupList'] === true,
  );
  const [groups, setGroups] = useState<CourseGroup[]>([]);
  // Stays undefined until a reply with groups arrives, which isNoGroup reads as in no group.
  const [myGroup, setMyGroup] = useState<Key | null | undefined>(undefined);

  // Keeps its identity while themeSid stays the same. The effect below depends on it, so a
  // function made anew on each render would request the list again after every render.
  const load = useCallback(() => {
    const run = dispatch({ type: 'group/CellStudentGroupList', payload: { themeSid } }).then(
      (reply) => {
        const data = reply?.data;
        // Only a reply that carries a list of groups counts; its code is not looked at.
        if (!Array.isArray(data?.groups)) return;
        setGroups(data.groups);
        setMyGroup(data.myGroup);
      },
    );
    startedEffect(run, 'group/CellStudentGroupList');
  }, [dispatch, themeSid]);

  const create = () => {
    if (!isNoGroup(myGroup)) return Toast.show('您已在小组中!');
    // Taken before the request, so a slow reply does not push a tap made in time past the end of
    // the window.
    const now = Date.now();
    dispatch({ type: 'group/CellTeacherLabelMessage', payload: { themeSid } }).then(
      (reply) => {
        if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
        const { createTime, finishTime } = reply.data ?? {};
        // Both ends are inclusive: for a window of 1000 to 2000 a tap at 2000 passes and one at
        // 2001 does not. Number() accepts times sent as text; an undefined time becomes NaN, fails
        // both comparisons and ends in the toast.
        if (Number(createTime) <= now && now <= Number(finishTime))
          navigation.navigate('GroupCreateStudent', { themeSid });
        else Toast.show('分组时间已结束,或分组时间未到!');
      },
      (error: unknown) => Toast.show(messageOf(error)),
    );
  };

  // An empty title falls back to the general one too.
  useGroupHeader(navigation, title || '分组列表', {
    button: { text: '创建分组', onPress: create, testID: 'group.groups.create' },
  });
  useEffect(load, [load]);
  useOnRefocus(load);

  return (
    <ListView<CourseGroup>
      data={ownGroupFirst(groups)}
      refreshing={refreshing}
      onRefresh={load}
      renderItem={({ item }) => (
        <TouchableView
          style={styles.row}
          testID="group.groups.row"
          onPress={() =>
            navigation.navigate('GroupDetailsStudent', { groupSid: item.id, maxPersonNum: cap })
          }
        >
          <Avatar path={item.header} size={50} />
          <View style={styles.body}>
            <Text numberOfLines={1} style={styles.name}>
              <Text style={styles.no}>{`No.${item.groupNo}  `}</Text>
              {item.name}
            </Text>
            {!isNoGroup(myGroup) && String(item.id) === String(myGroup) ? (
              <View style={styles.line}>
                <MaterialIcons name="star" size={14} color={ORANGE} />
                <Text style={styles.mine}>我所在的分组</Text>
              </View>
            ) : null}
            <Text style={styles.text}>{`组长：${item.leader ?? ''}`}</Text>
            <View style={styles.line}>
              <MaterialCommunityIcons name="emoticon-outline" size={14} color="#999" />
              <Text style={styles.text}>
                人数：<Text style={styles.no}>{item.count}</Text>/{cap}
              </Text>
            </View>
          </View>
        </TouchableView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  no: { color: ORANGE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mine: { marginLeft: 4, fontSize: 13, color: ORANGE },
  text: { marginTop: 4, marginLeft: 2, fontSize: 14, color: '#666' },
});
