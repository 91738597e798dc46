/*
 * Runs the clock services and the model's effects against a fake request layer, and checks what is
 * sent, what lands in the state and how each run ends. A test registers a reply for a path through
 * `answer`, runs an effect on a new store, then reads the recorded calls and the `clock` state.
 * One table of effects is used twice, first with refused replies and then with requests that fail.
 * The fake server is shared by the tests, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import * as clockService from '../services/clock';
import { clockPaths as paths } from '../services/paths';
import clock, { flattenFormInput, pieRows, type ClockState } from './clock';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the `fakeServer` imported at the top.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Builds a new store on each call, so nothing that one test stores reaches the next through the
 * state.
 */
const store = (initial: Partial<ClockState> = {}) =>
  modelStore([clock], { initial: { clock: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().clock as ClockState;
/**
 * An `Error` becomes a rejected request and anything else is the reply itself. Answering the same
 * path again replaces the earlier handler, which lets one test go from a refusal to a success.
 */
const answer = (path: string, reply: unknown) =>
  fakeServer.handlers.set(path, () => (reply instanceof Error ? Promise.reject(reply) : reply));
const failure = () => new Error('服务器请求超时');

// The tests look at `calls[0]` and at whole lists of calls, so calls left from an earlier test
// would break them.
beforeEach(() => fakeServer.reset());

describe('clockService', () => {
  it('posts each argument unchanged to its own method and hands the reply back', async () => {
    // The `never` parameter lets functions with different request types share one table; the price
    // is the `as never` cast where they are called.
    const table: [keyof typeof paths, (body: never) => Promise<unknown>][] = [
      ['findAllValidThemesWithSelf', clockService.findAllValidThemesWithSelf],
      ['findItemByThemeIdAndDateWithSelf', clockService.findItemByThemeIdAndDateWithSelf],
      ['findPreValueByThemeIdWithSelf', clockService.findPreValueByThemeIdWithSelf],
      [
        'findStatesByThemeIdAndDateRangeWithSelf',
        clockService.findStatesByThemeIdAndDateRangeWithSelf,
      ],
      ['findAllValidThemesByScope', clockService.findAllValidThemesByScope],
      [
        'findFilledUserByThemeIdAndDateAndScope',
        clockService.findFilledUserByThemeIdAndDateAndScope,
      ],
      [
        'findUnfilledUserByThemeIdAndDateAndScope',
        clockService.findUnfilledUserByThemeIdAndDateAndScope,
      ],
      [
        'findClassifiedPropertiesByThemeIdAndDateAndScope',
        clockService.findClassifiedPropertiesByThemeIdAndDateAndScope,
      ],
      [
        'findRateStatisticsByThemeIdAndDateAndScope',
        clockService.findRateStatisticsByThemeIdAndDateAndScope,
      ],
      [
        'findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope',
        clockService.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
      ],
      [
        'findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue',
        clockService.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
      ],
      ['saveFormInput', clockService.saveFormInput],
    ];
    expect(table).toHaveLength(12);
    // Twelve distinct paths for twelve rows: two methods pointing at one address would make the
    // set smaller and fail here.
    expect(new Set(Object.values(paths)).size).toBe(12);
    for (const [name, call] of table) {
      // The code is not 200 on purpose: `toBe` then shows that a service returns the very reply
      // object and leaves judging the code to its caller.
      const reply = { code: 513, msg: name };
      answer(paths[name], reply);
      const body = { themeId: 't', probe: name };
      await expect(call(body as never)).resolves.toBe(reply);
      expect(fakeServer.calls.at(-1)).toMatchObject({ variant: 'token', path: paths[name], body });
    }
    // This path is spelled out because its text does not follow the method's name: the name says
    // `ClassifiedValue`, the path `classified_option`.
    expect(paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope).toBe(
      '/dapi/v2/form/daily_check_in_service/find_classified_option_statistics_by_theme_id_and_date_and_key_and_scope',
    );
  });
});

describe('the effects', () => {
  // The payloads below share this scope and day, and the same payload is compared with the body
  // that was sent.
  const scope = { school: 4, clazz: [4101] };
  const day = { themeId: 't1', date: 1, scope };

  // effect, path, payload, field, what a refusal stores, how a failure ends
  const table: [string, string, object, keyof ClockState, unknown, 'resolves' | 'rejects'][] = [
    ['fetchCategoryList', paths.findAllValidThemesWithSelf, {}, 'categoryList', [], 'resolves'],
    [
      'fetchAutoFormInfo',
      paths.findItemByThemeIdAndDateWithSelf,
      { themeId: 't1', date: 1 },
      'autoForm',
      {},
      'rejects',
    ],
    [
      'findPreAutoFormValue',
      paths.findPreValueByThemeIdWithSelf,
      { themeId: 't1', date: 1 },
      'preDayValue',
      {},
      'resolves',
    ],
    [
      'findStatus',
      paths.findStatesByThemeIdAndDateRangeWithSelf,
      { themeId: 't1', startDate: 0, endDate: 9 },
      'status',
      {},
      'rejects',
    ],
    [
      'fetchClazzCategoryList',
      paths.findAllValidThemesByScope,
      { scope },
      'clazzCategoryList',
      [],
      'resolves',
    ],
    [
      'findFilledUserByThemeIdAndDateAndScope',
      paths.findFilledUserByThemeIdAndDateAndScope,
      { ...day, pageNum: 0, pageSize: 200 },
      'clazzPresentList',
      [],
      'rejects',
    ],
    [
      'findUnfilledUserByThemeIdAndDateAndScope',
      paths.findUnfilledUserByThemeIdAndDateAndScope,
      { ...day, pageNum: 0, pageSize: 200 },
      'clazzAbsentList',
      [],
      'rejects',
    ],
    [
      'findClassifiedPropertiesByThemeIdAndDateAndScope',
      paths.findClassifiedPropertiesByThemeIdAndDateAndScope,
      day,
      'clazzPieOptions',
      [],
      'rejects',
    ],
    [
      'findRateStatisticsByThemeIdAndDateAndScope',
      paths.findRateStatisticsByThemeIdAndDateAndScope,
      day,
      'clazzStatistics',
      {},
      'rejects',
    ],
    [
      'findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope',
      paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
      { ...day, key: 'k' },
      'clazzPieData',
      {},
      'rejects',
    ],
    [
      'findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue',
      paths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
      { ...day, key: 'k' },
      'clazzAnswerData',
      {},
      'rejects',
    ],
    [
      'queryUserForm',
      autoformPaths.queryUserItem,
      { formid: 'f1' },
      'clazzUserFormData',
      {},
      'rejects',
    ],
  ];
  // Each field starts with something other than its empty value, so the checks below pass only if
  // the effect really overwrites it. The cast is needed because these scraps do not fit the field
  // types.
  const leftover = {
    categoryList: [{ id: 1 }],
    autoForm: { item: null },
    preDayValue: { a: 1 },
    status: { 1: 'checked' },
    clazzCategoryList: [{ id: 2 }],
    clazzPresentList: [{ key: 1 }],
    clazzAbsentList: [{ key: 2 }],
    clazzPieOptions: [{ label: 'x', value: 'y' }],
    clazzStatistics: { in: 3 },
    clazzPieData: [{ total: 3 }],
    clazzAnswerData: { a: [] },
    clazzUserFormData: { a: 1 },
  } as unknown as Partial<ClockState>;

  it.each(table)(
    '%s sends its payload and empties its field on a refusal',
    async (effect, path, payload, field, empty) => {
      const s = store(leftover);
      answer(path, { code: 500, msg: '不行' });
      const run = s.run({ type: `clock/${effect}`, payload });
      // This effect alone in the table turns a refusal into an error. The `ends` column cannot
      // tell that, since it describes only requests that fail.
      if (effect === 'findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope')
        await expect(run).rejects.toThrow('不行');
      else await run;
      expect(fakeServer.calls[0]).toMatchObject({ path, body: payload });
      expect(stateOf(s)[field]).toEqual(empty);
    },
  );

  it.each(table)(
    '%s empties its field when no reply comes, and %s',
    async (effect, path, payload, field, empty, ends) => {
      const s = store(leftover);
      // Kept in a variable so that `toBe` can check that the effect rethrows the same error and
      // does not wrap it.
      const error = failure();
      answer(path, error);
      const run = s.run({ type: `clock/${effect}`, payload });
      // The effects marked `resolves` swallow the error and return nothing, hence `undefined`;
      // either way the old value must be gone.
      if (ends === 'rejects') await expect(run).rejects.toBe(error);
      else await expect(run).resolves.toBeUndefined();
      expect(stateOf(s)[field]).toEqual(empty);
    },
  );

  it('keeps a day without a form (null) apart from one not loaded ({}) and from nothing stored', async () => {
    const s = store();
    answer(paths.findItemByThemeIdAndDateWithSelf, { code: 200, msg: '', data: null });
    // A 200 whose data is `null` is an answer, not a failure, so the run resolves with `null` and
    // stores it in place of the initial `{}`.
    await expect(
      s.run({ type: 'clock/fetchAutoFormInfo', payload: { themeId: 1, date: 2 } }),
    ).resolves.toBeNull();
    expect(stateOf(s).autoForm).toBeNull();
    const info = {
      schema: { bizType: 'b', schema: {} },
      group: { id: 'g', bizType: 'b', status: 'running' },
      item: null,
    };
    answer(paths.findItemByThemeIdAndDateWithSelf, { code: 200, msg: '', data: info });
    await expect(
      s.run({ type: 'clock/fetchAutoFormInfo', payload: { themeId: 1, date: 2 } }),
    ).resolves.toEqual(info);
    expect(stateOf(s).autoForm).toEqual(info);
  });

  it('saves the form, resolves with the reply and reloads today only after a 200', async () => {
    const s = store();
    const param = { bizType: 'b', groupid: 'g', value: { t: '36.5' } };
    answer(paths.saveFormInput, { code: 500, msg: '今日已打卡' });
    await expect(
      s.run({ type: 'clock/saveFormInput', payload: { param, themeId: 't1' } }),
    ).resolves.toEqual({ code: 500, msg: '今日已打卡' });
    // The save is the only call, so a refusal started no reload.
    expect(fakeServer.calls.map((c) => c.path)).toEqual([paths.saveFormInput]);
    // The body is `param` alone; `themeId` in the payload serves the reload and is not sent with
    // the form.
    expect(fakeServer.calls[0]?.body).toEqual(param);

    answer(paths.saveFormInput, { code: 200, msg: '' });
    // The effect dates the reload with its own `Date.now()`, so the test can only demand a moment
    // not earlier than this one.
    const before = Date.now();
    await s.run({ type: 'clock/saveFormInput', payload: { param, themeId: 't1' } });
    // The effect does not wait for the reload it starts, so one timer turn is given for that
    // request to reach the fake server.
    await new Promise((r) => setTimeout(r, 0));
    const reload = fakeServer.calls.at(-1);
    expect(reload?.path).toBe(paths.findItemByThemeIdAndDateWithSelf);
    expect((reload?.body as { themeId: string }).themeId).toBe('t1');
    expect((reload?.body as { date: number }).date).toBeGreaterThanOrEqual(before);

    // No reply at all differs from a refusal: the save has no catch, so the error reaches the
    // caller.
    answer(paths.saveFormInput, failure());
    await expect(
      s.run({ type: 'clock/saveFormInput', payload: { param, themeId: 't1' } }),
    ).rejects.toThrow();
  });

  it('turns the question object into options in key order', async () => {
    const s = store();
    // JavaScript lists integer-like keys before the others, which then keep their insertion order.
    // So `2`, written second, comes first in the options, followed by `health` and `where`.
    answer(paths.findClassifiedPropertiesByThemeIdAndDateAndScope, {
      code: 200,
      msg: '',
      data: { health: '身体状况', 2: '第二题', where: '所在地' },
    });
    await s.run({
      type: 'clock/findClassifiedPropertiesByThemeIdAndDateAndScope',
      payload: { themeId: 1, date: 1, scope: {} },
    });
    expect(stateOf(s).clazzPieOptions).toEqual([
      { label: '第二题', value: '2' },
      { label: '身体状况', value: 'health' },
      { label: '所在地', value: 'where' },
    ]);
  });

  it('drops a reply to an earlier day that comes after the newer one', async () => {
    const s = store();
    // Each request parks its resolver here, so the test can answer the two in whichever order it
    // likes: index 0 is the older request, index 1 the newer.
    const releases: ((v: unknown) => void)[] = [];
    fakeServer.handlers.set(
      paths.findRateStatisticsByThemeIdAndDateAndScope,
      () => new Promise((r) => releases.push(r)),
    );
    const older = s.run({
      type: 'clock/findRateStatisticsByThemeIdAndDateAndScope',
      payload: { themeId: 1, date: 1, scope: {} },
    });
    const newer = s.run({
      type: 'clock/findRateStatisticsByThemeIdAndDateAndScope',
      payload: { themeId: 1, date: 2, scope: {} },
    });
    // Lets both requests reach the handler; before that `releases` could be short, and the
    // optional calls below would silently do nothing.
    await new Promise((r) => setTimeout(r, 0));
    releases[1]?.({ code: 200, msg: '', data: { in: 2 } });
    await newer;
    // The older reply brings 9 after the newer one stored 2. By now the older run is no longer the
    // newest, so its value is dropped, though the run still ends normally.
    releases[0]?.({ code: 200, msg: '', data: { in: 9 } });
    await older;
    expect(stateOf(s).clazzStatistics).toEqual({ in: 2 });
  });
});

describe('pie rows', () => {
  it('count every row on one category, against the total of the reply', () => {
    // The counts add up to 3, so the shares are 100 / 3 = 33.33 and 200 / 3 = 66.67; an answer
    // nobody gave keeps its row with 0.00%.
    const rows = pieRows([
      { key: 'a', value: '健康', count: 1 },
      { key: 'b', value: '发热', count: 2 },
      { key: 'c', value: '咳嗽', count: 0 },
    ]);
    expect(rows).toEqual([
      { count: 'count', key: 'a', name: '健康', value: 1, total: 3, percent: '33.33%' },
      { count: 'count', key: 'b', name: '发热', value: 2, total: 3, percent: '66.67%' },
      { count: 'count', key: 'c', name: '咳嗽', value: 0, total: 3, percent: '0.00%' },
    ]);
    expect(pieRows(null)).toEqual([]);
    // Text that is no number counts as 0 in both the row and the total.
    expect(pieRows([{ key: 'x', value: 'y', count: 'many' }])[0]).toMatchObject({
      value: 0,
      total: 0,
    });
  });

  it('are stored from a 200 and resolve with the reply list', async () => {
    const s = store();
    const list = [{ key: 'a', value: '健康', count: 2 }];
    answer(paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope, {
      code: 200,
      msg: '',
      data: list,
    });
    // The caller gets the list as the server sent it, while the state gets the rows computed from
    // it.
    await expect(
      s.run({
        type: 'clock/findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope',
        payload: { themeId: 1, date: 1, key: 'k', scope: {} },
      }),
    ).resolves.toEqual(list);
    expect(stateOf(s).clazzPieData).toEqual(pieRows(list));
  });
});

describe('queryUserForm', () => {
  // Each case is checked twice, on the function and through the effect. A stored `0` or `null` is
  // kept, because what matters is whether `value` is present, not whether it is truthy.
  it.each([
    [
      'each field its own value',
      { value: { t: { value: '36.5' }, h: { value: 0 } } },
      { t: '36.5', h: 0 },
    ],
    ['a field without one left out', { value: { t: { value: null }, h: {} } }, { t: null }],
    ['a record without value', {}, {}],
    ['no record', null, {}],
  ])('flattens %s', async (_n, record, flat) => {
    expect(flattenFormInput(record as never)).toEqual(flat);
    const s = store();
    answer(autoformPaths.queryUserItem, { code: 200, msg: '', data: record });
    await expect(s.run({ type: 'clock/queryUserForm', payload: { formid: 'f' } })).resolves.toEqual(
      record,
    );
    expect(stateOf(s).clazzUserFormData).toEqual(flat);
  });
});
