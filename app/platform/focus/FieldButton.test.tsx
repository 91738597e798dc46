/*
 * Renders FieldButton alone and inside the kit's InputRow and SearchBar, and checks that the clear
 * mark can be pressed and named but not reached by Tab. The last test holds the counterpart: an
 * error mark stays a Tab stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SearchBar } from '../controlKit/SearchBar';
import { InputRow } from '../inputRow';
import { FieldButton } from './FieldButton';

describe('FieldButton', () => {
  it('is named, out of the Tab order, keeps the focus in the field and takes a press', () => {
    const onPress = vi.fn();
    render(
      <FieldButton label="清除" onPress={onPress} testID="field.clear">
        <Text>×</Text>
      </FieldButton>,
    );
    const button = screen.getByRole('button', { name: '清除' });
    expect(button.getAttribute('tabindex')).toBe('-1');
    // A pointer's press would move the focus onto it.
    expect(fireEvent.mouseDown(button)).toBe(false);
    // Sent separately from the mouse down above, whose false result means its default was
    // prevented; that does not stop a click.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row builds its field around the spy, so one test body serves both components.
  it.each<[string, (onChange: (text: string) => void) => ReactElement]>([
    ['InputRow', (onChange) => <InputRow value="13900000123" clear onChange={onChange} />],
    ['SearchBar', (onChange) => <SearchBar value="王" onChange={onChange} />],
  ])('draws the clear mark of the kit’s %s', (_name, field) => {
    const onChange = vi.fn();
    render(field(onChange));
    const clear = screen.getByRole('button', { name: '清除' });
    expect(clear.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(clear);
    // Clearing is reported as a change to empty text.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('leaves the mark of what a row says is wrong in reach of the keyboard', () => {
    render(<InputRow value="" error onErrorPress={() => {}} />);
    const wrong = screen.getByRole('button', { name: '查看错误提示' });
    // 0 keeps it in the Tab order: the explanation behind it has no other key.
    expect(wrong.getAttribute('tabindex')).toBe('0');
  });
});
