/*
 * Holds the chosen values as a draft while the panel is open. The wheels update the draft, and
 * confirming passes it through pickerColumns and columnsValue, so onOk gets the value read from
 * the columns and not the raw draft.
 */
import { useState } from 'react';
import type { PickerModalProps, PickerValue } from './types';
import { columnsValue, pickerColumns } from './columns';
import { BottomPanel } from './BottomPanel';
import { PickerColumns } from './PickerColumns';

/** Option wheels in a bottom panel; only "确定" hands the value over. */
export function Picker({
  visible,
  title,
  okText,
  dismissText,
  onOk,
  onDismiss,
  data,
  cascade,
  cols,
  value,
  style,
  testID,
}: PickerModalProps) {
  const [draft, setDraft] = useState<PickerValue[]>(value ?? []);
  // Each opening starts from the owner's value.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs when `visible` flips, not when `value` changes, so a new value from the owner does not
  // disturb a draft in an open panel.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(value ?? []);
  }
  return (
    <BottomPanel
      visible={visible}
      title={title}
      okText={okText}
      dismissText={dismissText}
      onDismiss={onDismiss}
      onOk={() => onOk(columnsValue(pickerColumns(data, draft, cascade, cols)))}
      testID={testID}
    >
      <PickerColumns
        data={data}
        cascade={cascade}
        cols={cols}
        value={draft}
        onValueChange={setDraft}
        style={style}
        testID={testID ? `${testID}.columns` : undefined}
      />
    </BottomPanel>
  );
}

export default Picker;
