/*
 * Checks that callbacks waiting for the first drawing run once, whether registered before or after
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type StartScreen = typeof import('./startScreen');
let m: StartScreen;

beforeEach(async () => {
  // The drawn flag is module state that never goes back, so each test needs a fresh import.
  vi.resetModules();
  m = await import('./startScreen');
});

describe('the start picture hand-over', () => {
  it('tells each waiter once, at the first drawing only', () => {
    const early = vi.fn();
    m.onFirstScreen(early);
    expect(early).not.toHaveBeenCalled();
    m.firstScreenDrawn();
    m.firstScreenDrawn();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    m.onFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
