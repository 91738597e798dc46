/*
 * Checks the indicator texts as pure functions over tables of input and expected text. Many rows
 * test fallbacks: absent totals, grades that are no number and semester codes beyond the numerals.
 */
import { describe, expect, it } from 'vitest';
import { enrolmentYear, indicatorValue, schoolYearLabels, semesterTitle, tabTitles } from './zov';

describe('tab titles', () => {
  // Only K is rounded to one decimal. A total of 0 is still shown; just an absent one leaves the
  // bare title.
  it.each([
    [
      { K: { totalScore: 3.456 }, Q: { totalScore: 80 }, A: {} },
      ['\u0008K 知识\n  (3.5)', 'Q 素质\n  (80)', 'A 能力'],
    ],
    [
      { K: { totalScore: 0 }, Q: { totalScore: 0 } },
      ['\u0008K 知识\n  (0.0)', 'Q 素质\n  (0)', 'A 能力'],
    ],
    [undefined, ['\u0008K 知识', 'Q 素质', 'A 能力']],
  ])('%j', (instances, titles) => expect(tabTitles({ instances } as never)).toEqual(titles));
  it('a model without instances keeps the base titles', () => {
    expect(tabTitles(undefined)[0]).toBe('\u0008K 知识');
  });
});

describe('school years and semesters', () => {
  it('labels years by position from the enrolment year', () => {
    const labels = schoolYearLabels(
      [{ code: 5 }, { code: 1 }],
      enrolmentYear(undefined, undefined),
    );
    // Codes only set the order: 1 comes before 5, and the labels then count up from 2019 without a
    // gap.
    expect(labels.map((l) => [l.label, l.value])).toEqual([
      ['2019-2020学年', 1],
      ['2020-2021学年', 5],
    ]);
  });
  it.each([
    ['2020', 2018, 2020],
    [undefined, '2021', 2021],
    [undefined, '', 2019],
    ['x', undefined, 2019],
  ])('the K grade %s, then the student grade %s: %s', (k, s, year) =>
    expect(enrolmentYear(k, s)).toBe(year),
  );
  // The last two digits count: 301 gives 1 and 120 gives 20. From 21 on, and for 0, plain digits
  // are shown.
  it.each([
    [301, '第一学期'],
    [105, '第五学期'],
    [120, '第二十学期'],
    [121, '第21学期'],
    [100, '第0学期'],
    [111, '第十一学期'],
    ['x', '第0学期'],
  ])('semester %s is %s', (code, title) => expect(semesterTitle(code)).toBe(title));
});

it.each([
  [{ scoreMethod: 'count', eventIdList: [] }, '无'],
  [{ scoreMethod: 'count' }, '无'],
  [{ scoreMethod: 'count', eventIdList: [1, 2] }, '有'],
  [{ scoreMethod: 'sum', totalScore: 7 }, '7'],
])('indicator %j shows %s', (node, text) => expect(indicatorValue(node)).toBe(text));
