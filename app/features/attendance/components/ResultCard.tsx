/*
 * Shows the result of a check-in as a centred card: a fixed title between two groups of dots, the
 * label in two nested frames, and a note below. The caller supplies the label, note and colours,
 * and one `color` paints dots, frames and label alike. `Dots` is drawn twice with mirrored
 * opacities, once for each side of the title.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../../platform/icons';

export interface ResultCardProps {
  label: string;
  color: string;
  note: string;
  /** The narrow bars at both sides, in this colour. */
  barColor?: string;
  /** The dots beside the title as vertical-dot icons rather than small round dots. */
  iconDots?: boolean;
  /** The label's size in points. */
  labelSize?: number;
  /**
   * Goes on the content between the bars, not on the outer row.
   */
  testID?: string;
}

/** "您的本次签到结果": the state's label in a double frame in its colour. */
export function ResultCard({
  label,
  color,
  note,
  barColor,
  iconDots = false,
  labelSize = 28,
  testID,
}: ResultCardProps) {
  // The row stretches its children, so each bar is as tall as the content without a height of its
  // own. Without `barColor` neither bar is rendered and the content takes the full width.
  return (
    <View style={styles.row}>
      {barColor ? <View style={[styles.bar, { backgroundColor: barColor }]} /> : null}
      <View style={styles.result} testID={testID}>
        <View style={styles.title}>
          <Dots color={color} icons={iconDots} reverse />
          <Text style={styles.titleText}>您的本次签到结果</Text>
          <Dots color={color} icons={iconDots} />
        </View>
        <View style={[styles.frameOuter, { borderColor: color }]}>
          <View style={[styles.frameInner, { borderColor: color }]}>
            <Text style={[styles.label, { color, fontSize: labelSize }]}>{label}</Text>
          </View>
        </View>
        <Text style={styles.note}>{note}</Text>
      </View>
      {barColor ? <View style={[styles.bar, { backgroundColor: barColor }]} /> : null}
    </View>
  );
}

/** Three dots in the state's colour, fading away from the title. */
function Dots({
  color,
  icons,
  reverse = false,
}: {
  color: string;
  icons: boolean;
  reverse?: boolean;
}) {
  // Listed from left to right, so the group before the title needs the reversed order to put its
  // strongest dot next to the text. The opacities also serve as React keys and must stay distinct
  // within a group.
  const fades = reverse ? [0.45, 0.65, 1] : [1, 0.65, 0.45];
  return (
    <View style={styles.dots}>
      {fades.map((opacity) =>
        icons ? (
          <MaterialIcons
            key={opacity}
            name="more-vert"
            size={16}
            color={color}
            style={[styles.dotIcon, { opacity }]}
          />
        ) : (
          <View key={opacity} style={[styles.dot, { backgroundColor: color, opacity }]} />
        ),
      )}
    </View>
  );
}

/**
 * The negative margin of `dotIcon` draws the 16-point icons together: 16 - 4 - 4 leaves 8 points
 * from one to the next, close to the 5 + 2 + 2 = 9 of the round dots.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 4 },
  result: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 16, color: '#333', marginHorizontal: 8 },
  dots: { flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2 },
  dotIcon: { marginHorizontal: -4 },
  frameOuter: { borderWidth: 1, padding: 3, marginVertical: 24 },
  frameInner: { borderWidth: 2, paddingHorizontal: 28, paddingVertical: 10 },
  label: { fontWeight: 'bold' },
  note: { fontSize: 13, color: '#999', textAlign: 'center', lineHeight: 20 },
});
