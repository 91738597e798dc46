/*
 * Draws one form row: a title column 70 wide, the value in the space left, and an arrow unless it
 * is turned off. The type of `value` decides the middle part. Text, a number or nothing becomes
 * pressable text, while another node sits in a plain view and must handle its own touches, since
 * `onPress` is not attached there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { RequiredMark } from '../../../lib/components/RequiredMark';
import { MaterialIcons } from '../../../platform/icons';

export interface CheckInFormRowProps {
  title?: string;
  required?: boolean;
  /** A text in a touchable area, or any element in a plain one. */
  value?: ReactNode;
  /**
   * Shown for an undefined or empty-string `value`; a 0 counts as filled in and is drawn as "0".
   */
  placeholder?: string;
  onPress?: () => void;
  /** A grey right arrow ends the row. */
  arraw?: boolean;
}

const noop = () => {};

/** A labelled row of the check-in report, with a hairline above it. */
export function CheckInFormRow({
  title = '',
  required = false,
  value,
  placeholder = '',
  onPress = noop,
  arraw = true,
}: CheckInFormRowProps) {
  // `null` and booleans do not count as text, so they take the plain branch and leave the area
  // blank, without the placeholder.
  const isText = typeof value === 'string' || typeof value === 'number' || value === undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title}
        {required ? <RequiredMark /> : '\u00a0\u00a0\u00a0'}
      </Text>
      {isText ? (
        <Touchable onPress={onPress} style={styles.value}>
          <Text style={value === '' || value === undefined ? styles.placeholder : styles.text}>
            {value === '' || value === undefined ? placeholder : String(value)}
          </Text>
        </Touchable>
      ) : (
        <View style={styles.value}>{value}</View>
      )}
      {arraw ? <MaterialIcons name="keyboard-arrow-right" size={20} color="#bbb" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  title: { width: 70, fontSize: 15, color: '#333' },
  value: { flex: 1 },
  text: { fontSize: 15, color: '#666' },
  placeholder: { fontSize: 15, color: '#bbb' },
});
