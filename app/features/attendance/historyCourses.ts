// The student's open courses by key, as the check-in histories show them.
import type { RootState } from '../../store/types';

type CourseSummary = RootState['courseList']['current'][number];

export interface CourseFacts {
  className: string;
  syName: string;
  seName: string;
  teacherInfoList: Array<{ teaName?: string }>;
}

export function courseMap(
  current: readonly CourseSummary[] | undefined,
): Record<string, CourseFacts> {
  const map: Record<string, CourseFacts> = {};
  for (const c of current ?? []) {
    map[String(c.cid)] = {
      className: c.className ?? '',
      syName: c.syName ?? '',
      seName: c.seName ?? '',
      teacherInfoList: Array.isArray(c.teacherInfoList) ? c.teacherInfoList : [],
    };
  }
  return map;
}

/** The teachers' names joined by the full-width comma. */
export function teacherNames(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((t) =>
      t && typeof t === 'object' ? String((t as { teaName?: unknown }).teaName ?? '') : '',
    )
    .join('，');
}

/** A record's start time, or "暂无" when it has none. */
export function startTimeText(startTime: unknown, format: (t: number) => string): string {
  const t = Number(startTime);
  return startTime && Number.isFinite(t) && t !== 0 ? format(t) : '暂无';
}
