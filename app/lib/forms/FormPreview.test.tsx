/*
 * Draws the preview through drawForm with a field for each kind of block, then reads the texts
 * inside each block by its testID. The second case goes through the submit handle instead, to pin
 * that a previewed field is not part of what is submitted. Both put fake services in place before
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { drawForm, fakeServices } from './testing';
import type { FormSchema } from './types';

/**
 * Only 'train' has a childProperty, so a radiotext block shows the typed text for 'train' and
 * drops it for 'car'.
 */
const options = [
  { label: '火车', value: 'train', childProperty: { title: '车次' } },
  { label: '汽车', value: 'car' },
];

const SCHEMA: FormSchema = {
  properties: {
    n: { title: '人数', type: 'number' },
    s: { title: '名', type: 'string' },
    pw: { title: '密码', type: 'password' },
    area: { title: '地区', type: 'area' },
    c: { title: '交通', type: 'radio', options },
    miss: { title: '无', type: 'radio', options },
    rt: { title: '出行', type: 'radiotext', options },
    rt2: { title: '出行2', type: 'radiotext', options },
    cb: { title: '多', type: 'checkbox', options },
    cb2: { title: '多2', type: 'checkbox', options },
    ms: { title: '列', type: 'array', options },
    mo: { title: '月', type: 'month' },
    r: { title: '时段', type: 'datetimerange' },
    r1: { title: '时段1', type: 'datetimerange' },
    sw: { title: '开关', type: 'switch' },
  },
};

/**
 * Texts such as 汽车 stand in several blocks, and a screen-wide getByText throws on duplicates, so
 * each search stays inside one block.
 */
const box = (name: string) => within(screen.getByTestId(`forms.preview.${name}`));
/**
 * Built from local date parts, month 0 being January, to match a text formatted in local time.
 */
const t = new Date(2024, 0, 2, 3, 4).getTime();

describe('FormPreview', () => {
  it('draws each block by type, and the note for the types it does not cover', () => {
    fakeServices();
    const { handle } = drawForm({ ...SCHEMA, layout: 'longlabel' }, {
      preview: true,
      fieldsValue: {
        n: 0,
        s: '',
        pw: 'secret',
        area: ['浙江省', '杭州市', '西湖区'],
        c: 'car',
        miss: 'boat',
        rt: ['train', 'G20'],
        rt2: ['car', 'x'],
        cb: ['car', 'boat'],
        cb2: ['boat'],
        r: [t, t + 60000],
        r1: [t],
        sw: 'true',
      },
    });
    // A number field's 0 is a value; other empty texts read "未填写".
    expect(box('n').getByText('0')).toBeTruthy();
    expect(box('s').getByText('未填写')).toBeTruthy();
    expect(box('pw').queryByText('secret')).toBeNull();
    expect(box('pw').getByText('••••••')).toBeTruthy();
    expect(box('area').getByText('浙江省杭州市西湖区')).toBeTruthy();
    expect(box('c').getByText('汽车')).toBeTruthy();
    // 'boat' matches no option: the title stays and no value is drawn, not even a placeholder.
    expect(box('miss').getByText('·无')).toBeTruthy();
    expect(box('miss').queryByText('火车')).toBeNull();
    expect(box('rt').getByText('火车，G20')).toBeTruthy();
    expect(box('rt2').getByText('汽车')).toBeTruthy();
    // 'boat' has no label and is dropped here; cb2 holds nothing else and so reads 未选择.
    expect(box('cb').getByText('汽车')).toBeTruthy();
    expect(box('cb2').getByText('未选择')).toBeTruthy();
    for (const name of ['ms', 'mo']) expect(box(name).getByText('暂不支持该项结果预览，但不影响提交内容')).toBeTruthy();
    expect(box('r').getByText('2024-01-02 03:04~2024-01-02 03:05')).toBeTruthy();
    expect(box('r1').getByText('未填写')).toBeTruthy();
    // Only the boolean true turns the switch on, so the text 'true' shows it off.
    expect((box('sw').getByRole('switch') as HTMLInputElement).checked).toBe(false);
    expect(handle).toBeTruthy();
  });

  it('binds nothing: a submit resolves with no values', async () => {
    fakeServices();
    const { handle } = drawForm(SCHEMA, { preview: true, fieldsValue: { s: 'x' } });
    // FormPreview never uses the form it is handed, so 'x' is drawn but not submitted.
    await expect(handle().submit()).resolves.toEqual({ data: {} });
  });
});
