import { useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import type { AutoFormHandle } from '../../../lib/forms';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { fireBack } from '../../../platform/backHandler';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { evaluationRoutes } from '../routes';
// Loaded up front, so that the lazy screen resolves at once.
import './EvaluationSubject';

const submit = vi.fn<() => Promise<{ data: Record<string, unknown> }>>();

// vi.mock is hoisted above the imports. The factory can still name `submit`, because it is read
// only when the form renders, long after the constant is set.
vi.mock('../../../lib/components', async (original) => ({
  ...(await original<object>()),
  // Draws nothing and just offers the handle that the screen calls: `submit` for saving and
  // `resetFields` when the classmate changes.
  AutoForm: ({ wrappedComponentRef }: { wrappedComponentRef?: Ref<AutoFormHandle> }) => {
    useImperativeHandle(wrappedComponentRef, () => ({
      submit,
      resetFields: () => {},
      setFieldsValue: () => {},
      isFieldTouched: () => false,
      isFieldsTouched: () => false,
    }));
    return null;
  },
}));

const person = (userSid: number, state: string) => ({
  userSid,
  userName: `学生${userSid}`,
  userDefinedNo: `S${userSid}`,
  header: '',
  state,
  formGroupId: 'g',
});

/**
 * An open evaluation, an uncommitted scorer and classmate 2 at index 0 in state INIT together put
 * the screen straight into editing, which is why 保存 can be found without pressing 修改.
 */
function renderSubject(answer: (a: Dispatched) => unknown) {
  const state = {
    user: { sid: 2001 },
    loading: { global: false, models: {}, effects: {} },
    evaluation: {
      studentReviewUsers: [person(2, 'INIT'), person(3, 'INIT')],
      currentReviewUserIndex: 0,
      groupSchema: {},
      schemaValue: {},
      reviewState: 'OPEN',
      studentReviewState: 'INIT',
      commitModalIgnore: {},
    },
  };
  const { store, actions, sent } = answeringStore(state, answer);
  const view = renderStack({
    routes: { EvaluationSubject: evaluationRoutes.EvaluationSubject },
    store,
  });
  view.open('EvaluationSubject', { reviewDetailId: 7, title: '互评' });
  return { ...view, actions, sent };
}

/**
 * Replaced by each saveApply with the resolver of its own promise, so `release` answers the latest
 * save. Other actions resolve at once with undefined.
 */
let release: (reply: unknown) => void = () => {};
const answer = (a: Dispatched) =>
  a.type === 'evaluation/saveApply'
    ? new Promise((resolve) => (release = resolve))
    : Promise.resolve(undefined);

beforeEach(() => {
  clearAlerts();
  act(() => resetKitToast());
  submit.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('EvaluationSubject saving', () => {
  // Two presses come in one go and a third while the reply is pending; a single request may leave.
  it('sends one save however often it is pressed, then moves on before marking', async () => {
    submit.mockResolvedValue({ data: { attitude: 9 } });
    const { sent, actions } = renderSubject(answer);
    const save = await screen.findByText('保存');
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    fireEvent.click(save);
    await settle();
    expect(sent('evaluation/saveApply')).toEqual([
      { reviewDetailId: 7, value: { attitude: 9 }, userSid: 2, scoreUserSid: 2001 },
    ]);
    // Cuts off what was dispatched before the reply, so that only the steps after it are compared,
    // in their order.
    const from = actions.length;
    await act(async () => release({ code: 200, data: { formId: 'f1' } }));
    await settle();
    expect(actions.slice(from).map((a) => [a.type, a.payload])).toEqual([
      ['evaluation/save', { schemaValue: {} }],
      ['evaluation/save', { currentReviewUserIndex: 1 }],
      ['evaluation/changeStudentReviewUsersState', { index: 0, formId: 'f1' }],
    ]);
  });

  // Field errors are an object and get a toast. The declined upload rejects with plain text, for
  // which the screen shows nothing.
  it.each([
    ['field errors', { attitude: { errors: [{ message: '必填' }] } }, ['有必填项未填写']],
    ['a declined upload', '已取消上传', []],
  ])('a submit that fails with %s toasts %j and sends nothing', async (_n, failure, toasts) => {
    submit.mockRejectedValue(failure);
    const { sent } = renderSubject(answer);
    fireEvent.click(await screen.findByText('保存'));
    await settle();
    await settle();
    expect(getShownKitToasts().map((t) => t.content)).toEqual(toasts);
    expect(sent('evaluation/saveApply')).toEqual([]);
  });

  // The second row covers an empty message, where the screen's own text steps in. In both cases
  // the classmate must not be marked.
  it.each([
    [{ code: 500, msg: '已结束' }, '已结束'],
    [{ code: 500, msg: '' }, '保存失败'],
  ])('a refused save alerts and stays: %j', async (reply, text) => {
    submit.mockResolvedValue({ data: {} });
    const { sent } = renderSubject(answer);
    fireEvent.click(await screen.findByText('保存'));
    await settle();
    await act(async () => release(reply));
    await settle();
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([['提示', text]]);
    expect(sent('evaluation/changeStudentReviewUsersState')).toEqual([]);
  });

  // No field is touched here: the question depends on the screen being in editing mode, not on
  // changed values.
  it("the phone's back button asks before leaving an edited form", async () => {
    renderSubject(answer);
    await screen.findByText('保存');
    act(() => void fireBack());
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
      ['返回', '返回将不保存已更改数据，确定返回吗？'],
    ]);
  });
});
