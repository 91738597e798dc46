/*
 * Steps the keyboard lift through fake time and compares the offsets it asks for. Each case builds
 * a lift over the same three frames, feeds it focus and keyboard events and reads the shared
 * scrolls array, which is renewed before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyboardLift } from './keyboardLift';

const KEYBOARD = { height: 300, screenY: 500, duration: 0 };

let scrolls: number[];
const lift = () => {
  const l = createKeyboardLift((y) => scrolls.push(y));
  l.layout('page', { y: 0, height: 700 });
  l.layout('name', { y: 10, height: 32 });
  l.layout('description', { y: 420, height: 100 });
  return l;
};

beforeEach(() => {
  scrolls = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('keyboard lift', () => {
  it('scrolls by the overlap of the description 50 ms after the keyboard shows', () => {
    const l = lift();
    l.focus('description');
    l.shown(KEYBOARD);
    vi.advanceTimersByTime(49);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    // page top = 500 + 300 - 700 = 100; gap = 500 - (420 + 100 + 100 + 20) = -140
    expect(scrolls).toEqual([140]);
    vi.advanceTimersByTime(500);
    expect(scrolls).toEqual([140]);
  });

  it('a name above the keyboard scrolls the page to the top', () => {
    const l = lift();
    l.focus('name');
    l.shown(KEYBOARD);
    vi.advanceTimersByTime(50);
    // The name ends at 10 + 32 = 42, so the gap is 500 - 42 = 458, and a positive gap asks for
    // offset 0.
    expect(scrolls).toEqual([0]);
  });

  it('retries every 50 ms until an input is noted, and the hidden keyboard ends the retries', () => {
    const l = lift();
    l.shown(KEYBOARD);
    vi.advanceTimersByTime(120);
    l.focus('description');
    // The steps at 50 and 100 found nothing noted; the focus at 120 is picked up by the step at
    // 150.
    vi.advanceTimersByTime(30);
    expect(scrolls).toEqual([140]);

    l.shown(KEYBOARD);
    l.hidden();
    // The timer is already cleared, and a focus alone does not arm one.
    l.focus('name');
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([140]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing ends a pending retry for good', () => {
    const l = lift();
    l.shown(KEYBOARD);
    vi.advanceTimersByTime(100);
    l.close();
    l.focus('name');
    // The closed flag keeps this call from arming a new timer.
    l.shown(KEYBOARD);
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
