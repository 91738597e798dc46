/*
 * Checks the text helpers table by table, pairing an input with the exact string expected. The
 * duration and size tables sit on the thresholds, where one unit changes the format. The
 * rule-message table picks its function by a kind code, and the last case covers the default noun.
 */
import { describe, expect, it } from 'vitest';
import {
  getDurationRuleMessage,
  getFileSizeRuleMessage,
  toDurationText,
  toDurationTextCN,
  toFileSizeText,
} from './mediaText';

const H = 3600000;

describe('media texts', () => {
  // 499 ms gives floor(0.499 + 0.5) = 0 and 500 ms gives 1. At 3600 s the test s > 3600 still
  // fails, hence "60:00".
  it.each<[unknown, string]>([
    [0, '00:00'],
    [499, '00:00'],
    [500, '00:01'],
    [4800, '00:05'],
    [H, '60:00'],
    [H + 1000, '01:00:01'],
    [H + 100000, '01:01:40'],
    [-1, ''],
    [undefined, ''],
    [NaN, ''],
  ])('toDurationText(%s) = "%s"', (ms, text) => expect(toDurationText(ms)).toBe(text));

  it.each<[number, string]>([
    [60000, '60秒'],
    [61000, '1分1秒'],
    [100000, '1分40秒'],
    [H, '60分0秒'],
    [H + 61000, '1小时1分1秒'],
    [0, '0秒'],
  ])('toDurationTextCN(%s) = %s', (ms, text) => expect(toDurationTextCN(ms)).toBe(text));

  it.each<[unknown, string]>([
    [1024, ''],
    [1025, '1.00 KB'],
    [1048576, '1024.00 KB'],
    [7430027, '7.09 MB'],
    [-1, ''],
    [undefined, ''],
  ])('toFileSizeText(%s) = "%s"', (b, text) => expect(toFileSizeText(b)).toBe(text));

  // A lower size of 0 is an integer, so it counts as a bound, yet its text is empty.
  it.each<[string, string, unknown, unknown, string]>([
    ['duration upper', 'd', undefined, 10000, '请上传小于 10秒 的音频'],
    ['video upper', 'dv', undefined, 100000, '请上传小于 1分40秒 的视频'],
    ['duration lower 0', 'd', 0, undefined, '请上传大于 0秒 的音频'],
    ['size upper', 's', undefined, 5242880, '请上传小于 5.0 MB 的音频'],
    ['size both, lower prints empty', 's', 0, 5242880, '请上传  ～ 5.0 MB 之间的音频'],
    ['fractions and texts are not bounds', 'd', 10000.5, '10000', ''],
  ])('%s', (_n, kind, min, max, text) => {
    const noun = kind === 'dv' ? '视频' : '音频';
    const message = kind === 's' ? getFileSizeRuleMessage(min, max, noun) : getDurationRuleMessage(min, max, noun);
    expect(message).toBe(text);
  });

  it('the noun defaults to "文件"', () => {
    expect(getDurationRuleMessage(1000, 2000)).toBe('请上传 1秒 ～ 2秒 之间的文件');
  });
});
