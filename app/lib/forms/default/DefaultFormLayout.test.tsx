/*
 * Exercises the fields of the default layout from schema to submit: drawForm draws a schema,
 * values come from fieldsValue, taps or typing, and the outcome is read from the handle's submit.
 * The range, picture and multiselect helpers are also called directly, without drawing. Fake
 * services are set before each case, and a case that needs particular replies sets its own before
 * it draws. Alerts are state shared between cases, so they are cleared after each one. The number
 * and phone cases run in the longlabel layout as well, where the same typing rules hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { drawForm, fakeServices } from '../testing';
import { pickRangeStart } from './FormDateItem';
import { withPicked } from './FormImagesItem';
import { toggleValue } from './FormMultiSelectItem';
import type { FormSchema } from '../types';

// void discards the result, because vitest would run a function returned from beforeEach as a
// cleanup.
beforeEach(() => void fakeServices());
afterEach(() => clearAlerts());

/**
 * Reads the inline style of the element that holds the text itself; a width set on a wrapper
 * around it would read as empty.
 */
const widthOf = (text: string) => (screen.getByText(text) as HTMLElement).style.width;

/**
 * Submits inside act, so that state changes on the way are flushed before the next assertion. The
 * result leaves through a variable, and a rejection reaches the caller.
 */
async function submitted(handle: () => { submit(): Promise<unknown> }) {
  let out: unknown;
  await act(async () => {
    out = await handle().submit();
  });
  return out as { data: Record<string, unknown> };
}

describe('widgets by type', () => {
  // 'Text' is capitalised and must still find the text widget; audio and the null type have no
  // widget here and become notice rows.
  const schema: FormSchema = {
    properties: {
      t: { title: '文本', type: 'Text' },
      d: { title: '日期', type: 'date' },
      p: { title: '选择', type: 'picker', options: [] },
      s: { title: '开关', type: 'switch' },
      m: { title: '多选', type: 'checkbox', options: [] },
      i: { title: '图片', type: 'images' },
      a: { title: '录音', type: 'audio' },
      n: { title: '空', type: null },
    },
  };

  // Both widths are multiples of 15.75: labelNumber 6 gives 94.5, and leaving it out gives 78.75,
  // the width for 5. The second group stays at 94.5 in both rows.
  it.each([
    [undefined, '78.75px', '94.5px'],
    [6, '94.5px', '94.5px'],
  ])(
    'labelNumber %s: text, date and picker %s; switch, multiselect and images %s',
    (labelNumber, own, fixed) => {
      drawForm(schema, { labelNumber });
      // The second argument names the label when an expectation in the loop fails.
      for (const label of ['文本', '日期', '选择']) expect(widthOf(label), label).toBe(own);
      for (const label of ['开关', '多选', '图片']) expect(widthOf(label), label).toBe(fixed);
    },
  );

  it('names unsupported types in red, lower-cased, and the rest still submits', async () => {
    const { handle } = drawForm(
      { properties: { a: { title: '录音', type: 'Audio' }, t: { title: 'T', type: 'text' } } },
      {
        fieldsValue: { a: [{ path: 'x' }], t: 'ok' },
      },
    );
    // The type was written 'Audio', and the notice shows it in lower case. The stored audio value
    // does not turn up in the submitted data.
    expect(screen.getByText('不支持的控件类型: audio')).toBeTruthy();
    expect((await submitted(handle)).data).toEqual({ t: 'ok' });
  });

  it('an empty type is a notice row too', () => {
    drawForm({ properties: { n: { title: '空', type: null } } });
    // Text matching trims the ends, so with no type to name only the words up to the colon are
    // compared.
    expect(screen.getByText('不支持的控件类型:')).toBeTruthy();
  });
});

describe('picker and school year values', () => {
  // The values differ in type on purpose of the match: the text '2' must not be found by the
  // number 2, and false must not be taken for a missing value.
  const options = [
    { label: '二', value: '2' },
    { label: '否', value: false },
  ];

  it.each([
    ['"2" matches the text option', '2', '二'],
    ['2 matches no text option', 2, null],
    ['false is a value', false, '否'],
  ])('read-only: %s', (_n, stored, shown) => {
    drawForm(
      { properties: { p: { title: '选', type: 'picker', options } } },
      { fieldsValue: { p: stored }, readonly: true },
    );
    // The null row has nothing to look for, so it checks that the near match 二 stays away.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('二')).toBeNull();
  });

  // The widget works on a list while the submit sends a single value: '2' is held as ['2'] and
  // sent as '2'. A truthiness test anywhere on that path would turn false and 0 into null, which
  // is kept for undefined and the empty text.
  it.each([
    ['"2"', '2', '2'],
    ['false', false, false],
    ['0', 0, 0],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])(
    'editable %s starts as its one-value list and is submitted as the value',
    async (_n, stored, sent) => {
      // The select and the school year field get the same stored value, since both must follow the
      // same rule.
      const { handle } = drawForm(
        {
          properties: {
            p: { title: '选', type: 'select', options: [...options, { label: '零', value: 0 }] },
            y: { title: '学年', type: 'schoolyear' },
          },
        },
        { fieldsValue: { p: stored, y: stored } },
      );
      const { data } = await submitted(handle);
      expect(data.p).toEqual(sent);
      expect(data.y).toEqual(sent);
    },
  );
});

describe('date ranges', () => {
  it.each([
    ['after the end clears it', 5000, 4000, undefined],
    ['equal to the end clears it', 4000, 4000, undefined],
    ['before the end keeps it', 3000, 4000, 4000],
  ])('a start %s', (_n, start, end, kept) => {
    // The earliest end is one minute after the start, so 3000 gives 63000. Whether the old end
    // survives depends on the start alone: 4000 stays for a start of 3000 and is cleared for 4000
    // or 5000.
    const next = pickRangeStart({ start: 1, end, endMinimum: undefined }, start);
    expect(next).toEqual({ start, end: kept, endMinimum: new Date(start + 60000) });
  });

  it('a start without an end fails validation with "请选择结束时间"; a full range submits unchanged', async () => {
    const schema: FormSchema = {
      required: ['r'],
      properties: { r: { title: '时段', type: 'daterange' } },
    };
    // The half-filled range yields exactly one error, about the missing end, and not the message
    // for an empty required field.
    const first = drawForm(schema, { fieldsValue: { r: [1000, null] } });
    await act(async () => {
      await expect(first.handle().submit()).rejects.toEqual({
        r: { errors: [{ message: '请选择结束时间', field: 'r' }] },
      });
    });
    // Both drawings would otherwise sit in the same document.
    first.unmount();
    const second = drawForm(schema, { fieldsValue: { r: [1000, 2000] } });
    expect((await submitted(second.handle)).data.r).toEqual([1000, 2000]);
  });

  it('read-only shows both ends in the pattern of the type', () => {
    // Both ends are the same moment, so 08:30 appears twice and getByText would throw; the count
    // proves that each end is drawn.
    const t = new Date(2024, 2, 5, 8, 30).getTime();
    drawForm(
      { properties: { r: { title: '时段', type: 'timerange' } } },
      { fieldsValue: { r: [t, t] }, readonly: true },
    );
    expect(screen.getAllByText('08:30')).toHaveLength(2);
  });
});

describe('pictures', () => {
  // Stored pictures: submitting them asks nothing.
  const pic = (n: number) => ({ url: `https://img.test/${n}.jpg`, mime: 'image/jpeg' });
  // A fresh pick has a path and no url; withPicked fills the url from the path, as the last
  // expectation of the next case shows.
  const file = (n: number) => ({
    path: `new:${n}`,
    filename: `${n}.jpg`,
    mime: 'image/jpeg',
    size: 1,
  });

  it('a pick appends up to the limit', () => {
    // Three are held and the limit is 5, so only the first two of four picks fit. The stored
    // pictures have no path, hence the three undefined.
    expect(
      withPicked([pic(1), pic(2), pic(3)], [1, 2, 3, 4].map(file), 5).map((p) => p.path),
    ).toEqual([undefined, undefined, undefined, 'new:1', 'new:2']);
    // An undefined current value counts as an empty list.
    expect(withPicked(undefined, [file(1)], 9)[0]).toMatchObject({ path: 'new:1', url: 'new:1' });
  });

  it('shows the add tile below the limit only; a removal starts from the current value', async () => {
    // The limit comes from max in the field's rules; three stored pictures reach it, so the add
    // tile is gone.
    const schema: FormSchema = {
      properties: { i: { title: '图片', type: 'images', rules: [{ max: 3 }] } },
    };
    const { handle } = drawForm(schema, { fieldsValue: { i: [pic(1), pic(2), pic(3)] } });
    expect(screen.queryByTestId('forms.images.add')).toBeNull();
    // The tiles were first drawn for 1, 2 and 3. Removing the first tile after this must act on
    // [7, 8] and leave 8; a list remembered from the first drawing would bring back 2 and 3.
    act(() => handle().setFieldsValue({ i: [pic(7), pic(8)] }));
    expect(screen.getByTestId('forms.images.add')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('forms.images.remove')[0] as HTMLElement);
    expect((await submitted(handle)).data.i).toEqual([pic(8)]);
  });

  it('read-only: tiles without remove marks or add tile', () => {
    drawForm(
      { properties: { i: { title: '图片', type: 'images' } } },
      { fieldsValue: { i: [pic(1)] }, readonly: true },
    );
    // The tile count proves that a picture is drawn, so the missing marks below do not come from
    // an empty list.
    expect(screen.getAllByTestId('forms.images.tile')).toHaveLength(1);
    expect(screen.queryByTestId('forms.images.remove')).toBeNull();
    expect(screen.queryByTestId('forms.images.add')).toBeNull();
  });

  it('a required field without pictures fails with "请填写" and the label', async () => {
    const { handle } = drawForm({
      required: ['i'],
      properties: { i: { title: '照片', type: 'images' } },
    });
    await act(async () => {
      // The message is 请填写 followed directly by the field's title.
      await expect(handle().submit()).rejects.toEqual({
        i: { errors: [{ message: '请填写照片', field: 'i' }] },
      });
    });
  });
});

describe('multiselect', () => {
  it('toggles by strict equality, appending at the end', () => {
    // Additions go to the end in the order of the taps, whatever the order of the options; a
    // removal keeps the order of the rest.
    expect(toggleValue(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleValue(['b', 'a'], 'b')).toEqual(['a']);
    // The number 1 and the text '1' are two values, so nothing is removed.
    expect(toggleValue([1], '1')).toEqual([1, '1']);
    // A value that is not a list is treated as an empty one.
    expect(toggleValue('bad', 'a')).toEqual(['a']);
  });

  it('taps toggle from the current value, also after a value set from outside', async () => {
    const options = ['a', 'b', 'c'].map((v) => ({ label: v.toUpperCase(), value: v }));
    const { handle } = drawForm(
      { properties: { m: { title: '多选', type: 'array', options } } },
      { fieldsValue: { m: ['a', 'b'] } },
    );
    fireEvent.click(screen.getByTestId('forms.multiselect.m'));
    // A function, so the popup is looked up afresh after each redraw.
    const popup = () => within(screen.getByTestId('forms.multiselect.popup'));
    // This tap takes a out of ['a', 'b']. The value set from outside then replaces the rest with
    // ['c'], and the second tap appends a, giving ['c', 'a']. Toggling on a copy kept since the
    // popup opened would lose c.
    fireEvent.click(popup().getByText('A'));
    act(() => handle().setFieldsValue({ m: ['c'] }));
    fireEvent.click(popup().getByText('A'));
    expect((await submitted(handle)).data.m).toEqual(['c', 'a']);
  });

  it('read-only: no value shows nothing and the row opens nothing', () => {
    drawForm(
      { properties: { m: { title: '多选', type: 'array', options: [] } } },
      { readonly: true },
    );
    expect(screen.queryByText('请选择')).toBeNull();
    // The row is still there to tap, but while read-only the tap must not open the popup.
    fireEvent.click(screen.getByTestId('forms.multiselect.m'));
    expect(screen.queryByTestId('forms.multiselect.popup')).toBeNull();
  });
});

describe('data-service fields', () => {
  it('a read-only semester asks for the names of its semester and shows them', async () => {
    const s = fakeServices({
      querySemesterBySid: vi.fn(async () => ({
        code: 200,
        data: { schoolYear: '2023-2024学年', semester: '第一学期' },
      })),
    });
    // The value is a pair, and its second element is the sid sent to the service. The names come
    // from the reply, so findByText has to wait for it.
    drawForm(
      { properties: { s: { title: '学期', type: 'semester' } } },
      { fieldsValue: { s: ['y1', 's1'] }, readonly: true },
    );
    expect(await screen.findByText('2023-2024学年，第一学期')).toBeTruthy();
    expect(s.querySemesterBySid).toHaveBeenCalledWith({ sid: 's1' });
  });

  it('a read-only school year without a value asks nothing; an editable one lists the years', async () => {
    // The reply is keyed by year as text while the stored value further down is the number 2020;
    // the label must be found all the same.
    const s = fakeServices({
      findSchoolYearByCurrentYear: vi.fn(async () => ({
        code: 200,
        data: { '2020': '2020-2021学年' },
      })),
    });
    const ro = drawForm(
      { properties: { y: { title: '学年', type: 'schoolyear' } } },
      { readonly: true },
    );
    // Without a value there is no sid to ask about.
    expect(s.querySchoolYearBySid).not.toHaveBeenCalled();
    ro.unmount();
    drawForm(
      { properties: { y: { title: '学年', type: 'schoolyear' } } },
      { fieldsValue: { y: 2020 } },
    );
    expect(await screen.findByText('2020-2021学年')).toBeTruthy();
  });

  it('an editable user field shows the listed facts in record order and holds the signed-in sid', async () => {
    // sid is not in display and is not drawn as a fact; it is the value that the field ends up
    // holding.
    const s = fakeServices({
      findUserBySid: vi.fn(async () => ({
        code: 200,
        data: { sid: 1001, grade: '2021', name: '王', extra: 'x', college: 'c' },
      })),
    });
    // display lists name before grade, yet the rows follow the reply, where grade comes first.
    // extra has no Chinese label and shows its own key, and college is left out because display
    // does not name it.
    const { handle } = drawForm(
      { properties: { u: { title: '用户', type: 'user', display: ['name', 'grade', 'extra'] } } },
      {
        fieldsValue: { u: 7 },
      },
    );
    await screen.findByText('王');
    const labels = screen.getAllByText(/^(姓名|年级|extra|学院)$/).map((e) => e.textContent);
    expect(labels).toEqual(['年级', '姓名', 'extra']);
    // The request uses the signed-in sid, 1001, and not the stored 7.
    expect(s.findUserBySid).toHaveBeenCalledWith({ sid: 1001 });
    // The sid replaces the stored 7 in the form at some point after drawing, so the submit is
    // repeated until it shows.
    await waitFor(async () => expect((await submitted(handle)).data.u).toBe(1001));
  });

  it('a reply without data or a failed call changes nothing', async () => {
    // Two ways to get nothing: a reply with code 200 but no data, and a rejected call. Neither may
    // throw out of the field or overwrite the stored 5.
    fakeServices({
      findUserBySid: vi.fn(async () => ({ code: 200 })),
      findSchoolYearAndSemesterBySelf: vi.fn(async () => Promise.reject(new Error('down'))),
    });
    const { handle } = drawForm(
      {
        properties: {
          u: { title: '用户', type: 'user', display: ['name'] },
          s: { title: '学期', type: 'semester' },
        },
      },
      { fieldsValue: { u: 5 } },
    );
    // Waits one timer turn so that both calls have settled; a submit before that would pass
    // without testing how they are handled.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect((await submitted(handle)).data).toEqual({ u: 5, s: undefined });
  });
});

describe('submit with new media off WiFi', () => {
  beforeEach(() => {
    // Describes a cellular connection. The empty listener methods let code that subscribes to
    // changes run, and configurable lets the cleanup delete the property again.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { type: 'cellular', addEventListener() {}, removeEventListener() {} },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'connection');
  });

  const schema: FormSchema = { properties: { i: { title: '图片', type: 'images' } } };
  // Unlike the stored pictures above, this one has a path to a local file, so the submit has to
  // upload it and therefore asks first.
  const fresh = { path: 'blob:1', url: 'blob:1', mime: 'image/jpeg' };

  it('asks, and "继续提交" uploads', async () => {
    const s = fakeServices({
      aliossUploadImage: vi.fn(async () => ({ code: 200, data: { objectName: 'o/1.jpg' } })),
    });
    const { handle } = drawForm(schema, { fieldsValue: { i: [fresh] } });
    // Not awaited: the promise stays pending until the alert is answered, so awaiting it here
    // would never finish.
    const result = handle().submit();
    await waitFor(() => expect(getAlerts()).toHaveLength(1));
    expect(getAlerts()[0]?.message).toBe(
      '当前为非WIFI网络，上传音频、视频可能会消耗你大量的流量，是否继续？',
    );
    expect(getAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['取消', '继续提交']);
    // Buttons are pressed by index: 0 is 取消 and 1 is 继续提交.
    pressAlertButton(getAlerts()[0]!.id, 1);
    await act(async () => {
      // The picture keeps its local fields and gains the objectName from the upload's reply.
      await expect(result).resolves.toEqual({ data: { i: [{ ...fresh, objectName: 'o/1.jpg' }] } });
    });
    expect(s.aliossUploadImage).toHaveBeenCalledTimes(1);
  });

  it('dismissing the prompt (the back key) rejects as "取消" does', async () => {
    const s = fakeServices();
    const { handle } = drawForm(schema, { fieldsValue: { i: [fresh] } });
    const result = handle().submit();
    await waitFor(() => expect(getAlerts()).toHaveLength(1));
    expect(getAlerts()[0]?.options.cancelable).toBe(true);
    // Calls the alert's handler directly in place of a press on the back key.
    getAlerts()[0]?.options.onDismiss?.();
    // The rejection is a plain text, not an Error, so a caller has to compare the value itself and
    // finds no message property on it.
    await expect(result).rejects.toBe('用户取消了提交');
    expect(s.aliossUploadImage).not.toHaveBeenCalled();
  });
});

describe('number fields take what a numeric keyboard types', () => {
  // Each row draws the same two fields in another layout; undefined leaves the schema without a
  // layout.
  it.each([
    ['default', undefined],
    ['longlabel', 'longlabel'],
  ])('in the %s layout; other text fields keep letters', async (_name, layout) => {
    const { handle } = drawForm({
      layout,
      properties: {
        n: { title: '数', type: 'number', placeholder: '数' },
        t: { title: '文', type: 'text', placeholder: '文' },
      },
    });
    const number = screen.getByPlaceholderText('数');
    fireEvent.change(number, { target: { value: 'abc' } });
    fireEvent.change(screen.getByPlaceholderText('文'), { target: { value: 'abc' } });
    // The letters are never kept, and the number field is left untouched.
    expect(number).toHaveProperty('value', '');
    // toEqual treats an undefined n like a missing key, so this holds whether or not the key is
    // present.
    expect((await submitted(handle)).data).toEqual({ n: undefined, t: 'abc' });
    // A full-width input method's number; then a paste that would make another number of it.
    fireEvent.change(number, { target: { value: '1２。5' } });
    // The full-width digit and full stop become 2 and a decimal point, and the submitted value is
    // the number 12.5, not its text.
    expect((await submitted(handle)).data).toEqual({ n: 12.5, t: 'abc' });
    fireEvent.change(number, { target: { value: '12.5x.5' } });
    expect(number).toHaveProperty('value', '12.5');
    expect((await submitted(handle)).data).toEqual({ n: 12.5, t: 'abc' });
  });
});

describe('phone fields take one number', () => {
  // The layouts differ only in how the number is written: longlabel groups it as 139 1234 5678 and
  // submits it with the spaces.
  it.each([
    ['default', undefined, '13912345678'],
    ['longlabel', 'longlabel', '139 1234 5678'],
  ])(
    'in the %s layout: a paste of two, or a label with a digit, leaves it',
    async (_n, layout, one) => {
      const { handle } = drawForm({
        layout,
        properties: { p: { title: '电话', type: 'phone', placeholder: '电话' } },
      });
      const phone = screen.getByPlaceholderText('电话');
      // The words around a single number are dropped, so this paste is accepted.
      fireEvent.change(phone, { target: { value: '电话：13912345678' } });
      expect((await submitted(handle)).data).toEqual({ p: one });
      // Each paste is refused as a whole. The first holds two numbers; the others hold one number
      // and a stray digit, and gathering all digits of the second would give 213800000001, one
      // digit too many.
      for (const pasted of [
        '13800000001，13900000002',
        'A栋2楼 电话13800000001',
        '电话1：13800000001',
      ]) {
        fireEvent.change(phone, { target: { value: pasted } });
        // Checked after every paste, so a failure points at the text that got through.
        expect(phone).toHaveProperty('value', one);
      }
      // The form's own value is checked as well as the shown text, since a refused paste must
      // reach neither.
      expect((await submitted(handle)).data).toEqual({ p: one });
    },
  );
});
