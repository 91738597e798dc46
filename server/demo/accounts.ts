// Demo data of the stand-in school server: schools, accounts, menus and the notice-bar texts.
//
// Demo accounts (a test tool; the passwords live here on purpose):
//   演示大学 (sid 4)
//     teacher  T2020001  phone 13800000001  password Teacher@2024  王建国
//     teacher  T2020002  phone 13800000003  password Teacher@2024  陈丽华
//     student  S2021001  phone 13900000002  password Student@2024  李小明
//     student  S2021002  no phone           password Student@2024  张晓红 (first sign-in: phone binding)
//     student  S2021003  phone 13900000004  password Student@2024  赵强
//     student  S2021004  phone 13900000005  password Student@2024  刘洋
//     student  S2021099  phone 13900000099  password Student@2024  周雪 (disabled: sign-in refused, 514)
//   示范职业技术学院 (sid 7)
//     teacher  T7000001  phone 13700000001  password Teacher@2024  孙磊
//   东方师范学院 (sid 9): no accounts.
// SMS code for every demo phone: 246810, valid for 10 minutes after it was asked for.
// A wrong password (or an unknown account) answers 512 "账号或密码错误".

export const DEMO_SMS_CODE = '246810';
export const SMS_LIFETIME_MS = 10 * 60 * 1000;

export interface DemoSchool {
  sid: number;
  name: string;
}

export interface DemoInnerUser {
  sid: number;
  userNo: string;
  userDefinedNo: string;
  name: string;
  gender: 'boy' | 'girl';
  header: string;
  flag: 'tea' | 'stu';
  phone: string;
  email: string;
  /** A teacher's office. */
  clazz: string;
}

export interface DemoPortrait {
  status: 'init' | 'review' | 'pass' | 'failed';
  remark: string;
  autoformEntity: { groupid: string; value: Record<string, { value: unknown }> };
}

export interface DemoAccount {
  schoolSid: number;
  password: string;
  /** Sign-in refused with 514. */
  disabled?: boolean;
  firstLogin: boolean;
  user: DemoInnerUser;
  college?: { sid: number; name: string };
  specialty?: { sid: number; name: string };
  grade?: { value: string };
  clazz?: { sid: number; clazz: string };
  portrait?: DemoPortrait;
}

export const DEMO_SCHOOLS: DemoSchool[] = [
  { sid: 4, name: '演示大学' },
  { sid: 7, name: '示范职业技术学院' },
  { sid: 9, name: '东方师范学院' },
];

const TEACHER_PASSWORD = 'Teacher@2024';
const STUDENT_PASSWORD = 'Student@2024';
export const PORTRAIT_GROUP = 'freshmen-portrait-2024';

const computing = { sid: 41, name: '计算机学院' };
const software = { sid: 411, name: '软件工程' };
const class2101 = { sid: 4101, clazz: '软件工程2101班' };

function student(
  sid: number,
  no: string,
  name: string,
  gender: 'boy' | 'girl',
  phone: string,
  extra: Partial<DemoAccount> = {},
): DemoAccount {
  return {
    schoolSid: 4,
    password: STUDENT_PASSWORD,
    firstLogin: false,
    user: {
      sid,
      userNo: `20210${no.slice(-5)}`,
      userDefinedNo: no,
      name,
      gender,
      header: '',
      flag: 'stu',
      phone,
      email: '',
      clazz: '',
    },
    college: computing,
    specialty: software,
    grade: { value: '2021' },
    clazz: class2101,
    portrait: {
      status: 'pass',
      remark: '',
      autoformEntity: { groupid: PORTRAIT_GROUP, value: {} },
    },
    ...extra,
  };
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    schoolSid: 4,
    password: TEACHER_PASSWORD,
    firstLogin: false,
    user: {
      sid: 1001,
      userNo: '1000020001',
      userDefinedNo: 'T2020001',
      name: '王建国',
      gender: 'boy',
      header: '',
      flag: 'tea',
      phone: '13800000001',
      email: 'wangjianguo@demo.edu.cn',
      clazz: '信息楼A305',
    },
    college: computing,
  },
  {
    schoolSid: 4,
    password: TEACHER_PASSWORD,
    firstLogin: false,
    user: {
      sid: 1002,
      userNo: '1000020002',
      userDefinedNo: 'T2020002',
      name: '陈丽华',
      gender: 'girl',
      header: '',
      flag: 'tea',
      phone: '13800000003',
      email: 'chenlihua@demo.edu.cn',
      clazz: '信息楼B210',
    },
    college: computing,
  },
  student(2001, 'S2021001', '李小明', 'boy', '13900000002'),
  student(2002, 'S2021002', '张晓红', 'girl', '', {
    firstLogin: true,
    portrait: {
      status: 'init',
      remark: '',
      autoformEntity: { groupid: PORTRAIT_GROUP, value: {} },
    },
  }),
  student(2003, 'S2021003', '赵强', 'boy', '13900000004'),
  student(2004, 'S2021004', '刘洋', 'girl', '13900000005'),
  student(2099, 'S2021099', '周雪', 'girl', '13900000099', { disabled: true }),
  {
    schoolSid: 7,
    password: TEACHER_PASSWORD,
    firstLogin: false,
    user: {
      sid: 7001,
      userNo: '7000000001',
      userDefinedNo: 'T7000001',
      name: '孙磊',
      gender: 'boy',
      header: '',
      flag: 'tea',
      phone: '13700000001',
      email: 'sunlei@demo-vocational.edu.cn',
      clazz: '实训楼101',
    },
  },
];

export interface DemoMenuEntry {
  title: string;
  page?: string;
  icon?: string;
  iconColor?: string;
  level?: string;
}

/** Menu codes by flag; a `page` is a path on this server, made absolute per request. */
export const DEMO_MENUS: Record<'tea' | 'stu', Record<string, DemoMenuEntry>> = {
  tea: {
    '/home/campus/notice': { title: '日常通知' },
    '/home/campus/activity': { title: '校园活动' },
    '/home/campus/clock': { title: '每日打卡' },
    '/home/campus/backSchool': { title: '返校确认' },
    '/home/clazz/info': { title: '班级信息' },
    '/home/clazz/notice': { title: '班级通知' },
    '/home/clazz/absent': { title: '缺勤统计' },
    '/home/clazz/leave': { title: '请假审批' },
    '/home/clazz/leaveCovid': { title: '疫情请假审批' },
    '/home/clazz/development': { title: '学生发展' },
    '/home/clazz/vote': { title: '班级投票' },
    '/home/clazz/clock': { title: '打卡记录' },
    '/home/clazz/backSchoolApplication': { title: '返校申请' },
    '/home/clazz/evaluation': { title: '同学互评' },
    '/home/campus/web/library': {
      title: '图书馆',
      page: '/demo/web/library',
      icon: 'local-library',
      iconColor: '#6A8DE6',
      level: '3',
    },
  },
  stu: {
    '/campus/notice': { title: '通知公告' },
    '/campus/activity': { title: '校园活动' },
    '/campus/collect': { title: '信息申报' },
    '/campus/clock': { title: '每日打卡' },
    '/campus/leave': { title: '请假' },
    '/campus/leaveCovid': { title: '疫情请假' },
    '/campus/evaluation': { title: '同学互评' },
    '/campus/clazz/info': { title: '班级信息' },
    '/campus/clazz/notice': { title: '班级通知' },
    '/campus/clazz/vote': { title: '班级投票' },
    '/campus/clazz/backSchoolApplication': { title: '返校申请' },
    '/mine/freshmenReport': { title: '新生入学信息上报' },
    '/popups/freshmenReport': { title: '新生入学信息上报提醒' },
    '/campus/web/calendar': {
      title: '校历',
      page: '/demo/web/calendar',
      icon: 'event',
      iconColor: '#22BFD4',
      level: '2',
    },
  },
};

/** Pop-up notices that students accept before the menu opens. */
export const DEMO_POPUPS: Record<string, { title: string; content: string; isCommit: boolean }> = {
  '/campus/evaluation': {
    title: '同学互评须知',
    content: '请客观、公正地评价每一位同学，评价结果仅用于综合素质测评。',
    isCommit: false,
  },
  '/campus/collect': {
    title: '信息申报承诺',
    content: '本人承诺所申报的信息真实、准确、完整。',
    isCommit: true,
  },
};

/** The notice-bar constant; `url` paths are made absolute per request. No "Mine" entry. */
export const DEMO_NOTICE_BAR: Record<
  string,
  { key: string; message: string; url: string; mode: string }
> = {
  Home: {
    key: '2024-autumn-teaching',
    message: '新学期教学任务已下达，请各位老师及时核对课表。',
    url: '',
    mode: 'closable',
  },
  Course: {
    key: '2024-autumn-midterm',
    message: '期中教学检查将于第十周开展。',
    url: '',
    mode: 'closable',
  },
  Campus: {
    key: '2024-open-day',
    message: '校园开放日报名开始啦，点击查看详情',
    url: '/demo/web/openday',
    mode: 'link',
  },
  Develop: {
    key: '2024-develop-week8',
    message: '综合素质测评数据已更新至第八周。',
    url: '',
    mode: 'closable',
  },
  Message: {
    key: '2024-message-center',
    message: '消息中心支持一键全部已读。',
    url: '',
    mode: 'closable',
  },
};

/** Small web pages behind the web menus and the notice link. */
export const DEMO_PAGES: Record<string, { title: string; body: string }> = {
  '/demo/web/library': { title: '图书馆', body: '开放时间：周一至周日 8:00-22:00。' },
  '/demo/web/calendar': {
    title: '校历',
    body: '2024-2025学年第一学期：9月2日开学，第18周期末考试。',
  },
  '/demo/web/openday': { title: '校园开放日', body: '10月12日上午9点，主楼报告厅集合。' },
};
