/*
 * Lists the slips of one course in the state 'ended' for its teacher and opens a slip on tap. Page
 * 0 is fetched at mount and on pull, and further pages are asked for when the end is reached, with
 * the same properties. A skeleton stands in for the list during loading until the teacher first
 * pulls to refresh.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ListEmptyView, ListView, SkeletonList } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { LeaveSlipRow } from '../types';
import { SlipCard } from './parts';
import { slipActions } from './slipActions';
import { timeText } from './slipText';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';

/** "from至to", or "暂无请假时间" when either end is missing. */
export function leaveTimeRange(row: { beginTime?: number; endTime?: number }): string {
  // Both ends have to yield a text. With only beginTime set, the row shows 暂无请假时间 and not half a
  // range.
  const from = timeText(row.beginTime);
  const to = timeText(row.endTime);
  return from && to ? `${from}至${to}` : '暂无请假时间';
}

/** The course teacher's approved slips of one course; loaded at mount and on pull, not on focus. */
export function LeaveList({ navigation, route }: ScreenProps<'LeaveList'>) {
  const { courseSid, subTitle } = route.params;
  const dispatch = useAppDispatch();
  const actions = useMemo(() => slipActions(dispatch, 'leave'), [dispatch]);
  const list = useAppSelector((s) => s.leave.leave);
  const loading = useAppSelector((s) => s.loading.effects['leave/getUserLeaveList'] === true);
  const pulling = useAppSelector((s) => s.loading.effects['leave/pullUserLeaveList'] === true);
  // Stays true until the first pull, not until the first reply, so it has to be read together with
  // loading.
  const [firstFetch, setFirstFetch] = useState(true);
  // Memoised because load depends on it. A fresh object in each render would give a new load,
  // re-run the effect below and fetch again without end.
  const properties = useMemo(
    () => ({ courseSid: String(courseSid), state: 'ended' as const }),
    [courseSid],
  );

  useTwoLineTitle(navigation, '课程请假列表', subTitle, { titleAlone: false });

  const load = useCallback(
    () => startedEffect(actions.getUserLeaveList(0, properties), 'leave/getUserLeaveList'),
    [actions, properties],
  );
  // load itself serves as the effect, so whatever startedEffect returns must be nothing or a
  // cleanup function.
  useEffect(load, [load]);

  if (firstFetch && loading) return <SkeletonList />;
  return (
    <ListView<LeaveSlipRow>
      data={list.studentLeaveList}
      renderItem={({ item }) => (
        <SlipCard
          title={`${item.userName ?? ''} ${item.userDefinedNo ?? ''}`}
          lines={[leaveTimeRange(item)]}
          onPress={() => navigation.navigate('LeaveDetails', { id: item.id, taskId: item.taskId })}
          testID="leave.course.row"
        />
      )}
      onRefresh={() => {
        // Cleared before loading, so the list stays mounted during a refresh and is not swapped
        // for the skeleton.
        setFirstFetch(false);
        load();
      }}
      onEndReached={() => {
        // A pull in progress or a finished list ends here; otherwise page pageNum + 1 is
        // requested, so page 1 follows page 0.
        if (!list.hasMore || pulling) return undefined;
        return actions.pullUserLeaveList(list.pageNum + 1, properties);
      }}
      ListEmptyComponent={<ListEmptyView message="目前没有请假的学生" />}
    />
  );
}
