import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { CollectDetail } from './CollectDetail';

vi.mock('../../../lib/components', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../lib/components')>();
  function FakeForm(props: { fieldsValue?: object; readonly?: boolean }) {
    return (
      <Text>{`表单${props.readonly ? '只读' : ''}${JSON.stringify(props.fieldsValue ?? {})}`}</Text>
    );
  }
  return { ...real, AutoForm: FakeForm };
});

const at = (d: number, h: number) => new Date(2024, 4, d, h, 0).getTime();
const FLOW = [
  {
    executeUserId: 2001,
    executor: '李小明',
    name: '提交申报',
    result: '提交',
    startTime: at(1, 9),
    finishTime: at(1, 9),
    remark: '',
  },
  {
    executeUserId: 1001,
    executor: '王建国',
    name: '辅导员审核',
    startTime: at(2, 8),
    finishTime: 0,
    remark: '请补充证书',
  },
];

/** What a message jump carries: the server's keys, no list tab. */
const JUMP = { declareId: 'd1', groupId: 'g1', formId: 'f1', wfdId: 'w1' };

function renderDetail(
  params: object,
  {
    status = { code: 200, msg: '', data: { status: 'approving' } } as unknown,
    collect = {
      groupSchema: {},
      schemaValue: { value: { name: { value: '合唱' } } },
      flowApprove: FLOW,
    } as object,
    effects = {} as Record<string, boolean>,
  } = {},
) {
  const state = {
    user: { sid: 2001, user: { sid: 2001 } },
    collect,
    loading: { global: false, models: {}, effects },
  };
  const answer = (a: Dispatched) =>
    a.type !== 'collect/queryData'
      ? Promise.resolve()
      : status instanceof Error
        ? Promise.reject(status)
        : Promise.resolve(status);
  const { store, sent, actions } = answeringStore(state, answer);
  const view = renderStack({
    routes: { CollectDetail: { screen: CollectDetail as never } },
    extra: {
      CollectList: () => <Text>打开了CollectList</Text>,
      CollectEdit: () => <Text>打开了CollectEdit</Text>,
    },
    store,
  });
  view.open('CollectDetail', params);
  return { ...view, sent, actions };
}

beforeEach(() => resetKitToast());

describe('CollectDetail', () => {
  it('opened by a message jump with its parameters alone, loads the four parts and goes back', async () => {
    const { actions, nav } = renderDetail(JUMP);
    await screen.findByText('审核流程');
    await settle();
    expect(actions.filter((a) => a.type !== 'collect/save')).toEqual([
      { type: 'collect/queryData', payload: { id: 'd1' } },
      { type: 'collect/fetchFlowAllApproveData', payload: { wfdId: 'w1' } },
      { type: 'collect/fetchGroupSchema', payload: { groupid: 'g1' } },
      { type: 'collect/fetchUserItem', payload: { formid: 'f1' } },
    ]);
    expect(screen.getByText('申报信息')).toBeTruthy();
    expect(screen.getByText('表单只读{"name":"合唱"}')).toBeTruthy();
    expect(screen.queryByTestId('collect.detail.back')).toBeNull();
    act(() => nav.goBack());
    await screen.findByText('打开者');
  });

  it('asks with empty texts for keys a message left out', async () => {
    const { sent } = renderDetail({});
    await settle();
    expect(sent('collect/queryData')).toEqual([{ id: '' }]);
    expect(sent('collect/fetchUserItem')).toEqual([{ formid: '' }]);
  });

  it('shows one finished step per record, the own one as "您"', async () => {
    renderDetail(JUMP);
    expect(await screen.findByText('您 于 2024年05月01日09:00提交了提交申报')).toBeTruthy();
    expect(screen.getByText('王建国 于 2024年05月02日08:00 开始了辅导员审核')).toBeTruthy();
    expect(screen.getByText('留言：请补充证书')).toBeTruthy();
    expect(screen.getAllByTestId('collect.detail.steps.step.finish')).toHaveLength(2);
  });

  it('says so without records, and shows "加载中..." while the answers load', async () => {
    renderDetail(JUMP, {
      collect: { groupSchema: {}, schemaValue: {}, flowApprove: [] },
      effects: { 'collect/fetchUserItem': true },
    });
    expect(await screen.findByText('暂无流程数据')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it.each([
    ['modifying', true],
    ['initiating', true],
    ['approving', false],
    ['scoring', false],
    ['ended', false],
  ])('a declaration the server reports %s offers "重新编辑": %s', async (state, offered) => {
    // The list row said "approving" and not changeable; the server's state decides.
    renderDetail(
      { ...JUMP, isModify: false, tabIndex: 1 },
      { status: { code: 200, msg: '', data: { status: state } } },
    );
    await settle();
    expect(screen.queryAllByText('重新编辑')).toHaveLength(offered ? 2 : 0);
  });

  it('"重新编辑" opens the shown declaration for changes, with its keys', async () => {
    const params = { ...JUMP, isModify: false, groupName: '合唱比赛', zovType: 'q', tabIndex: 1 };
    const { top } = renderDetail(params, {
      status: { code: 200, msg: '', data: { status: 'modifying' } },
    });
    await settle();
    fireEvent.click(screen.getAllByText('重新编辑')[1]!);
    await screen.findByText('打开了CollectEdit');
    expect(top()?.params).toEqual({ ...params, isModify: true });
  });

  it.each([
    ['a refusal', { code: 500, msg: '申报不存在' }, '申报不存在'],
    ['a refusal without text', { code: 500, msg: '' }, '请求状态失败'],
    ['no reply', new Error('服务器请求超时'), '请求状态失败'],
  ])('after %s of the state it toasts %s and offers no re-edit', async (_n, status, text) => {
    renderDetail(JUMP, { status });
    await settle();
    expect(getShownKitToasts().map((t) => [t.kind, t.content])).toEqual([['fail', text]]);
    expect(screen.queryByText('重新编辑')).toBeNull();
  });

  it('from the list, the back button returns to its tab', async () => {
    const { top } = renderDetail({ ...JUMP, tabIndex: 1 });
    fireEvent.click(await screen.findByTestId('collect.detail.back'));
    await screen.findByText('打开了CollectList');
    expect(top()).toMatchObject({ name: 'CollectList', params: { tabIndex: 1 } });
  });

  it('empties what it loaded when it closes', async () => {
    const { sent, nav } = renderDetail(JUMP);
    await settle();
    act(() => nav.goBack());
    await settle();
    expect(sent('collect/save')).toEqual([{ groupSchema: {}, schemaValue: {}, flowApprove: [] }]);
  });
});
