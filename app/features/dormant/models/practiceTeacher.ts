// What an internship adviser works with: the internship, the students and their reports.
import { Toast } from '../../../lib/toast';
import { defineModel, type ModelAction } from '../../../store/types';
import * as practice from '../services/practice';
import type { LegacyPayload } from '../services/types';
import {
  EffectError,
  SERVER_TROUBLE,
  fieldsOf,
  isDone,
  listOf,
  objectOf,
  start,
  tokenOf,
} from './legacy';

type Row = Record<string, unknown>;
type Key = string | number;

/**
 * Rows are kept as the server sent them, with values typed unknown, so readers must narrow or cast
 * what they take out, as the effects do with the sids.
 */
export interface PracticeTeacherState {
  /** The payload of "CellPracticeAdviserInfo" merged in. */
  practice: Row;
  studentAgreedList: Row[];
  studentPendingList: Row[];
  /**
   * Filled together with the pending reports from a single getReportList reply.
   */
  reportReviewList: Row[];
  reportPendingList: Row[];
  /** One student's internship record; its sid keys the two lists below. */
  studentInfo: Row;
  studentReportList: Row[];
  /**
   * The report being reviewed. It doubles as the edit buffer: changeReportInfo alters single
   * fields and editReportReview sends the whole object.
   */
  studentReportInfo: Row;
  studentAttendanceList: Row[];
  studentAttendanceInfo: Row;
}

/** The text of a failed student record load (without the second half the others use). */
export const RECORD_LOAD_FAILED = '服务器开小差了';
/** The opinion of a report reviewed without one. */
export const READ_OPINION = '已阅';

/**
 * The practiceSid in `practice` keys the adviser's own lists, and the sid in `studentInfo` keys
 * one student's reports and attendance. Both records must be stored before the lists that depend
 * on them are asked for, since the effects read the keys from the state when they run.
 */
const practiceTeacherModel = defineModel<PracticeTeacherState>()({
  namespace: 'practiceTeacher',
  state: {
    practice: {},
    studentAgreedList: [],
    studentPendingList: [],
    reportReviewList: [],
    reportPendingList: [],
    studentInfo: {},
    studentReportList: [],
    studentReportInfo: {},
    studentAttendanceList: [],
    studentAttendanceInfo: {},
  },
  reducers: {
    // Merges, so a field missing from the new payload keeps its earlier value, including the
    // practiceSid the list effects read.
    savePractice(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, practice: { ...state.practice, ...fieldsOf(payload) } };
    },
    saveStudentList(state, { payload }: ModelAction<{ studentAgreedList?: Row[] } | undefined>) {
      return { ...state, studentAgreedList: listOf<Row>(fieldsOf(payload).studentAgreedList) };
    },
    // Both lists are replaced at once; a payload with only one of them empties the other.
    saveReportList(
      state,
      { payload }: ModelAction<{ reportReviewList?: Row[]; reportPendingList?: Row[] } | undefined>,
    ) {
      const p = fieldsOf(payload);
      return {
        ...state,
        reportReviewList: listOf<Row>(p.reportReviewList),
        reportPendingList: listOf<Row>(p.reportPendingList),
      };
    },
    // Replaces rather than merges, so the previous student's sid cannot survive and key the next
    // lists.
    saveStudentPracticeInfo(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, studentInfo: objectOf(payload) };
    },
    saveStudentReportList(state, { payload }: ModelAction<Row[] | undefined>) {
      return { ...state, studentReportList: listOf<Row>(payload) };
    },
    saveStudentAttendanceList(state, { payload }: ModelAction<Row[] | undefined>) {
      return { ...state, studentAttendanceList: listOf<Row>(payload) };
    },
    saveStudentReportInfo(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, studentReportInfo: objectOf(payload) };
    },
    // Sets one field of the held report, named by dataIndex, on a copy. Without a string name the
    // state is returned unchanged.
    changeReportInfo(state, { payload }: ModelAction<{ dataIndex: string; data: unknown }>) {
      const { dataIndex, data } = fieldsOf(payload);
      if (typeof dataIndex !== 'string') return state;
      return { ...state, studentReportInfo: { ...state.studentReportInfo, [dataIndex]: data } };
    },
    saveStudentAttendanceInfo(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, studentAttendanceInfo: objectOf(payload) };
    },
    savePendStudentList(state, { payload }: ModelAction<{ list?: Row[] } | undefined>) {
      return { ...state, studentPendingList: listOf<Row>(fieldsOf(payload).list) };
    },
  },
  effects: {
    // The payload is the internship's key itself, not an object. A thrown call rejects, while a
    // refusal resolves quietly and keeps the held internship.
    async getPractice({ payload }: ModelAction<Key>, { call, put, select }) {
      let reply;
      try {
        reply = await call(practice.getAdviserPractice, {
          x_token: tokenOf(select),
          practiceSid: payload,
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      if (isDone(reply)) await put({ type: 'savePractice', payload: reply });
    },

    async getStudentList(_: ModelAction, { call, put, select }) {
      try {
        // The key comes from the held internship, so getPractice has to have stored one first;
        // otherwise practiceSid is undefined.
        const reply = await call(practice.getStudentList, {
          x_token: tokenOf(select),
          practiceSid: select((s) => s.practiceTeacher.practice.practiceSid) as Key | undefined,
        });
        if (isDone(reply)) await put({ type: 'saveStudentList', payload: reply });
      } catch {
        // The held list stays.
      }
    },

    async getReportList({ payload }: ModelAction<Key | undefined>, { call, put, select }) {
      // An explicit key wins and only null or undefined falls back to the held internship, so a
      // key of 0 is still used.
      const practiceSid =
        payload ?? (select((s) => s.practiceTeacher.practice.practiceSid) as Key | undefined);
      let reply;
      try {
        reply = await call(practice.getTeacherReportList, {
          x_token: tokenOf(select),
          practiceSid,
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      // After a refusal both held report lists stay, and the caller is not told.
      if (isDone(reply)) await put({ type: 'saveReportList', payload: reply });
    },

    /** Resolves with the payload, refused or not; the pending students reload either way. */
    async changeStudentStatus(
      { payload }: ModelAction<Record<string, unknown>>,
      { call, put, select },
    ) {
      const user = select((s) => s.user);
      let reply: LegacyPayload | undefined;
      try {
        // The adviser's name and number follow the payload, so they override fields of the same
        // name in it. A user with userdefinedno T-9 signs as T-9; without it the account number is
        // used, such as S2021001.
        reply = await call(practice.updateSubjectChoose, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
          teacherName: user.name ?? '',
          // The record carries `userdefinedno` only when the server sends it; the account else.
          teacherUserdeFinedNo: String(user.userdefinedno ?? user.userDefinedNo ?? ''),
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      // Started and not awaited, so the caller gets the reply without waiting for the list. A
      // thrown call leaves above and starts no reload.
      start(put, 'getPendStudentList');
      return reply;
    },

    /** The record, then both its lists, which read the record's sid as this step left it. */
    async getStudentPracticeInfo(
      { payload }: ModelAction<Record<string, unknown>>,
      { call, put, select },
    ) {
      // Remembers the failure so that its toast can wait until both list loads have been started.
      let failed = false;
      try {
        const reply = await call(practice.getPracticeInfo, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
        // The await is needed: the record's sid must be in the state before the two list effects
        // below read it.
        if (isDone(reply)) await put({ type: 'saveStudentPracticeInfo', payload: reply });
        else {
          // A refusal without a message shows no toast, but the record is emptied all the same.
          if (reply?.errorMsg) Toast.show(reply.errorMsg);
          await put({ type: 'saveStudentPracticeInfo', payload: {} });
        }
      } catch {
        failed = true;
        await put({ type: 'saveStudentPracticeInfo', payload: {} });
      }
      // Both lists load even after a refusal or failure. The record is then empty, so they are
      // asked without a key and the former student's rows are replaced.
      start(put, 'getStudentReportList');
      start(put, 'getStudentAttendanceList');
      if (failed) Toast.show(RECORD_LOAD_FAILED);
    },

    async getStudentReportList(_: ModelAction, { call, put, select }) {
      // Stays empty unless an accepted reply fills it, so the previous student's reports are not
      // kept after a refusal or failure.
      let list: Row[] = [];
      try {
        const reply = await call(practice.getReportList, {
          x_token: tokenOf(select),
          practiceInfoSid: select((s) => s.practiceTeacher.studentInfo.sid) as Key | undefined,
        });
        if (isDone(reply)) list = listOf<Row>(reply.dataSource);
      } catch {
        // An empty list.
      }
      await put({ type: 'saveStudentReportList', payload: list });
    },

    async getStudentAttendanceList(_: ModelAction, { call, put, select }) {
      let list: Row[] = [];
      try {
        // Keyed like the report list by the sid of the student's record, not by the adviser's
        // internship. This reply, too, carries its rows in dataSource.
        const reply = await call(practice.getAttendanceList, {
          x_token: tokenOf(select),
          practiceInfoSid: select((s) => s.practiceTeacher.studentInfo.sid) as Key | undefined,
        });
        if (isDone(reply)) list = listOf<Row>(reply.dataSource);
      } catch {
        // An empty list.
      }
      await put({ type: 'saveStudentAttendanceList', payload: list });
    },

    async getStudentReportInfo({ payload }: ModelAction<Key>, { call, put, select }) {
      try {
        const reply = await call(practice.getReportInfo, {
          x_token: tokenOf(select),
          sid: payload,
        });
        // A refusal keeps the held report. An accepted reply without practiceReport replaces it
        // with an empty object.
        if (isDone(reply)) {
          await put({ type: 'saveStudentReportInfo', payload: objectOf(reply.practiceReport) });
        }
      } catch {
        // The held report stays.
      }
    },

    /** An empty opinion goes out (and stays) as "已阅"; an absent one stays absent. */
    async editReportReview(_: ModelAction, { call, put, select }) {
      // Strict comparison keeps an absent opinion, which is undefined, out of this branch.
      if (select((s) => s.practiceTeacher.studentReportInfo.reviewOpinion) === '') {
        await put({
          type: 'changeReportInfo',
          payload: { dataIndex: 'reviewOpinion', data: READ_OPINION },
        });
      }
      // Read only after the change above. The reducer makes a new report object, so one taken
      // earlier would still carry the empty opinion.
      const report = select((s) => s.practiceTeacher.studentReportInfo);
      try {
        const reply = await call(practice.editReportInfo, { x_token: tokenOf(select), ...report });
        if (isDone(reply)) {
          // A reviewed report may belong in the other list, so both are loaded again, without
          // waiting. A refusal starts no reload, yet the opinion set above stays in the state.
          start(
            put,
            'getReportList',
            select((s) => s.practiceTeacher.practice.practiceSid),
          );
        }
      } catch {
        // Nothing is shown.
      }
    },

    async getStudentAttendanceInfo({ payload }: ModelAction<Key>, { call, put, select }) {
      try {
        const reply = await call(practice.getAttendanceInfo, {
          x_token: tokenOf(select),
          sid: payload,
        });
        // Works like the report load: a refusal keeps the held check-in, and an accepted reply
        // without practiceAttendance empties it.
        if (isDone(reply)) {
          await put({
            type: 'saveStudentAttendanceInfo',
            payload: objectOf(reply.practiceAttendance),
          });
        }
      } catch {
        // The held check-in stays.
      }
    },

    async getPendStudentList(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(practice.getPendStudentList, {
          x_token: tokenOf(select),
          practiceSid: select((s) => s.practiceTeacher.practice.practiceSid) as Key | undefined,
        });
        // A refusal empties the list here, unlike getStudentList, which keeps its rows; only a
        // thrown call leaves the pending students as they were.
        await put({ type: 'savePendStudentList', payload: isDone(reply) ? reply : { list: [] } });
      } catch {
        // The held list stays.
      }
    },

    /** Resolves with the payload, refused or not. */
    async cancelGuidance({ payload }: ModelAction<{ practiceInfoSid?: Key }>, { call, select }) {
      try {
        // Awaited so that a rejection is caught here and given the common text. Only the one key
        // is taken from the payload, and no list is reloaded, so the held students stay until a
        // caller loads them again.
        return await call(practice.removePracticeSubjectMember, {
          x_token: tokenOf(select),
          practiceInfoSid: fieldsOf(payload).practiceInfoSid,
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
    },
  },
});

export default practiceTeacherModel;

/**
 * Merges the model into the store's type maps, so that s.practiceTeacher is typed in the select
 * callbacks above; nothing of it remains at run time.
 */
declare module '../../../store/types' {
  interface ModelStates {
    practiceTeacher: PracticeTeacherState;
  }
  interface Models {
    practiceTeacher: typeof practiceTeacherModel;
  }
}
