/*
 * Wraps the toolkit's app state, passing both the current value and each change through the same
 * narrowing.
 */
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus, AppStateSubscription } from './types';

/**
 * Any state other than these two, such as iOS's "unknown", counts as background.
 */
function normalise(state: string): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState: AppStateFacility = {
  currentState: () => normalise(AppState.currentState),
  addEventListener(event, listener) {
    const sub = AppState.addEventListener(event, (s) => listener(normalise(s)));
    return { remove: () => sub.remove() };
  },
};
