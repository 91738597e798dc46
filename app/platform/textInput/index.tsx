// The app's text input: the toolkit's, holding only what the phone keyboard it asks for could
// type. Every input of the app comes from here.
import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput as ToolkitTextInput, type TextInputProps } from 'react-native';
import { keyboardFilter } from './keyboardText';

export {
  decimalText,
  digitText,
  halfWidthNumber,
  keyboardFilter,
  numericText,
  phoneDigitText,
  phoneText,
} from './keyboardText';
export type { TextFilter } from './keyboardText';

/** Whether `after` is `before` with one run of characters taken out. */
function isCut(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let same = 0;
  while (same < after.length && after[same] === before[same]) same += 1;
  return before.endsWith(after.slice(same));
}

export const TextInput = forwardRef<ToolkitTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const { keyboardType, inputMode, autoComplete, onChangeText, maxLength, value } = props;
    const filter = keyboardFilter(keyboardType, inputMode, autoComplete);
    if (!filter || !onChangeText) return <ToolkitTextInput ref={ref} {...props} />;
    // A change the field cannot hold, a key or a paste, is handed on nowhere: the input, given
    // its value, shows that value again. The length is counted in what the field holds, as a
    // browser would cut a paste of "139 1234 5678" to its first eleven characters.
    const change = (text: string) => {
      const read = filter(text);
      if (read !== undefined && (maxLength === undefined || read.length <= maxLength)) {
        onChangeText(read);
      } else if (isCut(value ?? '', text)) {
        // What the app gave the field may not fit it; taking characters out still goes through.
        onChangeText(read ?? text);
      }
    };
    return <ToolkitTextInput ref={ref} {...props} maxLength={undefined} onChangeText={change} />;
  },
);
export type TextInput = ToolkitTextInput;
