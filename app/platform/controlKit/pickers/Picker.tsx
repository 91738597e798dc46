/*
 * Keeps wheel turns in a draft that feeds back into the columns, and reads the final value from it
 * when the panel confirms.
 */
import type { PickerModalProps, PickerValue } from './types';
import { columnsValue, pickerColumns } from './columns';
import { BottomPanel } from './BottomPanel';
import { useDraft } from './useDraft';
import { PickerColumns } from './PickerColumns';

/** Option wheels in a bottom panel; only "确定" hands the value over. */
export function Picker({
  data,
  cascade,
  cols,
  value,
  onOk,
  style,
  testID,
  ...panel
}: PickerModalProps) {
  // The draft may be shorter than the columns; onOk passes it through pickerColumns first, so an
  // untouched [] gives the first option of each column.
  const [draft, setDraft] = useDraft<PickerValue[]>(panel.visible, () => value ?? []);
  return (
    <BottomPanel
      {...panel}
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
