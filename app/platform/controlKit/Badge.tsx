import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitColors } from './theme';

export interface NumberBadgeProps {
  /** A count or a short text; 0 and empty show nothing. */
  text?: number | string;
  /** A plain red dot instead of the text. */
  dot?: boolean;
  /** Counts above it show as "99+" (with the default). */
  overflowCount?: number;
  /** What the badge sits on, at its upper right corner; none: the badge alone. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text a count shows as: "99+" above the overflow count, nothing for 0 or empty. */
export function badgeText(text: number | string | undefined, overflowCount = 99): string {
  if (text === undefined || text === '' || text === 0) return '';
  if (typeof text === 'number') return text > overflowCount ? `${overflowCount}+` : String(text);
  return text;
}

export function NumberBadge({
  text,
  dot,
  overflowCount = 99,
  children,
  style,
  testID,
}: NumberBadgeProps) {
  const shown = dot ? '' : badgeText(text, overflowCount);
  const mark =
    dot || shown ? (
      <View
        style={[dot ? styles.dot : styles.pill, children ? styles.corner : null]}
        testID={testID}
        pointerEvents="none"
      >
        {dot ? null : <Text style={styles.text}>{shown}</Text>}
      </View>
    ) : null;
  if (!children) return mark;
  return (
    <View style={[styles.wrap, style]}>
      {children}
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', alignSelf: 'flex-start' },
  corner: { position: 'absolute', top: -6, right: -10 },
  pill: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: kitColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kitColors.badge },
  text: { color: '#fff', fontSize: 12, lineHeight: 16 },
});
