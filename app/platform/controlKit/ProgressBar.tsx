/*
 * Draws a track with a filled child whose width is a percentage of it, and reports the same
 * clamped share to accessibility as a whole number.
 */
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { kitColors } from './theme';

export interface ProgressBarProps {
  /** From 0 to 1; outside values are held at the ends. */
  progress: number;
  /** None: the full width of its place. */
  width?: number;
  /**
   * Half of it is the corner radius of track and fill, so the ends stay round at other heights.
   */
  height?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProgressBar({
  progress,
  width,
  height = 6,
  color = kitColors.primary,
  unfilledColor = '#ebebeb',
  style,
  testID,
}: ProgressBarProps) {
  // NaN and both infinities become 0, so Infinity gives an empty bar; finite input is clamped: 1.3
  // fills the track, and 0.456 fills 45.6% and is announced as 46.
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: unfilledColor },
        width ? { width } : null,
        style,
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}
      testID={testID}
    >
      <View
        style={{ width: `${p * 100}%`, height, borderRadius: height / 2, backgroundColor: color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
