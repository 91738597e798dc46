// Demo data of back-to-school: two campaigns with their application form, and the applications
// of class 软件工程2101班 in the first one (a few in each state, the rest not submitted yet).
// 王建国 (T2020001) is the class's head teacher; 陈丽华 (T2020002) stands at the gate.
import { DEMO_CLAZZES, DEMO_STUDENTS } from './courses.ts';

export const BACK_SCHOOL_FORM_GROUP = 'back-school-form';
export const BACK_SCHOOL_BIZ_TYPE = 'M0006';
/** The accounts that confirm returns at the gate. */
export const GATE_STAFF: readonly number[] = [1002];

export const BACK_SCHOOL_FORM_SCHEMA = {
  type: 'object',
  required: ['from'],
  properties: {
    from: { title: '出发地', type: 'string', placeholder: '请输入出发地' },
    transport: {
      title: '交通方式',
      type: 'picker',
      options: [
        { label: '火车', value: 'train' },
        { label: '飞机', value: 'plane' },
        { label: '自驾', value: 'car' },
      ],
    },
    remark: { title: '备注', type: 'string', placeholder: '其他需要说明的情况' },
  },
};

export interface DemoCampaign {
  id: number;
  title: string;
  formGroupId: string;
}

export const DEMO_CAMPAIGNS: DemoCampaign[] = [
  { id: 1, title: '2024年秋季学期返校', formGroupId: BACK_SCHOOL_FORM_GROUP },
  { id: 2, title: '2024年春季学期返校', formGroupId: BACK_SCHOOL_FORM_GROUP },
];

export interface DemoApplication {
  id: number;
  campaignId: number;
  userSid: number;
  clazzSid: number;
  state: string;
  approveMemo: string;
  value?: Record<string, unknown>;
}

/** The server's words and button of each state. */
export const STATE_WORDS: Record<
  string,
  { stateName: string; button: string; buttonName: string }
> = {
  INIT: { stateName: '未提交', button: 'submit', buttonName: '提交申请' },
  HEADTEACHERAPPROVE: { stateName: '待班主任审核', button: 'submit', buttonName: '重新提交' },
  HEADTEACHERAPPROVEDISAGREE: {
    stateName: '班主任审核不通过',
    button: 'submit',
    buttonName: '重新提交',
  },
  ENDED: { stateName: '审核通过', button: 'back', buttonName: '撤销申请' },
  BACK: { stateName: '已撤销', button: 'submit', buttonName: '重新提交' },
  CONFIRM: { stateName: '已返校', button: '', buttonName: '' },
};

const FIRST_STATES: Record<number, Partial<DemoApplication>> = {
  2002: { state: 'HEADTEACHERAPPROVE', value: { from: '上海', transport: 'train' } },
  2003: { state: 'ENDED', approveMemo: '同意返校', value: { from: '杭州', transport: 'car' } },
  2004: { state: 'CONFIRM', approveMemo: '同意返校', value: { from: '南京', transport: 'train' } },
  2101: {
    state: 'HEADTEACHERAPPROVEDISAGREE',
    approveMemo: '请补充交通方式',
    value: { from: '武汉' },
  },
};

export function demoApplications(): DemoApplication[] {
  const clazz = DEMO_CLAZZES[0]!;
  return DEMO_STUDENTS.map((s, i) => ({
    id: 9001 + i,
    campaignId: 1,
    userSid: s.sid,
    clazzSid: clazz.sid,
    state: 'INIT',
    approveMemo: '',
    ...FIRST_STATES[s.sid],
  }));
}
