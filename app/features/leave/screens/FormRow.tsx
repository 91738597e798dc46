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
  /** The value is taller than a line (a text box): the label stands on its first line. */
  tall?: boolean;
  testID?: string;
}

/** A label column as wide as the longest of `labels`, so that every value starts at one x. */
export const labelWidthFor = (...labels: string[]): number =>
  Math.max(...labels.map((l) => [...l].length)) * LABEL_SIZE;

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
  tall = false,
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
    <View style={[styles.row, tall ? styles.tallRow : null]}>
      {/* The mark follows its label; a label longer than the column widens it, unbroken. */}
      <View
        style={[
          styles.head,
          tall ? styles.tallHead : null,
          labelWidth ? { minWidth: labelWidth + MARK_WIDTH } : null,
        ]}
      >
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
const LABEL_SIZE = 15;
const CONTENT_PADDING = 8;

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
  tallRow: { alignItems: 'flex-start' },
  head: { flexDirection: 'row', alignItems: 'center' },
  // On the line of the box's first line of text, which starts at the content's padding.
  tallHead: { marginTop: CONTENT_PADDING },
  label: { fontSize: LABEL_SIZE, color: '#2b3d54' },
  mark: { width: MARK_WIDTH, alignItems: 'center' },
  content: { flex: 1, paddingVertical: CONTENT_PADDING },
  value: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#bbb' },
});
