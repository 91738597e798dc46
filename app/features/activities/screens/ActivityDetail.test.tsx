/*
 * Tests the activity detail screen with the `activity` model and a fake server in place of the
 * request layer. `beforeEach` sets one answer per path, and a test replaces single answers before
 * it calls `open`, which builds a store and mounts the screen. The handlers read `registration`
 * and `count` at the time of the call, so a test can change what the server says between the first
 * load and the reload. Requests, alerts, toasts and visible text are then checked.
 */
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { Toast, getToastContent } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import activity from '../models/activity';
import { activityPaths as paths, organiserPaths } from '../services/paths';
import { ActivityDetail } from './ActivityDetail';

// Vitest hoists this call above the imports, so the factory has to import the harness itself.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * One instant serves both as the server's clock and as the base of the deadline, so the time left
 * does not depend on how long a test takes.
 */
const NOW = Date.now();
/**
 * Carries just the three user fields that the screen reads.
 */
const user = defineModel({
  namespace: 'user',
  state: { flag: 'stu', specialty: { sid: 1 }, grade: { value: '2021' } },
});
/**
 * The deadline is three days and one minute after NOW, which the button shows as 3天. The null
 * `formGroupId` makes this an activity without a form.
 */
const detail = {
  id: 'A',
  name: '校园歌手大赛',
  state: 'published',
  registrationDeadline: NOW + 3 * 86400000 + 60000,
  registrationNumber: 50,
  formGroupId: null,
  head: 1001,
  publicPhone: true,
};
let registration: object | null;
let count: number;

/**
 * Its text on screen proves that the navigation reached the form route.
 */
function FormStub() {
  return <Text>报名表</Text>;
}

/**
 * `initial` fills the activity state before the screen mounts, for cases that begin with data
 * already in the store. The loading plugin supplies the busy flags the screen reads.
 */
function open(id = 'A', initial: object = {}) {
  const store = modelStore([activity, user], {
    plugins: [createLoading()],
    initial: { activity: initial },
  });
  const view = renderStack({
    routes: { ActivityDetail: { screen: ActivityDetail as never } },
    extra: { RegistrationForm: FormStub },
    store,
  });
  view.open('ActivityDetail', { id });
  return { ...view, store };
}

const calls = (path: string) => fakeServer.calls.filter((c) => c.path === path);
/**
 * A query, not a get, because some tests expect the button to be absent and need null instead of
 * an error.
 */
const registerButton = () => screen.queryByText('立即报名(剩余3天截止)');

// The fake server, the alerts and the toast are shared by all tests here, so leftovers would leak
// from one test into the next.
beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  Toast.hide();
  registration = null;
  count = 12;
  const h = fakeServer.handlers;
  h.set(paths.getServerTime, () => ({ code: 200, msg: '', data: NOW }));
  h.set(paths.findActivityAbstract, () => ({ code: 200, msg: '', data: detail }));
  h.set(organiserPaths.findHead, () => ({ code: 200, msg: '', data: null }));
  h.set(paths.findRegistration, () => ({ code: 200, msg: '', data: registration }));
  h.set(paths.findRegistrationCount, () => ({ code: 200, msg: '', data: count }));
  h.set(paths.findIsMust, () => ({ code: 200, msg: '', data: false }));
  h.set(paths.findKind, () => ({ code: 200, msg: '', data: '鼓励参加' }));
});
afterEach(() => vi.restoreAllMocks());

describe('ActivityDetail', () => {
  it('loads the five at once and draws the activity, an organiser of null as empty', async () => {
    open();
    await settle();
    // Exactly one request each, with the id from the route: the list comparison would fail on a
    // second call as well.
    for (const path of [paths.findRegistrationCount, paths.findIsMust, paths.findKind])
      expect(calls(path).map((c) => c.body)).toEqual([{ activityId: 'A' }]);
    expect(screen.getByText('校园歌手大赛')).toBeTruthy();
    // 12 is the default `count` and 50 the detail's `registrationNumber`.
    expect(screen.getByText('已报名12/50人')).toBeTruthy();
    expect(screen.getByText('火热报名中')).toBeTruthy();
    expect(screen.getByText('鼓励参加')).toBeTruthy();
    expect(screen.getByText(/^地点:/)).toBeTruthy();
  });

  it('the register button takes one press until its reply and the reload are done', async () => {
    // Keeps the promise's resolver, so the registration stays pending until the test answers it.
    let answer: (reply: object) => void = () => {};
    fakeServer.handlers.set(paths.register, () => new Promise((r) => (answer = r)));
    open();
    await settle();
    fireEvent.click(registerButton()!);
    // The second press comes while the question is still open and must not add another alert.
    fireEvent.click(registerButton()!);
    expect(getAlerts()).toMatchObject([{ title: '报名', message: '确定参加此次活动么?' }]);
    // Index 1 is 确定 and index 0 is 暂不, in the order the screen lists its buttons.
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    // Pressed a third time with the reply still pending; no new question may appear.
    fireEvent.click(screen.getByTestId('activities.detail.register'));
    expect(getAlerts()).toHaveLength(0);
    // Changed before the reply is let out, because the reload that follows it reads these values.
    registration = { formId: null, cancelled: false };
    count = 13;
    await act(async () => answer({ code: 200, msg: '' }));
    await settle();
    expect(calls(paths.register).map((c) => c.body)).toEqual([{ activityId: 'A', formId: null }]);
    expect(getToastContent()).toBe('报名成功.');
    expect(screen.getByText('已报名13/50人')).toBeTruthy();
    expect(screen.getByText('已报名')).toBeTruthy();
    expect(screen.getByText('取消报名')).toBeTruthy();
    expect(registerButton()).toBeNull();
  });

  it('a refused registration reloads and shows its msg; "暂不" frees the button', async () => {
    // The refusal has to reach the user as the server's own text.
    fakeServer.handlers.set(paths.register, () => ({ code: 513, msg: '报名人数已满' }));
    open();
    await settle();
    fireEvent.click(registerButton()!);
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    // This press opens a question only because 暂不 released the guard set by the first one.
    fireEvent.click(registerButton()!);
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(getToastContent()).toBe('报名人数已满');
    // One call from the mount and one from the reload after the refusal.
    expect(calls(paths.findActivityAbstract)).toHaveLength(2);
    expect(registerButton()).toBeTruthy();
  });

  it('a form activity opens its form with the reload', async () => {
    fakeServer.handlers.set(paths.findActivityAbstract, () => ({
      code: 200,
      msg: '',
      data: { ...detail, formGroupId: 'g1', unlimitedRegistration: true },
    }));
    const view = open();
    await settle();
    // With unlimited registration the count stands alone, without the "/50人" part.
    expect(screen.getByText('已报名12')).toBeTruthy();
    fireEvent.click(registerButton()!);
    await screen.findByText('报名表');
    const params = view.top()?.params as { onBack?: () => void };
    expect(typeof params.onBack).toBe('function');
    // Calls the param as the form would; the second abstract request shows that it reloads.
    await act(async () => params.onBack?.());
    expect(calls(paths.findActivityAbstract)).toHaveLength(2);
  });

  it('cancels after the question; a failure says "取消失败."', async () => {
    registration = { formId: null, cancelled: false };
    // The empty msg shows that the failure text comes from the screen and not from the server.
    fakeServer.handlers.set(paths.cancelRegistration, () => ({ code: 500, msg: '' }));
    open();
    await settle();
    fireEvent.click(screen.getByText('取消报名'));
    expect(getAlerts()).toMatchObject([{ title: '提示', message: '确定取消本次报名么?' }]);
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(calls(paths.cancelRegistration).map((c) => c.body)).toEqual([{ activityId: 'A' }]);
    expect(getToastContent()).toBe('取消失败.');
  });

  it("the bar never acts on another activity's late detail", async () => {
    // The detail shown is B's until A's replies come, and A's never come.
    fakeServer.handlers.set(paths.findActivityAbstract, () => new Promise(() => {}));
    // B's name is drawn from the store, yet the bar stays empty because id 'B' does not match the
    // route's 'A'.
    open('A', { detail: { ...detail, id: 'B' }, serverTime: NOW, registrationCount: 1 });
    await settle();
    expect(screen.getByText('校园歌手大赛')).toBeTruthy();
    expect(registerButton()).toBeNull();
  });

  it('a cancelled activity shows only "该活动已被取消"; a manual one no count line', async () => {
    fakeServer.handlers.set(paths.findActivityAbstract, () => ({
      code: 200,
      msg: '',
      data: { ...detail, collectMode: 'manual' },
    }));
    const { store } = open();
    await settle();
    expect(screen.queryByText(/已报名12/)).toBeNull();
    act(() => {
      // Changes the stored detail directly, without a request, to show that the page gives way to
      // the message as soon as the state is cancelled.
      store.dispatch({ type: 'activity/saveDetail', payload: { ...detail, state: 'cancelled' } });
    });
    expect(screen.getByText('该活动已被取消')).toBeTruthy();
    expect(screen.queryByText('校园歌手大赛')).toBeNull();
  });
});
