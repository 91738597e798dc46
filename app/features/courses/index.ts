import { defineArea } from '../../core/area';
import { lazyScreen } from '../../lib/navigation/lazy';
import clazz from './models/clazz';
import course from './models/course';
import courseList from './models/courseList';
import studentInfo from './models/studentInfo';
import { clazzRoutes, courseRoutes, studentInfoRoutes } from './routes';

export default defineArea({
  name: 'courses',
  models: [clazz, course, courseList, studentInfo],
  routes: { courseRoutes, clazzRoutes, studentInfoRoutes },
  tabs: {
    HomeTab: lazyScreen(() => import('./tabs').then((m) => m.HomeTab)),
    TeacherCourseListTab: lazyScreen(() => import('./tabs').then((m) => m.TeacherCourseListTab)),
    CampusTab: lazyScreen(() => import('./tabs').then((m) => m.CampusTab)),
    StudentCourseListTab: lazyScreen(() => import('./tabs').then((m) => m.StudentCourseListTab)),
  },
  loadingExempt: [
    'course/getBulletin',
    'course/getGradebook',
    'course/getGradebookDetails',
    'courseList/fetch',
    'course/getBulletinDetail',
    'course/loadBulletinDetail',
    'clazz/getClazzList',
    'clazz/getInfo',
    'clazz/getBulletin',
    'clazz/getBulletinResponse',
    'clazz/getAskForLeaveNum',
    'clazz/getReturnToSchoolInfoNum',
    'clazz/getCovidAskForLeaveNum',
    'clazz/getBizTodoCountByClazz',
  ],
});
