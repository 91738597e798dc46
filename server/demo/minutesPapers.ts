// Demo minutes papers of the course 软件工程导论 (C-4101-SE01), written by 王建国 (1001): two
// open, one that 李小明 (2001) and 赵强 (2003) have answered, one ended, one not started, and a
// template.
import { DEMO_COURSE_SID } from './attendance.ts';

export interface DemoPaperQuestion {
  id: string;
  content: string;
  type: string;
  option?: string[];
}

/**
 * Zero-based positions in the question's option list for sc and mc, text for qa: [0, 2] on 503-2
 * means 概念讲解 and 课堂练习.
 */
export type DemoAnswer = number[] | string;

export interface DemoPaper {
  id: number;
  courseSid: string;
  /** The teacher's sid. */
  owner: number;
  title: string;
  /**
   * Set by hand beside finishTime, not derived from it: the draft is INIT though its finishTime
   * equals now.
   */
  status: 'INIT' | 'RUNNING' | 'DONE';
  createTime: number;
  finishTime: number;
  questions: DemoPaperQuestion[];
  /** By student sid: the answers by question id and when they came. */
  answers: Map<number, { answer: Record<string, DemoAnswer>; time: number }>;
}

export interface DemoTemplate {
  id: number;
  owner: number;
  title: string;
  /**
   * No ids here, since a paper's question ids are built from the paper's own id.
   */
  questions: Omit<DemoPaperQuestion, 'id'>[];
}

export const DEMO_TEACHER_SID = 1001;

/**
 * The answers in demoPapers spell these numbers out in their keys, such as '503-1', so a changed
 * id for answered or ended needs new keys there.
 */
export const DEMO_PAPER_IDS = { open: 501, second: 502, answered: 503, ended: 504, draft: 505 };

const HOUR = 3600000;

function questions(id: number): DemoPaperQuestion[] {
  return [
    { id: `${id}-1`, content: '本节课的难度如何', type: 'sc', option: ['偏易', '适中', '偏难'] },
    {
      id: `${id}-2`,
      content: '本节课你收获最多的部分',
      type: 'mc',
      option: ['概念讲解', '案例分析', '课堂练习', '小组讨论'],
    },
    { id: `${id}-3`, content: '你对课堂的建议', type: 'qa' },
  ];
}

export function demoPapers(now: number): DemoPaper[] {
  // Hours count back for creation and forward for the end, so a negative finishInHours lies in the
  // past. Each paper gets a Map of its own, so answers set on one don't show in another.
  const paper = (
    id: number,
    title: string,
    status: DemoPaper['status'],
    createdHoursAgo: number,
    finishInHours: number,
  ): DemoPaper => ({
    id,
    courseSid: DEMO_COURSE_SID,
    owner: DEMO_TEACHER_SID,
    title,
    status,
    createTime: now - createdHoursAgo * HOUR,
    finishTime: now + finishInHours * HOUR,
    questions: questions(id),
    answers: new Map(),
  });
  const answered = paper(DEMO_PAPER_IDS.answered, '需求分析课堂反馈', 'RUNNING', 30, 24);
  answered.answers.set(2001, {
    answer: { '503-1': [1], '503-2': [0, 2], '503-3': '希望多一些案例' },
    time: now - 2 * HOUR,
  });
  // An empty text stands as the answer to 503-3; the key isn't left out.
  answered.answers.set(2003, {
    answer: { '503-1': [2], '503-2': [2], '503-3': '' },
    time: now - HOUR,
  });
  // Created 200 hours ago and finished 150 hours ago; keep the answer's time, 160 hours ago,
  // between the two.
  const ended = paper(DEMO_PAPER_IDS.ended, '软件生命周期反馈', 'DONE', 200, -150);
  ended.answers.set(2003, {
    answer: { '504-1': [0], '504-2': [1], '504-3': '很好' },
    time: now - 160 * HOUR,
  });
  return [
    paper(DEMO_PAPER_IDS.open, '第三周课堂反馈', 'RUNNING', 3, 48),
    paper(DEMO_PAPER_IDS.second, '设计模式课堂反馈', 'RUNNING', 5, 72),
    answered,
    ended,
    paper(DEMO_PAPER_IDS.draft, '期中复习反馈', 'INIT', 1, 0),
  ];
}

export function demoTemplates(): DemoTemplate[] {
  return [
    {
      id: 601,
      owner: DEMO_TEACHER_SID,
      title: '课堂满意度模板',
      questions: [
        { content: '你对本节课的满意度', type: 'sc', option: ['满意', '一般', '不满意'] },
        { content: '还有哪些内容没有听懂', type: 'qa' },
      ],
    },
  ];
}
