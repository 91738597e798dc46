// Demo data of student development: the students of class 2101 with scores, behaviour months,
// alarms and model trees, and a small development guide.
import { DEMO_STUDENTS } from './courses.ts';
import { schoolClock } from '../schoolTime.ts';

/** 刘洋 has no specialty or grade yet, so no model. */
export const NO_MODEL_SID = 2004;
export const CLASS_SID = 4101;

/**
 * Gives undefined for a sid outside DEMO_STUDENTS. For NO_MODEL_SID the keys grade and
 * specialtySid are absent altogether, not null.
 */
export function demoStudentInfo(sid: number): Record<string, unknown> | undefined {
  const s = DEMO_STUDENTS.find((p) => p.sid === sid);
  if (!s) return undefined;
  const model = sid === NO_MODEL_SID ? {} : { grade: 2021, specialtySid: 411 };
  return {
    name: s.name,
    header: s.header,
    userdefinedno: s.no,
    phone: s.phone,
    educationalSystem: '4',
    collegeSid: 41,
    clazzSid: CLASS_SID,
    ...model,
  };
}

/** Scores that differ from student to student but stay the same from run to run. */
export function demoScores(sid: number): { K: number; Q: number; A: number } {
  // All three scores come from this remainder, so sids 97 apart score alike. Sid 2001 has n = 61:
  // K = 2 + 0.7 + 0.25 = 2.95, Q = 60 + 23 = 83, A = 55 + 37 + 0.5 = 92.5.
  const n = sid % 97;
  return {
    K: 2 + ((n * 7) % 20) / 10 + 0.25,
    Q: 60 + ((n * 13) % 35),
    A: 55 + ((n * 17) % 40) + 0.5,
  };
}

/**
 * Sid 2001 gets K round(2.95 * 20) = 59 and Q 83 - 10 = 73; A is fixed. As demoScores keeps K
 * within 2.25 to 4.15 and Q within 60 to 94, the percentages stay below 100.
 */
export const demoSurpass = (sid: number) => {
  const s = demoScores(sid);
  return { K: { percent: Math.round(s.K * 20) }, Q: { percent: s.Q - 10 }, A: { percent: 42.5 } };
};

export function demoEvents(sid: number, startYear: number, endYear: number) {
  const results = [];
  // Years outside 2021-2025 are cut off, so a range beyond them gives empty results. The step
  // moves on 1 to 3 months: sid 2001 in 2021 gets months 1, 2, 4, 5, 7, 8, 10 and 11.
  for (let year = Math.max(startYear, 2021); year <= Math.min(endYear, 2025); year++)
    for (let month = 1; month <= 12; month += 1 + ((sid + year + month) % 3)) {
      // A remainder of 0 to 12 less 4 gives -4 to 8: sid 2001 in January 2021 has 16153 % 13 = 7,
      // so 3.
      const totalScore = ((sid + year * 7 + month * 5) % 13) - 4;
      results.push({ year, month, count: 1 + (month % 4), totalScore });
    }
  // The limits of the totalScore formula, not the extremes of these results, so the scale holds
  // for an empty list too; change them with the formula.
  return { results, min: -4, max: 8 };
}

/** The year the alarm section opens on: this one while in the years of study, else the first. */
export function alarmYear(now = new Date()): number {
  const y = schoolClock(now.getTime()).year;
  return y >= 2021 && y <= 2025 ? y : 2021;
}

/** The demo's alarms fall in the year the alarm section opens on. */
export function demoAlarms(sid: number, year = alarmYear()) {
  if (sid === NO_MODEL_SID) return [];
  // An empty fraction is kept, since a default replaces only undefined: at(6, 3, '') ends in
  // T09:30:00 without milliseconds, so readers must take both forms.
  const at = (month: number, day: number, fraction = '.000') =>
    `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T09:30:00${fraction}`;
  const alarm = (alarmTime: string, type: string, content: string) => ({
    alarmTime,
    type,
    body: [{ type: 'string', content }],
  });
  // Dates inside the texts are typed by hand and must match the at() arguments. The last alarm
  // lies in the year before, so the list spans two years.
  return [
    alarm(at(2, 20), 'attendance_absence_alarm', '2月20日 高等数学 缺课 1 次'),
    alarm(at(4, 8), 'student_development_remind', '本月素质分低于同年级平均水平'),
    alarm(at(6, 3, ''), 'not_at_school_warning', '6月3日 夜间未在校'),
    alarm(at(6, 11), 'attendance_absence_alarm', '6月11日 软件工程导论 缺课 1 次'),
    alarm(`${year - 1}-11-02T10:00:00.000`, 'other', '去年的提醒'),
  ];
}

/**
 * Only the three top totals vary by student, taken from demoScores so that they agree with it; the
 * nodes below are fixed and don't add up to them. NO_MODEL_SID gets a tree here too, unlike in
 * demoAlarms, so that check is the caller's.
 */
export function demoModel(sid: number) {
  const s = demoScores(sid);
  const course = (code: string, name: string, result: number) => ({
    code,
    name,
    result,
    categoryName: '专业课',
    kindName: '必修',
    credits: 3,
  });
  const norm = (
    code: string,
    name: string,
    rank: number,
    totalScore: number,
    kids: unknown[] = [],
  ) => ({
    code,
    name,
    rank,
    totalScore,
    nodeInstanceList: kids,
  });
  const indicator = (
    code: string,
    name: string,
    rank: number,
    scoreMethod: string,
    totalScore: number,
    events: number[],
  ) => ({
    code,
    name,
    rank,
    scoreMethod,
    totalScore,
    eventIdList: events,
  });
  return {
    instances: {
      K: {
        totalScore: s.K,
        grade: '2021',
        nodeInstanceList: [
          {
            code: 1,
            totalScore: 3.21,
            nodeInstanceList: [
              {
                code: 101,
                totalScore: 3.1,
                nodeInstanceList: [
                  course('MA101', '高等数学', 88),
                  course('CS101', '程序设计基础', 92),
                ],
              },
              { code: 102, totalScore: 3.32, nodeInstanceList: [course('CS102', '数据结构', 85)] },
            ],
          },
          {
            code: 2,
            totalScore: 3.4,
            nodeInstanceList: [{ code: 203, totalScore: 0, nodeInstanceList: [] }],
          },
        ],
      },
      Q: {
        totalScore: s.Q,
        nodeInstanceList: [
          norm('Q1', '思想品德', 1, 30, [
            norm('Q11', '社会实践', 1, 12, [
              indicator('Q111', '志愿服务', 1, 'count', 1, [11, 12]),
            ]),
            norm('Q12', '集体活动', 2, 18, []),
          ]),
          norm('Q2', '身心健康素养', 2, 25, [
            norm('Q21', '体育锻炼', 1, 25, [indicator('Q211', '晨跑', 1, 'sum', 25, [])]),
          ]),
        ],
      },
      A: {
        totalScore: s.A,
        nodeInstanceList: [
          norm('A1', '创新能力', 1, 40, [norm('A11', '"创新"实践</script>', 1, 40, [])]),
        ],
      },
    },
  };
}

export const DEMO_K_RANKS = [
  { code: 2, name: '2', score: 3.32, total: 40, lt: 12 },
  { code: 1, name: '1', score: 3.1, total: 40, lt: 7 },
  { code: 3, name: '3', score: 3.45, total: 40, lt: 3 },
];
/**
 * Each entry has a single key, its position plus one, so find an average by key: key 2 is in entry
 * 1.
 */
export const DEMO_K_AVERAGES = [{ 1: 2.9 }, { 2: 3.05 }, { 3: 3.1 }];

/**
 * Any norm other than 'Q' gets the A list. The scores of Q11, Q12, Q21 and A11 repeat the totals
 * in demoModel and must change with them.
 */
export const demoSecondNorms = (norm: string) =>
  norm === 'Q'
    ? [
        { code: 'Q11', name: '社会实践', score: 12, evaluation: '良', total: 40, lt: 10 },
        { code: 'Q12', name: '集体活动', score: 18, evaluation: '优', total: 40, lt: 2 },
        { code: 'Q21', name: '身心健康素养', score: 25, evaluation: '中', total: 40, lt: 20 },
      ]
    : [
        { code: 'A11', name: '"创新"实践</script>', score: 40, evaluation: '良', total: 40, lt: 5 },
        { code: 'A12', name: '团队协作', score: 33, evaluation: '良', total: 40, lt: 9 },
        { code: 'A13', name: '表达沟通', score: 28, evaluation: '中', total: 40, lt: 15 },
      ];

export const DEMO_ACADEMIC_YEARS = { 1: '2021-2022学年', 2: '2022-2023学年', 3: '2023-2024学年' };

export const DEMO_GUIDE_TYPES = [
  { code: 'course', name: '课程', subTypes: ['必修课程', '选修课程'] },
  { code: 'contest', name: '竞赛', subTypes: ['学科竞赛', '创新创业'] },
];

export const DEMO_OWN_TYPES = [{ code: 'course', name: '课程', subTypes: ['必修课程'] }];

export function demoGuideTree(types: { code: string; name: string; subTypes: string[] }[]) {
  const events: Record<string, unknown> = {};
  // Counts across the types, so codes stay unique: DEMO_GUIDE_TYPES gives e1 to e4, with e1 and e3
  // completed and tags on e1 alone.
  let n = 0;
  for (const type of types)
    for (const subType of type.subTypes) {
      n++;
      events[`e${n}`] = {
        code: `e${n}`,
        typeName: type.name,
        subType,
        name: `${subType}目标 ${n}`,
        category: type.code === 'course' ? '专业' : '',
        state: n % 2 ? 'completed' : 'todo',
        props: { credits: type.code === 'course' ? 2 : 0 },
        tags: n === 1 ? ['top-three', 'top-ten-percent'] : [],
      };
    }
  // Semesters 101 and 102 hold the same events object, so a change made through one shows in the
  // other; semester 201 has its own empty one.
  const semester = (code: string, name: string) => ({ code, name, events });
  return {
    academicYears: {
      1: { semesters: { 101: semester('101', '第一学期'), 102: semester('102', '第二学期') } },
      2: { semesters: { 201: { code: '201', name: '第一学期', events: {} } } },
    },
    types,
  };
}
