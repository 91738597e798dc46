// Demo grouping topics of the course 软件工程导论 (C-4101-SE01): one running topic with a group
// led by 刘洋, and one that has ended.
import { DEMO_COURSE_SID } from './attendance.ts';

const DAY = 24 * 60 * 60 * 1000;

export interface DemoTopic {
  id: number;
  classSid: string;
  theme: string;
  cap: number;
  createTime: number;
  finishTime: number;
  description: string;
}

export interface DemoGroup {
  id: number;
  themeSid: number;
  groupNo: number;
  name: string;
  description: string;
  header: string;
  leader: number;
  /** The other members, in joining order. */
  members: number[];
}

export function demoTopics(now: number): DemoTopic[] {
  return [
    {
      id: 1,
      classSid: DEMO_COURSE_SID,
      theme: '期中项目分组',
      cap: 4,
      createTime: now - DAY,
      finishTime: now + 7 * DAY,
      description: '',
    },
    {
      id: 2,
      classSid: DEMO_COURSE_SID,
      theme: '课堂讨论分组',
      cap: 6,
      createTime: now - 30 * DAY,
      finishTime: now - 20 * DAY,
      description: '',
    },
  ];
}

export function demoGroups(): DemoGroup[] {
  return [
    {
      id: 1,
      themeSid: 1,
      groupNo: 1,
      name: '需求分析小组',
      description: '负责需求调研与用例',
      header: '',
      leader: 2004,
      members: [2101],
    },
  ];
}
