// The login form's fields: the two of the active mode, each with its clear button, and the
// show-password toggle on the password field.
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Input } from '../../lib/components';
import { FieldButton } from '../../platform/focus';
import { MaterialIcons } from '../../platform/icons';
import type { LoginFields as Fields } from './loginChecks';

/**
 * Exported so that the school row can show its unchosen state in the same grey as the empty
 * inputs' placeholders.
 */
export const PLACEHOLDER_GREY = '#c0c0c0';

interface FieldProps {
  glyph: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Left out, the text is shown plainly; only the password fields pass it.
   */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Extra button between the text and the clear button. Its glyph and label come from the caller,
   * which knows the masking state.
   */
  toggle?: { glyph: string; label: string; onPress: () => void };
  testID: string;
}

/**
 * A controlled input: the text lives with the caller, and edits travel out through onChangeText
 * and return as value. Clearing takes the same path with an empty string, so the caller needs no
 * separate handler for it.
 */
function Field({
  glyph,
  value,
  onChangeText,
  placeholder,
  secure,
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  toggle,
  testID,
}: FieldProps) {
  // Both trailing buttons exist only while there is text, so clearing the field removes them too.
  // Their test ids extend the field's own: core.login.password gives core.login.password.toggle
  // and core.login.password.clear.
  return (
    <View style={fieldStyles.row}>
      <Input
        icon={<MaterialIcons name={glyph} size={22} color="#999" style={fieldStyles.glyph} />}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_GREY}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        style={fieldStyles.input}
        testID={testID}
      />
      {value !== '' && toggle ? (
        <FieldButton label={toggle.label} onPress={toggle.onPress} testID={`${testID}.toggle`}>
          <MaterialIcons name={toggle.glyph} size={20} color="#999" style={fieldStyles.trail} />
        </FieldButton>
      ) : null}
      {value !== '' ? (
        <FieldButton label="清除" onPress={() => onChangeText('')} testID={`${testID}.clear`}>
          <MaterialIcons name="clear" size={20} color="#999" style={fieldStyles.trail} />
        </FieldButton>
      ) : null}
    </View>
  );
}

export interface LoginFieldsProps {
  fields: Fields;
  /**
   * Carries just the changed field, so the receiver has to merge it into the rest. The type leaves
   * loginType out: the mode is switched outside these fields.
   */
  onChange: (change: Partial<Omit<Fields, 'loginType'>>) => void;
  /**
   * Masks the password of whichever mode is active, and also picks the toggle's glyph and label:
   * while true, the button offers to show the password.
   */
  hidePassword: boolean;
  onTogglePassword: () => void;
  /** The password field's Enter (the keyboard's "done"): signs in as the button does. */
  onSubmit?: () => void;
}

/** The account and password fields, or the phone and password fields. */
export function LoginFields({
  fields,
  onChange,
  hidePassword,
  onTogglePassword,
  onSubmit,
}: LoginFieldsProps) {
  // One masking flag serves the password fields of both modes.
  const passwordField = (key: 'password' | 'phonePassword') => (
    <Field
      glyph="lock-outline"
      value={fields[key]}
      onChangeText={(text) => onChange({ [key]: text })}
      placeholder="请输入密码"
      secure={hidePassword}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      toggle={{
        glyph: hidePassword ? 'visibility-off' : 'visibility',
        label: hidePassword ? '显示密码' : '隐藏密码',
        onPress: onTogglePassword,
      }}
      testID={`core.login.${key}`}
    />
  );
  // Any mode other than 'account' draws the phone pair. The first field of either pair gets no
  // submit handler, so Enter calls onSubmit from the password field alone. Each pair reads and
  // writes its own keys, which is why the two passwords never overwrite each other.
  return fields.loginType === 'account' ? (
    <>
      <Field
        glyph="person-outline"
        value={fields.username}
        onChangeText={(username) => onChange({ username })}
        placeholder="请输入账号"
        testID="core.login.username"
      />
      {passwordField('password')}
    </>
  ) : (
    <>
      <Field
        glyph="phone-iphone"
        value={fields.phone}
        onChangeText={(phone) => onChange({ phone })}
        placeholder="请输入手机号"
        keyboardType={Platform.select<KeyboardTypeOptions>({
          ios: 'numbers-and-punctuation',
          default: 'phone-pad',
        })}
        testID="core.login.phone"
      />
      {passwordField('phonePassword')}
    </>
  );
}

/** The row every line of the form stands in, and its leading glyph. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, width: undefined, borderWidth: 0, height: 48 },
  glyph: { marginHorizontal: 6 },
  trail: { paddingHorizontal: 6 },
});
