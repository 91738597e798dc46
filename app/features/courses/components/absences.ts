// How the class absences write a student's missed check-ins.
import type { ClazzAbsences } from '../models/clazz';
import type { AbsenceEntry, MissedCheckIn } from '../types';

export const PERIODS = [
  { label: '今天', value: 'TODAY' },
  { label: '本周', value: 'WEEK' },
  { label: '本月', value: 'MONTH' },
  { label: '本学期', value: 'SEMESTER' },
] as const;

export type Period = (typeof PERIODS)[number]['value'];

const STATE_LABELS: Record<string, string> = {
  ABSENT: '未签到',
  PENDING: '未签到',
  PRESENT: '已签到',
  LEAVE: '早退',
  LATE: '迟到',
  VACATE: '请假',
};

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The students of the reply, whether it sends a list or a map by student. */
export function absenceRows(data: ClazzAbsences['data'] | undefined | null): AbsenceEntry[] {
  const rows = Array.isArray(data)
    ? data
    : data && typeof data === 'object'
      ? Object.values(data)
      : [];
  return rows.filter((r): r is AbsenceEntry => !!r && typeof r === 'object');
}

export const recordsOf = (entry: AbsenceEntry): MissedCheckIn[] =>
  (Array.isArray(entry?.details) ? entry.details : []).filter(
    (r): r is MissedCheckIn => !!r && typeof r === 'object',
  );

/** "[未签到]高等数学", or "[ABSENT]暂无课程名称" without a course name. */
export function recordTitle(record: MissedCheckIn): string {
  const state = text(record.state);
  const course = text(record.courseName);
  if (!course) return `[${state}]暂无课程名称`;
  return `[${STATE_LABELS[state] ?? state}]${course}`;
}

export const recordTeachers = (record: MissedCheckIn): string =>
  text(record.teachersName) || '暂无授课教师信息';

const DATE_TIME = /(\d+-\d+-\d+)[A-Z](\d+:\d+)/;

/** "2020-09-01 08:05" from "2020-09-01T08:05:00"; nothing for a text of another form. */
export function recordTime(record: MissedCheckIn): string {
  const value = record.attendanceStartTime as unknown;
  if (value === undefined || value === null || value === '') return '暂无签到时间信息';
  const match = DATE_TIME.exec(text(value));
  return match ? `${match[1]} ${match[2]}` : '';
}
