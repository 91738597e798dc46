import { paramTitle } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { ClockPieOption, ClockPieRow, Scope } from './types';

type Key = string | number;

// The class screens set their own two-line headers; the first line is known ahead.
const classHeader = { headerBackTitle: '返回' };

/** The daily clock-in screens. */
export const clockRoutes = {
  ClockList: {
    screen: lazyScreen(() => import('./screens/ClockList').then((m) => m.ClockList)),
    options: { title: '每日打卡' },
  },
  ClockDaily: {
    screen: lazyScreen(() => import('./screens/ClockDaily').then((m) => m.ClockDaily)),
    options: { title: '每日健康打卡' },
  },
  ClockCalendar: {
    screen: lazyScreen(() => import('./screens/ClockCalendar').then((m) => m.ClockCalendar)),
    options: { title: '选择日期' },
  },
  ClazzClockList: {
    screen: lazyScreen(() => import('./screens/ClazzClockList').then((m) => m.ClazzClockList)),
    options: { ...classHeader, title: '打卡记录' },
  },
  ClockCheckInOverview: {
    screen: lazyScreen(() =>
      import('./screens/ClockCheckInOverview').then((m) => m.ClockCheckInOverview),
    ),
    options: paramTitle('', classHeader),
  },
  ClockCheckInDetails: {
    screen: lazyScreen(() =>
      import('./screens/ClockCheckInDetails').then((m) => m.ClockCheckInDetails),
    ),
    options: paramTitle('', classHeader),
  },
  ClockUserCheckInForm: {
    screen: lazyScreen(() =>
      import('./screens/ClockUserCheckInForm').then((m) => m.ClockUserCheckInForm),
    ),
    options: paramTitle('', classHeader),
  },
  ClockCheckInAnswerDetails: {
    screen: lazyScreen(() =>
      import('./screens/ClockCheckInAnswerDetails').then((m) => m.ClockCheckInAnswerDetails),
    ),
    options: paramTitle('', classHeader),
  },
} satisfies RouteGroup;

/** What the day's form is opened with (also by a message, with any of them). */
export interface ClockDailyParams {
  id?: Key;
  startTime?: Key;
  title?: string;
  /** A moment of the day to show, epoch ms; now when absent. */
  dateTime?: number | string;
  /** Seconds after local midnight from which the day's clock-in counts as started. */
  effectiveStartTime?: number;
}

/** One class's theme and day, handed from screen to screen. */
export interface ClassDayParams {
  /** The class name. */
  title?: string;
  /** The theme name. */
  name?: string;
  themeId?: Key;
  /** Epoch ms of the day; the start of today when absent. */
  date?: number;
  scope?: Scope;
}

export type ClockParamList = {
  ClockList: Record<string, never> | undefined;
  ClockDaily: ClockDailyParams | undefined;
  ClockCalendar:
    | {
        themeId?: Key;
        startTime?: Key;
        /** The form's parameters, given back to it with the picked day. */
        pageParam?: Omit<ClockDailyParams, 'dateTime'>;
      }
    | undefined;
  ClazzClockList:
    | {
        collegeSid?: Key;
        specialtySid?: Key;
        grade?: Key;
        clazzSid?: Key;
        headerTitle?: string;
      }
    | undefined;
  ClockCheckInOverview:
    | (Omit<ClassDayParams, 'date'> & {
        /** The theme's start: its day is the earliest the calendar offers. */
        startTime?: Key;
      })
    | undefined;
  ClockCheckInDetails: (ClassDayParams & { tabPage?: 0 | 1 }) | undefined;
  ClockCheckInAnswerDetails:
    | (ClassDayParams & {
        question?: Partial<ClockPieOption>;
        /** The pie row the chart posted back; only its `name` is read. */
        answer?: Partial<ClockPieRow>;
      })
    | undefined;
  ClockUserCheckInForm:
    | {
        title?: string;
        name?: string;
        username?: string;
        themeId?: Key;
        /** Epoch ms, or "YYYY-MM-DD" read as the start of that local day. */
        date?: number | string;
        formid?: Key;
        phone?: string;
      }
    | undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends ClockParamList {}
}
