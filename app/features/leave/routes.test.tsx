/*
 * Opens the ordinary leave screens by route name on a navigation stack with a real leave model and
 * a fake server, then checks what they show and what they post. Each test fills `slips` or
 * `fakeServer.handlers` before calling `open`, because a screen sends its requests as soon as it
 * mounts. `posted` then reads back the request bodies. The fake server, alerts, toasts and `slips`
 * are shared by the tests, so `beforeEach` resets them; the store is built afresh by each `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../test/harness';
import { createLoading } from '../../store/createApp';
import { clearAlerts, getAlerts, pressAlertButton } from '../../platform/alert';
import { getShownKitToasts, resetKitToast } from '../../platform/controlKit';
import leaveModel from './models/leave';
import { leaveRoutes } from './routes';
import { leavePaths } from './services/paths';

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using the `fakeServer` binding from the top.
vi.mock('../../core/request', async () => (await import('../../../test/harness')).fakeServer.layer);

/**
 * A stored slip with `extra` spread last, so a test can override any field. Months count from 0,
 * so `new Date(2024, 4, 1, 15, 0)` is 1 May in local time and reads "2024-05-01 15:00" in any time
 * zone. The two courses cover both teacher cases: A has X and Y but shows as "A-X", the first
 * teacher alone, and B has none and shows as "B-".
 */
const slip = (id: string, state: string, extra: object = {}) => ({
  id,
  state,
  cancel: false,
  contactParents: false,
  userName: '李小明',
  userDefinedNo: 'S2021001',
  tel: '139',
  beginTime: new Date(2024, 4, 1, 15, 0).getTime(),
  endTime: new Date(2024, 4, 1, 17, 30).getTime(),
  leavePlace: '回家',
  reason: '发烧',
  courseList: [
    { name: 'A', teachers: [{ teaName: 'X' }, { teaName: 'Y' }] },
    { name: 'B', teachers: [] },
  ],
  ...extra,
});

/**
 * Replies of the detail request by slip id; an id that is not in here gets a refusal.
 */
const slips = new Map<string, object>();
/**
 * Stands beside the leave model because the mail block fills its input from the user's `email`.
 */
const userModel = { namespace: 'user', state: { sid: 2001, email: 'li@demo.cn' }, reducers: {}, effects: {} };

/**
 * `leave` is merged over the model's initial inner `leave` object, so passing `{ detail: ... }`
 * starts the store as if another slip had been on show before. The loading plugin has to be there:
 * the review screen reads `loading.effects` to disable its buttons.
 */
function open(name: string, params: object, leave: object = {}) {
  const store = modelStore([leaveModel, userModel as never], {
    plugins: [createLoading()],
    initial: { leave: { ...leaveModel.state, leave: { ...leaveModel.state.leave, ...leave } } },
  });
  const h = renderStack({ routes: leaveRoutes, store });
  h.open(name, params);
  return { ...h, store };
}

/**
 * Bodies sent to one path, in call order. Comparing the whole array also fixes the number of
 * requests, so a second, unwanted load fails the test.
 */
const posted = (path: string) => fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
  slips.clear();
  // Looks the slip up when the request comes, so tests may fill `slips` after this runs. The 513
  // reply for an unknown id makes the model store an empty detail.
  fakeServer.handlers.set(leavePaths.getLeaveDetail, (b) => {
    const found = slips.get(String((b as { id: string }).id));
    return found ? { code: 200, msg: '', data: found } : { code: 513, msg: '不存在' };
  });
  // The same single step answers for every slip, so whether the steps show depends on the slip's
  // state and not on this reply.
  fakeServer.handlers.set(leavePaths.getLeaveTask, () => ({ code: 200, msg: '', data: [{ code: 'ENDED', memo: '班主任审批' }] }));
});

describe('the leave routes', () => {
  it.each([
    ['LeaveApplicationAdd', {}, '请假条'],
    ['CourseChosen', {}, '添加要请假课程'],
    ['OtherCourseAdd', { cid: 0 }, '添加其他请假课程'],
    ['LeaveApplicationList', undefined, '请假'],
    ['LeaveApprovalList', { clazzSid: 4101 }, '请假列表'],
    ['LeaveList', { courseSid: 'C1' }, '课程请假列表'],
    ['LeaveDetails', { id: 'L1', taskId: 't' }, '请假详情'],
  ])('%s opens titled %s', async (name, params, title) => {
    // The list route is given `undefined` in the table, and it opens with an empty object here.
    open(name, params ?? {});
    // `getAllByText` throws while nothing matches, and `waitFor` retries until it does; a title
    // found more than once is accepted.
    await waitFor(() => expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0));
  });
});

describe("the student's slip, opened with its id alone", () => {
  it('shows the steps, the course text and the mail block of an ended slip, and sends the mail', async () => {
    slips.set('L1', slip('L1', 'ENDED'));
    fakeServer.handlers.set(leavePaths.senderOff, () => ({ code: 200, msg: '' }));
    open('LeaveStudentDetails', { id: 'L1' });
    await screen.findByText('发送请假单到邮箱');
    expect(screen.getByText('请假流程')).toBeTruthy();
    expect(screen.getByText('A-X、B-')).toBeTruthy();
    expect(screen.getByText('2024-05-01 15:00')).toBeTruthy();
    expect(screen.queryByTestId('leave.details.submit')).toBeNull();
    // `self: true` marks the student's own view; the head teacher's screen asks with `false`.
    expect(posted(leavePaths.getLeaveTask)).toEqual([{ id: 'L1', self: true }]);
    expect((screen.getByPlaceholderText('请输入邮箱') as HTMLInputElement).value).toBe('li@demo.cn');
    fireEvent.click(screen.getByTestId('leave.details.send'));
    await settle();
    // The address was not typed in this test: it is the user model's `email`, sent as it was
    // filled in.
    expect(posted(leavePaths.senderOff)).toEqual([{ id: 'L1', receiveMailAccount: 'li@demo.cn' }]);
  });

  it('offers " 提 交 " and " 删 除 " for an INIT slip it may delete, without steps', async () => {
    slips.set('L2', slip('L2', 'INIT', { cancel: true }));
    fakeServer.handlers.set(leavePaths.deleteLeave, () => ({ code: 200, msg: '' }));
    const h = open('LeaveStudentDetails', { id: 'L2' });
    await screen.findByTestId('leave.details.delete');
    expect(screen.getByTestId('leave.details.submit')).toBeTruthy();
    expect(screen.queryByText('请假流程')).toBeNull();
    fireEvent.click(screen.getByTestId('leave.details.delete'));
    const alert = getAlerts().at(-1);
    expect(alert).toMatchObject({ title: '提示', message: '确定删除请假单吗' });
    // Button 1 is the confirming one; nothing is posted to delete before it is pressed.
    act(() => pressAlertButton(alert!.id, 1));
    // `Opener` is the screen below, so being alone on the stack means the details screen has
    // closed.
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    expect(posted(leavePaths.deleteLeave)).toEqual([{ id: 'L2' }]);
    expect(getShownKitToasts().map((t) => [t.kind, t.content])).toEqual([['success', '删除成功']]);
  });

  it("never acts on the slip opened before: its buttons wait for this slip's reply", async () => {
    // Holds the detail reply back: the handler puts its promise's resolver here, so the test
    // decides when the reply arrives.
    let answer: (v: unknown) => void = () => {};
    fakeServer.handlers.set(leavePaths.getLeaveDetail, () => new Promise((r) => (answer = r)));
    // The seeded L1 is ended and deletable, so a screen that took its state from the store would
    // show both the mail block and the delete button for L9.
    open('LeaveStudentDetails', { id: 'L9' }, { detail: slip('L1', 'ENDED', { cancel: true }) });
    // Lets the request reach the handler; before that `answer` is still the empty function and
    // calling it would do nothing.
    await settle();
    // The old slip's fields show, but none of its steps.
    expect(screen.getByText('A-X、B-')).toBeTruthy();
    expect(screen.queryByText('发送请假单到邮箱')).toBeNull();
    expect(screen.queryByTestId('leave.details.delete')).toBeNull();
    await act(async () => answer({ code: 200, msg: '', data: slip('L9', 'INIT') }));
    expect(screen.getByTestId('leave.details.submit')).toBeTruthy();
  });

  it('a failed slip shows its fallbacks and the empty steps, and no buttons', async () => {
    // With a code other than 200 the model stores an empty task list, which gives the "暂无流程数据"
    // text.
    fakeServer.handlers.set(leavePaths.getLeaveTask, () => ({ code: 500 }));
    open('LeaveStudentDetails', { id: 'none' }, { detail: slip('L1', 'ENDED') });
    await screen.findByText('暂无流程数据');
    // A string matches the whole text by default, so "暂无流程数据" and "暂无凭证" are not among the five.
    // It also shows that the refused reply cleared the seeded L1 fields.
    expect(screen.getAllByText('暂无').length).toBe(5);
    expect(screen.getByText('暂无凭证')).toBeTruthy();
    expect(screen.queryByText('发送请假单到邮箱')).toBeNull();
  });
});

describe("the head teacher's review, opened with id and taskId alone", () => {
  it('shows the review block only while the slip waits for him, and sends the audit', async () => {
    slips.set('L3', slip('L3', 'HEADTEACHERAPPROVE'));
    fakeServer.handlers.set(leavePaths.doAudit, () => ({ code: 200, msg: '' }));
    const h = open('LeaveClazzDetails', { id: 'L3', taskId: 'T3' });
    await screen.findByText('审批意见');
    expect(screen.queryByText('请假流程')).toBeNull();
    // Looks for the row's exact label; the question "是否已联系家长" in the review block is a different
    // text and does not match.
    expect(screen.queryByText('已联系家长')).toBeNull();
    expect(posted(leavePaths.getLeaveTask)).toEqual([{ id: 'L3', self: false }]);
    // Sets `contactParents`, which starts as false, so the `true` in the body below comes from
    // this click.
    fireEvent.click(screen.getByText('是'));
    fireEvent.click(screen.getByTestId('leave.review.agree'));
    const alert = getAlerts().at(-1);
    expect(alert?.message).toBe('确定同意吗');
    act(() => pressAlertButton(alert!.id, 1));
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
    // `taskId` comes from the route's params, not from the slip, and `remark` is empty because no
    // opinion was typed.
    expect(posted(leavePaths.doAudit)).toEqual([
      { id: 'L3', taskId: 'T3', event: 'MANAGERAPPROVE', approveData: { result: '同意', remark: '' }, contactParents: true },
    ]);
  });

  it('a refused audit shows its msg and keeps the buttons', async () => {
    slips.set('L3', slip('L3', 'HEADTEACHERAPPROVE'));
    fakeServer.handlers.set(leavePaths.doAudit, () => ({ code: 400, msg: '已审批' }));
    open('LeaveClazzDetails', { id: 'L3', taskId: 'T3' });
    await screen.findByText('审批意见');
    fireEvent.click(screen.getByTestId('leave.review.refuse'));
    act(() => pressAlertButton(getAlerts().at(-1)!.id, 1));
    await settle();
    expect(posted(leavePaths.doAudit)[0]).toMatchObject({ event: 'DISAGREE', approveData: { result: '拒绝' }, contactParents: false });
    // The kind is `text`, not a failure toast: ordinary leave shows a refusal's `msg` plainly.
    expect(getShownKitToasts().map((t) => [t.kind, t.content])).toEqual([['text', '已审批']]);
    // The buttons are disabled while the audit runs, so this proves they come back after a
    // refusal.
    expect(screen.getByTestId('leave.review.agree').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a slip the student deleted shows only that', async () => {
    slips.set('L4', slip('L4', 'CANCEL'));
    open('LeaveClazzDetails', { id: 'L4', taskId: 'T4' });
    await screen.findByText('该请假条已被学生删除');
    expect(screen.queryByText('请假信息')).toBeNull();
  });

  it('an answered slip shows its steps and the parents row', async () => {
    slips.set('L5', slip('L5', 'ENDED', { contactParents: true }));
    open('LeaveClazzDetails', { id: 'L5', taskId: 'T5' });
    await screen.findByText('已联系家长');
    expect(screen.getByText('请假流程')).toBeTruthy();
    expect(screen.queryByText('审批意见')).toBeNull();
  });
});

describe('the lists', () => {
  // Row i has the id `r{i}` and the course "课{i}", so "课0" on screen means that the first row was
  // drawn.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `r${i}`, taskId: `t${i}`, courseName: `课${i}`, stateName: '已通过', userName: '李' }));

  it("the head teacher's segments load with todo and sortDirection", async () => {
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, () => ({ code: 200, msg: '', data: { data: rows(2) } }));
    open('LeaveApprovalList', { clazzSid: 4101, subTitle: '一班' });
    await screen.findByText('课0');
    fireEvent.click(screen.getByText('已审阅'));
    await settle();
    // Each segment starts from page 0 with its own direction: waiting slips ascending, reviewed
    // ones descending. The numeric `clazzSid` 4101 goes out as the string "4101".
    expect(posted(leavePaths.getClazzLeaveList)).toEqual([
      { pageSize: 20, pageNum: 0, todo: true, properties: { classId: '4101' }, sortDirection: 'ASC' },
      { pageSize: 20, pageNum: 0, todo: false, properties: { classId: '4101' }, sortDirection: 'DESC' },
    ]);
    expect(screen.getByText('一班')).toBeTruthy();
  });

  it("the course teacher's list loads at mount only, and reads an empty course", async () => {
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => ({ code: 200, msg: '', data: { data: [] } }));
    const h = open('LeaveList', { courseSid: 88, subTitle: '数学' });
    await screen.findByText('目前没有请假的学生');
    h.open('LeaveDetails', { id: 'x' });
    await settle();
    await act(async () => h.nav.goBack());
    await settle();
    // One request in all, though the list was covered by another screen and shown again.
    expect(posted(leavePaths.getUserLeaveList)).toEqual([
      { pageSize: 20, pageNum: 0, properties: { courseSid: '88', state: 'ended' } },
    ]);
  });

  it("the student's list reloads when shown again, the placeholder only at the first load", async () => {
    let answer: (v: unknown) => void = () => {};
    // Every request gets a new pending promise and replaces `answer`. The second load, on coming
    // back, is never answered, so the checks at the end see the list while it reloads.
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => new Promise((r) => (answer = r)));
    const h = open('LeaveApplicationList', {});
    await screen.findByTestId('kit.skeletonList');
    await act(async () => answer({ code: 200, msg: '', data: { data: rows(1) } }));
    await screen.findByText('课0');
    h.open('LeaveStudentDetails', { id: 'r0' });
    await settle();
    await act(async () => h.nav.goBack());
    await settle();
    expect(posted(leavePaths.getUserLeaveList)).toHaveLength(2);
    // The old row must stay in view during the pending reload instead of giving way to the
    // skeleton.
    expect(screen.queryByTestId('kit.skeletonList')).toBeNull();
    expect(screen.getByText('课0')).toBeTruthy();
  });
});
