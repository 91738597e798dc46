// Minutes papers: a course's papers and a teacher's templates, the students' answers, and the
// results and non-responders drawn from them. Tests change the data through `minutesPaperStore`.
import { minutesPaperPaths as paths } from '../../app/features/minutesPaper/services/paths.ts';
import { isBody, paged, reply, text, type Body, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { withAccount } from '../accounts.ts';
import { dropRecord, keepRecord, overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { courseOf, isTeacher, refuse, takes, teaches, teachesCourse } from '../school.ts';
import { DEMO_STUDENTS } from '../demo/courses.ts';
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

const page = <T>(rows: T[], body: Body) => paged(rows, body, 10);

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

/** The most characters of an open answer. */
const MAX_ANSWER_LENGTH = 3000;

/** The answer to one question, or undefined when there is none or it is none of the options. */
function answerTo(q: DemoPaperQuestion, given: unknown): DemoAnswer | undefined {
  if (q.type === 'sc' || q.type === 'mc') {
    const count = q.option?.length ?? 0;
    if (!Array.isArray(given) || given.length === 0) return undefined;
    if (q.type === 'sc' && given.length !== 1) return undefined;
    const chosen = given as unknown[];
    const valid = chosen.every(
      (i) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < count,
    );
    return valid && new Set(chosen).size === chosen.length ? (chosen as number[]) : undefined;
  }
  return typeof given === 'string' && given.trim() !== '' && given.length <= MAX_ANSWER_LENGTH
    ? given
    : undefined;
}

/** A student's answers as kept: one to each of the paper's questions, or undefined. */
function answersOf(paper: DemoPaper, answer: unknown): Record<string, DemoAnswer> | undefined {
  if (!isBody(answer)) return undefined;
  const kept = new Map<string, DemoAnswer>();
  for (const q of paper.questions) {
    const a = answerTo(q, Object.hasOwn(answer, q.id) ? answer[q.id] : undefined);
    if (a === undefined) return undefined;
    kept.set(q.id, a);
  }
  return Object.fromEntries(kept);
}

export function register(router: Router, state: DemoState): void {
  const store = () => minutesPaperStore(state);
  const courseOfPaper = (p: DemoPaper) => courseOf(state, p.courseSid);
  /** The paper the body names, when the caller made it; else the answer to send. */
  const ownPaper = (run: (p: DemoPaper, account: DemoAccount, body: Body) => Res) =>
    withAccount(state, (account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      return p.owner === account.user.sid
        ? run(p, account, body)
        : refuse('只能操作本人的课堂反馈');
    });
  const ownTemplate = (run: (t: DemoTemplate, body: Body) => Res) =>
    withAccount(state, (account, body) => {
      const t = store().templates.find((x) => String(x.id) === text(body.stencilId));
      if (!t) return reply(513, undefined, '模板不存在');
      return t.owner === account.user.sid ? run(t, body) : refuse('只能操作本人的模板');
    });
  /** Counts a paper or template as its teacher's, its texts and lists within their caps; else
   *  the refusal. */
  const kept = (
    owner: number,
    key: string,
    title: string,
    raw: unknown,
    list: DemoPaperQuestion[],
  ) =>
    overCap(
      state,
      title,
      Array.isArray(raw) ? raw : [],
      ...list.map((q) => q.content),
      ...list.map((q) => q.option ?? []),
    ) ?? keepRecord(state, owner, key, { title, list });
  const notInCourse = () => refuse('您不在该课程中');
  /** The course's teachers read any of its papers; its students those that were published. */
  const mayRead = (account: DemoAccount, p: DemoPaper) =>
    teaches(account, courseOfPaper(p)) ||
    (takes(account, courseOfPaper(p)) && statusOf(p) !== 'INIT');

  // --- the student's side

  router.post(
    paths.getCourseFeedBackByStu,
    withAccount(state, (account, body) => {
      const me = account.user.sid;
      if (!takes(account, courseOf(state, body.courseSid))) return notInCourse();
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
    withAccount(state, (account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      if (!mayRead(account, p)) return notInCourse();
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
      if (!takes(account, courseOfPaper(p))) return notInCourse();
      if (statusOf(p) !== 'RUNNING') return reply(500, undefined, '该反馈已结束');
      if (p.answers.has(account.user.sid)) return reply(500, undefined, '您已提交过该反馈');
      const answer = answersOf(p, body.answer);
      if (!answer) return reply(500, undefined, '存在题目尚未作答或答案无效');
      p.answers.set(account.user.sid, { answer, time: Date.now() });
      return reply(200);
    }),
  );

  router.post(
    paths.getFeedBackInfoByStu,
    withAccount(state, (account, body) => {
      const p = find(store(), body.courseFeedBackId);
      if (!p) return reply(513, undefined, '课堂反馈不存在');
      const userId = num(body.userId, -1);
      // A student reads their own answers; the course's teachers anyone's.
      if (
        !teaches(account, courseOfPaper(p)) &&
        (userId !== account.user.sid || !mayRead(account, p))
      )
        return refuse('只能查看本人的反馈');
      const mine = p.answers.get(userId)?.answer ?? {};
      return reply(
        200,
        p.questions.map((q) => ({
          question: q.content,
          questionType: q.type,
          option: q.option ?? null,
          ...(Object.hasOwn(mine, q.id) ? { result: mine[q.id] } : {}),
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
      if (!teachesCourse(state, account, body.courseSid)) return refuse('只有本课程的教师可以操作');
      const s = store();
      const now = Date.now();
      const [title, questions] = [text(body.title), questionsOf(s, body.question)];
      const id = s.nextId++;
      const refused = kept(account.user.sid, `paper:${id}`, title, body.question, questions);
      if (refused) return refused;
      s.papers.unshift({
        id,
        courseSid: text(body.courseSid),
        owner: account.user.sid,
        title,
        status: 'INIT',
        createTime: now,
        finishTime: now,
        questions,
        answers: new Map(),
      });
      return reply(200);
    }),
  );

  router.post(
    paths.updateCourseFeedBack,
    ownPaper((p, account, body) => {
      const [title, questions] = [text(body.title), questionsOf(store(), body.question)];
      const refused = kept(account.user.sid, `paper:${p.id}`, title, body.question, questions);
      if (refused) return refused;
      p.title = title;
      p.questions = questions;
      return reply(200);
    }),
  );

  router.post(
    paths.deleteCourseFeedBack,
    ownPaper((p) => {
      const s = store();
      s.papers = s.papers.filter((x) => x !== p);
      dropRecord(state, `paper:${p.id}`);
      return reply(200);
    }),
  );

  router.post(
    paths.changeCourseFeedBackStatus,
    ownPaper((p, _account, body) => {
      const status = text(body.status);
      // The time travels as decimal text.
      const finishTime = typeof body.finishTime === 'string' ? Number(body.finishTime) : NaN;
      if ((status !== 'RUNNING' && status !== 'DONE') || !Number.isFinite(finishTime))
        return reply(500, undefined, '参数错误');
      p.status = status;
      p.finishTime = finishTime;
      return reply(200);
    }),
  );

  router.post(
    paths.getFeedBackInfoByTea,
    ownPaper((p) => {
      const answers = [...p.answers.entries()];
      return reply(
        200,
        p.questions.map((q) => {
          if (q.option && q.option.length > 0) {
            const counts = q.option.map(
              (_o, i) =>
                answers.filter(([, a]) => {
                  const given = Object.hasOwn(a.answer, q.id) ? a.answer[q.id] : undefined;
                  return Array.isArray(given) && given.includes(i);
                }).length,
            );
            return { question: q.content, option: q.option, result: counts };
          }
          const texts: Record<string, string> = {};
          for (const [sid, a] of answers) {
            const given = Object.hasOwn(a.answer, q.id) ? a.answer[q.id] : undefined;
            if (typeof given === 'string' && given.trim() !== '') texts[studentName(sid)] = given;
          }
          return { question: q.content, option: null, result: texts };
        }),
      );
    }),
  );

  router.post(
    paths.getUnFeedBackStudents,
    ownPaper((p) => {
      const course = courseOfPaper(p);
      const rows = DEMO_STUDENTS.filter(
        (s) => (course?.students ?? []).includes(s.sid) && !p.answers.has(s.sid),
      ).map((s) => ({ userName: s.name, userDefinedNo: s.no, header: s.header }));
      return reply(200, rows);
    }),
  );

  // --- templates

  router.post(
    paths.setStencil,
    ownPaper((p, account) => {
      const s = store();
      const id = s.nextId++;
      const refused = kept(account.user.sid, `template:${id}`, p.title, [], p.questions);
      if (refused) return refused;
      s.templates.push({
        id,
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
      if (!isTeacher(account)) return refuse('只有教师可以添加模板');
      const s = store();
      const [title, questions] = [text(body.title), questionsOf(s, body.question)];
      const id = s.nextId++;
      const refused = kept(account.user.sid, `template:${id}`, title, body.question, questions);
      if (refused) return refused;
      s.templates.push({
        id,
        owner: account.user.sid,
        title,
        questions: plainQuestions(questions),
      });
      return reply(200);
    }),
  );

  router.post(
    paths.updateStencil,
    ownTemplate((t, body) => {
      const s = store();
      const [title, questions] = [text(body.title), questionsOf(s, body.question)];
      const refused = kept(t.owner, `template:${t.id}`, title, body.question, questions);
      if (refused) return refused;
      t.title = title;
      t.questions = plainQuestions(questions);
      return reply(200);
    }),
  );

  router.post(
    paths.deleteStencil,
    ownTemplate((t) => {
      const s = store();
      s.templates = s.templates.filter((x) => x !== t);
      dropRecord(state, `template:${t.id}`);
      return reply(200);
    }),
  );
}
