/*
 * Draws a form row that picks one option from a wheel. While editable, the form holds a list of
 * one option value and the wheel holds a position, so the value is turned into an index to show it
 * and the picked index back into a value to store it. A read-only item takes a separate path that
 * looks up the label of a bare value and does not bind a field.
 */
import { useState } from 'react';
import { Picker } from '../../../platform/controlKit/pickers';
import { useBoundField } from '../../../platform/formBinding';
import { List } from '../../components/List';
import { displayText, formItemStyles, RowArrow, wrapChoice } from '../styles';
import type { FormOption } from '../types';
import { requiredRule, type InputWidgetProps } from './FormInputItem';
import { ReadonlyRow, RowLabel, labelBox } from './rows';

/**
 * Entries that are not objects are dropped, so callers can read `value` and `label` without a null
 * check: [null, 'a', { value: 1 }] keeps only the last. What the objects contain is not checked.
 */
export function optionsOf(options: unknown): FormOption[] {
  return Array.isArray(options)
    ? options.filter((o): o is FormOption => typeof o === 'object' && o !== null)
    : [];
}

/** The option whose value is the same value of the same type. */
export function findOption(options: readonly FormOption[], value: unknown): FormOption | undefined {
  return options.find((o) => o.value === value);
}

function EditablePicker({ item, value, form, labelNumber = 6 }: InputWidgetProps) {
  const options = optionsOf(item.options);
  const field = useBoundField(form, item.name, {
    initialValue: wrapChoice(value),
    rules: [requiredRule(item)],
  });
  const [open, setOpen] = useState(false);
  // Anything but a list counts as no choice, and only the first entry of a list is used.
  const chosen = Array.isArray(field.value) ? field.value[0] : undefined;
  // This is -1 without a match, which brings up the prompt and an empty wheel selection. With
  // option values 0 and false, a field of [false] gives 1, as the comparison is strict.
  const index = options.findIndex((o) => o.value === chosen);
  // The wheel works on indexes, so any option value (0, false, a text) round-trips unchanged.
  const data = options.map((o, i) => ({ label: displayText(o.label), value: i }));
  return (
    <>
      <List.Item
        onPress={() => setOpen(true)}
        arrow={<RowArrow />}
        extra={index >= 0 ? displayText(options[index]?.label) : '请选择'}
        _rightContentStyle={labelBox(labelNumber)}
        _rightExtraText={index >= 0 ? formItemStyles.extraText : undefined}
        testID={`forms.picker.${item.name}`}
      >
        <RowLabel labelNumber={labelNumber} required={item.required}>
          {item.label ?? ''}
        </RowLabel>
      </List.Item>
      <Picker
        visible={open}
        data={data}
        cols={1}
        value={index >= 0 ? [index] : []}
        title={item.label ?? ''}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          // The test is on the option, not the index, so position 0 is accepted. An empty pick
          // gives Number(undefined), which is NaN and finds no option, and the field keeps its
          // value.
          const option = options[Number(picked[0])];
          if (option) field.onChange([option.value]);
        }}
      />
    </>
  );
}

/** Types "select", "radio" and "picker": a list of one option value while the form is open. */
export function FormPickerItem(props: InputWidgetProps) {
  const { item, value, labelNumber = 6 } = props;
  // The hooks live in EditablePicker, so this early return does not change the order of hooks when
  // `readonly` changes.
  if (item.readonly) {
    const option = findOption(optionsOf(item.options), value);
    return (
      <ReadonlyRow
        label={item.label ?? ''}
        labelNumber={labelNumber}
        value={option ? displayText(option.label) : ''}
      />
    );
  }
  return <EditablePicker {...props} />;
}
