import { createErrorRing } from './record';
import type { CrashReporting } from './types';

export type { CrashRecord, CrashReporting } from './types';

// Web: no crash service to send to; the last errors stay in memory for the error report.
const ring = createErrorRing();
let started = false;

export const crashReporting: CrashReporting = {
  start() {
    if (started) return;
    started = true;
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (e) => ring.push(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => ring.push(e.reason));
    }
  },
  isStarted: () => started,
  recordError(error) {
    ring.push(error);
  },
  getRecentErrors: () => ring.list(),
};
