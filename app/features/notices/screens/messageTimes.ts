// The texts of times and counts in the message center.
import { dayjs, formatTime, zhDayjs } from '../../../platform/date';

export const BAD_TIME = '错误的时间';

/** A channel row's time: today's clock time, an earlier date, or "错误的时间". */
export function channelTime(latestTime: unknown, now: number = Date.now()): string {
  const at =
    typeof latestTime === 'number' || typeof latestTime === 'string' ? Number(latestTime) : NaN;
  if (!Number.isFinite(at) || at === 0) return BAD_TIME;
  const midnight = dayjs(now).startOf('day').valueOf();
  return formatTime(at, at > midnight ? 'HH:mm' : 'YYYY-MM-DD');
}

/** A message's time: the clock time on its own day, else date and time. */
export function messageTime(time: unknown, now: number = Date.now()): string {
  const at = Number(time);
  if (!Number.isFinite(at)) return '';
  const sameDay = formatTime(at, 'YYYY-MM-DD') === formatTime(now, 'YYYY-MM-DD');
  return formatTime(at, sameDay ? 'HH:mm' : 'YYYY-MM-DD HH:mm');
}

/** A check-in record's time, with the weekday's Chinese name. */
export function attendanceTime(time: unknown): string {
  const at = Number(time);
  return Number.isFinite(at) ? zhDayjs(at).format('YYYY-MM-DD  HH:mm:ss dddd') : '';
}

/** A channel's own unread badge: the count up to 99, "99+" above; none for 0. */
export function rowBadgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n === 0) return null;
  return n > 99 ? '99+' : String(n);
}

export const FIRST_PAGE_SIZE = 5;
const PULL_STEP = 5;

/** A pull shows five more, up to all of the channel: every load asks for page 0. */
export function pulledPageSize(
  stored: { pageSize?: unknown; total?: unknown } | undefined,
): number {
  const shown = Number(stored?.pageSize);
  const total = Number(stored?.total);
  // Nothing stored yet (the first load failed or is still out): ask as the first load does.
  if (!Number.isFinite(shown) || !Number.isFinite(total)) return FIRST_PAGE_SIZE;
  return shown + PULL_STEP <= total ? shown + PULL_STEP : total;
}
