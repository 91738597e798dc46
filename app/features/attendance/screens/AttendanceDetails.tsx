/*
 * Lets a teacher correct one student's state in one session. The identity, time and starting state
 * come from the route params, while two independent requests add the course totals and whether the
 * student is on approved leave. The leave answer decides if the "absent" option can be chosen. A
 * choice is sent to the server, and the radio group moves only when the reply brings the new
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getAvatarSource } from '../../../core/utils';
import { RadioGroup } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { useAppDispatch } from '../../../store/hooks';
import { SERVER_TROUBLE, errorText, timeOf, timeText } from '../helpers';
import type { AttendanceState } from '../types';

/**
 * Shown only while the leave lookup has disabled the "absent" option, to explain why it cannot be
 * chosen.
 */
export const LEAVE_HINT = '*学生请假成功后不能改成未到状态';

/** The option that shows a state: PENDING shows as "未到"; LEAVE shows none. */
export const selectedOption = (status: string): string =>
  status === 'PENDING' ? 'ABSENT' : status;

/**
 * Turns null and undefined into '' but keeps other falsy values, so 0 becomes '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One student in one session: the state correction and the student's totals in the course. */
export function AttendanceDetails({ route }: ScreenProps<'AttendanceDetails'>) {
  const p = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  // Starts from the state the list passed in. Later values come from the server's reply, so a
  // failed change leaves the old option selected.
  const [status, setStatus] = useState(text(p.attendanceStatus));
  // Zeros stand until the count arrives and remain if that request fails.
  const [totals, setTotals] = useState({ present: 0, late: 0, vacate: 0, absent: 0 });
  const [hasUserLeave, setHasUserLeave] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // Both requests depend on the student and the course, and the leave check also on the session
  // time, so a change in these params sends them again.
  useEffect(() => {
    mounted.current = true;
    dispatch({
      type: 'attendanceNew/queryStudentCourseAttendanceHistoryCount',
      payload: { userId: p.userSid, courseSid: p.courseSid },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        // Leaves the totals as they are, so a refused request is told by the toast and not by
        // changed numbers.
        if (reply?.code !== 200) {
          Toast.show('数据获取失败');
          return;
        }
        const d = reply.data ?? {};
        // Missing or non-numeric counts become 0: '3' gives 3, while undefined gives NaN and then
        // 0.
        setTotals({
          present: Number(d.present) || 0,
          late: Number(d.late) || 0,
          vacate: Number(d.vacate) || 0,
          absent: Number(d.absent) || 0,
        });
      },
      (error: unknown) => {
        if (mounted.current) Toast.show(errorText(error, SERVER_TROUBLE));
      },
    );
    // An unreadable time comes out as NaN. It is sent as '' below, because String would otherwise
    // put the text 'NaN' into the request.
    const at = timeOf(p.attendanceTime);
    dispatch({
      type: 'leave/checkAskForLeaveUser',
      payload: {
        courseSid: text(p.courseSid),
        beginDate: Number.isNaN(at) ? '' : String(at),
        userSid: text(p.userSid),
      },
    }).then(
      (reply) => {
        // Only a literal true disables the option. A refused or rejected lookup is silent and
        // leaves the flag alone, so the correction can still be used without it.
        if (mounted.current && reply?.code === 200) setHasUserLeave(reply.data === true);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch, p.userSid, p.courseSid, p.attendanceTime]);

  // Sends the chosen state for this student and session. The selection is not changed here, so
  // until the reply comes the radio group keeps showing the old state.
  const choose = (state: AttendanceState) => {
    // A second choice during a running update is ignored, which keeps two replies from arriving in
    // the wrong order and leaving the older one on screen.
    if (inFlight.current) return;
    inFlight.current = true;
    dispatch({
      type: 'attendanceNew/update',
      payload: { id: p.attendanceId, userId: p.userSid, state },
    })
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (reply?.code === 200) {
            // Takes the state the server reports and not the one pressed, so the screen shows what
            // was stored.
            setStatus(text(reply.data?.state));
            Toast.show('修改成功');
          } else {
            Toast.show('修改失败');
          }
        },
        () => {
          if (mounted.current) Toast.show(SERVER_TROUBLE);
        },
      )
      .finally(() => {
        // Released even if the screen has gone or the update failed, so that a teacher can try
        // again after an error.
        inFlight.current = false;
      });
  };

  // Built on each render because the last entry follows the leave flag. PENDING and LEAVE have no
  // entry: selectedOption shows the first as ABSENT, and the second selects nothing.
  const options: Array<{ label: string; value: AttendanceState; disabled?: boolean }> = [
    { label: '已签到', value: 'PRESENT' },
    { label: '迟到', value: 'LATE' },
    { label: '请假', value: 'VACATE' },
    { label: '未到', value: 'ABSENT', disabled: hasUserLeave },
  ];

  return (
    <ScrollView style={styles.root}>
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={styles.course} numberOfLines={2}>
          {p.courseName}
        </Text>
        <Text style={styles.time}>{timeText(p.attendanceTime, 'YYYY-MM-DD dddd HH:mm ')}</Text>
      </View>
      <View style={styles.student}>
        <Image source={getAvatarSource(p.userHeader ?? '')} style={styles.avatar} />
        <Text style={styles.name}>{p.userName}</Text>
      </View>
      <View style={styles.choice}>
        <RadioGroup<AttendanceState>
          options={options}
          value={selectedOption(status) as AttendanceState}
          onChange={choose}
          iconStyle={{ color: primary }}
          testID="attendance.details.state"
        />
        {hasUserLeave ? <Text style={styles.hint}>{LEAVE_HINT}</Text> : null}
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>签到历史</Text>
        <Total label="总签到成功次数" value={totals.present} />
        <Total label="总迟到次数" value={totals.late} />
        <Total label="总请假次数" value={totals.vacate} />
        <Total label="缺席次数" value={totals.absent} />
      </View>
    </ScrollView>
  );
}

/**
 * One line of the totals panel. The label takes the free width, which lines the numbers up at the
 * right edge.
 */
function Total({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.totalRow}>
      <View style={styles.dot} />
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
    </View>
  );
}

/**
 * Radii are half the side, 32 of 64 for the avatar and 4 of 8 for the dot, which makes both round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  band: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  course: { color: '#fff', fontSize: 22, textAlign: 'center' },
  time: { color: '#fff', fontSize: 14, marginTop: 8 },
  student: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  name: { fontSize: 17, fontWeight: 'bold', marginTop: 8, color: '#333' },
  choice: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12 },
  hint: { color: '#999', fontSize: 13, marginTop: 6 },
  panel: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  panelTitle: { fontSize: 16, color: '#333', marginBottom: 6 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#71C671', marginRight: 8 },
  totalLabel: { flex: 1, fontSize: 14, color: '#666' },
  totalValue: { fontSize: 14, color: '#333' },
});

export default AttendanceDetails;
