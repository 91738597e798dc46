// The courses', classes' and students' records as the service's methods return them.

type Key = string | number;

/** One administrative class of the user, as "query_user_clazz" returns it. */
export interface ClazzSummary {
  sid: Key;
  clazz: string;
  role: string[];
  collegeSid: Key;
  specialtySid: Key;
  grade: Key;
}

/** Red-dot counters of one class; a missing counter counts as 0. */
export interface BizTodoCount {
  leaveCount?: number;
  covidLeaveCount?: number;
  returnCount?: number;
}

export interface RosterRow {
  uid: Key;
  name: string;
  /** Lower case in this reply. */
  userdefinedno: string;
  header: string;
  phone: string;
  position?: string[] | string;
  tags?: Record<string, unknown>;
}

export interface MissedCheckIn {
  state: string;
  courseName: string;
  teachersName: string;
  /** ISO 8601 date-time text. */
  attendanceStartTime: string;
}

export interface AbsenceEntry {
  userName: string;
  userDefinedNo: string;
  header: string;
  phone: string;
  details: MissedCheckIn[];
}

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

export interface PortraitItem {
  id: Key;
  /** The item's label. */
  remark: string;
}

/** The reply data of "query_user_portrait". */
export interface StudentPortrait {
  no: string;
  name: string;
  phone: string;
  college: string;
  specialty: string;
  grade: string;
  clazz: string;
  teacher: string;
  counselor: string;
  /** Object path of the photo; the card falls back to the default picture. */
  photo?: string;
  id: Key;
  uid: Key;
  /** The archive's layout: section title to its items, in server order. */
  head: { head?: Record<string, PortraitItem[]> };
  /** The archive's values: item id to its text. */
  info: Record<string, string>;
}
