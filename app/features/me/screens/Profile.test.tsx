import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { getToastContent, Toast } from '../../../lib/toast';
import { saveField } from '../../../lib/screens/FormFieldEditor';
import type { FieldEditorParams } from '../../../lib/screens/types';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { Profile } from './Profile';

beforeEach(() => {
  resetKitToast();
  Toast.hide();
});

const student = {
  flag: 'stu',
  school: { sid: 4, name: '演示大学' },
  college: { sid: 41, name: '计算机学院' },
  grade: { value: '2021' },
  specialty: { sid: 411, name: '软件工程' },
  clazz: { sid: 4101, clazz: '软件工程2101班' },
  email: '',
  phone: '13900000002',
};
const teacher = { flag: 'tea', school: { name: '演示大学' }, office: '', email: 'w@demo.edu.cn' };

function renderProfile(user: object, answer: (a: Dispatched) => unknown = () => ({ code: 200 })) {
  const { store, actions } = answeringStore({ user }, (a) => Promise.resolve(answer(a)));
  const navigation = fakeNavigation();
  renderScreen(<Profile navigation={navigation as never} route={{} as never} />, { store });
  /** The editor that the row opened, as the route got it. */
  const editor = (row: string): FieldEditorParams => {
    fireEvent.click(screen.getByText(row));
    return navigation.navigate.mock.calls.at(-1)?.[1] as FieldEditorParams;
  };
  return { actions, navigation, editor };
}

const texts = () => Array.from(document.querySelectorAll('[dir="auto"]'), (e) => e.textContent);

describe('Profile', () => {
  it.each<[string, object, string[], string[]]>([
    ['a student', student, ['年级', '专业', '行政班', '软件工程2101班', '请填写邮箱'], ['办公室']],
    ['a student without class', { ...student, clazz: undefined }, ['暂无'], ['办公室']],
    [
      'a teacher',
      teacher,
      ['办公室', '请填写办公室', '请绑定手机号码'],
      ['年级', '专业', '行政班'],
    ],
    ['another flag', { flag: 'adm' }, ['学校', '邮箱'], ['年级', '办公室']],
  ])('shows %s its rows', (_who, user, shown, absent) => {
    renderProfile(user);
    for (const t of shown) expect(texts()).toContain(t);
    for (const t of absent) expect(texts()).not.toContain(t);
  });

  it('sends the office as clazz, keeps it as office and closes the editor', async () => {
    const { actions, editor } = renderProfile(teacher);
    const params = editor('办公室');
    expect(params).toMatchObject({ title: '填写办公室', placeholder: '填写办公室地址', value: '' });
    const goBack = vi.fn();
    saveField(params, '信息楼C101', goBack);
    await settle();
    expect(actions.slice(1)).toEqual([
      { type: 'user/updateProfile', payload: { field: 'clazz', value: '信息楼C101' } },
      { type: 'user/saveIndex', payload: '信息楼C101', index: 'office' },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the editor open with a toast of a refusal, and sends no malformed e-mail', async () => {
    const { actions, editor } = renderProfile(student, (a) =>
      a.type === 'user/updateProfile' ? { code: 400, msg: '邮箱已被占用' } : { code: 200 },
    );
    const params = editor('邮箱');
    const goBack = vi.fn();
    saveField(params, 'not-an-address', goBack);
    expect(getToastContent()).toBe('请输入正确的邮箱地址');
    saveField(params, 'li@demo.edu.cn', goBack);
    await settle();
    expect(actions.filter((a) => a.type === 'user/updateProfile')).toHaveLength(1);
    expect(actions.some((a) => a.type === 'user/saveIndex')).toBe(false);
    expect(getShownKitToasts().at(-1)).toMatchObject({ kind: 'fail', content: '邮箱已被占用' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('opens the phone change with the bound phone', () => {
    const { navigation } = renderProfile(student);
    fireEvent.click(screen.getByText('手机号'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePhone', { oldPhone: '13900000002' });
  });
});
