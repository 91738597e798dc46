/**
 * Whether a value holds no text worth keeping: none, or only white space (full-width blanks
 * included). A required field counts such a value as empty.
 */
export function isBlankText(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}
