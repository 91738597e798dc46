// The long-label free-entry fields: one line of text, several lines, a point in time, a range.
import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { DatePicker } from '../../../platform/controlKit/pickers';
import { dayjs } from '../../../platform/date';
import { MultilineInputItem } from '../MultilineInputItem';
import { dateMode, datePattern, earliestDate, toDate, useRangeEnds } from '../default/FormDateItem';
import { shownInputValue } from '../default/FormInputItem';
import { displayText } from '../styles';
import type { FormField } from '../types';
import { FieldError, FieldLabel, PickerRow } from './parts';

/**
 * Names that keyboardOf hands on unchanged. The match is exact, so a field type missing here, such
 * as "text" or "password", gets 'default'.
 */
const SYSTEM_KEYBOARDS: readonly string[] = [
  'default',
  'email-address',
  'numeric',
  'phone-pad',
  'ascii-capable',
  'numbers-and-punctuation',
  'url',
  'number-pad',
  'name-phone-pad',
  'decimal-pad',
  'twitter',
  'web-search',
];

/**
 * The field types with a keyboard of their own are tested first, then a type that is itself a
 * keyboard name is used as it stands. "bankCard" has to arrive with its capital C, or it falls
 * through to 'default'.
 */
export function keyboardOf(type: string): KeyboardTypeOptions {
  if (type === 'number') return 'numeric';
  if (type === 'phone') return 'phone-pad';
  if (type === 'bankCard') return 'number-pad';
  return (SYSTEM_KEYBOARDS.includes(type) ? type : 'default') as KeyboardTypeOptions;
}

/** Digits only, at most 11, grouped 3-4-4 as they are typed. */
export function groupPhone(text: string): string {
  // Non-digits go before the cut, so the blanks of an earlier grouping don't use up any of the 11
  // places.
  const d = text.replace(/\D/g, '').slice(0, 11);
  // A blank is written only once a digit follows it: 7 digits give "139 1234", 8 give "139 1234
  // 5". Deleting the last digit of "139 1" leaves "139 ", which comes back as "139", so no
  // trailing blank gets in the way of the next delete.
  if (d.length >= 8) return `${d.slice(0, 3)} ${d.slice(3, 7)} ${d.slice(7)}`;
  if (d.length >= 4) return `${d.slice(0, 3)} ${d.slice(3)}`;
  return d;
}

/** Digits only (cut to `maxLength` above 0), a blank after every full group of four that more digits follow. */
export function groupBankCard(text: string, maxLength = 0): string {
  let d = text.replace(/\D/g, '');
  if (maxLength > 0) d = d.slice(0, maxLength);
  // The lookahead needs one more digit, so "12345678" becomes "1234 5678" with no blank at the
  // end.
  return d.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * Lengths are compared in digits, since the grouping blanks would otherwise count as typed
 * characters.
 */
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * The value of a change, or undefined where it brings in more digits than the field holds: cut
 * to fit, "+86 139 1234 5678" or a digit typed into a full number would be another number.
 */
export function typedText(
  type: string,
  text: string,
  maxLength?: number,
  before = '',
): string | undefined {
  // 0 stands for no limit: that covers a card without maxLength and all types other than phone and
  // bankCard.
  const limit = type === 'phone' ? 11 : type === 'bankCard' ? (maxLength ?? 0) : 0;
  const digits = digitCount(text);
  // Only growth is refused. With 11 phone digits before, a 12th gives undefined; with 13 stored,
  // deleting one leaves 12, which passes and is then cut to 11 by groupPhone. Without the last
  // test an overlong stored value would refuse that delete.
  if (limit > 0 && digits > limit && digits > digitCount(before)) return undefined;
  if (type === 'phone') return groupPhone(text);
  if (type === 'bankCard') return groupBankCard(text, maxLength);
  return text;
}

/**
 * A readonly field ignores its own placeholder; an editable one falls back to the default text
 * when the placeholder is empty or not a string.
 */
export const placeholderOf = (readonly: boolean | undefined, placeholder: unknown) =>
  readonly ? '未填写' : typeof placeholder === 'string' && placeholder ? placeholder : '请输入';

/**
 * TextField takes label, required and readonly from these props and reads `item` only for the name
 * in its testID.
 */
export interface TextFieldProps {
  item?: FormField;
  value?: unknown;
  onChange?: (value: unknown) => void;
  error?: unknown;
  label?: string;
  /** The field's type as the schema writes it. */
  type?: string | null;
  placeholder?: string | null;
  required?: boolean;
  readonly?: boolean;
  /**
   * For a bankCard this counts digits, not the blanks between groups.
   */
  maxLength?: number;
}

/** Types "string", "text", "password", "phone", "number", "digit" and "email". */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { value, onChange, error, label, type, placeholder, required, readonly, maxLength, item },
  ref,
) {
  // The original case is kept beside the lowered one because "bankCard" is compared with its
  // capital; the other types match in any case.
  const kind = typeof type === 'string' ? type : '';
  const lower = kind.toLowerCase();
  // Also serves as the `before` text of the next change, so growth is measured against what the
  // input displays.
  const shown = displayText(shownInputValue(lower, value));
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <TextInput
        ref={ref}
        style={styles.input}
        value={shown}
        onChangeText={(text) => {
          const typed = typedText(kind === 'bankCard' ? kind : lower, text, maxLength, shown);
          // A refused change never reaches onChange, so the form keeps its former value. An
          // accepted phone or card number is reported with its blanks, as in "139 1234 5678".
          if (typed !== undefined) onChange?.(typed);
        }}
        placeholder={placeholderOf(readonly, placeholder)}
        placeholderTextColor="#bbb"
        keyboardType={keyboardOf(kind === 'bankCard' ? kind : lower)}
        autoComplete={kind === 'bankCard' ? 'cc-number' : undefined}
        secureTextEntry={lower === 'password'}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        editable={!readonly}
        testID={`forms.text.${item?.name ?? ''}`}
      />
      <FieldError error={error} />
    </View>
  );
});

/**
 * Here label, required, readonly and placeholder are read from `item`, unlike in TextFieldProps.
 */
export interface ItemFieldProps {
  item: FormField;
  value?: unknown;
  onChange?: (value: unknown) => void;
  error?: unknown;
}

/** Type "textarea": grows with its text. */
export function TextareaField({ item, value, onChange, error }: ItemFieldProps) {
  return (
    <View>
      <FieldLabel label={item.label} required={item.required} />
      <MultilineInputItem
        value={displayText(value)}
        onChange={(text) => onChange?.(text)}
        placeholder={placeholderOf(item.readonly, item.placeholder)}
        editable={!item.readonly}
        autoHeight
        clear
        style={styles.textarea}
        testID={`forms.textarea.${item.name}`}
      />
      <FieldError error={error} />
    </View>
  );
}

/**
 * A missing type becomes '', and the lowered text is what dateMode and datePattern receive.
 */
const typeOf = (item: FormField) => String(item.type ?? '').toLowerCase();

interface DateChoiceProps {
  caption?: string;
  required?: boolean;
  type: string;
  /**
   * Undefined makes the row show its empty text, which differs for readonly and editable fields.
   */
  value: Date | undefined;
  minDate: Date;
  readonly?: boolean;
  onPick: (date: Date | undefined) => void;
  testID?: string;
}

/** The trigger row and its date wheel. */
function DateChoice({
  caption,
  required,
  type,
  value,
  minDate,
  readonly,
  onPick,
  testID,
}: DateChoiceProps) {
  // Each DateChoice holds its own open state, so the two wheels of a range open independently.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerRow
        caption={caption}
        required={required}
        text={value ? dayjs(value).format(datePattern(type)) : readonly ? '未选择' : '请选择'}
        readonly={readonly}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <DatePicker
        visible={open}
        mode={dateMode(type)}
        value={value}
        minDate={minDate}
        onDismiss={() => setOpen(false)}
        onOk={(date) => {
          // Only confirming reports a date; dismissing just closes the wheel and leaves the value
          // alone.
          setOpen(false);
          onPick(date);
        }}
      />
    </>
  );
}

/**
 * A stored 0 counts as not chosen; as epoch ms it would otherwise be shown as a date in 1970.
 */
const dateOf = (v: unknown) => (v === 0 ? undefined : toDate(v));

/** Types "datetime", "date", "time", "month" and "year": epoch ms. */
export function DateField({ item, value, onChange, error }: ItemFieldProps) {
  const type = typeOf(item);
  const date = dateOf(value);
  return (
    <View>
      <FieldLabel label={item.label} required={item.required} />
      <DateChoice
        type={type}
        value={date}
        minDate={earliestDate()}
        readonly={item.readonly}
        onPick={(d) => onChange?.(d ? d.getTime() : undefined)}
        testID={`forms.date.${item.name}`}
      />
      <FieldError error={error} />
    </View>
  );
}

/** Types "datetimerange", "daterange" and "timerange": [start ms, end ms]. */
export function DateRangeField({ item, value, onChange, error }: ItemFieldProps) {
  const type = typeOf(item);
  // Both ends go through this one hook, which gets the whole value and onChange. The rows below
  // pass on only real dates, so an undefined pick changes neither end, and the end wheel starts at
  // endMinimum, or at earliestDate() when there is none.
  const { start, end, endMinimum, pickStart, pickEnd } = useRangeEnds(value, onChange);
  return (
    <View>
      <FieldLabel label={item.label} required={item.required} />
      <DateChoice
        caption="开始时间"
        required={item.required}
        key={`${item.name}-start`}
        type={type}
        value={dateOf(start)}
        minDate={earliestDate()}
        readonly={item.readonly}
        onPick={(d) => d && pickStart(d)}
        testID={`forms.rangeStart.${item.name}`}
      />
      <DateChoice
        caption="结束时间"
        required={item.required}
        key={`${item.name}-end`}
        type={type}
        value={dateOf(end)}
        minDate={endMinimum ?? earliestDate()}
        readonly={item.readonly}
        onPick={(d) => d && pickEnd(d)}
        testID={`forms.rangeEnd.${item.name}`}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 45,
    fontSize: 17,
    color: 'rgba(0,0,0,0.85)',
    marginHorizontal: 15,
  },
  textarea: { fontSize: 17, flex: 1, marginHorizontal: Platform.OS === 'ios' ? 5 : 0 },
});
