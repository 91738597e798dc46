// The attendance methods, written once for the services, the stand-in server and the tests.

const ATTENDANCE = '/dapi/v2/attendance/attendance_service';
/**
 * No base ends in a slash, because each template below puts one between the base and the method.
 */
const COURSE_ATTENDANCE = '/dapi/v2/attendance/course_attendance_service';
const ATTENDANCE_QUERY = '/dapi/v2/attendance/attendance_query_service';
/**
 * Lies under `/dapi/v2/activity`, while the three bases above share `/dapi/v2/attendance`.
 */
const ACTIVITY = '/dapi/v2/activity/activity_service';

/**
 * A key is not a reliable guide to the method it calls: `stopAttendance` ends in `finish`,
 * `getQRCode` in `offer_new_token` and `checkIn` in `perform`. The full path of `startAttendance`
 * is `/dapi/v2/attendance/attendance_service/start`.
 */
export const attendancePaths = {
  startAttendance: `${ATTENDANCE}/start`,
  stopAttendance: `${ATTENDANCE}/finish`,
  deleteAttendance: `${ATTENDANCE}/delete`,
  getQRCode: `${ATTENDANCE}/offer_new_token`,
  getAttendanceOverview: `${ATTENDANCE}/overview`,
  allStatsWithUserInfo: `${ATTENDANCE}/all_stats_with_user_info`,
  allStats: `${ATTENDANCE}/all_stats`,
  update: `${ATTENDANCE}/update`,
  /** `code` 513: the token is invalid or has expired. */
  checkIn: `${ATTENDANCE}/perform`,
  isFinished: `${ATTENDANCE}/is_finished`,
  getUserState: `${ATTENDANCE}/state`,
} as const;

/**
 * The last segment is the key in snake case, except that `startCourseAttendance` ends in plain
 * `start`. `as const` makes the members read-only to the type checker and keeps each path as a
 * literal type; it does not freeze the object at run time.
 */
export const courseAttendancePaths = {
  startCourseAttendance: `${COURSE_ATTENDANCE}/start`,
  getCurrentAttendanceByCourse: `${COURSE_ATTENDANCE}/get_current_attendance_by_course`,
  queryAttendanceByCourse: `${COURSE_ATTENDANCE}/query_attendance_by_course`,
  findCurrentAttendanceList: `${COURSE_ATTENDANCE}/find_current_attendance_list`,
  queryStudentCurrentAttendance: `${COURSE_ATTENDANCE}/query_student_current_attendance`,
  isAvailable: `${COURSE_ATTENDANCE}/is_available`,
  queryStudentAttendanceHistory: `${COURSE_ATTENDANCE}/query_student_attendance_history`,
  queryStudentCourseAttendanceHistoryCount: `${COURSE_ATTENDANCE}/query_student_course_attendance_history_count`,
} as const;

/**
 * A group of its own because its base differs from those of the two groups above.
 */
export const attendanceQueryPaths = {
  selectAttendanceCountByUserSid: `${ATTENDANCE_QUERY}/select_attendance_count_by_user_sid`,
} as const;

/**
 * Here the segment names attendance, since the base is the general activity service:
 * `startActivityAttendance` ends in `activity_service/start_attendance`.
 */
export const activityAttendancePaths = {
  startActivityAttendance: `${ACTIVITY}/start_attendance`,
  updateActivityAttendanceState: `${ACTIVITY}/update_attendance_state`,
} as const;

/** The topic check-in's services of the legacy web API, by the effect that calls each. */
export const topicServices = {
  CellAttendanceInfoOfCourse: 'CellAttendanceInfoOfCourse',
  pollCurrentAttendance: 'AttendanceDetailListTV',
  AttendanceListTV: 'AttendanceListTV',
  CellAttendanceDetailList: 'CellAttendanceDetailList',
  CellAttendanceCourseStudents: 'CellAttendanceCourseStudents',
  CellAttendanceStudentHistory: 'CellAttendanceStudentHistory',
  CellAttendanceRollcall: 'CellAttendanceRollcall',
  CellAttendanceInfo: 'CellAttendanceInfo',
  CellAttendanceStart: 'CellStartAttendance',
  CellAttendanceStop: 'CellAttendanceStop',
  CellAttendanceDetails: 'CellAttendanceDetails',
  CellAttendanceGetQRCode: 'CellAttendanceGetQRCode',
  CellAttendanceModifyAttendeeState: 'CellAttendanceModifyAttendeeState',
  CellAttendanceState: 'CellAttendanceState',
  CellAttendanceCheckIn: 'CellAttendanceCheckIn',
  TODO: 'CellAttendanceCheckIn',
} as const;
