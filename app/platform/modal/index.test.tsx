/*
 * Runs the browser modal against the real back handler, with Escape standing for the back press.
 * Two modals lie over a screen whose own handler is a spy, so each test can tell which layer took
 * a press. The handlers are shared by the module and are therefore reset after each test.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler, resetBackHandler } from '../backHandler';
import { Modal } from '.';

afterEach(() => resetBackHandler());

// A sheet whose row opens a question over it, on a screen that leaves on the back press.
function Screen({ closable = true }: { closable?: boolean }) {
  const [sheet, setSheet] = useState(true);
  const [question, setQuestion] = useState(true);
  return (
    <>
      <Modal transparent visible={sheet} onRequestClose={() => setSheet(false)}>
        <Text>去向</Text>
      </Modal>
      <Modal
        transparent
        visible={question}
        onRequestClose={closable ? () => setQuestion(false) : undefined}
      >
        <Text>确定吗</Text>
      </Modal>
    </>
  );
}

const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
const shown = (text: string) => screen.queryByText(text) !== null;

describe('Modal', () => {
  it('gives each back press to the newest modal shown, and the screen only once none is left', () => {
    const leave = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', leave);
    render(<Screen />);
    escape();
    expect([shown('去向'), shown('确定吗')]).toEqual([true, false]);
    escape();
    expect(shown('去向')).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    escape();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('keeps the press while one without onRequestClose shows, closing nothing under it', () => {
    // The spy must stay uncalled through two presses: the question has no onRequestClose, yet it
    // still holds the press.
    const leave = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', leave);
    render(<Screen closable={false} />);
    escape();
    escape();
    expect([shown('去向'), shown('确定吗')]).toEqual([true, true]);
    expect(leave).not.toHaveBeenCalled();
  });
});
