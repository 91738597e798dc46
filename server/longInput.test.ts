// @vitest-environment node
// A caller's text, however long and however built against the check that reads it, is answered
// at once: every check caps the length first and reads it in one pass.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_SERVICE_PREFIX, accountPaths, uploadPaths } from '../app/core/services/paths.ts';
import { backSchoolPaths } from '../app/features/backSchool/services/paths.ts';
import { attendancePaths } from '../app/features/attendance/services/paths.ts';
import { courseLegacyServices } from '../app/features/courses/services/paths.ts';
import { REGEO_PATH } from '../app/features/dormant/services/paths.ts';
import { leavePaths } from '../app/features/leave/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { MAX_MAIL_LENGTH, isMailAddress, originOf, type Req } from './http.ts';
import { callAs, demoToken } from './testing.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

const KB100 = 100 * 1024;
/** Long enough to stall a check that reads it in more than one pass. */
const long = (unit: string, head = '', tail = '') =>
  head + unit.repeat(Math.ceil((KB100 - head.length - tail.length) / unit.length)) + tail;
// Only a backstop against a stall; what is asserted is the answer.
const STALL_MS = 1500;

let s: StandIn;
let student = '';
let gate = '';
let teacher = '';

beforeAll(async () => {
  s = await startStandIn({ port: 0, keepRequests: 0 });
  student = await demoToken(s.url, 'S2021001', 'Student@2024');
  gate = await demoToken(s.url, 'T2020002', 'Teacher@2024');
  teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
});
afterAll(() => s.close());

const upload = async (name: string, type: string) => {
  const f = new FormData();
  f.append('file', new Blob(['x'], { type }), name);
  const res = await fetch(`${s.url}${uploadPaths.upload}`, { method: 'POST', body: f });
  const body = (await res.json()) as { code: number; files?: { token: string }[] };
  return { code: body.code, token: body.files?.[0]?.token.length };
};

const get = async (path: string, query: Record<string, string>) => ({
  status: (await fetch(`${s.url}${path}?${new URLSearchParams(query).toString()}`)).status,
});

describe('long texts against their checks', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      "a mail address of dots between two '@'",
      () =>
        callAs(s.url, student, leavePaths.senderOff, {
          id: 'L-1002',
          receiveMailAccount: long('.', 'a@', '@'),
        }),
      { code: 400, msg: '邮箱格式不正确' },
    ],
    [
      'a mail address of dotted labels',
      () =>
        callAs(s.url, student, leavePaths.senderOff, {
          id: 'L-1002',
          receiveMailAccount: long('a.', 'a@'),
        }),
      { code: 400, msg: '邮箱格式不正确' },
    ],
    [
      'a phone of digits',
      () => callAs(s.url, undefined, accountPaths.sendVerificationCode, { phone: long('1') }),
      { code: 400 },
    ],
    [
      'a sign-in name',
      () =>
        callAs(s.url, undefined, accountPaths.login, {
          loginName: long('张'),
          password: long('x'),
          type: 'account',
          schoolSid: '4',
        }),
      { code: 512 },
    ],
    [
      'a search word at the school gate',
      () =>
        callAs(s.url, gate, backSchoolPaths.getReturnToSchoolConfirmInfoList, {
          todo: true,
          properties: { returnToSchoolInfoId: 1, userDefinedNoOrUserName: long('a') },
        }),
      { code: 200 },
    ],
    [
      'a check-in token of parts',
      () => callAs(s.url, student, attendancePaths.checkIn, { token: long('a;'), userId: 2001 }),
      { code: 513 },
    ],
    [
      'a score id of parts',
      () =>
        callAs(
          s.url,
          undefined,
          `${LEGACY_SERVICE_PREFIX}${courseLegacyServices.updateStudentScore}/`,
          {
            x_token: teacher,
            edetailSid: long(':'),
            score: 1,
          },
        ),
      { datas: { data: { errorCode: 1 } } },
    ],
    // A part's head longer than the form parser reads (16 KB) makes no form it takes.
    ['a file name of dots', () => upload(long('.', 'a'), 'image/png'), { code: 400 }],
    ['a file type of one long name', () => upload('a', long('a', 'audio/')), { code: 400 }],
    // An address too long for the server's head is refused before any route reads it.
    ['a map location', () => get(REGEO_PATH, { location: long('1.'), key: 'k' }), { status: 431 }],
  ])('answers %s', async (_what, call, expected) => {
    const started = performance.now();
    expect(await call()).toMatchObject(expected as object);
    expect(performance.now() - started).toBeLessThan(STALL_MS);
  });

  // The name's extension, else the type's; never one of more than its type's name allows.
  it('keeps an extension read from a long type to the length a type name may have', async () => {
    expect((await upload('a', `audio/${'a'.repeat(15_000)}`)).token).toBeLessThan(200);
  });

  it('reads a long Host header as no host of ours', () => {
    const req = { headers: { host: long('a', '', ':') } } as unknown as Req;
    const started = performance.now();
    expect(originOf(req)).toBe('http://127.0.0.1');
    expect(performance.now() - started).toBeLessThan(STALL_MS);
  });
});

describe('isMailAddress', () => {
  const longest = `${'a'.repeat(MAX_MAIL_LENGTH - 6)}@b.com`;
  it.each([
    ['li.xiaoming@school.edu.cn', true],
    ['a@b.c', true],
    ['a@b..c', true],
    [longest, true],
    [`a${longest}`, false],
    ['a@b', false],
    ['a@.b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['a＠b.c', false],
  ])('reads %s as %s', (address, ok) => {
    expect(isMailAddress(address)).toBe(ok);
  });
});
