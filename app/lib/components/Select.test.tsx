/*
 * Drives Select and RadioGroup through rendered output and taps. The Select cases mount an
 * OverlayProvider, tap the anchor, wait for the list to appear, then ask the shared Overlay
 * whether the entry under Select's key is still there. Overlay state outlives a single render, so
 * it is emptied after each test. RadioGroup needs no overlay and is judged by its callback and its
 * aria-checked attributes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayProvider } from '../overlay';
import { SELECT_OVERLAY_KEY, Select } from './Select';
import { RadioGroup } from './RadioGroup';

// A list left open by one test would otherwise still answer Overlay.has in the next. The act
// wrapper lets a provider that is still mounted settle its redraw.
afterEach(() => {
  act(() => Overlay.clear());
});

const OPTIONS = [
  { value: 'a', name: '甲' },
  { value: 'b', name: '乙' },
];
/**
 * Option fields are typed unknown, hence the String conversion before drawing.
 */
const draw = (o: { name?: unknown }) => <Text>{String(o.name)}</Text>;

/**
 * Stands in for the back press with an Escape key event and returns whether something handled it.
 * The event must be cancelable, or preventDefault would have no effect and the result would be
 * false every time.
 */
function pressBack(): boolean {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
  act(() => {
    document.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

describe('Select', () => {
  it('lists every option but the current one and reports the whole chosen option', async () => {
    const onChange = vi.fn();
    render(
      <OverlayProvider>
        <Select options={OPTIONS} value="a" renderItem={draw} onChange={onChange} testID="t.select">
          <Text>打开</Text>
        </Select>
      </OverlayProvider>,
    );
    fireEvent.click(screen.getByText('打开'));
    expect(await screen.findByText('乙')).toBeTruthy();
    // "甲" has value 'a', the current one, so the list leaves it out; the anchor itself shows only
    // "打开".
    expect(screen.queryByText('甲')).toBeNull();
    fireEvent.click(screen.getByText('乙'));
    expect(onChange).toHaveBeenCalledWith({ value: 'b', name: '乙' });
    expect(Overlay.has(SELECT_OVERLAY_KEY)).toBe(false);
  });

  // Two ways to an empty-looking list: the filter drops the sole option, or the default renderItem
  // returns null for the remaining one. The backdrop is mounted in both, so a tap still has
  // something to land on.
  it.each([
    { name: 'only the current value', options: [{ value: 'a', name: '甲' }], renderItem: draw },
    { name: 'the default drawing', options: OPTIONS, renderItem: undefined },
  ])(
    'with $name the list shows nothing and the next tap closes it',
    async ({ options, renderItem }) => {
      render(
        <OverlayProvider>
          <Select options={options} value="a" renderItem={renderItem} testID="t.select">
            <Text>打开</Text>
          </Select>
        </OverlayProvider>,
      );
      fireEvent.click(screen.getByText('打开'));
      const layer = await screen.findByTestId('t.select.layer');
      expect(screen.queryByText('甲')).toBeNull();
      expect(screen.queryByText('乙')).toBeNull();
      fireEvent.click(layer);
      // A tap on the layer goes through toggle, which measures the anchor before the state flips
      // and the effect removes the entry, so the removal is awaited.
      await waitFor(() => expect(Overlay.has(SELECT_OVERLAY_KEY)).toBe(false));
    },
  );

  it('only the open one of two Selects takes the back press; closed, it is left to navigation', async () => {
    const { unmount } = render(
      <OverlayProvider>
        <Select options={OPTIONS} renderItem={draw} testID="t.one">
          <Text>一</Text>
        </Select>
        <Select options={OPTIONS} renderItem={draw} testID="t.two">
          <Text>二</Text>
        </Select>
      </OverlayProvider>,
    );
    fireEvent.click(screen.getByText('二'));
    await screen.findByTestId('t.two.layer');
    expect(pressBack()).toBe(true);
    expect(Overlay.has(SELECT_OVERLAY_KEY)).toBe(false);
    // The first press closed the list, so this second one finds nothing to close and must stay
    // unhandled for navigation.
    expect(pressBack()).toBe(false);
    // Reopened and then unmounted: its list goes with it.
    fireEvent.click(screen.getByText('一'));
    await screen.findByTestId('t.one.layer');
    unmount();
    expect(Overlay.has(SELECT_OVERLAY_KEY)).toBe(false);
  });
});

describe('RadioGroup', () => {
  const STATES = [
    { label: '已签到', value: 1 },
    { label: '迟到', value: 2 },
    { label: '未到', value: 4, disabled: true },
  ];

  // Climbs from the label text to its radio element. A label without such an ancestor also reads
  // as not checked.
  function checked(label: string): boolean {
    return (
      screen.getByText(label).closest('[role="radio"]')?.getAttribute('aria-checked') === 'true'
    );
  }

  // The calls column holds the values onChange should receive in order; an empty array means the
  // press must stay silent.
  it.each([
    { name: 'the selected button', value: 1, press: '已签到', calls: [] },
    { name: 'a disabled button', value: 1, press: '未到', calls: [] },
    { name: 'another button', value: 1, press: '迟到', calls: [2] },
    { name: 'any button of a disabled group', value: 1, press: '迟到', calls: [], disabled: true },
  ])('a press on $name → $calls', ({ value, press, calls, disabled }) => {
    const onChange = vi.fn();
    render(<RadioGroup options={STATES} value={value} onChange={onChange} disabled={disabled} />);
    fireEvent.click(screen.getByText(press));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('selects by strict equality: false picks "否", a value matching nothing picks none', () => {
    const yesNo = [
      { label: '是', value: true },
      { label: '否', value: false },
    ];
    const { rerender } = render(<RadioGroup options={yesNo} value={false} />);
    expect([checked('是'), checked('否')]).toEqual([false, true]);
    // 0 equals false under loose comparison, so this redraw would still mark "否" if the group did
    // not compare strictly.
    rerender(<RadioGroup<boolean | number> options={yesNo} value={0} />);
    expect([checked('是'), checked('否')]).toEqual([false, false]);
  });
});
