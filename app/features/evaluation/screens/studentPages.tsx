// The student's entry to one evaluation: the classmates to score and commit, or the own scores.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import {
  ListEmptyView,
  ListView,
  SkeletonList,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { NoticeBar, ProgressBar } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { CLOSE, FILLED, INIT, OPEN } from '../models/evaluation';
import type { ReviewUserInfo, EvaluationParams } from '../types';
import {
  DONE_COLOR,
  EvaluationSearchBar,
  EvaluationUserItem,
  StateTag,
  WAITING_COLOR,
  matchesKeyword,
} from '../components/parts';
import { useTrailing } from './useTrailing';

const NOTICE_COLOR = '#F86E21';
/**
 * Shown by the score view in two cases: while the evaluation is OPEN, and over an empty list as
 * long as its state is not CLOSE.
 */
const NOT_ENDED = '互评还未结束，暂时不能查看。可以点击右上角查看您对他人的评价记录';

/** What the embedded views need of the screen that shows them. */
interface Embedded {
  params: EvaluationParams;
  navigation: ScreenProps<'EvaluationStudentEntrance'>['navigation'];
}

/**
 * The own-score bar and its count. Ranks over one or no participant fill nothing (no division
 * by zero), and neither leaves its range.
 */
export function surpassed(totalNum: number, rank: number): { progress: number; count: number } {
  // `Number(x) || 0` turns undefined and unreadable text into 0, so the sums below stay numbers.
  // With 30 participants, rank 4 gives a count of 26 and a progress of 26/29, about 0.9; rank 1
  // fills the bar and rank 30 leaves it empty. A rank of 31 would make both values negative, and
  // the clamps raise them to 0.
  const total = Number(totalNum) || 0;
  const r = Number(rank) || 0;
  const count = Math.max(0, total - r);
  const progress = total <= 1 ? 0 : Math.min(1, Math.max(0, (total - r) / (total - 1)));
  return { progress, count };
}

export type EntranceContent = 'loading' | 'empty' | 'list' | 'score';

/**
 * The order of the tests matters. Loading comes first because a blank state means nothing until
 * the reply is in; after that a blank own state means there is nothing to show. The list needs an
 * own state of INIT and an evaluation that is OPEN, so FILLED in an open evaluation and INIT in a
 * closed one both end in 'score'.
 */
export function entranceContent(
  loading: boolean,
  ownState: string,
  reviewState: string,
): EntranceContent {
  if (loading) return 'loading';
  if (!ownState) return 'empty';
  if (ownState === INIT && reviewState === OPEN) return 'list';
  return 'score';
}

/**
 * Two states in the store choose the view: the evaluation's and this student's. They are cleared
 * on mount, fetched on focus and passed to entranceContent. The embedded views get this screen's
 * params and navigation, so the title they set and the screens they open belong to this route.
 */
export function EvaluationStudentEntrance({
  navigation,
  route,
}: ScreenProps<'EvaluationStudentEntrance'>) {
  const { reviewDetailId, title } = route.params;
  const dispatch = useAppDispatch();
  const sid = useAppSelector((s) => s.user.sid);
  const reviewState = useAppSelector((s) => s.evaluation.reviewState);
  const ownState = useAppSelector((s) => s.evaluation.studentReviewState);
  const ownLoading = useAppSelector((s) => !!s.loading.effects['evaluation/getScoreUserState']);
  const stateLoading = useAppSelector(
    (s) => !!s.loading.effects['evaluation/getReviewDetailInfoState'],
  );

  // A layout effect runs before the focus effect below, so the clearing comes ahead of the two
  // requests and cannot wipe what they bring.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
    // The states of the evaluation opened before must not decide for this one.
    dispatch({ type: 'evaluation/save', payload: { reviewState: '', studentReviewState: '' } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again on each focus, so coming back from EvaluationSubject reads both states anew.
  // useCallback keeps the function the same between renders; a new function per render would start
  // the requests again after each one.
  useFocusEffect(
    useCallback(() => {
      startedEffect(
        dispatch({ type: 'evaluation/getReviewDetailInfoState', payload: { reviewDetailId } }),
        'evaluation/getReviewDetailInfoState',
      );
      startedEffect(
        dispatch({
          type: 'evaluation/getScoreUserState',
          payload: { reviewDetailId, scoreUserSid: sid },
        }),
        'evaluation/getScoreUserState',
      );
    }, [dispatch, reviewDetailId, sid]),
  );

  const records = (reviewState === OPEN && ownState === FILLED) || reviewState === CLOSE;
  // Without records the header gets a renderer that draws nothing. Leaving the option out would
  // not do, since setOptions merges into the earlier options and a button already set would stay.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: records
        ? () => (
            <TouchableView
              onPress={() => navigation.navigate('EvaluationSubject', { reviewDetailId, title })}
              style={styles.headerButton}
            >
              <Text style={styles.headerText}>评价记录</Text>
            </TouchableView>
          )
        : () => null,
    });
  }, [navigation, records, reviewDetailId, title]);

  // An empty evaluation state still loading waits too: it was cleared for this evaluation.
  const content = entranceContent(
    ownLoading || (stateLoading && !reviewState),
    ownState,
    reviewState,
  );
  const embedded = { params: route.params, navigation };
  // A new fetch of the own state swaps the view below for the skeleton and so unmounts it: the
  // search keyword is dropped, and the next mount loads its data again. A refetch of the
  // evaluation state does not do this once a value is there.
  if (content === 'loading') return <SkeletonList />;
  if (content === 'empty') return <ListEmptyView />;
  if (content === 'list') return <EvaluationStudentUserList {...embedded} />;
  return <EvaluationStudentScore {...embedded} />;
}

export function EvaluationStudentUserList({ params, navigation }: Embedded) {
  const { reviewDetailId, title } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const sid = useAppSelector((s) => s.user.sid);
  const classmates = useAppSelector((s) => s.evaluation.studentReviewUsers);
  const [keyword, setKeyword] = useState('');
  const shown = useMemo(
    () => classmates.filter((c) => matchesKeyword(c, keyword)),
    [classmates, keyword],
  );
  // Counted over the whole list and not over `shown`: with 28 of 30 filled, a search that leaves
  // two filled classmates still reads 28/30 and keeps the button locked.
  const filled = classmates.filter((c) => c.state === FILLED).length;
  const complete = filled >= classmates.length;

  const load = () =>
    startedEffect(
      dispatch({
        type: 'evaluation/getReviewUserInfoList',
        payload: { reviewDetailId, scoreUserSid: sid },
      }),
      'evaluation/getReviewUserInfoList',
    );
  useEffect(() => {
    if (title) navigation.setOptions({ title });
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (user: ReviewUserInfo) => {
    // The saved index refers to the full `classmates`, not to the filtered rows: if a search
    // leaves just the fifth classmate, 4 is saved. The sids are compared as strings because the
    // type allows both numbers and strings. A user no longer in the list gives -1, which becomes
    // 0.
    const position = classmates.findIndex((c) => String(c.userSid) === String(user.userSid));
    dispatch({
      type: 'evaluation/save',
      payload: { currentReviewUserIndex: Math.max(0, position) },
    });
    // Comes after the save, so the index is already in the store when the next screen first
    // renders.
    navigation.navigate('EvaluationSubject', { reviewDetailId, title });
  };

  const commit = () => {
    // The rejection handler is the second argument of `then`, so it takes a failed dispatch but
    // not an error thrown while the reply is handled.
    dispatch({
      type: 'evaluation/commitApply',
      payload: { scoreUserSid: sid, reviewDetailId },
    }).then(
      (reply) => {
        if (reply?.code === 200) {
          Alert.alert(
            '提交成功',
            '等互评结束后，您可以在此页面查看自己的得分情况。点击右上角可以查看您对他人的评价',
          );
          // The fresh own state is what moves the screen on: once it reads FILLED, entranceContent
          // answers 'score', and the entrance replaces this list and shows the records button.
          startedEffect(
            dispatch({
              type: 'evaluation/getScoreUserState',
              payload: { reviewDetailId, scoreUserSid: sid },
            }),
            'evaluation/getScoreUserState',
          );
        } else {
          Alert.alert('提交失败', typeof reply?.msg === 'string' ? reply.msg : '');
        }
      },
      () => undefined, // the request layer has told of it
    );
  };
  // With a wait of 0 the dialog opens from a timer after the press, and presses that land before
  // it fires are merged into one dialog. useTrailing calls the function of the latest render, so
  // `commit` works with the current sid.
  const ask = useTrailing(() => {
    Alert.alert('确定提交', '你已经做完全部评分，是否现在提交？（提交后不能再修改评分）', [
      { text: '取消' },
      { text: '确定', onPress: commit },
    ]);
  }, 0);

  return (
    <View style={styles.page}>
      <NoticeBar color={NOTICE_COLOR} marqueeProps={{ loop: true }}>
        {complete ? '您已经对所有同学进行评价，请提交。' : '需要对所有同学进行评价并提交。'}
      </NoticeBar>
      <EvaluationSearchBar value={keyword} onChangeText={setKeyword} />
      <ListView
        style={styles.list}
        data={shown}
        keyExtractor={(u) => String(u.userSid)}
        onRefresh={load}
        ListEmptyComponent={<ListEmptyView height={300} />}
        renderItem={({ item }) => (
          <EvaluationUserItem
            item={item}
            arrow
            state
            stateView={
              item.state === INIT ? (
                <StateTag text="未评" color={WAITING_COLOR} />
              ) : (
                <StateTag text="已评" color={DONE_COLOR} />
              )
            }
            onPress={() => open(item)}
          />
        )}
      />
      <Touchable
        onPress={complete ? ask : undefined}
        disabled={!complete}
        style={[styles.commit, { backgroundColor: complete ? colors.primary : '#DDD' }]}
        testID="evaluation.student.commit"
      >
        <View style={styles.commitInner}>
          <Text style={styles.commitText}>{`提交（${filled}/${classmates.length}）`}</Text>
        </View>
      </Touchable>
    </View>
  );
}

export function EvaluationStudentScore({ params, navigation }: Embedded) {
  const { reviewDetailId, title } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const sid = useAppSelector((s) => s.user.sid);
  const reviewState = useAppSelector((s) => s.evaluation.reviewState);
  const rows = useAppSelector((s) => s.evaluation.oneselfScore);
  const totalNum = useAppSelector((s) => s.evaluation.totalNum);

  const load = () =>
    startedEffect(
      dispatch({ type: 'evaluation/getOneselfScore', payload: { reviewDetailId, userSid: sid } }),
      'evaluation/getOneselfScore',
    );
  useEffect(() => {
    if (title) navigation.setOptions({ title });
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and reviewState can change while the view is mounted.
  if (reviewState === OPEN) return <ListEmptyView message={NOT_ENDED} />;
  return (
    <ListView
      data={rows}
      keyExtractor={(r) => String(r.id)}
      onRefresh={load}
      style={styles.page}
      ListEmptyComponent={
        <ListEmptyView
          message={
            reviewState === CLOSE
              ? '目前没有人对您进行评价，您可以点击右上角查看您对他人的评价记录'
              : NOT_ENDED
          }
        />
      }
      renderItem={({ item }) => {
        // `totalNum` is one number for the whole list while the rank belongs to the question, so
        // bar and count differ from card to card.
        const { progress, count } = surpassed(totalNum, item.rank);
        return (
          <View style={styles.block}>
            <Text style={styles.question}>{item.title}</Text>
            <Text style={styles.line}>
              <Text style={styles.small}>我的得分 </Text>
              <Text style={styles.score}>{String(item.score ?? '')}</Text> 分
            </Text>
            <Text style={styles.line}>
              <Text style={styles.small}>排名 </Text> {String(item.rank ?? '')}
            </Text>
            <ProgressBar progress={progress} width={width - 57} color={colors.primary} />
            <Text style={styles.hint}>{`在这次互评结果中，超过${count}个人`}</Text>
          </View>
        );
      }}
    />
  );
}

/** The classmate list as a route of its own. */
export function EvaluationStudentUserListScreen({
  navigation,
  route,
}: ScreenProps<'EvaluationStudentUserList'>) {
  // `as never` quiets the type check: this route's navigation has another type than the one
  // Embedded names, while both routes take the same EvaluationParams.
  return <EvaluationStudentUserList params={route.params} navigation={navigation as never} />;
}

/** The own scores as a route of their own. */
export function EvaluationStudentScoreScreen({
  navigation,
  route,
}: ScreenProps<'EvaluationStudentScore'>) {
  // Nothing on this route fetches the evaluation state, so the OPEN check and the empty message go
  // by what the store already holds.
  return <EvaluationStudentScore params={route.params} navigation={navigation as never} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: 15 },
  list: { flex: 1 },
  commit: { height: 50 },
  commitInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  commitText: { color: '#fff', fontSize: 16 },
  block: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  question: { fontSize: 16, color: '#333' },
  line: { marginVertical: 4, color: '#333' },
  small: { fontSize: 12, color: '#999' },
  score: { fontSize: 24 },
  hint: { fontSize: 10, color: '#999', marginTop: 6 },
});
