// The session detail list's rows: results joined with their users, grouped into the three tabs,
// searched and ordered by account number.
import type { AttendanceUser, ListStats, UserStat } from './types';

export interface DetailRow extends UserStat {
  name: string;
  userDefinedNo: string;
  /** The user record, when there is one. */
  user?: AttendanceUser;
}

export interface DetailTab {
  key: string;
  label: string;
  rows: DetailRow[];
}

const TABS: ReadonlyArray<{ key: string; label: string; states: readonly string[] }> = [
  { key: 'attended', label: '到课', states: ['PRESENT', 'LATE', 'LEAVE'] },
  { key: 'vacate', label: '请假', states: ['VACATE'] },
  { key: 'absent', label: '旷课', states: ['PENDING', 'ABSENT'] },
];

/** The tab title: the label and the count right after it. */
export const tabTitle = (tab: DetailTab) => `${tab.label}(${tab.rows.length})`;

/** Numbers of plain decimal digits other than 0 sort as numbers; everything else as text. */
function numericNo(no: string): number | null {
  if (!/^\d+$/.test(no)) return null;
  const n = Number(no);
  return n === 0 ? null : n;
}

interface Keyed {
  row: DetailRow;
  n: number | null;
  /** Rows without a user record have no account number at all. */
  missing: boolean;
  at: number;
}

function compare(a: Keyed, b: Keyed): number {
  const first = (a.n ?? 0) - (b.n ?? 0);
  if (first !== 0) return first;
  if (a.n === null) {
    if (a.missing !== b.missing) return a.missing ? 1 : -1;
    if (!a.missing) {
      const x = a.row.userDefinedNo;
      const y = b.row.userDefinedNo;
      if (x !== y) return x < y ? -1 : 1;
    }
  }
  return a.at - b.at;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The three tabs after the search, each ordered by account number. */
export function detailTabs(
  dataSource: ListStats | null | undefined,
  users: Record<string, AttendanceUser> | null | undefined,
  keyword: string,
): DetailTab[] {
  const needle = keyword.toLowerCase();
  const byState = new Map<string, Keyed[]>();
  let at = 0;
  for (const entry of Object.values(dataSource ?? {})) {
    if (!entry || typeof entry !== 'object') continue;
    const user = users?.[String(Number(entry.userId))];
    const row: DetailRow = {
      ...entry,
      name: text(user?.name),
      userDefinedNo: text(user?.userDefinedNo),
      user,
    };
    if (
      needle !== '' &&
      !row.name.toLowerCase().includes(needle) &&
      !row.userDefinedNo.toLowerCase().includes(needle)
    )
      continue;
    const state = text(entry.state);
    let list = byState.get(state);
    if (!list) byState.set(state, (list = []));
    list.push({ row, n: numericNo(row.userDefinedNo), missing: !user, at: at++ });
  }
  return TABS.map(({ key, label, states }) => {
    // Grouping order first (state by state), kept among equal keys.
    const keyed = states.flatMap((s) => byState.get(s) ?? []);
    keyed.forEach((k, i) => (k.at = i));
    keyed.sort(compare);
    return { key, label, rows: keyed.map((k) => k.row) };
  });
}
