/*
 * Shows one attendee an activity session and lets them check in by scanning a code. Two requests,
 * repeated on a timer, drive the screen: one tells whether the session is over, the other gives
 * the attendee's own state. While that state is PENDING the round button is shown, and it can be
 * pressed only when the session has started; another state puts a result card in its place. A
 * successful check-in changes nothing locally, so the card appears once a later poll brings the
 * new state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ResultCard } from '../components/ResultCard';
import { errorText, msgOr } from '../helpers';
import { usePositionFix } from '../location';
import { scanToCheckIn } from '../scan';
import { checkInStyles } from './checkInStyles';

export const ATTENDEE_POLL_MS = 5000;

/**
 * Keyed by the upper-case states of the activity requests. LEAVE reads as leaving early and VACATE
 * as excused absence, whereas the topic check-in screens use lower-case `leave` for the excused
 * case.
 */
export const ATTENDEE_LOOK: Record<string, { label: string; color: string }> = {
  PENDING: { label: '未签到', color: '#FD397A' },
  ABSENT: { label: '缺席', color: '#FD397A' },
  PRESENT: { label: '已签到', color: '#1DC9B7' },
  LATE: { label: '迟到', color: '#FFB822' },
  LEAVE: { label: '早退', color: '#FFB822' },
  VACATE: { label: '请假', color: '#FFB822' },
};

type Status = 'pending' | 'started' | 'finished';

/** An activity participant's check-in by scanning the organiser's code. */
export function AttendeeCheckIn({ navigation, route }: ScreenProps<'AttendeeCheckIn'>) {
  const { id = '', topic = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  const userId = useAppSelector((s) => s.user.sid);
  // Stays 'pending' until the first good isFinished reply, which keeps the button grey and
  // disabled until then.
  const [status, setStatus] = useState<Status>('pending');
  const [own, setOwn] = useState('PENDING');
  // The device's clock fills the line until the overview reply arrives; a reply without a start
  // time sets null, shown as 暂无.
  const [startTime, setStartTime] = useState<number | null>(() => Date.now());
  const mounted = useRef(true);

  const takeFix = usePositionFix(
    () => {},
    () => Toast.show('请开启地理位置权限'),
  );

  const check = useCallback(() => {
    dispatch({ type: 'attendanceNew/isFinished', payload: { id } }).then(
      (reply) => {
        // Only a literal true means finished; other data under code 200 counts as started. A
        // failed poll leaves the last known status standing.
        if (mounted.current && reply?.code === 200)
          setStatus(reply.data === true ? 'finished' : 'started');
      },
      () => {},
    );
    dispatch({ type: 'attendanceNew/getUserState', payload: { id, userId } }).then(
      (reply) => {
        if (mounted.current && reply?.code === 200) setOwn(String(reply.data?.state ?? ''));
      },
      () => {},
    );
  }, [dispatch, id, userId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for example after a new id,
    // has turned it off and replies would be dropped.
    mounted.current = true;
    takeFix();
    check();
    dispatch({ type: 'attendanceNew/getAttendanceOverview', payload: { id } }).then(
      (reply) => {
        if (mounted.current && reply?.code === 200) setStartTime(reply.data?.startTime ?? null);
      },
      () => {},
    );
    const timer = setInterval(check, ATTENDEE_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [dispatch, id, check, takeFix]);

  const checkIn = (token: string) => {
    dispatch({ type: 'attendanceNew/checkIn', payload: { token, userId } }).then(
      (reply) => {
        // Success stays silent here and waits for the next poll. Code 513 gets its own fallback
        // text, about an invalid or expired code.
        if (!mounted.current || reply?.code === 200) return;
        if (reply?.code === 513) Toast.show(msgOr(reply, '二维码无效或已过期，请重试'));
        else Toast.show(msgOr(reply, '签到失败，请重试'));
      },
      (error: unknown) => {
        if (mounted.current) Toast.show(errorText(error, '签到失败，请重试'));
      },
    );
  };

  // A state missing from the table is shown as its raw text in grey.
  const look = ATTENDEE_LOOK[own] ?? { label: own, color: '#999' };
  const started = status === 'started';

  return (
    <View style={styles.root}>
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={styles.topic} numberOfLines={2}>
          {topic}
        </Text>
        <Text style={styles.time}>
          {`开启时间：${startTime ? formatTime(startTime, 'YY-MM-DD HH:mm') : '暂无'}`}
        </Text>
      </View>
      <View style={styles.body}>
        {own === 'PENDING' ? (
          <>
            <Touchable
              isOpacity
              disabled={!started}
              onPress={() => void scanToCheckIn(navigation, checkIn, { always: true })}
            >
              <View
                style={[styles.round, { backgroundColor: started ? primary : '#C0C0C0' }]}
                testID="attendance.attendee.checkIn"
              >
                <Text style={styles.roundText}>{started ? '签到' : '暂无签到'}</Text>
              </View>
            </Touchable>
            {started ? <Text style={styles.going}>签到进行中...</Text> : null}
          </>
        ) : (
          <ResultCard
            label={look.label}
            color={look.color}
            barColor={primary}
            iconDots
            labelSize={30}
            note="不能再次签到，如果对签到结果有异议，可以寻找活动负责人修改"
            testID="attendance.attendee.result"
          />
        )}
      </View>
    </View>
  );
}

const styles = checkInStyles;

export default AttendeeCheckIn;
