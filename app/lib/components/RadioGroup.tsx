/*
 * Draws a pressable icon and label for each option and reports a newly chosen value, holding no
 * state of its own. The selection is worked out at each drawing by comparing the owner's value
 * with the options, so a press changes the picture only after the owner passes the new value down.
 * The type parameter ties options, value and onChange together, so the handler receives the type
 * the options were declared with.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../platform/icons';

export type RadioValue = string | number | boolean;

export interface RadioOption<V extends RadioValue = RadioValue> {
  label: string;
  value: V;
  disabled?: boolean;
}

export interface RadioGroupProps<V extends RadioValue = RadioValue> {
  /**
   * Options with equal values all show as selected together; the index in the key still keeps
   * their buttons apart.
   */
  options?: ReadonlyArray<RadioOption<V>>;
  /** The option whose value equals this (strict equality) shows as selected. */
  value?: V;
  onChange?: (value: V) => void;
  /** Disables every button. */
  disabled?: boolean;
  /** Icons of enabled buttons. */
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Colours both icon and label of a button that is off. iconStyle is withheld from such an icon, so
 * an owner's colour cannot cover up the state.
 */
const DISABLED_COLOR = '#BFBFBF';
const ENABLED_COLOR = '#2196F3';

/** Inline radio buttons for a small fixed set of values. */
export function RadioGroup<V extends RadioValue = RadioValue>({
  options = [],
  value,
  onChange,
  disabled = false,
  iconStyle,
  style,
  testID,
}: RadioGroupProps<V>) {
  return (
    <View style={[styles.group, style]} testID={testID}>
      {options.map((option, i) => {
        // No conversion takes place: value 1 selects the option 1 but not "1", and an undefined
        // value selects none.
        const selected = option.value === value;
        // Either flag is enough, so an option cannot opt out when the whole group is disabled.
        const off = disabled || !!option.disabled;
        const icon = selected ? 'radio-button-checked' : 'radio-button-unchecked';
        return (
          <TouchableOpacity
            key={`${i}:${String(option.value)}`}
            style={styles.button}
            disabled={off}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: off }}
            onPress={
              off
                ? undefined
                : () => {
                    // A press on the selected option reports nothing, so onChange runs only for a
                    // value that differs from the current one.
                    if (option.value !== value) onChange?.(option.value);
                  }
            }
          >
            <Icon
              name={icon}
              size={22}
              color={off ? DISABLED_COLOR : ENABLED_COLOR}
              style={off ? undefined : iconStyle}
            />
            <Text style={[styles.label, off && styles.disabledLabel]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EFEFEF',
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  label: { fontSize: 15, marginLeft: 4, color: '#333' },
  disabledLabel: { color: DISABLED_COLOR },
});

export default RadioGroup;
