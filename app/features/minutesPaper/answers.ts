// A student's answers to one paper: ticks, open texts, the completeness check and the draft kept
// on the device.
import type { Key, MinutesPaperAnswers, MinutesPaperQuestion } from './types';

/** Most UTF-16 units an open answer holds. */
export const OPEN_ANSWER_LIMIT = 3000;
export const TOO_LONG = '问答题答案字数不能超过3000';

export const draftKey = (userid: string, courseFeedBackId: Key): string =>
  `@minutesPaper:answerList_${userid}_${String(courseFeedBackId)}`;

const idOf = (question: MinutesPaperQuestion): string => String(question.id ?? '');

/** The ticked option indexes of a choice question (none when the map holds no list for it). */
export function ticksOf(answers: MinutesPaperAnswers, question: MinutesPaperQuestion): number[] {
  const value = answers[idOf(question)];
  return Array.isArray(value) ? value : [];
}

/** The text of an open question. */
export function textOf(answers: MinutesPaperAnswers, question: MinutesPaperQuestion): string {
  const value = answers[idOf(question)];
  return typeof value === 'string' ? value : '';
}

/**
 * A tap on option `index`: a single choice takes that one option (again on the ticked one); a
 * multiple choice adds it at the end or removes it.
 */
export function tick(
  answers: MinutesPaperAnswers,
  question: MinutesPaperQuestion,
  index: number,
): MinutesPaperAnswers {
  const id = idOf(question);
  if (question.type !== 'mc') return { ...answers, [id]: [index] };
  const ticks = ticksOf(answers, question);
  const next = ticks.includes(index) ? ticks.filter((i) => i !== index) : [...ticks, index];
  return { ...answers, [id]: next };
}

/** An edit of an open answer; undefined when the text is over the limit (refused). */
export function editText(
  answers: MinutesPaperAnswers,
  question: MinutesPaperQuestion,
  text: string,
): MinutesPaperAnswers | undefined {
  if (text.length > OPEN_ANSWER_LIMIT) return undefined;
  return { ...answers, [idOf(question)]: text };
}

/** Every question answered: a tick for a choice, a text that is not blank for an open one. */
export function isComplete(
  questions: readonly MinutesPaperQuestion[],
  answers: MinutesPaperAnswers,
): boolean {
  if (questions.length === 0) return false;
  return questions.every((q) =>
    q.type === 'sc' || q.type === 'mc'
      ? ticksOf(answers, q).length > 0
      : textOf(answers, q).trim() !== '',
  );
}

const isIndex = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/**
 * A stored draft as an answer map; undefined when it is none (not JSON, not an object). Entries
 * that are neither a list of option indexes nor a text are left out.
 */
export function parseDraft(text: string | null): MinutesPaperAnswers | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const answers: MinutesPaperAnswers = {};
  for (const [id, entry] of Object.entries(value)) {
    if (typeof entry === 'string') answers[id] = entry;
    else if (Array.isArray(entry) && entry.every(isIndex)) answers[id] = entry;
  }
  return answers;
}

/** The mark after a question's title on the answering screen. */
export function kindMark(type: string): string {
  if (type === 'sc') return '(单选题)';
  if (type === 'mc') return '(多选题)';
  return '';
}

/** The mark after a question's title on the answered paper (each begins with a space). */
export function answeredKindMark(type: string): string {
  if (type === 'sc') return ' (单选题)';
  if (type === 'mc') return ' (多选题)';
  return ' (问答题)';
}

/** The letter of option `index`: "A", "B", … */
export const letterOf = (index: number): string => String.fromCharCode(65 + index);
