/*
 * Shows a head teacher the ordinary slips of one class, split into those waiting for review and
 * those already reviewed. The chosen segment decides both the filter and the sort order of the
 * query. Page 0 is loaded on focus, on a segment change and on refresh, while reaching the end
 * asks for the page after the one recorded in the store. Rows, page number and the flag for
 * further pages all come from the store, so both segments share one list that is emptied of its
 * old state before switching.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { ListEmptyView, ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { SegmentedControl } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ClazzListQuery, LeaveSlipRow } from '../types';
import { SlipCard } from './parts';
import { slipActions } from './slipActions';
import { timeText } from './slipText';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';

export const NO_SLIPS = '目前没有请假的学生';

/** The query of a page of the class's slips: to review ascending, reviewed descending. */
export function clazzQuery(clazzSid: unknown, todo: boolean, pageNum = 0): ClazzListQuery {
  return {
    pageNum,
    todo,
    properties: { classId: String(clazzSid) },
    sortDirection: todo ? 'ASC' : 'DESC',
  };
}

/** Rows of the head teacher's lists: title, state, applicant and creation time. */
export function clazzSlipLines(row: { userName?: string; createTime?: number }): string[] {
  // A missing name leaves the label with nothing after it, while a time that timeText cannot give
  // is replaced by 暂无记录.
  return [`申请人：${row.userName ?? ''}`, `创建时间：${timeText(row.createTime) ?? '暂无记录'}`];
}

/** The head teacher's ordinary slips of one class, in two segments. */
export function LeaveApprovalList({ navigation, route }: ScreenProps<'LeaveApprovalList'>) {
  const { clazzSid, subTitle } = route.params;
  const dispatch = useAppDispatch();
  const actions = useMemo(() => slipActions(dispatch, 'leave'), [dispatch]);
  const { colors } = useTheme();
  const list = useAppSelector((s) => s.leave.leave);
  const pulling = useAppSelector((s) => s.loading.effects['leave/pullClazzLeaveList'] === true);
  const [segment, setSegment] = useState(0);
  const todo = segment === 0;

  useTwoLineTitle(navigation, '请假列表', subTitle, { titleAlone: false });

  const load = useCallback(
    (asTodo: boolean) =>
      startedEffect(
        actions.getClazzLeaveList(clazzQuery(clazzSid, asTodo)),
        'leave/getClazzLeaveList',
      ),
    [actions, clazzSid],
  );

  // Each time the list is shown, so that an answered slip leaves "待审阅".
  useFocusEffect(useCallback(() => load(todo), [load, todo]));

  return (
    <View style={styles.page} testID="leave.approval">
      <View style={styles.segments}>
        <SegmentedControl
          values={['待审阅', '已审阅']}
          selectedIndex={segment}
          tintColor={colors.primary}
          onChange={(index) => {
            // Tapping the active segment must not reset the list: the segment would stay the same,
            // so no new load would follow to fill it.
            if (index === segment) return;
            dispatch({ type: 'leave/changeLeavePageNum', payload: 0 });
            dispatch({ type: 'leave/initApprovalList' });
            setSegment(index);
          }}
          testID="leave.approval.segments"
        />
      </View>
      <ListView<LeaveSlipRow>
        data={list.approvalList}
        renderItem={({ item }) => (
          <SlipCard
            title={item.courseName}
            stateName={item.stateName}
            lines={clazzSlipLines(item)}
            onPress={() =>
              navigation.navigate('LeaveClazzDetails', { id: item.id, taskId: item.taskId })
            }
            testID="leave.approval.row"
          />
        )}
        onRefresh={() => load(todo)}
        onEndReached={() => {
          // Stops at the last page and while a pull is still running, since a second call would
          // ask for the same page again. With pageNum 0 in the store the next request is for page
          // 1.
          if (!list.hasMore || pulling) return undefined;
          return actions.pullClazzLeaveList(clazzQuery(clazzSid, todo, list.pageNum + 1));
        }}
        ListEmptyComponent={<ListEmptyView message={NO_SLIPS} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  segments: { padding: 10, backgroundColor: '#fff' },
});
