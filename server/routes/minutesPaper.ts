// Minutes papers: a course's papers and a teacher's templates, the students' answers, and the
// results and non-responders drawn from them. Tests change the data through `minutesPaperStore`.
import { minutesPaperPaths as paths } from '../../app/features/minutesPaper/services/paths.ts';
import { reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { withAccount } from '../accounts.ts';
import { DEMO_COURSES, DEMO_STUDENTS } from '../demo/courses.ts';
import {
  demoPapers,
  demoTemplates,
  type DemoAnswer,
  type DemoPaper,
  type DemoPaperQuestion,
  type DemoTemplate,
} from '../demo/minutesPapers.ts';

export interface MinutesPaperStore {
  papers: DemoPaper[];
  templates: DemoTemplate[];
  nextId: number;
}

export function minutesPaperStore(state: DemoState): MinutesPaperStore {
  return state.slot<MinutesPaperStore>('minutesPapers', () => ({
    papers: demoPapers(Date.now()),
    templates: demoTemplates(),
    nextId: 1000,
  }));
}

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

function page<T>(rows: T[], body: Body) {
  const pageNum = num(body.pageNum, 0);
  const pageSize = num(body.pageSize, 10);
  return {
    data: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
    pageNum,
    pageSize,
    total: rows.length,
  };
}

/** A running paper whose end has passed counts as ended. */
const statusOf = (p: DemoPaper): DemoPaper['status'] =>
  p.status === 'RUNNING' && p.finishTime < Date.now() ? 'DONE' : p.status;

/** The questions of a save as stored: texts only, each with an id. */
function questionsOf(store: MinutesPaperStore, v: unknown): DemoPaperQuestion[] {
  if (!Array.isArray(v)) return [];
  return v.map((q: Body) => {
    const option = Array.isArray(q?.option) ? q.option.map((o) => text(o)) : undefined;
    const id = text(q?.id) || `q${store.nextId++}`;
    return { id, content: text(q?.content), type: text(q?.type), ...(option ? { option } : {}) };
  });
}

const plainQuestions = (list: DemoPaperQuestion[]) =>
  list.map(({ content, type, option }) => ({ content, type, ...(option ? { option } : {}) }));

function find(store: MinutesPaperStore, id: unknown): DemoPaper | undefined {
  return store.papers.find((p) => String(p.id) === text(id));
}

const studentName = (sid: number): string =>
  DEMO_STUDENTS.find((s) => s.sid === sid)?.name ?? String(sid);

function answerOk(paper: DemoPaper, answer: unknown): answer is Record<string, DemoAnswer> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const given = answer as Record<string, unknown>;
  return paper.questions.every((q) => {
    const a = given[q.id];
    if (q.type === 'sc' || q.type === 'mc') return Array.isArray(a) && a.length > 0;
    return typeof a === 'string' && a.trim() !== '';
  });
}

export function register(router: Router, state: DemoState): void {
  const store = () => minutesPaperStore(state);

  // --- the student's side

  router.post(
    paths.getCourseFeedBackByStu,
    withAccount(state, (account, body) => {
      const me = account.user.sid;
      const history = body.status === true;
      const rows = store()
        .papers.filter((p) => p.courseSid === text(body.courseSid) && statusOf(p) !== 'INIT')
        .filter((p) => (p.answers.has(me) || statusOf(p) === 'DONE') === history)
        .map((p) => {
          const mine = p.answers.get(me);
          return {
            id: p.id,
            title: p.title,
            answerFlag: mine ? '已反馈' : statusOf(p) === 'DONE' ? '已结束' : '未反馈',
            finishTime: p.finishTime,
            ...(mine ? { answerTime: mine.time } : {}),
          };
        });
      return reply(200, page(rows, body));
    }),
  );

  router.post(
    paths.getFeedBack,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      return reply(200, {
        id: p.id,
        title: p.title,
        courseSid: p.courseSid,
        questions: p.questions,
      });
    }),
  );

  router.post(
    paths.answer,
    withAccount(state, (account, body) => {
      const p = find(store(), body.feedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      if (statusOf(p) !== 'RUNNING') return reply(500, undefined, '该反馈已结束');
      if (p.answers.has(account.user.sid)) return reply(500, undefined, '您已提交过该反馈');
      if (!answerOk(p, body.answer)) return reply(500, undefined, '存在题目尚未作答');
      p.answers.set(account.user.sid, { answer: body.answer, time: Date.now() });
      return reply(200);
    }),
  );

  router.post(
    paths.getFeedBackInfoByStu,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      const mine = p.answers.get(num(body.userId, -1))?.answer ?? {};
      return reply(
        200,
        p.questions.map((q) => ({
          question: q.content,
          questionType: q.type,
          option: q.option ?? null,
          ...(q.id in mine ? { result: mine[q.id] } : {}),
        })),
      );
    }),
  );

  // --- the teacher's side

  router.post(
    paths.getCourseFeedBackByTea,
    withAccount(state, (account, body) => {
      const rows = store()
        .papers.filter(
          (p) =>
            p.courseSid === text(body.courseSid) &&
            p.owner === account.user.sid &&
            statusOf(p) === text(body.status),
        )
        .map((p) => ({
          id: p.id,
          title: p.title,
          status: statusOf(p),
          questionNum: p.questions.length,
          answerNum: p.answers.size,
          createTime: p.createTime,
          finishTime: p.finishTime,
        }));
      return reply(200, page(rows, body));
    }),
  );

  router.post(
    paths.addCourseFeedBack,
    withAccount(state, (account, body) => {
      const s = store();
      const now = Date.now();
      s.papers.unshift({
        id: s.nextId++,
        courseSid: text(body.courseSid),
        owner: account.user.sid,
        title: text(body.title),
        status: 'INIT',
        createTime: now,
        finishTime: now,
        questions: questionsOf(s, body.question),
        answers: new Map(),
      });
      return reply(200);
    }),
  );

  router.post(
    paths.updateCourseFeedBack,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      p.title = text(body.title);
      p.questions = questionsOf(store(), body.question);
      return reply(200);
    }),
  );

  router.post(
    paths.deleteCourseFeedBack,
    withAccount(state, (_account, body) => {
      const s = store();
      const before = s.papers.length;
      s.papers = s.papers.filter((p) => String(p.id) !== text(body.courseFeedBackId));
      return s.papers.length < before ? reply(200) : reply(513, undefined, '课堂反馈不存在');
    }),
  );

  router.post(
    paths.changeCourseFeedBackStatus,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      const status = text(body.status);
      // The time travels as decimal text.
      const finishTime = typeof body.finishTime === 'string' ? Number(body.finishTime) : NaN;
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      if ((status !== 'RUNNING' && status !== 'DONE') || !Number.isFinite(finishTime))
        return reply(500, undefined, '参数错误');
      p.status = status;
      p.finishTime = finishTime;
      return reply(200);
    }),
  );

  router.post(
    paths.getFeedBackInfoByTea,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      const answers = [...p.answers.entries()];
      return reply(
        200,
        p.questions.map((q) => {
          if (q.option && q.option.length > 0) {
            const counts = q.option.map(
              (_o, i) =>
                answers.filter(([, a]) => {
                  const given = a.answer[q.id];
                  return Array.isArray(given) && given.includes(i);
                }).length,
            );
            return { question: q.content, option: q.option, result: counts };
          }
          const texts: Record<string, string> = {};
          for (const [sid, a] of answers) {
            const given = a.answer[q.id];
            if (typeof given === 'string' && given.trim() !== '') texts[studentName(sid)] = given;
          }
          return { question: q.content, option: null, result: texts };
        }),
      );
    }),
  );

  router.post(
    paths.getUnFeedBackStudents,
    withAccount(state, (_account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      const course = DEMO_COURSES.find((c) => c.cid === p.courseSid);
      const rows = DEMO_STUDENTS.filter(
        (s) => (course?.students ?? []).includes(s.sid) && !p.answers.has(s.sid),
      ).map((s) => ({ userName: s.name, userDefinedNo: s.no, header: s.header }));
      return reply(200, rows);
    }),
  );

  // --- templates

  router.post(
    paths.setStencil,
    withAccount(state, (account, body) => {
      const s = store();
      const p = find(s, body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      s.templates.push({
        id: s.nextId++,
        owner: account.user.sid,
        title: p.title,
        questions: plainQuestions(p.questions),
      });
      return reply(200);
    }),
  );

  router.post(
    paths.getStencilList,
    withAccount(state, (account) =>
      reply(
        200,
        store()
          .templates.filter((t) => t.owner === account.user.sid)
          .map(({ id, title, questions: list }) => ({ id, title, questions: list })),
      ),
    ),
  );

  router.post(
    paths.addStencil,
    withAccount(state, (account, body) => {
      const s = store();
      s.templates.push({
        id: s.nextId++,
        owner: account.user.sid,
        title: text(body.title),
        questions: plainQuestions(questionsOf(s, body.question)),
      });
      return reply(200);
    }),
  );

  router.post(
    paths.updateStencil,
    withAccount(state, (_account, body) => {
      const s = store();
      const t = s.templates.find((x) => String(x.id) === text(body.stencilId));
      if (!t) return reply(513, undefined, '模板不存在');
      t.title = text(body.title);
      t.questions = plainQuestions(questionsOf(s, body.question));
      return reply(200);
    }),
  );

  router.post(
    paths.deleteStencil,
    withAccount(state, (_account, body) => {
      const s = store();
      const before = s.templates.length;
      s.templates = s.templates.filter((t) => String(t.id) !== text(body.stencilId));
      return s.templates.length < before ? reply(200) : reply(513, undefined, '模板不存在');
    }),
  );
}
