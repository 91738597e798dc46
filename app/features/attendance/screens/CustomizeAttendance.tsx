/*
 * Gives an attendee one button for a topic check-in, addressed by bucket and key. A repeated
 * request reports whether a run is open and what the attendee's own state is, and topicButton
 * turns the two into colour, label and whether a press is allowed. A press opens the scanner,
 * whose code is sent together with the last known position; success polls at once so that the
 * button changes without waiting for the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import type { LocationFix } from '../../../platform/amap';
import { formatTime } from '../../../platform/date';
import { useAppDispatch } from '../../../store/hooks';
import { usePositionFix } from '../location';
import { scanToCheckIn } from '../scan';
import { TOPIC_POLL_MS } from './CustomizeAttendanceManager';
import { checkInStyles } from './checkInStyles';

/**
 * There is no `pending` entry, because topicButton handles that state before it looks here.
 * `leave` means excused absence in this set of states.
 */
const DONE: Record<string, string> = {
  present: '已签到',
  absent: '缺席',
  late: '迟到',
  leave: '请假',
};

/** The button of a topic check-in by the run's state and the attendee's own. */
export function topicButton(started: boolean, state: string) {
  // A closed run outranks the attendee's own state: (false, 'present') gives the grey, disabled
  // button, while (true, 'present') gives the green 已签到, also disabled.
  if (!started) return { color: '#C0C0C0', label: '暂无签到', enabled: false };
  if (state === 'pending') return { color: '#ffbf00', label: '开始签到', enabled: true };
  return { color: '#00a854', label: DONE[state] ?? '', enabled: false };
}

/** The attendee's side of a topic check-in: scan the organiser's code while a run is open. */
export function CustomizeAttendance({ navigation, route }: ScreenProps<'CustomizeAttendance'>) {
  const { bucket, key, topic } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [started, setStarted] = useState(false);
  const [state, setState] = useState('pending');
  // Formatted once when the screen is first rendered, so it shows the opening time of the screen
  // and does not tick.
  const [time] = useState(() => formatTime(Date.now()));
  // Held in a ref because a new fix needs no redraw. It stays an empty object until a fix arrives,
  // and a check-in made before then sends that.
  const location = useRef<LocationFix | Record<string, never>>({});
  const mounted = useRef(true);
  const takeFix = usePositionFix((fix) => {
    location.current = fix;
  });

  const poll = useCallback(() => {
    dispatch({ type: 'attendance/CellAttendanceState', payload: { bucket, key } }).then(
      (reply) => {
        // These topic requests signal success with code 0, not 200 as the activity ones do. Other
        // codes leave the button as it was.
        if (!mounted.current || reply?.code !== 0) return;
        setStarted(reply.started === true);
        setState(String(reply.state ?? ''));
      },
      () => {},
    );
  }, [dispatch, bucket, key]);

  // Polls once right away, since the interval's first tick comes only after TOPIC_POLL_MS.
  useEffect(() => {
    mounted.current = true;
    poll();
    const timer = setInterval(poll, TOPIC_POLL_MS);
    takeFix();
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [poll, takeFix]);

  const checkIn = (qrcode: string) => {
    dispatch({
      type: 'attendance/CellAttendanceCheckIn',
      payload: { bucket, key, qrcode, location: location.current },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        // The server's own message is shown on refusal, whereas a rejected request is passed over
        // silently.
        if (reply?.code === 0) poll();
        else Toast.show(String(reply?.message ?? ''));
      },
      () => {},
    );
  };

  const button = topicButton(started, state);
  return (
    <View style={styles.root}>
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <Text style={styles.topic} numberOfLines={2}>
          {topic ?? ''}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={styles.body}>
        <Touchable
          isOpacity
          disabled={!button.enabled}
          onPress={() => void scanToCheckIn(navigation, checkIn)}
        >
          <View
            style={[styles.round, { backgroundColor: button.color }]}
            testID="attendance.topic.checkIn"
          >
            <Text style={styles.roundText}>{button.label}</Text>
          </View>
        </Touchable>
        {started ? <Text style={styles.going}>签到进行中...</Text> : null}
      </View>
    </View>
  );
}

const styles = checkInStyles;

export default CustomizeAttendance;
