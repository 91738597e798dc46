// eslint-disable-next-line no-restricted-imports -- the defaults go on the toolkit's own input
import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

export function applyTextDefaults(): void {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = {
    ...(text.defaultProps ?? {}),
    includeFontPadding: false,
    textAlignVertical: 'center',
    allowFontScaling: false,
  };
  const input = TextInput as unknown as WithDefaults;
  input.defaultProps = { ...(input.defaultProps ?? {}), allowFontScaling: false };
}

export { drawableText } from './drawable';
export { isBlankText } from './blank';
