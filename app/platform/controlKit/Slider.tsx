/*
 * Turns a press or drag along a rail into a value. Touch positions go through `sliderValue` with
 * the measured width; each result is sent to `onChange` and held locally during the drag, and
 * release sends the last one to `onAfterChange`. Between drags the thumb follows the `value` prop,
 * so the owner has to store what is reported.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sliderValue } from './drag';
import { kitColors } from './theme';

export interface SliderProps {
  min?: number;
  max?: number;
  step?: number;
  value: number;
  /** Every move while dragging. */
  onChange?: (value: number) => void;
  /** Where the user lets go. */
  onAfterChange?: (value: number) => void;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Thumb diameter. Half of it is also the root's side margin, which makes room for the thumb where
 * it overhangs the rail's ends.
 */
const THUMB = 24;

export function Slider({
  min = 0,
  max = 100,
  step = 1,
  value,
  onChange,
  onAfterChange,
  disabled = false,
  color = kitColors.primary,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // Null means no drag is running; 0 could not serve, as it is a valid value.
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef({ width, min, max, step, onChange, onAfterChange, disabled });
  // The responder is created once and would keep the first render's props; refreshing this ref on
  // each render lets its handlers read the current ones.
  latest.current = { width, min, max, step, onChange, onAfterChange, disabled };

  const responder = useMemo(() => {
    // The press point inside the track (the rail and thumb take no touches), then the drag.
    let startX = 0;
    // Kept outside React state so that release reads the newest value at once.
    let last = 0;
    const at = (x: number) => {
      const c = latest.current;
      return sliderValue(x, c.width, c.min, c.max, c.step);
    };
    const show = (v: number) => {
      last = v;
      setDragged(v);
      latest.current.onChange?.(v);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // Refuses to give the gesture up when another responder, such as a surrounding scroll view,
      // asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // Moves add `dx` to this fixed start: on a 200-wide track from 0 to 100 with step 10, a
        // press at 50 dragged by 33 reads 83 and gives 40.
        startX = e.nativeEvent.locationX;
        show(at(startX));
      },
      onPanResponderMove: (_, g) => show(at(startX + g.dx)),
      onPanResponderRelease: () => {
        setDragged(null);
        latest.current.onAfterChange?.(last);
      },
      // A gesture taken away skips `onAfterChange`; values already sent through `onChange` stand.
      onPanResponderTerminate: () => setDragged(null),
    });
  }, []);

  const shown = dragged ?? value;
  // An empty or inverted range gives 0 instead of a division by zero; a value out of range is held
  // at the ends.
  const ratio = max > min ? (Math.min(max, Math.max(min, shown)) - min) / (max - min) : 0;
  return (
    <View
      style={[styles.root, disabled ? styles.off : null, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: shown }}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.fill, { width: ratio * width, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: ratio * width - THUMB / 2, borderColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  off: { opacity: 0.5 },
  rail: { height: 4, borderRadius: 2, backgroundColor: '#e9e9e9', overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: 8,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    backgroundColor: '#fff',
  },
});
