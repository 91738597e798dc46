// The school-year, semester and user fields of the long-label layout: their options and facts
// come from the server's data service.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picker, type PickerOption, type PickerValue } from '../../../platform/controlKit/pickers';
import { List } from '../../components/List';
import {
  useFormUser,
  useSchoolYearData,
  useSemesterData,
  userFieldLabels,
} from '../default/dataWidgets';
import { displayText } from '../styles';
import type { FormField } from '../types';
import { FieldError, FieldLabel, PickerRow } from './parts';

export interface DataFieldProps {
  label?: string;
  value?: unknown;
  onChange?: (value: unknown) => void;
  readonly?: boolean;
  required?: boolean;
  error?: unknown;
  testID?: string;
}

/**
 * Reads anything but a list, such as a bare key or null, as no choice. The items themselves are
 * not checked.
 */
const asList = (v: unknown): (string | number)[] => (Array.isArray(v) ? v : []);

/**
 * `value` and `onChange` are replaced by list-shaped versions, as the picker works with one entry
 * per column. What `PickerField` does not take out by name, such as `data`, `cols` and `value`, is
 * passed straight to the picker.
 */
interface PickerFieldProps extends Omit<DataFieldProps, 'value' | 'onChange'> {
  text: string;
  title: string;
  data: PickerOption[];
  cascade?: boolean;
  cols: number;
  value: PickerValue[];
  onPick?: (value: PickerValue[]) => void;
}

/** The label line, the row that shows the choice and the picker it opens. */
function PickerField({
  label,
  required,
  readonly,
  error,
  testID,
  text,
  onPick,
  ...picker
}: PickerFieldProps) {
  // A press on the row only sets this flag; the picker also needs the field to be editable, so
  // turning read-only while open hides it.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <PickerRow text={text} readonly={readonly} onPress={() => setOpen(true)} testID={testID} />
      <Picker
        {...picker}
        visible={open && !readonly}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          // Closes first, then reports the choice. Dismissing closes too but reports nothing, so
          // the value stays.
          setOpen(false);
          onPick?.(picked);
        }}
      />
      <FieldError error={error} />
    </View>
  );
}

/** Type "semester": [school-year key, semester key] on two cascading columns. */
export function SemesterField({
  label,
  value,
  onChange,
  readonly = false,
  required,
  error,
  testID,
}: DataFieldProps) {
  // Read-only text is built from `names`, editable text from `choices`; both start from the same
  // stored pair.
  const { choices, names } = useSemesterData(readonly, value);
  const list = asList(value);
  let text: string;
  if (readonly)
    text = names.schoolYear && names.semester ? `${names.schoolYear}，${names.semester}` : '未选择';
  else {
    // The term is sought among the children of the stored year only, so a term key belonging to
    // another year finds nothing. Both must match, so a partial pair, or choices that have not
    // come yet, read "请选择".
    const year = choices.find((c) => c.value === list[0]);
    const term = year?.children?.find((c) => c.value === list[1]);
    text = year && term ? `${displayText(year.label)}，${displayText(term.label)}` : '请选择';
  }
  return (
    <PickerField
      {...{ label, required, readonly, error, testID, text }}
      title="选择学年学期"
      data={choices}
      cascade
      cols={2}
      value={list}
      onPick={onChange}
    />
  );
}

/** Type "schoolyear": [school-year key]. */
export function SchoolYearField({
  label,
  value,
  onChange,
  readonly = false,
  required,
  error,
  testID,
}: DataFieldProps) {
  // Stored keys are compared and handed to the picker as text, so a stored number 5 matches the
  // option "5" and row and wheel agree. The length test in the search keeps an empty list from
  // being looked up as the text "undefined".
  const { options, name } = useSchoolYearData(readonly, value);
  const list = asList(value);
  let text: string;
  if (readonly) text = name || '未选择';
  else
    text = options.find((o) => list.length > 0 && o.value === String(list[0]))?.label ?? '请选择';
  return (
    <PickerField
      {...{ label, required, readonly, error, testID, text }}
      title="选择学年"
      data={options}
      cols={1}
      value={list.map(String)}
      onPick={onChange}
    />
  );
}

export interface UserFieldProps {
  item: FormField;
  display?: unknown;
  value?: unknown;
  onChange?: (value: unknown) => void;
}

/** Type "user": editable, always the signed-in user; read-only, the stored one. */
export function UserField({ item, display, value, onChange }: UserFieldProps) {
  // The rows have no press handler; `onChange` goes to the hook, which is how an editable field
  // comes to hold the signed-in user.
  const record = useFormUser(value, onChange, Boolean(item.readonly));
  // Without a list in `display` no fact is shown, just the label. The rows follow the key order of
  // the record, not that of `display`, and a key without a known caption appears under its own
  // name.
  const shown = Array.isArray(display) ? display : [];
  return (
    <View>
      <FieldLabel label={item.label} required={item.required} />
      {Object.keys(record)
        .filter((k) => shown.includes(k))
        .map((k) => (
          <List.Item
            key={k}
            arrow={null}
            style={styles.userRow}
            extra={<Text style={styles.userValue}>{displayText(record[k])}</Text>}
            _extraStyle={styles.userExtra}
          >
            <Text style={styles.userCaption}>{userFieldLabels[k] ?? k}</Text>
          </List.Item>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  userRow: { paddingLeft: 10 },
  userCaption: { fontSize: 15, color: '#999' },
  userExtra: { alignItems: 'flex-start' },
  userValue: {
    fontSize: 15,
    color: '#999',
    lineHeight: 20,
    paddingVertical: 7.5,
    textAlign: 'left',
  },
});
