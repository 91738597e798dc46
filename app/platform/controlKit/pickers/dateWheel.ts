/*
 * Works out the rows of a date wheel and the time that a turn gives, in local time. wheelColumns
 * splits the value into parts, finds the range of each part under the bounds and lists it as rows;
 * turnWheel writes one part back and clamps the result. Months count from 1 here, so partsOf and
 * withPart convert to and from the zero-based months of Date.
 */
import type { DatePart, DateWheelLabels, DateWheelMode } from './types';

export const MODE_PARTS: Record<DateWheelMode, readonly DatePart[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  month: ['year', 'month'],
  year: ['year'],
};

/** Years offered on each side when no bound is given. */
export const YEAR_SPAN = 10;

export interface WheelItem {
  label: string;
  value: number;
}

export interface WheelColumnModel {
  part: DatePart;
  items: WheelItem[];
  selectedIndex: number;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(d: Date): Parts {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one: (2024, 2) gives 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Returns a copy of a bound, so changing the result can't move the bound, but an in-range value
 * comes back as the same object.
 */
export function clampDate(value: Date, min?: Date, max?: Date): Date {
  if (min && value.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

/** Sets one part, keeping the day inside the month and the seconds of the old time. */
export function withPart(value: Date, part: DatePart, n: number): Date {
  const p = { ...partsOf(value), [part]: n };
  // Cut before the Date is built, which would otherwise roll 31 February over into March.
  p.day = Math.min(p.day, daysInMonth(p.year, p.month));
  return new Date(
    p.year,
    p.month - 1,
    p.day,
    p.hour,
    p.minute,
    value.getSeconds(),
    value.getMilliseconds(),
  );
}

const ORDER: readonly DatePart[] = ['year', 'month', 'day', 'hour', 'minute'];
const FULL_RANGE: Record<DatePart, [number, number]> = {
  year: [0, 0],
  month: [1, 12],
  day: [1, 31],
  hour: [0, 23],
  minute: [0, 59],
};

/** Whether every part above `part` equals the bound's. */
function sameAbove(a: Parts, b: Parts, part: DatePart): boolean {
  for (const q of ORDER) {
    if (q === part) return true;
    if (a[q] !== b[q]) return false;
  }
  return true;
}

function pad(n: number, part: DatePart): string {
  return part === 'year' ? String(n) : String(n).padStart(2, '0');
}

/** The columns of a wheel for `value` (already inside the bounds), each bounded by min and max. */
export function wheelColumns(
  mode: DateWheelMode,
  value: Date,
  min?: Date,
  max?: Date,
  labels: DateWheelLabels = {},
  now: Date = new Date(),
): WheelColumnModel[] {
  const v = partsOf(value);
  const lo = min ? partsOf(min) : undefined;
  const hi = max ? partsOf(max) : undefined;
  return MODE_PARTS[mode].map((part) => {
    let [from, to] = FULL_RANGE[part];
    if (part === 'year') {
      // An open side reaches ten years past both the value and today: value 2020 seen in 2024
      // gives 2010 to 2034.
      from = lo ? lo.year : Math.min(v.year, now.getFullYear()) - YEAR_SPAN;
      to = hi ? hi.year : Math.max(v.year, now.getFullYear(), from) + YEAR_SPAN;
    } else if (part === 'day') {
      to = daysInMonth(v.year, v.month);
    }
    // A bound limits a part only while the larger parts equal it: with a minimum of 20 May 10:30,
    // minutes start at 30 for 20 May 10:45, but at 0 for 21 May 8:05.
    if (part !== 'year') {
      if (lo && sameAbove(v, lo, part)) from = Math.max(from, lo[part]);
      if (hi && sameAbove(v, hi, part)) to = Math.min(to, hi[part]);
    }
    const items: WheelItem[] = [];
    for (let n = from; n <= to; n += 1) {
      items.push({ label: `${pad(n, part)}${labels[part] ?? ''}`, value: n });
    }
    const found = items.findIndex((it) => it.value === v[part]);
    return { part, items, selectedIndex: Math.max(0, found) };
  });
}

/** The time after a column was turned to `n`, kept inside the bounds. */
export function turnWheel(value: Date, part: DatePart, n: number, min?: Date, max?: Date): Date {
  return clampDate(withPart(value, part, n), min, max);
}
