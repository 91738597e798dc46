// A course's exams in two tabs; a student goes on to answer or to the result, a teacher to the
// exam's console.
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListView, TabView, Tag, Toast, Touchable } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ExamSummary } from '../types';
import { passMarkText } from '../paper';

const FAILED = '服务器开小差了，请重试';

/**
 * Any state other than the two named ones counts as ended, including a value this code does not
 * know.
 */
function stateTag(state: string): { text: string; color: string } {
  if (state === 'NotStart') return { text: '未开始', color: 'orange' };
  if (state === 'Start') return { text: '进行中', color: '#87d068' };
  return { text: '已结束', color: 'orange' };
}

/**
 * The second line comes from `passMarkText`: a score of 100 reads "60.0分(合格) / 100分(满分)", the pass
 * mark being 60% of the full mark. A missing duration or question count leaves just its unit.
 */
export function ExamRow({ exam, onPress }: { exam: ExamSummary; onPress: () => void }) {
  const tag = stateTag(exam.state);
  return (
    <Touchable onPress={onPress} testID="exams.list.row">
      <View style={styles.row}>
        <View style={styles.rowBody}>
          <Text style={styles.name}>{exam.name}</Text>
          <Text style={styles.line}>{passMarkText(exam.score)}</Text>
          <View style={styles.facts}>
            <MaterialIcons name="access-time" size={14} color="#999" />
            <Text style={styles.fact}>{`${exam.duration ?? ''}分钟`}</Text>
            <MaterialIcons name="list" size={14} color="#999" />
            <Text style={styles.fact}>{`${exam.totalCount ?? ''}题`}</Text>
          </View>
        </View>
        <Tag color={tag.color}>{tag.text}</Tag>
      </View>
    </Touchable>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time the list draws.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The rows live in the store, not here: `load` dispatches a fetch, and the two selectors pick up
 * what it changes.
 */
export function ExamList({ navigation, route }: ScreenProps<'ExamList'>) {
  const { courseid } = route.params;
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.exam.current);
  const history = useAppSelector((s) => s.exam.history);
  // Any user type but 'stu' takes the teacher's way in `open`, also one that is not set.
  const isStudent = useAppSelector((s) => s.app.usertype === 'stu');
  // Both tabs use the same effect, so they share this flag and show the refresh spinner together.
  const loading = useAppSelector((s) => s.loading.effects['exam/fetch'] === true);

  // `status` picks the half to fetch: true for the pending exams, false for the past ones.
  const load = useCallback(
    (status: boolean) =>
      startedEffect(dispatch({ type: 'exam/fetch', payload: { status, courseid } }), 'exam/fetch'),
    [dispatch, courseid],
  );
  // Fetches the pending tab at mount; the other is fetched when the user switches to it. React
  // takes an effect's return value as its cleanup, so what `load` returns must be nothing or a
  // function, never a promise.
  useEffect(() => load(true), [load]);

  // Decides where a tap leads. Teachers go to the exam's page from either tab, students go to the
  // result from the past tab, and from the pending tab to the paper if the server hands it out.
  const open = useCallback(
    async (exam: ExamSummary, pending: boolean) => {
      const examSid = exam.examsid;
      try {
        if (!isStudent) {
          // The summary is fetched before navigating because ExamInfo does not load it itself. An
          // empty reply still opens that page, with blank fields and the exam shown as not
          // started.
          const info = await dispatch({ type: 'exam/CellExamInfoSender', payload: { examSid } });
          navigation.navigate('ExamInfo', {
            examSid,
            clazzName: info?.courseName,
            examName: info?.examName,
            examTime: info?.examDuration,
            grade: info?.examScore,
            startTime: info?.startTime,
            endTime: info?.endTime,
            examState: info?.examState,
            submitPerformance: info?.allowedEvaluate,
          });
          return;
        }
        if (!pending) {
          navigation.navigate('ExamResult', { examSid });
          return;
        }
        const paper = await dispatch({ type: 'exam/CellExaminationPaper', payload: { examSid } });
        if (paper?.issuccess === true) {
          navigation.navigate('Examination', {
            examSid,
            subjectList: paper.subjects ?? [],
            timeDown: paper.duration,
          });
        } else {
          // A refused paper is no error here: the student is taken to the result of that exam
          // instead.
          navigation.navigate('ExamResult', { examSid });
        }
      } catch {
        // Catches a rejection of either request; the user stays on the list and can tap again.
        Toast.show(FAILED);
      }
    },
    [dispatch, isStudent, navigation],
  );

  // Builds one tab. `pending` is fixed per tab, so a tap and a pull to refresh both act on the
  // half the row belongs to.
  const list = (rows: ExamSummary[], pending: boolean) => (
    <ListView<ExamSummary>
      data={rows}
      keyExtractor={(item, index) => String(item.examsid ?? index)}
      renderItem={({ item }) => <ExamRow exam={item} onPress={() => void open(item, pending)} />}
      ItemSeparatorComponent={Gap}
      refreshing={loading}
      onRefresh={() => load(pending)}
      testID={pending ? 'exams.list.current' : 'exams.list.history'}
    />
  );

  // The order of the routes matters: `onIndexChange` treats index 0 as the pending tab, so
  // swapping the two entries would fetch the wrong half.
  return (
    <TabView
      routes={[
        { key: 'current', title: '待考', component: list(current, true) },
        { key: 'history', title: '已考', component: list(history, false) },
      ]}
      onIndexChange={(index) => load(index === 0)}
      tabBarStyle={styles.tabBar}
      testID="exams.list.tabs"
    />
  );
}

// routes.ts states the same title for the time before this module has loaded; a change here
// belongs there too, or the header text would switch on loading.
ExamList.navigationOptions = { title: '考试' } satisfies StaticHeaderOptions;

const styles = StyleSheet.create({
  tabBar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowBody: { flex: 1 },
  name: { fontSize: 16, color: '#333', marginBottom: 6 },
  line: { fontSize: 13, color: '#666', marginBottom: 6 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: 13, color: '#999', marginLeft: 3, marginRight: 12 },
});
