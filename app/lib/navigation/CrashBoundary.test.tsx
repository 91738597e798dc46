/*
 * Draws a boundary with one child that throws, then checks that the error reaches `onCrash` once,
 * that the boundary's own content goes, and that the sibling outside it stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CrashBoundary } from './CrashBoundary';

function Broken(): never {
  throw new TypeError('cannot draw');
}

describe('CrashBoundary', () => {
  it('hands a drawing error on once and keeps what lives beside it', () => {
    // React also reports a caught drawing error to the console; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onCrash = vi.fn();
    render(
      <>
        <CrashBoundary onCrash={onCrash}>
          <Text>上面</Text>
          <Broken />
        </CrashBoundary>
        <Text>警告框</Text>
      </>,
    );
    expect(onCrash).toHaveBeenCalledTimes(1);
    expect(onCrash.mock.calls[0]?.[0]).toMatchObject({ message: 'cannot draw' });
    expect(screen.queryByText('上面')).toBeNull();
    expect(screen.getByText('警告框')).toBeTruthy();
  });
});
