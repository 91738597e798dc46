// @vitest-environment node
// Records that name stored objects: checked whole before anything is stored, refused when an
// object they name is gone, and an object no record names any longer gives up its share.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userPaths } from '../../app/core/services/paths.ts';
import { activityPaths } from '../../app/features/activities/services/paths.ts';
import { activityAttendancePaths } from '../../app/features/attendance/services/paths.ts';
import { collectPaths } from '../../app/features/collect/services/paths.ts';
import { leavePaths } from '../../app/features/leave/services/paths.ts';
import type { StandIn } from '../app.ts';
import { limitsOf, objectLedger, OPEN_OBJECT_SHARE, recordLedger } from '../bounds.ts';
import { CHECKIN_ACTIVITY } from '../demo/activity.ts';
import { callAs, demoToken, startSignedIn } from '../testing.ts';
import { activityStore } from './activity.ts';
import { formStore } from './autoform.ts';
import { leaveStore } from './leave.ts';
import { OBJECT_GONE, ossStore } from './oss.ts';

// The node environment has no `window`, so this puts in one whose `localStorage.clear()` does
// nothing. `??=` leaves a `window` that is already there as it is.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

const SID = 2001;
let s: StandIn;
let student = '';
// The tests change limits, uploads and records and put none of them back, so each one needs a
// server of its own. The student's token belongs to that server and is renewed with it.
beforeEach(async () => {
  ({ s, student } = await startSignedIn({ keepRequests: 0 }));
});
afterEach(() => s.close());

const asStudent = (path: string, body: object) => callAs(s.url, student, path, body);

/** A picture uploaded by the given token (signed out without one); its address's path. */
async function picture(bytes: number, token?: string): Promise<string> {
  const f = new FormData();
  // The blob is exactly `bytes` long, so a test can set a limit just above or below what a picture
  // weighs.
  f.append('file', new Blob([Buffer.alloc(bytes, 0x61)], { type: 'image/png' }), 'p.png');
  const res = await fetch(`${s.url}/oss/upload`, {
    method: 'POST',
    body: f,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return ((await res.json()) as { data: { value: string } }).data.value;
}
/**
 * An upload is answered with a path, while the store keys its objects without the leading slash:
 * `/talvek-static/x` is held under `talvek-static/x`.
 */
const keyOf = (path: string) => path.slice(1);
/**
 * What both ledgers count for the student, read anew at each call. Comparing a call before a
 * request with one after it shows whether the request was charged for anything.
 */
const held = () => ({
  records: recordLedger(s.state).held(SID),
  objects: objectLedger(s.state).held(SID),
});

describe('a refused edit changes nothing', () => {
  // Each row works in two steps: the maker stores a first record and hands back the edit that will
  // name another object. The test can so tighten the quota between the two. The last entry reads
  // what the store holds for the student.
  const edits: [string, () => Promise<(named: string) => Promise<unknown>>, () => unknown][] = [
    [
      "a declaration's answers",
      async () => {
        // The first value is 5000 characters long and the edit's is one, so a record ledger that
        // had already counted the refused edit would show a different size.
        const saved = await asStudent(collectPaths.saveFormInput, {
          gid: 'zov-run',
          zovType: 'q',
          value: { name: '长'.repeat(5000) },
        });
        const id = saved.data as string;
        // The edit wants the id in another form than the save answered: `new-12` is sent as
        // `new-form-12`.
        const formid = `new-form-${id.slice('new-'.length)}`;
        return (named) =>
          asStudent(collectPaths.updateFormInput, { formid, value: { name: 'n', place: named } });
      },
      () => [...formStore(s.state).inputs.values()].filter((i) => i.userSid === SID),
    ],
    [
      "an activity's check-in report",
      async () => {
        const teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
        await callAs(s.url, teacher, activityAttendancePaths.startActivityAttendance, {
          id: CHECKIN_ACTIVITY,
        });
        const kept = await picture(10, student);
        const draft = { activityId: CHECKIN_ACTIVITY, outline: '长'.repeat(5000), images: [kept] };
        const saved = await asStudent(activityPaths.saveCheckIn, { activityCheckIn: draft });
        expect(saved.code).toBe(200);
        // Sending the saved id makes this an edit of the same report. It also swaps the kept
        // picture for the named one, so an edit stopped halfway would show in the objects held as
        // well.
        return (named) =>
          asStudent(activityPaths.saveCheckIn, {
            activityCheckIn: { ...draft, id: saved.data, outline: 'o', images: [named] },
          });
      },
      () => activityStore(s.state).checkIns.filter((c) => c.userSid === SID),
    ],
  ];

  it.each(edits)(
    'keeps %s, its count and the open object, when the object is past the quota',
    async (_n, make, stored) => {
      const edit = await make();
      // This has to follow `make()`, whose own uploads count too. It leaves 100 bytes of room,
      // which the 1000-byte picture below can't fit into.
      limitsOf(s.state).objectBytes = objectLedger(s.state).held(SID).bytes + 100;
      // Uploaded without a token, the picture lies on the open road and weighs on nobody's quota
      // until a record names it.
      const open = await picture(1000);
      // `stored()` returns the store's own objects. Without the clone, an edit made in place would
      // change both sides of the comparison and pass unseen.
      const before = { held: held(), stored: structuredClone(stored()) };
      expect(await edit(open)).toMatchObject({ code: 403 });
      expect({ held: held(), stored: stored() }).toEqual(before);
      expect(ossStore(s.state).open.has(keyOf(open))).toBe(true);
    },
  );
});

describe('a record naming an object the store no longer holds', () => {
  const records: [string, (named: string) => Promise<{ code: number; msg: string }>][] = [
    [
      "a slip's voucher",
      (named) =>
        asStudent(leavePaths.createLeave, {
          askForLeaveInfo: {
            reason: 'r',
            beginTime: Date.now(),
            endTime: Date.now() + 86_400_000,
            pictureVoucher: named,
          },
        }),
    ],
    [
      'an avatar',
      (named) => asStudent(userPaths.updateAvatar, { userId: String(SID), header: named }),
    ],
    [
      'a declaration',
      (named) =>
        asStudent(collectPaths.saveFormInput, {
          gid: 'zov-run',
          value: { name: 'n', place: named },
        }),
    ],
  ];

  it.each(records)('is refused, and nothing stored: %s', async (_n, send) => {
    // The two pictures below carry 1000 and 1500 bytes, 2500 together, so they can't both stay on
    // the open road and the older one goes.
    limitsOf(s.state).openObjectBytes = 2000 + OPEN_OBJECT_SHARE;
    const voucher = await picture(1000);
    // Signed-out uploads push it out of the open road.
    await picture(1500);
    // Makes sure the voucher is really gone. Were it still held, the refusal below would have
    // another cause.
    expect(ossStore(s.state).objects.has(keyOf(voucher))).toBe(false);
    const slips = leaveStore(s.state).slips.length;
    const before = held();
    expect(await send(voucher)).toEqual({ code: 400, msg: OBJECT_GONE });
    expect(held()).toEqual(before);
    expect(leaveStore(s.state).slips).toHaveLength(slips);
  });
});

describe('an object no record names any longer', () => {
  it('gives up its share when its owner needs the room, the oldest first', async () => {
    limitsOf(s.state).objects = 2;
    const a = await picture(10, student);
    const saved = await asStudent(collectPaths.saveFormInput, {
      gid: 'zov-run',
      value: { name: 'n', place: a },
    });
    // The student now holds two objects, the full quota. The next upload needs room, and `a` can't
    // give it while the declaration names it.
    const b = await picture(10, student);
    const c = await picture(10, student);
    const store = ossStore(s.state);
    // The declaration keeps a; b, named by nothing, made room for c.
    expect([a, b, c].map((p) => store.open.has(keyOf(p)))).toEqual([false, true, false]);
    // With the declaration deleted nothing names `a` any more, but it still counts until room is
    // needed. The upload of `d` then lets it go before `c`, which is younger.
    expect((await asStudent(collectPaths.deleteCollectWithSelf, { id: saved.data })).code).toBe(
      200,
    );
    const d = await picture(10, student);
    expect([a, c, d].map((p) => store.open.has(keyOf(p)))).toEqual([true, false, false]);
    expect(objectLedger(s.state).held(SID).count).toBe(2);
    // A record naming a let-go picture of its own that is still there takes it back.
    limitsOf(s.state).objects = 3;
    // The raised limit fits `a` beside `c` and `d`, so taking it back pushes neither of them out.
    const again = await asStudent(userPaths.updateAvatar, { userId: String(SID), header: a });
    expect(again.code).toBe(200);
    expect(store.open.has(keyOf(a))).toBe(false);
  });
});
