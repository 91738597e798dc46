// The intro pages, drawn by the start-up bundle while the root stack is still loading. The
// stack's first route takes them over once it mounts: the pages are drawn once, a swipe made
// meanwhile is kept, and a press of the start button made before the stack is in still counts.
let held = false;
let pressed = false;
let owner: (() => void) | undefined;
const released = new Set<() => void>();

/** The start-up bundle draws the intro. */
export function holdIntro(): void {
  dropHeldIntro();
  held = true;
}

/** The start-up bundle's root went away before the stack took the intro over. */
export function dropHeldIntro(): void {
  held = false;
  pressed = false;
  owner = undefined;
}

/** Whether the start-up bundle draws the intro, so the first route must not draw it again. */
export function introHeld(): boolean {
  return held;
}

/** `done` runs once the stack has taken the intro over: the held pages may go. */
export function onIntroReleased(done: () => void): () => void {
  released.add(done);
  return () => released.delete(done);
}

/** The held intro's start button. */
export function pressHeldIntro(): void {
  if (!held || pressed) return;
  pressed = true;
  if (owner) handOver();
}

/** The first route under the held intro: `start` runs once the button is pressed (at once if it was). */
export function takeHeldIntro(start: () => void): () => void {
  owner = start;
  if (pressed) handOver();
  return () => {
    if (owner === start) owner = undefined;
  };
}

function handOver(): void {
  const start = owner;
  dropHeldIntro();
  start?.();
  for (const done of [...released]) done();
}
