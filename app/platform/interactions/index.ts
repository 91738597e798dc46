import type { InteractionTask } from './types';

export type { InteractionTask } from './types';

// The browser has no interaction manager: a run waits for the next frame and the turn after it,
// so a transition started in this turn has drawn first.
export function runAfterInteractions(run: () => void): InteractionTask {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let cancelled = false;
  const next = () => {
    timer = setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(next);
  else next();
  return {
    cancel() {
      cancelled = true;
      if (frame !== undefined && typeof cancelAnimationFrame === 'function')
        cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    },
  };
}
