// The teacher's page of one exam: its summary, the start, the grade upload, and the ways to the
// paper, the grades and the analysis page. It shows its own state and never reloads.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { SERVER } from '../../../config';
import { Toast, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { ask } from '../../../lib/dialogs/ask';
import { ResultRow } from '../components/ResultRow';
import { EXAM_ANALYSIS_PAGE } from '../services/paths';

/**
 * Shown when a request rejects. A reply that arrives but refuses shows the server's own text
 * instead.
 */
const FAILED = '服务器开小差了，请重试';

// The upload state that the information reply did not carry as a boolean claims nothing either way.
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * The route params seed the state on the first render. After that, the replies to `start` and
 * `upload` change what the page shows, so new params reaching a mounted page would not alter the
 * flags or the times.
 */
export function ExamInfo({ navigation, route }: ScreenProps<'ExamInfo'>) {
  const params = route.params;
  const { examSid } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Only a started exam says so: a summary without the flag has not started.
  const [examState, setExamState] = useState(() => params.examState === true);
  // Three states: true means not yet uploaded, false means uploaded, and undefined means unknown,
  // which leaves the status line blank. Turning undefined into false would claim an upload nobody
  // reported.
  const [submitPerformance, setSubmitPerformance] = useState(() => flag(params.submitPerformance));
  const [times, setTimes] = useState({ startTime: params.startTime, endTime: params.endTime });
  // Decided when the header is set: at mount, and again after an upload.
  const [uploadOffered, setUploadOffered] = useState(
    () => flag(params.submitPerformance) === true && params.examState === true,
  );
  // Held from the moment the dialog opens until it is cancelled or the request settles. It is a
  // ref because a second tap can come before a re-render, when state would still read false. A new
  // way out of the dialog must release it too, or the header button stays dead.
  const guard = useRef(false);

  // Asks first and sends after the confirmation. The callback keeps its identity while `examSid`
  // and `dispatch` stay the same, so the header effect below does not run on each render.
  const upload = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    ask('是否把该次成绩上传到成绩中心', [
      {
        text: '取消',
        onPress: () => {
          guard.current = false;
        },
      },
      {
        text: '确定',
        onPress: () => {
          // The failure handler is the second argument of `then`, so it answers a rejected request
          // and not an error thrown while the reply is handled.
          dispatch({ type: 'exam/CellEvaluateOfExam', payload: { examSid } }).then(
            (reply) => {
              // Released before the outcome is looked at, so a refused upload can be tried again.
              guard.current = false;
              if (reply?.issuccess === true) {
                // Two separate effects: this flips the status line to uploaded, and clearing
                // `uploadOffered` re-runs the header effect, which takes the button away.
                setSubmitPerformance(false);
                setUploadOffered(false);
              } else {
                Toast.show(reply?.errMessage ?? '');
              }
            },
            () => {
              guard.current = false;
              Toast.show(FAILED);
            },
          );
        },
      },
    ]);
  }, [dispatch, examSid]);

  // A layout effect sets the header before the screen is painted. `setOptions` merges into the
  // earlier options, so the case without an upload must set `headerRight` as well; leaving it out
  // would keep the old button after a successful upload.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '考试信息',
      headerRight: uploadOffered
        ? () => (
            <Touchable isOpacity onPress={upload} testID="exams.info.upload">
              <Text style={styles.headerButton}>成绩上传</Text>
            </Touchable>
          )
        : () => null,
    });
  }, [navigation, uploadOffered, upload]);

  // The page changes on the reply, not on the tap: a refusal or a failure leaves the start button
  // in place and shows a toast.
  const start = useCallback(() => {
    dispatch({ type: 'exam/CellExamStart', payload: { examSid } }).then(
      (reply) => {
        if (reply?.issuccess === true) {
          // Swaps the start button for the three rows and lets the time lines show real values.
          // `uploadOffered` is left as it was, so starting an exam here does not bring up the
          // header button.
          setExamState(true);
          // Both times are replaced together, so a successful reply without them blanks the lines
          // rather than keeping the values from the params.
          setTimes({ startTime: reply.startTime, endTime: reply.endTime });
        } else {
          Toast.show(reply?.errMsg ?? '');
        }
      },
      () => Toast.show(FAILED),
    );
  }, [dispatch, examSid]);

  const status =
    submitPerformance === true
      ? '未上传到成绩中心'
      : submitPerformance === false
        ? '已上传到成绩中心'
        : '';
  // Before the start, the times are hidden even when the params carry them. After it, a missing
  // time reads as empty text.
  const time = (value: string | undefined) => (examState ? (value ?? '') : '考试未开始');
  // The labels double as React keys in the list below, so they must stay distinct.
  const lines: [string, string][] = [
    ['考试时长:', `${params.examTime ?? ''}分钟`],
    ['考试总分:', String(params.grade ?? '')],
    ['考试状态', status],
    ['开始时间', time(times.startTime)],
    ['结束时间', time(times.endTime)],
  ];

  return (
    <View style={styles.page}>
      <View style={[styles.summary, { backgroundColor: colors.primary }]}>
        <Text style={styles.name}>{params.examName ?? ''}</Text>
        <View style={styles.line}>
          <Text style={styles.label}>考试课程:</Text>
          <Text style={[styles.value, styles.course]} numberOfLines={1}>
            {params.clazzName ?? ''}
          </Text>
        </View>
        {lines.map(([label, value]) => (
          <View style={styles.line} key={label}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      {examState ? (
        <View>
          <ResultRow
            icon="description"
            iconColor="#f5a623"
            title="试卷详情"
            subtitle="可以查看试卷信息"
            onPress={() => navigation.navigate('ExaminationDetails', { examSid })}
            testID="exams.info.paper"
          />
          <ResultRow
            icon="assignment-ind"
            iconColor="#4a90e2"
            title="学生作答情况"
            subtitle="可以查看学生的成绩和答题情况"
            onPress={() => navigation.navigate('ExamResultList', { examSid })}
            testID="exams.info.grades"
          />
          <ResultRow
            icon="insert-chart"
            iconColor="#7ed321"
            title="考试分析"
            subtitle="可以查看考试的各项数据"
            onPress={() =>
              navigation.navigate('InAppBrowser', {
                title: '考试分析',
                url: `${SERVER}${EXAM_ANALYSIS_PAGE}?sid=${encodeURIComponent(String(examSid))}`,
              })
            }
            testID="exams.info.analysis"
          />
        </View>
      ) : (
        <View style={styles.free}>
          <Touchable isOpacity onPress={start} testID="exams.info.start">
            <View style={styles.startButton}>
              <Text style={styles.startText}>开始考试</Text>
            </View>
          </Touchable>
        </View>
      )}
    </View>
  );
}

/**
 * Measured once when the module loads, so a later rotation does not change it. It caps the course
 * name, which is held to one line, at half the window width; at 400 wide that is 200.
 */
const half = Dimensions.get('window').width / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  headerButton: { color: '#fff', fontSize: 15, paddingHorizontal: 15 },
  summary: { paddingHorizontal: 20, paddingVertical: 16 },
  name: { color: '#fff', fontSize: 22, textAlign: 'center', marginBottom: 12 },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { color: '#fff', fontSize: 14, width: 80 },
  value: { color: '#fff', fontSize: 14 },
  course: { maxWidth: half },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startButton: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: '#3BF252',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#fff', fontSize: 20 },
});
