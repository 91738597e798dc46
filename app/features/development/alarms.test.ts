/*
 * Pins how alarms are grouped by month and title, and how older months are revealed step by step.
 * A small builder makes records whose body parts are all text. The grouping cases mostly compare
 * whole result objects, so titles, group order and text order are checked together, while the
 * reveal cases need only plain month lists.
 */
import { describe, expect, it } from 'vitest';
import { canRevealMore, groupAlarmsByMonth, monthsOf, nextShownMonth } from './alarms';

const alarm = (alarmTime: string, type: string, ...texts: string[]) => ({
  alarmTime,
  type,
  body: texts.map((content) => ({ type: 'string', content })),
});

describe('groupAlarmsByMonth', () => {
  it('one group per title, newest text first, unknown types under 其他预警', () => {
    const groups = groupAlarmsByMonth(
      [
        alarm('2024-03-02T08:00:00.000', 'not_at_school_warning', 'old'),
        alarm('2024-03-09T08:00:00.000', 'not_at_school_warning', 'new'),
        alarm('2024-03-05T08:00:00.000', 'zzz', 'other'),
      ],
      2024,
    );
    // Records are sorted by time before grouping, so March 9 opens the 安全预警 group, March 5 opens
    // 其他预警, and March 2 joins the first group as its second text.
    expect(groups).toEqual({
      3: [
        { title: '安全预警', content: ['new', 'old'] },
        { title: '其他预警', content: ['other'] },
      ],
    });
  });

  it('takes the year and month written in the date', () => {
    const groups = groupAlarmsByMonth([alarm('2024-01-01T00:00:00.000', 'x', 'a')], 2024);
    expect(monthsOf(groups)).toEqual([1]);
    // The year is read from the text, so no time zone can move this midnight alarm into 2023.
    expect(groupAlarmsByMonth([alarm('2024-01-01T00:00:00.000', 'x', 'a')], 2023)).toEqual({});
  });

  it.each([
    ['2024-05-01T08:00:00', true],
    ['2024-05-01T08:00:00.123', true],
    ['2024-05-01T08:00:00Z', true],
    ['2024-05-01T08:00:00.5+08:00', true],
    ['2024-05-01', false],
    ['2024-05-01 08:00:00', false],
    ['', false],
  ])('%s is shown: %s', (time, shown) => {
    expect(Object.keys(groupAlarmsByMonth([alarm(time, 'x', 'a')], 2024)).length > 0).toBe(shown);
  });

  it('survives absent lists, bodies and times', () => {
    expect(groupAlarmsByMonth(undefined, 2024)).toEqual({});
    // A record without a body still opens its group with no content, while a null record is
    // dropped.
    expect(
      groupAlarmsByMonth(
        [{ alarmTime: '2024-02-01T00:00:00', type: 'x' } as never, null as never],
        2024,
      ),
    ).toEqual({
      2: [{ title: '其他预警', content: [] }],
    });
  });
});

describe('revealing older months', () => {
  it('11, 9 and 4: then 9, then all', () => {
    const months = [11, 9, 4];
    expect(nextShownMonth(months, 11)).toBe(9);
    expect(nextShownMonth(months, 9)).toBe(1);
    expect(canRevealMore(months, 1)).toBe(false);
  });
  it('6 and 2: all at the first press', () => expect(nextShownMonth([6, 2], 6)).toBe(1));
  it('a single month never reveals', () => expect(canRevealMore([5], 5)).toBe(false));
  it('a first shown month gone after a reload moves on to the next older month', () => {
    // 8 is the first month below 9 and is not the last in the list, so it is returned; in [11, 4]
    // the month below 9 is the last, which gives 1.
    expect(nextShownMonth([11, 8, 4, 2], 9)).toBe(8);
    expect(nextShownMonth([11, 8, 4], 9)).toBe(8);
    expect(nextShownMonth([11, 4], 9)).toBe(1);
  });
});
