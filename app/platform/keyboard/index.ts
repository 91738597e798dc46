import type { KeyboardEventName, KeyboardFacility, KeyboardFrame } from './types';

export type { KeyboardEventName, KeyboardFacility, KeyboardFrame } from './types';

// A browser says nothing of its keyboard; the visual viewport shrinks while one covers the page,
// and the difference is the keyboard's height. Shrinks below this are toolbars, not keyboards.
const MIN_KEYBOARD = 100;

type Listener = (frame: KeyboardFrame) => void;
const listeners = new Map<KeyboardEventName, Set<Listener>>();
let shownHeight = 0;
let watching = false;

function emit(name: KeyboardEventName, frame: KeyboardFrame): void {
  listeners.get(name)?.forEach((l) => l(frame));
}

const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * Moves the keyboard to `height` (0 hides it), its top edge at `screenY` (by default the
 * screen's bottom less the height); will- and did- events both fire.
 */
export function emitKeyboard(height: number, screenY?: number): void {
  const next = height >= MIN_KEYBOARD ? Math.round(height) : 0;
  if (next === shownHeight) return;
  shownHeight = next;
  const top = next > 0 && screenY !== undefined ? screenY : screenHeight() - next;
  const frame = { height: next, screenY: Math.round(top), duration: 0 };
  if (next > 0) {
    emit('keyboardWillShow', frame);
    emit('keyboardDidShow', frame);
  } else {
    emit('keyboardWillHide', frame);
    emit('keyboardDidHide', frame);
  }
}

function watch(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  const vv = window.visualViewport;
  vv.addEventListener('resize', () =>
    emitKeyboard(window.innerHeight - vv.height - vv.offsetTop, vv.offsetTop + vv.height),
  );
}

/** Listeners registered now, of every event (tests). */
export function keyboardListenerCount(): number {
  let n = 0;
  listeners.forEach((set) => (n += set.size));
  return n;
}

export const keyboard: KeyboardFacility = {
  addListener(event, listener) {
    watch();
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => void listeners.get(event)?.delete(listener) };
  },
};
