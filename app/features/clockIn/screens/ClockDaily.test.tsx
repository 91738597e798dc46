import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import dayjs from 'dayjs';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import type { AutoFormHandle } from '../../../lib/forms';
import clock from '../models/clock';
import { clockPaths as paths } from '../services/paths';
import { ClockDaily, SUBMIT_DEBOUNCE_MS } from './ClockDaily';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

// The form engine is tested on its own; here its submit answers as each test says.
const form = vi.hoisted(() => ({
  submit: vi.fn(),
  resetFields: vi.fn(),
  drawn: [] as { readonly?: boolean; preview?: boolean; fieldsValue?: unknown }[],
}));
vi.mock('../../../lib/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AutoForm: function FakeForm(props: {
    readonly?: boolean;
    preview?: boolean;
    fieldsValue?: unknown;
    wrappedComponentRef?: Ref<AutoFormHandle>;
  }) {
    form.drawn.push(props);
    useImperativeHandle(
      props.wrappedComponentRef,
      () => ({ submit: form.submit, resetFields: form.resetFields }) as never,
    );
    return null;
  },
}));

const user = defineModel({
  namespace: 'user',
  state: { user: { userDefinedNo: 'S2021001', name: '李小明', phone: '13900000002' } },
});
const running = { id: 'g1', bizType: 'daily', status: 'running' };
const info = (item: unknown, group = running) => ({
  schema: { bizType: 'daily', schema: { properties: { t: { title: '体温' } } } },
  group,
  item,
});
const PRE = { t: '36.5' };

function open(params: object = { id: 'health', title: '健康打卡' }) {
  const store = modelStore([clock, user], { plugins: [createLoading()] });
  const h = renderStack({ routes: { ClockDaily: { screen: ClockDaily as never } }, store });
  h.open('ClockDaily', params);
  return { ...h, store };
}
const bodies = (path: string) => fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);
const formNow = () => form.drawn.filter((p) => !p.preview).at(-1);
const toasts = () => getShownKitToasts().map((t) => [t.kind, t.content]);
const submitButton = () => screen.queryByTestId('clockIn.daily.submit');
const isOff = (el: HTMLElement | null) => el?.getAttribute('aria-disabled') === 'true';
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
  form.submit.mockReset();
  form.resetFields.mockReset();
  form.drawn.length = 0;
  fakeServer.handlers.set(paths.findItemByThemeIdAndDateWithSelf, () => ({
    code: 200,
    msg: '',
    data: info(null),
  }));
  fakeServer.handlers.set(paths.findPreValueByThemeIdWithSelf, () => ({
    code: 200,
    msg: '',
    data: PRE,
  }));
});

describe('ClockDaily', () => {
  it('loads the day it is given and draws today open, prefilled, with the bar; back asks', async () => {
    const moment = Date.now() - 1000;
    const h = open({ id: 'health', title: '健康打卡', dateTime: moment });
    await settle();
    expect(bodies(paths.findItemByThemeIdAndDateWithSelf)).toEqual([
      { themeId: 'health', date: moment },
    ]);
    expect(bodies(paths.findPreValueByThemeIdWithSelf)).toEqual([
      { themeId: 'health', date: moment },
    ]);
    expect((h.store.getState().clock as { dateString: string }).dateString).toBe(
      dayjs(moment).format('YYYY-MM-DD'),
    );
    expect(formNow()).toMatchObject({ readonly: false, fieldsValue: PRE });
    expect(screen.getByTestId('clockIn.daily.tag').textContent).toBe('未打卡');
    expect(submitButton()).toBeTruthy();
    expect(screen.getByText('健康打卡')).toBeTruthy();

    act(() => fireEvent.click(screen.getByTestId('clockIn.daily.back')));
    const ask = getAlerts().at(-1)!;
    expect(ask).toMatchObject({ title: '返回', message: '返回将不保存任何已有数据，确定返回吗？' });
    expect(ask.buttons?.map((b) => b.text)).toEqual(['暂不', '确定']);
    act(() => pressAlertButton(ask.id, 1));
    await settle();
    expect(h.routes()).toEqual(['Opener']);
    // Leaving empties the day's info.
    expect((h.store.getState().clock as { autoForm: unknown }).autoForm).toEqual({});
  });

  it.each<[string, unknown, string | null, boolean]>([
    ['a stored day', { code: 200, msg: '', data: info({ value: { t: '37' } }) }, '已打卡', true],
    [
      'a closed group',
      { code: 200, msg: '', data: info(null, { ...running, status: 'ended' }) },
      '未打卡',
      true,
    ],
    ['a theme without a form', { code: 200, msg: '', data: null }, '未打卡', false],
    ['an info that did not load', { code: 500, msg: '' }, null, true],
  ])(
    'shows %s read-only, without the bar, and leaves without asking',
    async (_n, reply, tag, drawn) => {
      fakeServer.handlers.set(paths.findItemByThemeIdAndDateWithSelf, () => reply);
      const h = open();
      await settle();
      expect(screen.queryByTestId('clockIn.daily.tag')?.textContent ?? null).toBe(tag);
      expect(submitButton()).toBeNull();
      if (drawn) expect(formNow()?.readonly).toBe(true);
      else expect(screen.getByText('暂无数据')).toBeTruthy();
      act(() => fireEvent.click(screen.getByTestId('clockIn.daily.back')));
      await settle();
      expect(getAlerts()).toEqual([]);
      expect(h.routes()).toEqual(['Opener']);
    },
  );

  it('a new day resets the fields, loads that day and shows it read-only', async () => {
    const h = open();
    await settle();
    const resets = form.resetFields.mock.calls.length;
    const yesterday = Date.now() - 24 * 3600 * 1000;
    act(() => h.nav.setParams({ dateTime: yesterday } as never));
    await settle();
    expect(form.resetFields).toHaveBeenCalledTimes(resets + 1);
    expect(bodies(paths.findItemByThemeIdAndDateWithSelf).at(-1)).toEqual({
      themeId: 'health',
      date: yesterday,
    });
    expect(formNow()).toMatchObject({ readonly: true, fieldsValue: {} });
    expect(submitButton()).toBeNull();
  });

  it('validates once for a burst of presses, confirms with the user and sends the form once', async () => {
    const h = open();
    await settle();
    form.submit.mockResolvedValue({ data: { t: '36.7' } });
    press('clockIn.daily.submit');
    await wait(SUBMIT_DEBOUNCE_MS / 2);
    press('clockIn.daily.submit');
    press('clockIn.daily.submit');
    expect(form.submit).not.toHaveBeenCalled();
    await wait(SUBMIT_DEBOUNCE_MS + 50);
    expect(form.submit).toHaveBeenCalledTimes(1);

    expect(screen.getByText('提交后不能修改，是否继续')).toBeTruthy();
    for (const line of ['·学号：S2021001', '·姓名：李小明', '·手机号码：13900000002'])
      expect(screen.getByText(line)).toBeTruthy();
    expect(form.drawn.at(-1)).toMatchObject({ preview: true, fieldsValue: { t: '36.7' } });

    fakeServer.handlers.set(paths.saveFormInput, () => ({ code: 200, msg: '' }));
    fakeServer.handlers.set(paths.findItemByThemeIdAndDateWithSelf, () => ({
      code: 200,
      msg: '',
      data: info({ value: { t: '36.7' } }),
    }));
    press('clockIn.daily.confirm');
    await settle();
    await settle();
    expect(bodies(paths.saveFormInput)).toEqual([
      { bizType: 'daily', groupid: 'g1', value: { t: '36.7' } },
    ]);
    expect(toasts()).toEqual([['success', '提交成功']]);
    expect(screen.queryByText('提交后不能修改，是否继续')).toBeNull();
    expect(screen.getByTestId('clockIn.daily.tag').textContent).toBe('已打卡');
    expect(formNow()).toMatchObject({ readonly: true, fieldsValue: { t: '36.7' } });
    expect(submitButton()).toBeNull();
    expect(h.routes()).toEqual(['Opener', 'ClockDaily']);
  });

  it.each<[string, () => unknown, string[][]]>([
    [
      'a refusal with its reason',
      () => ({ code: 500, msg: '今日已打卡' }),
      [['fail', '今日已打卡']],
    ],
    ['a refusal without one', () => ({ code: 500, msg: '' }), [['fail', '保存失败']]],
    ['no reply', () => Promise.reject(new Error('服务器请求超时')), []],
  ])('after %s turns " 提交" back on', async (_n, reply, shown) => {
    open();
    await settle();
    form.submit.mockResolvedValue({ data: {} });
    fakeServer.handlers.set(paths.saveFormInput, reply);
    press('clockIn.daily.submit');
    await wait(SUBMIT_DEBOUNCE_MS + 50);
    press('clockIn.daily.confirm');
    await settle();
    expect(toasts()).toEqual(shown);
    expect(isOff(submitButton())).toBe(false);
  });

  it('keeps " 提交" off until the form settles; only field errors say so', async () => {
    open();
    await settle();
    let reject: (reason: unknown) => void = () => {};
    form.submit.mockImplementation(() => new Promise((_r, no) => (reject = no)));
    press('clockIn.daily.submit');
    await wait(SUBMIT_DEBOUNCE_MS + 50);
    expect(isOff(submitButton())).toBe(true);
    press('clockIn.daily.submit');
    await wait(SUBMIT_DEBOUNCE_MS + 50);
    expect(form.submit).toHaveBeenCalledTimes(1);
    await act(async () => reject({ t: { errors: [{ message: '体温不能为空!' }] } }));
    expect(toasts()).toEqual([['fail', '有必填项未填写']]);
    expect(isOff(submitButton())).toBe(false);

    // A declined or failed upload has been told by the form itself.
    form.submit.mockRejectedValue('上传失败');
    press('clockIn.daily.submit');
    await wait(SUBMIT_DEBOUNCE_MS + 50);
    expect(toasts()).toHaveLength(1);
    expect(isOff(submitButton())).toBe(false);
    expect(bodies(paths.saveFormInput)).toEqual([]);
  });
});
