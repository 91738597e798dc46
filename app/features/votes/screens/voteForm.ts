// The rules of the vote creation form: its option list with unset positions, the option and
// choice counters, and the checks before a vote is sent.
import { dayjs } from '../../../platform/date';
import { isBlankText } from '../../../platform/text';

/** Option texts by position; a position never typed into is unset. */
export type OptionValues = Array<string | undefined>;

export interface VoteForm {
  content: string;
  /** The number of option fields shown. */
  num: number;
  optionvalue: OptionValues;
  /** The most options one voter may choose, 1 to `num`. */
  type: number;
  /** The deadline as "YYYY-MM-DD HH:mm", or none. */
  pickdate: string | null;
  /** Voters see the results only after the deadline. */
  afterEnd: boolean;
}

export const initialForm = (): VoteForm => ({
  content: '',
  num: 2,
  optionvalue: [],
  type: 1,
  pickdate: null,
  afterEnd: false,
});

/** Typing into field n (position n − 1) grows the list to that position, leaving gaps unset. */
export function typeOption(values: OptionValues, position: number, text: string): OptionValues {
  const next = values.slice();
  next[position] = text;
  return next;
}

export type FormStep = { form: VoteForm } | { toast: string };

export function removeOption(form: VoteForm): FormStep {
  if (form.num <= 2) return { toast: '不能再删除选项了' };
  const num = form.num - 1;
  return {
    form: {
      ...form,
      num,
      optionvalue:
        form.optionvalue.length > num ? form.optionvalue.slice(0, num) : form.optionvalue,
      type: form.type >= form.num ? num : form.type,
    },
  };
}

export const addOption = (form: VoteForm): VoteForm => ({ ...form, num: form.num + 1 });

export function fewerChoices(form: VoteForm): FormStep {
  return form.type <= 1
    ? { toast: '已是最少可选项了' }
    : { form: { ...form, type: form.type - 1 } };
}

export function moreChoices(form: VoteForm): FormStep {
  return form.type >= form.num
    ? { toast: '已是最多可选项了' }
    : { form: { ...form, type: form.type + 1 } };
}

/** The first failing check's text, in the order the form checks them; none when all pass. */
export function formProblem(form: VoteForm): string | null {
  if (isBlankText(form.content)) return '请输入标题';
  if (!form.pickdate) return '请输入投票结束日期';
  if (form.optionvalue.length === 0) return '请输入选项';
  if (form.optionvalue.length < form.num) return '请输入选项';
  for (let n = 1; n <= form.num; n++) {
    const text = form.optionvalue[n - 1];
    if (isBlankText(text)) return `请输入选项${n}`;
  }
  return null;
}

/** The deadline "YYYY-MM-DD HH:mm" read as local time, in epoch ms (seconds 0). */
export const deadlineMs = (pickdate: string): number =>
  dayjs(pickdate).second(0).millisecond(0).valueOf();

/** What the form sends: the texts as typed, and the class or the course. */
export function createRequest(form: VoteForm, owner: object | null) {
  return {
    title: form.content,
    option: form.optionvalue.map((o) => o ?? ''),
    finishTime: deadlineMs(form.pickdate ?? ''),
    maxOptionalNumber: form.type,
    visibleBeforeTheEnd: !form.afterEnd,
    ...owner,
  };
}
