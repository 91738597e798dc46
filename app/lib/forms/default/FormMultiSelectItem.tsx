/*
 * Draws a form row whose value is a list of option values, shown as chips, together with the
 * pop-up in which they are toggled. The row's own state is only whether the pop-up is open; the
 * chosen values belong to the caller. A tap goes through toggleValue to onChange, and marks and
 * chips change once the new list comes back as `value`. A read-only row keeps the chips but loses
 * the press, the arrow and the pop-up.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PopupModal } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { List } from '../../components/List';
import { displayText, formItemStyles, RowArrow } from '../styles';
import type { FormOption } from '../types';
import { optionsOf } from './FormPickerItem';
import { RowLabel, labelBox } from './rows';

/** Without the value when it is there (same type and content), else with it at the end. */
export function toggleValue(list: unknown, value: unknown): unknown[] {
  // An unset field counts as an empty list, so the first tap on it works: toggling 2 in undefined
  // gives [2].
  const current = Array.isArray(list) ? list : [];
  // Both branches build a new list and leave the given one unchanged. The order is that of the
  // taps, not of the options: [1, 2] with 3 gives [1, 2, 3], then with 1 gives [2, 3]. The filter
  // drops every copy, so [1, 1] with 1 gives [].
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}

/**
 * The pop-up holds no state of its own: without a new `chosen` after onSelect, the marks stay as
 * they were.
 */
export interface ChoicePopupProps {
  visible: boolean;
  options: readonly FormOption[];
  /**
   * Option values, not options; they are matched by type too, so '2' does not mark an option whose
   * value is 2.
   */
  chosen: readonly unknown[];
  onSelect: (option: FormOption) => void;
  onClose: () => void;
  tint: string;
}

/** The slide-up list titled "请选择": a tap toggles one option; the pop-up stays open. */
export function ChoicePopup({ visible, options, chosen, onSelect, onClose, tint }: ChoicePopupProps) {
  return (
    <PopupModal visible={visible} onClose={onClose} maskClosable testID="forms.multiselect.popup">
      <View style={styles.head}>
        <Text style={styles.title}>请选择</Text>
        <Pressable onPress={onClose} style={styles.close} accessibilityLabel="关闭">
          <MaterialIcons name="close" size={22} color="#888" />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <List>
          {options.map((option, i) => (
            <List.Item
              key={i}
              onPress={() => onSelect(option)}
              extra={
                chosen.includes(option.value) ? (
                  <MaterialIcons name="done" size={24} color={tint} />
                ) : undefined
              }
            >
              {displayText(option.label)}
            </List.Item>
          ))}
        </List>
      </ScrollView>
    </PopupModal>
  );
}

export interface FormMultiSelectItemProps {
  options?: unknown;
  value?: unknown;
  /**
   * Gets the whole new list, not the option that was tapped.
   */
  onChange?: (value: unknown[]) => void;
  readonly?: boolean;
  required?: boolean;
  labelNumber?: number;
  children?: ReactNode;
  testID?: string;
}

/** Types "checkbox", "checkboxgroup" and "multiselect": the chosen option values. */
export function FormMultiSelectItem({
  options,
  value,
  onChange,
  readonly = false,
  required,
  labelNumber = 6,
  children,
  testID,
}: FormMultiSelectItemProps) {
  const [visible, setVisible] = useState(false);
  const list = optionsOf(options);
  const chosen = Array.isArray(value) ? value : [];
  // One function opens from the row and closes from the pop-up. It flips the state, so onClose
  // must come only while the pop-up is open; a second call would open it again.
  const toggleModal = () => setVisible((v) => !v);
  // Chips follow the order of the value list. They stay on one line, and what does not fit the
  // row's width is cut off by the hidden overflow.
  const chips = (
    <View style={styles.chips}>
      {chosen.map((v, i) => {
        // When two options share a value, the first one gives the label.
        const option = list.find((o) => o.value === v);
        return (
          <View key={i} style={styles.chip}>
            {/* A value that no option has any more shows as it is. */}
            <Text style={styles.chipText}>{displayText(option ? option.label : v)}</Text>
          </View>
        );
      })}
    </View>
  );
  return (
    <>
      <List.Item
        onPress={readonly ? undefined : toggleModal}
        arrow={readonly ? undefined : <RowArrow />}
        _rightContentStyle={labelBox(labelNumber)}
        _extraStyle={formItemStyles.extra}
        _rightExtraText={formItemStyles.extraText}
        extra={chosen.length > 0 ? chips : readonly ? '' : '请选择'}
        testID={testID}
      >
        <RowLabel labelNumber={labelNumber} required={required}>
          {children}
        </RowLabel>
      </List.Item>
      {readonly ? null : (
        <ChoicePopup
          visible={visible}
          options={list}
          // Marks and toggles follow the field's value, also after a reset or a value set.
          chosen={chosen}
          onSelect={(option) => onChange?.(toggleValue(value, option.value))}
          onClose={toggleModal}
          tint="#2196f3"
        />
      )}
    </>
  );
}

const BLUE = '#00A8C6';

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 17, color: '#000' },
  close: { position: 'absolute', right: 15, top: 10 },
  body: { maxHeight: 360, marginBottom: 20 },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'nowrap', overflow: 'hidden', flex: 1 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLUE,
    borderRadius: 4,
    marginRight: 4,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  chipText: { color: BLUE, fontSize: 11 },
});
