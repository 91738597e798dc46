/*
 * Draws one wheel per date part without state of its own: the value is clamped, split into column
 * models, and a chosen row becomes a whole new Date for the owner, who passes it back as the new
 * value.
 */
import { StyleSheet, View } from 'react-native';
import type { DateWheelProps } from './types';
import { clampDate, turnWheel, wheelColumns } from './dateWheel';
import { WheelColumn } from './WheelColumn';

/** Date and time wheels side by side; every turn reports the whole new time. */
export function DateWheel({
  mode = 'datetime',
  value,
  onValueChange,
  minDate,
  maxDate,
  labels,
  style,
  testID,
}: DateWheelProps) {
  // Turns start from the clamped time, so a value before minDate is shown and edited as minDate.
  const shown = clampDate(value, minDate, maxDate);
  const columns = wheelColumns(mode, shown, minDate, maxDate, labels);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {columns.map((col) => (
        <WheelColumn
          key={col.part}
          testID={testID ? `${testID}.${col.part}` : undefined}
          items={col.items}
          selectedIndex={col.selectedIndex}
          onSelect={(index) => {
            const item = col.items[index];
            if (item) onValueChange(turnWheel(shown, col.part, item.value, minDate, maxDate));
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
});

export default DateWheel;
