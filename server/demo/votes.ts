// Demo votes of class 2101 (sid 4101) and of the course 软件工程 (C-4101-SE01).

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export interface DemoVote {
  voteId: number;
  title: string;
  option: string[];
  finishTime: number;
  maxOptionalNumber: number;
  visibleBeforeTheEnd: boolean;
  clazzSid?: string;
  courseSid?: string;
  /** Ended by hand before its deadline. */
  ended: boolean;
  createTime: number;
  /** Account sid to the options it chose, in the order chosen. */
  answers: Record<number, number[]>;
}

export function demoVotes(now: number): DemoVote[] {
  return [
    {
      voteId: 1,
      title: '班会时间定在哪天？',
      option: ['周三下午', '周五下午'],
      finishTime: now + 3 * DAY,
      maxOptionalNumber: 1,
      visibleBeforeTheEnd: true,
      clazzSid: '4101',
      ended: false,
      createTime: now - DAY,
      answers: { 2003: [1] },
    },
    {
      voteId: 2,
      title: '春游去哪里？',
      option: ['植物园', '森林公园', '海边'],
      finishTime: now - 2 * DAY,
      maxOptionalNumber: 1,
      visibleBeforeTheEnd: true,
      clazzSid: '4101',
      ended: false,
      createTime: now - 9 * DAY,
      answers: { 2001: [0], 2003: [1], 2004: [1] },
    },
    {
      voteId: 3,
      title: '课程设计选题方向',
      option: ['图书管理系统', '在线考试系统', '校园二手平台'],
      finishTime: now + 5 * DAY,
      maxOptionalNumber: 2,
      visibleBeforeTheEnd: false,
      courseSid: 'C-4101-SE01',
      ended: false,
      createTime: now - 2 * HOUR,
      answers: {},
    },
  ];
}
