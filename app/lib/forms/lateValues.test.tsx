// Screens draw a form as soon as its schema comes and give it the stored values when their own
// reply comes; these draw each layout that way and check what is shown and what a submit sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { amap, type LocationFix } from '../../platform/amap';
import { resetPermissions, setPermissionAnswer } from '../../platform/permissions';
import { QuickForm, type QuickFormHandle } from './quick/QuickForm';
import { drawForm, fakeServices } from './testing';
import type { FormSchema, FormValues } from './types';

/**
 * The callbacks of the position watches in the order they were started: the first belongs to the
 * look-up a form starts by itself, the second to the locate button.
 */
let fixes: ((fix: LocationFix) => void)[];

beforeEach(() => {
  // The reply repeats the key it was asked for, so the user field takes the signed-in user's key,
  // seen below as `who: 1001`.
  fakeServices({
    findUserBySid: vi.fn(async ({ sid }: { sid: unknown }) => ({
      code: 200,
      data: { sid, name: '李小明' },
    })),
  });
  fixes = [];
  // The fake only keeps the callback, so each test decides whether the position comes before or
  // after the stored values.
  vi.spyOn(amap, 'watchPosition').mockImplementation((onFix) => {
    fixes.push(onFix);
    return { stop: () => undefined };
  });
  setPermissionAnswer('location', 'granted');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPermissions();
});

/**
 * Months count from 0, so 2 is March: day(3) is local midnight of the day shown as 2024-03-03.
 */
const day = (d: number) => new Date(2024, 2, d).getTime();
const options = [
  { label: '一', value: 1 },
  { label: '二', value: 2 },
];
const BEIJING = ['北京市', '北京市', '朝阳区'];
const SHANGHAI = ['上海市', '上海市', '浦东新区'];
const LOCATED = ['浙江省', '杭州市', '西湖区'];

/**
 * An empty async act lets pending promises and the state changes they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
/**
 * The default is read at each call, so it finds a watch started after this line ran. If no watch
 * was started, the optional call does nothing.
 */
const locate = (onFix = fixes[0]) =>
  act(() =>
    onFix?.({
      latitude: 30,
      longitude: 120,
      accuracy: 10,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    }),
  );
/**
 * Finds the area by the character 市, which each of the three sample areas contains; undefined
 * means that no area is shown. The row itself must exist, so the default layout, which has no area
 * field, must not call this.
 */
const areaText = () => within(screen.getByTestId('forms.area.area')).queryByText(/市/)?.textContent;

/**
 * What differs between the layouts: how a test reads and changes the same fields. The tests below
 * use these functions and stay the same for both.
 */
interface Layout {
  name: string;
  schema: FormSchema;
  text: () => HTMLInputElement;
  /** The label of the choice shown, if any. */
  choice: () => string | undefined;
  choose: (label: string) => void;
}

const fields = (choiceType: string) => ({
  name: { title: '姓名', type: 'string' },
  level: { title: '等级', type: choiceType, options },
  span: { title: '时段', type: 'daterange' },
  who: { title: '本人', type: 'user', display: ['name'] },
});

const LAYOUTS: Layout[] = [
  {
    name: 'the default layout',
    schema: { properties: fields('picker') },
    text: () => screen.getByTestId('forms.input.name.input') as HTMLInputElement,
    choice: () =>
      options.find((o) => within(screen.getByTestId('forms.picker.level')).queryByText(o.label))
        ?.label,
    // The wheel reports its pick only on 确定, so opening the row and tapping a label would not yet
    // change the field.
    choose: (label) => {
      fireEvent.click(screen.getByTestId('forms.picker.level'));
      fireEvent.click(screen.getByText(label));
      fireEvent.click(screen.getByText('确定'));
    },
  },
  {
    name: 'the long-label layout',
    schema: {
      layout: 'longlabel',
      properties: { ...fields('radio'), area: { title: '地区', type: 'area' } },
    },
    text: () => screen.getByTestId('forms.text.name') as HTMLInputElement,
    // Reads the label beside the mark of the chosen option. The query throws on more than one
    // mark, so this also checks that a single option is on.
    choice: () =>
      options.find((o) =>
        screen.queryByTestId('forms.choice.on')?.parentElement?.textContent?.includes(o.label),
      )?.label,
    choose: (label) => fireEvent.click(screen.getByText(label)),
  },
];

/**
 * The start and then the end as shown; a side without a date gives undefined.
 */
const rangeShown = () =>
  ['forms.rangeStart.span', 'forms.rangeEnd.span'].map(
    (id) => within(screen.getByTestId(id)).queryByText(/^2024-/)?.textContent,
  );

/**
 * Takes the function that returns the handle and calls it at the moment of the submit. A rejection
 * is not caught here and fails the test.
 */
async function submitted(handle: () => { submit(): Promise<{ data: FormValues }> }) {
  let result: { data: FormValues } | undefined;
  await act(async () => {
    result = await handle().submit();
  });
  return result?.data;
}

const longLabel = (layout: Layout) => layout.schema.layout === 'longlabel';

describe.each(LAYOUTS)('$name given its values after its schema', (layout) => {
  it('shows and submits them, the form stays untouched, and a stored area wins over the located one', async () => {
    const { handle, redraw } = drawForm(layout.schema);
    await settle();
    // The position comes first here, so the stored area has to replace one that is already shown.
    if (longLabel(layout)) {
      locate();
      expect(areaText()).toBe(LOCATED.join(' '));
    }
    // The area is passed to both layouts. The default one has no field for it, and the expected
    // result shows that it is then left out of the submit.
    redraw({ fieldsValue: { name: '王芳', level: 2, span: [day(3), day(5)], area: BEIJING } });

    expect(layout.text().value).toBe('王芳');
    expect(layout.choice()).toBe('二');
    expect(rangeShown()).toEqual(['2024-03-03', '2024-03-05']);
    if (longLabel(layout)) expect(areaText()).toBe(BEIJING.join(' '));
    // Nothing here is the user's: neither the values nor the fields that fill themselves.
    expect(handle().isFieldsTouched()).toBe(false);

    expect(await submitted(handle)).toEqual({
      name: '王芳',
      level: 2,
      span: [day(3), day(5)],
      who: 1001,
      ...(longLabel(layout) ? { area: BEIJING } : {}),
    });
  });

  it("keeps the user's changes over later values, while the untouched fields follow them", async () => {
    const { handle, redraw } = drawForm(layout.schema);
    await settle();
    redraw({ fieldsValue: { name: '王芳', level: 2, span: [day(3), day(5)], area: BEIJING } });
    // Only the name and the choice are changed by hand; the range and the area stay untouched and
    // must take the second set of values.
    fireEvent.change(layout.text(), { target: { value: '我填的' } });
    layout.choose('一');
    // A reload with other values.
    redraw({ fieldsValue: { name: '张伟', level: 2, span: [day(8), day(9)], area: SHANGHAI } });

    expect(layout.text().value).toBe('我填的');
    expect(layout.choice()).toBe('一');
    expect(rangeShown()).toEqual(['2024-03-08', '2024-03-09']);
    expect(await submitted(handle)).toEqual({
      name: '我填的',
      level: 1,
      span: [day(8), day(9)],
      who: 1001,
      ...(longLabel(layout) ? { area: SHANGHAI } : {}),
    });
    // A reset goes back to the latest values.
    act(() => handle().resetFields());
    expect(layout.text().value).toBe('张伟');
    expect(handle().isFieldsTouched()).toBe(false);
  });

  it('keeps an end picked before any start over later values, and asks for the start', async () => {
    const { handle, redraw } = drawForm(layout.schema);
    await settle();
    // Only Date is faked, so timers and promises go on as usual. With no end chosen yet, the
    // picker starts at the current time, and confirming it at once picks day(9).
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(day(9));
      fireEvent.click(screen.getByTestId('forms.rangeEnd.span'));
      fireEvent.click(screen.getByText('确定'));
    } finally {
      // In a `finally`, because afterEach does not bring the real clock back and a failure above
      // would leave it faked for later tests.
      vi.useRealTimers();
    }
    expect(handle().isFieldTouched('span')).toBe(true);
    redraw({ fieldsValue: { span: [day(3), day(5)] } });
    // The range counts as one field: once its end is the user's, the start from the later values
    // is not filled in either.
    expect(rangeShown()).toEqual([undefined, '2024-03-09']);
    let failed: unknown;
    await act(async () => {
      // The catch turns the rejection into a plain value, so the map of field errors can be
      // compared as a whole.
      failed = await handle()
        .submit()
        .catch((e: unknown) => e);
    });
    expect(failed).toEqual({ span: { errors: [{ message: '请选择开始时间', field: 'span' }] } });
  });
});

describe('the located area', () => {
  const schema: FormSchema = {
    layout: 'longlabel',
    properties: { area: { title: '地区', type: 'area' } },
  };

  it('stays when the values come without an area, and is submitted', async () => {
    const { handle, redraw } = drawForm(schema);
    await settle();
    locate();
    // `other` names no field of the schema; the values arrive, but they say nothing about the
    // area.
    redraw({ fieldsValue: { other: 1 } });
    expect(areaText()).toBe(LOCATED.join(' '));
    expect(await submitted(handle)).toEqual({ area: LOCATED });
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])(
    'stays when a stored area of %s comes after it, until a stored area with a value',
    async (_name, empty) => {
      const { handle, redraw } = drawForm(schema);
      await settle();
      locate();
      redraw({ fieldsValue: { area: empty } });
      expect(areaText()).toBe(LOCATED.join(' '));
      // A position the form found by itself does not count as a change by the user, which is why
      // the stored area below can still replace it.
      expect(handle().isFieldTouched('area')).toBe(false);
      expect(await submitted(handle)).toEqual({ area: LOCATED });
      redraw({ fieldsValue: { area: BEIJING } });
      expect(areaText()).toBe(BEIJING.join(' '));
      // Stored values are followed from then on, an empty one too.
      redraw({ fieldsValue: { area: empty } });
      expect(areaText()).toBeUndefined();
    },
  );

  // The opposite order: the stored area is there when the position arrives, and the position must
  // be dropped.
  it('does not replace a stored area that came before the fix', async () => {
    const { handle, redraw } = drawForm(schema);
    await settle();
    redraw({ fieldsValue: { area: BEIJING } });
    locate();
    expect(await submitted(handle)).toEqual({ area: BEIJING });
  });

  it('of the locate button is the user’s, and wins over a stored area that comes later', async () => {
    const { handle, redraw } = drawForm(schema);
    await settle();
    fireEvent.click(screen.getByTestId('forms.area.area.locate'));
    // The button starts its watch only after pending promises have run, so fixes[1] does not exist
    // before this.
    await settle();
    // The second watch is the one started by the button; answering the first would test the form's
    // own look-up instead.
    locate(fixes[1]);
    redraw({ fieldsValue: { area: BEIJING } });
    expect(areaText()).toBe(LOCATED.join(' '));
    expect(handle().isFieldTouched('area')).toBe(true);
    expect(await submitted(handle)).toEqual({ area: LOCATED });
  });
});

describe('the quick form given its values after its fields', () => {
  it('shows and submits them', async () => {
    const ref = createRef<QuickFormHandle>();
    // Here a choice is stored and submitted as a list, [2], while the layouts above take and
    // return the bare 2.
    const quick = [
      { name: 'name', label: '姓名', type: 'text' },
      { name: 'level', label: '等级', type: 'select', options },
      { name: 'day', label: '日期', type: 'date' },
    ];
    // Drawn first without any values; the rerender keeps the same form mounted, so the values
    // reach fields that already exist.
    const view = render(<QuickForm fields={quick} wrappedComponentRef={ref} />);
    view.rerender(
      <QuickForm
        fields={quick}
        fieldsValue={{ name: '王芳', level: [2], day: day(3) }}
        wrappedComponentRef={ref}
      />,
    );
    expect(screen.getByDisplayValue('王芳')).toBeTruthy();
    expect(within(screen.getByTestId('forms.quick.level')).getByText('二')).toBeTruthy();
    expect(within(screen.getByTestId('forms.quick.day')).getByText('2024-03-03')).toBeTruthy();
    let result: unknown;
    await act(async () => {
      result = await ref.current!.submit();
    });
    expect(result).toEqual({ data: { name: '王芳', level: [2], day: day(3) } });
  });
});
