/*
 * Draws the text rows of a form, single-line and multi-line, each bound to the form under its
 * field's name. The exported widgets choose between a static row and an editable component.
 * Keeping the editable part separate means `useBoundField` is called unconditionally there and not
 * at all for a read-only field. The editable components give the binding a starting value and
 * rules, show the value it returns, and send typing back through its `onChange`. Errors from the
 * binding mark the row, and pressing the mark shows them.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useBoundField, type FieldRule, type FormBinding } from '../../../platform/formBinding';
import { InputRow, type InputRowKind } from '../../../platform/inputRow';
import { MultilineInputItem } from '../MultilineInputItem';
import { displayText, labelWidth, showFieldErrors } from '../styles';
import type { FormField } from '../types';
import { ReadonlyRow, RowLabel } from './rows';

/**
 * Shared with the date widget. `value` is only the starting value of an editable row, whose live
 * value comes from the binding; a read-only row shows `value` directly.
 */
export interface InputWidgetProps {
  item: FormField;
  value: unknown;
  form: FormBinding;
  labelNumber?: number;
}

export const EMAIL_MESSAGE = '请输入正确的电子邮箱地址';

/**
 * The cast in `inputKind` holds only while every entry here is a member of `InputRowKind`; the
 * compiler does not check it.
 */
const KINDS: readonly string[] = ['text', 'password', 'phone', 'number', 'digit'];

/** The row's input kind: its own kinds by name, plain text for the rest ("email", "string"). */
export const inputKind = (type: string): InputRowKind =>
  (KINDS.includes(type) ? type : 'text') as InputRowKind;

/** The required rule of the self-binding widgets. */
export const requiredRule = (item: FormField): FieldRule => ({
  required: item.required,
  message: `${item.label ?? ''}不能为空!`,
});

/** A number is shown and bound as its decimal text; every other value as it comes. */
export function shownInputValue(type: string, value: unknown): unknown {
  // With type "number", 12 becomes "12", while null or text passes unchanged. Under "digit" the
  // number 12 is bound as a number, and `displayText` deals with it when drawing.
  return type === 'number' && typeof value === 'number' ? String(value) : value;
}

function EditableInput({ item, value, form, labelNumber = 6 }: InputWidgetProps) {
  // The item carries its type as written, so "Email" must be lowered before the comparisons below.
  // A missing type becomes an empty string and is drawn as plain text.
  const type = String(item.type ?? '').toLowerCase();
  const rules: FieldRule[] = [requiredRule(item)];
  // Comes after the required rule, so an email field carries both checks, each with its own
  // message.
  if (type === 'email') rules.push({ type: 'email', message: EMAIL_MESSAGE });
  const field = useBoundField(form, item.name, {
    initialValue: shownInputValue(type, value),
    rules,
  });
  // The same `field.errors` sets the error mark and supplies what a press on it shows. A null
  // placeholder is turned into undefined.
  return (
    <InputRow
      type={inputKind(type)}
      value={displayText(field.value)}
      onChange={field.onChange}
      placeholder={item.placeholder ?? undefined}
      labelNumber={labelNumber}
      label={
        <RowLabel labelNumber={labelNumber} required={item.required}>
          {item.label ?? ''}
        </RowLabel>
      }
      error={Boolean(field.errors)}
      onErrorPress={() => showFieldErrors(field.errors)}
      style={inputText.row}
      testID={`forms.input.${item.name}`}
    />
  );
}

/** Types "string", "text", "password", "phone", "number", "digit" and "email". */
export function FormInputItem(props: InputWidgetProps) {
  // The read-only value goes through the same two conversions as the editable one, so a field
  // reads alike in both modes.
  const { item, value, labelNumber = 6 } = props;
  if (item.readonly) {
    const type = String(item.type ?? '').toLowerCase();
    return (
      <ReadonlyRow
        label={item.label ?? ''}
        labelNumber={labelNumber}
        value={displayText(shownInputValue(type, value))}
      />
    );
  }
  return <EditableInput {...props} />;
}

/**
 * The starting value is bound exactly as it comes; `displayText` is applied only to what is shown.
 */
function EditableTextarea({ item, value, form, labelNumber = 6 }: InputWidgetProps) {
  const field = useBoundField(form, item.name, {
    initialValue: value,
    rules: [requiredRule(item)],
  });
  return (
    <MultilineInputItem
      value={displayText(field.value)}
      onChange={field.onChange}
      error={Boolean(field.errors)}
      onErrorClick={() => showFieldErrors(field.errors)}
      placeholder={item.placeholder ?? undefined}
      rows={5}
      autoHeight
      clear
      labelNumber={labelNumber}
      layoutRow
      style={textarea.input}
      testID={`forms.textarea.${item.name}`}
    >
      <View style={[textarea.label, { width: labelWidth(labelNumber) }]}>
        <RowLabel labelNumber={labelNumber} required={item.required}>
          {item.label ?? ''}
        </RowLabel>
      </View>
    </MultilineInputItem>
  );
}

/** Type "textarea". */
export function FormTextareaItem(props: InputWidgetProps) {
  // The read-only text has its own layout here: the label keeps a fixed width and the value takes
  // the remaining width, so long text wraps beside the label.
  const { item, value, labelNumber = 6 } = props;
  if (!item.readonly) return <EditableTextarea {...props} />;
  return (
    <View style={textarea.readonly}>
      <View style={textarea.readonlyRow}>
        <View style={[textarea.readonlyLabel, { width: labelWidth(labelNumber) }]}>
          <Text style={textarea.readonlyLabelText}>{item.label ?? ''}</Text>
        </View>
        <Text style={textarea.readonlyValue}>{displayText(value)}</Text>
      </View>
      <View style={textarea.line} />
    </View>
  );
}

/**
 * Read once when the module loads, since the platform cannot change while the app runs.
 */
const ios = Platform.OS === 'ios';

/**
 * This tests for Android while the textarea styles test for iOS, so any third platform gets 13
 * here but the -12 and 7 there.
 */
const inputText = StyleSheet.create({
  row: { paddingLeft: Platform.OS === 'android' ? 9 : 13 },
});

const textarea = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: 15,
    marginLeft: ios ? -8 : -12,
    paddingTop: ios ? 2 : 7,
  },
  label: { justifyContent: 'flex-start', paddingTop: 15 },
  readonly: { paddingVertical: 6, backgroundColor: '#fff' },
  readonlyRow: { flexDirection: 'row' },
  readonlyLabel: { paddingTop: 5, paddingBottom: 8, paddingLeft: 15 },
  readonlyLabelText: { fontSize: 15, color: '#000000' },
  readonlyValue: {
    flex: 1,
    fontSize: 15,
    lineHeight: 20,
    marginLeft: 25,
    marginRight: 15,
    paddingTop: 5,
    color: '#000',
  },
  line: {
    height: 15,
    marginLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
});
