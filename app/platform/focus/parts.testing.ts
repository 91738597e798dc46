// The tests of the focus parts: each part over a trail of its own, stopped after each test.
import { afterEach } from 'vitest';
import { followTrail, type FocusTrail } from './trail';

export const byId = (id: string) => document.getElementById(id)!;

/** Starts `part` when called; the part and its trail stop and the page empties after each test. */
export function followedBy<P extends { stop(): void }>(part: (trail: FocusTrail) => P): () => P {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    stop = undefined;
    document.body.innerHTML = '';
  });
  return () => {
    const trail = followTrail();
    const followed = part(trail);
    stop = () => {
      followed.stop();
      trail.stop();
    };
    return followed;
  };
}
