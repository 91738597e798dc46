/*
 * Exercises the overlay layer through its public calls and the DOM that the provider renders. The
 * elements sit in a store at module level, so a test may add one before or after it renders the
 * provider, and what a test leaves there would show up in the next one; the store is therefore
 * emptied after each test. Calls made while the provider is mounted run inside act, so its
 * re-render is finished before the assertions read the document.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay, OverlayProvider } from '.';

afterEach(() => {
  act(() => Overlay.clear());
});

/**
 * Keeps its own count, so the text tells a surviving instance (c:1 after one press) from one
 * mounted anew (c:0).
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label}:${n}`}</Text>
    </Pressable>
  );
}

describe('Overlay', () => {
  it('shows what was added before the provider mounted, above the children', () => {
    Overlay.add('a', <Text>早到的</Text>);
    render(
      <OverlayProvider>
        <Text>屏幕</Text>
      </OverlayProvider>,
    );
    const screenText = screen.getByText('屏幕');
    const early = screen.getByText('早到的');
    // Later in document order = drawn above.
    expect(
      screenText.compareDocumentPosition(early) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('keeps one element per key, puts the newest on top and removes by key', () => {
    render(<OverlayProvider />);
    // The second add under 'a' drops A1 and appends A2, so the order becomes b, a and A2 follows B
    // in the document.
    act(() => {
      Overlay.add('a', <Text>A1</Text>);
      Overlay.add('b', <Text>B</Text>);
      Overlay.add('a', <Text>A2</Text>);
    });
    expect(screen.queryByText('A1')).toBeNull();
    const b = screen.getByText('B');
    const a2 = screen.getByText('A2');
    expect(b.compareDocumentPosition(a2) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    act(() => Overlay.remove('a'));
    expect(screen.queryByText('A2')).toBeNull();
    expect(Overlay.has('b')).toBe(true);
    // An unknown key returns before the listeners are told, and B stays.
    act(() => Overlay.remove('missing'));
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('mounts a replacing element afresh, even of the same kind', () => {
    render(<OverlayProvider />);
    act(() => Overlay.add('k', <Counter label="c" />));
    fireEvent.click(screen.getByText('c:0'));
    expect(screen.getByText('c:1')).toBeTruthy();
    // Key and component type are the same as before; only the raised generation changes the React
    // key and makes React discard the instance that stands at 1.
    act(() => Overlay.add('k', <Counter label="c" />));
    expect(screen.getByText('c:0')).toBeTruthy();
  });

  it('draws a modal element as a dialog that takes the focus, and gives it back once removed', async () => {
    render(
      <OverlayProvider>
        <Pressable testID="opener">
          <Text>相机/相册</Text>
        </Pressable>
      </OverlayProvider>,
    );
    const opener = screen.getByTestId('opener');
    // The opener has to hold the focus before the sheet opens, as that is where the focus must
    // return.
    opener.focus();
    act(() =>
      Overlay.add('sheet', <Counter label="拍照" />, { modal: { onRequestClose: () => {} } }),
    );
    const row = screen.getByText('拍照:0');
    expect(row.closest('[aria-modal="true"]')).not.toBeNull();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('拍照:0'));
    act(() => Overlay.remove('sheet'));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
