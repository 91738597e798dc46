/*
 * Checks the choice, text and date-range fields of the long-label layout through what a user sees
 * and what `onChange` receives. Most widgets are rendered directly with a made-up field; where a
 * later step depends on an earlier change, `Held` feeds the reported value back in. Whole forms
 * are drawn where the schema, the submit result or a value set from outside matters. The rules for
 * phone and card digits and for keyboards are also called as plain functions. Tests that confirm a
 * time wheel fake the date, because the wheel starts from the current time.
 */
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { drawForm, fakeServices } from '../testing';
import type { FormField, FormSchema } from '../types';
import { CheckboxField, RadioField, RadioTextField } from './choiceFields';
import {
  DateRangeField,
  groupPhone,
  keyboardOf,
  TextField,
  TextareaField,
  typedText,
} from './textFields';

// Vitest treats a function returned from `beforeEach` as a clean-up, so `void` discards the
// result.
beforeEach(() => void fakeServices());

/**
 * An optional, editable radio field unless `over` says otherwise; `over` is spread last and wins.
 */
const field = (over: Partial<FormField>): FormField => ({
  name: 'f',
  label: '问题',
  type: 'radio',
  required: false,
  ...over,
});
/**
 * The values are numbers, which lets the tests below tell a stored 1 from a stored "1".
 */
const options = [
  { label: '一', value: 1 },
  { label: '二', value: 2 },
];

/** A widget that keeps its own value, as the binding does. */
function Held<P extends { value?: unknown; onChange?: (v: unknown) => void }>({
  Widget,
  props,
  first,
  seen,
}: {
  Widget: (p: P) => ReactNode;
  props: Omit<P, 'value' | 'onChange'>;
  first?: unknown;
  /**
   * Receives each reported value before it is stored, so a test can check the exact sequence of
   * changes.
   */
  seen: (v: unknown) => void;
}) {
  // `first` is read on the first render only; after that the value moves through `onChange` alone.
  const [value, setValue] = useState(first);
  // The cast is needed because TypeScript cannot prove that the remaining props plus `value` and
  // `onChange` make up P again.
  return (
    <Widget {...(props as P)} value={value} onChange={(v: unknown) => (seen(v), setValue(v))} />
  );
}
/**
 * Gives one entry per option row in page order, so index 1 is the second option.
 */
const marks = () =>
  screen.queryAllByTestId(/forms\.choice\.(on|off)/).map((el) => el.getAttribute('data-testid'));
/**
 * The DOM reports colours as rgb: #01a8c6 reads as rgb(1, 168, 198) and #ccc as rgb(204, 204,
 * 204).
 */
const markColors = () =>
  screen.queryAllByTestId(/forms\.choice\.(on|off)/).map((el) => (el as HTMLElement).style.color);

describe('choice fields', () => {
  it.each([
    ['a text "1" against the number 1', '1'],
    ['a list', [1]],
  ])('strict matching: %s chooses nothing', (_n, value) => {
    render(<RadioField item={field({ options })} value={value} />);
    expect(marks()).toEqual(['forms.choice.off', 'forms.choice.off']);
  });

  // The case with 0 brings its own options, and as `over` is spread after `options` they replace
  // the shared pair. There the option is chosen, yet no link appears, because 0 counts as no
  // choice.
  it.each([
    ['optional with a value', { required: false }, 2, true],
    ['optional chosen 0', { required: false, options: [{ label: '零', value: 0 }] }, 0, false],
    ['required', { required: true }, 2, false],
    ['read-only', { readonly: true }, 2, false],
    ['optional without a value', {}, undefined, false],
  ])('the clear link: %s', (_n, over, value, shown) => {
    render(<RadioField item={field({ options, ...over })} value={value} />);
    expect(screen.queryByText('清除选择') !== null).toBe(shown);
  });

  it('clearing empties the value and the link goes; a press chooses even the chosen option', () => {
    const seen = vi.fn();
    render(<Held Widget={RadioField} props={{ item: field({ options }) }} first={2} seen={seen} />);
    expect(marks()).toEqual(['forms.choice.off', 'forms.choice.on']);
    expect(markColors()[1]).toBe('rgb(1, 168, 198)');
    fireEvent.click(screen.getByText('清除选择'));
    expect(seen).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText('清除选择')).toBeNull();
    fireEvent.click(screen.getByText('一'));
    fireEvent.click(screen.getByText('一'));
    // The slice drops the null reported by the clear link. Both later presses report 1, so
    // pressing the chosen option is neither swallowed nor turned into a removal.
    expect(seen.mock.calls.slice(1)).toEqual([[1], [1]]);
  });

  it('read-only rows do not react and draw the chosen mark grey', () => {
    const seen = vi.fn();
    render(<RadioField item={field({ options, readonly: true })} value={1} onChange={seen} />);
    // Presses the row that is not chosen, where an editable field would report 2.
    fireEvent.click(screen.getByText('二'));
    expect(seen).not.toHaveBeenCalled();
    expect(markColors()).toEqual(['rgb(204, 204, 204)', 'rgb(204, 204, 204)']);
  });

  it('check boxes: A, C, A gives [A], [A, C], [C]', () => {
    const seen = vi.fn();
    const abc = ['A', 'B', 'C'].map((v) => ({ label: v, value: v }));
    render(
      <Held
        Widget={CheckboxField}
        props={{ item: field({ type: 'checkbox', options: abc }) }}
        seen={seen}
      />,
    );
    for (const t of ['A', 'C', 'A']) fireEvent.click(screen.getByText(t));
    // The second A takes A out again and leaves C in place; the list keeps the order of pressing.
    expect(seen.mock.calls.map((c) => c[0])).toEqual([['A'], ['A', 'C'], ['C']]);
  });

  it('a field without options shows only its label line', () => {
    render(<CheckboxField item={field({ options: undefined })} error={['错了']} />);
    expect(screen.getByText('问题')).toBeTruthy();
    // The error is drawn even with no option rows above it.
    expect(screen.getByText('错了')).toBeTruthy();
  });

  // The second option alone has a child, so the tests can move between a choice with an extra
  // input and one without.
  const travel = [
    { label: '私家车', value: '1' },
    { label: '火车', value: '2', childProperty: { title: '车次', type: 'text' } },
  ];

  it('choice with text: the extra input comes with its option and goes with another', () => {
    const seen = vi.fn();
    render(
      <Held
        Widget={RadioTextField}
        props={{ item: field({ type: 'radiotext', options: travel }) }}
        seen={seen}
      />,
    );
    fireEvent.click(screen.getByText('火车'));
    expect(seen).toHaveBeenLastCalledWith(['2', undefined]);
    // The input exists only after the choice has come back as the value, which is why the widget
    // is wrapped in `Held`.
    const input = screen.getByPlaceholderText('请输入');
    expect(screen.getByText('车次')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'G20' } });
    expect(seen).toHaveBeenLastCalledWith(['2', 'G20']);
    // Pressing the chosen row again empties its text.
    fireEvent.click(screen.getByText('火车'));
    expect(seen).toHaveBeenLastCalledWith(['2', undefined]);
    fireEvent.click(screen.getByText('私家车'));
    // The list shrinks to one item, so no text of the other option stays in the value.
    expect(seen).toHaveBeenLastCalledWith(['1']);
    expect(screen.queryByText('车次')).toBeNull();
  });

  it('choice with text, read-only: grey mark, its text in an input that cannot be edited', () => {
    render(
      <RadioTextField
        item={field({ type: 'radiotext', options: travel, readonly: true })}
        value={['2', 'G20']}
      />,
    );
    // The text is still drawn in an input when read-only, so the answer stays readable; it only
    // refuses edits.
    const input = screen.getByDisplayValue('G20') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(screen.queryByText('清除选择')).toBeNull();
  });
});

describe('text fields', () => {
  it.each([
    ['13800001111', '138 0000 1111'],
    ['1380', '138 0'],
    ['138', '138'],
    ['138a0000-11112', '138 0000 1111'],
    ['1380000', '138 0000'],
    ['13800001', '138 0000 1'],
  ])('a phone typed as %s is stored as %s', (typed, stored) => {
    // Non-digits go, digits past the eleventh are cut, and the rest is grouped 3-4-4. So
    // 138a0000-11112 becomes 138000011112, loses its last 2 and ends as 138 0000 1111. A group
    // that has not begun adds no trailing space, as 138 shows.
    expect(groupPhone(typed)).toBe(stored);
  });

  // A change cut to fit would be another number; a deletion from a longer value still goes through.
  it.each<[string, string, number | undefined, string, string | undefined]>([
    ['phone', '+86 139 1234 5678', undefined, '', undefined],
    ['phone', '1390 1234 5678', undefined, '139 1234 5678', undefined],
    ['phone', '139 1234 5678', undefined, '', '139 1234 5678'],
    ['phone', '861391234567', undefined, '8613912345678', '861 3912 3456'],
    ['bankCard', '6222 0212 3456 7890', 12, '', undefined],
    ['bankCard', '6222 0212 3456', 12, '', '6222 0212 3456'],
  ])('a %s change to %j (limit %s) from %j holds %j', (type, text, limit, before, held) => {
    // Undefined means the change is refused. +86 139 1234 5678 has 13 digits, over the phone's 11,
    // and nothing longer was held, so it is refused. 861391234567 has 12 but comes from 13, so it
    // counts as a deletion and is held cut to 11: 861 3912 3456. The bank card limit counts digits
    // without spaces: 6222 0212 3456 fits a limit of 12.
    expect(typedText(type, text, limit, before)).toBe(held);
  });

  it.each([
    ['number', 'numeric'],
    ['phone', 'phone-pad'],
    ['email', 'default'],
    ['digit', 'default'],
    ['url', 'url'],
    ['decimal-pad', 'decimal-pad'],
  ])('type %s opens the %s keyboard', (type, keyboard) => {
    // The names email and digit end at the default keyboard, while a type that already names a
    // keyboard, such as decimal-pad, is passed through.
    expect(keyboardOf(type)).toBe(keyboard);
  });

  it('a phone field stores its groups; a number shows as its decimal text; a password is hidden', () => {
    const seen = vi.fn();
    const { unmount } = render(
      <Held Widget={TextField} props={{ type: 'phone', label: '电话' }} seen={seen} />,
    );
    // A change event replaces the whole text at once, so this acts like a paste rather than typing
    // digit by digit.
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '13800001111' } });
    expect(seen).toHaveBeenLastCalledWith('138 0000 1111');
    fireEvent.change(screen.getByPlaceholderText('请输入'), {
      target: { value: '+86 138 0000 1111' },
    });
    // The second change carries 13 digits while 11 are held. It is refused, so nothing is reported
    // and the box keeps the earlier number.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('138 0000 1111')).toBeTruthy();
    unmount();
    render(<TextField type="number" value={25} />);
    expect(screen.getByDisplayValue('25')).toBeTruthy();
    render(<TextField type="password" value="secret" readonly />);
    expect((screen.getByDisplayValue('secret') as HTMLInputElement).type).toBe('password');
  });

  it('a phone pasted with its label keeps its digits; a bank card grows in its groups', () => {
    const seen = vi.fn();
    const { unmount } = render(
      <Held Widget={TextField} props={{ type: 'phone', label: '电话' }} seen={seen} />,
    );
    const box = () => screen.getByPlaceholderText('请输入') as HTMLInputElement;
    for (const pasted of ['电话：138 0000 1111', 'Tel ＋86 138 0000 1111']) {
      fireEvent.change(box(), { target: { value: pasted } });
    }
    // The first paste leaves 11 digits once its label is dropped and is stored in groups. The
    // second still has 13 with its country code, so it is refused and adds no call.
    expect(seen.mock.calls).toEqual([['138 0000 1111']]);
    unmount();
    render(<Held Widget={TextField} props={{ type: 'bankCard', maxLength: 12 }} seen={seen} />);
    fireEvent.change(box(), { target: { value: '62220' } });
    // Continues from the grouped text the box holds after the fifth digit, so the space already
    // there must not be doubled or counted as a digit.
    fireEvent.change(box(), { target: { value: '6222 01' } });
    expect(box().value).toBe('6222 01');
  });

  it('read-only empty text and textarea fields read "未填写"; editable ones their placeholder or "请输入"', () => {
    render(<TextField readonly placeholder="写" />);
    render(<TextareaField item={field({ type: 'textarea', readonly: true })} />);
    // Both renders are on the page together, hence two matches. The first field's own placeholder
    // "写" gives way to "未填写" while it is read-only.
    expect(screen.getAllByPlaceholderText('未填写')).toHaveLength(2);
    render(<TextField placeholder="写这里" />);
    expect(screen.getByPlaceholderText('写这里')).toBeTruthy();
  });

  it('a month shows as YYYY-MM, a year as YYYY, a 0 date as none', () => {
    // Months count from 0, so 2 is March and the month field reads 2024-03.
    const t = new Date(2024, 2, 5, 8, 30).getTime();
    drawForm(
      {
        layout: 'longlabel',
        properties: {
          m: { title: '月', type: 'month' },
          y: { title: '年', type: 'year' },
          z: { title: '日', type: 'date' },
        },
      },
      { fieldsValue: { m: t, y: t, z: 0 } },
    );
    expect(screen.getByText('2024-03')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    // Searched inside the row of `z`, so the match must belong to the field holding 0; it is taken
    // as no date, not as the start of 1970.
    expect(within(screen.getByTestId('forms.date.z')).getByText('请选择')).toBeTruthy();
  });
});

describe('date ranges', () => {
  const range = field({ type: 'datetimerange', label: '时段' });
  // A local time on 5 March 2024 in milliseconds, the form in which the range stores its two ends.
  const at = (h: number, m = 0) => new Date(2024, 2, 5, h, m).getTime();

  /** Opens a row's wheel at the given time (when it has none of its own) and presses "确定". */
  function pick(testID: string, now: number) {
    // The clock is set before the press, so the wheel opens on this time; confirming without
    // turning it picks `now`, or the earliest time allowed if that is later.
    vi.setSystemTime(now);
    fireEvent.click(screen.getByTestId(testID));
    fireEvent.click(screen.getByText('确定'));
  }

  it('a stored pair is shown and followed when it changes, and is not handed back as a change', () => {
    const seen = vi.fn();
    const { rerender } = render(
      <DateRangeField item={range} value={[at(8), at(9)]} onChange={seen} />,
    );
    expect(screen.getByText('2024-03-05 08:00')).toBeTruthy();
    rerender(<DateRangeField item={range} value={[at(10), at(11)]} onChange={seen} />);
    expect(screen.getByText('2024-03-05 10:00')).toBeTruthy();
    expect(screen.getByText('2024-03-05 11:00')).toBeTruthy();
    // Neither the first render nor the new pair may come back through `onChange`, or showing a
    // stored value would count as an edit.
    expect(seen).not.toHaveBeenCalled();
  });

  it('an end alone reports nothing', () => {
    const seen = vi.fn();
    render(<DateRangeField item={range} value={[null, at(9)]} onChange={seen} />);
    expect(seen).not.toHaveBeenCalled();
  });

  it('a range set from outside takes the end wheel back to its earliest time', async () => {
    // Only Date is faked; timers stay real, so the form's asynchronous work still runs by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { handle } = drawForm({
        layout: 'longlabel',
        properties: { r: { title: '时段', type: 'datetimerange' } },
      });
      pick('forms.rangeStart.r', at(10));
      // The start moves from 10:00 to 8:00 without the wheel. If the end wheel kept its bound of
      // 10:01, the pick of 8:30 below would land on 10:01 instead.
      act(() => handle().setFieldsValue({ r: [at(8), null] }));
      expect(screen.getByText('2024-03-05 08:00')).toBeTruthy();
      pick('forms.rangeEnd.r', at(8, 30));
      let result: unknown;
      await act(async () => {
        result = await handle().submit();
      });
      expect(result).toEqual({ data: { r: [at(8), at(8, 30)] } });
    } finally {
      // Stands in `finally` so that a failed check does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a start after the end empties the end; the end wheel then offers nothing before a minute after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const schema: FormSchema = {
        layout: 'longlabel',
        required: ['r'],
        properties: { r: { title: '时段', type: 'datetimerange' } },
      };
      const { handle } = drawForm(schema);
      pick('forms.rangeEnd.r', at(9));
      // The end is 9:00 at this point, so a start of 10:00 empties it and the required range lacks
      // its end.
      pick('forms.rangeStart.r', at(10));
      let errors: unknown;
      await act(async () => {
        // A refused submit rejects with the errors; catching them turns the rejection into a value
        // that can be compared.
        errors = await handle()
          .submit()
          .catch((e: unknown) => e);
      });
      expect(errors).toEqual({ r: { errors: [{ message: '请选择结束时间', field: 'r' }] } });
      // The clock says 9:00, but the earliest end is a minute after the 10:00 start, so confirming
      // gives 10:01.
      pick('forms.rangeEnd.r', at(9));
      let result: unknown;
      await act(async () => {
        result = await handle().submit();
      });
      expect(result).toEqual({ data: { r: [at(10), at(10, 1)] } });
    } finally {
      vi.useRealTimers();
    }
  });
});
