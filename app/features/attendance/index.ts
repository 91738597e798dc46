/*
 * Bundles the attendance models, the two route groups and the list of loading-exempt actions into
 * one area definition.
 */
import { defineArea } from '../../core/area';
import attendance from './models/attendance';
import attendanceNew from './models/attendanceNew';
import { attendanceRoutes, attendanceToolRoutes } from './routes';

/**
 * The exempt entries are action types, a model's name and an effect's, so renaming either means
 * changing them here too. No effect of the `attendance` model is listed.
 */
export default defineArea({
  name: 'attendance',
  models: [attendance, attendanceNew],
  routes: { toolRoutes: attendanceToolRoutes, attendanceRoutes },
  loadingExempt: [
    'attendanceNew/getAttendanceOverview',
    'attendanceNew/isFinished',
    'attendanceNew/getUserState',
    'attendanceNew/allStats',
    'attendanceNew/allStatsWithUserInfo',
    'attendanceNew/getCurrentAttendanceByCourse',
    'attendanceNew/queryStudentCurrentAttendance',
    'attendanceNew/getQRCode',
    'attendanceNew/queryAttendanceByCourse',
  ],
});
