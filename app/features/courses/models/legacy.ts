// Readers of the legacy calls' replies, and the credentials those calls carry.
import type { RootState } from '../../../store/types';
import type { LegacyResult } from '../services/course';

export type Key = string | number;

export const token = (s: RootState): string => s.app.token;
export const userNo = (s: RootState): string => s.app.userid;
export const isOk = <P extends LegacyResult>(p: P | undefined): p is P => p?.errorCode === 0;
export const rowsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
