// What the course and the activity check-in consoles share: state that timers and replies read
// as it is now, the rotating check-in token with its countdown, and the two timers.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import type { Key } from '../types';

/** How often a console asks for its session's counts. */
export const POLL_MS = 3000;
/** The token's countdown steps once a second. */
export const TOKEN_TICK_MS = 1000;
/** Seconds a token stays valid, asked of the server with each new one. */
export const TOKEN_LIFE_S = 40;

/**
 * The screen's state, a ref that always holds its latest value, and `patch`, which writes both:
 * a timer or a reply reads the state as it is now, not as it was drawn.
 */
export function useLiveState<S>(initial: S | (() => S)) {
  const [state, setState] = useState(initial);
  const live = useRef(state);
  const patch = useCallback((next: Partial<S>) => {
    live.current = { ...live.current, ...next };
    setState(live.current);
  }, []);
  return [state, live, patch] as const;
}

export interface TokenClock {
  token: string;
  countdown: number;
}

interface TokenOptions<S extends TokenClock> {
  live: MutableRefObject<S>;
  patch: (next: Partial<TokenClock>) => void;
  mounted: MutableRefObject<boolean>;
  /** The session whose token shows in this state, '' for none; a function of the module. */
  openSession: (state: S) => Key | '';
  /** On a refused token: wait out a token's life (true) or ask again at the next step. */
  waitAfterRefusal: boolean;
}

/**
 * One step of the token's countdown for session `id`: counts down, or, when the token runs out,
 * asks for a new one (one request at a time). A session no longer open is left alone.
 */
export function useTokenStep<S extends TokenClock>({
  live,
  patch,
  mounted,
  openSession,
  waitAfterRefusal,
}: TokenOptions<S>) {
  const dispatch = useAppDispatch();
  /** The session whose token request runs; one at a time. */
  const tokenFor = useRef<Key | null>(null);
  return useCallback(
    (id: Key | '') => {
      const s = live.current;
      if (id === '' || openSession(s) !== id) return;
      if (s.token && s.countdown - 1 > 0) {
        patch({ countdown: s.countdown - 1 });
        return;
      }
      if (tokenFor.current === id) return;
      tokenFor.current = id;
      const current = () => mounted.current && openSession(live.current) === id;
      dispatch({ type: 'attendanceNew/getQRCode', payload: { id, expireSecond: TOKEN_LIFE_S } })
        .then(
          (reply) => {
            if (!current()) return;
            const token = reply?.code === 200 ? reply.data?.token : undefined;
            if (token) patch({ token, countdown: TOKEN_LIFE_S });
            else if (waitAfterRefusal) patch({ countdown: TOKEN_LIFE_S });
          },
          () => {
            if (current()) patch({ countdown: TOKEN_LIFE_S });
          },
        )
        .finally(() => {
          if (tokenFor.current === id) tokenFor.current = null;
        });
    },
    [dispatch, live, patch, mounted, openSession, waitAfterRefusal],
  );
}

/** Polls the counts and steps the token until the returned stop. */
export function startConsoleTimers(poll: () => void, tick: () => void): () => void {
  const polling = setInterval(poll, POLL_MS);
  const ticking = setInterval(tick, TOKEN_TICK_MS);
  return () => {
    clearInterval(polling);
    clearInterval(ticking);
  };
}
