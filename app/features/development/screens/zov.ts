// The indicator details' texts: tab titles with totals, school years, semesters, indicators.
import type { Key, Norm, NormInstance, NormNode, StudentNormModel } from '../types';

export const ZOV_TABS: ReadonlyArray<{ key: string; value: Norm; title: string }> = [
  // Starts with a backspace character, which draws nothing.
  { key: 'knowledge', value: 'K', title: '\u0008K 知识' },
  { key: 'quality', value: 'Q', title: 'Q 素质' },
  { key: 'ability', value: 'A', title: 'A 能力' },
];

export const semesterNumerals: Readonly<Record<number, string>> = (() => {
  const units = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
  const out: Record<number, string> = {};
  units.forEach((u, i) => (out[i + 1] = u));
  for (let n = 11; n <= 19; n++) out[n] = `十${units[n - 11]}`;
  out[20] = '二十';
  return out;
})();

const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
/** A code or rank as a number for ordering; what is no number orders as 0. */
export const orderNumber = (v: unknown): number => finite(v) ?? 0;

export const instanceOf = (model: StudentNormModel | undefined, norm: Norm): NormInstance => {
  const inst = model?.instances?.[norm];
  return inst && typeof inst === 'object' ? inst : {};
};

export function tabTitles(model: StudentNormModel | undefined): string[] {
  return ZOV_TABS.map(({ value, title }) => {
    const total = instanceOf(model, value).totalScore;
    if (total === undefined || total === null) return title;
    const shown = value === 'K' ? (finite(total)?.toFixed(1) ?? String(total)) : String(total);
    return `${title}\n  (${shown})`;
  });
}

export const children = (node: { nodeInstanceList?: NormNode[] } | undefined): NormNode[] =>
  Array.isArray(node?.nodeInstanceList)
    ? node.nodeInstanceList.filter((n) => n && typeof n === 'object')
    : [];

export const byCode = (nodes: NormNode[]): NormNode[] =>
  [...nodes].sort((a, b) => orderNumber(a.code) - orderNumber(b.code));
export const byRank = (nodes: NormNode[]): NormNode[] =>
  [...nodes].sort((a, b) => orderNumber(a.rank) - orderNumber(b.rank));

/** The enrolment year the school years count from: the K tree's, the student's, else 2019. */
export function enrolmentYear(kGrade: unknown, studentGrade: unknown): number {
  return finite(kGrade) ?? finite(studentGrade) ?? 2019;
}

/** School years labelled by their position after enrolment, not by their code. */
export function schoolYearLabels(years: NormNode[], enrolment: number) {
  return byCode(years).map((node, i) => ({
    label: `${enrolment + i}-${enrolment + i + 1}学年`,
    value: node.code as Key,
    node,
  }));
}

export function semesterTitle(code: unknown): string {
  const n = Math.trunc(orderNumber(code)) % 100;
  return `第${semesterNumerals[n] ?? String(n)}学期`;
}

export function indicatorValue(node: NormNode): string {
  if (node.scoreMethod === 'count')
    return Array.isArray(node.eventIdList) && node.eventIdList.length > 0 ? '有' : '无';
  return node.totalScore === undefined || node.totalScore === null ? '' : String(node.totalScore);
}

/** A grade point with two decimals; what is no number shows a dash. */
export function gradePoint(v: unknown): string {
  return finite(v)?.toFixed(2) ?? '--';
}
