// Daily clock-in: the user's themes, a day's form and month states, and the class statistics.
import dayjs from 'dayjs';
import { queryUserItem, type FormInputRecord } from '../../../core/services/autoform';
import type { PageList } from '../../../core/request';
import { ReplyError } from '../../../core/request/errors';
import { startedEffect } from '../../../store/started';
import { defineModel, type ModelAction } from '../../../store/types';
import * as clockService from '../services/clock';
import type {
  OptionCount,
  SaveClockInputRequest,
  ScopeDayQuery,
  ScopeKeyQuery,
  ScopeQuery,
  ScopeUsersQuery,
  ThemeDayQuery,
  ThemeRangeQuery,
} from '../services/clock';
import type {
  ClockTheme,
  ClockFormInfo,
  ClockDayStates,
  ClockUserRow,
  ClockPieOption,
  ClockPieRow,
  ClockStatistics,
} from '../types';

type Key = string | number;
type FormValues = Record<string, unknown>;
type EmptyObject = Record<string, never>;

/**
 * The effects write through `save` with one field at a time, so requests running side by side do
 * not overwrite each other's results. Most fields go back to an empty value when their request is
 * refused or fails.
 */
export interface ClockState {
  categoryList: ClockTheme[];
  /** {} = not loaded; null = a theme without a form for the user. */
  autoForm: Partial<ClockFormInfo> | null;
  /**
   * Empty both when there are no earlier values and when they could not be loaded; the state does
   * not tell these apart.
   */
  preDayValue: FormValues;
  status: ClockDayStates;
  /** "YYYY-MM-DD". */
  dateString: string;
  clazzCategoryList: ClockTheme[];
  clazzPresentList: ClockUserRow[];
  clazzAbsentList: ClockUserRow[];
  clazzPieOptions: ClockPieOption[];
  clazzStatistics: ClockStatistics;
  /** An empty object after a failed request. */
  clazzPieData: ClockPieRow[] | EmptyObject;
  /** Answer text to the students who gave it. */
  clazzAnswerData: Record<string, ClockUserRow[]>;
  /**
   * Already flattened to field name and plain value; the full record is only what `queryUserForm`
   * resolves with.
   */
  clazzUserFormData: FormValues;
}

/** Rows of one question's answers; `total` is the sum of every count of the reply. */
export function pieRows(list: readonly OptionCount[] | null | undefined): ClockPieRow[] {
  // A missing or malformed list gives no rows instead of an error.
  const rows = Array.isArray(list) ? list : [];
  // Numeric text counts too, so `'3'` gives 3, while `'many'` gives 0. Without the check a single
  // bad count would turn the total, and with it every percentage, into `NaN`.
  const countOf = (c: unknown) => {
    const n = Number(c);
    return Number.isFinite(n) ? n : 0;
  };
  // Needs its own pass before the rows are built, as each row carries the full total. Counts 1, 2
  // and 0 give 3, and the first row then gets 1 * 100 / 3, shown as 33.33%.
  const total = rows.reduce((sum, r) => sum + countOf(r?.count), 0);
  // `count` holds the same text in every row, which puts them all in one category for the chart;
  // the number itself is in `value`.
  return rows.map((r) => {
    const value = countOf(r?.count);
    return {
      count: 'count',
      key: String(r?.key ?? ''),
      name: String(r?.value ?? ''),
      value,
      total,
      percent: `${((value * 100) / total).toFixed(2)}%`,
    };
  });
}

/** A stored form's answers: each field's own `value`; fields without one are left out. */
export function flattenFormInput(record: Partial<FormInputRecord> | null | undefined): FormValues {
  const fields = record?.value;
  if (typeof fields !== 'object' || fields === null) return {};
  const out: FormValues = {};
  for (const [name, entry] of Object.entries(fields)) {
    // Tests for the presence of `value`, not its content: `{ value: 0 }` and `{ value: null }` are
    // kept, `{}` is skipped.
    if (typeof entry === 'object' && entry !== null && 'value' in entry) out[name] = entry.value;
  }
  return out;
}

/**
 * Arrays are shut out because `typeof []` is also `'object'`; a list sent where an object is
 * expected is then handled like missing data.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Checks only that the value is an array; the items are taken as `T` without a look at them.
 */
const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

// The overview asks again for each day, question and return to it; only the newest request of
// each of its effects may store what it brings, so an older reply arriving late is dropped.
const issued: Record<string, number> = {};
/**
 * Call it before the request is sent, so that the numbers follow the order of asking. If two runs
 * of one name take 1 and 2, the first one's check turns false as soon as the second starts,
 * whichever reply comes first.
 */
function newest(name: string): () => boolean {
  const mine = (issued[name] = (issued[name] ?? 0) + 1);
  return () => issued[name] === mine;
}

/**
 * The state type is named in a first call so that the second can infer the rest of the model;
 * TypeScript cannot do both in one argument list.
 */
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
  reducers: {
    // A shallow merge: a field in the payload replaces the old one whole, and nested objects are
    // not combined.
    save: (state, { payload }: ModelAction<Partial<ClockState>>) => ({ ...state, ...payload }),
  },
  effects: {
    // Never rejects because of the request: a refusal and a failure both end in an empty list, and
    // the `put` after the `try` stores it in either case.
    async fetchCategoryList(_action: ModelAction, { call, put }) {
      let list: ClockTheme[] = [];
      try {
        const reply = await call(clockService.findAllValidThemesWithSelf, {});
        if (reply?.code === 200) list = listOr<ClockTheme>(reply.data);
      } catch {
        // an empty list, which shows "暂无数据"
      }
      await put({ type: 'save', payload: { categoryList: list } });
    },

    /** `null`: the theme has no form for the user; `{}`: the info did not load. */
    async fetchAutoFormInfo({ payload }: ModelAction<ThemeDayQuery>, { call, put }) {
      try {
        const reply = await call(clockService.findItemByThemeIdAndDateWithSelf, payload);
        // A 200 with an object stores that object, a 200 with anything else stores `null`, and any
        // other code stores `{}`.
        const autoForm: ClockState['autoForm'] =
          reply?.code === 200 ? (isObject(reply.data) ? reply.data : null) : {};
        await put({ type: 'save', payload: { autoForm } });
        return autoForm;
      } catch (error) {
        // Cleared before rethrowing, so the form of an earlier day or theme does not stay in the
        // state after a failure.
        await put({ type: 'save', payload: { autoForm: {} } });
        throw error;
      }
    },

    // Resolves with a refusal as well as with a success, so the caller must look at `code`. A
    // failed request rejects, as nothing here catches it.
    async saveFormInput(
      { payload }: ModelAction<{ param: SaveClockInputRequest; themeId: Key }>,
      { call, put },
    ) {
      const reply = await call(clockService.saveFormInput, payload.param);
      if (reply?.code === 200) {
        // Only today can be submitted: its info, now with the stored item, comes back later.
        startedEffect(
          put({
            type: 'fetchAutoFormInfo',
            payload: { themeId: payload.themeId, date: Date.now() },
          }),
          'clock/fetchAutoFormInfo',
        );
      }
      return reply;
    },

    // Earlier values are only a convenience, so neither a refusal nor a failure is reported; the
    // field is emptied instead.
    async findPreAutoFormValue({ payload }: ModelAction<ThemeDayQuery>, { call, put }) {
      let preDayValue: FormValues = {};
      try {
        const reply = await call(clockService.findPreValueByThemeIdWithSelf, payload);
        if (reply?.code === 200 && isObject(reply.data)) preDayValue = reply.data;
      } catch {
        // no previous values: the form starts empty
      }
      await put({ type: 'save', payload: { preDayValue } });
    },

    // A refusal resolves with `{}`, and only a failed request rejects. Both replace the states of
    // the range loaded before.
    async findStatus({ payload }: ModelAction<ThemeRangeQuery>, { call, put }) {
      try {
        const reply = await call(clockService.findStatesByThemeIdAndDateRangeWithSelf, payload);
        const status: ClockDayStates =
          reply?.code === 200 && isObject(reply.data) ? (reply.data as ClockDayStates) : {};
        await put({ type: 'save', payload: { status } });
        return status;
      } catch (error) {
        await put({ type: 'save', payload: { status: {} } });
        throw error;
      }
    },

    async fetchClazzCategoryList({ payload }: ModelAction<ScopeQuery>, { call, put }) {
      let list: ClockTheme[] = [];
      try {
        const reply = await call(clockService.findAllValidThemesByScope, payload);
        if (reply?.code === 200) list = listOr<ClockTheme>(reply.data);
      } catch {
        // an empty list, which shows "暂无数据"
      }
      await put({ type: 'save', payload: { clazzCategoryList: list } });
    },

    // Stores just the rows but resolves with the whole page, so a caller can read its other
    // fields. After a refusal the page is `{}`, whose missing `data` becomes an empty list.
    async findFilledUserByThemeIdAndDateAndScope(
      { payload }: ModelAction<ScopeUsersQuery>,
      { call, put },
    ) {
      try {
        const reply = await call(clockService.findFilledUserByThemeIdAndDateAndScope, payload);
        const page: Partial<PageList<ClockUserRow>> =
          reply?.code === 200 && isObject(reply.data) ? reply.data : {};
        await put({ type: 'save', payload: { clazzPresentList: listOr<ClockUserRow>(page.data) } });
        return page;
      } catch (error) {
        await put({ type: 'save', payload: { clazzPresentList: [] } });
        throw error;
      }
    },

    // Handles replies like the filled list but writes its own field, so both lists can load at the
    // same time.
    async findUnfilledUserByThemeIdAndDateAndScope(
      { payload }: ModelAction<ScopeUsersQuery>,
      { call, put },
    ) {
      try {
        const reply = await call(clockService.findUnfilledUserByThemeIdAndDateAndScope, payload);
        const page: Partial<PageList<ClockUserRow>> =
          reply?.code === 200 && isObject(reply.data) ? reply.data : {};
        await put({ type: 'save', payload: { clazzAbsentList: listOr<ClockUserRow>(page.data) } });
        return page;
      } catch (error) {
        await put({ type: 'save', payload: { clazzAbsentList: [] } });
        throw error;
      }
    },

    async findClassifiedPropertiesByThemeIdAndDateAndScope(
      { payload }: ModelAction<ScopeDayQuery>,
      { call, put },
    ) {
      // Taken before the `call`, so the run is numbered when it is asked for and not when its
      // reply comes.
      const current = newest('properties');
      try {
        const reply = await call(
          clockService.findClassifiedPropertiesByThemeIdAndDateAndScope,
          payload,
        );
        const questions = reply?.code === 200 && isObject(reply.data) ? reply.data : {};
        // The server's object maps key to question text, and each pair becomes an option with the
        // key as `value`. Integer-like keys come first in ascending order, the others as they were
        // sent.
        const clazzPieOptions = Object.entries(questions).map(([value, label]) => ({
          label: String(label ?? ''),
          value,
        }));
        // Only the storing depends on being the newest; an outdated run still resolves with its
        // own questions.
        if (current()) await put({ type: 'save', payload: { clazzPieOptions } });
        return questions;
      } catch (error) {
        // The check matters here too: a late failure of an older request would otherwise wipe what
        // the newer one stored.
        if (current()) await put({ type: 'save', payload: { clazzPieOptions: [] } });
        throw error;
      }
    },

    async findRateStatisticsByThemeIdAndDateAndScope(
      { payload }: ModelAction<ScopeDayQuery>,
      { call, put },
    ) {
      // Each effect counts under its own name, so asking for statistics does not outdate a running
      // request for questions or answers.
      const current = newest('statistics');
      try {
        const reply = await call(clockService.findRateStatisticsByThemeIdAndDateAndScope, payload);
        const clazzStatistics: ClockStatistics =
          reply?.code === 200 && isObject(reply.data) ? (reply.data as ClockStatistics) : {};
        if (current()) await put({ type: 'save', payload: { clazzStatistics } });
        return clazzStatistics;
      } catch (error) {
        if (current()) await put({ type: 'save', payload: { clazzStatistics: {} } });
        throw error;
      }
    },

    async findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope(
      { payload }: ModelAction<ScopeKeyQuery>,
      { call, put },
    ) {
      const current = newest('pie');
      try {
        const reply = await call(
          clockService.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
          payload,
        );
        // Thrown inside the `try`, so a refusal takes the same way as a failed request: the field
        // is cleared and the caller gets the error.
        if (reply?.code !== 200) throw new ReplyError(reply);
        const list = listOr<OptionCount>(reply.data);
        if (current()) await put({ type: 'save', payload: { clazzPieData: pieRows(list) } });
        return list;
      } catch (error) {
        // An object, not an empty list, so a failure can be told from a question without answers,
        // which stores `[]`.
        if (current()) await put({ type: 'save', payload: { clazzPieData: {} } });
        throw error;
      }
    },

    async findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue(
      { payload }: ModelAction<ScopeKeyQuery>,
      { call, put },
    ) {
      try {
        const reply = await call(
          clockService.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
          payload,
        );
        // Only the outer object is checked; the lists under the answer texts are taken as they
        // come.
        const clazzAnswerData =
          reply?.code === 200 && isObject(reply.data)
            ? (reply.data as Record<string, ClockUserRow[]>)
            : {};
        await put({ type: 'save', payload: { clazzAnswerData } });
        return clazzAnswerData;
      } catch (error) {
        await put({ type: 'save', payload: { clazzAnswerData: {} } });
        throw error;
      }
    },

    async queryUserForm({ payload }: ModelAction<{ formid: Key }>, { call, put }) {
      try {
        const reply = await call(queryUserItem, payload);
        // After a refusal the record is `undefined`, which flattens to `{}`, so the answers of the
        // student viewed before disappear.
        const record = reply?.code === 200 ? reply.data : undefined;
        await put({ type: 'save', payload: { clazzUserFormData: flattenFormInput(record) } });
        return record;
      } catch (error) {
        await put({ type: 'save', payload: { clazzUserFormData: {} } });
        throw error;
      }
    },
  },
});

export default clockModel;

/**
 * Merges this model into the store's shared type maps. The key must stay equal to `namespace`, as
 * the state is kept under that name.
 */
declare module '../../../store/types' {
  interface ModelStates {
    clock: ClockState;
  }
  interface Models {
    clock: typeof clockModel;
  }
}
