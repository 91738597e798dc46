import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { InputModeOptions, KeyboardTypeOptions, TextInputProps } from 'react-native';
import { TextInput, keyboardFilter } from '.';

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
    ['number-pad', '2468 10', '246810'],
    ['number-pad', '\u200b1234\ufeff\u3000', '1234'],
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
    ['phone-pad', '139N', undefined],
  ])('%s holds %j as %j', (keyboard, typed, held) => {
    expect(keyboardFilter(keyboard, undefined)?.(typed)).toBe(held);
  });

  it.each<[KeyboardTypeOptions | undefined, InputModeOptions | undefined, string | undefined]>([
    ['default', undefined, 'ab 1'],
    ['email-address', undefined, 'ab 1'],
    ['name-phone-pad', undefined, 'ab 1'],
    [undefined, 'numeric', undefined],
    [undefined, 'decimal', undefined],
    [undefined, 'tel', undefined],
    // An input mode stands in for the keyboard type.
    ['numeric', 'text', 'ab 1'],
  ])('keyboard %s with input mode %s holds "ab 1" as %j', (keyboard, mode, held) => {
    const filter = keyboardFilter(keyboard, mode);
    expect(filter ? filter('ab 1') : 'ab 1').toBe(held);
  });

  it('a digits field filled in with a phone takes the dashes of its groups out too', () => {
    const phone = keyboardFilter('number-pad', undefined, 'tel-national');
    expect(phone?.('139-1234 5678')).toBe('13912345678');
    expect(phone?.('１３９－１２３４－５６７８')).toBe('13912345678');
    expect(phone?.('+86 139-1234-5678')).toBeUndefined();
    expect(keyboardFilter('number-pad', undefined, 'off')?.('139-1234')).toBeUndefined();
  });
});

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
    ['a key over the limit', phoneBox(), '13912345678', '139123456789', '13912345678'],
    // A value the field cannot hold still gives way to a deletion, and to nothing else.
    ['a deletion from what it was given', { keyboardType: 'numeric' }, '36.5℃', '36.5', '36.5'],
    ['a key beside what it was given', { keyboardType: 'numeric' }, '36.5℃', '36.5℃1', '36.5℃'],
  ])('%s', (_name, props, initial, typed, held) => {
    const onChangeText = vi.fn();
    render(<Field {...props} initial={initial} onChangeText={onChangeText} />);
    const input = screen.getByTestId('t') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(held);
    if (held === initial) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenLastCalledWith(held);
  });

  it('counts its limit in what it holds, so the browser does not cut a paste first', () => {
    render(<Field {...phoneBox()} initial="" />);
    expect((screen.getByTestId('t') as HTMLInputElement).maxLength).toBe(-1);
    render(<TextInput maxLength={5} testID="plain" />);
    expect((screen.getByTestId('plain') as HTMLInputElement).maxLength).toBe(5);
  });
});

function phoneBox(): TextInputProps {
  return { keyboardType: 'number-pad', autoComplete: 'tel-national', maxLength: 11 };
}
