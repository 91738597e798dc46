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

interface Keyed {
  row: DetailRow;
  /** 0: text (or 0), 1: no user record, 2: a number. */
  group: number;
  n: number;
  at: number;
}

/** Texts and zeros first, then rows without a user record, then numbers in ascending order. */
function compare(a: Keyed, b: Keyed): number {
  if (a.group !== b.group) return a.group - b.group;
  if (a.n !== b.n) return a.n - b.n;
  const x = a.row.userDefinedNo;
  const y = b.row.userDefinedNo;
  if (x !== y) return x < y ? -1 : 1;
  return a.at - b.at;
}

const DIGITS = /^\d+$/;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The three tabs after the search, each ordered by account number. */
export function detailTabs(
  dataSource: ListStats | null | undefined,
  users: Record<string, AttendanceUser> | null | undefined,
  keyword: string,
): DetailTab[] {
  const needle = keyword.toLowerCase();
  const byState = new Map<string, Keyed[]>();
  for (const key in dataSource ?? {}) {
    const entry = dataSource?.[key];
    if (!entry || typeof entry !== 'object') continue;
    const user = users?.[String(Number(entry.userId))];
    const no = text(user?.userDefinedNo);
    const row: DetailRow = {
      userId: entry.userId,
      state: entry.state,
      name: text(user?.name),
      userDefinedNo: no,
      user,
    };
    if (
      needle !== '' &&
      !row.name.toLowerCase().includes(needle) &&
      !no.toLowerCase().includes(needle)
    )
      continue;
    // Plain decimal digits other than 0 order as numbers; everything else as text.
    const n = DIGITS.test(no) ? Number(no) : 0;
    const state = text(entry.state);
    let list = byState.get(state);
    if (!list) byState.set(state, (list = []));
    list.push({ row, group: n !== 0 ? 2 : user ? 0 : 1, n, at: 0 });
  }
  return TABS.map(({ key, label, states }) => {
    // Grouping order first (state by state), kept among equal keys.
    const keyed = states.flatMap((s) => byState.get(s) ?? []);
    for (let i = 0; i < keyed.length; i++) keyed[i]!.at = i;
    keyed.sort(compare);
    return { key, label, rows: keyed.map((k) => k.row) };
  });
}
