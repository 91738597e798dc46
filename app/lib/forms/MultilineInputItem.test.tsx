/*
 * Renders the input row, types into it and checks the height, the counter, the source of the shown
 * text and the error mark. Heights come from a faked scrollHeight, which has to be set before the
 * change event it should affect and is removed after each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { MultilineInputItem, startHeight } from './MultilineInputItem';

const input = () => screen.getByTestId('m') as HTMLTextAreaElement;

// The page reports a text area's content size from its scroll height.
function contentHeight(height: number) {
  // Set on the prototype because no element exists yet; configurable, so a second call can
  // redefine it and the cleanup can delete it.
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', { configurable: true, get: () => height });
}
afterEach(() => {
  Reflect.deleteProperty(HTMLTextAreaElement.prototype, 'scrollHeight');
});

describe('MultilineInputItem', () => {
  it('starts from the rows and, with autoHeight, follows the reported content but never below 72', () => {
    // 24 * 5 is 120, while a single row starts from the fixed 44.
    expect([startHeight(5), startHeight(1)]).toEqual([120, 44]);
    contentHeight(200);
    render(<MultilineInputItem testID="m" rows={5} autoHeight />);
    fireEvent.change(input(), { target: { value: 'long' } });
    expect(input().style.height).toBe('200px');
    // The reported 10 gives way to the minimum of 72.
    contentHeight(10);
    fireEvent.change(input(), { target: { value: 'l' } });
    expect(input().style.height).toBe('72px');
  });

  it.each([
    [{}, '72px'],
    [{ rows: 5 }, '120px'],
  ])('%o without autoHeight keeps the height of its rows, at least 72: %s', (props, height) => {
    // The reported 500 must have no effect: without rows the state returns to 44, drawn as 72.
    contentHeight(500);
    render(<MultilineInputItem testID="m" {...props} />);
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(input().style.height).toBe(height);
  });

  it('counts the whole text with rows above 1 and limits its length; one row limits without a counter', () => {
    const onChange = vi.fn();
    const { unmount } = render(<MultilineInputItem testID="m" rows={5} count={100} defaultValue="abc" onChange={onChange} />);
    expect(screen.getByText('3 / 100')).toBeTruthy();
    expect(input().maxLength).toBe(100);
    // No value prop is passed, so the component's own text moves the counter from 3 to 4.
    fireEvent.change(input(), { target: { value: 'abcd' } });
    expect(onChange).toHaveBeenCalledWith('abcd');
    expect(screen.getByText('4 / 100')).toBeTruthy();
    unmount();
    // rows defaults to 1: the limit needs only count, the counter needs more than one row too.
    render(<MultilineInputItem testID="m" count={100} />);
    expect(input().maxLength).toBe(100);
    expect(screen.queryByText(/\/ 100/)).toBeNull();
  });

  it('a given value that is absent shows empty; without value it starts from defaultValue', () => {
    // The presence of the prop decides, not its content, so the default 'x' is not used.
    const { unmount } = render(<MultilineInputItem testID="m" value={undefined} defaultValue="x" />);
    expect(input().value).toBe('');
    unmount();
    render(<MultilineInputItem testID="m" defaultValue="x" />);
    expect(input().value).toBe('x');
  });

  it('shows the error mark and colour while in error; a tap calls onErrorClick', () => {
    const onErrorClick = vi.fn();
    render(<MultilineInputItem testID="m" error onErrorClick={onErrorClick} />);
    expect(input().style.color).toBe('rgb(255, 85, 0)');
    fireEvent.click(screen.getByTestId('forms.multiline.error'));
    expect(onErrorClick).toHaveBeenCalledTimes(1);
  });
});
