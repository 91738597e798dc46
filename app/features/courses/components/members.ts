// The member lists of the contacts and the class roster: who is staff, who may be called, the
// head teacher and counsellor shown once, and the search. Pure, so the benchmark runs it in node.
import type { RosterRow, CourseContact } from '../types';

export const HEAD_TEACHER = '班主任';
export const COUNSELLOR = '辅导员';
export const HEAD_AND_COUNSELLOR = `${HEAD_TEACHER}-${COUNSELLOR}`;
const NO_PHONE = '暂无';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A phone worth dialling: present, not empty and not "暂无". */
export function hasPhone(phone: unknown): phone is string {
  const p = text(phone).trim();
  return p !== '' && p !== NO_PHONE;
}

/** The typed search text as the keyword: without blanks at its ends. */
export const keywordOf = (typed: string): string => typed.trim();

/** A row's positions, whether the reply sends one text or a list of them. */
export function positionsOf(row: Pick<RosterRow, 'position'> | undefined): string[] {
  const p = row?.position;
  if (Array.isArray(p)) return p.filter((x): x is string => typeof x === 'string' && x !== '');
  return typeof p === 'string' && p !== '' ? [p] : [];
}

const STAFF = [HEAD_TEACHER, COUNSELLOR, HEAD_AND_COUNSELLOR];

/** The head teacher's and the counsellor's rows (merged or not) open no student card. */
export const isStaff = (row: RosterRow): boolean => positionsOf(row).some((p) => STAFF.includes(p));

const hasUid = (uid: unknown): boolean =>
  uid !== undefined && uid !== null && uid !== '' && uid !== 0 && uid !== '0';

/**
 * A copy of the roster in which a head teacher who is also the counsellor stands once, as
 * "班主任-辅导员". The walk stops at the second staff row it meets; the store's list is never
 * changed.
 */
export function mergeHeadAndCounsellor(list: readonly RosterRow[]): RosterRow[] {
  const rows = list.slice();
  let head: { index: number; uid: unknown } | undefined;
  let counsellor: { index: number; uid: unknown } | undefined;
  let staff = 0;
  for (let i = 0; i < rows.length && staff < 2; i++) {
    const positions = positionsOf(rows[i]);
    const isHead = positions.includes(HEAD_TEACHER);
    const isCounsellor = positions.includes(COUNSELLOR);
    if (isHead) head = { index: i, uid: rows[i]?.uid };
    if (isCounsellor) counsellor = { index: i, uid: rows[i]?.uid };
    if (isHead || isCounsellor) staff += 1;
  }
  if (
    staff === 2 &&
    head &&
    counsellor &&
    head.index !== counsellor.index &&
    hasUid(head.uid) &&
    hasUid(counsellor.uid) &&
    String(head.uid) === String(counsellor.uid)
  ) {
    rows[head.index] = { ...(rows[head.index] as RosterRow), position: HEAD_AND_COUNSELLOR };
    rows.splice(counsellor.index, 1);
  }
  return rows;
}

/** Rows with their name and account in lower case, made once per list. */
interface Searchable<R> {
  rows: readonly R[];
  names: string[];
  numbers: string[];
}

function searchable<R>(
  rows: readonly R[],
  name: (r: R) => unknown,
  no: (r: R) => unknown,
): Searchable<R> {
  return {
    rows,
    names: rows.map((r) => text(name(r)).toLowerCase()),
    numbers: rows.map((r) => text(no(r)).toLowerCase()),
  };
}

/** The rows whose name or account holds the keyword as literal text, in any case. */
function search<R>({ rows, names, numbers }: Searchable<R>, keyword: string): readonly R[] {
  if (keyword === '') return rows;
  const k = keyword.toLowerCase();
  const found: R[] = [];
  for (let i = 0; i < rows.length; i++) {
    if ((names[i] as string).includes(k) || (numbers[i] as string).includes(k))
      found.push(rows[i] as R);
  }
  return found;
}

const asList = <R>(list: unknown): readonly R[] => (Array.isArray(list) ? (list as R[]) : []);

// Keyed by the store's list, so typing searches without lower-casing or merging again.
const contactIndexes = new WeakMap<object, Searchable<CourseContact>>();
const rosterIndexes = new WeakMap<object, Searchable<RosterRow>>();
const NO_ROWS: never[] = [];

function cached<R>(
  cache: WeakMap<object, Searchable<R>>,
  list: readonly R[],
  make: (list: readonly R[]) => Searchable<R>,
): Searchable<R> {
  let found = cache.get(list);
  if (!found) {
    found = make(list);
    cache.set(list, found);
  }
  return found;
}

export interface SearchResult<R> {
  /** The rows shown, in the list's order. */
  rows: readonly R[];
  /** How many rows the search runs over (the placeholder's number). */
  total: number;
}

export function searchContacts(list: unknown, keyword: string): SearchResult<CourseContact> {
  const rows = asList<CourseContact>(list);
  const index = cached(contactIndexes, rows.length ? rows : NO_ROWS, (l) =>
    searchable(
      l,
      (r) => r?.userName,
      (r) => r?.userDefinedNo,
    ),
  );
  return { rows: search(index, keyword), total: index.rows.length };
}

export function searchRoster(list: unknown, keyword: string): SearchResult<RosterRow> {
  const rows = asList<RosterRow>(list);
  const index = cached(rosterIndexes, rows.length ? rows : NO_ROWS, (l) =>
    searchable(
      mergeHeadAndCounsellor(l),
      (r) => r?.name,
      (r) => r?.userdefinedno,
    ),
  );
  return { rows: search(index, keyword), total: index.rows.length };
}

/** A course member may be called by a teacher, or by anyone when a teacher; never oneself. */
export function mayCallContact(
  row: CourseContact,
  viewerIsTeacher: boolean,
  viewerNo: unknown,
): boolean {
  return (viewerIsTeacher || row?.flag === 'tea') && text(row?.userDefinedNo) !== text(viewerNo);
}

/** "placeholder" of the two search fields. */
export const searchPlaceholder = (total: number): string => `在全部 ${total} 个联系人中搜索`;

/** The grey line under a roster name: the account and the member's tags. */
export function rosterSubline(row: RosterRow): string {
  const tags = row?.tags && typeof row.tags === 'object' ? Object.keys(row.tags) : [];
  const no = text(row?.userdefinedno);
  return tags.length ? `${no}, ${tags.join('、')}` : no;
}
