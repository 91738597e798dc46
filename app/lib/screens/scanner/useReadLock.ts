import { useCallback, useEffect, useRef } from 'react';

/**
 * A lock that holds further reads off for `ms` after one is taken. `take()` is true when the
 * read may go on (and sets the lock).
 */
export function useReadLock(ms: number): () => boolean {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = undefined;
    }, ms);
    return true;
  }, [ms]);
}
