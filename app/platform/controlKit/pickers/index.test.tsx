/*
 * Tests the pickers at two levels: the column functions are called directly, while the Picker and
 * DatePicker panels are rendered and worked by clicks and keys. The option tests share one small
 * area tree, and the date tests build local times with months counted from 1. Panel tests reach a
 * wheel through the testID suffix of its column or through the slider role.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker, Picker, pickerColumns, turnColumn, turnWheel, wheelColumns } from '.';
import type { PickerOption } from './types';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

/**
 * Reduces each column to its first, last and selected value, keyed by part.
 */
function labelsOf(mode: Parameters<typeof wheelColumns>[0], value: Date, min?: Date, max?: Date) {
  return Object.fromEntries(
    wheelColumns(mode, value, min, max).map((c) => [
      c.part,
      [c.items[0]?.value, c.items[c.items.length - 1]?.value, c.items[c.selectedIndex]?.value],
    ]),
  );
}

describe('date wheel columns', () => {
  it.each([
    {
      name: 'days follow the month (leap February)',
      mode: 'date' as const,
      value: at(2024, 2, 10),
      expected: { month: [1, 12, 2], day: [1, 29, 10] },
    },
    {
      name: 'the bound cuts only the columns under equal higher parts',
      mode: 'datetime' as const,
      value: at(2024, 5, 20, 10, 45),
      min: at(2024, 5, 20, 10, 30),
      expected: {
        year: [2024, undefined, 2024],
        month: [5, 12, 5],
        day: [20, 31, 20],
        minute: [30, 59, 45],
      },
    },
    {
      name: 'a later day under the same bound offers the whole day',
      mode: 'datetime' as const,
      value: at(2024, 5, 21, 8, 5),
      min: at(2024, 5, 20, 10, 30),
      expected: { day: [20, 31, 21], hour: [0, 23, 8], minute: [0, 59, 5] },
    },
    {
      name: 'a latest time cuts from above',
      mode: 'month' as const,
      value: at(2030, 3, 1),
      max: at(2030, 6, 15),
      expected: { year: [undefined, 2030, 2030], month: [1, 6, 3] },
    },
  ])('$name', ({ mode, value, min, max, expected }) => {
    const got = labelsOf(mode, value, min, max);
    // Only the parts a case names are checked, and an undefined first or last is skipped, because
    // the open end of the year column depends on the day the test runs.
    for (const [part, [first, last, selected]] of Object.entries(expected)) {
      const [gFirst, gLast, gSelected] = got[part] as number[];
      if (first !== undefined) expect(gFirst, `${part} first`).toBe(first);
      if (last !== undefined) expect(gLast, `${part} last`).toBe(last);
      expect(gSelected, `${part} selected`).toBe(selected);
    }
  });

  // In the second case June turned to May gives 1 May 9:00, which is before the minimum, so the
  // bound itself comes back.
  it.each([
    {
      name: 'Jan 31 turned to February lands on its last day',
      from: at(2023, 1, 31, 9, 15, 42),
      part: 'month' as const,
      n: 2,
      to: at(2023, 2, 28, 9, 15, 42),
    },
    {
      name: 'a turn below the earliest time stops at it',
      from: at(2024, 6, 1, 9, 0),
      part: 'month' as const,
      n: 5,
      min: at(2024, 5, 20, 10, 30),
      to: at(2024, 5, 20, 10, 30),
    },
    {
      name: 'seconds of the starting point are kept',
      from: at(2024, 6, 1, 9, 0, 33),
      part: 'minute' as const,
      n: 59,
      to: at(2024, 6, 1, 9, 59, 33),
    },
  ])('$name', ({ from, part, n, min, to }) => {
    expect(turnWheel(from, part, n, min).getTime()).toBe(to.getTime());
  });
});

/**
 * The branches share no values, so one left over from another branch can't match by chance. 南京 has
 * no children, which makes the depth differ between provinces.
 */
const AREAS: PickerOption[] = [
  {
    label: '浙江',
    value: 'zj',
    children: [
      { label: '杭州', value: 'hz', children: [{ label: '西湖', value: 'xh' }] },
      { label: '宁波', value: 'nb', children: [{ label: '鄞州', value: 'yz' }] },
    ],
  },
  { label: '江苏', value: 'js', children: [{ label: '南京', value: 'nj' }] },
];

describe('option columns', () => {
  it('a cascading turn resets the columns under it to values that exist', () => {
    // The only city under 'js' has no districts, so three values shrink to two.
    expect(turnColumn(AREAS, ['zj', 'nb', 'yz'], 0, 1, true)).toEqual(['js', 'nj']);
    // The province stays, and 'xh' is not under 'nb', so the district falls back to 'yz'.
    expect(turnColumn(AREAS, ['zj', 'hz', 'xh'], 1, 1, true, 3)).toEqual(['zj', 'nb', 'yz']);
    // Without the limit of 2 there would be a third column, since the city defaults to 'hz', which
    // has a child.
    expect(pickerColumns(AREAS, ['zj'], true, 2)).toHaveLength(2);
  });

  it('a value that matches nothing starts the column at its first option', () => {
    const cols = pickerColumns(
      [
        { label: '是', value: 1 },
        { label: '否', value: 0 },
      ],
      ['x'],
    );
    expect(cols[0]?.selectedIndex).toBe(0);
  });

  it('the panel hands over only on "确定", with the turned value', () => {
    const onOk = vi.fn();
    const onDismiss = vi.fn();
    const { rerender } = render(
      <Picker
        visible
        data={AREAS}
        cascade
        cols={3}
        value={['zj', 'hz', 'xh']}
        onOk={onOk}
        onDismiss={onDismiss}
        testID="t.picker"
      />,
    );
    // This turn reaches the draft only, so the cancel after it must leave onOk uncalled.
    fireEvent.click(within(screen.getByTestId('t.picker.columns.0')).getByText('江苏'));
    fireEvent.click(screen.getByText('取消'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    // Reopened: starts again from the owner's value.
    rerender(
      <Picker
        visible={false}
        data={AREAS}
        cascade
        value={['zj', 'hz', 'xh']}
        onOk={onOk}
        onDismiss={onDismiss}
        testID="t.picker"
      />,
    );
    // The draft is taken afresh on the change from hidden to visible, so the test needs both
    // rerenders.
    rerender(
      <Picker
        visible
        data={AREAS}
        cascade
        value={['zj', 'hz', 'xh']}
        onOk={onOk}
        onDismiss={onDismiss}
        testID="t.picker"
      />,
    );
    // 宁波 is listed only when the first column is back on 浙江, so finding it also proves that the
    // cancelled turn to 江苏 was forgotten.
    fireEvent.click(within(screen.getByTestId('t.picker.columns.1')).getByText('宁波'));
    fireEvent.click(screen.getByText('确定'));
    // 'yz' was never clicked: it is the first district of 宁波 and follows from the city's turn.
    expect(onOk).toHaveBeenCalledWith(['zj', 'nb', 'yz']);
  });

  it('the date panel in year mode shows one column and hands over the turned year', () => {
    const onOk = vi.fn();
    render(
      <DatePicker
        visible
        mode="year"
        value={at(2020, 3, 4)}
        onOk={onOk}
        onDismiss={() => {}}
        testID="t.date"
      />,
    );
    expect(screen.queryByTestId('t.date.wheel.month')).toBeNull();
    // For a value in 2020 without bounds, wheelColumns lists at least 2010 to 2030, so this row
    // exists whatever the current year is.
    fireEvent.click(within(screen.getByTestId('t.date.wheel.year')).getByText('2022'));
    fireEvent.click(screen.getByText('确定'));
    expect((onOk.mock.calls[0]?.[0] as Date).getFullYear()).toBe(2022);
  });
});

describe('wheels on a keyboard', () => {
  it('each column is one Tab stop that its keys turn, and the panel closes on Escape as on "取消"', () => {
    const onOk = vi.fn();
    const onDismiss = vi.fn();
    render(
      <DatePicker
        visible
        mode="datetime"
        value={at(2024, 1, 31, 9, 0)}
        minDate={at(2024, 1, 31, 8, 30)}
        labels={{ month: '月' }}
        onOk={onOk}
        onDismiss={onDismiss}
        testID="t.date"
      />,
    );
    const wheels = screen.getAllByRole('slider');
    // One wheel for each part of datetime mode; the adjustable role of the scroll view appears as
    // slider in the browser.
    expect(wheels).toHaveLength(5);
    const [year, month, , hour, minute] = wheels as HTMLElement[];
    for (const wheel of wheels) expect(wheel.tabIndex).toBe(0);
    // No row is a stop of its own.
    expect(within(year!).getAllByRole('button').every((row) => row.tabIndex === -1)).toBe(true);

    const key = (el: HTMLElement, k: string) => fireEvent.keyDown(el, { key: k });
    key(month!, 'ArrowDown');
    // January 31 turned on is February's last day, as a turn by hand gives.
    expect(month!.getAttribute('aria-valuetext')).toBe('02月');
    // The time is now 29 February, past the minimum of 31 January 8:30, so minutes run to 59 and
    // hours start at 0 again.
    key(minute!, 'End');
    key(hour!, 'ArrowUp');
    key(hour!, 'Home');
    // Tab has no entry in KEY_STEPS, so the year must not change.
    key(year!, 'Tab');
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(onOk).toHaveBeenCalledTimes(1);
    // The month turn cut day 31 to 29, End set the minute to 59, and the hour went from 9 to 8 and
    // then to 0.
    expect(onOk.mock.calls[0]?.[0]).toEqual(at(2024, 2, 29, 0, 59));

    // The visible prop was not changed by onOk, so the panel is still open to take this key.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
