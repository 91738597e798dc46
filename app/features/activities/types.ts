// The records of campus activities as the activity methods return them.

export type Key = string | number;
/** Epoch ms or a date text that the date library reads. */
export type PointInTime = number | string;

/** The state code of an activity; other codes are shown without a state label. */
export type ActivityState = 'published' | 'ended' | 'cancelled' | (string & {});

/** An activity as the activity methods return it; each reply carries its own subset. */
export interface ActivityRecord {
  key?: Key;
  id?: Key;
  name?: string;
  state?: ActivityState;
  kind?: string;
  poster?: string | null;
  startTime?: PointInTime;
  endTime?: PointInTime;
  registrationDeadline?: PointInTime;
  address?: string;
  serverTime?: PointInTime;
  registrationNumber?: number;
  unlimitedRegistration?: boolean;
  formGroupId?: Key | null;
  head?: Key;
  publicPhone?: boolean;
  introduction?: string;
  collectMode?: string;
  /** "checkin": reports with photos; "attendance": QR check-in; others are not supported. */
  participation?: string;
  isStarting?: boolean;
  checkInTimes?: number;
  attendanceId?: Key | null;
  orderStateCode?: string;
  orderState?: string;
  wfdId?: Key | null;
}

export interface ActivityRegistration {
  /** The stored registration form; null for a registration without a form. */
  formId: Key | null;
  cancelled: boolean;
}

export interface ActivityCheckInRecord {
  id: Key;
  activityId: Key;
  outline: string;
  /** Stored object paths, in display order. */
  images: string[];
  insertTime: PointInTime;
}

/** A report as "save_check_in" takes it; `id` null for a new one. */
export interface ActivityCheckInDraft {
  id: Key | null;
  activityId: Key;
  outline: string;
  images: string[];
}

/** The organiser as a user record; the empty one has a user with empty name and phone. */
export interface ActivityOrganiser {
  user: { name: string; phone: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The lists' own form, filled from PageList replies. */
export interface ActivityList {
  pageNum: number;
  total: number;
  list: ActivityRecord[];
}
