/*
 * Tests the form's pure functions with no rendering and no mocks. Each case builds a form from the
 * initial one with a few fields replaced, then compares the returned form, toast or message.
 * Together they cover the option list with gaps, the limits of the two counters, the order of the
 * checks and the request body.
 */
import { describe, expect, it } from 'vitest';
import {
  addOption,
  createRequest,
  fewerChoices,
  formProblem,
  initialForm,
  moreChoices,
  removeOption,
  typeOption,
  type VoteForm,
} from './voteForm';

/**
 * The base has two options, a limit of one choice and no deadline, so a case names only the fields
 * it depends on.
 */
const form = (over: Partial<VoteForm>): VoteForm => ({ ...initialForm(), ...over });

describe('the option list', () => {
  it('keeps the positions never typed into unset, and "删除选项" cuts it', () => {
    const typed = typeOption([], 2, '丙');
    expect(typed).toHaveLength(3);
    // The in operator tells a position never assigned from one holding undefined, which reading
    // typed[0] could not.
    expect(0 in typed).toBe(false);
    const three = form({ num: 3, optionvalue: typed, type: 3 });
    const step = removeOption(three);
    // Going from 3 options to 2 cuts the list to its first two positions, dropping '丙', and lowers
    // the limit from 3 to 2. toEqual treats the unset positions as equal to undefined.
    expect(step).toEqual({
      form: { ...three, num: 2, optionvalue: [undefined, undefined], type: 2 },
    });
    // A limit of 2 still fits two options, so only num changes here.
    expect(removeOption(form({ num: 3, type: 2 }))).toMatchObject({ form: { num: 2, type: 2 } });
    expect(removeOption(form({ num: 2 }))).toEqual({ toast: '不能再删除选项了' });
    expect(addOption(form({ num: 2 })).num).toBe(3);
  });

  it('the choice limit stays between 1 and the number of options', () => {
    expect(fewerChoices(form({ type: 1 }))).toEqual({ toast: '已是最少可选项了' });
    expect(moreChoices(form({ type: 2, num: 2 }))).toEqual({ toast: '已是最多可选项了' });
    expect(moreChoices(form({ type: 1, num: 2 }))).toMatchObject({ form: { type: 2 } });
    expect(fewerChoices(form({ type: 2 }))).toMatchObject({ form: { type: 1 } });
  });
});

describe('the checks, in order', () => {
  // Valid except for the option texts, so each row below breaks just what its name says.
  const ready = { content: '标题', pickdate: '2030-05-20 18:30', num: 3 };
  it.each([
    [
      'a title of blanks',
      form({ ...ready, content: '   ', optionvalue: ['a', 'b', 'c'] }),
      '请输入标题',
    ],
    ['no deadline', form({ ...ready, pickdate: null }), '请输入投票结束日期'],
    ['no option typed', form(ready), '请输入选项'],
    ['the last field never typed', form({ ...ready, optionvalue: ['a', 'b'] }), '请输入选项'],
    [
      'the first field never typed',
      form({ ...ready, optionvalue: typeOption([], 2, 'c') }),
      '请输入选项1',
    ],
    ['a field of blanks', form({ ...ready, optionvalue: ['a', '  ', 'c'] }), '请输入选项2'],
    [
      'a title and a field of zero-width spaces',
      form({ ...ready, content: '\u200b\u200b', optionvalue: ['a', '\u200b', 'c'] }),
      '请输入标题',
    ],
    [
      'a field of zero-width spaces',
      form({ ...ready, optionvalue: ['a', '\u3000\u200b', 'c'] }),
      '请输入选项2',
    ],
    ['all filled', form({ ...ready, optionvalue: ['a', 'b', 'c'] }), null],
  ])('%s', (_n, f, problem) => {
    // The first failing check decides the message: the row with both a bad title and a bad field
    // expects the title's text.
    expect(formProblem(f)).toBe(problem);
  });
});

describe('the request', () => {
  it('sends the texts as typed, the local deadline with seconds 0, and one owner', () => {
    const f = form({
      content: ' 去哪里 ',
      num: 2,
      optionvalue: [' 山 ', '海'],
      type: 2,
      pickdate: '2030-05-20 18:30',
      afterEnd: true,
    });
    // Months count from 0 in the Date constructor, so 4 is May. Both sides read the deadline as
    // local time, so the result does not depend on the machine's time zone.
    expect(createRequest(f, { clazzSid: 4101 })).toEqual({
      title: ' 去哪里 ',
      option: [' 山 ', '海'],
      finishTime: new Date(2030, 4, 20, 18, 30, 0).getTime(),
      maxOptionalNumber: 2,
      visibleBeforeTheEnd: false,
      clazzSid: 4101,
    });
    expect(createRequest({ ...f, afterEnd: false }, { courseSid: 'C' })).toMatchObject({
      visibleBeforeTheEnd: true,
      courseSid: 'C',
    });
    // Spreading null adds no keys, so a missing owner leaves the body without one.
    expect(createRequest(f, null)).not.toHaveProperty('clazzSid');
  });
});
