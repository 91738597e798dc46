/*
 * Derives drag start and rest from plain scroll events through a tracker that reads the newest
 * handlers from a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { scrollPhaseTracker } from './phases';
import type { ScrollPhaseHandlers, ScrollPhaseProps } from './types';

export type { ScrollEvent, ScrollPhaseHandlers, ScrollPhaseProps } from './types';
export { SCROLL_REST_MS, scrollPhaseTracker } from './phases';

/** Scroll props that give drag start and momentum end in the browser too. */
export function useScrollPhases(handlers: ScrollPhaseHandlers): ScrollPhaseProps {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // Made once per mount: a new tracker each render would forget that a scroll is under way.
  const [tracker] = useState(() => scrollPhaseTracker(() => latest.current));
  // Unmounting clears the pending rest timer, so no end handler runs afterwards.
  useEffect(() => () => tracker.cancel(), [tracker]);
  return { onScroll: tracker.onScroll, scrollEventThrottle: 16 };
}
