/*
 * Tests the teacher's list through the actions it sends and the toasts and alerts it raises. The
 * store is seeded with one paper not started, one running and an empty history, and a table of
 * replies lets a test make a single action type fail while the others succeed. The usual course is
 * to render, wait for a row, operate it, settle, and then compare the recorded payloads and the
 * states reloaded. Two helpers of the screen, rowActions and heldOrNow, are also checked without
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { press } from '../testing';
import { fireBack } from '../../../platform/backHandler';
import { MinutesPaperListTeacher, heldOrNow, rowActions } from './MinutesPaperListTeacher';

/**
 * Takes the day and the hour of October 2024, month index 9, in local time.
 */
const at = (d: number, h: number) => new Date(2024, 9, d, h, 0).getTime();
const page = (rows: object[]) => ({ data: rows, pageNum: 0, pageSize: 10, total: rows.length });
/**
 * The status is in lower case on purpose here and upper case in the running paper, so the screen
 * has to work with either spelling.
 */
const PENDING = [
  {
    id: 11,
    title: '未开始的',
    status: 'init',
    questionNum: 3,
    answerNum: 0,
    createTime: at(1, 8),
    finishTime: at(1, 8),
  },
];
const PROCESSING = [
  {
    id: 12,
    title: '进行中的',
    status: 'RUNNING',
    questionNum: 2,
    answerNum: 5,
    createTime: at(1, 8),
    finishTime: at(9, 18),
  },
];

let toasts: string[];
/**
 * Replies by action type. The store looks an entry up when the action is sent, so a test may set
 * one before rendering or replace it halfway through.
 */
let replies: Record<string, () => Promise<unknown>>;
beforeEach(() => {
  toasts = [];
  replies = {};
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // Alerts are collected outside the rendered tree, so unmounting doesn't remove them and the next
  // test could read an old one as its latest.
  clearAlerts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderList() {
  const state = {
    app: { userSid: 1001 },
    minutesPaper: { pending: page(PENDING), processing: page(PROCESSING), history: page([]) },
    loading: { global: false, models: {}, effects: {} },
  };
  const { store, actions, sent } = answeringStore(state, (a: Dispatched) =>
    (replies[a.type] ?? (() => Promise.resolve({ code: 200, msg: '' })))(),
  );
  const extra = Object.fromEntries(
    ['MinutesPaperCreate', 'MinutesPaperFeedback', 'MinutesPaperNonresponseStudent'].map((n) => [
      n,
      () => <Text>{`打开了${n}`}</Text>,
    ]),
  );
  const view = renderStack({
    routes: { MinutesPaperListTeacher: { screen: MinutesPaperListTeacher as never } },
    extra,
    store,
  });
  view.open('MinutesPaperListTeacher', { courseid: 'C1', subTitle: '软工2101' });
  // The states requested so far, in order. The first entry comes from the opening focus, so
  // expectations start with "INIT".
  const loads = () =>
    sent('minutesPaper/getCourseFeedBackByTea').map((p) => (p as { status: string }).status);
  return { ...view, actions, sent, loads };
}

/**
 * Opens the menu of the row at that position, counting from 0.
 */
async function openMore(row: number) {
  fireEvent.click(screen.getAllByLabelText('更多')[row]!);
  // The bubble opens once its anchor is measured.
  await settle();
}

describe('row actions', () => {
  // Both "INIT" and "init" must give the same actions. Deleting and editing are missing while a
  // paper runs, and editing is offered just before the start. The expected texts include the
  // non-breaking spaces, since they are compared exactly.
  it.each([
    ['INIT', '开始调查', ['设为模板', '\u00a0\u00a0编辑', '\u00a0\u00a0删除']],
    ['init', '开始调查', ['设为模板', '\u00a0\u00a0编辑', '\u00a0\u00a0删除']],
    ['running', '结束调查', ['未反馈学生\u00a0\u00a0', '设为模板']],
    ['DONE', '重新开始', ['未反馈学生\u00a0\u00a0', '设为模板', '\u00a0\u00a0删除']],
  ])('%s: "%s" and its items', (status, button, items) => {
    const actions = rowActions(status);
    expect(actions.button).toBe(button);
    expect(actions.items.map((i) => i.text)).toEqual(items);
  });

  it('moves a held end time that has passed to the present, and keeps a later one', () => {
    // The present is passed in, so the result doesn't depend on the clock. toBe compares identity:
    // one of the two given dates must come back, not a copy.
    const now = new Date(2024, 9, 8, 12, 0);
    expect(heldOrNow(new Date(2024, 9, 8, 11, 0), now)).toBe(now);
    const later = new Date(2024, 9, 9);
    expect(heldOrNow(later, now)).toBe(later);
  });
});

describe('MinutesPaperListTeacher', () => {
  it('reloads "INIT" at every focus whatever tab shows, and the tab chosen', async () => {
    const view = renderList();
    await screen.findByText('未开始的');
    expect(screen.getByText('共3道题, 已有0人作答')).toBeTruthy();
    expect(screen.getByText('创建时间:2024-10-01 08:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    await screen.findByText('结束时间:2024-10-09 18:00');
    fireEvent.click(screen.getByText('进行中的'));
    await screen.findByText('打开了MinutesPaperFeedback');
    expect(view.top()?.params).toEqual({ courseFeedBackId: 12, answerNum: 5 });
    act(() => view.nav.goBack());
    await settle();
    // Opening loads "INIT", the tab press "RUNNING", and the return "INIT" again although the
    // running tab is still the one showing.
    expect(view.loads()).toEqual(['INIT', 'RUNNING', 'INIT']);
  });

  it('starts through the sheet with the held time as decimal text, then reloads "INIT" and "DONE"', async () => {
    const view = renderList();
    fireEvent.click(await screen.findByText('开始调查'));
    expect(screen.getByText('选择结束时间')).toBeTruthy();
    // Taken just before confirming, as the lower bound for the time sent.
    const before = Date.now();
    // The second button of the sheet confirms; it is found by position within the sheet.
    fireEvent.click(
      screen.getByTestId('minutesPaper.endTime').querySelectorAll('[role="button"]')[1]!,
    );
    await settle();
    const [sent] = view.sent('minutesPaper/changeCourseFeedBackStatus') as {
      finishTime: string;
    }[];
    expect(sent).toMatchObject({ courseFeedBackId: 11, status: 'RUNNING' });
    // The time travels as a string of digits, not as a number.
    expect(sent?.finishTime).toMatch(/^\d+$/);
    // One second of slack, because the held time may have been fixed slightly before the reading
    // above.
    expect(Number(sent?.finishTime)).toBeGreaterThanOrEqual(before - 1000);
    // The first "INIT" belongs to the opening focus; the other two follow the start.
    expect(view.loads()).toEqual(['INIT', 'INIT', 'DONE']);
    expect(screen.queryByText('选择结束时间')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('keeps the time chosen on the wheels for the next start on the tab', async () => {
    renderList();
    fireEvent.click(await screen.findByText('开始调查'));
    // Queried afresh at each call because closing the sheet removes its buttons, and nodes kept
    // from the first opening would be stale.
    const years = () =>
      screen.getByTestId('minutesPaper.endTime.wheel.year').querySelectorAll('[role="button"]');
    // The position of the selected year on the wheel, read from aria-selected.
    const chosen = () => [...years()].findIndex((b) => b.getAttribute('aria-selected') === 'true');
    const first = chosen();
    fireEvent.click(years()[first + 1]!);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('开始调查'));
    // Cancelling drops the start but not the time: the reopened sheet stands on the year chosen
    // before.
    expect(chosen()).toBe(first + 1);
  });

  it('closes the sheet on "取消" and on the dimmed area, not on the back button, sending nothing', async () => {
    const view = renderList();
    fireEvent.click(await screen.findByText('开始调查'));
    // The back button must leave the sheet open, so the sheet is still there for the two ways of
    // closing it that follow.
    act(() => void fireBack());
    expect(screen.getByText('选择结束时间')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('选择结束时间')).toBeNull();
    fireEvent.click(screen.getByText('开始调查'));
    fireEvent.click(screen.getByTestId('minutesPaper.endTime.dim'));
    expect(screen.queryByText('选择结束时间')).toBeNull();
    expect(view.sent('minutesPaper/changeCourseFeedBackStatus')).toEqual([]);
  });

  it('ends a running paper now, then reloads "RUNNING"', async () => {
    const view = renderList();
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    fireEvent.click(await screen.findByText('结束调查'));
    // The question may be stored as the message or, when there is none, as the title.
    expect(getAlerts().at(-1)?.message ?? getAlerts().at(-1)?.title).toBe('是否结束调查');
    press('确定');
    await settle();
    // A partial match: further fields in the payload don't fail the test.
    expect(view.sent('minutesPaper/changeCourseFeedBackStatus')).toMatchObject([
      { courseFeedBackId: 12, status: 'DONE' },
    ]);
    expect(toasts).toEqual(['已结束该反馈']);
    expect(view.loads().at(-1)).toBe('RUNNING');
  });

  // Three outcomes, three texts: success, a reply with another code, and a request that never got
  // a reply. The last has a general text that doesn't mention templates.
  it.each([
    ['a reply of 200', () => Promise.resolve({ code: 200, msg: '' }), '已设为模板'],
    ['a refusal', () => Promise.resolve({ code: 500, msg: '' }), '设为模板失败'],
    ['no reply', () => Promise.reject(new Error('服务器请求超时')), '服务器开小差了，请重试'],
  ])('"设为模板" after %s toasts "%s"', async (_name, reply, text) => {
    replies['minutesPaper/setStencil'] = reply;
    const view = renderList();
    await screen.findByText('未开始的');
    await openMore(0);
    fireEvent.click(screen.getByText('设为模板'));
    await settle();
    expect(view.sent('minutesPaper/setStencil')).toEqual([{ courseFeedBackId: 11, userId: 1001 }]);
    expect(toasts).toEqual([text]);
  });

  it('deletes after the question and reloads the paper’s own state; a refusal says "删除失败"', async () => {
    const view = renderList();
    await screen.findByText('未开始的');
    await openMore(0);
    // The menu item starts with non-breaking spaces, yet the plain word finds it because Testing
    // Library trims and collapses white space before comparing.
    fireEvent.click(screen.getByText('删除'));
    expect(getAlerts().at(-1)?.message ?? getAlerts().at(-1)?.title).toBe('是否删除课后调查');
    press('确定');
    await settle();
    expect(toasts).toEqual(['删除成功']);
    expect(view.loads().at(-1)).toBe('INIT');

    // Replaced after the first deletion has succeeded, so the same row, still seeded, can be tried
    // again with a refusal.
    replies['minutesPaper/deleteCourseFeedBack'] = () => Promise.resolve({ code: 500, msg: '' });
    await openMore(0);
    fireEvent.click(screen.getByText('删除'));
    press('确定');
    await settle();
    expect(toasts.at(-1)).toBe('删除失败');
  });

  it('opens the editor to change a paper, and empties the lists when it closes', async () => {
    const view = renderList();
    await screen.findByText('未开始的');
    await openMore(0);
    fireEvent.click(screen.getByText('编辑'));
    await screen.findByText('打开了MinutesPaperCreate');
    // The editor tests examSid just for being present, which switches it to editing; the paper
    // itself is identified by courseFeedBackId.
    expect(view.top()?.params).toEqual({ examSid: 1, courseFeedBackId: 11 });
    // The first step back leaves the editor, the second closes the list itself, and it is this
    // closing that must send the last action.
    act(() => view.nav.goBack());
    act(() => view.nav.goBack());
    await settle();
    expect(view.actions.at(-1)).toEqual({ type: 'minutesPaper/initTeacherList' });
  });
});
