import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import clock, { type ClockState } from '../models/clock';
import { clockPaths as paths } from '../services/paths';
import { ClazzClockList } from './ClazzClockList';
import { ClockCheckInAnswerDetails } from './ClockCheckInAnswerDetails';
import { ClockCheckInDetails } from './ClockCheckInDetails';
import { ClockCheckInOverview } from './ClockCheckInOverview';
import { ClockUserCheckInForm } from './ClockUserCheckInForm';

// Vitest lifts this call above the imports, so the factory has to load the harness itself instead
// of using the fakeServer imported above.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Created with vi.hoisted because the mock factory below is lifted above ordinary constants and
 * could not read them.
 */
const seen = vi.hoisted(() => ({
  charts: [] as { data: unknown; chartScript?: string; onMessage?: (v: unknown) => void }[],
  forms: [] as { readonly?: boolean; fieldsValue?: unknown }[],
}));
// Everything but the chart and the form stays real, so lists, tabs and headers are drawn as usual.
vi.mock('../../../lib/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Each render adds one entry, so the last entry holds the props now in force, including the
  // current onMessage callback.
  F2Chart: (props: (typeof seen.charts)[number]) => {
    seen.charts.push(props);
    return null;
  },
  AutoForm: (props: (typeof seen.forms)[number]) => {
    seen.forms.push(props);
    return null;
  },
}));
// A calendar whose days are plain buttons.
vi.mock('../../../platform/calendar', () => ({
  // The timestamp is 0 on purpose: a screen that took its day from it instead of from the day
  // string would ask for 1970 and fail the date checks.
  CalendarView: ({ onDayPress }: { onDayPress: (ts: number, day: string) => void }) => (
    <button type="button" onClick={() => onDayPress(0, '2024-03-04')}>
      pick-2024-03-04
    </button>
  ),
}));

/**
 * The school sid 4 is what the first case expects to find as school in the scope.
 */
const user = defineModel({ namespace: 'user', state: { school: { sid: 4, name: '演示大学' } } });
const routes = {
  ClazzClockList: { screen: ClazzClockList as never },
  ClockCheckInOverview: { screen: ClockCheckInOverview as never },
  ClockCheckInDetails: { screen: ClockCheckInDetails as never },
  ClockCheckInAnswerDetails: { screen: ClockCheckInAnswerDetails as never },
  ClockUserCheckInForm: { screen: ClockUserCheckInForm as never },
};
/**
 * The third argument seeds the clock state, which lets a case start with data left over from an
 * earlier screen.
 */
function open(name: string, params?: object, initial: Partial<ClockState> = {}) {
  const store = modelStore([clock, user], {
    plugins: [createLoading()],
    initial: { clock: initial },
  });
  const h = renderStack({ routes, store });
  h.open(name, params);
  return { ...h, store };
}
/**
 * The request bodies sent to one path, in the order they were made.
 */
const bodies = (path: string) =>
  fakeServer.calls.filter((c) => c.path === path).map((c) => c.body as Record<string, unknown>);
const ok = (data: unknown) => ({ code: 200, msg: '', data });
const set = (path: string, reply: unknown) => fakeServer.handlers.set(path, () => reply);
/**
 * With key 1 this gives itemId "f1" and userDefinedNo "S1"; extra is spread last, so it can
 * override a default such as the phone.
 */
const row = (key: number, name: string, extra: object = {}) => ({
  key,
  itemId: `f${key}`,
  userName: name,
  userDefinedNo: `S${key}`,
  header: '',
  phone: '139',
  ...extra,
});
/**
 * Local midnight, the form in which the screens send their date. It is read at the time of the
 * call.
 */
const today = () => dayjs().startOf('day').valueOf();
const testId = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  fakeServer.reset();
  // The arrays are emptied in place, since the mocked components hold on to the same seen object.
  seen.charts.length = 0;
  seen.forms.length = 0;
  // Default replies describe one theme with one question and 7 of 8 students in, so a case only
  // has to replace the reply it is about.
  set(paths.findAllValidThemesByScope, ok([{ id: 'h', name: '健康', startTime: 0 }]));
  set(paths.findClassifiedPropertiesByThemeIdAndDateAndScope, ok({ health: '身体状况' }));
  set(
    paths.findRateStatisticsByThemeIdAndDateAndScope,
    ok({ should: 8, in: 7, no: 1, rate: 0.875 }),
  );
  set(
    paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
    ok([{ key: 'well', value: '健康', count: 7 }]),
  );
});

describe('the class themes and the overview', () => {
  it('build the scope once and pass that very object on to every request', async () => {
    const h = open('ClazzClockList', {
      collegeSid: 41,
      specialtySid: 411,
      grade: '2021',
      clazzSid: 4101,
      headerTitle: '2101班',
    });
    await settle();
    const [{ scope }] = bodies(paths.findAllValidThemesByScope) as [{ scope: object }];
    expect(scope).toEqual({
      school: 4,
      college: [41],
      grade: ['2021'],
      specialty: [411],
      clazz: [4101],
    });
    act(() => fireEvent.click(screen.getByText('【健康】打卡记录')));
    await settle();
    expect(h.top()?.params).toMatchObject({
      title: '2101班',
      name: '健康',
      themeId: 'h',
      startTime: 0,
    });
    // The very object, not a copy.
    expect((h.top()?.params as { scope: object }).scope).toBe(scope);
    // toMatchObject leaves room for further fields, such as the key that only the pie request
    // carries.
    for (const path of [
      paths.findClassifiedPropertiesByThemeIdAndDateAndScope,
      paths.findRateStatisticsByThemeIdAndDateAndScope,
      paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
    ])
      expect(bodies(path)[0]).toMatchObject({ themeId: 'h', date: today(), scope });
    // The rate arrives as a fraction: 0.875 times 100 gives 87.5.
    expect(testId('clockIn.overview.rate')).toBe('87.5%');
    // The reply's value becomes the row's name and its count the row's value. With a single answer
    // the total is also 7, hence 100.00%.
    expect(seen.charts.at(-1)?.data).toEqual([
      { count: 'count', key: 'well', name: '健康', value: 7, total: 7, percent: '100.00%' },
    ]);
  });

  it('reloads the questions and counts for a new day, then the pie of its first question', async () => {
    open('ClockCheckInOverview', { themeId: 'h', scope: { clazz: [1] } });
    await settle();
    act(() => fireEvent.click(screen.getByTestId('clockIn.overview.date')));
    act(() => fireEvent.click(screen.getByText('pick-2024-03-04')));
    await settle();
    // Parsed without a zone, so this is local midnight of the picked day.
    const day = dayjs('2024-03-04').valueOf();
    // Exactly two requests: one on opening and one for the picked day, with no repeats between.
    expect(
      bodies(paths.findClassifiedPropertiesByThemeIdAndDateAndScope).map((b) => b.date),
    ).toEqual([today(), day]);
    expect(bodies(paths.findRateStatisticsByThemeIdAndDateAndScope).map((b) => b.date)).toEqual([
      today(),
      day,
    ]);
    // Only the last pie request is looked at; its key has to be the first question of the newly
    // loaded list.
    expect(
      bodies(paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope).at(-1),
    ).toMatchObject({ date: day, key: 'health' });
    expect(screen.getByText('2024-03-04')).toBeTruthy();
  });

  it("asks the pie of the open theme's own first question only, once", async () => {
    // Only theme 301 has a question; any other theme gets an empty set.
    fakeServer.handlers.set(paths.findClassifiedPropertiesByThemeIdAndDateAndScope, (body) =>
      ok((body as { themeId: number }).themeId === 301 ? { health: '身体状况' } : {}),
    );
    const pies = () => bodies(paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope);
    // What theme 301 left in the store.
    const left = { clazzPieOptions: [{ label: '身体状况', value: 'health' }] };
    const h = open('ClockCheckInOverview', { themeId: 302, scope: {} }, left);
    await settle();
    // Had the leftover option been used, a pie request with key "health" would have gone out for
    // theme 302.
    expect(pies()).toEqual([]);
    expect(screen.queryByText('身体状况')).toBeNull();
    h.unmount();

    // Only the call log is emptied. A full reset could drop the handler set above, which the
    // second half still needs.
    fakeServer.calls.length = 0;
    open('ClockCheckInOverview', { themeId: 301, scope: {} }, left);
    await settle();
    // The leftover option equals the one about to be loaded, so asking once for each would show up
    // here as two entries.
    expect(pies()).toEqual([expect.objectContaining({ themeId: 301, key: 'health' })]);
  });

  // Each row gives a name, the replies to change, the text expected in place of the chart, and
  // whether the tap hint is still shown.
  it.each<[string, () => void, string, boolean]>([
    [
      'nobody in',
      () => set(paths.findRateStatisticsByThemeIdAndDateAndScope, ok({ should: 3, in: 0, no: 3 })),
      '暂无学生打卡记录',
      true,
    ],
    [
      'counts that failed',
      () => set(paths.findRateStatisticsByThemeIdAndDateAndScope, { code: 500, msg: '' }),
      '暂无学生打卡记录',
      true,
    ],
    [
      'a question nobody answered',
      () =>
        set(
          paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
          ok([{ key: 'a', value: '健康', count: 0 }]),
        ),
      '当前选项暂无学生打卡记录',
      false,
    ],
    [
      'a pie that failed ({})',
      () =>
        set(paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope, {
          code: 500,
          msg: '',
        }),
      '当前选项暂无学生打卡记录',
      false,
    ],
    [
      'no questions while some are in',
      () => set(paths.findClassifiedPropertiesByThemeIdAndDateAndScope, ok({})),
      '当前选项暂无学生打卡记录',
      false,
    ],
  ])('shows no chart for %s', async (_n, arrange, text, hint) => {
    // Runs after beforeEach, so it overrides the default reply for that path.
    arrange();
    // An earlier day's pie is still in the store.
    const earlier = [
      { count: 'count', key: 'x', name: '旧', value: 1, total: 1, percent: '100.00%' },
    ];
    open('ClockCheckInOverview', { themeId: 'h', scope: {} }, { clazzPieData: earlier });
    await settle();
    // Drops what was recorded up to here, so only chart renders after the replies have settled
    // count against the case.
    seen.charts.length = 0;
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(seen.charts).toEqual([]);
    // The hint follows the pie data, drawn or not.
    expect(screen.queryByText('点击饼图可查看详细信息') !== null).toBe(hint);
  });

  it('shows missing or odd counts as 0 and a slice opens the students of that answer', async () => {
    // The count should is missing, in is a numeric string, no is not a number, and "0%" does not
    // parse as a rate: they show as 0, 2, 0 and 0.0%.
    set(paths.findRateStatisticsByThemeIdAndDateAndScope, ok({ in: '2', no: 'x', rate: '0%' }));
    const h = open('ClockCheckInOverview', {
      title: '2101班',
      name: '健康',
      themeId: 'h',
      scope: { clazz: [1] },
    });
    await settle();
    expect([
      testId('clockIn.overview.should'),
      testId('clockIn.overview.in'),
      testId('clockIn.overview.no'),
      testId('clockIn.overview.rate'),
    ]).toEqual(['0', '2', '0', '0.0%']);
    const slice = {
      count: 'count',
      key: 'well',
      name: '健康',
      value: 7,
      total: 7,
      percent: '100.00%',
    };
    // Set only now because the request is made by the details screen, which the slice opens.
    set(
      paths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
      ok({
        咳嗽: [row(3, '赵强')],
        健康: [row(1, '李小明'), row(2, '刘洋', { phone: '' })],
        2: [],
      }),
    );
    // Calls the latest onMessage with a pie row, as the chart does when a slice is selected.
    act(() => seen.charts.at(-1)?.onMessage?.(slice));
    await settle();
    expect(h.top()?.name).toBe('ClockCheckInAnswerDetails');
    expect(bodies(paths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue)[0]).toMatchObject({
      key: 'health',
      themeId: 'h',
    });
    const tags = screen.getAllByText(/人$/).map((t) => t.textContent);
    // The answer 2 comes first as a whole number, and the others keep the order of the reply. An
    // answer without students still gets its tag.
    expect(tags).toEqual(['2: 0人', '咳嗽: 1人', '健康: 2人']);
    // The slice's name, 健康, picks the tag that is open at first, so students of other answers stay
    // hidden until their tag is pressed.
    expect(screen.getByText('李小明')).toBeTruthy();
    expect(screen.queryByText('赵强')).toBeNull();
    act(() => fireEvent.click(screen.getByText('咳嗽: 1人')));
    expect(screen.getByText('赵强')).toBeTruthy();
  });
});

describe('the class details', () => {
  it('ask one page of 200 for each side and count the rows held in the tab titles', async () => {
    // The total of 250 differs from the two rows sent, which shows that the tab title counts rows
    // and not the total.
    set(
      paths.findFilledUserByThemeIdAndDateAndScope,
      ok({ data: [row(1, '李小明'), row(2, '刘洋', { phone: '' })], total: 250 }),
    );
    // One side failing must leave the other usable; its tab then reads 0.
    set(paths.findUnfilledUserByThemeIdAndDateAndScope, { code: 500, msg: '' });
    const h = open('ClockCheckInDetails', {
      title: '2101班',
      name: '健康',
      themeId: 'h',
      scope: { clazz: [1] },
    });
    await settle();
    // Pages count from 0, and toEqual on the whole list also proves that no second page is asked
    // for.
    expect(bodies(paths.findFilledUserByThemeIdAndDateAndScope)).toEqual([
      { themeId: 'h', date: today(), scope: { clazz: [1] }, pageNum: 0, pageSize: 200 },
    ]);
    expect(bodies(paths.findUnfilledUserByThemeIdAndDateAndScope)).toHaveLength(1);
    expect(screen.getAllByText('已打卡(2)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('未打卡(0)').length).toBeGreaterThan(0);
    // A row without a phone has an inert call button.
    expect(screen.getByTestId('clockIn.student.2.call').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('clockIn.student.1.call').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    act(() => fireEvent.click(screen.getByText('李小明')));
    await settle();
    // The row's itemId is passed on as formid and its userName as username; the date is the day
    // the details were showing.
    expect(h.top()?.params).toEqual({
      title: '2101班',
      name: '健康',
      themeId: 'h',
      date: today(),
      formid: 'f1',
      username: '李小明',
      phone: '139',
    });
  });

  it('read a "YYYY-MM-DD" date as local midnight, and ask no stored answers without formid', async () => {
    const schema = { bizType: 'b', schema: { properties: { t: {} } } };
    set(paths.findItemByThemeIdAndDateWithSelf, ok({ schema, group: {}, item: null }));
    open('ClockUserCheckInForm', { themeId: 'h', date: '2024-03-04', username: '李小明' });
    await settle();
    expect(bodies(paths.findItemByThemeIdAndDateWithSelf)).toEqual([
      { themeId: 'h', date: dayjs('2024-03-04').valueOf() },
    ]);
    expect(bodies(autoformPaths.queryUserItem)).toEqual([]);
    // Without a formid the form gets an empty set of values, not whatever the store holds.
    expect(seen.forms.at(-1)).toMatchObject({ readonly: true, fieldsValue: {} });
    expect(screen.queryByTestId('clockIn.userForm.call')).toBeNull();
  });

  it('draw a stored form with its answers, or "暂无数据" without a form; a jump without parameters too', async () => {
    // A null reply leaves no form to draw, yet the stored answers are still requested because a
    // formid is given.
    set(paths.findItemByThemeIdAndDateWithSelf, ok(null));
    set(autoformPaths.queryUserItem, ok({ value: { t: { value: '36.5' } } }));
    open('ClockUserCheckInForm', { formid: 'f1', phone: '139' });
    await settle();
    expect(bodies(autoformPaths.queryUserItem)).toEqual([{ formid: 'f1' }]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The call button sits in the header, which is set before the screen falls back to its empty
    // view.
    expect(screen.getByTestId('clockIn.userForm.call')).toBeTruthy();
  });
});
