import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  CHECKED_COLOR,
  UNCHECKED_COLOR,
  calendarMarks,
  dailyView,
  dayMarks,
  dayMoments,
  momentOf,
  monthRange,
  secondsSinceMidnight,
  startDayOf,
  type DailyInput,
} from './clockDay';

const at = (text: string) => dayjs(text).valueOf();

describe('days and months', () => {
  it('spans the local month from its first to its last millisecond', () => {
    const { startDate, endDate } = monthRange(at('2024-02-15T10:00:00'));
    expect(startDate).toBe(at('2024-02-01T00:00:00'));
    expect(endDate).toBe(at('2024-03-01T00:00:00') - 1);
  });

  it.each([
    ['epoch ms', 1700000000000, 1700000000000],
    ['digits', '1700000000000', 1700000000000],
    ['a day text, as its local midnight', '2024-03-05', at('2024-03-05T00:00:00')],
    ['nothing', undefined, 42],
    ['anything else', 'soon', 42],
    ['not a number', Number.NaN, 42],
  ])('reads a moment given as %s', (_n, value, moment) => {
    expect(momentOf(value, 42)).toBe(moment);
  });

  it('takes the theme start day, or the fallback without a start', () => {
    expect(startDayOf(at('2024-03-05T09:00:00'), 'today')).toBe('2024-03-05');
    expect(startDayOf(undefined, 'today')).toBe('today');
    expect(startDayOf('', 'today')).toBe('today');
  });

  it('counts the seconds since local midnight', () => {
    expect(secondsSinceMidnight(at('2024-03-05T06:00:30'))).toBe(6 * 3600 + 30);
  });
});

describe('day marks', () => {
  it('are green for "checked", red for any other state; odd keys are skipped', () => {
    const states = {
      [String(at('2024-03-01T00:00:00'))]: 'checked',
      [String(at('2024-03-02T00:00:00'))]: 'unchecked',
      [String(at('2024-03-03T00:00:00'))]: '',
      [String(at('2024-03-04T08:00:00'))]: 'checked',
      // A later key of the same day wins.
      [String(at('2024-03-04T20:00:00'))]: 'late',
      soon: 'checked',
      '': 'checked',
    };
    const marks = dayMarks(states);
    expect(marks).toEqual({
      '2024-03-01': { marked: true, dotColor: CHECKED_COLOR },
      '2024-03-02': { marked: true, dotColor: UNCHECKED_COLOR },
      '2024-03-03': { marked: true, dotColor: UNCHECKED_COLOR },
      '2024-03-04': { marked: true, dotColor: UNCHECKED_COLOR },
    });
    expect(CHECKED_COLOR).toBe('#52C41A');
    expect(UNCHECKED_COLOR).toBe('#F5222D');
    expect(calendarMarks(marks)[0]).toEqual({ date: '2024-03-01', dots: ['#52C41A'] });
    expect(dayMarks(null)).toEqual({});
    // A picked day asks for its form with the key its mark came from.
    expect(dayMoments(states)).toEqual({
      '2024-03-01': at('2024-03-01T00:00:00'),
      '2024-03-02': at('2024-03-02T00:00:00'),
      '2024-03-03': at('2024-03-03T00:00:00'),
      '2024-03-04': at('2024-03-04T20:00:00'),
    });
  });
});

describe('the day form', () => {
  const running = { id: 'g', bizType: 'b', status: 'running' };
  const stored = { value: { t: '36.8' } };
  const pre = { t: '36.5' };
  const base: DailyInput = {
    info: {},
    preDayValue: pre,
    dateString: '2024-03-05',
    today: '2024-03-05',
    secondsAtOpening: 8 * 3600,
    effectiveStartTime: 0,
  };
  const green = { color: CHECKED_COLOR };
  const red = { color: UNCHECKED_COLOR };

  it.each<[string, Partial<DailyInput>, boolean, object | null, object]>([
    [
      'today, nothing stored, running',
      { info: { group: running, item: null } },
      true,
      { text: '未打卡', ...red },
      pre,
    ],
    [
      'today, nothing stored, closed',
      { info: { group: { ...running, status: 'ended' }, item: null } },
      false,
      { text: '未打卡', ...red },
      {},
    ],
    [
      'today, stored',
      { info: { group: running, item: stored } },
      false,
      { text: '已打卡', ...green },
      stored.value,
    ],
    [
      'a past day, nothing stored',
      { info: { group: running, item: null }, dateString: '2024-03-04' },
      false,
      { text: '未打卡', ...red },
      {},
    ],
    [
      'a past day, stored',
      { info: { group: running, item: stored }, dateString: '2024-03-04' },
      false,
      { text: '已打卡', ...green },
      stored.value,
    ],
    ['no form for the user', { info: null }, false, { text: '未打卡', ...red }, {}],
    // A failed load is no clock-in: no tag, read-only.
    ['an info not loaded', { info: {} }, false, null, {}],
    [
      'today before the start',
      {
        info: { group: running, item: null },
        secondsAtOpening: 6 * 3600,
        effectiveStartTime: 7 * 3600,
      },
      true,
      { text: '打卡未开始', ...red },
      pre,
    ],
    [
      'stored, before the start',
      { info: { group: running, item: stored }, secondsAtOpening: 10, effectiveStartTime: 20 },
      false,
      { text: '打卡未开始', ...green },
      stored.value,
    ],
    [
      'a past day, whatever the start',
      {
        info: { group: running, item: null },
        dateString: '2024-03-04',
        secondsAtOpening: 10,
        effectiveStartTime: 20,
      },
      false,
      { text: '未打卡', ...red },
      {},
    ],
  ])('%s', (_n, input, editable, tag, fieldsValue) => {
    const view = dailyView({ ...base, ...input });
    expect(view.editable).toBe(editable);
    expect(view.tag).toEqual(tag);
    expect(view.fieldsValue).toEqual(fieldsValue);
    expect(view.hasForm).toBe(input.info !== null);
  });
});
