/**
 * One validation rule of a field. Several rules of a field are all tested; every failing rule
 * adds its message.
 */
export interface FieldRule {
  /** The value must be present: not absent, null, an empty text or an empty list. */
  required?: boolean;
  /** "email": an e-mail address; "number": a number; "array": a list. */
  type?: 'email' | 'number' | 'array' | 'string' | 'boolean';
  /** With type "array": the exact length. */
  len?: number;
  /** With type "array": rules per element, by index. */
  fields?: Record<number, FieldRule | FieldRule[]>;
  /** A test of one's own; resolving with a text (or rejecting) fails with it. */
  validator?: (value: unknown) => Promise<string | void> | string | void;
  message?: string;
}

export interface FieldErrorEntry {
  message: string;
  field: string;
}

/** The failing fields after a validation: name to its messages. */
export type FieldErrorMap = Record<string, { errors: FieldErrorEntry[] }>;

export interface BindOptions {
  /** The value the field starts with when it is first bound, and goes back to on reset. */
  initialValue?: unknown;
  rules?: FieldRule[];
}

/** What a bound field hands to its control. */
export interface BoundFieldState {
  value: unknown;
  /** A change by the user: stores the value and marks the field touched. */
  onChange: (value: unknown) => void;
  /**
   * A value the field takes by itself (a located area, the signed-in user): stored, but the field
   * stays untouched, so values that arrive later still replace it, once they hold something (an
   * empty one leaves it).
   */
  onFill: (value: unknown) => void;
  /** The field's messages after a failed validation; none while it is valid. */
  errors: string[] | undefined;
}

/** One form of the facility: the fields bound to it, their values, errors and touched state. */
export interface FormBinding {
  /**
   * Tests every bound field again (also those tested before); resolves with the bound fields'
   * values, or rejects with the error map.
   */
  validateFields(): Promise<Record<string, unknown>>;
  getFieldsValue(names?: readonly string[]): Record<string, unknown>;
  getFieldValue(name: string): unknown;
  setFieldsValue(values: Record<string, unknown>): void;
  /** Back to the first values, without errors or touched state. */
  resetFields(names?: readonly string[]): void;
  isFieldTouched(name: string): boolean;
  isFieldsTouched(names?: readonly string[]): boolean;
  getFieldError(name: string): string[] | undefined;
}
