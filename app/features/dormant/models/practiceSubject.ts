// Internship subjects to choose from, the chosen ones, the specialties and the task document.
import { isNextPage } from '../../../store/paging';
import { defineModel, type ModelAction } from '../../../store/types';
import * as practice from '../services/practice';
import type { SchemaPayload, SubjectPagePayload } from '../services/practice';
import { EffectError, fieldsOf, isDone, listOf, objectOf, tokenOf } from './legacy';

type Row = Record<string, unknown>;
type Key = string | number;

/**
 * One subject's detail after the reducer has filled the gaps in the reply. The state holds it as a
 * Partial because it is an empty object until the first load.
 */
export interface PracticeSubjectDetail {
  data: Row;
  fields: unknown[];
  /** -1 when the reply gave none. */
  subjectStatus: number;
  subjectStatusShow: string;
  /**
   * 0 when the reply gave none.
   */
  subjectSid: string | number;
}

export interface PracticeSubjectState {
  subjects: {
    detail: Partial<PracticeSubjectDetail>;
    /** The loaded pages' rows merged by key. */
    listData: Record<string, unknown>;
    /**
     * The total as the server reported it. It plays no part in hasMore, and a refused pull sets it
     * to 0 while the rows stay.
     */
    listTotal: number;
    /**
     * Zero-based number of the last page stored. It moves forward only when a pull succeeds, and
     * the next pull asks for this number plus one.
     */
    listPageNum: number;
    /**
     * True when the last stored page was full; a refusal or failure sets it to false.
     */
    hasMore: boolean;
  };
  /** A list per kind of choice. */
  mineSubjects: {
    notReject: { list: Row[] };
    reject: { list: Row[] };
    /**
     * Other kinds get their entry when their first list is saved, so reading one before that gives
     * undefined.
     */
    [kind: string]: { list: Row[] };
  };
  specialty: { list: Row[] };
  task: { detail: Partial<{ data: Row; fields: unknown[] }> };
}

/**
 * Serves both as the size asked for and as the mark of a full page, so the two cannot drift apart.
 * With 40 subjects, pages 0 and 1 are both full and hasMore stays true; a pull of page 2 with no
 * entries in its data then turns it off.
 */
export const SUBJECT_PAGE_SIZE = 20;
/** This model's failure text, longer than the other internship models' one. */
export const SUBJECT_TROUBLE = '服务器开小差了，请稍后重试';

type Filters = Record<string, unknown>;

/** Entries of a page (its `data` is keyed by subject). */
const countOf = (data: unknown): number => Object.keys(objectOf(data)).length;

/**
 * Each step falls back to an empty container, so a reply without a schema, such as { data: { t: 1
 * } }, gives an empty list instead of throwing.
 */
const schemaFields = (payload: SchemaPayload | undefined): unknown[] =>
  listOf(objectOf(fieldsOf(payload).schema).fields);

/**
 * Effects call a service with the token and hand the outcome to a save reducer, which fills in
 * defaults. The loads turn a refusal or a thrown call into empty values and resolve; chooseSubject
 * and sendMail store nothing and reject when the call throws.
 */
const practiceSubjectModel = defineModel<PracticeSubjectState>()({
  namespace: 'practiceSubject',
  state: {
    subjects: { detail: {}, listData: {}, listTotal: 0, listPageNum: 0, hasMore: false },
    mineSubjects: { notReject: { list: [] }, reject: { list: [] } },
    specialty: { list: [] },
    task: { detail: {} },
  },
  reducers: {
    // Builds the whole detail anew and merges nothing from the one before. An empty payload, sent
    // after a refusal, therefore clears the previous subject and leaves a status of -1 and a sid
    // of 0.
    savePracticeSubjectDetail(state, { payload }: ModelAction<SchemaPayload | undefined>) {
      const p = fieldsOf(payload);
      const detail = {
        data: objectOf(p.data),
        fields: schemaFields(p),
        subjectStatus: typeof p.subjectStatus === 'number' ? p.subjectStatus : -1,
        subjectStatusShow: p.subjectStatusShow ?? '',
        subjectSid: p.subjectSid ?? 0,
      };
      return { ...state, subjects: { ...state.subjects, detail } };
    },
    // Starts the list over: the rows are replaced and the page number returns to 0, so the next
    // pull asks for page 1.
    savePracticeSubjectList(
      state,
      { payload }: ModelAction<SubjectPagePayload & { hasMore: boolean }>,
    ) {
      const p = fieldsOf(payload);
      return {
        ...state,
        subjects: {
          ...state.subjects,
          listData: objectOf(p.data),
          listTotal: p.total ?? 0,
          listPageNum: 0,
          hasMore: Boolean(p.hasMore),
        },
      };
    },
    // Adds a page to the held rows; on a duplicate key the newer row wins. A payload with only
    // listPageNum, as a refused pull sends, keeps the rows but sets the total to 0 and hasMore to
    // false.
    savePullPracticeSubjectList(
      state,
      { payload }: ModelAction<SubjectPagePayload & { hasMore?: boolean; listPageNum: number }>,
    ) {
      const p = fieldsOf(payload);
      return {
        ...state,
        subjects: {
          ...state.subjects,
          listData: { ...state.subjects.listData, ...objectOf(p.data) },
          listTotal: p.total ?? 0,
          listPageNum: p.listPageNum ?? state.subjects.listPageNum,
          hasMore: Boolean(p.hasMore),
        },
      };
    },
    saveChoosenPracticeSubjectList(
      state,
      { payload }: ModelAction<{ list?: Row[]; type: string }>,
    ) {
      const { list, type } = fieldsOf(payload);
      // The kind becomes a key of mineSubjects, so without a string the state is returned
      // unchanged. Saving "reject" leaves the "notReject" list as it was.
      if (typeof type !== 'string') return state;
      return {
        ...state,
        mineSubjects: { ...state.mineSubjects, [type]: { list: listOf<Row>(list) } },
      };
    },
    saveSpecialtyList(state, { payload }: ModelAction<{ list?: Row[] } | undefined>) {
      return { ...state, specialty: { list: listOf<Row>(fieldsOf(payload).list) } };
    },
    savePracticeTaskDetail(state, { payload }: ModelAction<SchemaPayload | undefined>) {
      const p = fieldsOf(payload);
      return {
        ...state,
        task: { ...state.task, detail: { data: objectOf(p.data), fields: schemaFields(p) } },
      };
    },
  },
  effects: {
    async getPracticeSubjectDetail({ payload }: ModelAction<Filters>, { call, put, select }) {
      let reply: SchemaPayload | undefined;
      try {
        reply = await call(practice.getPracticeSubjectDetail, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
      } catch {
        // A thrown call then takes the same path as a refusal, and the detail is emptied rather
        // than left showing another subject.
        reply = undefined;
      }
      await put({ type: 'savePracticeSubjectDetail', payload: isDone(reply) ? reply : {} });
    },

    /** Page 0 replaces the rows; a refusal, a failure or a page without data empties them. */
    async getSubjects({ payload }: ModelAction<Filters | undefined>, { call, put, select }) {
      let reply: SubjectPagePayload | undefined;
      try {
        // Page number and size come after the caller's filters, so a filter of the same name
        // cannot change them.
        reply = await call(practice.getPracticeSubjectList, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
          pageNum: 0,
          pageSize: SUBJECT_PAGE_SIZE,
        });
      } catch {
        reply = undefined;
      }
      // The null test is needed because typeof null is also 'object'. A reply that is done but has
      // no data counts as a refusal, and its total is dropped too.
      if (isDone(reply) && typeof reply.data === 'object' && reply.data !== null) {
        const hasMore = countOf(reply.data) >= SUBJECT_PAGE_SIZE;
        await put({ type: 'savePracticeSubjectList', payload: { ...reply, hasMore } });
      } else {
        await put({ type: 'savePracticeSubjectList', payload: { hasMore: false } });
      }
    },

    /** The page after the last one loaded; a refused or failed pull asks for it again next time. */
    async pullSubjects({ payload }: ModelAction<Filters | undefined>, { call, put, select }) {
      // Taken before the request, to be compared with the state once the reply is in.
      const held = select((s) => s.practiceSubject.subjects);
      const { listPageNum } = held;
      const asked = { pageNum: listPageNum + 1, list: held.listData };
      let reply: SubjectPagePayload | undefined;
      try {
        // The filters arrive with each call and are not kept in the state. A caller must pass the
        // ones given to getSubjects, or rows of a different selection are merged into the list.
        reply = await call(practice.getPracticeSubjectList, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
          pageNum: listPageNum + 1,
          pageSize: SUBJECT_PAGE_SIZE,
        });
      } catch {
        reply = undefined;
      }
      // A page, or its refusal, that came late (the list was loaded afresh) or twice is not stored.
      const now = select((s) => s.practiceSubject.subjects);
      // This stands before both branches, so an outdated refusal is dropped as well; otherwise it
      // would set the total and hasMore of the fresh list to 0 and false.
      if (!isNextPage(asked, now.listData, now.listPageNum)) return;
      if (isDone(reply) && typeof reply.data === 'object' && reply.data !== null) {
        const hasMore = countOf(reply.data) >= SUBJECT_PAGE_SIZE;
        await put({
          type: 'savePullPracticeSubjectList',
          payload: { ...reply, hasMore, listPageNum: listPageNum + 1 },
        });
      } else {
        // Sends back the old page number. With page 1 held and page 2 refused it stays 1, and the
        // next pull asks for page 2 again.
        await put({ type: 'savePullPracticeSubjectList', payload: { listPageNum } });
      }
    },

    async getChosenPracticeSubjectList(
      { payload }: ModelAction<{ practiceSid?: Key; practiceInfoSid?: Key; type: string }>,
      { call, put, select },
    ) {
      // The default keeps the type a string, which the reducer requires before it stores anything.
      const { practiceSid, practiceInfoSid, type = '' } = fieldsOf(payload);
      // Filled only by an accepted reply, so a refusal and a failure both replace that kind's list
      // with an empty one.
      let list: Row[] = [];
      try {
        const reply = await call(practice.getChosenPracticeSubjectList, {
          x_token: tokenOf(select),
          practiceSid,
          practiceInfoSid,
          type,
        });
        if (isDone(reply)) list = listOf<Row>(reply.list);
      } catch {
        // An empty list of that kind.
      }
      await put({ type: 'saveChoosenPracticeSubjectList', payload: { list, type } });
    },

    /** Resolves with the payload, refused or not. */
    async chooseSubject(
      { payload }: ModelAction<{ practiceSid?: Key; practiceInfoSid?: Key; subjectSid?: Key }>,
      { call, select },
    ) {
      const { practiceSid, practiceInfoSid, subjectSid } = fieldsOf(payload);
      try {
        // The await matters: without it a rejected call would leave the try block uncaught and the
        // caller would get the raw error. Nothing is stored here, so the held lists stay as they
        // are until loaded again.
        return await call(practice.chooseSubject, {
          x_token: tokenOf(select),
          practiceSid,
          practiceInfoSid,
          subjectSid,
        });
      } catch (error) {
        throw new EffectError(SUBJECT_TROUBLE, { cause: error });
      }
    },

    async getSpecialtyList(_: ModelAction, { call, put, select }) {
      let list: Row[] = [];
      try {
        const reply = await call(practice.getSpecialtyList, { x_token: tokenOf(select) });
        if (isDone(reply)) list = listOf<Row>(reply.list);
      } catch {
        // An empty list.
      }
      // Runs after every outcome, so an earlier list does not outlive a refused or failed load.
      await put({ type: 'saveSpecialtyList', payload: { list } });
    },

    async getPracticeTaskDetail({ payload }: ModelAction<Filters>, { call, put, select }) {
      let reply: SchemaPayload | undefined;
      try {
        reply = await call(practice.getPracticeTaskDetail, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
      } catch {
        reply = undefined;
      }
      // A refusal or failure stores empty data and fields, replacing the document held before.
      await put({ type: 'savePracticeTaskDetail', payload: isDone(reply) ? reply : {} });
    },

    /** Resolves with the payload, refused or not. */
    async sendMail({ payload }: ModelAction<Filters>, { call, select }) {
      try {
        // Awaited inside the try so that a rejection is caught and rethrown with this model's
        // text, the first error kept as its cause.
        return await call(practice.sendTaskMailDocx, {
          x_token: tokenOf(select),
          ...fieldsOf(payload),
        });
      } catch (error) {
        throw new EffectError(SUBJECT_TROUBLE, { cause: error });
      }
    },
  },
});

export default practiceSubjectModel;

/**
 * Adds the model to the store's type maps by declaration merging, which lets select callbacks read
 * s.practiceSubject with its type. It has no effect at run time.
 */
declare module '../../../store/types' {
  interface ModelStates {
    practiceSubject: PracticeSubjectState;
  }
  interface Models {
    practiceSubject: typeof practiceSubjectModel;
  }
}
