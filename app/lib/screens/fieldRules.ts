import { isBlankText } from '../../platform/text';
import type { FieldRule, FieldValue } from './types';

export const REQUIRED_SUFFIX = '不能为空';
export const DEFAULT_RULE_MESSAGE = '输入不合法';

// Latin letters and digits only, as the school server accepts them.
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/;
const NUMBER = /^[0-9]+$/;

function passesForm(type: unknown, value: FieldValue): boolean {
  if (type !== 'email' && type !== 'number') return true;
  // An absent text is not the empty text: it has no form to pass.
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return (type === 'email' ? EMAIL : NUMBER).test(String(value));
}

/** The message of the first failing rule, or null when the text passes them all. */
export function checkRules(rules: unknown, value: FieldValue): string | null {
  if (!Array.isArray(rules)) return null;
  for (const rule of rules as FieldRule[]) {
    const message = checkRule(rule, value);
    if (message !== null) return message;
  }
  return null;
}

export function checkRule(rule: FieldRule | null | undefined, value: FieldValue): string | null {
  if (!rule) return null;
  // An absent value, or one of blanks alone, is as empty as an emptied input.
  if (rule.required) {
    if (isBlankText(value)) return `${rule.title ?? ''}${REQUIRED_SUFFIX}`;
  } else if (value === '') {
    return null;
  }
  return passesForm(rule.type, value) ? null : rule.message || DEFAULT_RULE_MESSAGE;
}
