/*
 * Runs the gate's confirmation screen against a fake server and a fake form, from opening to the
 * outcome of a press. A test scripts the server's replies, opens the screen, presses the button if
 * there is one, and then compares request bodies, toasts, the navigation stack and the store. The
 * replies must be set before the step that asks for them, since the screen loads as it mounts.
 * Server, toast and form are shared between tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, settle } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { resetKitToast } from '../../../platform/controlKit/Toast';
import { backSchoolPaths as paths } from '../services/paths';
// Loaded up front, so that the lazy screen resolves at once.
import './BackSchoolConfirm';
import {
  answer,
  bodiesOf,
  fakeForm,
  openBackSchool,
  resetFakeForm,
  toastTexts,
  heldIn,
} from './testing';

// Vitest lifts `vi.mock` above the imports, so the factory loads the harness itself instead of
// using the imported `fakeServer`.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);
// The real components are spread first and `AutoForm` comes last, so the form alone is replaced.
vi.mock('../../../lib/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AutoForm: (await import('./testing')).FakeForm,
}));

const PASS = {
  title: '秋季返校',
  returnToSchoolUserInfoId: 9,
  formGroupId: 'g1',
  userName: '李小明',
};
/**
 * ENDED is the one state in which the screen draws the button. The id equals the one in `PASS`, so
 * a normal confirmation sends 9 whichever of the two is used.
 */
const ended = { id: 9, state: 'ENDED', stateName: '审核通过', value: { from: '北京' } };
const ok = (data?: unknown) => ({ code: 200, msg: '', data });

/**
 * Both replies are registered before the screen opens, because its mount effect asks at once. The
 * store starts with a keyword, which lets a test tell a cleared search from an untouched one.
 */
function open(params: object | undefined, rec: () => unknown = () => ok(ended)) {
  answer(autoformPaths.queryGroupSchema, ok({ bizType: 'M0006', schema: { type: 'object' } }));
  answer(paths.getReturnToSchoolUserInfo, rec);
  return openBackSchool('BackSchoolConfirm', params, {
    schoolUsers: { unback: {}, back: {}, keyword: '李' },
  });
}

const button = () => screen.getByTestId('backSchool.confirm.button');
const disabled = () => button().getAttribute('aria-disabled') === 'true';
/**
 * Settling after the click lets the reply and the dispatches that follow it run before anything is
 * checked.
 */
const press = async () => {
  fireEvent.click(button());
  await settle();
};

beforeEach(() => {
  fakeServer.reset();
  resetKitToast();
  resetFakeForm();
});

describe('BackSchoolConfirm', () => {
  it('loads the record and the form of the pass and shows them read-only with the button', async () => {
    open(PASS);
    expect(await screen.findByText('返校确认')).toBeTruthy();
    expect(screen.getByText('秋季返校')).toBeTruthy();
    expect(screen.getByText('李小明')).toBeTruthy();
    expect(screen.getByText('审核通过')).toBeTruthy();
    // The order counts too: the screen asks for the record before the form.
    expect(fakeServer.calls.map((c) => [c.path, c.body])).toEqual([
      [paths.getReturnToSchoolUserInfo, { returnToSchoolUserInfoId: 9, isAudit: true }],
      [autoformPaths.queryGroupSchema, { groupid: 'g1' }],
    ]);
    expect(fakeForm.last()).toMatchObject({
      readonly: true,
      fieldsValue: { from: '北京' },
      showFullSummary: false,
    });
  });

  it('a confirmation: "提交成功" for 1 s, the keyword cleared, the screen stays, the button dead', async () => {
    const view = open(PASS);
    await screen.findByText('返校确认');
    answer(paths.confirmReturnToSchoolUserInfo, ok());
    await press();
    expect(bodiesOf(paths.confirmReturnToSchoolUserInfo)).toEqual([
      { returnToSchoolUserInfoId: 9 },
    ]);
    // The entry reads kind, text and seconds, so this is a success toast shown for 1 second.
    expect(toastTexts()).toEqual(['success:提交成功:1']);
    expect(heldIn(view.store).schoolUsers.keyword).toBe('');
    // One load came from opening the screen, the second from the reload after the confirmation.
    expect(bodiesOf(paths.getReturnToSchoolUserInfo)).toHaveLength(2);
    expect(view.top()?.name).toBe('BackSchoolConfirm');
    // Still ENDED after the reload: shown, but a press sends nothing.
    expect(disabled()).toBe(true);
    await press();
    expect(bodiesOf(paths.confirmReturnToSchoolUserInfo)).toHaveLength(1);
  });

  // The last column is the expected stack. A reply with a refusing code closes the screen, while a
  // rejected request leaves it open for another try. The server's own message replaces the default
  // text when it is not empty.
  it.each([
    ['refused', { code: 513, msg: '' }, 'fail:提交失败:3', ['Opener']],
    ['refused with a reason', { code: 513, msg: '已确认' }, 'fail:已确认:3', ['Opener']],
    [
      'failed outright',
      new Error('服务器请求超时'),
      'fail:提交失败:3',
      ['Opener', 'BackSchoolConfirm'],
    ],
  ])('a confirmation %s tells so and frees the button', async (_n, reply, toast, stack) => {
    const view = open(PASS);
    await screen.findByText('返校确认');
    answer(paths.confirmReturnToSchoolUserInfo, reply);
    await press();
    // Gives what follows the reply another 50 ms before toasts, stack and record are read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toastTexts()).toEqual([toast]);
    expect(view.routes()).toEqual(stack);
    expect(heldIn(view.store).schoolUsers.keyword).toBe('李');
    if (stack.length === 2) expect(disabled()).toBe(false);
    // Closed or not, no record is left behind once the screen has gone.
    if (stack.length === 1) expect(heldIn(view.store).userInfo).toEqual({});
  });

  // The id in the pass is used for loading alone. The fake server answers with record 9
  // regardless, and 9 is what the confirmation must carry.
  it('confirms the record the server showed, whatever the pass names', async () => {
    open({ ...PASS, returnToSchoolUserInfoId: 'forged', userName: '别人' }, () => ok(ended));
    await screen.findByText('返校确认');
    answer(paths.confirmReturnToSchoolUserInfo, ok());
    await press();
    expect(bodiesOf(paths.confirmReturnToSchoolUserInfo)).toEqual([
      { returnToSchoolUserInfoId: 9 },
    ]);
  });

  // A confirmed record and a missing one both lack the ENDED state, so no button appears; without
  // a state name the band shows its default text.
  it.each([
    ['CONFIRM', ok({ id: 9, state: 'CONFIRM', stateName: '已返校' }), '已返校'],
    ['no record', { code: 513, msg: '' }, '暂无状态值'],
  ])('%s: the state band, no button', async (_n, reply, band) => {
    open(PASS, () => reply);
    expect(await screen.findByText(band)).toBeTruthy();
    expect(screen.queryByTestId('backSchool.confirm.button')).toBeNull();
  });

  // The parameters exist but hold none of the expected members, so the ids turn into empty strings
  // and both requests are still sent.
  it('a pass without members asks with empty ids and shows two empty lines', async () => {
    open({ extra: 1 }, () => ({ code: 513, msg: '' }));
    expect(await screen.findByText('暂无状态值')).toBeTruthy();
    expect(fakeServer.calls.map((c) => c.body)).toEqual([
      { returnToSchoolUserInfoId: '', isAudit: true },
      { groupid: '' },
    ]);
  });
});
