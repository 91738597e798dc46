import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  answeringStore,
  fakeNavigation,
  modelStore,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import leave from '../models/leave';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { Toast, getToastContent } from '../../../lib/toast';
import { media } from '../../../platform/media';
import type { LeavePaper } from '../models/leave';
import { LeaveApplicationAdd } from './LeaveApplicationAdd';

const upload = vi.hoisted(() => ({ answer: (): Promise<unknown> => new Promise(() => {}) }));
vi.mock('../services/voucher', async (original) => ({
  ...(await original<typeof import('../services/voucher')>()),
  uploadSlipPicture: () => upload.answer(),
}));
vi.mock('../../../lib/components/overlays', async (original) => ({
  ...(await original<typeof import('../../../lib/components/overlays')>()),
  // The album is chosen at once.
  ActionSheet: { showActionSheetWithOptions: (_o: unknown, pick: (i: number) => void) => pick(1) },
}));

const validPaper: LeavePaper = {
  startTime: 1000,
  endTime: 3_600_000,
  reason: '发烧',
  concatCourseList: [
    {
      cid: 11,
      className: '数学',
      teaName: '张',
      clazzName: '数学',
      teacherName: '张',
      teacherInfoList: [{ teaName: '张' }],
    },
  ],
  chosenCourseList: [],
  addCourseList: [],
  cid: 0,
};

function renderForm(
  paper: Partial<LeavePaper>,
  answer: (a: Dispatched) => unknown = () => undefined,
) {
  const state = {
    leave: { leave: {}, leavePaper: { ...validPaper, ...paper } },
    user: {
      sid: 2001,
      userDefinedNo: 'S2021001',
      name: '李小明',
      phone: '139',
      clazz: { sid: 4101, clazz: '一班' },
    },
    loading: { effects: {} },
  };
  const store = answeringStore(state, answer);
  const navigation = fakeNavigation();
  renderScreen(
    <LeaveApplicationAdd navigation={navigation as never} route={{ params: undefined } as never} />,
    {
      store: store.store,
    },
  );
  return { ...store, navigation };
}

const lastAlert = () => getAlerts().at(-1);
const press = (text: string) => {
  const alert = lastAlert();
  if (!alert) throw new Error('no alert');
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};
const submit = () => fireEvent.click(screen.getByTestId('leave.add.submit'));
const chooseDestination = (place: string) => {
  fireEvent.click(screen.getByTestId('leave.add.destination'));
  fireEvent.click(screen.getByText(place));
};
const disabled = () =>
  screen.getByTestId('leave.add.submit').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  clearAlerts();
  Toast.hide();
});
afterEach(() => vi.restoreAllMocks());

describe('LeaveApplicationAdd', () => {
  it('resets the slip at mount and asks before the checks', () => {
    const { sent } = renderForm({ concatCourseList: [] });
    expect(sent('leave/initLeavePaper')).toEqual([{}]);
    submit();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '确定提交吗' });
    press('暂不');
    expect(getToastContent()).toBeNull();
    submit();
    press('确定');
    expect(getToastContent()).toBe('请添加课程');
  });

  it('sends a valid slip, and after "提交成功" keeps the button off until the alert leaves', async () => {
    const { sent, navigation } = renderForm({}, (a) =>
      a.type === 'leave/createLeave' ? Promise.resolve({ code: 200, msg: '' }) : undefined,
    );
    chooseDestination('回家');
    submit();
    press('确定');
    await settle();
    const [payload] = sent('leave/createLeave') as { askForLeaveInfo: Record<string, unknown> }[];
    expect(payload?.askForLeaveInfo).toMatchObject({
      leavePlace: '回家',
      reason: '发烧',
      parentsTel: '',
    });
    expect(payload?.askForLeaveInfo).not.toHaveProperty('pictureVoucher');
    expect(lastAlert()).toMatchObject({ message: '提交成功' });
    expect(disabled()).toBe(true);
    press('确定');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    [() => Promise.resolve({ code: 400, msg: '时间冲突' }), '时间冲突'],
    [() => Promise.resolve({ code: 400, msg: '' }), '提交失败'],
    [() => Promise.reject(new Error('x')), '请假提交失败,请稍后重试'],
  ])(
    'a refused or failed send is an alert and the button works again (%#)',
    async (reply, text) => {
      renderForm({}, (a) => (a.type === 'leave/createLeave' ? reply() : undefined));
      chooseDestination('其他');
      submit();
      press('确定');
      await settle();
      expect(lastAlert()).toMatchObject({ title: '提示', message: text });
      expect(disabled()).toBe(false);
    },
  );

  it("opened again after a slip, the untouched time rows start now, not at the last slip's times", () => {
    // The store still holds the slip sent before; the mount resets it.
    const store = modelStore([leave, defineModel({ namespace: 'user', state: {} })], {
      plugins: [createLoading()],
      initial: { leave: { leavePaper: validPaper } },
    });
    renderScreen(
      <LeaveApplicationAdd
        navigation={fakeNavigation() as never}
        route={{ params: undefined } as never}
      />,
      {
        store,
      },
    );
    const before = Date.now();
    for (const row of ['leave.add.startTime', 'leave.add.endTime']) {
      fireEvent.click(screen.getByTestId(row));
      fireEvent.click(screen.getAllByText('确定').at(-1)!);
    }
    const { startTime, endTime } = (store.getState() as { leave: { leavePaper: LeavePaper } }).leave
      .leavePaper;
    for (const time of [startTime, endTime])
      expect(Math.abs((time ?? 0) - before)).toBeLessThan(5_000);
  });

  it('"取消" in the destination dialog clears the destination chosen before', () => {
    renderForm({});
    chooseDestination('在校');
    chooseDestination('取消');
    submit();
    press('确定');
    expect(getToastContent()).toBe('请选择去向');
  });

  it('keeps " 提 交 " off while the voucher uploads, and shows the tile once stored', async () => {
    let done: (r: unknown) => void = () => {};
    upload.answer = () => new Promise((r) => (done = r));
    vi.spyOn(media, 'pickImages').mockResolvedValue([
      { path: 'blob:1', filename: 'a.jpg', mime: 'image/jpeg', size: 1 },
    ]);
    renderForm({});
    fireEvent.click(screen.getByTestId('leave.add.voucher.add'));
    await settle();
    expect(disabled()).toBe(true);
    expect(media.pickImages).toHaveBeenCalledWith({
      multiple: true,
      maxFiles: 1,
      compress: { maxWidth: 720, maxHeight: 1280, quality: 0.25 },
    });
    await act(async () => done({ code: 200, msg: '', data: { objectName: 'obj/v.jpg' } }));
    expect(disabled()).toBe(false);
    expect(screen.getByTestId('leave.add.voucher')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leave.add.voucher.remove'));
    expect(screen.queryByTestId('leave.add.voucher')).toBeNull();
  });

  it('a failed upload says so and leaves the "+" tile', async () => {
    upload.answer = () => Promise.reject(new Error('down'));
    vi.spyOn(media, 'pickImages').mockResolvedValue([
      { path: 'blob:1', filename: 'a.jpg', mime: 'image/jpeg', size: 1 },
    ]);
    renderForm({});
    fireEvent.click(screen.getByTestId('leave.add.voucher.add'));
    await settle();
    expect(getToastContent()).toBe('图片上传失败');
    expect(screen.getByTestId('leave.add.voucher.add')).toBeTruthy();
  });

  it('the header back asks first; the swipe back is off', () => {
    const { navigation } = renderForm({});
    const options = navigation.setOptions.mock.calls.map((c) => c[0]).find((o) => o.headerLeft);
    expect(options.gestureEnabled).toBe(false);
    renderScreen(options.headerLeft());
    fireEvent.click(screen.getByTestId('leave.add.back'));
    expect(lastAlert()).toMatchObject({
      title: '返回',
      message: '返回将不保存任何已有数据，确定返回吗？',
    });
    press('暂不');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('leave.add.back'));
    press('确定');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
