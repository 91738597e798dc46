/*
 * Turns thrown values of any type into records and keeps the newest 20 in memory.
 */
import type { CrashRecord } from './types';

const KEEP = 20;

export function toRecord(error: unknown, time = Date.now()): CrashRecord {
  if (error instanceof Error)
    return { time, message: error.message || error.name, stack: error.stack };
  return { time, message: typeof error === 'string' ? error : String(error) };
}

/** A ring of the last few errors. */
export function createErrorRing(): {
  push(error: unknown): void;
  list(): readonly CrashRecord[];
} {
  let records: CrashRecord[] = [];
  return {
    push(error) {
      // Builds a new array on each push, so a list handed out earlier doesn't change.
      records = [...records, toRecord(error)].slice(-KEEP);
    },
    list: () => records,
  };
}
