// The course maps only grow and are persisted: reducer throughput with persistence on and off
// while `course` holds 200 courses' information, scores and gradebooks and `clazz` 50 classes'
// counters.
// The models' reducers need the toolkit, which node cannot load; these stand-ins keep the same
// state and replace one map entry the way the real reducers do.
import { defineModel, type Model } from '../app/store/types.ts';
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
