import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { CollectEdit, NO_FORM_TEXT } from './CollectEdit';

// The form engine has tests of its own; here it stands in with a handle the test steers.
const form = vi.hoisted(() => ({ submit: vi.fn(), resetFields: vi.fn() }));
vi.mock('../../../lib/components', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../lib/components')>();
  const { useImperativeHandle } = await import('react');
  function FakeForm(props: { fieldsValue?: object; wrappedComponentRef?: never }) {
    useImperativeHandle(props.wrappedComponentRef, () => form, []);
    return <Text>{`表单${JSON.stringify(props.fieldsValue ?? {})}`}</Text>;
  }
  return { ...real, AutoForm: FakeForm };
});

const SCHEMA = {
  bizType: 'zov',
  schema: { properties: { name: { title: '活动名称', type: 'string' } } },
};
const VALUES = { name: '校园马拉松' };

type Replies = Record<string, unknown>;

function renderEdit(
  params: object,
  {
    replies = {} as Replies,
    collect = { groupSchema: SCHEMA, schemaValue: {} } as object,
    busy = false,
    below = 'CollectList' as string | undefined,
  } = {},
) {
  const state = {
    collect,
    loading: { global: busy, models: {}, effects: {} },
  };
  const answer = (a: Dispatched) => {
    const reply = replies[a.type];
    if (typeof reply === 'function') return (reply as (p: unknown) => unknown)(a.payload);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const { store, sent, actions } = answeringStore(state, answer);
  const view = renderStack({
    routes: { CollectEdit: { screen: CollectEdit as never } },
    extra: {
      CollectList: () => <Text>打开了CollectList</Text>,
      CollectGroupsChosen: () => <Text>打开了CollectGroupsChosen</Text>,
    },
    store,
  });
  if (below) view.open(below, {});
  view.open('CollectEdit', params);
  return { ...view, sent, actions };
}

const toasts = () => getShownKitToasts().map((t) => [t.kind, t.content, t.duration]);

/** Presses a button and answers its question with "确定". */
async function confirm(button: '保存' | '提交') {
  await settle();
  fireEvent.click(
    await screen.findByTestId(button === '保存' ? 'collect.edit.save' : 'collect.edit.submit'),
  );
  const alert = getAlerts().at(-1);
  expect(alert?.title).toBe(button === '保存' ? '确定保存' : '确定提交');
  act(() => pressAlertButton(alert!.id, 1));
  await settle();
}

const NEW = { groupId: 'g-run', groupName: '校园马拉松', zovType: 'q' };
const CHANGE = {
  isModify: true,
  declareId: 'd1',
  formId: 'f1',
  groupId: 'g-run',
  groupName: '校园马拉松',
  tabIndex: 0,
};
const OK = { code: 200, msg: '' };

beforeEach(() => {
  clearAlerts();
  resetKitToast();
  form.submit.mockReset().mockResolvedValue({ data: VALUES });
  form.resetFields.mockReset();
});

describe('CollectEdit', () => {
  it('asks for the schema and drops earlier answers for a new declaration', async () => {
    const { sent } = renderEdit(NEW, { collect: { groupSchema: SCHEMA, schemaValue: {} } });
    await screen.findByText('申报项目：校园马拉松');
    expect(sent('collect/fetchGroupSchema')).toEqual([{ groupid: 'g-run' }]);
    expect(sent('collect/initSchemaValue')).toEqual([undefined]);
    expect(sent('collect/fetchUserItem')).toEqual([]);
  });

  it('asks for the stored answers of a changed one and fills the form with them', async () => {
    const { sent } = renderEdit(CHANGE, {
      collect: { groupSchema: SCHEMA, schemaValue: { value: { name: { value: '合唱' } } } },
    });
    await screen.findByText('表单{"name":"合唱"}');
    expect(sent('collect/fetchUserItem')).toEqual([{ formid: 'f1' }]);
    expect(sent('collect/initSchemaValue')).toEqual([]);
  });

  it.each([
    ['no schema', {}],
    ['a schema without fields', { bizType: 'zov', schema: { properties: {} } }],
  ])('with %s both buttons only say so', async (_n, groupSchema) => {
    const { sent } = renderEdit(CHANGE, {
      replies: { 'collect/fetchGroupSchema': undefined },
      collect: { groupSchema, schemaValue: {} },
    });
    await settle();
    fireEvent.click(screen.getByTestId('collect.edit.save'));
    fireEvent.click(screen.getByTestId('collect.edit.submit'));
    expect(getAlerts()).toEqual([]);
    expect(toasts()).toEqual([
      ['info', NO_FORM_TEXT, 3],
      ['info', NO_FORM_TEXT, 3],
    ]);
    expect(form.submit).not.toHaveBeenCalled();
    expect(sent('collect/updateFormInput')).toEqual([]);
  });

  it('stays inert until the schema request has answered', async () => {
    renderEdit(NEW, { replies: { 'collect/fetchGroupSchema': () => new Promise(() => {}) } });
    await settle();
    fireEvent.click(screen.getByTestId('collect.edit.submit'));
    expect(getAlerts()).toEqual([]);
  });

  it('a new declaration is saved, then submitted by the new id, and the list shows "已提交"', async () => {
    const { sent, top, routes } = renderEdit(NEW, {
      replies: { 'collect/saveFormInput': { ...OK, data: 'd-new' }, 'collect/submitForm': OK },
    });
    const warnings = vi.spyOn(console, 'warn');
    await confirm('提交');
    // The list is reached back through the current form of navigate, which logs nothing.
    expect(warnings.mock.calls.flat().join(' ')).not.toContain('deprecated');
    expect(sent('collect/saveFormInput')).toEqual([{ value: VALUES, gid: 'g-run', zovType: 'q' }]);
    expect(sent('collect/submitForm')).toEqual([{ id: 'd-new' }]);
    expect(toasts()).toEqual([['success', '提交成功', 2]]);
    expect(routes()).toEqual(['Opener', 'CollectList']);
    expect(top()?.params).toEqual({ tabIndex: 1 });
  });

  it('a changed declaration is updated by formId and submitted by declareId', async () => {
    const { sent, top } = renderEdit(CHANGE, {
      replies: { 'collect/updateFormInput': OK, 'collect/submitForm': OK },
    });
    await confirm('提交');
    expect(sent('collect/updateFormInput')).toEqual([{ formid: 'f1', value: VALUES }]);
    expect(sent('collect/saveFormInput')).toEqual([]);
    expect(sent('collect/submitForm')).toEqual([{ id: 'd1' }]);
    expect(top()).toMatchObject({ name: 'CollectList', params: { tabIndex: 1 } });
  });

  it('"保存" saves only and the list shows "待修改"; a list opens when none was there', async () => {
    const { sent, top, routes } = renderEdit(NEW, {
      replies: { 'collect/saveFormInput': { ...OK, data: 7 } },
      below: undefined,
    });
    await confirm('保存');
    expect(sent('collect/submitForm')).toEqual([]);
    expect(toasts()).toEqual([['success', '保存成功', 2]]);
    // The finished form gives its place to the list.
    expect(routes()).toEqual(['Opener', 'CollectList']);
    expect(top()?.params).toEqual({ tabIndex: 0 });
  });

  it.each([
    [{ code: 400, msg: '提交次数已满' }, '提交次数已满'],
    [{ code: 400, msg: '' }, '提交失败，已自动保存'],
  ])('a refused submit (%j) leaves the declaration saved under "待修改"', async (reply, text) => {
    const { top } = renderEdit(NEW, {
      replies: { 'collect/saveFormInput': { ...OK, data: 'd-new' }, 'collect/submitForm': reply },
    });
    await confirm('提交');
    expect(top()).toMatchObject({ name: 'CollectList', params: { tabIndex: 0 } });
    expect(toasts()).toEqual([['fail', text, 3]]);
  });

  it.each([
    ['refused', { code: 500, msg: '表单已关闭' }, '表单已关闭'],
    ['refused without text', { code: 500, msg: '' }, '保存失败'],
    ['without reply', new Error('服务器请求超时'), '服务器请求超时'],
    ['without reply or text', new Error(''), '操作失败'],
  ])('a save %s stays on the form and submits nothing', async (_n, reply, text) => {
    const { sent, top } = renderEdit(CHANGE, { replies: { 'collect/updateFormInput': reply } });
    await confirm('提交');
    expect(toasts()).toEqual([['fail', text, 3]]);
    expect(sent('collect/submitForm')).toEqual([]);
    expect(top()?.name).toBe('CollectEdit');
  });

  it('after a submit without reply the next press changes and submits the same declaration', async () => {
    let submits = 0;
    const { sent, top } = renderEdit(NEW, {
      replies: {
        'collect/saveFormInput': { ...OK, data: 'd-new' },
        'collect/queryData': {
          ...OK,
          data: { declareId: 'd-new', formid: 'f-new', status: 'initiating' },
        },
        'collect/updateFormInput': OK,
        'collect/submitForm': () =>
          (submits += 1) === 1 ? Promise.reject(new Error('服务器请求超时')) : Promise.resolve(OK),
      },
    });
    await confirm('提交');
    expect(top()?.name).toBe('CollectEdit');
    expect(toasts()).toEqual([['fail', '服务器请求超时', 3]]);
    form.submit.mockResolvedValue({ data: { name: '改过' } });
    await confirm('提交');
    expect(sent('collect/saveFormInput')).toHaveLength(1);
    expect(sent('collect/queryData')).toEqual([{ id: 'd-new' }]);
    expect(sent('collect/updateFormInput')).toEqual([{ formid: 'f-new', value: { name: '改过' } }]);
    expect(sent('collect/submitForm')).toEqual([{ id: 'd-new' }, { id: 'd-new' }]);
    expect(top()).toMatchObject({ name: 'CollectList', params: { tabIndex: 1 } });
  });

  it('saves nothing when the kept declaration cannot be found again', async () => {
    const { sent } = renderEdit(NEW, {
      replies: {
        'collect/saveFormInput': { ...OK, data: 'd-new' },
        'collect/submitForm': new Error('服务器请求超时'),
        'collect/queryData': { code: 513, msg: '' },
      },
    });
    await confirm('提交');
    await confirm('保存');
    expect(sent('collect/saveFormInput')).toHaveLength(1);
    expect(sent('collect/updateFormInput')).toEqual([]);
    expect(getShownKitToasts().at(-1)?.content).toBe('保存失败');
  });

  it.each([
    [
      'field errors',
      { name: { errors: [{ message: '请输入活动名称' }] } },
      [['fail', '请输入活动名称', 3]],
    ],
    ['a text', '上传失败', []],
  ])('a form that rejects with %s sends nothing', async (_n, failure, shown) => {
    form.submit.mockRejectedValue(failure);
    const { sent } = renderEdit(NEW);
    await confirm('提交');
    expect(toasts()).toEqual(shown);
    expect(sent('collect/saveFormInput')).toEqual([]);
  });

  it('"暂不" sends nothing', async () => {
    const { sent } = renderEdit(NEW);
    await settle();
    fireEvent.click(screen.getByTestId('collect.edit.save'));
    expect(getAlerts()[0]?.message).toBe(
      '确定要保存吗？保存后可以在待提交列表内找到改保存项，进行修改和提交。',
    );
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    await settle();
    expect(form.submit).not.toHaveBeenCalled();
    expect(sent('collect/saveFormInput')).toEqual([]);
  });

  it('disables both buttons while any effect runs, the submit one busy first', async () => {
    renderEdit(NEW, { busy: true });
    const save = await screen.findByTestId('collect.edit.save');
    const submit = screen.getByTestId('collect.edit.submit');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    expect(submit.getAttribute('aria-busy')).toBe('true');
    expect(save.getAttribute('aria-busy')).not.toBe('true');
  });

  it.each([
    ['from the list', CHANGE, ['Opener', 'CollectList'], { tabIndex: 0 }],
    ['from the project choice', NEW, ['Opener', 'CollectGroupsChosen'], undefined],
  ])('the back question, opened %s, returns there', async (_n, params, stack, listParams) => {
    const { routes, top } = renderEdit(params, { below: stack[1] });
    fireEvent.click(await screen.findByTestId('collect.edit.back'));
    const alert = getAlerts().at(-1)!;
    expect(alert).toMatchObject({ title: '返回', message: '返回将不保存本次输入' });
    act(() => pressAlertButton(alert.id, 0));
    expect(top()?.name).toBe('CollectEdit');
    fireEvent.click(screen.getByTestId('collect.edit.back'));
    act(() => pressAlertButton(getAlerts().at(-1)!.id, 1));
    await settle();
    expect(routes()).toEqual(stack);
    if (listParams) expect(top()?.params).toEqual(listParams);
  });

  it('empties the schema and the answers and resets the form when it closes', async () => {
    const { sent, nav } = renderEdit(NEW);
    await screen.findByText('申报项目：校园马拉松');
    act(() => nav.goBack());
    await settle();
    expect(sent('collect/save')).toEqual([{ groupSchema: {}, schemaValue: {} }]);
    expect(form.resetFields).toHaveBeenCalled();
  });
});
