// Demo data of the sign-in: schools and accounts.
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
}

export const DEMO_SCHOOLS: DemoSchool[] = [
  { sid: 4, name: '演示大学' },
  { sid: 7, name: '示范职业技术学院' },
  { sid: 9, name: '东方师范学院' },
];

const TEACHER_PASSWORD = 'Teacher@2024';
const STUDENT_PASSWORD = 'Student@2024';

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
  student(2002, 'S2021002', '张晓红', 'girl', '', { firstLogin: true }),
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
