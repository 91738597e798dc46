/*
 * Shows the votes of one class or course under two tabs and lets a managing user end, restart or
 * delete them. The lists live in the store: loadFirst dispatches the load for one tab, and each
 * tab selects its own list and asks for further pages at its end. The isClose flag ties a tab to
 * its list, its requests and its reloads. Row operations go through operate, which toasts the
 * outcome and reloads only after reply code 200. Without an owner from the route parameters,
 * neither the first load nor paging sends a request.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import {
  HeaderTwoLineTitle,
  ListEmptyView,
  ListView,
  TabView,
  TimeSelect,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { formatTime } from '../../../platform/date';
import { platformOS } from '../../../platform/device';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ApiReply } from '../../../core/request';
import type { VoteInfo } from '../types';
import { thisMinute, voteOwner } from './voteOwner';

const TITLE = '投票列表';

/** Sends a row operation and tells how it went; a success reloads the row's tab. */
function operate(run: Promise<ApiReply>, done: string, refused: string, reload: () => void) {
  // The failure handler is the second argument of then, not a later catch, so it answers a
  // rejected request only. An error thrown by the toast or by reload is not shown as server
  // trouble.
  run.then(
    (reply) => {
      // A missing reply counts as refused, like any code other than 200. The list is then left as
      // it is.
      if (reply?.code === 200) {
        Toast.show(done);
        reload();
      } else {
        Toast.show(refused);
      }
    },
    () => Toast.show(SERVER_TROUBLE),
  );
}

/** The votes of one class or course: the open ones and the closed ones under two tabs. */
export function VoteList({ navigation, route }: ScreenProps<'VoteList'>) {
  const params = route.params;
  const { groupType, clazzSid, courseSid, subTitle } = params;
  const dispatch = useAppDispatch();
  const usertype = useAppSelector((s) => s.app.usertype);
  // With ?? an explicit false from the route is kept, and only a missing parameter falls back on
  // the user type. By default 'tea' manages without voting, and anybody else votes without
  // managing.
  const hasCreate = params.hasCreate ?? usertype === 'tea';
  const hasVote = params.hasVote ?? usertype !== 'tea';
  // voteOwner builds a new object on each call. Without the memo, loadFirst would change on every
  // render, and the focus effect that depends on it would load the list again each time.
  const owner = useMemo(
    () => voteOwner({ groupType, clazzSid, courseSid }),
    [clazzSid, courseSid, groupType],
  );

  const loadFirst = useCallback(
    (isClose: boolean) => {
      // The focus effect, tab changes, refreshes and reloads after an operation all come through
      // here, so this one check covers them.
      if (!owner) return;
      startedEffect(
        dispatch({ type: 'vote/getVoteList', payload: { finishFlag: isClose, ...owner } }),
        'getVoteList',
      );
    },
    [dispatch, owner],
  );

  // Back from a vote or a new one: the open votes, whatever tab shows.
  useFocusEffect(useCallback(() => loadFirst(false), [loadFirst]));
  // Nothing happens on mount: the outer arrow only returns the cleanup, which dispatches when the
  // screen unmounts, not when another screen merely covers it. The void keeps the dispatch's
  // result from becoming the cleanup's return value.
  useEffect(() => () => void dispatch({ type: 'vote/initVote' }), [dispatch]);

  useLayoutEffect(() => {
    // The dependencies list every route value used in here, because the 新建 handler captures them:
    // with one left out, the button could open the form for an earlier class or course.
    navigation.setOptions({
      headerTitle: subTitle
        ? ({ tintColor }: { tintColor?: string }) => (
            <HeaderTwoLineTitle title={TITLE} subtitle={subTitle} tintColor={tintColor} />
          )
        : TITLE,
      headerRight: hasCreate
        ? () => (
            <TouchableView
              style={styles.headerButton}
              onPress={() => navigation.navigate('VoteCreate', { groupType, courseSid, clazzSid })}
            >
              <Text style={styles.headerText}>新建</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [clazzSid, courseSid, groupType, hasCreate, navigation, subTitle]);

  // A plain function that returns an element, not a component of its own. The isClose it receives
  // is captured by reload, open and fetchList, so work started in one tab reloads that tab.
  const tab = (isClose: boolean) => (
    <VoteTab
      isClose={isClose}
      owner={owner}
      hasCreate={hasCreate}
      hasVote={hasVote}
      reload={() => loadFirst(isClose)}
      open={(vote) => {
        // A row without an id cannot be opened. The test is against undefined, so an id of 0 still
        // opens.
        if (vote.voteId === undefined) return;
        // Voting wins over managing: a user with both rights opens the page as a voter, without
        // the parameters for ending the vote.
        if (hasVote) {
          navigation.navigate('Vote', { voteId: vote.voteId });
          return;
        }
        // The page offers ending the vote only for an open vote and a managing user. Someone who
        // neither votes nor manages gets the same page with close false.
        navigation.navigate('Vote', {
          voteId: vote.voteId,
          isTeacher: true,
          close: !isClose && hasCreate,
          fetchList: () => loadFirst(isClose),
        });
      }}
    />
  );

  // The index test depends on the order of the routes: i === 1 is the history tab and gives the
  // same value as its isClose. Swapping the routes without changing that test would load the wrong
  // list. Each switch loads the newly shown tab again.
  return (
    <TabView
      routes={[
        { key: 'current', title: '当前投票', component: tab(false) },
        { key: 'history', title: '历史投票', component: tab(true) },
      ]}
      onIndexChange={(i) => loadFirst(i === 1)}
      testID="votes.list.tabs"
    />
  );
}

interface VoteTabProps {
  /**
   * Picks the store list and is sent as finishFlag; it also decides which actions a row offers.
   */
  isClose: boolean;
  /**
   * Null when the group type is neither class nor course; paging then does nothing.
   */
  owner: ReturnType<typeof voteOwner>;
  hasCreate: boolean;
  hasVote: boolean;
  reload(): void;
  open(vote: VoteInfo): void;
}

/**
 * Both tabs use this component and read their rows from the store themselves, so a load started by
 * the screen reaches them without passing through the props.
 */
function VoteTab({ isClose, owner, hasCreate, reload, open }: VoteTabProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const list = useAppSelector((s) => (isClose ? s.vote.historyList : s.vote.currentList));
  const rows = Array.isArray(list?.data) ? list.data : [];

  const more = () => {
    // Written as a negated comparison so that a total that is not a number also stops paging,
    // since NaN compares false. With 10 rows of 25 the next page is asked for; with 25 of 25
    // nothing is sent.
    if (!owner || !(rows.length < Number(list.total))) return undefined;
    // Repeats the flag and owner of the first load, so the page belongs to the same query. With
    // pageNum 0 in the store it asks for page 1. A failure is swallowed here without a toast.
    return dispatch({
      type: 'vote/pullVoteList',
      payload: { finishFlag: isClose, ...owner, pageNum: Number(list.pageNum) + 1 },
    }).catch(() => undefined);
  };

  const end = (vote: VoteInfo) =>
    Alert.alert('确定结束投票吗？', '', [
      { text: '暂不' },
      {
        text: '确定',
        // The dispatch sits inside the handler, so the request starts only on 确定; 暂不 has no
        // handler and sends nothing.
        onPress: () =>
          operate(
            dispatch({ type: 'vote/endVote', payload: { voteId: vote.voteId ?? '' } }),
            '投票结束成功',
            '投票结束失败',
            reload,
          ),
      },
    ]);

  // Asks for no confirmation, as it runs only after a deadline was picked. The time goes out in
  // epoch milliseconds. The reload refreshes the closed list; the open one is loaded when its tab
  // is selected.
  const restart = (vote: VoteInfo, deadline: Date) =>
    operate(
      dispatch({
        type: 'vote/restartVote',
        payload: { voteId: vote.voteId ?? '', finishTime: deadline.getTime() },
      }),
      '投票重新开始成功',
      '投票重新开始失败',
      reload,
    );

  const remove = (vote: VoteInfo) => {
    // A missing title leaves the brackets empty instead of printing "undefined".
    const question = `确定删除 [${vote.title ?? ''}] 吗？`;
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert(platformOS === 'ios' ? '确定删除' : '提示', question, [
      { text: '取消', isPreferred: true },
      {
        text: '确定',
        onPress: () =>
          operate(
            dispatch({ type: 'vote/deleteVote', payload: { voteId: vote.voteId ?? '' } }),
            '删除成功',
            '删除失败',
            reload,
          ),
      },
    ]);
  };

  // The right-hand slot has three cases: a user who does not manage sees the voting flag, a
  // manager sees 重新开始 on a closed vote and 结束投票 on an open one. Deleting is offered to managers on
  // closed votes only, so an open vote has to be ended first.
  const renderItem = ({ item }: { item: VoteInfo }) => {
    const deadline = `结束时间: ${formatTime(item.finishTime ?? 0, 'YYYY-MM-DD HH:mm')}`;
    const voters = `已有${item.numberOfVoters ?? 0}人投票`;
    return (
      <Touchable onPress={() => open(item)} style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <MaterialIcons name="markunread" size={18} color="#fff" />
          </View>
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
              {!hasCreate ? (
                <Text style={styles.flag}>{item.votingFlag}</Text>
              ) : isClose ? (
                <TimeSelect
                  touch
                  title="请选择投票截止时间"
                  minDate={thisMinute()}
                  onOk={(d) => restart(item, d)}
                  testID={`votes.list.restart.${String(item.voteId)}`}
                >
                  <Text style={[styles.action, { color: colors.primary }]}>重新开始</Text>
                </TimeSelect>
              ) : (
                <Pressable onPress={() => end(item)} accessibilityRole="button">
                  <Text style={[styles.action, { color: colors.primary }]}>结束投票</Text>
                </Pressable>
              )}
            </View>
            {hasCreate ? <Text style={styles.sub}>{voters}</Text> : null}
            <View style={styles.line}>
              <Text style={styles.sub}>{deadline}</Text>
              {hasCreate && isClose ? (
                <Pressable onPress={() => remove(item)} accessibilityRole="button">
                  <Text style={styles.remove}>删除</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </Touchable>
    );
  };

  // Rows are keyed by vote id so that they keep their identity when a reload changes the order;
  // the index serves only rows without an id.
  return (
    <ListView<VoteInfo>
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item, i) => (item.voteId !== undefined ? String(item.voteId) : String(i))}
      ItemSeparatorComponent={NoSeparator}
      onRefresh={reload}
      onEndReached={more}
      ListEmptyComponent={<ListEmptyView message={isClose ? '暂无历史投票内容' : '暂无投票内容'} />}
    />
  );
}

/**
 * The cards already space themselves with marginTop. Defined outside the component, it stays the
 * same function across renders, so the list does not see a new separator type each time.
 */
function NoSeparator() {
  return null;
}

const styles = StyleSheet.create({
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { color: '#fff', fontSize: 15 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: '#fff' },
  row: { flexDirection: 'row', padding: 12 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: '#333', fontWeight: 'bold' },
  flag: { fontSize: 13, color: '#999', marginLeft: 8 },
  action: { fontSize: 14, marginLeft: 8, paddingVertical: 2 },
  sub: { fontSize: 13, color: '#999', marginTop: 6 },
  remove: { fontSize: 13, color: '#f4333c', marginTop: 6, marginLeft: 8 },
});
