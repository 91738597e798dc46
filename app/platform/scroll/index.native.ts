/*
 * Hands the caller's scroll handlers on as list props, with no tracker or timer between.
 */
import type { ScrollPhaseHandlers, ScrollPhaseProps } from './types';

export type { ScrollEvent, ScrollPhaseHandlers, ScrollPhaseProps } from './types';
export { SCROLL_REST_MS, scrollPhaseTracker } from './phases';

// A phone's scroll view fires both itself.
export function useScrollPhases(handlers: ScrollPhaseHandlers): ScrollPhaseProps {
  return {
    // Looked up at each scroll, so a missing onScroll is skipped.
    onScroll: (e) => handlers.onScroll?.(e),
    onScrollBeginDrag: handlers.onScrollBeginDrag,
    onMomentumScrollEnd: handlers.onMomentumScrollEnd,
    scrollEventThrottle: 16,
  };
}
