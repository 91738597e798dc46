/*
 * Fixes the strength rating and the phone mask by example. A space, a Chinese character or too
 * short a text keeps the rating at 0.33 even when letters and digits are mixed.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, rateNewPassword } from './passwordStrength';

describe('password strength and masked phone', () => {
  it.each<[string, number, string]>([
    ['', 0, 'red'],
    ['abcdefgh', 0.33, 'red'],
    ['abcd1234', 0.66, 'blue'],
    ['abcd123!', 1, 'green'],
    ['abcd 1234', 0.33, 'red'],
    ['abcd123中', 0.33, 'red'],
    ['ab12!', 0.33, 'red'],
  ])('rates %j as %s', (text, progress, color) => {
    expect(rateNewPassword(text)).toEqual({ progress, color });
  });

  it.each([
    ['13800000001', '138****0001'],
    ['13800000', '138****'],
    ['138000000012', '138****'],
    ['138', '138'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    // Only 11 characters show the last four digits; 8 or 12 keep just the first three before the
    // mask, and fewer than four come back unchanged.
    expect(maskPhone(phone)).toBe(masked);
  });
});
