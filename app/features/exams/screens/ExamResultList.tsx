// The teacher's grade list of one exam, by student number or by score; a row opens that
// student's result.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getAvatarSource } from '../../../core/utils';
import { ListView, Toast, Touchable } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import type { ExamGradeRow } from '../types';
import { gradeRatio, orderGrades } from '../paper';

/**
 * Loads the grades of one exam and lists them with a switch between two orders. The load callback
 * runs from an effect and again on pull-down, and puts the rows and the paper's total score into
 * state. Ordering happens while rendering, so the switch only changes orderAccord and asks the
 * server for nothing. Each row combines its own state and grade with the shared total in
 * GradeMark, and a press passes the exam, the student's userNo and a title to the result page.
 */
type Order = 'number' | 'grade';

const ORDERS: { order: Order; label: string }[] = [
  { order: 'number', label: '按学号' },
  { order: 'grade', label: '按分数' },
];

/**
 * Only a Complete row has a grade to show; Underway gets its own label, and every other state
 * falls through to 缺考.
 */
function GradeMark({ row, totalScore }: { row: ExamGradeRow; totalScore: number }) {
  if (row.state === 'Complete') {
    const pass = gradeRatio(row.userGrade, totalScore) >= 0.6;
    // A missing grade prints as an empty text, while a grade of 0 prints as 0, because ?? replaces
    // only null and undefined.
    return (
      <Text style={[styles.mark, { color: pass ? 'green' : 'red' }]} testID="exams.grades.score">
        {String(row.userGrade ?? '')}
      </Text>
    );
  }
  if (row.state === 'Underway') return <Text style={[styles.mark, styles.green]}>考试中</Text>;
  return <Text style={[styles.mark, styles.absent]}>缺考</Text>;
}

export function ExamResultList({ navigation, route }: ScreenProps<'ExamResultList'>) {
  const { examSid } = route.params;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [orderAccord, setOrderAccord] = useState<Order>('number');
  const [dataSource, setDataSource] = useState<ExamGradeRow[]>([]);
  const [totalScore, setTotalScore] = useState(0);
  // One flag for all loads of this screen, whether started by the effect or by a pull; it turns
  // false on unmount so that later replies set no state and show no toast.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(
    (refresh: boolean) => {
      // The load from the effect passes false and shows no spinner; a pull passes true.
      if (refresh) setLoading(true);
      dispatch({ type: 'exam/CellExamStuGradeList', payload: { examSid } }).then(
        (reply) => {
          if (!live.current) return;
          // Comes before the success check, so a refused refresh also ends the spinner. The rows
          // from the last good load stay on screen then.
          setLoading(false);
          if (reply?.issuccess !== true) {
            Toast.show('数据获取失败');
            return;
          }
          setDataSource(Array.isArray(reply.gradeList) ? reply.gradeList : []);
          // In this reply grade is the paper's total, and a missing or non-numeric one becomes 0.
          setTotalScore(Number(reply.grade) || 0);
        },
        () => {
          if (!live.current) return;
          setLoading(false);
          Toast.show('网络错误');
        },
      );
    },
    [dispatch, examSid],
  );
  // load changes only with dispatch or examSid, so another exam is loaded anew. It returns
  // nothing, so this effect has no cleanup.
  useEffect(() => load(false), [load]);

  const viewdataSource = orderGrades(dataSource, orderAccord);

  return (
    <View style={styles.page}>
      <View style={styles.orders}>
        {ORDERS.map(({ order, label }) => {
          const chosen = order === orderAccord;
          return (
            <Touchable
              key={order}
              style={styles.orderTouch}
              onPress={() => setOrderAccord(order)}
              testID={`exams.grades.order.${order}`}
            >
              <View style={[styles.order, chosen && styles.orderChosen]}>
                <Text style={[styles.orderText, chosen && styles.white]}>{label}</Text>
              </View>
            </Touchable>
          );
        })}
      </View>
      <ListView<ExamGradeRow>
        data={viewdataSource}
        keyExtractor={(item, index) => `${item.userNo ?? ''}-${index}`}
        refreshing={loading}
        onRefresh={() => load(true)}
        renderItem={({ item }) => (
          <Touchable
            onPress={() =>
              navigation.navigate('ExamResult', {
                examSid,
                userid: item.userNo,
                title: `${item.userName ?? ''}的成绩`,
              })
            }
            testID="exams.grades.row"
          >
            <View style={styles.row}>
              <Image source={getAvatarSource(item.userHeader)} style={styles.avatar} />
              <View style={styles.body}>
                <Text style={styles.name}>{item.userName}</Text>
                <Text style={styles.account}>{item.userdefinedno}</Text>
              </View>
              <GradeMark row={item} totalScore={totalScore} />
            </View>
          </Touchable>
        )}
        testID="exams.grades.list"
      />
    </View>
  );
}

ExamResultList.navigationOptions = { title: '考试成绩单' } satisfies StaticHeaderOptions;

/**
 * mark sets no colour itself: GradeMark adds green or red for a grade, and the green or absent
 * style for the two labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  orders: { flexDirection: 'row', backgroundColor: '#fff' },
  orderTouch: { flex: 1 },
  order: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#40c0cb',
    backgroundColor: '#fff',
  },
  orderChosen: { backgroundColor: '#40c0cb' },
  orderText: { fontSize: 15, color: '#40c0cb' },
  white: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  body: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  account: { fontSize: 13, color: '#999', marginTop: 2 },
  mark: { fontSize: 16 },
  green: { color: 'green' },
  absent: { color: '#c0c0c0' },
});
