// The default layout: every field a row of one grouped list, the label at a fixed width.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BoundField, type FieldRule, type FormBinding } from '../../../platform/formBinding';
import { List } from '../../components/List';
import { lowerType } from '../schema';
import { wrapChoice } from '../styles';
import type { FormField, FormValues, RenderingProps } from '../types';
import { FormSemesterItem, FormSchoolYearItem, FormUserItem } from './dataWidgets';
import { FormDateItem, FormDateRangeItem } from './FormDateItem';
import { FormImagesItem } from './FormImagesItem';
import { FormInputItem, FormTextareaItem } from './FormInputItem';
import { FormMultiSelectItem } from './FormMultiSelectItem';
import { FormPickerItem, optionsOf } from './FormPickerItem';
import { FormSwitchItem } from './FormSwitchItem';

/**
 * Each list is compared by exact string with what `lowerType` returns, so a new entry has to be
 * written in that same form. Of these types, "string" and "email" have no input kind of their own
 * and are drawn as plain text by `inputKind`.
 */
const INPUT_TYPES = ['string', 'text', 'password', 'phone', 'number', 'digit', 'email'];
const PICKER_TYPES = ['select', 'radio', 'picker'];
const MULTI_TYPES = ['checkbox', 'checkboxgroup', 'multiselect'];
/**
 * The types here and in `RANGE_TYPES` are also keys of the pattern and wheel-mode tables in
 * FormDateItem. One added here alone would fall back to the full date-and-time pattern and wheel.
 */
const DATE_TYPES = ['datetime', 'date', 'time', 'month', 'year'];
const RANGE_TYPES = ['datetimerange', 'daterange', 'timerange'];

/** One rule on the whole range: two numbers, start then end. */
export function rangeRule(item: FormField): FieldRule {
  // Both ends are marked required whatever `item.required` says, so a half-filled pair is an error
  // even in an optional field. `useRangeEnds` hands on [undefined, end] when only the end was
  // picked: its length is still 2, so it is the rule for index 0 that asks for the start.
  return {
    type: 'array',
    len: 2,
    required: item.required,
    message: `请选择${item.label ?? ''}`,
    fields: {
      0: { type: 'number', required: true, message: '请选择开始时间' },
      1: { type: 'number', required: true, message: '请选择结束时间' },
    },
  };
}

/**
 * `typeof` answers "object" for null and for arrays as well. Both are ruled out so that callers
 * can read properties by name without a further check.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** `max` and `cropping` of a media field's first rule. */
export function pictureRules(rules: unknown): { limit: number; cropping: boolean } {
  // Only the first rule counts; a `max` in a later one is ignored.
  const first = Array.isArray(rules) && rules.length > 0 ? rules[0] : undefined;
  // Numeric text is accepted too: "4" gives 4. A missing `max` becomes NaN and is caught by the
  // finite check below.
  const max = isRecord(first) ? Number(first.max) : NaN;
  // A `max` of 4.7 gives a limit of 4, while 0, -1, NaN and Infinity all give 9.
  return {
    limit: Number.isFinite(max) && max > 0 ? Math.floor(max) : 9,
    cropping: isRecord(first) ? Boolean(first.cropping) : false,
  };
}

/**
 * Stands in for a field whose type has no widget. It takes no form binding, so the field registers
 * nothing and adds no value or rule.
 */
export function NoticeRow({ label, type }: { label: string; type: string }) {
  return (
    <List.Item extra={<Text style={styles.notice}>{`不支持的控件类型: ${type}`}</Text>}>
      {label}
    </List.Item>
  );
}

/** The widget of one field, with the binding the layout owns for some types. */
export function renderDefaultField(
  field: FormField,
  first: unknown,
  form: FormBinding,
  readonly: boolean,
  labelNumber: number,
): ReactNode {
  // The layout's flag replaces any `readonly` the field carries. It is set on a copy, so the
  // caller's field object stays as it was.
  const item: FormField = { ...field, readonly };
  // Used for choosing the branch only. `item` keeps its type as written, which is why the input
  // and date widgets lower-case it again themselves.
  const type = lowerType(field.type);
  const label = item.label ?? '';
  const key = field.name;
  // For widgets that know only a value and a change handler: `BoundField` does the registering and
  // `draw` gets the live value. `initialValue` is just the starting point, so a widget drawn here
  // must show `value` and not `first`.
  const bind = (
    initialValue: unknown,
    rules: FieldRule[] | undefined,
    draw: (v: unknown, c: (v: unknown) => void, fill: (v: unknown) => void) => ReactNode,
  ) => (
    <BoundField key={key} form={form} name={field.name} initialValue={initialValue} rules={rules}>
      {({ value, onChange, onFill }) => draw(value, onChange, onFill)}
    </BoundField>
  );
  // Input, textarea and date widgets take the form and bind themselves, with their own required
  // rule. Wrapping them in `bind` as well would register the same name twice. When read-only they
  // skip the binding, whereas a field drawn through `bind` is registered even then.
  if (INPUT_TYPES.includes(type)) {
    return <FormInputItem key={key} item={item} value={first} form={form} labelNumber={labelNumber} />;
  }
  if (type === 'textarea') {
    return <FormTextareaItem key={key} item={item} value={first} form={form} labelNumber={labelNumber} />;
  }
  if (PICKER_TYPES.includes(type)) {
    return <FormPickerItem key={key} item={item} value={first} form={form} labelNumber={labelNumber} />;
  }
  if (DATE_TYPES.includes(type)) {
    return <FormDateItem key={key} item={item} value={first} form={form} labelNumber={labelNumber} />;
  }
  if (type === 'switch') {
    return bind(first, undefined, (value, onChange) => (
      <FormSwitchItem value={value} onChange={onChange} readonly={readonly} testID={`forms.switch.${key}`}>
        {label}
      </FormSwitchItem>
    ));
  }
  if (MULTI_TYPES.includes(type)) {
    return bind(first, undefined, (value, onChange) => (
      <FormMultiSelectItem
        options={optionsOf(field.options)}
        value={value}
        onChange={onChange}
        readonly={readonly}
        testID={`forms.multiselect.${key}`}
      >
        {label}
      </FormMultiSelectItem>
    ));
  }
  // The widget reads its read-only flag from `item`, so it must be given the copy made above and
  // not `field`.
  if (RANGE_TYPES.includes(type)) {
    return bind(first, [rangeRule(item)], (value, onChange) => (
      <FormDateRangeItem item={item} value={value} onChange={onChange} labelNumber={labelNumber} />
    ));
  }
  if (type === 'images') {
    // The field's own rules supply nothing but these two settings here; the rule bound below is
    // built from `item.required`.
    const { limit, cropping } = pictureRules(field.rules);
    // The bound value may be undefined or something other than a list, so the tiles get an empty
    // list in that case.
    return bind(first, [{ required: item.required, message: `请填写${label}` }], (value, onChange) => (
      <FormImagesItem
        value={Array.isArray(value) ? value : []}
        onChange={onChange}
        required={item.required}
        readonly={readonly}
        limit={limit}
        cropping={cropping}
        testID={`forms.images.${key}`}
      >
        {label}
      </FormImagesItem>
    ));
  }
  if (type === 'semester') {
    return bind(first, [{ required: item.required, message: `请填写${label}` }], (value, onChange) => (
      <FormSemesterItem
        label={label}
        value={value}
        onChange={onChange}
        readonly={readonly}
        rowLabelNumber={labelNumber}
        rowRequired={item.required}
        testID={`forms.semester.${key}`}
      />
    ));
  }
  if (type === 'schoolyear') {
    // The starting value is wrapped before it is bound, so the form holds the wrapped shape from
    // the outset and the widget is given that shape too.
    return bind(wrapChoice(first), [{ required: item.required, message: `请选择${label}` }], (value, onChange) => (
      <FormSchoolYearItem
        label={label}
        value={value}
        onChange={onChange}
        readonly={readonly}
        rowLabelNumber={labelNumber}
        rowRequired={item.required}
        testID={`forms.schoolyear.${key}`}
      />
    ));
  }
  // `onFill` goes where the other widgets get `onChange`, which keeps the automatic fill apart
  // from an edit made by the user.
  if (type === 'user') {
    // The field fills itself with the signed-in user; the user never chooses.
    return bind(first, undefined, (value, _onChange, onFill) => (
      <FormUserItem value={value} onChange={onFill} readonly={readonly} display={field.display ?? []} />
    ));
  }
  return <NoticeRow key={key} label={label} type={type} />;
}

/**
 * The default of 5 is handed down explicitly, so it overrides the 6 that the input and date
 * widgets use on their own.
 */
export function DefaultFormLayout({ fields, fieldsValue, form, readonly, labelNumber = 5 }: RenderingProps) {
  // Anything but a plain record, such as null or an array, counts as no values: each field then
  // starts from undefined.
  const values: FormValues = isRecord(fieldsValue) ? fieldsValue : {};
  return <List>{fields.map((f) => renderDefaultField(f, values[f.name], form, Boolean(readonly), labelNumber))}</List>;
}

const styles = StyleSheet.create({ notice: { color: 'red', fontSize: 15 } });
