// Demo exams of the course 软件工程导论 (C-4101-SE01): one running with ten questions of three
// kinds, a short one that runs out in seconds, one over whose late hand-in window is still open,
// and one the teacher has not started.
import { DEMO_COURSE_SID } from './attendance.ts';

export interface DemoOption {
  sid: string;
  optionkey: string;
  content: string;
}

/**
 * The scores of an exam's subjects add up to the exam's own score, as ten times 10 make 100 in
 * MIDTERM. Nothing here computes that total, so keep the two in step.
 */
export interface DemoSubject {
  subjectSid: string;
  type: 'SINGLE' | 'MULTIPLE' | 'TFNG';
  content: string;
  score: number;
  options: DemoOption[];
  /** The sids of the correct options. */
  standards: string[];
}

export interface DemoExam {
  examsid: string;
  courseSid: string;
  name: string;
  score: number;
  /** Minutes. */
  duration: number;
  /** Seconds of answering time a student gets from the first opening of the paper. */
  answerSeconds: number;
  /**
   * Set by hand, not worked out from startTime and endTime: the quiz is 'Start' however long its
   * endTime is past.
   */
  state: 'NotStart' | 'Start' | 'End';
  /** Seconds of late hand-in left after the start of the server (exams that are over). */
  lateSeconds?: number;
  startTime?: string;
  endTime?: string;
  subjects: DemoSubject[];
}

/**
 * One letter per option, so a choice question takes at most four; a fifth would get an empty
 * optionkey and a sid ending in "undefined".
 */
const letters = ['A', 'B', 'C', 'D'];

/**
 * right holds zero-based positions in options, turned into option sids for standards: Q5 with [0,
 * 1, 2] gets Q5-A, Q5-B and Q5-C. A position past the last option would put an empty string there.
 */
function choice(
  id: string,
  type: 'SINGLE' | 'MULTIPLE',
  content: string,
  options: string[],
  right: number[],
  score: number,
): DemoSubject {
  const opts = options.map((text, i) => ({
    sid: `${id}-${letters[i]}`,
    optionkey: letters[i] ?? '',
    content: text,
  }));
  return {
    subjectSid: id,
    type,
    content,
    score,
    options: opts,
    standards: right.map((i) => opts[i]?.sid ?? ''),
  };
}

/**
 * Builds the same shape as choice with two fixed options, whose sids end in T and F while their
 * keys are A and B: Q9, a false statement, has the standard Q9-F, the option with key B.
 */
function judge(id: string, content: string, truth: boolean, score: number): DemoSubject {
  return {
    subjectSid: id,
    type: 'TFNG',
    content,
    score,
    options: [
      { sid: `${id}-T`, optionkey: 'A', content: '正确' },
      { sid: `${id}-F`, optionkey: 'B', content: '错误' },
    ],
    standards: [truth ? `${id}-T` : `${id}-F`],
  };
}

/**
 * The id of a question is also the prefix of its option sids, so it must be unique; the exams here
 * use the letters Q, S, C and F to stay apart.
 */
const MIDTERM: DemoSubject[] = [
  choice(
    'Q1',
    'SINGLE',
    '软件生命周期中，需求分析的主要产物是？',
    ['需求规格说明书', '源代码', '测试报告', '用户手册'],
    [0],
    10,
  ),
  choice(
    'Q2',
    'SINGLE',
    '瀑布模型的主要缺点是？',
    ['文档太少', '难以应对需求变化', '不能编码', '没有测试'],
    [1],
    10,
  ),
  choice(
    'Q3',
    'SINGLE',
    'UML 中表示类之间继承关系的是？',
    ['关联', '依赖', '泛化', '聚合'],
    [2],
    10,
  ),
  choice(
    'Q4',
    'SINGLE',
    '白盒测试依据的是？',
    ['需求文档', '程序内部结构', '用户反馈', '界面原型'],
    [1],
    10,
  ),
  choice(
    'Q5',
    'MULTIPLE',
    '以下属于敏捷开发实践的有？',
    ['每日站会', '结对编程', '持续集成', '一次性交付'],
    [0, 1, 2],
    10,
  ),
  choice(
    'Q6',
    'MULTIPLE',
    '软件质量属性包括？',
    ['可靠性', '可维护性', '可用性', '价格'],
    [0, 1, 2],
    10,
  ),
  choice(
    'Q7',
    'MULTIPLE',
    '以下属于设计模式的有？',
    ['单例模式', '观察者模式', '瀑布模式', '工厂模式'],
    [0, 1, 3],
    10,
  ),
  judge('Q8', '单元测试通常由开发人员完成。', true, 10),
  judge('Q9', '需求变更在软件开发中可以完全避免。', false, 10),
  judge('Q10', '高内聚、低耦合是良好模块设计的原则。', true, 10),
];

const QUIZ: DemoSubject[] = [
  choice(
    'S1',
    'SINGLE',
    '需求评审的目的是？',
    ['发现需求中的问题', '编写代码', '部署系统', '招聘人员'],
    [0],
    50,
  ),
  judge('S2', '软件测试能够证明程序没有错误。', false, 50),
];

const CHAPTER: DemoSubject[] = [
  choice(
    'C1',
    'SINGLE',
    '软件危机的主要表现是？',
    ['成本超支、进度拖延', '硬件太贵', '用户太少', '网络太慢'],
    [0],
    50,
  ),
  choice('C2', 'MULTIPLE', '软件工程的三要素是？', ['方法', '工具', '过程', '口号'], [0, 1, 2], 50),
];

const FINAL: DemoSubject[] = [
  choice('F1', 'SINGLE', '面向对象的三大特征不包括？', ['封装', '继承', '多态', '编译'], [3], 100),
];

export const DEMO_EXAM_IDS = {
  midterm: 'E-101',
  quiz: 'E-102',
  chapter: 'E-103',
  final: 'E-104',
} as const;

/**
 * Each call makes new exam objects, so changing the state of one leaves later calls untouched, but
 * the subjects are shared module arrays: treat those as read-only.
 */
export function demoExams(): DemoExam[] {
  // The quiz allows 4 seconds of answering although its duration says 1 minute; in the other exams
  // answerSeconds is duration times 60. The ended exam's 7200 late seconds count from the server's
  // start, so its 2024 dates don't close the window.
  return [
    {
      examsid: DEMO_EXAM_IDS.midterm,
      courseSid: DEMO_COURSE_SID,
      name: '软件工程导论期中测验',
      score: 100,
      duration: 30,
      answerSeconds: 30 * 60,
      state: 'Start',
      startTime: '2024-11-04 08:00',
      endTime: '2024-11-04 08:30',
      subjects: MIDTERM,
    },
    {
      examsid: DEMO_EXAM_IDS.quiz,
      courseSid: DEMO_COURSE_SID,
      name: '课堂小测',
      score: 100,
      duration: 1,
      answerSeconds: 4,
      state: 'Start',
      startTime: '2024-11-04 09:00',
      endTime: '2024-11-04 09:01',
      subjects: QUIZ,
    },
    {
      examsid: DEMO_EXAM_IDS.chapter,
      courseSid: DEMO_COURSE_SID,
      name: '第一章单元测验',
      score: 100,
      duration: 20,
      answerSeconds: 20 * 60,
      state: 'End',
      lateSeconds: 2 * 3600,
      startTime: '2024-10-21 08:00',
      endTime: '2024-10-21 08:20',
      subjects: CHAPTER,
    },
    {
      examsid: DEMO_EXAM_IDS.final,
      courseSid: DEMO_COURSE_SID,
      name: '期末模拟考试',
      score: 100,
      duration: 90,
      answerSeconds: 90 * 60,
      state: 'NotStart',
      subjects: FINAL,
    },
  ];
}
