import { useCallback, useEffect, useRef } from 'react';
import { followDialogs } from './dialogs';
import { focusFirstShown, shownHomeOf } from './dom';
import { followScreens } from './screens';
import { followTrail } from './trail';
import type { FocusFacility, StackFocus } from './types';

export type { FocusFacility, StackFocus } from './types';
export { Backdrop } from './Backdrop';
export { FieldButton, type FieldButtonProps } from './FieldButton';
export { FOCUS_HOME_ATTRIBUTE } from './dom';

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

// The stack's focus in two parts that share where the user's focus has been: the screens (a way
// back for each screen pushed, the focus for each screen that opens) and the dialogs (the focus
// back to what had it before one).
function followStack(): StackFocus {
  if (typeof document === 'undefined') return { update: () => {}, stop: () => {} };
  const trail = followTrail();
  const dialogs = followDialogs(trail);
  const screens = followScreens(trail);
  return {
    update: (keys) => screens.update(keys),
    stop() {
      screens.stop();
      dialogs.stop();
      trail.stop();
    },
  };
}

export const focus: FocusFacility = {
  keepHiddenOutOfFocus,
  useEnterKey,
  useAutoFocus,
  followStack,
};
