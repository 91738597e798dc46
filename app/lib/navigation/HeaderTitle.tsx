import { Animated, Platform, StyleSheet } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { drawableText } from '../../platform/text';

type TitleRenderer = Exclude<StackNavigationOptions['headerTitle'], string | undefined>;
export type HeaderTitleProps = Parameters<TitleRenderer>[0];

/**
 * The stack header's title as the navigator draws it, without the control characters that a
 * title may carry (they would draw as a box); the title's text itself stays as given.
 */
export function HeaderTitle({
  children,
  tintColor,
  allowFontScaling,
  style,
  onLayout,
}: HeaderTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <Animated.Text
      onLayout={onLayout}
      role="heading"
      aria-level={1}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      style={[
        { color: tintColor ?? colors.text },
        Platform.select({ ios: fonts.bold, default: fonts.medium }),
        styles.title,
        style,
      ]}
    >
      {drawableText(children)}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: Platform.select({
    ios: { fontSize: 17 },
    android: { fontSize: 20 },
    default: { fontSize: 18 },
  }),
});
