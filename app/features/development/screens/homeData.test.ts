/*
 * Runs the pure functions of `homeData` on plain values, with no store or screen. The tables sit
 * on the edges: scores at a bucket limit, bounds that are absent or NaN, numbers that arrive as
 * strings, and null rows.
 */
import { describe, expect, it } from 'vitest';
import { heatColor, indexEvents, oneDecimal, studyYears, surpassPercent } from './homeData';

describe('heatColor', () => {
  // With max 50 a bucket is 10 wide: 9.99 floors to bucket 0, 10 to 1, and 60 would be 6 but is
  // clamped to 4. With max 0, 5 / 0 is Infinity, which clamps to the darkest colour.
  it.each([
    [10, -20, 50, '#72E7ED'],
    [50, -20, 50, '#00607A'],
    [60, -20, 50, '#00607A'],
    [9.99, -20, 50, '#E6FFFF'],
    [-3, -20, 50, '#FFF1F0'],
    [-20, -20, 50, '#A8071A'],
    [0, -20, 50, '#f3f3f3'],
    [NaN, -20, 50, '#f3f3f3'],
    [5, 0, 0, '#00607A'],
    [-5, 0, 0, '#FFF1F0'],
    [5, undefined, undefined, '#00607A'],
    [5, 10, -10, '#E6FFFF'],
    [-5, 10, -10, '#FFF1F0'],
    [5, -20, NaN, '#E6FFFF'],
  ])('%s within %s…%s is %s', (score, min, max, colour) => {
    expect(heatColor(score, min, max)).toBe(colour);
  });
});

describe('the years of study', () => {
  it.each([
    [{ grade: 2019 }, [2019, 2020, 2021, 2022, 2023]],
    [{ grade: '2019', educationalSystem: '3' }, [2019, 2020, 2021, 2022]],
    [{ grade: 'x' }, []],
    [{}, []],
  ])('%j gives %j', (student, years) => expect(studyYears(student).years).toEqual(years));
});

it('indexes summaries by year and month as numbers', () => {
  const row = { year: '2021', month: '3', count: 2, totalScore: 4 } as never;
  expect(
    indexEvents([row, null as never])
      .get(2021)
      ?.get(3),
  ).toBe(row);
  expect(indexEvents(undefined).size).toBe(0);
});

it('texts of scores and shares', () => {
  // 87.25 is exact in binary, so `toFixed` meets a true tie and takes the larger value.
  expect([87.25, 90, '3', undefined, 'x'].map(oneDecimal)).toEqual([
    '87.3',
    '90.0',
    '3.0',
    '--',
    '--',
  ]);
  expect(surpassPercent({ K: { percent: 33.333 } }, 'K')).toBe(33.333);
  expect(surpassPercent({}, 'Q')).toBe(0);
  expect(surpassPercent(undefined, 'A')).toBe(0);
});
