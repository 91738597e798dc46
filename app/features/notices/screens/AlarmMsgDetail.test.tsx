/*
 * Draws the channel screen in a stack over a store with fixed contents and checks what it sends
 * and shows. The page of messages is put in the store before the screen mounts, while the answer
 * to the request is given separately, so a test can pair stored messages with a refused load.
 * Requests are read back through sent, drawn text through the screen queries, and navigation
 * through the top route of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { AlarmMsgDetail } from './AlarmMsgDetail';
import { UPDATE_ALERT_MESSAGE } from './jumps';

const now = Date.now();
/**
 * Extra fields are spread last, so a test can add a body or a footer, or replace the time or the
 * header.
 */
const message = (header: string, extra: object = {}) => ({ time: now, header, ...extra });
/**
 * By default the page claims to be complete: one message gives pageSize 1 and total 1. The pull
 * cases pass both numbers themselves, because the next request size follows from them and not from
 * the length of data.
 */
const page = (data: unknown[], pageSize = data.length, total = data.length) => ({
  data,
  pageNum: 0,
  pageSize,
  total,
});

/**
 * The page is stored under the id as a string, or under the empty string when params has no id,
 * which is the key the screen looks up. The reply does not change the store here; it just decides
 * how the screen goes on after its request.
 */
function renderDetail(params: object, stored?: object, reply: unknown = { code: 200, msg: '' }) {
  const state = {
    alarmMsg: {
      msgContentListByCenterId: stored
        ? { [String((params as { id?: unknown }).id ?? '')]: stored }
        : {},
    },
    loading: { global: false, models: {}, effects: {} },
  };
  const { store, sent } = answeringStore(state, (a: Dispatched) =>
    a.type === 'alarmMsg/getMessageCenterContent' ? Promise.resolve(reply) : Promise.resolve(),
  );
  // NoticeDetail is a stub that draws one text, enough to see that a jump arrived without loading
  // the real notice screen.
  const view = renderStack({
    routes: { AlarmMsgDetail: { screen: AlarmMsgDetail as never } },
    extra: { NoticeDetail: () => <Text>通知页</Text> },
    store,
  });
  view.open('AlarmMsgDetail', params);
  return { ...view, sent };
}

// Alerts outlive a rendered screen, so one left by an earlier test would be counted in the next.
beforeEach(() => clearAlerts());

describe('AlarmMsgDetail', () => {
  it('asks for page 0 with five messages, draws the first at the bottom, titles itself', async () => {
    const { sent } = renderDetail(
      { id: 3, title: '通知提醒' },
      page([message('最新的'), message('较早的')]),
    );
    await screen.findByText('最新的');
    expect(sent('alarmMsg/getMessageCenterContent')).toEqual([
      { pageNum: 0, pageSize: 5, messageCenterId: 3 },
    ]);
    const text = document.body.textContent ?? '';
    // The stored page has the newest message first and the screen reverses it, so the older header
    // must come earlier in the document text.
    expect(text.indexOf('较早的')).toBeLessThan(text.indexOf('最新的'));
    expect(screen.getAllByText('通知提醒').length).toBeGreaterThan(0);
  });

  // The refused reply (code 500) also takes the path where the screen skips scrolling.
  it('without parameters asks for the empty id, titles "消息详情" and shows "暂无消息"', async () => {
    const { sent } = renderDetail({}, undefined, { code: 500, msg: '' });
    await screen.findByText('暂无消息');
    expect(screen.getAllByText('消息详情').length).toBeGreaterThan(0);
    expect(sent('alarmMsg/getMessageCenterContent')).toEqual([
      { pageNum: 0, pageSize: 5, messageCenterId: '' },
    ]);
  });

  it.each([
    ['attendance_absence_notice', '当日最准确的数据请在行政班-缺课信息中查看'],
    ['attendance_absence_alarm', '最终的缺课信息请以每个课程中签到数据为准'],
  ])('shows the banner of %s', async (type, banner) => {
    renderDetail({ id: 1, type }, page([]));
    expect(await screen.findByText(banner)).toBeTruthy();
  });

  it('draws the four block kinds and nothing for the rest', async () => {
    // The empty phone is what makes the call buttons inert, and the two other people are spread
    // from this one, so they inherit it.
    const person = { photo: '', name: '赵强', userDefinedNo: 'S2021003', phone: '' };
    renderDetail(
      { id: 1 },
      page([
        message('一条', {
          body: [
            { type: 'string', content: '文字块' },
            { type: 'user', content: person },
            { type: 'attendance', content: { ...person, name: '刘洋' } },
            {
              type: 'attendance',
              content: {
                ...person,
                name: '张晓红',
                attendanceContents: [
                  { state: '缺勤', course: '数据结构', teacher: '王建国', time: now },
                ],
              },
            },
            { type: 'string' },
            { type: 'chart', content: '图' },
            { content: '无类型' },
            null,
          ],
          footer: { type: 'jump', content: { text: '去看看', target: 'NoticeDetail' } },
        }),
        message('无尾', { footer: null }),
        message('无体'),
      ]),
    );
    // Once the first block is drawn the whole message is, so the checks after this can query
    // without waiting.
    await screen.findByText('文字块');
    for (const shown of ['赵强', '刘洋', '张晓红', '[缺勤]数据结构', '去看看>', '无尾', '无体'])
      expect(screen.getByText(shown)).toBeTruthy();
    // The teacher, a blank, then the time as one piece.
    const time = screen.getByText(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2} 星期.$/, {
      normalizer: (t) => t,
    });
    expect(time.parentElement?.textContent).toMatch(/^王建国 \d{4}-/);
    // Both have content but no known type, so they reach the default branch of the block switch.
    for (const hidden of ['图', '无类型']) expect(screen.queryByText(hidden)).toBeNull();
    // An empty phone gives an inert call button.
    const calls = screen.getAllByRole('button', { name: '拨打电话' });
    // An empty array would pass this check too, but getAllByRole throws when it finds no button.
    expect(calls.every((b) => b.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('a jump opens its listed route with its parameters; an unknown one alerts', async () => {
    const { top } = renderDetail(
      { id: 1 },
      page([
        message('甲', {
          body: [
            {
              type: 'jump',
              content: { text: '看通知', target: 'NoticeDetail', parameter: { id: 7 } },
            },
            { type: 'jump', content: { text: '回首页', target: 'Home' } },
          ],
        }),
      ]),
    );
    // The unknown target goes first: it leaves the screen in place, so the other jump can still be
    // pressed afterwards.
    fireEvent.click(await screen.findByText('回首页>'));
    expect(getAlerts()).toMatchObject([{ title: '提示', message: UPDATE_ALERT_MESSAGE }]);
    fireEvent.click(screen.getByText('看通知>'));
    await screen.findByText('通知页');
    expect(top()?.params).toEqual({ id: 7 });
  });

  // Stored size 5 of 12 grows by five to 10; 10 of 12 would grow to 15 and stops at the total, 12;
  // 3 of 3 stays 3; with no stored page the first size, 5, is asked again.
  it.each([
    ['five more', page([message('a')], 5, 12), 10],
    ['the rest', page([message('a')], 10, 12), 12],
    ['all again', page([message('a')], 3, 3), 3],
    ['five before any page', undefined, 5],
  ])('a pull asks page 0 for %s', async (_n, stored, size) => {
    const { sent } = renderDetail({ id: 2 }, stored, { code: 500, msg: '' });
    // The request made on mount has to finish first, so that the pull is plainly the second one.
    await settle();
    // The pull control reports through its onRefresh: drive it as the list does.
    const control = screen.getByTestId('list.pullToRefresh');
    const box = control.parentElement!;
    // The drag starts on the control's parent, but the move and the release go to window; buttons:
    // 1 marks the button as still held during the move.
    box.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200, buttons: 1 }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 200 }));
    await settle();
    // Both requests ask for page 0: a pull fetches a longer first page instead of a second page.
    expect(sent('alarmMsg/getMessageCenterContent')).toEqual([
      { pageNum: 0, pageSize: 5, messageCenterId: 2 },
      { pageNum: 0, pageSize: size, messageCenterId: 2 },
    ]);
  });
});
