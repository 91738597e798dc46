import { isBlankText } from '../text/blank';
import type { FieldRule } from './types';

// The usual e-mail shape: a local part, "@", and a domain of dotted labels ending in 2+ letters.
// No two runs can take the same character, so a long paste is refused in one pass.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** A text of white space alone is as empty as no text. */
export function isEmptyForRules(value: unknown): boolean {
  return isBlankText(value) || (Array.isArray(value) && value.length === 0);
}

function typeHolds(rule: FieldRule, value: unknown): boolean {
  switch (rule.type) {
    case 'email':
      return typeof value === 'string' && EMAIL.test(value);
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'array':
      return Array.isArray(value) && (rule.len === undefined || value.length === rule.len);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return true;
  }
}

const DEFAULT_MESSAGE = '输入不合法';

async function checkOne(rule: FieldRule, value: unknown): Promise<string[]> {
  if (typeof rule !== 'object' || rule === null) return [];
  const message = rule.message ?? DEFAULT_MESSAGE;
  // A rule with a test of its own is that test alone, empty values included.
  if (rule.validator) {
    try {
      const result = await rule.validator(value);
      return typeof result === 'string' && result ? [result] : [];
    } catch (error) {
      return [error instanceof Error ? error.message : typeof error === 'string' ? error : message];
    }
  }
  const empty = isEmptyForRules(value);
  if (empty) {
    // An empty value fails only a required rule; the other tests need a value.
    return rule.required ? [message] : [];
  }
  if (!typeHolds(rule, value)) return [message];
  if (rule.type === 'array' && rule.fields && Array.isArray(value)) {
    const out: string[] = [];
    for (const [index, inner] of Object.entries(rule.fields)) {
      out.push(...(await checkRules(Array.isArray(inner) ? inner : [inner], value[Number(index)])));
    }
    return out;
  }
  return [];
}

/** Every rule is tested; the messages of the failing ones, in rule order. */
export async function checkRules(rules: readonly FieldRule[] | undefined, value: unknown): Promise<string[]> {
  const out: string[] = [];
  for (const rule of rules ?? []) out.push(...(await checkOne(rule, value)));
  return out;
}
