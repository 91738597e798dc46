// The signed-in user's courses and a student's check-in history across the open ones.
import { failureText, type PageList, type PageQuery } from '../../../core/request';
import { Toast } from '../../../lib/toast';
import { isNextPage } from '../../../store/paging';
import { defineModel, type ModelAction, type RootState } from '../../../store/types';
import { courseService } from '../services/course';
import type {
  CourseSummary,
  CourseAttendanceCount,
  AttendanceOfStateRow,
  StudentAttendanceRecord,
} from '../types';

type Key = string | number;

/** Rows per page of the paged check-in history. */
export const COURSE_LIST_DEFAULT_PAGE_SIZE = 10;
export { COURSE_LIST_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

export interface CourseListState {
  current: CourseSummary[];
  currentSids: Key[];
  history: CourseSummary[];
  /** The teacher home's chosen course ({} = none); a picker choice carries label and value too. */
  homeCurrentCourse: Partial<CourseSummary> & { label?: string; value?: unknown };
  historyAttCount: CourseAttendanceCount[];
  historyAttCountOfState: AttendanceOfStateRow[];
  historyAtt: PageList<StudentAttendanceRecord>;
}

export type HomeCourse = CourseListState['homeCurrentCourse'];

/** The empty check-in history, with the page size a first page asks for. */
export function emptyAttendanceHistory(): PageList<StudentAttendanceRecord> {
  return { data: [], total: 0, pageSize: COURSE_LIST_DEFAULT_PAGE_SIZE, pageNum: 0 };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The list of a 200 reply, else an empty one (also for a failed call). */
async function listOr<T>(run: Promise<{ code: number; data?: unknown }>): Promise<T[]> {
  try {
    const reply = await run;
    return reply.code === 200 ? listOf<T>(reply.data) : [];
  } catch {
    return [];
  }
}

// The latest first-page query of each list: a reply to any earlier one (another filter, or the
// first of two first-page loads) is dropped, so no page of one state joins another's list.
const latestRun = { historyAtt: 0, historyAttCountOfState: 0 };
// The query whose first page the check-in history holds. Until the latest one's has arrived,
// the list shown is an earlier query's, and a next page counted from it would name a page of
// the new query that does not follow its first (its reply, landing later, moved the page
// number far ahead, and the list stopped growing).
let shownHistoryRun = 0;

const courseListModel = defineModel<CourseListState>()({
  namespace: 'courseList',
  state: {
    current: [],
    currentSids: [],
    history: [],
    homeCurrentCourse: {},
    historyAttCount: [],
    historyAttCountOfState: [],
    historyAtt: emptyAttendanceHistory(),
  },
  reducers: {
    save: (state, { payload }: ModelAction<Partial<CourseListState>>) => ({ ...state, ...payload }),
    saveCurrent(state, { payload }: ModelAction<CourseSummary[]>) {
      const current = listOf<CourseSummary>(payload);
      return { ...state, current, currentSids: current.map((c) => c.cid) };
    },
    saveHistory: (state, { payload }: ModelAction<CourseSummary[]>) => ({
      ...state,
      history: listOf<CourseSummary>(payload),
    }),
    changeHomeCurrentCourse: (state, { payload }: ModelAction<HomeCourse>) => ({
      ...state,
      homeCurrentCourse: payload ?? {},
    }),
    savePullAttendanceHistory(
      state,
      { payload }: ModelAction<Partial<PageList<StudentAttendanceRecord>> | undefined>,
    ) {
      const { historyAtt } = state;
      return {
        ...state,
        historyAtt: {
          data: [...historyAtt.data, ...listOf<StudentAttendanceRecord>(payload?.data)],
          pageSize: payload?.pageSize ?? COURSE_LIST_DEFAULT_PAGE_SIZE,
          pageNum: payload?.pageNum ?? 0,
          total: payload?.total ?? 0,
        },
      };
    },
  },
  effects: {
    async fetch({ payload }: ModelAction<{ status?: string } | undefined>, { call, put, select }) {
      const status = payload?.status || 'open';
      const target = status === 'open' ? 'saveCurrent' : 'saveHistory';
      let list: CourseSummary[];
      try {
        const reply = await call(courseService.getCourseList, {
          uid: select((s) => s.user.sid),
          state: status,
        });
        list = listOf<CourseSummary>(reply.data);
      } catch (error) {
        Toast.show(error instanceof Error ? error.message : failureText(error));
        list = [];
      }
      await put({ type: target, payload: list });
    },

    async queryAttendanceHistoryCountByCourse(
      { payload }: ModelAction<Record<string, unknown>>,
      { call, put },
    ) {
      const historyAttCount = await listOr<CourseAttendanceCount>(
        call(courseService.queryAttendanceHistoryCountByCourse, payload),
      );
      await put({ type: 'save', payload: { historyAttCount } });
    },

    async queryAllStudentAttendanceHistoryByState(
      { payload }: ModelAction<Record<string, unknown>>,
      { call, put },
    ) {
      const run = ++latestRun.historyAttCountOfState;
      const historyAttCountOfState = await listOr<AttendanceOfStateRow>(
        call(courseService.queryAllStudentAttendanceHistoryByState, payload),
      );
      if (run !== latestRun.historyAttCountOfState) return;
      await put({ type: 'save', payload: { historyAttCountOfState } });
    },

    async queryAttendanceHistory({ payload }: ModelAction<PageQuery>, { call, put }) {
      const run = ++latestRun.historyAtt;
      let historyAtt = emptyAttendanceHistory();
      try {
        const reply = await call(courseService.queryAttendanceHistory, payload);
        if (reply.code === 200 && reply.data) historyAtt = reply.data;
      } catch {
        // A failed load leaves the empty list.
      }
      if (run !== latestRun.historyAtt) return;
      shownHistoryRun = run;
      await put({ type: 'save', payload: { historyAtt } });
    },

    async pullAttendanceHistory({ payload }: ModelAction<PageQuery>, { call, put, select }) {
      const run = latestRun.historyAtt;
      // The list shown is an earlier query's: its next page is no page of the latest one.
      if (run !== shownHistoryRun) return;
      const listOf = (s: RootState) => s.courseList.historyAtt;
      const asked = { pageNum: payload.pageNum, list: select(listOf) };
      let reply;
      try {
        reply = await call(courseService.queryAttendanceHistory, payload);
      } catch {
        return; // a failed next page changes nothing
      }
      // A page of a list that has since been loaded anew belongs to no list shown, and a page
      // that came twice joins it once.
      if (!isNextPage(asked, select(listOf))) return;
      // A refused page sets total 0, so the list asks for no further page.
      await put({
        type: 'savePullAttendanceHistory',
        payload: reply.code === 200 ? reply.data : undefined,
      });
    },
  },
});

export default courseListModel;

declare module '../../../store/types' {
  interface ModelStates {
    courseList: CourseListState;
  }
  interface Models {
    courseList: typeof courseListModel;
  }
}
