// eslint-disable-next-line no-restricted-imports -- the defaults go on the toolkit's own input
import { Text, TextInput } from 'react-native';
import type { TextDefaults } from './types';

type WithDefaults = { defaultProps?: Record<string, unknown> };

// Text defaults for the whole app: no extra font padding, centred vertically, no system font
// scaling, and one placeholder colour for the inputs that do not set their own.
export function applyTextDefaults({ placeholderTextColor }: TextDefaults): void {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = {
    ...(text.defaultProps ?? {}),
    includeFontPadding: false,
    textAlignVertical: 'center',
    allowFontScaling: false,
  };
  const input = TextInput as unknown as WithDefaults;
  input.defaultProps = {
    ...(input.defaultProps ?? {}),
    allowFontScaling: false,
    placeholderTextColor,
  };
}

export type { TextDefaults } from './types';
export { drawableText } from './drawable';

/** The CSS font family of the system's own face, which the app's texts are drawn in. */
export const APP_FONT_FAMILY = '-apple-system,system-ui,sans-serif';
export { isBlankText, withoutPhoneGroups } from './blank';
