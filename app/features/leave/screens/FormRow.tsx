import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { RequiredMark } from '../../../lib/components/RequiredMark';
import { MaterialIcons } from '../../../platform/icons';

export interface FormRowProps {
  label: string;
  required?: boolean;
  /** A text value, or the placeholder in grey while it is empty. */
  text?: string;
  placeholder?: string;
  /** A control in place of the text. */
  children?: ReactNode;
  arrow?: boolean;
  onPress?: () => void;
  labelWidth?: number;
  testID?: string;
}

/** A form row: label, the required mark (or a blank in its place), the value, an arrow. */
export function FormRow({
  label,
  required,
  text,
  placeholder,
  children,
  arrow = true,
  onPress,
  labelWidth,
  testID,
}: FormRowProps) {
  const value =
    children ??
    (text ? (
      <Text style={styles.value}>{text}</Text>
    ) : (
      <Text style={styles.placeholder}>{placeholder}</Text>
    ));
  const row = (
    <View style={styles.row}>
      {/* The mark follows its label; a label longer than the column widens it, unbroken. */}
      <View style={[styles.head, labelWidth ? { minWidth: labelWidth + MARK_WIDTH } : null]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.mark}>{required ? <RequiredMark /> : null}</View>
      </View>
      <View style={styles.content}>{value}</View>
      {arrow ? <MaterialIcons name="keyboard-arrow-right" size={22} color="#bbb" /> : null}
    </View>
  );
  return onPress ? (
    <Touchable onPress={onPress} testID={testID}>
      {row}
    </Touchable>
  ) : (
    <View testID={testID}>{row}</View>
  );
}

const MARK_WIDTH = 14;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#2b3d54' },
  mark: { width: MARK_WIDTH, alignItems: 'center' },
  content: { flex: 1, paddingVertical: 8 },
  value: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#bbb' },
});
