import { beforeEach, describe, expect, it } from 'vitest';
import { backHandler, fireBack, getExitRequests, resetBackHandler } from '.';

beforeEach(() => resetBackHandler());

describe('backHandler (web)', () => {
  it('asks the newest listener first and stops at the first that consumes the press', () => {
    const seen: string[] = [];
    backHandler.addEventListener('hardwareBackPress', () => {
      seen.push('old');
      return true;
    });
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
    backHandler.addEventListener('hardwareBackPress', () => null);
    expect(fireBack()).toBe(false);
    backHandler.exitApp();
    expect(getExitRequests()).toBe(1);
  });

  it("turns the browser's back into a press and stays ready for the next one", async () => {
    let presses = 0;
    backHandler.addEventListener('hardwareBackPress', () => {
      presses += 1;
      return true;
    });
    const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    for (const expected of [1, 2]) {
      const wait = popped();
      window.history.back();
      await wait;
      expect(presses).toBe(expected);
    }
  });
});
