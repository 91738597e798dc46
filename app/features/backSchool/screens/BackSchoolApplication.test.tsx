/*
 * Drives the application screen end to end against a fake server and a fake form, first as the
 * student who owns the record, then as the head teacher who audits it. A test registers its
 * replies before it opens the screen, because gaining focus already sends the requests for form
 * and record. It then presses buttons and answers alerts, and checks labels, toasts, routes and
 * the request bodies sent. Server, alerts, toasts and form are shared between tests, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, settle } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { resetKitToast } from '../../../platform/controlKit/Toast';
import { backSchoolPaths as paths } from '../services/paths';
// Loaded up front, so that the lazy screen resolves at once.
import './BackSchoolApplication';
import {
  answer,
  bodiesOf,
  fakeForm,
  openBackSchool,
  resetFakeForm,
  toastTexts,
  heldIn,
} from './testing';

// Vitest hoists this call above the imports, so the factory fetches the harness with its own
// dynamic import instead of using the imported fakeServer.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);
// Keeps the real components and swaps only AutoForm, so that tests can read the props it was given
// and decide how its submit ends.
vi.mock('../../../lib/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AutoForm: (await import('./testing')).FakeForm,
}));

const SCHEMA = { bizType: 'M0006', schema: { type: 'object', properties: {} } };
const STUDENT_PARAMS = { returnToSchoolInfoId: 1, formGroupId: 'g1', title: '秋季返校' };
const AUDIT_PARAMS = {
  isClazzTeacher: true,
  returnToSchoolUserInfoId: 9,
  formGroupId: 'g1',
  title: '秋季返校',
  userName: '张晓红',
};

/**
 * An application not handed in yet. Overrides are spread last and win: record({ state: 'ENDED' })
 * still has id 9 and button 'submit', so a test about withdrawing must set button to 'back'
 * itself.
 */
const record = (over: object = {}) => ({
  id: 9,
  state: 'INIT',
  stateName: '未提交',
  button: 'submit',
  buttonName: '提交申请',
  approveMemo: '',
  ...over,
});
const ok = (data?: unknown) => ({ code: 200, msg: '', data });

/**
 * A function as rec is called anew for every request, so a test can change what the reload returns
 * after the screen is open; a plain value gives the same record each time.
 */
function openStudent(rec: unknown) {
  answer(autoformPaths.queryGroupSchema, ok(SCHEMA));
  answer(paths.getReturnToSchoolUserInfoByUserSid, () =>
    ok(typeof rec === 'function' ? rec() : rec),
  );
  return openBackSchool('BackSchoolApplication', STUDENT_PARAMS);
}

function openHeadTeacher(rec: unknown) {
  answer(autoformPaths.queryGroupSchema, ok(SCHEMA));
  answer(paths.getReturnToSchoolUserInfo, () => ok(rec));
  return openBackSchool('BackSchoolApplication', AUDIT_PARAMS);
}

/**
 * Real time passes here, inside act, so that state updates made by timers and promises are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const action = () => screen.getByTestId('backSchool.application.action');
const disabled = () => action().getAttribute('aria-disabled') === 'true';
/** Presses the student's button and waits out its debounce. */
async function press(times = 1) {
  // The clicks follow each other without a pause, so several of them fall within one debounce
  // window.
  for (let i = 0; i < times; i++) fireEvent.click(action());
  // 250 ms is 50 more than PRESS_DEBOUNCE_MS; a wait below 200 would end before the screen acts on
  // the press.
  await wait(250);
}
const lastAlert = () => getAlerts().at(-1);
/**
 * The index follows the order of the alert's buttons: in the two-button questions 0 backs out and
 * 1 confirms. An answered alert leaves the list, which is why a later count of 0 means that no new
 * question opened.
 */
const answerAlert = async (index: number) => {
  act(() => pressAlertButton(lastAlert()!.id, index));
  await settle();
};
const back = async () => {
  fireEvent.click(await screen.findByTestId('backSchool.application.back'));
  await settle();
};

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
  resetFakeForm();
});

describe('BackSchoolApplication, student', () => {
  it('loads the own record and the form; INIT shows the hint, the button and asks on leaving', async () => {
    const view = openStudent(record());
    expect(await screen.findByText('提交申请')).toBeTruthy();
    // The student's record is looked up by the signed-in user and the campaign, as the student's
    // route carries no record id.
    expect(bodiesOf(paths.getReturnToSchoolUserInfoByUserSid)).toEqual([
      { userSid: 2001, returnToSchoolInfoId: 1 },
    ]);
    expect(bodiesOf(autoformPaths.queryGroupSchema)).toEqual([{ groupid: 'g1' }]);
    expect(screen.getByText('未提交')).toBeTruthy();
    expect(screen.getByText('请根据实际情况填写并提交')).toBeTruthy();
    expect(fakeForm.last()).toMatchObject({
      readonly: false,
      schema: SCHEMA.schema,
      fieldsValue: {},
      showFullSummary: true,
    });
    expect(screen.queryByTestId('backSchool.application.pass')).toBeNull();
    await back();
    expect(lastAlert()).toMatchObject({
      title: '返回',
      message: '您的当前状态是：未提交，您需要填写并提交，返回将不保存本次更新内容',
    });
    // Button 0 is "取消", so the screen stays on top; the second round confirms and returns to the
    // opener.
    await answerAlert(0);
    expect(view.top()?.name).toBe('BackSchoolApplication');
    await back();
    await answerAlert(1);
    expect(view.routes()).toEqual(['Opener']);
  });

  it('HEADTEACHERAPPROVE: "重新编辑" read-only, left at once; pressing it sends nothing', async () => {
    const view = openStudent(
      record({
        state: 'HEADTEACHERAPPROVE',
        stateName: '待审核',
        buttonName: '重新提交',
        value: { a: 1 },
      }),
    );
    expect(await screen.findByText('重新编辑')).toBeTruthy();
    expect(screen.getByText('在班主任审核通过之前可以多次修改并提交')).toBeTruthy();
    expect(fakeForm.last()).toMatchObject({
      readonly: true,
      fieldsValue: { a: 1 },
      showFullSummary: false,
    });
    // The count is taken after the first loads, so any request caused by the press would show as a
    // difference.
    const sent = fakeServer.calls.length;
    await press();
    // The first press only swaps the label for the server's buttonName, which unlocks the form.
    expect(screen.getByText('重新提交')).toBeTruthy();
    expect(fakeForm.last()?.readonly).toBe(false);
    expect(fakeServer.calls.length).toBe(sent);
    expect(getAlerts()).toEqual([]);
    // With the label no longer "重新编辑", leaving would drop edits, so the same state now raises a
    // question.
    await back();
    expect(lastAlert()?.message).toBe(
      '返回将不更新修改内容，以上次提交版本等待班主任审核，确定返回吗',
    );
    expect(view.top()?.name).toBe('BackSchoolApplication');
  });

  it('submits once per burst: the one value in a list, "提交成功", then "重新编辑" and a reload', async () => {
    // Read at request time through the function below, so reassigning it changes what the reload
    // brings.
    let current = record();
    openStudent(() => current);
    await screen.findByText('提交申请');
    await press(3);
    expect(getAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: '提示', message: '确定要提交吗' });
    let upload: (v: { data: object }) => void = () => {};
    // Keeps the upload pending until the test calls upload itself, which leaves time to look at
    // the button in between.
    fakeForm.submit.mockImplementation(() => new Promise((r) => (upload = r)));
    await answerAlert(1);
    // While the form uploads, the button takes no press.
    expect(disabled()).toBe(true);
    await press();
    expect(getAlerts()).toHaveLength(0);
    answer(paths.submitApply, ok());
    // The reload deliberately repeats INIT: the label follows changes of state only, so it must
    // keep what the submission set.
    current = record({ state: 'INIT', buttonName: '提交申请' });
    await act(async () => upload({ data: { from: '北京' } }));
    await settle();
    expect(bodiesOf(paths.submitApply)).toEqual([
      { returnToSchoolUserInfoId: 9, bizType: 'M0006', groupId: 'g1', value: [{ from: '北京' }] },
    ]);
    expect(toastTexts()).toEqual(['success:提交成功:2']);
    // The same state came back, and still the button reads "重新编辑".
    expect(screen.getByText('重新编辑')).toBeTruthy();
    expect(fakeForm.last()?.readonly).toBe(true);
    // One load on focus and one after the submission.
    expect(bodiesOf(paths.getReturnToSchoolUserInfoByUserSid)).toHaveLength(2);
    expect(fakeForm.submit).toHaveBeenCalledTimes(1);
  });

  // A rejection that carries field errors yields one toast, from the first field's first message;
  // a bare text holds no such message, so the list of toasts stays empty.
  it.each([
    [
      'field errors: the first message only',
      {
        from: { errors: [{ message: '请输入出发地' }, { message: 'x' }] },
        to: { errors: [{ message: '请输入目的地' }] },
      },
      ['fail:请输入出发地:2'],
    ],
    ['a text: nothing more', '上传失败', []],
  ])(
    'a form that rejects with %s sends nothing and frees the button',
    async (_n, failure, toasts) => {
      openStudent(record());
      await screen.findByText('提交申请');
      fakeForm.submit.mockRejectedValueOnce(failure);
      await press();
      await answerAlert(1);
      expect(toastTexts()).toEqual(toasts);
      expect(bodiesOf(paths.submitApply)).toEqual([]);
      expect(disabled()).toBe(false);
    },
  );

  // A reply with a code other than 200 still resolves and shows its msg, or the fallback when msg
  // is empty. An Error rejects instead and gives the general text, not its own message.
  it.each([
    ['refused with a reason', { code: 513, msg: '已截止' }, 'fail:已截止:2'],
    ['refused without one', { code: 513, msg: '' }, 'fail:提交失败:2'],
    ['failed outright', new Error('服务器请求超时'), 'fail:操作失败:2'],
  ])('a submission %s tells so, frees the button and reloads', async (_n, reply, toast) => {
    openStudent(record());
    await screen.findByText('提交申请');
    fakeForm.submit.mockResolvedValueOnce({ data: {} });
    answer(paths.submitApply, reply);
    await press();
    await answerAlert(1);
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByText('提交申请')).toBeTruthy();
    expect(disabled()).toBe(false);
    // The record is loaded again after a failure too, since the server's state may differ from
    // what is on screen.
    expect(bodiesOf(paths.getReturnToSchoolUserInfoByUserSid)).toHaveLength(2);
  });

  it('withdraws after the question: "撤回成功" and the reloaded record; "back" leaves at once', async () => {
    let current = record({
      state: 'ENDED',
      stateName: '审核通过',
      button: 'back',
      buttonName: '撤销申请',
    });
    const view = openStudent(() => current);
    await screen.findByText('撤销申请');
    expect(fakeForm.last()?.readonly).toBe(true);
    await press();
    expect(lastAlert()?.message).toBe('撤消后您需要重新填写并提交返校申请，确定要撤销么？');
    // Backing out sends nothing and leaves the button usable, so the next press can ask again.
    await answerAlert(0);
    expect(bodiesOf(paths.backApply)).toEqual([]);
    await press();
    answer(paths.backApply, ok());
    // This record has button 'submit' by default, so after the reload the form is editable and
    // leaving asks again.
    current = record({ state: 'BACK', stateName: '已撤销', buttonName: '重新提交' });
    await answerAlert(1);
    expect(bodiesOf(paths.backApply)).toEqual([{ returnToSchoolUserInfoId: 9 }]);
    expect(toastTexts()).toEqual(['success:撤回成功:2']);
    expect(await screen.findByText('重新提交')).toBeTruthy();
    await back();
    expect(lastAlert()?.message).toBe(
      '您的当前状态是：已撤销，您需要填写并提交，返回将不保存本次更新内容',
    );
    expect(view.top()?.name).toBe('BackSchoolApplication');
  });

  it('ENDED offers the pass with the record and the signed-in student', async () => {
    const view = openStudent(
      record({ state: 'ENDED', stateName: '审核通过', button: 'back', buttonName: '撤销' }),
    );
    fireEvent.click(await screen.findByTestId('backSchool.application.pass'));
    await screen.findByTestId('stub.BackSchoolQrcode');
    // Name, number and picture come from the signed-in user in the store, while the record
    // supplies only its id.
    expect(view.top()?.params).toEqual({
      title: '秋季返校',
      returnToSchoolUserInfoId: 9,
      formGroupId: 'g1',
      userName: '李小明',
      userDefinedNo: 'S2021001',
      userAvatar: 'h/1.png',
    });
    // Out of focus, the record is cleared.
    expect(heldIn(view.store).userInfo).toEqual({});
  });

  it('a record that failed to load: "暂无状态值", no button, leaving asks nothing', async () => {
    answer(autoformPaths.queryGroupSchema, ok(SCHEMA));
    // With no record there is no buttonName, hence an empty label and no button, and no stateName,
    // hence no question on leaving.
    answer(paths.getReturnToSchoolUserInfoByUserSid, { code: 513, msg: '' });
    const view = openBackSchool('BackSchoolApplication', STUDENT_PARAMS);
    expect(await screen.findByText('暂无状态值')).toBeTruthy();
    expect(screen.queryByTestId('backSchool.application.action')).toBeNull();
    await back();
    expect(getAlerts()).toEqual([]);
    expect(view.routes()).toEqual(['Opener']);
  });

  it('shows the skeleton during the first load only', async () => {
    // A placeholder until the request arrives and puts the promise's own resolver here.
    let release: (v: unknown) => void = () => {};
    answer(autoformPaths.queryGroupSchema, ok(SCHEMA));
    answer(paths.getReturnToSchoolUserInfoByUserSid, () => new Promise((r) => (release = r)));
    openBackSchool('BackSchoolApplication', STUDENT_PARAMS);
    expect(await screen.findByTestId('kit.skeletonList')).toBeTruthy();
    await act(async () => release(ok(record())));
    expect(screen.queryByTestId('kit.skeletonList')).toBeNull();
  });
});

describe('BackSchoolApplication, head teacher', () => {
  it('audits with the memo: "拒绝" sends "不同意", "提交成功" and back', async () => {
    const view = openHeadTeacher(record({ state: 'HEADTEACHERAPPROVE', stateName: '待审核' }));
    expect(await screen.findByText('审批意见')).toBeTruthy();
    expect(bodiesOf(paths.getReturnToSchoolUserInfo)).toEqual([
      { returnToSchoolUserInfoId: 9, isAudit: true },
    ]);
    expect(fakeForm.last()?.readonly).toBe(true);
    expect(screen.queryByText('在班主任审核通过之前可以多次修改并提交')).toBeNull();
    expect(screen.queryByTestId('backSchool.application.pass')).toBeNull();
    await back();
    expect(lastAlert()?.message).toBe('您当前还未审批该学生的意见，确定返回吗');
    // Stays on the screen, so the audit can go on from the same page.
    await answerAlert(0);
    answer(paths.headTeacherAudit, ok());
    fireEvent.click(screen.getByText('拒绝'));
    expect(lastAlert()).toMatchObject({ title: '提示', message: '确定拒绝该学生的返校申请么？' });
    await answerAlert(1);
    // The button reads "拒绝" but the request carries "不同意"; an untouched memo is sent as an empty
    // text.
    expect(bodiesOf(paths.headTeacherAudit)).toEqual([
      { returnToSchoolUserInfoId: 9, approve: '不同意', memo: '' },
    ]);
    expect(toastTexts()).toEqual(['success:提交成功:2']);
    // Gives the navigation back and the reload started after it time to finish before the routes
    // and the store are checked.
    await wait(50);
    expect(view.routes()).toEqual(['Opener']);
    // The reload that lands after the screen closed leaves no record behind.
    expect(heldIn(view.store).userInfo).toEqual({});
  });

  it('"同意" sends the typed memo; a refusal shows its alert and stays', async () => {
    const view = openHeadTeacher(record({ state: 'HEADTEACHERAPPROVE', stateName: '待审核' }));
    const memo = await screen.findByTestId('backSchool.application.memo');
    // The test id may sit on the textarea itself or on a wrapper around it; both cases are
    // covered.
    fireEvent.change(memo.querySelector('textarea') ?? memo, { target: { value: '注意安全' } });
    answer(paths.headTeacherAudit, { code: 513, msg: '' });
    fireEvent.click(screen.getByText('同意'));
    await answerAlert(1);
    expect(bodiesOf(paths.headTeacherAudit)).toEqual([
      { returnToSchoolUserInfoId: 9, approve: '同意', memo: '注意安全' },
    ]);
    // The empty msg falls back to "提交失败", shown as an alert and not as a toast.
    expect(lastAlert()).toMatchObject({ title: '提示', message: '提交失败' });
    expect(view.top()?.name).toBe('BackSchoolApplication');
  });

  it('any other state: no decision, and leaving asks nothing', async () => {
    const view = openHeadTeacher(
      record({ state: 'ENDED', stateName: '审核通过', approveMemo: '同意返校' }),
    );
    // The earlier memo is shown whatever the state, while the input for a new one needs
    // HEADTEACHERAPPROVE.
    expect(await screen.findByText('同意返校')).toBeTruthy();
    expect(screen.queryByText('审批意见')).toBeNull();
    expect(screen.queryByTestId('backSchool.application.action')).toBeNull();
    await back();
    expect(view.routes()).toEqual(['Opener']);
  });
});
