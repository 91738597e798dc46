import { describe, expect, it } from 'vitest';
import {
  buildRadarScript,
  itemText,
  kChartRows,
  normChartRows,
  ownSeries,
  rankRows,
  sortRankRows,
  surpassShare,
} from './radar';

describe('surpass share', () => {
  // 100 * (10 - 2 - 1) / 10 is 70. A student alone in the scope surpasses nobody, and a total that
  // is no number counts as 0, which gives 0 and not NaN.
  it.each([
    [10, 2, 70],
    [0, 0, 0],
    [1, 0, 0],
    ['x', 1, 0],
    [undefined, undefined, 0],
  ])('total %s, lt %s: %s', (total, lt, share) =>
    expect(surpassShare({ total, lt } as never)).toBe(share),
  );
});

describe('rank rows', () => {
  it('K rows by semester, named by their title', () => {
    const rows = rankRows(
      [
        { code: 3, name: '3', total: 10, lt: 2 },
        { code: 1, name: '1' },
        { code: 2, name: 2 },
      ],
      'K',
    );
    // Sorting goes by `rank`, which keeps the original name; the titles themselves would not sort
    // in semester order.
    expect(sortRankRows(rows, 'K').map((r) => r.name)).toEqual([
      '第一学期',
      '第二学期',
      '第三学期',
    ]);
  });
  it('Q rows by share, highest first', () => {
    const rows = rankRows(
      [
        { name: 'a', total: 10, lt: 5 },
        { name: 'b', total: 10, lt: 0 },
        { name: 'c', total: 10, lt: 3 },
      ],
      'Q',
    );
    // The shares are 40 for a, 90 for b and 60 for c.
    expect(sortRankRows(rows, 'Q').map((r) => r.name)).toEqual(['b', 'c', 'a']);
  });
  it('absent or broken data gives no rows', () => {
    expect(rankRows(undefined, 'K')).toEqual([]);
    expect(rankRows([null, 'x'], 'Q')).toEqual([]);
  });
});

describe('chart rows', () => {
  it('series names by flag', () => {
    expect(ownSeries('tea', '李小明', 'K')).toBe('李小明 的绩点');
    expect(ownSeries(undefined, '李小明', 'Q')).toBe('李小明 的分数');
    expect(ownSeries('stu', '李小明', 'K')).toBe('我的绩点');
  });
  it('K: the student series then the average, ordered by code', () => {
    const rows = kChartRows(
      [
        { code: '2', name: '2', score: 3.456 },
        { code: '1', name: '1', score: 2 },
      ],
      [{ 1: 3.1 }, { 2: 2.555 }],
      'stu',
      'x',
    );
    // Both series list the semesters in the same order, although the input has code 2 first.
    expect(rows).toEqual([
      { user: '我的绩点', item: '第一学期', score: 2 },
      { user: '我的绩点', item: '第二学期', score: 3.46 },
      { user: '平均绩点', item: '第一学期', score: 3.1 },
      { user: '平均绩点', item: '第二学期', score: 2.56 },
    ]);
  });
  it('Q: names cut after five characters, rows without a name first', () => {
    const rows = normChartRows(
      [
        { code: 'b', name: '身心健康素养', score: 1, evaluation: '良' },
        { code: 'a', score: 2 },
        { code: 'c', name: '思想品德', score: 3 },
      ],
      [{ b: 4 }],
      'tea',
      '李小明',
      'Q',
    );
    expect(rows.slice(0, 3).map((r) => r.item)).toEqual(['', '思想品德', '身心健康素...']);
    expect(rows[2]).toMatchObject({ label: '身心健康素养', grade: '良', user: '李小明 的分数' });
    // The three student rows come first, so index 5 is the average of the last name, found through
    // its code `b`.
    expect(rows[5]).toMatchObject({ user: '平均分数', score: 4, grade: '' });
    expect(itemText('五个字名字')).toBe('五个字名字');
  });
  it('the script carries any name as data, never as code', () => {
    // The name tries to end both a string literal and a script element.
    const name = '"); alert(1); ("</script>';
    const script = buildRadarScript([{ user: name, item: name, score: 1 }]);
    expect(() => new Function('chart', script)).not.toThrow();
    const calls: unknown[] = [];
    const chart = new Proxy(
      {},
      {
        // Each property is a function that records its call and returns the chart again, so
        // chained calls such as `chart.line().position()` work too.
        get:
          (_t, key) =>
          (...args: unknown[]) => (calls.push([key, ...args]), chart),
      },
    );
    new Function('chart', script)(chart);
    expect(calls[0]).toEqual([
      'source',
      [{ user: name, item: name, score: 1 }],
      { score: { min: 0, nice: true } },
    ]);
    // Inside an HTML page this text would end the script element early, even within a string
    // literal.
    expect(script).not.toContain('</script>');
  });
});
