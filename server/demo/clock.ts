// Demo data of the daily clock-in: one health theme with its form, the class's fillings of
// yesterday and today (the signed-in demo student's yesterday only), and a running form group.
import { schoolDay } from '../schoolTime.ts';

export const CLOCK_THEME_ID = 'health';
export const CLOCK_GROUP_ID = 'clock-health';
export const CLOCK_BIZ_TYPE = 'dailyCheckIn';

const DAY_MS = 24 * 60 * 60 * 1000;

export const CLOCK_FORM_SCHEMA = {
  title: '每日健康打卡',
  type: 'object',
  required: ['temperature', 'health'],
  properties: {
    temperature: { title: '体温', type: 'decimal', placeholder: '请输入体温' },
    health: {
      title: '身体状况',
      type: 'radio',
      options: [
        { label: '健康', value: 'well' },
        { label: '发热', value: 'fever' },
        { label: '咳嗽', value: 'cough' },
      ],
    },
    place: { title: '所在地', type: 'string', placeholder: '请输入所在地' },
  },
};

/** The questions whose answers the overview charts, by field key. */
export const CLOCK_CLASSIFIED = { health: '身体状况' };

export interface DemoClockTheme {
  id: string;
  name: string;
  startTime: number;
  effectiveStartTime: number;
}

export interface DemoFilling {
  userSid: number;
  /** Local day, "YYYY-MM-DD". */
  day: string;
  value: Record<string, unknown>;
}

/** The school's day of a moment. */
export const localDay = schoolDay;

export function demoClockThemes(now: number): DemoClockTheme[] {
  // Started forty days ago; counts from midnight.
  return [
    {
      id: CLOCK_THEME_ID,
      name: '每日健康打卡',
      startTime: now - 40 * DAY_MS,
      effectiveStartTime: 0,
    },
  ];
}

export function demoFillings(now: number): DemoFilling[] {
  const today = localDay(now);
  const yesterday = localDay(now - DAY_MS);
  const well = { temperature: '36.5', health: 'well', place: '学校宿舍' };
  return [
    { userSid: 2001, day: yesterday, value: { ...well, temperature: '36.6' } },
    { userSid: 2003, day: yesterday, value: well },
    { userSid: 2003, day: today, value: well },
    { userSid: 2004, day: today, value: { ...well, health: 'cough', temperature: '36.9' } },
  ];
}
