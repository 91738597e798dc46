// @vitest-environment node
// A notice out of the caller's reach is answered as a missing one, so no id tells that it exists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noticePaths } from '../../app/features/notices/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { noticeStore } from './notices.ts';

(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let outsider = '';
let student = '';

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  outsider = await demoToken(s.url, 'T7000001', 'Teacher@2024', '7');
  student = await demoToken(s.url, 'S2021001', 'Student@2024');
});
afterAll(() => s.close());

describe('notices out of reach', () => {
  it.each([noticePaths.readOne, noticePaths.getReadList, noticePaths.getUnReadList])(
    '%s answers one of another school as a missing one',
    async (path) => {
      const missing = await callAs(s.url, outsider, path, { id: 987654 });
      expect(missing).toMatchObject({ code: 513 });
      expect(await callAs(s.url, outsider, path, { id: 1 })).toEqual(missing);
    },
  );

  it('counts no reading by an outsider, and tells a reader only that the counts are not hers', async () => {
    await callAs(s.url, outsider, noticePaths.readOne, { id: 1 });
    expect(noticeStore(s.state).reads.get(1)?.size ?? 0).toBe(0);
    expect(await callAs(s.url, student, noticePaths.readOne, { id: 1 })).toMatchObject({
      code: 200,
    });
    expect(await callAs(s.url, student, noticePaths.getReadList, { id: 1 })).toMatchObject({
      code: 403,
    });
  });
});
