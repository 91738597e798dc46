/*
 * Lets a teacher start and end check-in for one course, and shows the changing token and the
 * student counts meanwhile. State sits in one object that is rendered through state and read
 * through live.current in callbacks, so a reply or timer sees current values and not those of the
 * render that created it. On focus, loadSession asks the server for the open session, and two
 * timers then drive pollStats and tokenStep until blur. Requests remember the id or course they
 * were sent for, and loadSession and pollStats drop replies that no longer match. Sessions end
 * through ended, which clears the token and countdown together with the started flag.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { SERVER } from '../../../config';
import type { ScreenProps } from '../../../core/navigation/types';
import { AttendanceScreen, List, Touchable } from '../../../lib/components';
import { GuideStep } from '../../../lib/components/AttendanceScreen';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import { Backdrop } from '../../../platform/focus';
import type { LocationFix } from '../../../platform/amap';
import { formatTime } from '../../../platform/date';
import { Icon } from '../../../platform/icons';
import { ProgressRing } from '../../../platform/progressRing';
import { QRCodeView } from '../../../platform/qrcode';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { SERVER_TROUBLE, errorText, msgOr, tokenCode, validityQuestion } from '../helpers';
import { usePositionFix } from '../location';
import { attendedOf, type Key, type ListStats } from '../types';
import { useMounted } from '../../../lib/components/useMounted';
import { startConsoleTimers, useLiveState, useTokenStep } from './checkInConsole';

/**
 * The values are what a start request sends as its type, and what a loaded session's
 * attendanceType is matched against to find the label shown in the type row.
 */
export const TYPE_OPTIONS = [
  { label: '二维码签到', value: 'QR_CODE' },
  { label: '随机数签到', value: 'RANDOM_CODE' },
  { label: '名单点名', value: 'LIST' },
] as const;

/**
 * Delay between the last press on the main button and its action; each further press within it
 * starts the wait again.
 */
export const PRESS_DEBOUNCE_MS = 200;
export const BUSY_TOAST = '请先在本页面下方“结束点名”';
const STOP_RED = '#f04134';

/**
 * Both fields are optional because the screen can open without a course; the course row then shows
 * a prompt, and requests that need an id send an empty string or undefined.
 */
interface Course {
  label?: string;
  value?: Key;
}

/**
 * Everything the console shows or decides on. attendanceId is '' until a session is known and
 * keeps its last value after the session ends, so started, not the id, tells whether one is open.
 * disabledStop is true only while a stop request is on its way.
 */
interface ConsoleState {
  course: Course;
  type: string;
  started: boolean;
  attendanceId: Key | '';
  /** The current token of the open session. */
  token: string;
  /**
   * Seconds until the next token request. Setting it to 0 makes the next token step ask for a
   * token at once instead of counting on.
   */
  countdown: number;
  students: ListStats;
  fullscreen: boolean;
  modalVisiable: boolean;
  disabledStop: boolean;
  location: LocationFix | Record<string, never>;
}

/** Counts of the session's users by state; attended = PRESENT + LATE + LEAVE. */
export function countStudents(students: ListStats) {
  // Tallies by state name, so a state that is not listed anywhere still counts. With one PRESENT
  // and one PENDING student the result is total 2, attended 1, absent 1.
  const count: Record<string, number> = {};
  const list = Object.values(students ?? {});
  for (const s of list) {
    // An entry without a state is counted under '', which keeps it in the total and therefore
    // among the absent.
    const state = String(s?.state ?? '');
    count[state] = (count[state] ?? 0) + 1;
  }
  // Absent is what remains of the total, so it covers PENDING, ABSENT and any other state that
  // does not count as attended.
  const attended = attendedOf(count);
  return { total: list.length, attended, absent: list.length - attended, count };
}

/** Only a started session shows its token. */
const openSession = (s: ConsoleState) => (s.started ? s.attendanceId : '');

/**
 * The teacher's check-in console of one course: starts and ends sessions, shows the rotating
 * token, and counts the students while it has focus.
 */
export function AttendanceManagement({ navigation, route }: ScreenProps<'AttendanceManagement'>) {
  // The route may carry no params at all; the course then starts empty and the teacher picks one
  // from the list.
  const { courseid, courseName } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  const courses = useAppSelector((s) => s.courseList.current);

  // Callbacks below patch a field and read it back from live.current in the same turn, for example
  // when a course is chosen, so they rely on a patch being visible there before the next render.
  const [state, live, patch] = useLiveState<ConsoleState>(() => ({
    course: courseid !== undefined && courseid !== '' ? { label: courseName, value: courseid } : {},
    type: 'QR_CODE',
    started: false,
    attendanceId: '',
    token: '',
    countdown: 0,
    students: {},
    fullscreen: false,
    modalVisiable: false,
    disabledStop: false,
    location: {},
  }));
  const mounted = useMounted();
  // Holds the delayed press of the main button, so that another press or an unmount can cancel it.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The first callback stores the position in the state; the second only shows a toast. Neither
  // has a say in whether a session starts.
  const takeFix = usePositionFix(
    (fix) => patch({ location: fix }),
    () => Toast.show('请开启地理位置权限'),
  );

  /** The session is over here: no old token may show, nor count down. */
  const ended = useCallback(
    (extra: Partial<ConsoleState> = {}) =>
      patch({ started: false, token: '', countdown: 0, ...extra }),
    [patch],
  );

  // A refused token waits out a token's life before the next request.
  const tokenStep = useTokenStep({ live, patch, mounted, openSession, waitAfterRefusal: true });

  // Brings the console in line with the server: an open session is adopted, including its type,
  // and an answer without one ends whatever was shown. It runs on focus, after a course is chosen,
  // and after a session was stopped or deleted.
  const loadSession = useCallback(() => {
    // Must come before tokenStep is called below. Returning to the screen with, say, 25 seconds
    // left would otherwise continue that count instead of fetching a fresh token at once.
    patch({ countdown: 0 });
    const courseSid = live.current.course.value;
    dispatch({ type: 'attendanceNew/getCurrentAttendanceByCourse', payload: { courseSid } }).then(
      (reply) => {
        // The teacher may have picked another course while this request was under way; its answer
        // would then show the wrong course's session.
        if (!mounted.current || live.current.course.value !== courseSid) return;
        const session = reply?.code === 200 ? reply.data : undefined;
        if (session) {
          // Reloading the same session, as after a blur, keeps its token and counts on screen
          // until new ones arrive. Another id drops both, so that one session's data never stands
          // under another.
          const same = live.current.attendanceId === session.id;
          patch({
            started: true,
            attendanceId: session.id,
            type: session.attendanceType,
            ...(same ? {} : { token: '', students: {} }),
          });
          // Asks for a token now instead of waiting for the next timer step. It follows the patch
          // because openSession needs started to be true.
          tokenStep(session.id);
        } else {
          ended();
        }
      },
      (error: unknown) => {
        // A rejected request says nothing about the session, so the state stays as it is and only
        // a toast appears.
        if (mounted.current) Toast.show(errorText(error, SERVER_TROUBLE));
      },
    );
  }, [dispatch, live, patch, mounted, tokenStep, ended]);

  // Fetches the students' states for the open session. An answer with a code other than 200 is
  // taken as the end of the session, whereas a rejected request is ignored and the next poll
  // simply tries again.
  const pollStats = useCallback(() => {
    const { started, attendanceId: id } = live.current;
    if (!started || id === '') return;
    dispatch({ type: 'attendanceNew/allStats', payload: { id } }).then(
      (reply) => {
        // The session can end or be replaced while the poll is under way. Without the id check, a
        // refusal meant for s1 would end the newly started s2.
        if (!mounted.current || !live.current.started || live.current.attendanceId !== id) return;
        if (reply?.code === 200) patch({ students: reply.data?.listStats ?? {} });
        else ended();
      },
      () => {},
    );
  }, [dispatch, live, patch, mounted, ended]);

  // The inner callback must stay the same between renders, because a new one makes the effect run
  // again and would reload the session each time. All its dependencies are therefore memoised or
  // stable.
  useFocusEffect(
    useCallback(() => {
      loadSession();
      // The returned function stops both timers on blur. The token callback reads the id at each
      // step, so a session started later is picked up without restarting the timers.
      return startConsoleTimers(pollStats, () => tokenStep(live.current.attendanceId));
    }, [loadSession, pollStats, tokenStep, live]),
  );

  useEffect(
    () => () => {
      // Leaving within the delay cancels the press, so no session is started or ended from a
      // screen that is gone.
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  // Starts a session of the given type for the current course. Only a successful reply changes
  // started, the id and the type; on failure the console stays as it was, apart from the token
  // cleared at the top.
  const start = (type: string) => {
    // Clears the token before the request is sent, so the code of an earlier session is not shown
    // while the new one is being created.
    patch({ token: '', countdown: 0 });
    // Kept for the reply, so the roll-call page opens with the course the session was started for,
    // even if the selection has changed since.
    const course = live.current.course;
    dispatch({
      type: 'attendanceNew/startCourseAttendance',
      payload: { courseSid: course.value ?? '', type },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        const session = reply?.code === 200 ? reply.data : undefined;
        if (!session) {
          Toast.show(msgOr(reply, '发起签到失败或已有签到开启中，请重新尝试'));
          return;
        }
        // The counts are emptied in the same update that sets the new id, so the figures of the
        // previous session do not appear under this one until the first poll.
        patch({ started: true, attendanceId: session.id, type, students: {} });
        // A roll call by name has no token; the teacher goes straight to the list and the token
        // step is not called here.
        if (type === 'LIST') {
          navigation.navigate('TraditionalAttendance', {
            courseSid: course.value ?? '',
            courseName: course.label ?? '',
            attendanceId: session.id,
            attendanceTime: session.createTime,
          });
        } else {
          tokenStep(session.id);
        }
      },
      () => {
        if (mounted.current) Toast.show(SERVER_TROUBLE);
      },
    );
  };

  // Stops the session and then asks the server again what is open. The main button is disabled for
  // the duration, so a second stop cannot be sent from it.
  const finish = () => {
    const id = live.current.attendanceId;
    patch({ disabledStop: true });
    dispatch({ type: 'attendanceNew/stopAttendance', payload: { id } }).then(
      (reply) => {
        if (!mounted.current) return;
        // Done before the code is checked, so the button works again whether the stop was accepted
        // or refused. The rejection branch does the same.
        patch({ disabledStop: false });
        if (reply?.code === 200) {
          ended({ students: {} });
          // If the server still reports an open session for the course, the console shows it as
          // started again.
          loadSession();
        } else {
          Toast.show(msgOr(reply, '结束签到失败，请重新尝试'));
        }
      },
      () => {
        if (!mounted.current) return;
        patch({ disabledStop: false });
        Toast.show('网络错误');
      },
    );
  };

  // Deletes the session instead of stopping it, for a check-in the teacher declares invalid. Any
  // answer other than 200 leaves the session open on screen.
  const remove = () => {
    const id = live.current.attendanceId;
    dispatch({ type: 'attendanceNew/deleteAttendance', payload: { id } }).then(
      (reply) => {
        if (mounted.current && reply?.code === 200) {
          ended();
          loadSession();
        }
      },
      () => {},
    );
  };

  // Ends a session in two steps. If the server answers that it is not available, the teacher
  // chooses between deleting and stopping it; any other answer, even a refusal, goes straight to
  // finish. If the request is rejected, nothing happens and the session stays open.
  const end = () => {
    const attendanceId = live.current.attendanceId;
    dispatch({ type: 'attendanceNew/isAvailable', payload: { attendanceId } }).then(
      (reply) => {
        if (!mounted.current) return;
        // The answer must state explicitly that the session is not available before the question
        // is asked. A rate of 0.5 then appears in the text as 50.0%.
        if (reply?.code === 200 && reply.data && !reply.data.available) {
          Alert.alert('提示', validityQuestion(reply.data.rate), [
            { text: '无效签到', onPress: remove },
            { text: '有效签到', onPress: finish },
          ]);
        } else {
          finish();
        }
      },
      () => {},
    );
  };

  // Acts 200 ms after the last press: presses at 0, 150 and 300 ms lead to one action at 500 ms.
  // Whether that action starts or ends a session is decided when the delay runs out, not when the
  // button is pressed.
  const pressMain = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      if (live.current.started) {
        end();
      } else {
        // The start does not wait for the position, which arrives through its own callback, so a
        // denied permission does not hold up the check-in.
        takeFix();
        start(live.current.type);
      }
    }, PRESS_DEBOUNCE_MS);
  };

  // The type is set before the request so that the type row shows the roll call right away, even
  // if the start then fails. Unlike the main button, this path has no delay and takes no position.
  const rollCall = () => {
    patch({ type: 'LIST' });
    start('LIST');
  };

  // The course is locked while a session is started, because the loaded session, its token and its
  // counts all belong to that course.
  const chooseCourse = () => {
    if (live.current.started) {
      Toast.show(BUSY_TOAST);
      return;
    }
    navigation.navigate('SelectList', {
      title: '请选择课程',
      options: (courses ?? []).map((c) => ({
        label: c.className,
        value: c.cid,
        mark: c.teaCourseMark,
      })),
      value: live.current.course.value,
      mark: true,
      // The course has to be patched first: loadSession reads it from live.current, both for the
      // request and for the later check that the reply still fits.
      onChange: (option) => {
        patch({ course: { label: String(option.label ?? ''), value: option.value as Key } });
        loadSession();
      },
    });
  };

  // Locked during a session as well, since the type shown then is the one the session was created
  // with.
  const chooseType = () => {
    if (live.current.started) {
      Toast.show(BUSY_TOAST);
      return;
    }
    // Each option is copied, so the selection page gets plain mutable objects and not those of the
    // shared constant.
    navigation.navigate('SelectList', {
      title: '请选择签到类型',
      options: TYPE_OPTIONS.map((t) => ({ ...t })),
      value: live.current.type,
      // Changing the type sends no request; the choice takes effect with the next start.
      onChange: (option) => patch({ type: String(option.value) }),
    });
  };

  // Derived on each render and not stored, so the ring, the counts and the details row cannot
  // disagree with one another.
  const { total, attended, absent, count } = countStudents(state.students);

  // The list can only be opened for a known id. The time passed along is the moment of the press,
  // as the console state holds no creation time.
  const openDetails = () => {
    const { attendanceId, course } = live.current;
    if (attendanceId === '') {
      Toast.show('操作太快了，请稍后尝试');
      return;
    }
    navigation.navigate('AttendanceDetailList', {
      attendanceId,
      courseSid: course.value ?? '',
      courseName: course.label ?? '',
      attendanceTime: formatTime(Date.now(), 'YYYY-MM-DD HH:mm'),
    });
  };

  // The header's press handlers read live.current when they run, so the options need not be set
  // again on every countdown step and still use the latest course.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '签到管理',
      headerRight: () => (
        <View style={styles.headerButtons}>
          <Touchable
            isOpacity
            accessibilityLabel="历史签到"
            onPress={() =>
              navigation.navigate('AttendanceHistory', {
                courseSid: live.current.course.value ?? '',
                courseName: live.current.course.label ?? '',
              })
            }
          >
            <View style={styles.headerButton} testID="attendance.management.history">
              <Icon name="access-time" size={22} color="#fff" />
            </View>
          </Touchable>
          <Touchable
            isOpacity
            accessibilityLabel="投屏步骤"
            onPress={() => patch({ modalVisiable: true })}
          >
            <View style={styles.headerButton} testID="attendance.management.cast">
              <Icon name="desktop-windows" size={22} color="#fff" />
            </View>
          </Touchable>
        </View>
      ),
    });
  }, [navigation, live, patch]);

  // The enlarged code also needs a token, so the modal disappears when a session ends although
  // fullscreen stays true. A renewed token replaces the old one inside the open modal.
  const bigCode = state.fullscreen && state.token !== '';
  const closeBigCode = () => patch({ fullscreen: false });

  // A type that is not among the options gives an empty label.
  const typeLabel = TYPE_OPTIONS.find((t) => t.value === state.type)?.label ?? '';
  const countdownLine = `${state.countdown} 秒后自动刷新`;
  const chevron = <Icon name="chevron-right" size={20} color="#c0c0c0" />;

  // Digits appear for RANDOM_CODE and a QR code for QR_CODE, the latter together with its
  // countdown only once a token exists; LIST shows neither. The ring divides only when the total
  // is above 0, so a session without students gives progress 0 and not NaN.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <List>
          <List.Item
            extra={state.course.label || '请选择课程'}
            arrow={chevron}
            onPress={chooseCourse}
          >
            课程
          </List.Item>
          <List.Item extra={typeLabel} arrow={chevron} onPress={chooseType}>
            签到类型
          </List.Item>
        </List>

        {state.started && state.type === 'RANDOM_CODE' ? (
          <View style={styles.codeBlock}>
            <Text style={[styles.code, { color: primary }]} testID="attendance.management.code">
              {tokenCode(state.token)}
            </Text>
            <Text style={styles.countdown}>{countdownLine}</Text>
          </View>
        ) : null}

        {state.started && state.type === 'QR_CODE' ? (
          <View style={styles.codeBlock}>
            <Text style={styles.pcLine}>{`PC上打开 ${SERVER} 登录后，也能显示签到二维码`}</Text>
            {state.token ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="放大二维码"
                  onPress={() => patch({ fullscreen: true })}
                >
                  <QRCodeView value={state.token} size={150} testID="attendance.management.qr" />
                </Pressable>
                <Text style={styles.countdown}>{countdownLine}</Text>
              </>
            ) : null}
          </View>
        ) : null}

        <View style={styles.ring}>
          <ProgressRing
            size={150}
            color={primary}
            progress={state.started && total > 0 ? attended / total : 0}
            testID="attendance.management.ring"
          >
            {state.started ? `${attended} / ${total}` : ' 0 / 0 '}
          </ProgressRing>
        </View>

        <View style={styles.mainRow}>
          <Touchable onPress={pressMain} disabled={state.disabledStop} isOpacity>
            <View
              style={[
                styles.mainButton,
                { backgroundColor: state.started ? STOP_RED : primary },
                state.disabledStop && styles.disabled,
              ]}
            >
              <Text style={styles.mainText}>{state.started ? '结束点名' : '开始点名'}</Text>
            </View>
          </Touchable>
        </View>

        {state.started ? (
          <List
            renderHeader={() => (
              <View style={styles.statsHeader}>
                <Text style={styles.statsLine}>
                  {`未签到 ${absent} 人（其中等待反应${count.PENDING ?? 0}人，置为未到${count.ABSENT ?? 0}人，请假${count.VACATE ?? 0}人）`}
                </Text>
                <Text style={styles.statsLine}>
                  {`已签到 ${attended} 人（其中迟到 ${count.LATE ?? 0} 人）`}
                </Text>
              </View>
            )}
          >
            <List.Item extra={`${attended} / ${total}`} arrow={chevron} onPress={openDetails}>
              当前签到详情
            </List.Item>
          </List>
        ) : (
          <View style={styles.offer}>
            <Text style={styles.offerText}>学生还没安装App？</Text>
            <Touchable isOpacity onPress={rollCall}>
              <View style={[styles.offerButton, { borderColor: primary }]}>
                <Text style={[styles.offerButtonText, { color: primary }]}>名单点名</Text>
              </View>
            </Touchable>
          </View>
        )}
      </ScrollView>

      <Modal transparent visible={bigCode} onRequestClose={closeBigCode}>
        <Backdrop style={styles.mask} accessibilityLabel="关闭二维码" onPress={closeBigCode}>
          <View style={styles.bigCode} accessibilityRole="image" accessibilityLabel="签到二维码">
            <QRCodeView value={state.token} size={240} quietZone={20} />
          </View>
        </Backdrop>
      </Modal>

      <AttendanceScreen
        modalVisiable={state.modalVisiable}
        changeModalVisiable={(visible) => patch({ modalVisiable: visible })}
        primaryColor={primary}
        stepView={[
          <GuideStep key="menu" color={primary}>
            左侧功能栏选择·<Text style={{ color: primary }}>【任课管理】</Text>
            {' → '}
            <Text style={{ color: primary }}>【课程管理】</Text>
          </GuideStep>,
          <GuideStep key="quick" color={primary}>
            点击右上「快速签到」的<Text style={{ color: primary }}>【课程签到】</Text>
            即可呈现该二维码用于投屏
          </GuideStep>,
        ]}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The bigCode card of 280 equals the QR size 240 plus its quiet
 * zone of 20 on both sides, and the main button's radius of 22 is half its height, which makes its
 * ends round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { paddingBottom: 30 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  headerButton: { paddingHorizontal: 8, paddingVertical: 4 },
  codeBlock: { alignItems: 'center', paddingTop: 16, backgroundColor: '#fff' },
  code: { fontSize: 56, fontWeight: 'bold', letterSpacing: 8 },
  countdown: { fontSize: 13, color: '#888', paddingVertical: 8 },
  pcLine: {
    fontSize: 13,
    color: '#666',
    paddingHorizontal: 16,
    paddingBottom: 8,
    textAlign: 'center',
  },
  ring: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  mainRow: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff' },
  mainButton: {
    width: 220,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  mainText: { color: '#fff', fontSize: 17 },
  statsHeader: { paddingHorizontal: 15, paddingVertical: 10 },
  statsLine: { fontSize: 13, color: '#666', lineHeight: 22 },
  offer: { alignItems: 'center', paddingVertical: 20 },
  offerText: { fontSize: 14, color: '#888', marginBottom: 10 },
  offerButton: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 6 },
  offerButtonText: { fontSize: 15 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigCode: {
    width: 280,
    height: 280,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The component is available both by name and as the default; the tests import it by name.
 */
export default AttendanceManagement;
