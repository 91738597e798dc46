/*
 * Translates between a list of chosen values and the option columns drawn for it. pickerColumns
 * finds the selected row of each column, columnsValue reads values back from those rows, and
 * turnColumn chains the two to apply one turn. Nothing is stored here, so callers hold the value.
 */
import type { PickerOption, PickerValue } from './types';

export interface PickerColumnModel {
  options: PickerOption[];
  selectedIndex: number;
}

/**
 * Looks at the first element only; an empty list counts as one plain column.
 */
function isColumnList(data: PickerOption[] | PickerOption[][]): data is PickerOption[][] {
  return data.length > 0 && Array.isArray(data[0]);
}

function pick(options: PickerOption[], wanted: PickerValue | undefined): number {
  const i = options.findIndex((o) => o.value === wanted);
  return i < 0 ? 0 : i;
}

/** The columns for the current value: plain, independent or cascading. */
export function pickerColumns(
  data: PickerOption[] | PickerOption[][],
  value: readonly PickerValue[] = [],
  cascade = false,
  cols?: number,
): PickerColumnModel[] {
  if (isColumnList(data)) {
    return data.map((options, i) => ({ options, selectedIndex: pick(options, value[i]) }));
  }
  if (!cascade) return [{ options: data, selectedIndex: pick(data, value[0]) }];
  const columns: PickerColumnModel[] = [];
  let options: PickerOption[] | undefined = data;
  const depth = cols ?? Infinity;
  // Ends at an option without children or at the depth limit.
  while (options && options.length > 0 && columns.length < depth) {
    const selectedIndex = pick(options, value[columns.length]);
    columns.push({ options, selectedIndex });
    options = options[selectedIndex]?.children;
  }
  return columns;
}

export function columnsValue(columns: readonly PickerColumnModel[]): PickerValue[] {
  const out: PickerValue[] = [];
  for (const c of columns) {
    const o = c.options[c.selectedIndex];
    if (o) out.push(o.value);
  }
  return out;
}

/** The value after column `col` was turned to `index`; later cascading columns follow. */
export function turnColumn(
  data: PickerOption[] | PickerOption[][],
  value: readonly PickerValue[],
  col: number,
  index: number,
  cascade = false,
  cols?: number,
): PickerValue[] {
  const current = columnsValue(pickerColumns(data, value, cascade, cols));
  const option = pickerColumns(data, current, cascade, cols)[col]?.options[index];
  if (!option) return current;
  const next = [...current];
  next[col] = option.value;
  // The second pass replaces values that the new branch lacks: ['zj', 'nb', 'yz'] with column 0
  // turned to 'js' is first ['js', 'nb', 'yz'], then ['js', 'nj'].
  return columnsValue(pickerColumns(data, next, cascade, cols));
}
