/*
 * Mounts the paper editor in a small navigation stack whose preview route is a bare text, so the
 * tests can read the exact params the editor hands over. They cover a new paper, a loaded one, a
 * load that fails, and the question asked before leaving. Templates come from the store's state, a
 * paper to edit from the prepared reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { fireBack } from '../../../platform/backHandler';
import { LEAVE_QUESTION } from '../components/editorHeader';
import { MinutesPaperCreate } from './MinutesPaperCreate';

/**
 * Template options are plain strings, while the editor works with numbered and lettered ones. The
 * id 'dropped' must not reach the new paper, and the second template has no questions to copy.
 */
const TEMPLATES = [
  {
    id: 1,
    title: '满意度',
    questions: [
      { content: '满意吗', type: 'sc', option: ['是', '否'] },
      { id: 'dropped', content: '建议', type: 'qa' },
    ],
  },
  { id: 2, title: '空模板', questions: [] },
];

let toasts: string[];
/**
 * Called when the editor asks for the paper, so a test can swap in a failure before rendering.
 */
let paper: () => Promise<unknown>;
beforeEach(() => {
  toasts = [];
  // The course is part of the reply, since the edit route is opened without a `courseid`.
  paper = () =>
    Promise.resolve({
      code: 200,
      msg: '',
      data: {
        title: '旧标题',
        courseSid: 'C9',
        questions: [{ id: 'q1', content: '难度', type: 'sc', option: ['易', '难'] }],
      },
    });
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

function renderEditor(params: object) {
  const state = { app: { userSid: 1001 }, minutesPaper: { template: TEMPLATES } };
  // Only the loading of a paper gets the `paper` reply; other actions, such as fetching the
  // template list, get a bare success without data.
  const { store, sent } = answeringStore(state, (a: Dispatched) =>
    a.type === 'minutesPaper/getFeedBack' ? paper() : Promise.resolve({ code: 200, msg: '' }),
  );
  const view = renderStack({
    routes: { MinutesPaperCreate: { screen: MinutesPaperCreate as never } },
    extra: { MinutesPaperPreview: () => <Text>预览页</Text> },
    store,
  });
  view.open('MinutesPaperCreate', params);
  return { ...view, sent };
}

const preview = () => fireEvent.click(screen.getByText('预览'));

describe('MinutesPaperCreate', () => {
  it('hands a new paper to the preview; copies template questions at the end', async () => {
    const view = renderEditor({ courseid: 'C1', subTitle: '软工' });
    expect(await screen.findByText('新建课堂反馈')).toBeTruthy();
    // With no question yet, the preview is refused with a toast and the editor stays.
    preview();
    expect(toasts).toEqual(['请确认题目已创建']);

    fireEvent.change(screen.getByPlaceholderText('请输入课后调查的标题'), {
      target: { value: ' 第四周 ' },
    });
    fireEvent.click(screen.getByText('添加题目+'));
    fireEvent.change(screen.getByPlaceholderText('请输入题目内容'), { target: { value: '感受' } });
    fireEvent.click(screen.getByText('从模板中添加题目+'));
    expect(view.sent('minutesPaper/getStencilList')).toEqual([{ userId: 1001 }]);
    // Choosing a template without questions leaves the picker open, so its heading is still on the
    // page.
    fireEvent.click(screen.getByText('空模板'));
    expect(screen.getByText('可用模板')).toBeTruthy();
    fireEvent.click(screen.getByText('满意度'));
    // The question added by hand plus the two copied from the template.
    expect(screen.getAllByPlaceholderText('请输入题目内容')).toHaveLength(3);
    preview();
    await screen.findByText('预览页');
    // The title keeps its spaces and the hand-made question comes first, an open one by default.
    // Copied options get a number from 1 and a letter, so '是' becomes 1 and A; the copied open
    // question has an empty list and no id.
    expect(view.top()?.params).toEqual({
      minutesPaperTitle: ' 第四周 ',
      isEdit: false,
      courseid: 'C1',
      minutesPaperQuestionList: [
        { content: '感受', type: 'qa', option: [] },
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
  });

  // The params carry no course, so 'C9' can only come from the loaded paper's `courseSid`. The
  // question keeps 'q1', unlike a copied template question, which loses its id.
  it('edits a loaded paper under its own course, the question ids kept', async () => {
    const view = renderEditor({ examSid: 1, courseFeedBackId: 7 });
    expect(await screen.findByText('编辑课堂反馈')).toBeTruthy();
    await settle();
    expect(view.sent('minutesPaper/getFeedBack')).toEqual([{ courseFeedBackId: 7 }]);
    // The letter of the second option, which shows that the loaded strings were turned into
    // lettered options.
    expect(screen.getByText('B')).toBeTruthy();
    preview();
    await screen.findByText('预览页');
    expect(view.top()?.params).toMatchObject({
      minutesPaperTitle: '旧标题',
      isEdit: true,
      courseFeedBackId: 7,
      courseid: 'C9',
      minutesPaperQuestionList: [{ id: 'q1', type: 'sc' }],
    });
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '' })],
    ['no reply', () => Promise.reject(new Error('服务器请求超时'))],
  ])(
    'after %s in edit mode refuses "预览", so nothing overwrites the stored paper',
    async (_n, reply) => {
      paper = reply;
      const view = renderEditor({ examSid: 1, courseFeedBackId: 7 });
      await screen.findByText('编辑课堂反馈');
      await settle();
      // A title and a question are filled in, so the refusal below cannot be put down to an
      // incomplete form.
      fireEvent.change(screen.getByPlaceholderText('请输入课后调查的标题'), {
        target: { value: 't' },
      });
      fireEvent.click(screen.getByText('添加题目+'));
      fireEvent.change(screen.getByPlaceholderText('请输入题目内容'), { target: { value: 'q' } });
      preview();
      // The first toast comes from the failed load, the second from pressing "预览".
      expect(toasts).toEqual(['网络错误', '网络错误']);
      expect(view.routes().at(-1)).toBe('MinutesPaperCreate');
    },
  );

  it('asks before leaving, on the arrow and the back button, but not while the preview shows', async () => {
    const view = renderEditor({ courseid: 'C1' });
    fireEvent.click(await screen.findByTestId('minutesPaper.editor.back'));
    expect(getAlerts().at(-1)).toMatchObject({ title: '警告', message: LEAVE_QUESTION });
    clearAlerts();
    // The device's back button must raise the same question as the arrow, and just once, which the
    // count after clearing shows.
    act(() => void fireBack());
    expect(getAlerts()).toHaveLength(1);
    clearAlerts();

    // The editor stays mounted beneath the preview, so its back handling has to stand aside while
    // another screen is on top.
    act(() => view.nav.navigate('MinutesPaperPreview', {}));
    await screen.findByText('预览页');
    act(() => void fireBack());
    expect(getAlerts()).toEqual([]);
  });
});
