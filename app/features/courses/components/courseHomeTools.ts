// The tools of the course home: which a role sees, and the route each opens for the course.
import type { CourseSummary } from '../types';
import type { CourseToolEntry } from './menuTiles';

/**
 * The array order is the grid order, since toolsFor only filters. Each key must match a case in
 * courseToolRoute, or the tile has no route to open.
 */
export const COURSE_TOOLS: readonly CourseToolEntry[] = [
  { key: 'attendance', text: '签到', image: 'event-available', backgroundColor: '#22BFD4' },
  {
    key: 'attendanceManagement',
    text: '点名',
    image: 'event-available',
    backgroundColor: '#22BFD4',
  },
  { key: 'bulletin', text: '通知', image: 'volume-up', backgroundColor: '#22BFD4' },
  { key: 'contacts', text: '通讯录', image: 'account-circle', backgroundColor: '#F7C35F' },
  { key: 'group', text: '分组', image: 'people', backgroundColor: '#22BFD4' },
  { key: 'vote', text: '投票', image: 'email', backgroundColor: '#F280A5' },
  { key: 'minutesPaper', text: '课堂反馈', image: 'class', backgroundColor: '#22BFD4' },
  { key: 'leave', text: '请假学生', image: 'perm-contact-calendar', backgroundColor: '#F7C35F' },
  { key: 'development', text: '学生发展', image: 'person-pin', backgroundColor: '#22BFD4' },
];

/**
 * Names what a role loses, not what it may see, so a tool added to COURSE_TOOLS shows for both
 * roles until it is listed here. Of the nine tools a student keeps six and a teacher eight; each
 * of them sees just one of the two attendance tools.
 */
const HIDDEN_BY_ROLE: Record<string, readonly string[]> = {
  stu: ['randomSampling', 'leave', 'attendanceManagement', 'development'],
  tea: ['attendance'],
};

/** The tools a user of this `usertype` sees, in grid order. */
export function toolsFor(usertype: unknown): CourseToolEntry[] {
  // A usertype that is not a string, or has no entry above, hides nothing and gets all nine tools.
  const hidden = HIDDEN_BY_ROLE[typeof usertype === 'string' ? usertype : ''] ?? [];
  return COURSE_TOOLS.filter((tool) => !hidden.includes(tool.key));
}

/**
 * Only cid is required; a missing name, term or teacher list travels on as an undefined parameter.
 */
export type CourseHomeCourse = Partial<CourseSummary> & { cid: string | number };

/** The route and parameters a tool opens; a key without a route gives nothing. */
export function courseToolRoute(
  key: string,
  course: CourseHomeCourse,
  isTeacher: boolean,
): [string, Record<string, unknown>] | undefined {
  const { cid, className } = course;
  // Shared by the routes that take the id as courseid. Others take courseSid or courseId, so the
  // spellings below can't be unified without changing the screens that read them.
  const named = { courseid: cid, subTitle: className };
  switch (key) {
    case 'attendanceManagement':
      return ['AttendanceManagement', { courseName: className, courseid: cid }];
    case 'attendance':
      return [
        'Attendance',
        {
          courseName: className,
          courseSid: cid,
          teacherInfoList: course.teacherInfoList,
          syName: course.syName,
          seName: course.seName,
        },
      ];
    case 'bulletin':
      return [
        'NoticeList',
        { type: 'course', showHeaderRight: isTeacher, courseSid: cid, subTitle: className },
      ];
    case 'contacts':
      return ['Contacts', named];
    case 'group':
      // The role picks the route while the parameters stay the same: a teacher gets
      // GroupTopicListTeacher, a student GroupTopicListStudent. The gradebook and minutesPaper
      // cases work alike.
      return [isTeacher ? 'GroupTopicListTeacher' : 'GroupTopicListStudent', named];
    case 'vote':
      return ['VoteList', { groupType: 'course', courseSid: cid, subTitle: className }];
    case 'randomSampling':
      return ['RandomSampling', named];
    case 'gradebook':
      return [isTeacher ? 'Gradebook' : 'CourseScore', named];
    case 'exam':
      return ['ExamList', named];
    case 'minutesPaper':
      return [isTeacher ? 'MinutesPaperListTeacher' : 'MinutesPaperListStudent', named];
    case 'leave':
      return ['LeaveList', { courseSid: cid, subTitle: className }];
    case 'development':
      return [
        'DevelopmentClassMemberList',
        { title: '学生发展', courseId: cid, subTitle: className },
      ];
    // Callers have to check for undefined before they take the route and parameters apart.
    default:
      return undefined;
  }
}
