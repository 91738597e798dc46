// Texts the slip screens build from a stored slip or a list row.
import { formatTime } from '../../../platform/date';

export const NONE = '暂无';
export const NO_VOUCHER = '暂无凭证';

interface SlipCourse {
  name?: string;
  teachers?: { teaName?: string }[] | null;
}

/** "A-X、B-": each course's name, "-" and its first teacher's name; "" without courses. */
export function courseText(courses: readonly SlipCourse[] | null | undefined): string {
  if (!Array.isArray(courses)) return '';
  return courses.map((c) => `${c?.name ?? ''}-${c?.teachers?.[0]?.teaName ?? ''}`).join('、');
}

const isTime = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v !== '');

/** A point in time as "YYYY-MM-DD HH:mm", or undefined when there is none. */
export function timeText(value: unknown): string | undefined {
  return isTime(value) ? formatTime(value) : undefined;
}

/** A text value, or undefined when it is empty or not a text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number that can be dialled: set and not "暂无". */
export function dialNumber(tel: unknown): string | undefined {
  const t = textOf(tel);
  return t && t !== NONE ? t : undefined;
}
