/*
 * Fetches one group's members when the screen mounts or its groupSid changes, sorts them by
 * account number and lists them under a name and description taken from the route params. The
 * reply fills the member list; a refusal or a failed request empties it and shows a toast. The
 * header button runs a separate path: it asks first, then sends the dissolve request, and a reply
 * with code 200 leaves the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListView, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { GroupUser } from '../types';
import { Avatar, ask, useGroupHeader } from './parts';

/**
 * Members in the order of their account numbers; rows without one keep the reply's order after
 * the others (the sort is stable).
 */
export function byDefinedNo(members: readonly GroupUser[]): GroupUser[] {
  const has = (m: GroupUser) => typeof m.definedNo === 'string' && m.definedNo !== '';
  // Sorts a copy, because sort works in place and the caller's array is readonly.
  return [...members].sort((a, b) => {
    // At least one of the two has no number here. If a has one and b has not, this is 0 - 1 = -1
    // and a goes first; if both lack one it is 0 and they keep their order.
    if (!has(a) || !has(b)) return Number(has(b)) - Number(has(a));
    const x = a.definedNo as string;
    const y = b.definedNo as string;
    // Numbers compare as text, character by character, so "10" comes before "9" and leading zeros
    // count.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** One group for the teacher: its name, description and members; he may dissolve it. */
export function GroupDetailsTeacher({ navigation, route }: ScreenProps<'GroupDetailsTeacher'>) {
  const { groupSid } = route.params;
  const dispatch = useAppDispatch();
  const [dataSource, setDataSource] = useState<GroupUser[]>([]);
  const groupName = route.params.groupName ?? '';
  // An empty description also falls back to the placeholder, which is why this is || while the
  // name above uses ??.
  const groupDescription = route.params.groupDescription || '暂无';

  const dissolve = () =>
    // Its plain 确定 deletes the group: Enter takes the way out.
    ask('是否解散分组', [
      { text: '取消', style: 'cancel', isPreferred: true },
      {
        text: '确定',
        onPress: () => {
          // A missing reply counts as a refusal. The second handler covers a rejected request, so
          // exactly one of the two outcomes is reported and the screen stays open on both kinds of
          // failure.
          dispatch({ type: 'group/CellTeacherGroupDissolve', payload: { groupSid } }).then(
            (reply) => (reply?.code === 200 ? navigation.goBack() : Toast.show('小组解散失败')),
            () => Toast.show('网络错误'),
          );
        },
      },
    ]);

  useGroupHeader(navigation, '小组信息', {
    button: { text: '解散小组', onPress: dissolve, testID: 'group.detailsTeacher.dissolve' },
  });

  useEffect(() => {
    const run = dispatch({ type: 'group/queryGroupUsers', payload: { groupSid } }).then(
      (reply) => {
        // A successful reply without an array counts as a group with no members, so byDefinedNo
        // can spread its argument.
        if (reply?.code === 200)
          return setDataSource(byDefinedNo(Array.isArray(reply.data) ? reply.data : []));
        setDataSource([]);
        Toast.show(reply?.msg ?? '');
      },
      () => {
        setDataSource([]);
        Toast.show('网络错误');
      },
    );
    // Gets the promise behind both handlers, so a failed request has already become a toast by
    // then.
    startedEffect(run, 'group/queryGroupUsers');
  }, [dispatch, groupSid]);

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.label}>小组名称:</Text>
        <Text style={styles.name}>{groupName}</Text>
        <Text style={[styles.label, styles.gap]}>小组描述:</Text>
        <Text style={styles.text}>{groupDescription}</Text>
      </View>
      <ListView<GroupUser>
        data={dataSource}
        keyExtractor={(m, i) => `${String(m.userSid)}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Avatar path={item.header} />
            <View style={styles.body}>
              <Text style={styles.name}>{item.userName}</Text>
              <Text style={styles.no}>{item.definedNo ?? ''}</Text>
            </View>
            {item.position === '组长' ? <Text style={styles.leader}>组长</Text> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { padding: 15 },
  label: { fontSize: 14, color: '#999' },
  gap: { marginTop: 12 },
  name: { marginTop: 4, fontSize: 16, color: '#333' },
  text: { marginTop: 4, fontSize: 15, color: '#333' },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  body: { flex: 1, marginLeft: 12 },
  no: { marginTop: 4, fontSize: 13, color: '#999' },
  leader: { color: '#52C41A', fontSize: 14 },
});
