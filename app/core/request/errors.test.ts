/*
 * Checks how a failure becomes the text on a screen, when a reply yields its payload, and how an
 * unknown thrown value becomes an error.
 */
import { describe, expect, it } from 'vitest';
import {
  EffectError,
  ReplyError,
  RequestError,
  SERVER_TROUBLE,
  asFailure,
  failureText,
  replyData,
} from './errors';

describe('failure texts', () => {
  it.each([
    [
      'a refusal with a message',
      new ReplyError({ code: 512, msg: '账号或密码错误' }),
      '账号或密码错误',
    ],
    ['a refusal without one', new ReplyError({ code: 500, msg: '' }), SERVER_TROUBLE],
    ['a legacy refusal', new ReplyError({ code: 'ERROR', msg: '课程不存在' }), '课程不存在'],
    ["an effect's own text", new EffectError('上传失败，请重试'), '上传失败，请重试'],
    ['a request without reply', new RequestError('timeout', '服务器请求超时'), SERVER_TROUBLE],
    ['anything else', undefined, SERVER_TROUBLE],
  ])('%s', (_name, failure, text) => {
    // The refusal without a message has the error message "Request failed: code 500", yet the
    // screen gets the fallback, because `failureText` reads `msg`. A `RequestError` likewise never
    // shows its own text.
    expect(failureText(failure)).toBe(text);
  });

  it('takes a fallback of the caller', () => {
    expect(failureText(new RequestError('network', 'x'), '服务器发生错误')).toBe('服务器发生错误');
  });
});

describe('replyData', () => {
  it('gives the payload of a 200 and rejects anything else with the reply', () => {
    // 0 is a payload though it is falsy; only `undefined` and `null` count as missing.
    expect(replyData({ code: 200, msg: '', data: 0 })).toBe(0);
    for (const reply of [
      { code: 513, msg: '没有此账号', data: 'x' },
      { code: 200, msg: '' },
      { code: 200, msg: '', data: null },
    ]) {
      expect(() => replyData(reply)).toThrow(ReplyError);
      expect(() => replyData(reply)).toThrow(expect.objectContaining({ reply }));
    }
  });
});

describe('asFailure', () => {
  it('passes an error on and turns anything else into its text', () => {
    const error = new RequestError('server', '服务器发生错误，请检查服务器。', { status: 500 });
    expect(asFailure(error, '未知错误')).toBe(error);
    // A thrown string is no text for the user either: 'text' is replaced like the empty values.
    for (const nothing of [undefined, null, '', 'text']) {
      expect(asFailure(nothing, '未知错误')).toStrictEqual(new EffectError('未知错误'));
    }
  });
});
