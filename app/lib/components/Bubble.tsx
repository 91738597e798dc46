/*
 * Lays out a row of a small tail and a bordered content box, where only the box takes presses. The
 * tail is two overlapping border triangles, a grey one under a white one, drawn in that order so
 * that the white one leaves just a thin grey edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from './Touchable';

export interface BubbleProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/** A pressable speech-bubble box with its tail pointing left. */
export function Bubble({ style, contentStyle, onPress, children }: BubbleProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.tailArea}>
        <View style={[styles.triangle, styles.outline]} />
        <View style={[styles.triangle, styles.fill]} />
      </View>
      <Touchable style={[styles.content, contentStyle]} onPress={onPress}>
        <View>{children}</View>
      </Touchable>
    </View>
  );
}

/**
 * Border width that makes the triangle 8 wide and 16 high. The outline starts at 16 - 8 = 8 and so
 * ends at the tail area's right edge, where the content begins; the fill starts at 9.
 */
const TAIL = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tailArea: { width: 16, height: 16, marginTop: 10 },
  triangle: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderBottomWidth: TAIL,
    borderRightWidth: TAIL,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  // The grey one peeks out one unit to the left of the white one: the tail's outline.
  outline: { left: 16 - TAIL, borderRightColor: '#e4e7dc' },
  fill: { left: 16 - TAIL + 1, borderRightColor: '#fff' },
  content: {
    flex: 1,
    minHeight: 40,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e4e7dc',
    borderRadius: 5,
  },
});

export default Bubble;
