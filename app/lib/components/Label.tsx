/*
 * Builds a small tag from plain views instead of an image: two mirrored halves are stacked, each a
 * triangle made of borders followed by a filled rectangle, with a white dot and the text laid over
 * them. The one colour prop paints all four filled pieces, so the halves read as a single shape.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

export interface LabelProps {
  content?: string;
  color?: ColorValue;
  testID?: string;
}

/**
 * Height of one half, so the tag is 2 × 11 = 22 high. The hole's top of 11 - 2.5 = 8.5 centres its
 * 5-high dot on the seam between the halves.
 */
const HALF = 11;
const POINT = 11;
/**
 * With POINT this makes the tag 11 + 41 = 52 wide, more than the box's maxWidth of 45; the box
 * must keep overflow visible or the right end would be cut off.
 */
const BODY = 41;

/** A small ribbon tag: pointed at its left end, with a hole and a short white text. */
export function Label({ content = '', color = '#F5BA49', testID }: LabelProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.tag}>
        <View style={styles.half}>
          <View style={[styles.pointTop, { borderBottomColor: color }]} />
          <View style={[styles.bodyTop, { backgroundColor: color }]} />
        </View>
        <View style={styles.half}>
          <View style={[styles.pointBottom, { borderTopColor: color }]} />
          <View style={[styles.bodyBottom, { backgroundColor: color }]} />
        </View>
        <View style={styles.hole} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 45, justifyContent: 'center', overflow: 'visible' },
  tag: { height: HALF * 2, width: POINT + BODY },
  half: { flexDirection: 'row', height: HALF },
  // The clear left part, cut diagonally: the two halves meet in a point at mid-height.
  pointTop: {
    width: 0,
    height: 0,
    borderLeftWidth: POINT,
    borderLeftColor: 'transparent',
    borderBottomWidth: HALF,
  },
  pointBottom: {
    width: 0,
    height: 0,
    borderLeftWidth: POINT,
    borderLeftColor: 'transparent',
    borderTopWidth: HALF,
  },
  bodyTop: { width: BODY, height: HALF, borderTopRightRadius: 4 },
  bodyBottom: { width: BODY, height: HALF, borderBottomRightRadius: 4 },
  hole: {
    position: 'absolute',
    left: 8,
    top: HALF - 2.5,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'white',
  },
  text: {
    position: 'absolute',
    left: '40%',
    color: 'white',
    fontSize: 12,
    fontWeight: '600',
  },
});

export default Label;
