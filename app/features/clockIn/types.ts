// The daily clock-in records as the service's methods return them.

type Key = string | number;
type FormValues = Record<string, unknown>;

export type { Scope } from '../../core/types';

export interface ClockTheme {
  id: Key;
  name: string;
  startTime?: number | string;
  /** Seconds after local midnight from which the day's clock-in counts as started. */
  effectiveStartTime?: number;
}

export interface ClockFormInfo {
  /** A FormGroupSchema: bizType and the theme form's schema. */
  schema: { bizType?: string; schema?: Record<string, unknown> };
  /** status "running" while the group accepts clock-ins. */
  group: { id: Key; bizType: string; status: string };
  /** Null when the user stored no form for that day. */
  item: { value: FormValues } | null;
}

/** Epoch ms of a day (decimal text) to "checked" or any other value. */
export type ClockDayStates = Record<string, string>;

export interface ClockUserRow {
  key: Key;
  itemId: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  phone: string;
}

export interface ClockPieOption {
  label: string;
  value: string;
}

export interface ClockPieRow {
  /** Always "count": the one category the chart stacks all rows on. */
  count: string;
  key: string;
  name: string;
  value: number;
  total: number;
  percent: string;
}

/** rate is a fraction from 0 to 1 as the server sends it; the default "0%" is not numeric. */
export interface ClockStatistics {
  should?: number;
  in?: number;
  no?: number;
  rate?: number | string;
}
