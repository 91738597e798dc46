import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../platform/icons';
import { Alert } from '../../platform/alert';

/** The style set the default layout and its widgets share. */
export const formItemStyles = StyleSheet.create({
  labelText: { color: '#000', fontSize: 15 },
  extra: { alignItems: 'flex-start' },
  extraText: { color: '#000', fontSize: 15, lineHeight: 20, paddingVertical: 7.5, textAlign: 'left' },
  extraImage: { paddingVertical: 10 },
});

/** Font size 15 times the characters, plus five percent. */
export const labelWidth = (labelNumber: number) => 15 * labelNumber * 1.05;

/** Empty for display: absent, null, false, 0 or an empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The first value of a single-choice field as a list: every value but absent, null and "". */
export function wrapChoice(value: unknown): unknown[] {
  return value === undefined || value === null || value === '' ? [] : [value];
}

/** The end of a row that opens a picker or a pop-up. */
export function RowArrow() {
  return (
    <View style={arrow.box}>
      <MaterialIcons name="chevron-right" size={18} color="#C7C7CC" />
    </View>
  );
}

/** The alert behind an error mark: the field's messages joined by "、". */
export function showFieldErrors(errors: readonly string[] | undefined): void {
  Alert.alert('提示', (errors ?? []).join('、'));
}

/** A value as a row shows it. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return Array.isArray(value) ? value.map(displayText).join('，') : '';
  return String(value);
}

const arrow = StyleSheet.create({ box: { marginRight: 18, marginLeft: 4 } });
