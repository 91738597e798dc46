/*
 * Checks the pure helpers behind the class screens: scope building, count and rate formatting, the
 * pie script and the ordering of answers. No store or rendering is involved, so odd inputs are
 * passed straight in and the exact result is compared.
 */
import { describe, expect, it } from 'vitest';
import type { ClockUserRow } from '../types';
import {
  answerOrder,
  classScope,
  countOf,
  pieRowsShown,
  pieScript,
  rateText,
  rowsOfAnswer,
} from './classStats';

describe('the class scope', () => {
  it('holds one element per list, "" for a missing key, and the school only when there is one', () => {
    const keys = { collegeSid: 41, specialtySid: 411, grade: '2021', clazzSid: 4101 };
    expect(classScope(keys, { sid: 4 })).toEqual({
      school: 4,
      college: [41],
      grade: ['2021'],
      specialty: [411],
      clazz: [4101],
    });
    const none = classScope({}, undefined);
    expect(none).toEqual({ college: [''], grade: [''], specialty: [''], clazz: [''] });
    // Needed besides toEqual, which treats a key set to undefined as equal to an absent one.
    expect('school' in none).toBe(false);
  });
});

describe('counts and rate', () => {
  // Numeric strings are accepted, so "0.25" gives 25.0%, while "0%" is not a number for Number()
  // and falls back to 0.0%.
  it.each([
    [0.875, '87.5%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
    ['0.25', '25.0%'],
    ['0%', '0.0%'],
    [undefined, '0.0%'],
    [null, '0.0%'],
    ['', '0.0%'],
    [{}, '0.0%'],
  ])('rate %s shows %s', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    ['many', 0],
    [null, 0],
  ])('count %s shows %s', (value, shown) => {
    expect(countOf(value)).toBe(shown);
  });
});

describe('the pie', () => {
  const row = { count: 'count', key: 'a', name: '健康', value: 2, total: 3, percent: '66.67%' };

  it('draws only from a list whose first row counts somebody', () => {
    expect(pieRowsShown([row])).toBe(true);
    expect(pieRowsShown([{ ...row, value: 0, total: 0 }])).toBe(false);
    expect(pieRowsShown([])).toBe(false);
    expect(pieRowsShown({})).toBe(false);
  });

  it('carries its rows as literals that no answer text can break out of', () => {
    // The name tries to close both the script tag and a string literal.
    const hostile = { ...row, name: '</script>"\');alert(1)//' };
    const script = pieScript([hostile]);
    expect(script).not.toContain('</script>');
    // The rows sit on a single line of the script; parsing that line back proves that escaping
    // kept the text intact.
    const data = script.match(/var data = (.*);\n/)?.[1] ?? '';
    expect(JSON.parse(data)).toEqual([hostile]);
    expect(script).toContain("position('count*value')");
    expect(script).toContain('"#F04764","#00A8C7","#2FC25B","#FACC14","#F04864","#8543E0"');
  });
});

describe('answer tags', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ key: i }) as unknown as ClockUserRow);

  it('put whole-number answers first, rising, then the rest in the reply order', () => {
    // Only "2" and "10" count as whole: "02" has a leading zero and "-1" a sign, so both stay
    // among the rest. Comparing as numbers puts 2 before 10.
    const groups = JSON.parse('{"咳嗽":[],"10":[],"健康":[],"2":[],"02":[],"-1":[]}');
    expect(answerOrder(groups)).toEqual(['2', '10', '咳嗽', '健康', '02', '-1']);
    expect(answerOrder(null)).toEqual([]);
  });

  it('list the rows of the chosen answer, none for an answer no longer there', () => {
    const groups = { 健康: rows(2), 咳嗽: rows(1) };
    expect(rowsOfAnswer(groups, '健康')).toHaveLength(2);
    expect(rowsOfAnswer(groups, '发热')).toEqual([]);
    // Every object inherits toString, so a plain lookup would find a function; only own keys count
    // as answers.
    expect(rowsOfAnswer(groups, 'toString')).toEqual([]);
    expect(rowsOfAnswer(groups, undefined)).toEqual([]);
  });
});
