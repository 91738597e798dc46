import { inDialogOf } from './dom';

type Move = (now: Element | null, before: Element | null) => void;

/** Where the user's focus has been: what the screen and dialog parts give it back to. */
export interface FocusTrail {
  /**
   * The control last focused, whether it still has the focus or not: the screen a press opens
   * hides the control before the stack says so. A press on nothing focusable forgets it.
   */
  last(): Element | null;
  /**
   * The control last focused outside a dialog: the one a dialog's button stands for once the
   * dialog is gone (an alert's 找回密码 opens a screen; its way back leads to what asked).
   */
  outside(): Element | null;
  /** Hears every focus move, with the control focused before it. */
  onMove(listener: Move): () => void;
  stop(): void;
}

export function followTrail(): FocusTrail {
  let last: Element | null = null;
  let outside: Element | null = null;
  const listeners = new Set<Move>();

  const onFocusIn = (event: FocusEvent) => {
    const before = last;
    last = event.target instanceof Element ? event.target : null;
    if (last && !inDialogOf(last)) outside = last;
    for (const listener of [...listeners]) listener(last, before);
  };
  const onPointerDown = (event: PointerEvent) => {
    last = null;
    const target = event.target instanceof Node ? event.target : null;
    // A press on the control that has the focus already moves no focus.
    const held = document.activeElement?.contains(target) === true;
    if (!inDialogOf(target) && !held) outside = null;
  };
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return {
    last: () => last,
    outside: () => outside,
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      listeners.clear();
    },
  };
}
