// The field-list form: fields described by the caller instead of a server schema, drawn flat,
// under group headers, or with each group as one row the caller opens elsewhere.
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BoundField, useFormBinding, type FormBinding } from '../../../platform/formBinding';
import { log } from '../../../platform/log';
import { dayjs } from '../../../platform/date';
import { List } from '../../components/List';
import { RowArrow } from '../styles';
import { fileNameOf, isWebAddress, READONLY_MESSAGE } from '../submit';
import { formServices } from '../services';
import type { FormValues, MediaItem } from '../types';
import {
  QuickDateItem,
  QuickEditorItem,
  QuickImagePicker,
  QuickInputItem,
  QuickMultiSelect,
  QuickPickerItem,
  QuickTextareaItem,
  type QuickFormField,
} from './widgets';

export type { QuickFormField } from './widgets';

/**
 * `pendingUploadImages` is left out entirely when no field has a local picture, so callers must
 * allow for its absence.
 */
export interface QuickFormResult {
  data: FormValues;
  /** Field name to one multipart body of that field's pictures still on the device. */
  pendingUploadImages?: Record<string, FormData>;
}

/**
 * The promise rejects with an Error for a read-only form, and with the validation's map of field
 * errors when a rule fails.
 */
export interface QuickFormHandle {
  submit(): Promise<QuickFormResult>;
}

export interface QuickFormProps {
  fields?: QuickFormField[];
  fieldsValue?: FormValues;
  readonly?: boolean;
  /**
   * Compared with "split" alone; any other string behaves like the default mode.
   */
  mode?: string;
  /**
   * Called in split mode when a group's row is pressed. The fields come as the caller wrote them,
   * before entriesOf filters them.
   */
  onPressGroup?: (fields: QuickFormField[] | undefined, group: QuickFormField) => void;
  labelNumber?: number;
  style?: StyleProp<ViewStyle>;
  wrappedComponentRef?: Ref<QuickFormHandle>;
}

/**
 * Looked up with the type as written when submitting, whereas the lists below are searched with
 * the lower-cased type when drawing. A "Date" entry therefore gets a date row, but its value is
 * not converted to ms.
 */
const DATE_TYPES = new Set(['date', 'time', 'datetime', 'year', 'month']);
const INPUTS = ['text', 'password', 'phone', 'number', 'email'];
const PICKERS = ['select', 'picker'];
const DATES = ['datetime', 'date', 'time', 'month', 'year'];
const MULTI = ['checkbox', 'checkboxgroup', 'multiselect'];

/**
 * Anything but an array counts as no fields, and null or primitive entries are dropped, so later
 * code can read properties of an entry without checks.
 */
const entriesOf = (fields: unknown): QuickFormField[] =>
  Array.isArray(fields)
    ? fields.filter((f): f is QuickFormField => typeof f === 'object' && f !== null)
    : [];

/** An entry's own `readonly`, when it has the key at all, decides alone. */
export const isReadonly = (item: QuickFormField, formReadonly: boolean) =>
  Object.prototype.hasOwnProperty.call(item, 'readonly') ? Boolean(item.readonly) : formReadonly;

/**
 * Chooses the widget by lower-cased type. Inputs, textareas, pickers, dates and editors get the
 * form and bind themselves; multi-selects and pictures are bound here and receive value and
 * onChange.
 */
export function renderItem(
  field: QuickFormField,
  initialValue: unknown,
  form: FormBinding,
  formReadonly: boolean,
  labelNumber: number,
): ReactNode {
  const readonly = isReadonly(field, formReadonly);
  // The copy carries the resolved flag, so widgets read `item.readonly` and need not know about
  // the form's own setting.
  const item = { ...field, readonly };
  const type = typeof field.type === 'string' ? field.type.toLowerCase() : '';
  const key = field.name;
  const label = field.label ?? '';
  const common = { item, value: initialValue, form, labelNumber };
  if (INPUTS.includes(type)) return <QuickInputItem key={key} {...common} />;
  if (type === 'textarea') return <QuickTextareaItem key={key} {...common} />;
  if (PICKERS.includes(type)) return <QuickPickerItem key={key} {...common} />;
  if (DATES.includes(type)) return <QuickDateItem key={key} {...common} />;
  if (type === 'editor') return <QuickEditorItem key={key} {...common} />;
  if (MULTI.includes(type)) {
    // No rules are passed, so `required` on a multi-select has no effect on validation.
    return (
      <BoundField key={key} form={form} name={field.name} initialValue={initialValue}>
        {({ value, onChange }) => (
          <QuickMultiSelect value={value} onChange={onChange} readonly={readonly} options={field.options ?? []} testID={`forms.quick.${key}`}>
            {label}
          </QuickMultiSelect>
        )}
      </BoundField>
    );
  }
  // An empty list must fail the required rule for pictures, with a message that differs from the
  // one the self-binding widgets use.
  if (type === 'imagepicker') {
    return (
      <BoundField
        key={key}
        form={form}
        name={field.name}
        initialValue={initialValue}
        rules={[{ required: field.required, message: `请填写${label}` }]}
      >
        {({ value, onChange }) => (
          <QuickImagePicker value={value} onChange={onChange} readonly={readonly} limit={9} testID={`forms.quick.${key}`}>
            {label}
          </QuickImagePicker>
        )}
      </BoundField>
    );
  }
  // Nothing is bound for an unknown type, so its name does not appear in the submitted data. A
  // group nested inside a group also ends here.
  return (
    <List.Item key={key} multipleLine wrap extra={<Text style={styles.notice}>{`不支持的控件类型: ${type}`}</Text>}>
      {label}
    </List.Item>
  );
}

export function renderGroupHeader(group: QuickFormField): ReactNode {
  return <Text style={styles.header}>{group.label || group.name}</Text>;
}

/** The entries whose values `submit` converts: the top-level ones and those inside groups. */
function convertible(fields: readonly QuickFormField[]): QuickFormField[] {
  // Flattens one level. In split mode the inner fields are listed too, and convertQuickValues
  // skips those that have no value in the form.
  return fields.flatMap((f) => (f.type === 'group' ? entriesOf(f.fields) : [f]));
}

/**
 * Sorts one field's pictures by whether `url` is a web address. A null entry has no address and so
 * counts as local.
 */
async function packPictures(list: unknown[]): Promise<{ remote: unknown[]; body?: FormData }> {
  const remote = list.filter((p) => isWebAddress((p as MediaItem | null)?.url));
  const local = list.filter((p) => !isWebAddress((p as MediaItem | null)?.url)) as MediaItem[];
  // Returning no body tells the caller to add no pending entry for this field.
  if (local.length === 0) return { remote };
  const body = new FormData();
  for (const picture of local) {
    // Appending one at a time, each awaited, keeps the parts in the order of the pictures, all
    // under the same part name "file".
    await formServices().appendFile(body, 'file', { uri: picture.path ?? '', type: picture.mime ?? '' }, fileNameOf(picture));
  }
  return { remote, body };
}

/** Dates to epoch ms and local pictures into bodies, by type as written. */
export async function convertQuickValues(
  fields: readonly QuickFormField[],
  validated: FormValues,
): Promise<QuickFormResult> {
  // A shallow copy, so replacing dates and picture lists below leaves the validated values
  // untouched.
  const data: FormValues = { ...validated };
  const pending: Record<string, FormData> = {};
  for (const field of convertible(fields)) {
    // Entries that were drawn read-only or not drawn have no key here; without this test they
    // could gain one.
    if (!Object.prototype.hasOwnProperty.call(data, field.name)) continue;
    const value = data[field.name];
    if (DATE_TYPES.has(field.type)) {
      // An empty date stays as it is, since dayjs(undefined) would mean the current time and
      // submit a date nobody chose.
      if (value !== undefined && value !== null) {
        const d = dayjs(value as Date);
        // A value dayjs cannot read is passed on unchanged.
        if (d.isValid()) data[field.name] = d.valueOf();
      }
    } else if (field.type === 'imagepicker' && Array.isArray(value) && value.length > 0) {
      const { remote, body } = await packPictures(value);
      // The field keeps its remote pictures, possibly an empty list. For [remote, local, remote]
      // the data holds two and the body one.
      data[field.name] = remote;
      if (body) pending[field.name] = body;
    }
  }
  return Object.keys(pending).length > 0 ? { data, pendingUploadImages: pending } : { data };
}

/**
 * Also stands in for a `fieldsValue` of null, which a parameter default does not catch because
 * defaults apply to undefined alone.
 */
const EMPTY_VALUES: FormValues = {};
const EMPTY_FIELDS: QuickFormField[] = [];

export function QuickForm({
  fields = EMPTY_FIELDS,
  fieldsValue = EMPTY_VALUES,
  readonly = false,
  mode = 'default',
  onPressGroup = () => {},
  labelNumber = 5,
  style,
  wrappedComponentRef,
}: QuickFormProps) {
  const form = useFormBinding();
  const entries = entriesOf(fields);
  const values = typeof fieldsValue === 'object' && fieldsValue !== null ? fieldsValue : EMPTY_VALUES;
  // A mutable box that lives as long as the component. It is written to directly and its setter is
  // dropped, so updating it causes no render.
  const [latest] = useState(() => ({ entries: [] as QuickFormField[], readonly: false }));
  // Without a dependency list this runs after every committed render, so submit sees the newest
  // fields and flag although the handle below is created once.
  useEffect(() => {
    latest.entries = entries;
    latest.readonly = readonly;
  });
  // Created once, so the object a caller holds through the ref stays the same across renders; what
  // changes is read from `latest` at call time.
  const [handle] = useState<QuickFormHandle>(() => ({
    async submit() {
      // Checked ahead of validation, so a read-only form reports no field errors. An entry with
      // its own `readonly: false` does not lift this.
      if (latest.readonly) throw new Error(READONLY_MESSAGE);
      // A failed rule rejects here and passes straight to the caller, before any picture is
      // packed.
      const validated = await form.validateFields();
      return convertQuickValues(latest.entries, validated);
    },
  }));
  useImperativeHandle(wrappedComponentRef, () => handle, [handle]);

  // One group is enough to switch the whole form to header mode, unless the mode is "split".
  const hasGroups = entries.some((f) => f.type === 'group');
  const draw = (f: QuickFormField) => renderItem(f, values[f.name], form, readonly, labelNumber);
  let body: ReactNode;
  if (hasGroups && mode !== 'split') {
    body = entries.map((entry, i) => {
      if (entry.type === 'group') {
        return (
          <List key={entry.name ?? i} renderHeader={() => renderGroupHeader(entry)}>
            {entriesOf(entry.fields).map(draw)}
          </List>
        );
      }
      // A plain entry beside groups is neither drawn nor bound, so its value is missing from the
      // result. The warning is written during render and repeats with each one.
      log.warn(`此模式不支持 type=group 和 type=${entry.type} 同级混合`);
      return null;
    });
  } else {
    // Serves both a flat list and split mode. A group becomes a pressable row here, and its fields
    // are not bound by this form.
    body = (
      <List>
        {entries.map((entry) =>
          entry.type === 'group' ? (
            <List.Item
              key={entry.name}
              arrow={<RowArrow />}
              onPress={() => onPressGroup(entry.fields, entry)}
              testID={`forms.quick.group.${entry.name}`}
            >
              {entry.label || entry.name}
            </List.Item>
          ) : (
            draw(entry)
          ),
        )}
      </List>
    );
  }
  return <View style={style}>{body}</View>;
}

const styles = StyleSheet.create({
  notice: { color: 'red', fontSize: 15 },
  header: { color: '#888', fontSize: 14, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 9 },
});
