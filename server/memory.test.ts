// @vitest-environment node
// Which routes the memory guard holds: the name's verb, also where a later word reads like a
// read ("save_check_in"), and the legacy API's noun at the end.
import { getHeapStatistics } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { autoformPaths } from '../app/core/services/paths.ts';
import { limitsOf } from './bounds.ts';
import { DEMO_FORM_GROUP } from './demo/autoform.ts';
import { mayStore } from './memory.ts';
import { callAs, startSignedIn } from './testing.ts';

// The shared test setup clears localStorage after each test, and node has no window to hold one. A
// window already there is left as it is.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

describe('the routes that may store', () => {
  // The pairs that look alike matter here. "save_check_in" is judged by "save", not by the "check"
  // after it; "CellExamStart" and "CellExamList" differ in their last word alone; "anything_new"
  // counts as storing because its verb is not on the list of those that keep nothing.
  it.each([
    ['POST', '/dapi/v2/activity/check_in_service/save_check_in', true],
    ['POST', '/dapi/v2/attendance/attendance_service/update_attendance_state', true],
    ['POST', '/dapi/v2/autoform/autoform_service/save_form_input', true],
    ['POST', '/oss/upload', true],
    ['POST', '/vantro/webapi/service/vuz/CellExamStart/', true],
    ['POST', '/dapi/v2/unknown/service/anything_new', true],
    ['POST', '/dapi/v2/vote/vote_service/get_vote', false],
    ['POST', '/dapi/v2/notice/notice_service/delete', false],
    ['POST', '/dapi/v2/account/account_service/login', false],
    ['POST', '/dapi/v2/account/account_service/send_verification_code', false],
    ['POST', '/vantro/webapi/service/vuz/CellExamList/', false],
    ['GET', '/talvek-static/a.png', false],
  ])('%s %s: %s', (method, path, stores) => {
    expect(mayStore(method, path)).toBe(stores);
  });
});

describe('the line', () => {
  it('is read after a collection: garbage past it refuses nothing, what is held does', async () => {
    const { s, student } = await startSignedIn({ keepRequests: 0 });
    try {
      const MiB = 1024 * 1024;
      const h = getHeapStatistics();
      // The line sits 32 MiB above what is in use now, so the three million objects made below
      // push past it while the server's own work does not.
      limitsOf(s.state).memory = h.used_heap_size + h.external_memory + 32 * MiB;
      const save = () =>
        callAs(s.url, student, autoformPaths.saveFormInput, {
          groupid: DEMO_FORM_GROUP,
          bizType: 'demo',
          value: [{}],
        });
      // Objects old enough to stay in the heap, once dropped, until a full collection.
      let held: { i: number }[] | undefined = Array.from({ length: 3_000_000 }, (_x, i) => ({ i }));
      // The guard collects here, yet the objects are still reachable, so the memory stays past the
      // line.
      expect((await save()).code).toBe(503);
      // Reading the array after the call keeps it reachable until then; without a later use the
      // engine could free it early and the 503 would not come.
      expect(held.length).toBe(3_000_000);
      held = undefined;
      // The guard collects at most once in 1000 ms and answers 503 in between without looking
      // again, so a shorter wait would fail although the objects are garbage by now.
      await new Promise((ok) => setTimeout(ok, 1100));
      expect((await save()).code).toBe(200);
    } finally {
      await s.close();
    }
  });
});
