import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { checkRules } from './rules';
import { useBoundField, useFormBinding, type FieldRule, type FormBinding } from './index';

describe('rules', () => {
  const range: FieldRule = {
    type: 'array',
    len: 2,
    message: '请选择',
    fields: { 0: { type: 'number', required: true, message: '开始' }, 1: { type: 'number', required: true, message: '结束' } },
  };
  it.each<[string, FieldRule[], unknown, string[]]>([
    ['required empty text', [{ required: true, message: 'r' }], '', ['r']],
    ['required empty list', [{ required: true, message: 'r' }], [], ['r']],
    ['required 0 and false are values', [{ required: true, message: 'r' }], 0, []],
    ['e-mail', [{ type: 'email', message: 'e' }], 'a@b', ['e']],
    ['e-mail good', [{ type: 'email', message: 'e' }], 'a.b@c.cn', []],
    ['an empty optional e-mail passes', [{ type: 'email', message: 'e' }], '', []],
    ['number', [{ type: 'number', message: 'n' }], '3', ['n']],
    ['array of another length', [range], [1], ['请选择']],
    ['array rules per element', [range], [1, null], ['结束']],
    ['array good', [range], [1, 2], []],
    ['every failing rule adds its message', [{ required: true, message: 'a' }, { validator: () => 'b' }], '', ['a', 'b']],
    ['a rule that is no object is skipped', [null as unknown as FieldRule], 'x', []],
  ])('%s', async (_n, rules, value, messages) => {
    expect(await checkRules(rules, value)).toEqual(messages);
  });

  it('asynchronous rules: a rejection fails with its message', async () => {
    const slow: FieldRule = { validator: () => new Promise((_, reject) => setTimeout(() => reject(new Error('晚了')), 5)) };
    expect(await checkRules([slow], 'x')).toEqual(['晚了']);
  });
});

describe('binding', () => {
  let form: FormBinding;
  let calls = 0;
  function Field({ name, first, rules }: { name: string; first?: unknown; rules?: FieldRule[] }) {
    const f = useBoundField(form, name, { initialValue: first, rules });
    return (
      <input
        data-testid={name}
        value={String(f.value ?? '')}
        data-errors={f.errors?.join('|') ?? ''}
        onChange={(e) => f.onChange(e.target.value)}
      />
    );
  }
  function Host({ show = true }: { show?: boolean }) {
    form = useFormBinding();
    return (
      <>
        <Field name="a.b" first="x" rules={[{ required: true, message: '要' }]} />
        {show ? <Field name="c" first={1} rules={[{ validator: () => (calls++, undefined) }]} /> : null}
      </>
    );
  }

  it('validates every bound field each time, keeps dotted names flat, resets, sets and tracks touched', async () => {
    const view = render(<Host />);
    const a = view.getByTestId('a.b') as HTMLInputElement;
    expect(await form.validateFields()).toEqual({ 'a.b': 'x', c: 1 });
    await form.validateFields();
    expect(calls).toBe(2);

    act(() => form.setFieldsValue({ 'a.b': '' }));
    expect(form.isFieldsTouched()).toBe(false);
    await act(async () => {
      await expect(form.validateFields()).rejects.toEqual({ 'a.b': { errors: [{ message: '要', field: 'a.b' }] } });
    });
    expect(a.dataset.errors).toBe('要');
    // A change of a field in error tests it again.
    await act(async () => {
      fireEvent.change(a, { target: { value: 'y' } });
    });
    expect(form.isFieldTouched('a.b')).toBe(true);
    expect(a.dataset.errors).toBe('');

    act(() => form.resetFields());
    expect(form.getFieldsValue()).toEqual({ 'a.b': 'x', c: 1 });
    expect(form.isFieldTouched('a.b')).toBe(false);
    expect(form.getFieldError('a.b')).toBeUndefined();

    view.rerender(<Host show={false} />);
    expect(await form.validateFields()).toEqual({ 'a.b': 'x' });
  });
});
