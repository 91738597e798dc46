// What a phone's keyboard of each numeric kind can type. A browser's field takes any text, and a
// paste on a phone can too: a text is read in the keyboard's own characters where it can be (an
// input method's full-width digits and points, the blanks around a pasted number, the labels
// around a pasted phone) and refused where it still holds a character the keyboard could not
// type, so that a number never turns into another one.
import type { InputModeOptions, KeyboardTypeOptions, TextInputProps } from 'react-native';
import { plainBlanks, withoutBlanks } from '../text/blank';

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

function fitting(pattern: RegExp, tidy: (text: string) => string): TextFilter {
  return (text) => {
    const read = tidy(halfWidthNumber(text));
    return pattern.test(read) ? read : undefined;
  };
}

// Blanks around a number are what a paste carries along (a spreadsheet cell's line break); blanks
// between its digits keep two numbers apart ("85⇥90", "36 5"), which joined would be another one.
const aroundNumber = (text: string) => plainBlanks(text).trim();

/** "numeric": digits, one point, and a minus in front. */
export const numericText = fitting(/^-?\d*\.?\d*$/, aroundNumber);

/** "number-pad": digits alone. */
export const digitText = fitting(/^\d*$/, aroundNumber);

/** "decimal-pad": digits and one point. */
export const decimalText = fitting(/^\d*\.?\d*$/, aroundNumber);

/** A code or a card number on "number-pad": digits alone, once the blanks of its groups are out. */
export const groupedDigitText = fitting(/^\d*$/, withoutBlanks);

// A digit of another script, a superscript or a mark over a digit: dropped, it would leave
// another number than the one shown.
const ODD_DIGIT = /(?![0-9])\p{N}|[0-9]\p{M}/u;

// The signs of a phone pasted from a document or typed in full width, as the dial pad's own.
const PHONE_SIGNS: Readonly<Record<string, string>> = { '＋': '+', '（': '(', '）': ')' };
const FULL_WIDTH_SIGN = /[＋（）]/g;
const DASH = /[\u2010-\u2013]/g;
const NOT_DIAL = /[^\d+*#,;()\-./ ]/g;
const NOT_DIAL_RUN = /[^\d+*#,;()\-./ ]+/;
// What a dropped label leaves: an empty pair of brackets, and blanks or pauses at either end.
const LABEL_REST = /\(\s*\)|^[\s,;./]+|[\s,;./]+$/g;
// Digits on two lines or in two cells, or on both sides of a "/": two numbers, as a list or a
// notice writes them ("010-8888 8888/8889").
const TWO_NUMBERS = /\d[^\S\n\r\t\u2028\u2029]*[\n\r\t\u2028\u2029]\s*\d|\d\s*\/\s*\d/;
// The most digits a phone number has (E.164); a pause and what is dialled after it aside.
const MOST_PHONE_DIGITS = 15;

/**
 * "phone-pad": the dial pad's digits and signs (Android's, and iOS's with its pause "," and
 * wait ";"), and the blank that groups a number (a full-width or pasted one as a plain blank). A
 * label or letter pasted with the number ("电话：", "Tel") is dropped, Android's wildcard "N" too,
 * but only where the paste reads as one number: digits on both sides of a label ("电话1：139…",
 * "139…，138…", "139…或138…") or of a "/", digits on two lines, or more digits than a phone has,
 * are two numbers or a label's digit beside one, and joined they would be another.
 */
export const phoneText: TextFilter = (text) => {
  const half = halfWidthNumber(text)
    .replace(FULL_WIDTH_SIGN, (sign) => PHONE_SIGNS[sign] ?? sign)
    .replace(DASH, '-');
  const read = plainBlanks(half);
  if (ODD_DIGIT.test(read) || TWO_NUMBERS.test(half)) return undefined;
  if (read.split(NOT_DIAL_RUN).filter((run) => /\d/.test(run)).length > 1) return undefined;
  const dialled = (/^[^,;]*/.exec(read)?.[0] ?? '').replace(/\D/g, '');
  if (dialled.length > MOST_PHONE_DIGITS) return undefined;
  const kept = read.replace(NOT_DIAL, '');
  return kept === read ? read : kept.replace(LABEL_REST, '');
};

// In a digits box the pad's pauses and codes join what they stand between into one number.
const SIGN_BETWEEN_DIGITS = /\d[^\d,;*#]*[,;*#]\D*\d/;

/**
 * A phone number on "number-pad": its digits alone, once the paste reads as one phone number
 * (a label, the blanks and dashes of its groups around it); a paste too long once read is the
 * field's limit to refuse.
 */
export const phoneDigitText: TextFilter = (text) => {
  const read = phoneText(text);
  return read === undefined || SIGN_BETWEEN_DIGITS.test(read) ? undefined : read.replace(/\D/g, '');
};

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

type Completion = TextInputProps['autoComplete'];

// A digits field filled in with a phone number.
const PHONE_COMPLETION: ReadonlySet<Completion> = new Set(['tel', 'tel-national', 'tel-device']);

// A digits field filled in with a code or a card number, typed or pasted in groups.
const GROUPED_COMPLETION: ReadonlySet<Completion> = new Set([
  'one-time-code',
  'sms-otp',
  'cc-number',
]);

/** The filter of an input's keyboard, or undefined where the keyboard types anything. */
export function keyboardFilter(
  keyboardType: KeyboardTypeOptions | undefined,
  inputMode: InputModeOptions | undefined,
  autoComplete?: Completion,
): TextFilter | undefined {
  const filter =
    inputMode !== undefined
      ? BY_MODE[inputMode]
      : keyboardType === undefined
        ? undefined
        : BY_KEYBOARD[keyboardType];
  if (filter !== digitText) return filter;
  if (PHONE_COMPLETION.has(autoComplete)) return phoneDigitText;
  return GROUPED_COMPLETION.has(autoComplete) ? groupedDigitText : filter;
}
