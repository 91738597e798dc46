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
    element.setAttribute('inert', '');
    ours.add(element);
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

// How long a closing screen may take to hand the screen below back to the keyboard.
const RESTORE_FRAMES = 120;

function followStack(): StackFocus {
  if (typeof document === 'undefined') return { update: () => {}, stop: () => {} };
  // The control last focused by the user. The screen a press opens hides the one below, which
  // takes the focus from it before the stack says so; a press on nothing focusable forgets it.
  let last: Element | null = null;
  // The control last focused outside a dialog: the one a dialog's button stands for once the
  // dialog is gone (an alert's 找回密码 opens a screen; its way back leads to what asked).
  let outside: Element | null = null;
  const inDialogOf = (target: EventTarget | null) =>
    target instanceof Element && target.closest(DIALOG) !== null;
  const onFocusIn = (event: FocusEvent) => {
    last = event.target instanceof Element ? event.target : null;
    if (last && !inDialogOf(last)) outside = last;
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
  // Nothing has the focus, or only what a hidden screen still holds.
  const free = () => {
    const active = document.activeElement;
    return (
      !active ||
      active === document.body ||
      active.closest('[inert], [aria-hidden="true"]') !== null
    );
  };
  const inDialog = () => inDialogOf(document.activeElement);
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const restore = (target: Element) => {
    cancel();
    let frames = 0;
    const attempt = () => {
      frame = undefined;
      if (!target.isConnected || !(target instanceof HTMLElement)) return;
      // The closing screen may hold the focus until it is gone; the screen below is freed a
      // moment after it is shown.
      if (free() && target.closest('[inert], [aria-hidden="true"]') === null) {
        target.focus({ preventScroll: true });
        return;
      }
      // A dialog that came with the closing (an alert after a save) holds the focus as long as
      // it is read; the way back waits for it to close.
      if (inDialog() || ++frames < RESTORE_FRAMES) frame = requestAnimationFrame(attempt);
    };
    attempt();
  };

  return {
    update(next) {
      let same = 0;
      while (same < keys.length && same < next.length && keys[same] === next[same]) same += 1;
      const removed = keys.slice(same);
      const added = next.slice(same);
      const opener = removed.length > 0 ? openers.get(removed[0]!) : focusedNow();
      for (const key of removed) openers.delete(key);
      keys = next;
      // A screen opened: an earlier screen's way back, still waiting, is over.
      if (added.length > 0) cancel();
      if (!opener) return;
      // A screen opened, or one put in the place of another: the way back leads to the opener.
      if (added.length > 0) openers.set(added[0]!, opener);
      else if (removed.length > 0) restore(opener);
    },
    stop() {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      cancel();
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
