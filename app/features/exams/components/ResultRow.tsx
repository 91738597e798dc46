/*
 * Draws one tappable list row from plain values and holds no state. The caller supplies the icon,
 * its colour and both texts, and learns of a tap through `onPress`. The whole row is the touch
 * target, arrow included.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';

export interface ResultRowProps {
  /**
   * A glyph name of MaterialIcons, drawn in white, so `iconColor` should be dark enough to show
   * it.
   */
  icon: string;
  iconColor: string;
  title: string;
  /**
   * Cut to a single line when too long, whereas the title may wrap and make the row taller.
   */
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/** A row with a round icon, a title over a grey line, and an arrow. */
export function ResultRow({ icon, iconColor, title, subtitle, onPress, testID }: ResultRowProps) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: iconColor }]}>
          <MaterialIcons name={icon} size={22} color="#fff" />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color="#ccc" />
      </View>
    </Touchable>
  );
}

/**
 * The icon's radius is half its side, 20 of 40, which makes the square a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  title: { fontSize: 16, color: '#333', marginBottom: 4 },
  subtitle: { fontSize: 13, color: '#999' },
});
