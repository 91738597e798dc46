/*
 * Checks the two halves of saving a grouping topic: `topicProblem`, which names the first failing
 * check, and `topicRecord`, which builds the record to send. Each case spreads its changes over
 * one valid form, so a refusal comes from those changes alone. Times appear in both forms the code
 * accepts, epoch ms and picked minute text.
 */
import { describe, expect, it } from 'vitest';
import { epochOf, topicProblem, topicRecord, type TopicFormState } from './topicForm';

/**
 * Seconds and ms are deliberately not 0: a time sent through the minute format would come back as
 * 10:00:00.000 and fail the unchanged check below.
 */
const OPENED = new Date(2024, 8, 2, 10, 0, 37, 123).getTime();
const valid = {
  labelName: '课题',
  numberMax: '3',
  pickStartDate: OPENED,
  pickEndDate: OPENED + 3_600_000,
};

describe('topic form checks', () => {
  it.each<[Partial<TopicFormState>, string]>([
    [{ labelName: '   ' }, '分组名称不能为空'],
    [{ labelName: '\u200b\u200b' }, '分组名称不能为空'],
    [{ numberMax: 'abc' }, '分组人数上限只能输入数字'],
    [{ numberMax: '12a' }, '分组人数上限只能输入数字'],
    ...['0', '00', '1.5', '-3', '1e2', '', ' 3 '].map((n): [Partial<TopicFormState>, string] => [
      { numberMax: n },
      '分组人数应为正整数',
    ]),
    [{ pickStartDate: null }, '分组开始时间不能为空'],
    [{ pickEndDate: '' }, '分组结束时间不能为空'],
    [{ pickEndDate: OPENED }, '分组开始时间不能晚于分组结束时间'],
    [
      { pickStartDate: '2024-09-02 11:00', pickEndDate: '2024-09-02 11:00' },
      '分组开始时间不能晚于分组结束时间',
    ],
    [{ labelName: '', numberMax: 'abc', pickEndDate: 0 }, '分组名称不能为空'],
  ])('%o is refused with %s', (over, text) => {
    // The order of checks matters too: the last case breaks name, number and end time together,
    // and only the name is reported.
    expect(topicProblem({ ...valid, ...over })).toBe(text);
  });

  it('"007" passes and is saved as 7; the name keeps its blanks; no description', () => {
    const form = { ...valid, labelName: ' 课题 ', numberMax: '007' };
    expect(topicProblem(form)).toBeUndefined();
    expect(topicRecord(form, 'C1', undefined)).toEqual({
      id: null,
      classSid: 'C1',
      theme: ' 课题 ',
      createTime: OPENED,
      finishTime: OPENED + 3_600_000,
      description: '',
      cap: 7,
    });
  });

  it('untouched times go back unchanged; a picked minute has seconds and ms 0', () => {
    const record = topicRecord({ ...valid, pickEndDate: '2024-09-03 08:30' }, 'C1', 5);
    expect(record.id).toBe(5);
    expect(record.createTime).toBe(OPENED);
    // Built from local parts because dayjs also reads the picked text as local time, so the test
    // holds in whatever time zone it runs.
    expect(record.finishTime).toBe(new Date(2024, 8, 3, 8, 30, 0, 0).getTime());
    expect(epochOf('nonsense')).toBeUndefined();
  });
});
