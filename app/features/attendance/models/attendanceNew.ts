// Course and activity check-in sessions over the current API. Every effect hands the server's
// reply back to the screen that dispatched it; three also keep the list they load.
import type { ApiReply } from '../../../core/request';
import { defineModel, type ModelAction } from '../../../store/types';
import * as service from '../services/attendance';
import type {
  ActivityStateRequest,
  CheckInRequest,
  StartCourseRequest,
  UpdateStateRequest,
  UserStateRequest,
} from '../services/attendance';
import type { AttendanceSession, CourseSessionRow, Key } from '../types';

export type { AttendanceSession, AttendanceState, CourseSessionRow } from '../types';

/**
 * The keys are also the slots `save` can replace. The effects below fill history, quick and
 * studentHistory, while `current` has a reducer of its own.
 */
export interface AttendanceNewState {
  /** The sessions of the course last asked for. */
  history: CourseSessionRow[];
  /** An empty record until the first answer, then the open sessions of the student's courses. */
  quick: AttendanceSession[] | Record<string, never>;
  /**
   * An empty record at first, then the reply's data as it came, or an empty list after a refused
   * or empty reply. A reader has to cope with these shapes.
   */
  studentHistory: unknown;
  /**
   * Entries filed under the dataIndex their sender chose; using the same one again overwrites the
   * entry.
   */
  current: Record<string, unknown>;
  entities: Record<string, unknown>;
  entity: Record<string, unknown>;
}

type StateKey = keyof AttendanceNewState;

/** The action of the reducer `save`: `index` and `payload` stand on the action itself. */
export function saveIndex<K extends StateKey>(index: K, payload: AttendanceNewState[K]) {
  // The namespace prefix is for dispatches from outside the model. K ties the payload to its slot,
  // so saving a plain record under 'history' does not compile.
  return { type: 'attendanceNew/save' as const, payload, index };
}

/** A list reply's data, or an empty list. */
function listOf<T>(reply: ApiReply<T[]> | undefined): T[] {
  // Both tests are needed: a 500 reply that carries rows gives [], and so does a 200 whose data is
  // null or no array. Callers can then iterate the result without a check.
  return reply?.code === 200 && Array.isArray(reply.data) ? reply.data : [];
}

/**
 * The payload may be missing altogether; effects that take this type read `payload?.id` and pass
 * undefined on to the service.
 */
type IdPayload = { id?: Key } | undefined;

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
  reducers: {
    save(state: AttendanceNewState, action: ModelAction<unknown>) {
      const index = action.index as StateKey | undefined;
      // Swaps one slot whole, without merging: saving two rows over three leaves two. Without an
      // index the same state object comes back, so nothing counts as changed.
      return index ? { ...state, [index]: action.payload } : state;
    },
    saveCurrent(
      state: AttendanceNewState,
      { payload }: ModelAction<{ dataIndex: string; data: unknown }>,
    ) {
      // Both levels are spread, so the other slots and the other entries survive: { a: 1 }
      // followed by dataIndex 'b' with data 2 gives { a: 1, b: 2 }.
      return { ...state, current: { ...state.current, [payload.dataIndex]: payload.data } };
    },
  },
  effects: {
    async startCourseAttendance({ payload }: ModelAction<StartCourseRequest>, { call }) {
      return call(service.startCourseAttendance, payload);
    },
    async getCurrentAttendanceByCourse(
      { payload }: ModelAction<{ courseSid?: Key } | undefined>,
      { call },
    ) {
      return call(service.getCurrentAttendanceByCourse, payload?.courseSid);
    },
    async getQRCode({ payload }: ModelAction<{ id: Key; expireSecond?: number }>, { call }) {
      // Passing 15 explicitly keeps the service's own default out of play. `??` fills in for a
      // missing or null value, while a given 0 would go through as 0.
      return call(service.getQRCode, payload.id, payload.expireSecond ?? 15);
    },
    async allStats({ payload }: ModelAction<{ id: Key }>, { call }) {
      return call(service.allStats, payload.id);
    },
    async allStatsWithUserInfo({ payload }: ModelAction<{ id: Key }>, { call }) {
      return call(service.allStatsWithUserInfo, payload.id);
    },
    async getAttendanceOverview({ payload }: ModelAction<IdPayload>, { call }) {
      return call(service.getAttendanceOverview, payload?.id);
    },
    async isAvailable({ payload }: ModelAction<{ attendanceId: Key }>, { call }) {
      // Takes the payload whole, since its key is attendanceId and not the id that the
      // neighbouring effects unwrap.
      return call(service.isAvailable, payload);
    },
    async stopAttendance({ payload }: ModelAction<IdPayload>, { call }) {
      return call(service.stopAttendance, payload?.id);
    },
    async deleteAttendance({ payload }: ModelAction<{ id: Key }>, { call }) {
      return call(service.deleteAttendance, payload.id);
    },
    async update({ payload }: ModelAction<UpdateStateRequest>, { call }) {
      return call(service.update, payload);
    },
    async checkIn({ payload }: ModelAction<CheckInRequest>, { call }) {
      // The reply's code is not looked at here: a refused check-in resolves like an accepted one,
      // and the caller has to read the code.
      return call(service.checkIn, payload);
    },
    async isFinished({ payload }: ModelAction<{ id: Key }>, { call }) {
      return call(service.isFinished, payload);
    },
    async getUserState({ payload }: ModelAction<UserStateRequest>, { call }) {
      return call(service.getUserState, payload);
    },
    async queryStudentCourseAttendanceHistoryCount(
      { payload }: ModelAction<{ userId: Key; courseSid: Key }>,
      { call },
    ) {
      return call(service.queryStudentCourseAttendanceHistoryCount, payload);
    },
    async startActivityAttendance({ payload }: ModelAction<IdPayload>, { call }) {
      return call(service.startActivityAttendance, payload?.id);
    },
    async updateActivityAttendanceState({ payload }: ModelAction<ActivityStateRequest>, { call }) {
      return call(service.updateActivityAttendanceState, payload);
    },
    async queryAttendanceByCourse({ payload }: ModelAction<{ courseSid: Key }>, { call, put }) {
      // Awaited before the put, so a rejected request leaves the earlier history in place. A
      // refused reply does reach the put and empties it.
      const reply = await call(service.queryAttendanceByCourse, payload.courseSid);
      await put(saveLocal('history', listOf(reply)));
      // The state shows [] both for a course without sessions and for a refused request; the
      // returned reply lets the caller tell them apart.
      return reply;
    },
    async queryStudentCurrentAttendance(
      { payload }: ModelAction<{ userId: Key | undefined }>,
      { call, put },
    ) {
      const reply = await call(service.queryStudentCurrentAttendance, payload);
      // From the first reply on, quick is an array, even an empty one, so a reader can tell "not
      // asked yet" from "nothing open".
      await put(saveLocal('quick', listOf(reply)));
      return reply;
    },
    async queryStudentAttendanceHistory(
      { payload }: ModelAction<Record<string, unknown>>,
      { call, put },
    ) {
      const reply = await call(service.queryStudentAttendanceHistory, payload);
      // Unlike listOf this asks for no array: { a: 1 } is kept as it is. `!= null` covers both
      // null and undefined, which become [].
      const data = reply?.code === 200 && reply.data != null ? reply.data : [];
      await put(saveLocal('studentHistory', data));
      return reply;
    },
  },
});

/** `save` as a put names it inside the model. */
function saveLocal<K extends StateKey>(index: K, payload: AttendanceNewState[K]) {
  return { type: 'save', payload, index };
}

export default attendanceNewModel;

/**
 * Adds this model to the shared store types. The keys repeat the namespace string by hand, so a
 * rename has to change them together.
 */
declare module '../../../store/types' {
  interface ModelStates {
    attendanceNew: AttendanceNewState;
  }
  interface Models {
    attendanceNew: typeof attendanceNewModel;
  }
}
