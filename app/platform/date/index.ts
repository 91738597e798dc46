// dayjs with Chinese weekday and month names; the locale file registers itself on import.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

export const DATE_LOCALE = 'zh-cn';

/** A dayjs time in the Chinese locale ("星期一", "一月"). */
export function zhDayjs(value?: ConfigType): Dayjs {
  return dayjs(value).locale(DATE_LOCALE);
}

/** `value` (epoch ms, Date or text) written with a pattern such as "YYYY-MM-DD HH:mm". */
export function formatTime(value: ConfigType, pattern = 'YYYY-MM-DD HH:mm'): string {
  return zhDayjs(value).format(pattern);
}

export { dayjs };
export type { ConfigType, Dayjs };
