/*
 * Exercises the project choice inside a small navigation stack, with stub screens standing for the
 * form and the list. `renderChoice` builds the state, opens the screen and returns the stack's
 * tools together with `sent`, which lists the payloads dispatched under an action type. The tests
 * press what a user would press and then look at the text shown, the payloads sent, and the route
 * on top with its params.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { getToastContent } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { CollectGroupsChosen } from './CollectGroupsChosen';

/**
 * The outer keys are the two kinds, in the order of the tabs. The third category of `q` holds an
 * object where a list belongs, to show that it is drawn empty rather than breaking the screen.
 */
const groups = {
  q: {
    文体活动: [
      { id: 'g-run', title: '校园马拉松' },
      { id: 'g-sing', title: '合唱比赛' },
    ],
    志愿服务: [{ id: 'g-help', title: '社区服务' }],
    坏数据: { id: 'x' },
  },
  a: { 竞赛获奖: [{ id: 'g-prize', title: '数学建模竞赛' }] },
};

/**
 * A `collect` passed in replaces the default as a whole, so a test that gives just `groups` also
 * leaves out the tab titles.
 */
function renderChoice(
  params: object | undefined,
  {
    collect = { groups, tabValues: ['我参加了活动', '我取得了成绩'] } as object,
    loading = false,
    answer = (_a: Dispatched): unknown => Promise.resolve(),
  } = {},
) {
  const state = {
    collect,
    loading: { global: false, models: {}, effects: { 'collect/fetchGroups': loading } },
  };
  const { store, sent } = answeringStore(state, answer);
  const view = renderStack({
    routes: { CollectGroupsChosen: { screen: CollectGroupsChosen as never } },
    extra: {
      CollectEdit: () => <Text>打开了CollectEdit</Text>,
      CollectList: () => <Text>打开了CollectList</Text>,
    },
    store,
  });
  view.open('CollectGroupsChosen', params);
  return { ...view, sent };
}

/**
 * Answers the opening check alone with the given reply; the other actions resolve with nothing, as
 * in the default.
 */
const gate = (reply: unknown) => (a: Dispatched) =>
  a.type === 'collect/filterWhenOpen' ? Promise.resolve(reply) : Promise.resolve();

// Raised alerts outlive a test, so they are cleared for the tests that compare the whole list.
beforeEach(() => clearAlerts());

describe('CollectGroupsChosen', () => {
  it('asks for the titles and the projects, and shows a skeleton while they load', async () => {
    const { sent } = renderChoice({ tabIndex: 1 }, { loading: true });
    await settle();
    // A list with one undefined entry means one dispatch without a payload.
    expect(sent('collect/getTabValues')).toEqual([undefined]);
    expect(sent('collect/fetchGroups')).toEqual([undefined]);
    // The skeleton replaces the whole screen, the bottom button included.
    expect(screen.queryByText('下一步')).toBeNull();
  });

  it('shows the kind titles of the store, or the defaults', async () => {
    renderChoice({}, { collect: { groups, tabValues: ['活动经历', '获奖成果'] } });
    expect(await screen.findByRole('tab', { name: '活动经历' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '获奖成果' })).toBeTruthy();
  });

  it('lists the categories of the kind as panels, a broken one empty', async () => {
    renderChoice({});
    await screen.findByText('申报类型');
    expect(screen.getByText('文体活动')).toBeTruthy();
    expect(screen.getByText('志愿服务')).toBeTruthy();
    // Panels are numbered from 0 in the order of the categories, so the broken third one is panel
    // 2.
    fireEvent.click(screen.getByText('坏数据'));
    expect(screen.getByTestId('collect.choice.panel.2.content').textContent).toBe('');
    fireEvent.click(screen.getByText('文体活动'));
    expect(screen.getByText('校园马拉松')).toBeTruthy();
  });

  it('a kind without categories shows the empty view and still "下一步"', async () => {
    // No titles are stored here, so the two default ones are expected below.
    renderChoice({}, { collect: { groups: { q: {} } } });
    await screen.findByText('暂无数据');
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '我参加了活动',
      '我取得了成绩',
    ]);
  });

  it('"下一步" with nothing chosen asks the server nothing', async () => {
    const { sent } = renderChoice({});
    fireEvent.click(await screen.findByText('下一步'));
    expect(getToastContent()).toBe('请选择申报类型');
    expect(sent('collect/filterWhenOpen')).toEqual([]);
  });

  it('a tab switch closes the panels and clears the choice', async () => {
    const { sent } = renderChoice({});
    fireEvent.click(await screen.findByText('文体活动'));
    fireEvent.click(screen.getByText('校园马拉松'));
    // Switching there and back shows two things: the panel that was open stays closed, and the
    // earlier choice is really gone, since "下一步" asks for one again.
    fireEvent.click(screen.getByRole('tab', { name: '我取得了成绩' }));
    expect(screen.queryByText('校园马拉松')).toBeNull();
    fireEvent.click(screen.getByText('竞赛获奖'));
    expect(screen.getByText('数学建模竞赛')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '我参加了活动' }));
    expect(screen.queryByText('校园马拉松')).toBeNull();
    fireEvent.click(screen.getByText('下一步'));
    expect(getToastContent()).toBe('请选择申报类型');
    expect(sent('collect/filterWhenOpen')).toEqual([]);
  });

  it('an open project goes on to its form with the kind of the tab', async () => {
    // `tabIndex` is the tab of the list to return to, not the kind: it is 0 here while the second
    // kind gets chosen.
    const { sent, top } = renderChoice(
      { tabIndex: 0, declareId: 'd9' },
      { answer: gate({ code: 200, msg: '' }) },
    );
    fireEvent.click(await screen.findByRole('tab', { name: '我取得了成绩' }));
    fireEvent.click(screen.getByText('竞赛获奖'));
    fireEvent.click(screen.getByText('数学建模竞赛'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('打开了CollectEdit');
    expect(sent('collect/filterWhenOpen')).toEqual([{ groupId: 'g-prize' }]);
    // The kind follows from the second tab, `declareId` is passed through, and the list's tab is
    // not handed on.
    expect(top()?.params).toEqual({
      declareId: 'd9',
      groupId: 'g-prize',
      groupName: '数学建模竞赛',
      zovType: 'a',
    });
  });

  // The server's text is shown when there is one; an empty `msg` falls back to the screen's own
  // sentence.
  it.each([
    [{ code: 403, msg: '申报时间未到' }, '申报时间未到'],
    [{ code: 403, msg: '' }, '目前该项不能申报'],
  ])('a closed project answered %j stays with an alert', async (reply, text) => {
    const { top } = renderChoice({}, { answer: gate(reply) });
    fireEvent.click(await screen.findByText('志愿服务'));
    fireEvent.click(screen.getByText('社区服务'));
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(getAlerts()).toMatchObject([{ title: '提示', message: text }]);
    // The route on top is unchanged, so a refusal does not open the form.
    expect(top()?.name).toBe('CollectGroupsChosen');
  });

  // The list was not in the stack before this press; it opens with the tab in its params.
  it('with a list tab the back button returns to that tab of the list', async () => {
    const { top } = renderChoice({ tabIndex: 0 });
    fireEvent.click(await screen.findByTestId('collect.choice.back'));
    await screen.findByText('打开了CollectList');
    expect(top()).toMatchObject({ name: 'CollectList', params: { tabIndex: 0 } });
  });

  // Opened without params, the screen sets no header button, and a normal step back reaches the
  // screen that opened it.
  it('without one the header keeps its own back', async () => {
    const { nav } = renderChoice(undefined);
    await screen.findByText('下一步');
    expect(screen.queryByTestId('collect.choice.back')).toBeNull();
    act(() => nav.goBack());
    await screen.findByText('打开者');
  });
});
