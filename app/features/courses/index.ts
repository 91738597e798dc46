import { defineArea } from '../../core/area';
import clazz from './models/clazz';
import course from './models/course';
import courseList from './models/courseList';
import studentInfo from './models/studentInfo';

export default defineArea({
  name: 'courses',
  models: [clazz, course, courseList, studentInfo],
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
