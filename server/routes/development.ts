// Student development: scores, ranks, behaviour months, alarms, model trees and the guide of
// the demo students. Tests change a student's alarms or the refusal of a save through
// `developmentStore`.
import { developmentPaths as paths } from '../../app/features/development/services/paths.ts';
import { numberOf, paged, reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { withAccount } from '../accounts.ts';
import { clazzOf, courseOf, leadsScope, mayReadStudent, refuse } from '../school.ts';
import { DEMO_STUDENTS } from '../demo/courses.ts';
import {
  DEMO_ACADEMIC_YEARS,
  DEMO_GUIDE_TYPES,
  DEMO_K_AVERAGES,
  DEMO_K_RANKS,
  DEMO_OWN_TYPES,
  demoAlarms,
  demoEvents,
  demoGuideTree,
  demoModel,
  demoScores,
  demoSecondNorms,
  demoStudentInfo,
  demoSurpass,
} from '../demo/development.ts';

/**
 * Serves development data that the demo functions work out from a student's sid, and keeps one
 * thing of its own: the guide types an account saves for itself. Requests about a named student
 * pass `mayReadStudent` first and the member ranking passes `leadsScope`; the others need just the
 * account. Saved types are checked for shape, stored under the account's sid and read back to
 * build that account's guide tree, with the demo types used until a first save. A refusal set in
 * the store stops saves before they touch anything.
 */
type GuideTypes = { code: string; name: string; subTypes: string[] }[];

/** The chosen guide types as the tree is built of them, or undefined when they are not that. */
function guideTypesOf(v: unknown): GuideTypes | undefined {
  if (!Array.isArray(v)) return undefined;
  const types: GuideTypes = [];
  // One malformed entry rejects the whole list, so a save is never partial. An empty list passes
  // and gives an empty result, which is different from undefined.
  for (const t of v as unknown[]) {
    if (typeof t !== 'object' || t === null) return undefined;
    const { code, name, subTypes } = t as Record<string, unknown>;
    if (typeof code !== 'string' || typeof name !== 'string' || !Array.isArray(subTypes))
      return undefined;
    if (!subTypes.every((s) => typeof s === 'string')) return undefined;
    // Copying the three known fields drops whatever else the client sent.
    types.push({ code, name, subTypes: [...(subTypes as string[])] });
  }
  return types;
}

export interface DevelopmentStore {
  /** The own guide types by account sid. */
  ownTypes: Map<number, GuideTypes>;
  /** A code and message that refuse the next saves, when set. */
  refuseSave?: { code: number; msg: string };
}

export function developmentStore(state: DemoState): DevelopmentStore {
  return state.slot<DevelopmentStore>('development', () => ({ ownTypes: new Map() }));
}

const sidOf = (v: unknown): number => Number(text(v));
/**
 * Looks at the first entry only; anything but an array gives an empty string, which `membersOf`
 * takes as a scope not named.
 */
const first = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : '');

/** The members of a class or course scope (of both, when it names both), sorted as `norms` asks. */
function membersOf(state: DemoState, body: Body) {
  const scope = (body.scope ?? {}) as Body;
  // Each scope that is named adds one list. An unknown class or course adds an empty one, so the
  // result is empty rather than falling back to the other scope.
  const lists = [
    ...(first(scope.clazz) ? [clazzOf(first(scope.clazz))?.students ?? []] : []),
    ...(first(scope.course) ? [courseOf(state, first(scope.course))?.students ?? []] : []),
  ];
  // Keeps the sids found in every list: class 1, 2, 3 and course 2, 3, 4 leave 2 and 3. With no
  // scope named there is no first list and so no rows.
  const sids = (lists[0] ?? []).filter((sid) => lists.every((l) => l.includes(sid)));
  const rows = sids.map((sid) => {
    const person = DEMO_STUDENTS.find((s) => s.sid === sid);
    const info = demoStudentInfo(sid) ?? {};
    const s = demoScores(sid);
    return {
      userId: sid,
      name: person?.name ?? '',
      userDefinedNo: person?.no ?? '',
      header: '',
      K: { score: s.K },
      Q: { score: s.Q },
      A: { score: s.A },
      grade: info.grade ?? '',
      specialty: info.specialtySid ? '软件工程' : '',
    };
  });
  const norms = (body.norms ?? {}) as Record<string, string>;
  // The first of K, Q, A with a direction set is the one sorted by, even if several are set; K is
  // used when none is.
  const norm = (['K', 'Q', 'A'] as const).find((n) => norms[n]) ?? 'K';
  const sign = norms[norm] === 'asc' ? 1 : -1;
  // Anything but `asc` sorts from high to low. With `asc`, scores 70 and 50 compare as 20, so 50
  // comes first. Sorting precedes paging so that pages are cut from the full ranking.
  rows.sort((a, b) => sign * (a[norm].score - b[norm].score));
  return paged(rows, body, 20);
}

export function register(router: Router, state: DemoState): void {
  const store = developmentStore(state);
  // An account that saved an empty list keeps it; the demo types stand in only where nothing was
  // saved.
  const own = (sid: number) => store.ownTypes.get(sid) ?? DEMO_OWN_TYPES;
  // Hands `answer` the caller's own sid, taken from the account and not from the body, so the
  // services ending in `WithSelf` cannot be pointed at another user.
  const post = (path: string, answer: (body: Body, sid: number) => unknown) =>
    router.post(
      path,
      withAccount(state, (account, body) => answer(body, account.user.sid) as never),
    );
  /** A student's own scores, events and alarms, to the student and their teachers. */
  const ofStudent = (
    path: string,
    field: string,
    answer: (body: Body, student: number) => unknown,
  ) =>
    router.post(
      path,
      withAccount(state, (account, body) => {
        const student = sidOf(body[field]);
        return mayReadStudent(state, account, student)
          ? (answer(body, student) as never)
          : refuse('只能查看本人或本人学生的发展情况');
      }),
    );
  // Every member's scores: the list of the class's or course's teachers.
  router.post(
    paths.getKRankByScope,
    withAccount(state, (account, body) =>
      leadsScope(state, account, body.scope)
        ? reply(200, membersOf(state, body))
        : refuse('只能查看本人班级或课程的学生发展'),
    ),
  );
  ofStudent(paths.getUserInfoById, 'userSid', (_body, student) => {
    const info = demoStudentInfo(student);
    return info ? reply(200, info) : reply(513, undefined, '没有这个学生');
  });
  ofStudent(paths.queryOneZOVScore, 'userId', (_body, student) => reply(200, demoScores(student)));
  ofStudent(paths.getUserSurpass, 'userId', (_body, student) => reply(200, demoSurpass(student)));
  ofStudent(paths.getEventsByRangeYears, 'userId', (body, student) =>
    reply(200, demoEvents(student, numberOf(body.startYear), numberOf(body.endYear))),
  );
  ofStudent(paths.getStudentModel, 'userId', (_body, student) => reply(200, demoModel(student)));
  ofStudent(paths.findAllByUser, 'userId', (_body, student) => reply(200, demoAlarms(student)));
  ofStudent(paths.findAllByYearAndMonth, 'userId', (body, student) =>
    reply(
      200,
      demoAlarms(student).filter((a) => {
        // Converting to numbers makes the leading zero harmless: `2024-03` gives 2024 and 3, which
        // matches a request for month 3. Parts after the month are ignored.
        const [y, m] = a.alarmTime.split('-').map(Number);
        return y === numberOf(body.year) && m === numberOf(body.month);
      }),
    ),
  );

  ofStudent(paths.getSemesterKRankInScopeByUser, 'userId', () => reply(200, DEMO_K_RANKS));
  post(paths.getSemesterKScoreAvgByScope, () => reply(200, DEMO_K_AVERAGES));
  ofStudent(paths.getSecondNormRankInScopeByUser, 'userId', (body) =>
    reply(200, demoSecondNorms(text(body.norm))),
  );
  ofStudent(paths.queryOneSecondScore, 'userId', (body) =>
    reply(200, demoSecondNorms(text(body.bizType))),
  );
  // Each norm becomes an object with its code as the only key, and the average is set 3 below the
  // demo score: 20 is sent as 17.
  post(paths.getSecondNormScoreAvgByScope, (body) =>
    reply(
      200,
      demoSecondNorms(text(body.norm)).map((r) => ({ [r.code]: r.score - 3 })),
    ),
  );
  post(paths.findSecondNormMaxAndMinByScope, () => reply(200, { min: 0, max: 40 }));

  post(paths.findAcademicYearListWithSelf, () => reply(200, DEMO_ACADEMIC_YEARS));
  post(paths.findMergedUserGuideTreeWithSelf, (_body, sid) => reply(200, demoGuideTree(own(sid))));
  post(paths.findAllTypeAndSubTypes, () => reply(200, DEMO_GUIDE_TYPES));
  post(paths.findAllSubTypes, (body) =>
    reply(200, DEMO_GUIDE_TYPES.find((t) => t.code === text(body.type))?.subTypes ?? []),
  );
  post(paths.findTemplateGuideTree, (body) => {
    const type = DEMO_GUIDE_TYPES.find((t) => t.code === text(body.type));
    // The tree is built from one type narrowed to the single requested subtype; an unknown type
    // builds it from an empty list instead of failing.
    const tree = demoGuideTree(type ? [{ ...type, subTypes: [text(body.subType)] }] : []);
    return reply(200, { academicYears: tree.academicYears });
  });
  post(paths.saveTypeAndSubTypesWithSelf, (body, sid) => {
    // Checked before the list is read, so a refusal set by a test wins even over a malformed body
    // and the earlier types stay.
    if (store.refuseSave) return reply(store.refuseSave.code, undefined, store.refuseSave.msg);
    const types = guideTypesOf(body.guideTypeList);
    if (!types) return reply(400, undefined, '参数错误');
    // Replaces the account's whole list; types left out of the request are gone.
    store.ownTypes.set(sid, types);
    return reply(200);
  });
}
