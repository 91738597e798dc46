import { useState } from 'react';
import { DatePicker, type DateWheelMode } from '../../../platform/controlKit/pickers';
import { sameValue, useBoundField } from '../../../platform/formBinding';
import { dayjs } from '../../../platform/date';
import { List } from '../../components/List';
import { formItemStyles, RowArrow } from '../styles';
import { requiredRule, type InputWidgetProps } from './FormInputItem';
import { ReadonlyRow, RowLabel, labelBox } from './rows';

const PATTERNS: Record<string, string> = {
  datetime: 'YYYY-MM-DD HH:mm',
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  year: 'YYYY',
  month: 'YYYY-MM',
  datetimerange: 'YYYY-MM-DD HH:mm',
  daterange: 'YYYY-MM-DD',
  timerange: 'HH:mm',
};

const MODES: Record<string, DateWheelMode> = {
  datetime: 'datetime',
  date: 'date',
  time: 'time',
  year: 'year',
  month: 'month',
  datetimerange: 'datetime',
  daterange: 'date',
  timerange: 'time',
};

export const datePattern = (type: string) => PATTERNS[type] ?? 'YYYY-MM-DD HH:mm';
export const dateMode = (type: string): DateWheelMode => MODES[type] ?? 'datetime';

/** 1970-01-01 00:00 local time. */
export const earliestDate = () => new Date(1970, 0, 1, 0, 0, 0);

/** The date a value denotes (epoch ms, a date or a date text); none for anything else. */
export function toDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date) && typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const d = dayjs(value);
  return d.isValid() ? d.toDate() : undefined;
}

export function formatDate(value: unknown, type: string): string {
  const d = toDate(value);
  return d ? dayjs(d).format(datePattern(type)) : '';
}

export interface DateRowProps {
  label: string;
  labelNumber: number;
  required?: boolean;
  type: string;
  value: Date | undefined;
  minDate: Date;
  onPick: (date: Date) => void;
  testID?: string;
}

/** A trigger row showing its date and the picker it opens. */
export function DateRow({ label, labelNumber, required, type, value, minDate, onPick, testID }: DateRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <List.Item
        onPress={() => setOpen(true)}
        arrow={<RowArrow />}
        extra={value ? dayjs(value).format(datePattern(type)) : '请选择'}
        _rightContentStyle={labelBox(labelNumber)}
        _rightExtraText={value ? formItemStyles.extraText : undefined}
        testID={testID}
      >
        <RowLabel labelNumber={labelNumber} required={required}>
          {label}
        </RowLabel>
      </List.Item>
      <DatePicker
        visible={open}
        mode={dateMode(type)}
        value={value}
        minDate={minDate}
        title={label}
        onDismiss={() => setOpen(false)}
        onOk={(date) => {
          setOpen(false);
          onPick(date);
        }}
      />
    </>
  );
}

function EditableDate({ item, value, form, labelNumber = 6 }: InputWidgetProps) {
  const type = String(item.type ?? '').toLowerCase();
  const field = useBoundField(form, item.name, {
    initialValue: toDate(value),
    rules: [requiredRule(item)],
  });
  return (
    <DateRow
      label={item.label ?? ''}
      labelNumber={labelNumber}
      required={item.required}
      type={type}
      value={toDate(field.value)}
      minDate={earliestDate()}
      onPick={field.onChange}
      testID={`forms.date.${item.name}`}
    />
  );
}

/** Types "datetime", "date", "time", "month" and "year". */
export function FormDateItem(props: InputWidgetProps) {
  const { item, value, labelNumber = 6 } = props;
  const type = String(item.type ?? '').toLowerCase();
  if (item.readonly) {
    return (
      <ReadonlyRow label={item.label ?? ''} labelNumber={labelNumber} value={formatDate(value, type)} />
    );
  }
  return <EditableDate {...props} />;
}

export interface FormDateRangeItemProps {
  item: InputWidgetProps['item'];
  value?: unknown;
  onChange?: (value: unknown[]) => void;
  labelNumber?: number;
}

const ONE_MINUTE = 60000;

interface RangeState {
  start: unknown;
  end: unknown;
  endMinimum: Date | undefined;
}

/** A start at or after the end clears the end; the end may then start a minute after it. */
export function pickRangeStart(range: RangeState, ms: number): RangeState {
  return {
    start: ms,
    end: typeof range.end === 'number' && ms >= range.end ? undefined : range.end,
    endMinimum: new Date(ms + ONE_MINUTE),
  };
}

const pairOf = (value: unknown) => (Array.isArray(value) && value.length === 2 ? value : undefined);

const hasStart = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The two ends of a range widget. They show the field's value and follow it whenever it changes
 * from outside (values that arrive late, a reset), and only the user's picks are handed on. An
 * end picked while there is no start is handed on too, as [none, end]: it is the user's change,
 * which later values must not replace, and the range rule asks for the start.
 */
export function useRangeEnds(value: unknown, onChange?: (value: unknown[]) => void) {
  const ends = (v: unknown) => ({ start: pairOf(v)?.[0], end: pairOf(v)?.[1] });
  const [range, setRange] = useState<RangeState>(() => ({ ...ends(value), endMinimum: undefined }));
  const [followed, setFollowed] = useState(value);
  let current = range;
  if (!sameValue(followed, value)) {
    // Taken while drawing, so the old ends are never shown. The end's minimum belongs to a
    // start picked here, and goes with it.
    const next = ends(value);
    const endMinimum = sameValue(next.start, range.start) ? range.endMinimum : undefined;
    current = { ...next, endMinimum };
    setFollowed(value);
    setRange(current);
  }
  const pick = (next: RangeState) => {
    setRange(next);
    onChange?.([hasStart(next.start) ? next.start : undefined, next.end]);
  };
  return {
    ...current,
    pickStart: (date: Date) => pick(pickRangeStart(current, date.getTime())),
    pickEnd: (date: Date) => pick({ ...current, end: date.getTime() }),
  };
}

function EditableRange({ item, value, onChange, labelNumber = 6 }: FormDateRangeItemProps) {
  const type = String(item.type ?? '').toLowerCase();
  const { start, end, endMinimum, pickStart, pickEnd } = useRangeEnds(value, onChange);
  return (
    <>
      <DateRow
        label="开始时间"
        labelNumber={labelNumber}
        required={item.required}
        type={type}
        value={toDate(start)}
        minDate={earliestDate()}
        onPick={pickStart}
        testID={`forms.rangeStart.${item.name}`}
      />
      <DateRow
        label="结束时间"
        labelNumber={labelNumber}
        required={item.required}
        type={type}
        value={toDate(end)}
        minDate={endMinimum ?? earliestDate()}
        onPick={pickEnd}
        testID={`forms.rangeEnd.${item.name}`}
      />
    </>
  );
}

/** Types "datetimerange", "daterange" and "timerange": two rows, start and end. */
export function FormDateRangeItem(props: FormDateRangeItemProps) {
  const { item, value, labelNumber = 6 } = props;
  if (!item.readonly) return <EditableRange {...props} />;
  const type = String(item.type ?? '').toLowerCase();
  const pair = pairOf(value);
  return (
    <>
      <ReadonlyRow label="开始时间" labelNumber={labelNumber} value={pair ? formatDate(pair[0], type) : ''} />
      <ReadonlyRow label="结束时间" labelNumber={labelNumber} value={pair ? formatDate(pair[1], type) : ''} />
    </>
  );
}
