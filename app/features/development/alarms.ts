// Alarm titles and texts, and the grouping of alarms into months.
import type { AlarmRecord } from './types';

export type AlarmTitle = '缺课告警' | '发展情况' | '安全预警' | '其他预警';

const ALARM_TITLES: Record<string, AlarmTitle> = {
  attendance_absence_alarm: '缺课告警',
  student_development_remind: '发展情况',
  not_at_school_warning: '安全预警',
};

export function loadType(type: unknown): AlarmTitle {
  return (
    (typeof type === 'string' && Object.hasOwn(ALARM_TITLES, type) && ALARM_TITLES[type]) ||
    '其他预警'
  );
}

export function loadBody(body: AlarmRecord['body'] | null | undefined): string | undefined {
  const first = Array.isArray(body) ? body[0] : undefined;
  if (!first) return undefined;
  return first.type === 'string' ? first.content : `${first.type}类型 未识别`;
}

/** Alarm title to its texts, in reply order (one month of find_all_by_year_and_month). */
export type TitledTexts = Record<string, string[]>;

export function groupByTitle(records: readonly AlarmRecord[] | null | undefined): TitledTexts {
  const groups: TitledTexts = {};
  for (const record of Array.isArray(records) ? records : []) {
    const title = loadType(record?.type);
    (groups[title] ??= []).push(loadBody(record?.body) as string);
  }
  return groups;
}

export interface AlarmGroupData {
  title: AlarmTitle;
  content: string[];
}

/** Month number to its groups. */
export type MonthGroups = Record<number, AlarmGroupData[]>;

// A date, "T" and a time; a fraction of a second and a zone may follow.
const ALARM_TIME = /^(\d+)-(\d+)-(\d+)T\d+:\d+:\d+(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** The alarms of one calendar year by month, newest alarm first in every group. */
export function groupAlarmsByMonth(
  alarms: readonly AlarmRecord[] | null | undefined,
  year: number,
): MonthGroups {
  const list = (Array.isArray(alarms) ? alarms : []).filter(
    (a): a is AlarmRecord => typeof a?.alarmTime === 'string',
  );
  const sorted = [...list].sort((a, b) =>
    a.alarmTime < b.alarmTime ? 1 : a.alarmTime > b.alarmTime ? -1 : 0,
  );
  const months: MonthGroups = {};
  for (const alarm of sorted) {
    const match = ALARM_TIME.exec(alarm.alarmTime);
    if (!match || Number(match[1]) !== year) continue;
    const month = Number(match[2]);
    const groups = (months[month] ??= []);
    const title = loadType(alarm.type);
    let group = groups.find((g) => g.title === title);
    if (!group) {
      group = { title, content: [] };
      groups.push(group);
    }
    for (const part of Array.isArray(alarm.body) ? alarm.body : [])
      group.content.push(part?.content);
  }
  return months;
}

/** The months that have alarms, largest first. */
export function monthsOf(groups: MonthGroups | null | undefined): number[] {
  return Object.keys(groups ?? {})
    .map(Number)
    .sort((a, b) => b - a);
}

/**
 * The first shown month after one more reveal: the next older month present, or 1 (all) when
 * that is the oldest. A first shown month that vanished in a reload still moves on from its
 * place, never back to the newest.
 */
export function nextShownMonth(months: readonly number[], shown: number): number {
  const older = months.findIndex((m) => m < shown);
  if (older < 0 || older >= months.length - 1) return 1;
  return months[older] as number;
}

/** Whether another reveal can show more. */
export function canRevealMore(months: readonly number[], shown: number): boolean {
  return months.length >= 2 && shown !== 1;
}
