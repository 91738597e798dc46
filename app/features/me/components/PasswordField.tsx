/*
 * Draws a password input with a button that toggles between masked and plain text. The text
 * belongs to the parent, which gets each edit through `onChangeText` and passes it back as
 * `value`; only the visibility is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { KIT_PLACEHOLDER_GREY } from '../../../lib/components/base/ClearableInput';
import { FieldButton } from '../../../platform/focus';
import { MaterialCommunityIcons } from '../../../platform/icons';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  maxLength?: number;
  /**
   * The button's id derives from this one: `pwd` gives `pwd.eye`.
   */
  testID: string;
}

/** A password input, hidden at first, with the eye button that shows or hides it. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  autoFocus,
  maxLength,
  testID,
}: PasswordFieldProps) {
  // Drives the masking, the label and the icon together. The icon shows the present state and the
  // label the action: while hidden, `eye-off` with 显示密码. A newly mounted field starts hidden
  // again.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={KIT_PLACEHOLDER_GREY}
        secureTextEntry={hidden}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={maxLength}
        style={styles.input}
        testID={testID}
      />
      <FieldButton
        label={hidden ? '显示密码' : '隐藏密码'}
        onPress={() => setHidden((h) => !h)}
        style={styles.eye}
        testID={`${testID}.eye`}
      >
        <MaterialCommunityIcons name={hidden ? 'eye-off' : 'eye'} size={22} color="#aaa" />
      </FieldButton>
    </View>
  );
}

/**
 * The input and the button share the height 42, and `flex: 1` gives the input the width the button
 * leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginTop: 8,
  },
  input: { flex: 1, height: 42, fontSize: 15 },
  eye: { paddingHorizontal: 8, justifyContent: 'center', height: 42 },
});
