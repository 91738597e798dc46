// The school-year, semester and user fields of the long-label layout: their options and facts
// come from the server's data service.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '../../../platform/controlKit/pickers';
import { List } from '../../components/List';
import { useFormUser, useSchoolYearData, useSemesterData, userFieldLabels } from '../default/dataWidgets';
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

const asList = (v: unknown): (string | number)[] => (Array.isArray(v) ? v : []);

/** Type "semester": [school-year key, semester key] on two cascading columns. */
export function SemesterField({ label, value, onChange, readonly = false, required, error, testID }: DataFieldProps) {
  const [open, setOpen] = useState(false);
  const { choices, names } = useSemesterData(readonly, value);
  const list = asList(value);
  let text: string;
  if (readonly) text = names.schoolYear && names.semester ? `${names.schoolYear}，${names.semester}` : '未选择';
  else {
    const year = choices.find((c) => c.value === list[0]);
    const term = year?.children?.find((c) => c.value === list[1]);
    text = year && term ? `${displayText(year.label)}，${displayText(term.label)}` : '请选择';
  }
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <PickerRow text={text} readonly={readonly} onPress={() => setOpen(true)} testID={testID} />
      <Picker
        visible={open && !readonly}
        title="选择学年学期"
        data={choices}
        cascade
        cols={2}
        value={list}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          onChange?.(picked);
        }}
      />
      <FieldError error={error} />
    </View>
  );
}

/** Type "schoolyear": [school-year key]. */
export function SchoolYearField({ label, value, onChange, readonly = false, required, error, testID }: DataFieldProps) {
  const [open, setOpen] = useState(false);
  const { options, name } = useSchoolYearData(readonly, value);
  const list = asList(value);
  let text: string;
  if (readonly) text = name || '未选择';
  else text = options.find((o) => list.length > 0 && o.value === String(list[0]))?.label ?? '请选择';
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <PickerRow text={text} readonly={readonly} onPress={() => setOpen(true)} testID={testID} />
      <Picker
        visible={open && !readonly}
        title="选择学年"
        data={options}
        cols={1}
        value={list.map(String)}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          onChange?.(picked);
        }}
      />
      <FieldError error={error} />
    </View>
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
  const record = useFormUser(value, onChange, Boolean(item.readonly));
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
  userValue: { fontSize: 15, color: '#999', lineHeight: 20, paddingVertical: 7.5, textAlign: 'left' },
});
