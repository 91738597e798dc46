/*
 * Wheel changes go to a draft and leave `value` alone. OK clamps the draft to `minDate` and
 * `maxDate` before `onOk` gets it; the remaining props pass to the panel.
 */
import type { DatePickerModalProps } from './types';
import { clampDate } from './dateWheel';
import { BottomPanel } from './BottomPanel';
import { useDraft } from './useDraft';
import { DateWheel } from './DateWheel';

/** A date wheel in a bottom panel; only "确定" hands the time over. */
export function DatePicker({
  value,
  onOk,
  mode = 'date',
  minDate,
  maxDate,
  labels,
  style,
  testID,
  ...panel
}: DatePickerModalProps) {
  // Without a `value` the draft starts from the current time, read when `useDraft` calls the
  // function.
  const [draft, setDraft] = useDraft<Date>(panel.visible, () => value ?? new Date());
  return (
    <BottomPanel {...panel} onOk={() => onOk(clampDate(draft, minDate, maxDate))} testID={testID}>
      <DateWheel
        mode={mode}
        value={draft}
        onValueChange={setDraft}
        minDate={minDate}
        maxDate={maxDate}
        labels={labels}
        style={style}
        testID={testID ? `${testID}.wheel` : undefined}
      />
    </BottomPanel>
  );
}

export default DatePicker;
