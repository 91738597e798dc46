/*
 * Keeps a draft date while the panel is open: the wheel changes the draft, and confirming clamps
 * it to minDate and maxDate before passing it to onOk. Dismissing leaves the owner's value as it
 * was.
 */
import { useState } from 'react';
import type { DatePickerModalProps } from './types';
import { clampDate } from './dateWheel';
import { BottomPanel } from './BottomPanel';
import { DateWheel } from './DateWheel';

/** A date wheel in a bottom panel; only "确定" hands the time over. */
export function DatePicker({
  visible,
  value,
  title,
  okText,
  dismissText,
  onOk,
  onDismiss,
  mode = 'date',
  minDate,
  maxDate,
  labels,
  style,
  testID,
}: DatePickerModalProps) {
  const [draft, setDraft] = useState<Date>(() => value ?? new Date());
  // Each opening starts from the owner's value.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before showing anything, so no old draft
  // flashes up. The comparison stops this from looping.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(value ?? new Date());
  }
  return (
    <BottomPanel
      visible={visible}
      title={title}
      okText={okText}
      dismissText={dismissText}
      onDismiss={onDismiss}
      onOk={() => onOk(clampDate(draft, minDate, maxDate))}
      testID={testID}
    >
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
