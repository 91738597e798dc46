import type { AppStateFacility, AppStateStatus, AppStateSubscription } from './types';

export type { AppStateFacility, AppStateStatus, AppStateSubscription } from './types';

// In the browser a hidden page (other tab, minimised window, locked phone) is the background.

type Listener = (state: AppStateStatus) => void;

let listeners: Listener[] = [];
let current: AppStateStatus = pageState();
let watching = false;

function pageState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

function emit(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const l of [...listeners]) l(next);
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => emit(pageState()));
}

/** Tests: move the app to the foreground or background as the system would. */
export function emitAppState(next: AppStateStatus): void {
  emit(next);
}

/** Listeners registered now (tests). */
export function appStateListenerCount(): number {
  return listeners.length;
}

export const appState: AppStateFacility = {
  currentState: () => current,
  addEventListener(_event, listener): AppStateSubscription {
    watch();
    listeners = [...listeners, listener];
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },
};
