import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { InputModeOptions, KeyboardTypeOptions } from 'react-native';
import { TextInput, keyboardFilter } from '.';

describe('what a keyboard can type', () => {
  it.each<[KeyboardTypeOptions, string, string]>([
    ['numeric', 'abc', ''],
    ['numeric', '3a6.b6', '36.6'],
    ['numeric', ' -2', '-2'],
    ['numeric', '--1', '-1'],
    ['numeric', '1-2', '12'],
    ['numeric', '1.2.3', '1.23'],
    ['numeric', '.5', '.5'],
    ['numeric', '1e5', '15'],
    ['numeric', '３６', ''],
    ['number-pad', '12ab', '12'],
    ['number-pad', '-1.5 ', '15'],
    ['decimal-pad', '-1.5.2x', '1.52'],
    ['phone-pad', '139 0000 0004', '139 0000 0004'],
    ['phone-pad', '+86 (139) 0000-0004', '+86 (139) 0000-0004'],
    ['phone-pad', '*#31#,;./N', '*#31#,;./'],
    ['phone-pad', '139abc', '139'],
  ])('%s keeps %j as %j', (keyboard, typed, kept) => {
    expect(keyboardFilter(keyboard, undefined)?.(typed)).toBe(kept);
  });

  it.each<[KeyboardTypeOptions | undefined, InputModeOptions | undefined, string]>([
    ['default', undefined, 'ab 1'],
    ['email-address', undefined, 'ab 1'],
    ['name-phone-pad', undefined, 'ab 1'],
    [undefined, 'numeric', '1'],
    [undefined, 'decimal', '1'],
    [undefined, 'tel', ' 1'],
    // An input mode stands in for the keyboard type.
    ['numeric', 'text', 'ab 1'],
  ])('keyboard %s with input mode %s keeps %j of "ab 1"', (keyboard, mode, kept) => {
    const filter = keyboardFilter(keyboard, mode);
    expect(filter ? filter('ab 1') : 'ab 1').toBe(kept);
  });
});

describe('TextInput', () => {
  it('hands on only what its keyboard could type, and holds what it was given', () => {
    const onChangeText = vi.fn();
    render(
      <TextInput value="12" onChangeText={onChangeText} keyboardType="number-pad" testID="t" />,
    );
    const input = screen.getByTestId('t') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12ab' } });
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    expect(input.value).toBe('12');
  });
});
