/*
 * Checks the pure helpers behind the evaluation screens: row texts, keyword search, the order of
 * the choice, the count left to score, the student's entrance page and the ranking bar. The
 * helpers are called directly with small tables of cases, so no store or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { matchesKeyword } from '../components/parts';
import { countText, endTimeText } from './EvaluationList';
import { chosenList } from './EvaluationUserChosen';
import { remainingAfterSave } from './EvaluationSubject';
import { entranceContent, surpassed } from './studentPages';

/**
 * The cast to never lets these partial records pass for whichever record type a helper expects.
 */
const person = (userSid: number, state = 'INIT') =>
  ({
    userSid,
    userName: `学生${userSid}`,
    userDefinedNo: `S${userSid}`,
    header: '',
    state,
  }) as never;

describe('list rows', () => {
  // A student's row leaves one person out of the total, so 5 gives 4; 0 and a missing total stay
  // at 0 instead of going negative.
  it.each([
    [0, '共0人'],
    [1, '共0人'],
    [5, '共4人'],
    [undefined, '共0人'],
  ])('a student row of totalNum %s counts %s', (totalNum, text) => {
    expect(countText({ totalNum } as never, false)).toBe(text);
  });

  it('a teacher row counts filled of all; a row without end time says so', () => {
    expect(countText({ filledNum: 0, totalNum: 5 }, true)).toBe('共0/5');
    expect(endTimeText(undefined)).toBe('暂无结束时间');
    expect(endTimeText('')).toBe('暂无结束时间');
    expect(endTimeText(new Date(2030, 0, 2, 8, 5).getTime())).toBe('结束时间：2030-01-02 08:05');
  });
});

describe('search and choice', () => {
  // The name holds regular expression characters on purpose: keywords must match as plain text. As
  // a pattern '.+' would match any name, and '[' would throw. Letter case is ignored, so 'li'
  // finds 'Li'.
  const who = { userName: 'Li (小明).*', userDefinedNo: 'S2021001' };
  it.each([
    ['', true],
    ['li', true],
    ['(', true],
    ['*', true],
    ['.', true],
    ['2021001', true],
    ['[', false],
    ['.+', false],
  ])('keyword %j matches: %s', (keyword, match) => {
    expect(matchesKeyword(who, keyword)).toBe(match);
  });

  it('a missing number counts as empty text', () => {
    expect(matchesKeyword({ userName: '王' }, 'undefined')).toBe(false);
  });

  it('the chosen list is sorted by userSid', () => {
    expect(
      chosenList({ 10: person(10), 2: person(2), 7: person(7) }).map((u) => u.userSid),
    ).toEqual([2, 7, 10]);
  });
});

describe('scoring', () => {
  // The entry at the given index counts as scored, whatever its state; the result is how many
  // others are still INIT. With index 2 and only the first of three unscored, 1 remains.
  it.each([
    ['one classmate, unscored', [person(1)], 0, 0],
    ['the last of three, two scored', [person(1, 'FILLED'), person(2, 'FILLED'), person(3)], 2, 0],
    ['the last with one earlier unscored', [person(1), person(2, 'FILLED'), person(3)], 2, 1],
    ['a scored one changed again', [person(1, 'FILLED'), person(2)], 0, 1],
    ['everyone scored, one changed', [person(1, 'FILLED'), person(2, 'FILLED')], 1, 0],
  ])('%s leaves %#', (_name, list, index, remaining) => {
    expect(remainingAfterSave(list, index)).toBe(remaining);
  });
});

describe("the student's pages", () => {
  // Loading outranks everything, then an empty own state. The list appears only for own INIT in an
  // OPEN evaluation; the other combinations here lead to the score.
  it.each([
    [true, 'FILLED', 'CLOSE', 'loading'],
    [false, '', 'OPEN', 'empty'],
    [false, 'INIT', 'OPEN', 'list'],
    [false, 'INIT', 'CLOSE', 'score'],
    [false, 'FILLED', 'OPEN', 'score'],
    [false, 'INIT', 'INIT', 'score'],
  ])('loading %s, own %s, evaluation %s: %s', (loading, own, state, content) => {
    expect(entranceContent(loading, own, state)).toBe(content);
  });

  // The count is totalNum minus rank, not below 0: 10 - 1 gives 9, and 3 - 5 gives 0. The bar
  // stays between 0 and 1, even for rank 0.
  it.each([
    [10, 1, 1, 9],
    [10, 10, 0, 0],
    [2, 1, 1, 1],
    [2, 2, 0, 0],
    // One participant, none, or a rank beyond the count: no NaN, no negative count.
    [1, 1, 0, 0],
    [0, 1, 0, 0],
    [3, 5, 0, 0],
    [3, 0, 1, 3],
  ])('totalNum %s, rank %s: bar %s, surpasses %s', (totalNum, rank, progress, count) => {
    expect(surpassed(totalNum, rank)).toEqual({ progress, count });
  });
});
