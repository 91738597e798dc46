/*
 * Checks which toast the login form's fields give and which identity would be sent for them. Both
 * come from the same cleaned identity, so a table row states the two together. The last cases
 * cover the password, which is left as typed, and the checks before recovery.
 */
import { describe, expect, it } from 'vitest';
import { credentialsOf, fieldsProblem, recoveryProblem, type LoginFields } from './loginChecks';

/**
 * The active mode's password is filled in, so a row that fails does so on its identity.
 */
const account = (username: string): LoginFields => ({
  username,
  password: 'pw',
  loginType: 'account',
  phone: '',
  phonePassword: '',
});
const phone = (typed: string): LoginFields => ({
  username: '',
  password: '',
  loginType: 'phone',
  phone: typed,
  phonePassword: 'pw',
});

describe('login checks', () => {
  // Columns: name, fields, expected toast (undefined when they pass), identity sent. "139 0000
  // 00045" loses its blanks and is refused at twelve digits; a plus is not removed, so "+86…"
  // fails too.
  it.each<[string, LoginFields, string | undefined, string]>([
    ['a phone grouped by blanks', phone('139 0000 0004'), undefined, '13900000004'],
    ['a phone with blanks around', phone(' 13900000004 '), undefined, '13900000004'],
    ['a phone grouped by dashes', phone('139-0000-0004'), undefined, '13900000004'],
    ['a phone of blanks alone', phone('   '), '请填写手机号', ''],
    ['ten digits', phone('1390000000'), '请填写正确的手机号', '1390000000'],
    ['twelve digits with blanks', phone('139 0000 00045'), '请填写正确的手机号', '139000000045'],
    ['a phone behind a plus', phone('+8613900000004'), '请填写正确的手机号', '+8613900000004'],
    ['an account with blanks around', account(' S2021001 '), undefined, 'S2021001'],
    ['an account of blanks alone', account(' \u3000 '), '请填写账号', ''],
    ['an account with a blank inside', account('S2021 001'), '请填写正确的账号', 'S2021 001'],
  ])('%s', (_n, fields, problem, sent) => {
    expect(fieldsProblem(fields)).toBe(problem);
    expect(credentialsOf(fields).identity).toBe(sent);
  });

  it('a password of the mode is taken as typed', () => {
    expect(credentialsOf({ ...phone('13900000004'), phonePassword: ' p w ' }).secret).toBe(' p w ');
    expect(fieldsProblem({ ...account('S2021001'), password: '' })).toBe('请填写密码');
  });

  it('recovery counts an identity of blanks alone as none', () => {
    // The sid of 4 gets past the school check, which runs first and would otherwise answer.
    expect(recoveryProblem(account('  '), { sid: 4 })).toBe('找回密码前，请先输入账号');
    expect(recoveryProblem(phone('  '), { sid: 4 })).toBe('找回密码前，请先输入手机号码');
    expect(recoveryProblem(phone('139 0000 0004'), { sid: 4 })).toBeUndefined();
  });
});
