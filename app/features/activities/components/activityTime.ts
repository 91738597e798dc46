// The activity screens' shared rules of time: how a time is written, and whether registration
// is open by the server's clock.
import { dayjs } from '../../../platform/date';
import type { ActivityState, PointInTime } from '../types';

/** A point in time as epoch ms (epoch ms, a digit text or a date text); NaN when unreadable. */
export function toEpoch(value: PointInTime | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  if (/^\d+$/.test(value.trim())) return Number(value);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local time as "YYYY-MM-DD HH:mm"; an unreadable time gives the empty text. */
export function timestampToString(value: PointInTime | null | undefined): string {
  const ms = toEpoch(value);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** Published, and the server's time strictly before the deadline; no server time, no registration. */
export function isRegistering(
  state: ActivityState | undefined,
  serverTime: PointInTime | null | undefined,
  registrationDeadline: PointInTime | null | undefined,
): boolean {
  if (state !== 'published') return false;
  const now = toEpoch(serverTime);
  const deadline = toEpoch(registrationDeadline);
  if (Number.isNaN(now) || Number.isNaN(deadline)) return false;
  return now < deadline;
}

/** The state label of a list row, judged by the row's own server time. */
export function getStateName(
  state: ActivityState | undefined,
  registrationDeadline: PointInTime | undefined,
  serverTime: PointInTime | undefined,
): string {
  if (isRegistering(state, serverTime, registrationDeadline)) return '火热报名中';
  if (state === 'published') return '报名已结束';
  if (state === 'ended') return '活动已结束';
  if (state === 'cancelled') return '活动被取消';
  return '';
}

/** The registration time left, as a number and its unit, the minutes truncated toward zero. */
export function timeLeft(
  serverTime: PointInTime | undefined,
  registrationDeadline: PointInTime | undefined,
): { value: number; unit: '分钟' | '小时' | '天' } {
  const ms = toEpoch(registrationDeadline) - toEpoch(serverTime);
  const minutes = Number.isFinite(ms) ? Math.trunc(ms / 60000) : 0;
  if (minutes < 60) return { value: minutes, unit: '分钟' };
  if (minutes < 1440) return { value: Math.floor(minutes / 60), unit: '小时' };
  return { value: Math.floor(minutes / 1440), unit: '天' };
}
