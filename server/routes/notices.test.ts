// @vitest-environment node
// A notice out of the caller's reach is answered as a missing one, so no id tells that it exists;
// the demo's messages jump only where the app can go.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messageCenterPaths, noticePaths } from '../../app/features/notices/services/paths.ts';
import { messageJumpRoutes } from '../../app/features/notices/screens/jumps.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { noticeStore } from './notices.ts';
import { DEMO_COURSE_SID } from '../demo/attendance.ts';

(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let outsider = '';
let student = '';
let headTeacher = '';

// One server serves the whole file, so notices and readings made by one test are still there for
// the next. Port 0 lets the system pick a free port, and `s.url` carries the result.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  outsider = await demoToken(s.url, 'T7000001', 'Teacher@2024', '7');
  student = await demoToken(s.url, 'S2021001', 'Student@2024');
  headTeacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
});
afterAll(() => s.close());

describe('notices out of reach', () => {
  it.each([noticePaths.readOne, noticePaths.getReadList, noticePaths.getUnReadList])(
    '%s answers one of another school as a missing one',
    async (path) => {
      // The answer for an id that no notice has is the yardstick. The second call must equal it as
      // a whole, message included, since a different wording would also tell that notice 1 exists.
      const missing = await callAs(s.url, outsider, path, { id: 987654 });
      expect(missing).toMatchObject({ code: 513 });
      expect(await callAs(s.url, outsider, path, { id: 1 })).toEqual(missing);
    },
  );

  it('counts no reading by an outsider, and tells a reader only that the counts are not hers', async () => {
    await callAs(s.url, outsider, noticePaths.readOne, { id: 1 });
    // `reads` has no entry for a notice until its first reader, hence the fallback to 0. This
    // check must come before the student's reading below, which adds one.
    expect(noticeStore(s.state).reads.get(1)?.size ?? 0).toBe(0);
    expect(await callAs(s.url, student, noticePaths.readOne, { id: 1 })).toMatchObject({
      code: 200,
    });
    // The student is within the notice's reach but doesn't manage it, so the answer is 403 and not
    // the 513 an outsider gets.
    expect(await callAs(s.url, student, noticePaths.getReadList, { id: 1 })).toMatchObject({
      code: 403,
    });
  });
});

describe("the demo's message jumps", () => {
  type Jump = { type?: string; content?: { target?: string; parameter?: { id?: number } } };
  type Message = { body?: Jump[]; footer?: Jump | null };

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeAll` has filled in the tokens.
  it.each([
    ['the head teacher', () => headTeacher],
    ['a student', () => student],
  ])('lead %s to routes of the jump list, and to notices he may read', async (_who, token) => {
    const channels = await callAs<{ id: number }[]>(
      s.url,
      token(),
      messageCenterPaths.getMessageCenter,
    );
    const jumps: Jump[] = [];
    for (const { id } of channels.data ?? []) {
      const content = await callAs<{ data: Message[] }>(
        s.url,
        token(),
        messageCenterPaths.getMessageCenterContent,
        {
          messageCenterId: id,
          pageNum: 0,
          pageSize: 100,
        },
      );
      // A message can carry jumps in its body and in its footer. A missing or null footer becomes
      // an empty object, which has no type and is filtered out.
      for (const m of content.data?.data ?? [])
        jumps.push(...[...(m.body ?? []), m.footer ?? {}].filter((b) => b.type === 'jump'));
    }
    // Without this, an account with no jumps at all would pass, as the loop below would check
    // nothing.
    expect(jumps.length).toBeGreaterThan(0);
    for (const { content } of jumps) {
      expect(messageJumpRoutes).toContain(content?.target);
      if (content?.target === 'NoticeDetail')
        expect(await callAs(s.url, token(), noticePaths.readOne, content.parameter)).toMatchObject({
          code: 200,
        });
    }
  });
});

describe('long notices', () => {
  it('takes a body of any length within the body cap, and an edit of the title that sends it back', async () => {
    // 300,000 characters of three bytes each in UTF-8, about 900 kB. The route gives `overCap` the
    // scope alone, so a long body meets no cap there.
    const detail = `<p>${'长'.repeat(300_000)}</p>`;
    const scope = { course: [DEMO_COURSE_SID] };
    const made = await callAs(s.url, headTeacher, noticePaths.create, {
      title: '粘贴的通知',
      detail,
      scope,
    });
    expect(made.code).toBe(200);
    // Creating a notice answers without its id, so the test looks it up in the store by its title.
    const id = noticeStore(s.state).notices.find((n) => n.title === '粘贴的通知')?.id;
    // The update writes title and body together from the request, so changing just the title means
    // sending the body back too.
    const edit = { id, title: '改过的标题', detail, pubDateTime: Date.now() };
    expect((await callAs(s.url, headTeacher, noticePaths.update, edit)).code).toBe(200);
    const read = await callAs<{ title: string; detail: string }>(
      s.url,
      student,
      noticePaths.readOne,
      {
        id,
      },
    );
    expect(read.data).toMatchObject({ title: '改过的标题', detail });
  });
});
