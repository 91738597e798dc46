/*
 * Runs the declaration list in a test navigation stack and checks what it loads, shows, opens and
 * deletes. `renderList` puts fixed rows and a user into the store, stubs the three screens that
 * the list can open, and returns `sent` for recorded payloads and `loads` for the tab and page of
 * each list request. The store's rows do not change with the actions, so the effects of a tab
 * switch or a delete are read from the dispatched actions, not from vanishing rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { getToastContent } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import type { CollectItem } from '../types';
import { CollectList, OPEN_CHOICE_DELAY } from './CollectList';

/**
 * The other ids and texts are derived from `declareId`: '1' gives g-1, f-1, w-1 and 项目1. The date
 * is built in local time with months counted from 0, so 4 is May and the row reads 2024-05-20
 * 09:30 in whatever zone the test runs.
 */
const row = (declareId: string, status: string, dataSource = 'collect'): CollectItem => ({
  declareId,
  gid: `g-${declareId}`,
  formid: `f-${declareId}`,
  title: '',
  zovType: 'q',
  schemaTitle: `项目${declareId}`,
  wfdId: `w-${declareId}`,
  status,
  statusName: `状态${declareId}`,
  dataSource,
  updateDate: new Date(2024, 4, 20, 9, 30).getTime(),
});

/**
 * Both status sets are written out here instead of taken from the screen's declarations, so a
 * change there makes the tests fail. Their order counts in the comparison.
 */
const WAITING = ['modifying', 'initiating'];
const SUBMITTED = ['scoring', 'ended', 'approving'];
/**
 * Has both a grade and a specialty, which together enable the button for a new declaration.
 */
const student = { sid: 2001, grade: { value: '2021' }, specialty: { sid: 411, name: '软件工程' } };

function renderList(
  rows: CollectItem[],
  { user = student as object, answer = (_a: Dispatched): unknown => Promise.resolve() } = {},
) {
  const state = {
    user,
    collect: { list: { data: rows, pageNum: 0, pageSize: 20, total: rows.length, ended: true } },
    loading: { global: false, models: {}, effects: {} },
  };
  const { store, sent } = answeringStore(state, answer);
  // Each stub prints its own name, which lets a test wait for the screen that was opened.
  const extra = Object.fromEntries(
    ['CollectEdit', 'CollectDetail', 'CollectGroupsChosen'].map((n) => [
      n,
      () => <Text>{`打开了${n}`}</Text>,
    ]),
  );
  const view = renderStack({
    routes: { CollectList: { screen: CollectList as never } },
    extra,
    store,
  });
  /** The status set and page of every list load, in order. */
  const loads = () =>
    (sent('collect/fetchList') as { status: string[]; pageNum: number; uid: number }[]).map((p) => [
      p.status,
      p.pageNum,
    ]);
  return { ...view, sent, loads };
}

beforeEach(() => clearAlerts());
// Some tests switch to fake timers; restoring them here also works when such a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('CollectList', () => {
  it('starts on "已提交" whatever the route says, and asks with the user and page size', async () => {
    const { sent, open } = renderList([]);
    // The route names tab 0, yet the first load below asks for the submitted set at page 0.
    open('CollectList', { tabIndex: 0 });
    await screen.findByText('您没有已提交的申报项目');
    expect(sent('collect/fetchList')).toEqual([
      { status: SUBMITTED, uid: 2001, pageSize: 20, pageNum: 0 },
    ]);
  });

  it('takes the tab from the route on a later focus, else reloads the tab shown', async () => {
    const { loads, open, nav } = renderList([]);
    open('CollectList', {});
    await screen.findByText('您没有已提交的申报项目');
    open('CollectGroupsChosen');
    act(() => nav.goBack());
    await settle();
    // One load at mount and one on coming back; with no tab in the route, both use the tab shown.
    expect(loads()).toEqual([
      [SUBMITTED, 0],
      [SUBMITTED, 0],
    ]);

    open('CollectEdit');
    // `pop` goes back to the list already in the stack and gives it the new params, so this is a
    // later focus, not a new mount.
    act(() => nav.navigate('CollectList', { tabIndex: 0 }, { pop: true }));
    await screen.findByText('您没有待修改的申报项目');
    // A segment press loads that tab; the route's tab comes back at the next focus.
    fireEvent.click(screen.getByRole('tab', { name: '已提交' }));
    await screen.findByText('您没有已提交的申报项目');
    open('CollectGroupsChosen');
    act(() => nav.goBack());
    await screen.findByText('您没有待修改的申报项目');
    // After the first two loads come the route's tab, the pressed segment, and then the route's
    // tab again, because its params still say 0.
    expect(loads().slice(2)).toEqual([
      [WAITING, 0],
      [SUBMITTED, 0],
      [WAITING, 0],
    ]);
  });

  it('empties the list on a tab switch and when it closes', async () => {
    const { sent, open, nav } = renderList([row('1', 'ended')]);
    open('CollectList', {});
    await screen.findByText('申报项目：项目1');
    fireEvent.click(screen.getByRole('tab', { name: '待修改' }));
    act(() => nav.goBack());
    await settle();
    const emptied = { list: { data: [], pageNum: 0, pageSize: 0, total: 0, ended: false } };
    // The first emptying comes from the tab switch, the second from closing the screen.
    expect(sent('collect/save')).toEqual([emptied, emptied]);
  });

  it('rows open the editor while they can change and the detail otherwise', async () => {
    // Both rows stand in the submitted tab, so it is the status and not the tab that decides
    // between editor and detail.
    const { open, top, nav } = renderList([row('1', 'initiating'), row('2', 'approving')]);
    open('CollectList', {});
    fireEvent.click(await screen.findByText('申报项目：项目1'));
    await screen.findByText('打开了CollectEdit');
    expect(top()?.params).toMatchObject({ declareId: '1', isModify: true, tabIndex: 1 });
    act(() => nav.goBack());
    fireEvent.click(await screen.findByText('申报项目：项目2'));
    await screen.findByText('打开了CollectDetail');
    expect(top()?.params).toMatchObject({ declareId: '2', isModify: false, groupId: 'g-2' });
  });

  it('shows each row with its kind, state, project and time', async () => {
    // The rows differ in their source, which alone decides between the labels "素质申报" and "数据导入".
    const { open } = renderList([row('1', 'ended'), row('2', 'ended', 'import')]);
    open('CollectList', {});
    await screen.findByText('申报项目：项目1');
    expect(screen.getByText('素质申报')).toBeTruthy();
    expect(screen.getByText('数据导入')).toBeTruthy();
    expect(screen.getByText('状态2')).toBeTruthy();
    expect(screen.getByText('申报项目：项目1')).toBeTruthy();
    expect(screen.getAllByText('创建时间：2024-05-20 09:30')).toHaveLength(2);
  });

  it('offers "删除" on submitted rows only for own ended declarations', async () => {
    // Row 1 meets both conditions; row 2 fails by its source and row 3 by its status.
    const rows = [row('1', 'ended'), row('2', 'ended', 'import'), row('3', 'scoring')];
    const { open } = renderList(rows);
    open('CollectList', {});
    await screen.findByText('申报项目：项目1');
    expect(screen.getByTestId('collect.row.1.delete')).toBeTruthy();
    expect(screen.queryByTestId('collect.row.2.delete')).toBeNull();
    expect(screen.queryByTestId('collect.row.3.delete')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '待修改' }));
    // The shown rows are those of the fixed store: under "待修改" every row may go.
    await settle();
    expect(screen.getAllByText('删除')).toHaveLength(3);
  });

  it.each([
    [0, '确定删除该项目吗？删除后不可恢复'],
    [1, '删除该条目后，相关数据无法还原；若已完成计分，计分结果也将被全部撤销，您确定删除吗？'],
  ])('tab %i asks its own question, and "暂不" deletes nothing', async (tab, question) => {
    const { open, sent } = renderList([row('1', 'ended')]);
    open('CollectList', {});
    await screen.findByText('申报项目：项目1');
    // The list starts on tab 1, so just the other case needs a press.
    if (tab === 0) fireEvent.click(screen.getByRole('tab', { name: '待修改' }));
    fireEvent.click(screen.getByText('删除'));
    const [alert] = getAlerts();
    expect(alert).toMatchObject({ title: '确定删除', message: question });
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['暂不', '确定']);
    // Button 0 is "暂不" and button 1 is "确定", the order checked in the line above.
    act(() => pressAlertButton(alert!.id, 0));
    await settle();
    expect(sent('collect/delete')).toEqual([]);
    // The delete button lies inside the row's own touch area; this shows that pressing it does not
    // open the row as well.
    expect(screen.queryByText('打开了CollectDetail')).toBeNull();
  });

  // The last number counts the list loads: one at mount, and a second only after a successful
  // delete. An empty message is replaced by the screen's own text.
  it.each([
    [{ code: 200, msg: '' }, '删除成功', 2],
    [{ code: 403, msg: '该项目已计分' }, '该项目已计分', 1],
    [{ code: 500, msg: '' }, '删除失败', 1],
  ])('a delete answered %j toasts %s', async (reply, text, loads) => {
    const { open, sent } = renderList([row('1', 'ended')], {
      // Just the delete gets the reply under test; list loads and the rest resolve with undefined.
      answer: (a) => Promise.resolve(a.type === 'collect/delete' ? reply : undefined),
    });
    open('CollectList', {});
    await screen.findByText('申报项目：项目1');
    fireEvent.click(screen.getByText('删除'));
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(sent('collect/delete')).toEqual([{ id: '1' }]);
    expect(getToastContent()).toBe(text);
    expect(sent('collect/fetchList')).toHaveLength(loads);
  });

  it('opens the project choice 100 ms after "我要申报", with the tab shown', async () => {
    const { open, top } = renderList([]);
    open('CollectList', {});
    await screen.findByText('您没有已提交的申报项目');
    // Faked only after the awaited text has appeared, since that lookup waits on real timers.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('我要申报'));
    // One millisecond short of the delay nothing has opened; the next one opens the choice.
    act(() => vi.advanceTimersByTime(OPEN_CHOICE_DELAY - 1));
    expect(top()?.name).toBe('CollectList');
    act(() => vi.advanceTimersByTime(1));
    expect(top()).toMatchObject({ name: 'CollectGroupsChosen', params: { tabIndex: 1 } });
  });

  // Either half missing is enough to replace the button, so each is left out once.
  it.each([
    ['no grade', { sid: 2001, specialty: { sid: 411, name: '软件工程' } }],
    ['no specialty', { sid: 2001, grade: { value: '2021' } }],
  ])('with %s the grey button opens nothing', async (_n, user) => {
    const { open, top } = renderList([], { user });
    open('CollectList', {});
    await screen.findByText('您没有已提交的申报项目');
    expect(screen.queryByText('我要申报')).toBeNull();
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('您未关联专业年级，无法申报'));
    // Ten times the opening delay, so a navigation merely postponed would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(top()?.name).toBe('CollectList');
  });
});
