import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BadgeProps {
  /** Shown as given; '' or 0 draws the pill without text. */
  badge: string | number;
  backgroundColor?: ColorValue;
  height?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** The element that the badge decorates. */
  children?: ReactNode;
}

/** A count pill, alone or on the top-right corner of its children. */
export function Badge({
  badge,
  backgroundColor = 'red',
  height = 18,
  color = 'white',
  style,
  children,
}: BadgeProps) {
  const text = badge === 0 || badge === '' ? '' : String(badge);
  const pill = (
    <View
      style={[
        styles.pill,
        { backgroundColor, height, minWidth: height, borderRadius: height / 2 },
        children != null ? styles.corner : null,
        style,
      ]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
  if (children == null) return pill;
  return (
    <View style={styles.group}>
      {children}
      {pill}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 0 },
  text: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  group: { position: 'absolute' },
  corner: { position: 'absolute', zIndex: 1, top: '-10%', right: '-20%' },
});

export default Badge;
