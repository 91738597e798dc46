/*
 * Pins down the exact text that `passText` writes and then feeds it to the scanner's own
 * `parseQrToken` and `decideScan`, so a change on either side that breaks the pair shows up here.
 * `ADDRESS` takes the place of the configured page, which keeps the literal strings independent of
 * the configuration.
 */
import { describe, expect, it } from 'vitest';
import { decideScan, parseQrToken } from '../../../lib/screens/scanner/qrToken';
import { passText } from './pass';

const ADDRESS = 'https://dl.example/app';

describe('passText', () => {
  it('is the address, "&;;M0006;" and the compact object in member order, Chinese as it is', () => {
    expect(
      passText(
        { userName: '李小明', formGroupId: 12, title: '秋季返校', returnToSchoolUserInfoId: 'r-9' },
        ADDRESS,
      ),
    ).toBe(
      'https://dl.example/app&;;M0006;{"title":"秋季返校","returnToSchoolUserInfoId":"r-9","formGroupId":12,"userName":"李小明"}',
    );
  });

  it('leaves absent members out and keeps the types of the others', () => {
    expect(
      passText({ title: '返校', returnToSchoolUserInfoId: 9, formGroupId: null }, ADDRESS),
    ).toBe(
      'https://dl.example/app&;;M0006;{"title":"返校","returnToSchoolUserInfoId":9,"formGroupId":null}',
    );
    // The object part is written even with no members, as `{}`, so the text keeps its four parts.
    expect(passText({}, ADDRESS)).toBe('https://dl.example/app&;;M0006;{}');
  });

  it.each([
    ['a ";" in the title and the name', { title: '返校;第二批', userName: '李;小明' }],
    ['quotes, backslashes and a line break', { title: '"秋季"\\返校\n', userName: '李小明' }],
  ])('%s: four parts, read back unchanged by the scanner', (_name, fields) => {
    const text = passText({ ...fields, returnToSchoolUserInfoId: 9, formGroupId: 'g' }, ADDRESS);
    expect(parseQrToken(text)?.parts).toHaveLength(4);
    expect(decideScan(text)).toEqual({
      kind: 'pass',
      params: { ...fields, returnToSchoolUserInfoId: 9, formGroupId: 'g' },
    });
  });

  it('an address holding ";" still makes four parts', () => {
    // Unescaped, the ";" in `a;b` would add a fifth part and shift the type and the object by one.
    const text = passText({ title: 't' }, 'https://dl.example/a;b');
    expect(text.startsWith('https://dl.example/a%3Bb&;;M0006;')).toBe(true);
    expect(decideScan(text)).toEqual({ kind: 'pass', params: { title: 't' } });
  });

  it('is the same text every time for the same fields', () => {
    const fields = {
      title: '返校',
      returnToSchoolUserInfoId: 9,
      formGroupId: 'g',
      userName: '李小明',
    };
    // With no second argument, this case runs on the default address.
    expect(passText(fields)).toBe(passText({ ...fields }));
  });
});
