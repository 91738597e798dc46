/*
 * Draws two stacked text lines in one colour, with sizes and weights picked per platform when the
 * module loads. Given texts pass through drawableText first; an undefined one skips it and leaves
 * its line empty.
 */
import { Dimensions, Platform, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { drawableText } from '../../platform/text';

export interface HeaderTwoLineTitleProps {
  title?: string;
  subtitle?: string;
  /** Colour of both lines; the header passes its tint colour. */
  tintColor?: ColorValue;
}

/**
 * Read once at load, so a later rotation or window resize does not change the iOS title width.
 */
const WIDTH = Dimensions.get('window').width;

/** A header title with a second line under it, each cut to one line. */
export function HeaderTwoLineTitle({
  title,
  subtitle,
  tintColor = '#fff',
}: HeaderTwoLineTitleProps) {
  const color = { color: tintColor };
  return (
    <View>
      <Text numberOfLines={1} accessibilityRole="header" style={[lines.first, color]}>
        {title === undefined ? title : drawableText(title)}
      </Text>
      <Text numberOfLines={1} accessibilityRole="header" style={[lines.second, color]}>
        {subtitle === undefined ? subtitle : drawableText(subtitle)}
      </Text>
    </View>
  );
}

/**
 * Only iOS sets a width: the window less 180, so a window 390 wide gives a first line of 210,
 * centred within it.
 */
const lines = StyleSheet.create(
  Platform.select({
    ios: {
      first: { fontSize: 16, fontWeight: '600', textAlign: 'center', width: WIDTH - 180 },
      second: { fontSize: 14, fontWeight: '500', textAlign: 'center', marginTop: 1 },
    },
    android: {
      first: { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
      second: { fontSize: 18, fontWeight: '400', marginTop: 1 },
    },
    default: {
      first: { fontSize: 18, fontWeight: '500' },
      second: { fontSize: 16, fontWeight: '500', marginTop: 1 },
    },
  }),
);

export default HeaderTwoLineTitle;
