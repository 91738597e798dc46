// A return to the foreground after more than an hour in the background restarts the app; a
// shorter one asks the update service.
import { useEffect } from 'react';
import { appState } from '../../platform/appState';
import { updates } from '../../platform/updates';
import { appUpdater } from './appUpdater';

export const RESTART_AFTER_BACKGROUND_MS = 3600000;

export function useRestartAfterBackground() {
  useEffect(() => {
    let since = Date.now();
    // Only a return from the background counts; a start outside the foreground counts from mount.
    let wasAway = appState.currentState() !== 'active';
    const sub = appState.addEventListener('change', (next) => {
      if (next === 'background') {
        since = Date.now();
        wasAway = true;
        return;
      }
      if (next !== 'active' || !wasAway) return;
      wasAway = false;
      if (Date.now() - since > RESTART_AFTER_BACKGROUND_MS) {
        updates.restart();
        return;
      }
      appUpdater.update().catch(() => {});
    });
    return () => sub.remove();
  }, []);
}
