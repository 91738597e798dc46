/*
 * Draws one pressable row for a theme: an icon on a tinted square, the title cut to one line and
 * an arrow image. It keeps no state and reads only the primary colour from the navigation theme;
 * the press goes straight to `onPress`, so the parent decides what opening a row means.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Images } from '../../../assets/images';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';

/** A theme's white card: the clock in the theme colour, the title, the arrow. */
export function ThemeRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.card}>
        <View style={[styles.icon, { backgroundColor: colors.primary }]}>
          <MaterialIcons name="watch-later" size={24} color="#fff" />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Image source={Images.common.arrows} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

/**
 * The title's `flex: 1` takes the width left by the fixed icon and arrow, which holds the arrow at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#fff',
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#333' },
  arrow: { width: 8, height: 14 },
});
