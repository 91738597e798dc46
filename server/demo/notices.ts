// Demo data of the message center and the notices.
import { todaysCheckIn } from './courses.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface DemoBlock {
  type?: string;
  content?: unknown;
}

export interface DemoMessage {
  time: number;
  header: string;
  body?: DemoBlock[];
  footer?: DemoBlock | null;
}

export interface DemoChannel {
  id: number;
  type: string;
  remark: string;
  header: string;
  latestTime: number | string;
  topMessage: string;
  unreadCount: number;
  /** Newest first, as the server pages them. */
  messages: DemoMessage[];
}

const student = (no: string, name: string, phone: string) => ({
  photo: '',
  name,
  userDefinedNo: no,
  phone,
});

/** The class notice on attendance that the absence notice's "查看更多" opens. */
export const ATTENDANCE_NOTICE = 3;

/** The notice that every message of the notice channel opens. */
export const REMINDED_NOTICE = 1;

/**
 * The channels an account starts with; `now` places the latest messages today. The absence
 * notice goes to the head teachers of classes with students only: it names the class's absences
 * of today, as its absence list does. A channel whose messages open a notice comes only to an
 * account that `opens` it.
 */
export function demoChannels(
  now: number,
  headTeacher: boolean,
  opens: (noticeId: number) => boolean,
): DemoChannel[] {
  const notices: DemoMessage[] = Array.from({ length: 12 }, (_, i) => ({
    time: now - i * DAY - HOUR,
    header: `通知提醒第${12 - i}条`,
    body: [
      { type: 'string', content: `您有一条新的通知（第${12 - i}条），请及时查看。` },
      {
        type: 'jump',
        content: { text: '查看通知', target: 'NoticeDetail', parameter: { id: REMINDED_NOTICE } },
      },
    ],
    footer: i % 2 === 0 ? null : undefined,
  }));
  const absences: DemoMessage[] = [
    {
      // Sent after today's check-in it names, and today too.
      time: Math.max(todaysCheckIn(now), now - 2 * HOUR),
      header: '今日缺课学生',
      body: [
        { type: 'string', content: '以下学生今日有缺课记录：' },
        {
          type: 'attendance',
          content: {
            ...student('S2021002', '张晓红', ''),
            attendanceContents: [
              {
                state: '缺勤',
                course: '软件工程导论',
                teacher: '王建国、陈丽华、李伟',
                time: todaysCheckIn(now),
              },
            ],
          },
        },
        { type: 'user', content: student('S2021101', '赵子涵', '') },
        { type: 'chart', content: { any: 'thing' } },
        { type: 'string' },
      ],
      footer: {
        type: 'jump',
        content: { text: '查看更多', target: 'NoticeDetail', parameter: { id: ATTENDANCE_NOTICE } },
      },
    },
  ];
  return [
    ...(opens(REMINDED_NOTICE)
      ? [
          {
            id: 11,
            type: 'notice',
            remark: '通知提醒',
            header: 'notifications',
            latestTime: notices[0]?.time ?? now,
            topMessage: '您有一条新的通知（第12条），请及时查看。',
            unreadCount: 2,
            messages: notices,
          },
        ]
      : []),
    ...(headTeacher && opens(ATTENDANCE_NOTICE)
      ? [
          {
            id: 12,
            type: 'attendance_absence_notice',
            remark: '缺课通知',
            header: 'event-busy',
            latestTime: String(absences[0]?.time ?? now),
            topMessage: '以下学生今日有缺课记录',
            unreadCount: 1,
            messages: absences,
          },
        ]
      : []),
    {
      id: 13,
      type: 'system',
      remark: '系统消息',
      header: 'info',
      latestTime: now - 40 * DAY,
      topMessage: '欢迎使用 Lirabo',
      unreadCount: 0,
      messages: [{ time: now - 40 * DAY, header: '欢迎使用 Lirabo', body: [] }],
    },
  ];
}

export interface DemoNoticeScope {
  school?: unknown;
  college?: unknown[];
  grade?: unknown[];
  specialty?: unknown[];
  clazz?: unknown[];
  course?: unknown[];
  role?: unknown;
}

export interface DemoNotice {
  id: number;
  title: string;
  detail: string;
  raw: string;
  scope: DemoNoticeScope;
  createTime: number;
  uid: string;
  username: string;
}

// A picture wider than any phone, so the page narrows it.
const WIDE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400">' +
      '<rect width="800" height="400" fill="#01a8c6"/></svg>',
  );

export function demoNotices(now: number): DemoNotice[] {
  return [
    {
      id: 1,
      title: '关于国庆节放假安排的通知',
      detail:
        '<p>各位同学：</p><p>国庆节10月1日至7日放假，8日正常上课。</p>' +
        `<p><img src="${WIDE_PICTURE}" style="width:800px;height:400px" width="800" height="400"></p>` +
        '<p>请注意假期安全。</p>',
      raw: '',
      scope: { school: 4, college: [41] },
      createTime: now - 2 * DAY,
      uid: '1001',
      username: '王建国',
    },
    {
      id: 2,
      title: '软件工程2101班班会',
      detail: '<p>本周五下午4点在信息楼A305召开班会，请准时参加。</p>',
      raw: '',
      scope: { school: 4, college: [41], clazz: ['4101'] },
      createTime: now - 5 * DAY,
      uid: '1001',
      username: '王建国',
    },
    {
      id: ATTENDANCE_NOTICE,
      title: '关于课堂考勤的说明',
      detail:
        '<p>各位同学：</p><p>每节课请按时签到，缺课、迟到将记入考勤；确有事情请提前请假。</p>' +
        '<p>班主任每日收到缺课通知，当日最准确的数据请在行政班-缺课信息中查看。</p>',
      raw: '',
      scope: { school: 4, college: [41], clazz: ['4101'] },
      createTime: now - 20 * DAY,
      uid: '1001',
      username: '王建国',
    },
  ];
}
