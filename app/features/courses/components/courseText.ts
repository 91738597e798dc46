// How the course screens write a course's teachers, term and lessons.
import { formatTime } from '../../../platform/date';
import type { ClassTime, CourseSummary } from '../types';

export const NO_TERM = '暂无学年学期数据';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export function termText(course: Partial<Pick<CourseSummary, 'syName' | 'seName'>>): string {
  const sy = text(course.syName);
  const se = text(course.seName);
  return sy && se ? `${sy} ${se}` : NO_TERM;
}

/** Epoch ms, as a number or numeric text, as "HH:mm"; anything else as "". */
export function clockText(value: unknown): string {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(ms) ? formatTime(ms, 'HH:mm') : '';
}

export function weeksText(time: Pick<ClassTime, 'startWeek' | 'endWeek'>): string {
  const start = text(time.startWeek);
  const end = text(time.endWeek);
  return start && end ? `${start}-${end}周` : '';
}

/** The teachers' names of `teacherInfoList` joined, or the course's `teaName` when none. */
export function teachersText(
  course: Partial<Pick<CourseSummary, 'teacherInfoList' | 'teaName'>>,
  joiner: string,
): string {
  const list = Array.isArray(course.teacherInfoList) ? course.teacherInfoList : [];
  const joined = list.map((t) => text(t?.teaName)).join(joiner);
  return joined !== '' ? joined : text(course.teaName);
}

/** The lessons of a course, or [] when it has none. */
export const lessonsOf = (
  course: Partial<Pick<CourseSummary, 'classTimeInfoList'>>,
): ClassTime[] => (Array.isArray(course.classTimeInfoList) ? course.classTimeInfoList : []);

/** One lesson: its parts joined by blanks, the times by `dash` ("-" in the course list). */
export function lessonLine(time: ClassTime, dash = '-'): string {
  return [
    text(time.flag),
    text(time.day),
    `${clockText(time.startTime)}${dash}${clockText(time.endTime)}`,
    text(time.location),
    text(time.type),
    weeksText(time),
  ].join(' ');
}

/** The literal, case-insensitive test of the list searches; an empty keyword keeps all. */
export function containsKeyword(value: unknown, keyword: string): boolean {
  if (keyword === '') return true;
  return text(value).toLowerCase().includes(keyword.toLowerCase());
}
