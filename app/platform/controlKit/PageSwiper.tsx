import { Children, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A drag further than this share of a page turns it; a shorter one springs back. */
const TURN_SHARE = 0.15;
/** One turn per wheel gesture: the wheel's further steps within this time are the same gesture. */
const WHEEL_GESTURE_MS = 450;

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
  /**
   * The arrow keys and the mouse wheel turn the pages: for a pager that fills the screen, where
   * they have nothing else to move.
   */
  fillsScreen?: boolean;
  testID?: string;
}

/**
 * A horizontal pager that does not loop, with page dots at its lower edge. Besides a swipe (a
 * drag of the mouse) and a press of a dot, with `fillsScreen` the wheel and the arrow keys turn it.
 */
export function PageSwiper({
  children,
  index,
  onIndexChanged,
  showDots = true,
  activeDotColor,
  fillsScreen = false,
  testID,
}: PageSwiperProps) {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const drag = useRef<Drag | null>(null);
  // The page a turn is on its way to: a second press before it arrives goes one further.
  const aimed = useRef<number | null>(null);
  const last = pages.length - 1;

  const turnTo = (page: number) => {
    const to = Math.min(last, Math.max(0, page));
    const node = scrollNode(scroller.current);
    // A turn that moves nothing (past the first or last page) sends no scroll to end its aim.
    aimed.current = node && Math.abs(node.scrollLeft - to * width) < 1 ? null : to;
    scroller.current?.scrollTo({ x: to * width, animated: true });
  };
  const turnBy = (step: number) => turnTo((aimed.current ?? index) + step);
  // The listeners below are set once; they reach this drawing's turn through the ref.
  const turn = useRef(turnBy);
  turn.current = turnBy;

  useEffect(() => {
    if (!fillsScreen || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (e.altKey || e.ctrlKey || e.metaKey || target?.closest?.('input, textarea')) return;
      const step =
        e.key === 'ArrowRight' || e.key === 'ArrowDown' || e.key === 'PageDown'
          ? 1
          : e.key === 'ArrowLeft' || e.key === 'ArrowUp' || e.key === 'PageUp'
            ? -1
            : 0;
      if (step === 0) return;
      e.preventDefault();
      turn.current(step);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fillsScreen]);

  // A mouse wheel scrolls up and down: its gesture turns one page. A sideways scroll (a touch
  // pad's) moves the pages itself.
  useEffect(() => {
    const node = scrollNode(scroller.current);
    if (!fillsScreen || !node) return;
    let until = 0;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) >= Math.abs(e.deltaY) || e.deltaY === 0) return;
      e.preventDefault();
      const now = e.timeStamp;
      const fresh = now > until;
      until = now + WHEEL_GESTURE_MS;
      if (fresh) turn.current(Math.sign(e.deltaY));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [fillsScreen]);

  // A mouse has no swipe: it drags the pages, and on release they settle on the nearest one.
  const onPointerDown = (e: PointerEvent) => {
    const node = scrollNode(scroller.current);
    if (e.pointerType !== 'mouse' || e.button !== 0 || !node) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: node.scrollLeft };
    aimed.current = null;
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
    node.style.scrollSnapType = '';
    turnTo(from + step);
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
    const next = Math.min(last, Math.max(0, Math.round(x / width)));
    if (aimed.current !== null && Math.abs(x - aimed.current * width) < 1) aimed.current = null;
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
          pointerEvents="box-none"
          testID={testID ? `${testID}.dots` : undefined}
        >
          {pages.map((_, i) => (
            <TouchableOpacity
              key={i}
              onPress={() => turnTo(i)}
              accessibilityRole="button"
              accessibilityLabel={`第${String(i + 1)}页`}
              accessibilityState={{ selected: i === index }}
              hitSlop={8}
              testID={testID ? `${testID}.dot${String(i)}` : undefined}
              style={styles.dotBox}
            >
              <View
                style={[styles.dot, i === index ? { backgroundColor: activeDotColor } : null]}
              />
            </TouchableOpacity>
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
    bottom: 21,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotBox: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
