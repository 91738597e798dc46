/*
 * Renders NoticeList in a navigation stack over a store with prepared answers, then checks what
 * was dispatched, which screen opened and which alerts and toasts appeared. renderList builds the
 * state and the neighbouring screens, and each test drives the result by clicks. Alerts and toasts
 * are collected outside the component, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { NoticeList } from './NoticeList';

/**
 * The month index 4 is May, and the date is built in local time, so the row reads "2024-05-20
 * 09:30" in every time zone.
 */
const notice = (id: number, extra: object = {}) => ({
  id,
  title: `通知${id}`,
  detail: `<p>正文${id}</p>`,
  raw: '',
  scope: {},
  createTime: new Date(2024, 4, 20, 9, 30).getTime(),
  uid: '',
  username: '',
  ...extra,
});

const user = {
  school: { sid: 4, name: '演示大学' },
  college: { sid: 41, name: '计算机学院' },
  flag: 'tea',
};

/**
 * The default list has two rows and a total of 2, so reaching its end asks for no further page and
 * the counts of fetchList stay exact.
 */
function renderList(
  params: object,
  answer: (a: Dispatched) => unknown = () => Promise.resolve(),
  list = { data: [notice(1), notice(2)], pageNum: 0, pageSize: 20, total: 2 },
) {
  const state = { user, notice: { list }, loading: { global: false, models: {}, effects: {} } };
  const { store, sent } = answeringStore(state, answer);
  // Each route that NoticeList can open draws just its own name, which is enough to see where a
  // click led.
  const screens = Object.fromEntries(
    ['NoticeDetail', 'NoticeEdit', 'NoticeResponse'].map((n) => [
      n,
      () => <Text>{`打开了${n}`}</Text>,
    ]),
  );
  const view = renderStack({
    routes: { NoticeList: { screen: NoticeList as never } },
    extra: screens,
    store,
  });
  view.open('NoticeList', params);
  return { ...view, sent };
}

const manage = {
  type: 'clazz',
  title: '行政班通知',
  clazzSid: 4101,
  subTitle: '2101班',
  showHeaderRight: true,
};

beforeEach(() => {
  clearAlerts();
  resetKitToast();
});
afterEach(() => vi.restoreAllMocks());

describe('NoticeList', () => {
  // The two equal queries are the first focus and the return from the detail screen. The scope
  // joins the user's school 4 and college 41 with the course, whose number 9 is sent as the text
  // "9".
  it('loads page 0 on every focus, with the rows showing title, preview and time', async () => {
    const { sent, nav } = renderList({ type: 'course', courseSid: 9 });
    await screen.findByText('通知1');
    expect(screen.getByText('正文1 >')).toBeTruthy();
    expect(screen.getAllByText('2024-05-20 09:30')).toHaveLength(2);
    fireEvent.click(screen.getByText('通知2'));
    await screen.findByText('打开了NoticeDetail');
    act(() => nav.goBack());
    await settle();
    const query = { pageNum: 0, pageSize: 20, scope: { school: 4, college: [41], course: ['9'] } };
    expect(sent('notice/fetchList')).toEqual([query, query]);
  });

  // An empty title falls back to "通知". The text match is exact, so the rows "通知1" and "通知2" do not
  // satisfy it.
  it('without management there is neither "添加" nor a row menu', async () => {
    renderList({ title: '' });
    await screen.findByText('通知1');
    expect(screen.queryByText('添加')).toBeNull();
    expect(screen.queryByTestId('notices.list.more.1')).toBeNull();
    expect(screen.getAllByText('通知').length).toBeGreaterThan(0);
  });

  it('with management "添加" opens the editor with the list parameters and isNew', async () => {
    const { top } = renderList(manage);
    fireEvent.click(await screen.findByText('添加'));
    await screen.findByText('打开了NoticeEdit');
    expect(top()?.params).toEqual({ ...manage, isNew: true });
  });

  // The parameters have no isNew, which makes the editor change the notice instead of adding one.
  // Going back focuses the list again, and that brings the menu button back.
  it('"编辑" hides the menus until the list is focused again', async () => {
    const { top, nav } = renderList(manage);
    fireEvent.click(await screen.findByTestId('notices.list.more.1'));
    fireEvent.click(await screen.findByText('编辑'));
    await screen.findByText('打开了NoticeEdit');
    expect(top()?.params).toEqual({ id: 1, title: '通知1', detail: '<p>正文1</p>' });
    act(() => nav.goBack());
    await settle();
    expect(screen.getByTestId('notices.list.more.1')).toBeTruthy();
  });

  // The last column counts fetchList calls: one for the first focus, and a second only when the
  // deletion was answered with 200. An empty msg gives the built-in text, and a filled one is
  // shown as it came.
  it.each([
    [{ code: 200, msg: '' }, '删除成功', 2],
    [{ code: 403, msg: '无权删除该通知' }, '无权删除该通知', 1],
    [{ code: 500, msg: '' }, '删除失败', 1],
  ])('a delete answered %j toasts %s', async (reply, text, loads) => {
    // Only the deletion gets the reply under test; other actions resolve to undefined.
    const { sent } = renderList(manage, (a) =>
      Promise.resolve(a.type === 'notice/deleteNotice' ? reply : undefined),
    );
    fireEvent.click(await screen.findByTestId('notices.list.more.2'));
    fireEvent.click(await screen.findByText('删除'));
    const [alert] = getAlerts();
    expect(alert).toMatchObject({ title: '提示', message: '确定删除该条通知？' });
    // Index 1 is the confirming button, after "取消" at index 0.
    act(() => pressAlertButton(alert!.id, 1));
    await settle();
    expect(sent('notice/deleteNotice')).toEqual([{ id: 2 }]);
    expect(getShownKitToasts().map((t) => t.content)).toEqual([text]);
    expect(sent('notice/fetchList')).toHaveLength(loads);
    // The row stays even after a success, because the screen draws the store's list and takes no
    // row out itself.
    expect(screen.getByText('通知2')).toBeTruthy();
  });

  // An empty type stands for the college list. Passing undefined as the answer keeps renderList's
  // default.
  it.each([
    ['course', '您所在的课程还没有发布任何通知'],
    ['clazz', '您所在的班级还没有发布任何通知'],
    ['', '您所在的学院还没有发布任何通知'],
  ])('an empty %s list says so', async (type, text) => {
    renderList({ type }, undefined, { data: [], pageNum: 0, pageSize: 0, total: 0 });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
