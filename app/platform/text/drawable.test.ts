/*
 * Checks that control characters are dropped while tabs and line breaks survive, and that empty
 * text passes through.
 */
import { describe, expect, it } from 'vitest';
import { drawableText } from './drawable';

describe('drawableText', () => {
  it.each([
    ['\u0008缺课信息', '缺课信息'],
    ['a\u0000b\u001fc\u007fd\u0085e', 'abcde'],
    ['两行\n之间\t空格\r\n', '两行\n之间\t空格\r\n'],
    ['', ''],
  ])('%j draws as %j', (text, drawn) => {
    expect(drawableText(text)).toBe(drawn);
  });
});
