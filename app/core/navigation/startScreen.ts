// The start picture the page shows before any code runs stays on top until the app's own first
// screen has drawn its picture, so a start never shows an empty page in between.
let drawn = false;
let listeners: Array<() => void> = [];

/** Runs `done` once the first screen is drawn (at once if it already is). */
export function onFirstScreen(done: () => void): void {
  if (drawn) done();
  else listeners.push(done);
}

/** Called by the first screen once its picture is on the page; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const waiting = listeners;
  listeners = [];
  for (const done of waiting) done();
}
