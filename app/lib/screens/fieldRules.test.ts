/*
 * Runs `checkRules` over a table of rules and values and compares the message that comes back,
 * with null meaning that the value passes. The table covers required and optional rules, the
 * number and email forms, absent values and the fallback messages; a separate test covers the
 * order of rules.
 */
import { describe, expect, it } from 'vitest';
import { checkRules } from './fieldRules';
import type { FieldRule } from './types';

/**
 * These rules differ in what they leave out: `score` has a title but no message, so a bad form
 * gives the default text, while `email` brings its own message and no title.
 */
const score: FieldRule[] = [{ type: 'number', required: true, title: '成绩' }];
const email: FieldRule[] = [{ required: false, type: 'email', message: '请输入正确的邮箱地址' }];
const required: FieldRule[] = [{ required: true, title: '办公室' }];

describe('field rules', () => {
  // Each row holds a name, the rules, the value and the expected message; `%s` prints the name as
  // the test's title.
  it.each([
    ['score, emptied', score, '', '成绩不能为空'],
    ['score, digits then a letter', score, '95a', '输入不合法'],
    ['score, signed', score, '-5', '输入不合法'],
    ['score, decimal', score, '9.5', '输入不合法'],
    ['score, digits', score, '95', null],
    ['score given as a number', score, 95, null],
    ['email, empty and not required', email, '', null],
    ['email, no at sign', email, 'wang.demo.edu.cn', '请输入正确的邮箱地址'],
    ['email, one letter at the end', email, 'wang@demo.c', '请输入正确的邮箱地址'],
    ['email, six letters at the end', email, 'wang@demo.abcdef', '请输入正确的邮箱地址'],
    ['email, non-Latin letters', email, '王@demo.cn', '请输入正确的邮箱地址'],
    ['email, two dots in a row', email, 'wang..li@demo.cn', '请输入正确的邮箱地址'],
    ['email, good', email, 'wang_jian-guo.1@mail.demo-edu.cn', null],
    ['required, blanks only', required, ' \u3000 ', '办公室不能为空'],
    ['required, blanks around a text', required, ' 301 ', null],
    // An absent value is as empty as an emptied input for a required rule.
    ['required, absent', required, undefined, '办公室不能为空'],
    ['required, null', required, null, '办公室不能为空'],
    ['not required, typed, absent', email, undefined, '请输入正确的邮箱地址'],
    ['not required, untyped, absent', [{ title: 'x' }], undefined, null],
    ['an unknown type tests nothing', [{ type: 'phone' }], 'abc', null],
    ['a failing type without message', [{ type: 'email' }], 'x', '输入不合法'],
    ['required without title', [{ required: true }], '', '不能为空'],
    ['no rules', undefined, '', null],
  ] as const)('%s', (_name, rules, value, expected) => {
    expect(checkRules(rules, value)).toBe(expected);
  });

  it('stops at the first failing rule', () => {
    const rules: FieldRule[] = [
      { type: 'number', message: '第一条' },
      { type: 'email', message: '第二条' },
    ];
    // 'x' is neither a number nor an email address, so both rules would fail; the first one's
    // message shows that the second is not reached.
    expect(checkRules(rules, 'x')).toBe('第一条');
  });
});
