/*
 * Checks what a numeric field holds after a key or a paste, first on the bare filter and then
 * through a rendered input. The first group asks keyboardFilter for a filter by keyboard, input
 * mode and completion, and hands it whole texts. The second fires change events at a TextInput,
 * mostly inside Field, which keeps the value in state, and compares both what the box shows and
 * what onChangeText was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { InputModeOptions, KeyboardTypeOptions, TextInputProps } from 'react-native';
import { TextInput, keyboardFilter } from '.';

// Phone rows that look alike are refused by different checks. '010-8888 8888转123' splits at the
// letter into two runs with digits, while '13912345678 13800000001' stays one run and falls to its
// 22 digits, over the 15 allowed. 'Tel. 139-1234-5678,' loses its letters first, then the '. ' and
// the comma left at its ends; '*#31#,;./' has nothing to drop, so its ending stays.
describe('what a keyboard can type', () => {
  // undefined: the field cannot hold the text.
  it.each<[KeyboardTypeOptions, string, string | undefined]>([
    ['numeric', '3a6.b6', undefined],
    ['numeric', ' -2', '-2'],
    ['numeric', '--1', undefined],
    ['numeric', '1-2', undefined],
    ['numeric', '1.2.3', undefined],
    ['numeric', '1,5', undefined],
    ['numeric', '.5', '.5'],
    ['numeric', '-', '-'],
    ['numeric', '1e5', undefined],
    // An input method's full-width digits and points.
    ['numeric', '３６。５', '36.5'],
    ['numeric', '8５．5', '85.5'],
    ['numeric', '3。5。', undefined],
    ['numeric', '－３６', '-36'],
    ['numeric', '\u22121.5', '-1.5'],
    ['numeric', '٣٦', undefined],
    ['number-pad', '１２３', '123'],
    ['number-pad', '\u200b1234\ufeff\u3000', '1234'],
    // Blanks around a pasted number go; blanks between its digits keep two numbers apart.
    ['numeric', ' 36.5\r\n', '36.5'],
    ['numeric', '\u3000３６。５\u00a0', '36.5'],
    ['numeric', '85\t90', undefined],
    ['numeric', '- 5', undefined],
    ['decimal-pad', '12.5 3', undefined],
    ['number-pad', '3 5', undefined],
    ['number-pad', '2468\u300010', undefined],
    ['number-pad', '12ab', undefined],
    ['number-pad', '-1.5 ', undefined],
    ['number-pad', '139-1234-5678', undefined],
    ['decimal-pad', '1,5', undefined],
    ['decimal-pad', '-1.5', undefined],
    ['decimal-pad', '１.５', '1.5'],
    ['decimal-pad', '－1', undefined],
    ['phone-pad', '139 0000 0004', '139 0000 0004'],
    ['phone-pad', '+86 (139) 0000-0004', '+86 (139) 0000-0004'],
    ['phone-pad', '*#31#,;./', '*#31#,;./'],
    ['phone-pad', '１３９', '139'],
    ['phone-pad', '\u200b139\u30000000\u00a00004\ufeff', '139 0000 0004'],
    // A label or letter pasted with a phone is dropped; full-width signs and dashes read as the pad's.
    ['phone-pad', '电话：139 1234 5678', '139 1234 5678'],
    ['phone-pad', 'Tel. 139-1234-5678,', '139-1234-5678'],
    ['phone-pad', '139N', '139'],
    ['phone-pad', '13912345678（手机）', '13912345678'],
    ['phone-pad', '＋86（139）1234\u20105678\u2013', '+86(139)1234-5678-'],
    // Two numbers, or a label's digit beside one, would be joined into another number.
    ['phone-pad', '13912345678，13800000001', undefined],
    ['phone-pad', '13912345678、13800000001', undefined],
    ['phone-pad', '13912345678/13800000001', undefined],
    ['phone-pad', '13912345678 / 13800000001', undefined],
    ['phone-pad', '13912345678或13800000001', undefined],
    ['phone-pad', '13912345678\r\n13800000001', undefined],
    ['phone-pad', '13912345678\t13800000001', undefined],
    ['phone-pad', '13912345678 13800000001', undefined],
    ['phone-pad', '电话1：13912345678', undefined],
    ['phone-pad', 'A栋2楼 电话13912345678', undefined],
    ['phone-pad', '010-8888 8888转123', undefined],
    // The pad's own pause and what it dials after it are one number.
    ['phone-pad', '010-88888888,123', '010-88888888,123'],
    ['phone-pad', '+86 (010) 8888-8888', '+86 (010) 8888-8888'],
    // A digit of another kind would be dropped into another number.
    ['phone-pad', '电话：139\u0663', undefined],
    ['phone-pad', '139²', undefined],
    ['phone-pad', '1\ufe0f\u20e339', undefined],
  ])('%s holds %j as %j', (keyboard, typed, held) => {
    // A keyboard without a filter gives undefined here just as a refusal does, so a keyboard in
    // the table also needs a row whose text is held in changed form, such as '１２３' as '123'.
    expect(keyboardFilter(keyboard, undefined)?.(typed)).toBe(held);
  });

  // 'ab 1' tells the outcomes apart: a digits or decimal filter refuses it, the phone filter drops
  // the letters and then the blank they leave in front, giving '1', and no filter keeps it whole.
  it.each<[KeyboardTypeOptions | undefined, InputModeOptions | undefined, string | undefined]>([
    ['default', undefined, 'ab 1'],
    ['email-address', undefined, 'ab 1'],
    ['name-phone-pad', undefined, 'ab 1'],
    [undefined, 'numeric', undefined],
    [undefined, 'decimal', undefined],
    [undefined, 'tel', '1'],
    // An input mode stands in for the keyboard type.
    ['numeric', 'text', 'ab 1'],
  ])('keyboard %s with input mode %s holds "ab 1" as %j', (keyboard, mode, held) => {
    const filter = keyboardFilter(keyboard, mode);
    // With no filter the text stands as typed. Mode 'text' ends here although the keyboard type is
    // 'numeric', because a given mode is not backed up by the type.
    expect(filter ? filter('ab 1') : 'ab 1').toBe(held);
  });

  it('a digits field filled in with a phone keeps the digits alone, and refuses odd ones', () => {
    const phone = keyboardFilter('number-pad', undefined, 'tel-national');
    expect(phone?.('139-1234 5678')).toBe('13912345678');
    expect(phone?.('１３９－１２３４－５６７８')).toBe('13912345678');
    expect(phone?.('电话：139 1234 5678')).toBe('13912345678');
    expect(phone?.('Tel 139\u20111234\u20115678')).toBe('13912345678');
    // Its limit is the field's to refuse.
    expect(phone?.('+86 139-1234-5678')).toBe('8613912345678');
    // Stripping non-digits alone would turn this into '139', a different number from the one
    // shown, so the odd digit has to be refused before anything is dropped.
    expect(phone?.('139\u0663')).toBeUndefined();
    // Two numbers, a label's digit, or what a pause joins to the number leave it as it was.
    for (const two of ['13912345678，13800000001', '电话1：13912345678', '139,1234', '139*1234'])
      expect(phone?.(two)).toBeUndefined();
    // A pause counts as joining two parts only with digits on both sides. Here nothing follows the
    // comma, so it is stripped, while '139,1234' above is refused.
    expect(phone?.('13912345678,')).toBe('13912345678');
    expect(keyboardFilter('number-pad', undefined, 'off')?.('139-1234')).toBeUndefined();
  });

  it('a digits field filled in with a code or a card number takes the blanks of its groups out', () => {
    for (const completion of ['one-time-code', 'sms-otp', 'cc-number'] as const) {
      const grouped = keyboardFilter('number-pad', undefined, completion);
      expect(grouped?.('2468 10')).toBe('246810');
      expect(grouped?.('6222\u30000212\t3456')).toBe('622202123456');
      // Only blanks are taken out for a code or card, so the dash that a phone completion accepts
      // still fails the digits-only pattern.
      expect(grouped?.('2468-10')).toBeUndefined();
    }
  });
});

/**
 * A controlling parent: it stores what the input hands on and passes it back as the value. The
 * value and onChangeText come after the spread, so they win over the caller's, whose callback is
 * still called first.
 */
function Field(props: TextInputProps & { initial: string }) {
  const [value, setValue] = useState(props.initial);
  return (
    <TextInput
      {...props}
      value={value}
      onChangeText={(text) => {
        props.onChangeText?.(text);
        setValue(text);
      }}
      testID="t"
    />
  );
}

describe('TextInput', () => {
  it.each<[string, TextInputProps, string, string, string]>([
    ['a key it cannot take is dropped', { keyboardType: 'number-pad' }, '12', '12a', '12'],
    ['a key typed by an input method', { keyboardType: 'numeric' }, '85', '85。', '85.'],
    ['a paste it cannot take leaves it', { keyboardType: 'decimal-pad' }, '2', '1,5', '2'],
    ['a minus pasted into digits', { keyboardType: 'number-pad' }, '', '-1.5', ''],
    ['a second point', { keyboardType: 'numeric' }, '36.5', '36.5.5', '36.5'],
    ['a grouped paste within the limit', phoneBox(), '', '139 1234 5678', '13912345678'],
    ['a dashed paste within the limit', phoneBox(), '', '139-1234-5678', '13912345678'],
    ['a paste over the limit', phoneBox(), '1', '8613912345678', '1'],
    ['a labelled paste', phoneBox(), '', '电话：139 1234 5678', '13912345678'],
    ['two numbers pasted', phoneBox(), '139', '13912345678、13800000001', '139'],
    ['a label with a digit', { keyboardType: 'phone-pad' }, '', '电话1：13912345678', ''],
    ['a paste over the limit once read', phoneBox(), '', '+86 139 1234 5678', ''],
    ['two cells pasted into a number', { keyboardType: 'numeric' }, '', '85\t90', ''],
    ['a cell pasted with its line break', { keyboardType: 'numeric' }, '', '36.5\n', '36.5'],
    ['a key over the limit', phoneBox(), '13912345678', '139123456789', '13912345678'],
    // A value the field cannot hold still gives way to a deletion, and to nothing else.
    ['a deletion from what it was given', { keyboardType: 'numeric' }, '36.5℃', '36.5', '36.5'],
    ['a key beside what it was given', { keyboardType: 'numeric' }, '36.5℃', '36.5℃1', '36.5℃'],
  ])('%s', (_name, props, initial, typed, held) => {
    const onChangeText = vi.fn();
    render(<Field {...props} initial={initial} onChangeText={onChangeText} />);
    const input = screen.getByTestId('t') as HTMLInputElement;
    // A change event carries the whole new content of the box, so a typed key and a paste take the
    // same path: '12a' stands for typing 'a' after '12'.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(held);
    // A refusal must be silent, not reported as a change to the old value. Rows that end where
    // they began therefore expect no call at all.
    if (held === initial) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenLastCalledWith(held);
  });

  // The text to fall back on moves with each accepted change: '36 5' is refused and the default
  // '3' returns, '３６' is accepted as '36', and the refused '36a' then gives way to '36', not to
  // '3'.
  it('without a value, shows what it last handed on in place of a change it refuses', () => {
    const onChangeText = vi.fn();
    render(
      <TextInput keyboardType="numeric" defaultValue="3" onChangeText={onChangeText} testID="t" />,
    );
    const input = screen.getByTestId('t') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '36 5' } });
    expect(input.value).toBe('3');
    fireEvent.change(input, { target: { value: '３６' } });
    expect(input.value).toBe('36');
    fireEvent.change(input, { target: { value: '36a' } });
    expect(input.value).toBe('36');
    expect(onChangeText.mock.calls).toEqual([['36']]);
  });

  // A maxLength of -1 is what the DOM reports when no limit is set. With 11 on the element, a
  // browser would cut a pasted '139 1234 5678' to '139 1234 56' before its blanks could be
  // removed. An input without a filter keeps the native limit.
  it('counts its limit in what it holds, so the browser does not cut a paste first', () => {
    render(<Field {...phoneBox()} initial="" />);
    expect((screen.getByTestId('t') as HTMLInputElement).maxLength).toBe(-1);
    render(<TextInput maxLength={5} testID="plain" />);
    expect((screen.getByTestId('plain') as HTMLInputElement).maxLength).toBe(5);
  });
});

/**
 * Number-pad with a phone completion selects phoneDigitText. The limit of 11 admits '13912345678'
 * but not the 13 digits of '8613912345678'.
 */
function phoneBox(): TextInputProps {
  return { keyboardType: 'number-pad', autoComplete: 'tel-national', maxLength: 11 };
}
