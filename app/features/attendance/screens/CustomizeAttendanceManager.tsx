/*
 * Lets the organiser open and close a topic check-in, shows the code to scan and follows how many
 * people have come. The server's view of the run is polled into one state object, from which the
 * button, the code, the progress ring and the details row are drawn. Starting and stopping patch
 * that object as soon as the reply arrives, so the screen does not wait for the next poll. A press
 * on the main button passes through a short delay and then either starts a run or asks for
 * confirmation before ending one.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Dialog, List, Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import type { LocationFix } from '../../../platform/amap';
import { Icon } from '../../../platform/icons';
import { ProgressRing } from '../../../platform/progressRing';
import { QRCodeView } from '../../../platform/qrcode';
import { useAppDispatch } from '../../../store/hooks';
import { SERVER_TROUBLE } from '../helpers';
import { usePositionFix } from '../location';
import type { TopicAttendee } from '../services/topic';

/**
 * Shared with the attendee's screen, so changing it alters how often both sides ask the server.
 */
export const TOPIC_POLL_MS = 5000;
/**
 * Quiet time after the last tap before a press counts, in milliseconds.
 */
const DEBOUNCE_MS = 200;

/** Attendees who came: "present" or "late". */
export const topicAttended = (attendees: TopicAttendee[] | undefined) =>
  (attendees ?? []).filter((a) => a?.state === 'present' || a?.state === 'late').length;

/**
 * All but `fullscreen` is overwritten by each good poll; that one is purely local and tells
 * whether the enlarged code is open.
 */
interface ConsoleState {
  started: boolean;
  state: string;
  qrcode: string;
  total: number;
  numberOfAttendance: number;
  fullscreen: boolean;
}

/** The organiser's console of a topic check-in over the legacy web API. */
export function CustomizeAttendanceManager({
  navigation,
  route,
}: ScreenProps<'CustomizeAttendanceManager'>) {
  const params = route.params;
  const { bucket, key, topic, branchSid } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [view, setView] = useState<ConsoleState>({
    started: false,
    state: 'pending',
    qrcode: '',
    total: 0,
    numberOfAttendance: 0,
    fullscreen: false,
  });
  // The latest position, sent with a start request; an empty object until the first fix. As a ref
  // it can change without a redraw.
  const location = useRef<LocationFix | Record<string, never>>({});
  const mounted = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Merges into the newest state through the updater form, so a reply handler created in an
  // earlier render cannot put back old values of the other fields.
  const patch = (next: Partial<ConsoleState>) => setView((v) => ({ ...v, ...next }));

  const takeFix = usePositionFix(
    (fix) => {
      location.current = fix;
    },
    () => Toast.show('请开启地理位置权限'),
  );

  const poll = useCallback(() => {
    dispatch({ type: 'attendance/CellAttendanceInfo', payload: { bucket, key, branchSid } }).then(
      (reply) => {
        if (!mounted.current || reply?.code !== 0) return;
        const attendees = Array.isArray(reply.attendees) ? reply.attendees : [];
        // Spreading the old state first keeps `fullscreen`, so a poll does not close the enlarged
        // code. The total is the length of the attendee list, and the attended number counts those
        // present or late within it.
        setView((v) => ({
          ...v,
          started: reply.started === true,
          state: String(reply.state ?? ''),
          qrcode: String(reply.qrcode ?? ''),
          total: attendees.length,
          numberOfAttendance: topicAttended(attendees),
        }));
      },
      () => {},
    );
  }, [dispatch, bucket, key, branchSid]);

  // Runs before the screen is painted, so the title and header colour are in place from the first
  // frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '自由签到',
      headerStyle: {
        backgroundColor: colors.primary,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, colors.primary]);

  useEffect(() => {
    mounted.current = true;
    poll();
    const timer = setInterval(poll, TOPIC_POLL_MS);
    takeFix();
    return () => {
      mounted.current = false;
      clearInterval(timer);
      // A press still waiting out its delay is dropped here, or it could start a run or raise the
      // alert after the organiser has left.
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
  }, [poll, takeFix]);

  // Asks for a fresh position, but `location.current` is read as the payload is built, so a fix
  // that arrives later is not part of this request.
  const start = () => {
    takeFix();
    dispatch({
      type: 'attendance/CellAttendanceStart',
      payload: { bucket, key, topic, branchSid, type: 'qrcode', location: location.current },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 0) {
          // The reply already carries the code, so it can be shown at once; the extra poll then
          // brings the state and the attendee numbers.
          patch({ started: true, qrcode: String(reply.qrcode ?? '') });
          poll();
        } else {
          Toast.show(String(reply?.message ?? ''));
        }
      },
      () => {
        if (mounted.current) Toast.show(SERVER_TROUBLE);
      },
    );
  };

  const stop = () => {
    dispatch({ type: 'attendance/CellAttendanceStop', payload: { bucket, key, branchSid } }).then(
      (reply) => {
        if (!mounted.current) return;
        // Only `started` is changed, which hides the code and turns the button back to blue. The
        // caption becomes 重新开始签到 once a poll reports the state 'ended'.
        if (reply?.code === 0) patch({ started: false });
        else Toast.show('结束签到失败，请重新尝试');
      },
      () => {
        if (mounted.current) Toast.show(SERVER_TROUBLE);
      },
    );
  };

  // Refreshed on every render so that the delayed callback sees the current value. Its closure
  // would otherwise hold `started` from the moment of the tap, although a poll may have changed it
  // during the delay.
  const startedRef = useRef(view.started);
  startedRef.current = view.started;
  // Each tap restarts the delay, so a burst acts once: taps at 0, 100 and 150 ms lead to a single
  // action at about 350 ms.
  const press = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      if (startedRef.current) {
        Alert.alert('提示', '确定要结束当前签到？', [
          { text: '取消' },
          { text: '确定', onPress: stop },
        ]);
      } else {
        start();
      }
    }, DEBOUNCE_MS);
  };

  // Used in both the ring and the details row. With 3 of 12 it reads 3 / 12 and the ring fills to
  // 0.25; with no attendees the ring is given 0 to avoid dividing by zero.
  const counter = `${view.numberOfAttendance} / ${view.total}`;
  // A running check-in is tested first, so 'ended' matters only when nothing is open.
  const caption = view.started ? '结束签到' : view.state === 'ended' ? '重新开始签到' : '开始签到';

  return (
    <ScrollView style={styles.root}>
      <List>
        <List.Item extra={topic ?? ''}>活动标题</List.Item>
      </List>
      {view.started ? (
        <View style={styles.qr}>
          <Touchable isOpacity onPress={() => patch({ fullscreen: true })}>
            <View>
              <QRCodeView value={view.qrcode} size={150} testID="attendance.topic.qr" />
            </View>
          </Touchable>
        </View>
      ) : null}
      <View style={styles.ring}>
        <ProgressRing
          size={150}
          thickness={8}
          color={colors.primary}
          unfilledColor="#ccc"
          progress={view.total > 0 ? view.numberOfAttendance / view.total : 0}
        >
          {counter}
        </ProgressRing>
      </View>
      <Touchable isOpacity onPress={press}>
        <View style={[styles.main, { backgroundColor: view.started ? '#f04134' : '#157efb' }]}>
          <Text style={styles.mainText}>{caption}</Text>
        </View>
      </Touchable>
      {view.state !== 'pending' ? (
        <List style={styles.details}>
          <List.Item
            extra={counter}
            arrow={<Icon name="chevron-right" size={20} color="#c0c0c0" />}
            onPress={() => navigation.navigate('CustomizeAttendanceDetails', { ...params })}
          >
            签到详情
          </List.Item>
        </List>
      ) : null}
      <Dialog
        visible={view.fullscreen}
        onClose={() => patch({ fullscreen: false })}
        rootStyle={styles.mask}
        style={styles.bigCard}
      >
        <QRCodeView value={view.qrcode} size={240} />
      </Dialog>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  qr: { alignItems: 'center', paddingTop: 20 },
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
  mask: { backgroundColor: 'rgba(0,0,0,0.75)' },
  bigCard: { width: 280, height: 280, alignItems: 'center', justifyContent: 'center' },
});

export default CustomizeAttendanceManager;
