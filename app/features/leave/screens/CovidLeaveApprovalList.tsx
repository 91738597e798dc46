import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ListEmptyView, ListView, TabView } from '../../../lib/components';
import type { TabSceneProps } from '../../../lib/components/TabView';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { Key, CovidLeaveSlipRow } from '../types';
import { NO_SLIPS, clazzQuery, clazzSlipLines } from './LeaveApprovalList';
import { SlipCard } from './parts';
import { slipActions } from './slipActions';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';

/**
 * The class id travels with the route because a tab's scene is given nothing else from the screen.
 */
interface TabEntry {
  key: 'pending' | 'approved';
  title: string;
  clazzSid: Key;
}

/** One tab's list: its own rows, page and end. */
function CovidSlipTab({ route }: { route: TabEntry }) {
  // This one flag picks the store list, the query and the empty message, so the three must agree
  // on what 'pending' means.
  const todo = route.key === 'pending';
  const dispatch = useAppDispatch();
  const actions = useMemo(() => slipActions(dispatch, 'leaveCovid'), [dispatch]);
  const navigation = useNavigation<ScreenProps<'CovidLeaveApprovalList'>['navigation']>();
  const list = useAppSelector((s) => s.leaveCovid.clazz[todo ? 'pend' : 'approved']);
  // One flag for both tabs: while one tab's next page loads the other asks for none.
  const pulling = useAppSelector(
    (s) => s.loading.effects['leaveCovid/pullClazzLeaveList'] === true,
  );
  return (
    <ListView<CovidLeaveSlipRow>
      data={list.data}
      style={styles.list}
      renderItem={({ item }) => (
        <SlipCard
          title={`${item.leaveType ?? ''}请假`}
          stateName={item.stateName}
          lines={clazzSlipLines(item)}
          onPress={() =>
            navigation.navigate('CovidLeaveClazzDetails', { id: item.id, taskId: item.taskId })
          }
          testID={`leaveCovid.approval.${route.key}.row`}
        />
      )}
      onRefresh={() =>
        startedEffect(
          actions.getClazzLeaveList(clazzQuery(route.clazzSid, todo)),
          'leaveCovid/getClazzLeaveList',
        )
      }
      onEndReached={() => {
        // `pageNum` is the last page held, so with 2 loaded the next request is for 3. Without the
        // `pulling` test, reaching the end again before the answer came would ask for page 3
        // twice.
        if (!list.hasMore || pulling) return undefined;
        return actions.pullClazzLeaveList(clazzQuery(route.clazzSid, todo, list.pageNum + 1));
      }}
      ListEmptyComponent={<ListEmptyView message={todo ? NO_SLIPS : '暂时没有已审阅的内容'} />}
    />
  );
}

/** The head teacher's epidemic-period slips of one class, in two tabs that page apart. */
export function CovidLeaveApprovalList({
  navigation,
  route,
}: ScreenProps<'CovidLeaveApprovalList'>) {
  const { clazzSid, subTitle } = route.params;
  const dispatch = useAppDispatch();
  // Memoised because `load` depends on it and the focus effect depends on `load`. A new object on
  // each render would run that effect again each time, resetting the lists and fetching anew.
  const actions = useMemo(() => slipActions(dispatch, 'leaveCovid'), [dispatch]);
  useTwoLineTitle(navigation, '请假列表', subTitle, { titleAlone: false });

  const load = useCallback(
    (todo: boolean) =>
      startedEffect(
        actions.getClazzLeaveList(clazzQuery(clazzSid, todo)),
        'leaveCovid/getClazzLeaveList',
      ),
    [actions, clazzSid],
  );

  // Shown again: the slips to review, whichever tab shows.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus and also when the class changes while focused. The cleanup it returns
      // resets the lists on blur.
      load(true);
      return () => void dispatch({ type: 'leaveCovid/initApprovalList' });
    }, [dispatch, load]),
  );

  // The order matters: `onIndexChange` below treats index 0 as the waiting tab.
  const routes = useMemo<TabEntry[]>(
    () => [
      { key: 'pending', title: '待审阅', clazzSid },
      { key: 'approved', title: '已审阅', clazzSid },
    ],
    [clazzSid],
  );

  return (
    <View style={styles.page} testID="leaveCovid.approval">
      <TabView
        routes={routes}
        renderScene={({ route: tab }: TabSceneProps) => <CovidSlipTab route={tab as TabEntry} />}
        onIndexChange={(index) => {
          // Page number and lists are reset before the load starts, so the tab does not show old
          // rows while its first page is on the way.
          dispatch({ type: 'leaveCovid/changeLeavePageNum', payload: 0 });
          dispatch({ type: 'leaveCovid/initApprovalList' });
          // Index 0 loads the waiting slips, index 1 the reviewed ones.
          load(index === 0);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  list: { flex: 1, backgroundColor: '#fff' },
});
