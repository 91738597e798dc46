/*
 * Drives the preview screen inside a real navigation stack and checks what its save sends, says
 * and returns to. renderPreview builds the stack an editor would leave behind, with the list, the
 * templates and the editor under the preview, and save presses the button and confirms. The cases
 * compare recorded actions, toasts and the remaining routes, covering the four kinds of save, both
 * kinds of failure, and the two ways a save sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { press } from '../testing';
import { MinutesPaperPreview } from './MinutesPaperPreview';

/**
 * One question has an id and two have none, which covers both stored and newly added questions in
 * the same set.
 */
const QUESTIONS = [
  {
    id: 'kept',
    content: '节奏',
    type: 'sc',
    option: [
      { optionNo: 1, optionContent: '快', optionkey: 'A' },
      { optionNo: 2, optionContent: '慢', optionkey: 'B' },
    ],
  },
  { content: '收获', type: 'mc', option: [{ optionNo: 1, optionContent: '多', optionkey: 'A' }] },
  { content: '建议', type: 'qa', option: [] },
];
/**
 * The same set as it should leave the screen: options shrink to their texts, an id is kept where
 * there was one, and the open question loses its empty option list.
 */
const SENT = [
  { id: 'kept', content: '节奏', type: 'sc', option: ['快', '慢'] },
  { content: '收获', type: 'mc', option: ['多'] },
  { content: '建议', type: 'qa' },
];

/**
 * Filled by the spy in place of real toasts, and renewed before each case so that counts do not
 * carry over.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

/**
 * The params given are spread last, so a case can replace the title or the question list as well
 * as add flags.
 */
function renderPreview(params: object, reply: () => Promise<unknown>) {
  const { store, actions } = answeringStore({ app: { userSid: 1001 } }, reply);
  const plain = (name: string) => () => <Text>{name}</Text>;
  const view = renderStack({
    routes: { MinutesPaperPreview: { screen: MinutesPaperPreview as never } },
    extra: {
      MinutesPaperListTeacher: plain('列表'),
      MinutesPaperTemplates: plain('模板'),
      MinutesPaperCreate: plain('编辑器'),
    },
    store,
  });
  // The list is opened with a course and a subtitle so that a case can check they survive the
  // return.
  view.open('MinutesPaperListTeacher', { courseid: 'C1', subTitle: '软工' });
  view.open('MinutesPaperTemplates');
  view.open('MinutesPaperCreate', { courseid: 'C1' });
  view.open('MinutesPaperPreview', {
    minutesPaperTitle: ' 第四周 ',
    minutesPaperQuestionList: QUESTIONS,
    ...params,
  });
  return { ...view, actions };
}

/**
 * Answers the confirmation too, then waits for the reply to be handled.
 */
async function save() {
  fireEvent.click(await screen.findByText('保存'));
  press('确定');
  await settle();
}

describe('MinutesPaperPreview', () => {
  // Columns are the name, the flags, the expected action, the key fields expected beside title and
  // question, and the screen to return to. The last row shows that truthy values such as 'yes' and
  // 1 do not count as flags and give a new paper.
  it.each([
    [
      'a new paper',
      { isEdit: false, courseid: 'C1' },
      'minutesPaper/addCourseFeedBack',
      { courseSid: 'C1' },
      'MinutesPaperListTeacher',
    ],
    [
      'a changed paper',
      { isEdit: true, courseFeedBackId: 7, courseid: 'C1' },
      'minutesPaper/updateCourseFeedBack',
      { courseFeedBackId: 7 },
      'MinutesPaperListTeacher',
    ],
    [
      'a new template',
      { isTemplate: true, isNew: true },
      'minutesPaper/addStencil',
      { userId: 1001 },
      'MinutesPaperTemplates',
    ],
    [
      'a changed template',
      { isTemplate: true, isNew: null, stencilId: 3 },
      'minutesPaper/updateStencil',
      { stencilId: 3 },
      'MinutesPaperTemplates',
    ],
    [
      'flags that are not exactly true',
      { isEdit: 'yes', isTemplate: 1, courseid: 'C1' },
      'minutesPaper/addCourseFeedBack',
      { courseSid: 'C1' },
      'MinutesPaperListTeacher',
    ],
  ])('saves %s', async (_name, params, type, key, back) => {
    const view = renderPreview(params, () => Promise.resolve({ code: 200, msg: '' }));
    await screen.findByText('标题： 第四周');
    await save();
    // The title goes out with its surrounding spaces, as typed.
    expect(view.actions).toEqual([
      { type, payload: { ...key, title: ' 第四周 ', question: SENT } },
    ]);
    expect(toasts).toEqual([type.endsWith('updateCourseFeedBack') ? '修改成功' : '保存成功']);
    if (back === 'MinutesPaperListTeacher') {
      // The templates, the editor and the preview are all gone, and the list is the earlier entry
      // with its own params, not a new one.
      expect(view.routes()).toEqual(['Opener', 'MinutesPaperListTeacher']);
      expect(view.top()?.params).toEqual({ courseid: 'C1', subTitle: '软工' });
    } else {
      expect(view.routes()).toEqual(['Opener', 'MinutesPaperListTeacher', 'MinutesPaperTemplates']);
    }
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '' }), '操作有误'],
    ['no reply', () => Promise.reject(new Error('服务器请求超时')), '服务器开小差了，请重试'],
  ])('stays open after %s and can save again', async (_name, reply, text) => {
    const view = renderPreview({ courseid: 'C1' }, reply);
    // Saving twice shows that a failure leaves the button usable: two actions, two toasts, and the
    // preview still on top.
    await save();
    await save();
    expect(toasts).toEqual([text, text]);
    expect(view.actions).toHaveLength(2);
    expect(view.routes().at(-1)).toBe('MinutesPaperPreview');
  });

  it('draws the set with kind labels, the open answer line, and sends nothing on "取消" or when incomplete', async () => {
    const view = renderPreview({ isTemplate: true }, () => Promise.resolve({ code: 200, msg: '' }));
    expect(await screen.findByText('节奏(单选题)')).toBeTruthy();
    expect(screen.getByText('收获(多选题)')).toBeTruthy();
    expect(screen.getByText('建议(问答题)')).toBeTruthy();
    expect(screen.getByText('问答题作答区域')).toBeTruthy();
    expect(screen.getByText('B:慢')).toBeTruthy();
    fireEvent.click(screen.getByText('保存'));
    expect(getAlerts().at(-1)?.message ?? getAlerts().at(-1)?.title).toBe('确认保存？');
    press('取消');
    expect(view.actions).toEqual([]);

    // A second preview with one blank question; the first stays mounted, so the newest save button
    // is taken below.
    const blank = renderPreview(
      { minutesPaperQuestionList: [{ content: '', type: 'qa', option: [] }] },
      () => Promise.resolve({ code: 200, msg: '' }),
    );
    fireEvent.click(screen.getAllByText('保存').at(-1)!);
    press('确定');
    // The check comes after the confirmation, so the dialog is answered before the toast appears,
    // and no action is recorded.
    expect(toasts).toEqual(['尚有题目或者选项内容没有填写']);
    expect(blank.actions).toEqual([]);
  });
});
