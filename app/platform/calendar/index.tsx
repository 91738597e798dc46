// The month calendar alone: the package's index brings its agenda, timeline and infinite list,
// with lodash whole and moment, into every screen that shows a month.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';
import type { DateData } from 'react-native-calendars';
import { Text } from 'react-native';

// Chinese month and day names, made the default of every calendar once.
export const CALENDAR_LOCALE = 'zh';
const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
LocaleConfig.locales[CALENDAR_LOCALE] = {
  monthNames: MONTH_NAMES,
  // The short names are the full ones.
  monthNamesShort: MONTH_NAMES,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  today: '今天',
};
LocaleConfig.defaultLocale = CALENDAR_LOCALE;

export interface CalendarMark {
  /** "YYYY-MM-DD". */
  date: string;
  /** One dot per colour. */
  dots: string[];
}

export interface CalendarViewProps {
  /** The month shown first ("YYYY-MM-DD"). */
  current?: string;
  marks?: CalendarMark[];
  selected?: string;
  selectedColor?: string;
  minDate?: string;
  maxDate?: string;
  /** The pressed day's time stamp (its midnight UTC, as the calendar gives it) and its text. */
  onDayPress?: (timestamp: number, dateString: string) => void;
  onMonthChange?: (dateString: string) => void;
  testID?: string;
}

type Marking = {
  dots?: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  accessibilityLabel?: string;
};

/** The calendar's day markings: dots, the selection, and a label that says both. */
export function calendarMarkings(
  marks: CalendarMark[],
  selected?: string,
  selectedColor?: string,
): Record<string, Marking> {
  const out: Record<string, Marking> = {};
  for (const m of marks) {
    out[m.date] = { dots: m.dots.map((color, i) => ({ key: `${i}`, color })) };
  }
  if (selected) out[selected] = { ...out[selected], selected: true, selectedColor };
  for (const [date, m] of Object.entries(out)) {
    m.accessibilityLabel = `${date}${m.dots?.length ? ' 有标记' : ''}${m.selected ? ' 已选中' : ''}`;
  }
  return out;
}

export function CalendarView({
  current,
  marks = [],
  selected,
  selectedColor = '#108ee9',
  minDate,
  maxDate,
  onDayPress,
  onMonthChange,
  testID,
}: CalendarViewProps) {
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      maxDate={maxDate}
      markingType="multi-dot"
      markedDates={calendarMarkings(marks, selected, selectedColor)}
      onDayPress={(d: DateData) => onDayPress?.(d.timestamp, d.dateString)}
      onMonthChange={(d: DateData) => onMonthChange?.(d.dateString)}
      // The package's arrows are pictures that the web build draws 0 wide.
      renderArrow={(direction: 'left' | 'right') => <Text>{direction === 'left' ? '‹' : '›'}</Text>}
    />
  );
}
