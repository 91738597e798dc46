/*
 * Checks who gets a back press and what becomes of one nobody takes. Presses come in three ways: a
 * direct fireBack(), the Escape key and the browser's history. Listeners and the exit count are
 * shared by the whole module, hence the reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler, fireBack, getExitRequests, resetBackHandler } from '.';

beforeEach(() => resetBackHandler());

describe('backHandler (web)', () => {
  it('asks the newest listener first and stops at the first that consumes the press', () => {
    const seen: string[] = [];
    backHandler.addEventListener('hardwareBackPress', () => {
      seen.push('old');
      return true;
    });
    // Returning false passes the press on, so the older listener gets it and its true becomes the
    // result of fireBack().
    const newer = backHandler.addEventListener('hardwareBackPress', () => {
      seen.push('new');
      return false;
    });
    expect(fireBack()).toBe(true);
    expect(seen).toEqual(['new', 'old']);

    newer.remove();
    seen.length = 0;
    fireBack();
    expect(seen).toEqual(['old']);
  });

  it('reports an unconsumed press and counts exit requests', () => {
    // A null answer counts as not consumed, the same as false.
    backHandler.addEventListener('hardwareBackPress', () => null);
    expect(fireBack()).toBe(false);
    backHandler.exitApp();
    expect(getExitRequests()).toBe(1);
  });

  it('offers a press to overlays, then screens, then the navigator, whatever the order of adding', () => {
    const seen: string[] = [];
    const listen = (name: string, layer?: 'overlay' | 'screen' | 'navigator', consume = false) =>
      backHandler.addEventListener(
        'hardwareBackPress',
        () => {
          seen.push(name);
          return consume;
        },
        { layer },
      );
    // Added in mixed order on purpose: the layer decides first, and age counts just within a
    // layer.
    listen('navigator', 'navigator');
    const sheet = listen('sheet', 'overlay', true);
    listen('screen');
    listen('later navigator', 'navigator');
    listen('dialog', 'overlay');
    listen('later screen', 'screen');

    expect(fireBack()).toBe(true);
    // The dialog was added after the sheet and lets the press through; the sheet consumes it, so
    // no screen or navigator hears it.
    expect(seen).toEqual(['dialog', 'sheet']);

    sheet.remove();
    seen.length = 0;
    expect(fireBack()).toBe(false);
    expect(seen).toEqual(['dialog', 'later screen', 'screen', 'later navigator', 'navigator']);
  });

  it('takes Escape as a press, and keeps a consumed one from everything under it', () => {
    let consume = true;
    // The answer is read at press time, so one listener can first consume and later decline.
    backHandler.addEventListener('hardwareBackPress', () => consume, { layer: 'overlay' });
    const below = vi.fn();
    document.addEventListener('keydown', below);
    const escape = () => {
      // It must be cancelable, or defaultPrevented would stay false even for a consumed press.
      const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(escape()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    consume = false;
    expect(escape()).toBe(false);
    // One call in total: the consumed press did not reach this listener, the declined one did.
    expect(below).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', below);
  });

  it("turns the browser's back into a press and stays ready for the next one", async () => {
    let presses = 0;
    backHandler.addEventListener('hardwareBackPress', () => {
      presses += 1;
      return true;
    });
    // history.back() returns before the move happens, so the test has to wait for popstate,
    // listening before it goes back.
    const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    // The second round is the point: it needs a history entry left to go back to after the first
    // press.
    for (const expected of [1, 2]) {
      const wait = popped();
      window.history.back();
      await wait;
      expect(presses).toBe(expected);
    }
  });
});
