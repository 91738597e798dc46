// The wheels drawn as scrolling columns, and their helpers: what both index files hand out.
import type { PickersFacility } from './types';
import { DateWheel } from './DateWheel';
import { PickerColumns } from './PickerColumns';
import { Picker } from './Picker';
import { DatePicker } from './DatePicker';

export type {
  DatePart,
  DatePickerModalProps,
  DateWheelLabels,
  DateWheelMode,
  DateWheelProps,
  PickerColumnsProps,
  PickerModalProps,
  PickerOption,
  PickerValue,
  PickersFacility,
} from './types';
export { BottomPanel, type BottomPanelProps } from './BottomPanel';
export { clampDate, turnWheel, wheelColumns } from './dateWheel';
export { pickerColumns, turnColumn } from './columns';
/**
 * Imported by name above rather than re-exported directly, because the object below needs them as
 * local names too.
 */
export { DateWheel, PickerColumns, Picker, DatePicker };

/**
 * The same four components as one object; the annotation makes a missing or mismatched one a type
 * error.
 */
export const pickers: PickersFacility = { DateWheel, PickerColumns, Picker, DatePicker };
