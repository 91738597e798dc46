// What the development home derives from the store: heat colours, the years of study, texts.
import type { DevelopmentStudent, Key, MonthEventSummary, Norm } from '../types';

export const NEGATIVE_HEAT = ['#FFF1F0', '#FFA39E', '#FF4D4F', '#CF1322', '#A8071A'] as const;
export const POSITIVE_HEAT = ['#E6FFFF', '#72E7ED', '#22BFD4', '#0083A1', '#00607A'] as const;
export const ZERO_HEAT = '#f3f3f3';
export const NO_EVENTS = '#f1f1f1';
/** The legend, from the most negative to the most positive. */
export const HEAT_LEGEND = [...[...NEGATIVE_HEAT].reverse(), ...POSITIVE_HEAT];

const bucket = (x: number): number =>
  Number.isNaN(x) ? 0 : Math.min(4, Math.max(0, Math.floor(x)));
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0));

/**
 * The fifth of 0…max (or min…0) a month's score falls in. Bounds that are absent, 0 or on the
 * wrong side of 0 still give a colour: the bucket is clamped.
 */
export function heatColor(totalScore: unknown, min?: unknown, max?: unknown): string {
  const score = num(totalScore);
  if (score === 0 || Number.isNaN(score)) return ZERO_HEAT;
  if (score > 0) return POSITIVE_HEAT[bucket(score / (num(max) / 5))] as string;
  return NEGATIVE_HEAT[bucket(score / (num(min) / 5))] as string;
}

/** The years of study: enrolment to enrolment + years of study (4 when not given), both in. */
export function studyYears(student: Partial<DevelopmentStudent>): {
  start: number;
  end: number;
  years: number[];
} {
  const start = Number(student.grade);
  const length = Number(student.educationalSystem ?? '4');
  const end = start + (Number.isFinite(length) ? length : 4);
  const years: number[] = [];
  if (Number.isFinite(start) && Number.isFinite(end) && end - start <= 20)
    for (let y = start; y <= end; y++) years.push(y);
  return { start, end, years };
}

/** Year to month to that month's summary. */
export function indexEvents(rows: readonly MonthEventSummary[] | null | undefined) {
  const index = new Map<number, Map<number, MonthEventSummary>>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row) continue;
    const year = Number(row.year);
    const month = Number(row.month);
    if (!index.has(year)) index.set(year, new Map());
    index.get(year)?.set(month, row);
  }
  return index;
}

/** A score with one decimal; what is no number shows a dash. */
export function oneDecimal(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n.toFixed(1) : '--';
}

export function surpassPercent(
  surpass: Partial<Record<Norm, { percent?: unknown }>> | null | undefined,
  norm: Norm,
): unknown {
  return surpass?.[norm]?.percent ?? 0;
}

/** Whether a student has a development model at all. */
export const hasModel = (s: Partial<DevelopmentStudent>): boolean =>
  !isBlank(s.specialtySid) && !isBlank(s.grade);

export const isBlank = (v: Key | null | undefined): boolean =>
  v === undefined || v === null || v === '';
