/*
 * Draws a row of equally wide segments, fills the selected one with the tint colour and reports
 * presses. The selection belongs to the owner: a press only calls `onChange`, and the fill moves
 * once a new `selectedIndex` comes back.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitColors } from './theme';

export interface SegmentedControlProps {
  /**
   * Labels may repeat, because segments are keyed and matched by position.
   */
  values: string[];
  /**
   * An index outside `values`, such as -1, leaves no segment selected.
   */
  selectedIndex: number;
  /** The index (and label) of a pressed segment. */
  onChange: (index: number, value: string) => void;
  tintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pressing the segment already selected calls `onChange` again with the same index.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor = kitColors.primary,
  disabled = false,
  style,
  testID,
}: SegmentedControlProps) {
  return (
    <View
      style={[styles.row, { borderColor: tintColor }, disabled ? styles.off : null, style]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {values.map((value, i) => {
        const on = i === selectedIndex;
        return (
          <Pressable
            key={i}
            disabled={disabled}
            onPress={() => onChange(i, value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on, disabled }}
            style={[
              styles.segment,
              i > 0 ? { borderLeftWidth: 1, borderLeftColor: tintColor } : null,
              on ? { backgroundColor: tintColor } : null,
            ]}
          >
            <Text style={[styles.text, { color: on ? '#fff' : tintColor }]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a filled end segment to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden', height: 30 },
  off: { opacity: 0.5 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
