// Campus activities: the list, the activity shown, the user's own lists and check-in reports.
import { defineModel } from '../../../store/types';

type Key = string | number;
/** Epoch ms or a date text that the date library reads. */
type PointInTime = number | string;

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
  participation?: string;
  isStarting?: boolean;
  checkInTimes?: number;
  attendanceId?: Key;
  orderStateCode?: string;
  orderState?: string;
  wfdId?: Key | null;
}

export interface ActivityRegistration {
  formId: Key | null;
  cancelled: boolean;
}

export interface ActivityCheckInRecord {
  id: Key;
  activityId: Key;
  outline: string;
  images: string[];
  insertTime: PointInTime;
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

// Not ActivityState: that name is the state code of an activity.
export interface ActivityModelState {
  pageNum: number;
  total: number;
  list: ActivityRecord[];
  detail: ActivityRecord;
  registrationCount: number;
  isMust: boolean;
  kind: string;
  head: ActivityOrganiser;
  registration: ActivityRegistration | null;
  participateList: ActivityList;
  headList: ActivityList;
  schema: { bizType?: string; schema: Record<string, unknown> };
  userItem: Record<string, unknown>;
  serverTime: PointInTime;
  abstract: ActivityRecord;
  checkInsWithSelf: ActivityCheckInRecord[];
  checkInWithSelf: Partial<ActivityCheckInRecord>;
}

const activityModel = defineModel<ActivityModelState>()({
  namespace: 'activity',
  // Left out of the saved record "root".
  persist: false,
  state: {
    pageNum: 0,
    total: 0,
    list: [],
    detail: {},
    registrationCount: 0,
    isMust: false,
    kind: '',
    head: { user: { name: '', phone: '' } },
    registration: null,
    participateList: { pageNum: 0, total: 0, list: [] },
    headList: { pageNum: 0, total: 0, list: [] },
    schema: { schema: {} },
    userItem: {},
    serverTime: '',
    abstract: {},
    checkInsWithSelf: [],
    checkInWithSelf: {},
  },
  reducers: {},
  effects: {},
});

export default activityModel;

declare module '../../../store/types' {
  interface ModelStates {
    activity: ActivityModelState;
  }
  interface Models {
    activity: typeof activityModel;
  }
}
