/*
 * Drives a student's check-in from a polled session held in one state object. The course query
 * fills in the session fields, then the stored guard and the student's own state are read for that
 * session, and the outcome picks a placeholder, a grey "none" circle, the check-in button or the
 * result card. A press leads to the scanner or the code box, and both end in the same submit
 * function. Replies arrive out of step with renders, so callbacks compare against live.current and
 * stop once the screen is unmounted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { Modal } from '../../../platform/modal';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Touchable, TouchableView } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import type { LocationFix } from '../../../platform/amap';
import { keyboard } from '../../../platform/keyboard';
import { log } from '../../../platform/log';
import { kvStore } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { SERVER_TROUBLE, codeToken, errorText, msgOr, timeText } from '../helpers';
import { ResultCard } from '../components/ResultCard';
import { usePositionFix } from '../location';
import { scanToCheckIn } from '../scan';
import type { AttendanceSession, Key } from '../types';
import { useLiveState } from './checkInConsole';

/**
 * Milliseconds between two session queries. Each successful one also reloads the guard and the
 * student's state, so a shorter interval multiplies three reads, not one.
 */
export const SESSION_POLL_MS = 5000;
/**
 * Shared by the box style and the calculation of its top edge. The two must agree, or the box
 * would sit off its place above the keyboard.
 */
export const CODE_BOX_HEIGHT = 210;
/** The device key of the account that checked in for a session on this device. */
export const checkedInKey = (createTime: unknown) => `attendanceState_${String(createTime ?? '')}`;

/** The student's state as the result card shows it. */
export const STATE_LOOK: Record<string, { label: string; color: string }> = {
  PENDING: { label: '起始状态', color: '#FD397A' },
  ABSENT: { label: '未签到', color: '#FD397A' },
  PRESENT: { label: '已签到', color: '#1DC9B7' },
  LEAVE: { label: '早退', color: '#FFB822' },
  LATE: { label: '迟到', color: '#FFB822' },
  VACATE: { label: '请假', color: '#FFB822' },
};
/**
 * Fallback colour for a state that STATE_LOOK lacks. The empty label is replaced by the raw state
 * at the point of use.
 */
const UNKNOWN_LOOK = { label: '', color: '#999' };

/**
 * The fields that change together when a session is found. An empty aid means no session has been
 * found yet, and the reload after a failed check-in is skipped in that case.
 */
interface Found {
  aid: Key | '';
  bizId: string;
  bizType: string;
  tokenPrefix: string;
  attendanceType: string;
  /** The session's creation time, the key of the device guard. */
  createTime: number | '';
}

/**
 * isOpening says a session is open and isAttendance says this student may still check in. The
 * button needs both; an open session without isAttendance shows the result card.
 */
interface StudentState extends Found {
  isOpening: boolean;
  isAttendance: boolean;
  attendanceStatus: string;
  time: unknown;
  showModal: boolean;
  randomNumber: string;
  firstLoading: boolean;
  keyboardHeight: number;
  location: LocationFix | Record<string, never>;
  /** The account that checked in for this session on this device, "" when none. */
  checkedBy: string;
}

/**
 * Missing fields become '' rather than undefined, so patching the result in replaces what an
 * earlier session left behind.
 */
const foundOf = (s: AttendanceSession): Found => ({
  aid: s.id,
  bizId: s.bizId ?? '',
  bizType: s.bizType ?? '',
  tokenPrefix: s.tokenPrefix ?? '',
  attendanceType: s.attendanceType ?? '',
  createTime: s.createTime ?? '',
});

/**
 * The student's check-in of one course: finds the open session, polls it every 5 s, checks in by
 * scan or typed code and shows the result.
 */
export function Attendance({ navigation, route }: ScreenProps<'Attendance'>) {
  const params = route.params;
  const { courseSid, courseName } = params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  const userId = useAppSelector((s) => s.user.sid);
  const account = useAppSelector((s) => s.app.userid);
  const { height: windowHeight } = useWindowDimensions();

  // Callbacks that finish later read live.current, because the state variable they closed over is
  // fixed at the render that created them.
  const [state, live, patch] = useLiveState<StudentState>({
    aid: '',
    bizId: '',
    bizType: '',
    tokenPrefix: '',
    attendanceType: 'QR_CODE',
    createTime: '',
    isOpening: false,
    isAttendance: false,
    attendanceStatus: 'PENDING',
    time: '',
    showModal: false,
    randomNumber: '',
    firstLoading: false,
    keyboardHeight: 0,
    location: {},
    checkedBy: '',
  });
  const mounted = useRef(true);
  // A ref and not state, so a second press in the same render already sees that a check-in is
  // running.
  const inFlight = useRef(false);
  const ids = useRef({ userId, account });
  // Refreshed on each render so the callbacks can read the current ids without listing them as
  // dependencies. As dependencies they would rerun the main effect and restart the poll whenever
  // one changed.
  ids.current = { userId, account };

  const takeFix = usePositionFix((fix) => patch({ location: fix }));

  // Runs before paint, so the header does not first appear with default colours.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '签到',
      headerBackTitle: '返回',
      headerStyle: {
        backgroundColor: primary,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      headerTintColor: '#fff',
      // Passes this screen's params on unchanged, so the history opens for the same course.
      headerRight: () => (
        <TouchableView
          onPress={() => navigation.navigate('StudentAttendanceHistoryDetails', { ...params })}
        >
          <Text style={styles.headerText}>历史签到</Text>
        </TouchableView>
      ),
    });
  }, [navigation, primary, params]);

  // Asks the server for this student's state in one session. A failed request is silent and leaves
  // the shown state alone; while the session stays open, the next poll asks again.
  const loadUserState = useCallback(
    (id: Key) => {
      dispatch({
        type: 'attendanceNew/getUserState',
        payload: { userId: ids.current.userId, id },
      }).then(
        (reply) => {
          // A state of a session that is no longer the open one is dropped.
          if (!mounted.current || live.current.aid !== id || reply?.code !== 200) return;
          const next = String(reply.data?.state ?? '');
          // Only PENDING keeps the button. PRESENT, for example, sets isAttendance to false and
          // brings up the result card.
          patch({ attendanceStatus: next, isAttendance: next === 'PENDING' });
        },
        () => {},
      );
    },
    [dispatch, live, patch],
  );

  // Reads which account checked in on this device for the session. With nothing stored, checkedBy
  // becomes '', which lets any account through.
  const readGuard = useCallback(
    (createTime: unknown) => {
      kvStore.getItem(checkedInKey(createTime)).then(
        (value) => {
          // Storage answers later, and a poll may have switched sessions meanwhile. The guard of
          // the old session must not be applied to the new one.
          if (mounted.current && live.current.createTime === createTime)
            patch({ checkedBy: value ?? '' });
        },
        (error: unknown) => log.debug('attendanceState', errorText(error, 'read failed')),
      );
    },
    [live, patch],
  );

  // Takes over a session from the first query or from a poll. Only the first call sets
  // isAttendance, so the button shows before the state has loaded; a poll that did so would flash
  // the button over a result every few seconds.
  const found = useCallback(
    (session: AttendanceSession, first: boolean) => {
      // This patch has to come before the two reads below, since both drop their reply unless
      // live.current already holds this session.
      patch({
        ...foundOf(session),
        time: session.createTime,
        isOpening: true,
        ...(first ? { isAttendance: true } : {}),
      });
      readGuard(session.createTime);
      loadUserState(session.id);
    },
    [patch, readGuard, loadUserState],
  );

  // Starts the query, poll, position fix and keyboard listeners together, and the cleanup ends the
  // poll and the listeners. The dependencies must keep their identity between renders, otherwise
  // each render would send the query again and restart the poll.
  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it and the effect
    // can run again when the course changes.
    mounted.current = true;
    patch({ firstLoading: true });
    dispatch({ type: 'attendanceNew/getCurrentAttendanceByCourse', payload: { courseSid } }).then(
      (reply) => {
        if (!mounted.current) return;
        // Three outcomes: a 200 with data opens the session, another code with data shows its
        // message, and a reply without data, even with code 200, means there is no session now.
        if (reply?.code === 200 && reply.data) found(reply.data, true);
        else if (reply?.data) Toast.show(msgOr(reply, '数据获取失败'));
        else Toast.show('当前无签到');
        // Comes after found(), so the placeholder gives way to the button and not briefly to the
        // "none" circle.
        patch({ firstLoading: false });
      },
      () => {
        if (!mounted.current) return;
        Toast.show(SERVER_TROUBLE);
        patch({ firstLoading: false });
      },
    );
    // The poll runs whatever the focus: the scanner or the history may be on top.
    const poll = setInterval(() => {
      dispatch({
        type: 'attendanceNew/getCurrentAttendanceByCourse',
        payload: { courseSid },
      }).then(
        (reply) => {
          if (!mounted.current) return;
          // An answer without a session closes the button but keeps the session fields. A rejected
          // request changes nothing, so a short loss of network does not hide an open session.
          if (reply?.code === 200 && reply.data) found(reply.data, false);
          else patch({ isOpening: false });
        },
        () => {},
      );
    }, SESSION_POLL_MS);
    // The fix is requested on entry and lands in state.location, which checkIn passes along when
    // it spreads the state into codeToken.
    takeFix();
    const shown = keyboard.addListener('keyboardDidShow', (f) =>
      patch({ keyboardHeight: f.height }),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => patch({ keyboardHeight: 0 }));
    return () => {
      mounted.current = false;
      clearInterval(poll);
      shown.remove();
      hidden.remove();
    };
  }, [dispatch, courseSid, found, patch, takeFix]);

  // Shared by the scanner and the code box. A typed code is combined with the session into a token
  // by codeToken, while scanned text is sent as it is.
  const checkIn = () => {
    const s = live.current;
    const token =
      s.attendanceType === 'RANDOM_CODE'
        ? codeToken({ ...s, id: s.aid }, s.randomNumber)
        : s.randomNumber;
    // Another account checked in for this session on this device.
    if (s.checkedBy !== '' && s.checkedBy !== String(ids.current.account ?? '')) {
      // With '17' stored, account 18 stops here, while account 17 passes because both sides are
      // compared as strings. Nothing is in flight yet, so there is no flag to release.
      Toast.show('请勿帮别人签到');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    // Kept from before the request, since a poll may put another session into live.current while
    // it runs. The guard and the state reload belong to the session checked in for.
    const session = s.aid;
    const createTime = s.createTime;
    dispatch({ type: 'attendanceNew/checkIn', payload: { token, userId: ids.current.userId } })
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (reply?.code === 200) {
            patch({
              isAttendance: false,
              attendanceStatus: String(reply.data?.state ?? ''),
              time: reply.data?.attendanceTime,
              showModal: false,
              randomNumber: '',
            });
            const who = String(ids.current.account ?? '');
            // An empty account would read back as "nobody", and an empty time would give a key
            // shared by unrelated sessions, so neither is stored.
            if (who !== '' && createTime !== '') {
              // Set in memory as well, so the guard holds on this screen even when the storage
              // write fails.
              patch({ checkedBy: who });
              kvStore
                .setItem(checkedInKey(createTime), who)
                .catch((error: unknown) =>
                  log.debug('attendanceState', errorText(error, 'write failed')),
                );
            }
          } else {
            patch({ showModal: false, randomNumber: '' });
            Toast.show(msgOr(reply, '数据获取失败'));
            // After a refusal the server's state decides what to show, for instance when the
            // student has already been marked some other way.
            if (session !== '') loadUserState(session);
          }
        },
        () => {
          if (!mounted.current) return;
          patch({ showModal: false, randomNumber: '' });
          Toast.show('签到失败');
        },
      )
      .finally(() => {
        // Runs after success, refusal and rejection alike, and also when the handlers returned
        // early. Otherwise one failure would block later attempts.
        inFlight.current = false;
      });
  };

  const scan = () =>
    scanToCheckIn(navigation, (text) => {
      // The scanner can deliver its text after this screen has gone.
      if (!mounted.current) return;
      // Must precede checkIn, which takes the token from live.current and not from an argument.
      patch({ randomNumber: text });
      checkIn();
    });

  const pressCheckIn = () => {
    const type = live.current.attendanceType;
    // A QR session goes to the scanner and a code session toggles the entry box. Other types do
    // nothing on a press.
    if (type === 'QR_CODE') void scan();
    else if (type === 'RANDOM_CODE') patch({ showModal: !live.current.showModal });
  };

  // A state without an entry is shown as its own raw text in grey, so a new server value stays
  // visible instead of leaving the card blank.
  const look = STATE_LOOK[state.attendanceStatus] ?? {
    ...UNKNOWN_LOOK,
    label: state.attendanceStatus,
  };
  const shownTime = timeText(state.time, 'MM-DD HH:mm');
  // Puts two thirds of the free space above the box. With a window of 800, a keyboard of 290 and
  // the box of 210, 300 is free and the top is 200, leaving 100 below. Without a keyboard it is
  // undefined and the mask centres the box.
  const boxTop =
    state.keyboardHeight > 0
      ? (2 * (windowHeight - state.keyboardHeight - CODE_BOX_HEIGHT)) / 3
      : undefined;

  return (
    <View style={styles.root}>
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={styles.course} numberOfLines={2}>
          {courseName}
        </Text>
        <Text style={styles.bandTime}>
          {state.firstLoading ? '正在加载中，请稍等...' : `开启时间：${shownTime || '暂无'}`}
        </Text>
      </View>

      <View style={styles.body}>
        {state.firstLoading ? (
          <View style={styles.placeholder} testID="attendance.student.placeholder" />
        ) : !state.isOpening ? (
          <View style={[styles.round, styles.none]}>
            <Text style={styles.roundText}>暂无签到</Text>
          </View>
        ) : state.isAttendance ? (
          <Touchable isOpacity onPress={pressCheckIn}>
            <View
              style={[styles.round, { backgroundColor: primary }]}
              testID="attendance.student.checkIn"
            >
              <Text style={styles.roundText}>签到</Text>
            </View>
          </Touchable>
        ) : (
          <ResultCard
            label={look.label}
            color={look.color}
            note="不能再次签到，如果对签到结果有异议，可以寻找任课老师修改状态"
            testID="attendance.student.result"
          />
        )}
      </View>

      <Modal
        transparent
        animationType="fade"
        visible={state.showModal}
        // The back button leaves the entry open.
        onRequestClose={() => {}}
      >
        <View style={[styles.mask, boxTop === undefined ? styles.centred : null]}>
          <View
            style={[
              styles.box,
              boxTop !== undefined ? { position: 'absolute', top: boxTop } : null,
            ]}
          >
            <Text style={styles.boxTitle}>请输入签到码</Text>
            <TextInput
              autoFocus
              value={state.randomNumber}
              onChangeText={(text) => patch({ randomNumber: text })}
              // A number box, not a code box: a code read off the teacher's screen comes in one
              // group, and blanks between digits are two codes pasted, which joined would count
              // as one more wrong code.
              keyboardType="number-pad"
              returnKeyType="done"
              autoCorrect={false}
              clearButtonMode="while-editing"
              placeholder="请输入教师提供的随机数"
              onSubmitEditing={checkIn}
              style={styles.input}
              testID="attendance.student.code"
            />
            <View style={styles.boxButtons}>
              <Touchable onPress={() => patch({ showModal: false })} style={styles.boxButton}>
                <Text style={styles.cancel}>取消</Text>
              </Touchable>
              <Touchable onPress={checkIn} style={styles.boxButton}>
                <Text style={[styles.ok, { color: primary }]}>确定</Text>
              </Touchable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const roundText: TextStyle = { color: '#fff', fontSize: 22 };

/**
 * The placeholder and the round button share a size of 120 with radius 60, so the circle does not
 * jump when loading ends. In the box, the automatic top margin pushes the buttons to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  headerText: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
  band: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  course: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  bandTime: { color: '#fff', fontSize: 14, marginTop: 8 },
  body: { alignItems: 'center', paddingTop: 60 },
  placeholder: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#e5e5e5' },
  round: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { backgroundColor: '#c8c8c8' },
  roundText,
  mask: { flex: 1, backgroundColor: 'rgba(100,100,100,0.5)' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  box: {
    height: CODE_BOX_HEIGHT,
    width: 300,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
  },
  boxTitle: { fontSize: 17, textAlign: 'center', color: '#333' },
  input: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  boxButtons: {
    flexDirection: 'row',
    marginTop: 'auto',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  boxButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  ok: { fontSize: 16 },
});

export default Attendance;
