// The daily clock-in service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { FormValues } from '../../../core/services/autoform';
import type { ClockDayStates, ClockFormInfo, ClockTheme, ClockUserRow, Scope } from '../types';
import { clockPaths as paths } from './paths';

type Key = string | number;
type Empty = Record<string, never>;

export interface ThemeDayQuery {
  themeId: Key;
  /** Epoch ms of any moment of the day meant; the server takes the day. */
  date: number;
}

export interface ThemeRangeQuery {
  themeId: Key;
  startDate: number;
  endDate: number;
}

export interface ScopeQuery {
  scope: Scope;
}

export interface ScopeDayQuery extends ThemeDayQuery, ScopeQuery {}

export interface ScopeUsersQuery extends ScopeDayQuery {
  pageNum: number;
  pageSize: number;
}

export interface ScopeKeyQuery extends ScopeDayQuery {
  /** A question's field key. */
  key: string;
}

export interface SaveClockInputRequest {
  bizType: string;
  groupid: Key;
  value: FormValues;
}

export interface RateStatistics {
  should?: unknown;
  in?: unknown;
  no?: unknown;
  rate?: unknown;
}

export interface OptionCount {
  key?: string;
  value?: string;
  count?: unknown;
}

export const findAllValidThemesWithSelf = (body: Empty = {}): Promise<ApiReply<ClockTheme[]>> =>
  requestService<ClockTheme[]>(paths.findAllValidThemesWithSelf, body);
export const findItemByThemeIdAndDateWithSelf = (
  body: ThemeDayQuery,
): Promise<ApiReply<ClockFormInfo | null>> =>
  requestService<ClockFormInfo | null>(paths.findItemByThemeIdAndDateWithSelf, body);
export const findPreValueByThemeIdWithSelf = (
  body: ThemeDayQuery,
): Promise<ApiReply<FormValues | null>> =>
  requestService<FormValues | null>(paths.findPreValueByThemeIdWithSelf, body);
export const findStatesByThemeIdAndDateRangeWithSelf = (
  body: ThemeRangeQuery,
): Promise<ApiReply<ClockDayStates | null>> =>
  requestService<ClockDayStates | null>(paths.findStatesByThemeIdAndDateRangeWithSelf, body);
export const findAllValidThemesByScope = (body: ScopeQuery): Promise<ApiReply<ClockTheme[]>> =>
  requestService<ClockTheme[]>(paths.findAllValidThemesByScope, body);
export const findFilledUserByThemeIdAndDateAndScope = (
  body: ScopeUsersQuery,
): Promise<ApiReply<PageList<ClockUserRow>>> =>
  requestService<PageList<ClockUserRow>>(paths.findFilledUserByThemeIdAndDateAndScope, body);
export const findUnfilledUserByThemeIdAndDateAndScope = (
  body: ScopeUsersQuery,
): Promise<ApiReply<PageList<ClockUserRow>>> =>
  requestService<PageList<ClockUserRow>>(paths.findUnfilledUserByThemeIdAndDateAndScope, body);
/** `data`: field key to question title, in display order. */
export const findClassifiedPropertiesByThemeIdAndDateAndScope = (
  body: ScopeDayQuery,
): Promise<ApiReply<Record<string, string> | null>> =>
  requestService<Record<string, string> | null>(
    paths.findClassifiedPropertiesByThemeIdAndDateAndScope,
    body,
  );
export const findRateStatisticsByThemeIdAndDateAndScope = (
  body: ScopeDayQuery,
): Promise<ApiReply<RateStatistics | null>> =>
  requestService<RateStatistics | null>(paths.findRateStatisticsByThemeIdAndDateAndScope, body);
export const findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope = (
  body: ScopeKeyQuery,
): Promise<ApiReply<OptionCount[] | null>> =>
  requestService<OptionCount[] | null>(
    paths.findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope,
    body,
  );
/** `data`: answer text to the students who gave it. */
export const findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue = (
  body: ScopeKeyQuery,
): Promise<ApiReply<Record<string, ClockUserRow[]> | null>> =>
  requestService<Record<string, ClockUserRow[]> | null>(
    paths.findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue,
    body,
  );
export const saveFormInput = (body: SaveClockInputRequest): Promise<ApiReply> =>
  requestService(paths.saveFormInput, body);
