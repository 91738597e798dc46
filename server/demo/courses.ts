// Demo data of courses and classes: the courses of 王建国 (T2020001) and of class 2101, the
// classes he looks after with their rosters, absences and portraits.
import { DEMO_COURSE_SID } from './attendance.ts';
import {
  DAY_MS,
  HOUR_MS,
  schoolClock,
  schoolDay,
  schoolMidnight,
  schoolTime,
} from '../schoolTime.ts';

export interface DemoTeacher {
  sid: number;
  no: string;
  name: string;
  phone: string;
  email: string;
  office: string;
}

export interface DemoPerson {
  sid: number;
  no: string;
  name: string;
  phone: string;
  header: string;
}

export interface DemoLesson {
  flag: string;
  day: string;
  startTime: number | string;
  endTime: number | string;
  location: string;
  type?: string;
  startWeek?: number;
  endWeek?: number;
}

export interface DemoCourse {
  cid: string;
  className: string;
  state: 'open' | 'close';
  description: string;
  syName: string;
  seName: string;
  teachers: number[];
  students: number[];
  lessons?: DemoLesson[];
}

export interface DemoClazz {
  sid: number;
  clazz: string;
  collegeSid: number;
  specialtySid: number;
  grade: string;
  /** Staff roles by teacher sid. */
  staff: Record<number, string[]>;
  students: number[];
}

export const DEMO_TEACHERS: DemoTeacher[] = [
  {
    sid: 1001,
    no: 'T2020001',
    name: '王建国',
    phone: '13800000001',
    email: 'wangjianguo@demo.edu.cn',
    office: '信息楼A305',
  },
  {
    sid: 1002,
    no: 'T2020002',
    name: '陈丽华',
    phone: '13800000003',
    email: 'chenlihua@demo.edu.cn',
    office: '信息楼B210',
  },
  {
    sid: 1003,
    no: 'T2020003',
    name: '李伟',
    phone: '',
    email: 'liwei@demo.edu.cn',
    office: '信息楼C108',
  },
];

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
const GIVEN = ['子涵', '浩然', '雨桐', '思远', '梓萱', '一鸣', '欣怡', '俊杰', '佳琪'];

/** The four student accounts of class 2101 and 36 classmates who have no account here. */
export const DEMO_STUDENTS: DemoPerson[] = [
  { sid: 2001, no: 'S2021001', name: '李小明', phone: '13900000002', header: '' },
  { sid: 2002, no: 'S2021002', name: '张晓红', phone: '', header: '' },
  { sid: 2003, no: 'S2021003', name: '赵强', phone: '13900000004', header: '' },
  { sid: 2004, no: 'S2021004', name: '刘洋', phone: '13900000005', header: '' },
  ...Array.from({ length: 36 }, (_, i) => ({
    sid: 2101 + i,
    no: `S20211${String(i + 1).padStart(2, '0')}`,
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: i % 4 === 0 ? '' : `1390000${String(1000 + i)}`,
    header: '',
  })),
];

const at = (h: number, m: number) => schoolTime(2024, 8, 2, h, m);
const CLASS_2101 = [2001, 2002, 2003, 2004];

export const DEMO_COURSES: DemoCourse[] = [
  {
    cid: DEMO_COURSE_SID,
    className: '软件工程导论',
    state: 'open',
    description: '介绍软件生命周期、需求分析与软件设计的基本方法。',
    syName: '2024-2025学年',
    seName: '第一学期',
    teachers: [1001, 1002, 1003],
    students: DEMO_STUDENTS.map((s) => s.sid),
    lessons: [
      {
        flag: '理论',
        day: '周一',
        startTime: at(8, 0),
        endTime: at(9, 40),
        location: '信息楼A101',
        type: '必修',
        startWeek: 1,
        endWeek: 16,
      },
      {
        flag: '实验',
        day: '周三',
        startTime: String(at(14, 0)),
        endTime: String(at(15, 40)),
        location: '实验楼305',
        startWeek: 3,
        endWeek: 12,
      },
    ],
  },
  {
    cid: 'C-4101-DS02',
    className: '数据结构',
    state: 'open',
    description: '',
    syName: '2024-2025学年',
    seName: '第一学期',
    teachers: [1001],
    students: CLASS_2101,
    lessons: [
      {
        flag: '理论',
        day: '周二',
        startTime: at(10, 0),
        endTime: at(11, 40),
        location: '信息楼B202',
        type: '必修',
        startWeek: 1,
      },
    ],
  },
  {
    cid: 'C-4102-DB03',
    className: '数据库原理',
    state: 'open',
    description: '关系模型、SQL 与事务处理。',
    syName: '2024-2025学年',
    seName: '第一学期',
    teachers: [1001, 1002],
    students: [2001, 2003, 2004],
  },
  {
    cid: 'C-4001-CP00',
    className: '程序设计基础',
    state: 'close',
    description: '',
    syName: '2023-2024学年',
    seName: '第二学期',
    teachers: [1001],
    students: CLASS_2101,
    lessons: [],
  },
];

/** Remark names by teacher sid and course. */
export const DEMO_REMARKS: Array<[number, string, string]> = [
  [1001, 'C-4101-DS02', '周二数据结构'],
];

export const DEMO_CLAZZES: DemoClazz[] = [
  {
    sid: 4101,
    clazz: '软件工程2101班',
    collegeSid: 41,
    specialtySid: 411,
    grade: '2021',
    // Head teacher and counsellor in one person.
    staff: { 1001: ['班主任', '辅导员'] },
    students: DEMO_STUDENTS.map((s) => s.sid),
  },
  {
    sid: 4102,
    clazz: '软件工程2102班',
    collegeSid: 41,
    specialtySid: 411,
    grade: '2021',
    staff: { 1001: ['辅导员', ''], 1002: ['班主任'] },
    students: [],
  },
];

/** The head teacher of a class, by its staff roles. */
export const headTeacherOf = (clazzSid: number): number | undefined => {
  const staff = DEMO_CLAZZES.find((c) => c.sid === clazzSid)?.staff ?? {};
  const found = Object.entries(staff).find(([, roles]) => roles.includes('班主任'));
  return found ? Number(found[0]) : undefined;
};

/** Tags of some roster members (the reply's keys are the tags). */
export const DEMO_MEMBER_TAGS: Record<number, string[]> = {
  2001: ['班长'],
  2003: ['学习委员', '团支书'],
};

export interface DemoAbsence {
  student: number;
  state: string;
  courseName: string;
  teachersName: string;
  attendanceStartTime: string;
}

/** When the demo's check-in of today began: three hours before now, but today at the school. */
export const todaysCheckIn = (now: number): number =>
  Math.max(schoolMidnight(now), now - 3 * HOUR_MS);

const two = (n: number) => String(n).padStart(2, '0');

function absence(student: number, state: string, at: number, courseName: string): DemoAbsence {
  const { hours, minutes } = schoolClock(at);
  return {
    student,
    state,
    courseName,
    teachersName: '王建国、陈丽华、李伟',
    attendanceStartTime: `${schoolDay(at)}T${two(hours)}:${two(minutes)}:00`,
  };
}

/**
 * Absences of class 2101 by period, dated from `now`: today's check-in, then lessons of the days
 * before, each in the periods (this week from Monday, this month, the semester) it falls in.
 */
export function demoAbsences(now: number): Record<string, DemoAbsence[]> {
  const midnight = schoolMidnight(now);
  const lesson = (daysAgo: number, hours: number, minutes = 0) =>
    midnight - daysAgo * DAY_MS + (hours * 60 + minutes) * 60_000;
  const today = todaysCheckIn(now);
  const rows: Array<[number, string, number, string?]> = [
    [2002, 'ABSENT', today],
    [2101, 'LATE', today],
    [2002, 'LEAVE', lesson(1, 14)],
    [2003, 'VACATE', lesson(2, 8, 5)],
    [2105, 'ABSENT', lesson(2, 8, 5), ''],
    [2110, 'PENDING', lesson(8, 8, 5)],
    [2004, 'LATE', lesson(10, 8, 5)],
    [2120, 'ABSENT', lesson(40, 10)],
  ];
  const records = rows.map(([student, state, at, course = '软件工程导论']) => ({
    at,
    record: absence(student, state, at, course),
  }));
  const { year, month, weekday } = schoolClock(now);
  const since = (start: number) => records.filter((r) => r.at >= start).map((r) => r.record);
  return {
    TODAY: since(midnight),
    // The school's week begins on Monday.
    WEEK: since(midnight - ((weekday + 6) % 7) * DAY_MS),
    MONTH: since(schoolTime(year, month - 1, 1)),
    SEMESTER: since(-Infinity),
  };
}

/** The archive sections every portrait is drawn with: title to its items. */
export const DEMO_ARCHIVE_HEAD: Record<string, Array<{ id: string; remark: string }>> = {
  基本信息: [
    { id: 'birth', remark: '出生日期' },
    { id: 'origin', remark: '籍贯' },
    { id: 'politics', remark: '政治面貌' },
  ],
  奖惩情况: [
    { id: 'award', remark: '获奖情况' },
    { id: 'punish', remark: '处分情况' },
  ],
};

/** Archive values of the students with accounts; the others have none. */
export const DEMO_ARCHIVE_INFO: Record<number, Record<string, string>> = {
  2001: { birth: '2003-05-12', origin: '浙江杭州', politics: '共青团员', award: '校级一等奖学金' },
  2002: { birth: '2003-11-02', origin: '江苏南京', politics: '群众' },
  2003: {
    birth: '2002-08-30',
    origin: '四川成都',
    politics: '共青团员',
    award: '程序设计竞赛二等奖',
  },
  2004: { birth: '2003-01-19', origin: '湖北武汉' },
};

/** The assessment items of the course with many students, and each student's grade in them. */
export const DEMO_ASSESSMENTS = [
  { sid: 'E-1', name: '平时作业', fullScore: 100 },
  { sid: 'E-2', name: '期中考试', fullScore: 100 },
  { sid: 'E-3', name: '课程设计', fullScore: 50 },
];

export const demoGrade = (item: number, student: number): number =>
  Math.round(((student * 7 + item * 13) % 41) + (item === 2 ? 5 : 55));
