// @vitest-environment node
// The stand-in's declarations: the form methods beside the form service's own, the gate, and what
// each state lets a student do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { autoformPaths } from '../../app/core/services/paths.ts';
import { collectPaths as paths } from '../../app/features/collect/services/paths.ts';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { DEMO_FORM_GROUP } from '../demo/autoform.ts';

/**
 * Runs one server for the whole suite and talks to it over HTTP as a single signed-in student. The
 * tests share that server's store, and the second one adds a declaration and submits it. Its
 * paging checks therefore have to run before the save, which puts a further `initiating` entry at
 * the head of the same list.
 */
let s: StandIn;
let token = '';

const call = (path: string, body: object) => callAs(s.url, token, path, body);

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address is known only from `s.url`, and signing
  // in has to wait for it.
  s = await startStandIn({ port: 0 });
  token = await demoToken(s.url, 'S2021001', 'Student@2024');
});
afterAll(() => s.close());

/**
 * The rows sit one level down, in the page inside the reply's `data`. A page without rows gives an
 * empty list, but a reply without `data` throws.
 */
const ids = (reply: { data?: unknown }) =>
  ((reply.data as { data: { declareId: string }[] }).data ?? []).map((d) => d.declareId);

describe('collect stand-in', () => {
  it('answers the schemas and answers of its own and leaves the others to the form service', async () => {
    expect((await call(autoformPaths.queryGroupSchema, { groupid: 'zov-run' })).data).toMatchObject(
      { bizType: 'zov' },
    );
    expect(
      (await call(autoformPaths.queryGroupSchema, { groupid: DEMO_FORM_GROUP })).data,
    ).toMatchObject({ bizType: 'demo' });
    expect((await call(autoformPaths.queryGroupSchema, { groupid: 'none' })).code).toBe(513);
    // Readable although this student has asked for no declaration yet: the answers are stored
    // while the routes are registered.
    expect((await call(autoformPaths.queryUserItem, { formid: 'f2001-1' })).data).toEqual({
      value: { name: { value: '敬老院探访' }, place: { value: '阳光敬老院' } },
    });
  });

  it('pages by status set with ended, and keeps the rights of each state', async () => {
    const waiting = await call(paths.queryMyItems, {
      status: ['modifying', 'initiating'],
      uid: 2001,
      pageSize: 1,
      pageNum: 0,
    });
    // Two rows at one per page: page 0 covers 1 of 2 and is not the end, page 1 covers 2 of 2 and
    // is.
    expect(waiting.data).toMatchObject({ pageNum: 0, total: 2, ended: false });
    const last = await call(paths.queryMyItems, {
      status: ['modifying', 'initiating'],
      uid: 2001,
      pageSize: 1,
      pageNum: 1,
    });
    expect(last.data).toMatchObject({ ended: true });
    expect([...ids(waiting), ...ids(last)]).toEqual(['d2001-1', 'd2001-2']);

    expect((await call(paths.filterWhenOpen, { groupId: 'zov-choir' })).msg).toBe(
      '合唱比赛申报已截止',
    );
    expect((await call(paths.deleteCollectWithSelf, { id: 'd2001-4' })).code).toBe(403);
    expect((await call(paths.deleteCollectWithSelf, { id: 'd2001-6' })).code).toBe(403);
    expect((await call(paths.updateFormInput, { formid: 'f2001-3', value: {} })).code).toBe(403);

    const saved = await call(paths.saveFormInput, {
      value: { name: '新活动' },
      gid: 'zov-run',
      zovType: 'q',
    });
    const id = saved.data as string;
    expect((await call(paths.queryData, { id })).data).toMatchObject({
      status: 'initiating',
      formid: expect.any(String),
    });
    expect((await call(paths.submitForm, { id })).code).toBe(200);
    expect((await call(paths.queryData, { id })).data).toMatchObject({
      status: 'approving',
      statusName: '审核中',
    });
    // The first submit moved the declaration to `approving`, which can no longer be submitted.
    expect((await call(paths.submitForm, { id })).code).toBe(403);
  });
});
