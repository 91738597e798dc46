import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Props that keep a press target out of the Tab order. */
export const PASSED_BY_TAB = { focusable: false, tabIndex: -1 } as const;

// A press that would move the focus onto the button leaves it in the field (web only: a
// phone's views take no focus from a tap).
const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

export interface FieldButtonProps {
  /** What it does, for a screen reader: "清除", "显示密码". */
  label: string;
  onPress: () => void;
  /** Runs as the press starts, before the field could lose anything. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * A field's own button: its clear mark, a password's eye. Touch and pointer press it; the Tab
 * key passes it by, from the field to the next one, as a keyboard clears and shows with its
 * own keys (Enter on a clear mark that Tab had reached took the typed text).
 */
export function FieldButton({
  label,
  onPress,
  onPressIn,
  style,
  hitSlop,
  testID,
  children,
}: FieldButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
      hitSlop={hitSlop}
      testID={testID}
      {...PASSED_BY_TAB}
      {...keepFieldFocus}
    >
      {children}
    </Pressable>
  );
}
