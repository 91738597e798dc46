// Small rules the check-in screens share.
import { dayjs, zhDayjs } from '../../platform/date';
import type { Key } from './types';

/** `rate` (0..1) as a percentage with one decimal, an exact half rounding up (0.8125 → "81.3"). */
export function percentText(rate: unknown): string {
  const r = Number(rate);
  if (!Number.isFinite(r)) return '0.0';
  // Through 12 significant digits first, so 0.8125 × 1000 is 812.5 and not 812.4999….
  const tenths = Math.round(Number((r * 1000).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

export function validityQuestion(rate: unknown): string {
  return `本次签到到课率为${percentText(rate)}%，确定为有效签到么？\n若点击无效签到，则会自动帮您将此次签到删除`;
}

/** The random code of a token: the text between its first and second ";". */
export function tokenCode(token: string | undefined): string {
  return (token ?? '').split(';')[1] ?? '';
}

/** The token of a typed code: prefix and session id, the code, bizType and bizId. */
export function codeToken(
  session: { tokenPrefix?: string; id?: Key; bizType?: string; bizId?: string },
  code: string,
): string {
  const head = `${session.tokenPrefix ?? ''}${session.id ?? ''}`;
  return [head, code, session.bizType ?? '', session.bizId ?? ''].join(';');
}

/**
 * A session time as openers pass it: epoch ms (a number or its digits), or local time text
 * "YYYY-MM-DD HH:mm" read with 0 seconds. NaN when it is neither.
 */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const t = value.trim();
  if (/^\d+$/.test(t)) return Number(t);
  const parsed = dayjs(t);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** A time for display, or "" when there is none. */
export function timeText(value: unknown, pattern: string): string {
  const t = timeOf(value);
  return Number.isNaN(t) ? '' : zhDayjs(t).format(pattern);
}

/** A reply's message, or the fallback when it has none. */
export function msgOr(reply: { msg?: unknown } | null | undefined, fallback: string): string {
  const msg = reply?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** A failure's message, or the fallback. */
export function errorText(error: unknown, fallback: string): string {
  const msg = (error as { message?: unknown } | null)?.message;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

export { SERVER_TROUBLE } from '../../core/request';
