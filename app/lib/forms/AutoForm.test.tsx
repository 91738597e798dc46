/*
 * Mounts AutoForm in a test screen with a store and submits it through the handle in its ref, as
 * an owning screen would. The three tests cover a refused submit, a submit with converted values
 * and the read-only mode. Services are provided before each test, ahead of the drawing, and the
 * recorded alerts are cleared after it so that none is counted twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { clearAlerts, getAlerts } from '../../platform/alert';
import { renderScreen, stateStore } from '../../../test/harness';
import { AutoForm } from './AutoForm';
import { provideFormServices, type FormServices } from './services';
import type { AutoFormHandle, FormSchema } from './types';

/**
 * Only name is required. The picker has a choice whose value is 0, to catch code that takes a
 * falsy value for an empty one, and audio is a type the form has no control for.
 */
const SCHEMA: FormSchema = {
  required: ['name'],
  properties: {
    name: { title: '姓名', type: 'string' },
    age: { title: '年龄', type: 'number' },
    level: { title: '等级', type: 'picker', options: [{ label: '零', value: 0 }, { label: '一', value: 1 }] },
    agree: { title: '同意', type: 'boolean' },
    tags: { title: '标签', type: 'array', options: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] },
    day: { title: '日期', type: 'date' },
    sound: { title: '录音', type: 'audio' },
  },
};

/**
 * Builds a full set of services in which the asynchronous ones reject, so a test that reaches one
 * unexpectedly gets an error instead of made-up data. Entries in over are spread last and win.
 */
function services(over: Partial<FormServices> = {}): FormServices {
  const fail = () => Promise.reject(new Error('unexpected'));
  return {
    isPrivateOss: () => false,
    appendFile: fail,
    multiUpload: fail,
    aliossUploadImage: fail,
    aliossUploadVideo: fail,
    findSchoolYearAndSemesterBySelf: fail,
    querySemesterBySid: fail,
    findSchoolYearByCurrentYear: fail,
    querySchoolYearBySid: fail,
    findUserBySid: fail,
    getOSSImageUrl: (path) => path,
    getAliossObjectUrl: fail,
    ...over,
  };
}

/**
 * Returns the ref, not the handle: current is filled when the form mounts, so tests read it at the
 * moment they submit.
 */
function draw(schema: FormSchema, fieldsValue: Record<string, unknown> = {}, readonly = false) {
  const ref = createRef<AutoFormHandle>();
  const store = stateStore({ user: { sid: 1001 } });
  renderScreen(<AutoForm schema={schema} fieldsValue={fieldsValue} readonly={readonly} wrappedComponentRef={ref} />, {
    store,
  });
  return ref;
}

beforeEach(() => provideFormServices(services()));
afterEach(() => clearAlerts());

describe('AutoForm in the default layout', () => {
  it('refuses an empty required field with the error map, marks it, and its mark lists the messages', async () => {
    const ref = draw(SCHEMA);
    let rejected: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept for the check. If submit resolved instead,
      // rejected would stay undefined and the comparison below would fail.
      await ref.current!.submit().catch((e: unknown) => (rejected = e));
    });
    // Only name appears: the other empty fields are not required and add no entry.
    expect(rejected).toEqual({ name: { errors: [{ message: '姓名不能为空!', field: 'name' }] } });
    // The search is limited to the name field, so a mark on another field cannot satisfy it.
    fireEvent.click(within(screen.getByTestId('forms.input.name')).getByText('!'));
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([['提示', '姓名不能为空!']]);
    // The unsupported type names itself; the rest of the form still submits.
    expect(screen.getByText('不支持的控件类型: audio')).toBeTruthy();
  });

  it('submits the converted values: number, a stored 0 choice, switch, list and date', async () => {
    const ref = draw(SCHEMA, { name: '李', age: 25, level: 0, agree: true, tags: ['b'], day: '2024-03-05' });
    expect((screen.getByDisplayValue('25') as HTMLInputElement).value).toBe('25');
    // The label of value 0 is on screen, so a stored 0 counts as a choice and not as nothing
    // chosen.
    expect(screen.getByText('零')).toBeTruthy();
    let result: unknown;
    await act(async () => {
      result = await ref.current!.submit();
    });
    // The date text becomes a timestamp of local midnight; months count from 0, so 2 is March. The
    // sound field has no value and is not expected in the data.
    expect(result).toEqual({
      data: {
        name: '李',
        age: 25,
        level: 0,
        agree: true,
        tags: ['b'],
        day: new Date(2024, 2, 5).getTime(),
      },
    });
  });

  it('rejects in read-only mode and does nothing else', async () => {
    const ref = draw(SCHEMA, {}, true);
    await expect(ref.current!.submit()).rejects.toThrow('只读模式下表单不能提交.');
    // The refusal reaches the caller only through the rejected promise; no alert is shown.
    expect(getAlerts()).toEqual([]);
  });
});
