import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeyboardSpacer } from './KeyboardSpacer';
import { MoreText } from './MoreText';

describe('KeyboardSpacer', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });

  it('grows by the height the keyboard takes from the viewport', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    // Must be in place before rendering, because the spacer looks up the viewport once, when its
    // effect subscribes. It has to be configurable, or the cleanup could not replace or delete it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const { container } = render(<KeyboardSpacer />);
    const spacer = container.firstElementChild as HTMLElement;
    expect(spacer.style.height).toBe('0px');
    // The event sets state outside React's own handlers, so act is needed to have the new height
    // drawn before the check.
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(spacer.style.height).toBe('300px');
  });
});

describe('MoreText', () => {
  it('folds the text to its lines and unfolds it on demand', () => {
    render(<MoreText numberOfLines={2}>{'很长的文字'.repeat(30)}</MoreText>);
    const text = screen.getByText('很长的文字'.repeat(30));
    expect(window.getComputedStyle(text).webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByText('展开'));
    expect(
      window.getComputedStyle(screen.getByText('很长的文字'.repeat(30))).webkitLineClamp,
    ).toBeFalsy();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();
  });
});
