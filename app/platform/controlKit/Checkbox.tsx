/*
 * Draws a check mark with an optional label as one pressable row. It keeps no state: a press hands
 * the opposite of `checked` to `onChange`, and the mark changes only when the owner passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../icons';
import { kitColors } from './theme';

export interface CheckboxProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** Greyed, takes no press. */
  disabled?: boolean;
  /**
   * A string gets the label style and greys when disabled; other nodes must show that state
   * themselves.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox({
  checked,
  onChange,
  disabled = false,
  children,
  style,
  testID,
}: CheckboxProps) {
  // Disabled wins over checked, so a ticked, disabled box keeps its tick in grey.
  const color = disabled ? kitColors.disabled : checked ? kitColors.primary : kitColors.subText;
  return (
    <Pressable
      style={[styles.row, style]}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={color}
      />
      {typeof children === 'string' ? (
        <Text style={[styles.label, disabled ? styles.off : null]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 15, color: kitColors.text },
  off: { color: kitColors.disabled },
});
