/*
 * Gathers imported PNG files into one nested object, so a screen can refer to a picture by a typed
 * path such as `Images.course.vote` instead of importing the file itself. Each file goes through
 * `picture` once, when this module loads, and the results are kept in the object. The boot
 * pictures come ready-made from ./bootImages, which also supplies `picture` and the `ImageSource`
 * type passed on here.
 */
import { BootImages, picture } from './bootImages';

import defaultPng from '../assets/default.png';
import emptyPng from '../assets/empty.png';
import courseAttendance from '../assets/course/attendance.png';
import courseNotice from '../assets/course/notice.png';
import courseContacts from '../assets/course/contacts.png';
import courseGroup from '../assets/course/group.png';
import courseVote from '../assets/course/vote.png';
import courseRandomSelect from '../assets/course/randomSelect.png';
import courseGradeCenter from '../assets/course/gradeCenter.png';
import courseExam from '../assets/course/exam.png';
import courseMinutesPaper from '../assets/course/minutesPaper.png';
import courseLeave from '../assets/course/leave.png';
import courseDevelopment from '../assets/course/development.png';
import courseBook from '../assets/course/book.png';
import campusNotice from '../assets/campus/notice.png';
import campusActivity from '../assets/campus/activity.png';
import campusCollect from '../assets/campus/collect.png';
import arrowsPng from '../assets/arrows.png';
import splashPng from '../assets/splash.png';
import loginHeaderPng from '../assets/login_header.png';
import logoPng from '../assets/logo.png';
import trianglePng from '../assets/triangle.png';
import classDefaultPng from '../assets/classDefault.png';
import collegeNoticePng from '../assets/college/collegeNotice.png';
import activityIcon from '../assets/activity/activity_icon.png';
import activityWebDefault from '../assets/activity/web_default.png';
import developmentCrown from '../assets/development/crown.png';
import developmentTrophy from '../assets/development/trophy.png';
import studentDefaultPng from '../assets/student_default.png';

export type { ImageSource } from './bootImages';

/**
 * Made once because two groups below use it: `Images.common.logo` and `Images.old.logo` are the
 * same object, so a change here reaches both paths.
 */
const logo = picture(logoPng);

/**
 * `as const` keeps the exact keys and makes them readonly for the compiler, so a mistyped path
 * fails type checking; the object is not frozen at run time. A new picture needs both an import
 * above and an entry here, and renaming a key breaks the code that reads it.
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
 * The same object as the named export, so either import form gives identical pictures.
 */
export default Images;
