import { makeUseBackPress } from './hook';
import { createBackRoad } from './road';
import type { BackHandlerFacility, BackPressSubscription } from './types';

export type * from './types';

// The browser has no back button of its own for the app. Its back (caught by a history entry of
// ours) and the Escape key are both one press, offered in the app's order; tests press with
// fireBack().

const road = createBackRoad();
let exitRequests = 0;
let installed = false;
const TRAP_STATE = { liraboBackTrap: true };

function inBrowser(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.history?.pushState === 'function' &&
    typeof window.addEventListener === 'function' &&
    typeof document !== 'undefined'
  );
}

function onPopState(): void {
  if (road.size() === 0) return;
  fireBack();
  // Keep one entry in front of us so the next browser back is a press again.
  window.history.pushState(TRAP_STATE, '');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (fireBack()) {
    // Consumed: nothing under it (a modal's own Escape) reacts as well.
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

function install(): void {
  if (installed || !inBrowser()) return;
  installed = true;
  window.history.pushState(TRAP_STATE, '');
  window.addEventListener('popstate', onPopState);
  // Capture phase: the press is decided before anything on the page sees the key.
  document.addEventListener('keydown', onKeyDown, true);
}

/**
 * A page inside a frame that navigates adds its entry to the tab's history after ours, where the
 * browser's back would walk the frame behind the app's back. Putting an entry of ours on top
 * again makes that back a press like any other; an entry too many is harmless.
 */
export function reclaimBrowserBack(): void {
  if (installed && road.size() > 0) window.history.pushState(TRAP_STATE, '');
}

/** Runs one back press through the listeners in order; true when one consumed it. */
export function fireBack(): boolean {
  return road.fire();
}

/** How often the app asked to exit (the browser cannot close the page for it). */
export function getExitRequests(): number {
  return exitRequests;
}

/** Listeners registered now, of every layer (tests). */
export function backListenerCount(): number {
  return road.size();
}

/** Tests: forget listeners and exit requests. */
export function resetBackHandler(): void {
  road.clear();
  exitRequests = 0;
}

export const backHandler: BackHandlerFacility = {
  addEventListener(_event, handler, options): BackPressSubscription {
    const remove = road.add(handler, options?.layer);
    install();
    return { remove };
  },
  exitApp() {
    exitRequests += 1;
  },
};

export const useBackPress = makeUseBackPress(backHandler);
