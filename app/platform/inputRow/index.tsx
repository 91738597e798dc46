import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FieldButton } from '../focus';
import { TextInput } from '../textInput';

export type InputRowKind = 'text' | 'password' | 'phone' | 'number' | 'digit';

export interface InputRowProps {
  /** Drawn before the input: a text in the label style, or an element. */
  label?: ReactNode;
  /** The label's width in characters. */
  labelNumber?: number;
  value?: string;
  onChange?: (value: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  type?: InputRowKind;
  /** A clear button while the row holds text. */
  clear?: boolean;
  /** Marks the row as wrong; the mark at its end calls `onErrorPress`. */
  error?: boolean;
  onErrorPress?: () => void;
  /** Drawn at the right end. */
  extra?: ReactNode;
  editable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const KEYBOARD: Record<InputRowKind, KeyboardTypeOptions> = {
  text: 'default',
  password: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  digit: 'number-pad',
};

// A character of the label is about the size of the font.
const LABEL_FONT = 16;

/** A labelled one-line input row of the control kit. */
export function InputRow({
  label,
  labelNumber = 5,
  value = '',
  onChange,
  placeholder,
  placeholderTextColor = '#bbb',
  type = 'text',
  clear = false,
  error = false,
  onErrorPress,
  extra,
  editable = true,
  autoFocus,
  style,
  testID,
}: InputRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {label === undefined || label === null ? null : typeof label === 'string' ? (
        <Text style={[styles.label, { width: labelNumber * LABEL_FONT }]}>{label}</Text>
      ) : (
        label
      )}
      <TextInput
        style={[styles.input, error && styles.errorText]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={KEYBOARD[type]}
        secureTextEntry={type === 'password'}
        editable={editable}
        autoFocus={autoFocus}
        testID={testID ? `${testID}.input` : undefined}
      />
      {clear && editable && value !== '' ? (
        <FieldButton
          label="清除"
          onPress={() => onChange?.('')}
          style={styles.clear}
          testID={testID ? `${testID}.clear` : undefined}
        >
          <Text style={styles.clearMark}>×</Text>
        </FieldButton>
      ) : null}
      {error ? (
        // A Tab stop: the keyboard's way to read what is wrong.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看错误提示"
          onPress={onErrorPress}
          style={styles.error}
        >
          <Text style={styles.errorMark}>!</Text>
        </Pressable>
      ) : null}
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 17, color: '#000', marginRight: 5 },
  input: { flex: 1, fontSize: 17, color: '#000', paddingVertical: 8 },
  errorText: { color: '#f50' },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  clearMark: { color: '#fff', fontSize: 14, lineHeight: 16 },
  error: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#f50',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  errorMark: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
