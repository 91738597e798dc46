import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

const gate = vi.hoisted(() => {
  let open!: () => void;
  const opened = new Promise<void>((ok) => (open = ok));
  return { open, opened, mounts: 0 };
});

// The running app stands in as one text; its code arrives when the test opens the gate.
vi.mock('./Main', async () => {
  await gate.opened;
  const { useEffect } = await import('react');
  const { Text } = await import('react-native');
  function Main() {
    useEffect(() => {
      gate.mounts += 1;
    }, []);
    return <Text>运行中的应用</Text>;
  }
  return { Main };
});

import { App, loadMain } from './App';

describe('the start-up root', () => {
  it('draws nothing of its own until the running app is in, then mounts it once', async () => {
    const early = render(<App />);
    expect(early.container.textContent).toBe('');
    // Left before the code arrived: nothing is set on the unmounted root.
    early.unmount();
    const { container } = render(<App />);
    await act(async () => {
      gate.open();
      await loadMain();
    });
    expect(screen.getByText('运行中的应用')).toBeTruthy();
    expect(container.textContent).toBe('运行中的应用');
    expect(gate.mounts).toBe(1);
    // A later root draws it at once.
    render(<App />);
    expect(screen.getAllByText('运行中的应用')).toHaveLength(2);
  });
});
