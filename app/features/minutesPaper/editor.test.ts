/*
 * Checks the pure functions that edit, check and convert a question set. Each edit takes a list
 * and returns a new one, so the tests chain calls by feeding one result into the next. The first
 * group follows the question kind and the option letters through edits and loading; the second
 * covers the two different checks around the preview and the form that is sent. Nothing is mocked,
 * since the functions depend only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  addOption,
  addQuestion,
  changeSelectType,
  deleteOption,
  incomplete,
  normalise,
  previewRefusal,
  setContent,
  setOption,
  templateQuestions,
  toEditable,
  toSent,
} from './editor';
import type { EditableQuestion } from './types';

/**
 * Builds options as the editor numbers them: index 0 gives `optionNo` 1 and key "A" (code 65),
 * index 1 gives 2 and "B".
 */
const opts = (...texts: string[]) =>
  texts.map((t, i) => ({
    optionNo: i + 1,
    optionContent: t,
    optionkey: String.fromCharCode(65 + i),
  }));
/**
 * Without texts the option list is empty, not missing, which is how an open question is written
 * here.
 */
const filled = (content: string, type: string, ...texts: string[]): EditableQuestion => ({
  content,
  type,
  option: opts(...texts),
});

describe('editing a set', () => {
  // The kind is never set directly: 0 options give "qa", the first option gives "sc", and the
  // switch only swaps "sc" and "mc". Removing the last option overrides either choice.
  it('a new question is open, one option makes it single choice, the last one removed opens it again', () => {
    let list = addQuestion([]);
    expect(list[0]).toMatchObject({ type: 'qa', option: [] });
    list = addOption(list, 0);
    expect(list[0]?.type).toBe('sc');
    list = changeSelectType(list, 0);
    expect(list[0]?.type).toBe('mc');
    list = changeSelectType(list, 0);
    expect(list[0]?.type).toBe('sc');
    list = deleteOption(list, 0, 0);
    expect(list[0]?.type).toBe('qa');
  });

  it('letters the options by position after a removal', () => {
    // Removing index 1 takes out "b"; "c" held number 3 and key "C" and must move up to 2 and "B",
    // so numbers stay without gaps.
    const list = deleteOption([filled('q', 'mc', 'a', 'b', 'c')], 0, 1);
    expect(list[0]?.option).toEqual([
      { optionNo: 1, optionContent: 'a', optionkey: 'A' },
      { optionNo: 2, optionContent: 'c', optionkey: 'B' },
    ]);
  });

  it('takes a loaded question with its id, options lettered; an open one without options gets a list at its first option', () => {
    const loaded = toEditable({ id: 'x1', content: '难度', type: 'sc', option: ['易', '难'] });
    expect(loaded).toEqual({ id: 'x1', content: '难度', type: 'sc', option: opts('易', '难') });
    const open = normalise([toEditable({ id: 'x2', content: '建议', type: 'qa', option: null })]);
    expect(addOption(open, 0)[0]).toMatchObject({
      id: 'x2',
      type: 'sc',
      option: [{ optionkey: 'A' }],
    });
    // The options decide over the stored kind: "mc" without a list still becomes open.
    expect(normalise([{ content: 'x', type: 'mc', option: undefined }])[0]?.type).toBe('qa');
  });

  it('copies a template question without options as an open one with an empty list', () => {
    expect(
      templateQuestions({ id: 1, title: 't', questions: [{ id: 9, content: '建议', type: 'qa' }] }),
    ).toEqual([{ content: '建议', type: 'qa', option: [] }]);
  });
});

describe('checks', () => {
  it.each([
    ['no questions', '标题', [], '请确认题目已创建'],
    ['a complete set', ' 标题 ', [filled('q', 'sc', 'a', 'b'), filled('open', 'qa')], undefined],
    ['one option of a choice', '标题', [filled('q', 'sc', 'a')], '有选择题的选项少于两个'],
    [
      'all three, title first',
      '  ',
      [filled('q', 'sc', ' ')],
      '调查标题尚未正确填写\n有题目或者选项内容没有填写\n有选择题的选项少于两个',
    ],
    ['a blank question', 't', [filled(' ', 'qa')], '有题目或者选项内容没有填写'],
  ])('before the preview: %s', (_name, title, list, refusal) => {
    // The refusal is compared as a whole, so the order of its lines and the newline between them
    // are fixed too.
    expect(previewRefusal(title, list as EditableQuestion[])).toBe(refusal);
  });

  // `previewRefusal` trims before it judges, `incomplete` does not, so " " fails the first and
  // passes the second.
  it('the preview counts spaces as filled, empty and null as not', () => {
    expect(incomplete([filled(' ', 'sc', ' ', 'b')])).toBe(false);
    expect(incomplete([filled('q', 'sc', '', 'b')])).toBe(true);
    expect(incomplete([{ content: null as never, type: 'qa', option: [] }])).toBe(true);
  });

  it('sends option texts in order, no option key for an open question, ids kept, the list untouched', () => {
    const list: EditableQuestion[] = [
      { ...filled('q', 'mc', '甲', '乙'), id: 'keep' },
      { content: 'open', type: 'qa', option: [] },
      { content: 'open2', type: 'qa', option: null },
    ];
    const before = structuredClone(list);
    const sent = toSent(list);
    expect(sent).toEqual([
      { id: 'keep', content: 'q', type: 'mc', option: ['甲', '乙'] },
      { content: 'open', type: 'qa' },
      { content: 'open2', type: 'qa' },
    ]);
    // `toEqual` treats a key holding undefined as absent, so only this test proves that `option`
    // is really left out.
    expect('option' in (sent[1] ?? {})).toBe(false);
    expect(list).toEqual(before);
  });

  it('edits texts without touching the other questions', () => {
    const list = [filled('a', 'sc', 'x', 'y'), filled('b', 'qa')];
    const next = setOption(setContent(list, 1, 'B'), 0, 1, 'Y');
    expect(next[0]?.option?.[1]?.optionContent).toBe('Y');
    expect(next[1]?.content).toBe('B');
    expect(list[0]?.option?.[1]?.optionContent).toBe('y');
  });
});
