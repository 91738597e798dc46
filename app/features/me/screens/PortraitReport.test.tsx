import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import type { AutoFormHandle } from '../../../lib/forms';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { PortraitReport } from './PortraitReport';

// The form engine is tested on its own; here its submit answers as each test says.
const form = vi.hoisted(() => ({
  submit: vi.fn(),
  drawn: [] as { readonly: boolean; fieldsValue: unknown; labelNumber: number }[],
}));
vi.mock('../../../lib/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AutoForm: function FakeForm(props: {
    readonly: boolean;
    fieldsValue: unknown;
    labelNumber: number;
    wrappedComponentRef: Ref<AutoFormHandle>;
  }) {
    form.drawn.push(props);
    useImperativeHandle(props.wrappedComponentRef, () => ({ submit: form.submit }) as never);
    return null;
  },
}));

beforeEach(() => {
  clearAlerts();
  resetKitToast();
  form.submit.mockReset();
  form.drawn.length = 0;
});

function renderReport(portraitValue: object, answer: (a: Dispatched) => unknown = () => ({})) {
  const state = {
    user: { sid: 2002, portraitValue, portraitSchema: { bizType: 'x', schema: {} } },
    loading: { effects: {} },
  };
  const { store, actions } = answeringStore(state, (a) => Promise.resolve().then(() => answer(a)));
  const navigation = fakeNavigation();
  renderScreen(<PortraitReport navigation={navigation as never} route={{} as never} />, { store });
  const options = navigation.setOptions.mock.calls[0]?.[0] as {
    gestureEnabled: boolean;
    headerLeft: () => { props: { onPress: () => void } };
  };
  const back = () => act(() => options.headerLeft().props.onPress());
  const submit = async () => {
    fireEvent.click(screen.getByText('提交'));
    const confirm = getAlerts().at(-1)!;
    expect(confirm.message).toBe('确定提交已填写的新生数据吗');
    act(() => pressAlertButton(confirm.id, 1));
    await settle();
  };
  return { actions, navigation, options, back, submit };
}

const stored = { autoformEntity: { groupid: 'g', value: { name: { value: '张晓红' } } } };
const sent = (actions: Dispatched[]) => actions.filter((a) => a.type === 'user/submitUserPortrait');

describe('PortraitReport', () => {
  it('loads the report, asks before leaving an open one and draws it editable', () => {
    const { actions, options, back, navigation } = renderReport({ status: 'init', ...stored });
    expect(actions[0]?.type).toBe('user/getUserPortrait');
    expect(options.gestureEnabled).toBe(false);
    expect(form.drawn.at(-1)).toMatchObject({
      readonly: false,
      fieldsValue: { name: '张晓红' },
      labelNumber: 6,
    });
    expect(screen.queryByText('审核流程')).toBeNull();
    back();
    expect(getAlerts().at(-1)?.message).toBe('返回将不保存本次输入');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows a returned report its steps and reason, and one under review no button', () => {
    renderReport({ status: 'failed' });
    expect(screen.getByText('退回')).toBeTruthy();
    expect(screen.getByText('退回原因：')).toBeTruthy();
    expect(screen.getByTestId('me.portrait.steps.2.error')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('leaves a report under review at once, read-only and without button', () => {
    const { back, navigation } = renderReport({ status: 'review' });
    expect(screen.getByTestId('me.portrait.steps.1.process')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    expect(form.drawn.at(-1)?.readonly).toBe(true);
    back();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('stops on the first field error, and on a text without a word', async () => {
    const { actions, submit } = renderReport({ status: 'init' });
    form.submit.mockRejectedValueOnce({
      name: { errors: [{ message: '请输入姓名' }] },
      photos: { errors: [{ message: '请上传照片' }] },
    });
    await submit();
    expect(getShownKitToasts().map((t) => t.content)).toEqual(['请输入姓名']);
    form.submit.mockRejectedValueOnce('上传失败');
    await submit();
    expect(getShownKitToasts()).toHaveLength(1);
    expect(sent(actions)).toEqual([]);
  });

  it.each<[string, () => unknown, string | null]>([
    ['accepted', () => ({ code: 200 }), null],
    ['refused', () => ({ code: 400, msg: '' }), '保存失败'],
    ['refused with a reason', () => ({ code: 400, msg: '学号有误' }), '学号有误'],
    [
      'failed',
      () => {
        throw new Error('服务器请求超时');
      },
      '服务器请求超时',
    ],
  ])('a submission %s', async (_name, reply, toast) => {
    const { actions, submit, navigation } = renderReport({ status: 'failed' }, (a) =>
      a.type === 'user/submitUserPortrait' ? reply() : {},
    );
    form.submit.mockResolvedValue({ data: { name: '张晓红' } });
    await submit();
    expect(sent(actions)).toEqual([
      { type: 'user/submitUserPortrait', payload: { form: { name: '张晓红' }, uid: 2002 } },
    ]);
    expect(getShownKitToasts().map((t) => t.content)).toEqual(toast ? [toast] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(toast ? 0 : 1);
  });
});
