import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useKeyboardHeight } from '../../platform/keyboard/useKeyboardHeight';

export type ToastType = 'default' | 'loading';

export interface ToastGravity {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ToastProps {
  type?: ToastType;
  content: string;
  /** Time from showing to the start of the fade-out; 0 or less: no fade-out. */
  duration?: number;
  /** A tap on a loading toast's layer closes it. */
  mask?: boolean;
  /** Called when the toast closes itself, never when it is hidden or replaced. */
  onClose?: () => void;
  gravity?: ToastGravity;
  /** Empties the toast's slot in the overlay layer. */
  onRemove: () => void;
}

const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';
const noop = () => {};

export function ToastView({
  type = 'default',
  content,
  duration = 2000,
  mask = false,
  onClose = noop,
  gravity,
  onRemove,
}: ToastProps) {
  const { width } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;
  const active = useRef(false);
  const latest = useRef({ onClose, onRemove });
  useEffect(() => {
    latest.current = { onClose, onRemove };
  });

  const close = useCallback(() => {
    if (!active.current) return;
    active.current = false;
    latest.current.onRemove();
    latest.current.onClose();
  }, []);

  useEffect(() => {
    active.current = true;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    // The close runs on its own timer rather than on the animation's end, so it keeps time
    // even where animations are skipped.
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (duration > 0) {
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
        timer = setTimeout(close, FADE_MS);
      }, duration);
    }
    return () => {
      active.current = false;
      if (timer !== undefined) clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [duration, opacity, close]);

  // Centred in what stays visible above the keyboard, so it does not cover the field typed in.
  const keyboardHeight = useKeyboardHeight();
  const box = (
    <Animated.View
      testID="core.toast.box"
      style={[
        styles.box,
        { maxWidth: width * 0.8, opacity },
        gravity ? { position: 'relative', ...gravity } : null,
        type === 'loading' ? styles.row : null,
      ]}
    >
      {type === 'loading' ? <ActivityIndicator size="small" color="#ffffff" /> : null}
      <Text style={[styles.text, type === 'loading' ? styles.loadingText : null]}>{content}</Text>
    </Animated.View>
  );

  if (type === 'loading') {
    // Takes every touch, so the screen below cannot be used while it shows.
    return (
      <Pressable
        testID="core.toast.layer"
        style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: keyboardHeight }]}
        onPress={mask ? close : undefined}
        accessible={false}
        focusable={false}
      >
        {box}
      </Pressable>
    );
  }
  return (
    <View
      testID="core.toast.layer"
      style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: keyboardHeight }]}
      pointerEvents="none"
    >
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 5,
    minWidth: 72,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: '#efefef', textAlign: 'center' },
  loadingText: { marginLeft: 10 },
});
