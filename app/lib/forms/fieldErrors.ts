/**
 * The first field's first message of a form's rejection (its map of field errors), or undefined
 * for any other failure (an upload refused, the user declining): those have spoken already.
 */
export function firstFieldError(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || failure instanceof Error) return undefined;
  const [first] = Object.values(failure);
  const errors: unknown =
    typeof first === 'object' && first !== null
      ? (first as { errors?: unknown }).errors
      : undefined;
  const message: unknown = Array.isArray(errors)
    ? (errors[0] as { message?: unknown } | undefined)?.message
    : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
