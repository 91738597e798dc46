import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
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
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
