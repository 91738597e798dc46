/*
 * Draws one student as a card: a header with avatar, name, number, record count and phone icon,
 * then one block per check-in record while `data.spread` is set. The component holds no state of
 * its own; the arrow mirrors the same flag that shows the blocks. Missing fields turn into empty
 * strings or fixed Chinese texts, so a record with nothing filled in still renders.
 */
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { getAvatarSource } from '../../../core/utils';
import { formatTime } from '../../../platform/date';
import { MaterialIcons } from '../../../platform/icons';
import { PhoneIcon } from './phoneIcon';

/**
 * Keyed by the state code of a record. With a course name present, a code not listed here is
 * printed as it came: `X` with course 数学 reads `[X]数学`.
 */
const STATE_LABELS: Record<string, string> = {
  PENDING: '未签到',
  PRESENT: '已签到',
  ABSENT: '缺席',
  LATE: '迟到',
  LEAVE: '请假',
};

export interface StudentCourseDetail {
  state?: string;
  courseName?: string;
  teachersName?: string;
  /**
   * Tested for truthiness, so 0 reads as no check-in time, like undefined.
   */
  attendanceStartTime?: number;
}

export interface StudentCourseItemProps {
  userSid?: unknown;
  data: {
    userDefinedNo?: string;
    userName?: string;
    header?: string;
    phone?: string;
    spread?: boolean;
    details?: StudentCourseDetail[];
  };
}

/** A student's card with the check-in states of the courses; no screen shows it. */
export function StudentCourseItem({ data }: StudentCourseItemProps) {
  // Without records the header counts `(0次)` and an expanded card adds no blocks.
  const details = data.details ?? [];
  // The fallback keeps `name.length` valid below, where a name of six characters is drawn at size
  // 18 and one of seven at 14.
  const name = data.userName ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <RNImage source={getAvatarSource(data.header)} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={{ fontSize: name.length <= 6 ? 18 : 14, color: '#333' }}>{name}</Text>
          <Text style={styles.no}>{`${data.userDefinedNo ?? ''} (${details.length}次)`}</Text>
        </View>
        <PhoneIcon phone={data.phone} />
        <MaterialIcons
          name={data.spread ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color="#999"
        />
      </View>
      {data.spread
        ? details.map((d, i) => (
            <View key={i} style={styles.detail}>
              <Text style={styles.course}>
                {d.courseName
                  ? `[${STATE_LABELS[d.state ?? ''] ?? d.state ?? ''}]${d.courseName}`
                  : `[${d.state ?? ''}]暂无课程名称`}
              </Text>
              <Text style={styles.sub}>{d.teachersName || '暂无授课教师信息'}</Text>
              <Text style={styles.sub}>
                {/* 24-hour clock: "hh" would show 15:00 as 03:00. */}
                {d.attendanceStartTime
                  ? formatTime(d.attendanceStartTime, 'YYYY-MM-DD HH:mm:ss')
                  : '暂无签到时间信息'}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  names: { flex: 1, marginLeft: 10 },
  no: { fontSize: 13, color: '#888' },
  detail: { paddingHorizontal: 12, paddingBottom: 10 },
  course: { fontSize: 14, color: '#333' },
  sub: { fontSize: 12, color: '#888', marginTop: 2 },
});
