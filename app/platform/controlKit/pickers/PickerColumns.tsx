/*
 * Draws the column models derived from data and value, and turns a chosen row back into a full
 * value list through turnColumn, leaving the owner to hold that value.
 */
import { StyleSheet, View } from 'react-native';
import type { PickerColumnsProps } from './types';
import { pickerColumns, turnColumn } from './columns';
import { WheelColumn } from './WheelColumn';

/** One, several or cascading wheels of options. */
export function PickerColumns({
  data,
  cascade,
  cols,
  value,
  onValueChange,
  style,
  testID,
}: PickerColumnsProps) {
  // Derived on each render, so turning a parent wheel in a cascade can change how many wheels
  // there are.
  const columns = pickerColumns(data, value, cascade, cols);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {columns.map((col, i) => (
        <WheelColumn
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          items={col.options}
          selectedIndex={col.selectedIndex}
          onSelect={(index) =>
            onValueChange?.(turnColumn(data, value ?? [], i, index, cascade, cols))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
});

export default PickerColumns;
