// Shows the kit's Loading overlay while a tracked effect runs. The overlay is not counted: the
// first end notice hides it, and exempt effects show their own indicator.
import type { Middleware } from 'redux';
import { Loading } from '../lib/components';
import { LOADING_HIDE, LOADING_SHOW, type LoadingNotice } from '../store/types';

export const loadingOverlayExemptions: readonly string[] = [
  'app/login',
  'common/getSchools',
  'tweets/fetch',
  'course/getBulletin',
  'course/getGradebook',
  'course/getGradebookDetails',
  'courseList/fetch',
  'course/getBulletinDetail',
  'course/loadBulletinDetail',
  'exam/fetch',
  'clazz/getClazzList',
  'clazz/getInfo',
  'clazz/getBulletin',
  'clazz/getBulletinResponse',
  'entryForm/loadList',
  'party/fetchPartyCommitteeNoticeList',
  'party/fetchPartyABCList',
  'activity/findOne',
  'activity/findRegistrationCount',
  'activity/findIsMust',
  'activity/findKind',
  'activity/registerWithoutForm',
  'activity/cancelRegistration',
  'activity/getServerTime',
  'attendanceNew/getAttendanceOverview',
  'attendanceNew/isFinished',
  'attendanceNew/getUserState',
  'attendanceNew/allStats',
  'attendanceNew/allStatsWithUserInfo',
  'attendanceNew/getCurrentAttendanceByCourse',
  'attendanceNew/queryStudentCurrentAttendance',
  'attendanceNew/getQRCode',
  'development/getUserInfoById',
  'development/queryOneZOVScore',
  'development/getUserSurpass',
  'development/getEventsByRangeYears',
  'development/fetchYear',
  'alarmMsg/getMessageCenter',
  'alarmMsg/getMessageCenterContent',
  'alarmMsg/getUnreadCount',
  'alarmMsg/deleteMessagdeCenter',
  'alarmMsg/readAll',
  'alarmMsg/getMessageCenterByType',
  'group/CellStudentLabelList',
  'group/CellTeacherLabelList',
  'group/CellTeacherLabelAdd',
  'group/CellTeacherCreateGroup',
  'group/CellTeacherLabelDelete',
  'group/CellStudentGroupJoin',
  'group/CellStudentGroupModifyInfo',
  'group/CellStudentGroupList',
  'group/CellTeacherGroupList',
  'group/CellTeacherLabelMessage',
  'group/queryGroupUsers',
  'group/CellTeacherGroupDetail',
  'group/CellStudentGroupKickOutMember',
  'group/getUnclassifiedUser',
  'group/CellTeacherGroupDissolve',
  'leave/getClazzLeaveList',
  'leave/getUserLeaveList',
  'leave/createLeave',
  'user/getMenu',
  'application/fetchGroupSchema',
  'application/getReturnToSchoolUserInfoByUserSid',
  'application/getReturnToSchoolUserInfo',
  'application/headTeacherAudit',
  'application/submitApply',
  'application/backApply',
  'attendanceNew/queryAttendanceByCourse',
  'application/fetchUserList',
  'application/pullSchoolUserList',
  'feedback/feedbackSubmit',
  'clazz/getAskForLeaveNum',
  'clazz/getReturnToSchoolInfoNum',
  'clazz/getCovidAskForLeaveNum',
  'leaveCovid/getClazzLeaveList',
  'vote/getVoteList',
  'clazz/getBizTodoCountByClazz',
  'development/getKRankByScope',
  'user/prepareCheckUser',
];

const exempt = new Set(loadingOverlayExemptions);

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);

export const loadingOverlayMiddleware: Middleware = () => (next) => (action) => {
  const a = action as LoadingNotice;
  if (
    (a.type === LOADING_SHOW || a.type === LOADING_HIDE) &&
    !exempt.has(a.payload?.actionType ?? '')
  ) {
    // Frames run in the order the notices came, so a run that ends within one frame is hidden.
    nextFrame(a.type === LOADING_SHOW ? () => Loading.show() : () => Loading.hide());
  }
  return next(action);
};
