// Question sets as the two editors hold them: kinds follow the options, options are lettered by
// position, and a set is checked before the preview and converted for the save.
import type {
  MinutesPaperQuestion,
  MinutesPaperTemplate,
  EditableOption,
  EditableQuestion,
} from './types';
import { letterOf } from './answers';

export const optionsFrom = (texts: readonly string[] | null | undefined): EditableOption[] =>
  (Array.isArray(texts) ? texts : []).map((text, i) => ({
    optionNo: i + 1,
    optionContent: text,
    optionkey: letterOf(i),
  }));

/** A question of a paper or template as the editor takes it, every other field kept. */
export function toEditable(question: MinutesPaperQuestion): EditableQuestion {
  const { option, ...rest } = structuredClone(question);
  return { ...rest, option: Array.isArray(option) ? optionsFrom(option) : option };
}

/** Only the content, the kind and the options of a template question are copied. */
export const fromTemplate = (question: MinutesPaperQuestion): EditableQuestion => ({
  content: question.content,
  type: question.type,
  option: optionsFrom(question.option),
});

/** A template's set as the template editor takes it. */
export const templateQuestions = (template: MinutesPaperTemplate): EditableQuestion[] =>
  (Array.isArray(template.questions) ? template.questions : []).map(fromTemplate);

const hasOptions = (q: EditableQuestion): boolean => Array.isArray(q.option) && q.option.length > 0;

/**
 * The kind the options give: none makes an open question, options make a choice (single unless
 * it is multiple already); options lettered anew by position.
 */
export function normalised(question: EditableQuestion): EditableQuestion {
  if (!hasOptions(question)) return question.type === 'qa' ? question : { ...question, type: 'qa' };
  const type = question.type === 'sc' || question.type === 'mc' ? question.type : 'sc';
  const option = (question.option ?? []).map((o, i) =>
    o.optionNo === i + 1 && o.optionkey === letterOf(i)
      ? o
      : { ...o, optionNo: i + 1, optionkey: letterOf(i) },
  );
  return { ...question, type, option };
}

export const normalise = (list: readonly EditableQuestion[]): EditableQuestion[] =>
  list.map(normalised);

const at = <T>(list: readonly T[], index: number, change: (item: T) => T): T[] =>
  list.map((item, i) => (i === index ? change(item) : item));

export const addQuestion = (list: readonly EditableQuestion[]) =>
  normalise([...list, { content: '', type: '', option: [] }]);

export const deleteQuestion = (list: readonly EditableQuestion[], index: number) =>
  list.filter((_q, i) => i !== index);

export const setContent = (list: readonly EditableQuestion[], index: number, content: string) =>
  at(list, index, (q) => ({ ...q, content }));

export const addOption = (list: readonly EditableQuestion[], index: number) =>
  normalise(
    at(list, index, (q) => ({
      ...q,
      option: [...(q.option ?? []), { optionNo: 0, optionContent: '', optionkey: '' }],
    })),
  );

export const deleteOption = (list: readonly EditableQuestion[], index: number, option: number) =>
  normalise(
    at(list, index, (q) => ({ ...q, option: (q.option ?? []).filter((_o, i) => i !== option) })),
  );

export const setOption = (
  list: readonly EditableQuestion[],
  index: number,
  option: number,
  optionContent: string,
) =>
  at(list, index, (q) => ({
    ...q,
    option: (q.option ?? []).map((o, i) => (i === option ? { ...o, optionContent } : o)),
  }));

/** "单选" and "多选" both switch the kind, whichever is pressed. */
export const changeSelectType = (list: readonly EditableQuestion[], index: number) =>
  at(list, index, (q) => {
    if (q.type === 'mc') return { ...q, type: 'sc' };
    if (q.type === 'sc') return { ...q, type: 'mc' };
    return q;
  });

const blank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

export const NO_QUESTIONS = '请确认题目已创建';

/** Why a set may not go to the preview, one line a failing check; undefined when it may. */
export function previewRefusal(
  title: string,
  list: readonly EditableQuestion[],
): string | undefined {
  if (list.length === 0) return NO_QUESTIONS;
  const lines: string[] = [];
  if (blank(title)) lines.push('调查标题尚未正确填写');
  if (list.some((q) => blank(q.content) || (q.option ?? []).some((o) => blank(o.optionContent))))
    lines.push('有题目或者选项内容没有填写');
  if (list.some((q) => (q.type === 'sc' || q.type === 'mc') && (q.option ?? []).length < 2))
    lines.push('有选择题的选项少于两个');
  return lines.length > 0 ? lines.join('\n') : undefined;
}

const empty = (text: unknown): boolean => text === null || text === undefined || text === '';

/** The preview's own check: a text of spaces counts as filled here. */
export const incomplete = (list: readonly EditableQuestion[]): boolean =>
  list.some((q) => empty(q.content) || (q.option ?? []).some((o) => empty(o.optionContent)));

/** The questions as they are sent: option texts only, no `option` key without options. */
export function toSent(list: readonly EditableQuestion[]): MinutesPaperQuestion[] {
  return structuredClone(list).map(({ option, ...rest }) => {
    const sent = rest as MinutesPaperQuestion;
    return Array.isArray(option) && option.length > 0
      ? { ...sent, option: option.map((o) => o.optionContent) }
      : sent;
  });
}
