import { isValidElement, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../../platform/textInput';
import { Ionicons } from '../../platform/icons';
import { KIT_PLACEHOLDER_GREY } from './base/ClearableInput';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** A text names an Ionicons glyph; an element is drawn as it is. */
  icon?: string | ReactElement;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A bordered one-line input with a leading icon. */
export function Input({
  icon,
  iconStyle,
  style,
  inputStyle,
  placeholderTextColor = KIT_PLACEHOLDER_GREY,
  underlineColorAndroid = 'transparent',
  ...input
}: InputProps) {
  let lead: ReactElement | null = null;
  if (typeof icon === 'string' && icon !== '') {
    lead = <Ionicons name={icon} size={20} color="#666" style={[styles.icon, iconStyle]} />;
  } else if (isValidElement(icon)) {
    lead = icon;
  }
  return (
    <View style={[styles.row, style]}>
      {lead}
      <TextInput
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid={underlineColorAndroid}
        {...input}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    // Stretch, not 100 %: a width of 100 % plus the caller's margins runs past the screen.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
  },
  icon: { marginHorizontal: 8 },
  input: { flex: 1, height: 40, color: 'rgba(0,0,0,0.85)' },
});

export default Input;
