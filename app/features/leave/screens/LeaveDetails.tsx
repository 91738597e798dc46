/*
 * Shows a course teacher one slip with its approval steps, with nothing to edit or answer. On
 * opening, the detail and the steps are requested separately, and both reach the screen through
 * the store, not through the calls' results. The steps stay above the scrolling part, so they
 * remain in view while the rows move.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, TaskSteps } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { InfoHeading, InfoRow, PhoneRow, VoucherRow } from './parts';
import { slipActions } from './slipActions';
import { NONE, courseText, timeText } from './slipText';

/** The course teacher's read-only view of an approved slip. */
export function LeaveDetails({ route }: ScreenProps<'LeaveDetails'>) {
  // The list also passes a taskId, but only the id is needed to fetch the slip and its steps.
  const { id } = route.params;
  const dispatch = useAppDispatch();
  // Memoised because the effect below depends on it: a new object in each render would start both
  // requests again every time.
  const actions = useMemo(() => slipActions(dispatch, 'leave'), [dispatch]);
  const info = useAppSelector((s) => s.leave.leave.detail);
  const tasks = useAppSelector((s) => s.leave.leave.tasks);

  // Neither request waits for the other, so details and steps may appear in either order. Both run
  // again if the route's id changes.
  useEffect(() => {
    startedEffect(actions.getLeaveDetail(id), 'leave/getLeaveDetail');
    startedEffect(actions.getLeaveTask(id, false), 'leave/getLeaveTask');
  }, [actions, id]);

  return (
    <View style={styles.page} testID="leave.courseDetails">
      <TaskSteps title="请假流程" tasks={tasks} />
      <ScrollView style={styles.scroll}>
        <InfoHeading />
        <List>
          <InfoRow label="姓名" value={info.userName} />
          <InfoRow label="学号" value={info.userDefinedNo} />
          <PhoneRow tel={info.tel} />
          <InfoRow label="请假课程" value={courseText(info.courseList) || NONE} />
          <InfoRow label="开始时间" value={timeText(info.beginTime)} />
          <InfoRow label="结束时间" value={timeText(info.endTime)} />
          <InfoRow label="请假去向" value={info.leavePlace} />
          <VoucherRow label="凭证" picture={info.pictureVoucher} />
          <InfoRow label="请假原因" value={info.reason} full />
          <InfoRow label="是否已联系家长" value={info.contactParents === true ? '是' : '否'} />
        </List>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  scroll: { flex: 1 },
});
