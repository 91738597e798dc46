// What a phone's keyboard of each numeric kind can type. A browser's field takes any text, and
// a paste on a phone can too, so the rest of what arrives is dropped.
import type { InputModeOptions, KeyboardTypeOptions } from 'react-native';

export type TextFilter = (text: string) => string;

/** "numeric": digits, one point, and a minus in front. */
export function numericText(text: string): string {
  const minus = text.trimStart().startsWith('-') ? '-' : '';
  return minus + decimalText(text);
}

/** "number-pad": digits alone. */
export const digitText: TextFilter = (text) => text.replace(/\D/g, '');

/** "decimal-pad": digits and one point. */
export function decimalText(text: string): string {
  const [whole = '', ...rest] = text.replace(/[^\d.]/g, '').split('.');
  return rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
}

/**
 * "phone-pad": the dial pad's digits and signs (Android's, and iOS's with its pause "," and
 * wait ";"), and the blank that groups a number; Android's wildcard "N" is the one letter left out.
 */
export const phoneText: TextFilter = (text) => text.replace(/[^\d+*#,;()\-./ ]/g, '');

const BY_KEYBOARD: Partial<Record<KeyboardTypeOptions, TextFilter>> = {
  numeric: numericText,
  'number-pad': digitText,
  'decimal-pad': decimalText,
  'phone-pad': phoneText,
};

// An input mode stands in for the keyboard type, as the toolkit maps it.
const BY_MODE: Partial<Record<InputModeOptions, TextFilter>> = {
  numeric: digitText,
  decimal: decimalText,
  tel: phoneText,
};

/** The filter of an input's keyboard, or undefined where the keyboard types anything. */
export function keyboardFilter(
  keyboardType: KeyboardTypeOptions | undefined,
  inputMode: InputModeOptions | undefined,
): TextFilter | undefined {
  if (inputMode !== undefined) return BY_MODE[inputMode];
  return keyboardType === undefined ? undefined : BY_KEYBOARD[keyboardType];
}
