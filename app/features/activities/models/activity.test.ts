/*
 * Runs the activity model's effects in a store against a fake server, then checks the request
 * bodies, the state left behind and the toasts shown. A test sets a handler for a path, runs an
 * effect through its action and reads the result with `act`. The model treats three outcomes
 * differently: code 200, another code with a `msg`, and an error thrown because no reply came.
 * Starting a check-in goes through a small second model defined here. Handlers, toasts and
 * recorded starts are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore, settle } from '../../../../test/harness';
import { RequestError } from '../../../core/request/errors';
import { autoformPaths } from '../../../core/services/paths';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit/Toast';
import { defineModel, type ModelAction } from '../../../store/types';
import { activityPaths as paths, organiserPaths } from '../services/paths';
import activity from './activity';

// Vitest hoists this call above the imports, so the model loads with the fake request layer. The
// factory imports the harness itself because the hoisted call cannot count on the import at the
// top.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

// The check-in area's start, as the activity model reaches it: by its action.
let startReply: unknown = { code: 200, msg: '', data: 's9' };
/**
 * The namespace and effect name must match the action the activity model sends, or the start never
 * arrives here.
 */
const attendanceNew = defineModel({
  namespace: 'attendanceNew',
  state: {},
  effects: {
    // An Error put in `startReply` is thrown, as a lost reply would be; anything else is returned
    // as the server's answer.
    async startActivityAttendance({ payload }: ModelAction<{ id: string }>) {
      started.push(payload.id);
      if (startReply instanceof Error) throw startReply;
      return startReply;
    },
  },
});
let started: string[] = [];

/**
 * Stands for a request that got no answer, which effects must tell apart from a `refused` one that
 * carries a code and a `msg`.
 */
const noReply = () => {
  throw new RequestError('timeout', '服务器请求超时');
};
const ok = (data?: unknown) => () => ({ code: 200, msg: '', data });
const refused = (msg: string) => () => ({ code: 500, msg });
/**
 * `from` shifts the keys, so `rows(2, 8)` gives a8 and a9 and continues `rows(8)`.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ key: `a${from + i}`, name: `活动${from + i}` }));
/**
 * The reply says `pageNum: 0` even when it serves a later page, so a 1 found in the state cannot
 * have come from the reply.
 */
const page = (data: object[], total: number) => ok({ data, total, pageNum: 0, pageSize: 8 });
const bodies = (path: string) => fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);
const toasts = () => getShownKitToasts().map((t) => t.content);

function store(initial: object = {}) {
  return modelStore([activity, attendanceNew], { initial: { activity: initial } });
}
const act = (s: ReturnType<typeof store>) => s.getState().activity as Record<string, unknown>;

// `startReply` and `started` are module variables that tests change, so without this a start in
// one test would show up in the next.
beforeEach(() => {
  fakeServer.reset();
  resetKitToast();
  startReply = { code: 200, msg: '', data: 's9' };
  started = [];
});

describe('the activity list, 8 a page', () => {
  it('a first page replaces, a next page appends and asks pageNum + 1', async () => {
    // Starts on page 4 with foreign rows, so that both the replaced list and the page number set
    // back to 0 can be seen.
    const s = store({ list: rows(2, 90), total: 2, pageNum: 4 });
    fakeServer.handlers.set(paths.findList, page(rows(8), 10));
    await s.run({ type: 'activity/findList' });
    expect(act(s)).toMatchObject({ total: 10, pageNum: 0 });
    expect(act(s).list).toHaveLength(8);
    fakeServer.handlers.set(paths.findList, page(rows(2, 8), 10));
    await s.run({ type: 'activity/findNextList' });
    expect(bodies(paths.findList)).toEqual([
      { pageNum: 0, pageSize: 8 },
      { pageNum: 1, pageSize: 8 },
    ]);
    expect(act(s)).toMatchObject({ total: 10, pageNum: 1 });
    // Comparing the keys a0 to a9 in order shows that the second page went after the first, with
    // no row lost or repeated.
    expect((act(s).list as { key: string }[]).map((r) => r.key)).toEqual(
      rows(10).map((r) => r.key),
    );
  });

  it.each([
    ['another code', refused('翻页失败'), ['翻页失败']],
    ['no reply', noReply, []],
  ])(
    'a next page with %s changes nothing, and the next end asks that page again',
    async (_n, answer, shown) => {
      const s = store({ list: rows(8), total: 20, pageNum: 0 });
      fakeServer.handlers.set(paths.findList, answer);
      await s.run({ type: 'activity/findNextList' });
      // The second run shows that the page number moves on only after a good reply: had the first
      // run advanced it, this one would ask for page 2.
      await s.run({ type: 'activity/findNextList' });
      await settle();
      expect(bodies(paths.findList)).toEqual([
        { pageNum: 1, pageSize: 8 },
        { pageNum: 1, pageSize: 8 },
      ]);
      expect(act(s)).toMatchObject({ total: 20, pageNum: 0 });
      expect(act(s).list).toHaveLength(8);
      // Two runs give the refusal's message twice, while a lost reply adds no toast from the
      // model.
      expect(toasts()).toEqual([...shown, ...shown]);
    },
  );

  it('a refused first page empties the list with a toast; no reply keeps it', async () => {
    const s = store({ list: rows(3), total: 3 });
    fakeServer.handlers.set(paths.findList, noReply);
    await s.run({ type: 'activity/findList' });
    // The old rows survive a lost reply here, unlike in the own lists below, where a first page
    // without a reply empties the list.
    expect(act(s).list).toHaveLength(3);
    fakeServer.handlers.set(paths.findList, refused('无权查看'));
    await s.run({ type: 'activity/findList' });
    await settle();
    expect(act(s)).toMatchObject({ list: [], total: 0, pageNum: 0 });
    expect(toasts()).toEqual(['无权查看']);
  });

  it('rows that are no records and a page without total are read as nothing', async () => {
    const s = store();
    // `null` and 3 are dropped and the one record stays. The missing total is read as 0, not
    // counted from the rows, so `total` can be smaller than the list.
    fakeServer.handlers.set(paths.findList, ok({ data: [null, { key: 'a' }, 3] }));
    await s.run({ type: 'activity/findList' });
    expect(act(s)).toMatchObject({ list: [{ key: 'a' }], total: 0 });
  });
});

describe('the activity shown', () => {
  it('findOne stores the detail, the organiser and the registration', async () => {
    const s = store();
    // `head` in the detail is the organiser's user id. The organiser can therefore be asked for
    // only once the detail has arrived, and 1001 must turn up as `userId` in that request.
    fakeServer.handlers.set(paths.findActivityAbstract, ok({ id: 'A', head: 1001, name: '晚会' }));
    fakeServer.handlers.set(organiserPaths.findHead, ok({ user: { name: '王建国', phone: '1' } }));
    fakeServer.handlers.set(paths.findRegistration, ok({ formId: null, cancelled: false }));
    await s.run({ type: 'activity/findOne', payload: 'A' });
    expect(bodies(organiserPaths.findHead)).toEqual([{ userId: 1001 }]);
    expect(bodies(paths.findRegistration)).toEqual([{ activityId: 'A' }]);
    expect(act(s)).toMatchObject({
      detail: { id: 'A', name: '晚会' },
      head: { user: { name: '王建国' } },
      registration: { formId: null, cancelled: false },
    });
  });

  it.each([
    ['null data', ok(null), []],
    ['another code', refused('查无此人'), ['查无此人']],
  ])('an organiser answered with %s is the empty one', async (_n, answer, shown) => {
    // The old organiser is put in first, so the test fails if a failed lookup leaves the previous
    // activity's contact on show.
    const s = store({ head: { user: { name: '旧', phone: '9' } } });
    fakeServer.handlers.set(paths.findActivityAbstract, ok({ id: 'A', head: 7 }));
    fakeServer.handlers.set(organiserPaths.findHead, answer);
    // This refusal becomes a null registration without a toast; the expected toasts hold only the
    // organiser's message.
    fakeServer.handlers.set(paths.findRegistration, refused('x'));
    await s.run({ type: 'activity/findOne', payload: 'A' });
    await settle();
    expect(act(s)).toMatchObject({ head: { user: { name: '', phone: '' } }, registration: null });
    expect(toasts()).toEqual(shown);
  });

  it('a refused detail is the empty record and keeps organiser and registration', async () => {
    const s = store({ head: { user: { name: '王', phone: '' } }, registration: { formId: 1 } });
    fakeServer.handlers.set(paths.findActivityAbstract, refused('活动不存在'));
    await s.run({ type: 'activity/findOne', payload: 'A' });
    await settle();
    expect(act(s)).toMatchObject({ detail: {}, head: { user: { name: '王' } } });
    expect(act(s).registration).toEqual({ formId: 1 });
    // An empty detail has no `head`, so no organiser is requested and the values already in the
    // state stay.
    expect(bodies(organiserPaths.findHead)).toEqual([]);
  });

  it('replies for an activity that is no longer the one asked for are dropped', async () => {
    const s = store();
    // The handler for A replaces this with a function that answers the held request, which lets
    // the test choose when A's detail arrives.
    let releaseA: () => void = () => {};
    fakeServer.handlers.set(paths.findActivityAbstract, (body) =>
      (body as { id: string }).id === 'A'
        ? new Promise((r) => (releaseA = () => r({ code: 200, msg: '', data: { id: 'A' } })))
        : { code: 200, msg: '', data: { id: 'B' } },
    );
    fakeServer.handlers.set(paths.findRegistrationCount, (body) => ({
      code: 200,
      msg: '',
      data: (body as { activityId: string }).activityId === 'A' ? 1 : 2,
    }));
    // A's effects are started without waiting, and B then runs to its end before A's detail is
    // released. By that time `shownId` is B, so the late reply must not overwrite B's detail.
    const a = s.run({ type: 'activity/findOne', payload: 'A' });
    const countA = s.run({ type: 'activity/findRegistrationCount', payload: 'A' });
    await s.run({ type: 'activity/findOne', payload: 'B' });
    await s.run({ type: 'activity/findRegistrationCount', payload: 'B' });
    releaseA();
    await Promise.all([a, countA]);
    expect(act(s)).toMatchObject({ detail: { id: 'B' }, registrationCount: 2, shownId: 'B' });
  });

  it.each([
    ['findRegistrationCount', paths.findRegistrationCount, 'registrationCount', 0, 5],
    ['findKind', paths.findKind, 'kind', '', 7],
    ['findIsMust', paths.findIsMust, 'isMust', false, true],
  ] as const)(
    '%s refused gives its empty value with a toast',
    async (effect, path, key, empty, old) => {
      // Starts from a value other than the empty one, so the check proves that the refusal wrote
      // to the key.
      const s = store({ [key]: old });
      fakeServer.handlers.set(path, refused('失败了'));
      await s.run({ type: `activity/${effect}`, payload: 'A' });
      await settle();
      expect(act(s)[key]).toBe(empty);
      expect(toasts()).toEqual(['失败了']);
    },
  );
});

describe('registration', () => {
  it('without a form sends a null formId; a refusal rejects with its msg', async () => {
    const s = store();
    // No handler is set for `register`, so this call rests on the fake server's default answer.
    await expect(s.run({ type: 'activity/registerWithoutForm', payload: 'A' })).resolves.toBe(
      undefined,
    );
    fakeServer.handlers.set(paths.cancelRegistration, refused('不可取消'));
    await expect(s.run({ type: 'activity/cancelRegistration', payload: 'A' })).rejects.toThrow(
      '不可取消',
    );
    expect(bodies(paths.register)).toEqual([{ activityId: 'A', formId: null }]);
  });

  it('with a form stores the answers, then registers with the first id', async () => {
    const s = store();
    // Two ids come back, but registration uses the first alone, while the effect resolves with the
    // whole list.
    fakeServer.handlers.set(autoformPaths.saveFormInput, ok(['f1', 'f2']));
    fakeServer.handlers.set(paths.register, refused('名额已满'));
    const payload = {
      bizType: 'activity',
      groupId: 'g1',
      value: [{ name: '李' }],
      activityId: 'A',
    };
    // The answers are stored before registration is asked for, so a refusal here leaves them on
    // the server and in `userItem`. Running the effect again stores them once more.
    await expect(s.run({ type: 'activity/registerWithForm', payload })).rejects.toThrow('名额已满');
    // The payload's `groupId` goes out as `groupid`, all in lower case.
    expect(bodies(autoformPaths.saveFormInput)).toEqual([
      { bizType: 'activity', groupid: 'g1', value: [{ name: '李' }] },
    ]);
    expect(bodies(paths.register)).toEqual([{ activityId: 'A', formId: 'f1' }]);
    expect(act(s).userItem).toEqual({ name: '李' });
    fakeServer.handlers.set(paths.register, ok());
    await expect(s.run({ type: 'activity/registerWithForm', payload })).resolves.toEqual([
      'f1',
      'f2',
    ]);
  });

  it('sends the form group id as it stands and no bizType when the schema had none', async () => {
    const s = store();
    fakeServer.handlers.set(autoformPaths.saveFormInput, ok([7]));
    fakeServer.handlers.set(paths.register, ok());
    const payload = { groupId: 12, value: [{ name: '李' }], activityId: 'A' };
    await s.run({ type: 'activity/registerWithForm', payload });
    // `toEqual` ignores keys whose value is undefined, so this holds whether `bizType` is left out
    // or set to undefined.
    expect(bodies(autoformPaths.saveFormInput)).toEqual([{ groupid: 12, value: [{ name: '李' }] }]);
    expect(bodies(paths.register)).toEqual([{ activityId: 'A', formId: 7 }]);
  });

  it('stored answers without an id never register', async () => {
    const s = store();
    // Without a first id there is no form to name, and a null `formId` is what a registration
    // without a form sends, so the effect has to reject before it registers.
    fakeServer.handlers.set(autoformPaths.saveFormInput, ok([]));
    const payload = { bizType: 'b', groupId: 'g', value: [{}], activityId: 'A' };
    await expect(s.run({ type: 'activity/registerWithForm', payload })).rejects.toThrow();
    expect(bodies(paths.register)).toEqual([]);
  });

  it('the schema keeps its form group and gives its bizType; stored answers are flattened', async () => {
    const s = store();
    fakeServer.handlers.set(
      autoformPaths.queryGroupSchema,
      ok({ bizType: 'activity', schema: { type: 'object' } }),
    );
    await expect(s.run({ type: 'activity/findSchema', payload: 'g1' })).resolves.toBe('activity');
    // The reply has no group id; the model adds the one it asked with, under the key `groupid`.
    expect(act(s).schema).toEqual({
      bizType: 'activity',
      schema: { type: 'object' },
      groupid: 'g1',
    });
    fakeServer.handlers.set(autoformPaths.queryGroupSchema, noReply);
    // A lost schema reply resolves with undefined instead of rejecting, so a caller has to check
    // the result.
    await expect(s.run({ type: 'activity/findSchema', payload: 'g2' })).resolves.toBe(undefined);
    fakeServer.handlers.set(
      autoformPaths.queryUserItem,
      ok({ value: { name: { value: '李' }, bad: null } }),
    );
    await s.run({ type: 'activity/queryUserItem', payload: 'f1' });
    // Each field's inner `value` is lifted out, so `{ name: { value: '李' } }` becomes `{ name: '李'
    // }`; a null field gives undefined instead of throwing.
    expect(act(s).userItem).toEqual({ name: '李', bad: undefined });
  });
});

describe('the own lists', () => {
  it.each([
    ['another code', refused('出错了'), ['出错了']],
    ['no reply', noReply, []],
  ])('a first page with %s empties the list', async (_n, answer, shown) => {
    // Rows are present beforehand, so the empty list must come from the failed request.
    const s = store({ headList: { list: rows(2), total: 2, pageNum: 0 } });
    fakeServer.handlers.set(paths.getMyHeadActivitiesForMobile, answer);
    await s.run({ type: 'activity/findHeadList' });
    await settle();
    expect(act(s).headList).toEqual({ list: [], total: 0, pageNum: 0 });
    expect(toasts()).toEqual(shown);
  });

  it('a next page appends with the new pageNum; a refused one keeps the rows', async () => {
    const s = store({ participateList: { list: rows(8), total: 9, pageNum: 0 } });
    const path = paths.getMyRegistrationActivitiesForMobile;
    fakeServer.handlers.set(path, refused('稍后再试'));
    await s.run({ type: 'activity/findNextRegistrationList' });
    expect(act(s).participateList).toMatchObject({ total: 9, pageNum: 0 });
    fakeServer.handlers.set(path, page(rows(1, 8), 9));
    await s.run({ type: 'activity/findNextRegistrationList' });
    // Both requests ask for page 1, as the refusal left `pageNum` at 0. The good reply then adds
    // one row to the eight kept.
    expect(bodies(path)).toEqual([
      { pageNum: 1, pageSize: 8 },
      { pageNum: 1, pageSize: 8 },
    ]);
    expect(act(s).participateList).toMatchObject({ total: 9, pageNum: 1 });
    expect((act(s).participateList as { list: unknown[] }).list).toHaveLength(9);
  });
});

describe('check-in', () => {
  it('a started check-in reloads the abstract and says so; a refused one only shows msg', async () => {
    const s = store();
    fakeServer.handlers.set(paths.findActivityAbstract, ok({ id: 'A', isStarting: true }));
    await expect(
      s.run({ type: 'activity/startActivity', payload: { id: 'A' } }),
    ).resolves.toMatchObject({
      code: 200,
    });
    await settle();
    expect(started).toEqual(['A']);
    expect(act(s).abstract).toEqual({ id: 'A', isStarting: true });
    // The start toast leaves the screen usable with `mask: false`, while the stop toast below sets
    // the mask.
    expect(getShownKitToasts()).toMatchObject([{ content: '开启成功', mask: false }]);
    startReply = { code: 513, msg: '活动已结束' };
    await s.run({ type: 'activity/startActivity', payload: { id: 'A' } });
    await settle();
    // Still one request after the second start: a refused start does not reload the abstract.
    expect(bodies(paths.findActivityAbstract)).toHaveLength(1);
    expect(toasts()).toEqual(['开启成功', '活动已结束']);
    startReply = new RequestError('timeout', '服务器请求超时');
    // A lost reply is not thrown on to the caller, which gets undefined where a refusal would give
    // the reply.
    await expect(s.run({ type: 'activity/startActivity', payload: { id: 'A' } })).resolves.toBe(
      undefined,
    );
  });

  it('a stopped check-in says "关闭成功" with the mask', async () => {
    const s = store();
    await s.run({ type: 'activity/stopActivity', payload: { id: 'A' } });
    await settle();
    expect(bodies(paths.stopActivity)).toEqual([{ id: 'A' }]);
    expect(getShownKitToasts()).toMatchObject([{ content: '关闭成功', mask: true }]);
  });

  it('the abstract resolves with any reply and rejects without one, empty both times', async () => {
    const s = store({ abstract: { id: 'old' } });
    fakeServer.handlers.set(paths.findActivityAbstract, refused('x'));
    await expect(
      s.run({ type: 'activity/findActivityAbstract', payload: { id: 'A' } }),
    ).resolves.toMatchObject({ code: 500 });
    expect(act(s).abstract).toEqual({});
    // Puts the old abstract back, so that the empty one after the lost reply is not just left over
    // from the refusal.
    s.dispatch({ type: 'activity/save', payload: { abstract: { id: 'old' } } });
    fakeServer.handlers.set(paths.findActivityAbstract, noReply);
    await expect(
      s.run({ type: 'activity/findActivityAbstract', payload: { id: 'A' } }),
    ).rejects.toThrow();
    expect(act(s).abstract).toEqual({});
    // Neither failure shows a toast, so telling the user is up to the caller, who gets the reply
    // or the error.
    expect(toasts()).toEqual([]);
  });

  it('reports load into their keys and empty on failure; save hands the reply over', async () => {
    const s = store({ checkInsWithSelf: [{ id: 1 }], checkInWithSelf: { id: 1 } });
    fakeServer.handlers.set(paths.findCheckInsWithSelf, noReply);
    fakeServer.handlers.set(paths.findCheckInWithSelf, refused('没有'));
    await s.run({ type: 'activity/findCheckInsWithSelf', payload: { activityId: 'A' } });
    await s.run({ type: 'activity/findCheckInWithSelf', payload: { id: 1 } });
    await settle();
    expect(act(s)).toMatchObject({ checkInsWithSelf: [], checkInWithSelf: {} });
    // These loads fail silently: even the refusal with its own `msg` shows nothing.
    expect(toasts()).toEqual([]);
    fakeServer.handlers.set(paths.saveCheckIn, refused('打卡已结束'));
    const report = { id: null, activityId: 'A', outline: 'o', images: ['p'] };
    // The refusal comes back whole and resolved, so a caller must look at `code` before treating
    // the report as saved; after a lost reply there is no object to read it from.
    await expect(
      s.run({ type: 'activity/saveCheckIn', payload: { activityCheckIn: report } }),
    ).resolves.toEqual({ code: 500, msg: '打卡已结束' });
    fakeServer.handlers.set(paths.saveCheckIn, noReply);
    await expect(
      s.run({ type: 'activity/saveCheckIn', payload: { activityCheckIn: report } }),
    ).resolves.toBe(undefined);
  });
});
