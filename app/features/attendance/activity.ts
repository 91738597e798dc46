// What the campus activity screens share with the activity check-in: the route parameters with
// which they hand an activity's check-in over, and the activity style constants.
import { StyleSheet } from 'react-native';
import type { Key } from './types';

export interface ActivityAttendanceParams {
  /** The activity's name. */
  topic?: string;
  /** "activity". */
  bizType?: string;
  /** The activity's key. */
  bizId?: Key;
  /** The activity's current check-in session (the console). */
  attendanceId?: Key;
  /** The session (the attendee's check-in). */
  id?: Key;
}

export const COLOR_PRIMARY = '#00a8c6';
export const COLOR_BLACK = '#000000';

export const ActivityStyles = StyleSheet.create({
  navigationTitleText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: '#ffffff',
  },
  navigationRight: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 5,
  },
  navigationRightText: { fontSize: 16, color: '#ffffff' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  listContent: { backgroundColor: '#f2f2f2' },
  posterImage: { height: 138 },
});

/** The activity console counts PRESENT + VACATE + LATE; LEAVE does not count. */
export function activityAttended(statsCount: Partial<Record<string, number>> | undefined): number {
  return ['PRESENT', 'VACATE', 'LATE'].reduce((n, s) => n + (Number(statsCount?.[s]) || 0), 0);
}
