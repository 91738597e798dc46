/*
 * Draws a pressable button in one of four colour schemes and two sizes. The scheme is looked up by
 * type, and its foreground colour serves both the spinner and a text label. Disabled and loading
 * are folded into one flag that blocks presses, while the fading follows disabled alone.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { kitColors } from './theme';

export type ButtonType = 'primary' | 'default' | 'warning' | 'ghost';

export interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  type?: ButtonType;
  size?: 'large' | 'small';
  /** Busy: a spinner before the text, and no press until it ends. */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the size, the colours and the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used only when `children` is a plain string. An element, or the array JSX makes from text
   * mixed with a value, is rendered without it.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The Record type demands an entry for each ButtonType, so a new type does not compile until it
 * has colours here.
 */
const LOOK: Record<ButtonType, { bg: string; fg: string; border: string }> = {
  primary: { bg: kitColors.primary, fg: '#fff', border: kitColors.primary },
  default: { bg: '#fff', fg: kitColors.text, border: kitColors.border },
  warning: { bg: kitColors.error, fg: '#fff', border: kitColors.error },
  ghost: { bg: 'transparent', fg: kitColors.primary, border: kitColors.primary },
};

/** A full-width (large) or small button with a busy and a disabled state. */
export function Button({
  children,
  onPress,
  type = 'default',
  size = 'large',
  loading = false,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const look = LOOK[type];
  // Loading blocks presses but keeps full opacity: with loading true and disabled false, `off` is
  // true, yet the 0.4 opacity is not applied.
  const off = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      testID={testID}
      style={[
        size === 'large' ? styles.large : styles.small,
        { backgroundColor: look.bg, borderColor: look.border },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color={look.fg} style={styles.spinner} /> : null}
      {typeof children === 'string' ? (
        <Text
          style={[
            size === 'large' ? styles.largeText : styles.smallText,
            { color: look.fg },
            textStyle,
          ]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  large: {
    height: 47,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    height: 30,
    paddingHorizontal: 15,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  disabled: { opacity: 0.4 },
  spinner: { marginRight: 8 },
  largeText: { fontSize: 18 },
  smallText: { fontSize: 13 },
});
