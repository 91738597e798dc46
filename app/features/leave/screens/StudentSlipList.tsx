// The student's own slips of one kind: reloaded whenever the screen comes back into view, the
// placeholder only while the first load of a visit runs.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ListEmptyView, ListView, SkeletonList, TouchableView } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { Key } from '../types';
import { SlipCard } from './parts';
import { slipActions } from './slipActions';
import { timeText } from './slipText';

export const NO_OWN_SLIPS = '当前没有请假信息\n可以点击右上角的按钮进行请假';

interface Row {
  id: Key;
  stateName?: string;
  createTime?: number;
}

interface HeaderNavigation {
  setOptions(options: object): void;
  navigate(name: never, params?: never): void;
}

export interface StudentSlipListProps<R extends Row> {
  kind: 'leave' | 'leaveCovid';
  navigation: HeaderNavigation;
  title: (row: R) => string;
  /** Opens the form. */
  onAdd: () => void;
  onOpen: (row: R) => void;
}

export function StudentSlipList<R extends Row>({ kind, navigation, title, onAdd, onOpen }: StudentSlipListProps<R>) {
  const dispatch = useAppDispatch();
  const actions = useMemo(() => slipActions(dispatch, kind), [dispatch, kind]);
  const userSid = useAppSelector((s) => String(s.user.sid));
  const list = useAppSelector((s) => s[kind].leave);
  const loading = useAppSelector((s) => s.loading.effects[`${kind}/getUserLeaveList`] === true);
  const loadingPull = useAppSelector((s) => s.loading.effects[`${kind}/pullUserLeaveList`] === true);
  const [firstFetch, setFirstFetch] = useState(true);
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);

  const load = useCallback(() => {
    startedEffect(actions.getUserLeaveList(0, { userSid }), `${kind}/getUserLeaveList`);
  }, [actions, kind, userSid]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView onPress={onAdd} style={styles.headerButton} testID={`${kind}.list.add`}>
          <Text style={styles.headerText}>我要请假</Text>
          <MaterialIcons name="edit" size={18} color="#fff" />
        </TouchableView>
      ),
    });
  }, [kind, navigation, onAdd]);

  // Loads at mount, then again each time the screen is shown anew.
  useEffect(load, [load]);
  useEffect(() => {
    if (isFocused && !wasFocused.current) {
      setFirstFetch(false);
      load();
    }
    wasFocused.current = isFocused;
  }, [isFocused, load]);

  if (firstFetch && loading) return <SkeletonList />;
  const rows = (list.studentLeaveList ?? []) as unknown as R[];
  return (
    <ListView<R>
      data={rows}
      renderItem={({ item }) => (
        <SlipCard
          title={title(item)}
          stateName={item.stateName}
          lines={[`创建时间：${timeText(item.createTime) ?? '暂无记录'}`]}
          onPress={() => onOpen(item)}
          testID={`${kind}.list.row`}
        />
      )}
      onRefresh={() => {
        setFirstFetch(false);
        load();
      }}
      onEndReached={() => {
        if (!list.hasMore || loadingPull) return undefined;
        return actions.pullUserLeaveList(list.pageNum + 1, { userSid });
      }}
      ListEmptyComponent={<ListEmptyView message={NO_OWN_SLIPS} textStyle={styles.empty} />}
      testID={`${kind}.list`}
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginRight: 4 },
  empty: { lineHeight: 24 },
});
