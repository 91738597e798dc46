import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons } from '../icons';

export interface MarqueeSettings {
  loop: boolean;
  /** Pause before the text starts moving, in ms. */
  leading: number;
  /** Pause at the end of each pass, in ms. */
  trailing: number;
  fps: number;
}

export interface NoticeBarProps {
  /** "closable": a close mark that hides the bar; "link": an arrow, the bar takes `onPress`. */
  mode?: 'closable' | 'link' | string;
  children: string;
  marqueeProps?: Partial<MarqueeSettings>;
  /** A press on the bar (mode "link"); none: the bar takes no press. */
  onPress?: () => void;
  /** The close mark (mode "closable"). */
  onClose?: () => void;
  /** The leading Material Icons glyph and its size (a speaker, 18, unless told). */
  icon?: string;
  iconSize?: number;
  /** The colour of the text and the marks. */
  color?: string;
  /** Laid over the bar (its ground, for one). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const PIXELS_PER_FRAME = 1;

const DEFAULT_MARQUEE: MarqueeSettings = { loop: false, leading: 500, trailing: 800, fps: 40 };

/** A one-line notice whose text scrolls when it is wider than the bar. */
export function NoticeBar({
  mode,
  children,
  marqueeProps,
  onPress,
  onClose,
  icon = 'volume-up',
  iconSize = 18,
  color = COLOR,
  style,
  testID,
}: NoticeBarProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const [closed, setClosed] = useState(false);
  const { loop, leading, trailing, fps } = { ...DEFAULT_MARQUEE, ...marqueeProps };

  useEffect(() => {
    const distance = textWidth - boxWidth;
    offset.setValue(0);
    if (boxWidth <= 0 || distance <= 0) return;
    const pass = Animated.sequence([
      Animated.delay(leading),
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / (PIXELS_PER_FRAME * fps)) * 1000,
        useNativeDriver,
      }),
      Animated.delay(trailing),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
    ]);
    const run = loop ? Animated.loop(pass) : pass;
    run.start();
    return () => run.stop();
  }, [boxWidth, textWidth, leading, trailing, fps, loop, offset]);

  if (closed) return null;
  const close = () => {
    setClosed(true);
    onClose?.();
  };

  const bar = (
    <View style={[styles.bar, style]} testID={testID}>
      <MaterialIcons name={icon} size={iconSize} color={color} style={styles.lead} />
      <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
          <Text
            style={[styles.text, { color }]}
            numberOfLines={1}
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          >
            {children}
          </Text>
        </Animated.View>
      </View>
      {mode === 'closable' ? (
        <Pressable
          onPress={close}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={testID ? `${testID}.close` : undefined}
        >
          <MaterialIcons name="close" size={18} color={color} />
        </Pressable>
      ) : null}
      {mode === 'link' ? <MaterialIcons name="chevron-right" size={20} color={color} /> : null}
    </View>
  );
  if (!onPress) return bar;
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      {bar}
    </Pressable>
  );
}

const COLOR = '#f76a24';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    backgroundColor: '#fefcec',
  },
  lead: { marginRight: 6 },
  box: { flex: 1, overflow: 'hidden' },
  // Wide enough that the text is measured at its own width, not clipped to the box.
  track: { flexDirection: 'row', width: 10000 },
  text: { fontSize: 14, color: COLOR },
});
