import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Picker } from '../../../platform/controlKit';

/** The value of the entry that asks for a course typed by hand. */
export const OTHER_COURSE = -1;

export interface SelectProps {
  /** Option key to label. */
  options: Record<string, string>;
  value?: string | number;
  title?: string;
  defaultValue?: string | number;
  onOk?: (key: string | number, label: string) => void;
}

/** A choice of one option or "添加其他课程" on a wheel in a sheet; no screen shows it. */
export function Select({ options, value, title, defaultValue, onOk }: SelectProps) {
  const [open, setOpen] = useState(false);
  // The wheel starts where the value stood when the field was first shown.
  const [start] = useState(value);
  const items = [
    ...Object.entries(options).map(([key, label]) => ({ label, value: key as string | number })),
    { label: '添加其他课程', value: OTHER_COURSE },
  ];
  const labelOf = (key: unknown) => items.find((i) => String(i.value) === String(key))?.label ?? '';
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text style={styles.value}>{labelOf(value) || '请选择...'}</Text>
      </Pressable>
      <Picker
        visible={open}
        title={title}
        data={items}
        cols={1}
        value={start === undefined ? [] : [start]}
        onDismiss={() => setOpen(false)}
        onOk={([key]) => {
          setOpen(false);
          const chosen = key === undefined || key === 0 ? String(defaultValue ?? '') : (key as string | number);
          onOk?.(chosen, labelOf(chosen));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ value: { fontSize: 15, color: '#333' } });
