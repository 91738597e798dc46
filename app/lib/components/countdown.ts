// A once-a-second countdown that the server corrects when the app comes back to the foreground
// (the clock of a phone in the background may have been stopped or changed).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';

const DAY = 86400;
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" below a day, else the whole days and "天"; nothing left reads "00:00:00". */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(s / DAY);
  if (days > 0) return `${days}天`;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The counter for a time from the server: whole seconds; empty, 0 or no number counts as 1. */
export function countdownStart(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

export interface CountdownOptions {
  /** Seconds left at the first render; later changes are not taken. */
  seconds: unknown;
  /** Called once, at the tick that reaches zero. */
  onEnd?: () => void;
  /** Asked when the app returns to the foreground while counting: the seconds left now. */
  resync?: () => Promise<unknown>;
}

/**
 * Counts down from `seconds` once a second and returns the time text ("00:00:00" during the first
 * second). It stops at zero or below and never starts again; a failed resync is ignored.
 */
export function useCountdown({ seconds, onEnd, resync }: CountdownOptions): string {
  const [text, setText] = useState(() => countdownText(0));
  const initial = useRef(seconds);
  const handlers = useRef({ onEnd, resync });
  useLayoutEffect(() => {
    handlers.current = { onEnd, resync };
  }, [onEnd, resync]);

  useEffect(() => {
    let left = countdownStart(initial.current);
    let running = true;
    let last: AppStateStatus | undefined;
    const timer = setInterval(() => {
      const next = left - 1;
      setText(countdownText(next));
      if (next <= 0) {
        running = false;
        clearInterval(timer);
        handlers.current.onEnd?.();
      } else {
        left = next;
      }
    }, 1000);
    const subscription = appState.addEventListener('change', (state) => {
      const back = state === 'active' && (last === 'inactive' || last === 'background');
      last = state;
      const ask = handlers.current.resync;
      if (!back || !running || !ask) return;
      ask().then(
        (value) => {
          if (running) left = countdownStart(value);
        },
        () => {},
      );
    });
    return () => {
      running = false;
      clearInterval(timer);
      subscription.remove();
    };
  }, []);

  return text;
}
