// The organiser's check-in management and the participant's report list.
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit/Toast';
import { createLoading } from '../../../store/createApp';
import { defineModel, type ModelAction } from '../../../store/types';
import activity from '../models/activity';
import { activityPaths as paths } from '../services/paths';
import { ActivityCheckInList } from './ActivityCheckInList';
import { ActivityCheckInManager, noticeTime } from './ActivityCheckInManager';

// `vi.mock` is hoisted above the imports, so the factory loads the harness itself instead of using
// the imported `fakeServer`. Both refer to the same module, so the tests see the requests the
// screens send.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Ids passed to the start effect, in call order; emptied before each test.
 */
let starts: string[];
/**
 * Replaces the attendance model with a single effect. It records the id and flips `isStarting`, so
 * the next abstract reply reports the check-in as open, as a server would.
 */
const attendanceNew = defineModel({
  namespace: 'attendanceNew',
  state: {},
  effects: {
    async startActivityAttendance({ payload }: ModelAction<{ id: string }>) {
      starts.push(payload.id);
      isStarting = true;
      return { code: 200, msg: '', data: 's1' };
    },
  },
});

/**
 * The fake server's state. The abstract handler reads it on each call, so a change shows up only
 * after the screen asks again.
 */
let isStarting: boolean;
/**
 * Built from local date parts (month 0 is January), so the expected text 2030-01-02 18:30 holds in
 * whichever time zone the tests run.
 */
const END = new Date(2030, 0, 2, 18, 30).getTime();
const reports = [
  {
    id: 1,
    activityId: 'A',
    outline: 'o',
    images: ['p'],
    insertTime: new Date(2030, 0, 1, 9, 5).getTime(),
  },
];
const calls = (path: string) => fakeServer.calls.filter((c) => c.path === path);
const toasts = () => getShownKitToasts().map((t) => t.content);

/**
 * Opens one real screen on a fresh store. The routes it can lead to are plain texts, so a test
 * recognises an arrival by its text without rendering those screens.
 */
function open(name: string, screenOf: unknown, params: object) {
  const store = modelStore([activity, attendanceNew], { plugins: [createLoading()] });
  const view = renderStack({
    routes: { [name]: { screen: screenOf as never } },
    extra: {
      ActivityCheckIn: () => <Text>新打卡</Text>,
      ActivityCheckInDetail: () => <Text>打卡详情</Text>,
      ActivityCheckInModify: () => <Text>修改打卡</Text>,
    },
    store,
  });
  view.open(name, params);
  return view;
}

// The handlers are set after the reset, and the check-in starts closed. A test that needs it open
// sets `isStarting` before opening the screen.
beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
  starts = [];
  isStarting = false;
  fakeServer.handlers.set(paths.findActivityAbstract, () => ({
    code: 200,
    msg: '',
    data: { id: 'A', name: '社区志愿服务', endTime: END, checkInTimes: 2, isStarting },
  }));
  // Closing flips the shared flag, which is why the manager offers to open again once it has
  // reloaded.
  fakeServer.handlers.set(paths.stopActivity, () => {
    isStarting = false;
    return { code: 200, msg: '' };
  });
  fakeServer.handlers.set(paths.findCheckInsWithSelf, () => ({
    code: 200,
    msg: '',
    data: reports,
  }));
});

describe('ActivityCheckInManager', () => {
  it('opens at once, and closes after the question', async () => {
    open('ActivityCheckInManager', ActivityCheckInManager, { activityId: 'A' });
    await settle();
    expect(screen.getByText('社区志愿服务')).toBeTruthy();
    expect(screen.getByText(/预计完成时间（2030-01-02 18:30）后/)).toBeTruthy();
    fireEvent.click(screen.getByText('开启活动打卡'));
    await settle();
    expect(starts).toEqual(['A']);
    expect(screen.getByText('结束活动打卡')).toBeTruthy();
    fireEvent.click(screen.getByText('结束活动打卡'));
    expect(getAlerts()).toMatchObject([{ title: '确定结束当前打卡' }]);
    // Button 0 declines and must send no request; button 1, pressed further down, confirms and
    // sends exactly one.
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    await settle();
    expect(calls(paths.stopActivity)).toHaveLength(0);
    fireEvent.click(screen.getByText('结束活动打卡'));
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(calls(paths.stopActivity).map((c) => c.body)).toEqual([{ id: 'A' }]);
    expect(screen.getByText('开启活动打卡')).toBeTruthy();
    expect(toasts()).toEqual(['开启成功', '关闭成功']);
  });

  it('an abstract without end time shows the start of the epoch', () => {
    // The epoch falls on 1970-01-01 in UTC but still on 1969-12-31 in zones west of it, so both
    // years are accepted.
    expect(noticeTime(undefined)).toMatch(/^19(70|69)-/);
  });
});

describe('ActivityCheckInList', () => {
  it('"新建" only while the check-in is open', async () => {
    isStarting = true;
    const view = open('ActivityCheckInList', ActivityCheckInList, {
      activityId: 'A',
      activityName: '志愿服务',
    });
    await settle();
    expect(
      screen.getByText('本活动打卡结束时间是2030-01-02 18:30，完成至少2次后可以得到满分'),
    ).toBeTruthy();
    expect(screen.getByText('打卡时间：2030-01-01 09:05')).toBeTruthy();
    expect(screen.getAllByText('志愿服务').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('新建'));
    await screen.findByText('新打卡');
    expect(view.top()?.params).toEqual({ activityId: 'A' });
    // The first step back leaves the new report, the second leaves the list.
    act(() => view.nav.goBack());
    act(() => view.nav.goBack());
    await settle();
    // Coming back from the new report did not fetch the abstract again. Opening the list anew
    // does, which is how the closed state below becomes visible.
    expect(calls(paths.findActivityAbstract)).toHaveLength(1);
    isStarting = false;
    view.open('ActivityCheckInList', { activityId: 'A', activityName: '志愿服务' });
    await settle();
    expect(screen.queryByText('新建')).toBeNull();
  });

  it('deletes after the question and reloads; an empty list still offers a new report', async () => {
    open('ActivityCheckInList', ActivityCheckInList, { activityId: 'A', activityName: '志愿服务' });
    await settle();
    expect(screen.queryByText('新建')).toBeNull();
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('删除'));
    expect(getAlerts()).toMatchObject([{ title: '是否删除该条纪录', message: '' }]);
    // Swapped before the confirmation, so the reload that follows the deletion gets the empty
    // list.
    fakeServer.handlers.set(paths.findCheckInsWithSelf, () => ({ code: 200, msg: '', data: [] }));
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(calls(paths.removeCheckInWithSelf).map((c) => c.body)).toEqual([{ checkInId: 1 }]);
    expect(toasts()).toEqual(['删除成功']);
    expect(screen.getByText('暂无本活动打卡数据')).toBeTruthy();
    // A string query matches the whole text, so the absence of "新建" checked above does not rule
    // out this longer entry, which is offered although the check-in is closed.
    expect(screen.getByText(/^新建打卡 >/)).toBeTruthy();
  });
});
