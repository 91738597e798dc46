/*
 * Drives the registration form from loading its schema to saving the answers and registering, with
 * a fake server and captured alerts and toasts. The store starts with the detail of activity B and
 * the schema of a different form, so each test also shows that leftovers are not drawn. `open`
 * registers the schema reply before mounting, since the screen requests it at once. A submission
 * then passes through a confirming alert, the field check, the saving of the answers, the
 * registration and a success toast, in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { autoformPaths } from '../../../core/services/paths';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { KitToast, getShownKitToasts, resetKitToast } from '../../../platform/controlKit/Toast';
import { createLoading } from '../../../store/createApp';
import activity from '../models/activity';
import { activityPaths as paths } from '../services/paths';
import { RegistrationForm, firstFieldError } from './RegistrationForm';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Only the title of the name field varies, which is enough to tell from the screen whose form is
 * drawn. Both fields are required, so an untouched form has two errors.
 */
const schemaOf = (title: string) => ({
  type: 'object',
  required: ['realName', 'team'],
  properties: {
    realName: { title, type: 'string', placeholder: '请输入姓名' },
    team: { title: '队伍', type: 'string', placeholder: '请输入队伍' },
  },
});
/**
 * The activity id and the form group id differ on purpose: the schema is requested by `gB`, the
 * registration is made for `B`, and mixing them up would show in the request bodies.
 */
const detail = { id: 'B', formGroupId: 'gB' };
// What the form last drew: another activity's form, without its bizType in this screen.
const previous = { schema: schemaOf('旧表姓名'), groupid: 'gA', bizType: 'old' };

/**
 * `schemaReply` may return a promise, which lets a test hold the answer back. `params` chooses
 * between filling in and read-only use.
 */
function open(params: object | undefined, schemaReply: () => unknown) {
  fakeServer.handlers.set(autoformPaths.queryGroupSchema, schemaReply);
  const store = modelStore([activity], {
    plugins: [createLoading()],
    initial: { activity: { detail, schema: previous } },
  });
  const view = renderStack({
    routes: { RegistrationForm: { screen: RegistrationForm as never } },
    store,
  });
  view.open('RegistrationForm', params);
  return { ...view, store };
}

const submit = () => screen.getByTestId('activities.form.submit');
const disabled = () => submit().getAttribute('aria-disabled') === 'true';
const toasts = () => getShownKitToasts().map((t) => t.content);
const ok = (data: unknown) => () => ({ code: 200, msg: '', data });

// Alerts and toasts are kept outside the store, so a new store does not clear them.
beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  resetKitToast();
});

describe('RegistrationForm', () => {
  it(`never draws or sends another activity's form; "提交" waits for this activity's schema`, async () => {
    // Filled in when the request reaches the handler; calling it before that would do nothing.
    let answer: (reply: object) => void = () => {};
    const view = open({ onBack: vi.fn() }, () => new Promise((r) => (answer = r)));
    await settle();
    expect(screen.queryByText('旧表姓名')).toBeNull();
    expect(disabled()).toBe(true);
    // A press while disabled must not even bring up the confirming alert.
    fireEvent.click(submit());
    expect(getAlerts()).toHaveLength(0);
    // The async `act` lets the reply travel through the store and into the screen before the
    // checks below.
    await act(async () =>
      answer({ code: 200, msg: '', data: { bizType: 'activity', schema: schemaOf('姓名') } }),
    );
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(disabled()).toBe(false);
    expect(fakeServer.calls.map((c) => c.body)).toEqual([{ groupid: 'gB' }]);
    expect(view.top()?.name).toBe('RegistrationForm');
  });

  it('a schema without bizType still registers, and the answers go without one', async () => {
    open({ onBack: vi.fn() }, ok({ schema: schemaOf('姓名') }));
    fakeServer.handlers.set(autoformPaths.saveFormInput, ok(['f1']));
    await settle();
    expect(disabled()).toBe(false);
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '李小明' } });
    fireEvent.change(screen.getByPlaceholderText('请输入队伍'), { target: { value: '闪电队' } });
    fireEvent.click(submit());
    // Button 1 is the confirming one; nothing is sent before it is pressed.
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    const saved = fakeServer.calls.find((c) => c.path === autoformPaths.saveFormInput)?.body;
    // `toEqual` treats a property set to undefined like an absent one, so this shows that no
    // `bizType` value is sent, not that the key is missing.
    expect(saved).toEqual({ groupid: 'gB', value: [{ realName: '李小明', team: '闪电队' }] });
    // The form id is the first entry of the array returned by the save.
    expect(fakeServer.calls.at(-1)).toMatchObject({ path: paths.register, body: { formId: 'f1' } });
    expect(getShownKitToasts().at(-1)).toMatchObject({ kind: 'success', content: '报名成功' });
  });

  it('a failed schema leaves the button disabled', async () => {
    open({ onBack: vi.fn() }, () => ({ code: 513, msg: '表单不存在' }));
    await settle();
    // For a reply with a code other than 200, the server's own message is shown.
    expect(toasts()).toEqual(['表单不存在']);
    expect(disabled()).toBe(true);
    expect(screen.queryByText('旧表姓名')).toBeNull();
  });

  it('shows the first field error only; then stores, registers, says "报名成功" and goes back', async () => {
    const onBack = vi.fn();
    const view = open({ onBack }, ok({ bizType: 'activity', schema: schemaOf('姓名') }));
    fakeServer.handlers.set(autoformPaths.saveFormInput, ok(['f1']));
    await settle();
    fireEvent.click(submit());
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    // Both fields are empty, yet there is a single toast, for the field declared first.
    expect(toasts()).toEqual(['姓名不能为空!']);

    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '李小明' } });
    fireEvent.change(screen.getByPlaceholderText('请输入队伍'), { target: { value: '闪电队' } });
    fireEvent.click(submit());
    expect(getAlerts()).toMatchObject([{ title: '提示', message: '确定提交报名信息么?' }]);
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    // Drops the schema request. The exact match also proves that the first, invalid attempt sent
    // nothing, and that saving comes before registering, which needs the new form id.
    const sent = fakeServer.calls.slice(1).map((c) => [c.path, c.body]);
    expect(sent).toEqual([
      [
        autoformPaths.saveFormInput,
        { bizType: 'activity', groupid: 'gB', value: [{ realName: '李小明', team: '闪电队' }] },
      ],
      [paths.register, { activityId: 'B', formId: 'f1' }],
    ]);
    expect(getShownKitToasts().at(-1)).toMatchObject({
      kind: 'success',
      content: '报名成功',
      duration: 3,
    });
    // The toast closing leads back.
    act(() => KitToast.removeAll());
    // Closing the toast by hand spares the test its three seconds; `onBack` and the return to the
    // opener hang on that closing.
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(view.top()?.name).toBe('Opener');
    expect(view.store.getState().activity).toMatchObject({ userItem: {} });
  });

  // Stored answers arrive wrapped, one `value` object per field. With nothing to lose, leaving
  // raises no alert.
  it('read-only: the stored answers, no "提交", and the back arrow leaves at once', async () => {
    fakeServer.handlers.set(
      autoformPaths.queryUserItem,
      ok({ value: { realName: { value: '李小明' } } }),
    );
    const view = open(
      { formId: 'f1', readonly: true },
      ok({ bizType: 'activity', schema: schemaOf('姓名') }),
    );
    await settle();
    expect(screen.queryByTestId('activities.form.submit')).toBeNull();
    expect(screen.getByText('李小明')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(getAlerts()).toHaveLength(0);
    expect(view.top()?.name).toBe('Opener');
  });

  // "First" means the order of the keys in the object, not the alphabet: `b` stands before `a`, so
  // its first message wins. A plain string or an `Error` is no error map and gives null.
  it('reads the first message of the first field of an error map', () => {
    const map = {
      b: { errors: [{ message: '乙' }, { message: '丙' }] },
      a: { errors: [{ message: '甲' }] },
    };
    expect(firstFieldError(map)).toBe('乙');
    expect(firstFieldError('上传失败')).toBeNull();
    expect(firstFieldError(new Error('x'))).toBeNull();
  });
});
