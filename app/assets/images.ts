/*
 * Gathers the app's pictures into one nested table, grouped by the part of the app that shows
 * them. Each import passes through picture, so callers can give an entry straight to an Image on
 * the web or on a phone. The intro pictures come ready-made from bootImages, which must not import
 * this module in return, or the first screen would pull in every picture listed here.
 */
import { BootImages, picture } from './bootImages';

import defaultPng from './default.png';
import emptyPng from './empty.png';
import courseAttendance from './course/attendance.png';
import courseNotice from './course/notice.png';
import courseContacts from './course/contacts.png';
import courseGroup from './course/group.png';
import courseVote from './course/vote.png';
import courseRandomSelect from './course/randomSelect.png';
import courseGradeCenter from './course/gradeCenter.png';
import courseExam from './course/exam.png';
import courseMinutesPaper from './course/minutesPaper.png';
import courseLeave from './course/leave.png';
import courseDevelopment from './course/development.png';
import courseBook from './course/book.png';
import campusNotice from './campus/notice.png';
import campusActivity from './campus/activity.png';
import campusCollect from './campus/collect.png';
import arrowsPng from './arrows.png';
import splashPng from './splash.png';
import loginHeaderPng from './login_header.png';
import logoPng from './logo.png';
import trianglePng from './triangle.png';
import classDefaultPng from './classDefault.png';
import collegeNoticePng from './college/collegeNotice.png';
import activityIcon from './activity/activity_icon.png';
import activityWebDefault from './activity/web_default.png';
import activityPosterDefault from './activity/activity_poster_default.png';
import developmentCrown from './development/crown.png';
import developmentTrophy from './development/trophy.png';
import studentDefaultPng from './student_default.png';

export type { ImageSource } from './bootImages';

/**
 * Made once and listed under both common and old, so the two entries are the same object.
 */
const logo = picture(logoPng);

/**
 * A new picture needs its import and an entry wrapped in picture: a web address such as 'a.png'
 * becomes { uri: 'a.png' }, while an asset number such as 7 stays 7. The const assertion makes the
 * entries read-only to the type checker and a misspelt name a compile error, but nothing is frozen
 * at run time.
 */
export const Images = {
  defaultImage: picture(defaultPng),
  empty: picture(emptyPng),
  course: {
    attendance: picture(courseAttendance),
    notice: picture(courseNotice),
    contacts: picture(courseContacts),
    group: picture(courseGroup),
    vote: picture(courseVote),
    randomSelect: picture(courseRandomSelect),
    gradeCenter: picture(courseGradeCenter),
    exam: picture(courseExam),
    minutesPaper: picture(courseMinutesPaper),
    leave: picture(courseLeave),
    development: picture(courseDevelopment),
    book: picture(courseBook),
  },
  campus: {
    notice: picture(campusNotice),
    activity: picture(campusActivity),
    collect: picture(campusCollect),
  },
  common: {
    arrows: picture(arrowsPng),
    splash: picture(splashPng),
    loginHeaderBackground: picture(loginHeaderPng),
    logo,
  },
  icon: {
    triangle: picture(trianglePng),
  },
  tweet: {},
  college: {
    classDefaultHeader: picture(classDefaultPng),
    notice: picture(collegeNoticePng),
  },
  boot: BootImages,
  activity: {
    icon: picture(activityIcon),
    webDefault: picture(activityWebDefault),
    posterDefault: picture(activityPosterDefault),
  },
  development: {
    crown: picture(developmentCrown),
    trophy: picture(developmentTrophy),
  },
  mine: {
    stuAvatar: picture(studentDefaultPng),
  },
  old: {
    logo,
  },
} as const;

/**
 * The default and the named export are the same table, so either import style gives identical
 * sources.
 */
export default Images;
