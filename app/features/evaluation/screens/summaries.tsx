// The results of a closed evaluation: by question, by student, and one student on one question.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { HeaderTwoLineTitle, ListEmptyView, ListView, Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import type { ScreenProps } from '../../../core/navigation/types';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import {
  EvaluationQuestionSwitcher,
  EvaluationRankSortToggle,
  EvaluationUserItem,
  type SortDirection,
} from '../components/parts';

const FIRST = '这已经是第一题了';
const LAST = '这已经是最后一题了';

/**
 * Takes a plain `object`, so the differently typed navigation props of the three screens below all
 * fit setHeader.
 */
type SetOptions = (options: object) => void;

/**
 * With a title the header gets two lines, drawn by a function that the navigator calls with its
 * tint color. With an undefined or empty title it gets the `plain` text instead.
 */
function setHeader(
  setOptions: SetOptions,
  title: string | undefined,
  subtitle: string,
  plain: string,
) {
  setOptions({
    headerTitle: title
      ? ({ tintColor }: { tintColor?: string }) => (
          <HeaderTwoLineTitle title={title} subtitle={subtitle} tintColor={tintColor} />
        )
      : plain,
  });
}

/** The position before or after `index` in a list of `length`, or the end toast. */
export function stepTo(index: number, by: -1 | 1, length: number): number | undefined {
  // In a list of 5, stepping on from 3 gives 4; from 4 the next would be 5, so the toast shows and
  // the result is undefined. An empty list ends in a toast both ways. The message goes by the
  // direction, not by which bound was crossed.
  const next = index + by;
  if (next < 0 || next >= length) {
    Toast.show(by < 0 ? FIRST : LAST);
    return undefined;
  }
  // The result can be 0, the first position, so callers must compare with undefined and not test
  // for truth.
  return next;
}

/**
 * The data comes in two stages. The mount loads the questions; the index in the store then picks
 * one of them, and its key together with the sort direction loads the ranked students. Moving to
 * another question just saves a new index, and the second stage follows from that.
 */
export function EvaluationSummary({ navigation, route }: ScreenProps<'EvaluationSummary'>) {
  const { reviewDetailId, title } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const titles = useAppSelector((s) => s.evaluation.titles);
  const index = useAppSelector((s) => s.evaluation.currentTitleIndex);
  const rows = useAppSelector((s) => s.evaluation.summaryList);
  const [sort, setSort] = useState<SortDirection>('ASC');
  // The index may lie outside the list, as it does while the titles are empty. `current` is then
  // undefined, which leaves the switcher without a topic and holds back the request below.
  const current = index >= 0 && index < titles.length ? titles[index] : undefined;
  const code = current?.key;

  useLayoutEffect(() => {
    setHeader(navigation.setOptions, title, '汇总结果', '汇总结果');
    startedEffect(
      dispatch({ type: 'evaluation/getTitlesById', payload: { reviewDetailId } }),
      'evaluation/getTitlesById',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when the question or the sort direction changes. It depends on the key and not on
  // the title object, so titles loaded anew with the same key at this place cause no second
  // request.
  useEffect(() => {
    if (code === undefined) return;
    startedEffect(
      dispatch({
        type: 'evaluation/fetchEvaluationSummaryByTitle',
        payload: { reviewDetailId, code, sortDirection: sort },
      }),
      'evaluation/fetchEvaluationSummaryByTitle',
    );
  }, [code, dispatch, reviewDetailId, sort]);

  const move = (by: -1 | 1) => {
    const next = stepTo(index, by, titles.length);
    if (next !== undefined)
      dispatch({ type: 'evaluation/save', payload: { currentTitleIndex: next } });
  };

  // `toLast` is wired to the step back, so "last" means the previous question here. A tapped row
  // passes the name, number and picture along as params, and the details screen draws its head
  // from them without a request.
  return (
    <View style={styles.page}>
      <EvaluationQuestionSwitcher toLast={() => move(-1)} toNext={() => move(1)} topic={current} />
      <View style={styles.columns}>
        <Text style={styles.columnText}>分数 </Text>
        <EvaluationRankSortToggle
          sort={sort}
          onChange={setSort}
          activeColor={colors.primary}
          style={styles.rankColumn}
        >
          排名
        </EvaluationRankSortToggle>
      </View>
      <ListView
        data={rows}
        keyExtractor={(r) => String(r.id)}
        ListEmptyComponent={<ListEmptyView />}
        renderItem={({ item }) => (
          <EvaluationUserItem
            item={item}
            score
            rank
            arrow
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
        )}
      />
    </View>
  );
}

export function EvaluationUserDetails({ navigation, route }: ScreenProps<'EvaluationUserDetails'>) {
  const { reviewDetailId, title, userSid, userName, userDefinedNo, header } = route.params;
  const dispatch = useAppDispatch();
  // The same store field feeds the student's own score view; here it is filled for the chosen
  // student. EvaluationUserSummary takes its question list from it without loading it, so this
  // screen's load has to come first.
  const rows = useAppSelector((s) => s.evaluation.oneselfScore);

  useLayoutEffect(() => {
    setHeader(navigation.setOptions, title, `${userName ?? ''} 得分详情`, '得分详情');
    startedEffect(
      dispatch({ type: 'evaluation/getOneselfScore', payload: { reviewDetailId, userSid } }),
      'evaluation/getOneselfScore',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index of a tapped row is passed on as a position in `oneselfScore`, so the list must show
  // the rows unfiltered and in store order. The empty view at the end of the heading stands over
  // the arrows, so that the score and rank headings line up with their columns.
  return (
    <View style={styles.page}>
      <EvaluationUserItem item={{ userName, userDefinedNo, header }} noLine />
      <View style={styles.columns}>
        <Text style={[styles.columnText, styles.question]}>题目</Text>
        <Text style={[styles.columnText, styles.cell]}>分数 </Text>
        <Text style={[styles.columnText, styles.cell]}>排名 </Text>
        <View style={styles.chevron} />
      </View>
      <ListView
        data={rows}
        keyExtractor={(r) => String(r.id)}
        ListEmptyComponent={<ListEmptyView />}
        renderItem={({ item, index }) => (
          <Touchable
            onPress={() =>
              navigation.navigate('EvaluationUserSummary', {
                reviewDetailId,
                userSid: item.userSid,
                index,
                userName: item.userName,
                title,
              })
            }
            style={styles.detailRow}
          >
            <View style={styles.detailInner}>
              <Text style={styles.question} numberOfLines={2}>
                {item.title}
              </Text>
              <Text style={styles.cell}>{String(item.score ?? '')}</Text>
              <Text style={styles.cell}>{String(item.rank ?? '')}</Text>
              <MaterialIcons name="chevron-right" size={22} color="#999" style={styles.chevron} />
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

export function EvaluationUserSummary({ navigation, route }: ScreenProps<'EvaluationUserSummary'>) {
  const { reviewDetailId, userSid, index, userName, title } = route.params;
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.evaluation.oneselfScore);
  const position = useAppSelector((s) => s.evaluation.summaryCurrentTitleIndex);
  const rows = useAppSelector((s) => s.evaluation.summaryScoreUsers);
  const current = position >= 0 && position < questions.length ? questions[position] : undefined;
  const code = current?.code;

  useLayoutEffect(() => {
    setHeader(navigation.setOptions, title, `${userName ?? ''} 单题得分详情`, '单题得分详情');
    // Number.isInteger also refuses undefined and NaN. With 5 questions an index of 2 is saved,
    // while 5 is not, and with an empty question list nothing is saved.
    if (Number.isInteger(index) && index >= 0 && index < questions.length) {
      dispatch({ type: 'evaluation/save', payload: { summaryCurrentTitleIndex: index } });
    }
    // The next opening starts from its own index.
    return () =>
      void dispatch({ type: 'evaluation/save', payload: { summaryCurrentTitleIndex: -1 } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // At position -1 there is no current question and nothing is asked. Saving a valid index
    // renders the screen again, and the effect then runs with a question.
    if (current === undefined) return;
    startedEffect(
      dispatch({
        type: 'evaluation/fetchSummaryScoreUsersByTitle',
        payload: { reviewDetailId, code: String(code ?? ''), userSid },
      }),
      'evaluation/fetchSummaryScoreUsersByTitle',
    );
  }, [code, current, dispatch, reviewDetailId, userSid]);

  const move = (by: -1 | 1) => {
    // Just the position changes here; it selects another `current`, and the effect above then
    // fetches the scorers of that question.
    const next = stepTo(position, by, questions.length);
    if (next !== undefined)
      dispatch({ type: 'evaluation/save', payload: { summaryCurrentTitleIndex: next } });
  };

  return (
    <View style={styles.page}>
      <EvaluationQuestionSwitcher toLast={() => move(-1)} toNext={() => move(1)} topic={current} />
      <View style={styles.columns}>
        <Text style={[styles.columnText, styles.cell]}>分数 </Text>
      </View>
      <ListView
        data={rows}
        keyExtractor={(r) => String(r.id)}
        ListEmptyComponent={<ListEmptyView />}
        renderItem={({ item }) => <EvaluationUserItem item={item} score />}
      />
    </View>
  );
}

/**
 * The heading and the rows of the details list share `question`, `cell` and `chevron`, which keeps
 * their columns in line. The side padding of 15 is written twice, in `columns` and `detailInner`,
 * and has to stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  columns: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#F6F8FA',
    paddingHorizontal: 15,
  },
  columnText: { color: 'rgba(0,0,0,0.45)' },
  rankColumn: { marginLeft: 24 },
  question: { flex: 1, fontSize: 15, color: '#333' },
  cell: { width: 56, textAlign: 'center' },
  chevron: { width: 22 },
  detailRow: { backgroundColor: '#fff' },
  detailInner: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
