/*
 * Checks how `detailTabs` joins results with users, spreads them over the three tabs, orders them
 * and searches them. The cases share one table of users, and `stat` builds a single result.
 */
import { describe, expect, it } from 'vitest';
import { detailTabs, tabTitle } from './detailRows';

/**
 * Keyed by user id, as `detailTabs` looks users up. The account numbers cover plain numbers, texts
 * and zeros, and the fifth name contains characters that are special in a regular expression.
 */
const users = {
  1: { sid: 1, name: '甲', userDefinedNo: '103' },
  2: { sid: 2, name: '乙', userDefinedNo: '12' },
  3: { sid: 3, name: '丙', userDefinedNo: 'T01' },
  4: { sid: 4, name: '丁', userDefinedNo: 'A9' },
  5: { sid: 5, name: 'Zoe(1).x', userDefinedNo: '000' },
  6: { sid: 6, name: '戊', userDefinedNo: '0' },
};
const stat = (userId: number, state: string) => ({ userId, state });

describe('detail tabs', () => {
  it('orders by account number: texts and zeros, then no record, then numbers', () => {
    // User 9 has no record, so the assertion prints "#9" in place of an account number. "0" and
    // "000" both convert to 0 and are compared as text with "A9" and "T01", while 12 precedes 103
    // by value.
    const data = {
      1: stat(1, 'PRESENT'),
      2: stat(2, 'LATE'),
      3: stat(3, 'LEAVE'),
      4: stat(4, 'PRESENT'),
      5: stat(5, 'PRESENT'),
      6: stat(6, 'PRESENT'),
      9: stat(9, 'PRESENT'),
    };
    const [attended] = detailTabs(data, users, '');
    expect(attended?.rows.map((r) => r.userDefinedNo || `#${String(r.userId)}`)).toEqual([
      '0',
      '000',
      'A9',
      'T01',
      '#9',
      '12',
      '103',
    ]);
  });

  it('groups PRESENT, LATE, LEAVE | VACATE | PENDING, ABSENT; other states nowhere', () => {
    const data = {
      1: stat(1, 'ABSENT'),
      2: stat(2, 'VACATE'),
      3: stat(3, 'PENDING'),
      4: stat(4, 'LATE'),
      5: stat(5, 'WEIRD'),
    };
    const tabs = detailTabs(data, users, '');
    expect(tabs.map(tabTitle)).toEqual(['到课(1)', '请假(1)', '旷课(2)']);
    // Equal keys (no numeric no., no record) keep the grouping order: PENDING before ABSENT.
    expect(
      detailTabs({ a: stat(7, 'ABSENT'), b: stat(8, 'PENDING') }, {}, '')[2]?.rows.map(
        (r) => r.state,
      ),
    ).toEqual(['PENDING', 'ABSENT']);
  });

  it('searches name and account literally, case-insensitively, in all tabs', () => {
    const data = { 1: stat(1, 'PRESENT'), 5: stat(5, 'ABSENT'), 3: stat(3, 'VACATE') };
    // Only user 5 matches, by name, and is ABSENT, hence the third tab. "t0" finds "T01" of user 3
    // in the second tab, and "[" would be a syntax error if the keyword were used as a pattern.
    expect(detailTabs(data, users, 'zoe(1).').map((t) => t.rows.length)).toEqual([0, 0, 1]);
    expect(detailTabs(data, users, 't0').map((t) => t.rows.length)).toEqual([0, 1, 0]);
    expect(detailTabs(data, users, '[').map((t) => t.rows.length)).toEqual([0, 0, 0]);
  });

  it('survives records without fields and rows without users', () => {
    // `a` has no state and so falls in no tab, the null entry is skipped, and `c` keeps its row
    // with empty texts. `as never` gets the malformed data past the type check.
    const data = { a: { userId: 'x', state: undefined }, b: null, c: stat(42, 'PRESENT') } as never;
    const [attended] = detailTabs(data, undefined, '');
    expect(attended?.rows).toEqual([
      { userId: 42, state: 'PRESENT', name: '', userDefinedNo: '', user: undefined },
    ]);
  });
});
