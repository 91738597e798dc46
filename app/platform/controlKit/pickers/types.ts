import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The columns a date wheel shows: date = year/month/day, datetime adds hour/minute. */
export type DateWheelMode = 'date' | 'time' | 'datetime' | 'month' | 'year';

export type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** Text after the numbers of a column ("年", "月", …); none when not given. */
export type DateWheelLabels = Partial<Record<DatePart, string>>;

export interface DateWheelProps {
  mode?: DateWheelMode;
  /** The time the wheel shows. */
  value: Date;
  /** Each turn of a column, with the whole new time (seconds and milliseconds kept). */
  onValueChange: (value: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  labels?: DateWheelLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PickerValue = string | number;

export interface PickerOption {
  label: string;
  value: PickerValue;
  /** Next column's options of a cascading picker. */
  children?: PickerOption[];
}

export interface PickerColumnsProps {
  /**
   * One column: a list of options. Several independent columns: a list of lists. Cascading:
   * a tree of options with `cascade` on, `cols` columns deep.
   */
  data: PickerOption[] | PickerOption[][];
  cascade?: boolean;
  cols?: number;
  /** One value per column; a column without a matching value starts at its first option. */
  value?: PickerValue[];
  onValueChange?: (value: PickerValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PickerModalProps extends Omit<PickerColumnsProps, 'onValueChange'> {
  visible: boolean;
  title?: string;
  okText?: string;
  dismissText?: string;
  /** "确定": one value per column. */
  onOk: (value: PickerValue[]) => void;
  /** "取消", the veil or the back button. */
  onDismiss: () => void;
}

export interface DatePickerModalProps extends Omit<DateWheelProps, 'onValueChange' | 'value'> {
  visible: boolean;
  value?: Date;
  title?: string;
  okText?: string;
  dismissText?: string;
  onOk: (value: Date) => void;
  onDismiss: () => void;
}

export interface PickersFacility {
  /** The wheel itself, to place inside a panel of the caller's. */
  DateWheel: ComponentType<DateWheelProps>;
  PickerColumns: ComponentType<PickerColumnsProps>;
  /** Bottom panels with "取消" and "确定". */
  Picker: ComponentType<PickerModalProps>;
  DatePicker: ComponentType<DatePickerModalProps>;
}
