// Course and activity check-in sessions over the current API.
import { defineModel, type ModelAction } from '../../../store/types';
import { checkIn, type CheckInRequest } from '../services/attendance';

type Key = string | number;

/** A user's state in one check-in session. */
export type AttendanceState = 'PENDING' | 'PRESENT' | 'LATE' | 'LEAVE' | 'VACATE' | 'ABSENT';

/** One check-in session as the server gives it. */
export interface AttendanceSession {
  id: Key;
  createTime: number;
  /** "QR_CODE", "RANDOM_CODE" or "LIST". */
  attendanceType: string;
  /** The course's sid, or the activity's key. */
  bizId: string;
  bizType: string;
  /** Ends in "code="; stands before the session id in part 0 of the token. */
  tokenPrefix: string;
  name: string;
}

/** A row of "query_attendance_by_course". */
export interface CourseSessionRow {
  id: Key;
  sid: Key;
  createTime: number;
  total: number;
  statsCount: Partial<Record<AttendanceState, number>>;
}

export interface AttendanceNewState {
  history: CourseSessionRow[];
  /** An empty record until the first answer, then the open sessions. */
  quick: AttendanceSession[] | Record<string, never>;
  studentHistory: Record<string, unknown> | unknown[];
  current: Record<string, unknown>;
  entities: Record<string, unknown>;
  entity: Record<string, unknown>;
}

const attendanceNewModel = defineModel<AttendanceNewState>()({
  namespace: 'attendanceNew',
  state: {
    history: [],
    quick: {},
    studentHistory: {},
    current: {},
    entities: {},
    entity: {},
  },
  reducers: {},
  effects: {
    async checkIn({ payload }: ModelAction<CheckInRequest>, { call }) {
      return call(checkIn, payload);
    },
  },
});

export default attendanceNewModel;

declare module '../../../store/types' {
  interface ModelStates {
    attendanceNew: AttendanceNewState;
  }
  interface Models {
    attendanceNew: typeof attendanceNewModel;
  }
}
