// The checks and the record of the grouping topic form.
import dayjs from 'dayjs';
import type { ThemeRecord } from '../services/group';
import { isBlankText } from '../../../platform/text';

type Key = string | number;

/** A time as the form holds it: epoch ms as received or taken at opening, or a picked minute. */
export type FormTime = number | string | null | undefined;

export const PICKED_FORMAT = 'YYYY-MM-DD HH:mm';

/** The point in time a form time names, epoch ms; none when it names none. */
export function epochOf(time: FormTime): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined;
  if (typeof time !== 'string' || time === '') return undefined;
  const d = dayjs(time, PICKED_FORMAT);
  return d.isValid() ? d.valueOf() : undefined;
}

export interface TopicFormState {
  labelName: string;
  numberMax: string;
  pickStartDate: FormTime;
  pickEndDate: FormTime;
}

const POSITIVE_INTEGER = /^[0-9]*[1-9][0-9]*$/;

/** The first failing check, in the form's order; none when the topic may be saved. */
export function topicProblem(f: TopicFormState): string | undefined {
  if (isBlankText(f.labelName)) return '分组名称不能为空';
  // The ordinary number syntax: "" and blanks read as 0, "1e2" as 100, "abc" as nothing.
  if (Number.isNaN(Number(f.numberMax))) return '分组人数上限只能输入数字';
  if (!POSITIVE_INTEGER.test(f.numberMax)) return '分组人数应为正整数';
  const start = epochOf(f.pickStartDate);
  const end = epochOf(f.pickEndDate);
  if (start === undefined) return '分组开始时间不能为空';
  if (end === undefined) return '分组结束时间不能为空';
  if (start >= end) return '分组开始时间不能晚于分组结束时间';
  return undefined;
}

/** The topic as saved: the name as typed, the times as epoch ms, no description. */
export function topicRecord(
  f: TopicFormState,
  courseid: Key,
  labelSid: Key | undefined,
): ThemeRecord {
  return {
    id: labelSid ?? null,
    classSid: courseid,
    theme: f.labelName,
    createTime: epochOf(f.pickStartDate) as number,
    finishTime: epochOf(f.pickEndDate) as number,
    description: '',
    cap: Number(f.numberMax),
  };
}
