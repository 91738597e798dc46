// Demo data of leave: slips of 李小明 (S2021001, class 软件工程2101班, headed by 王建国
// T2020001) in several states, and one each of 赵强 and 刘洋. A slip handed in waits for the head
// teacher; his agreement ends the flow here (the later approver is not part of the stand-in).

export type DemoLeaveState =
  | 'INIT'
  | 'HEADTEACHERAPPROVE'
  | 'MANAGERAPPROVE'
  | 'HEADTEACHERAPPROVEDISAGREE'
  | 'MANAGERAPPROVEDISAGREE'
  | 'ENDED'
  | 'CANCEL';

/**
 * The Record type demands a name for every state, so a state added to DemoLeaveState fails the
 * type check until it is named here.
 */
export const STATE_NAMES: Record<DemoLeaveState, string> = {
  INIT: '待提交',
  HEADTEACHERAPPROVE: '待班主任审批',
  MANAGERAPPROVE: '待学工审批',
  HEADTEACHERAPPROVEDISAGREE: '班主任已拒绝',
  MANAGERAPPROVEDISAGREE: '学工已拒绝',
  ENDED: '已通过',
  CANCEL: '已删除',
};

/**
 * One step of a slip's history. In the slips below the last step's code equals the slip's state;
 * the slip still in INIT has no steps.
 */
export interface DemoTask {
  code: DemoLeaveState;
  memo: string;
  remark: string;
}

export interface DemoSlip {
  id: string;
  taskId: string;
  state: DemoLeaveState;
  /**
   * Separate from the CANCEL state: L-1004 has cancel true while its state is INIT.
   */
  cancel: boolean;
  contactParents: boolean;
  tasks: DemoTask[];
  /** The slip's fields as the form sent them. */
  fields: Record<string, unknown>;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const student = {
  userSid: 2001,
  userDefinedNo: 'S2021001',
  userName: '李小明',
  classId: 4101,
  className: '软件工程2101班',
  tel: '13900000002',
};

/**
 * As a function it gives each slip its own task object, so changing one history leaves the others
 * alone.
 */
export const handedIn = (): DemoTask => ({
  code: 'INIT',
  memo: '提交申请',
  remark: '学生提交请假申请',
});
/**
 * The open step, with an empty remark. Slips already decided hold the decision in its place, under
 * the same memo.
 */
export const waiting = (): DemoTask => ({
  code: 'HEADTEACHERAPPROVE',
  memo: '班主任审批',
  remark: '',
});

function slip(
  id: string,
  state: DemoLeaveState,
  tasks: DemoTask[],
  extra: Partial<DemoSlip>,
  fields: Record<string, unknown>,
  created: number,
): DemoSlip {
  // The order of the spreads matters. extra comes after the defaults, so a cancel of true wins
  // over false, and before fields, so it can't replace them. Inside fields the caller's values
  // come last and override student and createTime: L-1006 ends up with userSid 2004, not 2001.
  return {
    id,
    taskId: `task-${id}`,
    state,
    cancel: false,
    contactParents: false,
    tasks,
    ...extra,
    fields: { ...student, parentsTel: '', createTime: created, ...fields },
  };
}

const course = (courseSid: string, name: string, teaName: string) => ({
  courseSid,
  name,
  teachers: [{ teaName, teaUserDefinedNO: 'T2020001' }],
});

/**
 * Keeps classId and className of student and swaps the personal fields. Spread into a slip's
 * fields, it overrides the 李小明 defaults that slip() fills in.
 */
const classmate = (userSid: number, userDefinedNo: string, userName: string, tel: string) => ({
  ...student,
  userSid,
  userDefinedNo,
  userName,
  tel,
});

/** Ordinary slips, newest first: 刘洋's waits for the head teacher; 赵强's granted one covers this
 *  week, the leave the roll call finds. */
export function demoLeaveSlips(now = Date.now()): DemoSlip[] {
  // Counts 24-hour days from now, so the slips move with the call: 赵强's leave runs from day(-1) to
  // day(7) and covers the present whenever this is called.
  const day = (n: number) => now + n * DAY;
  return [
    slip(
      'L-1006',
      'HEADTEACHERAPPROVE',
      [handedIn(), waiting()],
      {},
      {
        ...classmate(2004, 'S2021004', '刘洋', '13900000005'),
        beginTime: day(2),
        endTime: day(2) + 2 * HOUR,
        leavePlace: '外出',
        reason: '参加学科竞赛',
        courseList: [course('C-4102-DB03', '数据库原理', '王建国')],
      },
      now - 2 * HOUR,
    ),
    slip(
      'L-1005',
      'ENDED',
      [handedIn(), { code: 'ENDED', memo: '班主任审批', remark: '同意' }],
      {},
      {
        ...classmate(2003, 'S2021003', '赵强', '13900000004'),
        beginTime: day(-1),
        endTime: day(7),
        leavePlace: '回家',
        reason: '家中有事',
        courseList: [
          course('C-4101-SE01', '软件工程导论', '王建国'),
          course('C-4101-DS02', '数据结构', '王建国'),
          course('C-4102-DB03', '数据库原理', '王建国'),
        ],
      },
      day(-2),
    ),
    slip(
      'L-1004',
      'INIT',
      [],
      { cancel: true },
      {
        beginTime: day(3),
        endTime: day(3) + 2 * HOUR,
        leavePlace: '回家',
        reason: '家中有事',
        courseList: [course('C-4101-SE01', '软件工程导论', '王建国')],
      },
      day(-1),
    ),
    slip(
      'L-1003',
      'HEADTEACHERAPPROVEDISAGREE',
      [
        handedIn(),
        { code: 'HEADTEACHERAPPROVEDISAGREE', memo: '班主任审批', remark: '拒绝：请当面说明' },
      ],
      {},
      {
        beginTime: day(-5),
        endTime: day(-5) + 4 * HOUR,
        leavePlace: '外出',
        reason: '参加比赛',
        courseList: [course('C-4101-SE01', '软件工程导论', '王建国')],
      },
      day(-6),
    ),
    slip(
      'L-1002',
      'ENDED',
      [handedIn(), { code: 'ENDED', memo: '班主任审批', remark: '同意' }],
      { contactParents: true },
      {
        beginTime: day(-10),
        endTime: day(-10) + 3 * HOUR,
        leavePlace: '在校',
        reason: '身体不适',
        courseList: [course('C-4101-SE01', '软件工程导论', '王建国')],
      },
      day(-11),
    ),
  ];
}

const covidStudent = {
  ...student,
  collegeSid: 41,
  collegeName: '计算机学院',
  specialtySid: 411,
  specialtyName: '软件工程',
};

/** Epidemic-period slips of 李小明, newest first. */
export function demoCovidSlips(now = Date.now()): DemoSlip[] {
  const day = (n: number) => now + n * DAY;
  // covidStudent comes first and fields last, so a slip can replace the student's data or the
  // pledge. extra stays empty, leaving cancel and contactParents false.
  const covid = (
    id: string,
    state: DemoLeaveState,
    tasks: DemoTask[],
    fields: Record<string, unknown>,
    created: number,
  ) =>
    slip(
      id,
      state,
      tasks,
      {},
      { ...covidStudent, personalCommitment: PLEDGE_TEXT, ...fields },
      created,
    );
  // Times sit in leaveTime and backTime instead of beginTime and endTime, and days and classHours
  // are text, so code that reads ordinary slips doesn't fit these unchanged.
  return [
    covid(
      'CL-3002',
      'ENDED',
      [handedIn(), { code: 'ENDED', memo: '班主任审批', remark: '同意' }],
      {
        leaveType: '外出',
        reason: '办理证件',
        scheduling: '市政务中心',
        days: '1',
        classHours: '4',
        leaveTime: day(-8),
        backTime: day(-8) + 8 * HOUR,
        certificateToken: '',
      },
      day(-9),
    ),
  ];
}

/**
 * Declared below the function that uses it, which works because it is read only when
 * demoCovidSlips runs; a call made while the module is still loading, before this line, would
 * throw.
 */
const PLEDGE_TEXT = '本人此次请假已征得家长同意，离校外出期间，一切行为后果自己负责。';
