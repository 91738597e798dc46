// The read-only preview: one short block per field, in texts, for a last look before a submit.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dayjs } from '../../platform/date';
import { FormSwitch } from './default/FormSwitchItem';
import { optionsOf } from './default/FormPickerItem';
import { lowerType } from './schema';
import { displayText } from './styles';
import type { FormField, FormValues, RenderingProps } from './types';

/**
 * Compared with the lower-cased type, so entries must be lower case. An area is listed because its
 * array of parts joins into one text.
 */
const TEXT_TYPES = ['string', 'text', 'password', 'phone', 'number', 'digit', 'email', 'textarea', 'area'];
/**
 * Types whose value is a single option value, not a list.
 */
const CHOICE_TYPES = ['select', 'radio', 'picker'];
/**
 * Also decides which types get the date block: a type with an entry here is previewed with that
 * pattern.
 */
const DATE_PATTERNS: Record<string, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DD HH:mm' };
export const PREVIEW_NOTE = '暂不支持该项结果预览，但不影响提交内容';

/** Empty for the text blocks: absent, null, 0 or "" — except that a number field's 0 is shown. */
function isBlank(value: unknown, type: string): boolean {
  // The exception is for 'number' alone: a 0 in a text, digit or date field is blank and reads
  // 未填写.
  if (value === 0) return type !== 'number';
  return value === undefined || value === null || value === '';
}

/**
 * tight drops the space above and widens the one below, for the blocks whose value is a bare text
 * without the 45-high value area.
 */
function Title({ label, tight }: { label: string; tight?: boolean }) {
  return <Text style={[styles.title, tight ? styles.titleTight : styles.titleLoose]}>{`·${label}`}</Text>;
}

function Value({ children, empty }: { children: ReactNode; empty?: boolean }) {
  return (
    <View style={styles.valueArea}>
      <Text style={empty ? styles.empty : styles.value}>{children}</Text>
    </View>
  );
}

/**
 * A value of another type, or one that dayjs cannot parse, gives an empty text, which the
 * single-date block shows as 未填写.
 */
function dateText(value: unknown, pattern: string): string {
  const d = value instanceof Date || typeof value === 'number' || typeof value === 'string' ? dayjs(value) : undefined;
  return d?.isValid() ? d.format(pattern) : '';
}

/** The block of one field by its lower-cased type. */
export function previewBlock(field: FormField, value: unknown): ReactNode {
  const type = lowerType(field.type);
  const label = field.label ?? '';
  const options = optionsOf(field.options);
  // The blocks below are arrays of a title and a value, so React needs the keys t and v on them.
  if (TEXT_TYPES.includes(type)) {
    if (isBlank(value, type)) return [<Title key="t" label={label} />, <Value key="v" empty>未填写</Value>];
    // Parts are joined without a separator: ['浙江省', '杭州市', '西湖区'] reads 浙江省杭州市西湖区.
    let text = Array.isArray(value) ? value.map(displayText).join('') : displayText(value);
    // One dot for each unit of the text's length, so 'secret' becomes six dots.
    if (type === 'password') text = '•'.repeat(text.length);
    return [<Title key="t" label={label} />, <Value key="v">{text}</Value>];
  }
  if (CHOICE_TYPES.includes(type)) {
    // Strict equality: a stored 2 does not find the option '2', and without a match only the title
    // is drawn.
    const option = options.find((o) => o.value === value);
    return [
      <Title key="t" label={label} tight />,
      option ? <Text key="v" style={styles.choice}>{displayText(option.label)}</Text> : null,
    ];
  }
  if (type === 'radiotext') {
    // The value is a pair of option value and typed text. With a childProperty on the option,
    // ['train', 'G20'] reads 火车，G20; without one, ['car', 'x'] reads 汽车. A value that is no array
    // counts as an empty pair.
    const pair = Array.isArray(value) ? value : [];
    const chosen = pair.length > 0 ? pair[0] : '';
    const extra = pair.length > 1 ? displayText(pair[1]) : '';
    const option = options.find((o) => o.value === chosen);
    const text = option ? (option.childProperty ? `${displayText(option.label)}，${extra}` : displayText(option.label)) : null;
    return [<Title key="t" label={label} tight />, text === null ? null : <Text key="v" style={styles.choice}>{text}</Text>];
  }
  if (type === 'checkbox') {
    // Labels follow the order of the stored values, not of the options, and of two options with
    // one value the later label wins. Values without a label become '' and are filtered out:
    // ['car', 'boat'] reads 汽车.
    const byValue = new Map<unknown, string>();
    for (const o of options) byValue.set(o.value, displayText(o.label));
    const labels = (Array.isArray(value) ? value : []).map((v) => byValue.get(v) ?? '').filter(Boolean);
    return [
      <Title key="t" label={label} />,
      labels.length > 0 ? <Value key="v">{labels.join('，')}</Value> : <Value key="v" empty>未选择</Value>,
    ];
  }
  // isBlank comes first because dayjs accepts 0 and would show it as a day in 1970.
  if (DATE_PATTERNS[type]) {
    const text = isBlank(value, type) ? '' : dateText(value, DATE_PATTERNS[type]);
    return [<Title key="t" label={label} />, text ? <Value key="v">{text}</Value> : <Value key="v" empty>未填写</Value>];
  }
  if (type === 'datetimerange') {
    // A range needs two elements: [t] alone reads 未填写, and elements past the second are ignored.
    const ok = Array.isArray(value) && value.length >= 2;
    const text = ok ? `${dateText(value[0], 'YYYY-MM-DD HH:mm')}~${dateText(value[1], 'YYYY-MM-DD HH:mm')}` : '';
    return [<Title key="t" label={label} />, ok ? <Value key="v">{text}</Value> : <Value key="v" empty>未填写</Value>];
  }
  // Strictly the boolean true is on; 1 and 'true' are drawn as off.
  if (type === 'switch') {
    return [
      <Title key="t" label={label} />,
      <View key="v" style={styles.valueArea}>
        <FormSwitch checked={value === true} disabled />
      </View>,
    ];
  }
  // Reached by types without a branch above, such as month and array; the note takes the place of
  // the title too.
  return <Text style={styles.note}>{PREVIEW_NOTE}</Text>;
}

/**
 * Draws from fieldsValue and leaves the form alone, so no field gets bound here, and values set
 * later through the form's handle do not change the blocks.
 */
export function FormPreview({ fields, fieldsValue }: RenderingProps) {
  // typeof null is 'object' as well, hence the second test; without it the lookup by field name
  // would throw.
  const values: FormValues = typeof fieldsValue === 'object' && fieldsValue !== null ? fieldsValue : {};
  return (
    <View>
      {fields.map((field) => (
        <View key={field.name} style={styles.box} testID={`forms.preview.${field.name}`}>
          {previewBlock(field, values[field.name])}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', marginTop: 12 },
  title: { fontSize: 16, marginHorizontal: 15, color: '#000' },
  titleLoose: { marginTop: 15, marginBottom: 10 },
  titleTight: { marginTop: 0, marginBottom: 20 },
  valueArea: { minHeight: 45, marginHorizontal: 20, justifyContent: 'center' },
  value: { fontSize: 15, color: '#2b3d54' },
  empty: { fontSize: 15, color: '#999' },
  choice: { fontSize: 15, color: '#2b3d54', marginHorizontal: 21 },
  note: { color: 'rgba(0, 0, 0, 0.45)', marginHorizontal: 14 },
});
