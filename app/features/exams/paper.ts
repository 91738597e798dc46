// The rules of papers, answers and results, apart from the screens that draw them.
import type { ExamAnswer, ExamGradeRow, ExamOption, ExamSubject, Key } from './types';
import type { ResultCounts } from './services/exam';

/** Keys are compared by value, whether the server sent them as numbers or texts. */
export const sameKey = (a: Key | undefined, b: Key | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

const TYPE_LABELS: Record<string, string> = {
  SINGLE: '单选题',
  MULTIPLE: '多选题',
  TFNG: '判断题',
};

export const typeLabel = (type: string | undefined): string => TYPE_LABELS[type ?? ''] ?? '普通题';

/** "1、 【单选题】content（5分）" */
export const questionText = (s: ExamSubject): string =>
  `${s.no}、 【${typeLabel(s.type)}】${s.content ?? ''}（${s.score ?? ''}分）`;

/** The labels of the correct options, joined without separator. */
export const standardsText = (s: ExamSubject): string =>
  (s.standards ?? []).map((o) => o.optionkey).join('');

/** The device key of one user's answers to one exam. */
export const answerCacheKey = (userid: string, examSid: Key): string =>
  `exam_${userid}_${String(examSid)}`;

function isAnswer(v: unknown): v is ExamAnswer {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return typeof a.questionNO === 'number' && Array.isArray(a.optionSid);
}

/** A cached answer list, or undefined when the text is none or no answer list. */
export function parseAnswers(text: string | null | undefined): ExamAnswer[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isAnswer) : undefined;
  } catch {
    return undefined;
  }
}

/** The answers as the cache holds them: keys in the order questionNO, optionSid, subjectSid. */
export const answersJson = (list: readonly ExamAnswer[]): string =>
  JSON.stringify(
    list.map((a) => ({
      questionNO: a.questionNO,
      optionSid: a.optionSid,
      subjectSid: a.subjectSid,
    })),
  );

export const answerAt = (list: readonly ExamAnswer[], position: number): ExamAnswer | undefined =>
  list.find((a) => a.questionNO === position);

/**
 * The answer list after a tap on `option` of the question at `position`; the same list when the
 * question's type cannot be answered.
 */
export function chooseOption(
  list: readonly ExamAnswer[],
  subject: ExamSubject,
  option: ExamOption,
  position: number,
): readonly ExamAnswer[] {
  const index = list.findIndex((a) => a.questionNO === position);
  const fresh: ExamAnswer = {
    questionNO: position,
    optionSid: [option.sid],
    subjectSid: subject.subjectSid,
  };
  const replace = (answer: ExamAnswer | undefined) =>
    answer ? list.map((a, i) => (i === index ? answer : a)) : list.filter((_, i) => i !== index);
  switch (subject.type) {
    case 'SINGLE':
    case 'TFNG':
      return index < 0 ? [...list, fresh] : replace({ ...list[index]!, optionSid: [option.sid] });
    case 'MULTIPLE': {
      if (index < 0) return [...list, fresh];
      const current = list[index]!;
      const held = current.optionSid.some((sid) => sameKey(sid, option.sid));
      const optionSid = held
        ? current.optionSid.filter((sid) => !sameKey(sid, option.sid))
        : [...current.optionSid, option.sid];
      return replace(optionSid.length > 0 ? { ...current, optionSid } : undefined);
    }
    default:
      return list;
  }
}

/**
 * The cached answers joined with the ones given before the cache was read: a question touched
 * since then keeps what the student did, the others get their cached answer back.
 */
export function mergeCached(
  cached: readonly ExamAnswer[],
  given: readonly ExamAnswer[],
  touched: ReadonlySet<number>,
): readonly ExamAnswer[] {
  return [...cached.filter((a) => !touched.has(a.questionNO)), ...given];
}

/** The questions without an answer (never below 0). */
export const unanswered = (subjects: readonly unknown[], answers: readonly unknown[]): number =>
  Math.max(0, subjects.length - answers.length);

export const handInQuestion = (left: number): string =>
  left === 0 ? '已完成全部试题，是否交卷？' : `还有${left}题未完成，是否交卷？`;

/** Whether an answer holds exactly the correct options, in any order. */
export function isRightAnswer(answer: ExamAnswer, subject: ExamSubject): boolean {
  const right = new Set((subject.standards ?? []).map((o) => String(o.sid)));
  const given = new Set(answer.optionSid.map(String));
  return right.size === given.size && [...given].every((sid) => right.has(sid));
}

export const isStandard = (subject: ExamSubject, option: ExamOption): boolean =>
  (subject.standards ?? []).some((o) => sameKey(o.sid, option.sid));

const count = (n: unknown): string =>
  typeof n === 'number' && Number.isFinite(n) ? String(n) : '0';

/** "共10题：回答正确6题，回答错误2题，未回答2题"; a count the reply lacks reads 0. */
export const countsText = (r: ResultCounts): string =>
  `共${count(r.totalCount)}题：回答正确${count(r.rightCount)}题，回答错误${count(
    r.faultCount,
  )}题，未回答${count(r.missCount)}题`;

/** Score over full mark; 0 for a full mark of 0 or a value that is no number. */
export function gradeRatio(grade: unknown, full: unknown): number {
  const g = Number(grade);
  const f = Number(full);
  if (!Number.isFinite(g) || !Number.isFinite(f) || f === 0) return 0;
  return g / f;
}

export function gradeMessage(ratio: number, tookPart: boolean): string {
  if (!tookPart) return '你未参加本次考试！';
  if (ratio < 0.6) return '还需努力哦！';
  if (ratio < 0.7) return '再加把劲！';
  if (ratio < 0.8) return '没有那么难嘛！';
  if (ratio < 0.9) return '成绩优良！';
  if (ratio < 1) return '膜拜大神！';
  if (ratio === 1) return '大神,请收下我的膝盖！';
  return '';
}

export const FAIL_RED = 'rgb(243,93,57)';

/** "60.0分(合格) / 100分(满分)"; a missing full mark counts as 0 for the pass mark. */
export function passMarkText(score: unknown): string {
  const full = Number(score);
  const pass = (Number.isFinite(full) ? full * 0.6 : 0).toFixed(1);
  const shown = score === undefined || score === null ? '' : String(score);
  return `${pass}分(合格) / ${shown}分(满分)`;
}

/** The grade list in the chosen order; "grade" sorts by score, highest first, stable. */
export function orderGrades(
  rows: readonly ExamGradeRow[],
  order: 'number' | 'grade',
): ExamGradeRow[] {
  const copy = [...rows];
  if (order === 'grade') {
    const score = (r: ExamGradeRow) => {
      const n = Number(r.userGrade);
      return Number.isFinite(n) ? n : -Infinity;
    };
    copy.sort((a, b) => score(b) - score(a));
  }
  return copy;
}
