import { focusFirstShown, focusIsFree, inDialogOf, outOfView } from './dom';
import { whilePageChanges } from './pageWatch';
import type { FocusTrail } from './trail';
import type { StackFocus } from './types';

const HEADING = 'h1, [role="heading"]';
// How long a screen that opens may take to draw what takes the focus (its code may be on the
// way), and one that closes to free the screen below (the focus of its own controls included).
const OPEN_WAIT_MS = 10_000;
const BACK_WAIT_MS = 2_000;
const clock = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** What the focus waits for, one at a time: the latest change of the stack. */
type Wait =
  // A screen closed: its opener gets the focus once the screen below is freed.
  | { road: 'back'; to: Element; until: number; reading: boolean }
  // A screen opened: it takes the focus once drawn; `held` had it then, `given` got it since.
  | { road: 'open'; held: Element | null; given: Element | null; until: number };

// A screen that opens gives the focus to its title, so a screen reader says where the user is,
// else to its first control. Only the top screen is in view: the navigators hide the rest.
// Null while there is nothing to give it to yet.
function focusScreen(): HTMLElement | null {
  const inView = (element: Element): element is HTMLElement =>
    element instanceof HTMLElement && !outOfView(element) && !inDialogOf(element);
  const title = Array.from(document.querySelectorAll(HEADING)).find(inView);
  if (!title) return focusFirstShown(document.body);
  // A title whose text is not in yet says nothing; it is waited for.
  if ((title.textContent ?? '').trim() === '') return null;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return document.activeElement === title ? title : null;
}

/**
 * The screens of a stack and the focus: a screen pushed remembers the control that opened it and
 * gives it the focus back when it closes; a screen that opens takes the focus once drawn.
 */
export function followScreens(trail: FocusTrail): StackFocus {
  let keys: readonly string[] = [];
  // The control each screen leads back to, by route key.
  const openers = new Map<string, Element>();
  let wait: Wait | null = null;
  let unwatch: (() => void) | null = null;
  // Set while this part moves the focus itself, which is no move of the user's.
  let moving = false;

  const end = () => {
    wait = null;
    unwatch?.();
    unwatch = null;
  };
  const move = <T>(run: () => T): T => {
    moving = true;
    try {
      return run();
    } finally {
      moving = false;
    }
  };

  const checkBack = (w: Extract<Wait, { road: 'back' }>) => {
    if (!w.to.isConnected || !(w.to instanceof HTMLElement)) return end();
    // The closing screen may hold the focus until it is gone; the screen below is freed a
    // moment after it is shown.
    if (focusIsFree() && !outOfView(w.to)) {
      const to = w.to;
      move(() => to.focus({ preventScroll: true }));
      if (document.activeElement === to) return end();
    }
    // A dialog that came with the closing (an alert after a save) holds the focus as long as
    // it is read; the way back waits for its close, and from then on as long again.
    const reading = inDialogOf(document.activeElement);
    if (reading || w.reading) w.until = clock() + BACK_WAIT_MS;
    w.reading = reading;
  };
  const checkOpen = (w: Extract<Wait, { road: 'open' }>) => {
    // What it gave the focus to is still there: the focus stays.
    if (w.given?.isConnected) return;
    if (!focusIsFree()) {
      // Something of the new screen took the focus itself (a field, a dialog): it keeps it.
      if (document.activeElement !== w.held) end();
      return;
    }
    // Nothing given yet, or what was given went with a redrawn header: the screen's title now.
    w.given = move(focusScreen);
  };
  const check = () => {
    const w = wait;
    if (!w) return;
    if (w.road === 'back') checkBack(w);
    else checkOpen(w);
    if (wait === w && clock() > w.until) end();
  };
  const start = (next: Wait) => {
    wait = next;
    unwatch ??= whilePageChanges(check);
    check();
  };

  // The user's own move ends the wait of a screen that opened. A way back waits on: the closing
  // screen may focus a control of its own on its way out (a sheet's opener, given back as the
  // sheet goes).
  const stopMoves = trail.onMove((now) => {
    if (wait?.road !== 'open' || moving || !now || outOfView(now) || now === wait.held) return;
    end();
  });

  const focusedNow = (): Element | null => {
    const active = document.activeElement;
    // A dialog's button may be gone already, its dialog closed by the press.
    const now = active && active !== document.body ? active : trail.last();
    if (inDialogOf(now)) {
      const outside = trail.outside();
      return outside?.isConnected ? outside : null;
    }
    return now?.isConnected ? now : null;
  };

  return {
    update(next) {
      let same = 0;
      while (same < keys.length && same < next.length && keys[same] === next[same]) same += 1;
      const removed = keys.slice(same);
      const added = next.slice(same);
      const first = keys.length === 0;
      const active = document.activeElement;
      const opener = removed.length > 0 ? openers.get(removed[0]!) : focusedNow();
      for (const key of removed) openers.delete(key);
      keys = next;
      // A screen opened, or one put in the place of another: it leads back to the opener.
      if (added.length > 0) {
        if (opener) openers.set(added[0]!, opener);
        end();
        // The screens of the start leave the focus where the browser put it, until the user
        // has moved it: a title with a ring on every start would be no help.
        const moved = trail.last() !== null || (active !== null && active !== document.body);
        if (!first && moved)
          start({ road: 'open', held: active, given: null, until: clock() + OPEN_WAIT_MS });
      } else if (removed.length > 0) {
        end();
        if (opener)
          start({ road: 'back', to: opener, until: clock() + BACK_WAIT_MS, reading: false });
      }
    },
    stop() {
      end();
      stopMoves();
      openers.clear();
    },
  };
}
