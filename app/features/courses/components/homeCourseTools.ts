// The course tools of the teacher home and the routes they open for the home course.
import type { HomeCourse } from '../models/courseList';
import { courseToolRoute } from './courseHomeTools';
import type { CourseToolEntry } from './menuTiles';

export const HOME_COURSE_TOOLS: readonly CourseToolEntry[] = [
  { key: 'attendance', text: '点名', image: 'event-available', backgroundColor: '#22BFD4' },
  { key: 'bulletin', text: '通知', image: 'volume-up', backgroundColor: '#22BFD4' },
  { key: 'contacts', text: '通讯录', image: 'account-circle', backgroundColor: '#F7C35F' },
  { key: 'group', text: '分组', image: 'people', backgroundColor: '#22BFD4' },
  { key: 'vote', text: '投票', image: 'email', backgroundColor: '#F280A5' },
  { key: 'minutesPaper', text: '课堂反馈', image: 'class', backgroundColor: '#22BFD4' },
  { key: 'leave', text: '请假学生', image: 'perm-contact-calendar', backgroundColor: '#F7C35F' },
  { key: 'development', text: '学生发展', image: 'person-pin', backgroundColor: '#22BFD4' },
];

/**
 * The route and parameters of a tool for the home course: the course home's, except that the
 * home's "点名" is keyed attendance, its notices are titled, and randomSampling and gradebook
 * (mapped, with no tile) get the course key alone.
 */
export function homeToolRoute(
  key: string,
  course: HomeCourse,
  isTeacher: boolean,
): [string, Record<string, unknown>] | undefined {
  const { cid, className } = course;
  switch (key) {
    case 'attendance':
      return ['AttendanceManagement', { courseName: className, courseid: cid }];
    case 'bulletin':
      return [
        'NoticeList',
        {
          type: 'course',
          title: '课程通知',
          showHeaderRight: true,
          courseSid: cid,
          subTitle: className,
        },
      ];
    case 'randomSampling':
      return ['RandomSampling', { courseid: cid }];
    case 'gradebook':
      return [isTeacher ? 'Gradebook' : 'CourseScore', { courseid: cid }];
    case 'exam':
      return undefined;
    default:
      // The teacher home is a teacher's: its group and feedback tools open the teacher's lists.
      return courseToolRoute(key, { ...course, cid: cid ?? '' }, true);
  }
}
