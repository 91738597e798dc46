/*
 * Tests the vote page's texts, colours and choice handling as plain functions, by comparing
 * returned values. The cases sit mostly at the edges: unknown page names, a limit of 0, a total of
 * 0 and repeated ticks.
 */
import { describe, expect, it } from 'vitest';
import {
  closingText,
  countColor,
  countOf,
  pageOf,
  percentText,
  titleSuffix,
  toggled,
} from './votePage';

describe('the vote page', () => {
  it.each([
    ['STATISTICSPAGE', 'STATISTICSPAGE'],
    ['statisticspage', 'STATISTICSPAGE'],
    ['VotingPage', 'VOTINGPAGE'],
    ['INVISIBLEPAGE', 'INVISIBLEPAGE'],
    ['OTHER', null],
    [undefined, null],
  ])('names %j the page %j', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });

  it('suffixes the title by the limit', () => {
    expect(titleSuffix(1)).toBe(' [单选题]');
    // Any limit up to 1 reads as single choice, so 0 needs no case of its own.
    expect(titleSuffix(0)).toBe(' [单选题]');
    expect(titleSuffix(3)).toBe(' [多选题,可选3项]');
  });

  it('writes shares with one decimal, and a bare 0 while nobody voted', () => {
    // 1 of 3 is 33.33…, written 33.3, and 2 of 3 is 66.66…, written 66.7.
    expect([1, 2].map((c) => percentText(c, 3))).toEqual(['33.3', '66.7']);
    expect(percentText(0, 4)).toBe('0.0');
    expect(percentText(4, 4)).toBe('100.0');
    expect(percentText(0, 0)).toBe('0');
  });

  it('counts an option the statistics leave out as 0', () => {
    expect(countOf({ 0: 2 }, 1)).toBe(0);
    expect(countOf(undefined, 0)).toBe(0);
    expect(percentText(countOf({}, 2), 3)).toBe('0.0');
  });

  it('keeps choices in tap order, once each', () => {
    let s = toggled([], 2, true);
    s = toggled(s, 0, true);
    // Ticking position 0 a second time must not add it again.
    s = toggled(s, 0, true);
    expect(s).toEqual([2, 0]);
    expect(toggled(s, 2, false)).toEqual([0]);
  });

  it.each([
    [true, 3, [], ''],
    [true, 0, [], '还没有人参与过投票，暂时没有结果显示'],
    [false, 3, [], '未参与投票'],
    [false, 3, [1], '谢谢你的参与'],
  ])('closes for a teacher %j with total %i and own choices %j', (teacher, total, own, text) => {
    expect(closingText(teacher, total, own)).toBe(text);
  });

  it('colours the count: white on a full marked bar, primary when marked, else black', () => {
    expect(countColor(true, '100.0', '#01a8c6')).toBe('#fff');
    // countColor compares the formatted text with '100.0', so it relies on the one decimal
    // percentText writes.
    expect(countColor(true, '50.0', '#01a8c6')).toBe('#01a8c6');
    expect(countColor(false, '100.0', '#01a8c6')).toBe('#000');
  });
});
