import type { ScrollEvent, ScrollPhaseHandlers } from './types';

/** Scrolls that stop for this long have come to rest. */
export const SCROLL_REST_MS = 150;

// react-native-web fires neither drag start nor momentum end: a first scroll after rest is the
// drag's start, and no scroll for a while is the end.
export function scrollPhaseTracker(handlers: () => ScrollPhaseHandlers) {
  let moving = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    onScroll(e: ScrollEvent) {
      const h = handlers();
      if (!moving) {
        moving = true;
        h.onScrollBeginDrag?.(e);
      }
      h.onScroll?.(e);
      if (timer) clearTimeout(timer);
      // The event is pooled nowhere on the web, but keep what the end handler reads.
      const last = { nativeEvent: e.nativeEvent } as ScrollEvent;
      timer = setTimeout(() => {
        moving = false;
        timer = undefined;
        handlers().onMomentumScrollEnd?.(last);
      }, SCROLL_REST_MS);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      moving = false;
    },
  };
}
