// The long-label layout's rules: validation by type, and the media rules the server sends.
import type { FieldRule } from '../../../platform/formBinding';
import { isBlankText } from '../../../platform/text';

/** The media limits of a field, the server's entries merged. */
export interface MediaRules {
  max?: unknown;
  cropping?: unknown;
  min_duration?: unknown;
  max_duration?: unknown;
  min_file_size?: unknown;
  max_file_size?: unknown;
  [key: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every key of every entry, in list order: a later entry wins. */
export function mergeMediaRules(rules: unknown): MediaRules {
  const merged: MediaRules = {};
  if (!Array.isArray(rules)) return merged;
  for (const entry of rules) if (isRecord(entry)) Object.assign(merged, entry);
  return merged;
}

/** A bound is taken only as a whole number; a text or a fraction counts as none. */
export const wholeBound = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** `max` when it is a whole number above 0, else the default. */
export function limitOf(rules: MediaRules, fallback: number): number {
  const max = wholeBound(rules.max);
  return max !== undefined && max > 0 ? max : fallback;
}

export interface MediaBounds {
  limit: number;
  minDuration?: number;
  maxDuration?: number;
  minFileSize?: number;
  maxFileSize?: number;
}

export function mediaBounds(rules: MediaRules, fallbackLimit: number): MediaBounds {
  return {
    limit: limitOf(rules, fallbackLimit),
    minDuration: wholeBound(rules.min_duration),
    maxDuration: wholeBound(rules.max_duration),
    minFileSize: wholeBound(rules.min_file_size),
    maxFileSize: wholeBound(rules.max_file_size),
  };
}

/** Outside [min, max + slack]; an absent bound never fails. */
export function outside(
  v: unknown,
  min: number | undefined,
  max: number | undefined,
  slack = 0,
): boolean {
  const n = typeof v === 'number' ? v : NaN;
  if (min !== undefined && !(n >= min)) return true;
  return max !== undefined && n > max + slack;
}

export const CHOOSE_MESSAGE = '此项为必填项，请选择';
export const INPUT_MESSAGE = '此项为必填项，请输入';
export const EXTRA_TEXT_MESSAGE = '当前选中的选项需要填写额外信息';


/** The choice-with-text check, answered as a promise. */
export function radioTextRule(required: boolean): FieldRule {
  return {
    validator: (value) => {
      if (!required && (value === undefined || value === null)) return Promise.resolve();
      if (!Array.isArray(value) || value.length < 1 || value.length > 2 || isBlankText(value[0])) {
        return Promise.reject(new Error(CHOOSE_MESSAGE));
      }
      if (value.length === 2 && isBlankText(value[1]))
        return Promise.reject(new Error(EXTRA_TEXT_MESSAGE));
      return Promise.resolve();
    },
  };
}
