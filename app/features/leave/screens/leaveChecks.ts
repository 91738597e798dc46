// The checks of an ordinary slip before it is handed in, and the slip built from the form.
import type { UserState } from '../../../core/models/user';
import type { LeavePaper } from '../models/leave';
import type { LeaveCourseEntry, LeaveSlip } from '../types';
import { toMinute } from './covidChecks';

export const DESTINATIONS = ['在校', '回家', '外出', '其他'] as const;

const minuteOf = (ms: number) => toMinute(new Date(ms));

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/**
 * The failed check's text, or none when the slip may go. The course check runs through every
 * course, so the text of the last failing one is the one that stays on screen: `shown` gets
 * each in turn.
 */
export function slipProblem(
  paper: LeavePaper,
  destination: string,
  shown: (text: string) => void = () => {},
): string | undefined {
  const courses = paper.concatCourseList ?? [];
  const first = (text: string) => {
    shown(text);
    return text;
  };
  if (courses.length === 0) return first('请添加课程');
  if (!paper.startTime) return first('请选择开始时间');
  if (!paper.endTime) return first('请选择结束时间');
  if (blank(paper.reason)) return first('请填写请假原因');
  // Compared as the rows show them, to the minute: two untouched rows a moment apart are equal.
  if (minuteOf(paper.startTime) >= minuteOf(paper.endTime))
    return first('请假结束时间要大于开始时间');
  if (!destination) return first('请选择去向');
  let problem: string | undefined;
  for (const course of courses) {
    const text = blank(course.clazzName)
      ? '请填完整课程名'
      : blank(course.teacherName)
        ? '请填完整教师名'
        : undefined;
    if (text) {
      shown(text);
      problem = text;
    }
  }
  return problem;
}

const clazzOf = (user: Partial<UserState>) =>
  typeof user.clazz === 'object' && user.clazz !== null ? user.clazz : undefined;

function slipCourse(course: LeaveCourseEntry): LeaveSlip['courseList'][number] {
  const teachers = Array.isArray(course.teacherInfoList) ? course.teacherInfoList : [];
  return {
    courseSid: course.cid,
    name: course.className,
    teachers: teachers.map(({ teaName, teaUserDefinedNO }) => ({ teaName, teaUserDefinedNO })),
  };
}

/** The slip in its fields' order; `pictureVoucher` only with a stored picture. */
export function buildSlip(
  user: Partial<UserState>,
  paper: LeavePaper,
  destination: string,
  pictureVoucher: string | undefined,
  now: number,
): LeaveSlip {
  const clazz = clazzOf(user);
  return {
    userSid: user.sid ?? '',
    userDefinedNo: user.userDefinedNo ?? '',
    userName: user.name ?? '',
    classId: clazz?.sid ?? '',
    className: clazz?.clazz ?? '',
    tel: user.phone ?? '',
    beginTime: paper.startTime ?? 0,
    endTime: paper.endTime ?? 0,
    ...(pictureVoucher ? { pictureVoucher } : {}),
    reason: paper.reason,
    courseList: (paper.concatCourseList ?? []).map(slipCourse),
    leavePlace: destination,
    parentsTel: '',
    createTime: now,
  };
}
