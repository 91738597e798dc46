// What a phone's keyboard of each numeric kind can type. A browser's field takes any text, and a
// paste on a phone can too: a text is read in the keyboard's own characters where it can be (an
// input method's full-width digits and points, the blanks of a number pasted in groups) and
// refused where it still holds a character the keyboard could not type, so that a number never
// turns into another one.
import type { InputModeOptions, KeyboardTypeOptions, TextInputProps } from 'react-native';
import { plainBlanks, withoutBlanks, withoutPhoneGroups } from '../text/blank';

/** The text as a field of the keyboard holds it, or undefined where the field cannot hold it. */
export type TextFilter = (text: string) => string | undefined;

const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g;
// The point a Chinese input method types, and the full-width point.
const IME_POINT = /[\u3002\uff0e]/g;
// The full-width minus, and the minus sign of a number pasted from a document.
const MINUS = /[\uff0d\u2212]/g;
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/**
 * Full-width digits, an input method's points and minus signs as the digits, the point and the
 * minus they stand for.
 */
export function halfWidthNumber(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(IME_POINT, '.')
    .replace(MINUS, '-');
}

function fitting(pattern: RegExp, tidy: (text: string) => string = withoutBlanks): TextFilter {
  return (text) => {
    const read = tidy(halfWidthNumber(text));
    return pattern.test(read) ? read : undefined;
  };
}

/** "numeric": digits, one point, and a minus in front. */
export const numericText = fitting(/^-?\d*\.?\d*$/);

/** "number-pad": digits alone. */
export const digitText = fitting(/^\d*$/);

/** "decimal-pad": digits and one point. */
export const decimalText = fitting(/^\d*\.?\d*$/);

/** A phone number on "number-pad": digits alone, once the dashes of its groups are out too. */
export const phoneDigitText = fitting(/^\d*$/, withoutPhoneGroups);

/**
 * "phone-pad": the dial pad's digits and signs (Android's, and iOS's with its pause "," and
 * wait ";"), and the blank that groups a number (a full-width or pasted one as a plain blank);
 * Android's wildcard "N" is the one letter left out.
 */
export const phoneText = fitting(/^[\d+*#,;()\-./ ]*$/, plainBlanks);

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

// A digits field filled in with a phone number.
const PHONE_COMPLETION: ReadonlySet<TextInputProps['autoComplete']> = new Set([
  'tel',
  'tel-national',
  'tel-device',
]);

/** The filter of an input's keyboard, or undefined where the keyboard types anything. */
export function keyboardFilter(
  keyboardType: KeyboardTypeOptions | undefined,
  inputMode: InputModeOptions | undefined,
  autoComplete?: TextInputProps['autoComplete'],
): TextFilter | undefined {
  const filter =
    inputMode !== undefined
      ? BY_MODE[inputMode]
      : keyboardType === undefined
        ? undefined
        : BY_KEYBOARD[keyboardType];
  return filter === digitText && PHONE_COMPLETION.has(autoComplete) ? phoneDigitText : filter;
}
