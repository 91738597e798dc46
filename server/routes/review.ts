// Peer evaluations: kept per class; the head teacher opens one for chosen students, who score one
// another and commit. Tests close an evaluation with `closeReview`, which ranks it.
import { reviewPaths } from '../../app/features/evaluation/services/paths.ts';
import { paged, reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { clazzOf, inClazz, isStudent, isTeacher, looksAfter, refuse } from '../school.ts';
import {
  REVIEW_FORM_GROUP,
  REVIEW_FORM_SCHEMA,
  REVIEW_QUESTIONS,
  demoReviewInputs,
  demoReviews,
  type DemoReview,
} from '../demo/review.ts';
import { formStore, formValueOf } from './autoform.ts';
import { keepRecords } from './oss.ts';

interface ReviewStore {
  reviews: DemoReview[];
}

export function reviewStore(state: DemoState): ReviewStore {
  return state.slot<ReviewStore>('review', () => ({ reviews: demoReviews() }));
}

/**
 * Number('') is 0, not NaN, so an empty text comes out as sid 0; callers match the result against
 * participants, candidates or stored forms.
 */
const num = (v: unknown) => Number(text(v));

/**
 * An sid without an account still gives a row, with empty texts, so lists keep one row per sid.
 * The row carries the phone in tel: handlers that answer anyone but the class's teachers must
 * strip it.
 */
function person(state: DemoState, sid: number) {
  const a = accountStore(state).accounts.find((x) => x.user.sid === sid);
  return {
    userSid: sid,
    userName: a?.user.name ?? '',
    userDefinedNo: a?.user.userDefinedNo ?? '',
    header: a?.user.header ?? '',
    tel: a?.user.phone ?? '',
  };
}

const withoutPhone = ({ tel: _tel, ...rest }: ReturnType<typeof person>) => rest;

/** Why a scoring form is refused: a question left out, or a mark outside its range. */
function outOfRange(value: Body): string | undefined {
  // The loop runs over the schema's questions, not the keys sent, so a question left out is
  // noticed. Keys outside the schema are not looked at here.
  for (const [code, q] of Object.entries(REVIEW_FORM_SCHEMA.properties)) {
    const v = value[code];
    // A blank string must become NaN: Number(' ') is 0, which would pass as a mark wherever the
    // minimum is 0.
    const mark = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
    // Written as a negated range check because NaN fails both comparisons; testing for below the
    // minimum or above the maximum would let it through.
    if (!(mark >= q.minimum && mark <= q.maximum))
      return `${q.title}的分数应在${q.minimum}到${q.maximum}分之间`;
  }
  return undefined;
}

function row(r: DemoReview) {
  return {
    id: r.id,
    title: r.title,
    state: r.state,
    filledNum: r.committed.length,
    totalNum: r.participants.length,
    endTime: r.endTime ?? '',
  };
}

const page = (rows: ReturnType<typeof row>[], body: Body) => paged(rows, body, 20);

/** Each participant's average on one question over the committed scorers' forms. */
function scoresOf(state: DemoState, r: DemoReview, code: string) {
  const forms = formStore(state);
  // Keeps the order of participants. A scorer who has filled forms but not committed adds nothing,
  // and a committed scorer without a form for this participant is left out of the divisor.
  return r.participants.map((userSid) => {
    const given = r.committed
      .map((scorer) => r.forms[scorer]?.[userSid])
      .filter((id): id is string => !!id)
      .map((id) => ({ id, score: Number(forms.inputs.get(id)?.value[code]) || 0 }));
    // Marks 8, 9 and 10 give 27 / 3 = 9; with no form the score is 0, which also avoids dividing
    // by zero. A mark that could not be read became 0 above and still stays in the divisor.
    const score = given.length ? given.reduce((s, g) => s + g.score, 0) / given.length : 0;
    return { userSid, score, given };
  });
}

function ranked(state: DemoState, r: DemoReview, code: string) {
  // Sorting uses the unrounded averages and touches the new array from scoresOf, not
  // r.participants. The sort is stable and rank is the position, so averages 9, 9 and 7 get ranks
  // 1, 2 and 3, the tied two in participants order.
  const rows = scoresOf(state, r, code).sort((a, b) => b.score - a.score);
  // Scores are rounded to one decimal for the answer only: 8.6667 goes to 86.667, 87, then 8.7.
  return rows.map((x, i) => ({
    ...person(state, x.userSid),
    id: `${r.id}-${code}-${x.userSid}`,
    code,
    title: REVIEW_QUESTIONS[code]?.title ?? '',
    score: Math.round(x.score * 10) / 10,
    rank: i + 1,
    given: x.given,
  }));
}

/** Ends an evaluation (the server's own step; the app has none). */
export function closeReview(state: DemoState, id: number): void {
  // Only the state changes, and an unknown id is ignored. Ranks are not stored: ranked works them
  // out at each read, and CLOSE is what lets getReviewQuestionInfoList show them.
  const r = reviewStore(state).reviews.find((x) => x.id === id);
  if (r) r.state = 'CLOSE';
}

export function register(router: Router, state: DemoState): void {
  const store = reviewStore(state);
  const forms = formStore(state);
  forms.groups.set(REVIEW_FORM_GROUP, { bizType: 'review', schema: REVIEW_FORM_SCHEMA });
  for (const [id, input] of demoReviewInputs()) {
    forms.inputs.set(id, { groupid: REVIEW_FORM_GROUP, bizType: 'review', ...input });
  }
  const find = (body: Body) =>
    store.reviews.find((r) => String(r.id) === text(body.reviewDetailId));
  const missing = () => reply(513, undefined, '互评不存在');
  const notYourClazz = () => refuse('只能查看本人班级的互评');
  /** The students an evaluation of the class may take in: its students with a working account. */
  const candidatesOf = (r: DemoReview) =>
    accountStore(state)
      .accounts.filter((x) => isStudent(x) && x.clazz?.sid === r.clazzSid && !x.disabled)
      .map((x) => x.user.sid);
  const post = (path: string, run: (a: DemoAccount, body: Body) => ReturnType<typeof reply>) =>
    router.post(path, withAccount(state, run));

  post(reviewPaths.getReviewDetailInfoList, (a, body) => {
    if (!isTeacher(a)) return refuse('只有老师可以查看');
    if (!looksAfter(a, clazzOf(body.refId))) return refuse('只能查看本人班级的互评');
    const rows = store.reviews.filter((r) => String(r.clazzSid) === text(body.refId)).map(row);
    return reply(200, page(rows, body));
  });

  post(reviewPaths.getScoreReviewDetailInfoListByUser, (a, body) => {
    const rows = store.reviews.filter((r) => r.participants.includes(a.user.sid)).map(row);
    return reply(200, page(rows, body));
  });

  // Candidates and scorers, with their phones, are the class's teachers' to see.
  post(reviewPaths.getReviewDetailInfo, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    if (!looksAfter(a, clazzOf(r.clazzSid))) return refuse('只能查看本人班级的互评');
    // FILLED here means the scorer has committed; one who has handed in single forms but not
    // committed still shows as INIT.
    return reply(200, {
      state: r.state,
      reviewTotalUserInfoList: candidatesOf(r).map((sid) => person(state, sid)),
      reviewScoreUserInfoList: r.participants.map((sid) => ({
        ...person(state, sid),
        state: r.committed.includes(sid) ? 'FILLED' : 'INIT',
      })),
    });
  });

  post(reviewPaths.openReviewDetailInfo, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    if (!isTeacher(a)) return refuse('只有老师可以开启互评');
    if (!looksAfter(a, clazzOf(r.clazzSid))) return refuse('只能开启本人班级的互评');
    // Opening happens once: an OPEN or CLOSE evaluation is refused, so the participants cannot
    // change under forms already given.
    if (r.state !== 'INIT') return reply(400, undefined, '互评已开启');
    const list = Array.isArray(body.reviewTotalUserInfoList) ? body.reviewTotalUserInfoList : [];
    // Duplicates collapse before the count: sids 5, 5 and 7 become [5, 7], while 5 and 5 become
    // [5] and fail the minimum of two.
    const sids = [...new Set(list.map((u) => num((u as Body)?.userSid)).filter(Number.isFinite))];
    if (sids.length < 2) return reply(400, undefined, '互评人数至少为两人');
    const candidates = candidatesOf(r);
    if (sids.some((sid) => !candidates.includes(sid)))
      return reply(400, undefined, '只能选择本班的学生');
    r.participants = sids;
    r.state = 'OPEN';
    return reply(200);
  });

  post(reviewPaths.getReviewUserInfoList, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    // r.forms is keyed by scorer, then by the classmate scored, and holds form ids; mine is the
    // caller's part.
    const mine = r.forms[a.user.sid] ?? {};
    const rows = r.participants
      .filter((sid) => sid !== a.user.sid)
      .map((sid) => ({
        ...withoutPhone(person(state, sid)),
        state: mine[sid] ? 'FILLED' : 'INIT',
        formGroupId: REVIEW_FORM_GROUP,
        ...(mine[sid] ? { formId: mine[sid] } : {}),
      }));
    return reply(200, r.participants.includes(a.user.sid) ? rows : []);
  });

  post(reviewPaths.submitApply, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    const userSid = num(body.userSid);
    // A commit freezes the caller's marks: from then on submitApply refuses, even while others are
    // still scoring.
    if (r.state !== 'OPEN' || r.committed.includes(a.user.sid))
      return reply(400, undefined, '互评已提交或已结束');
    if (
      !r.participants.includes(a.user.sid) ||
      !r.participants.includes(userSid) ||
      userSid === a.user.sid
    )
      return reply(400, undefined, '不能评价该同学');
    const given = typeof body.value === 'object' && body.value !== null ? (body.value as Body) : {};
    const wrong = outOfRange(given);
    if (wrong) return reply(400, undefined, wrong);
    // The form's own marks, as numbers: the scorer reads the form back.
    const value = formValueOf(REVIEW_FORM_SCHEMA, given) ?? {};
    const forms = formStore(state);
    // The id is only read here; nextId moves on after keepRecords has accepted the form, so a
    // refusal uses up no id.
    const formId = `form-${forms.nextId}`;
    // Scoring the classmate again replaces the earlier form.
    const earlier = r.forms[a.user.sid]?.[userSid];
    const full = keepRecords(state, a, [[`form:${formId}`, value]], {
      drop: earlier ? [`form:${earlier}`] : [],
    });
    // A reply from keepRecords ends the request before the form store changes, so the earlier form
    // and its marks stay in force.
    if (full) return full;
    forms.nextId += 1;
    if (earlier) forms.inputs.delete(earlier);
    forms.inputs.set(formId, {
      groupid: REVIEW_FORM_GROUP,
      bizType: 'review',
      userSid: a.user.sid,
      value,
    });
    // The copy keeps the caller's forms for other classmates and sets just this one: { 5: 'form-1'
    // } becomes { 5: 'form-1', 7: 'form-2' } after scoring 7.
    r.forms[a.user.sid] = { ...(r.forms[a.user.sid] ?? {}), [userSid]: formId };
    return reply(200, { formId });
  });

  post(reviewPaths.commitApply, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    if (r.state !== 'OPEN' || !r.participants.includes(a.user.sid))
      return reply(400, undefined, '不能提交');
    // A repeated commit answers 200 without a second entry; a duplicate would raise filledNum and
    // count the scorer's marks twice in scoresOf.
    if (!r.committed.includes(a.user.sid)) r.committed.push(a.user.sid);
    return reply(200);
  });

  post(reviewPaths.getScoreUserState, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    return reply(200, r.committed.includes(a.user.sid) ? 'FILLED' : 'INIT');
  });

  post(reviewPaths.getReviewDetailInfoState, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    return inClazz(a, clazzOf(r.clazzSid)) ? reply(200, r.state) : notYourClazz();
  });

  post(reviewPaths.getTitleList, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    return inClazz(a, clazzOf(r.clazzSid)) ? reply(200, REVIEW_QUESTIONS) : notYourClazz();
  });

  // Everyone's scores and ranks go to the class's teachers.
  post(reviewPaths.getReviewQuestionInfoListByTitle, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    if (!looksAfter(a, clazzOf(r.clazzSid))) return refuse('只能查看本人班级的互评结果');
    const rows = ranked(state, r, text(body.code)).map(({ given: _given, tel: _tel, ...x }) => x);
    // ranked puts rank 1 first, so DESC means descending rank: the lowest score leads. The rank
    // numbers stay as they were.
    return reply(200, text(body.sortDirection) === 'DESC' ? rows.reverse() : rows);
  });

  // One participant's scores and ranks: to the participant and the class's teachers.
  post(reviewPaths.getReviewQuestionInfoList, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    const userSid = num(body.userSid);
    if (userSid !== a.user.sid && !looksAfter(a, clazzOf(r.clazzSid)))
      return refuse('只能查看本人的互评得分');
    // Until the evaluation is closed the list is empty. ranked runs over all participants before
    // the filter, since a rank depends on everyone's averages.
    const list =
      r.state === 'CLOSE'
        ? Object.keys(REVIEW_QUESTIONS).flatMap((code) =>
            ranked(state, r, code)
              .filter((x) => x.userSid === userSid)
              .map(({ given: _given, tel: _tel, ...x }) => x),
          )
        : [];
    return reply(200, { reviewQuestionInfoList: list, totalNum: r.participants.length });
  });

  // Who scored a participant, and how: the class's teachers only.
  post(reviewPaths.getScoreUserInfoListByTitle, (a, body) => {
    const r = find(body);
    if (!r) return missing();
    if (!looksAfter(a, clazzOf(r.clazzSid))) return refuse('只能查看本人班级的互评结果');
    const code = text(body.code);
    const userSid = num(body.userSid);
    const forms = formStore(state);
    // Takes committed scorers only, as scoresOf does, so the marks listed here are those behind
    // the average.
    const rows = r.committed
      .filter((scorer) => r.forms[scorer]?.[userSid])
      .map((scorer) => {
        const { userName, userDefinedNo, header } = person(state, scorer);
        const id = r.forms[scorer]?.[userSid] ?? '';
        return {
          id,
          userName,
          userDefinedNo,
          header,
          score: Number(forms.inputs.get(id)?.value[code]) || 0,
        };
      });
    return reply(200, rows);
  });
}
