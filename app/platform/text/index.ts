import type { TextDefaults } from './types';

// Text defaults for the whole app. The browser has neither font padding nor font scaling; its
// inputs take their placeholder colour from a CSS property (react-native-web's), which an input
// given a colour of its own sets for itself, so the page's root holds the app's default.
export function applyTextDefaults({ placeholderTextColor }: TextDefaults): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--placeholderTextColor', placeholderTextColor);
}

export type { TextDefaults } from './types';
export { drawableText } from './drawable';

/** The CSS font family the app's texts are drawn in: react-native-web's "System". */
export const APP_FONT_FAMILY =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
export { isBlankText, withoutPhoneGroups } from './blank';
