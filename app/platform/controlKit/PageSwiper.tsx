import { Children, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A drag further than this share of a page turns it; a shorter one springs back. */
const TURN_SHARE = 0.15;

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
}

/** The DOM node that scrolls, where the renderer gives one (the browser). */
function scrollNode(view: ScrollView | null): HTMLElement | null {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export interface PageSwiperProps {
  /** One full-width page each. */
  children: ReactNode;
  /** The page shown, for the dots. */
  index: number;
  onIndexChanged: (index: number) => void;
  showDots?: boolean;
  activeDotColor: string;
  testID?: string;
}

/** A horizontal pager that does not loop, with page dots at its lower edge. */
export function PageSwiper({
  children,
  index,
  onIndexChanged,
  showDots = true,
  activeDotColor,
  testID,
}: PageSwiperProps) {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const drag = useRef<Drag | null>(null);

  // A mouse has no swipe: it drags the pages, and on release they settle on the nearest one.
  const onPointerDown = (e: PointerEvent) => {
    const node = scrollNode(scroller.current);
    if (e.pointerType !== 'mouse' || e.button !== 0 || !node) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: node.scrollLeft };
    // Snapping would pull the page back under the pointer at every step.
    node.style.scrollSnapType = 'none';
  };
  const onPointerMove = (e: PointerEvent) => {
    const node = scrollNode(scroller.current);
    const d = drag.current;
    if (!d || !node || e.pointerId !== d.pointerId) return;
    node.scrollLeft = d.startOffset - (e.clientX - d.startX);
  };
  const endDrag = (e: PointerEvent) => {
    const node = scrollNode(scroller.current);
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!node || width <= 0) return;
    const moved = d.startX - e.clientX;
    const from = Math.round(d.startOffset / width);
    const step = Math.abs(moved) > width * TURN_SHARE ? Math.sign(moved) : 0;
    const page = Math.min(pages.length - 1, Math.max(0, from + step));
    node.style.scrollSnapType = '';
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };
  const mouseProps = {
    onPointerDown,
    onPointerMove,
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
  } as object;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const next = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)));
    if (next !== index) onIndexChanged(next);
  };

  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroller}
        {...mouseProps}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID}
        style={styles.root}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          testID={testID ? `${testID}.dots` : undefined}
        >
          {pages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index ? { backgroundColor: activeDotColor } : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
