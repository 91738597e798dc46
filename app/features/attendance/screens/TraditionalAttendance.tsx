/*
 * Runs a roll call as a deck of student cards, where the direction of a swipe decides the
 * attendance state. Loading fills the deck and the known states, then checks whether the first
 * student is on leave. Each swipe sends an update, changes the local state that feeds the ribbons
 * and counters, and checks the next student. After the last card a panel offers to submit, which
 * may first ask whether the session is valid. Both ways back lead to one question, since leaving
 * deletes the session. Replies arriving after unmount are ignored by way of the `mounted` ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getAvatarSource } from '../../../core/utils';
import { Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import { backHandler } from '../../../platform/backHandler';
import { vibration } from '../../../platform/camera';
import { CardDeck, type CardDeckHandle, type SwipeDirection } from '../../../platform/controlKit';
import { platformOS } from '../../../platform/device';
import { Icon } from '../../../platform/icons';
import { useAppDispatch } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { msgOr, validityQuestion } from '../helpers';
import type { AttendanceState, AttendanceUser, Key, ListStats } from '../types';

/** Each direction's state, overlay label and vibration pattern. */
export const DECISIONS: Record<
  SwipeDirection,
  { state: AttendanceState; label: string; pattern: number[] }
> = {
  left: { state: 'PRESENT', label: '已到', pattern: [0, 50] },
  right: { state: 'ABSENT', label: '旷课', pattern: [0, 200] },
  top: { state: 'VACATE', label: '请假', pattern: [0, 50] },
  bottom: { state: 'LATE', label: '迟到', pattern: [0, 50] },
};

/**
 * Looked up with String(state), so a student without a state asks for the key 'undefined', finds
 * nothing and gets no ribbon.
 */
export const RIBBON: Record<string, string> = {
  PRESENT: '到课',
  ABSENT: '旷课',
  LATE: '迟到',
  VACATE: '请假',
};

export const LEAVE_HINT = '*学生请假成功后不能改成未到状态';
export const LEAVING_QUESTION = '返回后将不能保存本次点名';

/**
 * Any other value, a missing gender included, takes OTHER_GENDER below.
 */
const GENDER: Record<string, { color: string; text: string }> = {
  boy: { color: '#2196f3', text: '男' },
  girl: { color: '#ff6090', text: '女' },
};
const OTHER_GENDER = { color: '#819ca9', text: '未知' };

/**
 * The titles repeat the labels in DECISIONS, so a change of wording has to be made in both.
 */
const OVERLAY_LABELS = {
  left: { title: '已到', style: { backgroundColor: 'rgba(0,0,0,0.5)' } },
  right: { title: '旷课' },
  top: { title: '请假' },
  bottom: { title: '迟到' },
};

/** The roll call of a LIST session: one card per student, decided one by one. */
export function TraditionalAttendance({ navigation, route }: ScreenProps<'TraditionalAttendance'>) {
  const { attendanceId, courseSid, attendanceTime } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  const { width } = useWindowDimensions();
  // The array order is the deck order: the index reported by a swipe is used directly to find the
  // student here.
  const [users, setUsers] = useState<AttendanceUser[]>([]);
  // Keyed by the student's sid as a string. Both the ribbon on a card and the footer counters are
  // derived from it.
  const [listStats, setListStats] = useState<ListStats>({});
  // Index of the last decided card; -1 means none yet, which makes the progress bar start at zero
  // width.
  const [cardIndex, setCardIndex] = useState(-1);
  const [isEnd, setIsEnd] = useState(false);
  const [hasUserLeave, setHasUserLeave] = useState(false);
  // The footer buttons swipe through this handle, so a press ends in `decide` just as a finger
  // swipe does.
  const deck = useRef<CardDeckHandle>(null);
  const mounted = useRef(true);
  /** The student on the top card; a leave reply for anyone else is dropped. */
  const onTop = useRef<Key | undefined>(undefined);

  // Called for the student who comes to the top: once after loading and then after each swipe.
  const checkLeave = useCallback(
    (user: AttendanceUser | undefined) => {
      onTop.current = user?.sid;
      // Cleared before the reply arrives, so the next card doesn't inherit the block of the one
      // before.
      setHasUserLeave(false);
      // There is no student after the last card, and one without a key can't be looked up; neither
      // sends a request.
      if (!user || user.sid === undefined || user.sid === '') return;
      const sid = user.sid;
      dispatch({
        type: 'leave/checkAskForLeaveUser',
        payload: {
          courseSid: String(courseSid),
          beginDate: String(attendanceTime),
          userSid: String(sid),
        },
      }).then(
        (reply) => {
          // If student 1 is swiped away while the check is still running, onTop already holds
          // student 2 and the late reply changes nothing. Only a literal true blocks the 旷课
          // button.
          if (mounted.current && onTop.current === sid && reply?.code === 200)
            setHasUserLeave(reply.data === true);
        },
        () => {},
      );
    },
    [dispatch, courseSid, attendanceTime],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once
    // in the component's life.
    mounted.current = true;
    dispatch({ type: 'attendanceNew/allStatsWithUserInfo', payload: { id: attendanceId } }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code !== 200) {
          Toast.show(msgOr(reply, '获取学生名单失败'));
          return;
        }
        // The server sends an object keyed by student, so the deck follows its key order:
        // integer-like keys ascend, so 1 comes before 2. Entries that aren't objects are dropped,
        // since the cards read fields from them.
        const list = Object.values(reply.data?.users ?? {}).filter(
          (u): u is AttendanceUser => typeof u === 'object' && u !== null,
        );
        // States recorded earlier are taken over, so they show on the counters before the first
        // swipe.
        setListStats(reply.data?.stats?.listStats ?? {});
        setUsers(list);
        // Takes the student from `list`, because the `users` state set just above isn't readable
        // until the next render.
        checkLeave(list[0]);
      },
      () => {
        if (mounted.current) Toast.show('获取学生名单失败');
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch, attendanceId, checkLeave]);

  // Shared by the header arrow and the hardware back button. 返回 sends the deletion and goes back
  // without waiting for the reply; 继续点名 has no handler and just closes the alert.
  const askLeave = useCallback(() => {
    const leave = () => {
      startedEffect(
        dispatch({ type: 'attendanceNew/deleteAttendance', payload: { id: attendanceId } }),
        'attendanceNew/deleteAttendance',
      );
      navigation.goBack();
    };
    const buttons = [{ text: '返回', onPress: leave }, { text: '继续点名' }];
    // On iOS the question is the alert's title with an empty message; elsewhere it is the message
    // under the title 提示.
    if (platformOS === 'ios') Alert.alert(LEAVING_QUESTION, '', buttons);
    else Alert.alert('提示', LEAVING_QUESTION, buttons);
  }, [dispatch, attendanceId, navigation]);

  // The swipe-back gesture is switched off because it would leave the screen without asking.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '点名签到',
      gestureEnabled: false,
      headerLeft: () => (
        <Touchable isOpacity onPress={askLeave}>
          <View style={styles.back} testID="attendance.rollCall.back">
            <Icon name="arrow-back" size={24} color="#fff" />
          </View>
        </Touchable>
      ),
    });
  }, [navigation, askLeave]);

  useEffect(() => {
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      askLeave();
      // Returning true marks the press as handled; otherwise the default back action would run as
      // well and bypass the question.
      return true;
    });
    return () => sub.remove();
  }, [askLeave]);

  // Runs after card `i` has been swiped. A student without a key sends no update and changes no
  // counter, but the roll call still moves on.
  const decide = (i: number, direction: SwipeDirection) => {
    const user = users[i];
    const { state, pattern } = DECISIONS[direction];
    const sid = user?.sid;
    if (sid !== undefined && sid !== '') {
      // Not awaited: the deck stays free; a refusal names the student so it can be mended.
      dispatch({
        type: 'attendanceNew/update',
        payload: { id: attendanceId, userId: sid, state },
      }).then(
        (reply) => {
          // A reply that is undefined also counts as not saved.
          if (mounted.current && reply?.code !== 200)
            Toast.show(`${user?.name ?? ''}的签到状态未保存，请在历史签到中修改`);
        },
        () => {
          if (mounted.current)
            Toast.show(`${user?.name ?? ''}的签到状态未保存，请在历史签到中修改`);
        },
      );
      // Updates the local state without waiting for the server, and from the previous value, so
      // quick swipes in a row don't overwrite each other. Swiping student 2 from VACATE to PRESENT
      // lowers the 请假 counter by one and raises 到 by one; the entry's other fields are kept.
      setListStats((stats) => ({
        ...stats,
        [String(sid)]: { ...stats[String(sid)], userId: stats[String(sid)]?.userId ?? sid, state },
      }));
    }
    vibration.vibrate(pattern);
    setCardIndex(i);
    // Past the last card this is undefined, which clears the leave block and sends nothing.
    checkLeave(users[i + 1]);
  };

  // The screen closes only on code 200. With any other reply it stays open and shows a toast, so
  // the user can submit again.
  const finishOrDelete = (kind: 'stopAttendance' | 'deleteAttendance') => {
    dispatch({ type: `attendanceNew/${kind}`, payload: { id: attendanceId } }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 200) navigation.goBack();
        else Toast.show(msgOr(reply, '提交失败'));
      },
      () => {},
    );
  };

  // Asks about validity only when the server answers 200 with data saying the session is not
  // available; a session reported as available is stopped straight away.
  const submit = () => {
    dispatch({ type: 'attendanceNew/isAvailable', payload: { attendanceId } }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 200 && reply.data && !reply.data.available) {
          // The two answers end the session differently: 无效签到 deletes it, while 有效签到 stops it. A
          // rate of 0.8125 reads as 81.3% in the question.
          Alert.alert('提示', validityQuestion(reply.data.rate), [
            { text: '无效签到', onPress: () => finishOrDelete('deleteAttendance') },
            { text: '有效签到', onPress: () => finishOrDelete('stopAttendance') },
          ]);
        } else {
          finishOrDelete('stopAttendance');
        }
      },
      () => {},
    );
  };

  // Counts over all known states, not just the cards swiped in this sitting.
  const countOf = (state: string) =>
    Object.values(listStats).filter((s) => s?.state === state).length;

  // Also covers the time before the list arrives. It comes after all hooks, and it guards the
  // progress bar below, which divides by users.length.
  if (users.length === 0) {
    return (
      <View style={[styles.root, styles.empty]}>
        <Text style={styles.emptyText}>没有课程名单</Text>
      </View>
    );
  }

  // Leaves 30 on each side of the centred deck. The height is 1.2 times this, capped at 420: a 390
  // wide window gives 330 by 396, while a 430 wide one gives 370 by 420 instead of 444.
  const cardWidth = width - 60;
  const renderCard = (user: AttendanceUser) => {
    const look = GENDER[String(user.gender)] ?? OTHER_GENDER;
    // Read from the live states, so the ribbon reflects what is recorded for the student now,
    // whether loaded or just decided.
    const ribbon = RIBBON[String(listStats[String(user.sid)]?.state)];
    return (
      <View
        style={[styles.card, { backgroundColor: look.color }]}
        testID="attendance.rollCall.card"
      >
        <Image source={getAvatarSource(user.header ?? '')} style={styles.avatar} />
        <Text style={styles.cardName} numberOfLines={1} adjustsFontSizeToFit>
          {user.name ?? ''}
        </Text>
        <Text style={styles.cardLine}>{`${user.userDefinedNo ?? ''}  ${look.text}`}</Text>
        {ribbon ? (
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText}>{ribbon}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // `disabled` both stops the press and greys the border and caption; the counter keeps its look.
  // The count uses the state that DECISIONS gives for the direction, so the number always belongs
  // to what the button does.
  const footerButton = (
    direction: SwipeDirection,
    caption: string,
    big: boolean,
    border: string,
    disabled = false,
  ) => (
    <Touchable isOpacity disabled={disabled} onPress={() => deck.current?.swipe(direction)}>
      <View
        style={[
          big ? styles.bigButton : styles.smallButton,
          { borderColor: disabled ? '#BFBFBF' : border },
        ]}
        testID={`attendance.rollCall.${direction}`}
      >
        <Text
          style={[
            big ? styles.bigCaption : styles.smallCaption,
            direction === 'left' && styles.bold,
            disabled && styles.disabledText,
          ]}
        >
          {caption}
        </Text>
        <Text style={big ? styles.bigCount : styles.smallCount}>
          {countOf(DECISIONS[direction].state)}
        </Text>
      </View>
    </Touchable>
  );

  return (
    <View style={styles.root}>
      <View style={[styles.progress, { width: (width * (cardIndex + 1)) / users.length }]} />
      <View style={styles.deckArea}>
        <CardDeck<AttendanceUser>
          cards={users}
          renderCard={renderCard}
          directions={['left']}
          deckRef={deck}
          overlayLabels={OVERLAY_LABELS}
          onSwiped={decide}
          onSwipedAll={() => setIsEnd(true)}
          style={{ width: cardWidth, height: Math.min(cardWidth * 1.2, 420), marginVertical: 35 }}
          testID="attendance.rollCall.deck"
        />
        {isEnd ? (
          <View style={styles.endPanel}>
            <Icon name="check-circle" size={96} color="#4caf50" />
            <Text style={styles.endTitle}>点名结束，请提交</Text>
            <Touchable isOpacity onPress={submit}>
              <View style={[styles.submit, { backgroundColor: primary }]}>
                <Text style={styles.submitText}>提交</Text>
              </View>
            </Touchable>
            <Text style={styles.endNote}>提交后可以在历史签到里进行修改签到状态</Text>
          </View>
        ) : (
          <Text style={styles.hint}>签到历史中可以修改学生到课状态</Text>
        )}
      </View>
      {isEnd ? null : (
        <View>
          <View style={styles.footer}>
            {footerButton('top', '请假', false, '#37CDE6')}
            {footerButton('bottom', '迟到', false, '#F7B84B')}
            {footerButton('right', '旷课', true, '#F1556C', hasUserLeave)}
            {footerButton('left', '到', true, '#1ABC9C')}
          </View>
          {hasUserLeave ? <Text style={styles.leaveHint}>{LEAVE_HINT}</Text> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The ribbon is a rotated strip that reaches past the card's right edge, and the card's overflow:
 * 'hidden' trims it to a corner band. `endPanel` is stretched over the whole deck area, so it
 * hides the finished deck while the deck stays mounted.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  back: { paddingHorizontal: 12, paddingVertical: 6 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc', fontSize: 20 },
  progress: { height: 3, backgroundColor: '#04b00f' },
  deckArea: { flex: 1, alignItems: 'center' },
  card: {
    flex: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  cardName: { fontSize: 72, color: '#fff', marginTop: 8 },
  cardLine: { fontSize: 28, color: '#e0e0e0' },
  ribbon: {
    position: 'absolute',
    top: 18,
    right: -40,
    width: 150,
    paddingVertical: 4,
    backgroundColor: '#f44336',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  hint: { fontSize: 14, color: '#888' },
  endPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  endTitle: { fontSize: 20, color: '#333', marginVertical: 16 },
  submit: {
    width: 260,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 18 },
  endNote: { fontSize: 16, color: '#888', marginTop: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  smallButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigButton: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallCaption: { fontSize: 15, color: '#333' },
  bigCaption: { fontSize: 18, color: '#333' },
  bold: { fontWeight: 'bold' },
  disabledText: { color: '#BFBFBF' },
  smallCount: { fontSize: 12, color: '#999' },
  bigCount: { fontSize: 15, color: '#999' },
  leaveHint: { color: '#777', fontSize: 13, textAlign: 'center', paddingBottom: 10 },
});

export default TraditionalAttendance;
