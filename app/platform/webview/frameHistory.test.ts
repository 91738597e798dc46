/*
 * Drives `createFrameHistory` with plain calls and no DOM. `loaded` reports a finished load;
 * `back` only names the address to show, and the `loaded` that follows completes the step, so
 * going back twice takes a load in between.
 */
import { describe, expect, it } from 'vitest';
import { createFrameHistory } from './frameHistory';

const A = 'http://127.0.0.1/a.html';
const B = 'http://127.0.0.1/b.html';
const C = 'http://127.0.0.1/c.html';

describe('frame history', () => {
  it('goes back page by page and turns false on the first page', () => {
    const h = createFrameHistory();
    h.loaded(A);
    expect(h.canGoBack()).toBe(false);
    h.loaded(B);
    h.loaded(C);
    expect(h.canGoBack()).toBe(true);
    expect(h.back()).toBe(B);
    h.loaded(B);
    expect(h.back()).toBe(A);
    h.loaded(A);
    expect(h.canGoBack()).toBe(false);
    expect(h.back()).toBeNull();
  });

  it('counts a reload as no new page, and drops the pages after a step back', () => {
    const h = createFrameHistory();
    h.loaded(A);
    h.loaded(A);
    expect(h.canGoBack()).toBe(false);
    h.loaded(B);
    expect(h.back()).toBe(A);
    h.loaded(A);
    // C takes the place of B, which the load before had cut from the list.
    h.loaded(C);
    expect(h.back()).toBe(A);
    h.loaded(A);
    expect(h.canGoBack()).toBe(false);
  });

  it('steps over pages whose address it could not read', () => {
    const h = createFrameHistory();
    h.loaded(A);
    h.loaded(null);
    h.loaded(null);
    expect(h.canGoBack()).toBe(true);
    expect(h.back()).toBe(A);
    // A step is pending, so this load moves the index to 0 and keeps A there; its null is not
    // stored.
    h.loaded(null); // the frame shows A again, as another origin sees it
    expect(h.canGoBack()).toBe(false);

    const foreign = createFrameHistory();
    foreign.loaded(null);
    foreign.loaded(null);
    expect(foreign.canGoBack()).toBe(false);
  });
});
