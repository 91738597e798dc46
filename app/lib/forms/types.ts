import type { FormBinding } from '../../platform/formBinding';

export type { FieldErrorMap, FormBinding } from '../../platform/formBinding';

export interface FormOption {
  label: string;
  value: unknown;
  /** Extra text field of a choice (long-label layout). */
  childProperty?: { title?: string; type?: string; placeholder?: string };
}

/** One field of a server form as the server writes it. */
export interface FormSchemaProperty {
  title?: string;
  type?: string | null;
  format?: string | null;
  placeholder?: string | null;
  options?: FormOption[] | null;
  display?: string[] | null;
  rules?: unknown[] | null;
  uniforms?: { checkboxes?: boolean } | null;
  [extra: string]: unknown;
}

/** A server-defined form. */
export interface FormSchema {
  properties?: Record<string, FormSchemaProperty>;
  required?: string[];
  layout?: string;
  summary?: string;
  [extra: string]: unknown;
}

/** One drawn field, derived from the schema at every drawing. */
export interface FormField {
  name: string;
  label: string;
  type: string | null | undefined;
  format?: string | null;
  placeholder?: string | null;
  required: boolean;
  options?: FormOption[] | null;
  display?: string[] | null;
  rules?: unknown[] | null;
  /** The form-wide flag, added by the renderings. */
  readonly?: boolean;
}

/** Field name to value. */
export type FormValues = Record<string, unknown>;

/** A picture, recording or video in a form value. */
export interface MediaItem {
  path?: string;
  url?: string;
  filename?: string;
  name?: string;
  mime?: string;
  size?: number;
  width?: number;
  height?: number;
  duration?: number;
  startTime?: number;
  endTime?: number;
  objectName?: string;
  [extra: string]: unknown;
}

/** What a screen holds of a drawn form. */
export interface AutoFormHandle {
  /** Validates, asks before uploading off WiFi, converts and uploads; resolves with the values. */
  submit(): Promise<{ data: FormValues }>;
  resetFields(names?: string[]): void;
  setFieldsValue(values: FormValues): void;
  isFieldTouched(name: string): boolean;
  isFieldsTouched(names?: string[]): boolean;
}

/** What every rendering of `AutoForm` receives. */
export interface RenderingProps {
  form: FormBinding;
  readonly: boolean;
  fields: FormField[];
  fieldsValue: FormValues;
  summary?: unknown;
  showFullSummary?: boolean;
  labelNumber?: number;
  [other: string]: unknown;
}
