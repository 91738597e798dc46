// The course, class and portrait methods, written once for the services, the stand-in server
// and the tests. The legacy services are called by name (after the legacy prefix).

const CLASS = '/dapi/v2/school_manager/class_service';
/**
 * Differs from CLASS by a single letter pair but addresses another service: coursePaths builds on
 * CLASS, clazzPaths on this one.
 */
const CLAZZ = '/dapi/v2/school_manager/clazz_service';
/**
 * Shared by both maps: the check-in histories of courses and the absences of a class live under
 * the same service.
 */
const COURSE_ATTENDANCE = '/dapi/v2/attendance/course_attendance_service';
const PORTRAIT = '/dapi/v2/model/user_portrait_service';

/**
 * Tests register their handlers under these same constants, so a changed path moves the services
 * and the tests together. updateCourse carries the description as well as the remark, despite the
 * ending of its path.
 */
export const coursePaths = {
  getCourseList: `${CLASS}/get_class_info_by_uid`,
  queryAttendanceHistoryCountByCourse: `${COURSE_ATTENDANCE}/query_attendance_history_count_by_course`,
  queryAllStudentAttendanceHistoryByState: `${COURSE_ATTENDANCE}/query_all_student_attendance_history_by_state`,
  queryAttendanceHistory: `${COURSE_ATTENDANCE}/query_attendance_history`,
  getCourse: `${CLASS}/get_course_info`,
  updateCourse: `${CLASS}/update_course_remark`,
  getContacts: `${CLASS}/get_all_course_users`,
} as const;

/**
 * Bare names, not URLs: they go to vantroServiceCall, and sending one through requestService would
 * not form a path.
 */
export const courseLegacyServices = {
  getScore: 'CellPerformancePersonalList',
  getGradebook: 'CellPerformanceList',
  getGradebookDetails: 'CellPerformanceStuGrades',
  updateStudentScore: 'CellPerformanceGradeEdit',
  getBulletin: 'CellNoticeList',
  createBulletin: 'CellNoticeCreate',
  updateBulletin: 'CellNoticeUpdate',
  getBulletinReadDone: 'CellNoticeReadDoneList',
  getBulletinReadUnDone: 'CellNoticeReadUnDoneList',
  bulletinRead: 'CellNoticeRead',
  getReliableNotice: 'CellReliableNoticeList',
  ReliableNoticeRead: 'CellReliableNoticeRead',
  getCourseLeaveList: 'CellOffListOfCourse',
} as const;

/**
 * The two leave counters end in the same method name, so only the service segment keeps them
 * apart.
 */
export const clazzPaths = {
  queryUserClazz: `${CLAZZ}/query_user_clazz`,
  getUserList: `${CLAZZ}/query_distinct_clazz_users`,
  getAttendanceMiss: `${COURSE_ATTENDANCE}/query_clazz_absent`,
  getBizTodoCountByClazz: `${CLAZZ}/query_user_clazz_bis_red_dot`,
  getAskForLeaveNum: '/dapi/v2/school_manager/ask_for_leave_service/get_ask_for_leave_num',
  getReturnToSchoolInfoNum:
    '/dapi/v2/school_manager/return_to_school_service/get_return_to_school_info_num',
  getCovidAskForLeaveNum:
    '/dapi/v2/school_manager/covid_ask_for_leave_service/get_ask_for_leave_num',
} as const;

/**
 * Shares several keys with courseLegacyServices, such as getBulletin, but maps them to other
 * calls. Both services import their map as legacy, so check the import before moving code between
 * them.
 */
export const clazzLegacyServices = {
  getBulletin: 'CellClazzBulletinList',
  createBulletin: 'CellClazzBulletinCreate',
  updateBulletin: 'CellClazzBulletinUpdate',
  getBulletinReadList: 'CellClazzBulletinReadList',
  getBulletinUnreadList: 'CellClazzBulletinUnreadList',
  bulletinRead: 'CellClazzBulletinRead',
  getAttendanceMissDetail: 'CellClazzAttendanceMissDetail',
} as const;

/**
 * The last entry belongs to the user service and does not use the portrait prefix.
 */
export const studentInfoPaths = {
  queryUserPortrait: `${PORTRAIT}/query_user_portrait`,
  queryMyPortrait: `${PORTRAIT}/query_my_portrait`,
  queryUserInfoList: '/dapi/v2/school_manager/user_service/get_user_info_list',
} as const;
