// The older topic check-in over the legacy web API.
import { defineModel } from '../../../store/types';

// Not AttendanceState: that name is the user's state in a current check-in session.
export interface AttendanceModelState {
  current: Record<string, unknown>;
  /** Course id to that course's check-in rows. */
  history: Record<string, Record<string, unknown>[]>;
  entities: Record<string, unknown>;
  entity: Record<string, unknown>;
}

const attendanceModel = defineModel<AttendanceModelState>()({
  namespace: 'attendance',
  state: {
    current: {},
    history: {},
    entities: {},
    entity: {},
  },
  reducers: {},
  effects: {},
});

export default attendanceModel;

declare module '../../../store/types' {
  interface ModelStates {
    attendance: AttendanceModelState;
  }
  interface Models {
    attendance: typeof attendanceModel;
  }
}
