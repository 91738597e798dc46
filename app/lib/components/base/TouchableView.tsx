/*
 * Passes the ref, the press handler and the labels straight to one pressable that is announced as
 * a button. The pressed state stays inside that pressable, which asks the style function again
 * when it changes, so no state is kept here.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Background shown while the view is pressed. */
  underlayColor?: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
}

/** A plain view that takes presses; any number of children. */
export const TouchableView = forwardRef<View, TouchableViewProps>(function TouchableView(
  { children, style, onPress, disabled, underlayColor, testID, accessibilityLabel },
  ref,
) {
  // The underlay comes after the caller's style so that its background wins while pressed; without
  // an underlay colour a press changes nothing in the style.
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      style={({ pressed }) => [
        style,
        pressed && underlayColor !== undefined ? { backgroundColor: underlayColor } : null,
      ]}
    >
      {children}
    </Pressable>
  );
});

export default TouchableView;
