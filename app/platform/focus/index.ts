import { useCallback, useEffect, useRef } from 'react';
import type { FocusFacility, StackFocus } from './types';

export type { FocusFacility, StackFocus } from './types';
export { Backdrop } from './Backdrop';

// The navigators mark what is not on screen aria-hidden, which leaves it in the Tab order of a
// page. `inert` takes it out of focus (and out of reach of presses) as long as the mark stays.

const HIDDEN = '[aria-hidden="true"]';
const ours = new WeakSet<Element>();

function follow(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    const held = element.contains(document.activeElement);
    element.setAttribute('inert', '');
    ours.add(element);
    const home = held ? shownHomeOf(element) : null;
    if (home) focusFirstShown(home);
  } else if (!hidden && ours.has(element)) {
    element.removeAttribute('inert');
    ours.delete(element);
  }
}

function followTree(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.matches(HIDDEN)) follow(node);
  node.querySelectorAll(HIDDEN).forEach(follow);
}

function keepHiddenOutOfFocus(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const root = document.body;
  followTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach(followTree);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => {
    observer.disconnect();
    root.querySelectorAll('[inert]').forEach((element) => {
      if (!ours.has(element)) return;
      element.removeAttribute('inert');
      ours.delete(element);
    });
  };
}

// The dialogs listening to Enter, newest last.
const enterListeners: Array<{ run: () => void; since: number }> = [];
let listening = false;

function takesEnterItself(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest('input, textarea, select, [contenteditable="true"]') !== null ||
    target.closest('[role="button"], button, a, [role="link"]') !== null
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  const top = enterListeners[enterListeners.length - 1];
  // A key pressed before the dialog was there (the press that opened it) is not for it.
  if (!top || event.timeStamp < top.since) return;
  if (takesEnterItself(event.target)) return;
  event.preventDefault();
  top.run();
}

function addEnterListener(run: () => void): () => void {
  const entry = { run, since: typeof performance === 'undefined' ? 0 : performance.now() };
  enterListeners.push(entry);
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('keydown', onKeyDown);
  }
  return () => {
    const at = enterListeners.indexOf(entry);
    if (at !== -1) enterListeners.splice(at, 1);
  };
}

function useEnterKey(active: boolean, onEnter: () => void): void {
  const latest = useRef(onEnter);
  useEffect(() => {
    latest.current = onEnter;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addEnterListener(() => latest.current());
  }, [active]);
}

// A ref is attached before the modal's focus trap looks for its first control, so the trap
// finds the focus already inside and leaves it there.
function useAutoFocus(): (node: unknown) => void {
  return useCallback((node: unknown) => {
    if (node instanceof HTMLElement) node.focus({ preventScroll: true });
  }, []);
}

const DIALOG = '[aria-modal="true"]';
const OUT_OF_VIEW = '[inert], [aria-hidden="true"]';
const HEADING = 'h1, [role="heading"]';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

// How long a closing screen may take to hand the screen below back to the keyboard.
const RESTORE_FRAMES = 120;
// How long a screen that opens may take to draw its title (its code may be on the way).
const OPEN_WAIT_MS = 10_000;

const outOfView = (element: Element) => element.closest(OUT_OF_VIEW) !== null;
const inDialogOf = (target: EventTarget | null) =>
  target instanceof Element && target.closest(DIALOG) !== null;

/**
 * Marks a part whose controls hide while the part stays in view (a swipe row's actions): a
 * focus that a hidden control of it loses, or would get back, goes to its first shown control.
 */
export const FOCUS_HOME_ATTRIBUTE = 'data-focus-home';

// False when none of them takes it (one that is not drawn takes no focus).
function focusFirstShown(root: Element): boolean {
  const rootInDialog = inDialogOf(root);
  for (const control of root.querySelectorAll(TABBABLE)) {
    if (!(control instanceof HTMLElement) || outOfView(control) || control.tabIndex < 0) continue;
    if (!rootInDialog && inDialogOf(control)) continue;
    control.focus({ preventScroll: true });
    if (document.activeElement === control) return true;
  }
  return false;
}

// The home in view of a control that is hidden, if it has one.
function shownHomeOf(element: Element): Element | null {
  const home = element.closest(`[${FOCUS_HOME_ATTRIBUTE}]`);
  return home && !outOfView(home) ? home : null;
}
const clock = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

// A screen that opens gives the focus to its title, so a screen reader says where the user is,
// else to its first control. Only the top screen is in view: the navigators hide the rest.
// False while there is nothing to give it to yet.
function focusScreen(): boolean {
  const inView = (element: Element): element is HTMLElement =>
    element instanceof HTMLElement && !outOfView(element) && !inDialogOf(element);
  const title = Array.from(document.querySelectorAll(HEADING)).find(inView);
  if (title) {
    // A title whose text is not in yet says nothing; it is waited for.
    if ((title.textContent ?? '').trim() === '') return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  }
  return focusFirstShown(document.body);
}

function followStack(): StackFocus {
  if (typeof document === 'undefined') return { update: () => {}, stop: () => {} };
  // The control last focused by the user. The screen a press opens hides the one below, which
  // takes the focus from it before the stack says so; a press on nothing focusable forgets it.
  let last: Element | null = null;
  // The control last focused outside a dialog: the one a dialog's button stands for once the
  // dialog is gone (an alert's 找回密码 opens a screen; its way back leads to what asked).
  let outside: Element | null = null;
  // The dialogs the focus went into, each with the control that had the focus before (a field
  // that a submit by Enter has just left counts: the alert it brings gives it back).
  const dialogOpeners = new Map<Element, Element | null>();
  // The way back of a closed screen, waiting for a dialog that came with the closing.
  let dialogWait: { dialog: Element; then: () => void } | null = null;
  // A screen that opened, waiting to be drawn; `held` had the focus when it opened.
  let opening: { held: Element | null; until: number } | null = null;
  let observer: MutationObserver | null = null;
  let stopped = false;

  const free = () => {
    const active = document.activeElement;
    return !active || active === document.body || outOfView(active);
  };

  const checkDialogWait = () => {
    if (!dialogWait) return;
    const { dialog, then } = dialogWait;
    if (dialog.isConnected && dialog.contains(document.activeElement)) return;
    dialogWait = null;
    then();
  };
  const checkDialogs = () => {
    for (const [dialog, opener] of dialogOpeners) {
      if (dialog.isConnected) continue;
      dialogOpeners.delete(dialog);
      // After the frame in which the dialog went: a screen its button opened has hidden the
      // opener by then, and the modal's own way back has had its turn.
      requestAnimationFrame(() => {
        if (stopped || !(opener instanceof HTMLElement) || !opener.isConnected || !free()) return;
        if (!outOfView(opener)) opener.focus({ preventScroll: true });
        else {
          // Hidden with the dialog's answer (a swipe row closed by 取消): its row stands in.
          const home = shownHomeOf(opener);
          if (home) focusFirstShown(home);
        }
      });
    }
  };
  const checkOpening = () => {
    if (!opening) return;
    if (clock() > opening.until) {
      opening = null;
      return;
    }
    if (!free()) {
      // Something of the new screen took the focus itself (a field, a dialog): it keeps it.
      if (document.activeElement !== opening.held) opening = null;
      return;
    }
    if (focusScreen()) opening = null;
  };
  const unwatch = () => {
    if (dialogWait || opening || dialogOpeners.size > 0) return;
    observer?.disconnect();
    observer = null;
  };
  const onChange = () => {
    checkDialogWait();
    checkDialogs();
    checkOpening();
    unwatch();
  };
  // Watches the page only while something waits for it to change.
  const watch = () => {
    if (observer || typeof MutationObserver === 'undefined') return;
    observer = new MutationObserver(onChange);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
  };

  const onFocusIn = (event: FocusEvent) => {
    const previous = last;
    last = event.target instanceof Element ? event.target : null;
    if (last && !inDialogOf(last)) outside = last;
    const dialog = last?.closest(DIALOG);
    if (dialog && !dialogOpeners.has(dialog)) {
      dialogOpeners.set(dialog, previous && !dialog.contains(previous) ? previous : null);
      watch();
    }
    // The user's own move ends the wait of a screen that opened.
    if (opening && last && !outOfView(last) && last !== opening.held) opening = null;
    checkDialogWait();
    unwatch();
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
  const openers = new Map<string, Element>();
  let keys: readonly string[] = [];
  let frame: number | undefined;

  const focusedNow = (): Element | null => {
    const active = document.activeElement;
    // A dialog's button may be gone already, its dialog closed by the press.
    const now = active && active !== document.body ? active : last;
    if (inDialogOf(now)) return outside?.isConnected ? outside : null;
    return now?.isConnected ? now : null;
  };
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    dialogWait = null;
    opening = null;
    unwatch();
  };
  const restore = (target: Element) => {
    cancel();
    let frames = 0;
    const attempt = () => {
      frame = undefined;
      if (!target.isConnected || !(target instanceof HTMLElement)) return;
      // The closing screen may hold the focus until it is gone; the screen below is freed a
      // moment after it is shown.
      if (free() && !outOfView(target)) {
        target.focus({ preventScroll: true });
        return;
      }
      // A dialog that came with the closing (an alert after a save) holds the focus as long as
      // it is read; the way back waits for it to close.
      const dialog = document.activeElement?.closest(DIALOG);
      if (dialog) {
        dialogWait = { dialog, then: attempt };
        watch();
        return;
      }
      if (++frames < RESTORE_FRAMES) frame = requestAnimationFrame(attempt);
    };
    attempt();
  };
  // A screen that opened takes the focus once it is drawn, unless something of its own did.
  const take = () => {
    opening = { held: document.activeElement, until: clock() + OPEN_WAIT_MS };
    watch();
    // Drawn already, the page may not change again.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      checkOpening();
      unwatch();
    });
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
      // A screen opened: an earlier screen's way back, still waiting, is over.
      if (added.length > 0) {
        cancel();
        // The screens of the start leave the focus where the browser put it, until the user
        // has moved it: a title with a ring on every start would be no help.
        const moved = last !== null || (active !== null && active !== document.body);
        if (!first && moved) take();
      }
      if (!opener) return;
      // A screen opened, or one put in the place of another: the way back leads to the opener.
      if (added.length > 0) openers.set(added[0]!, opener);
      else if (removed.length > 0) restore(opener);
    },
    stop() {
      stopped = true;
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      cancel();
      dialogOpeners.clear();
      observer?.disconnect();
      observer = null;
      openers.clear();
    },
  };
}

export const focus: FocusFacility = {
  keepHiddenOutOfFocus,
  useEnterKey,
  useAutoFocus,
  followStack,
};
