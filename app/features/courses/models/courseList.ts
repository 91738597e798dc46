// The signed-in user's courses and a student's check-in history across the open ones.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** Rows per page of the paged check-in history. */
export const COURSE_LIST_DEFAULT_PAGE_SIZE = 10;
export { COURSE_LIST_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/** One scheduled lesson of a course. */
export interface ClassTime {
  flag: string;
  day: string;
  /** Epoch ms, as number or numeric text. */
  startTime: number | string;
  endTime: number | string;
  location: string;
  type?: string;
  startWeek?: number | string;
  endWeek?: number | string;
}

export interface CourseTeacherInfo {
  teaName: string;
  teaUserDefinedNO?: string;
}

/** One course of the user, as the server lists it and the screens pass it on. */
export interface CourseSummary {
  cid: Key;
  className: string;
  teaName: string;
  teaCourseMark: string;
  teacherInfoList: CourseTeacherInfo[];
  classTimeInfoList?: ClassTime[];
  syName: string;
  seName: string;
}

/** Per-course counters of the student's sessions. */
export interface CourseAttendanceCount {
  courseSid: Key;
  present: number;
  absent: number;
  vacate: number;
  late: number;
}

export interface AttendanceOfStateRow {
  state: string;
  startTime: number;
  attendanceType: string;
}

export interface StudentAttendanceRecord extends AttendanceOfStateRow {
  courseSid: Key;
}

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

const courseListModel = defineModel<CourseListState>()({
  namespace: 'courseList',
  state: {
    current: [],
    currentSids: [],
    history: [],
    homeCurrentCourse: {},
    historyAttCount: [],
    historyAttCountOfState: [],
    historyAtt: { data: [], total: 0, pageSize: COURSE_LIST_DEFAULT_PAGE_SIZE, pageNum: 0 },
  },
  reducers: {},
  effects: {},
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
