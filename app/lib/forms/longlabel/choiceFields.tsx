// The long-label choice fields: every option open on the page, one row each, under the label.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { InputRow } from '../../../platform/inputRow';
import { Touchable } from '../../components/Touchable';
import { RequiredMark } from '../../components/RequiredMark';
import { inputKind } from '../default/FormInputItem';
import { optionsOf } from '../default/FormPickerItem';
import { toggleValue } from '../default/FormMultiSelectItem';
import { displayText } from '../styles';
import type { FormField, FormOption } from '../types';
import { FieldError, FieldLabel } from './parts';

/**
 * `value` stays unknown because the fields narrow it themselves: a single choice compares it
 * strictly, the other two read anything but a list as empty. The fields keep no copy, so a press
 * shows once the owner passes the new value back.
 */
export interface ChoiceFieldProps {
  item: FormField;
  value?: unknown;
  onChange?: (value: unknown) => void;
  error?: unknown;
}

/** The link that empties an optional single choice. */
export function ClearSelectionLink({
  onPress,
  children,
}: {
  onPress: () => void;
  children: ReactNode;
}) {
  // The press sits on the outer Text, so icon, words and spaces form one target that can flow
  // within a line of text.
  return (
    <Text
      style={styles.clear}
      onPress={onPress}
      accessibilityRole="button"
      testID="forms.clearSelection"
    >
      {' '}
      <MaterialCommunityIcons name="eraser" size={14} color="#999" />
      {children}{' '}
    </Text>
  );
}

interface OptionRowProps {
  option: FormOption;
  chosen: boolean;
  readonly?: boolean;
  /**
   * Icon names for the chosen and the unchosen state, in that order.
   */
  icon: [on: string, off: string];
  onPress: () => void;
}

function OptionRow({ option, chosen, readonly, icon, onPress }: OptionRowProps) {
  // Read-only turns the mark grey even on the chosen row, so there the icon's shape alone tells
  // the choice.
  const color = chosen && !readonly ? '#01a8c6' : '#ccc';
  const row = (
    <View style={styles.row}>
      <MaterialIcons
        name={chosen ? icon[0] : icon[1]}
        size={22}
        color={color}
        testID={chosen ? 'forms.choice.on' : 'forms.choice.off'}
      />
      <Text style={styles.optionText}>{displayText(option.label)}</Text>
    </View>
  );
  // With no Touchable around it, a read-only row has nothing to press and `onPress` cannot run.
  if (readonly) return row;
  return <Touchable onPress={onPress}>{row}</Touchable>;
}

const RADIO: [string, string] = ['radio-button-checked', 'radio-button-unchecked'];
const CHECK: [string, string] = ['check-box', 'check-box-outline-blank'];

/** Not absent, null, 0 or the empty text. */
const hasChoice = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';

/**
 * Gives the link to an optional, editable field while `shown` holds, otherwise undefined. A press
 * reports null, which both callers count as no choice, so the link goes once the owner stores it.
 */
function clearLink(item: FormField, shown: boolean, onChange?: (v: unknown) => void) {
  if (item.readonly || item.required || !shown) return undefined;
  return <ClearSelectionLink onPress={() => onChange?.(null)}>清除选择</ClearSelectionLink>;
}

/** Types "select", "radio" and "picker": one option value. */
export function RadioField({ item, value, onChange, error }: ChoiceFieldProps) {
  // Matching is strict: a stored "1" leaves an option of value 1 unmarked. An option of value 0
  // can be marked, but `hasChoice` counts 0 as none, so no clear link appears. Values serve as row
  // keys in text form and must differ as text.
  const options = optionsOf(item.options);
  return (
    <View>
      <FieldLabel
        label={item.label}
        required={item.required}
        inline={clearLink(item, hasChoice(value), onChange)}
      />
      {options.map((o) => (
        <OptionRow
          key={String(o.value)}
          option={o}
          chosen={o.value === value}
          readonly={item.readonly}
          icon={RADIO}
          onPress={() => onChange?.(o.value)}
        />
      ))}
      <FieldError error={error} />
    </View>
  );
}

/** Types "checkbox", "checkboxgroup" and "multiselect": option values in the order chosen. */
export function CheckboxField({ item, value, onChange, error }: ChoiceFieldProps) {
  const options = optionsOf(item.options);
  // A value that is not a list counts as nothing chosen, and the next press starts from an empty
  // list. Pressing A, C, A reports [A], [A, C], [C].
  const list = Array.isArray(value) ? value : [];
  return (
    <View>
      <FieldLabel label={item.label} required={item.required} />
      {options.map((o) => (
        <OptionRow
          key={String(o.value)}
          option={o}
          chosen={list.includes(o.value)}
          readonly={item.readonly}
          icon={CHECK}
          onPress={() => onChange?.(toggleValue(list, o.value))}
        />
      ))}
      <FieldError error={error} />
    </View>
  );
}

/** Type "radiotext": [option value], or [option value, extra text] for an option that asks for one. */
export function RadioTextField({ item, value, onChange, error }: ChoiceFieldProps) {
  const options = optionsOf(item.options);
  const pair = Array.isArray(value) ? value : [];
  const chosen = pair[0];
  const extra = pair[1];
  // Tests the value itself and not `pair`, so an empty list or a value of another shape marks no
  // row yet can still be cleared.
  const present = value !== undefined && value !== null;
  return (
    <View>
      <FieldLabel
        label={item.label}
        required={item.required}
        inline={clearLink(item, present, onChange)}
      />
      {options.map((o) => {
        // In an empty pair `chosen` is undefined; the length test keeps an option whose own value
        // is undefined from matching it.
        const isChosen = pair.length > 0 && o.value === chosen;
        // With a child, a press on value "2" reports ["2", undefined] and opens the input, where
        // typing G20 reports ["2", "G20"]. Pressing the row again builds the pair anew and so
        // empties the text. Without a child the press reports a one-item list such as ["1"].
        const child = o.childProperty;
        return (
          <View key={String(o.value)}>
            <OptionRow
              option={o}
              chosen={isChosen}
              readonly={item.readonly}
              icon={RADIO}
              onPress={() => onChange?.(child ? [o.value, undefined] : [o.value])}
            />
            {isChosen && child ? (
              <View style={styles.extraBlock}>
                <Text style={styles.extraTitle}>
                  {item.required ? <RequiredMark /> : null}
                  {displayText(child.title)}
                </Text>
                <InputRow
                  type={inputKind(String(child.type ?? '').toLowerCase())}
                  value={displayText(extra)}
                  onChange={(text) => onChange?.([o.value, text])}
                  placeholder={child.placeholder || '请输入'}
                  clear
                  editable={!item.readonly}
                  testID={`forms.radiotext.${item.name}.extra`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { fontSize: 14, color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
    backgroundColor: '#fff',
  },
  optionText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#2b3d54' },
  extraBlock: { marginTop: 10, marginLeft: 30 },
  extraTitle: { fontSize: 16, color: '#000' },
});
