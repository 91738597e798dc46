import { useRef } from 'react';

export interface BusyGuard {
  /** Runs `task` unless one runs already; a call while it is busy does nothing. */
  run(task: () => Promise<unknown>): Promise<void>;
  /** Keeps every later run out: what the guard held is done for good. */
  close(): void;
}

/**
 * One run at a time for a button whose step waits on the server: a double click, or Enter beside
 * the press, sends once.
 */
export function useBusyGuard(): BusyGuard {
  const guard = useRef<BusyGuard | null>(null);
  if (!guard.current) {
    let busy = false;
    let closed = false;
    guard.current = {
      async run(task) {
        if (busy || closed) return;
        busy = true;
        try {
          await task();
        } finally {
          busy = false;
        }
      },
      close() {
        closed = true;
      },
    };
  }
  return guard.current;
}
