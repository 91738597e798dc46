/*
 * Renders the template list and its editor in one navigation stack, with a store that answers each
 * action itself. The tests press through from list to editor and on to the preview or a deletion,
 * then read the actions sent, the toasts, the open alert and the routes. `toasts` and `remove` are
 * shared by the tests and set afresh before each one. A test reassigns `remove` to choose how the
 * next deletion is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { press } from '../testing';
import { MinutesPaperTemplates } from './MinutesPaperTemplates';
import { MinutesPaperTemplatesEdit } from './MinutesPaperTemplatesEdit';
import { Text } from 'react-native';

/**
 * Template 3 has a choice question and an open one, so both forms of the option list are
 * converted. Template 4 has no questions, which makes its row do nothing.
 */
const TEMPLATES = [
  {
    id: 3,
    title: '满意度',
    questions: [
      { content: '满意吗', type: 'sc', option: ['是', '否'] },
      { content: '建议', type: 'qa' },
    ],
  },
  { id: 4, title: '空的', questions: [] },
];

let toasts: string[];
let remove: () => Promise<unknown>;
beforeEach(() => {
  toasts = [];
  remove = () => Promise.resolve({ code: 200, msg: '' });
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
// An alert left open could be picked by `press` in a later test, because it takes the first alert
// that has the button text.
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

function renderTemplates(template: object[] = TEMPLATES) {
  const state = {
    app: { userSid: 1001 },
    minutesPaper: { template },
    loading: { global: false, models: {}, effects: {} },
  };
  // `remove` is looked up when the deletion is dispatched, not when the store is built, so a test
  // can change the reply after the screens are mounted.
  const { store, sent } = answeringStore(state, (a: Dispatched) =>
    a.type === 'minutesPaper/deleteStencil' ? remove() : Promise.resolve({ code: 200, msg: '' }),
  );
  const view = renderStack({
    routes: {
      MinutesPaperTemplates: {
        screen: MinutesPaperTemplates as never,
      },
      MinutesPaperTemplatesEdit: { screen: MinutesPaperTemplatesEdit as never },
    },
    extra: { MinutesPaperPreview: () => <Text>预览页</Text> },
    store,
  });
  view.open('MinutesPaperTemplates');
  return { ...view, sent };
}

describe('templates', () => {
  it('loads at mount and at every return; a row opens its editor, an empty one nothing', async () => {
    const view = renderTemplates();
    // This row has no questions, so its handler returns before navigating and the list is still
    // there for the next press.
    fireEvent.click(await screen.findByText('空的'));
    fireEvent.click(screen.getByText('满意度'));
    expect(await screen.findByText('模板编辑')).toBeTruthy();
    // The stored options are bare strings and the editor's are numbered objects: '否' at index 1
    // becomes optionNo 2 with key B. An open question without options gets an empty list.
    expect(view.top()?.params).toEqual({
      minutesPaperTitle: '满意度',
      stencilId: 3,
      minutesPaperQuestionList: [
        {
          content: '满意吗',
          type: 'sc',
          option: [
            { optionNo: 1, optionContent: '是', optionkey: 'A' },
            { optionNo: 2, optionContent: '否', optionkey: 'B' },
          ],
        },
        { content: '建议', type: 'qa', option: [] },
      ],
    });
    expect(screen.getByText('删除此模板')).toBeTruthy();
    act(() => view.nav.goBack());
    await settle();
    // One load belongs to the first focus and one to the return from the editor. The whole list is
    // compared, so an extra fetch would fail too.
    expect(view.sent('minutesPaper/getStencilList')).toEqual([{ userId: 1001 }, { userId: 1001 }]);
  });

  it('"添加" opens a blank editor without "删除此模板", whose preview saves a new template', async () => {
    const view = renderTemplates([]);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('添加'));
    expect(await screen.findByText('模版创建')).toBeTruthy();
    expect(screen.queryByText('删除此模板')).toBeNull();
    fireEvent.click(screen.getByText('预览'));
    // Without any question the check ends at this message, and the blank title is not mentioned
    // yet.
    expect(toasts).toEqual(['请确认题目已创建']);
    fireEvent.click(screen.getByText('添加题目+'));
    fireEvent.click(screen.getByText('添加选项（若不添加，则为问答题）'));
    fireEvent.change(screen.getByPlaceholderText('请输入题目内容'), { target: { value: '问' } });
    fireEvent.change(screen.getByPlaceholderText('请输入选项内容'), { target: { value: '答' } });
    fireEvent.click(screen.getByText('预览'));
    // The title is blank and the choice question has one option, so both problems come in a single
    // toast, one per line, title first.
    expect(toasts.at(-1)).toBe('调查标题尚未正确填写\n有选择题的选项少于两个');
    fireEvent.change(screen.getByPlaceholderText('请输入课后调查的标题'), {
      target: { value: '新' },
    });
    fireEvent.click(screen.getByText('添加选项（若不添加，则为问答题）'));
    // Index 1 is the field of the second option, which brings the question up to the required two.
    fireEvent.change(screen.getAllByPlaceholderText('请输入选项内容')[1]!, {
      target: { value: '再答' },
    });
    fireEvent.click(screen.getByText('预览'));
    await screen.findByText('预览页');
    // Only the named fields are compared; the question list may be there as well.
    expect(view.top()?.params).toMatchObject({
      isTemplate: true,
      isNew: true,
      minutesPaperTitle: '新',
    });
  });

  it('deletes after the question and returns to the list; a refusal keeps the editor', async () => {
    const view = renderTemplates();
    fireEvent.click(await screen.findByText('满意度'));
    fireEvent.click(await screen.findByText('删除此模板'));
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定要删除此模板吗？' });
    press('取消');
    // Cancelling closes the alert without dispatching, so the button has to be pressed again for
    // each attempt below.
    expect(view.sent('minutesPaper/deleteStencil')).toEqual([]);

    remove = () => Promise.resolve({ code: 500, msg: '' });
    fireEvent.click(screen.getByText('删除此模板'));
    press('确定');
    await settle();
    expect(toasts).toEqual(['删除失败']);
    expect(view.routes().at(-1)).toBe('MinutesPaperTemplatesEdit');

    remove = () => Promise.resolve({ code: 200, msg: '' });
    fireEvent.click(screen.getByText('删除此模板'));
    press('确定');
    await settle();
    // The refused and the accepted attempt were both sent, each with the template's id; the
    // cancelled one left no entry.
    expect(view.sent('minutesPaper/deleteStencil')).toEqual([{ stencilId: 3 }, { stencilId: 3 }]);
    expect(toasts.at(-1)).toBe('删除成功');
    // The editor is gone and the list appears once: the deletion goes back to the existing list
    // and does not push a second one.
    expect(view.routes()).toEqual(['Opener', 'MinutesPaperTemplates']);
  });
});
