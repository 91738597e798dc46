/*
 * Checks how a scanned text is split into parts and which outcome follows from it: a refusal, a
 * back-to-school pass or a check-in. The constants before the suite are shared by the table, where
 * each row feeds one input to decideScan and compares the whole result. The rows follow the order
 * of the checks there: type and unreadable characters, then the part count, then the business
 * type.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_PASS_MESSAGE,
  EMPTY_CODE_MESSAGE,
  OLD_CODE_MESSAGE,
  decideScan,
  parseQrToken,
} from './qrToken';

const TOKEN = 'https://school.example/att?code=rec-1;4821;course;C-1';
/**
 * Holds no ";" on purpose: the token is split before its fourth part is parsed, so a separator
 * inside the JSON would cut it short.
 */
const PASS_JSON = JSON.stringify({
  title: '返校申请',
  returnToSchoolUserInfoId: 'r-9',
  formGroupId: 'g-1',
  userName: '李小明',
});
const old = { kind: 'refuse', message: OLD_CODE_MESSAGE, duration: 2000, mask: false };
const empty = { kind: 'refuse', message: EMPTY_CODE_MESSAGE };
const badPass = { kind: 'refuse', message: BAD_PASS_MESSAGE };

describe('QrToken', () => {
  it('splits the four parts and finds the record id after "code="', () => {
    expect(parseQrToken(TOKEN)).toMatchObject({
      recordPart: 'https://school.example/att?code=rec-1',
      recordId: 'rec-1',
      randomCode: '4821',
      bizType: 'course',
      bizId: 'C-1',
    });
    // split keeps empty parts, so ";;" still counts and this text has four.
    expect(parseQrToken('rec-2;;activity;a-1')?.recordId).toBe('rec-2');
    expect(parseQrToken('a;b;c')).toBeNull();
  });

  // In the row whose JSON holds ";", the fourth part becomes {"title":"a and no longer parses,
  // hence the refusal.
  it.each([
    ['empty text', '', empty],
    ['no text at all', undefined, empty],
    ['a number instead of text', 42, empty],
    ['binary bytes', '\u0000\u0013\u00ff;\u0001;x;y', empty],
    ['undecodable bytes', 'a;b\ufffd;c;d', empty],
    ['one part', 'https://example.com/', old],
    ['three parts', 'a;b;c', old],
    ['a huge text without parts', 'x'.repeat(100000), old],
    ['an attendance token', TOKEN, { kind: 'checkIn', token: TOKEN }],
    [
      'six parts, not a pass',
      `${TOKEN};extra;more`,
      { kind: 'checkIn', token: `${TOKEN};extra;more` },
    ],
    ['four parts of any other word', 'r;;notice;1', { kind: 'checkIn', token: 'r;;notice;1' }],
    [
      'a pass with its JSON',
      `https://dl.example/app&;;M0006;${PASS_JSON}`,
      { kind: 'pass', params: JSON.parse(PASS_JSON) },
    ],
    [
      'a pass with an empty part 3',
      'https://dl.example/app&;;M0006;',
      { kind: 'pass', params: {} },
    ],
    ['a pass whose JSON holds ";"', 'u&;;M0006;{"title":"a;b"}', badPass],
    ['a pass with a lone brace', 'u&;;M0006;{', badPass],
    ['a pass with a list', 'u&;;M0006;[1,2]', badPass],
    ['a pass with null', 'u&;;M0006;null', badPass],
    ['a pass with a number', 'u&;;M0006;7', badPass],
    ['a pass with a string', 'u&;;M0006;"x"', badPass],
    ['a pass of huge broken JSON', `u&;;M0006;{"a":"${'x'.repeat(50000)}`, badPass],
  ] as const)('%s', (_name, data, expected) => {
    expect(decideScan(data)).toEqual(expected);
  });
});
