// A student's internship: the record, its reports and check-ins, the adviser and the evaluation.
import dayjs from 'dayjs';
import { Toast } from '../../../lib/toast';
import { defineModel, type ModelAction } from '../../../store/types';
import * as practice from '../services/practice';
import type { LegacyPayload } from '../services/types';
import {
  EffectError,
  addressOf,
  SERVER_TROUBLE,
  dataFields,
  fieldsOf,
  isDone,
  listOf,
  objectOf,
  start,
  tokenOf,
  type GoBack,
  type NavigateToBrowser,
} from './legacy';

/**
 * Server records are held as they come, with unknown values, so a field has to be narrowed or cast
 * where it is used.
 */
type Row = Record<string, unknown>;
type Key = string | number;

/**
 * The held record supplies the ids for most other requests: its `sid` goes out as
 * `practiceInfoSid` when an adviser is saved, its `practiceSid` reloads the record and lists
 * advisers, and its `companySid` finds the evaluation. Effects that rely on them need the record
 * loaded first.
 */
export interface PracticeStudentState {
  /** The whole payload of "CellPracticeInfo" merged in. */
  practiceInfo: Row;
  adviserInfo: { userdefinedno: string; name: string; phone?: string; email?: string };
  adviserList: Row[];
  practiceAttendance: Row[];
  practiceReport: Row[];
  practiceEvaluate: { level: number; evaluate: string; probability: number; sid?: string | number };
  practiceReportInfo: {
    reportTime: string;
    level: number;
    content: string;
    question: string;
    reviewOpinion: string;
  };
  practiceAttendanceInfo: { latitude: number; longitude: number; remark: string; url: string };
  /** The last refusal or failure. */
  error: { errorCode?: number; errorMsg?: string; companySid?: number };
}

const DATE_FORMAT = 'YYYY-MM-DD';
export const WRONG_DATES = '实习时间有误，请确保时间填写正确';
export const CHECK_IN_FAILED = '签到失败';
export const NO_REQUIREMENTS = '暂无实习要求';

export interface PracticeInfoEdit {
  startDate: string;
  endDate: string;
  job?: string;
  companyName?: string;
  address?: string;
  navigation?: GoBack;
}

/**
 * The whole object goes out with the request; `practiceSid` is also used afterwards to reload the
 * record, and may be left out when a record is held.
 */
export interface AdviserLookUp {
  userdefinedno?: string;
  practiceSid?: Key;
  [field: string]: unknown;
}

/**
 * These fields are both sent and merged into the held record after a success, so their names must
 * be the record's own.
 */
export interface AdviserFields {
  teacherUserdefinedno?: string;
  [field: string]: unknown;
}

/** A report or check-in to create; `pacticeInfoSid` (spelled so) names the record. */
export interface RecordFields {
  pacticeInfoSid?: Key;
  [field: string]: unknown;
}

/**
 * `navigation` stays on the client; the other fields are sent along with the address and the image
 * token.
 */
export interface CheckIn extends RecordFields {
  latitude: number;
  longitude: number;
  image: practice.PickedImage;
  navigation?: GoBack;
}

/**
 * Unlike the initial state this has a `sid`. It is merged over the held evaluation, so without
 * that 0 an old sid such as 7 would stay and be sent with the next save.
 */
const EMPTY_EVALUATION = { sid: 0, level: 0, evaluate: '', probability: 0 };
/**
 * Serves both as the base under each loaded adviser and as the payload that clears the adviser
 * after a refusal.
 */
const EMPTY_ADVISER = { userdefinedno: '', name: '', phone: '', email: '' };

/** The refusal of a load, kept in `error`; a record load also says `companySid` 0. */
const refusal = (payload: LegacyPayload | undefined, record = false) => ({
  ...(record ? { companySid: 0 } : {}),
  errorCode: payload?.errorCode,
  errorMsg: payload?.errorMsg,
});
/**
 * The counterpart of `refusal` for a call that threw: there is no reply to quote, so the code is
 * -1 and the text is fixed.
 */
const failure = (record = false) => ({
  ...(record ? { companySid: 0 } : {}),
  errorCode: -1,
  errorMsg: SERVER_TROUBLE,
});

/**
 * The state type is given in a first call of its own so that the types of the reducers and effects
 * can still be inferred in the second.
 */
const practiceStudentModel = defineModel<PracticeStudentState>()({
  namespace: 'practiceStudent',
  state: {
    practiceInfo: {},
    adviserInfo: { userdefinedno: '', name: '' },
    adviserList: [],
    practiceAttendance: [],
    practiceReport: [],
    practiceEvaluate: { level: 0, evaluate: '', probability: 0 },
    practiceReportInfo: { reportTime: '', level: 0, content: '', question: '', reviewOpinion: '' },
    practiceAttendanceInfo: { latitude: 0, longitude: 0, remark: '', url: '' },
    error: {},
  },
  reducers: {
    // Merges, so fields the payload lacks keep their held value. saveAdviser depends on this: it
    // puts only `state` and the adviser's fields, and the ids must survive.
    practiceInfo(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, practiceInfo: { ...state.practiceInfo, ...fieldsOf(payload) } };
    },
    requestUrl(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, practiceInfo: { ...state.practiceInfo, ...fieldsOf(payload) } };
    },
    // Replaces the list as a whole; a missing payload gives an empty list, so readers can rely on
    // an array.
    reportList(state, { payload }: ModelAction<Row[] | undefined>) {
      return { ...state, practiceReport: listOf<Row>(payload) };
    },
    attendanceList(state, { payload }: ModelAction<Row[] | undefined>) {
      return { ...state, practiceAttendance: listOf<Row>(payload) };
    },
    // Builds on the empty adviser, not on the held one, so a reply without a phone shows '' and
    // not the previous adviser's number.
    adviserInfo(state, { payload }: ModelAction<PracticeStudentState['adviserInfo'] | undefined>) {
      return { ...state, adviserInfo: { ...EMPTY_ADVISER, ...fieldsOf(payload) } };
    },
    // Builds on the held adviser, in contrast to `adviserInfo`, so a single field can be changed
    // alone.
    adviserEdit(state, { payload }: ModelAction<Partial<PracticeStudentState['adviserInfo']>>) {
      return { ...state, adviserInfo: { ...state.adviserInfo, ...fieldsOf(payload) } };
    },
    adviserList(state, { payload }: ModelAction<Row[] | undefined>) {
      return { ...state, adviserList: listOf<Row>(payload) };
    },
    // Merging lets a partial payload change one field, such as the level, while the `sid` stays
    // for the next save.
    evaluationInfo(state, { payload }: ModelAction<Row | undefined>) {
      return { ...state, practiceEvaluate: { ...state.practiceEvaluate, ...fieldsOf(payload) } };
    },
    // Copies just these five fields and drops the rest of the payload. Nothing is merged from the
    // held report, and the cast hides from the compiler that a field missing from the payload ends
    // up undefined.
    practiceReportInfo(state, { payload }: ModelAction<Row | undefined>) {
      const r = fieldsOf(payload);
      const practiceReportInfo = {
        reportTime: r.reportTime,
        level: r.level,
        content: r.content,
        question: r.question,
        reviewOpinion: r.reviewOpinion,
      } as PracticeStudentState['practiceReportInfo'];
      return { ...state, practiceReportInfo };
    },
    // Works like `practiceReportInfo`: a fixed set of fields replaces the held check-in
    // completely.
    practiceAttendanceInfo(state, { payload }: ModelAction<Row | undefined>) {
      const r = fieldsOf(payload);
      const practiceAttendanceInfo = {
        latitude: r.latitude,
        longitude: r.longitude,
        remark: r.remark,
        url: r.url,
      } as PracticeStudentState['practiceAttendanceInfo'];
      return { ...state, practiceAttendanceInfo };
    },
    // Merges as well, so a `companySid` of 0 from a record load remains when a later list load
    // fails. The effects here do not clear the error after a success.
    errorEdit(state, { payload }: ModelAction<PracticeStudentState['error']>) {
      return { ...state, error: { ...state.error, ...fieldsOf(payload) } };
    },
  },
  effects: {
    async getPracticeInfo(
      { payload }: ModelAction<{ practiceSid?: Key } | undefined>,
      { call, put, select },
    ) {
      const held = select((s) => s.practiceStudent.practiceInfo.practiceSid) as Key | undefined;
      // An id in the payload wins over the held one. Callers such as getAdviser may pass
      // `practiceSid: undefined`, which `??` also sends to the held value.
      const practiceSid = fieldsOf(payload).practiceSid ?? held;
      try {
        // With neither id the key is left out entirely, so the request carries the token alone.
        const reply = await call(practice.getPracticeInfo, {
          x_token: tokenOf(select),
          ...(practiceSid === undefined ? {} : { practiceSid }),
        });
        if (isDone(reply)) await put({ type: 'practiceInfo', payload: reply });
        else await put({ type: 'errorEdit', payload: refusal(reply, true) });
      } catch {
        await put({ type: 'errorEdit', payload: failure(true) });
      }
    },

    // Loads the record and then its two lists. It takes the practiceSid from the payload only and
    // does not fall back to the held one.
    async initPracticeMgmt({ payload }: ModelAction<{ practiceSid?: Key }>, { call, put, select }) {
      try {
        const reply = await call(practice.getPracticeInfo, {
          x_token: tokenOf(select),
          practiceSid: fieldsOf(payload).practiceSid,
        });
        if (!isDone(reply)) {
          await put({ type: 'errorEdit', payload: refusal(reply, true) });
          return;
        }
        await put({ type: 'practiceInfo', payload: reply });
        // The lists are asked for with the `sid` from the reply, not with the practiceSid that
        // found the record, so they can only start after it. They run unawaited, and each keeps
        // its own errors.
        start(put, 'getReportList', reply.sid);
        start(put, 'getAttendanceList', reply.sid);
      } catch {
        await put({ type: 'errorEdit', payload: failure(true) });
      }
    },

    async editPracticeInfo({ payload }: ModelAction<PracticeInfoEdit>, { call, put, select }) {
      const { startDate, endDate, job, address, companyName, navigation } = fieldsOf(payload);
      // The same day for both is accepted.
      if (dayjs(startDate, DATE_FORMAT).isAfter(dayjs(endDate, DATE_FORMAT))) {
        Toast.show(WRONG_DATES);
        return;
      }
      // Read before the request, so the sid sent and the practiceSid used for the reload belong to
      // the same record even if the state changes meanwhile.
      const held = select((s) => s.practiceStudent.practiceInfo);
      try {
        const reply = await call(practice.editPracticeInfo, {
          x_token: tokenOf(select),
          startDate,
          endDate,
          job,
          address,
          companyName,
          sid: held.sid,
          teacherName: held.teacherName,
        });
        // A refusal stops here: no reload, and the screen stays open with the user's input.
        if (!isDone(reply)) return;
        // The edited fields are not merged locally; the reload brings them into the state.
        start(put, 'getPracticeInfo', { practiceSid: held.practiceSid });
        navigation?.goBack();
      } catch {
        Toast.show(SERVER_TROUBLE);
      }
    },

    // The payload is the record's own `sid`. A refusal or failure leaves the held list as it was
    // and only changes `error`.
    async getReportList({ payload }: ModelAction<Key | undefined>, { call, put, select }) {
      try {
        const reply = await call(practice.getReportList, {
          x_token: tokenOf(select),
          practiceInfoSid: payload,
        });
        if (isDone(reply))
          await put({ type: 'reportList', payload: listOf<Row>(reply.dataSource) });
        else await put({ type: 'errorEdit', payload: refusal(reply) });
      } catch {
        await put({ type: 'errorEdit', payload: failure() });
      }
    },

    async getAttendanceList({ payload }: ModelAction<Key | undefined>, { call, put, select }) {
      try {
        const reply = await call(practice.getAttendanceList, {
          x_token: tokenOf(select),
          practiceInfoSid: payload,
        });
        if (isDone(reply)) {
          await put({ type: 'attendanceList', payload: listOf<Row>(reply.dataSource) });
        } else await put({ type: 'errorEdit', payload: refusal(reply) });
      } catch {
        await put({ type: 'errorEdit', payload: failure() });
      }
    },

    // Loads an adviser and then refreshes the record. A refusal empties the held adviser, while a
    // failure leaves it in place.
    async getAdviser({ payload }: ModelAction<AdviserLookUp>, { call, put, select }) {
      const fields = fieldsOf(payload);
      try {
        const reply = await call(practice.getAdviserDetail, {
          x_token: tokenOf(select),
          ...fields,
        });
        if (isDone(reply)) {
          await put({ type: 'adviserInfo', payload: reply });
          // After saveAdviser the look-up has no practiceSid, so this passes undefined and
          // getPracticeInfo uses the held one.
          start(put, 'getPracticeInfo', { practiceSid: fields.practiceSid });
        } else {
          await put({ type: 'adviserInfo', payload: EMPTY_ADVISER });
          await put({ type: 'errorEdit', payload: refusal(reply) });
        }
      } catch {
        await put({ type: 'errorEdit', payload: failure() });
      }
    },

    /** Resolves after a success or a refusal; rejects after a failure. */
    async saveAdviser({ payload }: ModelAction<AdviserFields>, { call, put, select }) {
      const fields = fieldsOf(payload);
      let reply: LegacyPayload | undefined;
      // Only the request is inside the try, so the rejection with SERVER_TROUBLE stands for a
      // failed call and not for an error in the steps below.
      try {
        reply = await call(practice.saveAdviserInfo, {
          x_token: tokenOf(select),
          practiceInfoSid: select((s) => s.practiceStudent.practiceInfo.sid),
          ...fields,
        });
      } catch (error) {
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      if (!isDone(reply)) {
        await put({ type: 'errorEdit', payload: refusal(reply) });
        return;
      }
      // Shows the new adviser at once, with `state` 0 unless the payload brings its own. The
      // look-up started next ends in a reload of the record, which then puts the server's values
      // over these.
      await put({ type: 'practiceInfo', payload: { state: 0, ...fields } });
      start(put, 'getAdviser', { userdefinedno: fields.teacherUserdefinedno });
    },

    // Needs a loaded record: the practiceSid comes from the state, and no payload is read.
    async getAdviserList(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(practice.getAdviserList, {
          x_token: tokenOf(select),
          practiceSid: select((s) => s.practiceStudent.practiceInfo.practiceSid) as Key | undefined,
        });
        if (isDone(reply))
          await put({ type: 'adviserList', payload: listOf<Row>(reply.dataSource) });
        else await put({ type: 'errorEdit', payload: refusal(reply) });
      } catch {
        await put({ type: 'errorEdit', payload: failure() });
      }
    },

    /** `errorCode` 1 means no record yet: an empty one is started. */
    async getEvaluationInfo(_: ModelAction, { call, put, select }) {
      try {
        const reply = await call(practice.getEvaluationInfo, {
          x_token: tokenOf(select),
          companySid: select((s) => s.practiceStudent.practiceInfo.companySid) as Key | undefined,
        });
        // Only code 1 resets the evaluation. Any other refusal, such as code 2, matches neither
        // branch, so the held one stays and `error` is not touched.
        if (isDone(reply)) await put({ type: 'evaluationInfo', payload: reply });
        else if (reply?.errorCode === 1) {
          await put({ type: 'evaluationInfo', payload: EMPTY_EVALUATION });
        }
      } catch {
        // The held record stays.
      }
    },

    // Sends the evaluation as it stands in the state, so edits must have been put there before
    // this runs.
    async saveEvaluationInfo(_: ModelAction, { call, put, select }) {
      const { practiceEvaluate, practiceInfo } = select((s) => s.practiceStudent);
      try {
        const reply = await call(practice.editEvaluationInfo, {
          ...practiceEvaluate,
          x_token: tokenOf(select),
          companySid: practiceInfo.companySid,
          companyName: practiceInfo.companyName,
          job: practiceInfo.job,
          studentName: select((s) => s.user.name),
        });
        // The reload replaces the edited values with what the server now holds, including the
        // `sid` of an evaluation that was new.
        if (isDone(reply)) start(put, 'getEvaluationInfo');
      } catch {
        // Nothing is shown; the record stays as edited.
      }
    },

    async getPracticeReportInfo({ payload }: ModelAction<Key>, { call, put, select }) {
      try {
        const reply = await call(practice.getPracticeReport, {
          token: tokenOf(select),
          sid: payload,
        });
        // The reply is judged by whether it carries a report, not by its code. The null test is
        // needed because typeof null is 'object'; without it the reducer would blank the held
        // report.
        const report = objectOf(reply).practiceReport;
        if (typeof report === 'object' && report !== null) {
          await put({ type: 'practiceReportInfo', payload: report });
        }
      } catch {
        // The held report stays.
      }
    },

    /** A failure rejects with the client's reason. */
    async addPracticeReport({ payload }: ModelAction<RecordFields>, { call, put, select }) {
      const fields = fieldsOf(payload);
      await call(practice.addPracticeReport, { token: tokenOf(select), ...fields });
      // The list takes the bare id as its payload, not an object.
      start(put, 'getReportList', fields.pacticeInfoSid);
    },

    async getPracticeAttendance({ payload }: ModelAction<Key>, { call, put, select }) {
      try {
        const reply = await call(practice.getPracticeAttendance, {
          token: tokenOf(select),
          sid: payload,
        });
        // Same rule as for a single report: only a nested object replaces the held check-in, and a
        // reply without one changes nothing.
        const attendance = objectOf(reply).practiceAttendance;
        if (typeof attendance === 'object' && attendance !== null) {
          await put({ type: 'practiceAttendanceInfo', payload: attendance });
        }
      } catch {
        // The held check-in stays.
      }
    },

    /**
     * The address of the position, then the picture, then the check-in; the list reloads
     * whatever the answer, and only a check-in the server took closes the screen.
     */
    async addPracticeAttendance({ payload }: ModelAction<CheckIn>, { call, put, select }) {
      const token = tokenOf(select);
      // The navigation handle is not among these fields, so it is read from the payload itself two
      // lines down.
      const fields = dataFields(fieldsOf(payload));
      const { latitude, longitude, image } = fields;
      const navigation = fieldsOf(payload).navigation;
      const geo = await call(practice.regeo, { latitude, longitude } as practice.Position);
      // A reply without an address part throws here. That is outside the try, so the effect
      // rejects before the picture is uploaded.
      const address = addressOf(geo);
      const uploaded = await call(practice.uploadImage, { image: image as practice.PickedImage });
      // An empty reply passes and an object without a `files` array does not: undefined leads to
      // an empty imageToken, { code: 200 } rejects before any check-in is created.
      if (uploaded && !Array.isArray(uploaded.files)) throw new EffectError(SERVER_TROUBLE);
      // An empty `files` array also ends in '', as does a first file without a token.
      const imageToken = uploaded?.files?.[0]?.token ?? '';
      let reply: LegacyPayload | undefined;
      try {
        reply = await call(practice.addPracticeAttendance, {
          ...fields,
          token,
          address,
          imageToken,
        });
      } catch {
        // With no answer from the server there is nothing to reload, so this returns before the
        // list and the navigation.
        Toast.show(CHECK_IN_FAILED);
        return;
      }
      // Started before the answer is examined, so a refused check-in refreshes the list too.
      start(put, 'getAttendanceList', fields.pacticeInfoSid);
      if (isDone(reply)) navigation?.goBack();
      else Toast.show(reply?.errorMsg || CHECK_IN_FAILED);
    },

    /** Opens the requirements page in the in-app browser. */
    async getRequestUrl(
      { payload }: ModelAction<{ practiceSid?: Key; navigate?: NavigateToBrowser }>,
      { call, put, select },
    ) {
      const { practiceSid, navigate } = fieldsOf(payload);
      try {
        const reply = await call(practice.getPracticeRequestUrl, {
          x_token: tokenOf(select),
          practiceSid,
        });
        // A refusal ends quietly, with neither a toast nor an entry in `error`; only a failed call
        // is kept there.
        if (!isDone(reply)) return;
        // A successful reply may have an empty address, meaning there is no page to open; the user
        // is told so and no navigation takes place.
        if (reply.requestUrl)
          navigate?.('InAppBrowser', { title: '实习要求', url: reply.requestUrl });
        else Toast.show(NO_REQUIREMENTS);
      } catch {
        await put({ type: 'errorEdit', payload: failure(true) });
      }
    },
  },
});

export default practiceStudentModel;

/**
 * Adds this model to the store's types by declaration merging, with no effect at run time. The key
 * in both interfaces has to equal the `namespace` above, since selectors and action types use that
 * name.
 */
declare module '../../../store/types' {
  interface ModelStates {
    practiceStudent: PracticeStudentState;
  }
  interface Models {
    practiceStudent: typeof practiceStudentModel;
  }
}
