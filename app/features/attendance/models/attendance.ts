// The older topic check-in over the legacy web API. Each effect stands for one legacy service and
// hands its payload back unchanged; the signed-in token (and account where the service wants it)
// is written over the payload's.
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import { topicService, type TopicCheckInReply, type TopicEffect } from '../services/topic';

// Not AttendanceState: that name is the user's state in a current check-in session.
export interface AttendanceModelState {
  current: Record<string, unknown>;
  /** Course id to that course's check-in rows. */
  history: Record<string, Record<string, unknown>[]>;
  entities: Record<string, unknown>;
  entity: Record<string, unknown>;
}

type Payload = Record<string, unknown> | undefined;
type Indexed = { dataIndex: string | number; data: unknown };

/** Calls the effect's service with the payload, the signed-in token (and account) written over it. */
function relay(effect: TopicEffect, withUser = false) {
  return async (
    { payload }: ModelAction<Payload>,
    { call, select }: EffectOps,
  ): Promise<TopicCheckInReply | undefined> => {
    const { token, userid } = select((s) => s.app);
    const body = { ...payload, x_token: token, ...(withUser ? { userid } : {}) };
    return call(topicService[effect], body);
  };
}

const attendanceModel = defineModel<AttendanceModelState>()({
  namespace: 'attendance',
  state: {
    current: {},
    history: {},
    entities: {},
    entity: {},
  },
  reducers: {
    saveCurrent(state: AttendanceModelState, { payload }: ModelAction<Indexed>) {
      return { ...state, current: { ...state.current, [payload.dataIndex]: payload.data } };
    },
    saveHistory(state: AttendanceModelState, { payload }: ModelAction<Indexed>) {
      const rows = Array.isArray(payload.data) ? (payload.data as Record<string, unknown>[]) : [];
      return { ...state, history: { ...state.history, [payload.dataIndex]: rows } };
    },
  },
  effects: {
    async CellAttendanceInfoOfCourse(
      { payload }: ModelAction<{ courseid?: string | number }>,
      { call, select },
    ) {
      const { token, userid } = select((s) => s.app);
      return call(topicService.CellAttendanceInfoOfCourse, {
        x_token: token,
        userid,
        courseSid: payload?.courseid,
      });
    },
    pollCurrentAttendance: relay('pollCurrentAttendance', true),
    async AttendanceListTV(
      { payload }: ModelAction<{ courseid: string | number }>,
      { call, put, select },
    ) {
      const { token, userid } = select((s) => s.app);
      const reply = await call(topicService.AttendanceListTV, {
        x_token: token,
        userid,
        courseSid: payload.courseid,
      });
      await put({
        type: 'saveHistory',
        payload: { dataIndex: payload.courseid, data: reply?.attendanceList ?? [] },
      });
    },
    CellAttendanceDetailList: relay('CellAttendanceDetailList', true),
    CellAttendanceCourseStudents: relay('CellAttendanceCourseStudents'),
    CellAttendanceStudentHistory: relay('CellAttendanceStudentHistory'),
    CellAttendanceRollcall: relay('CellAttendanceRollcall'),
    CellAttendanceInfo: relay('CellAttendanceInfo'),
    CellAttendanceStart: relay('CellAttendanceStart'),
    CellAttendanceStop: relay('CellAttendanceStop'),
    CellAttendanceDetails: relay('CellAttendanceDetails'),
    CellAttendanceGetQRCode: relay('CellAttendanceGetQRCode'),
    CellAttendanceModifyAttendeeState: relay('CellAttendanceModifyAttendeeState'),
    CellAttendanceState: relay('CellAttendanceState'),
    CellAttendanceCheckIn: relay('CellAttendanceCheckIn'),
    TODO: relay('TODO'),
  },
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
