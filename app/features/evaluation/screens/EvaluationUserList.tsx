/*
 * Lists the scorers of one evaluation and shows who has submitted. Each load puts the scorers into
 * the store and hands the evaluation's state back to the screen, which keeps it locally. That
 * state decides whether rows lead to a scorer's details and whether the header offers the summary.
 * Leaving the screen empties the stored scorers.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ListEmptyView, ListView, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CLOSE, INIT } from '../models/evaluation';
import type { ReviewState } from '../types';
import { DONE_COLOR, EvaluationUserItem, StateTag, WAITING_COLOR } from '../components/parts';

/** The scorers of an evaluation with their commit states; the road to the results once closed. */
export function EvaluationUserList({ navigation, route }: ScreenProps<'EvaluationUserList'>) {
  const { reviewDetailId, title } = route.params;
  const dispatch = useAppDispatch();
  const sid = useAppSelector((s) => s.user.sid);
  const scorers = useAppSelector((s) => s.evaluation.scoreUsers);
  // Empty until the first load answers; until then the rows are shown as for an evaluation that is
  // not closed.
  const [state, setState] = useState<ReviewState | ''>('');
  // Only ever goes from false to true, unlike isClosed, which follows the state of the latest
  // load.
  const [closed, setClosed] = useState(false);
  const isClosed = state === CLOSE;

  // Serves both the mount and pull-to-refresh. A failed load is swallowed here, so the last known
  // state and the header stay as they were.
  const load = () =>
    dispatch({
      type: 'evaluation/getScoreUsers',
      payload: { reviewDetailId, scoreUserSid: sid },
    }).then(
      ({ evaluationState }) => {
        setState(evaluationState);
        if (evaluationState === CLOSE) setClosed(true);
      },
      () => undefined,
    );

  // Runs once per visit. The cleanup keeps the next evaluation from starting with this one's
  // scorers on view.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
    void load();
    return () => void dispatch({ type: 'evaluation/save', payload: { scoreUsers: [] } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once shown, the summary button stays.
  useLayoutEffect(() => {
    // Before the evaluation is known to be closed, the header is left without a button.
    if (!closed) return;
    navigation.setOptions({
      headerRight: () => (
        <TouchableView
          onPress={() => navigation.navigate('EvaluationSummary', { reviewDetailId, title })}
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>汇总结果</Text>
        </TouchableView>
      ),
    });
  }, [closed, navigation, reviewDetailId, title]);

  return (
    <ListView
      data={scorers}
      keyExtractor={(u) => String(u.userSid)}
      onRefresh={() => void load()}
      ListEmptyComponent={<ListEmptyView />}
      renderItem={({ item }) => {
        // Only INIT counts as not submitted; every other item state gets the submitted tag.
        const waiting = item.state === INIT;
        const tag = waiting ? (
          <StateTag text="未提交" color={WAITING_COLOR} />
        ) : (
          <StateTag text="已提交" color={DONE_COLOR} />
        );
        // Rows can be pressed only once the evaluation is closed. The details screen receives the
        // scorer's fields as route parameters, so it need not look them up in the list, which is
        // emptied when this screen unmounts.
        if (isClosed) {
          return (
            <EvaluationUserItem
              item={item}
              arrow
              state={waiting}
              stateView={tag}
              onPress={() =>
                navigation.navigate('EvaluationUserDetails', {
                  userName: item.userName,
                  userDefinedNo: item.userDefinedNo,
                  userSid: item.userSid,
                  header: item.header,
                  reviewDetailId,
                  title,
                })
              }
            />
          );
        }
        return <EvaluationUserItem item={item} phone state stateView={tag} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: 15 },
});
