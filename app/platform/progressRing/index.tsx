import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** From 0 to 1; outside or missing values are held at the ends. */
  progress: number;
  /** Outer width and height in points. */
  size?: number;
  thickness?: number;
  color?: string;
  unfilledColor?: string;
  /** Drawn in the middle: a text in `textStyle`, or an element. */
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A circular progress ring filling clockwise from the top, with a text in its middle. */
export function ProgressRing({
  progress,
  size = 150,
  thickness = 8,
  color = '#01a8c6',
  unfilledColor = '#ebebeb',
  children,
  textStyle,
  testID,
}: ProgressRingProps) {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  const middle = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={middle}
          cy={middle}
          r={r}
          stroke={unfilledColor}
          strokeWidth={thickness}
          fill="none"
        />
        {p > 0 ? (
          <Circle
            cx={middle}
            cy={middle}
            r={r}
            stroke={color}
            strokeWidth={thickness}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * p} ${length}`}
            transform={`rotate(-90 ${middle} ${middle})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={[styles.text, { color }, textStyle]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
