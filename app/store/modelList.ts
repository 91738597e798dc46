// Every model of the store, in the order in which it is registered.
import app from '../core/models/app';
import common from '../core/models/common';
import theme from '../core/models/theme';
import user from '../core/models/user';
import activity from '../features/activity/models/activity';
import attendance from '../features/attendance/models/attendance';
import attendanceNew from '../features/attendance/models/attendanceNew';
import application from '../features/clockIn/models/application';
import clock from '../features/clockIn/models/clock';
import development from '../features/development/models/development';
import banner from '../features/dormant/models/banner';
import college from '../features/dormant/models/college';
import company from '../features/dormant/models/company';
import employment from '../features/dormant/models/employment';
import entryForm from '../features/dormant/models/entryForm';
import exercise from '../features/dormant/models/exercise';
import party from '../features/dormant/models/party';
import practiceStudent from '../features/dormant/models/practiceStudent';
import practiceSubject from '../features/dormant/models/practiceSubject';
import practiceTeacher from '../features/dormant/models/practiceTeacher';
import questionAnswer from '../features/dormant/models/questionAnswer';
import reliableNotice from '../features/dormant/models/reliableNotice';
import safety from '../features/dormant/models/safety';
import evaluation from '../features/evaluation/models/evaluation';
import exam from '../features/examVote/models/exam';
import vote from '../features/examVote/models/vote';
import group from '../features/group/models/group';
import clazz from '../features/home/models/clazz';
import course from '../features/home/models/course';
import courseList from '../features/home/models/courseList';
import studentInfo from '../features/home/models/studentInfo';
import leave from '../features/leave/models/leave';
import leaveCovid from '../features/leave/models/leaveCovid';
import feedback from '../features/me/models/feedback';
import minutesPaper from '../features/minutesPaper/models/minutesPaper';
import alarmMsg from '../features/notice/models/alarmMsg';
import collect from '../features/notice/models/collect';
import notice from '../features/notice/models/notice';

export { NOT_PERSISTED } from './persist';

/**
 * When createApp is given this list, it walks it in order to build the effect table and the
 * reducers, so the order here is also that of the model keys in the root state. Namespaces must be
 * unique: a repeated one makes createApp throw before the store exists. Importing a model above is
 * not enough to register it. Without an entry here it gets no state slice, and its effect types
 * find no runner, so dispatching them runs nothing. Whether a model is saved or survives an
 * account change is set by flags on the model, not by its position.
 */
export const modelList = [
  app,
  common,
  theme,
  user,
  course,
  courseList,
  vote,
  group,
  exam,
  minutesPaper,
  questionAnswer,
  practiceStudent,
  practiceTeacher,
  practiceSubject,
  safety,
  entryForm,
  clazz,
  reliableNotice,
  attendance,
  employment,
  exercise,
  company,
  activity,
  feedback,
  banner,
  college,
  party,
  studentInfo,
  development,
  attendanceNew,
  notice,
  collect,
  alarmMsg,
  clock,
  leave,
  application,
  leaveCovid,
  evaluation,
];
