import { useEffect, useRef } from 'react';

export const END_REACHED_DEBOUNCE_MS = 500;

export interface EndReachedInfo {
  distanceFromEnd: number;
}

export type EndReachedHandler = (info: EndReachedInfo) => unknown;

interface Pending {
  /** Rows shown when the next page was asked for. */
  rows: number;
  /** A load ran (the refreshing flag went on) since then. */
  sawLoad: boolean;
}

interface GateState {
  lastReportAt: number | null;
  lastDrawing: object | null;
  pending: Pending | null;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    (typeof v === 'object' || typeof v === 'function') &&
    v !== null &&
    typeof (v as { then?: unknown }).then === 'function'
  );
}

/**
 * The list's end-reached handler: a 500 ms leading-edge debounce (a fresh window at every
 * drawing), no call while refreshing or empty, and at most one request per page: once a next
 * page was asked for at n rows, no further call goes out while n rows are shown, until a load
 * ends (refreshing falls back to false) or the returned promise settles.
 *
 * The handler is made anew at each drawing and judges with that drawing's rows, so a report
 * that the list sends while it takes in a new page already sees the new page.
 */
export function useEndReached(
  onEndReached: EndReachedHandler | undefined,
  refreshing: boolean,
  rowCount: number,
): (info: EndReachedInfo) => void {
  const gate = useRef<GateState>({ lastReportAt: null, lastDrawing: null, pending: null });

  useEffect(() => {
    const pending = gate.current.pending;
    if (!pending) return;
    if (refreshing) pending.sawLoad = true;
    else if (pending.sawLoad) gate.current.pending = null;
  }, [refreshing]);

  // A page that arrived frees the gate for good, even if the rows later come back to that count.
  useEffect(() => {
    const pending = gate.current.pending;
    if (pending && pending.rows !== rowCount) gate.current.pending = null;
  }, [rowCount]);

  const drawing = {};
  return (info: EndReachedInfo) => {
    const g = gate.current;
    const t = Date.now();
    const last = g.lastDrawing === drawing ? g.lastReportAt : null;
    g.lastReportAt = t;
    g.lastDrawing = drawing;
    if (last !== null && t - last < END_REACHED_DEBOUNCE_MS) return;
    if (refreshing || rowCount === 0 || !onEndReached) return;
    if (g.pending && g.pending.rows === rowCount) return;
    const pending: Pending = { rows: rowCount, sawLoad: false };
    g.pending = pending;
    let result: unknown;
    try {
      result = onEndReached({ distanceFromEnd: info.distanceFromEnd });
    } catch (e) {
      g.pending = null;
      throw e;
    }
    if (isThenable(result)) {
      const release = () => {
        if (gate.current.pending === pending) gate.current.pending = null;
      };
      result.then(release, release);
    }
  };
}
