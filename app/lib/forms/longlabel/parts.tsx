// What every long-label widget draws around its input: the label line and the error text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from '../../components/List';
import { RequiredMark } from '../../components/RequiredMark';
import { RowArrow } from '../styles';

export interface FieldLabelProps {
  label?: unknown;
  required?: boolean;
  /** Drawn right after the label, inside its line (the clear link). */
  inline?: ReactNode;
  /** Drawn at the right end of the line (the locate button). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const labelOf = (label: unknown) => (typeof label === 'string' ? label : '');

/** The field's label on its own line, led by the red mark when the field is required. */
export function FieldLabel({ label, required, inline, right, style }: FieldLabelProps) {
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.label}>
        {required ? <RequiredMark /> : null}
        {labelOf(label)}
        {inline}
      </Text>
      {right}
    </View>
  );
}

/** The field's messages in red under the input; nothing while it is valid. */
export function FieldError({ error }: { error?: unknown }) {
  const text = Array.isArray(error)
    ? error.filter((e) => typeof e === 'string').join('、')
    : typeof error === 'string'
      ? error
      : '';
  if (!text) return null;
  return <Text style={styles.error}>{text}</Text>;
}

export interface PickerRowProps {
  text: string;
  /** Drawn on the left, grey, with the required mark after it. */
  caption?: string;
  required?: boolean;
  readonly?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The row that shows a picker's choice (or its empty text) and opens it. */
export function PickerRow({ text, caption, required, readonly, onPress, testID }: PickerRowProps) {
  return (
    <List.Item
      onPress={readonly ? undefined : onPress}
      arrow={readonly ? null : <RowArrow />}
      extra={<Text style={styles.pickerText}>{text}</Text>}
      _extraStyle={styles.pickerExtra}
      style={caption ? styles.captioned : undefined}
      testID={testID}
    >
      {caption ? (
        <Text style={styles.caption}>
          {caption}
          {required ? <RequiredMark /> : null}
        </Text>
      ) : null}
    </List.Item>
  );
}

export const fieldStyles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', marginTop: 12 },
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  label: { flex: 1, fontSize: 16, color: '#000' },
  error: { color: 'red', paddingHorizontal: 15, paddingVertical: 10 },
  pickerExtra: { flex: 1, alignItems: 'flex-end' },
  pickerText: { fontSize: 15, color: '#888', textAlign: 'right' },
  captioned: { paddingLeft: 10 },
  caption: { fontSize: 15, color: '#999' },
});
