import type { SchoolRecord } from '../services/school';
import { hasSid } from './savedSignIn';

/**
 * The rows of a school list that can be chosen: records with a sid and a name. A list reply
 * with missing fields shows fewer rows instead of breaking the screen.
 */
export function usableSchools(raw: unknown): SchoolRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (s): s is SchoolRecord =>
      typeof s === 'object' &&
      s !== null &&
      hasSid((s as SchoolRecord).sid) &&
      typeof (s as SchoolRecord).name === 'string' &&
      (s as SchoolRecord).name !== '',
  );
}

export const sameSid = (a: unknown, b: unknown): boolean =>
  hasSid(a) && hasSid(b) && String(a) === String(b);
