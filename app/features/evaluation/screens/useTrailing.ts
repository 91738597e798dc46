import { useEffect, useRef } from 'react';

/**
 * A press handler that acts `wait` ms after the last press of a burst, with the handler of that
 * moment; pending presses are dropped when the screen goes.
 */
export function useTrailing(run: () => void, wait: number): () => void {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = useRef(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), wait);
  });
  return press.current;
}
