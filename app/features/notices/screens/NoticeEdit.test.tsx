/*
 * Drives the notice form as a user would: type, press the header button, answer the confirmation,
 * then look at the request, the toast and the navigation. The header button lives in the options
 * the screen hands to navigation, so it is drawn on its own for each press. A save passes through
 * three gates in order, the text checks, the alert and the server's reply, and the tests stop at
 * each in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { Toast, getToastContent } from '../../../lib/toast';
import { NoticeEdit } from './NoticeEdit';

/**
 * The ids 4 and 41 return in the scope of a new notice as its school and its college.
 */
const user = { school: { sid: 4, name: '演示大学' }, college: { sid: 41, name: '计算机学院' } };

function renderEdit(params: object, answer: (a: Dispatched) => unknown = () => Promise.resolve()) {
  const { store, sent } = answeringStore({ user }, answer);
  const navigation = fakeNavigation();
  renderScreen(
    <NoticeEdit
      navigation={navigation as never}
      route={{ key: 'e', name: 'NoticeEdit', params }}
    />,
    { store },
  );
  // Read once, after the first render. Later presses use this same button, so it must see text
  // typed after it was made.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    title: string;
    headerRight: () => React.ReactElement;
  };
  // The fake navigation draws no header. The button is removed after the press so that the next
  // call finds one button and not two.
  const submit = () => {
    const { unmount } = renderScreen(options.headerRight());
    fireEvent.click(screen.getByText('提交'));
    unmount();
  };
  return { sent, navigation, options, submit };
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

// The alert list and the toast are shared between tests and would otherwise carry over.
beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
// Puts the real Date.now back after the test that fixes it.
afterEach(() => vi.restoreAllMocks());

describe('NoticeEdit', () => {
  it('checks the title, then the body, before asking', () => {
    const { submit } = renderEdit({ isNew: true, title: '课程通知' });
    // The title parameter of a new notice is not filled into the field, which starts empty.
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入通知标题').value).toBe('');
    submit();
    expect(getToastContent()).toBe('请输入通知标题');
    // Blanks alone are no title, nor a body.
    type('请输入通知标题', '   ');
    submit();
    expect(getToastContent()).toBe('请输入通知标题');
    type('请输入通知标题', '标题');
    submit();
    expect(getToastContent()).toBe('请输入通知内容');
    type('请输入通知内容', ' \n ');
    submit();
    expect(getToastContent()).toBe('请输入通知内容');
    // None of the four refused presses above may have opened the confirmation.
    expect(getAlerts()).toEqual([]);
    type('请输入通知内容', '正文');
    submit();
    expect(getAlerts()).toMatchObject([
      {
        title: '提示',
        message: '确定添加该通知么？',
        buttons: [{ text: '暂不' }, { text: '确定' }],
      },
    ]);
  });

  // A course or class id arrives as a number and is sent as a one-element list of strings, 9
  // becoming ['9']; the daily list adds no audience beyond school and college.
  it.each([
    ['a course list', { type: 'course', courseSid: 9 }, { course: ['9'] }],
    ['a class list', { type: 'clazz', clazzSid: 4101 }, { clazz: ['4101'] }],
    ['the daily list', {}, {}],
  ])('a new notice from %s goes to its audience', async (_n, list, audience) => {
    const { sent, options, submit, navigation } = renderEdit(
      { ...list, isNew: true, title: '课程通知', subTitle: 'x', showHeaderRight: true },
      () => Promise.resolve({ code: 200, msg: '' }),
    );
    expect(options.title).toBe('添加通知');
    type('请输入通知标题', ' 标题 ');
    type('请输入通知内容', '第一行\n第二行');
    submit();
    // Button 1 is the confirming one and button 0 the refusal, in the order the alert lists them.
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    // The blanks around the title are sent as typed: they are ignored when checking for emptiness
    // but not cut off. The line break in the body is kept too.
    expect(sent('notice/create')).toEqual([
      {
        title: ' 标题 ',
        detail: '第一行\n第二行',
        scope: { school: 4, college: [41], ...audience },
      },
    ]);
    // The reply's message is empty, so this text is the screen's own.
    expect(getToastContent()).toBe('创建成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a change sends the id and the time of sending, no audience', async () => {
    // A fixed clock lets the time of sending be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1716170000000);
    const { sent, options, submit } = renderEdit(
      { id: 3, title: '旧标题', detail: '<p>旧</p>' },
      () => Promise.resolve({ code: 200, msg: '修改成功' }),
    );
    expect(options.title).toBe('修改通知');
    submit();
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(sent('notice/update')).toEqual([
      { title: '旧标题', detail: '<p>旧</p>', id: 3, pubDateTime: 1716170000000 },
    ]);
    // Here the reply carries a message, and that is what the toast shows.
    expect(getToastContent()).toBe('修改成功');
  });

  // The server's reason is shown when there is one, and a general text when it is empty.
  it.each([
    [{ code: 500, msg: '标题重复' }, '标题重复'],
    [{ code: 500, msg: '' }, '保存失败'],
  ])('a refused save toasts and keeps the text', async (reply, text) => {
    const { submit, navigation } = renderEdit({ id: 3, title: 't', detail: 'd' }, () =>
      Promise.resolve(reply),
    );
    submit();
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(getToastContent()).toBe(text);
    // Staying on the form is what lets the user correct the text and try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入通知内容').value).toBe('d');
  });

  it('"暂不" sends nothing', async () => {
    const { submit, sent } = renderEdit({ id: 3, title: 't', detail: 'd' });
    submit();
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    await settle();
    expect(sent('notice/update')).toEqual([]);
  });
});
