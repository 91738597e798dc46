// Daily clock-in: the user's themes, a day's form and month states, and the class statistics.
import dayjs from 'dayjs';
import { defineModel } from '../../../store/types';

type Key = string | number;
type FormValues = Record<string, unknown>;

export interface ClockTheme {
  id: Key;
  name: string;
  startTime: number | string;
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

export interface ClockState {
  categoryList: ClockTheme[];
  /** {} = not loaded; null = a theme without a form for the user. */
  autoForm: Partial<ClockFormInfo> | null;
  preDayValue: FormValues;
  status: ClockDayStates;
  /** "YYYY-MM-DD". */
  dateString: string;
  clazzCategoryList: ClockTheme[];
  clazzPresentList: ClockUserRow[];
  clazzAbsentList: ClockUserRow[];
  clazzPieOptions: ClockPieOption[];
  clazzStatistics: ClockStatistics;
  clazzPieData: ClockPieRow[];
  /** Answer text to the students who gave it. */
  clazzAnswerData: Record<string, ClockUserRow[]>;
  clazzUserFormData: FormValues;
}

const clockModel = defineModel<ClockState>()({
  namespace: 'clock',
  state: {
    categoryList: [],
    autoForm: {},
    preDayValue: {},
    status: {},
    // The local day on which the store is built.
    dateString: dayjs().format('YYYY-MM-DD'),
    clazzCategoryList: [],
    clazzPresentList: [],
    clazzAbsentList: [],
    clazzPieOptions: [],
    clazzStatistics: { should: 0, in: 0, no: 0, rate: '0%' },
    clazzPieData: [],
    clazzAnswerData: {},
    clazzUserFormData: {},
  },
  reducers: {},
  effects: {},
});

export default clockModel;

declare module '../../../store/types' {
  interface ModelStates {
    clock: ClockState;
  }
  interface Models {
    clock: typeof clockModel;
  }
}
