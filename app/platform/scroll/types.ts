import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollPhaseHandlers {
  /** The user starts moving the list. */
  onScrollBeginDrag?: (e: ScrollEvent) => void;
  /** The list has come to rest after the user moved it. */
  onMomentumScrollEnd?: (e: ScrollEvent) => void;
  /** The list's own scroll handler, still called for every scroll. */
  onScroll?: (e: ScrollEvent) => void;
}

/** What to spread on a ScrollView or FlatList. */
export interface ScrollPhaseProps {
  onScroll: (e: ScrollEvent) => void;
  onScrollBeginDrag?: (e: ScrollEvent) => void;
  onMomentumScrollEnd?: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
}
