/*
 * Checks the time rules with tables of inputs and expected results, built around the instant `T`
 * and placed close to the limits where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { getStateName, isRegistering, timeLeft, timestampToString } from './activityTime';

/**
 * Months count from zero, so 2 is March. Building from local parts keeps the expected texts right
 * in any time zone, as the formatter writes local time.
 */
const T = new Date(2024, 2, 5, 9, 7).getTime();
const MIN = 60000;

describe('timestampToString', () => {
  it.each([
    [T, '2024-03-05 09:07'],
    [String(T), '2024-03-05 09:07'],
    ['2024-03-05 09:07', '2024-03-05 09:07'],
    [undefined, ''],
    ['', ''],
    ['不是时间', ''],
  ])('%j gives %j', (value, text) => expect(timestampToString(value)).toBe(text));
});

describe('isRegistering', () => {
  it.each([
    ['published', T - 1, T, true],
    ['published', T, T, false],
    ['published', T + 1, T, false],
    ['published', '', T, false],
    ['published', undefined, T, false],
    ['published', T, undefined, false],
    ['ended', T - 1, T, false],
    [undefined, T - 1, T, false],
  ] as const)('%s at %j before %j: %s', (state, server, deadline, open) =>
    expect(isRegistering(state, server, deadline)).toBe(open),
  );

  it('reads date texts on both sides', () =>
    expect(isRegistering('published', '2024-03-05 09:06', '2024-03-05 09:07')).toBe(true));
});

describe('getStateName of a list row', () => {
  // `getStateName` takes the deadline before the server time, the reverse of `isRegistering`; `T`
  // is the deadline in all these rows.
  it.each([
    ['published', T - 1, '火热报名中'],
    ['published', T, '报名已结束'],
    ['published', undefined, '报名已结束'],
    ['ended', T - 1, '活动已结束'],
    ['cancelled', T - 1, '活动被取消'],
    ['draft', T - 1, ''],
    [undefined, undefined, ''],
  ] as const)('%s with server time %j: %j', (state, server, label) =>
    expect(getStateName(state, T, server)).toBe(label),
  );
});

describe('timeLeft', () => {
  // Minutes are truncated before the unit is chosen: two days less 1 ms is 2879 whole minutes, and
  // 2879 / 1440 floors to 1 day.
  it.each([
    [59 * MIN, 59, '分钟'],
    [60 * MIN, 1, '小时'],
    [1439 * MIN, 23, '小时'],
    [1440 * MIN, 1, '天'],
    [2 * 1440 * MIN - 1, 1, '天'],
    [2 * 1440 * MIN, 2, '天'],
    [59 * MIN + 59999, 59, '分钟'],
    [30000, 0, '分钟'],
  ])('%d ms give %d %s', (ms, value, unit) => expect(timeLeft(T, T + ms)).toEqual({ value, unit }));

  it('an unreadable time gives 0 minutes', () =>
    expect(timeLeft('', T)).toEqual({ value: 0, unit: '分钟' }));
});
