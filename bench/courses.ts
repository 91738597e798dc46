// The member searches of the contacts and the roster, per keystroke, against a plain scan.
// The course maps only grow and are persisted: reducer throughput with persistence on and off
// while `course` holds 200 courses' information, scores and gradebooks and `clazz` 50 classes'
// counters.
// The models' reducers need the toolkit, which node cannot load; these stand-ins keep the same
// state and replace one map entry the way the real reducers do.
import { defineModel, type Model } from '../app/store/types.ts';
import { searchContacts, searchRoster } from '../app/features/courses/components/members.ts';
import type { CourseContact, RosterRow } from '../app/features/courses/types.ts';
import { onOff } from './store.ts';

const COURSES = 200;
const CLASSES = 50;

function filledModels(): Model<unknown>[] {
  const info: Record<string, unknown> = {};
  const score: Record<string, unknown> = {};
  const gradebook: Record<string, unknown> = {};
  for (let c = 0; c < COURSES; c++) {
    info[`C${c}`] = {
      name: `课程${c}`,
      description: '介绍软件生命周期、需求分析与软件设计的基本方法。',
      teacherCourseMark: `备注${c}`,
      teacherList: [
        {
          name: '王建国',
          college: '计算机学院',
          office: 'A305',
          phone: '138',
          email: 'w@x',
          own: true,
        },
      ],
    };
    score[`C${c}`] = Array.from({ length: 10 }, (_, i) => ({
      name: `作业${i}`,
      fullScore: 100,
      score: 80 + i,
    }));
    gradebook[`C${c}`] = Array.from({ length: 10 }, (_, i) => ({
      sid: `${c}-${i}`,
      name: `作业${i}`,
      score: 100,
      aveScore: 82.5,
      medScore: 84,
    }));
  }
  const bizTodoCount: Record<string, unknown> = {};
  for (let k = 0; k < CLASSES; k++)
    bizTodoCount[String(4000 + k)] = { leaveCount: k % 4, returnCount: 1 };
  type Entry = { dataIndex: string; data: unknown };
  const course = defineModel({
    namespace: 'course',
    state: { info, score, gradebook, gradebookDetail: {}, contacts: { data: [] } },
    reducers: {
      saveScore: (st, { payload }) => {
        const { dataIndex, data } = payload as Entry;
        return { ...st, score: { ...st.score, [dataIndex]: data } };
      },
    },
  });
  const clazz = defineModel({
    namespace: 'clazz',
    state: { clazzList: [], info: [], userList: [], bizTodoCount },
    reducers: {
      saveTodoCountByClazz: (st, { payload }) => ({
        ...st,
        bizTodoCount: { ...st.bizTodoCount, ...(payload as { data: object }).data },
      }),
    },
  });
  return [course, clazz] as Model<unknown>[];
}

/** Each dispatch replaces one entry of a map, as a course screen's reload does. */
export function courseMapsBench(): Promise<{ on: number; off: number }> {
  return onOff(filledModels, (i) =>
    i % 2 === 0
      ? {
          type: 'course/saveScore',
          payload: {
            dataIndex: `C${i % COURSES}`,
            data: [{ name: '期中', fullScore: 100, score: i % 100 }],
          },
        }
      : {
          type: 'clazz/saveTodoCountByClazz',
          payload: { data: { [String(4000 + (i % CLASSES))]: { leaveCount: i % 7 } } },
        },
  );
}

const MEMBERS = 2000;
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
const GIVEN = ['子涵', '浩然', '雨桐', '思远', '梓萱', '一鸣', '欣怡', '俊杰', '佳琪', 'Li'];
// What a user types into the search field, one keystroke after another, then clears again.
const KEYSTROKES = [
  's',
  's2',
  's20',
  's202',
  's2021',
  's20211',
  '李',
  '李子',
  '李子涵',
  '(',
  '*',
  '',
];

function memberRows() {
  const people = Array.from({ length: MEMBERS }, (_, i) => ({
    uid: 10000 + i,
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    no: `S2021${String(i).padStart(4, '0')}`,
  }));
  const roster: RosterRow[] = [
    {
      uid: 1,
      name: '王建国',
      userdefinedno: 'T2020001',
      header: '',
      phone: '',
      position: '班主任',
    },
    {
      uid: 1,
      name: '王建国',
      userdefinedno: 'T2020001',
      header: '',
      phone: '',
      position: '辅导员',
    },
    ...people.map((p) => ({
      uid: p.uid,
      name: p.name,
      userdefinedno: p.no,
      header: '',
      phone: '',
    })),
  ];
  const contacts: CourseContact[] = people.map((p) => ({
    userSid: p.uid,
    userName: p.name,
    userDefinedNo: p.no,
    flag: 'stu',
    phone: '',
    header: '',
  }));
  return { roster, contacts };
}

function plainScan<R>(rows: readonly R[], name: (r: R) => string, no: (r: R) => string, k: string) {
  return k === '' ? rows : rows.filter((r) => name(r).includes(k) || no(r).includes(k));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * ms per keystroke of the roster's merge and search and the contacts' search over 2000 members,
 * each round on a freshly loaded list (as after a reply), against a plain substring scan of the
 * same rows; median of 9 rounds.
 */
export function memberSearchBench(): { search: number; plain: number } {
  const { roster, contacts } = memberRows();
  const round = (run: (r: RosterRow[], c: CourseContact[]) => void) => {
    const t0 = performance.now();
    for (let reload = 0; reload < 20; reload++) run(roster.slice(), contacts.slice());
    return (performance.now() - t0) / (20 * KEYSTROKES.length);
  };
  let sink = 0;
  const search = (r: RosterRow[], c: CourseContact[]) => {
    for (const k of KEYSTROKES)
      sink += searchRoster(r, k).rows.length + searchContacts(c, k).rows.length;
  };
  const plain = (r: RosterRow[], c: CourseContact[]) => {
    for (const k of KEYSTROKES) {
      sink += plainScan(
        r,
        (x) => x.name,
        (x) => x.userdefinedno,
        k,
      ).length;
      sink += plainScan(
        c,
        (x) => x.userName,
        (x) => x.userDefinedNo,
        k,
      ).length;
    }
  };
  for (let i = 0; i < 3; i++) {
    round(search);
    round(plain);
  }
  const s: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < 9; i++) {
    s.push(round(search));
    p.push(round(plain));
  }
  if (sink < 0) throw new Error('unreachable');
  return { search: median(s), plain: median(p) };
}
