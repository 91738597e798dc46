/*
 * Drives QuickForm through the rendered screen and its submit handle, with the form services faked
 * before each test and mocks restored afterwards. Most cases call draw, look at the rows or fire
 * events, and then await the function draw returned to compare the submitted data and picture
 * bodies. Cases that expect a rejection build their own ref, because they need the promise itself.
 * The last case skips rendering and calls the height parser directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { renderScreen } from '../../../../test/harness';
import { fakeServices } from '../testing';
import { QuickForm, type QuickFormHandle, type QuickFormProps } from './QuickForm';
import { reportedHeight } from './widgets';

beforeEach(() => void fakeServices());
afterEach(() => vi.restoreAllMocks());

/**
 * Rendering happens at once, while submitting waits until the returned function is called, so a
 * test can change fields in between. The result is carried out through `out` because act is
 * awaited for its flushing of state updates, not for a value.
 */
function draw(props: QuickFormProps) {
  const ref = createRef<QuickFormHandle>();
  renderScreen(<QuickForm {...props} wrappedComponentRef={ref} />);
  return async () => {
    let out: unknown;
    await act(async () => {
      out = await ref.current!.submit();
    });
    return out as { data: Record<string, unknown>; pendingUploadImages?: Record<string, FormData> };
  };
}

/**
 * The two picture shapes differ in `url`: a web address here, the device path in `local`. That is
 * the property packPictures sorts by.
 */
const remote = (n: number) => ({ url: `https://img.test/${n}.png` });
/**
 * `filename` is added as a key just when given, so a picture without one gets its upload name from
 * its path, as "a/b/c.jpg" gives "c.jpg".
 */
const local = (path: string, filename?: string) => ({
  path,
  url: path,
  mime: 'image/jpeg',
  ...(filename ? { filename } : {}),
});

describe('QuickForm', () => {
  it('an empty list submits an empty map', async () => {
    expect(await draw({})()).toEqual({ data: {} });
  });

  it("an entry's own readonly decides: shown as a value row and left out of the data", async () => {
    const submit = draw({
      fields: [
        { name: 'a', label: '甲', type: 'TEXT', readonly: true },
        { name: 'b', label: '乙', type: 'text' },
      ],
      fieldsValue: { a: '只读', b: 'x' },
    });
    // The read-only entry is drawn as plain text and binds no form field, which is why `a` is
    // missing from the validated values below.
    expect(screen.getByText('只读')).toBeTruthy();
    expect((await submit()).data).toEqual({ b: 'x' });
  });

  it('a phone row takes a number pasted with its label, and leaves a paste of two numbers', async () => {
    const submit = draw({ fields: [{ name: 'p', label: '电话', type: 'phone' }] });
    const phone = screen.getByTestId('forms.quick.p.input') as HTMLInputElement;
    fireEvent.change(phone, { target: { value: '电话：139 1234 5678' } });
    // The second paste holds two numbers, so the row keeps the text produced by the first one, and
    // that text, spaces included, is what gets submitted.
    fireEvent.change(phone, { target: { value: '13912345678或13800000001' } });
    expect(phone.value).toBe('139 1234 5678');
    expect((await submit()).data).toEqual({ p: '139 1234 5678' });
  });

  it('a read-only form with an editable entry still refuses to submit', async () => {
    const ref = createRef<QuickFormHandle>();
    renderScreen(
      <QuickForm
        readonly
        fields={[{ name: 'a', label: '甲', type: 'text', readonly: false }]}
        wrappedComponentRef={ref}
      />,
    );
    // The entry's own `readonly: false` wins for drawing, so the editable row exists; submit looks
    // at the form's flag instead.
    expect(screen.getByTestId('forms.quick.a')).toBeTruthy();
    // No act is needed here: submit throws before it starts validation, so no field state changes.
    await expect(ref.current!.submit()).rejects.toThrow('只读模式下表单不能提交.');
  });

  it('draws groups under headers and logs a top-level entry beside them, which is left out', async () => {
    // The spy silences the expected warning and also records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const submit = draw({
      fields: [
        {
          name: 'g1',
          label: '第一组',
          type: 'group',
          fields: [{ name: 'd', label: '日', type: 'date' }],
        },
        { name: 'g2', type: 'group', fields: [{ name: 'p', label: '图', type: 'imagepicker' }] },
        { name: 't', label: '外', type: 'text' },
      ],
      fieldsValue: { d: new Date(86400000), p: [remote(1), local('a/b/c.jpg')], t: 'x' },
    });
    expect(screen.getByText('第一组')).toBeTruthy();
    // The second group has no label, so its header falls back to the name.
    expect(screen.getByText('g2')).toBeTruthy();
    expect(screen.queryByTestId('forms.quick.t')).toBeNull();
    // Joining the arguments of all calls lets the text match wherever the logger places it among
    // them.
    expect(warn.mock.calls.flat().join(' ')).toContain(
      '此模式不支持 type=group 和 type=text 同级混合',
    );
    // Group fields get the same conversion and packing as top-level ones.
    const result = await submit();
    // `t` has a start value but was never drawn or bound, so validation does not return it. The
    // Date becomes its 86400000 ms, and the device picture leaves `p` for the upload body.
    expect(result.data).toEqual({ d: 86400000, p: [remote(1)] });
    const part = result.pendingUploadImages?.p?.getAll('file') as File[];
    expect(part.map((f) => f.name)).toEqual(['c.jpg']);
  });

  it('split mode: a group is one row handing its fields to onPressGroup; its fields take no part', async () => {
    const onPressGroup = vi.fn();
    // `x` is required and has no value. If split mode bound it, the submit below would reject, so
    // its success shows that group fields stay out of validation.
    const group = {
      name: 'g',
      label: '分组',
      type: 'group',
      fields: [{ name: 'x', label: 'X', type: 'text', required: true }],
    };
    const submit = draw({
      mode: 'split',
      fields: [group, { name: 'y', label: 'Y', type: 'text' }],
      fieldsValue: { y: '1' },
      onPressGroup,
    });
    fireEvent.click(screen.getByTestId('forms.quick.group.g'));
    // The handler gets the raw `fields` of the group first and then the whole group entry.
    expect(onPressGroup).toHaveBeenCalledWith(group.fields, group);
    expect((await submit()).data).toEqual({ y: '1' });
  });

  it('dates to epoch ms by type as written; pictures: remote kept, local packed per field', async () => {
    const submit = draw({
      fields: [
        { name: 'd', label: '日', type: 'date' },
        { name: 'D', label: '大写', type: 'Date' },
        { name: 'e', label: '空', type: 'month' },
        { name: 'p', label: '图', type: 'imagepicker' },
        { name: 'q', label: '空图', type: 'imagepicker' },
        { name: 'r', label: '远', type: 'imagepicker' },
      ],
      fieldsValue: {
        d: 1000,
        D: new Date(2000),
        p: [remote(1), local('x/one.jpg', 'named.jpg'), remote(2)],
        r: [remote(3)],
      },
    });
    const result = await submit();
    // The row holds a date while the form is open; submit turns it back into the same 1000 ms.
    expect(result.data.d).toBe(1000);
    // "Date" is drawn as a date row because drawing lower-cases the type, but conversion compares
    // the type as written, so the value stays a Date.
    expect(result.data.D).toEqual(new Date(2000));
    expect(result.data.e).toBeUndefined();
    // Remote pictures keep their order once the local one between them is taken out.
    expect(result.data.p).toEqual([remote(1), remote(2)]);
    expect(result.data.r).toEqual([remote(3)]);
    // `q` has no list and `r` has no local picture, so neither gets a body; an entry appears just
    // for fields with something to upload.
    expect(Object.keys(result.pendingUploadImages ?? {})).toEqual(['p']);
    expect((result.pendingUploadImages?.p?.getAll('file') as File[]).map((f) => f.name)).toEqual([
      'named.jpg',
    ]);
  });

  // The multiselect is marked required as well, but renderItem binds it without rules, so it is
  // absent from the expected errors.
  it('required rules: an empty picture field fails with "请填写" and its label; an empty multiselect passes', async () => {
    const ref = createRef<QuickFormHandle>();
    renderScreen(
      <QuickForm
        fields={[
          { name: 'p', label: '照片', type: 'imagepicker', required: true },
          { name: 'm', label: '多', type: 'multiselect', required: true },
          { name: 'e', label: '邮箱', type: 'email' },
        ]}
        fieldsValue={{ e: 'nope' }}
        wrappedComponentRef={ref}
      />,
    );
    // The assertion sits inside act so that updates caused by the failed validation are flushed
    // before the test ends.
    await act(async () => {
      await expect(ref.current!.submit()).rejects.toEqual({
        p: { errors: [{ message: '请填写照片', field: 'p' }] },
        e: { errors: [{ message: '请输入正确的电子邮箱地址', field: 'e' }] },
      });
    });
  });

  it('a number starts as its text; read-only picker shows the stored value; unknown types name themselves', async () => {
    const submit = draw({
      fields: [
        { name: 'n', label: '数', type: 'number' },
        {
          name: 's',
          label: '选',
          type: 'select',
          readonly: true,
          options: [{ label: '甲', value: 'a' }],
        },
        { name: 'z', label: '怪', type: 'Weird' },
      ],
      fieldsValue: { n: 12, s: ['a'] },
    });
    // The stored list ["a"] is shown as its text "a", not as the option's label "甲".
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('不支持的控件类型: weird')).toBeTruthy();
    // The read-only picker and the unsupported type bind nothing, which leaves the number field
    // alone in the data, as the text "12" it was given at the start.
    expect((await submit()).data).toEqual({ n: '12' });
  });

  it('a date shows the pattern of its type as written: "Date" takes the date-and-time fallback', () => {
    // Months count from zero in this constructor, so 2 is March. Local time is used because the
    // rows print local time.
    const at = new Date(2024, 2, 5, 8, 7).getTime();
    draw({
      fields: [
        { name: 'd', label: '小写', type: 'date', readonly: true },
        { name: 'D', label: '大写', type: 'Date', readonly: true },
        { name: 'e', label: '可改', type: 'Date' },
      ],
      fieldsValue: { d: at, D: at, e: at },
    });
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    // One match is the read-only "Date" row and the other the editable one, so both take the same
    // pattern.
    expect(screen.getAllByText('2024-03-05 08:07')).toHaveLength(2);
  });

  it("draws the editor's stored HTML under the page's script policy, in a frame with scripts alone", () => {
    const evil = '<p>说明</p><img src=x onerror="parent.alert(1)"><script>alert(2)</script>';
    draw({
      fields: [{ name: 'html', label: '说明', type: 'editor' }],
      fieldsValue: { html: evil },
    });
    const frame = screen.getByTestId('forms.quick.html').querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    const page = frame?.getAttribute('srcdoc') ?? '';
    // The nonce is read out of the page's policy and then used to count matching attributes: split
    // returns one piece more than there are matches, so a length above 1 means at least one script
    // carries it.
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(page)?.[1];
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy"/);
    // The stored HTML comes after the page's own head, whatever it begins with.
    expect(page.endsWith(`<meta charset="utf-8">${evil}`)).toBe(true);
    // The app's own scripts carry the nonce; the stored ones do not.
    expect(page.split(`nonce="${nonce}"`).length).toBeGreaterThan(1);
    expect(page).toContain('<script>alert(2)</script>');
  });

  it('the editor takes the height its page reports, 35 for none, and ignores a message that is no JSON', () => {
    expect(reportedHeight('{"scrollHeight":240}', 35)).toBe(240);
    // Zero is a readable report without a usable height, so it resets to 35 and does not keep the
    // current 100; unparsable text keeps the 100.
    expect(reportedHeight('{"scrollHeight":0}', 100)).toBe(35);
    expect(reportedHeight('hello', 100)).toBe(100);
  });
});
