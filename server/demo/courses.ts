// Demo data of courses and classes: the courses of 王建国 (T2020001) and of class 2101, the
// classes he looks after with their to-do counters, their rosters, absences and portraits.
import { DEMO_COURSE_SID } from './attendance.ts';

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
  counters: { leaveCount?: number; covidLeaveCount?: number; returnCount?: number };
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

const at = (h: number, m: number) => new Date(2024, 8, 2, h, m).getTime();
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
    students: [2003, 2004],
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
    counters: { leaveCount: 3, returnCount: 1 },
  },
  {
    sid: 4102,
    clazz: '软件工程2102班',
    collegeSid: 41,
    specialtySid: 411,
    grade: '2021',
    staff: { 1001: ['辅导员', ''], 1002: ['班主任'] },
    students: [],
    counters: { covidLeaveCount: 2 },
  },
];
