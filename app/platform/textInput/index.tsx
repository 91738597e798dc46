// The app's text input: the toolkit's, keeping only what the phone keyboard it asks for could
// type. Every input of the app comes from here.
import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput as ToolkitTextInput, type TextInputProps } from 'react-native';
import { keyboardFilter } from './keyboardText';

export { decimalText, digitText, keyboardFilter, numericText, phoneText } from './keyboardText';
export type { TextFilter } from './keyboardText';

export const TextInput = forwardRef<ToolkitTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const { keyboardType, inputMode, onChangeText } = props;
    const filter = keyboardFilter(keyboardType, inputMode);
    const change =
      filter && onChangeText ? (text: string) => onChangeText(filter(text)) : onChangeText;
    return <ToolkitTextInput ref={ref} {...props} onChangeText={change} />;
  },
);
export type TextInput = ToolkitTextInput;
