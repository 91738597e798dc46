// @vitest-environment node
// Every list reads the page asked for alike: an odd page index or size is the list's first page
// at its own size, never a negative slice or every row at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_SERVICE_PREFIX } from '../app/core/services/paths.ts';
import {
  clazzPaths,
  courseLegacyServices,
  coursePaths,
} from '../app/features/courses/services/paths.ts';
import { developmentPaths } from '../app/features/development/services/paths.ts';
import type { StandIn } from './app.ts';
import { LEGACY_PAGE_FIELDS, pageOf } from './http.ts';
import { startSignedIn } from './testing.ts';
import { DEMO_COURSES } from './demo/courses.ts';

// Needed by the cleanup the shared setup runs after each test, since these tests run without a
// browser window.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

describe('the page a list call asks for', () => {
  // Fractions are cut, so 1.9 and 2.5 read as 1 and 2, and a size of 0.5 becomes 0 and falls back
  // to 20. '1e400' overflows to Infinity and falls back too. An array is not coerced: [1] reads as
  // page 0, though Number([1]) would be 1.
  it.each([
    [{}, 0, 20],
    [{ pageNum: 2, pageSize: 5 }, 2, 5],
    [{ pageNum: '3', pageSize: '7' }, 3, 7],
    [{ pageNum: 1.9, pageSize: 2.5 }, 1, 2],
    [{ pageNum: -1, pageSize: -5 }, 0, 20],
    [{ pageNum: Infinity, pageSize: Infinity }, 0, 20],
    [{ pageNum: '-Infinity', pageSize: '1e400' }, 0, 20],
    [{ pageNum: 'x', pageSize: 0 }, 0, 20],
    [{ pageNum: [1], pageSize: { n: 5 } }, 0, 20],
    [{ pageSize: 0.5 }, 0, 20],
  ])('reads %j as page %i of %i rows', (body, pageNum, pageSize) => {
    expect(pageOf(body, 20)).toEqual({ pageNum, pageSize });
  });

  // In the legacy fields pageSize carries the index and pageNum the size, so { pageSize: 0,
  // pageNum: 30 } is page 0 of 30 rows.
  it('reads the legacy lists with the fields swapped, and holds a size to its list cap', () => {
    expect(pageOf({ pageSize: 0, pageNum: 30 }, 10, { fields: LEGACY_PAGE_FIELDS })).toEqual({
      pageNum: 0,
      pageSize: 30,
    });
    expect(pageOf({ pageSize: 1000 }, 20, { max: 100 }).pageSize).toBe(100);
  });
});

describe('the lists of the stand-in', () => {
  let s: StandIn;
  // Both tokens are still empty while the tests are being collected; beforeAll fills them before
  // the first test runs.
  let student = '';
  let teacher = '';
  beforeAll(async () => {
    ({ s, student, teacher } = await startSignedIn());
  });
  afterAll(() => s.close());

  // Raw bodies: 1e400 is a JSON number that JSON.stringify cannot write.
  async function post(token: string, path: string, fields: string, page: string) {
    // The body is joined from JSON text by hand. An empty page part is filtered out first, or the
    // trailing comma would make the body invalid JSON. On the server's side JSON.parse turns 1e400
    // into Infinity, which is how a non-finite page can arrive at all.
    const res = await fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        Authorization: `Bearer ${token}`,
        'App-Code': '4',
      },
      body: `{${[fields, page].filter(Boolean).join(',')}}`,
    });
    return (await res.json()) as unknown;
  }

  const courses = JSON.stringify(DEMO_COURSES.map((c) => c.cid));
  const legacy = (service: string) => `${LEGACY_SERVICE_PREFIX}${service}/`;
  // The token and the fields are functions because this table is built before beforeAll has signed
  // anyone in; plain values would capture the empty strings. The gradebook row needs this twice,
  // as its token also travels in the body.
  const lists: Array<[string, () => string, string, () => string]> = [
    [
      "a class's absences",
      () => teacher,
      clazzPaths.getAttendanceMiss,
      () => '"clazzSid":4101,"timeHorizon":"SEMESTER"',
    ],
    [
      "a student's history",
      () => student,
      coursePaths.queryAttendanceHistory,
      () => `"userId":2001,"courseList":${courses}`,
    ],
    [
      "a class's scores",
      () => teacher,
      developmentPaths.getKRankByScope,
      () => '"scope":{"clazz":["4101"]}',
    ],
    [
      "a course's gradebook",
      () => teacher,
      legacy(courseLegacyServices.getGradebook),
      () => `"x_token":"${teacher}","courseSid":"${DEMO_COURSES[0]?.cid}"`,
    ],
  ];

  it.each(lists)(
    'answers %s with its first page for an odd page',
    async (_what, who, path, fields) => {
      // The answer to a call that names no page is the yardstick: the odd pages have to give the
      // same body, rows and page fields alike.
      const plain = await post(who(), path, fields(), '');
      // Two equal error answers would satisfy the comparison below, so first make sure the plain
      // call brought data: an empty {} or [] right after the field name does not match.
      expect(JSON.stringify(plain)).toMatch(/"(data|performanceList)":[[{]"?\w/);
      for (const odd of [
        '"pageNum":-1,"pageSize":-5',
        '"pageNum":1e400,"pageSize":1e400',
        '"pageNum":-1e400,"pageSize":0',
      ]) {
        expect(await post(who(), path, fields(), odd), odd).toEqual(plain);
      }
    },
  );

  it('answers a history of more rows than a page with one page of them', async () => {
    // An infinite size must not return the whole history. The total above 10 shows that there are
    // more rows than fit, so the 10 rows returned prove that the list was cut.
    const all = (await post(
      student,
      coursePaths.queryAttendanceHistory,
      `"userId":2001,"courseList":${courses}`,
      '"pageSize":1e400',
    )) as {
      data: { data: unknown[]; total: number; pageSize: number };
    };
    expect(all.data.total).toBeGreaterThan(10);
    expect(all.data).toMatchObject({ pageSize: 10, data: { length: 10 } });
  });
});
