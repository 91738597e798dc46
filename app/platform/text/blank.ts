// White space (full-width blanks included) and the zero-width characters a paste carries along
// from a chat or a web page.
const BLANKS = /[\s\u200b-\u200d\u2060\ufeff]/g;
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;

/** The text without any blank. */
export function withoutBlanks(text: string): string {
  return text.replace(BLANKS, '');
}

/** A phone number as typed or pasted in groups: without its blanks and dashes. */
export function withoutPhoneGroups(text: string): string {
  return withoutBlanks(text).replace(/-/g, '');
}

/** The text without zero-width characters, every other blank a plain one. */
export function plainBlanks(text: string): string {
  return text.replace(ZERO_WIDTH, '').replace(/\s/g, ' ');
}

/**
 * Whether a value holds no text worth keeping: none, or only blanks (full-width and zero-width
 * ones included). A required field counts such a value as empty.
 */
export function isBlankText(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && withoutBlanks(value) === '')
  );
}
