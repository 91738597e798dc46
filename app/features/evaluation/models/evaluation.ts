// Peer evaluation: lists, candidates, scorers, review forms, summaries and own scores.
import type { ApiReply, PageList } from '../../../core/request';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import {
  queryGroupSchema,
  queryRawUserItemWithDisplay,
  type FormGroupSchema,
  type GroupQuery,
  type FormQuery,
  type RawFormInputRecord,
} from '../../../core/services/autoform';
import { Toast } from '../../../lib/toast';
import { isNextPage } from '../../../store/paging';
import { defineModel, type ModelAction } from '../../../store/types';
import * as service from '../services/evaluation';
import type {
  ClazzReviewListQuery,
  OpenReviewRequest,
  ParticipantQuery,
  QuestionRankQuery,
  QuestionScorersQuery,
  ReviewQuery,
  ScorerQuery,
  ScorerReviewListQuery,
  SubmitApplyRequest,
} from '../services/evaluation';
import type {
  ReviewState,
  ReviewFillState,
  ReviewDetailInfo,
  ReviewUserInfo,
  ReviewQuestionInfo,
  ScoreUserInfo,
} from '../types';

/**
 * Sids and form ids come as text or as numbers; wherever one is used as an object key or compared
 * here it goes through String(), so 7 and '7' mean the same person.
 */
type Key = string | number;

/**
 * INIT is used for two things: an evaluation that has not been opened yet, and a person or form
 * that is not filled yet. OPEN and CLOSE are compared with the evaluation's state, FILLED with the
 * fill state of a scorer or a classmate.
 */
export const INIT = 'INIT';
export const OPEN = 'OPEN';
export const CLOSE = 'CLOSE';
export const FILLED = 'FILLED';

/** Rows per page of both evaluation lists. */
export const EVALUATION_DEFAULT_PAGE_SIZE = 20;
export { EVALUATION_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/** A question record with its code set as key. */
export interface ReviewTitle {
  key: string;
  title: string;
  [field: string]: unknown;
}

/**
 * The `save` reducer can write any part of this, and EvaluationSubject uses it directly for
 * `currentReviewUserIndex` and `schemaValue`, so not every change goes through an effect below.
 */
export interface EvaluationState {
  teacherList: PageList<ReviewDetailInfo>;
  studentList: PageList<ReviewDetailInfo>;
  selectingUsers: ReviewUserInfo[];
  /**
   * Keyed by String(userSid). The values are the records taken from `selectingUsers` at the time
   * of choosing, so loading the candidates again neither updates nor clears them.
   */
  chosenUsers: Record<string, ReviewUserInfo>;
  scoreUsers: ReviewUserInfo[];
  titles: ReviewTitle[];
  currentTitleIndex: number;
  summaryList: ReviewQuestionInfo[];
  summaryScoreUsers: ScoreUserInfo[];
  /** -1 = none. */
  summaryCurrentTitleIndex: number;
  studentReviewUsers: ReviewUserInfo[];
  /**
   * Position in `studentReviewUsers`. Loading that list leaves it alone; EvaluationSubject sets it
   * back to 0 when it unmounts.
   */
  currentReviewUserIndex: number;
  groupSchema: Partial<FormGroupSchema>;
  schemaValue: Partial<RawFormInputRecord>;
  /**
   * Empty text means unknown: not loaded yet, or the last load was refused or failed.
   */
  reviewState: ReviewState | '';
  studentReviewState: ReviewFillState | '';
  oneselfScore: ReviewQuestionInfo[];
  totalNum: number;
  /** Per evaluation: true = do not offer the commit prompt after the last save. */
  commitModalIgnore: Record<string, boolean>;
}

type ReviewList = PageList<ReviewDetailInfo>;

/** The list a failed first page leaves. */
const failedPage = (): ReviewList => ({
  data: [],
  pageSize: EVALUATION_DEFAULT_PAGE_SIZE,
  pageNum: 0,
  total: 0,
});

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
 * fields are read or spread.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Checks only that there is an array: the same array is handed back, not a copy, and its elements
 * are not looked at.
 */
const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A good reply keeps its own paging fields and only `data` is forced to be an array, so { total:
 * 5, data: null } becomes no rows with total 5. Any other reply gives a fresh empty page.
 */
function firstPage(reply: ApiReply<ReviewList> | undefined): ReviewList {
  if (reply?.code !== 200 || !isObject(reply.data)) return failedPage();
  return { ...reply.data, data: listOr<ReviewDetailInfo>(reply.data.data) };
}

/**
 * New rows go behind the old ones, while `pageNum` and `total` are taken from the new page. 20
 * rows plus a page { pageNum: 1, total: 35 } of 15 rows give 35 rows on page 1. A page without a
 * usable total sets it to 0, which makes EvaluationList stop asking for more.
 */
function appended(list: ReviewList, page: Partial<ReviewList>): ReviewList {
  return {
    pageSize: list.pageSize,
    data: [...listOr<ReviewDetailInfo>(list.data), ...listOr<ReviewDetailInfo>(page?.data)],
    pageNum: Number(page?.pageNum) || 0,
    total: Number(page?.total) || 0,
  };
}

/** The question table as a list, in the table's key order, each record with its code as `key`. */
export function titlesOf(table: unknown): ReviewTitle[] {
  // A missing or odd table gives no questions instead of throwing in Object.keys.
  if (!isObject(table)) return [];
  // Object.keys puts whole-number keys first in rising order and the others as inserted: codes b,
  // 10, 2 come out as 2, 10, b.
  return Object.keys(table).map((key) => {
    // A record that is no object still keeps its place: { q1: null } gives one entry with key 'q1'
    // and an empty title. `title` and `key` stand after the spread, so they win over fields of the
    // same name in the record.
    const record = table[key];
    return {
      ...(isObject(record) ? record : {}),
      title: textOf(isObject(record) ? record.title : ''),
      key,
    };
  });
}

/**
 * Stays silent when the reply has no message or one that is not text, so no blank toast appears.
 */
const showMsg = (reply: ApiReply | undefined) => {
  const msg = textOf(reply?.msg);
  if (msg) Toast.show(msg);
};
const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : SERVER_TROUBLE;

/** Runs a load; a reply that is not 200 and a failure both end in `empty`. */
async function loaded<T, R>(
  run: () => Promise<ApiReply<T>>,
  pick: (data: T) => R | undefined,
  empty: R,
  onRefused: (reply: ApiReply<T>) => void = () => {},
  onFailed: (error: unknown) => void = () => {},
): Promise<R> {
  // `pick` and `onRefused` run inside the try too, so an exception in either ends in `onFailed`
  // and `empty` just as a failed request does.
  try {
    const reply = await run();
    if (reply?.code === 200 && reply.data !== undefined && reply.data !== null) {
      // Only null or undefined from `pick` falls back to `empty`; an empty list, 0 or empty text
      // is kept as the result.
      return pick(reply.data) ?? empty;
    }
    // A 200 without data is not a refusal: it gives `empty` without calling `onRefused`.
    if (reply?.code !== 200) onRefused(reply);
    return empty;
  } catch (error) {
    // The error goes no further, so the calling effect carries on to its `save` and overwrites the
    // old value. An effect that must tell the user has to pass `onFailed`.
    onFailed(error);
    return empty;
  }
}

/**
 * Effects talk to the service and change state only by a `put` of a reducer. First loads replace
 * their field even when they fail, so data of an earlier evaluation does not linger; the two pulls
 * leave their list untouched on failure.
 */
const evaluationModel = defineModel<EvaluationState>()({
  namespace: 'evaluation',
  state: {
    teacherList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
    studentList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
    selectingUsers: [],
    chosenUsers: {},
    scoreUsers: [],
    titles: [],
    currentTitleIndex: 0,
    summaryList: [],
    summaryScoreUsers: [],
    summaryCurrentTitleIndex: -1,
    studentReviewUsers: [],
    currentReviewUserIndex: 0,
    groupSchema: {},
    schemaValue: {},
    reviewState: '',
    studentReviewState: '',
    oneselfScore: [],
    totalNum: 0,
    commitModalIgnore: {},
  },
  reducers: {
    // A shallow merge: fields missing from the payload stay, while a nested object or list that is
    // given replaces the old one whole.
    save: (state, { payload }: ModelAction<Partial<EvaluationState>>) => ({ ...state, ...payload }),
    // Separate from `save` because the page has to be joined to the rows in state at the moment it
    // is put, not to those the effect read earlier.
    savePullTeacherList: (state, { payload }: ModelAction<Partial<ReviewList>>) => ({
      ...state,
      teacherList: appended(state.teacherList, payload),
    }),
    savePullStudentList: (state, { payload }: ModelAction<Partial<ReviewList>>) => ({
      ...state,
      studentList: appended(state.studentList, payload),
    }),
    // Toggles one candidate. Removal is tried first, so somebody already chosen can be taken out
    // even when the candidate list no longer holds them.
    changeSelectingUserCheck: (state, { payload }: ModelAction<{ userSid: Key }>) => {
      const key = String(payload.userSid);
      // The copy keeps the previous state object unchanged; the delete and the assignment below
      // work on the copy.
      const chosenUsers = { ...state.chosenUsers };
      if (key in chosenUsers) {
        delete chosenUsers[key];
      } else {
        const found = state.selectingUsers.find((u) => String(u.userSid) === key);
        // A sid that is no candidate chooses nothing.
        if (!found) return state;
        chosenUsers[key] = found;
      }
      return { ...state, chosenUsers };
    },
    // Removes only, unlike the toggle above. When the sid is not chosen the same state object is
    // returned, so nothing counts as changed.
    unCheckSelectingUser: (state, { payload }: ModelAction<{ userSid: Key }>) => {
      const key = String(payload.userSid);
      if (!(key in state.chosenUsers)) return state;
      const chosenUsers = { ...state.chosenUsers };
      delete chosenUsers[key];
      return { ...state, chosenUsers };
    },
    // Checking replaces the whole choice with the current candidates, dropping chosen people who
    // are not among them; unchecking empties it. Two candidates with the same sid end as one
    // entry, the later one.
    allCheckSelectingUser: (state, { payload }: ModelAction<{ check: boolean }>) => ({
      ...state,
      chosenUsers: payload.check
        ? Object.fromEntries(state.selectingUsers.map((u) => [String(u.userSid), u]))
        : {},
    }),
    // Marks one classmate as scored after a save. It goes by position, so the caller must pass the
    // index the classmate had in this same list.
    changeStudentReviewUsersState: (
      state,
      { payload }: ModelAction<{ index: number; formId: Key | undefined }>,
    ) => {
      const { index, formId } = payload;
      // With 3 classmates, -1, 3 and 1.5 all leave the state as it was.
      if (!Number.isInteger(index) || index < 0 || index >= state.studentReviewUsers.length) {
        return state;
      }
      // The list and the marked record become new objects and the other records keep their
      // identity. The new list makes the effects in EvaluationSubject that depend on it run again.
      return {
        ...state,
        studentReviewUsers: state.studentReviewUsers.map((u, i) =>
          i === index ? { ...u, state: FILLED, formId } : u,
        ),
      };
    },
    // Flips the flag of one evaluation. A missing entry counts as false, so for id 7 the first
    // call stores true under '7' and the second stores false.
    changeCommitModalIgnore: (state, { payload }: ModelAction<Key>) => {
      const key = String(payload);
      return {
        ...state,
        commitModalIgnore: { ...state.commitModalIgnore, [key]: !state.commitModalIgnore[key] },
      };
    },
  },
  effects: {
    // This effect and the next two save nothing and catch nothing: the caller gets the raw reply,
    // must check its code and must handle a rejection.
    async openEvaluation({ payload }: ModelAction<OpenReviewRequest>, { call }) {
      return call(service.openReviewDetailInfo, payload);
    },
    async saveApply({ payload }: ModelAction<SubmitApplyRequest>, { call }) {
      return call(service.submitApply, payload);
    },
    async commitApply({ payload }: ModelAction<ScorerQuery>, { call }) {
      return call(service.commitApply, payload);
    },

    // The empty page is set up before the request and the `save` stands after the try, so a throw,
    // a refusal and a success all replace the list.
    async fetchTeacherList({ payload }: ModelAction<ClazzReviewListQuery>, { call, put }) {
      let teacherList = failedPage();
      try {
        teacherList = firstPage(await call(service.getReviewDetailInfoList, payload));
      } catch {
        // an empty list
      }
      await put({ type: 'save', payload: { teacherList } });
    },
    async pullTeacherList({ payload }: ModelAction<ClazzReviewListQuery>, { call, put, select }) {
      // Remembers the wanted page and the list as it was before the request. While the request
      // runs a refresh may replace the list, or another pull may add to it.
      const asked = { pageNum: payload.pageNum, list: select((s) => s.evaluation.teacherList) };
      try {
        // The list is read from the store again after the await and compared with `asked`; if
        // isNextPage says no, the page is dropped without touching the state.
        const reply = await call(service.getReviewDetailInfoList, payload);
        if (
          !isNextPage(
            asked,
            select((s) => s.evaluation.teacherList),
          )
        )
          return;
        // A refused reply leaves the rows and `pageNum` alone, so reaching the end again asks for
        // the same page once more.
        if (reply?.code === 200 && isObject(reply.data)) {
          await put({ type: 'savePullTeacherList', payload: reply.data });
        }
      } catch {
        // the list stays as it was
      }
    },
    // The student's counterpart of fetchTeacherList: same flow, but it asks by scorer and fills
    // `studentList`.
    async fetchStudentList({ payload }: ModelAction<ScorerReviewListQuery>, { call, put }) {
      let studentList = failedPage();
      try {
        studentList = firstPage(await call(service.getScoreReviewDetailInfoListByUser, payload));
      } catch {
        // an empty list
      }
      await put({ type: 'save', payload: { studentList } });
    },
    // Same check as in pullTeacherList, made against `studentList`, so the two lists never decide
    // about each other's pages.
    async pullStudentList({ payload }: ModelAction<ScorerReviewListQuery>, { call, put, select }) {
      const asked = { pageNum: payload.pageNum, list: select((s) => s.evaluation.studentList) };
      try {
        const reply = await call(service.getScoreReviewDetailInfoListByUser, payload);
        if (
          !isNextPage(
            asked,
            select((s) => s.evaluation.studentList),
          )
        )
          return;
        if (reply?.code === 200 && isObject(reply.data)) {
          await put({ type: 'savePullStudentList', payload: reply.data });
        }
      } catch {
        // the list stays as it was
      }
    },

    // Calls the same service as getScoreUsers but keeps the list of all participants.
    // `chosenUsers` is left as it is.
    async getSelectingUsers({ payload }: ModelAction<ScorerQuery>, { call, put }) {
      const selectingUsers = await loaded(
        () => call(service.getReviewDetailInfo, payload),
        (d) => listOr<ReviewUserInfo>(d.reviewTotalUserInfoList),
        [] as ReviewUserInfo[],
        showMsg,
      );
      await put({ type: 'save', payload: { selectingUsers } });
    },
    // Stores only the scorers. The evaluation's state is returned to the caller rather than
    // written to `reviewState`; it is empty text when the load fails.
    async getScoreUsers({ payload }: ModelAction<ScorerQuery>, { call, put }) {
      const [scoreUsers, evaluationState] = await loaded(
        () => call(service.getReviewDetailInfo, payload),
        (d): [ReviewUserInfo[], ReviewState | ''] => [
          listOr<ReviewUserInfo>(d.reviewScoreUserInfoList),
          (textOf(d.state) as ReviewState) || '',
        ],
        [[], ''] as [ReviewUserInfo[], ReviewState | ''],
      );
      await put({ type: 'save', payload: { scoreUsers } });
      return { evaluationState };
    },
    async getReviewUserInfoList({ payload }: ModelAction<ScorerQuery>, { call, put }) {
      const studentReviewUsers = await loaded(
        () => call(service.getReviewUserInfoList, payload),
        (d) => listOr<ReviewUserInfo>(d),
        [] as ReviewUserInfo[],
      );
      await put({ type: 'save', payload: { studentReviewUsers } });
    },
    // `loaded` swallows the error, so a flag carries the failure out to the toast. A refusal shows
    // the server's message instead and leaves the flag false, so the two messages do not both
    // appear.
    async getReviewDetailInfoState({ payload }: ModelAction<ReviewQuery>, { call, put }) {
      let failed = false;
      const reviewState = await loaded(
        () => call(service.getReviewDetailInfoState, payload),
        (d) => textOf(d) as ReviewState | '',
        '' as ReviewState | '',
        showMsg,
        () => (failed = true),
      );
      await put({ type: 'save', payload: { reviewState } });
      if (failed) Toast.show('获取状态失败');
    },
    // The scorer's own fill state, with the same split between refusal and failure.
    // EvaluationSubject calls it after a commit so that the form closes for changes.
    async getScoreUserState({ payload }: ModelAction<ScorerQuery>, { call, put }) {
      let failed = false;
      const studentReviewState = await loaded(
        () => call(service.getScoreUserState, payload),
        (d) => textOf(d) as ReviewFillState | '',
        '' as ReviewFillState | '',
        showMsg,
        () => (failed = true),
      );
      await put({ type: 'save', payload: { studentReviewState } });
      if (failed) Toast.show('获取状态失败');
    },
    async getTitlesById({ payload }: ModelAction<ReviewQuery>, { call, put }) {
      const titles = await loaded(
        () => call(service.getTitleList, payload),
        (d) => titlesOf(d),
        [] as ReviewTitle[],
        undefined,
        (error) => Toast.show(errorText(error)),
      );
      // The index goes back to 0 in the same step as the new questions, so it cannot point past
      // the end of a shorter list.
      await put({ type: 'save', payload: { titles, currentTitleIndex: 0 } });
    },
    async fetchEvaluationSummaryByTitle(
      { payload }: ModelAction<QuestionRankQuery>,
      { call, put },
    ) {
      // Ordering by rank is a default: the payload is spread after it, so a caller can turn it
      // off.
      const summaryList = await loaded(
        () => call(service.getReviewQuestionInfoListByTitle, { isOrderByRank: true, ...payload }),
        (d) => listOr<ReviewQuestionInfo>(d),
        [] as ReviewQuestionInfo[],
      );
      await put({ type: 'save', payload: { summaryList } });
    },
    // Scores and total are saved together, also on failure, so a total never stands beside the
    // scores of another load. A total that is no number counts as 0.
    async getOneselfScore({ payload }: ModelAction<ParticipantQuery>, { call, put }) {
      const [oneselfScore, totalNum] = await loaded(
        () => call(service.getReviewQuestionInfoList, payload),
        (d): [ReviewQuestionInfo[], number] => [
          listOr<ReviewQuestionInfo>(d.reviewQuestionInfoList),
          Number(d.totalNum) || 0,
        ],
        [[], 0] as [ReviewQuestionInfo[], number],
      );
      await put({ type: 'save', payload: { oneselfScore, totalNum } });
    },
    async fetchSummaryScoreUsersByTitle(
      { payload }: ModelAction<QuestionScorersQuery>,
      { call, put },
    ) {
      const summaryScoreUsers = await loaded(
        () => call(service.getScoreUserInfoListByTitle, payload),
        (d) => listOr<ScoreUserInfo>(d),
        [] as ScoreUserInfo[],
        showMsg,
      );
      await put({ type: 'save', payload: { summaryScoreUsers } });
    },
    // A reply whose data is no object makes `pick` return undefined, which ends in {}. A failed
    // request toasts its error text; a refusal is silent.
    async fetchGroupSchema({ payload }: ModelAction<GroupQuery>, { call, put }) {
      const groupSchema = await loaded(
        () => call(queryGroupSchema, payload),
        (d) => (isObject(d) ? d : undefined),
        {} as Partial<FormGroupSchema>,
        undefined,
        (error) => Toast.show(errorText(error)),
      );
      await put({ type: 'save', payload: { groupSchema } });
    },
    // The saved answers of one form, guarded like the schema above. EvaluationSubject also empties
    // this field itself through `save` when a classmate has no saved form.
    async fetchSchemaValue({ payload }: ModelAction<FormQuery>, { call, put }) {
      const schemaValue = await loaded(
        () => call(queryRawUserItemWithDisplay, payload),
        (d) => (isObject(d) ? d : undefined),
        {} as Partial<RawFormInputRecord>,
        undefined,
        (error) => Toast.show(errorText(error)),
      );
      await put({ type: 'save', payload: { schemaValue } });
    },
  },
});

export default evaluationModel;

/**
 * Merges this model into the store's type maps, so that `s.evaluation` is typed in selectors. It
 * is types only and registers nothing at run time.
 */
declare module '../../../store/types' {
  interface ModelStates {
    evaluation: EvaluationState;
  }
  interface Models {
    evaluation: typeof evaluationModel;
  }
}
