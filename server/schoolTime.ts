// The demo school keeps China's clock (UTC+8, no summer time), whatever the zone of the machine
// the stand-in runs on: its lessons, days and stamps read the same everywhere.
const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** The moment a wall-clock time reads at the school; the month counts from 0, as Date's does. */
export function schoolTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): number {
  return Date.UTC(year, month, day, hours, minutes) - OFFSET_MS;
}

/** The school's wall clock at a moment; the month counts from 1, the weekday from Sunday (0). */
export function schoolClock(ms: number) {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    weekday: d.getUTCDay(),
  };
}

/** The school's midnight that begins the day of a moment. */
export const schoolMidnight = (ms: number): number =>
  Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;

const two = (n: number) => String(n).padStart(2, '0');

/** The school's day of a moment, "YYYY-MM-DD". */
export function schoolDay(ms: number): string {
  const { year, month, day } = schoolClock(ms);
  return `${year}-${two(month)}-${two(day)}`;
}

/** The school's time of a moment, "YYYY-MM-DD HH:mm". */
export function schoolMinute(ms: number): string {
  const { hours, minutes } = schoolClock(ms);
  return `${schoolDay(ms)} ${two(hours)}:${two(minutes)}`;
}
