// The radar's rows: surpass shares, rank order, chart series and the chart script.
import { toFixedNumber } from '../../../core/utils';
import { chartLiteral } from '../../../lib/components/F2Chart';
import type { Key, Norm, NormRankRow, NormScoreRow, ScoreAverageEntry } from '../types';
import { semesterNumerals } from './zov';

/**
 * A server row with its share added. For K the name is replaced by the semester title, so `rank`
 * keeps the original name for `sortRankRows` to order by.
 */
export interface RankRow extends NormRankRow {
  percent: number;
  /** K: the semester number. */
  rank?: Key;
}

/**
 * One point of the chart: `user` picks the series and its colour, `item` the place on the axis.
 * `label` holds the full name for the tooltip where `item` may be cut; K rows have none, and the
 * tooltip then falls back to `item`.
 */
export interface RadarRow {
  user: string;
  item: string;
  label?: string;
  score: number;
  grade?: string;
}

/**
 * One colour for each of the two series, the student's and the average.
 */
export const SERIES_COLOURS = ['rgb(240,72,100)', 'rgb(0,168,198)'] as const;

/**
 * Reads numbers and numeric strings; everything else, blank strings included, becomes 0, so no NaN
 * reaches a sort or the chart.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * Gives undefined outside 1 to 20 and for fractions, so each caller picks its own fallback:
 * `rankRows` an empty name, `kChartRows` the raw name.
 */
export function semesterTitles(n: unknown): string | undefined {
  const numeral = semesterNumerals[num(n)];
  return numeral && Number.isInteger(num(n)) ? `第${numeral}学期` : undefined;
}

/** The share of the scope the student surpasses, in percent. */
export function surpassShare(row: Pick<NormRankRow, 'total' | 'lt'>): number {
  const total = num(row?.total);
  // One is taken off for the student: total 10 with lt 2 gives 70, and with lt 0 it gives 90, not
  // 100. A total of 0 gives 0 instead of a division by zero.
  return total > 0 ? (100 * (total - num(row?.lt) - 1)) / total : 0;
}

/**
 * Replies are untyped here; dropping null and primitive entries lets the callers read row fields
 * without a check.
 */
const listOf = <T>(v: unknown): T[] =>
  Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [];

/** The rank reply's rows as the list shows them, for the dimension `norm`. */
export function rankRows(data: unknown, norm: Norm): RankRow[] {
  return listOf<NormRankRow>(data).map((row) =>
    norm === 'K'
      ? { ...row, rank: row.name, name: semesterTitles(row.name) ?? '', percent: surpassShare(row) }
      : { ...row, percent: surpassShare(row) },
  );
}

/** K by semester, Q and A by share, highest first; ties keep the server's order. */
export function sortRankRows(rows: readonly RankRow[], norm: Norm): RankRow[] {
  // Sorts a copy, since `sort` works in place and the caller's rows are readonly.
  return norm === 'K'
    ? [...rows].sort((a, b) => num(a.rank) - num(b.rank))
    : [...rows].sort((a, b) => num(b.percent) - num(a.percent));
}

/**
 * Flattens entries such as `[{ 1: 3.1 }, { 2: 2.5 }]` into code to average; a code that comes
 * twice keeps its last value. The keys are strings, so lookups must pass `String(code)`.
 */
export function averageMap(entries: unknown): Map<string, number> {
  const map = new Map<string, number>();
  for (const entry of listOf<ScoreAverageEntry>(entries))
    for (const [code, avg] of Object.entries(entry)) map.set(code, avg);
  return map;
}

/** The student's series name; a signed-in user without a flag counts as a teacher. */
export function ownSeries(
  flag: string | undefined,
  studentName: string | undefined,
  norm: Norm,
): string {
  const tail = norm === 'K' ? '的绩点' : '的分数';
  return (flag ?? 'tea') === 'tea' ? `${studentName ?? ''} ${tail}` : `我${tail}`;
}

export const itemText = (name: string | undefined): string => {
  // Splits by code point, so a character stored as a surrogate pair counts as one and is never cut
  // in half.
  const chars = Array.from(name ?? '');
  return chars.length <= 5 ? chars.join('') : `${chars.slice(0, 5).join('')}...`;
};

export function kChartRows(
  ranks: unknown,
  averages: unknown,
  flag: string | undefined,
  studentName: string | undefined,
): RadarRow[] {
  // Compares codes as numbers, which puts '10' after '2'.
  const rows = [...listOf<NormRankRow>(ranks)].sort((a, b) => num(a.code) - num(b.code));
  const avg = averageMap(averages);
  const user = ownSeries(flag, studentName, 'K');
  const item = (r: NormRankRow) => semesterTitles(r.name) ?? String(r.name ?? '');
  // Both halves map the same sorted rows, so the series share their items and order. A semester
  // without an average is drawn at 0.
  return [
    ...rows.map((r) => ({ user, item: item(r), score: toFixedNumber(num(r.score), 2) })),
    ...rows.map((r) => ({
      user: '平均绩点',
      item: item(r),
      score: toFixedNumber(num(avg.get(String(r.code))), 2),
    })),
  ];
}

/**
 * Built once and shared by all comparisons; it follows the runtime's default locale.
 */
const collator = new Intl.Collator();

export function normChartRows(
  scores: unknown,
  averages: unknown,
  flag: string | undefined,
  studentName: string | undefined,
  norm: Norm,
): RadarRow[] {
  const rows = [...listOf<NormScoreRow>(scores)].sort((a, b) => {
    // Rows without a name go first and tie among themselves, so the collator only gets real names.
    if (!a.name || !b.name) return a.name ? 1 : b.name ? -1 : 0;
    return collator.compare(a.name, b.name);
  });
  const avg = averageMap(averages);
  const user = ownSeries(flag, studentName, norm);
  return [
    ...rows.map((r) => ({
      user,
      item: itemText(r.name),
      label: r.name ?? '',
      score: toFixedNumber(num(r.score), 2),
      grade: r.evaluation ?? '',
    })),
    ...rows.map((r) => ({
      user: '平均分数',
      item: itemText(r.name),
      label: r.name ?? '',
      score: toFixedNumber(num(avg.get(String(r.code))), 2),
      grade: '',
    })),
  ];
}

/** The radar's script for the chart page; the rows go in as a literal, never as pasted text. */
export function buildRadarScript(rows: readonly RadarRow[]): string {
  // Runs inside the chart page, where `chart` must already exist. The data source comes before the
  // geometries, and `render` comes last because it draws what was set up before it. `onShow`
  // rewrites the first tooltip item from its origin row, to show the series name, the score and
  // the uncut label.
  return `
var data = ${chartLiteral(rows)};
var colours = ${chartLiteral(SERIES_COLOURS)};
chart.source(data, { score: { min: 0, nice: true } });
chart.coord('polar');
chart.axis('item', { grid: { lineDash: null } });
chart.axis('score', { grid: { lineDash: null }, label: { top: true } });
chart.legend('user', { position: 'bottom', align: 'center', offsetY: 0, itemMarginBottom: 0 });
chart.tooltip({
  showTitle: true,
  triggerOn: ['touchstart', 'touchmove', 'mousedown', 'mousemove'],
  alwaysShow: true,
  offsetY: 5,
  titleStyle: { fontSize: 14, fill: '#fff', textAlign: 'start', textBaseline: 'top' },
  background: { radius: 5, padding: [5, 5] },
  onShow: function (ev) {
    var items = ev.items;
    if (!items || !items[0]) return;
    var row = items[0].origin || {};
    items[0].name = row.user;
    items[0].value = String(row.score);
    items[0].title = row.label || row.item;
  }
});
chart.line().position('item*score').color('user', colours);
chart.point().position('item*score').color('user', colours).style({ stroke: '#fff', lineWidth: 1 });
chart.render();
`;
}
