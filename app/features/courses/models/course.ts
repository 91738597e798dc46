// What the course screens show of one course at a time, each kept per course key.
import { defineModel } from '../../../store/types';

type Key = string | number;

export interface CourseDetailTeacher {
  name: string;
  college: string;
  office: string;
  phone: string;
  email: string;
  /** True on the row of the signed-in user. */
  own: boolean;
}

/** The reply data of "get_course_info". */
export interface CourseDetail {
  name: string;
  description: string;
  teacherCourseMark: string;
  teacherList: CourseDetailTeacher[];
}

export interface CourseContact {
  userSid: Key;
  userName: string;
  userDefinedNo: string;
  /** "tea" or "stu". */
  flag: string;
  phone: string;
  header: string;
}

export interface ScoreRow {
  name: string;
  fullScore: number | string;
  score: number | string;
}

export interface AssessmentRow {
  sid: Key;
  name: string;
  score: number | string;
  aveScore: number | string;
  medScore: number | string;
}

export interface GradeRow {
  sid: Key;
  userName: string;
  userNo: string;
  score: number | string;
}

/** Marks of a legacy paged list, with the loaded rows under each course key. */
export interface CoursePagedMarks {
  isPullingUp: boolean;
  isRefreshing: boolean;
  hasMoreData: boolean;
  /** Index of the next page to ask for. */
  pageIdx: number;
  [courseKey: string]: unknown;
}

/** Read and unread lists of a bulletin, under each list name a map from bulletin id to rows. */
export interface CourseBulletinDetail {
  doneCount: number;
  undoneCount: number;
  pageNum: number;
  isPullUp: boolean;
  isHaveData: boolean;
  [listName: string]: unknown;
}

export interface CourseState {
  info: Record<string, CourseDetail>;
  /** The last contact reply merged in whole, so its code and msg stand beside the rows. */
  contacts: { data: CourseContact[]; code?: number; msg?: string };
  score: Record<string, ScoreRow[]>;
  gradebook: Record<string, AssessmentRow[]>;
  gradebookDetail: Record<string, GradeRow[]>;
  bulletin: CoursePagedMarks;
  bulletinDetail: CourseBulletinDetail;
  leave: {
    currentList: Record<string, unknown>[];
    historyList: Record<string, unknown>[];
    pageNum: number;
  };
  ReliableNotice: CoursePagedMarks;
}

const courseModel = defineModel<CourseState>()({
  namespace: 'course',
  state: {
    info: {},
    contacts: { data: [] },
    score: {},
    gradebook: {},
    gradebookDetail: {},
    bulletin: { isPullingUp: false, isRefreshing: false, hasMoreData: true, pageIdx: 0 },
    bulletinDetail: { doneCount: 0, undoneCount: 0, pageNum: 0, isPullUp: false, isHaveData: true },
    leave: { currentList: [], historyList: [], pageNum: 0 },
    ReliableNotice: { isPullingUp: false, isRefreshing: false, hasMoreData: true, pageIdx: 0 },
  },
  reducers: {},
  effects: {},
});

export default courseModel;

declare module '../../../store/types' {
  interface ModelStates {
    course: CourseState;
  }
  interface Models {
    course: typeof courseModel;
  }
}
