import type { BackHandlerFacility, BackPressHandler, BackPressSubscription } from './types';

export type { BackHandlerFacility, BackPressHandler, BackPressSubscription } from './types';

// The browser has no back button of its own for the app: presses come from fireBack() (tests) and
// from the browser's back, which a history entry of ours turns into a press.

let listeners: BackPressHandler[] = [];
let exitRequests = 0;
let trapInstalled = false;
const TRAP_STATE = { liraboBackTrap: true };

function hasHistory(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.history?.pushState === 'function' &&
    typeof window.addEventListener === 'function'
  );
}

function onPopState(): void {
  if (listeners.length === 0) return;
  fireBack();
  // Keep one entry in front of us so the next browser back is a press again.
  window.history.pushState(TRAP_STATE, '');
}

function installTrap(): void {
  if (trapInstalled || !hasHistory()) return;
  trapInstalled = true;
  window.history.pushState(TRAP_STATE, '');
  window.addEventListener('popstate', onPopState);
}

/** Runs one back press through the listeners, newest first; true when one consumed it. */
export function fireBack(): boolean {
  for (const handler of [...listeners].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** How often the app asked to exit (the browser cannot close the page for it). */
export function getExitRequests(): number {
  return exitRequests;
}

/** Tests: forget listeners and exit requests. */
export function resetBackHandler(): void {
  listeners = [];
  exitRequests = 0;
}

export const backHandler: BackHandlerFacility = {
  addEventListener(_event, handler): BackPressSubscription {
    listeners = [...listeners, handler];
    installTrap();
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== handler);
      },
    };
  },
  exitApp() {
    exitRequests += 1;
  },
};
