/*
 * Lets an organiser start, restart and end check-in for one activity, showing its QR token and
 * attendance counter. poll fetches the overview and tick drives the token countdown; both run on
 * timers for as long as the component is mounted, not just while it has focus. A new session id in
 * the state triggers both at once through an effect. Replies to poll are dropped if the id has
 * changed since. The main button and the QR code follow the last overview, while status decides
 * whether a token may be requested and whether the details row is shown.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { AttendanceScreen, List, Touchable, TouchableView } from '../../../lib/components';
import { GuideStep } from '../../../lib/components/AttendanceScreen';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import { Icon } from '../../../platform/icons';
import { ProgressRing } from '../../../platform/progressRing';
import { QRCodeView } from '../../../platform/qrcode';
import { useAppDispatch } from '../../../store/hooks';
import { activityAttended } from '../activity';
import { msgOr } from '../helpers';
import type { Key, SessionOverview } from '../types';
import { useMounted } from '../../../lib/components/useMounted';
import { startConsoleTimers, useLiveState, useTokenStep } from './checkInConsole';

/**
 * 'pending' lasts until the first overview or a successful start. A later overview can move the
 * status either way between 'started' and 'finished'.
 */
type Status = 'pending' | 'started' | 'finished';

/**
 * sessionId is '' when the console was opened without a session, and nothing is polled until a
 * start supplies one. overview is null until the first answer and is then kept until the next one
 * replaces it, also across a stop or restart.
 */
interface ManagerState {
  sessionId: Key | '';
  status: Status;
  overview: SessionOverview | null;
  token: string;
  countdown: number;
  qrVisible: boolean;
  castVisible: boolean;
}

/** The counter and progress of an overview: PRESENT + VACATE + LATE over the total. */
export function activityCounter(overview: SessionOverview | null) {
  // Missing or non-numeric totals become 0, and the division is skipped in that case, so progress
  // is never NaN or infinite. With 3 attended out of 4 the text is "3 / 4" and the progress 0.75.
  const attended = activityAttended(overview?.statsCount);
  const total = Number(overview?.total) || 0;
  return { text: `${attended} / ${total || 0}`, progress: total > 0 ? attended / total : 0 };
}

/** An ended session has no token to show. */
const openSession = (s: ManagerState) => (s.status === 'finished' ? '' : s.sessionId);

/** The organiser's check-in console of one activity. */
export function AttendanceManager({ navigation, route }: ScreenProps<'AttendanceManager'>) {
  // All params have defaults, so the console also opens for an activity that has never had a
  // session; attendanceId is then '' and only bizId is needed to start one.
  const { topic = '', bizType = '', bizId = '', attendanceId = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  // As in the course console, state is for rendering and live.current for callbacks, which must
  // see the values of now and not those of an earlier render.
  const [state, live, patch] = useLiveState<ManagerState>({
    sessionId: attendanceId,
    status: 'pending',
    overview: null,
    token: '',
    countdown: 0,
    qrVisible: false,
    castVisible: false,
  });
  const mounted = useMounted();

  // Asks for the overview of the current session. It does so for finished sessions too, so one
  // that the server reports as running again returns to 'started' by itself.
  const poll = useCallback(() => {
    const id = live.current.sessionId;
    if (id === '') return;
    dispatch({ type: 'attendanceNew/getAttendanceOverview', payload: { id } }).then(
      (reply) => {
        // Drops replies for an id that has been replaced, and refusals as well. The last overview
        // then stays on screen and the next poll tries again; a refused poll does not end the
        // session here.
        if (!mounted.current || live.current.sessionId !== id || reply?.code !== 200) return;
        // An answer without data becomes an empty overview. Its finished is then undefined, so the
        // status turns to 'started' but the button and the QR code do not treat the session as
        // running.
        const overview = reply.data ?? {};
        if (overview.finished === true) {
          // An old session's code never shows again.
          patch({ overview, status: 'finished', token: '', countdown: 0 });
        } else {
          patch({ overview, status: 'started' });
        }
      },
      () => {},
    );
  }, [dispatch, live, patch, mounted]);

  // A refused token is asked for again at the next step.
  const tokenStep = useTokenStep({ live, patch, mounted, openSession, waitAfterRefusal: false });
  // Reads the id at each step, so the function itself never changes and the timers need no restart
  // when a session is replaced.
  const tick = useCallback(() => tokenStep(live.current.sessionId), [tokenStep, live]);

  // Both timers live as long as the console; a new session is polled at once.
  useEffect(() => startConsoleTimers(poll, tick), [poll, tick]);
  // Runs on mount and whenever the id changes, so a new session shows its counter and token
  // without waiting for the first interval.
  useEffect(() => {
    poll();
    tick();
  }, [state.sessionId, poll, tick]);

  // Starts or restarts check-in for the activity. The request carries the activity's id, and the
  // reply's data is the session id itself, not an object.
  const start = () => {
    dispatch({ type: 'attendanceNew/startActivityAttendance', payload: { id: bizId } }).then(
      (reply) => {
        if (!mounted.current) return;
        // A 200 without an id is handled as a failure. Only null and undefined are ruled out, so
        // an id of 0 would pass.
        if (reply?.code !== 200 || reply.data === undefined || reply.data === null) {
          Toast.show(msgOr(reply, '开启签到失败'));
          return;
        }
        const id = reply.data;
        // Has to be worked out before the patch, which overwrites the id it is compared with.
        const same = id === live.current.sessionId;
        // Clearing the countdown makes the next token step ask at once, and clearing the token
        // keeps the earlier code from being shown for the restarted session.
        patch({ sessionId: id, status: 'started', token: '', countdown: 0 });
        // The same id again (a restart) is not a change: poll and tick here.
        if (same) {
          poll();
          tick();
        }
      },
      () => {},
    );
  };

  // Ends the session on the server. A refusal shows a message and leaves the session running; a
  // rejected request changes nothing.
  const stop = () => {
    const id = live.current.sessionId;
    dispatch({ type: 'attendanceNew/stopAttendance', payload: { id } }).then(
      (reply) => {
        if (!mounted.current) return;
        // The finished status stops further token requests through openSession. The overview is
        // not touched, so the button's caption changes with the next poll.
        if (reply?.code === 200) patch({ status: 'finished', token: '', countdown: 0 });
        else Toast.show(msgOr(reply, '结束签到失败，请重新尝试'));
      },
      () => {},
    );
  };

  // Only an overview that says finished is false leads to the stop question. In all other cases,
  // including before the first answer arrives, a press starts a session without asking.
  const press = () => {
    if (state.overview?.finished === false) {
      Alert.alert('提示', '确定要结束当前签到？', [
        { text: '再等等' },
        { text: '确定结束', onPress: stop },
      ]);
    } else {
      start();
    }
  };

  // The header button uses nothing but patch, so the options are set once and not again with each
  // countdown step.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '签到管理',
      headerRight: () => (
        <TouchableView onPress={() => patch({ castVisible: true })}>
          <Text style={styles.headerText}>投屏</Text>
        </TouchableView>
      ),
    });
  }, [navigation, patch]);

  // Compared strictly with false: a missing overview, or one without the field, does not count as
  // running.
  const running = state.overview?.finished === false;
  const counter = activityCounter(state.overview);
  // A running session takes precedence over status. After it come a restart caption for a finished
  // session and the plain start caption for one still pending.
  const caption = running ? '结束签到' : state.status === 'finished' ? '重新开始签到' : '开始签到';
  const countdownLine = `${state.countdown} 秒后自动刷新`;
  const bracket = (text: string) => <Text style={{ color: primary }}>{text}</Text>;

  // The QR code needs both a running session and a token, so it disappears as soon as a stop
  // clears the token. The enlarged view closes by a press anywhere on its mask, while a close
  // request from the system is ignored. It is hidden once the session no longer runs, although
  // qrVisible keeps its value.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <List>
          <List.Item extra={topic}>活动标题</List.Item>
        </List>
        {running && state.token ? (
          <View style={styles.qr}>
            <Pressable onPress={() => patch({ qrVisible: true })}>
              <QRCodeView value={state.token} size={150} testID="attendance.activity.qr" />
            </Pressable>
            <Text style={styles.countdown}>{countdownLine}</Text>
          </View>
        ) : null}
        <View style={styles.ring}>
          <ProgressRing
            size={160}
            thickness={8}
            color={primary}
            unfilledColor="#ccc"
            progress={counter.progress}
            testID="attendance.activity.ring"
          >
            {counter.text}
          </ProgressRing>
        </View>
        <Touchable isOpacity onPress={press}>
          <View style={[styles.main, { backgroundColor: running ? '#f04134' : primary }]}>
            <Text style={styles.mainText}>{caption}</Text>
          </View>
        </Touchable>
        {state.status !== 'pending' ? (
          <List style={styles.details}>
            <List.Item
              extra={counter.text}
              arrow={<Icon name="chevron-right" size={20} color="#ccc" />}
              onPress={() =>
                navigation.navigate('AttendeeList', { id: state.sessionId, bizId, bizType })
              }
            >
              签到详情
            </List.Item>
          </List>
        ) : null}
      </ScrollView>

      <Modal transparent visible={state.qrVisible && running} onRequestClose={() => {}}>
        <Pressable style={styles.mask} onPress={() => patch({ qrVisible: false })}>
          <View style={styles.bigCard}>
            <QRCodeView value={state.token} size={240} />
          </View>
          <Text style={styles.bigCountdown}>{countdownLine}</Text>
        </Pressable>
      </Modal>

      <AttendanceScreen
        modalVisiable={state.castVisible}
        changeModalVisiable={(visible) => patch({ castVisible: visible })}
        primaryColor={primary}
        stepView={[
          <GuideStep key="menu" color={primary}>
            左侧功能栏选择·{bracket('【学生事务中心】')}
            {' → '}
            {bracket('【活动管理】')}
            {' → '}
            {bracket('【负责活动】')}
          </GuideStep>,
          <GuideStep key="code" color={primary}>
            找到对应的活动点击{bracket('【签到二维码】')}即可呈现该二维码用于投屏
          </GuideStep>,
        ]}
      />
    </View>
  );
}

/**
 * The padding of 20 in bigCard puts a white margin around the QR code of 240, which makes the card
 * 280 wide against the dark mask.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  headerText: { color: '#ffffff', fontSize: 16, paddingLeft: 10, paddingRight: 12 },
  qr: { alignItems: 'center', paddingTop: 20 },
  countdown: { fontSize: 13, color: '#888', paddingTop: 8 },
  ring: { alignItems: 'center', paddingVertical: 24 },
  main: {
    height: 45,
    borderRadius: 6,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#fff', fontSize: 18 },
  details: { marginTop: 20 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigCard: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  bigCountdown: { color: '#fefefe', fontSize: 14, marginTop: 16 },
});

/**
 * Exported by name above and as the default here, in the same way as the course console.
 */
export default AttendanceManager;
