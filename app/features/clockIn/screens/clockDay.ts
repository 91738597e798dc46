// The user's own clock-in: days, month ranges, calendar marks, and what the day's form shows.
import dayjs from 'dayjs';
import type { CalendarMark } from '../../../platform/calendar';
import type { ClockState } from '../models/clock';
import type { ClockDayStates } from '../types';

type FormValues = Record<string, unknown>;

export const DAY = 'YYYY-MM-DD';
export const CHECKED_COLOR = '#52C41A';
export const UNCHECKED_COLOR = '#F5222D';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The local day of a moment, "YYYY-MM-DD". */
export const dayOf = (moment: number): string => dayjs(moment).format(DAY);

/** Epoch ms of the local start of the day of `moment`. */
export const startOfDay = (moment: number = Date.now()): number =>
  dayjs(moment).startOf('day').valueOf();

/**
 * A moment as a route gives it: epoch ms (also as digits), or "YYYY-MM-DD" read as that local
 * day's start; anything else is `fallback`.
 */
export function momentOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  if (/^\d+$/.test(value)) return Number(value);
  if (DAY_TEXT.test(value)) {
    const day = dayjs(value, DAY);
    return day.isValid() ? day.startOf('day').valueOf() : fallback;
  }
  return fallback;
}

/** The local day of a theme's start, or `fallback` when it gives none. */
export function startDayOf(startTime: unknown, fallback: string): string {
  const moment = momentOf(startTime, Number.NaN);
  return Number.isNaN(moment) ? fallback : dayOf(moment);
}

/** The first and the last millisecond of the local month of `now`. */
export function monthRange(now: number = Date.now()): { startDate: number; endDate: number } {
  const month = dayjs(now);
  return {
    startDate: month.startOf('month').valueOf(),
    endDate: month.endOf('month').valueOf(),
  };
}

export interface DayMark {
  marked: true;
  dotColor: string;
}

/** The states' keys that are a time, as their local day and moment, in the reply's order. */
function daysOf(states: ClockDayStates | null | undefined): [string, number, string][] {
  if (typeof states !== 'object' || states === null) return [];
  return Object.entries(states).flatMap(([key, value]): [string, number, string][] => {
    const moment = Number(key);
    return key.trim() === '' || !Number.isFinite(moment) ? [] : [[dayOf(moment), moment, value]];
  });
}

/** A green dot for a day clocked in, red for any other state; keys that are no time are skipped. */
export function dayMarks(states: ClockDayStates | null | undefined): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const [day, , value] of daysOf(states)) {
    marks[day] = {
      marked: true,
      dotColor: value === 'checked' ? CHECKED_COLOR : UNCHECKED_COLOR,
    };
  }
  return marks;
}

/**
 * The server's own moment of each marked day: the day's form asks with it, so that it shows the
 * day the mark stands for, whatever the zone of the browser and the school.
 */
export function dayMoments(states: ClockDayStates | null | undefined): Record<string, number> {
  return Object.fromEntries(daysOf(states).map(([day, moment]) => [day, moment]));
}

/** The marks as the calendar view takes them. */
export const calendarMarks = (marks: Record<string, DayMark>): CalendarMark[] =>
  Object.entries(marks).map(([date, mark]) => ({ date, dots: [mark.dotColor] }));

/** Seconds since the local midnight of `now`. */
export const secondsSinceMidnight = (now: number = Date.now()): number =>
  Math.floor((now - startOfDay(now)) / 1000);

export interface DailyTag {
  text: '打卡未开始' | '未打卡' | '已打卡';
  color: string;
}

export interface DailyView {
  /** Only today, with nothing stored yet, while the group runs. */
  editable: boolean;
  /** None while the day's info is not loaded. */
  tag: DailyTag | null;
  /** False when the theme has no form for the user (info null). */
  hasForm: boolean;
  fieldsValue: FormValues;
}

const EMPTY: FormValues = {};

export interface DailyInput {
  info: ClockState['autoForm'];
  preDayValue: FormValues;
  dateString: string;
  today: string;
  secondsAtOpening: number;
  effectiveStartTime: number;
}

/** What the day's form shows, derived at every drawing. */
export function dailyView({
  info,
  preDayValue,
  dateString,
  today,
  secondsAtOpening,
  effectiveStartTime,
}: DailyInput): DailyView {
  const isToday = dateString === today;
  // An info that did not load has no `item` at all: neither open nor clocked in.
  const loaded = info === null || info.item !== undefined;
  const unfilled = info === null || info.item === null;
  const editable =
    isToday && info !== null && info.item === null && info.group?.status === 'running';
  let tag: DailyTag | null = null;
  if (loaded) {
    const color = unfilled ? UNCHECKED_COLOR : CHECKED_COLOR;
    if (isToday && secondsAtOpening < effectiveStartTime) tag = { text: '打卡未开始', color };
    else tag = { text: unfilled ? '未打卡' : '已打卡', color };
  }
  const stored = info?.item?.value;
  return {
    editable,
    tag,
    hasForm: info !== null,
    fieldsValue: editable ? preDayValue : (stored ?? EMPTY),
  };
}
