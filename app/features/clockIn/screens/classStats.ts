// The class statistics: the scope, counts and rate, the pie and its script, the answer tags.
import { chartLiteral } from '../../../lib/components/F2Chart';
import { toFixed } from '../../../core/utils';
import type { ClockPieRow, ClockStatistics, ClockUserRow, Scope } from '../types';

type Key = string | number;

export interface ClassKeys {
  collegeSid?: Key;
  specialtySid?: Key;
  grade?: Key;
  clazzSid?: Key;
}

/** The class scope: one-element lists ("" for an absent key), `school` only when the user has one. */
export function classScope(keys: ClassKeys, school: { sid?: Key } | undefined): Scope {
  const one = (v: Key | undefined): Key[] => [v ?? ''];
  const lists = {
    college: one(keys.collegeSid),
    grade: one(keys.grade),
    specialty: one(keys.specialtySid),
    clazz: one(keys.clazzSid),
  };
  return school?.sid === undefined || school.sid === null
    ? lists
    : { school: school.sid, ...lists };
}

/** A count as shown: a number, else 0. */
export function countOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The rate, a fraction, as a percentage with one decimal; "0.0%" for anything not numeric. */
export function rateText(rate: ClockStatistics['rate'] | unknown): string {
  if (typeof rate !== 'number' && typeof rate !== 'string') return '0.0%';
  if (typeof rate === 'string' && rate.trim() === '') return '0.0%';
  const n = Number(rate);
  if (!Number.isFinite(n)) return '0.0%';
  return `${toFixed(n * 100, 1)}%`;
}

/** Rows that draw a pie: a list whose first row counts more than nobody. */
export function pieRowsShown(data: unknown): data is ClockPieRow[] {
  return Array.isArray(data) && data.length > 0 && countOf((data[0] as ClockPieRow)?.total) > 0;
}

export const PIE_COLORS = ['#F04764', '#00A8C7', '#2FC25B', '#FACC14', '#F04864', '#8543E0'];

/** The pie's script for the chart page; a selected slice or a tapped label posts its row. */
export function pieScript(rows: readonly ClockPieRow[]): string {
  return `
var data = ${chartLiteral(rows)};
function post(row) {
  if (row && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(row));
}
chart.source(data);
chart.coord('polar', { transposed: true, radius: 0.75 });
chart.legend('name', {
  position: 'bottom',
  align: 'center',
  itemFormatter: function (value) { return value; }
});
chart.axis(false);
chart.tooltip(false);
chart.interaction('pie-select', {
  // The click that follows a tap, with a finger or a mouse; a mouse makes no touchend.
  endEvent: 'click',
  onEnd: function (ev) {
    if (ev && ev.selected && ev.data) post(ev.data);
  }
});
chart.pieLabel({
  sidePadding: 10,
  triggerOn: 'click',
  label1: function (d, color) {
    return { text: d.name + ': ' + d.value + '人', fill: color };
  },
  label2: function (d) {
    return { text: d.percent, fill: '#808080', fontWeight: 'bold' };
  },
  onClick: function (ev) {
    if (ev && ev.data) post(ev.data);
  }
});
chart.interval().position('count*value').adjust('stack').color('name', ${chartLiteral(PIE_COLORS)});
chart.render();
`;
}

const WHOLE = /^(0|[1-9]\d*)$/;

/** The answers of a question: whole numbers first, rising, then the others in the reply's order. */
export function answerOrder(groups: Record<string, ClockUserRow[]> | null | undefined): string[] {
  const names = typeof groups === 'object' && groups !== null ? Object.keys(groups) : [];
  const whole = names.filter((n) => WHOLE.test(n)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...names.filter((n) => !WHOLE.test(n))];
}

/** The rows of one answer; none when the answer is no longer among the groups. */
export function rowsOfAnswer(
  groups: Record<string, ClockUserRow[]> | null | undefined,
  answer: string | undefined,
): ClockUserRow[] {
  if (answer === undefined || typeof groups !== 'object' || groups === null) return [];
  if (!Object.prototype.hasOwnProperty.call(groups, answer)) return [];
  const rows = groups[answer];
  return Array.isArray(rows) ? rows : [];
}
