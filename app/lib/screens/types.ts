import type { StackNavigationOptions } from '@react-navigation/stack';

/** One test of the field editor's text, run when the user saves. */
export interface FieldRule {
  required?: boolean;
  /** Name of the field in the "不能为空" message. */
  title?: string;
  /** "email" or "number"; anything else tests nothing. */
  type?: string;
  /** Shown when the form test fails; default "输入不合法". */
  message?: string;
  [extra: string]: unknown;
}

/** The editor's text: absent until typed when the opener gives no value. */
export type FieldValue = string | number | undefined | null;

export interface FieldEditorParams {
  title?: string;
  value?: FieldValue;
  placeholder?: string;
  keyboardType?: string;
  multiline?: boolean;
  point?: string;
  rules?: FieldRule[];
  /** Gets the text and a function that closes the editor; a returned promise closes it too. */
  onSave: (value: FieldValue, goBack: () => void) => unknown;
  /** Put in by the editor itself: the save step of the header button. */
  handleSubmit?: () => void;
  [extra: string]: unknown;
}

export interface BrowserParams {
  url: string;
  title?: string;
  showWebTitle?: boolean;
  headerRight?: StackNavigationOptions['headerRight'];
  [extra: string]: unknown;
}

export interface ScannerParams {
  /** Gets the text of the first code read, before the scanner goes back; must not navigate. */
  onRead?: (text: string | undefined) => void;
}

export interface SelectOption {
  label: string;
  value: unknown;
  mark?: string;
  [extra: string]: unknown;
}

export interface SelectListParams {
  options?: SelectOption[];
  value?: unknown;
  mark?: boolean;
  title?: string;
  onChange?: (option: SelectOption) => void;
}

/** The routes of the shared screens and their parameters. */
export type ToolParamList = {
  FormFieldEditor: FieldEditorParams;
  InAppBrowser: BrowserParams;
  QRCodeScanner: ScannerParams | undefined;
  SelectList: SelectListParams | undefined;
  AutoFormExample: undefined;
};

declare module '../navigation/types' {
  interface RouteParams extends ToolParamList {}
}
