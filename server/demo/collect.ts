// Demo data of information collection: the projects of the two kinds, one of them closed, their
// form, the kind titles, and a student's declarations in every state with their approval records.

export interface DemoProject {
  id: string;
  title: string;
}

export const DEMO_PROJECTS: Record<'q' | 'a', Record<string, DemoProject[] | unknown>> = {
  q: {
    文体活动: [
      { id: 'zov-run', title: '校园马拉松' },
      { id: 'zov-choir', title: '合唱比赛' },
    ],
    志愿服务: [{ id: 'zov-volunteer', title: '社区志愿服务' }],
  },
  a: {
    竞赛获奖: [{ id: 'zov-math', title: '数学建模竞赛' }],
    证书考试: [{ id: 'zov-cet', title: '英语四六级' }],
  },
};

/** Projects refused by the gate, with the server's reason. */
export const CLOSED_PROJECTS: Record<string, string> = {
  'zov-choir': '合唱比赛申报已截止',
};

export const DEMO_KIND_TITLES = [
  { code: 'a', content: '取得成绩' },
  { code: 'q', content: '参加活动' },
];

export const DEMO_COLLECT_SCHEMA = {
  title: '素质申报',
  type: 'object',
  required: ['name'],
  properties: {
    name: { title: '活动名称', type: 'string', placeholder: '请输入活动名称' },
    place: { title: '地点', type: 'string', placeholder: '请输入地点' },
    level: {
      title: '级别',
      type: 'picker',
      options: [
        { label: '校级', value: 'school' },
        { label: '省级', value: 'province' },
        { label: '国家级', value: 'country' },
      ],
    },
  },
};

export const STATUS_NAMES: Record<string, string> = {
  modifying: '退回修改',
  initiating: '未提交',
  approving: '审核中',
  scoring: '计分中',
  ended: '已完成',
};

export interface DemoFlowRecord {
  executeUserId: number;
  executor: string;
  name: string;
  result: string;
  startTime: number;
  finishTime: number | '';
  remark: string;
}

export interface DemoDeclaration {
  declareId: string;
  gid: string;
  formid: string;
  title: string;
  zovType: 'q' | 'a';
  schemaTitle: string;
  wfdId: string;
  status: string;
  dataSource: string;
  updateDate: number;
  flow: DemoFlowRecord[];
}

/** A demo declaration with the answers it starts with (field name to answer). */
export type SeededDeclaration = DemoDeclaration & { answers: Record<string, unknown> };

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const COUNSELOR = { sid: 1001, name: '王建国' };

/** A declaration as it was handed in, and the counsellor's step after it. */
export function submittedFlow(
  student: { sid: number; name: string },
  at: number,
  outcome?: { result: string; at: number; remark?: string },
): DemoFlowRecord[] {
  return [
    {
      executeUserId: student.sid,
      executor: student.name,
      name: '提交申报',
      result: '提交',
      startTime: at,
      finishTime: at,
      remark: '',
    },
    {
      executeUserId: COUNSELOR.sid,
      executor: COUNSELOR.name,
      name: '辅导员审核',
      result: outcome?.result ?? '',
      startTime: at,
      finishTime: outcome?.at ?? '',
      remark: outcome?.remark ?? '',
    },
  ];
}

/** The declarations of one student, one or more in every state, newest first. */
export function demoDeclarations(
  student: { sid: number; name: string },
  now: number,
): SeededDeclaration[] {
  const one = (
    n: number,
    project: DemoProject,
    zovType: 'q' | 'a',
    status: string,
    answers: Record<string, unknown>,
    flow: DemoFlowRecord[],
    dataSource = 'collect',
  ): SeededDeclaration => ({
    declareId: `d${student.sid}-${n}`,
    gid: project.id,
    formid: `f${student.sid}-${n}`,
    title: project.title,
    zovType,
    schemaTitle: project.title,
    wfdId: `w${student.sid}-${n}`,
    status,
    dataSource,
    updateDate: now - n * DAY,
    answers,
    flow,
  });
  const run = { id: 'zov-run', title: '校园马拉松' };
  const volunteer = { id: 'zov-volunteer', title: '社区志愿服务' };
  const math = { id: 'zov-math', title: '数学建模竞赛' };
  const cet = { id: 'zov-cet', title: '英语四六级' };
  return [
    one(
      1,
      volunteer,
      'q',
      'modifying',
      { name: '敬老院探访', place: '阳光敬老院' },
      submittedFlow(student, now - 3 * DAY, {
        result: '退回',
        at: now - 2 * DAY,
        remark: '请补充服务时长证明',
      }),
    ),
    one(2, run, 'q', 'initiating', { name: '秋季校园马拉松' }, []),
    one(
      3,
      math,
      'a',
      'approving',
      { name: '全国大学生数学建模竞赛', level: 'country' },
      submittedFlow(student, now - 4 * DAY),
    ),
    one(
      4,
      cet,
      'a',
      'scoring',
      { name: '大学英语六级' },
      submittedFlow(student, now - 10 * DAY, { result: '同意', at: now - 9 * DAY }),
    ),
    one(
      5,
      run,
      'q',
      'ended',
      { name: '春季校园马拉松', place: '东校区' },
      submittedFlow(student, now - 30 * DAY, {
        result: '同意',
        at: now - 29 * DAY,
        remark: '成绩有效',
      }),
    ),
    one(6, volunteer, 'q', 'ended', { name: '迎新志愿者' }, [], 'import'),
  ];
}
