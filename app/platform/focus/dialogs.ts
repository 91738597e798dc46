import { DIALOG, focusFirstShown, focusIsFree, outOfView, shownHomeOf } from './dom';
import { whilePageChanges } from './pageWatch';
import type { FocusTrail } from './trail';

/**
 * A dialog that closes with the focus left on nothing gives it to the control that had it before
 * the dialog (a field that a submit by Enter has just left counts: the alert it brings gives it
 * back), if that is still on screen, or to the shown home of a hidden one.
 */
export function followDialogs(trail: FocusTrail): { stop(): void } {
  // The dialogs the focus went into, each with the control that had the focus before.
  const openers = new Map<Element, Element | null>();
  let unwatch: (() => void) | null = null;
  let stopped = false;

  const giveBack = (opener: Element | null) => {
    // After the frame in which the dialog went: a screen its button opened has hidden the
    // opener by then, and the modal's own way back has had its turn.
    requestAnimationFrame(() => {
      if (stopped || !(opener instanceof HTMLElement) || !opener.isConnected || !focusIsFree())
        return;
      if (!outOfView(opener)) opener.focus({ preventScroll: true });
      else {
        // Hidden with the dialog's answer (a swipe row closed by 取消): its row stands in.
        const home = shownHomeOf(opener);
        if (home) focusFirstShown(home);
      }
    });
  };
  const onPageChange = () => {
    for (const [dialog, opener] of openers) {
      if (dialog.isConnected) continue;
      openers.delete(dialog);
      giveBack(opener);
    }
    if (openers.size > 0) return;
    unwatch?.();
    unwatch = null;
  };
  const stopMoves = trail.onMove((now, before) => {
    const dialog = now?.closest(DIALOG);
    if (!dialog || openers.has(dialog)) return;
    openers.set(dialog, before && !dialog.contains(before) ? before : null);
    unwatch ??= whilePageChanges(onPageChange);
  });
  return {
    stop() {
      stopped = true;
      stopMoves();
      unwatch?.();
      unwatch = null;
      openers.clear();
    },
  };
}
