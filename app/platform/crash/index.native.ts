import { createErrorRing } from './record';
import type { CrashReporting } from './types';

export type { CrashRecord, CrashReporting } from './types';

// Place of the phone's crash SDK: start() initialises it, recordError() hands it caught errors.
// Until it is linked, errors are only kept in memory.
const ring = createErrorRing();
let started = false;

export const crashReporting: CrashReporting = {
  start() {
    started = true;
  },
  isStarted: () => started,
  recordError(error) {
    ring.push(error);
  },
  getRecentErrors: () => ring.list(),
};
