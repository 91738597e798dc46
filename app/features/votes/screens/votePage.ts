// The texts and colours of the vote page.

export type VotePageName = 'VOTINGPAGE' | 'INVISIBLEPAGE' | 'STATISTICSPAGE';

/** The page the server names, in any case; none for another name. */
export function pageOf(pageName: unknown): VotePageName | null {
  const name = typeof pageName === 'string' ? pageName.toUpperCase() : '';
  return name === 'VOTINGPAGE' || name === 'INVISIBLEPAGE' || name === 'STATISTICSPAGE'
    ? name
    : null;
}

export const titleSuffix = (questType: number) =>
  questType > 1 ? ` [多选题,可选${questType}项]` : ' [单选题]';

/** An option's count: a count the server left out is 0. */
export function countOf(statistics: Record<string, unknown> | undefined, position: number): number {
  const n = Number(statistics?.[position]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The share of the votes: one decimal, or a bare 0 while nobody has voted. */
export function percentText(count: number, total: number): string {
  if (!(total > 0)) return '0';
  return ((count / total) * 100).toFixed(1);
}

/** The line under the results. */
export function closingText(isTeacher: boolean, total: number, votingContent: number[]): string {
  if (isTeacher) return total > 0 ? '' : '还没有人参与过投票，暂时没有结果显示';
  return votingContent.length === 0 ? '未参与投票' : '谢谢你的参与';
}

/** Ticking adds the option at the end (once); unticking takes it out. */
export function toggled(selected: number[], position: number, checked: boolean): number[] {
  if (checked) return selected.includes(position) ? selected : [...selected, position];
  return selected.filter((p) => p !== position);
}

export const BAR_MARKED_REST = '#F2F5F7';
export const BAR_UNMARKED = '#DBE4E8';

/** The count's colour on a result bar. */
export function countColor(marked: boolean, percent: string, primary: string): string {
  if (marked && percent === '100.0') return '#fff';
  return marked ? primary : '#000';
}
