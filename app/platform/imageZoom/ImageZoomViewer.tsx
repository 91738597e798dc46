/*
 * Shows one picture of a list in a full-screen modal and turns taps, pinches, drags and ctrl +
 * wheel into zooming, paging or closing. The current position and the scale are state and drive
 * the drawing. The pan responder is built once, so its handlers read props and state through refs
 * that effects refresh after each render. Paging goes through one bounds check that also resets
 * the zoom. Closing only calls onClose: the caller must then turn visible off.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Modal } from '../modal';
import type { ImageZoomViewerProps } from './types';

// Two taps closer than this are a double tap (zoom); a lone tap closes after it.
export const DOUBLE_TAP_MS = 300;
const SWIPE = 50;
const SWIPE_DOWN = 80;
const ZOOM = 2;
export const MAX_ZOOM = 4;
const clampScale = (v: number) => Math.min(MAX_ZOOM, Math.max(1, v));

type Touch = { pageX: number; pageY: number };
/**
 * Gives 0 for fewer than two fingers; the move handler skips that value, which also keeps 0 from
 * becoming the divisor of a pinch.
 */
const spread = (t: readonly Touch[]) =>
  t.length < 2 ? 0 : Math.hypot(t[0]!.pageX - t[1]!.pageX, t[0]!.pageY - t[1]!.pageY);

/** A full-screen viewer of one or more pictures: tap closes, double tap zooms, swipe pages. */
export function ImageZoomViewer({
  visible,
  images,
  index = 0,
  onClose,
  onChange,
  backgroundColor = '#000',
  enableSwipeDown = false,
}: ImageZoomViewerProps) {
  const [current, setCurrent] = useState(index);
  const [scale, setScale] = useState(1);
  // Null outside a pinch. It holds the finger distance and scale at the pinch's start, so each
  // move is measured from there and does not compound the one before.
  const pinch = useRef<{ from: number; scale: number } | null>(null);
  const scaleRef = useRef(scale);
  useEffect(() => {
    scaleRef.current = scale;
  });
  const surface = useRef<View>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onClose, onChange, count: images.length, enableSwipeDown });
  useEffect(() => {
    latest.current = { onClose, onChange, count: images.length, enableSwipeDown };
  });
  // A tap still waiting for its window at unmount must not call onClose afterwards.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // A position outside the list is ignored, so swiping past either end changes nothing and
  // onChange stays silent. A new picture starts at scale 1.
  const go = (to: number) => {
    const { count } = latest.current;
    if (to < 0 || to >= count) return;
    setCurrent(to);
    setScale(1);
    latest.current.onChange?.(to);
  };
  const goRef = useRef(go);
  useEffect(() => {
    goRef.current = go;
  });

  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length >= 2,
        // Beyond 10 points of travel the responder takes the touch over from the Pressable, so a
        // drag does not also count as a tap.
        onMoveShouldSetPanResponderCapture: (e, g) =>
          e.nativeEvent.touches.length >= 2 || Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        // Two fingers pinch: the picture follows the change of their distance.
        onPanResponderMove: (e) => {
          const d = spread(e.nativeEvent.touches);
          if (d === 0) return;
          if (!pinch.current) pinch.current = { from: d, scale: scaleRef.current };
          // A pinch begun at distance 100 and scale 2 gives 3 at distance 150; at 250 it would
          // give 5 and is held at 4.
          setScale(clampScale((pinch.current.scale * d) / pinch.current.from));
        },
        onPanResponderRelease: (_e, g) => {
          // A gesture that pinched ends here, so the fingers' travel is not read as a swipe too.
          if (pinch.current) {
            pinch.current = null;
            return;
          }
          // With swipe down enabled, dy 100 and dx 60 closes, while dy 100 and dx -120 is more
          // sideways than down and pages forward.
          if (
            latest.current.enableSwipeDown &&
            g.dy > SWIPE_DOWN &&
            Math.abs(g.dy) > Math.abs(g.dx)
          ) {
            latest.current.onClose();
          } else if (g.dx <= -SWIPE) {
            goRef.current(currentRef.current + 1);
          } else if (g.dx >= SWIPE) {
            goRef.current(currentRef.current - 1);
          }
        },
      }),
    [],
  );

  // Ctrl + wheel is a desktop's pinch.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    // The listener needs a DOM element; where the ref holds something else, or the viewer is
    // hidden, there is nothing to attach.
    if (!visible || !node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // Exponential steps let opposite turns cancel out within the limits: -100 multiplies by
      // about 1.65 and +100 divides by the same.
      setScale((v) => clampScale(v * Math.exp(-event.deltaY / 200)));
    };
    // A passive listener could not call preventDefault, and the browser would zoom the whole page
    // as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [visible]);

  // An empty list or a position past its end also gives an empty address, which makes the next tap
  // close at once.
  const url = images[current]?.url ?? '';
  const onTap = () => {
    // Without a picture there is nothing to zoom, so no double tap can follow: close at once.
    if (!url) {
      latest.current.onClose();
      return;
    }
    // A pending timer means this is the second tap: the close is called off and the zoom toggles.
    // Any scale above 1, such as 1.6, returns to 1.
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      setScale((v) => (v > 1 ? 1 : ZOOM));
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Cleared before closing, so a later tap counts as a first one again.
      tapTimer.current = null;
      latest.current.onClose();
    }, DOUBLE_TAP_MS);
  };

  const { width, height } = Dimensions.get('window');
  const many = images.length > 1;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View
        ref={surface}
        style={[styles.fill, { backgroundColor }]}
        {...pan.panHandlers}
        testID="platform.imageZoom.viewer"
      >
        <Pressable style={styles.fill} onPress={onTap} testID="platform.imageZoom.picture">
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={{ width, height, transform: [{ scale }] }}
          />
        </Pressable>
        {many ? (
          <>
            <Text style={styles.counter}>{`${current + 1}/${images.length}`}</Text>
            {current > 0 ? (
              <Pressable
                style={[styles.pager, styles.prev]}
                onPress={() => go(current - 1)}
                testID="platform.imageZoom.prev"
              >
                <Text style={styles.pagerText}>‹</Text>
              </Pressable>
            ) : null}
            {current < images.length - 1 ? (
              <Pressable
                style={[styles.pager, styles.next]}
                onPress={() => go(current + 1)}
                testID="platform.imageZoom.next"
              >
                <Text style={styles.pagerText}>›</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  counter: { position: 'absolute', top: 30, alignSelf: 'center', color: '#fff', fontSize: 16 },
  pager: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { left: 12 },
  next: { right: 12 },
  pagerText: { color: '#fff', fontSize: 32, lineHeight: 36 },
});
