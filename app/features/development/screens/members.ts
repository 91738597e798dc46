// The member list's scope, sort orders and search.
import type { NormOrder } from '../services/development';
import type { Key, MemberScoreRow, Norm, Scope } from '../types';
import { isBlank } from './homeData';

export const FIRST_ORDER: NormOrder = { K: 'desc', Q: '', A: '' };

/** The sort orders once `norm` reports `direction`: the other two dimensions are unsorted. */
export function sortBy(norm: Norm, direction: 'desc' | 'asc'): NormOrder {
  return { K: '', Q: '', A: '', [norm]: direction };
}

/** What a toggle turns to when pressed. */
export const pressedDirection = (sort: string | undefined): 'desc' | 'asc' =>
  sort === 'desc' ? 'asc' : 'desc';

export function memberScope(school: Key | undefined, classId?: Key, courseId?: Key): Scope {
  const scope: Scope = { school };
  if (!isBlank(classId)) scope.clazz = [classId as Key];
  if (!isBlank(courseId)) scope.course = [courseId as Key];
  return scope;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The rows whose name or account holds the keyword as a literal text, in any case. */
export function filterMembers(
  rows: readonly MemberScoreRow[],
  keyword: string,
): readonly MemberScoreRow[] {
  const key = keyword.toLowerCase();
  if (!key) return rows;
  return rows.filter(
    (r) =>
      text(r?.name).toLowerCase().includes(key) ||
      text(r?.userDefinedNo).toLowerCase().includes(key),
  );
}

export const memberKey = (row: MemberScoreRow, index: number): string =>
  text(row?.userDefinedNo) || text(row?.userId) || String(index);

/** Only a student with grade and specialty has a model to open. */
export const canOpenMember = (row: MemberScoreRow): boolean =>
  !isBlank(row?.grade) && !isBlank(row?.specialty);
