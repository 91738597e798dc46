// Course exams over the legacy web API; only the two exam lists stay in the store. Every other
// effect hands its service's payload back to the screen that asked.
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import * as service from '../services/exam';
import type { Key, ExamSummary, ExamAnswer } from '../types';

/**
 * Both lists are replaced whole on each load and never merged, so a row missing from the reply
 * disappears.
 */
export interface ExamState {
  /** Still to be taken (tab "待考"). */
  current: ExamSummary[];
  /** Taken or over (tab "已考"). */
  history: ExamSummary[];
}

interface ExamSid {
  examSid: Key;
}

interface ForUser extends ExamSid {
  /** Another student's number (the teacher's view); absent: the signed-in user. */
  userid?: string;
}

/**
 * Called inside each effect, so the token and user are those of the moment of the request and not
 * of an earlier sign-in.
 */
const auth = (select: EffectOps['select']) => select((s) => s.app);

const examModel = defineModel<ExamState>()({
  namespace: 'exam',
  state: {
    current: [],
    history: [],
  },
  reducers: {
    saveCurrent(state: ExamState, { payload }: ModelAction<ExamSummary[]>) {
      return { ...state, current: payload };
    },
    saveHistory(state: ExamState, { payload }: ModelAction<ExamSummary[]>) {
      return { ...state, history: payload };
    },
  },
  effects: {
    /** Loads one list whole; a failure keeps the lists as they were. */
    async fetch(
      { payload }: ModelAction<{ status?: boolean; courseid: Key }>,
      { call, put, select },
    ) {
      // A missing status means the pending list. `??` matters here: false must stay false, where
      // `||` would turn it into true and load the wrong list. The same flag goes to the server and
      // picks the reducer below.
      const examType = payload.status ?? true;
      const { token, usertype } = auth(select);
      try {
        const list = await call(service.getExamList, {
          x_token: token,
          examType,
          classSid: payload.courseid,
          userType: usertype,
        });
        // A reply that is not an array, such as null or `{ issuccess: true }`, is stored as an
        // empty list, so readers can rely on an array. Only a rejected call leaves the old rows in
        // place.
        await put({
          type: examType ? 'saveCurrent' : 'saveHistory',
          payload: Array.isArray(list) ? list : [],
        });
      } catch {
        // The list keeps its last content.
      }
    },
    // Takes no other user: the paper is fetched for the signed-in one. Like the effects after it,
    // it has no catch, so a failed request rejects in the screen, while a refusal by the server
    // arrives as an ordinary reply.
    async CellExaminationPaper({ payload }: ModelAction<ExamSid>, { call, select }) {
      const { token, userid } = auth(select);
      return call(service.getPaper, { x_token: token, examSid: payload.examSid, userNo: userid });
    },
    // Sends the answers just as the screen gives them and stores nothing, so the screen must keep
    // its own copy until the reply shows success.
    async CellAnswerReceiver(
      { payload }: ModelAction<ExamSid & { subjects: ExamAnswer[] }>,
      { call, select },
    ) {
      const { token, userid } = auth(select);
      return call(service.handIn, {
        x_token: token,
        examSid: payload.examSid,
        userNo: userid,
        subjects: payload.subjects,
      });
    },
    // A `userid` in the payload wins over the signed-in one: signed in as 2021021001 and asked for
    // 2021021003, it sends 2021021003.
    async CellExamUserResult({ payload }: ModelAction<ForUser>, { call, select }) {
      const { token, userid } = auth(select);
      return call(service.getUserResult, {
        x_token: token,
        examSid: payload.examSid,
        userNo: payload.userid ?? userid,
      });
    },
    async CellExamCheckedSender({ payload }: ModelAction<ForUser>, { call, select }) {
      const { token, userid } = auth(select);
      return call(service.getCheckedPaper, {
        x_token: token,
        examSid: payload.examSid,
        userNo: payload.userid ?? userid,
      });
    },
    // This effect and those below identify the caller by token alone and send no user number.
    async CellExamInfoSender({ payload }: ModelAction<ExamSid>, { call, select }) {
      return call(service.getExamInfo, { x_token: auth(select).token, examSid: payload.examSid });
    },
    async CellExamStart({ payload }: ModelAction<ExamSid>, { call, select }) {
      return call(service.startExam, { x_token: auth(select).token, examSid: payload.examSid });
    },
    async CellEvaluateOfExam({ payload }: ModelAction<ExamSid>, { call, select }) {
      return call(service.evaluateExam, { x_token: auth(select).token, examSid: payload.examSid });
    },
    async CellExamStuGradeList({ payload }: ModelAction<ExamSid>, { call, select }) {
      return call(service.getGradeList, { x_token: auth(select).token, examSid: payload.examSid });
    },
    async CellExamStandards({ payload }: ModelAction<ExamSid>, { call, select }) {
      return call(service.getStandards, { x_token: auth(select).token, examSid: payload.examSid });
    },
    // The answer card asks with 'normal' and the late hand-in strip with 'late'; both read
    // `duration` from the reply to correct their countdown.
    async CellExamTimeCountDown(
      { payload }: ModelAction<ExamSid & { type: 'normal' | 'late' }>,
      { call, select },
    ) {
      return call(service.getTimeLeft, {
        x_token: auth(select).token,
        examSid: payload.examSid,
        type: payload.type,
      });
    },
  },
});

export default examModel;

/**
 * Merges the exam entries into the store's own interfaces. It exists for the compiler only, and
 * the key must equal the model's namespace, or the types would describe a slice that is not there.
 */
declare module '../../../store/types' {
  interface ModelStates {
    exam: ExamState;
  }
  interface Models {
    exam: typeof examModel;
  }
}
