// One student's result of one exam, the way to its review, and the late hand-in of the answers
// cached on this device while the server still allows it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Toast } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { kvWriter } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ask } from '../../../lib/dialogs/ask';
import { LateHandInBanner } from '../components/LateHandInBanner';
import { ResultRow } from '../components/ResultRow';
import type { ExamAnswer } from '../types';
import {
  FAIL_RED,
  answerCacheKey,
  countsText,
  gradeMessage,
  gradeRatio,
  parseAnswers,
} from '../paper';

/**
 * Shows one graded result and branches from it in two ways. An effect asks the store for the
 * result, which fills the page; when the server still accepts answers and the result is the user's
 * own, it also reads the cached answers and only then offers the banner. Handing those in updates
 * the shown grade from the reply without loading again, while the review row fetches the paper and
 * passes it to the review screen. The answers and the guard sit in refs because the render does
 * not read them.
 */
const FAILED = '服务器开小差了，请重试';

interface Shown {
  time: string;
  grade: number;
  totalScore: number;
  answerType: boolean;
  examMessage: string;
}

/**
 * Only the time of these values can reach the screen, as the fallback for a reply without
 * responesTime. The rest is overwritten before showPage turns true.
 */
const START: Shown = {
  time: '--:--',
  grade: 0,
  totalScore: 0,
  answerType: true,
  examMessage: '点击可查看答题情况',
};

export function ExamResult({ navigation, route }: ScreenProps<'ExamResult'>) {
  const { examSid } = route.params;
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.app.userid);
  // Examination opens this page without a userid, so it falls back to the signed-in user; the
  // grade list passes the one of the chosen row.
  const userid = route.params.userid ?? me;
  // The cache holds the signed-in user's own answers: it is offered for nobody else's result.
  const own = userid === me;
  const { colors } = useTheme();

  const [shown, setShown] = useState<Shown>(START);
  const [showPage, setShowPage] = useState(false);
  const [couldSubmit, setCouldSubmit] = useState(false);
  const [timeCountDown, setTimeCountDown] = useState(0);
  const answerList = useRef<ExamAnswer[]>([]);
  // True from the opening of the late hand-in question until it is declined or the request
  // settles, which makes further presses do nothing.
  const guard = useRef(false);

  // Each run has its own live flag. When the ids change or the page unmounts, cleanup turns it
  // false, and a late reply can no longer overwrite the state of a newer run.
  useEffect(() => {
    let live = true;
    dispatch({ type: 'exam/CellExamUserResult', payload: { examSid, userid } }).then(
      (reply) => {
        if (!live) return;
        if (reply?.issuccess !== true) {
          Toast.show('取不到具体数据，请联系管理员');
          return;
        }
        if (reply.submitAllowed === true && own) {
          // Not awaited, so the grade appears without waiting for the device storage, and a failed
          // read costs only the banner.
          kvWriter.read(answerCacheKey(me, examSid)).then(
            (text) => {
              const cached = parseAnswers(text);
              if (!live || !cached) return;
              // Has to be filled before couldSubmit turns true, so that the banner's button finds
              // the answers in place.
              answerList.current = cached;
              setCouldSubmit(true);
            },
            () => log.debug('读取失败'),
          );
        }
        // A missing or non-numeric time becomes NaN and then 0, while "90" becomes 90.
        setTimeCountDown(Number(reply.allowedTime) || 0);
        // In this reply grade is what the student got and score is the paper's total; the grade
        // list's reply uses grade for the total.
        setShown({
          time: reply.responesTime ?? START.time,
          grade: reply.grade ?? 0,
          totalScore: reply.score ?? 0,
          answerType: reply.state === true,
          examMessage: countsText(reply),
        });
        setShowPage(true);
      },
      () => {
        if (live) Toast.show(FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, examSid, userid, own, me]);

  const handInLate = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    ask('是否补交试卷？', [
      {
        text: '返回',
        onPress: () => {
          guard.current = false;
        },
      },
      {
        text: '确定',
        onPress: () => {
          dispatch({
            type: 'exam/CellAnswerReceiver',
            payload: { examSid, subjects: answerList.current },
          }).then(
            (reply) => {
              // Cleared before the outcome is checked, so a refused hand-in can be tried again:
              // couldSubmit stays true then.
              guard.current = false;
              if (reply?.issuccess !== true) {
                Toast.show(reply?.errMessage ?? '');
                return;
              }
              Toast.show('提交成功');
              setCouldSubmit(false);
              // Built from the previous state, so the total survives, as does the time if the
              // reply has none, and the callback need not depend on shown.
              setShown((s) => ({
                ...s,
                time: reply.responesTime ?? s.time,
                grade: reply.grade ?? 0,
                answerType: reply.state === true,
                examMessage: countsText(reply),
              }));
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

  const review = useCallback(() => {
    dispatch({ type: 'exam/CellExamCheckedSender', payload: { examSid, userid } }).then(
      (reply) => {
        if (reply?.issuccess === true) {
          // The paper travels in the route params, with empty lists in place of missing ones.
          navigation.navigate('ExamReview', {
            examSid,
            subjectList: reply.subjects ?? [],
            answerList: reply.answers ?? [],
            userid,
          });
        } else {
          Toast.show(reply?.errMessage ?? '');
        }
      },
      () => Toast.show(FAILED),
    );
  }, [dispatch, navigation, examSid, userid]);

  // Hides the banner only; the cached answers stay, and a later load can offer them again.
  const closeBanner = useCallback(() => setCouldSubmit(false), []);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!showPage) return <View style={styles.blank} />;
  const ratio = gradeRatio(shown.grade, shown.totalScore);
  const blockColor = ratio > 0.6 ? colors.primary : FAIL_RED;
  return (
    <View style={styles.page}>
      <View style={[styles.block, { backgroundColor: blockColor }]} testID="exams.result.block">
        <View style={styles.topLine}>
          <View style={styles.inline}>
            <MaterialIcons name="access-time" size={16} color="#fff" />
            <Text style={styles.white}>{`用时：${shown.time}`}</Text>
          </View>
          <Text style={styles.white}>{`总分:${shown.totalScore}`}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.grade} testID="exams.result.grade">
            {String(shown.grade)}
          </Text>
          <Text style={styles.unit}>分</Text>
        </View>
        <Text style={styles.message}>{gradeMessage(ratio, shown.answerType)}</Text>
      </View>
      <LateHandInBanner
        examSid={examSid}
        create={couldSubmit}
        newTime={timeCountDown}
        callback={closeBanner}
        funcSubmit={handInLate}
      />
      <ResultRow
        icon="description"
        iconColor="#f5a623"
        title="考卷回顾"
        subtitle={shown.examMessage}
        onPress={review}
        testID="exams.result.review"
      />
    </View>
  );
}

// The grade list passes a title with the student's name; after an exam there is none and the
// default stands.
ExamResult.navigationOptions = (({ route }) => ({
  title: (route.params as { title?: string } | undefined)?.title ?? '考试成绩',
})) satisfies StaticHeaderOptions;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  block: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20, alignItems: 'center' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff', fontSize: 14, marginLeft: 4 },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 4,
    borderColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  grade: { color: '#fff', fontSize: 40, fontWeight: 'bold' },
  unit: { color: '#fff', fontSize: 14, marginTop: 16 },
  message: { color: '#fff', fontSize: 16 },
});
