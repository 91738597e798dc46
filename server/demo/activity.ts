// Demo data of campus activities: open, full, ended and cancelled ones, one with a registration
// form, one kept by check-in reports ("checkin") and one signed into by QR code ("attendance"),
// all run by 王建国 (T2020001). Times are set from the moment the store is made.

export const ACTIVITY_FORM_GROUP = 'activity-signup';
export const ACTIVITY_FORM_BIZ_TYPE = 'activity';

export const ACTIVITY_FORM_SCHEMA = {
  title: '报名表',
  type: 'object',
  required: ['realName', 'team'],
  properties: {
    realName: { title: '姓名', type: 'string', placeholder: '请输入姓名' },
    team: { title: '队伍名称', type: 'string', placeholder: '请输入队伍名称' },
  },
};

export interface DemoActivityRecord {
  key: string;
  /** The school that holds the activity. */
  schoolSid: number;
  name: string;
  state: string;
  kind: string;
  poster: string | null;
  startTime: number;
  endTime: number;
  registrationDeadline: number;
  address: string;
  registrationNumber: number;
  unlimitedRegistration: boolean;
  formGroupId: string | null;
  head: number;
  publicPhone: boolean;
  introduction: string;
  collectMode: string;
  participation: string;
  checkInTimes: number;
  /** Registrations that came before the demo's own users. */
  earlier: number;
}

export interface DemoRegistration {
  formId: string | null;
  cancelled: boolean;
}

const HOUR = 3600000;
const DAY = 24 * HOUR;
const ORGANISER = 1001;

/** The QR check-in activity shares its key with the check-in stand-in's activity. */
export const ATTENDANCE_ACTIVITY = 'ACT-1';
export const CHECKIN_ACTIVITY = 'ACT-3';

export function demoActivities(now: number): DemoActivityRecord[] {
  const base = {
    schoolSid: 4,
    state: 'published',
    kind: '鼓励参加',
    poster: null,
    address: '学生活动中心',
    registrationNumber: 50,
    unlimitedRegistration: false,
    formGroupId: null,
    head: ORGANISER,
    publicPhone: true,
    collectMode: 'auto',
    participation: 'checkin',
    checkInTimes: 2,
    earlier: 0,
  };
  return [
    {
      ...base,
      key: 'ACT-101',
      name: '校园歌手大赛',
      startTime: now + 7 * DAY,
      endTime: now + 7 * DAY + 3 * HOUR,
      registrationDeadline: now + 3 * DAY + HOUR,
      introduction: '<p>欢迎热爱唱歌的同学报名参加<b>校园歌手大赛</b>。</p>',
      earlier: 12,
    },
    {
      ...base,
      key: 'ACT-102',
      name: '编程马拉松',
      kind: '自愿参加',
      startTime: now + 2 * DAY,
      endTime: now + 3 * DAY,
      registrationDeadline: now + 5 * HOUR + 30 * 60000,
      address: '计算机学院实验楼',
      unlimitedRegistration: true,
      formGroupId: ACTIVITY_FORM_GROUP,
      introduction: '<p>以队伍报名，填写报名表即可。</p>',
      earlier: 8,
    },
    {
      ...base,
      key: 'ACT-103',
      name: '读书分享会',
      startTime: now + 4 * DAY,
      endTime: now + 4 * DAY + 2 * HOUR,
      registrationDeadline: now + 2 * DAY,
      address: '图书馆报告厅',
      registrationNumber: 2,
      introduction: '<p>名额有限。</p>',
      earlier: 2,
    },
    {
      ...base,
      key: 'ACT-104',
      name: '春季运动会',
      state: 'ended',
      startTime: now - 30 * DAY,
      endTime: now - 29 * DAY,
      registrationDeadline: now - 40 * DAY,
      address: '东区体育场',
      introduction: '<p>运动会已圆满结束。</p>',
      earlier: 30,
    },
    {
      ...base,
      key: 'ACT-105',
      name: '摄影作品展',
      state: 'cancelled',
      startTime: now + 10 * DAY,
      endTime: now + 11 * DAY,
      registrationDeadline: now + 5 * DAY,
      introduction: '<p>因故取消。</p>',
    },
    {
      ...base,
      key: CHECKIN_ACTIVITY,
      name: '社区志愿服务',
      startTime: now - DAY,
      endTime: now + 14 * DAY,
      registrationDeadline: now - 2 * DAY,
      address: '阳光社区',
      introduction: '<p>每次服务后提交打卡，附上服务照片。</p>',
      earlier: 5,
    },
    {
      ...base,
      key: ATTENDANCE_ACTIVITY,
      name: '迎新晚会',
      participation: 'attendance',
      startTime: now - 2 * HOUR,
      endTime: now + 2 * HOUR,
      registrationDeadline: now - DAY,
      address: '大礼堂',
      introduction: '<p>入场时扫码签到。</p>',
      earlier: 100,
    },
  ];
}

/** Who has registered: 李小明 (2001) for the two activities run by check-in. */
export function demoRegistrations(): Map<string, Map<number, DemoRegistration>> {
  const mine = () => new Map([[2001, { formId: null, cancelled: false }]]);
  return new Map([
    [CHECKIN_ACTIVITY, mine()],
    [ATTENDANCE_ACTIVITY, mine()],
  ]);
}
